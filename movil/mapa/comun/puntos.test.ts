/*
 * Checks the saved spots in two halves: the pure operations that make, re-level and remove a spot,
 * and the load and write path through AsyncStorage. The fixtures build their lists with
 * `nuevoPunto` at a fixed instant, so ids and times can be stated exactly. The storage cases share
 * one key-value store and the module's collection, so each starts from a cleared store and an
 * unread collection. A write goes through only after a load in the same run, so the order of
 * `carga` and `guarda` in a case is part of what it checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import {
  _reinicia,
  borradorNuevo,
  carga,
  CLAVE_PUNTOS,
  CLAVE_PUNTOS_RESPALDO,
  conNivel,
  guarda,
  nuevoPunto,
  sinPunto,
  type BorradorPunto,
  type PuntoGuardado,
} from './puntos';

/** 14 March 2026, 15:00:00.250 UTC. */
const AHORA = Date.UTC(2026, 2, 14, 15, 0, 0, 250);
const LAGO = { lat: -39.2828, lon: -71.9536 };
/**
 * The partial is spread last, so a case names only the field it is about and the rest stays valid.
 */
const borrador = (parcial: Partial<BorradorPunto> = {}): BorradorPunto => ({ punto: LAGO, nombre: 'Pozo', priv: 'privado', nota: '', ...parcial });
/** The list with the draft's spot saved at `ms` in front, as the map screen keeps it. */
const conNuevo = (l: readonly PuntoGuardado[], b: BorradorPunto, ms: number): readonly PuntoGuardado[] => [nuevoPunto(b, l, ms)!, ...l];
/** Spots as the list holds them, the first one newest. */
const lista = (...nombres: string[]): readonly PuntoGuardado[] =>
  nombres.reduceRight<readonly PuntoGuardado[]>((l, nombre, i) => conNuevo(l, borrador({ nombre }), AHORA - i * 1000), []);
/**
 * Parses the raw stored text without going through `carga`, so a case sees what was written and
 * not what the shape check makes of it.
 */
const guardado = async () => JSON.parse((await AsyncStorage.getItem(CLAVE_PUNTOS)) ?? 'null') as unknown;

describe('un punto nuevo', () => {
  // The expected name stands before the input because the title's %s and %p take the first two
  // values of a row. With two spots saved, a blank name becomes `nombrePorDefecto(2)`, "Punto 3".
  it.each<[string, string, string, number]>([
    ['nombre entre blancos', 'Pozo', '  Pozo  ', 0],
    ['nombre de blancos con dos puntos guardados', 'Punto 3', '   ', 2],
    ['nombre vacío sin puntos', 'Punto 1', '', 0],
  ])('%s → %p', (_n, esperado, nombre, antes) => {
    const previos = lista(...Array.from({ length: antes }, (_, i) => `P${i}`));
    expect(nuevoPunto(borrador({ nombre }), previos, AHORA)?.nombre).toBe(esperado);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['   ', undefined],
    ['junto al muelle ', 'junto al muelle'],
    ['\n  a 3 m\t', 'a 3 m'],
  ])('nota %p → %p', (nota, esperada) => {
    const p = nuevoPunto(borrador({ nota }), [], AHORA)!;
    expect(p.nota).toBe(esperada);
    // A key holding undefined would satisfy the line above too; the record wants the key absent,
    // which only `in` can tell.
    expect('nota' in p).toBe(esperada !== undefined);
  });

  it('se guarda con las claves en orden, id y hora del momento de guardarlo', () => {
    const p = nuevoPunto(borrador({ priv: 'amigos', nota: 'n' }), [], AHORA);
    // Compared as text because `toEqual` ignores key order, and the order of the keys is part of
    // the stored form.
    expect(JSON.stringify(p)).toBe(
      `{"id":"${AHORA}","nombre":"Pozo","priv":"amigos","lat":-39.2828,"lon":-71.9536,"cuando":"2026-03-14T15:00:00.250Z","nota":"n"}`,
    );
  });

  it('el borrador abre con el nombre propuesto, "privado" y sin nota', () => {
    expect(borradorNuevo(LAGO, lista('a', 'b'))).toEqual({ punto: LAGO, nombre: 'Punto 3', priv: 'privado', nota: '' });
  });

  it('dos guardados en el mismo milisegundo tienen ids distintos', () => {
    // The inner call takes the id AHORA; the outer one finds it used and moves on to AHORA + 1,
    // and its `cuando` is made from the moved time as well.
    const l = conNuevo(conNuevo([], borrador(), AHORA), borrador(), AHORA);
    expect(l.map((p) => p.id)).toEqual([String(AHORA + 1), String(AHORA)]);
    expect(l[0].cuando).toBe(new Date(AHORA + 1).toISOString());
  });

  // The first two rows stop at the missing draft, the others at the position check: NaN <= 90 and
  // Infinity <= 180 are both false, just as 91 <= 90 is.
  it.each<[string, BorradorPunto | null | undefined]>([
    ['sin borrador', null],
    ['sin borrador (undefined)', undefined],
    ['latitud NaN', borrador({ punto: { lat: NaN, lon: 0 } })],
    ['longitud infinita', borrador({ punto: { lat: 0, lon: Infinity } })],
    ['latitud fuera de rango', borrador({ punto: { lat: 91, lon: 0 } })],
  ])('%s: no hay punto', (_n, b) => {
    expect(nuevoPunto(b, lista('a'), AHORA)).toBeNull();
  });
});

