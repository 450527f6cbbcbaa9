import type { TextCitation } from '../../state/scripture/citation_file';
import { conversionText, placeCitations } from '../../state/scripture/cited_text';
import { LinkifiedText } from '../../widgets/linkified_text';
import { useConvertedText, useLabel } from '../../widgets/use_converted';
import { scriptureLinks } from '../quran/scripture_links';

/** A note in the chosen script, its scripture references linked as a lesson's are. */
export function NoteText({ text, citations }: { text: string; citations: readonly TextCitation[] }) {
  const label = useLabel();
  // The references' pieces are converted apart, so that each keeps its place in the converted note.
  const shown = useConvertedText(conversionText(text, citations));
  const note = shown === null ? { text: '', citations: [] } : placeCitations(shown, citations);
  return <LinkifiedText text={note.text} links={scriptureLinks(note.citations, label)} />;
}
