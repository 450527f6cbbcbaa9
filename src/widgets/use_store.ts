import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

import { platform } from '../platform/services';
import type { Readable } from '../state/store';

/** Counts of the renders that changes of app state asked for; the browser tests and the benchmark read them. */
export const buildStats = { builds: 0 };
(globalThis as { readerBuildStats?: typeof buildStats }).readerBuildStats = buildStats;

/** The views whose state changed since the last frame, each rendered once at the next. */
const dirty = new Set<() => void>();
let frameRequested = false;

function renderAtNextFrame(render: () => void): void {
  dirty.add(render);
  if (frameRequested) return;
  frameRequested = true;
  platform().frames.requestFrame(() => {
    frameRequested = false;
    const renders = [...dirty];
    dirty.clear();
    for (const next of renders) next();
  });
}

/**
 * A function that renders the calling view again at the next frame; several calls before that
 * frame give one render, and calls after the view is gone give none.
 */
export function useRerender(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const view = useRef<{ live: boolean; request: () => void } | null>(null);
  if (view.current === null) {
    const state = {
      live: true,
      request: () => {
        if (state.live) renderAtNextFrame(render);
      },
    };
    const render = () => {
      if (!state.live) return;
      buildStats.builds++;
      bump(0);
    };
    view.current = state;
  }
  useLayoutEffect(() => {
    const state = view.current;
    if (!state) return;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);
  return view.current.request;
}

/**
 * What `select` takes of the store now; the view renders again at the next frame after a change
 * that alters it (compared with `Object.is`). Without `select`, the store's whole value.
 */
export function useStore<T>(store: Readable<T>): T;
export function useStore<T, S>(store: Readable<T>, select: (state: T) => S): S;
export function useStore<T, S>(store: Readable<T>, select?: (state: T) => S): T | S {
  const rerender = useRerender();
  const pick = (select ?? ((state: T) => state)) as (state: T) => T | S;
  const selected = pick(store.get());
  const shown = useRef({ selected, pick });
  shown.current = { selected, pick };
  useLayoutEffect(() => {
    const check = () => {
      const { selected: before, pick: take } = shown.current;
      if (!Object.is(take(store.get()), before)) rerender();
    };
    const subscription = store.subscribe(check);
    // A change between the render and this subscription is not missed.
    check();
    return () => subscription.cancel();
  }, [store]);
  return selected;
}
