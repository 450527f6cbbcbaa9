import { platform } from '../../platform/services';
import { settings } from '../../state/settings';
import { ChevronBackIcon } from '../../widgets/icons';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { ZoomableImageView } from '../../widgets/zoomable_image/zoomable_image_view';

export interface PhotoScreenProps {
  /** Asset path of the picture, e.g. "assets/images/tut/48/1.jpg". */
  picture: string;
}

/** One lesson picture on the whole screen, to zoom into and pan around. */
export function PhotoScreen({ picture }: PhotoScreenProps) {
  const label = useLabel();
  useStore(settings);
  return (
    <div class="photo-screen">
      <ZoomableImageView
        src={platform().assets.imageUrl(picture)}
        alt={label('課程圖片（點兩下可放大）')}
        loadingLabel={label('載入中')}
        errorLabel={label('圖片無法載入')}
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
