import type { JSX } from 'preact';

import { platform } from '../platform/services';
import { accessibleLabel } from '../state/conversion';
import { ChevronBackIcon } from '../widgets/icons';
import { State, statefulView } from '../widgets/stateful_view';
import { ZoomableImageView } from '../widgets/zoomable_image/zoomable_image_view';

export interface PhotoScreenProps {
  /** Asset path of the picture, e.g. "assets/images/tut/48/1.jpg". */
  picture: string;
}

/** One lesson picture on the whole screen, to zoom into and pan around. */
class PhotoScreenState extends State<PhotoScreenProps> {
  override build(): JSX.Element {
    const label = (text: string) => accessibleLabel(text, () => this.setState());
    return (
      <div class="photo-screen">
        <ZoomableImageView
          src={platform().assets.imageUrl(this.props.picture)}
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
}

export const PhotoScreen = statefulView('PhotoScreen', () => new PhotoScreenState());
