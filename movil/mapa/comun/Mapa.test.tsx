/*
 * Renders the map with tile addresses on a local base and checks what it lays out and what it
 * hands back to its callbacks. Tiles, glyphs and markers need a measured size, so the cases that
 * look at them send a layout event after rendering. Gestures are played as state sequences, and
 * the resulting centre, zoom or tapped position is compared with numbers worked out from the Web
 * Mercator world, 256 px wide at zoom 0 and doubling with each level. The last groups cover the
 * ±180° line and a map whose pictures fail to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { G, Text as TextoSvg } from 'react-native-svg';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { construyeTema, contraste, mezcla, ORDEN_PALETAS } from '@/movil/nucleo/tema';
import { capasTeselas } from './capas';
import type { Lugar } from './lugares';
import { ID_GESTO, Mapa, type Marca, type PropsMapa } from './Mapa';
import { COLOR_MAPA } from './medidasMapa';
import type { Vista } from './teselas';

/** Every layer on a local base, so the addresses show the map builds on the bases it is given. */
const CAPAS = capasTeselas({
  calle: 'http://127.0.0.1:9/calle',
  satelite: 'http://127.0.0.1:9/sat',
  topo: 'http://127.0.0.1:9/topo',
  nautica: 'http://127.0.0.1:9/mar',
});

/** Zoom 1 on (0, 0): the world is 512 px, the view's top left is at world pixel (128, 128). */
const VISTA: Vista = { centro: { lat: 0, lon: 0 }, z: 1 };
/**
 * Side of the default square view. Its middle, where the view's centre is drawn, is at (128, 128).
 */
const LADO = 256;
/** The glyph layer reaches this far past every edge, so its drawing coordinates are shifted by it. */
const REBORDE = 256;

const lugar = (id: string, lat: number, lon: number, tipo: Lugar['tipo'] = 'rampa'): Lugar => ({ id, tipo, nombre: null, lat, lon, detalle: null });

/**
 * Renders the map and returns the tools to drive it. Nothing is measured yet, so a case can also
 * check the state before the first layout.
 */
