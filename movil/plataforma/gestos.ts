/**
 * The app's gestures (native: react-native-gesture-handler, recognised on the display thread):
 * the root every gesture lives under, the detector that ties a gesture to a view, and the
 * builder of the gestures. The web twin has the same exports.
 */
export { Gesture, GestureDetector, GestureHandlerRootView, type PanGesture } from 'react-native-gesture-handler';
