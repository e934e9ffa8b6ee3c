/*
 * Exercises the tackle box from both ends: the pure functions that match items to recommendations,
 * word the shopping list and count catches, and then the load and save path over AsyncStorage. The
 * pure cases pass their box as an argument and touch no store. The storage cases share the
 * module-level collection inside `caja`, which remembers whether the box was read, so each starts
 * from an emptied store and a collection that has read nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { _reinicia, carga, CLAVE_CAJA, CLAVE_CAJA_RESPALDO, cobertura, desdeCebo, guarda, listaDeLaCompra, loQueTengo, nuevo, rendimiento, type Articulo } from './caja';

/**
 * Goes through `nuevo`, so every item gets its own random id; `extra` is spread last and can
 * override any field, which is how a test sets a quantity.
 */
const art = (tipo: string, gramos: number | null, extra: Partial<Articulo> = {}): Articulo => ({ ...nuevo({ tipo, nombre: `${tipo} ${gramos}`, gramos }), ...extra });

describe('coincidencias con una recomendación', () => {
  // The tolerance limits are inclusive: for 10 to 25 g they are 10 × 0.8 = 8 and 25 × 1.2 = 30.
  // The rows 2.4 and 14.4 sit on the limit on paper only: in floating point 3 × 0.8 is slightly
  // above 2.4 and 12 × 1.2 slightly below 14.4, so both miss. An unknown weight can never be exact
  // against a range, while without a range any weight is.
  it.each<[number[] | null, number | null, 'exacto' | 'aproximado' | 'nada']>([
    [[10, 25], 10, 'exacto'],
    [[10, 25], 25, 'exacto'],
    [[10, 25], 8, 'aproximado'],
    [[10, 25], 30, 'aproximado'],
    [[10, 25], 7.9, 'nada'],
    [[10, 25], 30.1, 'nada'],
    [[3, 8], 2.4, 'nada'],
    [[5, 12], 14.4, 'nada'],
    [[10, 25], null, 'aproximado'],
    [null, null, 'exacto'],
  ])('rango %p, artículo de %p g → %s', (rango, gramos, esperado) => {
    const a = art('natural', gramos);
    const r = loQueTengo({ tipo: 'natural', nombre: 'x', gramos: rango }, [a]);
    expect(r.exactos.length ? 'exacto' : r.aproximados.length ? 'aproximado' : 'nada').toBe(esperado);
  });

  it('cantidad 0 no cubre nada', () => {
    // With no range the weight cannot exclude the item, so only its quantity can.
    expect(loQueTengo({ tipo: 'metal', nombre: 'x', gramos: null }, [art('metal', 10, { cantidad: 0 })]).exactos).toEqual([]);
  });

  it('con un exacto y un aproximado solo cuenta el exacto', () => {
    const ex = art('metal', 12);
    // The 9 g item is within tolerance (10 × 0.8 = 8) but must not appear in `articulos` beside
    // the exact one.
    const r = cobertura({ tipo: 'metal', nombre: 'x', gramos: [10, 20] }, [art('metal', 9), ex]);
    expect(r).toEqual({ cubierto: true, aproximado: false, articulos: [ex], falta: null });
  });

  it('lo que falta se nombra y la lista no repite', () => {
    expect(cobertura({ tipo: 'natural', nombre: 'lombriz', gramos: [10, 25] }, []).falta).toBe('Cebo natural de 10 a 25 g');
    // `jig_lento` is not in `TIPOS`, so its id stands in for the name.
    expect(cobertura({ tipo: 'jig_lento', nombre: 'j', gramos: [2.5, 40] }, []).falta).toBe('jig_lento de 2.5 a 40 g');
    // The first two differ only in `nombre`, which the text leaves out, so they collapse into one
    // line.
    const recs = [
      { tipo: 'natural', nombre: 'a', gramos: [10, 25] },
      { tipo: 'natural', nombre: 'b', gramos: [10, 25] },
      { tipo: 'mosca', nombre: 'c', gramos: null },
    ];
    expect(listaDeLaCompra(recs, [])).toEqual(['Cebo natural de 10 a 25 g', 'Mosca o ninfa']);
  });

  it('desdeCebo toma el medio del rango', () => {
    expect(desdeCebo({ tipo: 'metal', nombre: 'Cucharilla', gramos: [3, 8] })).toMatchObject({ gramos: 5.5, color: null, cantidad: 1, tipo: 'metal' });
    expect(nuevo({}).id).toMatch(/^\d+-[0-9a-z]{5}$/);
  });
});

describe('rendimiento', () => {
  it('cuenta por artículo, con etiquetas de artículos borrados solo en los totales', () => {
    const a = art('metal', 10);
    const b = art('duro', 5);
    // Three entries carry a non-empty id: two for `b` and one for an item no longer in the box,
    // giving `conDato` 3. The empty and absent ids count only towards `total`. The mean for `b` is
    // 30, not 15, because the catch without a length is left out of the division.
    const r = rendimiento([a, b], [{ senueloId: b.id, cm: 30 }, { senueloId: b.id, cm: null }, { senueloId: 'borrado' }, { senueloId: '' }, {}]);
    expect(r.conDato).toBe(3);
    expect(r.total).toBe(5);
    expect(r.lista.map((f) => [f.articulo.id, f.capturas, f.talla_media])).toEqual([
      [b.id, 2, 30],
      [a.id, 0, null],
    ]);
  });
});

describe('almacén de la caja', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing the store is not enough: the collection would keep the permission to write earned
    // in an earlier test.
    _reinicia();
  });

  it('no guarda antes de haber leído la caja', async () => {
    await AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify([art('metal', 10)]));
    expect(await guarda([])).toBe(false);
    // Finding the item still there shows that the refused save wrote nothing; this load is also
    // what opens writing for the next line.
    expect(await carga()).toHaveLength(1);
    expect(await guarda([])).toBe(true);
  });

  it('una caja ilegible se aparta antes de poder sobrescribirse', async () => {
    await AsyncStorage.setItem(CLAVE_CAJA, '[{"id":"1", roto');
    expect(await carga()).toEqual([]);
    expect(await AsyncStorage.getItem(CLAVE_CAJA_RESPALDO)).toBe('[{"id":"1", roto');
  });

  it('deja fuera los artículos sin forma, conserva los buenos y aparta los otros antes de guardar', async () => {
    const bueno = art('vinilo', 7);
    await AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify([bueno, { tipo: 3 }, null]));
    expect(await carga()).toEqual([bueno]);
    expect(await guarda([])).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_CAJA_RESPALDO))!)).toEqual([{ tipo: 3 }, null]);
  });
});
