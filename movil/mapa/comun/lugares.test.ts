/*
 * Pins the pure steps that take a map view to a list of places: centre and zoom become a
 * grid-snapped box, the box becomes a cache key and an Overpass query, and the query becomes a
 * request address. The way back is covered too, from answer body to raw elements to validated
 * places with a short detail. Stored lists are checked for shape, and failures are reduced first
 * to a message with a kind prefix and then to one of four user texts. The cases share no mutable
 * state and need no network or clock, so they can run in any order.
 */
import {
  aLugares,
  cajaLugares,
  claveCacheLugares,
  consultaLugares,
  DIRECCIONES_LUGARES,
  detalleLugar,
  direccionesLugares,
  direccionPeticion,
  elementosDeRespuesta,
  ETIQUETAS,
  esListaLugares,
  mensajeFallo,
  TEXTOS_FALLO,
  textoFallo,
  type Lugar,
  type TipoLugar,
} from './lugares';

/**
 * Neither coordinate falls on the 0.05° grid, so outward snapping shows on all four sides. At zoom
 * 14 the half side is 0.08: south 40.3368 is 806.7 cells, floored to 806 (40.30), and north
 * 40.4968 is 809.9 cells, raised to 810 (40.50).
 */
const MADRID = { lat: 40.4168, lon: -3.7038 };

describe('tipos de lugar', () => {
  it('en el orden de la leyenda, con su nombre', () => {
    // Entries are compared as an array because their order matters: string keys keep insertion
    // order, so moving a type inside `ETIQUETAS` fails here even when the names stay the same.
    expect(Object.entries(ETIQUETAS).map(([t, e]) => [t, e.nombre])).toEqual([
      ['rampa', 'Rampa de botadura'],
      ['muelle', 'Muelle o embarcadero'],
      ['tienda', 'Tienda de pesca'],
      ['parking', 'Aparcamiento'],
      ['agua', 'Agua potable'],
      ['refugio', 'Refugio'],
      ['camping', 'Camping'],
      ['zona_pesca', 'Zona de pesca señalizada'],
    ]);
  });
});

