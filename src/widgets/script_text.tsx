import type { JSX } from 'preact';
import { AppController } from '../state/settings';
import { State, statefulView } from './stateful_view';
import { cssOf, type TextStyle } from './text_style';

export interface ChinessTextWidgetProps {
  text: string;
  style?: TextStyle;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  overflow?: 'ellipsis' | 'fade' | 'clip';
  maxLines?: number;
  /** Class of the element, for the layout around it. */
  class?: string;
}

/** Shows a text in the chosen script. */
class _ChinessTextWidgetState extends State<ChinessTextWidgetProps> {
  private shown: string | null = null;
  private request: { text: string; simplified: boolean } | null = null;
  private failed = false;
  /** The build that shows a failure's fallback must not ask again at once, or it would loop. */
  private holdRetry = false;

  override build(): JSX.Element {
    this.requestConversion();
    const { style, textAlign, overflow, maxLines } = this.widget;
    const css: JSX.CSSProperties = this.shown === null ? {} : { ...cssOf(style), textAlign };
    let className = this.widget.class ?? '';
    if (this.shown !== null && (overflow || maxLines)) {
      className += maxLines && maxLines > 1 ? ' text-lines' : ' text-line';

      if (maxLines && maxLines > 1) css.WebkitLineClamp = maxLines;
    }
    return (
      <span
        class={className.trim() || undefined}
        style={css}
        ref={overflow === 'fade' ? (element) => markOverflow(element) : undefined}
      >
        {this.shown ?? ''}
      </span>
    );
  }

  private requestConversion(): void {
    const text = this.widget.text;
    const simplified = AppController.isSimplified();
    const same = this.request?.text === text && this.request.simplified === simplified;
    if (same && !this.failed) return;
    if (same && this.holdRetry) {
      this.holdRetry = false;
      return;
    }
    const request = { text, simplified };
    this.request = request;
    this.failed = false;
    // A known answer shows in this very build, so labels never blink empty.
    const known = AppController.knownConversion(text);
    if (known !== undefined) {
      this.shown = known;
      return;
    }
    AppController.convertText(text).then(
      (converted) => {
        if (this.request === request) this.setState(() => (this.shown = converted));
      },
      () => {
        if (this.request !== request) return;
        // An unconverted text beats an empty one; a later build asks the converter again.
        this.failed = true;
        this.holdRetry = true;
        this.setState(() => (this.shown = text));
      },
    );
  }
}

/** A fading text fades only when it does not fit. */
function markOverflow(element: HTMLElement | null): void {
  if (element) element.classList.toggle('text-fade', element.scrollWidth > element.clientWidth);
}

export const ChinessTextWidget = statefulView('ChinessTextWidget', () => new _ChinessTextWidgetState());
