/*
 * Runs the whole evaluation on inputs of a single hour and checks the record it returns. Stored
 * reference cases come first, then tests of separate rules, then malformed input. The reference
 * inputs also serve the later tests, which pick them by position and spread changes over them.
 * Tests that need other rules or species build altered copies of the shared documents. The last
 * block collects problems as texts and expects an empty list, so a failure names what went wrong.
 */
import casos from '../../datos/casos.json';
import { congela } from '../comun';
import { ESPECIES_DOC } from '../especies/documento';
import type { DocumentoEspecies, Especie } from '../especies/tipos';
import { REGLAS_DOC } from './documento';
import { VelmoraReglas } from './';
import type { EntradaMotor, Evaluacion } from './tipos';

// The tests share both documents, so they go through congela before the first one runs.
beforeAll(() => {
  congela(REGLAS_DOC);
  congela(ESPECIES_DOC);
});

/**
 * Binds the two shared documents. Tests that need an altered or absent document call
 * VelmoraReglas.evaluar directly.
 */
const evalua = (e?: EntradaMotor | null) => VelmoraReglas.evaluar(REGLAS_DOC, ESPECIES_DOC, e);
const factor = (ev: Evaluacion, id: string) => ev.factores.find((f) => f.id === id);

/**
 * A factor's value is null here when the case expects it to be absent. The order of the keys in
 * factores is checked too, so it carries meaning.
 */
interface EsperadoInstante {
  indice: number;
  indice_bruto: number;
  veredicto: string;
  limitadores: string[];
  confianza: number;
  fase_luz: string;
  faltantes: string[];
  cebos: string[];
  /**
   * Present in the stored cases but not compared below.
   */
  explicacion: string;
  factores: Record<string, number | null>;
}

const instantes = casos.casos
  .filter((c) => c.tipo === 'instante')
  .map((c) => [c.id, c.entrada as EntradaMotor, c.esperado as unknown as EsperadoInstante] as const);

describe('reference cases of one hour', () => {
  it('holds the ten cases of kind "instante"', () => {
    // The order counts as well as the ids: later tests take cases by position, such as index 4 for
    // the trout and 8 for the carp.
    expect(instantes.map(([id]) => id)).toEqual([
      'bass-frente-entrando',
      'bass-anticiclon-mediodia',
      'lubina-marea-corriendo',
      'lubina-estoa-sol',
      'trucha-rio-crecida',
      'lucio-invierno',
      'dorado-verano-austral',
      'pejerrey-invierno-austral',
      'datos-incompletos',
      'sin-especie',
    ]);
    // The stored results hold for one version of the rules, so a new version of the document needs
    // its cases updated along with it.
    expect(casos.version_reglas).toBe(REGLAS_DOC.version);
  });

  it.each(instantes)('%s gives every expected field', (_, entrada, esperado) => {
    const ev = evalua(entrada);
    // Named lists are reduced to ids or names, and factors to an id-to-value map, to match the
    // shape of the stored cases. Setting explicacion to undefined takes it out of the comparison,
    // because toEqual ignores undefined keys.
    expect({
      indice: ev.indice,
      indice_bruto: ev.indice_bruto,
      veredicto: ev.veredicto.etiqueta,
      limitadores: ev.limitadores.map((l) => l.id),
      confianza: ev.confianza,
      fase_luz: ev.fase_luz,
      faltantes: ev.faltantes,
      cebos: ev.cebos.map((c) => c.nombre),
      factores: Object.fromEntries(ev.factores.map((f) => [f.id, f.valor])),
    }).toEqual({ ...esperado, explicacion: undefined });
    // The factor record lists exactly the factors of the case's water, in document order.
    expect(ev.factores.map((f) => f.id)).toEqual(Object.keys(esperado.factores));
    // The warning must be absent exactly when confidence reaches 0.7; a case at 0.7 itself would
    // carry none.
    expect(ev.aviso_confianza === null).toBe(esperado.confianza >= 0.7);
  });
});

