import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { AppController } from '../state/settings';
import { platform } from '../platform/services';
import { State, statefulView } from '../widgets/stateful_view';
import type { TutorialData } from '../state/lessons/lesson';
import { Linkify } from '../widgets/linkified_text';
import { accessibleLabel } from '../widgets/accessible_label';
import { ChinessTextWidget } from '../widgets/script_text';
import { BackArrowIcon, BrokenImageIcon, ShareIcon } from '../widgets/icons';
import { Notice } from '../widgets/notice';
import { shareWithNotice } from '../widgets/share_notice';
import { ReadingPositions } from '../state/reading_positions';
import { lessonShareText } from '../state/share_text';
import { PhotoScreen } from './photo_screen';

export interface TutorialScreenProps {
  data: TutorialData;
}

/** Hands a tapped address to the system; an address it refuses fails, unseen by the reader. */
export async function openLink(url: string): Promise<void> {
  const opener = platform().urlOpener;
  if (!(await opener.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await opener.launch(url);
}

/** One lesson: label, subject line, linked body and pictures. */
class _TutorialScreenState extends State<TutorialScreenProps> {
  /** The body in the chosen script, once its conversion has answered. */
  private body: { source: string; simplified: boolean; text: string } | null = null;
  private requested: { source: string; simplified: boolean } | null = null;
  private notice: string | null = null;
  private positionRestored = false;

  override build(): JSX.Element {
    const { data } = this.widget;
    const scale = AppController.appFontSize;
    const back = accessibleLabel('返回', () => this.setState());
    return (
      <div class="screen">
        <header class="app-bar">
          <div class="app-bar__row">
            <button
              type="button"
              class="icon-button"
              aria-label={back}
              onClick={() => platform().navigator.pop()}
            >
              <BackArrowIcon color="#fff" />
            </button>
            <h1 class="app-bar__title app-bar__title--centered">
              <ChinessTextWidget text={data.label} />
            </h1>
            <button
              type="button"
              class="icon-button"
              aria-label={accessibleLabel('分享', () => this.setState())}
              onClick={() =>
                void shareWithNotice(lessonShareText(data), (notice) =>
                  this.setState(() => (this.notice = notice)),
                )
              }
            >
              <ShareIcon color="#fff" />
            </button>
          </div>
        </header>
        <div
          class="scroll-list"
          ref={(element) => this.restorePosition(element)}
          onScroll={(event) =>
            ReadingPositions.remember(ReadingPositions.lessonKey(data.label), event.currentTarget.scrollTop)
          }
        >
          <article class="lesson">
            <div class="lesson__part">
              <ChinessTextWidget text={data.label} style={{ fontSize: 17 * scale, fontWeight: 700 }} />
            </div>
            {data.subtitle !== '' && (
              <div class="lesson__part">
                <ChinessTextWidget text={data.subtitle} style={{ fontSize: 15 * scale }} overflow="fade" />
              </div>
            )}
            <div class="lesson__part lesson__body">
              <Linkify
                text={this.convertedBody()}
                style={{ fontSize: 15 * scale }}
                onOpen={(url) => void openLink(url)}
              />
            </div>
            {data.images.map((path) => (
              <div class="lesson__part" key={path}>
                <button
                  type="button"
                  class="lesson__picture"
                  aria-label={accessibleLabel('放大圖片', () => this.setState())}
                  onClick={() => openPicture(path)}
                >
                  <LessonPicture src={platform().assets.imageUrl(path)} />
                </button>
              </div>
            ))}
          </article>
        </div>
        <Notice text={this.notice} />
      </div>
    );
  }

  /** Once the body is shown, scrolls to where the reader left this lesson last time. */
  private restorePosition(element: HTMLElement | null): void {
    if (!element || this.positionRestored || !this.body) return;
    this.positionRestored = true;
    const top = ReadingPositions.get(ReadingPositions.lessonKey(this.widget.data.label));
    if (top !== undefined) element.scrollTop = top;
  }

  private convertedBody(): string {
    const source = this.widget.data.content;
    const simplified = AppController.isSimplified();
    if (this.body?.source === source && this.body.simplified === simplified) return this.body.text;
    const known = AppController.knownConversion(source);
    if (known !== undefined) {
      this.body = { source, simplified, text: known };
      return known;
    }
    if (this.requested?.source === source && this.requested.simplified === simplified) {
      return this.body?.text ?? '';
    }
    this.requested = { source, simplified };
    AppController.convertText(source).then(
      (text) => this.setState(() => (this.body = { source, simplified, text })),
      // The body unconverted beats an empty screen; nothing is cached, so a later visit retries.
      () => this.setState(() => (this.body = { source, simplified, text: source })),
    );
    return this.body?.text ?? '';
  }
}

/** A lesson picture; one that cannot be loaded keeps a place with the broken-image icon. */
function LessonPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span class="lesson__picture-missing">
        <BrokenImageIcon size={40} color="#bdbdbd" />
      </span>
    );
  }
  return <img src={src} alt="" decoding="async" onError={() => setFailed(true)} />;
}

function openPicture(path: string): void {
  platform().navigator.push(() => <PhotoScreen picture={path} />);
}

export const TutorialScreen = statefulView('TutorialScreen', () => new _TutorialScreenState());
