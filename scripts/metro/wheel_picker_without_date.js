// The wheel picker's index also exports its date picker, which brings all of date-fns; the app
// builds its year-month picker from plain wheels (metro.config.js points the package here).
export * from '../../node_modules/@quidone/react-native-wheel-picker/dest/module/base/index.js';
export { default } from '../../node_modules/@quidone/react-native-wheel-picker/dest/module/base/index.js';
export { withVirtualized } from '../../node_modules/@quidone/react-native-wheel-picker/dest/module/hoc/virtualized/index.js';
export {
  usePickerControl,
  withPickerControl,
  useOnPickerValueChangedEffect,
  useOnPickerValueChangingEffect,
} from '../../node_modules/@quidone/react-native-wheel-picker/dest/module/picker-control/index.js';
