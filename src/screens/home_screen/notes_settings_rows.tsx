import type { JSX } from 'preact';

import { ACCENT_TEXT, SECONDARY_TEXT } from '../../constants';
import { platform } from '../../platform/services';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { useNotes } from '../../widgets/use_notes';
import type { PageOpener } from '../notes/open_place';
import { SectionAbout } from './section_about';

/** Opens a screen whose code loads at the first tap. */
function pushLazily(load: () => Promise<(opener: PageOpener) => JSX.Element>, opener: PageOpener): void {
  void load().then((build) => platform().navigator.push(() => build(opener)));
}

const openNotes = (opener: PageOpener) =>
  pushLazily(
    () => import('../notes/notes_screen').then(({ NotesScreen }) => (o) => <NotesScreen opener={o} />),
    opener,
  );

const openReadingList = (opener: PageOpener) =>
  pushLazily(
    () =>
      import('../notes/reading_list_screen').then(({ ReadingListScreen }) => (o) => (
        <ReadingListScreen opener={o} />
      )),
    opener,
  );

function Row(props: { title: string; hint: string; about?: string; onOpen: () => void }) {
  const scale = settings.get().fontScale;
  return (
    <div class="settings-section">
      <button type="button" class="settings-section__header" onClick={props.onOpen}>
        <ScriptText
          text={props.title}
          style={{ fontSize: 15.5 * scale, fontWeight: 700, color: ACCENT_TEXT }}
        />
        <span class="gap-15" />
        <ScriptText
          class="settings-section__hint"
          text={props.hint}
          style={{ fontSize: 12 * scale, color: SECONDARY_TEXT }}
          overflow="ellipsis"
        />
        <span class="forward-arrow" aria-hidden="true" />
      </button>
      {props.about !== undefined && <SectionAbout text={props.about} />}
    </div>
  );
}

/** The settings tab's ways to the reader's notes and to the reading list. */
export function NotesSettingsRows({ opener }: { opener: PageOpener }) {
  const notes = useNotes();
  const count = notes?.noteLibrary().highlights.size ?? 0;
  const latest = notes?.readingEntries()[0];
  return (
    <>
      <Row
        title="我的筆記"
        hint={count > 0 ? `${count} 則標記和筆記` : ''}
        onOpen={() => openNotes(opener)}
      />
      <Row
        title="最近閱讀"
        hint={latest?.title ?? ''}
        about="打開過的每一課和每篇文章，和讀到哪裡；點一下就從那裡繼續。"
        onOpen={() => openReadingList(opener)}
      />
    </>
  );
}
