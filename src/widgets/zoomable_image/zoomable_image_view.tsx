import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { type Pager, ZoomController } from './zoom_controller';
import type { Point, Size, ZoomState } from './zoom_math';

interface ZoomableImageViewProps {
  src: string;
  /** Accessible description of the picture. */
  alt: string;
  /** Shown while the picture loads and when it cannot be loaded. */
  loadingLabel: string;
  errorLabel: string;
  /** Whether this picture is the one shown, which the keyboard reaches; one sliding in or out is not. Default true. */
  active?: boolean;
  /** Where sideways drags go when the picture shows its edge; without it they spring back. */
  pager?: Pager;
}

const clientPoint = (event: MouseEvent): Point => ({ x: event.clientX, y: event.clientY });

/**
 * A picture on black that first fits the view, to zoom into and pan around with the fingers
 * (`ZoomController` tells how), the wheel or the keys.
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
  const image = useRef<Size | null>(null);
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  /** How long the picture glides to `zoom`; 0 while it follows the fingers. */
  const [glideMs, setGlideMs] = useState(0);
  const controller = useRef<ZoomController | null>(null);
  controller.current ??= new ZoomController({
    image: () => image.current,
    view: () => ({ width: viewRef.current?.clientWidth ?? 0, height: viewRef.current?.clientHeight ?? 0 }),
    origin: () => {
      const rect = viewRef.current?.getBoundingClientRect();
      return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
    },
    show: (state, ms) => {
      setZoom(state);
      setGlideMs(ms);
    },
    glidingAt: () => {
      const picture = pictureRef.current;
      if (!picture || picture.getAnimations().length === 0) return null;
      const matrix = new DOMMatrixReadOnly(getComputedStyle(picture).transform);
      return { scale: matrix.a, x: matrix.e, y: matrix.f };
    },
  });
  const zoomer = controller.current;
  zoomer.pager = pager;
  const windowSize = useRef(platform().windowMetrics.size());

  useLayoutEffect(() => {
    setStatus('loading');
    image.current = null;
  }, [src]);

  useEffect(() => {
    const metrics = platform().windowMetrics;
    const subscription = metrics.onChange(() => {
      const size = metrics.size();
      const resized = size.width !== windowSize.current.width || size.height !== windowSize.current.height;
      windowSize.current = size;
      if (resized) zoomer.fit();
    });
    return () => subscription.cancel();
  }, []);

  return (
    <div
      ref={viewRef}
      class="zoomable-image"
      role="img"
      aria-label={alt}
      tabIndex={active ? 0 : -1}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        zoomer.down(event.pointerId, clientPoint(event), event.timeStamp);
      }}
      onPointerMove={(event) => zoomer.move(event.pointerId, clientPoint(event), event.timeStamp)}
      onPointerUp={(event) => zoomer.up(event.pointerId, clientPoint(event), event.timeStamp)}
      onPointerCancel={(event) => zoomer.up(event.pointerId, clientPoint(event), event.timeStamp)}
      onWheel={(event) => {
        event.preventDefault();
        zoomer.wheel(clientPoint(event), event.deltaY);
      }}
      onKeyDown={(event) => {
        if (zoomer.key(event.key)) event.preventDefault();
      }}
      data-scale={status === 'loaded' ? zoom.scale : undefined}
    >
      <img
        ref={pictureRef}
        key={src}
        class={`zoomable-image__picture${glideMs > 0 ? ' zoomable-image__picture--gliding' : ''}`}
        src={src}
        alt=""
        draggable={false}
        style={{
          visibility: status === 'loaded' ? 'visible' : 'hidden',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transitionDuration: glideMs > 0 ? `${glideMs}ms` : undefined,
        }}
        onLoad={(event) => {
          image.current = {
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          };
          setStatus('loaded');
          zoomer.fit();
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
