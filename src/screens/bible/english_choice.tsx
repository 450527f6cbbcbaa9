import { bibleReading } from '../../state/bible/bible_reading';
import { CheckBoxIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useStore } from '../../widgets/use_store';

/** The English beside the Union Version: one tap shows or hides it, and the choice is kept. */
export function EnglishChoice() {
  const { englishShown } = useStore(bibleReading);
  return (
    <div class="bible-choices">
      <button
        type="button"
        class="chip"
        aria-pressed={englishShown}
        onClick={() => void bibleReading.showEnglish(!englishShown)}
      >
        <CheckBoxIcon checked={englishShown} />
        <ScriptText text="英文" />
      </button>
    </div>
  );
}
