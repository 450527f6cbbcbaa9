import type { JSX } from 'preact';
import { ACCENT_TEXT, APP_VERSION, FAVORITE_RED, SECONDARY_TEXT } from '../../constants';
import { AppController } from '../../state/settings';
import { SIMPLIFIED, TRADITIONAL, type Locale } from '../../state/locale';
import { PagesController } from '../../state/articles/page_collection';
import { cssOf, type TextStyle } from '../../widgets/text_style';
import { accessibleLabel } from '../../widgets/accessible_label';
import { ChinessTextWidget } from '../../widgets/script_text';
import { HeartIcon } from '../../widgets/icons';
import type { _HomeScreenState } from './home_screen_state';

const FONT_SIZES: readonly (readonly [label: string, size: number])[] = [
  ['小', 0.9],
  ['中', 1.0],
  ['大', 1.1],
];

/** The settings tab below its app bar: script, font size, history, favourites, version. */
export function buildSettingsBody(state: _HomeScreenState): JSX.Element {
  const scale = AppController.appFontSize;
  const labelStyle = { fontSize: 15.5 * scale, fontWeight: 700, color: ACCENT_TEXT };
  const choiceStyle = { fontSize: 16 * scale, color: ACCENT_TEXT };
  return (
    <div class="settings">
      <div class="scroll-list settings__sections">
        <div class="settings-row" role="radiogroup" aria-labelledby="settings-script">
          <span class="gap-15" />
          <span id="settings-script">
            <ChinessTextWidget text="語言　　" style={labelStyle} />
          </span>
          {(
            [
              ['繁', TRADITIONAL],
              ['簡', SIMPLIFIED],
            ] as const
          ).map(([text, locale]) => (
            <ScriptChoice key={text} state={state} text={text} locale={locale} style={choiceStyle} />
          ))}
        </div>
        <div class="settings-row" role="radiogroup" aria-labelledby="settings-font">
          <span class="gap-15" />
          <span id="settings-font">
            <ChinessTextWidget text="字型大小" style={labelStyle} />
          </span>
          {FONT_SIZES.map(([text, size]) => (
            <span key={text} class="settings-choice">
              <span class="gap-15" />
              <input
                type="radio"
                name="font-size"
                class="radio"
                aria-label={accessibleLabel(text, () => state.setState())}
                checked={AppController.appFontSize === size}
                onChange={() => void state._changeFontSize(size)}
              />
              <ChinessTextWidget text={text} style={choiceStyle} />
            </span>
          ))}
        </div>
        <Section
          state={state}
          which="history"
          title={<ChinessTextWidget text="瀏覽紀錄" style={labelStyle} />}
          hint={
            <ChinessTextWidget
              text="最近20個瀏覽紀錄"
              style={{ fontSize: 12 * scale, color: SECONDARY_TEXT }}
            />
          }
          rows={_buildHistoryItems(state)}
        />
        <Section
          state={state}
          which="favorites"
          title={<ChinessTextWidget text="我的最愛" style={labelStyle} />}
          rows={_buildFavoriteItems(state)}
        />
      </div>
      <footer class="settings__footer">
        <ChinessTextWidget text="版本" style={labelStyle} />
        <span style={{ fontSize: `${labelStyle.fontSize}px`, fontWeight: 700, color: ACCENT_TEXT }}>
          {APP_VERSION}
        </span>
      </footer>
    </div>
  );
}

function ScriptChoice(props: { state: _HomeScreenState; text: string; locale: Locale; style: TextStyle }) {
  const { state, text, locale, style } = props;
  return (
    <span class="settings-choice">
      <span class="gap-15" />
      <input
        type="radio"
        name="script"
        class="radio"
        aria-label={text}
        checked={AppController.appLanguage.equals(locale)}
        onChange={() => void state._changeLanguage(locale)}
      />
      <span style={cssOf(style)}>{text}</span>
    </span>
  );
}

function Section(props: {
  state: _HomeScreenState;
  which: 'history' | 'favorites';
  title: JSX.Element;
  hint?: JSX.Element;
  rows: JSX.Element[];
}) {
  const { state, which, title, hint, rows } = props;
  const open = state.settingsOpen[which];
  return (
    <div class="settings-section">
      <button
        type="button"
        class="settings-section__header"
        aria-expanded={open}
        onClick={() => state.setState(() => (state.settingsOpen = { ...state.settingsOpen, [which]: !open }))}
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
  state: _HomeScreenState,
  key: string,
  pageId: string,
  plain: boolean,
  extra?: JSX.Element,
): JSX.Element | null {
  const page = PagesController.findPageById(pageId);
  const title = page?.['title'];
  // A stored id that no page answers has no title to show, so it gets no row.
  if (typeof title !== 'string') return null;
  return (
    <li key={key} class={`settings-list-row${plain ? '' : ' settings-list-row--divided'}`}>
      <button type="button" class="settings-list-row__open" onClick={() => state.openPage(pageId)}>
        <ChinessTextWidget text={title} style={{ fontSize: 13 * AppController.appFontSize }} />
      </button>
      {extra}
    </li>
  );
}

export function _buildHistoryItems(state: _HomeScreenState): JSX.Element[] {
  const oldest = state.historyList[0];
  const rows: JSX.Element[] = [];
  for (let i = state.historyList.length - 1; i >= 0; i--) {
    const pageId = state.historyList[i] ?? '';
    const row = listRow(state, `${i}`, pageId, pageId === oldest);
    if (row) rows.push(row);
  }
  return rows;
}

export function _buildFavoriteItems(state: _HomeScreenState): JSX.Element[] {
  const list = AppController.favoritePageList;
  const last = list[list.length - 1];
  const rows: JSX.Element[] = [];
  for (const pageId of list) {
    const heart = (
      <>
        <span class="gap-15" />
        <button
          type="button"
          class="icon-button icon-button--small"
          aria-label={accessibleLabel('從我的最愛移除', () => state.setState())}
          onClick={() => void state.removeFavorite(pageId)}
        >
          <HeartIcon filled color={FAVORITE_RED} />
        </button>
      </>
    );
    const row = listRow(state, pageId, pageId, pageId === last, heart);
    if (row) rows.push(row);
  }
  return rows;
}
