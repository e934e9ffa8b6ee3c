/*
 * Checks the Web Mercator tile maths: projection, ground scale, distance, the tiles of a view,
 * screen placement and dragging. Round trips alone would miss an error shared by a function and
 * its inverse, so they stand beside numbers worked out another way or small enough to follow by
 * hand. Two conventions run through the cases: the bare projection keeps fractional zooms and
 * longitudes beyond ±180, while the view functions round the zoom and hand out longitudes from
 * −180 up to but not including 180. Bad input to the view functions must end in a RangeError.
 */
import type { PuntoLatLon } from '@/dominio';
import type { CapaTeselas } from './capas';
import {
  LAT_MAX,
  TAM_TESELA,
  aPantalla,
  aPixel,
  aPunto,
  dePantalla,
  desplaza,
  distancia,
  escala,
  metrosPorPixel,
  normalizaLon,
  proyector,
  teselasVisibles,
  type Tesela,
} from './teselas';

/** A layer whose address shows exactly what it was asked for. */
const CAPA_PRUEBA: CapaTeselas = {
  id: 'prueba',
  nombre: 'Prueba',
  descripcion: '',
  // Shows the column the layer was asked for, so a case can tell it from the unwrapped column kept
  // in the tile's key.
  url: (z, x, y) => `t:${z}:${x}:${y}`,
  atribucion: '',
  zMin: 0,
  zMax: 22,
};

const p = (lat: number, lon: number): PuntoLatLon => ({ lat, lon });

/**
 * Longitudes are compared as plain numbers, so 180 and −180 count as different; the expected value
 * has to be in the form the function hands out.
 */
function esperaCerca(real: PuntoLatLon, esperado: PuntoLatLon, digitos = 9): void {
  expect(real.lat).toBeCloseTo(esperado.lat, digitos);
  expect(real.lon).toBeCloseTo(esperado.lon, digitos);
}

describe('proyección', () => {
  // Includes points just inside the latitude limit and a longitude of 200, which must come back as
  // 200 and not as −160.
  const POSICIONES = [p(0, 0), p(43.3623, -8.4115), p(-33.8688, 151.2093), p(84.9, 179.99), p(-84.9, -179.99), p(10, 200)];

  it.each([0, 3, 10.5, 19])('ida y vuelta a zoom %p', (z) => {
    for (const pos of POSICIONES) esperaCerca(aPunto(aPixel(pos, z), z), pos);
  });

  // Tile numbers worked out with the slippy-map form ln(tan φ + sec φ), not the sine form.
  it.each([
    ['(0, 0) a zoom 1 es el centro del mundo', p(0, 0), 1, 256, 256],
    ['latitud 45 a zoom 0', p(45, 0), 0, 128, 92.0896095],
    ['Madrid a zoom 10', p(40.4168, -3.7038), 10, 501.4647467 * 256, 386.1126565 * 256],
    ['Sídney a zoom 12', p(-33.8688, 151.2093), 12, 3768.4258133 * 256, 2457.9778620 * 256],
  ])('%s', (_caso, pos, z, x, y) => {
    const px = aPixel(pos, z);
    // Three decimals leave room for the expected values: tile numbers given to seven decimals are
    // exact to about 0.00001 px once multiplied by 256.
    expect(px.x).toBeCloseTo(x, 3);
    expect(px.y).toBeCloseTo(y, 3);
  });

  // At zoom 1 the world is 512 px high, so latitudes past the limit must land on y = 0 or y = 512
  // instead of running off towards infinity at the pole.
  it.each([
    [90, 0],
    [89, 0],
    [-90, 512],
    [-88, 512],
  ])('latitud %p queda en el borde del mundo (y = %p a zoom 1)', (lat, y) => {
    expect(aPixel(p(lat, 0), 1).y).toBeCloseTo(y, 6);
    // Exact equality: such a latitude is replaced by the limit itself, not merely brought close to
    // it.
    expect(aPixel(p(lat, 0), 1)).toEqual(aPixel(p(Math.sign(lat) * LAT_MAX, 0), 1));
  });

  it('aPunto del borde de arriba da LAT_MAX, y por encima del borde sigue sin acotar y bajo 90', () => {
    expect(aPunto({ x: 0, y: 0 }, 4).lat).toBeCloseTo(LAT_MAX, 7);
    const encima = aPunto({ x: 0, y: -200 }, 4).lat;
    expect(encima).toBeGreaterThan(LAT_MAX);
    expect(encima).toBeLessThan(90);
  });

  it('el antimeridiano: ±180 quedan a un mundo de distancia y las longitudes no se vuelven a −180…180', () => {
    const w = TAM_TESELA * 2 ** 3;
    expect(aPixel(p(0, 180), 3).x - aPixel(p(0, -180), 3).x).toBeCloseTo(w, 9);
    // 190° is 10° past the right edge, and 10/360 of the world is w / 36.
    expect(aPixel(p(0, 190), 3).x).toBeCloseTo(w + w / 36, 9);
    // 1.25 worlds from the left edge is 1.25 × 360 − 180 = 270°.
    expect(aPunto({ x: w + w / 4, y: w / 2 }, 3).lon).toBeCloseTo(270, 9);
  });

  it('aPixel y aPunto no redondean el zoom', () => {
    // At zoom 0.5 the world is 256·√2 px wide and its middle lies at 128·√2 ≈ 181; a rounded zoom
    // would give 128 or 256.
    expect(aPixel(p(0, 0), 0.5).x).toBeCloseTo(128 * Math.SQRT2, 9);
  });
});