function monta(props: Partial<PropsMapa> = {}) {
  const alMover = jest.fn();
  const todas: PropsMapa = { vista: VISTA, alMover, marcas: [], capas: CAPAS, proveedorId: 'calle', ...props };
  const r = render(conContexto(<Mapa {...todas} />));
  // No real layout happens under test, so the size is sent by hand as the event a device would
  // fire.
  const mide = (ancho = LADO, alto = LADO) =>
    act(() => fireEvent(screen.getByTestId('mapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ancho, height: alto } } }));
  // Starts again from the first props, not from the last `rehace`: a change made in one call is
  // gone in the next unless it is repeated.
  const rehace = (mas: Partial<PropsMapa>) => r.rerender(conContexto(<Mapa {...todas} {...mas} />));
  // Hands back the caller's own `alMover` when one was given, since that is the mock the map
  // calls.
  return { alMover: (props.alMover as jest.Mock | undefined) ?? alMover, mide, rehace };
}

/**
 * The default prefix also matches overlay tiles, whose ids then begin with "s-". `source` may be
 * one object or a list, so it is flattened and the first entry read.
 */
const teselas = (prefijo = 'mapa.tesela.') =>
  screen.queryAllByTestId(new RegExp(`^${prefijo.replace(/\./g, '\\.')}`)).map((n) => ({
    id: String(n.props.testID).slice(prefijo.length),
    uri: ([n.props.source].flat()[0] as { uri: string }).uri,
    estilo: Object.assign({}, ...[n.props.style].flat(3)) as { left: number; top: number; width: number; height: number },
  }));

/** Where a glyph or marker group is drawn, in the map's own coordinates. */
function posicion(testID: string): [number, number] {
  // Searches by component type so as to read the `transform` as the map wrote it. `find` throws
  // unless exactly one group has the id.
  const g = screen.UNSAFE_root.find((n) => n.type === G && n.props.testID === testID);
  // If the transform has another form, x and y stay undefined and the result is NaN, which fails
  // the comparison in the case.
  const [, x, y] = /translate\(([-\d.e]+) ([-\d.e]+)\)/.exec(String(g.props.transform)) ?? [];
  return [Number(x) - REBORDE, Number(y) - REBORDE];
}

/** Runs a gesture's events; its commit reaches the logic thread after them. */
const gesto = (id: string, eventos: Parameters<typeof fireGestureHandler>[1]) =>
  act(async () => fireGestureHandler(getByGestureTestId(id), eventos));

describe('Mapa: what is laid for a view', () => {
  it('draws no tiles, glyphs or markers before the width is known; buttons, scale bar and credit line show', () => {
    // The marker and the place are both at the centre, so their absence cannot be due to being
    // outside the view.
    monta({ marcas: [{ id: 'yo', punto: { lat: 0, lon: 0 }, tipo: 'yo' }], lugares: [lugar('a', 0, 0)] });
    expect(teselas()).toEqual([]);
    expect(screen.queryByTestId('mapa.marca.yo')).toBeNull();
    expect(screen.getByLabelText('Acercar')).toBeTruthy();
    expect(screen.getByTestId('mapa.escala.texto')).toBeTruthy();
    expect(screen.getByTestId('mapa.atribucion')).toHaveTextContent('© OpenStreetMap · © OpenStreetMap · z1');
  });

  it('lays the tiles of the view at their places, one tile of margin round it, the world repeated across ±180', () => {
    const { mide } = monta();
    mide();
    const t = teselas();
    // Columns −1 … 2 (one of margin each side) and the world's two rows.
    expect(t).toHaveLength(8);
    // The 256 px view spans world pixels 128 to 384, which touches columns 0 and 1. The margin
    // adds columns −1 and 2, but no rows, because the world does not repeat vertically: 4 × 2 = 8.
    expect(new Set(t.map((s) => s.id))).toEqual(new Set(['1/-1/0', '1/0/0', '1/1/0', '1/2/0', '1/-1/1', '1/0/1', '1/1/1', '1/2/1']));
    const porId = Object.fromEntries(t.map((s) => [s.id, s]));
    // Tile 0/0 starts at world pixel 0 and the view at 128, hence −128 on both axes.
    expect(porId['1/0/0'].estilo).toMatchObject({ left: -128, top: -128, width: 256, height: 256 });
    expect(porId['1/1/1'].estilo).toMatchObject({ left: 128, top: 128 });
    // The id keeps the column as laid, −1, while the address wraps it into the world's two
    // columns, giving 1. Ids therefore stay distinct when the same picture is laid twice.
    expect(porId['1/-1/0']).toMatchObject({ uri: 'http://127.0.0.1:9/calle/1/1/0.png', estilo: { left: -384 } });
    expect(porId['1/2/1'].uri).toBe('http://127.0.0.1:9/calle/1/0/1.png');
  });

  it('lays the tiles again when the size or the view changes', () => {
    const { mide, rehace } = monta();
    mide();
    // At 600 px wide the view runs from world pixel −44 to 556, columns −1 to 2, so the margin now
    // reaches column 3.
    mide(600, LADO);
    expect(teselas().map((s) => s.id)).toContain('1/3/0');
    rehace({ vista: { centro: { lat: 0, lon: 0 }, z: 2 } });
    expect(teselas().every((s) => s.id.startsWith('2/'))).toBe(true);
  });

  // The zooms sit on both sides of each limit: the overlay has tiles from 9 to 18 and none at 8 or
  // 19. Its credit stays in the line even when no overlay tile is drawn.
  it.each([
    [8, false, '© OpenStreetMap · © OpenSeaMap · z8'],
    [9, true, '© OpenStreetMap · © OpenSeaMap · z9'],
    [18, true, '© OpenStreetMap · © OpenSeaMap · z18'],
    [19, false, '© OpenStreetMap · © OpenSeaMap · z19'],
  ])('with the nautical overlay at zoom %s: overlay tiles %s, and its credit', (z, hay, credito) => {
    const { mide } = monta({ vista: { centro: { lat: 43.36, lon: -8.41 }, z }, superpuestaId: 'nautica' });
    mide(LADO, LADO);
    const sobre = teselas('mapa.tesela.s-');
    const base = teselas().filter((s) => !s.id.startsWith('s-'));
    expect(base.length).toBeGreaterThan(0);
    // One overlay tile over each base tile, at the same place, from the overlay's service.
    expect(sobre).toHaveLength(hay ? base.length : 0);
    // Overlay ids lose their "s-" in `teselas`, so they match the base ids and each pair can be
    // compared for place and size.
    const sitio = Object.fromEntries(base.map((s) => [s.id, s.estilo]));
    for (const s of sobre) {
      expect(s.uri).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:9/mar/seamark/${z}/`));
      expect(s.estilo).toEqual(sitio[s.id]);
    }
    expect(screen.getByTestId('mapa.atribucion')).toHaveTextContent(credito);
  });

  // "nada" falls back to the first layer, whose tiles come from the street base, instead of
  // leaving the map empty.
  it('an id that names no base layer draws the first; a dark layer gets the dark background', () => {
    const { mide, rehace } = monta({ proveedorId: 'nada' });
    mide();
    expect(teselas()[0].uri).toMatch(/^http:\/\/127\.0\.0\.1:9\/calle\//);
    rehace({ proveedorId: 'satelite' });
    expect(screen.getByTestId('mapa')).toHaveStyle({ backgroundColor: '#0b1116' });
    expect(screen.getByTestId('mapa.atribucion')).toHaveTextContent('© Esri, Maxar, Earthstar Geographics · z1');
  });

  // "lejos" lands about 370 px from the left edge of a 256 px view and is still drawn, because
  // markers are not culled. Places are dropped somewhere between 29 and 34 px past the edge.
  it('places glyphs and markers at their projected points, culling places only', () => {
    const marcas: Marca[] = [
      { id: 'yo', punto: { lat: 0, lon: 0 }, tipo: 'yo' },
      { id: 'lejos', punto: { lat: 0, lon: 170 }, tipo: 'guardado' },
    ];
    // lon 90 is 128 px east of the centre; lon −110.6 is 157.3 px west (29 px off the left edge), −114 is 162 px (34 px off).
    const lugares = [lugar('este', 0, 90, 'parking'), lugar('borde', 0, -110.6), lugar('fuera', 0, -114)];
    const { mide } = monta({ marcas, lugares });
    mide();
    expect(posicion('mapa.marca.yo')).toEqual([128, 128]);
    expect(posicion('mapa.marca.lejos')[0]).toBeCloseTo(128 + (170 / 360) * 512, 6);
    expect(posicion('mapa.lugar.este')).toEqual([256, 128]);
    expect(posicion('mapa.lugar.borde')[0]).toBeCloseTo(128 - (110.6 / 360) * 512, 6);
    expect(screen.queryByTestId('mapa.lugar.fuera')).toBeNull();
    const letras = screen.UNSAFE_root.findAll((n) => n.type === TextoSvg).map((n) => n.props.children);
    // A single letter among the places and markers drawn: only the parking glyph carries text.
    expect(letras).toEqual(['P']);
  });
});

describe('Mapa: zoom buttons', () => {
  // The zoom stays between 1 and the layer's maximum, 19 on calle and 17 on topo. At a limit the
  // press still calls `alMover`, with the same zoom.
  it.each([
    ['"+" at 1', 'Acercar', 1, 'calle', 2],
    ['"−" at 2', 'Alejar', 2, 'calle', 1],
    ['"+" at 19 on calle hands 19 again', 'Acercar', 19, 'calle', 19],
    ['"−" at 1 hands 1 again', 'Alejar', 1, 'calle', 1],
    ['"+" at 17 on topo hands 17 again', 'Acercar', 17, 'topo', 17],
  ])('%s', (_c, etiqueta, z, proveedorId, esperado) => {
    // The view is not measured here: the buttons work from the zoom alone and leave the centre as
    // it was.
    const { alMover } = monta({ vista: { ...VISTA, z }, proveedorId });
    fireEvent.press(screen.getByLabelText(etiqueta));
    expect(alMover).toHaveBeenCalledTimes(1);
    expect(alMover).toHaveBeenCalledWith({ centro: VISTA.centro, z: esperado });
  });

  it('sit at 10 px, or below the top strip with the controls: 74 + 8 until it is measured, then its height rounded + 8', () => {
    const { rehace } = monta();
    expect(screen.getByTestId('mapa.botones')).toHaveStyle({ top: 10, right: 10 });
    rehace({ hud: <></>, controles: <></> });
    const tops = () => [screen.getByTestId('mapa.botones'), screen.getByTestId('mapa.controles')].map((n) => Object.assign({}, ...[n.props.style].flat()).top);
    // 74 + 8 = 82, for the buttons and the controls alike, so the two start level.
    expect(tops()).toEqual([82, 82]);
    act(() => fireEvent(screen.getByTestId('mapa.hud'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: LADO, height: 50.4 } } }));
    // The measured height of 50.4 is rounded to 50, and 50 + 8 = 58.
    expect(tops()).toEqual([58, 58]);
  });

  it('with interactivo false there are no buttons and no gestures; scale bar and credit line stay', () => {
    // `alTocar` is passed on purpose: without it the tap would be off anyway, and the case would
    // say nothing about `interactivo`.
    monta({ interactivo: false, alTocar: jest.fn() });
    expect(screen.queryByLabelText('Acercar')).toBeNull();
    expect(screen.queryByLabelText('Alejar')).toBeNull();
    for (const id of Object.values(ID_GESTO)) expect(getByGestureTestId(id).config.enabled).toBe(false);
    expect(screen.getByTestId('mapa.escala')).toBeTruthy();
    expect(screen.getByTestId('mapa.atribucion')).toHaveTextContent(/· z1$/);
  });
});

describe('Mapa: gestures', () => {
  // A complete tap at one point of the map, in the map's own coordinates.
  const toca = (x: number, y: number) =>
    gesto(ID_GESTO.toque, [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);

  it('a tap off the places reports the position under it', async () => {
    const alTocar = jest.fn();
    const alTocarLugar = jest.fn();
    const { mide } = monta({ alTocar, alTocarLugar, lugares: [lugar('este', 0, 90)] });
    mide();
    // 64 px west of the centre at zoom 1: 45° west.
    await toca(64, 128);
    // The place is drawn at x = 256, 192 px from the tap, so the tap belongs to the map.
    expect(alTocarLugar).not.toHaveBeenCalled();
    expect(alTocar).toHaveBeenCalledTimes(1);
    const p = alTocar.mock.calls[0][0];
    expect(p.lat).toBeCloseTo(0, 9);
    expect(p.lon).toBeCloseTo(-45, 9);
  });

  // The two distances sit on either side of the touch limit. Only one of the callbacks runs for a
  // tap: the place's or the map's, never both.
  it.each([
    ['17 px from a glyph opens the place', 17, 'lugar'],
    ['18 px from it is a tap on the map', 18, 'punto'],
  ])('%s', async (_c, d, esperado) => {
    const alTocar = jest.fn();
    const alTocarLugar = jest.fn();
    const este = lugar('este', 0, 90);
    const { mide } = monta({ alTocar, alTocarLugar, lugares: [este] });
    mide();
    // The glyph is at (256, 128), so the tap falls exactly `d` px to its left.
    await toca(256 - d, 128);
    expect(alTocarLugar).toHaveBeenCalledTimes(esperado === 'lugar' ? 1 : 0);
    expect(alTocar).toHaveBeenCalledTimes(esperado === 'punto' ? 1 : 0);
    if (esperado === 'lugar') expect(alTocarLugar).toHaveBeenCalledWith(este);
  });

  it('without alTocar there is no tap at all, places included', () => {
    const alTocarLugar = jest.fn();
    monta({ alTocarLugar, lugares: [lugar('c', 0, 0)] });
    // `alTocar` is what switches the gesture on. Passing `alTocarLugar` alone leaves it disabled.
    expect(getByGestureTestId(ID_GESTO.toque).config.enabled).toBe(false);
  });

  it('a drag hands the dragged centre to alMover, read from the latest view', async () => {
    const { alMover, mide, rehace } = monta();
    mide();
    // The view changes after the first render. A gesture still holding the old centre would end at
    // −90° instead of 10 − 90 = −80°.
    rehace({ vista: { centro: { lat: 0, lon: 10 }, z: 1 } });
    await gesto(ID_GESTO.pan, [
      { state: State.BEGAN, absoluteX: 100, absoluteY: 300, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 140, absoluteY: 300, translationX: 40, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 228, absoluteY: 300, translationX: 128, translationY: 0 },
      { state: State.END, absoluteX: 228, absoluteY: 300, translationX: 128, translationY: 0 },
    ]);
    // Several movement events, one call: the new view is handed over when the drag ends, not at
    // each step.
    expect(alMover).toHaveBeenCalledTimes(1);
    const v = alMover.mock.calls[0][0] as Vista;
    // 128 px of a 512 px world is 90°: dragging the content east moves the centre west.
    expect(v.z).toBe(1);
    expect(v.centro.lon).toBeCloseTo(10 - 90, 9);
    expect(v.centro.lat).toBeCloseTo(0, 9);
  });

  // A drag of (−80, −50) from a press at (300, 200), in steps of (−8, −5) as a mouse or a
  // finger sends them. Both platforms start the pan at the first step past the threshold and
  // count the translation from there; one that counted from the press would do no harm either.
  const paso = (i: number) => ({ absoluteX: 300 - 8 * i, absoluteY: 200 - 5 * i });
  // `desde` is the step from which the translation is counted. From 1, the first active event
  // reports 0 and the last (−72, −45), which is one step short of the real travel.
  it.each([
    ['counting from where the pan started', 1],
    ['counting from the press', 0],
  ])('a drag moves the map by the whole travel since the press, %s', async (_c, desde) => {
    const { alMover, mide } = monta();
    mide();
    // Ten steps, i from 1 to 10, ending at (220, 150). The absolute positions are the same in both
    // rows; only the translations differ, so equal results show that the whole (−80, −50) is used.
    const eventos = Array.from({ length: 10 }, (_v, k) => {
      const i = k + 1;
      return { state: State.ACTIVE, ...paso(i), translationX: -8 * (i - desde), translationY: -5 * (i - desde) };
    });
    await gesto(ID_GESTO.pan, [
      { state: State.BEGAN, ...paso(0), translationX: 0, translationY: 0 },
      ...eventos,
      { ...eventos[eventos.length - 1], state: State.END },
    ]);
    expect(alMover).toHaveBeenCalledTimes(1);
    const v = alMover.mock.calls[0][0] as Vista;
    // 80 px west of a 512 px world is 56.25° east; 50 px up from the equator puts world row 306 in the middle.
    expect(v.centro.lon).toBeCloseTo(56.25, 9);
    expect(v.centro.lat).toBeCloseTo(-33.137551192, 6);
  });
  // The expected zooms agree with adding log2 of the scale, rounding, then holding to the layer's
  // maximum. 1.5 adds 0.58, so 13 becomes 14; 1.3 adds 0.38 and stays at 13; 8 adds 3, which 17 on
  // calle cuts to 19 and 15 on topo to 17.
  it.each([
    ['1.5 at 13 gives 14', 13, 'calle', 1.5, 14],
    ['1.3 at 13 hands nothing over', 13, 'calle', 1.3, null],
    ['8 at 17 on calle gives 19', 17, 'calle', 8, 19],
    ['8 at 15 on topo gives 17', 15, 'topo', 8, 17],
  ])('a pinch of %s', async (_c, z, proveedorId, scale, esperado) => {
    const { alMover, mide } = monta({ vista: { centro: { lat: 40, lon: -3 }, z }, proveedorId });
    mide();
    await gesto(ID_GESTO.pinza, [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
    // A pinch that leaves the zoom unchanged makes no call, unlike a button pressed at its limit.
    // Otherwise the centre is kept exactly.
    if (esperado === null) expect(alMover).not.toHaveBeenCalled();
    else expect(alMover).toHaveBeenCalledWith({ centro: { lat: 40, lon: -3 }, z: esperado });
  });
});

describe('Mapa: across the antimeridian', () => {
  /** Near Fiji at zoom 13 (a world of 2097152 px): 300 px are 0.0515° of longitude. */
  const FIYI: Vista = { centro: { lat: -16.8, lon: 179.99 }, z: 13 };
  // 179.99 plus 300 px of longitude is about 180.0415, which wraps to −179.9585 once 360 is taken
  // off.
  const AL_ESTE = -179.958501587;

  // Dragging the content 300 px west moves the centre east, over the line. Without wrapping, the
  // longitude handed on would be above 180.
  it('a drag across the line hands a centre on the other side, within −180 … 180', async () => {
    const { alMover, mide } = monta({ vista: FIYI });
    mide(800, 368);
    await gesto(ID_GESTO.pan, [
      { state: State.BEGAN, absoluteX: 600, absoluteY: 200, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 600, absoluteY: 200, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 300, absoluteY: 200, translationX: -300, translationY: 0 },
      { state: State.END, absoluteX: 300, absoluteY: 200, translationX: -300, translationY: 0 },
    ]);
    const v = alMover.mock.calls[0][0] as Vista;
    expect(v.centro.lon).toBeCloseTo(AL_ESTE, 6);
    expect(v.centro.lat).toBeCloseTo(-16.8, 9);
  });

  // x = 700 is 300 px right of the middle of an 800 px view, so the tap lands on the same
  // longitude as the drag above. y = 184 is the middle row.
  it('a tap across the line reports a position within −180 … 180', async () => {
    const alTocar = jest.fn();
    const { mide } = monta({ vista: FIYI, alTocar });
    mide(800, 368);
    await gesto(ID_GESTO.toque, [
      { state: State.BEGAN, x: 700, y: 184 },
      { state: State.ACTIVE, x: 700, y: 184 },
      { state: State.END, x: 700, y: 184 },
    ]);
    expect(alTocar).toHaveBeenCalledTimes(1);
    expect(alTocar.mock.calls[0][0].lon).toBeCloseTo(AL_ESTE, 6);
  });

  it('glyphs and markers are drawn in the copy of the world nearest the view', () => {
    // From 179.95 at zoom 8 (65536 px of world), −179.9 is 0.15° east: 27.31 px right of the middle.
    const vista: Vista = { centro: { lat: -16.8, lon: 179.95 }, z: 8 };
    const marcas: Marca[] = [
      { id: 'yo', punto: { lat: -16.8, lon: 179.95 }, tipo: 'yo' },
      { id: 'otro-lado', punto: { lat: -16.8, lon: -179.9 }, tipo: 'guardado' },
    ];
    // One place on each side of the line, both close to the centre on the ground. Projected
    // without choosing a copy, the one at −179.9 would fall almost a whole world, 65536 px, to the
    // left and be culled.
    const { mide } = monta({ vista, marcas, lugares: [lugar('cruzado', -16.8, -179.9), lugar('aca', -16.8, 179.9)] });
    mide();
    expect(posicion('mapa.marca.yo')[0]).toBeCloseTo(128, 6);
    expect(posicion('mapa.marca.otro-lado')[0]).toBeCloseTo(128 + 27.306666667, 6);
    expect(posicion('mapa.lugar.cruzado')[0]).toBeCloseTo(128 + 27.306666667, 6);
    // 0.05° west of the centre is 65536 × 0.05 / 360 = 9.10 px to the left.
    expect(posicion('mapa.lugar.aca')[0]).toBeCloseTo(128 - 9.102222222, 6);
  });
});

describe('Mapa: without its tiles', () => {
  // Gives null when the notice is not shown, so a case can check for its absence without throwing.
  const aviso = () => screen.queryByTestId('mapa.sinTeselas');
  const tesela = (id: string) => screen.getByTestId(`mapa.tesela.${id}`);

  it('says the pictures could not be loaded while no tile of the layer has arrived, and stops once one does', () => {
    const { mide, rehace } = monta({ proveedorId: 'satelite' });
    mide();
    // Tiles still on their way are not a failure: the notice waits for an error.
    expect(aviso()).toBeNull();
    act(() => fireEvent(tesela('1/0/0'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    act(() => fireEvent(tesela('1/1/0'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(aviso()).toHaveTextContent(
      'No se pudieron cargar las imágenes del mapa. Tus puntos, la ficha del punto que toques y la pantalla Ir al punto siguen funcionando.',
    );
    // One arrival is enough to take the notice away, although two tiles have already failed.
    act(() => fireEvent(tesela('1/0/1'), 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width: 256, height: 256, mediaType: null } } }));
    expect(aviso()).toBeNull();
    // A tile that fails after others arrived is a gap, not a map without pictures.
    act(() => fireEvent(tesela('1/1/1'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(aviso()).toBeNull();
    // Another layer starts afresh.
    rehace({ proveedorId: 'calle' });
    // The satellite tile that arrived earlier no longer counts: the new layer has received none,
    // so its first failure brings the notice back.
    act(() => fireEvent(tesela('1/0/0'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(aviso()).not.toBeNull();
  });

  it('never takes the taps: the notice lets touches through to the map', () => {
    const { mide } = monta();
    mide();
    act(() => fireEvent(tesela('1/0/0'), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    // With "none" the notice and its children are skipped when a touch is resolved, so the map
    // beneath still gets the tap.
    expect(aviso()?.props.pointerEvents).toBe('none');
  });

  /** The opaque colour the scale bar's plate shows over `fondo`. */
  function placaSobre(fondo: string): string {
    // Merges the nested style lists in order, so a later entry wins, as it does when the view is
    // drawn.
    const { backgroundColor } = Object.assign({}, ...[screen.getByTestId('mapa.escala').props.style].flat(3)) as { backgroundColor?: string };
    const [, r, g, b, a] = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(backgroundColor ?? '') ?? [];
    // A plate whose colour is not in `rgba(...)` form is treated as absent, and the text is then
    // judged directly against the background.
    if (a === undefined) return fondo;
    // Each channel is padded to two digits. Without that, a value below 16 would give one digit
    // and shorten the colour.
    const hex = `#${[r, g, b].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
    return mezcla(hex, Number(a), fondo);
  }

  // The dark layers' own background (and a black satellite picture), the street layer's blank grey, white tiles.
  const FONDOS = [COLOR_MAPA.fondoOscuro, '#000000', '#d9d9d9', '#ffffff'];
  // Every palette in both schemes, since the ink and the plate both come from the theme.
  const TEMAS = (['claro', 'oscuro'] as const).flatMap((esquema) => ORDEN_PALETAS.map((paleta) => [esquema, paleta] as const));

  it.each(TEMAS)('the scale bar reads on every layer (%s, %s)', (esquema, paleta) => {
    // Built with the same scheme and palette as the render below, so `tema.tinta` is the ink to
    // expect on the bar.
    const tema = construyeTema(esquema, 'normal', paleta);
    render(conContexto(<Mapa vista={VISTA} alMover={jest.fn()} marcas={[]} capas={CAPAS} proveedorId="satelite" />, { paleta, preferencia: esquema }));
    // 4.5 is the WCAG AA minimum contrast for normal text. The background goes into the compared
    // object so that a failure names the colour on which the bar could not be read.
    for (const fondo of FONDOS) expect({ fondo, ratio: contraste(tema.tinta, placaSobre(fondo)) >= 4.5 }).toEqual({ fondo, ratio: true });
  });
});
