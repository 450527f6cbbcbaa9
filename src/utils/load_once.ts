/** A load shared by every call from the first on; one that failed is forgotten, so the next call tries again. */
export interface LoadOnce<T> {
  /** The load under way or done, started now when there is none. */
  load(): Promise<T>;
  /** For tests: as before the first call. */
  reset(): void;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  return {
    load() {
      if (loading) return loading;
      const started = start();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
      return started;
    },
    reset() {
      loading = undefined;
    },
  };
}
