/*
 * Checks the map's pure rules against the app's own layers and one fixed view of 400 × 300 px at
 * zoom 14. Places are set at chosen screen points by turning pixels into a position with
 * `dePantalla`; the rule under test projects them back, so the cases can speak in pixels. Zoom
 * steps come first, then which places are drawn, what a tap resolves to, the credit line and the
 * height of the controls.
 */
import { capasTeselas, proveedor, superpuesta } from './capas';
import type { Lugar } from './lugares';
import { arribaControles, lugaresVisibles, lugarTocado, resuelveToque, superpuestaEnZoom, textoAtribucion, zoomTrasBoton, zoomTrasPinza } from './reglasMapa';
import { aPantalla, dePantalla, type Vista } from './teselas';

/**
 * The zoom rows below rest on the limits these layers declare: calle 1 to 19, topo up to 17, the
 * overlay 9 to 18. Changing a layer's range changes the expected values.
 */
const { proveedores, superpuestas } = capasTeselas();
const calle = proveedor('calle', proveedores);
const topo = proveedor('topo', proveedores);
const satelite = proveedor('satelite', proveedores);
const nautica = superpuesta('nautica', superpuestas)!;

const VISTA: Vista = { centro: { lat: 40.4168, lon: -3.7038 }, z: 14 };
const TAM = { ancho: 400, alto: 300 };

/** A place at screen point (x, y) of `VISTA` in `TAM`. */
function lugarEn(id: string, x: number, y: number): Lugar {
  const p = dePantalla(x, y, VISTA.centro, VISTA.z, TAM.ancho, TAM.alto);
  return { id, tipo: 'rampa', nombre: null, lat: p.lat, lon: p.lon, detalle: null };
}

describe('the zoom of a pinch and of the buttons', () => {
  // A scale f adds log2 f to the zoom. A scale of 8 adds 3, so 17 gives 20, held at 19; 0.01 adds
  // about −6.64, so 3 falls below zero and is held at 1. Null stands for a pinch that changes
  // nothing.
  it.each([
    ['1.5 at 13 rounds 13.585 up to 14', 13, 1.5, calle, 14],
    ['1.3 at 13 stays (13.38)', 13, 1.3, calle, null],
    ['just under √2 stays', 13, Math.SQRT2 - 1e-9, calle, null],
    ['√2 reaches the half and goes up', 13, Math.SQRT2, calle, 14],
    ['1/√2 reaches the half below and rounds back up to 13', 13, Math.SQRT1_2, calle, null],
    ['a little under 1/√2 goes down', 13, Math.SQRT1_2 - 1e-9, calle, 12],
    ['8 at 17 on calle is held at 19', 17, 8, calle, 19],
    ['8 at 15 on topo is held at 17', 15, 8, topo, 17],
    ['0.01 at 3 is held at zMin 1', 3, 0.01, calle, 1],
    ['8 at 19 on calle has nowhere to go', 19, 8, calle, null],
    ['a scale of 0 is no pinch', 13, 0, calle, null],
    ['a scale that is not a number is no pinch', 13, Number.NaN, calle, null],
  ])('%s', (_c, z, f, capa, esperado) => {
    expect(zoomTrasPinza(z, f, capa)).toBe(esperado);
  });

  // Unlike the pinch, a button hands back the same zoom at the end of the range instead of null.
  // From 18 on topo, 19 is held at 17, so pressing + lowers the zoom.
  it.each([
    ['+ at 19 on calle hands 19 again', 19, 1, calle, 19],
    ['+ at 12', 12, 1, satelite, 13],
    ['− at 1 hands 1 again', 1, -1, calle, 1],
    ['+ at 18 on topo (past its top after a layer change) comes back to 17', 18, 1, topo, 17],
  ] as const)('%s', (_c, z, paso, capa, esperado) => {
    expect(zoomTrasBoton(z, paso, capa)).toBe(esperado);
  });

  it.each([
    [8, false],
    [9, true],
    [18, true],
    [19, false],
    [8.6, true],
  ])('the nautical overlay at zoom %s serves tiles: %s', (z, sirve) => {
    expect(superpuestaEnZoom(nautica, z)).toBe(sirve);
  });
});

describe('which places are drawn', () => {
  // The margin is 30 px and the comparison strict: the right limit is 400 + 30 = 430, so a place
  // there is left out.
  it.each([
    ['31 px left of the map is not drawn', -31, 150, false],
    ['29 px left of the map is drawn', -29, 150, true],
    ['exactly 30 px beyond the right edge is not drawn', 430, 150, false],
    ['29 px beyond the bottom is drawn', 200, 329, true],
    ['inside is drawn', 200, 150, true],
  ])('a place %s', (_c, x, y, dibujado) => {
    const r = lugaresVisibles([lugarEn('a', x, y)], VISTA, TAM);
    expect(r.length === 1).toBe(dibujado);
    if (dibujado) {
      // Compared with a tolerance because the point went through latitude and longitude and back.
      expect(r[0].p.x).toBeCloseTo(x, 6);
      expect(r[0].p.y).toBeCloseTo(y, 6);
    }
  });

  it('places across the antimeridian are drawn beside the centre, and a tap opens them', () => {
    // From 179.995 at zoom 14 (4194304 px of world), 0.01° is 116.5 px.
    const vista: Vista = { centro: { lat: -16.8, lon: 179.995 }, z: 14 };
    // Plain subtraction puts "este" 359.99° west of the centre; it must be placed 0.01° east
    // instead, in the nearest copy of the world.
    const lugares: Lugar[] = [
      { id: 'este', tipo: 'rampa', nombre: null, lat: -16.8, lon: -179.995, detalle: null },
      { id: 'oeste', tipo: 'muelle', nombre: null, lat: -16.8, lon: 179.985, detalle: null },
    ];
    const r = lugaresVisibles(lugares, vista, TAM);
    expect(r.map(({ item, p }) => [item.id, p.x])).toEqual([
      ['este', expect.closeTo(200 + (0.01 / 360) * 4194304, 6)],
      ['oeste', expect.closeTo(200 - (0.01 / 360) * 4194304, 6)],
    ]);
    expect(lugarTocado(lugares, 200 + 116.5, 150, vista, TAM)?.id).toBe('este');
  });
});

