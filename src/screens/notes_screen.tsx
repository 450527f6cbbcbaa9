import '../styles/notes_screens.css';

import { useEffect, useMemo, useRef, useState } from 'preact/hooks';

import { platform } from '../platform/services';
import { documentText } from '../platform/visible_text';
import { PageCollection } from '../state/articles/page_collection';
import { accessibleLabel } from '../state/conversion';
import { lessonBodies, LESSONS } from '../state/lessons/lesson_set';
import { putHighlight, removeHighlight } from '../state/notes/highlights';
import { highlightShade } from '../state/notes/mark_styles';
import type { Highlight } from '../state/notes/note_records';
import { groupByPlace, missingHighlights, searchHighlights } from '../state/notes/notes_overview';
import { parsePlace } from '../state/notes/place';
import { placeTitle } from '../state/notes/place_title';
import { dayText } from '../utils/dates';
import { BackButton } from '../widgets/back_button';
import { SearchIcon } from '../widgets/icons';
import { ScriptText } from '../widgets/script_text';
import { SearchField } from '../widgets/search_field';
import { UndoBar } from '../widgets/undo_bar';
import { useNotes } from '../widgets/use_notes';
import { NotesFileActions } from './notes_file_actions';
import { openPlace, type PageOpener } from './open_place';
import { UnknownFavorites } from './unknown_favorites';

/** How long a removed highlight can be brought back. */
const UNDO_MS = 6000;

/** The Traditional text of a lesson or page, or null when the app no longer has it. */
function sourceOf(place: string): string | null {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'lesson')
    return LESSONS.find((lesson) => lesson.label === parsed.label)?.content ?? null;
  const content = parsed ? PageCollection.findPageById(parsed.id)?.content : undefined;
  return typeof content === 'string' ? documentText(content) : null;
}

/** 我的筆記: every highlight and note, by lesson or page, the latest first, searchable in either script. */
export function NotesScreen({ opener }: { opener: PageOpener }) {
  const notes = useNotes();
  const [, setLabels] = useState(0);
  const onLabel = () => setLabels((count) => count + 1);
  const label = (text: string) => accessibleLabel(text, onLabel);
  const [typed, setTyped] = useState('');
  const [found, setFound] = useState<{ query: string; highlights: Highlight[] } | null>(null);
  const [removed, setRemoved] = useState<{
    highlight: Highlight;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);
  const searchTurn = useRef(0);
  const library = notes?.noteLibrary();
  const all = library?.highlights.values() ?? [];
  // Till the lesson bodies are here no highlight is known to be missing; the screen is built again when they arrive.
  const [bodiesHere, setBodiesHere] = useState(lessonBodies.loaded);
  useEffect(() => {
    if (!bodiesHere)
      lessonBodies.load().then(
        () => setBodiesHere(true),
        () => undefined,
      );
  }, [bodiesHere]);
  const missing = useMemo(
    () => (bodiesHere ? missingHighlights(all, sourceOf) : new Set<string>()),
    [bodiesHere, all.map((h) => `${h.id}${h.updated}`).join()],
  );
  const titleOf = (place: string) => placeTitle(place) ?? '';
  const submit = (query: string) => {
    const turn = ++searchTurn.current;
    if (query.trim() === '') return setFound(null);
    void searchHighlights(all, titleOf, query).then((highlights) => {
      if (turn === searchTurn.current) setFound({ query, highlights });
    });
  };
  const shownIds = found && new Set(found.highlights.map((highlight) => highlight.id));
  const shown = shownIds ? all.filter((highlight) => shownIds.has(highlight.id)) : all;
  const remove = (highlight: Highlight) => {
    if (removed) clearTimeout(removed.timer);
    removeHighlight(highlight.id);
    setRemoved({ highlight, timer: setTimeout(() => setRemoved(null), UNDO_MS) });
  };
  const undo = () => {
    if (!removed || !library) return;
    clearTimeout(removed.timer);
    putHighlight(removed.highlight);
    setRemoved(null);
  };
  return (
    <div class="screen">
      <header class="app-bar">
        <div class="app-bar__row">
          <BackButton label={label('返回')} />
          <h1 class="app-bar__title app-bar__title--centered">
            <ScriptText text="我的筆記" />
          </h1>
          <NotesFileActions />
        </div>
        <div class="app-bar__row">
          <SearchIcon color="#fff" />
          <span class="gap-10" />
          <SearchField
            value={typed}
            label={label('搜尋筆記')}
            onInput={setTyped}
            onSubmitted={() => submit(typed)}
          />
        </div>
      </header>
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
        {groupByPlace(shown).map((group) => (
          <section key={group.place} class="note-group">
            <h2 class="note-group__title">
              <ScriptText text={placeTitle(group.place) ?? '已不在程式中的文字'} />
            </h2>
            <ul>
              {group.highlights.map((highlight) => (
                <NoteRow
                  key={highlight.id}
                  highlight={highlight}
                  missing={missing.has(highlight.id)}
                  onOpen={() => openPlace(highlight.place, opener, { noteId: highlight.id })}
                  onRemove={() => remove(highlight)}
                />
              ))}
            </ul>
          </section>
        ))}
        {notes && <UnknownFavorites />}
      </div>
      {removed && <UndoBar text="已刪除標記" bottom={24} onUndo={undo} />}
    </div>
  );
}

function NoteRow(props: {
  highlight: Highlight;
  missing: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { highlight, missing } = props;
  const dark = platform().windowMetrics.prefersDarkColors();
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
