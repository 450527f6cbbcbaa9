import { platform } from '../platform/services';
import { BackArrowIcon } from './icons';

/** The app bar's back arrow of a pushed page; `label` is its name in the script shown. */
export function BackButton({ label }: { label: string }) {
  return (
    <button type="button" class="icon-button" aria-label={label} onClick={() => platform().navigator.pop()}>
      <BackArrowIcon color="#fff" />
    </button>
  );
}
