import { PREF_KEYS } from '../constants';
import { Locale, TRADITIONAL } from './locale';
import { platform } from '../platform/services';
import { encodeIdList, parseIdList } from './stored_id_list';

const SIMPLIFIED_TAG = 'zh-Hans';

/** App-wide settings and favourites; every screen reads them directly. */
export class AppController {
  /** The display script: Traditional while its script code is "Hant", Simplified while "Hans". */
  static appLanguage: Locale = TRADITIONAL;
  /** Text scale: 0.9, 1.0 or 1.1. */
  static appFontSize = 1.0;
  /** Favourite page ids in the order they were added; no repeats. */
  static favoritePageList: string[] = [];
  /** Converted texts by source text; filled only while Simplified script is chosen. */
  static readonly chineseCache = new Map<string, string>();

  static isSimplified(): boolean {
    return AppController.appLanguage.toLanguageTag() === SIMPLIFIED_TAG;
  }

  static isFavoritePageById(id: string): boolean {
    return AppController.favoritePageList.includes(id);
  }

  static async loadFavoritePages(): Promise<void> {
    const store = await platform().preferences();
    const stored = parseIdList(store.getString(PREF_KEYS.favoritePage));
    if (stored) AppController.favoritePageList = unique(stored);
  }

  static async clickFavoritePageById(id: string): Promise<void> {
    const store = await platform().preferences();
    const stored = parseIdList(store.getString(PREF_KEYS.favoritePage));
    if (stored) AppController.favoritePageList = unique(stored);
    const list = AppController.favoritePageList;
    const index = list.indexOf(id);
    AppController.favoritePageList =
      index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, id];
    void store.setString(PREF_KEYS.favoritePage, encodeIdList(AppController.favoritePageList));
  }

  /** The text in the chosen script, always answered asynchronously. */
  static async convertText(text: string): Promise<string> {
    if (!AppController.isSimplified()) return text;
    const cached = AppController.chineseCache.get(text);
    if (cached !== undefined) return cached;
    const converted = await platform().converter.convert(text);
    AppController.chineseCache.set(text, converted);
    return converted;
  }

  /** The converted text when it is known without converting; lets views skip a blank frame. */
  static knownConversion(text: string): string | undefined {
    return AppController.isSimplified() ? AppController.chineseCache.get(text) : text;
  }
}

function unique(ids: string[]): string[] {
  return [...new Set(ids)];
}

export function localeFromTag(tag: string): Locale | null {
  const parts = tag.split('-');
  if (parts.length < 2) return null;
  return new Locale(parts[0] ?? '', parts[1] ?? '');
}
