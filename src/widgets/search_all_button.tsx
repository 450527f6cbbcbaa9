/** The name of the search over everything: its field, and the app bars' buttons to it. */
export const SEARCH_EVERYTHING = '搜尋全部';

/** The app bar's way to the search over every text (its icon drawn by the stylesheet); `label` is its name in the script shown. */
export function SearchAllButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  return <button type="button" class="icon-button search-all-button" aria-label={label} onClick={onOpen} />;
}
