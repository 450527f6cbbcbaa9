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

/** Opens the picture at `path` in the picture viewer. */
export function openPicture(path: string): void {
  platform().navigator.push(() => <PhotoScreen picture={path} />);
}