describe('metrosPorPixel', () => {
  // A pixel covers cos(latitude) times what it does at the equator, and half as much for each zoom
  // level. At latitude 60 and zoom 1 both factors are 1/2, hence the quarter.
  it.each([
    ['el ecuador a zoom 0', 0, 0, 156543.03392],
    ['latitud 60 a zoom 1: la cuarta parte', 60, 1, 156543.03392 / 4],
    ['latitud −60 igual que 60', -60, 1, 156543.03392 / 4],
    ['zoom 0,5 sin redondear', 0, 0.5, 110692.64083],
    ['zoom 19', 0, 19, 0.29858214],
  ])('%s', (_caso, lat, z, m) => {
    expect(metrosPorPixel(lat, z)).toBeCloseTo(m, 5);
  });

  it('en el ecuador a zoom 0 es la circunferencia de 6378137 m entre 256 píxeles', () => {
    expect(metrosPorPixel(0, 0)).toBeCloseTo((2 * Math.PI * 6378137) / 256, 4);
  });
});

describe('escala', () => {
  // The scale takes the longest step that fits the bar. At the equator and zoom 13 a pixel is
  // 19.11 m, so 2 km is 104.66 px, shown as 105. At latitude 40 a pixel is 14.64 m: 2 km would
  // need about 137 px, so 1 km is used, 68 px. The ends of the step list are used even when they
  // fit badly: 500 km is only 6 px at zoom 1, and 1 m is 214 px at zoom 25.
  it.each([
    ['ecuador, zoom 13', 0, 13, undefined, '2 km', 105],
    ['latitud 40, zoom 13', 40, 13, undefined, '1 km', 68],
    ['latitud 40, zoom 19', 40, 19, undefined, '20 m', 87],
    ['ecuador, zoom 1: el paso mayor aunque quede corto', 0, 1, undefined, '500 km', 6],
    ['ecuador, zoom 10', 0, 10, undefined, '10 km', 65],
    ['ecuador, zoom 15', 0, 15, undefined, '500 m', 105],
    ['ni 1 m cabe: 1 m aunque pase de la barra', 0, 25, undefined, '1 m', 214],
    ['barra de 105: cabe 2 km (104,66 px)', 0, 13, 105, '2 km', 105],
    ['barra de 104: ya no cabe 2 km', 0, 13, 104, '1 km', 52],
    ['barra de 0: 1 m', 0, 13, 0, '1 m', 0],
    ['el polo se mide en LAT_MAX, no con una barra sin fin', 90, 19, undefined, '2 m', 78],
    ['el polo sur igual', -90, 19, undefined, '2 m', 78],
  ])('%s', (_caso, lat, z, maximo, texto, px) => {
    expect(escala(lat, z, maximo)).toEqual({ texto, px });
  });

  it('un paso que mide justo la barra más larga cabe', () => {
    // The fit is judged on the unrounded length. Rounding 104.66 to 105 first would make 2 km too
    // long for a bar of exactly 104.66 px.
    const justo = 2000 / metrosPorPixel(0, 13);
    expect(escala(0, 13, justo).texto).toBe('2 km');
    expect(escala(0, 13, justo - 1e-9).texto).toBe('1 km');
  });

  it.each([
    [NaN, 13, 110],
    [0, Infinity, 110],
    [0, 13, NaN],
  ])('latitud %p, zoom %p, barra %p: error claro', (lat, z, maximo) => {
    expect(() => escala(lat, z, maximo)).toThrow(RangeError);
  });
});

