/*
 * Checks the lure drawings by their geometry instead of their path text. A small sampler turns
 * each path into points, and the first group uses those points to test the box, the hooks, the
 * places a part passes through and its extent. The second group checks open and closed shapes,
 * painting order, part names, the fallback for other types and that the drawings are frozen.
 * Coordinates follow SVG, with y growing downwards.
 */
import { LADO_DIBUJO, dibujoSenuelo, esTrazo, type ElementoSenuelo, type TrazoElemento } from './dibujosSenuelo';

type Punto = readonly [number, number];

/**
 * One stretch of a path from its M onwards. `cerrado` becomes true only on a Z, so a line that
 * merely ends where it began still counts as open.
 */
interface Subtrazo {
  puntos: Punto[];
  cerrado: boolean;
}

/** Points sampled along each arc of a circle, per radian. */
const MUESTRAS_POR_RADIAN = 24;
/**
 * Steps for each Q or C curve. Straight orders take a single step, so only their ends become
 * points.
 */
const PASOS_CURVA = 40;

/**
 * Samples a path in absolute commands (M L H V C Q A Z) into points, one list per subpath.
 * Arcs must be circular and unrotated; they are turned to centre form as SVG does.
 */
function muestrea(d: string): Subtrazo[] {
  // Splits the path into order letters and numbers. Arc flags need a separator between them, since
  // "01" would be read as one number.
  const fichas = d.match(/[MLHVCQAZ]|-?\d*\.?\d+/g) ?? [];
  // The split above drops lower-case letters, and their numbers would then be read as absolute
  // coordinates; throwing here prevents that.
  if (/[a-z]/.test(d.replace(/[\d.\s-]/g, ''))) throw new Error(`orden relativa en ${d}`);
  const sub: Subtrazo[] = [];
  let i = 0;
  let orden = '';
  let actual: Punto = [0, 0];
  let inicio: Punto = [0, 0];
  // Each call consumes one token, so the reads below must stay in the order SVG gives the
  // arguments.
  const num = () => Number(fichas[i++]);
  const abierto = () => sub[sub.length - 1];
  while (i < fichas.length) {
    // When a number comes next instead of a letter, the previous order is repeated with new
    // arguments.
    if (/[A-Z]/.test(fichas[i])) orden = fichas[i++];
    const desde = actual;
    // Starts at k = 1 because the starting point is already in the list, and ends exactly at t =
    // 1.
    const tramo = (f: (t: number) => Punto, pasos = PASOS_CURVA) => {
      for (let k = 1; k <= pasos; k++) abierto().puntos.push(f(k / pasos));
    };
    switch (orden) {
      case 'M':
        actual = inicio = [num(), num()];
        sub.push({ puntos: [actual], cerrado: false });
        break;
      case 'L':
      case 'H':
      case 'V': {
        const x = orden === 'V' ? desde[0] : num();
        const y = orden === 'H' ? desde[1] : orden === 'V' ? num() : num();
        actual = [x, y];
        tramo((t) => [desde[0] + (x - desde[0]) * t, desde[1] + (y - desde[1]) * t], 1);
        break;
      }
      case 'Q': {
        const c: Punto = [num(), num()];
        const p: Punto = [num(), num()];
        // Bézier formula applied to each axis in turn: k = 0 is x and k = 1 is y.
        tramo((t) => [0, 1].map((k) => (1 - t) ** 2 * desde[k] + 2 * (1 - t) * t * c[k] + t ** 2 * p[k]) as unknown as Punto);
        actual = p;
        break;
      }
      case 'C': {
        const c1: Punto = [num(), num()];
        const c2: Punto = [num(), num()];
        const p: Punto = [num(), num()];
        tramo(
          (t) => [0, 1].map((k) => (1 - t) ** 3 * desde[k] + 3 * (1 - t) ** 2 * t * c1[k] + 3 * (1 - t) * t ** 2 * c2[k] + t ** 3 * p[k]) as unknown as Punto,
        );
        actual = p;
        break;
      }
      case 'A': {
        const [rx, ry, giro, grande, barrido, x, y] = [num(), num(), num(), num(), num(), num(), num()];
        if (rx !== ry || giro !== 0) throw new Error('solo arcos circulares sin giro');
        // Centre form (SVG implementation notes F.6.5) with no rotation.
        const mx = (desde[0] - x) / 2;
        const my = (desde[1] - y) / 2;
        // For a half turn the chord equals the diameter and the numerator is 0, which puts the
        // centre at the chord's midpoint. The clamp keeps a rounding error just below 0 from
        // giving NaN.
        const raiz = Math.sqrt(Math.max(0, (rx * rx - mx * mx - my * my) / (mx * mx + my * my)));
        const signo = grande === barrido ? -1 : 1;
        const cx = signo * raiz * my + (desde[0] + x) / 2;
        const cy = signo * raiz * -mx + (desde[1] + y) / 2;
        const a0 = Math.atan2(desde[1] - cy, desde[0] - cx);
        let delta = Math.atan2(y - cy, x - cx) - a0;
        // Picks the way round that the sweep flag asks for. From the left end of a half turn to
        // the right one, delta starts at -π: sweep 0 keeps it and passes below the centre, sweep 1
        // makes it +π and passes above.
        if (barrido === 1 && delta < 0) delta += 2 * Math.PI;
        if (barrido === 0 && delta > 0) delta -= 2 * Math.PI;
        // A half turn gives ceil(π × 24) = 76 steps.
        const pasos = Math.max(2, Math.ceil(Math.abs(delta) * MUESTRAS_POR_RADIAN));
        tramo((t) => [cx + rx * Math.cos(a0 + delta * t), cy + rx * Math.sin(a0 + delta * t)], pasos);
        actual = [x, y];
        break;
      }
      case 'Z':
        abierto().puntos.push(inicio);
        abierto().cerrado = true;
        actual = inicio;
        // With no order to repeat, a number straight after Z reaches the default case and throws.
        orden = '';
        break;
      default:
        throw new Error(`orden ${orden} en ${d}`);
    }
  }
  return sub;
}

