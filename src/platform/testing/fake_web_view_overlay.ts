import { Listeners, type Subscription } from '../subscription';
import type { Rect, WebViewOverlay, WebViewShowOptions } from '../web_view_overlay';
import { FakeTextSurface } from './fake_text_surface';

/** Records what the app asks of the overlay; `follow` stands for a tapped link. */
export class FakeWebViewOverlay implements WebViewOverlay {
  private readonly urls = new Listeners<string>();
  private readonly scrolls = new Listeners<{ top: number; progress: number }>();
  private readonly taps = new Listeners<void>();
  private readonly foundCounts = new Listeners<number>();
  /** The found texts stepped to, by index. */
  foundShown: number[] = [];
  foundCleared = 0;
  private readonly quranLinks = new Listeners<string>();
  private readonly bibleLinks = new Listeners<string>();
  private readonly progress = new Listeners<number>();
  shownUrl: string | null = null;
  rect: Rect | null = null;
  shows: { url: string; options: WebViewShowOptions }[] = [];
  closes = 0;
  resizes: Rect[] = [];
  covered = false;
  scrollsToTop = 0;
  readonly textSurface = new FakeTextSurface();

  show(url: string, options: WebViewShowOptions): Promise<void> {
    this.shows.push({ url, options });
    this.shownUrl = url;
    this.rect = options.rect;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closes++;
    this.shownUrl = null;
    return Promise.resolve();
  }

  resize(rect: Rect): void {
    this.resizes.push(rect);
    this.rect = rect;
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.urls.add(listener);
  }

  onScroll(listener: (scrollTop: number, progress: number) => void): Subscription {
    return this.scrolls.add(({ top, progress }) => listener(top, progress));
  }

  onTap(listener: () => void): Subscription {
    return this.taps.add(listener);
  }

  /** Stands for a tap on the shown document, not on a link. */
  tap(): void {
    this.taps.emit();
  }

  onFoundTexts(listener: (count: number) => void): Subscription {
    return this.foundCounts.add(listener);
  }

  /** Stands for the shown document marking `count` found texts. */
  reportFound(count: number): void {
    this.foundCounts.emit(count);
  }

  showFoundText(index: number): void {
    this.foundShown.push(index);
  }

  clearFoundTexts(): void {
    this.foundCleared++;
    this.foundCounts.emit(0);
  }

  onQuranLink(listener: (reference: string) => void): Subscription {
    return this.quranLinks.add(listener);
  }

  /** Stands for a tap on a link to Quran verses. */
  tapQuranLink(reference: string): void {
    this.quranLinks.emit(reference);
  }

  onBibleLink(listener: (reference: string) => void): Subscription {
    return this.bibleLinks.add(listener);
  }

  /** Stands for a tap on a link to Bible verses. */
  tapBibleLink(reference: string): void {
    this.bibleLinks.emit(reference);
  }

  onProgress(listener: (progress: number) => void): Subscription {
    return this.progress.add(listener);
  }

  scrollToTop(): void {
    this.scrollsToTop++;
  }

  /** Stands for the shown document reporting how far it is read. */
  reportProgress(progress: number): void {
    this.progress.emit(progress);
  }

  /** Stands for the reader scrolling the shown document, `progress` of the way down. */
  scrollTo(scrollTop: number, progress = 0): void {
    this.scrolls.emit({ top: scrollTop, progress });
  }

  get listenerCount(): number {
    return this.urls.size;
  }

  follow(url: string): void {
    this.urls.emit(url);
  }
}
