// Finds the scripture references of the parallels' notes and the names' dispute notes at build
// time, as the lessons' are found, so that the app links them without shipping the finders.
import parallels from '../content/parallels.json';
import names from '../content/scripture_names.json';
import type { NoteCitationsFile, NotePart } from '../src/state/parallels/note_citations_file.ts';
import type { NameTableFile, ParallelsFile } from '../src/state/parallels/parallel_types.ts';
import type { CitedText } from '../src/state/scripture/citation_file.ts';
import { quranReferenceForm, textHash } from '../src/state/scripture/citation_file.ts';
import { findCitations } from './citations/scripture_citations.ts';

/** The references of a note, or null for a note that has none. */
export function noteCitations(note: string): CitedText | null {
  const citations = findCitations(note).map(
    (citation) =>
      [
        citation.start,
        citation.end,
        citation.scripture === 'quran' ? quranReferenceForm(citation.ranges) : citation.osis,
      ] as const,
  );
  return citations.length === 0 ? null : { hash: textHash(note), citations };
}

/** The note citation file of the tables given (the shipped ones by default). */
export function noteCitationsFile(
  parallelsFile: ParallelsFile = parallels as ParallelsFile,
  namesFile: NameTableFile = names as NameTableFile,
): NoteCitationsFile {
  const entries: Record<string, Partial<Record<NotePart, CitedText>>> = {};
  for (const entry of parallelsFile.entries) {
    const notes: Partial<Record<NotePart, CitedText>> = {};
    for (const part of ['agrees', 'differs'] as const) {
      const cited = noteCitations(entry[part]);
      if (cited) notes[part] = cited;
    }
    if (Object.keys(notes).length > 0) entries[entry.id] = notes;
  }
  const disputes: Record<string, CitedText> = {};
  for (const row of namesFile.names) {
    const cited = row.disputed && noteCitations(row.disputed.note);
    if (cited) disputes[row.id] = cited;
  }
  return { entries, disputes };
}
