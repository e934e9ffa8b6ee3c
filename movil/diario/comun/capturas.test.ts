/*
 * Drives the catch diary through its public calls and compares three views of it: the result each
 * change returns, the list held in memory and the raw text in storage. The usual path is a first
 * read, then changes that put the newest catch in front and write the whole list back. `_reinicia`
 * drops the memory while storage stays, which imitates a new run of the app, and
 * `haceFallarAlmacen` makes storage fail until the function it returns is called. File deletion is
 * mocked, so only its calls and their order are observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nombreEspecie, type EntradaMotor, type Especie } from '@/dominio';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import {
  CLAVE_CAPTURAS,
  CLAVE_CAPTURAS_RESPALDO,
  _reinicia,
  cargaDiario,
  etiqueta,
  formaCaptura,
  leeCapturas,
  quita,
  registra,
  type Captura,
  type DatosRegistro,
  type Foto,
  type ResultadoCambio,
} from './capturas';
import { borra } from './fotos';

// Returns a resolved promise so the diary can treat it as finished work; no file is touched.
jest.mock('./fotos', () => ({ borra: jest.fn(() => Promise.resolve()) }));
const borraMock = borra as jest.MockedFunction<typeof borra>;
const setItem = AsyncStorage.setItem as jest.Mock;

const ENTRADA: EntradaMotor = { agua: 'dulce', lat: 40.42, lon: -3.7, desplazamiento_h: 2, anio: 2026, mes: 5, dia: 12, hora: 7, presion_hpa: 1016, presion_tendencia_3h: 0.4 };
/**
 * Months count from 0 in `Date.UTC`, so 4 is May. 05:00 UTC plus the offset of 2 hours is 07:00,
 * the `hora` given in `ENTRADA`.
 */
const T0 = Date.UTC(2026, 4, 12, 5, 0, 0, 0);
const FOTO: Foto = { uri: 'file:///doc/capturas/9.jpg', miniatura: 'file:///doc/capturas/9-mini.jpg', ancho: 1600, alto: 2133, bytes: 401000, sinExif: true };
const nombreES = (e: Especie) => nombreEspecie(e, 'es-ES');

let reloj = T0;
/** One logging: the sheet opened 1.8 s before the tap, one minute after the previous one. */
function datos(cambios: Partial<DatosRegistro> = {}): DatosRegistro {
  // The shared clock moves before it is used, so each catch gets its own time. The first one after
  // a reset is logged at T0 + 60000 with the sheet opened at T0 + 58200.
  reloj += 60000;
  return { especieId: 'carpa', entrada: ENTRADA, nombreDe: nombreES, privacidad: 'privado', foto: null, abiertaEn: reloj - 1800, ...cambios };
}
/**
 * `datos` has to run before `reloj` is read, since it moves the clock; the logging time is then
 * exactly 1800 ms after `abiertaEn`.
 */
const registraAhora = (cambios: Partial<DatosRegistro> = {}) => {
  const d = datos(cambios);
  return registra(d, reloj);
};

/**
 * Reads storage directly, past the list in memory, to see what a later run would find. Null means
 * there is no entry at all, which is not the same as a stored empty list.
 */
async function guardadas(): Promise<Captura[] | null> {
  const t = await AsyncStorage.getItem(CLAVE_CAPTURAS);
  return t === null ? null : (JSON.parse(t) as Captura[]);
}
/**
 * Narrows the result to the accepted case, and turns an unexpected rejection into an error that
 * names its reason.
 */
function hecho(r: ResultadoCambio) {
  if (!r.ok) throw new Error(`cambio rechazado: ${r.motivo}`);
  return r;
}
/** A stored list of two catches, as an earlier run of the diary left it. */
async function guardaDos(): Promise<Captura[]> {
  await cargaDiario();
  hecho(await registraAhora({ especieId: 'barbo' }));
  const r = hecho(await registraAhora({ especieId: 'lucio', foto: FOTO }));
  // Comes after both awaited writes: the two catches remain in storage and the next call has to
  // read them again. The returned list is newest first, pike then barbel.
  _reinicia();
  return r.lista;
}

