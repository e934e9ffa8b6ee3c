/**
 * Picking one still picture with the phone's camera or from its photo library
 * (native: expo-image-picker).
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagenElegida, OrigenImagen } from './seleccionTipos';

export type { ImagenElegida, OrigenImagen } from './seleccionTipos';

/** Asks for the permission that `origen` needs; true when the platform grants it. */
export async function pidePermisoImagen(origen: OrigenImagen): Promise<boolean> {
  const respuesta =
    origen === 'camara' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return respuesta.granted;
}

/**
 * Opens the camera or the library picker for one still image at `calidad` (0 to 1, the
 * picker's JPEG compression; 1 keeps full quality), without Exif and without an editing step.
 * The first picture's address and its width in pixels (null when the picker gives none), or
 * null when the angler closed it without one.
 */
export async function eligeImagen(origen: OrigenImagen, calidad = 1): Promise<ImagenElegida | null> {
  const opciones: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: calidad, exif: false, allowsEditing: false };
  const r = origen === 'camara' ? await ImagePicker.launchCameraAsync(opciones) : await ImagePicker.launchImageLibraryAsync(opciones);
  if (r.canceled) return null;
  const primera = r.assets?.[0];
  if (!primera?.uri) return null;
  const ancho = typeof primera.width === 'number' && Number.isFinite(primera.width) && primera.width > 0 ? primera.width : null;
  return { direccion: primera.uri, ancho };
}
