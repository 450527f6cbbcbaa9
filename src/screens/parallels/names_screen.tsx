/*
 * Lists the whole names table on one page, split into groups by kind. The screen filters NAMES
 * once for each group and hands each matching row to NameRow, which shows both books' names and
 * leads on to the name's own page or to the verses that first name it. Only the screen subscribes
 * to the settings; the rows read the script as they render and depend on the screen to render them
 * again.
 */
import { NameTable } from '../../state/parallels/name_table';
import { NAMES } from '../../state/parallels/names_data';
import type { NameKind, ScriptureName } from '../../state/parallels/parallel_types';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { DisputeMark, FirstNamed } from './name_parts';
import type { ParallelWays } from './parallel_ways';
import { ParallelsPage } from './parallels_page';

/** The screen's title, and the name of the way to it. */
export const NAMES_TITLE = '名字對照';

const INTRO =
  '馬堅譯本的古蘭經和和合本聖經，給同一個人物、天使、經典和地方的中文名字往往不同。點名字看詳情和相關的經文對照。';

/** The groups of the table, in the order shown, each with the kinds it holds. */
const GROUPS: readonly { title: string; kinds: readonly NameKind[] }[] = [
  { title: '人物', kinds: ['person', 'title'] },
  { title: '天使、靈與魔鬼', kinds: ['angel', 'spirit', 'devil'] },
  { title: '經典', kinds: ['book'] },
  { title: '民族、地方與偶像', kinds: ['people', 'place', 'idol'] },
];

/** The names table: both books' names side by side, the Arabic, where each book first names them. */
export function NamesScreen({ ways }: { ways: ParallelWays }) {
  // An aria-label takes a string and not an element, so a group's title goes through this there
  // and through ScriptText in the visible heading.
  const label = useLabel();
  // The rows read the chosen script: a switch builds them again.
  useStore(settings);
  // Rows keep the table's order within a group. A kind has to stand in exactly one group: in none,
  // its rows would not appear, and in two they would appear twice. The title is also the section's
  // key, so no two groups may share one. A group without rows still shows its heading.
  return (
    <ParallelsPage title={<ScriptText text={NAMES_TITLE} />} listClass="names-list">
      <p class="parallels__intro">
        <ScriptText text={INTRO} />
      </p>
      {GROUPS.map(({ title, kinds }) => (
        <section key={title} class="name-group" aria-label={label(title)}>
          <h2 class="parallel-section__title">
            <ScriptText text={title} />
          </h2>
          <div class="name-group__heads" aria-hidden="true">
            <ScriptText text="古蘭經（馬堅）" />
            <ScriptText text="聖經（和合本）" />
          </div>
          <ul class="name-group__rows">
            {NAMES.names
              .filter((row) => kinds.includes(row.kind))
              .map((row) => (
                <NameRow key={row.id} row={row} ways={ways} />
              ))}
          </ul>
        </section>
      ))}
    </ParallelsPage>
  );
}

/**
 * One row of a group. The first mentions and the dispute mark sit beside the main button and not
 * inside it, because they hold buttons of their own and HTML does not allow one button within
 * another. The mark starts closed here, while the name's own page opens it.
 */
function NameRow({ row, ways }: { row: ScriptureName; ways: ParallelWays }) {
  const label = useLabel();
  const script = settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
  const quran = NameTable.shownName(row, 'quran', script);
  const bible = NameTable.shownName(row, 'bible', script);
  // The aria-label takes the place of the button's content for a screen reader, so it joins both
  // names into one sentence; the Arabic and the transliteration are seen but not part of it.
  return (
    <li class="name-row">
      <button
        type="button"
        class="name-row__names"
        aria-label={label(`${quran}，聖經稱為${bible}`)}
        onClick={() => ways.openName(row.id)}
      >
        <span class="name-row__name">{quran}</span>
        <span class="name-row__name">{bible}</span>
        <span class="name-row__arabic">
          <span lang="ar" dir="rtl">
            {row.arabic}
          </span>
          <span lang="en">{row.transliteration}</span>
        </span>
        <span class="forward-arrow" aria-hidden="true" />
      </button>
      <div class="name-row__firsts">
        <FirstNamed
          reference={row.quran.first}
          sameNameEarlier={row.quran.sameNameEarlier}
          openPassage={ways.openPassage}
        />
        <FirstNamed
          reference={row.bible.first}
          sameNameEarlier={row.bible.sameNameEarlier}
          openPassage={ways.openPassage}
        />
      </div>
      <DisputeMark row={row} openPassage={ways.openPassage} />
    </li>
  );
}
