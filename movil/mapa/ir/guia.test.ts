/*
 * Checks the rules of `guia` through tables of plain values: how route parameters, the saved spots
 * and the chosen id become a destination or a failure, how figures turn into text, and which
 * compass warning wins. The phrases expected are the ones the language catalogue gives, so
 * rewording a Spanish text there breaks these cases just as changing a rule does. Nothing is
 * rendered and no sensor is read.
 */
import { numeros, texto as textoEn, type FuncionT } from '@/movil/idioma';
import type { PuntoGuardado } from '@/movil/mapa/comun/puntos';
import type { LecturaRumbo } from '@/movil/plataforma/rumbo';
import { avisoBrujula, coordenada, distanciaFrase, distanciaTexto, eligeDestino, giroTexto, posicionDeTextos, rumboTexto, sectorTexto, sinBrujula, texto } from './guia';

const traductor = (idioma: string): FuncionT => (clave, params) => textoEn(idioma, clave, params);
const t = traductor('es');

/**
 * `cuando` is derived from the id read as milliseconds, so the id must be numeric text; with
 * another text `toISOString` would throw a RangeError.
 */
const spot = (id: string, nombre: string, lat: number, lon: number): PuntoGuardado => ({
  id,
  nombre,
  priv: 'privado',
  lat,
  lon,
  cuando: new Date(Number(id)).toISOString(),
});
const PUNTOS = [spot('1700000000001', 'Poza del puente', -39.3, -71.9), spot('1700000000000', 'Desembocadura', -39.25, -72.0)];

describe('eligeDestino', () => {
  // Columns: parameters, chosen id, expected destination. Usable coordinates come first, then the
  // saved spot. `lon: ''` counts as no coordinates at all, while 'abc' counts as given but becomes
  // NaN; both fall back to the chosen spot.
  it.each([
    ['coordenadas con nombre', { lat: '-39.1', lon: '-71.5', nombre: 'Roca' }, null, { lat: -39.1, lon: -71.5, nombre: 'Roca' }],
    ['coordenadas sin nombre: «El punto»', { lat: '-39.1', lon: '-71.5' }, null, { lat: -39.1, lon: -71.5, nombre: 'El punto' }],
    ['coordenadas con nombre en blanco: «El punto»', { lat: '10', lon: '20', nombre: '  ' }, null, { lat: 10, lon: 20, nombre: 'El punto' }],
    ['las coordenadas ganan al id elegido', { lat: '1', lon: '2', nombre: 'X' }, '1700000000000', { lat: 1, lon: 2, nombre: 'X' }],
    ['una clave repetida toma el primer texto', { lat: ['3', '9'], lon: ['4'], nombre: ['Y', 'Z'] }, null, { lat: 3, lon: 4, nombre: 'Y' }],
    ['lat sin lon: el punto elegido', { lat: '5', lon: '' }, '1700000000000', { lat: -39.25, lon: -72.0, nombre: 'Desembocadura' }],
    ['sin parámetros: el punto elegido', {}, '1700000000001', { lat: -39.3, lon: -71.9, nombre: 'Poza del puente' }],
    ['coordenadas inservibles con un id conocido: el punto guardado', { lat: 'abc', lon: '2' }, '1700000000001', { lat: -39.3, lon: -71.9, nombre: 'Poza del puente' }],
  ])('%s', (_c, p, elegido, destino) => {
    // Comparing the whole result also pins `fallo` to null when bad coordinates were rescued by a
    // known id.
    expect(eligeDestino(p, PUNTOS, elegido, true, 'El punto')).toEqual({ destino, fallo: null });
  });

  // The fourth column is `leidos`: the same id '999' is no failure until the list has been read.
  // The blank latitude needs its own check in `posicionDeTextos`, because `Number(' ')` is 0 and
  // would pass as the equator.
  it.each([
    ['nada pedido', {}, null, true, null],
    ['un id que no está, antes de leer la lista', {}, '999', false, null],
    ['un id que no está, ya leída', {}, '999', true, 'puntoNoEncontrado'],
    ['latitud fuera de rango', { lat: '91', lon: '0' }, null, true, 'posicionNoValida'],
    ['longitud fuera de rango', { lat: '0', lon: '-180.5' }, null, true, 'posicionNoValida'],
    ['texto que no es número', { lat: 'norte', lon: '0' }, null, true, 'posicionNoValida'],
    ['infinito', { lat: 'Infinity', lon: '0' }, null, true, 'posicionNoValida'],
    ['coma decimal', { lat: '-39,3', lon: '-71,9' }, null, true, 'posicionNoValida'],
    ['espacios en vez de número', { lat: ' ', lon: '1' }, null, true, 'posicionNoValida'],
  ])('sin destino: %s', (_c, p, elegido, leidos, fallo) => {
    expect(eligeDestino(p, PUNTOS, elegido, leidos, 'El punto')).toEqual({ destino: null, fallo });
  });

  it('los bordes del rango valen', () => {
    expect(posicionDeTextos('-90', '180')).toEqual({ lat: -90, lon: 180 });
    expect(posicionDeTextos(' 12.5 ', '-7')).toEqual({ lat: 12.5, lon: -7 });
  });

  it('texto de un parámetro ausente es vacío', () => {
    expect(texto(undefined)).toBe('');
    // An empty array has no first element, so `p[0]` is undefined and `??` supplies ''.
    expect(texto([])).toBe('');
  });
});

