import { BottomDialog } from '../../../common/widget/photo_preview/bottom_dialog';
import { Logic } from '../../../framework/logic';
import type { DetailCarImagesState } from './state';

/** All pictures of the car; a tap opens the full-screen viewer there. */
export class DetailCarImagesLogic extends Logic {
  constructor(readonly state: DetailCarImagesState) {
    super();
  }

  /** Every picture address in order, "" for a missing one. */
  get imageUrls(): string[] {
    return (this.state.info?.images ?? []).map((image) => image.imageUrl ?? '');
  }

  lookBigPicture(index: number): void {
    void BottomDialog.showImage(index, this.imageUrls);
  }
}
