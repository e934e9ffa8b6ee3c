/*
 * Pins down the layer tables and the tile addresses built from them. The tables over the default
 * services are compared as rows and their addresses as whole texts; capasTeselas is then run with
 * other bases, good and bad. Lookups by id are checked last, where base layers fall back to the
 * first one and overlays to null.
 */
import {
  DIRECCIONES_TESELAS,
  PROVEEDORES,
  SUPERPUESTAS,
  capasTeselas,
  direccionTesela,
  proveedor,
  superpuesta,
  type CapaTeselas,
} from './capas';
import { teselasVisibles } from './teselas';

/**
 * The strict comparison turns an absent oscuro into false, so each row has a definite value.
 * Description and address are left out because they have tests of their own.
 */
const resumen = (c: CapaTeselas) => [c.id, c.nombre, c.zMin, c.zMax, c.oscuro === true, c.atribucion];

describe('tablas de capas', () => {
  it('capas base en el orden de las píldoras, con su rango de zoom y su crédito', () => {
    expect(PROVEEDORES.map(resumen)).toEqual([
      ['calle', 'Calle', 1, 19, false, '© OpenStreetMap'],
      ['satelite', 'Satélite', 1, 19, true, '© Esri, Maxar, Earthstar Geographics'],
      ['topo', 'Topográfico', 1, 17, false, '© OpenTopoMap, © OpenStreetMap'],
    ]);
  });

  it('una sola superpuesta, la náutica', () => {
    expect(SUPERPUESTAS.map(resumen)).toEqual([['nautica', 'Náutica', 9, 18, false, '© OpenSeaMap']]);
  });

  it('cada capa describe lo que muestra', () => {
    for (const c of [...PROVEEDORES, ...SUPERPUESTAS]) expect(c.descripcion.length).toBeGreaterThan(10);
  });

  it('las tablas no se pueden cambiar por descuido', () => {
    // Freezing is shallow in JavaScript, so the list and a layer inside it are checked separately.
    expect(Object.isFrozen(PROVEEDORES)).toBe(true);
    expect(Object.isFrozen(PROVEEDORES[0])).toBe(true);
    expect(Object.isFrozen(DIRECCIONES_TESELAS)).toBe(true);
  });
});

