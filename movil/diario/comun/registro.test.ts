/*
 * Exercises the catch record and the list operations as pure functions, with a fixed input,
 * opening time and logging time, so the expected values can be written out exactly. It starts with
 * a single record, goes on to the conditions snapshot, where the real engine can be swapped for a
 * spy, a failing function or a canned evaluation, and then covers logging, tagging and removal on
 * a list. The list tests build their starting point through registraEn itself and check that the
 * old array is left alone. The last block sends a logged and tagged list through JSON and hands it
 * to the engine's statistics and the tackle box's performance figures.
 */
import {
  evaluar,
  nombreEspecie,
  porEspecieDiario,
  porSolunarDiario,
  resumenDiario,
  type Captura as CapturaMotor,
  type EntradaMotor,
  type Especie,
  type Evaluacion,
} from '@/dominio';
import { rendimiento, type Articulo } from '@/movil/nucleo/almacen/caja';
import {
  ESPECIE_DESCONOCIDA,
  condicionesDe,
  etiquetaEn,
  nuevaCaptura,
  quitaEn,
  registraEn,
  type Captura,
  type DatosRegistro,
  type Evalua,
  type Foto,
} from './registro';

/** A fresh-water morning with every weather value the snapshot takes. */
const ENTRADA: EntradaMotor = {
  agua: 'dulce',
  especie: 'trucha_comun',
  lat: 40.42,
  lon: -3.7,
  desplazamiento_h: 2,
  anio: 2026,
  mes: 5,
  dia: 12,
  hora: 7,
  presion_hpa: 1016.4,
  presion_tendencia_3h: -1.2,
  temp_agua_c: 13.5,
  viento_kmh: 8,
  nubosidad_pct: 40,
  lluvia_mm_h: 0,
};
const FOTO: Foto = { uri: 'file:///doc/capturas/1.jpg', miniatura: 'file:///doc/capturas/1-mini.jpg', ancho: 1600, alto: 1200, bytes: 312000, sinExif: true };
/**
 * Date.UTC counts months from 0, so 4 is May: the sheet opens on 2026-05-12 at 05:03:10.250 UTC.
 * Logging comes 2345 ms later, at 05:03:12.595, which gives 2.345 seconds.
 */
const ABIERTA = Date.UTC(2026, 4, 12, 5, 3, 10, 250);
const AHORA = ABIERTA + 2345;
const nombreES = (e: Especie) => nombreEspecie(e, 'es-ES');

/**
 * Later keys win in the spread, so a test names just the fields it changes. The input's species
 * stays trucha_comun while the chosen id is carpa; that mismatch lets the tests see which of the
 * two the evaluation uses.
 */
function datos(cambios: Partial<DatosRegistro> = {}): DatosRegistro {
  return { especieId: 'carpa', entrada: ENTRADA, nombreDe: nombreES, privacidad: 'privado', foto: null, abiertaEn: ABIERTA, ...cambios };
}

/**
 * Deletes the keys from a shallow copy, so the value is truly absent rather than undefined and the
 * shared ENTRADA stays whole for the other tests.
 */
function sin(entrada: EntradaMotor, ...campos: (keyof EntradaMotor)[]): EntradaMotor {
  const copia = { ...entrada };
  for (const c of campos) delete copia[c];
  return copia;
}