// Storage and memory are both emptied, because a list left in memory would be served without a
// read. `mockClear` forgets recorded calls but keeps the implementations, so `setItem` goes on
// storing.
beforeEach(async () => {
  await AsyncStorage.clear();
  _reinicia();
  reloj = T0;
  borraMock.mockClear();
  setItem.mockClear();
});

describe('lectura', () => {
  it('sin entrada en el almacén: diario vacío, y la primera captura crea la entrada con una lista de uno', async () => {
    expect(await cargaDiario()).toEqual({ lista: [], estado: 'leida', descartados: 0 });
    expect(await leeCapturas()).toEqual([]);
    const r = hecho(await registraAhora());
    expect(r.guardado).toBe('guardada');
    const texto = await AsyncStorage.getItem(CLAVE_CAPTURAS);
    // Comparing the text fixes the stored format: a bare array with the catch exactly as returned,
    // with no wrapper around it.
    expect(texto).toBe(JSON.stringify([r.captura]));
    expect(await guardadas()).toHaveLength(1);
  });

  it('la lista guardada se lee entera y en su orden, también por los que solo leen', async () => {
    const dos = await guardaDos();
    expect((await cargaDiario()).lista).toEqual(dos);
    expect(await leeCapturas()).toEqual(dos);
    expect(dos.map((c) => c.especieId)).toEqual(['lucio', 'barbo']);
  });

  // The first text is not valid JSON; the others parse but give an object, a string and a number
  // instead of a list. All four are copied to the backup key during the load, before a change can
  // overwrite the main entry, and the later write leaves that copy alone.
  it.each(['[{"id":"1", roto', '{"id":"1"}', '"[]"', '12'])('el texto guardado %p se aparta antes de que un cambio lo pise', async (roto) => {
    await AsyncStorage.setItem(CLAVE_CAPTURAS, roto);
    expect(await cargaDiario()).toEqual({ lista: [], estado: 'apartada', descartados: 0 });
    expect(await AsyncStorage.getItem(CLAVE_CAPTURAS_RESPALDO)).toBe(roto);
    const r = hecho(await registraAhora());
    expect(await guardadas()).toEqual([r.captura]);
    expect(await AsyncStorage.getItem(CLAVE_CAPTURAS_RESPALDO)).toBe(roto);
  });

  it('los que solo leen un texto roto lo ven vacío y lo apartan también', async () => {
    await AsyncStorage.setItem(CLAVE_CAPTURAS, 'no es json');
    expect(await leeCapturas()).toEqual([]);
    expect(await AsyncStorage.getItem(CLAVE_CAPTURAS_RESPALDO)).toBe('no es json');
  });

  it('una segunda carga da la lista en memoria con sus cambios, sin volver a leer', async () => {
    await cargaDiario();
    const r = hecho(await registraAhora());
    // Changes storage behind the diary's back. If the second load read again it would return an
    // empty list.
    await AsyncStorage.setItem(CLAVE_CAPTURAS, '[]');
    expect((await cargaDiario()).lista).toEqual([r.captura]);
  });
});

