/** A module loaded at its first use, and known without waiting from then on. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once loaded, else null. */
  readonly loaded: T | null;
  /** Calls `listener` once the module is loaded by whoever asks for it first, without asking itself. */
  whenLoaded(listener: (module: T) => void): void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | null = null;
  const waiting: ((module: T) => void)[] = [];
  return {
    load() {
      loading ??= importer().then((module) => {
        loaded = module;
        for (const listener of waiting.splice(0)) listener(module);
        return module;
      });
      // A chunk that failed to arrive may come at the next try.
      loading.catch(() => (loading = undefined));
      return loading;
    },
    get loaded() {
      return loaded;
    },
    whenLoaded(listener) {
      if (loaded) listener(loaded);
      else waiting.push(listener);
    },
  };
}
