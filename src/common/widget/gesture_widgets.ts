// The widgets that stand on gesture handling and its animations. They are loaded together, by
// `gesture_widgets_lazy.tsx` only, so that the web build keeps those libraries in one bundle that
// loads with the first page that needs one, never with the first screen.
export { LeftSlideActions } from './list_view/left_slide_actions';
export { FullImageDialogView } from './photo_preview/full_image_dialog_view';
export { RangeSlider } from './range_slider/range_slider';