describe('caja de la consulta', () => {
  // Expected boxes are listed south, west, north, east. The half side steps from 0.16 to 0.08 at
  // zoom 13 and to 0.04 at zoom 15, with no interpolation, so 13.6 gives the same box as 14. The
  // row at -1.37 guards the cell tolerance: -1.37 - 0.08 is -1.45, exactly 29 cells below zero,
  // and floating-point noise must not push the floor to -30, which would give -1.50.
  it.each([
    ['zoom 14', MADRID, 14, [40.3, -3.8, 40.5, -3.6]],
    ['zoom 15', MADRID, 15, [40.35, -3.75, 40.5, -3.65]],
    ['zoom 12', MADRID, 12, [40.25, -3.9, 40.6, -3.5]],
    ['zoom fraccionario 13.6: medio lado 0.08', MADRID, 13.6, [40.3, -3.8, 40.5, -3.6]],
    ['zoom 18', MADRID, 18, [40.35, -3.75, 40.5, -3.65]],
    ['cerca del polo norte: n se queda en 85', { lat: 84.95, lon: 0 }, 12, [84.75, -0.2, 85, 0.2]],
    ['cerca del polo sur: s se queda en -85', { lat: -84.95, lon: 0 }, 12, [-85, -0.2, -84.75, 0.2]],
    ['un lado justo en la rejilla no suma una celda por redondeo', { lat: -1.37, lon: -1.37 }, 13, [-1.45, -1.45, -1.25, -1.25]],
    ['lo mismo por arriba', { lat: -83.96, lon: 0 }, 12, [-84.15, -0.2, -83.8, 0.2]],
    ['longitud fuera del mundo se trae a él', { lat: 40.4168, lon: -3.7038 + 360 }, 14, [40.3, -3.8, 40.5, -3.6]],
    ['junto al antimeridiano: e no pasa de 180', { lat: 0, lon: 179.95 }, 12, [-0.2, 179.75, 0.2, 180]],
    ['junto al antimeridiano: o no baja de -180', { lat: 0, lon: -179.95 }, 12, [-0.2, -180, 0.2, -179.75]],
    ['sin cero negativo', { lat: 10, lon: -0.06 }, 15, [9.95, -0.1, 10.05, 0]],
  ])('%s', (_n, centro, zoom, [s, o, n, e]) => {
    // `toEqual` tells 0 from -0, which gives the last row its force: -0.06 + 0.04 is -0.4 cells,
    // whose ceiling is -0, and adding 0 in `celdas` turns it into plain 0.
    expect(cajaLugares(centro, zoom)).toEqual({ s, o, n, e });
  });

  it('junto al antimeridiano la caja se recorta a su lado: nunca pasa de ±180, nunca se invierte, siempre cubre el centro', () => {
    // Distances from the antimeridian run from 0 to 0.5° in steps of 0.0025°, twenty per grid
    // cell. The widest half side plus one cell is 0.21°, so the sweep covers centres whose box is
    // clipped as well as centres whose box is not.
    const bordes = Array.from({ length: 201 }, (_, k) => k * 0.0025);
    // [longitude handed over, the same place within [-180, 180)]
    const centros: [number, number][] = [
      ...bordes.map((d): [number, number] => [-180 + d, -180 + d]),
      ...bordes.slice(1).map((d): [number, number] => [180 - d, 180 - d]),
      [180, -180],
      [180.1, -179.9],
      [-180.1, 179.9],
      [539.9, 179.9],
    ];
    // These zooms reach all three half sides, including both thresholds, 13 and 15.
    for (const zoom of [12, 13, 14, 15, 18]) {
      for (const [lon, dentro] of centros) {
        // The non-null assertion holds because each centre and zoom here is finite, the one
        // condition under which a box is returned.
        const c = cajaLugares({ lat: 10, lon }, zoom)!;
        const caso = `lon ${lon}, zoom ${zoom}: ${JSON.stringify(c)}`;
        // The description travels beside the boolean so that a failure prints the longitude, zoom
        // and box instead of a bare true/false mismatch. The check against `dentro` uses the
        // normalised longitude: 180.1 must be covered as -179.9, and 539.9 as 179.9.
        expect([caso, c.o >= -180 && c.e <= 180 && c.o < c.e && c.o <= dentro && dentro <= c.e]).toEqual([caso, true]);
        // The limits are checked again on the text sent to the service, because formatting to
        // three decimals is a separate step from clipping. The pattern reads the first statement's
        // box, and the holes in the destructuring skip south and north.
        const [, o, , e] = /\((-?[\d.]+),(-?[\d.]+),(-?[\d.]+),(-?[\d.]+)\);/.exec(consultaLugares(c))!.slice(1).map(Number);
        expect([caso, o >= -180 && e <= 180 && o < e]).toEqual([caso, true]);
      }
    }
  });

  // A box next to ±180 is cut, not wrapped, so places just across the line are left out. For
  // 179.999 at zoom 15 the west side is 179.959, floored to 179.95, while the east side snaps to
  // 180.05 and is clipped to 180. An input of 180 normalises to -180 and so gets the box on the
  // other side.
  it.each([
    ['a un paso de 180 por el oeste', 179.999, 15, [179.95, 180]],
    ['180 es -180', 180, 15, [-180, -179.95]],
    ['a un paso de -180 por el este', -179.999, 15, [-180, -179.95]],
  ])('%s: la caja queda entera en su lado', (_n, lon, zoom, [o, e]) => {
    expect(cajaLugares({ lat: 0, lon }, zoom)).toMatchObject({ o, e });
  });

  // Sharing a box means sharing a cache key, so a small pan can reuse a stored copy. Latitudes
  // 40.41 and 40.419 both have their south side in cell 806; 40.43 moves it to 40.35, which is
  // cell 807, and the box changes.
  it('vistas que se mueven dentro de las mismas celdas comparten caja', () => {
    const a = cajaLugares({ lat: 40.41, lon: -3.71 }, 14);
    expect(cajaLugares({ lat: 40.419, lon: -3.701 }, 14)).toEqual(a);
    expect(cajaLugares({ lat: 40.43, lon: -3.71 }, 14)).not.toEqual(a);
  });

  // The zoom needs its own check: comparisons with NaN are false, so without it a NaN zoom would
  // fall through to the widest half side and yield a plausible box.
  it.each([
    [{ lat: NaN, lon: 0 }, 14],
    [{ lat: 0, lon: Infinity }, 14],
    [{ lat: 0, lon: 0 }, NaN],
  ])('centro o zoom que no son números: sin caja (%p, %p)', (centro, zoom) => {
    expect(cajaLugares(centro, zoom)).toBeNull();
  });

  // Fixed decimals make the key depend on the box alone: 85 is written 85.00 and -0.2 is written
  // -0.20. Changing this format would leave copies stored under the old keys unfound.
  it('la clave lleva la caja con dos decimales', () => {
    expect(claveCacheLugares({ s: 40.3, o: -3.8, n: 40.5, e: -3.6 })).toBe('velmora.lugares.40.30,-3.80,40.50,-3.60');
    expect(claveCacheLugares(cajaLugares({ lat: 84.95, lon: 0 }, 12)!)).toBe('velmora.lugares.84.75,-0.20,85.00,0.20');
  });
});

