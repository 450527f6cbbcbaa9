import { lazyModule } from '../../utils/lazy_module';
import { PageCollection } from '../articles/page_collection';
import type { SurfaceHighlights } from '../notes/surface_highlights';
import { copyWithNotice, shareWithNotice } from '../share_notice';
import type { TimedValue } from '../timed_value';

/** The making of shared texts, with the addresses they carry: code kept out of the first screen. */
const shareTexts = lazyModule(() => import('../share_text'));

/** The shares of the article shown: the page itself, and words the reader selected in it. */
export class ShownPageShares {
  readonly #shownId: () => string | undefined;
  readonly #highlights: () => SurfaceHighlights | null;
  readonly #notice: TimedValue<string>;

  /** `shownId` answers the id of the page shown, `highlights` its highlights; `notice` tells of a copy. */
  constructor(
    shownId: () => string | undefined,
    highlights: () => SurfaceHighlights | null,
    notice: TimedValue<string>,
  ) {
    this.#shownId = shownId;
    this.#highlights = highlights;
    this.#notice = notice;
  }

  /** Shares the page as plain text: its title, the words selected in it or its opening lines, and its address. */
  sharePage(): void {
    const page = this.#page();
    if (!page || typeof page.content !== 'string') return;
    const { id, title, content } = page;
    const selected = this.#highlights()?.selectedText() ?? undefined;
    const text = shareTexts
      .load()
      .then(({ articleShareText }) => articleShareText(id, title, content, selected));
    void shareWithNotice(text, this.#notice).catch(() => undefined);
  }

  /** Copies words selected in the page, with its title and address. */
  copyQuote(words: string): void {
    const text = this.#quote(words);
    if (text) void copyWithNotice(text, this.#notice).catch(() => undefined);
  }

  /** Shares words selected in the page, with its title and address. */
  shareQuote(words: string): void {
    const text = this.#quote(words);
    if (text) void shareWithNotice(text, this.#notice).catch(() => undefined);
  }

  #page() {
    const page = PageCollection.findPageById(this.#shownId() ?? '');
    return page && typeof page.title === 'string' ? page : undefined;
  }

  #quote(words: string): Promise<string> | null {
    const page = this.#page();
    if (!page) return null;
    const { id, title } = page;
    return shareTexts.load().then(({ quoteShareText }) => quoteShareText(words, title, { kind: 'page', id }));
  }
}
