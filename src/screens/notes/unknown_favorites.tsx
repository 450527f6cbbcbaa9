import { useReducer } from 'preact/hooks';

import { placeKeyText, placeKindName } from '../../state/notes/place_title';
import { removeUnknownFavorite, unknownFavoritePlaces } from '../../state/notes/unknown_places';
import { ScriptText } from '../../widgets/script_text';

/**
 * The favourites and lesson bookmarks whose place the app does not have, which no other list
 * shows: each as it is stored (text only), with a button that removes it.
 */
export function UnknownFavorites() {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const places = unknownFavoritePlaces();
  if (places.length === 0) return null;
  return (
    <section class="note-group">
      <h2 class="note-group__title">
        <ScriptText text="已不在程式中的最愛" />
      </h2>
      <p class="notes-list__line">
        <ScriptText text="它們指向的不是這個程式裡的課程或文章，無法開啟。" />
      </p>
      <ul>
        {places.map((place) => (
          <li key={place} class="note-row unknown-place">
            <span class="unknown-place__name">
              <ScriptText text={`${placeKindName(place)}：`} />
              {placeKeyText(place)}
            </span>
            <button
              type="button"
              class="text-button text-button--danger"
              onClick={() => void removeUnknownFavorite(place).then(rebuild, rebuild)}
            >
              <ScriptText text="刪除" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
