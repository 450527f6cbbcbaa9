import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { PointerGestures } from './gestures';
import { pageOffset, type PageSides, pageSides } from './paging';
import { VelocityTracker } from './velocity';
import {
  centred,
  draggedPosition,
  elasticPosition,
  flingTarget,
  nextStep,
  panRange,
  pinchStep,
  type Point,
  type Size,
  stepScales,
  withinRange,
  zoomAbout,
  type ZoomState,
  zoomToward,
} from './zoom_math';

/** The pictures beside this one, which a sideways drag brings in. */
export interface Pager {
  hasPrevious: boolean;
  hasNext: boolean;
  /** While the finger is down: the pictures moved sideways by `offset` pixels (positive towards the previous). */
  drag(offset: number): void;
  /** The finger lifted with the pictures moved by `offset` at `velocityX` pixels per millisecond. */
  release(offset: number, velocityX: number): void;
}

interface ZoomableImageViewProps {
  src: string;
  /** Accessible description of the picture. */
  alt: string;
  /** Shown while the picture loads and when it cannot be loaded. */
  loadingLabel: string;
  errorLabel: string;
  /** Whether this picture is the one shown; one that is not rests at the fitted size. Default true. */
  active?: boolean;
  /** Where sideways drags go when the picture shows its edge; without it they spring back. */
  pager?: Pager;
}

/** How long the picture takes to spring back within its edges or to reach a zoom step. */
const SETTLE_MS = 250;
/** An arrow key moves a zoomed picture by this share of the view. */
const ARROW_SHARE = 0.2;
const ARROWS: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: 1, y: 0 },
  ArrowRight: { x: -1, y: 0 },
  ArrowUp: { x: 0, y: 1 },
  ArrowDown: { x: 0, y: -1 },
};
const NO_SIDES: PageSides = { previous: false, next: false };

const clientPoint = (event: MouseEvent): Point => ({ x: event.clientX, y: event.clientY });

/**
 * A picture on black that first fits the view; two fingers zoom about their middle, one finger
 * pans within the picture's edges and flicks it on, and a double tap steps through fit, cover
 * and actual size about the tapped point. Dragged past an edge, the picture gives a little and
 * springs back, unless the drag turns to the `pager`.
 */
