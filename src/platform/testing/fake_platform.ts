import { PageNavigator } from '../page_navigator';
import { installPlatform, type PlatformServices } from '../services';
import { FakeAppAddress } from './fake_app_address';
import { FakeAssetBundle } from './fake_asset_bundle';
import { FakeBackKey } from './fake_back_key';
import { FakeConverter } from './fake_converter';
import { FakeFileExchange } from './fake_file_exchange';
import { FakeFontLoader } from './fake_font_loader';
import { FakeKeptFiles } from './fake_kept_files';
import { FakeLastingStorage } from './fake_lasting_storage';
import { FakeOfflineCache } from './fake_offline_cache';
import { FakeShareSheet } from './fake_share_sheet';
import { FakeTabs } from './fake_tab_channel';
import { FakeTextSurface } from './fake_text_surface';
import { FakeUrlOpener } from './fake_url_opener';
import { FakeWebViewOverlay } from './fake_web_view_overlay';
import { FakeWindowMetrics } from './fake_window_metrics';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import { MemoryNoteStore } from './memory_note_store';
import { MemoryPreferences } from './memory_preferences';

/** The fakes of every platform service, installed for the app under test. */
export class FakePlatform implements PlatformServices {
  prefs = new MemoryPreferences();
  prefsUnavailable = false;
  assets = new FakeAssetBundle();
  converter = new FakeConverter();
  urlOpener = new FakeUrlOpener();
  windowMetrics = new FakeWindowMetrics();
  webView = new FakeWebViewOverlay();
  backKey = new FakeBackKey();
  navigator = new PageNavigator(this.backKey);
  frames = new ManualFrameScheduler();
  share = new FakeShareSheet();
  offlineCache = new FakeOfflineCache();
  keptFiles = new FakeKeptFiles();
  quranFont = new FakeFontLoader();
  noteStore = new MemoryNoteStore();
  lastingStorage = new FakeLastingStorage();
  /** The other tabs of the device; `tabs` is this one's channel among them. */
  device = new FakeTabs();
  tabs = this.device.tab();
  files = new FakeFileExchange();
  address = new FakeAppAddress();
  /** The surfaces made for views, the last one last. */
  surfaces: FakeTextSurface[] = [];

  preferences(): Promise<MemoryPreferences> {
    return this.prefsUnavailable
      ? Promise.reject(new Error('preferences unavailable'))
      : Promise.resolve(this.prefs);
  }

  textSurface(): FakeTextSurface {
    const surface = new FakeTextSurface();
    this.surfaces.push(surface);
    return surface;
  }

  createWebView(): FakeWebViewOverlay {
    return this.webView;
  }
}

export function installFakePlatform(): FakePlatform {
  const fake = new FakePlatform();
  installPlatform(fake);
  return fake;
}
