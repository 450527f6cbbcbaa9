import { useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { BrokenImageIcon } from '../../widgets/icons';
import { PhotoScreen } from './photo_screen';

/** A lesson picture; one that cannot be loaded keeps a place with the broken-image icon. */
export function LessonPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span class="lesson__picture-missing">
        <BrokenImageIcon size={40} color="#bdbdbd" />
      </span>
    );
  }
  return <img src={src} alt="" decoding="async" onError={() => setFailed(true)} />;
}

/** Opens the lesson's pictures in the picture viewer, at the one tapped. */
export function openPictures(paths: readonly string[], index: number): void {
  platform().navigator.push(() => <PhotoScreen pictures={paths} index={index} />);
}