const distancia = (a: Punto, b: Punto) => Math.hypot(a[0] - b[0], a[1] - b[1]);
/** Distance from `p` to the nearest sampled point of the element. */
const separacion = (e: TrazoElemento, p: Punto) => Math.min(...muestrea(e.d).flatMap((s) => s.puntos.map((q) => distancia(p, q))));

/** Bounding box of an element's geometry, strokes left out. */
function limites(e: ElementoSenuelo) {
  // A circle is given by two opposite corners of its box. A path uses its sampled points, so a
  // curve counts by where it runs and not by its control points.
  const puntos: Punto[] = esTrazo(e) ? muestrea(e.d).flatMap((s) => s.puntos) : [[e.cx - e.r, e.cy - e.r], [e.cx + e.r, e.cy + e.r]];
  const xs = puntos.map((p) => p[0]);
  const ys = puntos.map((p) => p[1]);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

const TIPOS = ['metal', 'duro', 'vinilo', 'mosca', 'superficie', 'natural', 'artificial'] as const;

/**
 * Throws when the part is missing, so a renamed part fails with its type and name.
 */
function parte(tipo: string, nombre: string): ElementoSenuelo {
  const e = dibujoSenuelo(tipo).find((x) => x.parte === nombre);
  if (!e) throw new Error(`${tipo} sin ${nombre}`);
  return e;
}

/** Hook marks: every open path whose second subpath is an arc under the end of a vertical shank. */
const anzuelos = (tipo: string) => dibujoSenuelo(tipo).filter((e): e is TrazoElemento => esTrazo(e) && / A/.test(e.d));

describe('dibujos de señuelo: geometría', () => {
  it.each(TIPOS)('todo el dibujo de "%s" cabe en la caja de 32', (tipo) => {
    // Keeps the boxes that stick out, so a failure shows which part and by how much; the far edges
    // allow 1e-9 for rounding.
    const fuera = dibujoSenuelo(tipo)
      .map((e) => ({ parte: e.parte, ...limites(e) }))
      .filter((b) => b.x0 < 0 || b.y0 < 0 || b.x1 > LADO_DIBUJO + 1e-9 || b.y1 > LADO_DIBUJO + 1e-9);
    expect(fuera).toEqual([]);
  });

  it.each([
    ['metal', [[16, 26]]],
    ['duro', [[12, 21], [19.5, 21]]],
    ['vinilo', [[14, 20]]],
    ['superficie', [[16, 22.4]]],
    ['artificial', [[17.5, 18]]],
    ['mosca', []],
    ['natural', []],
  ] as const)('"%s" cuelga sus anzuelos de %j: caña de 3,4 y media vuelta de radio 2,6 por debajo', (tipo, puntos) => {
    const marcas = anzuelos(tipo);
    // The marks come in drawing order, so the points of a row must be listed in that order too. An
    // empty row demands that no mark is found.
    expect(marcas.map((m) => muestrea(m.d)[0].puntos[0])).toEqual(puntos);
    for (const [m, [x, y]] of marcas.map((m, i) => [m, puntos[i]] as const)) {
      expect(m).toMatchObject({ papel: 'linea', ancho: 1.2 });
      const [cana, curva, ...resto] = muestrea(m.d);
      expect(resto).toEqual([]);
      // Exactly two points means one straight segment, as a curve would add many more.
      expect(cana.puntos).toEqual([[x, y], [x, expect.closeTo(y + 3.4, 9)]]);
      const centro: Punto = [x, y + 3.4];
      for (const p of curva.puntos) {
        expect(distancia(p, centro)).toBeCloseTo(2.6, 6);
        // At or below the centre's height: together with the radius and the two ends checked next,
        // this fixes the lower half of the circle.
        expect(p[1]).toBeGreaterThanOrEqual(y + 3.4 - 1e-9);
      }
      expect(curva.puntos[0]).toEqual([expect.closeTo(x - 2.6, 9), expect.closeTo(y + 3.4, 9)]);
      expect(curva.puntos[curva.puntos.length - 1]).toEqual([expect.closeTo(x + 2.6, 9), expect.closeTo(y + 3.4, 9)]);
      // The lowest point of the bend, 3.4 + 2.6 = 6 below the hanging point; step 38 of the 76
      // falls there.
      expect(separacion(m, [x, y + 6])).toBeLessThan(0.01);
    }
  });

  // Distances are measured to sampled points, so list corners, ends of segments or curve ends
  // here; a place halfway along a straight line would count as missed.
  it.each([
    ['metal', 'cuerpo', [[16, 5], [16, 26]]],
    ['metal', 'brillo', [[13.4, 10], [14.4, 23]]],
    ['duro', 'cuerpo', [[5, 16], [23.5, 13.5], [23.5, 18.5], [27, 11], [27, 21], [26, 16]]],
    ['duro', 'babero', [[5.6, 17.4], [2.6, 20.4]]],
    ['vinilo', 'cuerpo', [[7, 16], [21, 15]]],
    ['vinilo', 'cola', [[21, 15]]],
    ['mosca', 'gancho', [[9, 9], [21, 9], [24, 11], [22.5, 14], [14, 19], [8.6, 15]]],
    ['mosca', 'vestido', [[13.5, 9.6], [21, 9.6]]],
    ['mosca', 'collar', [[14, 9], [9.5, 5.5], [15.5, 9], [12, 4.6], [17, 9], [15, 4.4]]],
    ['superficie', 'cuerpo', [[9, 12], [9, 20]]],
    ['superficie', 'boca', [[9, 12], [9, 20]]],
    ['superficie', 'salpicadura', [[3, 14.5], [8, 15], [3, 19], [8, 18.5]]],
    ['natural', 'gancho', [[12, 7], [12, 17], [19, 19.5]]],
    ['natural', 'gusano', [[9, 11], [11, 19.5]]],
    ['artificial', 'hilo', [[11, 8], [11, 15]]],
    ['artificial', 'cabeza', [[7.5, 15], [14.5, 15], [13, 20], [9, 20]]],
    ['artificial', 'faldilla', [[9, 20], [7, 25], [11, 20], [11, 25.5], [13, 20], [15, 25]]],
  ] as const)('"%s": %s pasa por %j', (tipo, nombre, puntos) => {
    const e = parte(tipo, nombre) as TrazoElemento;
    expect(puntos.filter((p) => separacion(e, p) >= 0.01)).toEqual([]);
  });

  it.each([
    ['la cucharilla es más ancha a media altura, de x 10 a 22', 'metal', 'cuerpo', { x0: 10, x1: 22 }],
    ['la paleta del vinilo llega a x 26,5', 'vinilo', 'cola', { x1: 26.5 }],
    ['el popper acaba en una cola redonda hacia x 25', 'superficie', 'cuerpo', { x1: 25 }],
    ['la boca del popper se curva hasta x 11', 'superficie', 'boca', { x1: 11 }],
  ] as const)('%s', (_, tipo, nombre, esperado) => {
    const b = limites(parte(tipo, nombre));
    // Only the sides named in the row are compared, within 0.3.
    for (const [k, v] of Object.entries(esperado)) expect(Math.abs(b[k as keyof typeof b] - v)).toBeLessThan(0.3);
  });

  it('el brillo de la cucharilla queda dentro de su mitad izquierda', () => {
    const cuerpo = muestrea((parte('metal', 'cuerpo') as TrazoElemento).d)[0].puntos;
    // Leftmost body point within 0.5 of height y. With no sample in that band the minimum is
    // Infinity and the check below fails instead of passing unnoticed.
    const izquierda = (y: number) => Math.min(...cuerpo.filter((p) => Math.abs(p[1] - y) < 0.5 && p[0] < 16).map((p) => p[0]));
    for (const [x, y] of muestrea((parte('metal', 'brillo') as TrazoElemento).d)[0].puntos) {
      expect(x).toBeLessThan(16);
      expect(x).toBeGreaterThan(izquierda(y));
    }
  });
});

describe('dibujos de señuelo: partes y orden', () => {
  it.each(TIPOS)('"%s": los cuerpos son formas cerradas y las líneas, abiertas', (tipo) => {
    for (const e of dibujoSenuelo(tipo).filter(esTrazo)) {
      const cerrados = muestrea(e.d).map((s) => s.cerrado);
      // Each subpath is compared, so a body made of several needs every one closed; the part's
      // name is there for the failure message.
      expect([e.parte, cerrados]).toEqual([e.parte, cerrados.map(() => e.papel === 'cuerpo')]);
    }
  });

  it.each([
    ['metal', true],
    ['duro', true],
    ['vinilo', true],
    ['superficie', true],
    ['artificial', true],
    ['mosca', false],
    ['natural', false],
  ] as const)('"%s" tiene cuerpo: %p', (tipo, conCuerpo) => {
    // Also guards the next test, which returns early for a drawing without a body.
    expect(dibujoSenuelo(tipo).some((e) => e.papel === 'cuerpo')).toBe(conCuerpo);
  });

  it.each(TIPOS)('"%s": lo que va encima del cuerpo se dibuja después (ojos, cabeza, anzuelos)', (tipo) => {
    const d = dibujoSenuelo(tipo);
    const primerCuerpo = d.findIndex((e) => e.papel === 'cuerpo');
    if (primerCuerpo < 0) return;
    // `includes` compares by identity and `anzuelos` asks for the drawing again, so hooks are
    // found only while repeated calls return the same element objects.
    const tapables = d.filter((e) => e.papel === 'punto' || e.papel === 'cabeza' || anzuelos(tipo).includes(e as TrazoElemento));
    for (const e of tapables) expect(d.indexOf(e)).toBeGreaterThan(primerCuerpo);
  });

  it('el gusano va sobre el anzuelo y el ojal de la mosca sobre su gancho', () => {
    const orden = (tipo: string) => dibujoSenuelo(tipo).map((e) => e.parte);
    expect(orden('natural').indexOf('gusano')).toBeGreaterThan(orden('natural').indexOf('gancho'));
    expect(orden('mosca').indexOf('ojal')).toBeGreaterThan(orden('mosca').indexOf('vestido'));
  });

  it.each(TIPOS)('"%s": cada parte tiene su propio nombre', (tipo) => {
    const nombres = dibujoSenuelo(tipo).map((e) => e.parte);
    // `parte` returns the first match, so a repeated name would hide the later element from the
    // geometry tests.
    expect(new Set(nombres).size).toBe(nombres.length);
  });

  it('los siete tipos tienen siete dibujos distintos', () => {
    // Compared as JSON text, so two separate objects with equal content count as the same drawing.
    expect(new Set(TIPOS.map((t) => JSON.stringify(dibujoSenuelo(t)))).size).toBe(TIPOS.length);
  });

  it.each(['jig', 'tecnica', '', 'Metal', 'constructor', 'toString', '__proto__'])('un tipo ajeno (%p) dibuja el jig con faldilla', (tipo) => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(dibujoSenuelo(tipo)).toBe(dibujoSenuelo('artificial'));
  });

  it('los dibujos no se pueden cambiar desde fuera', () => {
    const d = dibujoSenuelo('metal');
    // Freezing is shallow, so the list and its elements are checked separately.
    expect(Object.isFrozen(d)).toBe(true);
    expect(d.every((e) => Object.isFrozen(e))).toBe(true);
  });
});
