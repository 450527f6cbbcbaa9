import { SECONDARY_TEXT } from '../../constants';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';

/** A line under a settings section's header that says what it holds. */
export function SectionAbout({ text }: { text: string }) {
  return (
    <p class="settings-section__about">
      <ScriptText text={text} style={{ fontSize: 12.5 * settings.get().fontScale, color: SECONDARY_TEXT }} />
    </p>
  );
}