describe('nuevaCaptura', () => {
  it('lista los campos en su orden, con los valores de un registro recién hecho', () => {
    const c = nuevaCaptura(datos({ privacidad: 'difuso', foto: FOTO }), AHORA);
    // toEqual on objects ignores key order, so the order is checked on the key arrays. It is the
    // order in which the record is written as JSON.
    expect(Object.keys(c)).toEqual(['id', 'especie', 'especieId', 'cm', 'cuando', 'privacidad', 'suelta', 'segundos', 'foto', 'condiciones']);
    expect(Object.keys(c.condiciones)).toEqual(['indice', 'presion', 'tendencia', 'agua', 'luna', 'solunar']);
    expect(c).toMatchObject({
      id: String(AHORA),
      especie: 'Carpa común',
      especieId: 'carpa',
      cm: null,
      cuando: '2026-05-12T05:03:12.595Z',
      privacidad: 'difuso',
      suelta: true,
      segundos: 2.345,
      foto: FOTO,
    });
    // The ISO text keeps its milliseconds, so parsing it gives back the same instant that the id
    // spells in digits.
    expect(new Date(c.cuando).getTime()).toBe(AHORA);
  });

  it('la foto de la hoja se copia: cambiarla después no cambia la captura', () => {
    const foto = { ...FOTO };
    const c = nuevaCaptura(datos({ foto }), AHORA);
    // Changing the caller's object after logging shows that the record holds its own copy of the
    // photo; a shared reference would turn the stored address into "otra".
    foto.uri = 'otra';
    expect(c.foto?.uri).toBe(FOTO.uri);
  });

  it.each<[string, string, (e: Especie) => string, string]>([
    ['especie conocida: el nombre del sitio', 'carpa', (e) => nombreEspecie(e, 'en'), 'Common carp'],
    ['id que el documento no conoce', 'pez_inventado', nombreES, ESPECIE_DESCONOCIDA],
    ['id vacío', '', nombreES, ESPECIE_DESCONOCIDA],
    ['el sitio no da nombre', 'carpa', () => '', ESPECIE_DESCONOCIDA],
  ])('nombre: %s', (_n, especieId, nombreDe, esperado) => {
    const c = nuevaCaptura(datos({ especieId, nombreDe }), AHORA);
    expect(c.especie).toBe(esperado);
    // The chosen id is kept as given even when no name was found, so an unknown or empty id shows
    // up only in the display name.
    expect(c.especieId).toBe(especieId);
  });
});

describe('condiciones', () => {
  // Computed once while the tests are being collected and then used as the baseline; the cases
  // below spread it and override just the values they expect to change.
  const completa = condicionesDe(ENTRADA, 'carpa');

  it('con la entrada completa: índice, luna y solunar de la evaluación de la especie elegida, el tiempo de la entrada', () => {
    const ev = evaluar({ ...ENTRADA, especie: 'carpa' });
    expect(completa).toEqual({
      indice: ev.indice,
      presion: 1016.4,
      tendencia: -1.2,
      agua: 13.5,
      luna: ev.solunar?.luna.iluminacion_pct,
      solunar: ev.factores.find((f) => f.id === 'solunar')?.bruto,
    });
    // These three checks rule out a match made of nulls: if the engine gave no index or moon
    // figure, the comparison above could still hold with null on both sides.
    expect(completa.indice).toEqual(expect.any(Number));
    expect(completa.luna).toEqual(expect.any(Number));
    expect(['mayor', 'menor', 'ninguno']).toContain(completa.solunar);
  });

  it('evalúa una copia con la especie elegida y deja la entrada como estaba', () => {
    // The spy calls through to the real engine, so the snapshot is computed as usual while the
    // argument is recorded.
    const evalua = jest.fn<Evaluacion, [EntradaMotor]>(evaluar);
    const entrada = { ...ENTRADA };
    condicionesDe(entrada, 'carpa', evalua);
    expect(evalua).toHaveBeenCalledWith({ ...ENTRADA, especie: 'carpa' });
    expect(entrada).toEqual(ENTRADA);
  });

  it.each<[string, (keyof EntradaMotor)[], Partial<Record<'presion' | 'tendencia' | 'agua', null>>]>([
    ['sin presión', ['presion_hpa'], { presion: null }],
    ['sin tendencia', ['presion_tendencia_3h'], { tendencia: null }],
    ['sin temperatura del agua', ['temp_agua_c'], { agua: null }],
    ['sin ninguna de las tres', ['presion_hpa', 'presion_tendencia_3h', 'temp_agua_c'], { presion: null, tendencia: null, agua: null }],
  ])('%s: esos valores nulos y el resto sin tocar', (_n, campos, nulos) => {
    const entrada = sin(ENTRADA, ...campos);
    const c = nuevaCaptura(datos({ entrada }), AHORA);
    // The index is evaluated again from the reduced input, because dropping a weather value may
    // change it. Moon and solunar are expected to equal those of the complete input.
    expect(c.condiciones).toEqual({ ...completa, ...nulos, indice: evaluar({ ...entrada, especie: 'carpa' }).indice });
    expect(c.condiciones.indice).toEqual(expect.any(Number));
    // Taking condiciones out of both records leaves the fields that must not depend on the
    // weather; both are logged at AHORA, so even id and segundos have to agree.
    const { condiciones: _a, ...resto } = c;
    const { condiciones: _b, ...restoCompleta } = nuevaCaptura(datos(), AHORA);
    expect(resto).toEqual(restoCompleta);
  });

  it('un valor que no es un número finito cuenta como ausente', () => {
    // NaN passes a typeof check for number and is stopped by the finite test; null already fails
    // the typeof check. The trend is valid and passes through.
    const c = condicionesDe({ ...ENTRADA, presion_hpa: Number.NaN, temp_agua_c: null }, 'carpa');
    expect(c).toMatchObject({ presion: null, agua: null, tendencia: -1.2 });
  });

  it('si la evaluación falla, índice, luna y solunar quedan nulos y la captura se registra igual', () => {
    const falla: Evalua = () => {
      throw new Error('motor roto');
    };
    const c = nuevaCaptura(datos({ foto: FOTO }), AHORA, falla);
    // Pressure, trend and water are read from the input outside the guarded evaluation, so they
    // survive the throw. The three evaluated values become null together.
    expect(c.condiciones).toEqual({ indice: null, presion: 1016.4, tendencia: -1.2, agua: 13.5, luna: null, solunar: null });
    expect(c).toMatchObject({ id: String(AHORA), especie: 'Carpa común', foto: FOTO, segundos: 2.345 });
  });

  // One real evaluation serves as the base for the table; each row spreads it and breaks a single
  // part, leaving the shared object unchanged.
  const evaluacion = evaluar({ ...ENTRADA, especie: 'carpa' });
  it.each<[string, Evaluacion, Partial<Record<'indice' | 'luna' | 'solunar', unknown>>]>([
    ['sin datos solunares: sin luna', { ...evaluacion, solunar: null }, { luna: null }],
    ['sin el factor solunar', { ...evaluacion, factores: evaluacion.factores.filter((f) => f.id !== 'solunar') }, { solunar: null }],
    [
      'factor solunar sin valor',
      { ...evaluacion, factores: evaluacion.factores.map((f) => (f.id === 'solunar' ? { ...f, bruto: null } : f)) },
      { solunar: null },
    ],
    [
      'factor solunar con un valor que no es un periodo',
      { ...evaluacion, factores: evaluacion.factores.map((f) => (f.id === 'solunar' ? { ...f, bruto: 0.7 } : f)) },
      { solunar: null },
    ],
  ])('%s; lo demás de la evaluación se toma', (_n, ev, nulos) => {
    // The stub ignores its argument and returns the row's evaluation, so any difference from the
    // baseline comes from the part that was altered.
    const c = condicionesDe(ENTRADA, 'carpa', () => ev);
    expect(c).toEqual({ ...completa, ...nulos });
  });
});

