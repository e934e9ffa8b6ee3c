/*
 * Drives `eligeImagen` with the picker's launch functions replaced by mocks. Each test sets the
 * answer the picker will give, calls the function, and checks either the options it sent or the
 * record it made from the answer. No permission is requested on this path, so those two mocks are
 * there only to complete the module.
 */
import * as ImagePicker from 'expo-image-picker';
import { eligeImagen } from './seleccion';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const camara = ImagePicker.launchCameraAsync as jest.Mock;
const galeria = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  // A reset also drops the resolved value, which a clear would keep, so no test can pass on an
  // earlier test's answer.
  camara.mockReset();
  galeria.mockReset();
});

describe('eligeImagen', () => {
  // Each row pairs an origin with the launcher it must reach; only that launcher gets an answer,
  // so choosing the other would leave the result undefined and fail.
  it.each([
    ['camara', camara, 0.8],
    ['galeria', galeria, 1],
  ] as const)('%s: asks the picker for one image at the given quality, without Exif', async (origen, lanza, calidad) => {
    lanza.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 4000, height: 3000 }] });
    expect(await eligeImagen(origen, calidad)).toEqual({ direccion: 'file:///a.jpg', ancho: 4000 });
    expect(lanza).toHaveBeenCalledWith(expect.objectContaining({ quality: calidad, exif: false, allowsEditing: false, mediaTypes: ['images'] }));
  });

  it('full quality when none is given', async () => {
    galeria.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }] });
    await eligeImagen('galeria');
    expect(galeria).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  });

  // These rows leave by different exits: the first at `canceled`, the other two at the missing
  // `uri`, since an empty list gives no first asset.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: [] }],
    ['an asset without an address', { canceled: false, assets: [{ uri: '', width: 10 }] }],
  ])('%s → null', async (_caso, respuesta) => {
    galeria.mockResolvedValue(respuesta);
    expect(await eligeImagen('galeria', 0.8)).toBeNull();
  });

  // 0 and -1 fail the `> 0` test, NaN fails `isFinite` and undefined fails the `typeof` check.
  // Only the width is lost: the address still comes back.
  it.each([0, -1, Number.NaN, undefined])('a width of %p is not reported: null', async (width) => {
    galeria.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width }] });
    expect(await eligeImagen('galeria', 0.8)).toEqual({ direccion: 'file:///a.jpg', ancho: null });
  });
});
