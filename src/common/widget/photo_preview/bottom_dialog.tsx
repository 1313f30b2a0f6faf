import { Dialogs } from '../../../framework/dialog';
import { FullImageDialogView } from '../gesture_widgets_lazy';

/**
 * Opens the full-screen photo viewer at `index` of `images`; returns once it is open, not when it
 * closes. The back key closes it.
 */
export function bottomImageDialog(index: number, images: readonly string[]): void {
  void Dialogs.show(() => <FullImageDialogView images={images} index={index} />, {
    alignment: 'bottom',
  });
}

export const BottomDialog = {
  async showImage(index: number, images: readonly string[]): Promise<void> {
    bottomImageDialog(index, images);
  },
};
