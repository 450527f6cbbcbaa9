import { platform } from '../../platform/services';
import { settings } from '../../state/settings';
import { ChevronBackIcon } from '../../widgets/icons';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { PictureGallery } from '../../widgets/zoomable_image/picture_gallery';

export interface PhotoScreenProps {
  /** Asset paths of the lesson's pictures, e.g. "assets/images/tut/48/1.jpg". */
  pictures: readonly string[];
  /** The one tapped, shown first. */
  index: number;
}

/** A lesson's pictures on the whole screen, to zoom into, pan around and swipe between. */
export function PhotoScreen({ pictures, index }: PhotoScreenProps) {
  const label = useLabel();
  useStore(settings);
  return (
    <div class="photo-screen">
      <PictureGallery
        sources={pictures.map((picture) => platform().assets.imageUrl(picture))}
        start={index}
        alt={label('課程圖片（點兩下可放大）')}
        loadingLabel={label('載入中')}
        errorLabel={label('圖片無法載入')}
        positionLabel={(position, count) => label(`第 ${position} 張，共 ${count} 張`)}
      />
      <button
        type="button"
        class="icon-button photo-screen__back"
        aria-label={label('返回')}
        onClick={() => platform().navigator.pop()}
      >
        <ChevronBackIcon color="#fff" />
      </button>
    </div>
  );
}
