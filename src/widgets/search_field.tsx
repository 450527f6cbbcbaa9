import type { TextEditingController } from './text_editing_controller';

interface SearchFieldProps {
  controller: TextEditingController;
  /** Accessible name of the field, in the chosen script. */
  label: string;
  onSubmitted: (text: string) => void;
  /** Called when the field gets the focus: a search may follow. */
  onFocus?: () => void;
}

/** The white one-line search field of the green app bars; it reports only submits. */
export function SearchField({ controller, label, onSubmitted, onFocus }: SearchFieldProps) {
  return (
    <form
      class="search-field"
      role="search"
      action=""
      onSubmit={(event) => {
        event.preventDefault();
        const input = event.currentTarget.querySelector('input');
        input?.blur();
        onSubmitted(controller.text);
      }}
    >
      <input
        class="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="搜尋"
        aria-label={label}
        autocomplete="off"
        value={controller.text}
        onInput={(event) => (controller.text = event.currentTarget.value)}
        onFocus={onFocus}
      />
    </form>
  );
}
