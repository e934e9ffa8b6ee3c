/**
 * The image view on the web: the same expo-image view, loaded the first time a photo is shown
 * instead of with the page, since the first screen shows none. Until it has loaded, an empty
 * box of the same style holds the place; the photo then fades in as on the phone.
 */
import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const Diferida = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export function VistaImagen(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />}>
      <Diferida {...props} />
    </Suspense>
  );
}
