/**
 * The runs in which a long list is built, one per frame: [start, end) of each, in order. The
 * first run holds `first` rows; each next run is twice as long as the one before, up to `most`.
 */
export function rowRuns(total: number, first: number, most: number): [number, number][] {
  const runs: [number, number][] = [];
  for (let start = 0, size = first; start < total; size = Math.min(size * 2, most)) {
    const end = Math.min(start + size, total);
    runs.push([start, end]);
    start = end;
  }
  return runs;
}
