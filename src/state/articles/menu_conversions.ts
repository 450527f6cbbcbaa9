import { convertText } from '../conversion';
import { settings } from '../settings';
import { CATEGORIES } from './categories';
import { PageCollection } from './page_collection';

/**
 * Converts the menu's pages into Simplified script ahead of their opening, all asked of the
 * converter at once, so that the first open of each is as quick as the next. Nothing is done in
 * Traditional script or before the collection is loaded; a page whose conversion fails is
 * converted when it is opened, as any other.
 */
export async function convertMenuPages(): Promise<void> {
  if (!settings.isSimplified() || !PageCollection.loaded) return;
  const contents: string[] = [];
  for (const [, id] of CATEGORIES) {
    try {
      const content: unknown = PageCollection.findPageById(id)?.content;
      if (typeof content === 'string') contents.push(content);
    } catch {
      // A damaged record fails the open that reads it, not this.
    }
  }
  await Promise.all(contents.map((content) => convertText(content).catch(() => undefined)));
}
