/** A module loaded at its first use, and known without waiting from then on. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once loaded, else null. */
  readonly loaded: T | null;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | null = null;
  return {
    load() {
      loading ??= importer().then((module) => (loaded = module));
      // A chunk that failed to arrive may come at the next try.
      loading.catch(() => (loading = undefined));
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
