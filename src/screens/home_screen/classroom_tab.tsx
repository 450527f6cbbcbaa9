import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { LessonSearch } from '../../state/home/lesson_search';
import { previewsGrowWithBodies } from '../../state/lessons/card_preview';
import { PREVIEW_FONT_SIZE } from '../../state/lessons/lesson_preview';
import { lessonBodies } from '../../state/lessons/lesson_set';
import { settings } from '../../state/settings';
import { CLASSROOM_BANNER } from '../../utils/card_thumbnail_paths.mjs';
import { AppBar, SearchRow } from '../../widgets/app_bar';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { DeferredList } from '../../widgets/deferred_list';
import { ScriptText } from '../../widgets/script_text';
import { SEARCH_EVERYTHING, SearchAllButton } from '../../widgets/search_all_button';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { useWindowWidth } from '../../widgets/use_window_width';
import { CARDS_PER_TASK, FIRST_SCREEN_CARDS, usePicturesWanted } from './card_picture';
import { lessonCard } from './lesson_card';
import { NameOfferSlot } from './name_offer_slots';
import { LessonMatchLine } from './search_messages';

export interface ClassroomTabProps {
  search: LessonSearch;
  /** Opens the search over everything. */
  onSearchAll: () => void;
}

/**
 * The classroom tab: a search field over the banner, the header and the lesson cards. While a
 * filter is on, a line under the header counts the lessons that match and the banner is left
 * out, so that they start on the first screen.
 */
export function ClassroomTab({ search, onSearchAll }: ClassroomTabProps) {
  const label = useLabel();
  const { searched, listed } = useStore(search);
  const { fontScale } = useStore(settings);
  const simplified = settings.isSimplified();
  const windowWidth = useWindowWidth();
  const pictures = usePicturesWanted();
  // The bodies' arrival is shown only where the previews then show more.
  useStore(
    lessonBodies,
    ({ loaded }) => loaded && previewsGrowWithBodies(windowWidth, PREVIEW_FONT_SIZE * fontScale),
  );
  const bodiesLoaded = lessonBodies.loaded;
  // The home screen renders for every change of the other tabs: the same list lets the 52 cards be passed over.
  const list = useMemo(
    () => lessonList(search, listed, searched, windowWidth, pictures),
    [listed, searched, simplified, fontScale, windowWidth, pictures, bodiesLoaded],
  );
  return (
    <div class="tab-page">
      <AppBar>
        <SearchRow
          value={search.typed}
          label={label('搜尋課程')}
          onInput={(text) => search.type(text)}
          onSubmitted={() => search.submit(search.typed)}
          onFocus={() => search.prepare()}
          action={<SearchAllButton label={label(SEARCH_EVERYTHING)} onOpen={onSearchAll} />}
        />
      </AppBar>
      {list}
    </div>
  );
}

function lessonList(
  search: LessonSearch,
  lessons: LessonSearch['listed'],
  searched: string,
  windowWidth: number,
  pictures: boolean,
): JSX.Element {
  const filtered = searched !== '';
  return (
    <div class="scroll-list lesson-list">
      {!filtered && (
        <img
          class="lesson-list__banner"
          src={platform().assets.imageUrl(CLASSROOM_BANNER)}
          alt=""
          fetchpriority="high"
          decoding="sync"
        />
      )}
      {/* The header keeps the classroom's own words, though it lists more lessons now. */}
      <h2 class="lesson-list__header">
        <ScriptText text="總共48堂" style={{ fontSize: 20 * settings.get().fontScale, fontWeight: 700 }} />
      </h2>
      {lessons && filtered && <LessonMatchLine count={lessons.length} searched={searched} />}
      {filtered && (
        <NameOfferSlot
          render={(views) => (
            <views.LessonOffer search={search} windowWidth={windowWidth} pictures={pictures} />
          )}
        />
      )}
      {lessons ? (
        <ul class="lesson-list__cards">
          <DeferredList
            items={lessons}
            render={(lesson, position) => lessonCard(lesson, position, windowWidth, pictures, searched)}
            first={FIRST_SCREEN_CARDS}
            batch={CARDS_PER_TASK}
          />
        </ul>
      ) : (
        <BusyIndicator />
      )}
    </div>
  );
}