describe('distancia', () => {
  // Worked out by the spherical law of cosines on a 6371 km sphere.
  it.each([
    ['un punto a sí mismo', p(43.36, -8.41), p(43.36, -8.41), 0],
    ['un grado de ecuador', p(0, 0), p(0, 1), 111194.92664],
    ['un grado de ecuador a través de ±180', p(0, 179.5), p(0, -179.5), 111194.92664],
    ['del ecuador al polo', p(0, 0), p(90, 0), 10007543.39801],
    ['(0, 0) a (45, 90): un cuarto de círculo máximo', p(0, 0), p(45, 90), 10007543.39801],
    ['por encima del polo a latitud 60', p(60, 0), p(60, 180), 6671695.59867],
    ['antípodas, sin NaN', p(0, 0), p(0, 180), 20015086.79602],
    ['longitudes a 360° son el mismo sitio', p(10, 20), p(10, 380), 0],
    ['Madrid a Lisboa', p(40.4168, -3.7038), p(38.7223, -9.1393), 502447.22231],
  ])('%s', (_caso, a, b, m) => {
    expect(distancia(a, b)).toBeCloseTo(m, 4);
    expect(distancia(b, a)).toBeCloseTo(m, 4);
  });

  it('mide al metro en distancias cortas', () => {
    // The cosine of this angle differs from 1 by only about 1.5e-14, which leaves a double too few
    // digits for an arccosine to give five decimals of a metre.
    expect(distancia(p(0, 0), p(0.00001, 0))).toBeCloseTo(1.11195, 5);
  });

  it('lee solo lat y lon de registros mayores', () => {
    const punto = { lat: 0, lon: 1, precision_m: 5, deCache: false };
    expect(distancia(p(0, 0), punto)).toBeCloseTo(111194.92664, 4);
  });
});