describe('direcciones predeterminadas', () => {
  // The calle rows walk the subdomain rule |x + y| mod 3: sums 0, 1, 2 and 3 give a, b, c and a
  // again. In the satelite row the address ends in 1497/1974, row before column.
  it.each([
    ['calle', 3, 0, 0, 'https://a.tile.openstreetmap.org/3/0/0.png'],
    ['calle', 3, 1, 0, 'https://b.tile.openstreetmap.org/3/1/0.png'],
    ['calle', 3, 1, 1, 'https://c.tile.openstreetmap.org/3/1/1.png'],
    ['calle', 3, 2, 1, 'https://a.tile.openstreetmap.org/3/2/1.png'],
    ['satelite', 12, 1974, 1497, 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/12/1497/1974'],
    ['topo', 11, 980, 746, 'https://tile.opentopomap.org/11/980/746.png'],
  ])('%s z %p x %p y %p', (id, z, x, y, url) => {
    expect(proveedor(id).url(z, x, y)).toBe(url);
  });

  it('náutica', () => {
    expect(superpuesta('nautica')?.url(14, 7874, 6040)).toBe('https://tiles.openseamap.org/seamark/14/7874/6040.png');
  });

  it('todas por https', () => {
    for (const c of [...PROVEEDORES, ...SUPERPUESTAS]) expect(c.url(5, 3, 4)).toMatch(/^https:\/\//);
  });

  it('la lista de teselas pide la columna traída al mundo', () => {
    const [primera] = teselasVisibles({ lat: 0, lon: -179 }, 1, 300, 200, proveedor('satelite'));
    // Zoom 1 has two columns. The key keeps the unwrapped column −2, so repeated copies of the
    // world stay distinct, while the address uses −2 + 2 = 0, a column the service has.
    expect(primera.clave).toBe('1/-2/0');
    expect(primera.url).toBe('https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/1/0/0');
  });
});

describe('direcciones configuradas', () => {
  it('cada base dada sustituye a la suya y las demás quedan', () => {
    // The first base ends in a slash, which must go, or the path would start with two.
    const { proveedores, superpuestas } = capasTeselas({
      calle: 'http://127.0.0.1:8123/osm/',
      nautica: 'http://localhost:9000',
    });
    expect(proveedor('calle', proveedores).url(3, 1, 2)).toBe('http://127.0.0.1:8123/osm/3/1/2.png');
    expect(superpuesta('nautica', superpuestas)?.url(9, 250, 180)).toBe('http://localhost:9000/seamark/9/250/180.png');
    expect(proveedor('topo', proveedores).url(3, 1, 2)).toBe('https://tile.opentopomap.org/3/1/2.png');
    expect(proveedores.map((c) => c.id)).toEqual(['calle', 'satelite', 'topo']);
  });

  it('{s} reparte subdominios en cualquier capa', () => {
    // The default topo base has no placeholder, so this shows that the replacement does not depend
    // on the layer. With row 5 the sums are 5, 6 and 7, giving c, a and b.
    const { proveedores } = capasTeselas({ topo: 'https://{s}.topo.example.org/teselas' });
    expect([0, 1, 2].map((x) => proveedor('topo', proveedores).url(4, x, 5))).toEqual([
      'https://c.topo.example.org/teselas/4/0/5.png',
      'https://a.topo.example.org/teselas/4/1/5.png',
      'https://b.topo.example.org/teselas/4/2/5.png',
    ]);
  });

  it('direccionTesela construye sobre la base que se le da', () => {
    // The bracketed IPv6 loopback address may use plain http, port included.
    expect(direccionTesela('satelite', 'http://[::1]:8080/', 2, 3, 1)).toBe(
      'http://[::1]:8080/ArcGIS/rest/services/World_Imagery/MapServer/tile/2/1/3',
    );
    expect(direccionTesela('calle', DIRECCIONES_TESELAS.calle, 3, 0, 0)).toBe(proveedor('calle').url(3, 0, 0));
  });

  // The empty base shows that a given value replaces the default even when it is blank. The
  // 127.0.0.1.example.org row needs the loopback pattern to be anchored at its end, otherwise an
  // outside host would pass.
  it.each([
    ['vacía', ''],
    ['sin esquema', 'tile.example.org'],
    ['otro esquema', 'ftp://tile.example.org'],
    ['http a un servidor de fuera', 'http://tile.example.org'],
    ['http a un nombre que solo empieza como local', 'http://127.0.0.1.example.org'],
    ['con consulta, que la ruta rompería', 'https://tile.example.org/?clave=1'],
    ['con fragmento', 'https://tile.example.org/#a'],
    ['con espacios', 'https://tile.example.org/mis teselas'],
  ])('una base %s es un error que nombra la capa', (_caso, base) => {
    // The error comes while the tables are built, before a tile is asked for.
    expect(() => capasTeselas({ satelite: base })).toThrow(/capa satelite/);
    expect(() => direccionTesela('satelite', base, 1, 0, 0)).toThrow(/capa satelite/);
  });
});

describe('proveedor y superpuesta', () => {
  // An overlay's id is unknown among the base layers, so nautica falls back to calle like any
  // stray id; the map is never left without a base.
  it.each([
    ['calle', 'calle'],
    ['satelite', 'satelite'],
    ['topo', 'topo'],
    ['nautica', 'calle'],
    ['desconocida', 'calle'],
    ['', 'calle'],
    [null, 'calle'],
    [undefined, 'calle'],
  ])('proveedor(%p) es %p', (id, esperado) => {
    expect(proveedor(id).id).toBe(esperado);
  });

  it.each([
    ['nautica', 'nautica'],
    ['calle', null],
    ['desconocida', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('superpuesta(%p) es %p', (id, esperado) => {
    // Brings a missing overlay and a found one to one comparable value.
    expect(superpuesta(id)?.id ?? null).toBe(esperado);
  });
});
