import type { ParallelEntry } from '../../state/parallels/parallel_types';
import { PARALLELS } from '../../state/parallels/parallels_data';
import { readingLanguage } from '../../state/reading_language';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import type { ParallelWays } from './parallel_ways';
import { PassageLinks } from './passage_links';

/** The screen's title, and the name of the way to it. */
export const PARALLELS_TITLE = '經文對照';

const INTRO = '聖經和古蘭經都記載的人物和事件。點經文看原文，點標題看兩部經並列的經文和異同。';

/** What both books tell, in sections: each entry's passages of both books, a tap away from their text. */
export function ParallelsScreen({ ways }: { ways: ParallelWays }) {
  const label = useLabel();
  const { fontScale } = useStore(settings);
  return (
    <div class="screen parallels" lang={readingLanguage()} style={{ '--reading-scale': fontScale }}>
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>
            <ScriptText text={PARALLELS_TITLE} />
          </AppBarTitle>
          <button type="button" class="parallels__names-button" onClick={ways.openNames}>
            <ScriptText text="名字" />
          </button>
        </AppBarRow>
      </AppBar>
      <div class="scroll-list parallels__list">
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
      </div>
    </div>
  );
}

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