describe('consulta Overpass', () => {
  it('texto entero para la caja de Madrid a zoom 14', () => {
    // The closing parenthesis and semicolon belong to the fragment, so each filter below reads as
    // one whole statement. Shops, drinking water and shelters are asked for as nodes only; the
    // other types also as ways.
    const b = '(40.300,-3.800,40.500,-3.600);';
    expect(consultaLugares(cajaLugares(MADRID, 14)!)).toBe(
      '[out:json][timeout:25];(' +
        `node["leisure"="slipway"]${b}way["leisure"="slipway"]${b}` +
        `node["man_made"="pier"]${b}way["man_made"="pier"]${b}` +
        `node["shop"="fishing"]${b}` +
        `node["amenity"="parking"]${b}way["amenity"="parking"]${b}` +
        `node["amenity"="drinking_water"]${b}node["amenity"="shelter"]${b}` +
        `node["tourism"="camp_site"]${b}way["tourism"="camp_site"]${b}` +
        `node["leisure"="fishing"]${b}way["leisure"="fishing"]${b}` +
        ');out center 260;',
    );
  });

  it.each([
    ['zoom 15', MADRID, 15, '(40.350,-3.750,40.500,-3.650);'],
    ['zoom 12', MADRID, 12, '(40.250,-3.900,40.600,-3.500);'],
    ['junto al polo', { lat: 84.95, lon: 0 }, 12, '(84.750,-0.200,85.000,0.200);'],
  ])('%s: las 13 sentencias sobre la misma caja con tres decimales', (_n, centro, zoom, caja) => {
    const q = consultaLugares(cajaLugares(centro, zoom)!);
    // Splitting on a text that occurs 13 times leaves 14 pieces. The next check counts boxes of
    // any value, so together they show that no statement carries a different box.
    expect(q.split(caja)).toHaveLength(14);
    expect(q.match(/\(-?\d+\.\d{3},-?\d+\.\d{3},-?\d+\.\d{3},-?\d+\.\d{3}\);/g)).toHaveLength(13);
  });

  it('la dirección lleva la consulta codificada como componente de URI', () => {
    const q = consultaLugares(cajaLugares(MADRID, 14)!);
    const url = direccionPeticion('https://ejemplo.org/api/interpreter', q);
    // `encodeURIComponent` leaves parentheses as they are, which is why "(" stays literal while
    // brackets, quotes, commas and semicolons are escaped.
    expect(url.startsWith('https://ejemplo.org/api/interpreter?data=%5Bout%3Ajson%5D%5Btimeout%3A25%5D%3B(')).toBe(true);
    expect(url).toContain('node%5B%22leisure%22%3D%22slipway%22%5D(40.300%2C-3.800%2C40.500%2C-3.600)%3B');
    expect(url.endsWith('%3Bout%20center%20260%3B')).toBe(true);
    // Splitting on "?data=" is unambiguous because an equals sign inside the query is encoded as
    // %3D.
    expect(decodeURIComponent(url.split('?data=')[1])).toBe(q);
  });
});

