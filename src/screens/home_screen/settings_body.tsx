/*
 * Draws the settings tab's scrolling list and the version footer beneath it. SettingsBody
 * subscribes to the settings and to the open/closed state of the sections, and its redraw carries
 * down to the sections and rows, several of which read that state without subscribing. A section's
 * rows are handed over as elements, but their components first run when the section is open, so a
 * closed section reads no list and starts no load. History and favourites build their rows through
 * one shared helper, which drops ids that no longer lead to a titled page.
 */
import type { JSX } from 'preact';

import { ACCENT_TEXT, APP_VERSION, FAVORITE_RED, SECONDARY_TEXT } from '../../constants';
import { PageCollection } from '../../state/articles/page_collection';
import { favorites } from '../../state/favorites';
import type { HomeScreenState } from '../../state/home/home_screen_state';
import { chooseScript } from '../../state/home/script_choice';
import type { SettingsSection } from '../../state/home/settings_sections';
import { SIMPLIFIED, TRADITIONAL } from '../../state/locale';
import { scriptureSourceLines } from '../../state/scripture/source_lines';
import { settings } from '../../state/settings';
import { HeartIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { cssOf } from '../../widgets/text_style';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { BookmarkRows } from './bookmark_rows';
import { NotesSettingsRows } from './notes_settings_rows';
import { SectionAbout } from './section_about';

/**
 * Each scale multiplies the base sizes used below: at 大, the 15.5 px row labels become 15.5 × 1.1
 * = 17.05 px. The radio is checked by strict equality with the stored scale, so changing a number
 * here leaves a reader who had stored the old one with no choice marked.
 */
const FONT_SIZES: readonly (readonly [label: string, scale: number])[] = [
  ['小', 0.9],
  ['中', 1.0],
  ['大', 1.1],
  ['特大', 1.3],
  ['超大', 1.6],
];

/**
 * These labels are drawn in a plain span, not through ScriptText, so both stay as written
 * whichever script is in use.
 */
const SCRIPTS = [
  ['繁', TRADITIONAL],
  ['簡', SIMPLIFIED],
] as const;

/**
 * The settings below the app bar: script, font size, history, favourites, the notes and the
 * reading list, the scripture sources, and the version.
 */
export function SettingsBody({ home }: { home: HomeScreenState }) {
  const label = useLabel();
  // This subscription also serves the list rows further down: they take the scale from
  // settings.get() without subscribing, and pick up a new size because this component draws them
  // again.
  const { script, fontScale } = useStore(settings);
  // Called for its subscription alone; the value is not needed. Section asks isOpen directly, so
  // without this line a toggle would change the state and leave the screen as it was.
  useStore(home.sections);
  const labelStyle = { fontSize: 15.5 * fontScale, fontWeight: 700, color: ACCENT_TEXT };
  const choiceStyle = { fontSize: 16 * fontScale, color: ACCENT_TEXT };
  return (
    <div class="settings">
      <div class="scroll-list settings__sections">
        <div class="settings-row" role="radiogroup" aria-labelledby="settings-script">
          <span class="gap-15" />
          <span id="settings-script">
            <ScriptText text="語言　　" style={labelStyle} />
          </span>
          {SCRIPTS.map(([text, choice]) => (
            <label key={text} class="settings-choice">
              <span class="gap-15" />
              <input
                type="radio"
                name="script"
                class="radio"
                aria-label={text}
                checked={script.equals(choice)}
                onChange={() => void chooseScript(choice)}
              />
              <span style={cssOf(choiceStyle)}>{text}</span>
            </label>
          ))}
        </div>
        <div class="settings-row settings-row--growing" role="radiogroup" aria-labelledby="settings-font">
          <span class="gap-15" />
          <span id="settings-font">
            <ScriptText text="字型大小" style={labelStyle} />
          </span>
          <span class="settings-choices" style={{ fontSize: `${choiceStyle.fontSize}px` }}>
            {FONT_SIZES.map(([text, size]) => (
              <label key={text} class="settings-choice">
                <span class="gap-15" />
                <input
                  type="radio"
                  name="font-size"
                  class="radio"
                  aria-label={label(text)}
                  checked={fontScale === size}
                  onChange={() => void settings.chooseFontScale(size)}
                />
                <ScriptText text={text} style={choiceStyle} />
              </label>
            ))}
          </span>
        </div>
        <Section
          home={home}
          which="history"
          title={<ScriptText text="瀏覽紀錄" style={labelStyle} />}
          hint={
            <ScriptText text="最近20個瀏覽紀錄" style={{ fontSize: 12 * fontScale, color: SECONDARY_TEXT }} />
          }
          about="在文章裡點連結打開過的頁面（從選單、搜尋或最愛打開的不算）。"
          rows={<HistoryRows home={home} />}
        />
        <Section
          home={home}
          which="favorites"
          title={<ScriptText text="我的最愛" style={labelStyle} />}
          rows={
            <>
              <FavoriteRows home={home} />
              <BookmarkRows />
            </>
          }
        />
        <NotesSettingsRows
          opener={{
            // The arrows keep each method bound to its owner, and home.viewer is looked up when a
            // note is revealed, not when this row is drawn.
            openPage: (id) => home.openPage(id),
            revealNote: (pageId, noteId) => home.viewer.revealNote(pageId, noteId),
          }}
        />
        <Section
          home={home}
          which="sources"
          title={<ScriptText text="經文來源" style={labelStyle} />}
          rows={<SourceRows />}
        />
      </div>
      <footer class="settings__footer">
        <ScriptText text="版本" style={labelStyle} />
        <span style={{ fontSize: `${labelStyle.fontSize}px`, fontWeight: 700, color: ACCENT_TEXT }}>
          {APP_VERSION}
        </span>
      </footer>
    </div>
  );
}

/**
 * A header button that folds its rows in and out. The hint sits inside the button and is part of
 * what can be tapped, while the about line sits outside it and shows even when the section is
 * closed.
 */
function Section(props: {
  home: HomeScreenState;
  which: SettingsSection;
  title: JSX.Element;
  hint?: JSX.Element;
  /** One line under the header that says what the section holds. */
  about?: string;
  rows: JSX.Element;
}) {
  const { home, which, title, hint, about, rows } = props;
  // The open flag lives in home and not in this component, so drawing the tab anew does not fold
  // the sections back.
  const open = home.sections.isOpen(which);
  return (
    <div class="settings-section">
      <button
        type="button"
        class="settings-section__header"
        aria-expanded={open}
        onClick={() => home.sections.toggle(which)}
      >
        {title}
        {hint && <span class="gap-15" />}
        {hint}
        <span class={`expand-arrow${open ? ' expand-arrow--open' : ''}`} aria-hidden="true" />
      </button>
      {about !== undefined && <SectionAbout text={about} />}
      {open && <ul class="settings-section__rows">{rows}</ul>}
    </div>
  );
}

/**
 * Builds one row that opens a page, or null when there is nothing to show, so callers must test
 * the result before adding it. It is a plain function without hooks, which is why it can be called
 * in a loop and a varying number of times. With plain set, the row gets no divider; extra goes
 * after the open button.
 */
function listRow(
  home: HomeScreenState,
  key: string,
  pageId: string,
  plain: boolean,
  extra?: JSX.Element,
): JSX.Element | null {
  const page = PageCollection.findPageById(pageId);
  // An unknown page and a page without a title both end up as undefined here, and one check below
  // covers the two cases.
  const title = page?.['title'];
  // A stored id that no page answers has no title to show, so it gets no row.
  if (typeof title !== 'string') return null;
  return (
    <li key={key} class={`settings-list-row${plain ? '' : ' settings-list-row--divided'}`}>
      <button type="button" class="settings-list-row__open" onClick={() => home.openPage(pageId)}>
        <ScriptText text={title} style={{ fontSize: 13 * settings.get().fontScale }} />
      </button>
      {extra}
    </li>
  );
}

/** The history, newest first; the oldest row has no divider. */
function HistoryRows({ home }: { home: HomeScreenState }) {
  const { ids } = useStore(home.history);
  // The ids are stored oldest first, so the first one belongs to the bottom row; it is undefined
  // when the history is empty, and then the loop does not run.
  const oldest = ids[0];
  const rows: JSX.Element[] = [];
  // Walks backwards to turn the stored order round: ids a, b, c give the rows c, b, a.
  for (let i = ids.length - 1; i >= 0; i--) {
    const pageId = ids[i] ?? '';
    // The key is the position and not the page id, so it stays unique even if a page is listed
    // twice. Positions count from the oldest end, so a visit added at the end leaves the earlier
    // keys unchanged.
    const row = listRow(home, `${i}`, pageId, pageId === oldest);
    if (row) rows.push(row);
  }
  return <>{rows}</>;
}

/** The favourites in the order they were added, each with a heart that removes it. */
function FavoriteRows({ home }: { home: HomeScreenState }) {
  const label = useLabel();
  const { ids } = useStore(favorites);
  const last = ids[ids.length - 1];
  const rows: JSX.Element[] = [];
  for (const pageId of ids) {
    // The heart is a button beside the row's own button, not inside it, so removing a favourite
    // does not also open the page. The listed pages are all favourites, so toggling one takes it
    // out.
    const heart = (
      <>
        <span class="gap-15" />
        <button
          type="button"
          class="icon-button icon-button--small"
          aria-label={label('從我的最愛移除')}
          onClick={() => void favorites.toggle(pageId)}
        >
          <HeartIcon filled color={FAVORITE_RED} />
        </button>
      </>
    );
    // Keyed by page id, so that when one favourite goes, the remaining rows keep their elements.
    const row = listRow(home, pageId, pageId, pageId === last, heart);
    if (row) rows.push(row);
  }
  return <>{rows}</>;
}

/** The sources of the scripture the app shows or links, each with its licence. */
function SourceRows() {
  const lines = useStore(scriptureSourceLines);
  // Null means the lines are not there yet. The load is asked for while drawing, again on each
  // redraw until they arrive; the subscription above then draws the list. Until then the section
  // is open but empty.
  if (lines === null) scriptureSourceLines.load();
  return (
    <>
      {(lines ?? []).map((line) => (
        <li key={line} class="settings-source">
          <ScriptText text={line} style={{ fontSize: 13 * settings.get().fontScale }} />
        </li>
      ))}
    </>
  );
}
