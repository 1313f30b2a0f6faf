/**
 * Props that make a `Pressable` tell `onPressIn` as the finger comes down: react-native-web's
 * waits 50 ms first (or until the finger is up, if sooner), to keep a scroll's touch from
 * showing as a press.
 */
export const pressInAtOnce: object = { delayPressIn: 0 };
