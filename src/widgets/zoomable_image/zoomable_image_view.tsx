import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { centred, nextStep, stepScales, zoomAbout, type Size, type ZoomState } from './zoom_math';

/** Two taps closer together than this, in milliseconds and pixels, make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;

interface ZoomableImageViewProps {
  src: string;
  /** Accessible description of the picture. */
  alt: string;
  /** Shown while the picture loads and when it cannot be loaded. */
  loadingLabel: string;
  errorLabel: string;
}

interface Pointer {
  x: number;
  y: number;
}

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
  const pointers = useRef(new Map<number, Pointer>());
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  const moved = useRef(false);

  const viewSize = (): Size => {
    const view = viewRef.current;
    return { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 };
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
    const onResize = () => image && fitToView(image);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  });

  const onDoubleTap = () => {
    if (!image) return;
    const scales = stepScales(image, viewSize());
    const target = nextStep(step.current, scales, zoom.scale);
    step.current = target;
    setZoom(centred(image, viewSize(), scales[target] ?? 1));
  };

  const onPointerDown = (event: PointerEvent) => {
    (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) moved.current = false;
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const current = { x: event.clientX, y: event.clientY };
    if (Math.hypot(current.x - previous.x, current.y - previous.y) > 0) {
      const others = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId);
      const other = others[0]?.[1];
      setZoom((state) => {
        if (other) {
          const before = Math.hypot(previous.x - other.x, previous.y - other.y);
          const after = Math.hypot(current.x - other.x, current.y - other.y);
          if (before === 0) return state;
          const rect = viewRef.current?.getBoundingClientRect();
          const midX = (current.x + other.x) / 2 - (rect?.left ?? 0);
          const midY = (current.y + other.y) / 2 - (rect?.top ?? 0);
          const scaled = zoomAbout(state, after / before, midX, midY);
          return {
            ...scaled,
            x: scaled.x + (current.x - previous.x) / 2,
            y: scaled.y + (current.y - previous.y) / 2,
          };
        }
        return { ...state, x: state.x + current.x - previous.x, y: state.y + current.y - previous.y };
      });
      if (Math.hypot(current.x - previous.x, current.y - previous.y) > 2 || other) {
        moved.current = true;
        step.current = null;
      }
    }
    pointers.current.set(event.pointerId, current);
  };

  const onPointerUp = (event: PointerEvent) => {
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    if (!wasSingle || moved.current) return;
    const now = event.timeStamp;
    const tap = lastTap.current;
    if (
      tap &&
      now - tap.time < DOUBLE_TAP_MS &&
      Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < DOUBLE_TAP_SLOP_PX
    ) {
      lastTap.current = null;
      onDoubleTap();
    } else {
      lastTap.current = { time: now, x: event.clientX, y: event.clientY };
    }
  };

  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const rect = viewRef.current?.getBoundingClientRect();
    step.current = null;
    setZoom((state) =>
      zoomAbout(
        state,
        Math.exp(-event.deltaY / 300),
        event.clientX - (rect?.left ?? 0),
        event.clientY - (rect?.top ?? 0),
      ),
    );
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onDoubleTap();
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