describe('textos de la guía', () => {
  // 999 and 1000 pin the change of unit. Rounding happens after the division: 1448 gives 1.448 and
  // reads 1,4, while 1460 reads 1,5.
  it.each([
    [0, '0', 'm', '0 m'],
    [999, '999', 'm', '999 m'],
    [1000, '1,0', 'km', '1,0 km'],
    [1448, '1,4', 'km', '1,4 km'],
    [1460, '1,5', 'km', '1,5 km'],
    [20015087, '20015,1', 'km', '20015,1 km'],
  ])('%p m se lee %s %s', (metros, valor, unidad, frase) => {
    expect(distanciaTexto(metros, numeros('es'))).toEqual({ valor, unidad });
    expect(distanciaFrase(metros, t, numeros('es'))).toBe(frase);
    // Swapping one comma is enough because the largest row, 20015,1, has no thousands separator.
    expect(distanciaFrase(metros, traductor('en'), numeros('en'))).toBe(frase.replace(',', '.'));
  });

  // The 8° limit is applied before rounding, so 7.9 is still straight ahead. The sign is dropped
  // before rounding too: −12.5 reads 13 like 12.5, where `Math.round(-12.5)` would give −12.
  it.each([
    [null, null],
    [0, 'De frente'],
    [7.9, 'De frente'],
    [-7.9, 'De frente'],
    [8, 'Gira 8° a la derecha'],
    [-8, 'Gira 8° a la izquierda'],
    [12.5, 'Gira 13° a la derecha'],
    [-12.5, 'Gira 13° a la izquierda'],
    [-180, 'Gira 180° a la izquierda'],
    [179.9, 'Gira 180° a la derecha'],
  ])('giro %p: %p', (giro, frase) => {
    expect(giroTexto(giro, t)).toBe(frase);
  });

  it('en inglés el giro y la distancia salen de su catálogo', () => {
    const en = traductor('en');
    expect(giroTexto(-30, en)).not.toBe(giroTexto(-30, t));
    expect(giroTexto(-30, en)).toContain('30');
  });

  // 0 is a real bearing and must not become the dash, and 360 is not wrapped to 0.
  it.each([
    [null, '—'],
    [0, '0'],
    [44.5, '45'],
    [359.4, '359'],
    [360, '360'],
  ])('rumbo %p se lee %p', (rumbo, txt) => {
    expect(rumboTexto(rumbo)).toBe(txt);
  });

  it('coordenadas con cuatro decimales y punto', () => {
    expect([coordenada(-39.28284), coordenada(-71.95355), coordenada(0)]).toEqual(['-39.2828', '-71.9536', '0.0000']);
  });

  it.each([
    ['n', 'N'],
    ['ssw', 'SSO'],
    ['wnw', 'ONO'],
  ] as const)('sector %s es %s', (sector, rotulo) => {
    expect(sectorTexto(sector, t)).toBe(rotulo);
  });
});

describe('brújula: aviso y falta', () => {
  const lectura = (verdadero: boolean, precision: number | null): LecturaRumbo => ({ grados: 10, verdadero, precision });
  // Columns: state, reading, warning, compass missing. `lectura(false, 0)` is both magnetic and
  // below the calibration level, so its rows prove the order of precedence. The last two columns
  // are independent: a magnetic reading warns yet still counts as a compass, and a null reading
  // counts as missing without a warning.
  it.each([
    ['sin permiso gana a todo', 'sin_permiso', lectura(false, 0), 'ir.sinPermiso', true],
    ['sin sensor gana a la lectura', 'sin_sensor', lectura(false, 0), 'ir.sinSensor', true],
    ['magnético gana a la calibración', 'midiendo', lectura(false, 0), 'ir.soloMagnetico', false],
    ['precisión 1 con rumbo verdadero pide calibrar', 'midiendo', lectura(true, 1), 'ir.calibrar', false],
    ['precisión 2 no', 'midiendo', lectura(true, 2), null, false],
    ['precisión desconocida no', 'midiendo', lectura(true, null), null, false],
    ['antes de la primera lectura, nada pero falta la brújula', 'midiendo', null, null, true],
  ] as const)('%s', (_c, estado, l, aviso, falta) => {
    expect(avisoBrujula(estado, l)).toBe(aviso);
    expect(sinBrujula(estado, l)).toBe(falta);
  });
});
