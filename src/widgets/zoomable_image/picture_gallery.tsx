import { useEffect, useRef, useState } from 'preact/hooks';

import { pageAfterSwipe } from './paging';
import type { Pager } from './zoom_controller';
import { ZoomableImageView } from './zoomable_image_view';

interface PictureGalleryProps {
  /** The pictures' addresses, in their order. */
  sources: readonly string[];
  /** The one shown first. */
  start: number;
  /** Accessible description of each picture. */
  alt: string;
  loadingLabel: string;
  errorLabel: string;
  /** What a screen reader says for the counter, e.g. "第 2 張，共 3 張". */
  positionLabel: (position: number, count: number) => string;
}

/** The black gap between two pictures while they slide, in pixels. */
const GAP_PX = 16;

const pageKeys: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * Pictures side by side, one shown at a time, each zoomable; a sideways swipe from a picture's
 * edge brings in the one beside it, and a counter ("2/3") tells where the reader is.
 */
export function PictureGallery({
  sources,
  start,
  alt,
  loadingLabel,
  errorLabel,
  positionLabel,
}: PictureGalleryProps) {
  const count = sources.length;
  const [index, setIndex] = useState(Math.min(count - 1, Math.max(0, start)));
  /** How far a finger has moved the pictures sideways; 0 when they rest. */
  const [offset, setOffset] = useState(0);
  /** The strip glides to its rest after a swipe or a key. */
  const [sliding, setSliding] = useState(false);
  const galleryRef = useRef<HTMLDivElement>(null);
  /** A key turned the page: the keyboard's focus goes on with it to the picture now shown. */
  const focusShown = useRef(false);

  useEffect(() => {
    if (!focusShown.current) return;
    focusShown.current = false;
    galleryRef.current?.querySelector<HTMLElement>(`[data-slide="${index}"] .zoomable-image`)?.focus();
  }, [index]);

  const turnTo = (next: number, from: number) => {
    if (next !== index || from !== 0) setSliding(true);
    setOffset(0);
    setIndex(next);
  };

  const pager: Pager | undefined =
    count > 1
      ? {
          hasPrevious: index > 0,
          hasNext: index < count - 1,
          drag: (moved) => {
            setSliding(false);
            setOffset(moved);
          },
          release: (moved, velocityX) => {
            turnTo(
              pageAfterSwipe(index, count, moved, velocityX, galleryRef.current?.clientWidth ?? 0),
              moved,
            );
          },
        }
      : undefined;
  // The pictures beside the shown one are there only while they are in sight, to keep a cheap
  // phone's memory for the one being read.
  const near = offset !== 0 || sliding;

  const onKeyDown = (event: KeyboardEvent) => {
    const step = pageKeys[event.key];
    if (step === undefined || event.defaultPrevented) return;
    const next = index + step;
    if (next < 0 || next >= count) return;
    event.preventDefault();
    focusShown.current = true;
    turnTo(next, 0);
  };

  return (
    <div class="picture-gallery" ref={galleryRef} onKeyDown={onKeyDown}>
      <div
        class={`picture-gallery__strip${sliding ? ' picture-gallery__strip--sliding' : ''}`}
        style={{ transform: `translateX(calc(${-index} * (100% + ${GAP_PX}px) + ${offset}px))` }}
        onTransitionEnd={(event) => event.target === event.currentTarget && setSliding(false)}
        onTransitionCancel={(event) => event.target === event.currentTarget && setSliding(false)}
      >
        {sources.map(
          (src, i) =>
            (i === index || (near && Math.abs(i - index) === 1)) && (
              <div
                key={i}
                class="picture-gallery__slide"
                data-slide={i}
                style={{ left: `calc(${i} * (100% + ${GAP_PX}px))` }}
                inert={i !== index}
                aria-hidden={i !== index ? 'true' : undefined}
              >
                <ZoomableImageView
                  src={src}
                  alt={alt}
                  loadingLabel={loadingLabel}
                  errorLabel={errorLabel}
                  active={i === index}
                  pager={i === index ? pager : undefined}
                />
              </div>
            ),
        )}
      </div>
      {count > 1 && (
        <div class="picture-gallery__position">
          <span aria-hidden="true">{`${index + 1}/${count}`}</span>
          <span class="visually-hidden" aria-live="polite">
            {positionLabel(index + 1, count)}
          </span>
        </div>
      )}
    </div>
  );
}
