let lines: readonly string[] | null = null;
let loading: Promise<void> | null = null;

/**
 * The lines of "經文來源" in the settings tab, read with the section when it first opens: null
 * until they are there, and `onReady` hears when they are.
 */
export function scriptureSourceLines(onReady: () => void): readonly string[] | null {
  if (lines !== null) return lines;
  loading ??= import('./scripture_sources').then(
    (sources) => {
      lines = sources.SCRIPTURE_SOURCE_LINES;
    },
    () => {
      loading = null;
    },
  );
  void loading.then(onReady);
  return null;
}
