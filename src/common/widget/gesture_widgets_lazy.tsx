import { lazyPage } from '../../framework/lazy_page';
import type { LeftSlideActionsProps } from './list_view/left_slide_actions';
import type { FullImageDialogViewProps } from './photo_preview/full_image_dialog_view';
import type { RangeSliderProps } from './range_slider/range_slider';

// One import for all of them: one bundle on the web (see gesture_widgets.ts).
const load = () => import('./gesture_widgets');

export const LeftSlideActions = lazyPage<typeof import('./gesture_widgets'), LeftSlideActionsProps>(
  load,
  (m) => m.LeftSlideActions,
);

export const FullImageDialogView = lazyPage<
  typeof import('./gesture_widgets'),
  FullImageDialogViewProps
>(load, (m) => m.FullImageDialogView);

export const RangeSlider = lazyPage<typeof import('./gesture_widgets'), RangeSliderProps>(
  load,
  (m) => m.RangeSlider,
);