describe('sin una lectura que conozca lo guardado, registrar no pisa la lista', () => {
  // Nothing is loaded after `guardaDos` reset the memory, so the logging must trigger the read
  // itself. Starting from an empty list, it would replace two stored catches with one.
  it('registrar sin haber cargado espera a la lectura y conserva las guardadas', async () => {
    const dos = await guardaDos();
    const r = hecho(await registraAhora());
    expect(r.lista).toEqual([r.captura, ...dos]);
    expect(await guardadas()).toEqual([r.captura, ...dos]);
  });

  it('registrar mientras la primera lectura sigue en curso espera a que acabe', async () => {
    const dos = await guardaDos();
    // Deliberately not awaited, so the logging begins while the read is under way. The load still
    // resolves to the two catches it read, without the new one, and the write contains all three.
    const carga = cargaDiario();
    const r = hecho(await registraAhora());
    expect((await carga).lista).toEqual(dos);
    expect(await guardadas()).toEqual([r.captura, ...dos]);
  });

  // A failed read must not pass for an empty diary, or the next write would erase what is stored.
  // `fallida` and `sinLectura` keep the two apart, and the stored list is checked only after the
  // repair because that check uses the same storage.
  it('con la lectura fallida se rechaza sin escribir; cuando el almacén vuelve, se lee de nuevo y se registra', async () => {
    const dos = await guardaDos();
    const repara = haceFallarAlmacen();
    expect(await cargaDiario()).toEqual({ lista: [], estado: 'fallida', descartados: 0 });
    expect(await registraAhora()).toEqual({ ok: false, motivo: 'sinLectura', lista: [] });
    repara();
    expect(await guardadas()).toEqual(dos);
    // No explicit reload precedes this call: a failed read is not remembered as final, and the
    // next change tries it again.
    const r = hecho(await registraAhora());
    expect(r.lista).toEqual([r.captura, ...dos]);
    expect(await guardadas()).toEqual([r.captura, ...dos]);
  });

  it.each<[string, () => Promise<ResultadoCambio>]>([
    ['etiquetar', () => etiqueta('1', { id: 'a', nombre: 'A' })],
    ['quitar', () => quita('1')],
  ])('%s con la lectura fallida también se rechaza', async (_n, cambio) => {
    await guardaDos();
    const repara = haceFallarAlmacen();
    const r = await cambio();
    // Repaired before the expectation, so a failing assertion does not leave storage broken for
    // later tests. The reason is `sinLectura` and not `noEncontrada`, since an unread list cannot
    // tell whether the id exists.
    repara();
    expect(r).toEqual({ ok: false, motivo: 'sinLectura', lista: [] });
  });
});

describe('una escritura fallida', () => {
  // A failed write still counts as an accepted change: `ok` is true and only `guardado` reports
  // the failure. Memory then holds three catches while storage holds two.
  it('conserva el cambio en memoria, lo dice, y el cambio siguiente escribe la lista entera', async () => {
    const dos = await guardaDos();
    await cargaDiario();
    const repara = haceFallarAlmacen();
    const primera = await registraAhora({ especieId: 'black_bass' });
    repara();
    expect(primera).toMatchObject({ ok: true, guardado: 'fallida' });
    const p = hecho(primera);
    expect(p.lista).toEqual([p.captura, ...dos]);
    expect(await guardadas()).toEqual(dos);
    expect((await cargaDiario()).lista).toEqual(p.lista);

    // Each write carries the whole list, so this one also saves the catch that failed before;
    // storage goes from two entries to four.
    const segunda = hecho(await registraAhora());
    expect(segunda.guardado).toBe('guardada');
    expect(await guardadas()).toEqual([segunda.captura, p.captura, ...dos]);
  });
});