describe('teselasVisibles', () => {
  const claves = (ts: Tesela[]) => ts.map((t) => t.clave);

  it('zoom 2, centro (0, 0), vista 300 × 200: columnas y filas 0…3', () => {
    // The world is 1024 px wide here and the view's top left corner lies at (512 − 150, 512 − 100)
    // = (362, 412), which gives tile 0/0 its offsets −362 and −412. The view touches columns and
    // rows 1 and 2; the default margin of one adds 0 and 3.
    const ts = teselasVisibles(p(0, 0), 2, 300, 200, CAPA_PRUEBA);
    expect(ts).toHaveLength(16);
    expect(ts[0]).toEqual({ z: 2, x: 0, y: 0, izq: -362, arr: -412, clave: '2/0/0', url: 't:2:0:0' });
    expect(ts[15]).toMatchObject({ x: 3, y: 3, izq: 406, arr: 356, clave: '2/3/3' });
    // Rows outside, columns inside.
    expect(claves(ts).slice(0, 5)).toEqual(['2/0/0', '2/1/0', '2/2/0', '2/3/0', '2/0/1']);
  });

  it('cruzando el antimeridiano por el este: las columnas 2 y 3 repiten 0 y 1 con claves propias', () => {
    // The centre is at x ≈ 510.6 of a 512 px world, so the view touches columns 1 and 2, and the
    // margin makes that 0 to 3. Rows do not repeat, so the margin rows −1 and 2 are dropped,
    // leaving 4 × 2 tiles.
    const ts = teselasVisibles(p(0, 179), 1, 300, 200, CAPA_PRUEBA);
    expect(ts).toHaveLength(8);
    expect(ts.map((t) => [t.x, t.y])).toEqual([
      [0, 0], [1, 0], [0, 0], [1, 0],
      [0, 1], [1, 1], [0, 1], [1, 1],
    ]);
    // The key keeps the unwrapped column; with the wrapped one, the two copies of a tile in this
    // view would share a key.
    expect(claves(ts)).toEqual(['1/0/0', '1/1/0', '1/2/0', '1/3/0', '1/0/1', '1/1/1', '1/2/1', '1/3/1']);
    expect(ts.map((t) => t.url).slice(0, 4)).toEqual(['t:1:0:0', 't:1:1:0', 't:1:0:0', 't:1:1:0']);
  });

  it('cruzando por el oeste: columnas −2…1, la dirección con la columna traída al mundo', () => {
    const ts = teselasVisibles(p(0, -179), 1, 300, 200, CAPA_PRUEBA);
    expect(claves(ts).slice(0, 4)).toEqual(['1/-2/0', '1/-1/0', '1/0/0', '1/1/0']);
    // JavaScript's % keeps the sign, so −1 % 2 is −1; the column must still come out as 1 to name
    // a tile that exists.
    expect(ts.slice(0, 4).map((t) => t.x)).toEqual([0, 1, 0, 1]);
    expect(ts[0].url).toBe('t:1:0:0');
  });

  it('un centro ya arrastrado más allá de 180 sigue dando el mismo mapa con otras claves', () => {
    const aqui = teselasVisibles(p(20, 10), 4, 390, 844, CAPA_PRUEBA);
    const otraVuelta = teselasVisibles(p(20, 370), 4, 390, 844, CAPA_PRUEBA);
    expect(otraVuelta.map(({ x, y, url }) => ({ x, y, url }))).toEqual(aqui.map(({ x, y, url }) => ({ x, y, url })));
    otraVuelta.forEach((t, i) => {
      expect(t.izq).toBeCloseTo(aqui[i].izq, 6);
      expect(t.arr).toBeCloseTo(aqui[i].arr, 6);
    });
    // One more turn is 2^4 = 16 columns at zoom 4, and it shows only in the key.
    expect(otraVuelta[0].clave).toBe(`4/${Number(aqui[0].clave.split('/')[1]) + 16}/${aqui[0].y}`);
  });

  it('zoom 0: el mundo de una tesela se repite a los lados', () => {
    // The view spans x from 0 to 256, and the tile that begins exactly at its right edge counts as
    // touched. That makes columns 0 and 1, then −1 and 2 from the margin.
    expect(claves(teselasVisibles(p(0, 0), 0, 256, 256, CAPA_PRUEBA))).toEqual(['0/-1/0', '0/0/0', '0/1/0', '0/2/0']);
  });

  it('sin margen: solo las que tocan la vista', () => {
    expect(claves(teselasVisibles(p(0, 0), 2, 300, 200, CAPA_PRUEBA, 0))).toEqual(['2/1/1', '2/2/1', '2/1/2', '2/2/2']);
  });

  it('cerca del polo no hay filas por encima de la 0', () => {
    const ts = teselasVisibles(p(85, 0), 3, 300, 600, CAPA_PRUEBA);
    expect(Math.min(...ts.map((t) => t.y))).toBe(0);
    // Latitude 85 is about 3 px below the top of the world, so with 300 px of view above the
    // centre, row 0 starts some 297 px down and the space over it stays empty.
    expect(ts[0].arr).toBeGreaterThan(0);
  });

  it('vista sin tamaño: la tesela del centro y su margen', () => {
    // Both edges of the empty view fall in the same tile, so the margin gives 3 × 3.
    expect(teselasVisibles(p(0, 0), 3, 0, 0, CAPA_PRUEBA)).toHaveLength(9);
  });

  it.each([
    [1.5, 2],
    [2.49, 2],
    [-0.4, 0],
  ])('zoom %p trabaja a %p', (zoom, z) => {
    const ts = teselasVisibles(p(0, 0), zoom, 300, 200, CAPA_PRUEBA);
    // `Math.round(-0.4)` is −0, which `===` and the text of the key do not tell from 0;
    // `Object.is` does, so a negative zero may not leak into `z`.
    expect(ts.every((t) => Object.is(t.z, z))).toBe(true);
    expect(ts[0].clave.startsWith(`${z}/`)).toBe(true);
  });

  // Views of various sizes and places: the tiles, without margin, cover the view and
  // every one of them touches it; with margin 1 one ring more.
  it.each([
    [p(43.3623, -8.4115), 13, 390, 844],
    [p(-33.8688, 151.2093), 7.6, 1024, 300],
    [p(0.0001, -179.9999), 5, 411, 731],
    [p(70, 30), 2, 1200, 1200],
  ])('centro %p, zoom %p, %p × %p: cubren la vista sin sobrar', (centro, zoom, ancho, alto) => {
    const ts = teselasVisibles(centro, zoom, ancho, alto, CAPA_PRUEBA, 0);
    const n = 2 ** Math.round(zoom);
    for (const t of ts) {
      expect(t.izq).toBeLessThan(ancho);
      expect(t.izq + TAM_TESELA).toBeGreaterThan(0);
      expect(t.arr).toBeLessThanOrEqual(alto);
      expect(t.arr + TAM_TESELA).toBeGreaterThan(0);
      expect(t.x).toBeGreaterThanOrEqual(0);
      expect(t.x).toBeLessThan(n);
    }
    // Together with the next line this shows there is no gap at either side: the first column
    // starts at or before the left edge and the last one reaches the right edge.
    expect(Math.min(...ts.map((t) => t.izq))).toBeLessThanOrEqual(0);
    expect(Math.max(...ts.map((t) => t.izq))).toBeGreaterThanOrEqual(ancho - TAM_TESELA);
    const filas = new Set(ts.map((t) => t.y)).size;
    // Columns are counted from the key because `x` repeats where the view is wider than the world,
    // as with 1200 px at zoom 2, where the world is 1024 px.
    const columnas = new Set(ts.map((t) => t.clave.split('/')[1])).size;
    // As many tiles as rows times columns, with no key repeated, means the grid has no holes.
    expect(ts).toHaveLength(filas * columnas);
    expect(new Set(ts.map((t) => t.clave)).size).toBe(ts.length);
    const conMargen = teselasVisibles(centro, zoom, ancho, alto, CAPA_PRUEBA);
    // Only columns are counted: the margin's extra rows may fall outside the world and be dropped.
    expect(new Set(conMargen.map((t) => t.clave.split('/')[1])).size).toBe(columnas + 2);
  });

  // A zoom of −1 is refused, whereas −0.4 above is accepted because it rounds to 0.
  it.each([
    ['un ancho que no es número', p(0, 0), 2, NaN, 200, 1],
    ['un ancho infinito', p(0, 0), 2, Infinity, 200, 1],
    ['una longitud infinita', p(0, Infinity), 2, 300, 200, 1],
    ['una latitud NaN', p(NaN, 0), 2, 300, 200, 1],
    ['un alto negativo', p(0, 0), 2, 300, -1, 1],
    ['un margen con decimales', p(0, 0), 2, 300, 200, 0.5],
    ['un margen negativo', p(0, 0), 2, 300, 200, -1],
    ['un zoom negativo', p(0, 0), -1, 300, 200, 1],
    ['un zoom enorme', p(0, 0), 1e6, 300, 200, 1],
    ['un zoom NaN', p(0, 0), NaN, 300, 200, 1],
  ])('%s es un error claro, no una lista rota ni un bucle sin fin', (_caso, centro, zoom, ancho, alto, margen) => {
    expect(() => teselasVisibles(centro, zoom, ancho, alto, CAPA_PRUEBA, margen)).toThrow(RangeError);
  });
});

