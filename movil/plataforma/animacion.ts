/**
 * The app's animation layer (native: Reanimated and its worklets, so shared values, styles
 * and props animate on the display thread). Screens import animations from here, never from
 * the library, so the web can bring its own lighter twin with the same exports.
 */
export {
  default as Animated,
  Easing,
  FadeIn,
  ReduceMotion,
  SlideInDown,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Calls a function of the logic thread from a worklet (a gesture callback, an animation's). */
export { scheduleOnRN } from 'react-native-worklets';
