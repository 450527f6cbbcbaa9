/*
 * Draws the reader's two choices, the English switch and the friend's language, and below them a
 * line on how storing the chosen translation goes. The choices and the storing progress live in
 * the shared `quranReading` store, so a tap here only tells the store, and its change draws the
 * row again. Whether a shown chapter's translation could be read is known to the screen around it,
 * which passes that in and takes the retry back.
 */
import { quranReading } from '../../state/scripture/quran_reading';
import { QURAN_TRANSLATIONS } from '../../state/scripture/quran_sources';
import { CheckBoxIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';

export interface ReadingChoicesProps {
  /** Whether the chosen translation of a shown chapter could not be read. */
  translationMissing: boolean;
  /** Reads again what could not be read. */
  onRetry: () => void;
}

/**
 * What the reader reads beside the Chinese: the English (one tap shows or hides it) and the
 * friend's language, both remembered; then how keeping that translation for offline use goes.
 */
export function ReadingChoices({ translationMissing, onRetry }: ReadingChoicesProps) {
  const label = useLabel();
  const { englishShown, translation } = useStore(quranReading);
  return (
    <div class="reading-choices">
      <div class="reading-choices__row">
        <button
          type="button"
          class="chip"
          aria-pressed={englishShown}
          onClick={() => void quranReading.showEnglish(!englishShown)}
        >
          <CheckBoxIcon checked={englishShown} />
          <ScriptText text="英文" />
        </button>
        <select
          class="chip chip--select"
          aria-label={label('朋友的語言')}
          value={translation?.code ?? ''}
          onChange={(event) => void quranReading.chooseTranslation(event.currentTarget.value || null)}
        >
          <option value="">{label('朋友的語言…')}</option>
          {QURAN_TRANSLATIONS.map((choice) => (
            <option key={choice.code} value={choice.code}>
              {`${choice.nativeName}（${label(choice.chineseName)}）`}
            </option>
          ))}
        </select>
      </div>
      {translation && <KeepStatus code={translation.code} missing={translationMissing} onRetry={onRetry} />}
    </div>
  );
}

/**
 * Holds no subscription of its own: it reads the store directly and is drawn again with
 * ReadingChoices. The order of the cases matters: a translation being stored or already stored is
 * reported as such even when `missing` is true, so the retry button shows only outside those two
 * states.
 */
function KeepStatus({ code, missing, onRetry }: { code: string; missing: boolean; onRetry: () => void }) {
  const state = quranReading.keepState(code);
  let status = null;
  if (state?.kind === 'keeping')
    status = (
      <>
        <ScriptText text="正在存下譯本供離線閱讀" /> {`${state.kept}/${state.total}`}
      </>
    );
  else if (state?.kind === 'kept') status = <ScriptText text="譯本已存下，可離線閱讀" />;
  else if (state?.kind === 'failed' || missing)
    status = (
      <>
        <ScriptText text={missing ? '譯本未能載入，連線後再試。' : '譯本未能全部存下，連線後再試。'} />
        <button
          type="button"
          class="keep-status__retry"
          onClick={() => {
            // Two things may have failed, and each has its own retry: storing the whole
            // translation, which the store does, and reading the shown chapters, which the caller
            // does.
            quranReading.retryKeeping();
            onRetry();
          }}
        >
          <ScriptText text="再試" />
        </button>
      </>
    );
  // The paragraph stays in the page even when empty, so that a screen reader already watches this
  // status region when a message arrives.
  return (
    <p class="keep-status" role="status">
      {status}
    </p>
  );
}