describe('cambiar el nivel y borrar', () => {
  it('dos puntos con el mismo nombre se distinguen por su id', () => {
    const [a, b] = lista('Pozo', 'Pozo');
    const l = conNivel([a, b], b.id, 'publico');
    expect(l).toEqual([a, { ...b, priv: 'publico' }]);
    // Spreading the spot before `priv` overwrites the value in place, so the key keeps its
    // position in the stored object.
    expect(Object.keys(l[1])).toEqual(Object.keys(b));
    expect(sinPunto(l, a.id)).toEqual([{ ...b, priv: 'publico' }]);
  });
});

describe('almacén de los puntos', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    _reinicia();
  });

  it('lo guardado se lee igual, el más nuevo primero', async () => {
    const l = lista('a', 'b');
    await carga();
    expect(await guarda(l)).toBe('guardada');
    // A fresh collection makes the next load go back to the store instead of resting on anything
    // the writing one holds.
    _reinicia();
    expect(await carga()).toEqual(l);
  });

  it.each<[string, string | null]>([
    ['nada guardado', null],
    ['texto vacío', ''],
  ])('%s se lee como lista vacía', async (_n, texto) => {
    if (texto !== null) await AsyncStorage.setItem(CLAVE_PUNTOS, texto);
    expect(await carga()).toEqual([]);
    // Neither row counts as an unreadable list, so nothing is put aside.
    expect(await AsyncStorage.getItem(CLAVE_PUNTOS_RESPALDO)).toBeNull();
  });

  // Three ways of not being a list: valid JSON holding an object, text cut short that does not
  // parse, and valid JSON holding a number.
  it.each(['{"id":"1","nombre":"Pozo"}', '[{"id":"1", roto', '42'])(
    'un texto guardado que no es una lista (%p) se lee vacío, se aparta y guardar deja una lista de uno',
    async (texto) => {
      await AsyncStorage.setItem(CLAVE_PUNTOS, texto);
      const l = await carga();
      expect(l).toEqual([]);
      expect(await AsyncStorage.getItem(CLAVE_PUNTOS_RESPALDO)).toBe(texto);
      expect(await guarda(conNuevo(l, borrador(), AHORA))).toBe('guardada');
      expect(await guardado()).toEqual([expect.objectContaining({ id: String(AHORA), nombre: 'Pozo' })]);
      expect(await AsyncStorage.getItem(CLAVE_PUNTOS_RESPALDO)).toBe(texto);
    },
  );

  it('borrar el único punto guarda una lista vacía', async () => {
    await AsyncStorage.setItem(CLAVE_PUNTOS, JSON.stringify(lista('solo')));
    const l = await carga();
    expect(await guarda(sinPunto(l, l[0].id))).toBe('guardada');
    expect(await AsyncStorage.getItem(CLAVE_PUNTOS)).toBe('[]');
  });

  it('deja fuera los puntos sin forma y conserva los buenos; un nivel desconocido se lee "privado"', async () => {
    const [bueno] = lista('bueno');
    // `JSON.stringify` drops keys whose value is undefined, so this spot is stored without
    // `cuando`.
    const sinHoraNiNota = { ...bueno, id: '1700000000000', cuando: undefined, nota: '  ' };
    await AsyncStorage.setItem(
      CLAVE_PUNTOS,
      JSON.stringify([
        bueno,
        null,
        { ...bueno, id: 7 },
        { ...bueno, lat: 'x' },
        { ...bueno, lon: 200 },
        { ...bueno, nombre: undefined },
        { ...bueno, id: '2', priv: 'todos' },
        sinHoraNiNota,
      ]),
    );
    // Three of the eight entries survive, in stored order. The last one gets its time from its id,
    // 1700000000000 ms, and loses its blank note.
    expect(await carga()).toEqual([bueno, { ...bueno, id: '2', priv: 'privado' }, { ...bueno, id: '1700000000000', cuando: '2023-11-14T22:13:20.000Z' }]);
  });

  it('un punto ilegible entre buenos se aparta y sigue recuperable después de guardar', async () => {
    const [nuevo, viejo] = lista('nuevo', 'viejo');
    const roto = { ...viejo, id: '99', lat: 'x' };
    await AsyncStorage.setItem(CLAVE_PUNTOS, JSON.stringify([nuevo, roto, viejo]));
    const l = await carga();
    expect(l).toEqual([nuevo, viejo]);
    expect(await guarda(conNivel(l, viejo.id, 'amigos'))).toBe('guardada');
    expect(await guardado()).toEqual([nuevo, { ...viejo, priv: 'amigos' }]);
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_PUNTOS_RESPALDO))!)).toEqual([roto]);
    _reinicia();
    await carga();
    expect(await guarda([])).toBe('guardada');
    // The second load meets a list with nothing to put aside, so the copy made by the first one
    // stays as it was, even after an empty list is written.
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_PUNTOS_RESPALDO))!)).toEqual([roto]);
  });

  it('no escribe antes de haber leído la lista', async () => {
    const previo = JSON.stringify(lista('a'));
    await AsyncStorage.setItem(CLAVE_PUNTOS, previo);
    // `beforeEach` left the collection unread, and that alone makes the write refuse.
    expect(await guarda([])).toBe('sinLectura');
    expect(await AsyncStorage.getItem(CLAVE_PUNTOS)).toBe(previo);
  });

  it('con el almacén roto se lee vacío sin fallar, y no se escribe encima de lo guardado', async () => {
    const previo = JSON.stringify(lista('a'));
    await AsyncStorage.setItem(CLAVE_PUNTOS, previo);
    const restaura = haceFallarAlmacen();
    await expect(carga()).resolves.toEqual([]);
    // The store works again before the write, so the refusal below comes from the failed load not
    // counting as a read, not from the store.
    restaura();
    expect(await guarda([])).toBe('sinLectura');
    expect(await AsyncStorage.getItem(CLAVE_PUNTOS)).toBe(previo);
  });

  it('una escritura fallida se dice', async () => {
    // Without this load the answer would be "sinLectura", and the failing store would not be
    // reached.
    await carga();
    const restaura = haceFallarAlmacen();
    await expect(guarda(lista('a'))).resolves.toBe('fallida');
    restaura();
  });
});