describe('evaluation details', () => {
  // These positions follow the id list checked above; reordering the stored cases would silently
  // hand other inputs to the tests below.
  const bass = instantes[0][1];
  const anticiclon = instantes[1][1];
  const trucha = instantes[4][1];
  const carpa = instantes[8][1];
  const salada = instantes[9][1];

  it('builds its records with the fields in order and no sun or moon of its own', () => {
    const ev = evalua(bass);
    // Key order is compared through Object.keys because toEqual ignores it. The keys sol and
    // solunar are missing since only evaluarConAstro adds them.
    expect(Object.keys(ev)).toEqual([
      'indice',
      'indice_bruto',
      'veredicto',
      'confianza',
      'aviso_confianza',
      'limitadores',
      'factores',
      'faltantes',
      'fase_luz',
      'cebos',
      'especie',
      'version_reglas',
    ]);
    expect(Object.keys(ev.factores[0])).toEqual(['id', 'nombre', 'unidad', 'peso', 'valor', 'aporte', 'texto', 'clave_texto', 'presente', 'bruto']);
    expect(Object.keys(ev.cebos[0])).toEqual(['nombre', 'tipo', 'texto', 'gramos', 'especificidad', 'sin_evaluar']);
    expect(ev.veredicto).toEqual({ id: 'excelente', etiqueta: 'Excelente', frase: 'De los mejores días del mes. Prioriza esta salida.' });
    expect(ev.especie).toEqual({ id: 'black_bass', nombre: 'Black bass' });
    expect(ev.version_reglas).toBe('1.2.0');
  });

  it('scores each factor type with its sentence, code and raw input', () => {
    const ev = evalua(bass);
    // The contribution is the weight times the distance from the neutral 0.5: 18 × (1 − 0.5) = 9.
    expect(factor(ev, 'tendencia_presion')).toEqual({
      id: 'tendencia_presion',
      nombre: 'Tendencia barométrica',
      unidad: 'hPa/3h',
      peso: 18,
      valor: 1,
      aporte: 9,
      texto: 'la presión cae suave (-1,2 hPa/3h): la mejor señal que hay',
      clave_texto: 'tendencia_presion.2',
      presente: true,
      bruto: -1.2,
    });
    expect(factor(ev, 'solunar')).toMatchObject({ unidad: null, clave_texto: 'solunar.mayor', bruto: 'mayor', texto: 'coincide con un periodo solunar mayor' });
    // The weight depends on the species, whose pesos multiply those of the document: 26 for this
    // bass, 30 for the carp further down.
    expect(factor(ev, 'temp_agua')).toMatchObject({ peso: 26, clave_texto: 'temp_agua.optimo', texto: 'el agua está a 21 °C, en pleno rango de actividad de la especie' });
    expect(factor(ev, 'luz_hora')).toMatchObject({ peso: 28.8, clave_texto: 'luz_hora.crepusculo_manana', bruto: 7 });
    // A season value from 0.8 up is coded "alta", from 0.5 up "media", and below that "baja".
    expect(factor(ev, 'temporada')).toMatchObject({ valor: 0.95, clave_texto: 'temporada.alta', bruto: 5 });
    expect(factor(ev, 'presion_absoluta')?.texto).toBe('presión media-baja (1008 hPa), franja favorable');
    expect(factor(ev, 'precipitacion')?.texto).toBe('llovizna (0,4 mm/h): suele activar al pez');
  });

  it('computes the contribution from the unrounded weight and value', () => {
    const ev = evalua(anticiclon);
    // 26 × (0.5 − 0.5) for the water 3 °C above the range, 14 × (0.85 − 0.5) for the season.
    expect(factor(ev, 'temp_agua')).toMatchObject({ valor: 0.5, aporte: 0, clave_texto: 'temp_agua.cerca' });
    expect(factor(ev, 'temporada')?.aporte).toBe(4.9);
    const lubina = evalua(instantes[3][1]);
    // 20 × (2/3 − 0.5) = 3.333…, with the value shown as 0.667.
    expect(factor(lubina, 'temp_agua')).toMatchObject({ valor: 0.667, aporte: 3.33 });
  });

  it('caps with every limiter that holds, lowest cap first', () => {
    const ev = evalua(trucha);
    expect(ev.limitadores).toEqual([
      { id: 'crecida', nombre: 'Río en crecida', tope: 3.5, texto: REGLAS_DOC.limitadores[0].texto },
      { id: 'agua_sucia', nombre: 'Agua muy sucia', tope: 4, texto: REGLAS_DOC.limitadores[1].texto },
    ]);
    // Caps act on the index alone: the raw 6.2 is reported as it was, although it lies above both
    // caps.
    expect(ev.indice_bruto).toBe(6.2);
    expect(ev.indice).toBe(3.5);
    const ventoso = evalua({ ...trucha, viento_kmh: 45 });
    // The wind limiter has the lowest cap, 2.5, and so comes first. In the document crecida holds
    // the first place, so the list is sorted and does not follow document order.
    expect(ventoso.limitadores.map((l) => l.id)).toEqual(['viento_peligroso', 'crecida', 'agua_sucia']);
    expect(ventoso.indice).toBe(2.5);
  });

  it('applies a weight multiplier only under the exact id of a factor', () => {
    const ev = evalua(carpa);
    // "presion_tendencia" in the carp's weights names no factor.
    expect(factor(ev, 'tendencia_presion')?.peso).toBe(18);
    expect(factor(ev, 'temp_agua')?.peso).toBe(30);
    expect(factor(ev, 'turbidez')?.peso).toBe(8.8);
    expect(ev.indice).toBe(5.3);
    expect(ev.aviso_confianza).toBe(REGLAS_DOC.confianza.texto_aviso);
  });

  it('treats a weight multiplier of 0 as no multiplier', () => {
    // This species record hides the outer bass, which is an input, so the evaluation below takes
    // its input from instantes[0] again.
    const bass = ESPECIES_DOC.especies.find((e) => e.id === 'black_bass') as Especie;
    // Spreading builds a new species with a new pesos object, so the zeros do not reach the shared
    // document.
    const doc = { especies: [{ ...bass, pesos: { ...bass.pesos, nubosidad: 0, viento: 0 } }] } as unknown as DocumentoEspecies;
    const ev = VelmoraReglas.evaluar(REGLAS_DOC, doc, instantes[0][1]);
    // A true multiplication by 0 would remove the factor's weight. The document's own 8 and 10
    // remain instead.
    expect(factor(ev, 'nubosidad')?.peso).toBe(8);
    expect(factor(ev, 'viento')?.peso).toBe(10);
  });

  it('evaluates salt water without a species', () => {
    const ev = evalua(salada);
    expect(ev.especie).toBeNull();
    expect(ev.cebos).toEqual([]);
    const presentes = ev.factores.filter((f) => f.presente).reduce((s, f) => s + f.peso, 0);
    // The absent factors weigh 145 − 111 = 34. Without a species there is neither an optimal range
    // nor a season curve, so temp_agua and temporada are among them.
    expect(presentes).toBe(111);
    expect(ev.factores.reduce((s, f) => s + f.peso, 0)).toBe(145);
  });

  it('marks an absent factor as null, while a computed 0 stays present', () => {
    const lejos = evalua({ agua: 'salada', especie: 'lubina', temp_agua_c: 30 });
    // With a tolerance of 6 °C, 1 − 10/6 is negative and is clamped to 0. That is a real score,
    // which pulls the index down, unlike the null of an absent factor.
    expect(factor(lejos, 'temp_agua')).toMatchObject({ presente: true, valor: 0, clave_texto: 'temp_agua.lejos', bruto: 30 });
    // 10 °C outside the range: the extreme-temperature limiter caps the index at 3.
    expect(lejos.limitadores.map((l) => l.id)).toEqual(['temp_extrema']);
    const ausente = evalua({ agua: 'salada', especie: 'lubina' });
    expect(factor(ausente, 'temp_agua')).toEqual({
      id: 'temp_agua',
      nombre: 'Temperatura del agua',
      unidad: '°C',
      peso: 20,
      valor: null,
      aporte: 0,
      texto: '',
      clave_texto: null,
      presente: false,
      bruto: null,
    });
    // A missing temperature must not be read as a value of 0, which would set off the
    // extreme-temperature limiter.
    expect(ausente.limitadores).toEqual([]);
  });

  it.each([
    ['4.5 °C below the range', 7.5, 0.25, 'lejos', []],
    ['5.28 °C below the range', 6.72, 0.12, 'lejos', ['temp_extrema']],
    ['3 °C below the range', 9, 0.5, 'cerca', []],
    ['on the range bound', 12, 1, 'optimo', []],
  ])('grades a water temperature %s', (_, temp, valor, clave, limitadores) => {
    // The range starts at 12 °C and the tolerance is 6 °C. For 7.5 the distance is 4.5, giving 1 −
    // 4.5/6 = 0.25. A distance of up to half the tolerance is still "cerca", so 9 °C, exactly 3
    // below, keeps that code.
    const ev = evalua({ agua: 'salada', especie: 'lubina', temp_agua_c: temp });
    expect(factor(ev, 'temp_agua')).toMatchObject({ valor, clave_texto: `temp_agua.${clave}` });
    expect(ev.limitadores.map((l) => l.id)).toEqual(limitadores);
  });

  it('writes "{v}" rounded and with a decimal comma', () => {
    // The band is chosen from the raw number and only the sentence shows the rounded one. Halves
    // round toward +∞, so −1.25 is written −1,2.
    const a = evalua({ presion_tendencia_3h: -1.25 });
    expect(factor(a, 'tendencia_presion')).toMatchObject({ clave_texto: 'tendencia_presion.2', texto: 'la presión cae suave (-1,2 hPa/3h): la mejor señal que hay' });
    // The rounded value is a negative zero, which must be written without its sign.
    const b = evalua({ presion_tendencia_3h: -0.04 });
    expect(factor(b, 'tendencia_presion')).toMatchObject({ clave_texto: 'tendencia_presion.3', texto: 'la presión está estable (0 hPa/3h): actividad normal' });
  });

  it.each([
    ['hemisphere "N" at a southern lat', 'black_bass', -33, 0.9],
    ['hemisphere "N" with no lat', 'black_bass', undefined, 0.3],
    ['hemisphere "N" at lat 0 (north)', 'black_bass', 0, 0.3],
    ['hemisphere "S" at a southern lat', 'dorado_rio', -33, 0.9],
    ['hemisphere "S" with no lat', 'dorado_rio', undefined, 0.9],
    ['hemisphere "S" at a northern lat', 'dorado_rio', 40, 0.3],
  ])('reads the January season of a species of %s', (_, especie, lat, valor) => {
    // Month 1 reads 0.3 or 0.9 depending on whether the place lies in the species' own hemisphere.
    // Without a lat that hemisphere is assumed, hence 0.3 for "N" and 0.9 for "S".
    const ev = evalua({ especie, mes: 1, lat });
    expect(factor(ev, 'temporada')?.valor).toBe(valor);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['13', 13],
    ['12.5 (rounds to 13)', 12.5],
    ['0.4 (rounds to 0)', 0.4],
    ['-1', -1],
    ['a huge number', 1e300],
    ['a text', '5'],
  ])('leaves the season factor absent for a month %s', (_, mes) => {
    // The hour keeps the light factor scored. It reads the same month for its approximate sun
    // times, so an unusable month must not spoil that path either.
    const ev = evalua({ agua: 'dulce', especie: 'black_bass', mes, hora: 7 } as EntradaMotor);
    expect(factor(ev, 'temporada')).toMatchObject({ presente: false, valor: null });
    expect(ev.faltantes).toContain('temporada');
    expect(Number.isFinite(ev.indice)).toBe(true);
  });

  it.each([
    [0.5, 0.3],
    [12.4, 0.3],
  ])('rounds a month of %d to the nearest whole month', (mes, valor) => {
    // 0.5 rounds up to January and 12.4 down to December. A little lower or higher, as with 0.4
    // and 12.5 above, the month falls outside the year and the factor is absent.
    expect(factor(evalua({ especie: 'black_bass', mes }), 'temporada')?.valor).toBe(valor);
  });

  it('takes the light phase from the input sun times, or the approximate ones', () => {
    // Twilight includes its start, 6.38 − 1 = 5.38, but not its end, 6.38 + 2 = 8.38, where day
    // begins.
    expect(evalua({ hora: 5.38, amanecer: 6.38, atardecer: 17.62 }).fase_luz).toBe('crepusculo_manana');
    expect(evalua({ hora: 8.38, amanecer: 6.38, atardecer: 17.62 }).fase_luz).toBe('dia');
    expect(evalua({ hora: 18.62, amanecer: 6.38, atardecer: 17.62 }).fase_luz).toBe('crepusculo_tarde');
    expect(evalua({ hora: 18.63, amanecer: 6.38, atardecer: 17.62 }).fase_luz).toBe('noche');
    // Only one of the two given: both come from the approximation (month 6, latitude 40: 4.63 and 19.37).
    expect(evalua({ hora: 5, amanecer: 7 }).fase_luz).toBe('crepusculo_manana');
    // Month 0 is replaced by 6 in the light factor, though it leaves the season factor absent.
    // Sunrise is then 4.63 and twilight starts at 3.63, between the two hours tested.
    expect(evalua({ hora: 3.6, mes: 0 }).fase_luz).toBe('noche');
    expect(evalua({ hora: 3.63, mes: 0 }).fase_luz).toBe('crepusculo_manana');
  });

  it('stays in the phase "dia" with no hour, and the lures see that phase', () => {
    const ev = evalua({ especie: 'lubina', agua: 'salada' });
    // The phase is a default here, not a score: luz_hora itself is absent and adds nothing to the
    // index.
    expect(ev.fase_luz).toBe('dia');
    expect(factor(ev, 'luz_hora')?.presente).toBe(false);
    expect(ev.cebos.map((c) => c.nombre)).not.toContain('Minnow de superficie');
  });

  it('never sets a limiter off on an absent input, whatever the water type', () => {
    expect(evalua({ turbidez: undefined }).limitadores).toEqual([]);
    // The number 0.9 would exceed the 0.78 that sets the limiter off below; as a text it counts as
    // absent.
    expect(evalua({ turbidez: '0.9' } as unknown as EntradaMotor).limitadores).toEqual([]);
    expect(evalua({ turbidez: 0.78 }).limitadores.map((l) => l.id)).toEqual(['agua_sucia']);
    const dulce = evalua({ agua: 'dulce', marea_velocidad: 0.05 });
    // Limiters read the input itself, not the factors scored. Fresh water has no tide factor, yet
    // a slack-water speed still sets estoa off.
    expect(dulce.factores.map((f) => f.id)).not.toContain('marea');
    expect(dulce.limitadores.map((l) => l.id)).toEqual(['estoa']);
    // No factor is present, so the index is the neutral 5.
    expect(dulce.indice).toBe(5);
  });

  it.each([
    ['an unknown water type', { agua: 'mar', presion_hpa: 1008 }, 0],
    ['an empty input', {}, 12],
    ['no input at all', undefined, 12],
  ])('gives the neutral 5 with the warning for %s', (_, entrada, n) => {
    // An unknown water type matches no factor, so even the pressure given goes unscored. Without
    // any water type, twelve factors are listed, each of them absent.
    const ev = evalua(entrada);
    expect(ev.factores).toHaveLength(n);
    expect(ev.faltantes).toHaveLength(n);
    // The raw index is 0 when nothing was scored, while the index itself falls back to 5.
    expect(ev).toMatchObject({ indice: 5, indice_bruto: 0, confianza: 0, aviso_confianza: REGLAS_DOC.confianza.texto_aviso });
    expect(ev.veredicto.etiqueta).toBe('Normal');
  });

  it.each([
    ['an unknown species', 'pez_luna'],
    ['an empty species', ''],
    ['an id in other letter case', 'Black_bass'],
  ])('evaluates %s as no species', (_, especie) => {
    // Temperature and month are both given, so the two factors are missing for want of a species
    // and not of data.
    const ev = evalua({ especie, temp_agua_c: 20, mes: 5, turbidez: 0.3 });
    expect(ev.especie).toBeNull();
    expect(ev.cebos).toEqual([]);
    expect(ev.faltantes).toEqual(expect.arrayContaining(['temp_agua', 'temporada']));
  });

  it('finds no species without a species document', () => {
    const ev = VelmoraReglas.evaluar(REGLAS_DOC, undefined, { especie: 'black_bass', mes: 5 });
    expect(ev.especie).toBeNull();
  });

  // The best hour of the bass (9.8) held down to a chosen index by the slack-water cap.
  it.each([
    [10, 9.8, 'Excelente'],
    [8.8, 8.8, 'Excelente'],
    [8.7, 8.7, 'Muy bueno'],
    [6, 6, 'Normal'],
    [2.6, 2.6, 'Flojo'],
    [2.5, 2.5, 'Muy malo'],
  ])('with a cap of %d the index is %d, in the verdict "%s" (each band includes its upper bound)', (tope, indice, etiqueta) => {
    // Only the copied limiter gets the chosen cap. The map and the spreads leave the shared
    // document with its own.
    const reglas = { ...REGLAS_DOC, limitadores: REGLAS_DOC.limitadores.map((l) => (l.id === 'estoa' ? { ...l, tope } : l)) };
    // The added tide speed sets the limiter off. A cap of 10 lies above the 9.8 the bass reaches,
    // so in that row the limiter is listed without lowering the index.
    const ev = VelmoraReglas.evaluar(reglas, ESPECIES_DOC, { ...bass, marea_velocidad: 0.05 });
    expect(ev.limitadores.map((l) => l.id)).toEqual(['estoa']);
    expect(ev.indice).toBe(indice);
    expect(ev.veredicto.etiqueta).toBe(etiqueta);
  });

  it('leaves the caller\'s input unchanged', () => {
    // The input is copied before it goes through congela, because bass is shared with other tests.
    const entrada = congela({ ...bass });
    expect(() => evalua(entrada)).not.toThrow();
    expect(entrada).toEqual(bass);
  });

  it('builds fresh records: editing a result touches neither the documents nor the next result', () => {
    const a = evalua(instantes[8][1]);
    // If the result shared its gramos array with the species document, 99 would turn up in the
    // next evaluation.
    a.cebos[0].gramos?.push(99);
    a.factores.pop();
    const b = evalua(instantes[8][1]);
    expect(b.cebos[0].gramos).toEqual([30, 70]);
    expect(b.factores).toHaveLength(12);
  });
});

