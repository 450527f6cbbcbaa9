/*
 * Shows the reading history kept by the notes store, and can clear it and bring it back. Each
 * build of the screen reads the entries from the store and turns them into rows; a tap on a row
 * goes through `openPlace` with the entry's stored scroll position. Clearing hands the removed
 * entries to a timed holder, and the undo bar stands for as long as that holder has them. Undo
 * takes them out of the holder and gives them back to the store.
 */
import '../../styles/notes_screens.css';

import { useLayoutEffect, useState } from 'preact/hooks';

import { UNDO_MS } from '../../constants';
import type { ReadingEntry } from '../../state/notes/note_records';
import { placeKindName, placeTitle } from '../../state/notes/place_title';
import { READ_THROUGH } from '../../state/notes/reading_list';
import { settings } from '../../state/settings';
import { TimedValue } from '../../state/timed_value';
import { dayTimeText } from '../../utils/dates';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { ScriptText } from '../../widgets/script_text';
import { UndoBar } from '../../widgets/undo_bar';
import { useLabel } from '../../widgets/use_converted';
import { useNotes } from '../../widgets/use_notes';
import { useStore } from '../../widgets/use_store';
import { openPlace, type PageOpener } from './open_place';

/** What a row says of where the reader stopped. */
function whereStopped(entry: ReadingEntry): string {
  // Parts that come out empty are dropped before joining, so an entry with no progress worth
  // naming leaves no doubled dot.
  const kind = placeKindName(entry.id);
  let reached = '';
  // `furthest` is tested before `progress`, so a text read through once and reopened near its
  // start still counts as read. Otherwise a progress of 0.424 gives 42%, while null or anything
  // under 0.01 gives no words.
  if ((entry.furthest ?? 0) >= READ_THROUGH) reached = '已讀完';
  else if (entry.progress !== null && entry.progress >= 0.01)
    reached = `讀到 ${Math.round(entry.progress * 100)}%`;
  return [kind, reached, dayTimeText(entry.opened)].filter((part) => part !== '').join(' · ');
}

/** 最近閱讀: every lesson and page opened, the latest first; a tap reopens it where the reader stopped. */
export function ReadingListScreen({ opener }: { opener: PageOpener }) {
  const label = useLabel();
  const notes = useNotes();
  // The value is not used: the subscription is there to build the rows again when a setting
  // changes.
  useStore(settings);
  // Built by the initializer, so one holder serves the screen for as long as it is mounted.
  const [cleared] = useState(() => new TimedValue<ReadingEntry[]>());
  const clearedEntries = useStore(cleared);
  // Leaving the screen disposes of the holder, and with it the chance to undo.
  useLayoutEffect(() => () => cleared.dispose(), []);
  const entries = notes?.readingEntries() ?? [];
  const clear = () => {
    // `clearReadingList` returns the entries it removed, the one copy that undo works from.
    if (notes) cleared.show(notes.clearReadingList(), UNDO_MS);
  };
  const undo = () => {
    const entries = cleared.take();
    if (notes && entries) notes.restoreReadingList(entries);
  };
  return (
    <div class="screen">
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>
            <ScriptText text="最近閱讀" />
          </AppBarTitle>
          <button type="button" class="app-bar__text-button" disabled={entries.length === 0} onClick={clear}>
            <ScriptText text="清除" />
          </button>
        </AppBarRow>
      </AppBar>
      <div class="scroll-list notes-list">
        {notes && entries.length === 0 && (
          <p class="notes-list__empty">
            <ScriptText text="還沒有閱讀紀錄。打開的課程和文章會列在這裡。" />
          </p>
        )}
        <ul>
          {entries.map((entry) => (
            <ReadingRow key={entry.id} entry={entry} opener={opener} />
          ))}
        </ul>
      </div>
      {clearedEntries && <UndoBar text="已清除最近閱讀" bottom={24} onUndo={undo} />}
    </div>
  );
}

function ReadingRow({ entry, opener }: { entry: ReadingEntry; opener: PageOpener }) {
  const title = placeTitle(entry.id);
  // The bar needs a known progress and a text not yet read through. With `furthest` null and
  // `progress` 0.3 it is 30% wide; once `furthest` reaches `READ_THROUGH` it goes, wherever the
  // reader now stands.
  const partRead = (entry.furthest ?? 0) < READ_THROUGH && entry.progress !== null;
  return (
    <li class="reading-row">
      <button
        type="button"
        class="reading-row__open"
        disabled={title === null}
        onClick={() => openPlace(entry.id, opener, { scrollTop: entry.scrollTop })}
      >
        <ScriptText class="reading-row__title" text={title ?? entry.title} overflow="ellipsis" />
        <ScriptText class="reading-row__meta" text={title === null ? '已不在程式中' : whereStopped(entry)} />
        {partRead && (
          <span class="reading-row__bar" aria-hidden="true">
            <span style={{ width: `${Math.round((entry.progress ?? 0) * 100)}%` }} />
          </span>
        )}
      </button>
    </li>
  );
}