export function ZoomableImageView({
  src,
  alt,
  loadingLabel,
  errorLabel,
  active = true,
  pager,
}: ZoomableImageViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [image, setImage] = useState<Size | null>(null);
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  /** How long the picture glides to `zoom`; 0 while it follows the fingers. */
  const [settleMs, setSettleMs] = useState(0);
  const shown = useRef(zoom);
  const step = useRef<number | null>(0);
  const gestures = useRef(new PointerGestures());
  const velocity = useRef(new VelocityTracker());
  /** Where the finger has dragged the picture in this gesture, before the give at the edges. */
  const dragged = useRef<ZoomState | null>(null);
  const sides = useRef<PageSides>(NO_SIDES);
  const paged = useRef(0);
  const windowSize = useRef(platform().windowMetrics.size());

  const show = (state: ZoomState, glideMs = 0) => {
    shown.current = state;
    setZoom(state);
    setSettleMs(glideMs);
  };

  const viewSize = (): Size => {
    const view = viewRef.current;
    return { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 };
  };

  /** Turns points of the window into points of the view, as the view lies now. */
  const inView = (): ((point: Point) => Point) => {
    const rect = viewRef.current?.getBoundingClientRect();
    return (point) => ({ x: point.x - (rect?.left ?? 0), y: point.y - (rect?.top ?? 0) });
  };

  const fitToView = (picture: Size) => {
    const [fit] = stepScales(picture, viewSize());
    step.current = 0;
    show(centred(picture, viewSize(), fit));
  };

  useLayoutEffect(() => {
    setStatus('loading');
    setImage(null);
  }, [src]);

  useEffect(() => {
    if (!active && image) fitToView(image);
  }, [active]);

  useEffect(() => {
    const metrics = platform().windowMetrics;
    const subscription = metrics.onChange(() => {
      const size = metrics.size();
      const resized = size.width !== windowSize.current.width || size.height !== windowSize.current.height;
      windowSize.current = size;
      if (resized && image) fitToView(image);
    });
    return () => subscription.cancel();
  });

  /** A new touch catches a gliding picture where it has got to. */
  const stopGliding = () => {
    const picture = pictureRef.current;
    if (settleMs === 0 || !picture) return;
    const transform = getComputedStyle(picture).transform;
    if (picture.getAnimations().length === 0 || transform === 'none') return show(shown.current);
    const matrix = new DOMMatrixReadOnly(transform);
    show({ scale: matrix.a, x: matrix.e, y: matrix.f });
  };

  /** Steps the scale, keeping the part of the picture at `point` (of the view) where it is. */
  const onDoubleTap = (point: Point) => {
    if (!image) return;
    const view = viewSize();
    const scales = stepScales(image, view);
    const target = nextStep(step.current, scales, shown.current.scale);
    step.current = target;
    show(zoomToward(image, view, shown.current, scales[target] ?? 1, point), SETTLE_MS);
  };

  const onPointerDown = (event: PointerEvent) => {
    (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    stopGliding();
    const point = clientPoint(event);
    gestures.current.down(event.pointerId, point);
    dragged.current = null;
    if (gestures.current.fingers === 1) {
      velocity.current.clear();
      velocity.current.add(point, event.timeStamp);
      sides.current =
        pager && image
          ? pageSides(
              shown.current,
              panRange(image, viewSize(), shown.current.scale),
              pager.hasPrevious,
              pager.hasNext,
            )
          : NO_SIDES;
    } else {
      // A second finger pinches: the pictures beside go back, and this gesture no longer pages.
      sides.current = NO_SIDES;
      if (paged.current !== 0) pager?.release(0, 0);
      paged.current = 0;
    }
  };

  const pan = (from: Point, to: Point) => {
    if (!image) return;
    const view = viewSize();
    const range = panRange(image, view, shown.current.scale);
    const start = dragged.current ?? draggedPosition(shown.current, range, view);
    const next = { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
    dragged.current = next;
    const offset = pageOffset(next.x, range, sides.current);
    if (offset !== paged.current) pager?.drag(offset);
    paged.current = offset;
    // While the pictures move sideways this one keeps to its edges.
    show(offset === 0 ? elasticPosition(next, range, view) : withinRange(next, range));
  };

  const onPointerMove = (event: PointerEvent) => {
    const moved = gestures.current.move(event.pointerId, clientPoint(event));
    if (!moved) return;
    const { from, to, other } = moved;
    if (moved.dragged) step.current = null;
    if (other) {
      const view = inView();
      dragged.current = null;
      show(pinchStep(shown.current, view(from), view(to), view(other)));
      return;
    }
    velocity.current.add(to, event.timeStamp);
    pan(from, to);
  };

  /** All fingers lifted: the pager turns or not, and the picture glides on or springs back within its edges. */
  const settle = (time: number) => {
    const speed = velocity.current.velocity(time);
    pager?.release(paged.current, speed.x);
    const wasPaging = paged.current !== 0;
    paged.current = 0;
    if (!image) return;
    const range = panRange(image, viewSize(), shown.current.scale);
    const kept = withinRange(shown.current, range);
    if (wasPaging || kept.x !== shown.current.x || kept.y !== shown.current.y) return show(kept, SETTLE_MS);
    const fling = flingTarget(shown.current, speed, range);
    if (fling) show(fling.state, fling.durationMs);
  };

  const onPointerUp = (event: PointerEvent) => {
    const point = clientPoint(event);
    const doubleTap = gestures.current.up(event.pointerId, point, event.timeStamp);
    dragged.current = null;
    if (gestures.current.fingers > 0) {
      // The finger left down after a pinch pans from where it is, and no flick of before carries on.
      velocity.current.clear();
      return;
    }
    settle(event.timeStamp);
    if (doubleTap) onDoubleTap(inView()(point));
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    if (!image) return;
    const point = inView()(clientPoint(event));
    step.current = null;
    const scaled = zoomAbout(shown.current, Math.exp(-event.deltaY / 300), point.x, point.y);
    show(withinRange(scaled, panRange(image, viewSize(), scaled.scale)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const view = viewSize();
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onDoubleTap({ x: view.width / 2, y: view.height / 2 });
      return;
    }
    const arrow = ARROWS[event.key];
    if (!arrow || !image) return;
    const now = shown.current;
    const target = withinRange(
      {
        ...now,
        x: now.x + arrow.x * ARROW_SHARE * view.width,
        y: now.y + arrow.y * ARROW_SHARE * view.height,
      },
      panRange(image, view, now.scale),
    );
    // At an edge the key is left to the pictures around, which may turn the page.
    if (target.x === now.x && target.y === now.y) return;
    event.preventDefault();
    show(target, SETTLE_MS);
  };

  return (
    <div
      ref={viewRef}
      class="zoomable-image"
      role="img"
      aria-label={alt}
      tabIndex={active ? 0 : -1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      data-scale={status === 'loaded' ? zoom.scale : undefined}
    >
      <img
        ref={pictureRef}
        key={src}
        class={`zoomable-image__picture${settleMs > 0 ? ' zoomable-image__picture--gliding' : ''}`}
        src={src}
        alt=""
        draggable={false}
        style={{
          visibility: status === 'loaded' ? 'visible' : 'hidden',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transitionDuration: settleMs > 0 ? `${settleMs}ms` : undefined,
        }}
        onLoad={(event) => {
          const picture = {
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          };
          setImage(picture);
          setStatus('loaded');
          fitToView(picture);
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div class="zoomable-image__progress" role="progressbar" aria-label={loadingLabel} />
      )}
      {status === 'failed' && (
        <svg
          class="zoomable-image__broken"
          width="40"
          height="40"
          viewBox="0 0 24 24"
          role="img"
          aria-label={errorLabel}
        >
          <path
            d="M4 4h16v7l-3-2-3 3-3-3-3 3-4-3Z M4 15l4 3 3-3 3 3 3-3 3 2v3H4Z"
            fill="none"
            stroke="#bdbdbd"
            stroke-width="2"
            stroke-linejoin="round"
          />
        </svg>
      )}
    </div>
  );
}
