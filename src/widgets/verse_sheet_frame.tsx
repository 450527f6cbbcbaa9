import '../styles/verse_sheet.css';

import type { ComponentChild, ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../platform/services';
import { settings } from '../state/settings';
import type { TimedValue } from '../state/timed_value';
import { CloseIcon } from './icons';
import { Notice } from './notice';
import { SheetDrag } from './sheet_drag';
import { useLabel } from './use_converted';
import { useStore } from './use_store';

export interface VerseSheetFrameProps {
  /** The heading: the reference, in the chosen script. */
  title: ComponentChild;
  /** A line under the heading (a chapter's names), if any. */
  subtitle?: ComponentChild;
  /** Round buttons before ✕ (share). */
  actions?: ComponentChild;
  /** A short message over the sheet's bottom ("已複製"). */
  notice: TimedValue<string>;
  /** A class beside "verse-sheet" on the sheet, for the scripture's own look. */
  class?: string;
  children: ComponentChildren;
}

const TITLE_ID = 'verse-sheet-title';

/**
 * The shell of a scripture sheet: it rises from the bottom over a dimmed screen; the back key,
 * ✕, a tap outside, Escape and a drag down by its top close it, and focus moves into it as it
 * opens (the page stack gives it back when it closes).
 */
export function VerseSheetFrame({
  title,
  subtitle,
  actions,
  notice,
  class: extra,
  children,
}: VerseSheetFrameProps) {
  const label = useLabel();
  const [drag] = useState(() => new SheetDrag(() => platform().navigator.pop()));
  const { fontScale } = useStore(settings);
  const focused = useRef(false);
  useLayoutEffect(() => () => notice.dispose(), []);
  const close = () => platform().navigator.pop();
  const focusOnce = (element: HTMLElement | null) => {
    drag.panel = element;
    if (!element || focused.current) return;
    focused.current = true;
    // After the page stack's own move of focus to the new layer.
    setTimeout(() => element.focus(), 0);
  };
  return (
    <div
      class={extra ? `verse-sheet ${extra}` : 'verse-sheet'}
      style={{ '--reading-scale': fontScale }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <div class="verse-sheet__backdrop" onClick={close} />
      <section
        class="verse-sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        tabIndex={-1}
        ref={focusOnce}
      >
        <header
          class="verse-sheet__header"
          onPointerDown={(event) => drag.down(event)}
          onPointerMove={(event) => drag.move(event)}
          onPointerUp={(event) => drag.up(event)}
          onPointerCancel={(event) => drag.up(event)}
        >
          <div class="verse-sheet__handle" aria-hidden="true" />
          <div class="verse-sheet__titles">
            <h2 id={TITLE_ID} class="verse-sheet__title">
              {title}
            </h2>
            {subtitle}
          </div>
          {actions}
          <button
            type="button"
            class="round-button verse-sheet__action"
            aria-label={label('關閉')}
            onClick={close}
          >
            <CloseIcon />
          </button>
        </header>
        <div class="verse-sheet__body">{children}</div>
        <Notice notice={notice} />
      </section>
    </div>
  );
}
