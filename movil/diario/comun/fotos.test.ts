// Runs the photo functions from picking a picture to deleting and counting its files, with the
// file system, the image encoder and the picker replaced by in-memory fakes. The factories call
// `require` inside because Jest lifts `jest.mock` above the imports, where no imported name is
// ready yet. The tests import the same fake modules, so what they set there (sources, choices,
// failures) is what `fotos` meets, and they then read back the resulting files and recorded calls.
// That state is shared by the whole file and is reset before each test; AsyncStorage is not part
// of that reset.
jest.mock('@/movil/plataforma/ficheros', () => require('@/movil/plataforma/pruebas/ficherosFalsos'));
jest.mock('@/movil/plataforma/imagenes', () => require('@/movil/plataforma/pruebas/imagenesFalsas'));
jest.mock('@/movil/plataforma/seleccion', () => require('@/movil/plataforma/pruebas/seleccionFalsa'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { ultimoFallo } from '@/movil/nucleo/fallos';
import * as imagenes from '@/movil/plataforma/imagenes';
import { sistemaFalso } from '@/movil/plataforma/pruebas/ficherosFalsos';
import { FUENTE_DE_PRUEBA, imagenesFalsas } from '@/movil/plataforma/pruebas/imagenesFalsas';
import { seleccionFalsa } from '@/movil/plataforma/pruebas/seleccionFalsa';

import { borra, desdeCamara, desdeGaleria, espacio, guardaEn, LIMITES, mb, procesa, type Foto, type ResultadoFoto } from './fotos';

/**
 * Address prefix of the photo folder in the fake file system, used to place files there by hand
 * and to spell out the expected addresses.
 */
const EN_CAPTURAS = 'mem://documentos/capturas/';

/** The files of the photo folder, by name. */
const capturas = () => sistemaFalso.en('capturas');

/**
 * Narrows a result to its photo. The thrown message carries the whole result, so an unexpected
 * refusal shows its `motivo` and `detalle` instead of a bare type error.
 */
function fotoDe(r: ResultadoFoto): Foto {
  if (!r.ok) throw new Error(`sin foto: ${JSON.stringify(r)}`);
  return r.foto;
}

// Resetting the fakes does not undo a `jest.spyOn`; `restoreAllMocks` does, so a scaler replaced
// in one test cannot leak into the next.
beforeEach(() => {
  sistemaFalso.reinicia();
  imagenesFalsas.reinicia();
  seleccionFalsa.reinicia();
  jest.restoreAllMocks();
});

describe('mb', () => {
  // The rows sit around the rounding and the unit change. 1536 / 1024 = 1.5 rounds up to 2 KB;
  // 1048575 is still below 1 MB, so it stays in KB and rounds to 1024. 5.55 gives "5.5" because
  // the nearest double lies just under 5.55 and `toFixed` rounds that exact value.
  test.each([
    [0, '0 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5.55 * 1048576, '5.5 MB'],
    [12 * 1048576, '12.0 MB'],
  ])('%d bytes → %s', (bytes, texto) => {
    expect(mb(bytes)).toBe(texto);
  });
});

describe('taking a photo', () => {
  // Only the width is fixed, so a 900 × 1200 source gives a height near 1600 × 1200 / 900 = 2133.
  // Heights are whole pixels at best, hence the ratio is compared to two decimals: half a pixel in
  // 400 is 0.00125, within the 0.005 allowed. The 300 × 200 row proves that a small source is
  // enlarged, not kept at its size.
  test.each([
    ['landscape 1200 × 900', 1200, 900],
    ['portrait 900 × 1200', 900, 1200],
    ['narrow 300 × 200 (scaled up)', 300, 200],
  ])('%s: full picture and thumbnail at their exact widths, height in proportion', async (_caso, ancho, alto) => {
    imagenesFalsas.fuentes.set('mem://galeria/x.jpg', { ancho, alto });
    seleccionFalsa.eleccion = 'mem://galeria/x.jpg';
    const foto = fotoDe(await desdeGaleria('7'));
    const grande = capturas().get('7.jpg')!;
    const mini = capturas().get('7-mini.jpg')!;
    expect([grande.ancho, mini.ancho]).toEqual([1600, 400]);
    expect(grande.alto! / 1600).toBeCloseTo(alto / ancho, 2);
    expect(mini.alto! / 400).toBeCloseTo(alto / ancho, 2);
    expect({ ancho: foto.ancho, alto: foto.alto }).toEqual({ ancho: grande.ancho, alto: grande.alto });
  });

  // Sets no source of its own, so it depends on the fake picker's default picture having a 4:3
  // shape.
  test('1200 × 900 gives 1600 × 1200 and a 400 × 300 thumbnail', async () => {
    const foto = fotoDe(await desdeCamara('1'));
    expect([foto.ancho, foto.alto]).toEqual([1600, 1200]);
    expect(capturas().get('1-mini.jpg')).toMatchObject({ ancho: 400, alto: 300 });
  });

  // For 3000 × 4000 the heights come to about 2133 and 533.
  test('a portrait picture comes out taller than wide in both files', async () => {
    imagenesFalsas.fuentes.set('mem://galeria/alto.jpg', { ancho: 3000, alto: 4000 });
    seleccionFalsa.eleccion = 'mem://galeria/alto.jpg';
    const foto = fotoDe(await desdeGaleria('2'));
    expect(foto.ancho).toBe(1600);
    expect(foto.alto).toBeGreaterThan(1600);
    const mini = capturas().get('2-mini.jpg')!;
    expect(mini.ancho).toBe(400);
    expect(mini.alto).toBeGreaterThan(400);
  });

  // The exact call list fixes the order, full picture first, and the input of each call. Were the
  // thumbnail scaled from the finished full picture, it would be compressed twice and its `origen`
  // would differ here.
  test('both files are encoded from the source itself, as JPEG at the set quality', async () => {
    await desdeGaleria('3');
    expect(imagenesFalsas.llamadas).toEqual([
      { origen: FUENTE_DE_PRUEBA.direccion, ancho: LIMITES.LADO_MAXIMO, calidad: LIMITES.CALIDAD },
      { origen: FUENTE_DE_PRUEBA.direccion, ancho: LIMITES.LADO_MINIATURA, calidad: LIMITES.CALIDAD },
    ]);
    expect([...capturas().values()].map((f) => f.origen)).toEqual([FUENTE_DE_PRUEBA.direccion, FUENTE_DE_PRUEBA.direccion]);
  });

  test('the record names the two moved files, the full file size, and no Exif; no temporary file is left', async () => {
    const foto = fotoDe(await desdeCamara('1700000000000'));
    expect(foto).toEqual({
      uri: `${EN_CAPTURAS}1700000000000.jpg`,
      miniatura: `${EN_CAPTURAS}1700000000000-mini.jpg`,
      ancho: 1600,
      alto: 1200,
      bytes: capturas().get('1700000000000.jpg')!.bytes,
      sinExif: true,
    });
    // The record was compared with the file's own size, which would also match if both were 0;
    // this rules that out.
    expect(foto.bytes).toBeGreaterThan(0);
    expect([...sistemaFalso.ficheros.keys()].filter((d) => d.startsWith('mem://cache/'))).toEqual([]);
  });

  // `guardaEn` runs four times here, twice per photo, and checks for the folder each time; only
  // the first run may create it.
  test('the folder is created the first time and reused afterwards', async () => {
    await desdeCamara('1');
    await desdeCamara('2');
    expect(sistemaFalso.carpetas.has('capturas')).toBe(true);
    expect(sistemaFalso.llamadas.filter((l) => l === 'creaCarpetaDocumentos')).toHaveLength(1);
    expect([...capturas().keys()].sort()).toEqual(['1-mini.jpg', '1.jpg', '2-mini.jpg', '2.jpg']);
  });

  // The old files have a different `origen` and a size of 11, so a leftover would show in either
  // check. `guardaEn` deletes the old file before moving the new one in.
  test('files left under the same base name are replaced, not kept beside the new ones', async () => {
    sistemaFalso.carpetas.add('capturas');
    sistemaFalso.ficheros.set(`${EN_CAPTURAS}5.jpg`, { bytes: 11, origen: 'mem://galeria/vieja.jpg' });
    sistemaFalso.ficheros.set(`${EN_CAPTURAS}5-mini.jpg`, { bytes: 3, origen: 'mem://galeria/vieja.jpg' });
    const foto = fotoDe(await desdeGaleria('5'));
    expect([...capturas().keys()].sort()).toEqual(['5-mini.jpg', '5.jpg']);
    expect([...capturas().values()].map((f) => f.origen)).toEqual([FUENTE_DE_PRUEBA.direccion, FUENTE_DE_PRUEBA.direccion]);
    expect(foto.bytes).not.toBe(11);
  });

  // The size is read after both moves, so a failure there must not discard a photo that is already
  // stored.
  test('an unreadable size gives 0 bytes and the photo all the same', async () => {
    sistemaFalso.fallan.add('tamanoFichero');
    const foto = fotoDe(await desdeCamara('1'));
    expect(foto.bytes).toBe(0);
    expect(capturas().size).toBe(2);
  });

  // Permission has to come before the picker, and both must receive the same origin.
  test.each([
    ['desdeCamara', 'camara', desdeCamara],
    ['desdeGaleria', 'galeria', desdeGaleria],
  ] as const)('%s asks for and opens the %s', async (_nombre, origen, toma) => {
    await toma('1');
    expect(seleccionFalsa.llamadas).toEqual([
      { llamada: 'pidePermisoImagen', origen },
      { llamada: 'eligeImagen', origen },
    ]);
  });
});

describe('a photo that is not taken', () => {
  // Each `prepara` is a function because the table is built before any test runs; a change made
  // there directly would be wiped by the reset in `beforeEach`.
  test.each<[string, () => void, ResultadoFoto]>([
    ['permission refused', () => (seleccionFalsa.permiso = false), { ok: false, motivo: 'sin_permiso' }],
    ['picker closed without a picture', () => (seleccionFalsa.eleccion = null), { ok: false, motivo: 'cancelado' }],
    [
      'picture that cannot be decoded',
      () => (seleccionFalsa.eleccion = 'mem://galeria/rota.heic'),
      { ok: false, motivo: 'error', detalle: 'no se puede decodificar mem://galeria/rota.heic' },
    ],
    [
      'permission request that fails',
      () => seleccionFalsa.fallan.add('pidePermisoImagen'),
      { ok: false, motivo: 'error', detalle: 'pidePermisoImagen falla' },
    ],
    ['picker that fails', () => seleccionFalsa.fallan.add('eligeImagen'), { ok: false, motivo: 'error', detalle: 'eligeImagen falla' }],
    ['move that fails', () => sistemaFalso.fallan.add('mueveADocumentos'), { ok: false, motivo: 'error', detalle: 'mueveADocumentos falla' }],
  ])('%s', async (_caso, prepara, esperado) => {
    prepara();
    for (const toma of [desdeCamara, desdeGaleria]) expect(await toma('1')).toEqual(esperado);
  });

  // The storage is cleared by hand because the shared reset leaves it alone. The refusal and the
  // cancel come first, so the null check covers both before a real failure writes its note.
  // `tomaFoto` does not await `anotaFallo`, so the note's write may still be under way when
  // `desdeGaleria` resolves.
  test('a failure is kept as the last crash, raw message and stack; a refusal or a cancel is not', async () => {
    await AsyncStorage.clear();
    seleccionFalsa.permiso = false;
    await desdeGaleria('1');
    seleccionFalsa.permiso = true;
    seleccionFalsa.eleccion = null;
    await desdeGaleria('1');
    expect(await ultimoFallo()).toBeNull();
    seleccionFalsa.eleccion = 'mem://galeria/rota.heic';
    await desdeGaleria('1');
    const fallo = (await ultimoFallo())!;
    expect(fallo).toMatchObject({ mensaje: 'foto de captura: no se puede decodificar mem://galeria/rota.heic', fatal: false });
    expect(fallo.pila).toMatch(/no se puede decodificar/);
  });

  test('a refused permission opens no picker', async () => {
    seleccionFalsa.permiso = false;
    await desdeCamara('1');
    expect(seleccionFalsa.llamadas.map((l) => l.llamada)).toEqual(['pidePermisoImagen']);
  });

  // A rejected string has no `message`, so `detalleDe` falls through to `String(e)`.
  test('a failure that is not an Error is given as text', async () => {
    jest.spyOn(imagenes, 'escalaAJpeg').mockRejectedValueOnce('disco lleno');
    expect(await desdeGaleria('1')).toEqual({ ok: false, motivo: 'error', detalle: 'disco lleno' });
  });

  test('a thumbnail that fails leaves no file in the folder', async () => {
    // Taken before the spy is installed; calling `imagenes.escalaAJpeg` inside the replacement
    // would call the replacement again without end.
    const real = imagenes.escalaAJpeg;
    jest.spyOn(imagenes, 'escalaAJpeg').mockImplementation((origen, ancho, calidad) =>
      ancho === LIMITES.LADO_MINIATURA ? Promise.reject(new Error('memoria agotada')) : real(origen, ancho, calidad),
    );
    expect(await desdeCamara('1')).toEqual({ ok: false, motivo: 'error', detalle: 'memoria agotada' });
    // The full picture was already encoded when the thumbnail failed. The folder stays empty
    // because `procesa` moves nothing until both encodings are done.
    expect(capturas().size).toBe(0);
  });

  // `%j` prints the name as JSON, which keeps the empty one visible in the test title. The same
  // bad name shows up in two ways: `desdeGaleria` turns it into an error result, while `procesa`
  // rejects.
  test.each(['', '..', '../fuera', 'a/b', 'a\\b'])('base name %j is refused and nothing is written', async (base) => {
    const r = await desdeGaleria(base);
    expect(r).toMatchObject({ ok: false, motivo: 'error' });
    await expect(procesa(FUENTE_DE_PRUEBA.direccion, base)).rejects.toThrow('no válido');
    expect(capturas().size).toBe(0);
    expect(sistemaFalso.llamadas).not.toContain('mueveADocumentos');
  });

  // The name is checked before any file call, so the temporary file is neither moved nor lost.
  test('guardaEn refuses a name that leaves the folder and keeps the temporary file', async () => {
    sistemaFalso.ficheros.set('mem://cache/t.jpg', { bytes: 9 });
    await expect(guardaEn('mem://cache/t.jpg', '../ajustes.jpg')).rejects.toThrow('no válido');
    expect(sistemaFalso.ficheros.has('mem://cache/t.jpg')).toBe(true);
  });
});

describe('borra', () => {
  test('deletes both files of the photo and nothing else', async () => {
    const a = fotoDe(await desdeCamara('1'));
    await desdeCamara('2');
    await borra(a);
    expect([...capturas().keys()].sort()).toEqual(['2-mini.jpg', '2.jpg']);
  });

  // Two stages: first the files are missing while the folder stands, then the folder is gone too.
  // `borra` checks for neither beforehand.
  test('a photo whose files are already gone: nothing happens and nothing fails', async () => {
    const foto = fotoDe(await desdeCamara('1'));
    sistemaFalso.ficheros.clear();
    await expect(borra(foto)).resolves.toBeUndefined();
    sistemaFalso.carpetas.clear();
    await expect(borra(foto)).resolves.toBeUndefined();
  });

  // Two recorded calls prove that the failure is caught inside the loop, per file, and not around
  // it.
  test('a failure on the first file still tries the second, and borra does not reject', async () => {
    const foto = fotoDe(await desdeCamara('1'));
    sistemaFalso.fallan.add('borraEnDocumentos');
    await expect(borra(foto)).resolves.toBeUndefined();
    expect(sistemaFalso.llamadas.filter((l) => l === 'borraEnDocumentos')).toHaveLength(2);
  });

  // The second address starts with the photo folder but climbs out through "..", so comparing
  // prefixes alone would not be enough. The one delete call expected is for `sub`, a plain name
  // directly in the folder; that sub-folder must survive it. The cast lets through a record with a
  // number and a null, which `borra` skips by type.
  test('touches no file outside the photo folder, whatever a stored record names', async () => {
    const fuera = ['mem://documentos/ajustes/clave.txt', 'mem://documentos/capturas/../ajustes/otro.txt', 'mem://cache/x.jpg'];
    for (const d of fuera) sistemaFalso.ficheros.set(d, { bytes: 1 });
    sistemaFalso.carpetas.add('capturas/sub');
    await borra({ uri: fuera[0], miniatura: fuera[1] });
    await borra({ uri: fuera[2], miniatura: 'mem://documentos/capturas/sub' });
    await borra({ uri: 42, miniatura: null } as unknown as Foto);
    expect(fuera.every((d) => sistemaFalso.ficheros.has(d))).toBe(true);
    expect(sistemaFalso.carpetas.has('capturas/sub')).toBe(true);
    expect(sistemaFalso.llamadas.filter((l) => l === 'borraEnDocumentos')).toHaveLength(1);
  });
});

describe('espacio', () => {
  test('without the folder: 0 files, 0 bytes', async () => {
    expect(await espacio()).toEqual({ ficheros: 0, bytes: 0 });
  });

  // The expected sum comes from the fake's stored sizes, so it does not depend on what the encoder
  // makes of each picture.
  test('three photos: 6 files and the sum of their sizes', async () => {
    for (const base of ['1', '2', '3']) await desdeCamara(base);
    const suma = [...capturas().values()].reduce((s, f) => s + f.bytes, 0);
    expect(await espacio()).toEqual({ ficheros: 6, bytes: suma });
  });

  // Counting the sub-folder's content would give 2 files and 5100 bytes.
  test('files never attached to a catch count too; a sub-folder does not', async () => {
    sistemaFalso.carpetas.add('capturas');
    sistemaFalso.carpetas.add('capturas/viejas');
    sistemaFalso.ficheros.set(`${EN_CAPTURAS}suelto.jpg`, { bytes: 100 });
    sistemaFalso.ficheros.set('mem://documentos/capturas/viejas/a.jpg', { bytes: 5000 });
    expect(await espacio()).toEqual({ ficheros: 1, bytes: 100 });
  });

  // A photo is stored first so that the folder exists; the zero then comes from the caught
  // failure, not from the early return for a missing folder.
  test('a folder that cannot be listed gives zero instead of failing', async () => {
    await desdeCamara('1');
    sistemaFalso.fallan.add('listaDocumentos');
    expect(await espacio()).toEqual({ ficheros: 0, bytes: 0 });
  });
});
