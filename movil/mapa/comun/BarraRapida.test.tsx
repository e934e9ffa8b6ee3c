/*
 * Renders the bar inside a test context and reads it back through its test ids. Each case changes
 * a few fields of one complete set of data, so what differs on screen comes from those fields. The
 * groups follow the bar's parts: badge, two text lines, species chips, window row and translucent
 * background.
 */
import { render, screen, within } from '@testing-library/react-native';
import { aspectoChip } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { conContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, colorIndice } from '@/movil/nucleo/tema';
import { BarraRapida } from './BarraRapida';
import type { DatosBarra } from './consultaPunto';

/**
 * Every part of the bar shows with these values: there is a verdict, a window, a distance over 1
 * km and both species counts. Cases switch parts off from here.
 */
const LISTA: DatosBarra = {
  titulo: 'Villarrica',
  indice: 6.45,
  veredicto: 'Buena',
  ventana: 'de 18:00 a 21:00',
  abiertas: 3,
  cerradas: 3,
  distanciaKm: 1.2,
  cargando: false,
};
const { tema } = valorDePrueba();

/**
 * `parcial` is spread last, so its fields replace those of `LISTA`, including with null or 0.
 */
const monta = (parcial: Partial<DatosBarra> = {}) => render(conContexto(<BarraRapida {...LISTA} {...parcial} />));
const insignia = () => screen.getByTestId('barra-rapida-insignia');
/**
 * The pattern matches any non-empty text. `getByText` throws on several matches, so this also
 * requires a single text in the badge.
 */
const cifra = () => within(insignia()).getByText(/.+/);

describe('the index badge', () => {
  test.each<[string, Partial<DatosBarra>, string]>([
    ['waiting', { cargando: true }, '·'],
    ['with an index, one decimal and a comma', {}, '6,5'],
    ['without an index', { indice: null }, '—'],
    ['waiting outranks a stale index', { cargando: true, indice: 8 }, '·'],
  ])('%s', (_, parcial, texto) => {
    monta(parcial);
    expect(cifra().props.children).toBe(texto);
  });

  // The verdict is a word from the engine, not a catalogue key. "Bueno" has an English form, while
  // "Buena" comes out unchanged because the bar passes the original word to the translator along
  // with its key.
  test.each([
    ['en', 'Bueno', 'Good'],
    ['en', 'Normal', 'Fair'],
    ['es', 'Bueno', 'Bueno'],
    ['en', 'Buena', 'Buena'],
  ] as const)("in %s the engine's verdict %p reads %p", (idioma, veredicto, texto) => {
    render(conContexto(<BarraRapida {...LISTA} veredicto={veredicto} />, { idioma }));
    expect(screen.getByTestId('barra-rapida-linea').props.children).toBe(texto);
  });

  test('in English the index takes a decimal point', () => {
    render(conContexto(<BarraRapida {...LISTA} />, { idioma: 'en' }));
    expect(cifra().props.children).toBe('6.5');
  });

  // With a null index there is no colour on the scale to take, so the badge is tinted with the
  // theme's faint ink.
  test.each([
    [6.45, colorIndice(tema, 6.45)],
    [1.2, colorIndice(tema, 1.2)],
    [null, tema.tinta3],
  ])('index %p tints the badge in its colour at 0.18, at least 46 wide', (indice, color) => {
    monta({ indice });
    expect(plano(insignia())).toMatchObject({ backgroundColor: alfa(color, 0.18), minWidth: 46 });
  });
});

describe('the two lines', () => {
  // Waiting comes before the verdict and the verdict before the title, so without a verdict the
  // title stands on both lines. The distance is left out at 0.8 km and shown at 1.2 km.
  test.each<[string, Partial<DatosBarra>, string, string]>([
    ['the verdict over the title and a distance of 1 km or more', {}, 'Buena', 'Villarrica · a 1,2 km'],
    ['under 1 km, the title alone', { distanciaKm: 0.8 }, 'Buena', 'Villarrica'],
    ['the title when there is no verdict', { veredicto: null, distanciaKm: null }, 'Villarrica', 'Villarrica'],
    ['"Consultando…" while waiting', { cargando: true }, 'Consultando…', 'Villarrica · a 1,2 km'],
  ])('%s', (_, parcial, primera, segunda) => {
    monta(parcial);
    for (const [id, texto] of [['barra-rapida-linea', primera], ['barra-rapida-titulo', segunda]]) {
      const linea = screen.getByTestId(id);
      expect(linea.props.children).toBe(texto);
      expect(linea.props.numberOfLines).toBe(1);
    }
  });
});

describe('the species counts', () => {
  test('open species in the good colour, closed ones in the critical colour', () => {
    monta();
    // Both counts are 3, so the test id and the colour are what tell the two chips apart.
    for (const [id, color] of [['barra-rapida-abiertas', tema.bien], ['barra-rapida-cerradas', tema.critico]]) {
      const chip = screen.getByTestId(id);
      expect(within(chip).getByText('3')).toBeTruthy();
      expect(plano(chip).backgroundColor).toBe(aspectoChip(tema, color, undefined).fondo);
    }
  });

  test.each<[string, Partial<DatosBarra>, boolean, boolean]>([
    ['only the open chip without closed species', { cerradas: 0 }, true, false],
    ['only the closed chip without open species', { abiertas: 0 }, false, true],
    ['none without counts', { abiertas: 0, cerradas: 0 }, false, false],
  ])('%s', (_, parcial, abiertas, cerradas) => {
    monta(parcial);
    expect(screen.queryByTestId('barra-rapida-abiertas') !== null).toBe(abiertas);
    expect(screen.queryByTestId('barra-rapida-cerradas') !== null).toBe(cerradas);
  });
});

describe('the window row', () => {
  // Waiting hides the row even though `LISTA` still carries a window, so an earlier answer's hours
  // are not shown as current.
  test.each<[string, Partial<DatosBarra>, boolean]>([
    ['shown with a window', {}, true],
    ['hidden while waiting', { cargando: true }, false],
    ['hidden without a window', { ventana: null }, false],
  ])('%s', (_, parcial, hay) => {
    monta(parcial);
    const fila = screen.queryByTestId('barra-rapida-ventana');
    expect(fila !== null).toBe(hay);
    if (fila) expect(within(fila).getByText('de 18:00 a 21:00').props.numberOfLines).toBe(1);
  });
});

test("the bar's glass lets the map show through", () => {
  monta();
  const fondo = String(plano(screen.getByTestId('barra-rapida')).backgroundColor);
  // Takes the last number of an `rgba(...)` colour. An opaque colour written another way does not
  // match and gives NaN, which fails both comparisons below.
  const opacidad = Number(/rgba\(.*, ([\d.]+)\)$/.exec(fondo)?.[1]);
  expect(opacidad).toBeGreaterThan(0);
  expect(opacidad).toBeLessThan(1);
});
