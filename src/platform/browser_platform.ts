import { lazyModule } from '../utils/lazy_module';
import { BrowserAppAddress } from './app_address';
import { FetchAssetBundle } from './asset_bundle';
import { HistoryBackKey } from './back_key';
import { elementTextSurface } from './element_text_surface';
import { BrowserFileExchange } from './file_exchange';
import { animationFrameScheduler } from './frame_scheduler';
import { CacheStorageKeptFiles } from './kept_files';
import { BrowserLastingStorage } from './lasting_storage';
import { LazyWebViewOverlay } from './lazy_web_view_overlay';
import { localStoragePreferences } from './local_storage_preferences';
import { LazyNoteStore } from './note_store';
import { PageNavigator } from './page_navigator';
import { QuranFontLoader } from './quran_font';
import { ServiceWorkerOfflineCache } from './service_worker';
import type { PlatformServices } from './services';
import { BrowserShareSheet } from './share_sheet';
import { BroadcastTabChannel } from './tab_channel';
import { WindowUrlOpener } from './url_opener';
import { BrowserWindowMetrics } from './window_metrics';
import { browserConverter } from './worker_converter';

/** The article overlay's code, kept out of the first screen. */
const overlayCode = lazyModule(() => import('./iframe_web_view_overlay'));

/** Loads the article overlay's code ahead of the first page opened, so that the open is not slower. */
export function preloadArticleOverlay(): void {
  void overlayCode.load().catch(() => undefined);
}

/** The services of the browser the app runs in. */
export function browserPlatform(): PlatformServices {
  const urlOpener = new WindowUrlOpener();
  // Before the back key's entries: they keep the address the app shows.
  const address = new BrowserAppAddress(window.location, window.history);
  return {
    address,
    preferences: localStoragePreferences,
    assets: new FetchAssetBundle(document.baseURI),
    converter: browserConverter(),
    urlOpener,
    windowMetrics: new BrowserWindowMetrics(),
    createWebView: () =>
      new LazyWebViewOverlay((parts) =>
        overlayCode
          .load()
          .then(({ IframeWebViewOverlay }) => new IframeWebViewOverlay(urlOpener, undefined, parts)),
      ),
    navigator: new PageNavigator(new HistoryBackKey(window.history, window)),
    frames: animationFrameScheduler,
    share: new BrowserShareSheet(),
    offlineCache: new ServiceWorkerOfflineCache(),
    keptFiles: new CacheStorageKeptFiles(document.baseURI),
    quranFont: new QuranFontLoader(),
    textSurface: elementTextSurface,
    files: new BrowserFileExchange(),
    noteStore: new LazyNoteStore(() =>
      import('./idb_note_store').then((module) => module.openIdbNoteStore()),
    ),
    lastingStorage: new BrowserLastingStorage(),
    tabs: new BroadcastTabChannel('corvane'),
  };
}
