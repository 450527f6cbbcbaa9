import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { PointerGestures } from './gestures';
import {
  centred,
  nextStep,
  panStep,
  pinchStep,
  type Point,
  type Size,
  stepScales,
  zoomAbout,
  type ZoomState,
  zoomToward,
} from './zoom_math';

interface ZoomableImageViewProps {
  src: string;
  /** Accessible description of the picture. */
  alt: string;
  /** Shown while the picture loads and when it cannot be loaded. */
  loadingLabel: string;
  errorLabel: string;
}

const clientPoint = (event: MouseEvent): Point => ({ x: event.clientX, y: event.clientY });

/**
 * A picture on black that first fits the view; two fingers zoom, one finger pans, and a
 * double tap steps through fit, cover and actual size.
 */
export function ZoomableImageView({ src, alt, loadingLabel, errorLabel }: ZoomableImageViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [image, setImage] = useState<Size | null>(null);
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  const step = useRef<number | null>(0);
  const gestures = useRef(new PointerGestures());
  const windowSize = useRef(platform().windowMetrics.size());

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
    setZoom(centred(picture, viewSize(), fit));
  };

  useLayoutEffect(() => {
    setStatus('loading');
    setImage(null);
  }, [src]);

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

  /** Steps the scale, keeping the part of the picture at `point` (of the view) where it is. */
  const onDoubleTap = (point: Point) => {
    if (!image) return;
    const view = viewSize();
    const scales = stepScales(image, view);
    const target = nextStep(step.current, scales, zoom.scale);
    step.current = target;
    setZoom(zoomToward(image, view, zoom, scales[target] ?? 1, point));
  };

  const onPointerDown = (event: PointerEvent) => {
    (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    gestures.current.down(event.pointerId, clientPoint(event));
  };

  const onPointerMove = (event: PointerEvent) => {
    const moved = gestures.current.move(event.pointerId, clientPoint(event));
    if (!moved) return;
    const { from, to, other } = moved;
    setZoom((state) => {
      if (!other) return panStep(state, from, to);
      const view = inView();
      return pinchStep(state, view(from), view(to), view(other));
    });
    if (moved.dragged) step.current = null;
  };

  const onPointerUp = (event: PointerEvent) => {
    const point = clientPoint(event);
    if (gestures.current.up(event.pointerId, point, event.timeStamp)) onDoubleTap(inView()(point));
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const point = inView()(clientPoint(event));
    step.current = null;
    setZoom((state) => zoomAbout(state, Math.exp(-event.deltaY / 300), point.x, point.y));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const view = viewSize();
      onDoubleTap({ x: view.width / 2, y: view.height / 2 });
    }
  };

  return (
    <div
      ref={viewRef}
      class="zoomable-image"
      role="img"
      aria-label={alt}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      data-scale={status === 'loaded' ? zoom.scale : undefined}
    >
      <img
        key={src}
        class="zoomable-image__picture"
        src={src}
        alt=""
        draggable={false}
        style={{
          visibility: status === 'loaded' ? 'visible' : 'hidden',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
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
