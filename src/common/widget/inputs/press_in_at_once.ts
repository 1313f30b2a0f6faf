/**
 * Props that make a `Pressable` tell `onPressIn` as the finger comes down; React Native's already
 * does, with no delay.
 */
export const pressInAtOnce: object = {};
