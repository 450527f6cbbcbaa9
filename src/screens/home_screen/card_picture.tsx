import type { JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { firstScreenShown } from '../../state/first_screen';
import {
  CARD_PICTURE_SIZE,
  cardThumbnailPath,
  cardThumbnailSrcset,
} from '../../utils/card_thumbnail_paths.mjs';
import { useRerender } from '../../widgets/use_store';

/**
 * Cards from the top of the list that the tallest phone shows without scrolling: their pictures
 * load with the first screen, the others as the list nears them.
 */
export const FIRST_SCREEN_CARDS = 6;
/** Cards built in each task after the first screen's. */
export const CARDS_PER_TASK = 8;

/**
 * Whether the cards may ask for their pictures: after the first screen has been painted, as till
 * its paint is on the screen the network is left to the collection, the code and the banner.
 */
export function usePicturesWanted(): boolean {
  const rerender = useRerender();
  const [wanted] = useState({ value: false });
  useLayoutEffect(() => {
    // Two frames on: the first screen's frame has been presented by then, and the network is free.
    const frames = platform().frames;
    void firstScreenShown.then(() =>
      frames.requestFrame(() =>
        frames.requestFrame(() => {
          wanted.value = true;
          rerender();
        }),
      ),
    );
  }, []);
  return wanted.value;
}

/**
 * The picture of the card at `position` in the list: the small copy of `picture` for the card's
 * size, 1× and 2×; until `load`, the picture's place alone. It comes after the collection and the
 * banner, which the first screen waits for.
 */
export function cardPicture(picture: string, position: number, load: boolean): JSX.Element {
  const url = (path: string) => platform().assets.imageUrl(path);
  return (
    <img
      class="lesson-card__thumb"
      src={load ? url(cardThumbnailPath(picture, CARD_PICTURE_SIZE)) : undefined}
      srcset={load ? cardThumbnailSrcset(picture, url) : undefined}
      fetchpriority="low"
      alt=""
      loading={position < FIRST_SCREEN_CARDS ? 'eager' : 'lazy'}
      decoding="async"
      width={CARD_PICTURE_SIZE}
      height={CARD_PICTURE_SIZE}
    />
  );
}
