/*
 * Draws one entry of the parallels: buttons for its names, its two notes, then the passages of
 * both books. The screen makes a text store for each book and hands it to that book's side, and it
 * subscribes to both stores, to the note citations and to the settings, so a change in any of them
 * renders the whole page again. The entry, its names and its passages are looked up by id at each
 * render.
 */
import { useState } from 'preact/hooks';

import { BibleTexts } from '../../state/bible/bible_texts';
import { NameTable } from '../../state/parallels/name_table';
import { NAMES } from '../../state/parallels/names_data';
import { noteCitations } from '../../state/parallels/note_citations';
import type { NotePart } from '../../state/parallels/note_citations_file';
import { PARALLELS } from '../../state/parallels/parallels_data';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { BibleSide, QuranSide } from './entry_passages';
import { NoteText } from './note_text';
import type { ParallelWays } from './parallel_ways';
import { ParallelsPage } from './parallels_page';

/**
 * The Record type asks for a title for each NotePart, so a part added to that type does not
 * compile until it has one. The order shown is set by the screen's own list.
 */
const NOTE_TITLES: Record<NotePart, string> = { agrees: '相同之處', differs: '不同之處' };

/**
 * Extract picks the member of the reference union by its scripture tag, which lets a list be typed
 * as holding one book's references alone.
 */
type BibleReference = Extract<ScriptureReference, { scripture: 'bible' }>;
type QuranReference = Extract<ScriptureReference, { scripture: 'quran' }>;

/**
 * Used as filter callbacks, these two guards drop the other book's references and, through the
 * declared predicate, narrow the type of the list that comes out.
 */
const isBible = (reference: ScriptureReference): reference is BibleReference =>
  reference.scripture === 'bible';
const isQuran = (reference: ScriptureReference): reference is QuranReference =>
  reference.scripture === 'quran';

/**
 * One entry of the parallels: the names it tells of, the notes of what agrees and what differs,
 * then both books' passages side by side (one after the other on a narrow screen). The short notes
 * come first so that a phone need not scroll past a long passage of one book to reach them.
 */
export function ParallelEntryScreen({ entryId, ways }: { entryId: string; ways: ParallelWays }) {
  const label = useLabel();
  // The function runs only at the first render, so both stores last as long as the mounted screen.
  // Made directly in the body, they would be replaced at each render, along with whatever they
  // held.
  const [texts] = useState(() => ({ bible: new BibleTexts(), quran: new QuranTexts() }));
  // The hooks all run before the entry is looked up, so their number and order stay the same
  // whether or not it is found.
  useStore(texts.bible);
  useStore(texts.quran);
  useStore(noteCitations);
  // The rows read the chosen script: a switch builds them again.
  useStore(settings);
  // An unknown id gives an empty title over an empty list; everything that reads the entry's
  // fields waits behind the check below.
  const entry = PARALLELS.entry(entryId);
  const simplified = settings.isSimplified();
  // The setting is read once and passed on in two forms, a script key for the names and the
  // Bible's edition and a boolean for the Quran's side, so both sides agree within a render.
  const script = simplified ? 'zh-Hans' : 'zh-Hant';
  const passages = PARALLELS.passagesOf(entryId);
  // The names on a chip stand in the order of the sides below, the Bible's first. Each note's text
  // goes both to the citation lookup and to NoteText, and the two must be the same text, since the
  // citations are placed in it.
  return (
    <ParallelsPage title={<ScriptText text={entry?.title ?? ''} />} listClass="parallel-entry">
      {entry && (
        <>
          <ul class="name-chips" aria-label={label('名字')}>
            {NAMES.namesOfParallel(entry.id).map((row) => (
              <li key={row.id}>
                <button type="button" class="name-chip" onClick={() => ways.openName(row.id)}>
                  <ScriptText
                    text={`${NameTable.shownName(row, 'bible', script)}・${NameTable.shownName(row, 'quran', script)}`}
                  />
                </button>
              </li>
            ))}
          </ul>
          {(['agrees', 'differs'] as const).map((part) => (
            <section key={part} class="parallel-note" aria-labelledby={`note-${part}`}>
              <h2 id={`note-${part}`} class="parallel-note__title">
                <ScriptText text={NOTE_TITLES[part]} />
              </h2>
              <NoteText
                text={entry[part]}
                citations={noteCitations.entryNote(entry.id, part, entry[part])}
                entryId={entry.id}
                openPassage={ways.openPassage}
              />
            </section>
          ))}
          <div class="parallel-sides parallel-sides--texts">
            <BibleSide
              entryId={entry.id}
              ways={ways}
              references={passages.bible.filter(isBible)}
              texts={texts.bible}
              edition={script}
            />
            <QuranSide
              entryId={entry.id}
              openPassage={ways.openPassage}
              references={passages.quran.filter(isQuran)}
              texts={texts.quran}
              simplified={simplified}
            />
          </div>
        </>
      )}
    </ParallelsPage>
  );
}
