import type { TextCitation } from '../../state/scripture/citation_file';
import { conversionText, placeCitations } from '../../state/scripture/cited_text';
import { referenceHref } from '../../state/scripture/reference_href';
import { LinkifiedText, type TextLink } from '../../widgets/linkified_text';
import { useConvertedText, useLabel } from '../../widgets/use_converted';
import type { PassageOpener } from './parallel_ways';

export interface NoteTextProps {
  /** The note as stored, in Traditional. */
  text: string;
  citations: readonly TextCitation[];
  /** The entry of the parallels the note belongs to, if any: its passages' sheets leave it out of their offer. */
  entryId?: string;
  openPassage: PassageOpener;
}

/** A note in the chosen script, its scripture references linked as a lesson's are. */
export function NoteText({ text, citations, entryId, openPassage }: NoteTextProps) {
  const label = useLabel();
  // The references' pieces are converted apart, so that each keeps its place in the converted note.
  const shown = useConvertedText(conversionText(text, citations));
  const note = shown === null ? { text: '', citations: [] } : placeCitations(shown, citations);
  const links = note.citations.map(({ start, end, reference }): TextLink => ({
    start,
    end,
    href: referenceHref(reference),
    label: label(reference.name),
    onOpen: () => openPassage(reference, entryId),
  }));
  return <LinkifiedText text={note.text} links={links} />;
}
