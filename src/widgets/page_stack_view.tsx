import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { PageNavigator, PageRoute } from '../platform/page_navigator';
import { WEB_VIEW_LAYER_ATTRIBUTE } from '../platform/web_view_overlay';

/** How long a page slides in or out, in milliseconds (the stylesheet's animations match). */
const SLIDE_MS = 250;

interface PageStackViewProps {
  navigator: PageNavigator;
  home: ComponentChild;
}

/** The focused element, down into the article frame (a tapped link there keeps its focus). */
function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.localName === 'iframe') {
    const inner = (focused as HTMLIFrameElement).contentDocument?.activeElement;
    if (!inner || inner.localName === 'body') break;
    focused = inner;
  }
  return focused;
}

/** A page slides in from the right and out again; a sheet rises from the bottom and sinks back. */
function routeClass(route: PageRoute, leaving: boolean): string {
  const kind = route.kind === 'sheet' ? 'page-stack__sheet' : 'page-stack__page';
  return `${kind} ${kind}--${leaving ? 'leaving' : 'pushed'}`;
}

/**
 * The home screen with the pushed pages stacked above it, each coming in and going out as its
 * kind does (`routeClass`). Pages beneath stay rendered, so their state and scroll position are kept.
 */
export function PageStackView({ navigator, home }: PageStackViewProps) {
  const [routes, setRoutes] = useState<readonly PageRoute[]>(navigator.routes);
  const [leaving, setLeaving] = useState<readonly PageRoute[]>([]);

  useEffect(() => {
    // The routes of the first render.
    let shown = routes;
    const onChange = () => {
      const next = navigator.routes;
      const popped = shown.filter((route) => !next.includes(route));
      shown = next;
      setRoutes(next);
      if (popped.length === 0) return;
      setLeaving((current) => [...current, ...popped]);
      setTimeout(() => setLeaving((current) => current.filter((r) => !popped.includes(r))), SLIDE_MS);
    };
    const subscription = navigator.onChange(onChange);
    // A page pushed before this effect ran (as a page reopened at start may be) is shown too.
    if (navigator.routes !== shown) onChange();
    return () => subscription.cancel();
  }, [navigator]);

  const top = routes.length;
  const stackRef = useRef<HTMLDivElement>(null);
  const returnFocus = useRef<(Element | null)[]>([]);
  const shownCount = useRef(top);
  const shownTop = useRef(routes[top - 1]);
  // Focus moves into a pushed page and back to where it was when the page is popped; a page put
  // in place of the top one takes the focus as it comes.
  useLayoutEffect(() => {
    const previous = shownCount.current;
    const replaced = top === previous && top > 0 && routes[top - 1] !== shownTop.current;
    shownCount.current = top;
    shownTop.current = routes[top - 1];
    if (top > previous || replaced) {
      if (!replaced) returnFocus.current.push(focusedElement());
      // Without preventScroll the focus would scroll the stack to the page still sliding in.
      stackRef.current
        ?.querySelector<HTMLElement>(`[data-page-key="${routes[top - 1]?.key}"]`)
        ?.focus({ preventScroll: true });
    } else if (top < previous) {
      const target = returnFocus.current.splice(top).shift();
      // An element of the article frame belongs to the frame's window: no instanceof here.
      if (target && 'focus' in target && typeof target.focus === 'function') target.focus();
    }
  }, [top, routes]);
  // One keyed list, so that a page sliding out is the same view that was shown. Keys grow in the
  // order pages were pushed: a page pushed while another still slides out lies above it.
  const pages = [
    ...routes.map((route, index) => ({ route, leaving: false, covered: index < top - 1 })),
    ...leaving.map((route) => ({ route, leaving: true, covered: true })),
  ].sort((a, b) => a.route.key - b.route.key);
  return (
    <div class="page-stack" ref={stackRef}>
      <div class="page-stack__page" inert={top > 0} aria-hidden={top > 0 ? 'true' : undefined}>
        {home}
        {/* The article overlay lies with the home screen, under the pages pushed above it. */}
        <div class="page-stack__web-view-layer" {...{ [WEB_VIEW_LAYER_ATTRIBUTE]: '' }} />
      </div>
      {/* Beneath a page still sliding in, a finger meets this rather than the inert pages under
          it, whose sideways drag the browser would take as its own gesture for going back. */}
      {top > 0 && <div class="page-stack__shield" />}
      {pages.map(({ route, leaving: isLeaving, covered }) => (
        <div
          key={route.key}
          data-page-key={route.key}
          tabIndex={-1}
          class={routeClass(route, isLeaving)}
          inert={covered}
          aria-hidden={covered ? 'true' : undefined}
        >
          {route.build()}
        </div>
      ))}
    </div>
  );
}