/** Three catches, newest first, as three loggings a minute apart would leave them. */
function tresCapturas(): Captura[] {
  let lista: Captura[] = [];
  for (const [i, especieId] of ['carpa', 'barbo', 'lucio'].entries()) {
    // Each step moves opening and logging on by 60000 ms, so the ids differ while segundos stays
    // 2.345. Every new catch goes in front, which leaves lucio, barbo, carpa.
    lista = registraEn(lista, datos({ especieId, abiertaEn: ABIERTA + i * 60000 }), AHORA + i * 60000).lista;
  }
  return lista;
}
const ids = (l: readonly Captura[]) => l.map((c) => c.especieId);

describe('cambios de la lista', () => {
  it('registrar pone la nueva delante y deja la lista anterior intacta', () => {
    const antes = tresCapturas();
    // A deep copy is needed for the comparison: if registraEn changed the array or one of its
    // records in place, a second reference to it would change too and hide the fault.
    const copia = structuredClone(antes);
    const { captura, lista } = registraEn(antes, datos({ especieId: 'black_bass' }), AHORA + 600000);
    // Identity, not equality: the catch returned on its own is the very object at the head of the
    // list.
    expect(lista[0]).toBe(captura);
    expect(lista.slice(1)).toEqual(copia);
    expect(antes).toEqual(copia);
    expect(ids(lista)).toEqual(['black_bass', 'lucio', 'barbo', 'carpa']);
  });

  const SENUELO = { id: '1747000000000-abcde', nombre: 'Cucharilla plata nº 2' };
  const OTRO = { id: '1747000000001-fghij', nombre: 'Vinilo 7 cm' };
  it.each<[string, (typeof SENUELO)[], string | null | undefined]>([
    ['nunca etiquetada: ninguno de los dos campos', [], undefined],
    ['etiquetada', [SENUELO], SENUELO.id],
    ['etiquetada y desetiquetada con el mismo: los dos a null', [SENUELO, SENUELO], null],
    ['etiquetada con otro después: pasa al otro', [SENUELO, OTRO], OTRO.id],
    ['desetiquetada y vuelta a etiquetar', [SENUELO, SENUELO, OTRO], OTRO.id],
  ])('%s', (_n, toques, esperado) => {
    const antes = tresCapturas();
    const id = antes[1].id;
    let lista = antes;
    // Feeds each result into the next tap. With the same item twice the first tap tags and the
    // second finds its id already there and writes null; a different item simply replaces the
    // first.
    for (const s of toques) lista = etiquetaEn(lista, id, s)!.lista;
    const c = lista[1];
    // Absent and null mean different things: a catch that was never tagged has neither key, not
    // even in its JSON, while an untagged one keeps both keys with null.
    if (esperado === undefined) {
      expect('senueloId' in c).toBe(false);
      expect('senuelo' in c).toBe(false);
      expect(JSON.stringify(lista)).not.toContain('senuelo');
    } else {
      expect(c.senueloId).toBe(esperado);
      expect(c.senuelo).toBe(esperado === null ? null : [SENUELO, OTRO].find((s) => s.id === esperado)?.nombre);
      expect(Object.keys(c).slice(-2)).toEqual(['senueloId', 'senuelo']);
    }
    expect(ids(lista)).toEqual(ids(antes));
    expect([lista[0], lista[2]]).toEqual([antes[0], antes[2]]);
    // The starting list must still hold an untagged catch after the taps, since tagging replaces
    // the record in a copy of the array.
    expect(antes[1]).not.toHaveProperty('senueloId');
  });

  it.each([0, 1, 2])('quitar la captura %i deja las otras en su orden', (i) => {
    const antes = tresCapturas();
    const hecho = quitaEn(antes, antes[i].id);
    expect(hecho?.captura).toBe(antes[i]);
    expect(hecho?.lista).toEqual(antes.filter((_c, j) => j !== i));
    expect(antes).toHaveLength(3);
  });

  it('etiquetar o quitar un id que no está no da lista nueva', () => {
    const antes = tresCapturas();
    // The ids here are epoch milliseconds with many digits, so "1" matches none of them. Null
    // tells the caller that there is nothing to write.
    expect(etiquetaEn(antes, '1', SENUELO)).toBeNull();
    expect(quitaEn(antes, '1')).toBeNull();
  });
});