describe('direcciones del servicio', () => {
  it('sin configuración, las tres públicas por https en su orden', () => {
    // `toBe` asks for the same frozen array, not a copy. A blank setting counts as no setting.
    expect(direccionesLugares(null)).toBe(DIRECCIONES_LUGARES);
    expect(direccionesLugares('  ')).toBe(DIRECCIONES_LUGARES);
    expect(DIRECCIONES_LUGARES).toHaveLength(3);
    for (const d of DIRECCIONES_LUGARES) expect(d).toMatch(/^https:\/\/[^/]+\/api\/interpreter$/);
  });

  it.each([
    ['una', 'http://127.0.0.1:8123/api/interpreter', ['http://127.0.0.1:8123/api/interpreter']],
    ['varias con blancos', ' https://a.example/api/interpreter , http://localhost:9/x ', ['https://a.example/api/interpreter', 'http://localhost:9/x']],
  ])('configurada: %s', (_n, conf, lista) => {
    expect(direccionesLugares(conf)).toEqual(lista);
  });

  // One bad address rejects the whole list, even beside a good one, so a mistyped setting cannot
  // quietly send requests elsewhere. The text of commas takes another path: it is not blank, so
  // the defaults are not used, but no address is left after filtering and that throws as well.
  it.each([
    ['http a un servidor ajeno', 'http://overpass.example/api/interpreter'],
    ['con consulta', 'https://a.example/api/interpreter?x=1'],
    ['sin esquema', 'a.example/api/interpreter'],
    ['una buena y una mala', 'https://a.example/api/interpreter,ftp://b.example'],
    ['solo comas', ' , ,'],
  ])('configurada no válida (%s): error que la nombra', (_n, conf) => {
    expect(() => direccionesLugares(conf)).toThrow(/lugares: /);
  });
});

