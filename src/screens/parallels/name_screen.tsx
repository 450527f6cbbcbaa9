/*
 * Draws the detail page of one row of the names table. The id it is given is looked up in NAMES,
 * and the row found feeds a head in Arabic, one side for each book, the dispute note shown open,
 * and buttons to the entries the row lists. The page subscribes to the settings and the sides do
 * not, so a switch of script reaches them through the page's own render. The ways to passages and
 * entries come in as props.
 */
import { searchedSpellings } from '../../state/parallels/name_table';
import { NAMES } from '../../state/parallels/names_data';
import type { NameSide } from '../../state/parallels/parallel_types';
import { PARALLELS } from '../../state/parallels/parallels_data';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { useStore } from '../../widgets/use_store';
import { DisputeMark, FirstNamed } from './name_parts';
import type { ParallelWays, PassageOpener } from './parallel_ways';
import { ParallelsPage } from './parallels_page';
import { SIDE_TITLES } from './passage_links';

/** One book's side of a name: its spellings, those met outside the book, and where it first names them. */
function NameSideView({
  book,
  side,
  openPassage,
}: {
  book: keyof typeof SIDE_TITLES;
  side: NameSide;
  openPassage: PassageOpener;
}) {
  // Read at render without a subscription here: NameScreen holds it, and its new render draws this
  // side again.
  const script = settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
  // A name carries its form in each script, so the spelling is picked by key and printed as it
  // stands, with no ScriptText around it.
  const own = side.names.map((name) => name[script]);
  // A side without other spellings gives an empty list, and the line for them is then left out, so
  // its label never stands alone.
  const elsewhere = (side.other ?? []).map((name) => name[script]);
  return (
    <section class={`parallel-side parallel-side--${book}`} aria-label={SIDE_TITLES[book].book}>
      <h2 class="parallel-side__book">
        <ScriptText text={SIDE_TITLES[book].book} />
        <ScriptText class="parallel-side__edition" text={SIDE_TITLES[book].edition} />
      </h2>
      <p class="name-detail__names">{own.join('、')}</p>
      {elsewhere.length > 0 && (
        <p class="name-detail__line">
          <ScriptText text={`也寫作：${elsewhere.join('、')}`} />
        </p>
      )}
      <p class="name-detail__line">
        <ScriptText text="首次提到：" />
        <FirstNamed reference={side.first} sameNameEarlier={side.sameNameEarlier} openPassage={openPassage} />
      </p>
    </section>
  );
}

/** One row of the names table: both books' names, the Arabic, the dispute if any, and its parallels. */
export function NameScreen({ nameId, ways }: { nameId: string; ways: ParallelWays }) {
  // The rows read the chosen script: a switch builds them again.
  useStore(settings);
  // An id without a row leaves this empty: the title becomes an empty string, and the page keeps
  // its bar over an empty list, since all that reads the row sits behind the same check.
  const row = NAMES.name(nameId);
  const script = settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
  // Takes the first searched spelling of each book, the Quran's before the dot: with A and B for
  // the Quran and C for the Bible, the title is A・C. A side without any gives an empty string, and
  // the dot stays.
  const title = row
    ? `${searchedSpellings(row.quran)[0]?.[script] ?? ''}・${searchedSpellings(row.bible)[0]?.[script] ?? ''}`
    : '';
  // The empty array drops an id that has no entry while the others keep their order: of a, b and c
  // with b unknown, a and c remain. With none left, the whole section goes, heading included.
  const entries = row ? row.parallels.flatMap((id) => PARALLELS.entry(id) ?? []) : [];
  return (
    <ParallelsPage title={title} listClass="name-detail">
      {row && (
        <>
          <header class="name-detail__head">
            <p class="name-detail__arabic" lang="ar" dir="rtl">
              {row.arabic}
            </p>
            <p class="name-detail__transliteration" lang="en">
              {row.transliteration}
            </p>
          </header>
          <div class="parallel-sides">
            <NameSideView book="quran" side={row.quran} openPassage={ways.openPassage} />
            <NameSideView book="bible" side={row.bible} openPassage={ways.openPassage} />
          </div>
          <DisputeMark row={row} opened openPassage={ways.openPassage} />
          {entries.length > 0 && (
            <section class="name-detail__parallels" aria-labelledby="name-parallels">
              <h2 id="name-parallels" class="parallel-note__title">
                <ScriptText text="經文對照" />
              </h2>
              <ul class="entry-links">
                {entries.map((entry) => (
                  <li key={entry.id}>
                    <button type="button" class="entry-link" onClick={() => ways.openEntry(entry.id)}>
                      <ScriptText text={entry.title} />
                      <span class="forward-arrow" aria-hidden="true" />
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </ParallelsPage>
  );
}