describe('malformed input', () => {
  /** Every non-finite number anywhere in a record, by path. */
  function noFinitos(x: unknown, ruta = '$'): string[] {
    // Returns the path of the number itself, so a nested hit reads like $.factores.0.valor.
    if (typeof x === 'number') return Number.isFinite(x) ? [] : [ruta];
    if (x && typeof x === 'object') return Object.entries(x).flatMap(([k, v]) => noFinitos(v, `${ruta}.${k}`));
    return [];
  }

  /** What is wrong with an evaluation: non-finite numbers, values out of range, unfilled texts. */
  function problemas(ev: Evaluacion): string[] {
    const p = noFinitos(ev);
    // The range is tested in negated form so that NaN, which fails every comparison, is reported
    // too.
    if (!(ev.indice >= 0 && ev.indice <= 10)) p.push(`indice ${ev.indice}`);
    if (!(ev.confianza >= 0 && ev.confianza <= 1)) p.push(`confianza ${ev.confianza}`);
    if (typeof ev.veredicto.etiqueta !== 'string' || ev.veredicto.etiqueta === '') p.push('veredicto');
    for (const f of ev.factores) {
      if (!(f.valor === null || (f.valor >= 0 && f.valor <= 1))) p.push(`${f.id}.valor ${f.valor}`);
      // A placeholder left in a sentence means a factor was reported without its value being
      // filled in.
      if (typeof f.texto !== 'string' || f.texto.includes('{v}')) p.push(`${f.id}.texto`);
    }
    return p;
  }

  // Each malformed value can land in any of these keys. The list also sets the order of the random
  // draws below, so adding a key changes the generated inputs.
  const claves = [
    'agua',
    'especie',
    'lat',
    'mes',
    'hora',
    'latitud',
    'amanecer',
    'atardecer',
    'presion_tendencia_3h',
    'presion_hpa',
    'temp_agua_c',
    'solunar_periodo',
    'luna_iluminacion',
    'viento_kmh',
    'nubosidad_pct',
    'marea_velocidad',
    'caudal_tendencia_pct',
    'turbidez',
    'lluvia_mm_h',
  ];
  // The names toString, __proto__ and constructor exist on ordinary objects through their
  // prototype, so a lookup without an own-key check would find something. Symbols and BigInts
  // throw when mixed into number arithmetic, so they must be rejected before any calculation.
  const raros: unknown[] = [
    NaN,
    Infinity,
    -Infinity,
    1e308,
    -1e308,
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    -0,
    '',
    '7',
    'mayor',
    'toString',
    '__proto__',
    'constructor',
    null,
    undefined,
    true,
    {},
    [],
    [1, 2],
    { valueOf: () => 3 },
    () => 1,
    Symbol('s'),
    BigInt(5),
  ];

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'entrada'],
    ['a number', 42],
    ['an array', [1, 2, 3]],
    ['a function', () => 0],
    ['NaN in every key', Object.fromEntries(claves.map((k) => [k, NaN]))],
    ['texts in every key', Object.fromEntries(claves.map((k) => [k, 'x']))],
    ['huge numbers in every key', Object.fromEntries(claves.map((k) => [k, 1e308]))],
    ['huge negative numbers in every key', Object.fromEntries(claves.map((k) => [k, -1e308]))],
    ['objects in every key', Object.fromEntries(claves.map((k) => [k, {}]))],
    ['prototype names as ids', { agua: 'constructor', especie: '__proto__', solunar_periodo: 'toString' }],
    ['a species id that is an object', { especie: { id: 'black_bass' } }],
    ['inverted sun times', { hora: 12, amanecer: 20, atardecer: 4 }],
    ['absurd sun times', { hora: 5, amanecer: 1e308, atardecer: -1e308 }],
    ['a month that overflows the sun approximation', { hora: 5, mes: 1e308, latitud: 1e308 }],
    ['a polar latitude', { hora: 5, mes: 6, latitud: 90 }],
  ])('evaluates %s without failing', (_, entrada) => {
    // Comparing with an empty list makes a failure print the path or field at fault.
    expect(problemas(evalua(entrada as EntradaMotor))).toEqual([]);
  });

  it('evaluates a thousand mixed malformed inputs without failing', () => {
    // A fixed linear congruential generator: the same table on every run.
    let semilla = 20260928;
    // Returns an integer from 0 to n − 1 and advances the shared seed. Adding, removing or
    // reordering a call changes the inputs generated after it.
    const azar = (n: number) => {
      semilla = (semilla * 1103515245 + 12345) % 2147483648;
      return semilla % n;
    };
    const especies = ESPECIES_DOC.especies.map((e) => e.id);
    const fallos: string[] = [];
    for (let i = 0; i < 1000; i++) {
      // This is only a starting point: agua and especie are also among claves, so the loop may
      // overwrite them.
      const entrada: Record<string, unknown> = { agua: ['dulce', 'salada', undefined, 7][azar(4)], especie: especies[azar(especies.length)] };
      for (const k of claves) {
        // 0 puts in a malformed value and 1 a number from −200 to 200 in steps of 0.1. 2 leaves
        // the key as it was.
        const r = azar(3);
        if (r === 0) entrada[k] = raros[azar(raros.length)];
        else if (r === 1) entrada[k] = (azar(4001) - 2000) / 10;
      }
      try {
        // The prefix keeps the iteration number, which leads back to the input because the
        // sequence is fixed.
        fallos.push(...problemas(evalua(entrada as EntradaMotor)).map((p) => `#${i} ${p}`));
      } catch (e) {
        // A thrown error becomes an entry like the others, so one bad input does not hide those
        // after it.
        fallos.push(`#${i} lanza ${String(e)}`);
      }
    }
    // One check after the loop shows all failures together.
    expect(fallos).toEqual([]);
  });
});