describe('de elementos a lugares', () => {
  // Builds an expected place; the name and detail default to null because absent tags must give
  // null, not undefined or an empty text.
  const lugar = (id: string, tipo: TipoLugar, lat: number, lon: number, nombre: string | null = null, detalle: string | null = null): Lugar => ({
    id,
    tipo,
    nombre,
    lat,
    lon,
    detalle,
  });

  // Each element goes in alone, and an empty list means it was skipped without an error. Where
  // several tags match, the order of the type rules decides, so slipway beats parking whatever the
  // order of the tags. A position counts only as a complete numeric pair: a lone latitude is
  // dropped, and text such as '1' is not converted.
  it.each<[string, unknown, Lugar[]]>([
    ['rampa con nombre', { type: 'node', id: 1, lat: 40.1, lon: -3.2, tags: { leisure: 'slipway', name: 'Rampa del pantano' } }, [lugar('node/1', 'rampa', 40.1, -3.2, 'Rampa del pantano')]],
    ['muelle', { type: 'node', id: 2, lat: 1, lon: 2, tags: { man_made: 'pier' } }, [lugar('node/2', 'muelle', 1, 2)]],
    ['tienda', { type: 'node', id: 3, lat: 1, lon: 2, tags: { shop: 'fishing' } }, [lugar('node/3', 'tienda', 1, 2)]],
    ['agua', { type: 'node', id: 4, lat: 1, lon: 2, tags: { amenity: 'drinking_water' } }, [lugar('node/4', 'agua', 1, 2)]],
    ['refugio', { type: 'node', id: 5, lat: 1, lon: 2, tags: { amenity: 'shelter' } }, [lugar('node/5', 'refugio', 1, 2)]],
    ['camping', { type: 'way', id: 6, center: { lat: 1, lon: 2 }, tags: { tourism: 'camp_site' } }, [lugar('way/6', 'camping', 1, 2)]],
    ['zona de pesca', { type: 'way', id: 7, center: { lat: 1, lon: 2 }, tags: { leisure: 'fishing' } }, [lugar('way/7', 'zona_pesca', 1, 2)]],
    ['rampa que también es parking: rampa', { type: 'node', id: 8, lat: 1, lon: 2, tags: { amenity: 'parking', leisure: 'slipway' } }, [lugar('node/8', 'rampa', 1, 2)]],
    ['vía con solo centro toma el centro', { type: 'way', id: 9, center: { lat: 40.5, lon: -3.5 }, tags: { amenity: 'parking' } }, [lugar('way/9', 'parking', 40.5, -3.5)]],
    ['posición propia antes que el centro', { type: 'way', id: 10, lat: 3, lon: 4, center: { lat: 1, lon: 2 }, tags: { amenity: 'parking' } }, [lugar('way/10', 'parking', 3, 4)]],
    ['id en texto de cifras', { type: 'node', id: '11', lat: 1, lon: 2, tags: { shop: 'fishing' } }, [lugar('node/11', 'tienda', 1, 2)]],
    ['nombre vacío o que no es texto: sin nombre', { type: 'node', id: 12, lat: 1, lon: 2, tags: { shop: 'fishing', name: 7 } }, [lugar('node/12', 'tienda', 1, 2)]],
    ['nodo sin etiquetas', { type: 'node', id: 20, lat: 1, lon: 2 }, []],
    ['etiquetas que no dan tipo', { type: 'node', id: 21, lat: 1, lon: 2, tags: { amenity: 'bench', shop: 'bakery' } }, []],
    ['etiquetas que no son un objeto', { type: 'node', id: 22, lat: 1, lon: 2, tags: 'leisure=slipway' }, []],
    ['sin posición ni centro', { type: 'way', id: 23, tags: { leisure: 'slipway' } }, []],
    ['solo latitud', { type: 'node', id: 24, lat: 1, tags: { leisure: 'slipway' } }, []],
    ['centro a medias', { type: 'way', id: 25, center: { lat: 1 }, tags: { leisure: 'slipway' } }, []],
    ['posición en texto', { type: 'node', id: 26, lat: '1', lon: '2', tags: { leisure: 'slipway' } }, []],
    ['posición fuera del mundo', { type: 'node', id: 27, lat: 91, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['posición NaN en un objeto ya leído', { type: 'node', id: 28, lat: NaN, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['sin tipo de elemento', { id: 29, lat: 1, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['sin id', { type: 'node', lat: 1, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['id que no es un número', { type: 'node', id: 'abc', lat: 1, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['id con decimales', { type: 'node', id: 1.5, lat: 1, lon: 2, tags: { leisure: 'slipway' } }, []],
    ['null', null, []],
    ['un número', 42, []],
    ['una lista', [1, 2], []],
  ])('%s', (_n, elemento, esperado) => {
    expect(aLugares([elemento])).toEqual(esperado);
  });

  // Identity is kind plus number, so node 3 and way 3 are both kept, while the second node 3 is
  // dropped and the first one's latitude, 1, stands.
  it('guarda el orden del servicio y salta el mismo id repetido', () => {
    const tags = { amenity: 'drinking_water' };
    const l = aLugares([
      { type: 'node', id: 3, lat: 1, lon: 1, tags },
      { type: 'node', id: 1, lat: 2, lon: 2, tags },
      { type: 'node', id: 3, lat: 9, lon: 9, tags },
      { type: 'way', id: 3, center: { lat: 4, lon: 4 }, tags },
    ]);
    expect(l.map((x) => [x.id, x.lat])).toEqual([
      ['node/3', 1],
      ['node/1', 2],
      ['way/3', 4],
    ]);
  });

  // An id is marked as seen only once type, position and id have all passed. Marking it earlier
  // would let the first element, which has no position, block the usable one.
  it('un duplicado inservible no quita el sitio al bueno que viene después', () => {
    const l = aLugares([
      { type: 'node', id: 5, tags: { leisure: 'slipway' } },
      { type: 'node', id: 5, lat: 1, lon: 2, tags: { leisure: 'slipway' } },
    ]);
    expect(l.map((x) => x.id)).toEqual(['node/5']);
  });
});

describe('detalle de un lugar', () => {
  // Parts keep an order fixed per type and are joined with " · ": parking puts the fee first, a
  // slipway the surface. A value that adds nothing is left out, such as access "yes" or an unknown
  // fee. Only parking reports "gratuito", and a shop's phone appears only when its opening hours
  // are missing or empty.
  it.each<[TipoLugar, Record<string, unknown>, string | null]>([
    ['parking', { fee: 'yes', surface: 'asphalt', capacity: '40' }, 'de pago · asphalt · 40 plazas'],
    ['parking', { fee: 'no' }, 'gratuito'],
    ['parking', { fee: 'unknown', capacity: '12' }, '12 plazas'],
    ['parking', {}, null],
    ['rampa', { access: 'yes' }, null],
    ['rampa', { surface: 'concrete', access: 'private', fee: 'yes' }, 'concrete · acceso private · de pago'],
    ['rampa', { access: 'customers' }, 'acceso customers'],
    ['rampa', { fee: 'no' }, null],
    ['tienda', { phone: '+34 600 000 000' }, '+34 600 000 000'],
    ['tienda', { opening_hours: 'Mo-Sa 09:00-14:00', phone: '+34 600 000 000' }, 'Mo-Sa 09:00-14:00'],
    ['tienda', { opening_hours: '', phone: '911' }, '911'],
    ['tienda', {}, null],
    ['camping', { fee: 'yes' }, 'de pago'],
    ['camping', { fee: 'no' }, null],
    ['muelle', { fee: 'yes', surface: 'wood' }, null],
    ['agua', { fee: 'yes' }, null],
    ['zona_pesca', { access: 'permit' }, null],
    ['parking', { surface: 3, capacity: { n: 4 } }, null],
  ])('%s %p → %p', (tipo, tags, detalle) => {
    expect(detalleLugar(tipo, tags)).toBe(detalle);
  });
});

describe('cuerpo de la respuesta', () => {
  // Elements are handed on unfiltered, even the stray 3, since validating each one is left to
  // `aLugares`. A remark is harmless unless it contains "runtime error".
  it.each<[string, string, unknown[]]>([
    ['sin elements: lista vacía', '{"version":0.6}', []],
    ['lista vacía', '{"elements":[]}', []],
    ['lista tal cual', '{"elements":[{"type":"node"},3]}', [{ type: 'node' }, 3]],
    ['una nota que no es un error', '{"remark":"runtime remark: nada","elements":[]}', []],
  ])('%s', (_n, cuerpo, elementos) => {
    expect(elementosDeRespuesta(cuerpo)).toEqual(elementos);
  });

  // The last row carries a usable element and must still throw: the remark is tested before the
  // list is read, so a partial answer is not taken for a complete one. Text reasons match as
  // substrings, while the regular expression also pins the "servicio: " prefix.
  it.each([
    ['no es JSON', '<html>Gateway Timeout</html>', 'respuesta que no es JSON'],
    ['vacío', '', 'respuesta que no es JSON'],
    ['JSON que no es objeto', '[1,2]', 'respuesta que no es un objeto'],
    ['null', 'null', 'respuesta que no es un objeto'],
    ['elements que no es lista', '{"elements":{"a":1}}', 'respuesta con elements que no es una lista'],
    ['error del propio servicio', '{"elements":[{"type":"node"}],"remark":"runtime error: Query timed out in \\"query\\" at line 1 after 26 seconds."}', /^servicio: runtime error: Query timed out/],
  ])('%s: falla con su motivo', (_n, cuerpo, motivo) => {
    expect(() => elementosDeRespuesta(cuerpo)).toThrow(motivo);
  });
});

describe('lista guardada', () => {
  const bueno: Lugar = { id: 'node/1', tipo: 'rampa', nombre: null, lat: 1, lon: 2, detalle: 'de pago' };
  // One bad item rejects the whole list. The type 'toString' passes only if the lookup reaches
  // inherited properties, so it guards the use of `Object.hasOwn`. A missing detail fails because
  // undefined is neither null nor a text.
  it.each<[string, unknown, boolean]>([
    ['lista de lugares', [bueno, { ...bueno, id: 'way/2', tipo: 'zona_pesca', nombre: 'Coto' }], true],
    ['lista vacía', [], true],
    ['no es lista', { 0: bueno }, false],
    ['un tipo que no existe', [{ ...bueno, tipo: 'faro' }], false],
    ['un tipo heredado del prototipo', [{ ...bueno, tipo: 'toString' }], false],
    ['sin detalle', [{ id: 'node/1', tipo: 'rampa', nombre: null, lat: 1, lon: 2 }], false],
    ['latitud en texto', [{ ...bueno, lat: '1' }], false],
    ['un elemento null', [bueno, null], false],
  ])('%s: %p', (_n, v, valida) => {
    expect(esListaLugares(v)).toBe(valida);
  });
});

describe('texto de un fallo', () => {
  // Groups are tried in the order certificate, time, network, so "network timeout" gets the time
  // text. Matching ignores case, and a message that fits no group, including an empty one, gets
  // the general text.
  it.each([
    ['SSL handshake failed', TEXTOS_FALLO.ssl],
    ['Certificate has expired', TEXTOS_FALLO.ssl],
    ['chain validation failed', TEXTOS_FALLO.ssl],
    ['The operation was aborted', TEXTOS_FALLO.tiempo],
    ['Request timed out', TEXTOS_FALLO.tiempo],
    ['TIMEOUT', TEXTOS_FALLO.tiempo],
    ['network timeout: el tiempo gana a la red', TEXTOS_FALLO.tiempo],
    ['Network request failed', TEXTOS_FALLO.red],
    ['fetch failed', TEXTOS_FALLO.red],
    ['host unreachable', TEXTOS_FALLO.red],
    ['HTTP 429', TEXTOS_FALLO.otro],
    ['', TEXTOS_FALLO.otro],
  ])('%p', (mensaje, texto) => {
    expect(textoFallo(mensaje)).toBe(texto);
  });

  // Mimics Node's fetch, which throws a TypeError with a generic message and keeps the real
  // reason, with its code, in `cause`.
  const conCausa = (mensaje: string, causa: { message: string; code?: string }) => Object.assign(new TypeError(mensaje), { cause: Object.assign(new Error(causa.message), causa) });

  // An expired certificate arrives as "fetch failed" and would read as a network fault; the cause
  // turns it into "ssl: fetch failed", which selects the certificate text. The TypeError test
  // comes last, or it would claim the certificate and time-out rows too. A fired timer outranks
  // everything, so "Network request failed" with `abortado` true is a time-out.
  it.each<[string, unknown, boolean, string]>([
    ['aborto del fetch', Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }), false, TEXTOS_FALLO.tiempo],
    ['el reloj venció, diga lo que diga el cliente', new TypeError('Network request failed'), true, TEXTOS_FALLO.tiempo],
    ['conexión rechazada (Node)', conCausa('fetch failed', { message: 'connect ECONNREFUSED 127.0.0.1:9', code: 'ECONNREFUSED' }), false, TEXTOS_FALLO.red],
    ['nombre que no resuelve (Node)', conCausa('fetch failed', { message: 'getaddrinfo ENOTFOUND x', code: 'ENOTFOUND' }), false, TEXTOS_FALLO.red],
    ['sin red (teléfono)', new TypeError('Network request failed'), false, TEXTOS_FALLO.red],
    ['TypeError sin más palabras', new TypeError('Load failed'), false, TEXTOS_FALLO.red],
    ['certificado caducado (Node)', conCausa('fetch failed', { message: 'certificate has expired', code: 'CERT_HAS_EXPIRED' }), false, TEXTOS_FALLO.ssl],
    ['certificado propio en la cadena', conCausa('fetch failed', { message: 'self-signed certificate in certificate chain', code: 'SELF_SIGNED_CERT_IN_CHAIN' }), false, TEXTOS_FALLO.ssl],
    ['solo el código dice TLS', conCausa('fetch failed', { message: 'x', code: 'ERR_TLS_CERT_ALTNAME_INVALID' }), false, TEXTOS_FALLO.ssl],
    ['espera de conexión vencida (Node)', conCausa('fetch failed', { message: 'Connect Timeout Error', code: 'UND_ERR_CONNECT_TIMEOUT' }), false, TEXTOS_FALLO.tiempo],
    ['estado de fallo', new Error('HTTP 503'), false, TEXTOS_FALLO.otro],
    ['cuerpo ilegible', new Error('respuesta que no es JSON'), false, TEXTOS_FALLO.otro],
    ['algo que no es un Error', 'roto', false, TEXTOS_FALLO.otro],
    ['undefined', undefined, false, TEXTOS_FALLO.otro],
  ])('%s', (_n, e, abortado, texto) => {
    // Both functions run in sequence because the prefix written by the first is what the second
    // matches on; changing a prefix in one without the other breaks these rows.
    expect(textoFallo(mensajeFallo(e, abortado))).toBe(texto);
  });
});