describe('a tap', () => {
  const abre = { abreLugares: true, tomaPuntos: true };

  // The radius of 18 px is itself outside, since a place must be strictly nearer than the starting
  // minimum.
  it.each([
    ['17 px away opens the place', 17, 'a'],
    ['18 px away does not', 18, null],
  ])('%s', (_c, d, esperado) => {
    const lugar = lugarEn('a', 200, 150);
    expect(lugarTocado([lugar], 200 + d, 150, VISTA, TAM)?.id ?? null).toBe(esperado);
  });

  it('at equal distance from two glyphs opens the earlier; a nearer later one wins', () => {
    // From (200, 150), a and b are both 10 px away, while c is √(1 + 64) ≈ 8.06 px away. Only a
    // strictly smaller distance replaces the best so far, which keeps a over b.
    const lugares = [lugarEn('a', 190, 150), lugarEn('b', 210, 150), lugarEn('c', 199, 158)];
    expect(lugarTocado(lugares.slice(0, 2), 200, 150, VISTA, TAM)?.id).toBe('a');
    expect(lugarTocado(lugares, 200, 150, VISTA, TAM)?.id).toBe('c');
  });

  it('18 px from a place becomes the position under the tap', () => {
    const r = resuelveToque(218, 150, VISTA, TAM, [lugarEn('a', 200, 150)], abre);
    expect(r?.tipo).toBe('punto');
    // Projecting the position back must land on the tapped pixel, which shows that the tap was not
    // moved to the nearby place.
    const p = r?.tipo === 'punto' ? aPantalla(r.punto, VISTA.centro, VISTA.z, TAM.ancho, TAM.alto) : null;
    expect(p?.x).toBeCloseTo(218, 6);
    expect(p?.y).toBeCloseTo(150, 6);
  });

  it.each([
    ['without a place handler it is a position', { abreLugares: false, tomaPuntos: true }, TAM, 'punto'],
    ['before the width is known it is a position', abre, { ancho: 0, alto: 300 }, 'punto'],
    ['on a place with both handlers it is the place', abre, TAM, 'lugar'],
    ['with neither handler it is nothing', { abreLugares: false, tomaPuntos: false }, TAM, null],
    ['off the places without a position handler it is nothing', { abreLugares: true, tomaPuntos: false }, TAM, 'lejos'],
  ])('%s', (_c, opciones, tam, esperado) => {
    const lugares = [lugarEn('a', 200, 150)];
    // "lejos" marks the row that taps 190 px from the place; its expected answer is null. The
    // other rows tap exactly on the place.
    const x = esperado === 'lejos' ? 10 : 200;
    const r = resuelveToque(x, 150, VISTA, tam, lugares, opciones);
    expect(r?.tipo ?? null).toBe(esperado === 'lejos' ? null : esperado);
  });

  it('with no places it is a position even with a place handler', () => {
    expect(resuelveToque(200, 150, VISTA, TAM, [], abre)?.tipo).toBe('punto');
  });
});

describe('the credit line', () => {
  // The places' source is added without looking for duplicates, so OpenStreetMap appears twice
  // when the base layer credits it too. The overlay is credited at zoom 8 although it serves tiles
  // from 9.
  it.each([
    ['calle alone', calle, null, false, 13, '© OpenStreetMap · z13'],
    ['topo with places', topo, null, true, 12, '© OpenTopoMap, © OpenStreetMap · © OpenStreetMap · z12'],
    ['satellite with the overlay at zoom 8 (no overlay tiles yet)', satelite, nautica, false, 8, '© Esri, Maxar, Earthstar Geographics · © OpenSeaMap · z8'],
    ['calle, overlay and places', calle, nautica, true, 15, '© OpenStreetMap · © OpenSeaMap · © OpenStreetMap · z15'],
  ])('%s', (_c, base, sobre, hay, z, texto) => {
    expect(textoAtribucion(base, sobre, hay, z)).toBe(texto);
  });
});

describe('where the buttons and controls sit', () => {
  // With a strip, 8 px are added to its height: 74 + 8 = 82 while it is unmeasured, and 63.6
  // rounded to 64 gives 72.
  it.each([
    ['without a top strip', false, 0, 10],
    ['with a strip not yet measured', true, 0, 82],
    ['with a strip of 63.6 px', true, 63.6, 72],
  ])('%s', (_c, hud, alto, arriba) => {
    expect(arribaControles(hud, alto)).toBe(arriba);
  });
});
