/*
 * Lists the reader's highlights by the place they were made in, with a search, a way back to each
 * place, and an undo after a removal. The library's highlights are narrowed to the ids the last
 * search found, grouped by place and handed to `NoteList`, which keeps the rows it has made.
 * Separately, each highlight is checked against the current text of its place, so that one whose
 * words are gone is marked and can be deleted. That check depends on the lesson bodies and Bible
 * books, which arrive later, and holds back its verdict until then.
 */
import '../../styles/notes_screens.css';

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

import { UNDO_MS } from '../../constants';
import { platform } from '../../platform/services';
import { documentText } from '../../platform/visible_text';
import { PageCollection } from '../../state/articles/page_collection';
import { BibleTexts } from '../../state/bible/bible_texts';
import { isBibleChapter } from '../../state/bible/chapter_navigation';
import { chapterSourceText } from '../../state/bible/verse_parts';
import { lessonBodies, LESSONS } from '../../state/lessons/lesson_set';
import { highlightShade } from '../../state/notes/mark_styles';
import type { Highlight } from '../../state/notes/note_records';
import { groupByPlace, missingCheck, searchHighlights } from '../../state/notes/notes_overview';
import { parsePlace } from '../../state/notes/place';
import { placeTitle } from '../../state/notes/place_title';
import { settings } from '../../state/settings';
import { storageSafety } from '../../state/storage_safety';
import { TimedValue } from '../../state/timed_value';
import { dayText } from '../../utils/dates';
import { LatestWins } from '../../utils/latest_wins';
import { AppBar, AppBarRow, AppBarTitle, SearchRow } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { ScriptText } from '../../widgets/script_text';
import { UndoBar } from '../../widgets/undo_bar';
import { useLabel } from '../../widgets/use_converted';
import { useNotes } from '../../widgets/use_notes';
import { useStore } from '../../widgets/use_store';
import { NoteList } from './note_list';
import { NotesFileActions } from './notes_file_actions';
import { openPlace, type PageOpener } from './open_place';
import { UnknownFavorites } from './unknown_favorites';

/**
 * The Traditional text of a lesson, page or Bible chapter, or null when the app no longer has
 * it; undefined while a chapter's book is still being read.
 */
function sourceOf(place: string, bible: BibleTexts): string | null | undefined {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'lesson')
    return LESSONS.find((lesson) => lesson.label === parsed.label)?.content ?? null;
  if (parsed?.kind === 'bible') {
    // A chapter number the Bible does not have is settled as null at once, without waiting for a
    // book.
    if (!isBibleChapter(parsed)) return null;
    const file = bible.book('zh-Hant', parsed.book);
    // Chapters count from 1 and the array from 0: chapter 3 reads `chapters[2]`. A chapter absent
    // from the file counts as one with no verses.
    if (file) return chapterSourceText(file.chapters[parsed.chapter - 1] ?? []);
    return bible.failed('zh-Hant', parsed.book) ? null : undefined;
  }
  // A place that cannot be parsed leaves `content` undefined, and so ends as null below.
  const content = parsed ? PageCollection.findPageById(parsed.id)?.content : undefined;
  return typeof content === 'string' ? documentText(content) : null;
}

/** Whether `place` is a Bible chapter whose book is still being read. */
function bookPending(place: string, bible: BibleTexts): boolean {
  // These conditions mirror the one branch of `sourceOf` that answers undefined; change the two
  // together.
  const parsed = parsePlace(place);
  return (
    parsed?.kind === 'bible' &&
    isBibleChapter(parsed) &&
    bible.book('zh-Hant', parsed.book) === null &&
    !bible.failed('zh-Hant', parsed.book)
  );
}

