import type { JSX } from 'preact';

import { ACCENT_TEXT, APP_VERSION, FAVORITE_RED, SECONDARY_TEXT } from '../../constants';
import { PageCollection } from '../../state/articles/page_collection';
import type { BrowsingHistory } from '../../state/browsing_history';
import { accessibleLabel } from '../../state/conversion';
import { Favorites } from '../../state/favorites';
import { type Locale, SIMPLIFIED, TRADITIONAL } from '../../state/locale';
import { scriptureSourceLines } from '../../state/scripture/source_lines';
import { Settings } from '../../state/settings';
import { HeartIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { cssOf, type TextStyle } from '../../widgets/text_style';
import type { SettingsSection } from './home_screen_state';
import { LessonBookmarkRows } from './lesson_bookmark_rows';
import { NotesSettingsRows } from './notes_settings_rows';

const FONT_SIZES: readonly (readonly [label: string, scale: number])[] = [
  ['小', 0.9],
  ['中', 1.0],
  ['大', 1.1],
  ['特大', 1.3],
  ['超大', 1.6],
];

/** What the settings tab shows, and what it does. */
export interface SettingsParts {
  readonly history: BrowsingHistory;
  isSectionOpen(which: SettingsSection): boolean;
  toggleSection(which: SettingsSection): void;
  openPage(id: string): void;
  readonly viewer: { revealNote(pageId: string, noteId: string): void };
  removeFavorite(id: string): Promise<void>;
  setScript(script: Locale): Promise<void>;
  setFontScale(scale: number): Promise<void>;
  /** Asks for a rebuild, for the labels whose conversion arrives later. */
  setState(): void;
}

/** The settings tab below its app bar: script, font size, history, favourites, version. */
export function buildSettingsBody(parts: SettingsParts): JSX.Element {
  const scale = Settings.fontScale;
  const labelStyle = { fontSize: 15.5 * scale, fontWeight: 700, color: ACCENT_TEXT };
  const choiceStyle = { fontSize: 16 * scale, color: ACCENT_TEXT };
  return (
    <div class="settings">
      <div class="scroll-list settings__sections">
        <div class="settings-row" role="radiogroup" aria-labelledby="settings-script">
          <span class="gap-15" />
          <span id="settings-script">
            <ScriptText text="語言　　" style={labelStyle} />
          </span>
          {(
            [
              ['繁', TRADITIONAL],
              ['簡', SIMPLIFIED],
            ] as const
          ).map(([text, script]) => (
            <ScriptChoice key={text} parts={parts} text={text} script={script} style={choiceStyle} />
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
                  aria-label={accessibleLabel(text, () => parts.setState())}
                  checked={Settings.fontScale === size}
                  onChange={() => void parts.setFontScale(size)}
                />
                <ScriptText text={text} style={choiceStyle} />
              </label>
            ))}
          </span>
        </div>
        <Section
          parts={parts}
          which="history"
          title={<ScriptText text="瀏覽紀錄" style={labelStyle} />}
          hint={
            <ScriptText text="最近20個瀏覽紀錄" style={{ fontSize: 12 * scale, color: SECONDARY_TEXT }} />
          }
          rows={historyRows(parts)}
        />
        <Section
          parts={parts}
          which="favorites"
          title={<ScriptText text="我的最愛" style={labelStyle} />}
          rows={[
            ...favoriteRows(parts),
            <LessonBookmarkRows key="lessons" onLabel={() => parts.setState()} />,
          ]}
        />
        <NotesSettingsRows
          opener={{
            openPage: (id) => parts.openPage(id),
            revealNote: (pageId, noteId) => parts.viewer.revealNote(pageId, noteId),
          }}
        />
        <Section
          parts={parts}
          which="sources"
          title={<ScriptText text="經文來源" style={labelStyle} />}
          rows={parts.isSectionOpen('sources') ? sourceRows(parts) : []}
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

function ScriptChoice(props: { parts: SettingsParts; text: string; script: Locale; style: TextStyle }) {
  const { parts, text, script, style } = props;
  return (
    <label class="settings-choice">
      <span class="gap-15" />
      <input
        type="radio"
        name="script"
        class="radio"
        aria-label={text}
        checked={Settings.script.equals(script)}
        onChange={() => void parts.setScript(script)}
      />
      <span style={cssOf(style)}>{text}</span>
    </label>
  );
}

function Section(props: {
  parts: SettingsParts;
  which: SettingsSection;
  title: JSX.Element;
  hint?: JSX.Element;
  rows: JSX.Element[];
}) {
  const { parts, which, title, hint, rows } = props;
  const open = parts.isSectionOpen(which);
  return (
    <div class="settings-section">
      <button
        type="button"
        class="settings-section__header"
        aria-expanded={open}
        onClick={() => parts.toggleSection(which)}
      >
        {title}
        {hint && <span class="gap-15" />}
        {hint}
        <span class={`expand-arrow${open ? ' expand-arrow--open' : ''}`} aria-hidden="true" />
      </button>
      {open && <ul class="settings-section__rows">{rows}</ul>}
    </div>
  );
}

function listRow(
  parts: SettingsParts,
  key: string,
  pageId: string,
  plain: boolean,
  extra?: JSX.Element,
): JSX.Element | null {
  const page = PageCollection.findPageById(pageId);
  const title = page?.['title'];
  // A stored id that no page answers has no title to show, so it gets no row.
  if (typeof title !== 'string') return null;
  return (
    <li key={key} class={`settings-list-row${plain ? '' : ' settings-list-row--divided'}`}>
      <button type="button" class="settings-list-row__open" onClick={() => parts.openPage(pageId)}>
        <ScriptText text={title} style={{ fontSize: 13 * Settings.fontScale }} />
      </button>
      {extra}
    </li>
  );
}

/** The history, newest first; the oldest row has no divider. */
function historyRows(parts: SettingsParts): JSX.Element[] {
  const ids = parts.history.ids;
  const oldest = ids[0];
  const rows: JSX.Element[] = [];
  for (let i = ids.length - 1; i >= 0; i--) {
    const pageId = ids[i] ?? '';
    const row = listRow(parts, `${i}`, pageId, pageId === oldest);
    if (row) rows.push(row);
  }
  return rows;
}

/** The favourites in the order they were added, each with a heart that removes it. */
function favoriteRows(parts: SettingsParts): JSX.Element[] {
  const list = Favorites.ids;
  const last = list[list.length - 1];
  const rows: JSX.Element[] = [];
  for (const pageId of list) {
    const heart = (
      <>
        <span class="gap-15" />
        <button
          type="button"
          class="icon-button icon-button--small"
          aria-label={accessibleLabel('從我的最愛移除', () => parts.setState())}
          onClick={() => void parts.removeFavorite(pageId)}
        >
          <HeartIcon filled color={FAVORITE_RED} />
        </button>
      </>
    );
    const row = listRow(parts, pageId, pageId, pageId === last, heart);
    if (row) rows.push(row);
  }
  return rows;
}

/** The sources of the scripture the app shows or links, each with its licence. */
function sourceRows(parts: SettingsParts): JSX.Element[] {
  return (scriptureSourceLines(() => parts.setState()) ?? []).map((line) => (
    <li key={line} class="settings-source">
      <ScriptText text={line} style={{ fontSize: 13 * Settings.fontScale }} />
    </li>
  ));
}