describe('lo que leen la estadística del motor y el rendimiento de la caja', () => {
  it('una lista registrada y etiquetada, tras pasar por JSON, se cuenta entera', () => {
    const articulo: Articulo = { id: 'art-1', tipo: 'metal', nombre: 'Cucharilla', gramos: 4, color: 'plata', cantidad: 1, anadido: '2026-05-01T00:00:00.000Z' };
    let lista = tresCapturas();
    lista = etiquetaEn(lista, lista[0].id, articulo)!.lista;
    // Logging writes cm as null, so a length is set by hand on the newest catch; it supplies the
    // single size behind both talla_maxima and talla_media.
    lista = [{ ...lista[0], cm: 42 }, ...lista.slice(1)];
    const guardada = JSON.parse(JSON.stringify(lista)) as Captura[];
    // The assignment has no cast, so the type checker itself confirms that a stored catch fits the
    // shape the engine's statistics accept.
    const motor: CapturaMotor[] = guardada;

    expect(resumenDiario(motor)).toMatchObject({ total: 3, especies: 3, sueltas: 3, talla_maxima: 42 });
    expect(porEspecieDiario(motor).map((f) => [f.id, f.nombre])).toEqual([
      ['lucio', 'Lucio'],
      ['barbo', 'Barbo común'],
      ['carpa', 'Carpa común'],
    ]);
    expect(porSolunarDiario(motor).n).toBe(3);
    const r = rendimiento([articulo], guardada);
    // One catch of the three carries a lure, hence conDato 1 against total 3.
    expect(r).toMatchObject({ conDato: 1, total: 3 });
    expect(r.lista[0]).toMatchObject({ capturas: 1, talla_media: 42 });
  });
});
