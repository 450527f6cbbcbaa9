import type { JSX } from 'preact';

import { platform } from '../platform/services';
import { accessibleLabel } from '../state/conversion';
import { ChevronBackIcon } from '../widgets/icons';
import { State, statefulView } from '../widgets/stateful_view';
import { PictureGallery } from '../widgets/zoomable_image/picture_gallery';

export interface PhotoScreenProps {
  /** Asset paths of the lesson's pictures, e.g. "assets/images/tut/48/1.jpg". */
  pictures: readonly string[];
  /** The one tapped, shown first. */
  index: number;
}

/** A lesson's pictures on the whole screen, to zoom into, pan around and swipe between. */
class PhotoScreenState extends State<PhotoScreenProps> {
  override build(): JSX.Element {
    const label = (text: string) => accessibleLabel(text, () => this.setState());
    return (
      <div class="photo-screen">
        <PictureGallery
          sources={this.props.pictures.map((picture) => platform().assets.imageUrl(picture))}
          start={this.props.index}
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
}

export const PhotoScreen = statefulView('PhotoScreen', () => new PhotoScreenState());
