/*
 * Shows the list of all sections of the parallels, each with its entries as cards. The screen
 * walks the sections of PARALLELS and asks for the entries of each by section id; a card then asks
 * for its entry's passages by entry id. It keeps no state, and each tap goes out through the ways
 * it was given: to the names table, to an entry, or to a single passage.
 */
import type { ParallelEntry } from '../../state/parallels/parallel_types';
import { PARALLELS } from '../../state/parallels/parallels_data';
import { ScriptText } from '../../widgets/script_text';
import type { ParallelWays } from './parallel_ways';
import { ParallelsPage } from './parallels_page';
import { PassageLinks } from './passage_links';

/** The screen's title, and the name of the way to it. */
export const PARALLELS_TITLE = '經文對照';

const INTRO = '聖經和古蘭經都記載的人物和事件。點經文看原文，點標題看兩部經並列的經文和異同。';

/** What both books tell, in sections: each entry's passages of both books, a tap away from their text. */
export function ParallelsScreen({ ways }: { ways: ParallelWays }) {
  // The names button passes openNames on unwrapped, which works because it takes no arguments and
  // so ignores the click event. Section ids serve as keys and inside the headings' element ids, so
  // they have to be unique.
  return (
    <ParallelsPage
      title={<ScriptText text={PARALLELS_TITLE} />}
      action={
        <button type="button" class="parallels__names-button" onClick={ways.openNames}>
          <ScriptText text="名字" />
        </button>
      }
      listClass="parallels__list"
    >
      <p class="parallels__intro">
        <ScriptText text={INTRO} />
      </p>
      {PARALLELS.sections.map((section) => (
        <section key={section.id} class="parallel-section" aria-labelledby={`section-${section.id}`}>
          <h2 id={`section-${section.id}`} class="parallel-section__title">
            <ScriptText text={section.title} />
          </h2>
          <ul class="parallel-section__entries">
            {PARALLELS.entriesOf(section.id).map((entry) => (
              <EntryCard key={entry.id} entry={entry} ways={ways} />
            ))}
          </ul>
        </section>
      ))}
    </ParallelsPage>
  );
}

/**
 * The title opens the whole entry, while a link under it opens one passage. The links get the
 * entry's id as well, so that the opened sheet knows where it was opened from.
 */
function EntryCard({ entry, ways }: { entry: ParallelEntry; ways: ParallelWays }) {
  const passages = PARALLELS.passagesOf(entry.id);
  return (
    <li class="parallel-card">
      <button type="button" class="parallel-card__title" onClick={() => ways.openEntry(entry.id)}>
        <ScriptText text={entry.title} />
        <span class="forward-arrow" aria-hidden="true" />
      </button>
      <div class="parallel-sides">
        <PassageLinks
          book="bible"
          references={passages.bible}
          entryId={entry.id}
          openPassage={ways.openPassage}
        />
        <PassageLinks
          book="quran"
          references={passages.quran}
          entryId={entry.id}
          openPassage={ways.openPassage}
        />
      </div>
    </li>
  );
}
