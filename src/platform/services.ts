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

/** Every service of the device that the app uses; the screens reach them only through here. */
export interface PlatformServices {
  /** The one preference store of the process, with all stored values readable. */
  preferences(): Promise<PreferenceStore>;
  assets: AssetBundle;
  converter: Converter;
  urlOpener: UrlOpener;
  windowMetrics: WindowMetrics;
  /** Makes the web-view overlay of the home screen. */
  createWebView(): WebViewOverlay;
  navigator: PageNavigator;
  frames: FrameScheduler;
  share: ShareSheet;
  offlineCache: OfflineCache;
  /** Shipped files kept for offline use once the reader asks for them. */
  keptFiles: KeptFiles;
  /** The Arabic typeface of the Quran verses. */
  quranFont: FontLoader;
  /** The reader's highlights, notes, bookmarks and reading list. */
  noteStore: NoteStore;
  /** Whether the browser keeps the stored data when space runs short, and the request that it does. */
  lastingStorage: LastingStorage;
  /** Messages to and from the app's other tabs and windows on this device. */
  tabs: TabChannel;
  /** Files out to the share sheet or downloads, and in from the file picker. */
  files: FileExchange;
  /** Makes the element's text one the reader can select and the app can mark. */
  textSurface(root: HTMLElement): ElementTextSurface;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('The platform services are not installed');
  return installed;
}
