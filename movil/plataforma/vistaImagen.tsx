/**
 * The image view of the app's photos (native: expo-image, with its memory and disk cache,
 * cropping modes and fade-in). The web twin has the same export and loads that view on first use.
 */
export { Image as VistaImagen } from 'expo-image';
