/**
 * Picking one still picture with the phone's camera or from its photo library
 * (native: expo-image-picker).
 */
import * as ImagePicker from 'expo-image-picker';
import type { OrigenImagen } from './seleccionTipos';

export type { OrigenImagen } from './seleccionTipos';

/** Asks for the permission that `origen` needs; true when the platform grants it. */
export async function pidePermisoImagen(origen: OrigenImagen): Promise<boolean> {
  const respuesta =
    origen === 'camara' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return respuesta.granted;
}

/**
 * Opens the camera or the library picker for one still image at full quality, without Exif
 * and without an editing step. The address of the picture, or null when the angler closed
 * it without one.
 */
export async function eligeImagen(origen: OrigenImagen): Promise<string | null> {
  const opciones: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false, allowsEditing: false };
  const r = origen === 'camara' ? await ImagePicker.launchCameraAsync(opciones) : await ImagePicker.launchImageLibraryAsync(opciones);
  if (r.canceled) return null;
  return r.assets?.[0]?.uri ?? null;
}
