import { loadOnce } from './load_once';

/** A module loaded at its first use, and known without waiting from then on. */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** The module once loaded, else null. */
  readonly loaded: T | null;
  /** Calls `listener` once the module is loaded by whoever asks for it first, without asking itself. */
  whenLoaded(listener: (module: T) => void): void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  const waiting: ((module: T) => void)[] = [];
  // A chunk that failed to arrive may come at the next try.
  const module = loadOnce(() =>
    importer().then((value) => {
      loaded = value;
      for (const listener of waiting.splice(0)) listener(value);
      return value;
    }),
  );
  return {
    load: module.load,
    get loaded() {
      return loaded;
    },
    whenLoaded(listener) {
      if (loaded) listener(loaded);
      else waiting.push(listener);
    },
  };
}
