/*
 * Checks the sentences, tiles and notes of the expanders against complete Spanish texts. Where a
 * summary and its tiles draw on the same input, both are checked from one set of data, since they
 * are built separately and could drift apart. The optional parts get the closest attention: a
 * region, a zone, a water estimate or missing factors must add their piece when present and leave
 * no trace when not.
 */
import { POR_DEFECTO } from '@/movil/hoy/comun/alertasCalculo';
import { numeros, texto, type FuncionT } from '@/movil/idioma';

const num = numeros('es');
import {
  notasFuentes,
  resumenAlerta,
  resumenFuentes,
  resumenLugar,
  resumenNorma,
  tejasFuentes,
  tejasLugar,
  type DatosFuentes,
} from './desplegables';

const t: FuncionT = (clave, params) => texto('es', clave, params);

/**
 * The expected error of 1.46 is chosen to need rounding: it must read 1,5 in the tile as well as
 * in the note.
 */
const AGUA = { valor_c: 11.5, retardo_dias: 10, error_esperado_c: 1.46 };

/**
 * The defaults describe a phone with no barometer, no estimate and no named source, so each case
 * states just what departs from that.
 */
function fuentes(cambios: Partial<DatosFuentes> = {}): DatosFuentes {
  return { errorRed: null, proveedor: undefined, barometroMide: false, barometroHay: false, aguaEstimada: null, faltantes: [], ...cambios };
}

describe('la norma', () => {
  it.each([
    [{ titular: 'Abierta hasta el 30 de abril', region_nombre: 'La Araucanía' }, 'Abierta hasta el 30 de abril · La Araucanía'],
    [{ titular: 'Abierta hasta el 30 de abril', region_nombre: null }, 'Abierta hasta el 30 de abril'],
  ])('%p', (veda, esperado) => {
    expect(resumenNorma(veda)).toBe(esperado);
  });
});

describe('resumen del aviso', () => {
  const AVISO = { hora: 18, razon: 'la presión baja despacio' };
  // The switch is tested before the planned alert, so a leftover alert must not show while alerts
  // are off. With no alert, the sentence quotes the threshold from the default settings, printed
  // with one decimal.
  it.each<[string, boolean, typeof AVISO | null, string]>([
    ['apagado, aunque haya aviso', false, AVISO, 'Un aviso al día, con la antelación que pongas y solo si la ventana merece la pena. Te digo por qué es buena, no solo el número. Nunca de una especie en veda.'],
    ['encendido con aviso', true, AVISO, 'Te aviso antes de las 18:00: la presión baja despacio'],
    ['encendido sin aviso', true, null, 'Hoy no queda ninguna ventana que pase de 7,0. Se revisa cada vez que se actualizan las condiciones.'],
  ])('%s', (_caso, activo, aviso, esperado) => {
    expect(resumenAlerta({ ...POR_DEFECTO, activo }, aviso, t, num)).toBe(esperado);
  });
});

