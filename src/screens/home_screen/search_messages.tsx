import type { JSX } from 'preact';

import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';

/** What the reader may try when a search finds nothing. */
const NOTHING_FOUND_HINT = '試試較短的字詞或別的說法，繁體、簡體都可以。';

const lineStyle = () => ({ fontSize: 16 * settings.get().fontScale, fontWeight: 700 });
const hintStyle = () => ({ fontSize: 14 * settings.get().fontScale });
const matchStyle = () => ({ fontSize: 16 * settings.get().fontScale });
const countStyle = () => ({ fontSize: 14 * settings.get().fontScale });

/** The line under the classroom's header while a filter is on. */
export function LessonMatchLine({ count, searched }: { count: number; searched: string }): JSX.Element {
  if (count === 0) {
    return (
      <div class="search-status search-status--lessons" role="status">
        <ScriptText class="search-status__line" style={lineStyle()} text={`沒有課程符合「${searched}」`} />
        <ScriptText class="search-status__hint" style={hintStyle()} text={NOTHING_FOUND_HINT} />
      </div>
    );
  }
  return (
    <div class="search-status search-status--lessons" role="status">
      <ScriptText class="search-status__line" style={matchStyle()} text={`${count} 課符合「${searched}」`} />
    </div>
  );
}

/** The head of the article hits: how many pages matched. */
export function ArticleCountLine({ count }: { count: number }): JSX.Element {
  return (
    <div class="search-status search-status--count" role="status">
      <ScriptText class="search-status__count" style={countStyle()} text={`找到 ${count} 篇`} />
    </div>
  );
}

/** The article tab's body for a search that found nothing. */
export function NoArticleHits({ searched }: { searched: string }): JSX.Element {
  return (
    <div class="search-status search-status--empty" role="status">
      <ScriptText class="search-status__line" style={lineStyle()} text={`找不到「${searched}」`} />
      <ScriptText class="search-status__hint" style={hintStyle()} text={NOTHING_FOUND_HINT} />
    </div>
  );
}
