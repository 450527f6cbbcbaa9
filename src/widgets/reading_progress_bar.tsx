import type { ReadingProgress } from '../state/reading_progress';
import { useStore } from './use_store';

interface ReadingProgressBarProps {
  progress: ReadingProgress;
  /** The accessible name of the bar. */
  label: string;
}

/**
 * A thin bar along the bottom edge of an app bar that fills as the reader goes through the text.
 * It hears the progress itself, so a scroll renders the bar alone.
 */
export function ReadingProgressBar({ progress, label }: ReadingProgressBarProps) {
  const value = useStore(progress);
  return (
    <div
      class="reading-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div class="reading-progress__done" style={{ transform: `scaleX(${value})` }} />
    </div>
  );
}