describe('de dónde sale cada dato', () => {
  // The named source is shown exactly as received, parentheses included, and a name of blanks
  // falls back to the default. A network notice takes precedence over any name, and its own
  // wording is not shown: the summary and the tile both use the fixed offline text.
  it.each<[string, Partial<DatosFuentes>, string, string]>([
    ['el servicio nombra su fuente', { proveedor: 'Open-Meteo (host)' }, 'Meteorología Open-Meteo (host) · Sol y luna calculado en el teléfono', 'Open-Meteo (host)'],
    [
      'el sintético se llama por su nombre',
      { proveedor: 'sintético (sin fuente de pronóstico configurada)' },
      'Meteorología sintético (sin fuente de pronóstico configurada) · Sol y luna calculado en el teléfono',
      'sintético (sin fuente de pronóstico configurada)',
    ],
    ['sin nombre, Open-Meteo', {}, 'Meteorología Open-Meteo · Sol y luna calculado en el teléfono', 'Open-Meteo'],
    ['un nombre vacío cuenta como ninguno', { proveedor: ' ' }, 'Meteorología Open-Meteo · Sol y luna calculado en el teléfono', 'Open-Meteo'],
    ['sin conexión, lo dice en lugar de la fuente', { errorRed: 'Sin conexión con el servidor.', proveedor: 'Open-Meteo (host)' }, 'sin conexión', 'sin conexión'],
  ])('%s', (_caso, cambios, resumen, meteo) => {
    const d = fuentes(cambios);
    expect(resumenFuentes(d, t)).toBe(resumen);
    expect(tejasFuentes(d, t, num).find((j) => j.id === 'meteo')?.valor).toBe(meteo);
  });

  // A trend measured by the barometer wins. A barometer that is present but has not yet given a
  // three-hour trend gets its own wording, and the model is named just when the phone has none.
  it.each<[string, Partial<DatosFuentes>, string]>([
    ['medida por el barómetro', { barometroMide: true, barometroHay: true }, 'medido'],
    ['con barómetro aún sin historia', { barometroHay: true }, 'barómetro, reuniendo historia'],
    ['sin barómetro', {}, 'del modelo'],
  ])('presión %s', (_caso, cambios, valor) => {
    expect(tejasFuentes(fuentes(cambios), t, num).find((j) => j.id === 'presion')?.valor).toBe(valor);
  });

  it('con agua estimada: su teja con el margen y su nota', () => {
    const d = fuentes({ aguaEstimada: AGUA });
    // The water tile is appended last, so the other three keep their places and index 3 below is
    // the water.
    expect(tejasFuentes(d, t, num).map((j) => j.id)).toEqual(['sol', 'meteo', 'presion', 'agua']);
    expect(tejasFuentes(d, t, num)[3]).toMatchObject({ rotulo: 'Temperatura del agua', valor: 'estimado', unidad: '±1,5' });
    expect(notasFuentes(d, t, num)).toEqual(['Agua estimada desde 10 días de aire acumulado, ±1,5 °C. Si la mides, corrígela y mejora para todos.']);
  });

  it('una estimación sin valor no da teja ni nota; un margen desconocido se escribe 0', () => {
    // An estimate object without a numeric value counts as no estimate, so the tile and the note
    // must vanish together.
    expect(tejasFuentes(fuentes({ aguaEstimada: { ...AGUA, valor_c: null } }), t, num).map((j) => j.id)).toEqual(['sol', 'meteo', 'presion']);
    expect(notasFuentes(fuentes({ aguaEstimada: { ...AGUA, valor_c: null } }), t, num)).toEqual([]);
    // A missing margin does not hide the tile: null is replaced by 0 before formatting, which
    // gives 0,0.
    expect(tejasFuentes(fuentes({ aguaEstimada: { ...AGUA, error_esperado_c: null } }), t, num)[3].unidad).toBe('±0,0');
  });

  it('los factores sin dato se nombran con palabras', () => {
    // The ids are not translated here; their underscores just become spaces.
    expect(notasFuentes(fuentes({ faltantes: ['caudal_tendencia', 'turbidez'] }), t, num)).toEqual(['Sin dato: caudal tendencia, turbidez.']);
  });
});

describe('dónde estás', () => {
  const PUNTO = { lat: -39.28281, lon: -71.95364 };
  const ZONA = { nombre: 'La Araucanía', celda: 'CL_pucon' };

  it('con zona: su nombre y celda, y la región de la veda cuando la hay', () => {
    expect(resumenLugar(ZONA, PUNTO, t)).toBe('La Araucanía · celda CL_pucon');
    // The tile rounds to three decimals, −39.28281 to −39.283, while the summary without a zone
    // uses four. The region comes as a separate argument, so its tile does not depend on the zone.
    expect(tejasLugar(ZONA, PUNTO, 'Araucanía', t)).toEqual([
      { id: 'coordenadas', rotulo: 'Coordenadas', valor: '-39.283, -71.954' },
      { id: 'zona', rotulo: 'Zona', valor: 'La Araucanía', nota: 'CL_pucon' },
      { id: 'region', rotulo: 'Región', valor: 'Araucanía' },
    ]);
  });

  // A zone object whose name is null must behave exactly like no zone at all, in the summary as
  // well as in the tiles.
  it.each([
    ['sin zona', null],
    ['con solo el país de la zona', { nombre: null, celda: null }],
  ])('%s: la posición con cuatro decimales y solo la teja de coordenadas', (_caso, zona) => {
    expect(resumenLugar(zona, PUNTO, t)).toBe('-39.2828, -71.9536');
    expect(tejasLugar(zona, PUNTO, null, t).map((j) => j.id)).toEqual(['coordenadas']);
  });
});