describe('pantalla', () => {
  const VISTAS: [PuntoLatLon, number, number, number][] = [
    [p(43.3623, -8.4115), 13, 390, 844],
    [p(-33.8688, 151.2093), 7.6, 1024, 300],
    [p(0, 179.9), 3, 411, 731],
    // Its top edge is 30 px inside the world's.
    [p(80, 0), 3, 600, 400],
  ];

  it.each(VISTAS)('centro %p, zoom %p: el centro cae en el medio de la vista y vuelve', (centro, zoom, ancho, alto) => {
    const s = aPantalla(centro, centro, zoom, ancho, alto);
    expect(s.x).toBeCloseTo(ancho / 2, 9);
    expect(s.y).toBeCloseTo(alto / 2, 9);
    esperaCerca(dePantalla(ancho / 2, alto / 2, centro, zoom, ancho, alto), centro);
  });

  it.each(VISTAS)('centro %p, zoom %p: las esquinas van y vuelven', (centro, zoom, ancho, alto) => {
    for (const [x, y] of [[0, 0], [ancho, 0], [0, alto], [ancho, alto], [17, 250]]) {
      // In the third view the right-hand corners lie past 180°, so their longitudes come back
      // negative, and `aPantalla` has to choose the copy of the world beside the centre to return
      // to the same pixel.
      const pos = dePantalla(x, y, centro, zoom, ancho, alto);
      const s = aPantalla(pos, centro, zoom, ancho, alto);
      expect(s.x).toBeCloseTo(x, 6);
      expect(s.y).toBeCloseTo(y, 6);
    }
  });

  it('a zoom 1 un cuarto de mundo son 128 píxeles; el zoom se redondea', () => {
    // The world is 512 px wide at zoom 1, so 90° is 128 px right of the middle at 200. An
    // unrounded zoom of 1.4 would make it about 169 px.
    expect(aPantalla(p(0, 90), p(0, 0), 1, 400, 300)).toEqual({ x: 328, y: 150 });
    expect(aPantalla(p(0, 90), p(0, 0), 1.4, 400, 300)).toEqual({ x: 328, y: 150 });
    // Half a world east is the antimeridian, handed out as −180.
    esperaCerca(dePantalla(200 + 256, 150, p(0, 0), 0.6, 400, 300), p(0, -180));
  });

  it('un centro en latitud 89 se ve como en LAT_MAX', () => {
    esperaCerca(dePantalla(300, 200, p(89, 0), 5, 600, 400), p(LAT_MAX, 0), 7);
  });

  it('por encima del borde del mundo la latitud pasa de LAT_MAX sin llegar a 90', () => {
    // At zoom 0 this view shows exactly the whole world, so y = −40 is 40 px above its top edge.
    const lat = dePantalla(128, -40, p(0, 0), 0, 256, 256).lat;
    expect(lat).toBeGreaterThan(LAT_MAX);
    expect(lat).toBeLessThan(90);
  });

  it('más allá del antimeridiano la longitud vuelve por −180', () => {
    // 205.5 px east of 179.9 at zoom 3 (2048 px of world): 36.123° further, past the line.
    expect(dePantalla(411, 365, p(0, 179.9), 3, 411, 731).lon).toBeCloseTo(179.9 + (205.5 * 360) / 2048 - 360, 9);
  });

  // The difference in longitude is brought within half a turn before it is drawn. From 179 to −179
  // it is −358, which becomes +2: about 11.4 px to the right in a world of 2048 px. At 175° west
  // the difference is already under half a turn and stays.
  it.each([
    ['el otro lado del antimeridiano', p(0, -179), p(0, 179), 200 + (2 / 360) * 2048],
    ['la misma posición con una vuelta de más', p(0, 181), p(0, 179), 200 + (2 / 360) * 2048],
    ['un centro con una vuelta de más', p(0, -179), p(0, 539), 200 + (2 / 360) * 2048],
    ['200° al este es 160° al oeste', p(0, 200), p(0, 0), 200 - (160 / 360) * 2048],
    ['175° al oeste sigue al oeste', p(0, -175), p(0, 0), 200 - (175 / 360) * 2048],
  ])('un marcador se dibuja en la copia del mundo más cercana a la vista: %s', (_caso, pos, centro, x) => {
    expect(aPantalla(pos, centro, 3, 400, 300).x).toBeCloseTo(x, 6);
  });

  it.each([
    ['un punto NaN', () => dePantalla(NaN, 0, p(0, 0), 3, 400, 300)],
    ['un centro infinito', () => aPantalla(p(0, 0), p(0, -Infinity), 3, 400, 300)],
    ['un tamaño NaN', () => aPantalla(p(0, 0), p(0, 0), 3, NaN, 300)],
    ['un zoom fuera de rango', () => dePantalla(0, 0, p(0, 0), 31, 400, 300)],
  ])('%s es un error claro', (_caso, llamada) => {
    expect(llamada).toThrow(RangeError);
  });
});

