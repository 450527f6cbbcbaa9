import { Listeners, type Subscription } from '../subscription';
import type { Rect, WebViewLaunchOptions, WebViewOverlay } from '../web_view_overlay';
import { FakeTextSurface } from './fake_text_surface';

/** Records what the app asks of the overlay; `follow` stands for a tapped link. */
export class FakeWebViewOverlay implements WebViewOverlay {
  private readonly urls = new Listeners<string>();
  private readonly scrolls = new Listeners<number>();
  shownUrl: string | null = null;
  rect: Rect | null = null;
  launches: { url: string; options: WebViewLaunchOptions }[] = [];
  closes = 0;
  resizes: Rect[] = [];
  readonly textSurface = new FakeTextSurface();

  launch(url: string, options: WebViewLaunchOptions): Promise<void> {
    this.launches.push({ url, options });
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

  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.urls.add(listener);
  }

  onScroll(listener: (scrollTop: number) => void): Subscription {
    return this.scrolls.add(listener);
  }

  /** Stands for the reader scrolling the shown document. */
  scrollTo(scrollTop: number): void {
    this.scrolls.emit(scrollTop);
  }

  get listenerCount(): number {
    return this.urls.size;
  }

  follow(url: string): void {
    this.urls.emit(url);
  }
}
