/**
 * Writes the region document's rings in the compact form that `dominio/geografia/compacto.ts`
 * reads back (see there). Plain CommonJS: the bundler's Babel configuration loads it.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One whole number as a base-64 variable-length quantity, sign in the lowest bit. */
function cantidad(n) {
  let v = n < 0 ? -n * 2 + 1 : n * 2;
  let s = '';
  do {
    let d = v % 32;
    v = Math.floor(v / 32);
    if (v > 0) d += 32;
    s += BASE64[d];
  } while (v > 0);
  return s;
}

/** Thousandths of a degree; throws when the coordinate is not a finite number with at most three decimals. */
function milesimas(grados, donde) {
  const m = Math.round(grados * 1000);
  if (!Number.isFinite(grados) || m / 1000 !== grados) throw new RangeError(`${donde}: ${grados} no cabe en milésimas de grado`);
  return m;
}

/**
 * The document split in two: `sinAnillos`, a copy with every region's `anillos` set to null, and
 * `anillos`, the compact text of all rings, regions in document order.
 */
function empaquetaRegiones(doc) {
  const sinAnillos = JSON.parse(JSON.stringify(doc));
  const regiones = [];
  for (const [pais, bloque] of Object.entries(sinAnillos.paises)) {
    for (const r of bloque.regiones) {
      // Zero rings, or a ring of no points, would read back differently: refuse them.
      if (!r.anillos.length) throw new RangeError(`${pais}.${r.id} no tiene anillos`);
      const anillos = r.anillos.map((anillo, a) => {
        if (!anillo.length) throw new RangeError(`${pais}.${r.id} anillo ${a} no tiene puntos`);
        let lon = 0;
        let lat = 0;
        return anillo
          .map(([x, y], p) => {
            const donde = `${pais}.${r.id} anillo ${a} punto ${p}`;
            const X = milesimas(x, donde);
            const Y = milesimas(y, donde);
            const s = cantidad(X - lon) + cantidad(Y - lat);
            lon = X;
            lat = Y;
            return s;
          })
          .join('');
      });
      regiones.push(anillos.join('|'));
      r.anillos = null;
    }
  }
  return { sinAnillos, anillos: regiones.join('#') };
}

module.exports = { empaquetaRegiones };
