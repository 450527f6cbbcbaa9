import type { AppAddress } from './app_address';
import type { AssetBundle } from './asset_bundle';
import type { Converter } from './converter';
import type { FileExchange } from './file_exchange';
import type { FrameScheduler } from './frame_scheduler';
import type { KeptFiles } from './kept_files';
import type { LastingStorage } from './lasting_storage';
import type { NoteStore } from './note_store';
import type { PageNavigator } from './page_navigator';
import type { PreferenceStore } from './preferences';
import type { FontLoader } from './quran_font';
import type { OfflineCache } from './service_worker';
import type { ShareSheet } from './share_sheet';
import type { TabChannel } from './tab_channel';
import type { ElementTextSurface } from './text_surface';
import type { UrlOpener } from './url_opener';
import type { WebViewOverlay } from './web_view_overlay';
import type { WindowMetrics } from './window_metrics';

/**
 * Every service of the device that the app uses. The views and the state reach them only
 * through `platform()`: each is an interface with its browser form (made in
 * browser_platform.ts) and a fake in testing/ (installed by `installFakePlatform`).
 */
export interface PlatformServices {
  /**
   * The one preference store of the process, with all stored values readable: typed values in
   * localStorage, in memory when storage fails (local_storage_preferences.ts; fake:
   * memory_preferences.ts).
   */
  preferences(): Promise<PreferenceStore>;
  /** The files shipped beside the page, fetched (asset_bundle.ts; fake: fake_asset_bundle.ts). */
  assets: AssetBundle;
  /**
   * Traditional to Simplified: OpenCC's t2s (t2s_chain.mjs) in a Web Worker started at the first
   * request (worker_converter.ts, converter_worker.ts; fake: fake_converter.ts).
   */
  converter: Converter;
  /**
   * `window.open` with noopener, for http and https only, and whether the device is online
   * (url_opener.ts; fake: fake_url_opener.ts).
   */
  urlOpener: UrlOpener;
  /** Size, safe-area top inset, colour scheme and their changes (window_metrics.ts; fake: fake_window_metrics.ts). */
  windowMetrics: WindowMetrics;
  /**
   * Makes the web-view overlay of the home screen: one sandboxed iframe without scripts over a
   * rectangle; it routes link taps (link_kind.ts) and opens at the found texts or the reading
   * position (frame_position.ts) (iframe_web_view_overlay.ts; fake: fake_web_view_overlay.ts).
   */
  createWebView(): WebViewOverlay;
  /**
   * The pages pushed above the home screen over the back key of the browser's history
   * (page_navigator.ts over back_key.ts; fake: the navigator over fake_back_key.ts).
   */
  navigator: PageNavigator;
  /** requestAnimationFrame (frame_scheduler.ts; fake: manual_frame_scheduler.ts, whose frames come when a test asks). */
  frames: FrameScheduler;
  /** The system share sheet, else the clipboard (share_sheet.ts; fake: fake_share_sheet.ts). */
  share: ShareSheet;
  /** The Workbox service worker of the build (service_worker.ts; fake: fake_offline_cache.ts). */
  offlineCache: OfflineCache;
  /**
   * Shipped files kept for offline use once the reader asks for them (a chosen Quran
   * translation): Cache Storage "kept-files", which the service worker answers from first
   * (kept_files.ts; fake: fake_kept_files.ts).
   */
  keptFiles: KeptFiles;
  /** The Arabic typeface of the Quran verses, Amiri Quran, loaded with the first verse sheet (quran_font.ts; fake: fake_font_loader.ts). */
  quranFont: FontLoader;
  /**
   * The reader's highlights, notes, bookmarks and reading list: IndexedDB through idb, versioned,
   * opened at first use (note_store.ts over idb_note_store.ts; fake: memory_note_store.ts).
   */
  noteStore: NoteStore;
  /**
   * Whether the browser keeps the stored data when space runs short, and the request that it
   * does: navigator.storage (lasting_storage.ts; fake: fake_lasting_storage.ts).
   */
  lastingStorage: LastingStorage;
  /**
   * Messages to and from the app's other tabs and windows on this device: a BroadcastChannel
   * (tab_channel.ts; fake: fake_tab_channel.ts, whose tabs share one device).
   */
  tabs: TabChannel;
  /** Files out to the share sheet or downloads, and in from the file picker (file_exchange.ts; fake: fake_file_exchange.ts). */
  files: FileExchange;
  /**
   * Makes the element's text one the reader can select and the app can mark: selections as
   * offsets of the visible text, marks as CSS highlights (lazy_text_surface.ts over
   * document_text_surface.ts; fake: fake_text_surface.ts).
   */
  textSurface(root: HTMLElement): ElementTextSurface;
  /** Where the app lives, for shared addresses, and the address it was opened at. */
  address: AppAddress;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('The platform services are not installed');
  return installed;
}