describe('etiquetar', () => {
  it('etiquetada y desetiquetada se guarda con los dos campos a null; las nunca etiquetadas, sin ellos', async () => {
    await cargaDiario();
    hecho(await registraAhora({ especieId: 'barbo' }));
    const { captura } = hecho(await registraAhora());
    const s = { id: 'art-1', nombre: 'Cucharilla plata' };
    expect(hecho(await etiqueta(captura.id, s)).captura).toMatchObject({ senueloId: 'art-1', senuelo: 'Cucharilla plata' });
    expect((await guardadas())?.[0]).toMatchObject({ senueloId: 'art-1', senuelo: 'Cucharilla plata' });
    // Giving the lure a catch already has takes it off again. The fields become null instead of
    // disappearing, and JSON keeps null, so a catch whose tag was removed stays distinct from the
    // barbel, which was never tagged and lacks both keys.
    const r = hecho(await etiqueta(captura.id, s));
    const g = await guardadas();
    expect(r.lista).toEqual(g);
    expect(g?.[0]).toMatchObject({ id: captura.id, senueloId: null, senuelo: null });
    expect(Object.keys(g?.[1] ?? {})).not.toContain('senueloId');
    expect(Object.keys(g?.[1] ?? {})).not.toContain('senuelo');
  });

  it('un id que no está se rechaza sin escribir', async () => {
    await cargaDiario();
    hecho(await registraAhora());
    // Drops the write made by the logging, so that the last expectation counts only writes caused
    // by the two rejected changes.
    setItem.mockClear();
    expect(await etiqueta('123', { id: 'a', nombre: 'A' })).toMatchObject({ ok: false, motivo: 'noEncontrada' });
    expect(await quita('123')).toMatchObject({ ok: false, motivo: 'noEncontrada' });
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('quitar', () => {
  // Returns carp, pike with photo and barbel, newest first, and leaves them in memory.
  async function tres(): Promise<Captura[]> {
    await cargaDiario();
    hecho(await registraAhora({ especieId: 'barbo' }));
    hecho(await registraAhora({ especieId: 'lucio', foto: FOTO }));
    return hecho(await registraAhora({ especieId: 'carpa' })).lista;
  }

  // The order matters: if the work stops between the two steps, stray files remain, but no listed
  // catch points at a deleted photo. `invocationCallOrder` is one counter shared by all mocks,
  // which lets the write and the deletion be compared, and the earlier `mockClear` makes index 0
  // the write of this removal.
  it('una captura con foto: se escribe la lista sin ella y después se borran sus dos ficheros', async () => {
    const [a, conFoto, c] = await tres();
    setItem.mockClear();
    const r = hecho(await quita(conFoto.id));
    expect(r.lista).toEqual([a, c]);
    expect(await guardadas()).toEqual([a, c]);
    expect(borraMock).toHaveBeenCalledTimes(1);
    expect(borraMock).toHaveBeenCalledWith(FOTO);
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(borraMock.mock.invocationCallOrder[0]);
  });

  it('una captura sin foto no toca ningún fichero y las otras siguen en su orden', async () => {
    const [a, b, sinFoto] = await tres();
    const r = hecho(await quita(sinFoto.id));
    expect(await guardadas()).toEqual([a, b]);
    expect(r.lista).toEqual([a, b]);
    expect(borraMock).not.toHaveBeenCalled();
  });

  // Storage still lists the catch with its photo after the failed write, so deleting the files
  // then would leave a broken entry for the next run. The deletion waits for a write that succeeds
  // without the catch.
  it('si la lista no se puede escribir, los ficheros siguen ahí hasta que una escritura sin la captura salga bien', async () => {
    const [a, conFoto, c] = await tres();
    const repara = haceFallarAlmacen();
    expect(await quita(conFoto.id)).toMatchObject({ ok: true, guardado: 'fallida' });
    repara();
    expect(borraMock).not.toHaveBeenCalled();
    expect(await guardadas()).toEqual([a, conFoto, c]);

    const nueva = hecho(await registraAhora());
    expect(await guardadas()).toEqual([nueva.captura, a, c]);
    expect(borraMock).toHaveBeenCalledTimes(1);
    expect(borraMock).toHaveBeenCalledWith(FOTO);
    // One more successful write checks that the pending deletion was used up and is not repeated.
    hecho(await registraAhora());
    expect(borraMock).toHaveBeenCalledTimes(1);
  });
});

describe('nombre de la especie', () => {
  // The name is worked out at logging time through `nombreDe` and stored as text. Both catches are
  // the same species, yet after a reset each comes back with the name of its own locale, newest
  // first.
  it('una captura conserva el nombre de cuando se registró aunque el sitio de nombres cambie después', async () => {
    await cargaDiario();
    const antes = hecho(await registraAhora({ nombreDe: nombreES })).captura;
    const despues = hecho(await registraAhora({ nombreDe: (e) => nombreEspecie(e, 'en') })).captura;
    _reinicia();
    const lista = (await cargaDiario()).lista;
    expect(lista.map((c) => [c.id, c.especie])).toEqual([
      [despues.id, 'Common carp'],
      [antes.id, 'Carpa común'],
    ]);
  });
});

describe('forma de una captura guardada', () => {
  // A function, so each case starts from a fresh object and can change fields without affecting
  // the others.
  const buena = (): Captura => ({
    id: '1747000000000',
    especie: 'Carpa común',
    especieId: 'carpa',
    cm: null,
    cuando: '2026-05-12T05:03:12.595Z',
    privacidad: 'privado',
    suelta: true,
    segundos: 2.345,
    foto: FOTO,
    condiciones: { indice: 6.1, presion: 1016, tendencia: 0.4, agua: null, luna: 33.2, solunar: 'menor' },
  });

  // Comparing strings also checks the order of the keys, which `toEqual` ignores. The second half
  // checks that null lure fields survive reading and are not dropped.
  it('una captura bien formada se lee igual, con sus campos en su orden', () => {
    const g = JSON.parse(JSON.stringify(buena())) as unknown;
    expect(JSON.stringify(formaCaptura(g))).toBe(JSON.stringify(buena()));
    const etiquetada = { ...buena(), senueloId: null, senuelo: null };
    expect(formaCaptura(JSON.parse(JSON.stringify(etiquetada)))).toEqual(etiquetada);
  });

  // Two fields are indispensable: an `id` that is a non-empty string and a numeric `segundos`.
  // Neither is converted, so a numeric id or the text 2,3 leaves the whole entry out.
  it.each<[string, unknown]>([
    ['no es un objeto', 7],
    ['null', null],
    ['sin id', { ...buena(), id: undefined }],
    ['id vacío', { ...buena(), id: '' }],
    ['id numérico', { ...buena(), id: 1747000000000 }],
    ['sin segundos', { ...buena(), segundos: undefined }],
    ['segundos de texto', { ...buena(), segundos: '2,3' }],
  ])('se deja fuera: %s', (_n, v) => {
    expect(formaCaptura(v)).toBeUndefined();
  });

  // Damage to any of these fields costs that field only. An unknown privacy falls back to
  // `privado`, so a catch does not become more visible through a bad value; a photo lacking its
  // thumbnail is dropped whole; an unknown `solunar` leaves the other conditions as they were.
  it.each<[string, Record<string, unknown>, Partial<Captura>]>([
    ['privacidad desconocida', { privacidad: 'todos' }, { privacidad: 'privado' }],
    ['foto sin miniatura', { foto: { uri: 'x' } }, { foto: null }],
    ['talla de texto', { cm: '40' }, { cm: null }],
    ['sin condiciones', { condiciones: undefined }, { condiciones: { indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null } }],
    ['solunar desconocido', { condiciones: { ...buena().condiciones, solunar: 'fuerte' } }, { condiciones: { ...buena().condiciones, solunar: null } }],
    ['sin nombre', { especie: '' }, { especie: 'Desconocida' }],
  ])('un campo mal formado se lee vacío y la captura se conserva: %s', (_n, cambio, esperado) => {
    expect(formaCaptura({ ...buena(), ...cambio })).toEqual({ ...buena(), ...esperado });
  });

  // Of four elements, null and the object without `segundos` are discarded, which gives 2. The two
  // good ones share the same id and both stay: reading does not merge duplicates.
  it('los elementos que no son capturas se cuentan y las demás se leen', async () => {
    await AsyncStorage.setItem(CLAVE_CAPTURAS, JSON.stringify([buena(), null, { id: 'x' }, buena()]));
    expect(await cargaDiario()).toEqual({ lista: [buena(), buena()], estado: 'leida', descartados: 2 });
  });
});