describe('desplaza', () => {
  it.each([
    [p(43.3623, -8.4115), 13],
    [p(-60, 100), 4.7],
  ])('sin arrastre el centro %p no se mueve', (centro, zoom) => {
    esperaCerca(desplaza(centro, zoom, 0, 0), centro);
  });

  // The map follows the finger, so the centre moves the opposite way: 256 px to the right in a 512
  // px world takes it half a turn west. Vertical drags past the world's edge stop at the latitude
  // limit.
  it.each([
    ['medio mundo a la derecha a zoom 1', p(0, 0), 1, 256, 0, p(0, -180)],
    ['un mundo entero a la derecha a zoom 0: el mismo meridiano', p(0, 0), 0, 256, 0, p(0, 0)],
    ['un cuarto de mundo a la izquierda a zoom 1,4', p(0, 0), 1.4, -128, 0, p(0, 90)],
    ['muy abajo cerca del polo norte', p(80, 0), 3, 0, 5000, p(LAT_MAX, 0)],
    ['muy arriba cerca del polo sur', p(-80, 0), 3, 0, -5000, p(-LAT_MAX, 0)],
  ])('%s', (_caso, centro, zoom, dx, dy, nuevo) => {
    esperaCerca(desplaza(centro, zoom, dx, dy), nuevo, 7);
  });

  it('el nuevo centro es lo que había bajo el punto que quedó en el medio', () => {
    const centro = p(43.3623, -8.4115);
    const [dx, dy] = [-120, 75];
    // The point that ends in the middle (195, 422) was at (195 + 120, 422 − 75) = (315, 347)
    // before the drag, hence the subtraction.
    esperaCerca(desplaza(centro, 12, dx, dy), dePantalla(195 - dx, 422 - dy, centro, 12, 390, 844));
  });

  it('arrastrar y deshacer el arrastre vuelve al centro', () => {
    const centro = p(-33.8688, 151.2093);
    // Undoing a drag works only while neither step reaches the latitude limit, where part of the
    // movement would be lost; this one stays far from it.
    esperaCerca(desplaza(desplaza(centro, 9, 300, -140), 9, -300, 140), centro);
  });

  it.each([
    [NaN, 0],
    [0, Infinity],
  ])('arrastre (%p, %p): error claro, el centro no se vuelve NaN', (dx, dy) => {
    expect(() => desplaza(p(0, 0), 5, dx, dy)).toThrow(RangeError);
  });
});

