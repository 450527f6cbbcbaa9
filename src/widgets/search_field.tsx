import { platform } from '../platform/services';
import { ClearIcon } from './icons';

/** The clear button's name, written the same in both scripts. */
const CLEAR_LABEL = '清除';

export interface SearchFieldProps {
  /** The text in the field. */
  value: string;
  /** Accessible name of the field, in the chosen script. */
  label: string;
  /** Each change of the text; nothing is rebuilt for it. */
  onInput: (text: string) => void;
  onSubmitted: () => void;
  /** Called when the field gets the focus: a search may follow. */
  onFocus?: () => void;
}

/** The white one-line search field of the green app bars; its × empties it and ends the search, as a blank submit does. */
export function SearchField({ value, label, onInput, onSubmitted, onFocus }: SearchFieldProps) {
  return (
    <form
      class="search-field"
      role="search"
      action=""
      onSubmit={(event) => {
        event.preventDefault();
        const input = event.currentTarget.querySelector('input');
        onSubmitted();
        // The keyboard closes once the answer is painted: a blur now would restyle the page first.
        platform().frames.requestFrame(() => setTimeout(() => input?.blur()));
      }}
    >
      <input
        class="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="搜尋"
        aria-label={label}
        autocomplete="off"
        value={value}
        onInput={(event) => onInput(event.currentTarget.value)}
        onFocus={onFocus}
      />
      {/* Shown by the stylesheet while the field holds text; out of the Tab order, like the
          field's own clear control, since Escape clears the field from the keyboard. */}
      <button
        type="button"
        tabIndex={-1}
        class="search-field__clear"
        aria-label={CLEAR_LABEL}
        onClick={(event) => {
          const input = event.currentTarget.form?.querySelector('input');
          if (!input) return;
          input.value = '';
          onInput('');
          onSubmitted();
          input.focus();
        }}
      >
        <ClearIcon color="#fff" />
      </button>
    </form>
  );
}
