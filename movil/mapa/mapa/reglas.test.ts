/*
 * Runs the pure rules of './reglas' on literal inputs, mostly as tables whose rows hold the
 * arguments and the expected result. Nothing is rendered or mocked: each case calls a rule
 * directly and compares what it returns. The fixtures `YO` and `spot` are shared and never
 * changed, so the cases do not depend on their order. The layer tables come from `capasTeselas()`
 * without arguments, so the expected zoom limits are those of the default layers.
 */
import { capasTeselas } from '@/movil/mapa/comun/capas';
import { numeros } from '@/movil/idioma';
import type { Lugar } from '@/movil/mapa/comun/lugares';
import type { PuntoGuardado } from '@/movil/mapa/comun/puntos';
import {
  baseGuardada,
  borradorDe,
  esCapaBase,
  hayPosicion,
  interruptorGuardado,
  marcasMapa,
  textoAccesos,
  textoCercania,
  textoCoordenadasYo,
  tituloLugar,
  tituloPuntos,
  tonoTitular,
  vistaEnCapa,
  vistaEnMi,
} from './reglas';

/** Pucón; 0.0001° of latitude is about 11 m. */
const YO = { lat: -39.2828, lon: -71.9536 };
/**
 * Only `dLat` moves a spot: it keeps the phone's longitude, so its distance from `YO` is purely
 * north-south, and 0 puts it on the phone itself.
 */
const spot = (id: string, priv: PuntoGuardado['priv'], dLat = 0): PuntoGuardado => ({
  id,
  nombre: `Spot ${id}`,
  priv,
  lat: YO.lat + dLat,
  lon: YO.lon,
  cuando: '2026-03-14T15:00:00.000Z',
});

describe('stored layer settings read back', () => {
  it.each([
    [null, 'satelite', 'satelite'],
    ['', 'satelite', 'satelite'],
    ['topo', 'satelite', 'topo'],
    // Kept unchanged: an id that names no layer is the map's business (it draws calle).
    ['inexistente', 'satelite', 'inexistente'],
  ])('base %p over %p reads %p', (texto, actual, esperado) => {
    expect(baseGuardada(texto, actual)).toBe(esperado);
  });

  // Unlike the base layer id, an empty text counts as stored here and reads as off. The two null
  // rows differ in `actual` to show that the current value is kept, not a fixed default.
  it.each([
    [null, true, true],
    [null, false, false],
    ['1', false, true],
    ['0', true, false],
    ['', true, false],
    ['true', true, false],
  ])('on/off %p over %p reads %p', (texto, actual, esperado) => {
    expect(interruptorGuardado(texto, actual)).toBe(esperado);
  });

  it('an unknown stored id marks no base layer pill', () => {
    const capas = capasTeselas();
    expect(esCapaBase('topo', capas)).toBe(true);
    expect(esCapaBase('inexistente', capas)).toBe(false);
  });
});

describe('markers handed to the map', () => {
  it('the phone first, then the spots in list order (public ones as an area), the tapped point last', () => {
    // The extra `precision_m` must not reach the marker: `toEqual` would fail if the position were
    // passed on whole instead of as lat and lon. Ids "2" before "1" show that the list is not
    // sorted.
    const marcas = marcasMapa({ ...YO, precision_m: 20 } as typeof YO, [spot('2', 'publico'), spot('1', 'amigos')], { lat: 1, lon: 2 });
    expect(marcas).toEqual([
      { id: 'yo', punto: YO, tipo: 'yo' },
      { id: '2', punto: { lat: YO.lat, lon: YO.lon }, tipo: 'difuso' },
      { id: '1', punto: { lat: YO.lat, lon: YO.lon }, tipo: 'guardado' },
      { id: 'consulta', punto: { lat: 1, lon: 2 }, tipo: 'consulta' },
    ]);
  });

  it('without a tapped point there is no "consulta" marker', () => {
    expect(marcasMapa(YO, [spot('1', 'privado')], null).map((m) => m.id)).toEqual(['yo', '1']);
  });
});