describe('el antimeridiano: lo que la vista entrega tiene la longitud en −180 … 180', () => {
  // Zoom 13: the world is 256 × 8192 = 2097152 px, so 300 px are 0.0514984° of longitude.
  const FIYI = p(-16.8, 179.99);
  // 179.99 plus about 0.0515 passes 180, so a whole turn is taken off, leaving about −179.9585.
  const AL_ESTE = 179.99 + (300 * 360) / 2097152 - 360;

  it.each([
    [180, -180],
    [-180, -180],
    [540, -180],
    [181, -179],
    [-181, 179],
    [359.5, -0.5],
    [-720, 0],
    [179.999, 179.999],
  ])('normalizaLon(%p) = %p', (lon, esperado) => {
    expect(normalizaLon(lon)).toBeCloseTo(esperado, 9);
    expect(normalizaLon(lon)).toBeGreaterThanOrEqual(-180);
    // The range is half open: 180 itself has to come out as −180, so each meridian has a single
    // form.
    expect(normalizaLon(lon)).toBeLessThan(180);
  });

  it('arrastrar 300 px desde (−16,8; 179,99) lleva el centro a ≈ −179,96, no a 180,04', () => {
    const c = desplaza(FIYI, 13, -300, 0);
    expect(c.lon).toBeCloseTo(AL_ESTE, 9);
    expect(c.lon).toBeCloseTo(-179.9585, 4);
    expect(c.lat).toBeCloseTo(-16.8, 9);
    // And back across the line the other way.
    esperaCerca(desplaza(c, 13, 300, 0), FIYI);
  });

  it('el punto bajo un toque al otro lado de la línea', () => {
    // The point is 300 px right of the middle, the same offset as the drag above, and so gives the
    // same longitude. It lies outside the 360 px view, which `dePantalla` must accept.
    const pos = dePantalla(180 + 300, 184, FIYI, 13, 360, 368);
    expect(pos.lon).toBeCloseTo(AL_ESTE, 9);
    expect(pos.lat).toBeCloseTo(-16.8, 9);
  });

  it('muchos arrastres seguidos hacia el este nunca dejan el centro fuera de −180 … 180', () => {
    let c = FIYI;
    for (let i = 0; i < 40; i++) {
      // Each result is the next centre, so the longitude is wrapped at each step instead of
      // growing by about 88° a time.
      c = desplaza(c, 4, -1000, 0);
      expect(c.lon).toBeGreaterThanOrEqual(-180);
      expect(c.lon).toBeLessThan(180);
    }
    // 40 000 px at zoom 4 (4096 px of world) are 9.765625 turns: 0.765625 of a turn east.
    expect(c.lon).toBeCloseTo(179.99 + 0.765625 * 360 - 360, 6);
  });

  it('un lugar en −179,9 visto desde un centro en 179,95 se dibuja justo a la derecha del centro', () => {
    // 0.15° east at zoom 8 (65536 px of world): 27.3 px.
    const s = aPantalla(p(-16.8, -179.9), p(-16.8, 179.95), 8, 360, 368);
    expect(s.x).toBeCloseTo(180 + (0.15 / 360) * 65536, 6);
    expect(s.y).toBeCloseTo(184, 6);
  });
});

describe('proyector', () => {
  it('una vista que no es válida es un error claro al construirlo, no al colocar', () => {
    expect(() => proyector(p(0, NaN), 3, 400, 300)).toThrow(RangeError);
    expect(() => proyector(p(0, 0), 31, 400, 300)).toThrow(RangeError);
    // Only the view is checked, when the projector is built; a bad position gives NaN and no
    // error. In `lugaresVisibles` and `lugarTocado` comparisons with NaN are false, so such a
    // place is neither drawn nor opened.
    const x = proyector(p(0, 0), 3, 400, 300)(p(NaN, 0));
    expect(Number.isNaN(x.y)).toBe(true);
  });
});