/** 我的筆記: every highlight and note, by lesson or page, the latest first, searchable in either script. */
export function NotesScreen({ opener }: { opener: PageOpener }) {
  const label = useLabel();
  const notes = useNotes();
  // The value is not used here: the subscription renders the screen again when a setting changes,
  // which brings the new script into `look`.
  useStore(settings);
  const [typed, setTyped] = useState('');
  // The query is kept beside its results, since `typed` may already have moved on: the "nothing
  // found" line and the list's key use this one.
  const [found, setFound] = useState<{ query: string; highlights: Highlight[] } | null>(null);
  // Made once and kept for the life of the screen, as the setter is not taken.
  const [{ removed, searches, bible }] = useState(() => ({
    removed: new TimedValue<Highlight>(),
    searches: new LatestWins(),
    bible: new BibleTexts(),
  }));
  const bibleRead = useStore(bible);
  const removedHighlight = useStore(removed);
  useLayoutEffect(() => () => removed.dispose(), []);
  const library = notes?.noteLibrary();
  /** The library's count of changes: what the lists below are made of changes with it. */
  const version = library?.get() ?? -1;
  // An edit leaves `library` the same object, so `version` is what makes this read the values
  // again.
  const all = useMemo(() => library?.highlights.values() ?? [], [library, version]);
  // Till the lesson bodies are here no highlight is known to be missing; the rows are built again when they arrive.
  const bodiesHere = useStore(lessonBodies, (bodies) => bodies.loaded);
  // A failed load is passed over: `bodiesHere` stays false and no row is marked as missing.
  useEffect(() => {
    if (!bodiesHere) lessonBodies.load().catch(() => undefined);
  }, [bodiesHere]);
  const isMissing = useMemo(() => {
    if (!bodiesHere) return () => false;
    // Here undefined, a book still being read, turns into null like a text that is gone. The test
    // of `bookPending` must therefore come first in the function below, so that such a highlight
    // never reaches `check`.
    const check = missingCheck((place) => sourceOf(place, bible) ?? null);
    // A chapter whose book is still being read is not known to miss anything yet; its book's
    // arrival makes a new check.
    return (highlight: Highlight) => !bookPending(highlight.place, bible) && check(highlight);
  }, [bodiesHere, bibleRead]);
  // Null until it is known whether the storage lasts; the line about backups is held back till
  // then.
  const lasting = useStore(storageSafety, (safety) => safety.lasting);
  useEffect(() => void storageSafety.check().catch(() => undefined), []);
  const titleOf = (place: string) => placeTitle(place) ?? '';
  const submit = (query: string) => {
    // Started even for a blank query: clearing the search must also outdate one still running, or
    // its late answer would filter the list again.
    const isLatest = searches.start();
    if (query.trim() === '') return setFound(null);
    void searchHighlights(all, titleOf, query).then((highlights) => {
      if (isLatest()) setFound({ query, highlights });
    });
  };
  // A search's records are as old as the search, so only their ids are used and the records come
  // from `all`. If ids 3, 7 and 9 were found and 7 is then removed, 3 and 9 stay, with any later
  // edits. A search without finds gives an empty set, which still filters everything out; only a
  // null `found` shows the whole list.
  const shown = useMemo(() => {
    const shownIds = found && new Set(found.highlights.map((highlight) => highlight.id));
    return shownIds ? all.filter((highlight) => shownIds.has(highlight.id)) : all;
  }, [all, found]);
  // `NoteList` compares the groups by identity and builds its blocks anew for a new array. Without
  // the memo each letter typed in the search box would cause that.
  const groups = useMemo(() => groupByPlace(shown), [shown]);
  // The removal takes effect at once; `removed` holds the record for `UNDO_MS` so that `undo` can
  // put the same one back.
  const remove = (highlight: Highlight) => {
    if (!notes) return;
    notes.removeHighlight(highlight.id);
    removed.show(highlight, UNDO_MS);
  };
  const undo = () => {
    // Nothing is put back when no record is held any more.
    const highlight = removed.take();
    if (notes && highlight) notes.putHighlight(highlight);
  };
  // Rows are kept while their highlight stays the same: they reach the screen's latest operations through here.
  const actions = useRef({ opener, remove });
  actions.current = { opener, remove };
  const dark = platform().windowMetrics.prefersDarkColors();
  // `NoteList` calls this only for a highlight it holds no row for, then reuses the element. The
  // colour scheme is fixed into the row here, which is why `dark` is also part of `look`.
  const row = (highlight: Highlight) => (
    <NoteRow
      key={highlight.id}
      highlight={highlight}
      missing={isMissing(highlight)}
      dark={dark}
      onOpen={() => openPlace(highlight.place, actions.current.opener, { noteId: highlight.id })}
      onRemove={() => actions.current.remove(highlight)}
    />
  );
  // The lines about an empty library wait for `notes`, so that it is not called empty before it is
  // there. Another query changes the key of `NoteList` and mounts a new one, which starts again
  // from its first screenful of rows; an edit under the same query keeps the mounted list.
  return (
    <div class="screen">
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>
            <ScriptText text="我的筆記" />
          </AppBarTitle>
          <NotesFileActions />
        </AppBarRow>
        <SearchRow
          value={typed}
          label={label('搜尋筆記')}
          onInput={setTyped}
          onSubmitted={() => submit(typed)}
        />
      </AppBar>
      <div class="scroll-list notes-list">
        {library && !library.saving && (
          <p class="notes-list__line">
            <ScriptText text="這部裝置無法保存筆記：本次的筆記只保留到關閉程式為止。" />
          </p>
        )}
        {library && library.skipped > 0 && (
          <p class="notes-list__line">
            <ScriptText text={`有 ${library.skipped} 筆紀錄無法讀取，已略過；它們仍留在裝置上。`} />
          </p>
        )}
        {notes && all.length === 0 && (
          <p class="notes-list__empty">
            <ScriptText text="還沒有筆記。在課程或文章中選取文字，就可以標記或寫下筆記。" />
          </p>
        )}
        {found && shown.length === 0 && (
          <p class="notes-list__empty">
            <ScriptText text={`沒有找到「${found.query.trim()}」`} />
          </p>
        )}
        {notes && all.length > 0 && lasting !== null && (
          <p class="notes-list__line notes-list__kept">
            <ScriptText
              text={
                lasting
                  ? '瀏覽器清理空間時不會刪除這部裝置上的筆記。換手機前，請用「匯出」備份。'
                  : '瀏覽器在空間不足時可能清除這部裝置上的筆記，請不時用「匯出」備份。'
              }
            />
          </p>
        )}
        <NoteList
          key={found?.query ?? ''}
          groups={groups}
          row={row}
          look={`${settings.isSimplified()}:${dark}:${bodiesHere}`}
        />
        {notes && <UnknownFavorites />}
      </div>
      {removedHighlight && <UndoBar text="已刪除標記" bottom={24} onUndo={undo} />}
    </div>
  );
}

/**
 * Deleting is offered only on a row whose text is missing. The quote goes through `ScriptText`,
 * while the reader's own note is printed as it is stored.
 */
function NoteRow(props: {
  highlight: Highlight;
  missing: boolean;
  dark: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { highlight, missing, dark } = props;
  return (
    <li class="note-row">
      <button type="button" class="note-row__open" onClick={props.onOpen}>
        <span class="note-row__stripe" style={{ background: highlightShade(highlight.color, dark) }} />
        <span class="note-row__texts">
          <ScriptText class="note-row__quote" text={highlight.quote.exact} maxLines={3} overflow="ellipsis" />
          {highlight.note !== '' && <span class="note-row__note">{highlight.note}</span>}
          <span class="note-row__meta">
            {missing && <ScriptText class="note-row__missing" text="找不到原文" />}
            {dayText(highlight.updated)}
          </span>
        </span>
      </button>
      {missing && (
        <button type="button" class="text-button text-button--danger" onClick={props.onRemove}>
          <ScriptText text="刪除" />
        </button>
      )}
    </li>
  );
}