describe('views the buttons lead to', () => {
  // The zoom is only ever raised: 11 becomes max(11, 14) = 14, while 16 stays.
  it.each([
    [16, 16],
    [11, 14],
    [14, 14],
  ])('"Centrar en mí" at zoom %p goes to zoom %p on the phone', (z, esperado) => {
    expect(vistaEnMi(YO, { centro: { lat: 0, lon: 0 }, z })).toEqual({ centro: YO, z: esperado });
  });

  // One zero coordinate is enough to read as unknown, so each false row zeroes a different one.
  it.each([
    [YO, true],
    [{ lat: 0, lon: -71.9 }, false],
    [{ lat: -39.2, lon: 0 }, false],
  ])('%p is a known position: %p', (p, esperado) => {
    expect(hayPosicion(p)).toBe(esperado);
  });

  const capas = capasTeselas();
  const capa = (id: string) => capas.proveedores.find((c) => c.id === id)!;
  it.each([
    ['topo at 19 is held at its 17', 'topo', 19, 17],
    ['topo at 18 too', 'topo', 18, 17],
    ['topo at 17 keeps it', 'topo', 17, 17],
    ['calle at 19 keeps it', 'calle', 19, 19],
    ['satellite at 0 is held at its 1', 'satelite', 0, 1],
  ])('a base layer change: %s', (_c, id, z, esperado) => {
    const vista = { centro: YO, z };
    const r = vistaEnCapa(vista, capa(id));
    expect(r).toEqual({ centro: YO, z: esperado });
    // A view already in range is handed back as it is, so nothing is drawn again.
    if (z === esperado) expect(r).toBe(vista);
  });
});

describe('lines of the spot list and the sheets', () => {
  // 0.000225° is 25 m, past the 20 m limit, and 0.025 km rounds to "0,0" at one decimal.
  it.each([
    // 15 m and 25 m north of the phone.
    ['15 m', 'aquí mismo', 0.000135],
    ['25 m', 'a 0,0 km', 0.000225],
    ['1.1 km', 'a 1,1 km', 0.01],
  ])('a spot %s away reads %p', (_c, esperado, dLat) => {
    expect(textoCercania(YO, spot('1', 'privado', dLat), numeros('es'))).toBe(esperado);
    // Only the decimal mark follows the language; the words stay Spanish.
    expect(textoCercania(YO, spot('1', 'privado', dLat), numeros('en'))).toBe(esperado.replace(',', '.'));
  });

  it.each([
    [0, 'Mis puntos', 'Accesos'],
    [3, 'Mis puntos · 3', 'Accesos 3'],
  ])('with %p the card title is %p and the places pill %p', (n, titulo, accesos) => {
    expect(tituloPuntos(n)).toBe(titulo);
    expect(textoAccesos(n)).toBe(accesos);
  });

  it('coordinates to three decimals', () => {
    expect(textoCoordenadasYo({ lat: -39.28284, lon: -71.95365 })).toBe('-39.283, -71.954');
  });

  it.each([
    ['Rampa del lago', 'Rampa del lago'],
    [null, 'Tienda de pesca'],
  ])('a place named %p is titled %p', (nombre, esperado) => {
    const l: Lugar = { id: 'node/1', tipo: 'tienda', nombre, lat: 0, lon: 0, detalle: null };
    expect(tituloLugar(l)).toBe(esperado);
  });

  it.each([
    ['veda', 'critico'],
    ['devolucion', 'aviso'],
    ['abierta', 'bien'],
    ['sin_datos', 'bien'],
  ])('headline of %p is coloured %p', (estado, tono) => {
    expect(tonoTitular(estado)).toBe(tono);
  });

  // The default name takes the list's length plus one, so two spots give "Punto 3"; their ids play
  // no part.
  it.each([
    ['the zone name when the card gives one', 'Playa Grande', 'Playa Grande'],
    ['the default name otherwise, counting the spots saved', null, 'Punto 3'],
  ])('a draft takes %s', (_c, nombre, esperado) => {
    expect(borradorDe(YO, nombre, [spot('2', 'privado'), spot('1', 'amigos')])).toEqual({ punto: YO, nombre: esperado, priv: 'privado', nota: '' });
  });

  it('a draft keeps the longitude within −180 … 180, whatever position it is handed', () => {
    // 180.0415 − 360 = −179.9585, compared loosely because the subtraction is in floating point.
    expect(borradorDe({ lat: -16.8, lon: 180.0415 }, null, []).punto.lon).toBeCloseTo(-179.9585, 9);
    // Exactly 180 wraps too, so the upper end is never returned.
    expect(borradorDe({ lat: -16.8, lon: 180 }, null, []).punto.lon).toBe(-180);
  });
});
