/*
 * Checks the numbers and path strings the tide drawing is made of, without rendering anything.
 * `escalaMarea` turns a day's heights into a scale, and `yAltura`, `marcasExtremos` and
 * `marcaHora` all take that scale, which is what keeps dots and line together. The helpers build
 * days of 24 hours and read path strings back into points. The last block checks that
 * `dibujoMarea` joins the separate pieces on one scale.
 */
import {
  bandasCorriente,
  coordenada,
  desfaseCurva,
  dibujoMarea,
  escalaMarea,
  marcaHora,
  marcasExtremos,
  rotulosMarea,
  trazaMarea,
  xHora,
  yAltura,
  type ExtremoCurva,
  type PuntoMarea,
} from './geometriaMarea';
import { numeros } from '@/movil/idioma';
import { cajaTexto, type Caja } from './colocacion';

/**
 * Spanish number formatting, which is why the expected heights have a decimal comma.
 */
const ES = numeros('es');
const ANCHO = 320;
/**
 * At this height the band runs from y = 20 to 132 − 16 = 116: 96 high with its middle at 68, the
 * figures that many expectations below rest on.
 */
const ALTO = 132;
/** Whether `c` lies within a drawing `ancho` × `alto` px. */
const dentro = (c: Caja, ancho: number, alto: number): boolean => c.x0 >= 0 && c.y0 >= 0 && c.x1 <= ancho && c.y1 <= alto;
/**
 * Hours 0 to 23 span the width in 23 steps, so hour h is at h / 23 × 320 and hour 23 falls exactly
 * on the right edge.
 */
const HORAS = Array.from({ length: 24 }, (_, h) => h);

/** A day of hours from a height per hour; the current as given, else none. */
const dia = (altura: (h: number) => number, corriente: (h: number) => number = () => 0): PuntoMarea[] =>
  HORAS.map((h) => ({ altura: altura(h), corriente_rel: corriente(h) }));
/** A semi-diurnal tide of 1.2 m amplitude around 2 m, high near hours 3 and 15. */
const SEMIDIURNA = dia((h) => 2 + 1.2 * Math.cos(((h - 3) / 12) * 2 * Math.PI));

/** The points a path passes through: every coordinate pair after M, L or the end point of C. */
function puntosDe(d: string): { x: number; y: number }[] {
  // Splits the path into its M, L and C commands. Z is left out because closing the path adds no
  // coordinates.
  const pasos = d.match(/[MLC][^MLCZ]*/g) ?? [];
  return pasos.map((p) => {
    const n = p.slice(1).trim().split(/\s+/).map(Number);
    // A C command holds two control points before its end point, so the last pair is the right one
    // for all three letters.
    return { x: n[n.length - 2], y: n[n.length - 1] };
  });
}
/**
 * Returns the numbers as text so that a test can also check their decimals; "68.0" would become 68
 * as a number.
 */
const numerosDe = (d: string) => d.match(/-?\d+(\.\d+)?/g) ?? [];

describe('escala vertical', () => {
  // A range under 0.25 m is drawn as 0.25 m. For 1.0 to 1.1 m that is 96 / (0.25 × 1.16) ≈ 331 per
  // metre around the middle 1.05, so 1.0 lies 0.05 × 331 ≈ 16.6 below 68, at 84.6. For 0.5 to 2.5
  // m it is 96 / (2 × 1.16) ≈ 41.4 per metre, giving 109.4 and 26.6.
  it.each([
    ['todas iguales', [1.5, 1.5, 1.5], 1.5, 68],
    ['todas iguales en cero', [0, 0], 0, 68],
    ['de 1,0 a 1,1 m: se dibuja como un rango de 0,25 m', [1.0, 1.1], 1.0, 84.6],
    ['de 1,0 a 1,1 m, arriba', [1.0, 1.1], 1.1, 51.4],
    ['el rango del día llena 1/1,16 de la banda: bajamar', [0.5, 2.5], 0.5, 109.4],
    ['el rango del día llena 1/1,16 de la banda: pleamar', [0.5, 2.5], 2.5, 26.6],
    ['sin alturas el medio es 0 m', [], 0, 68],
    ['una altura no finita no cuenta', [1.0, NaN, 1.1], 1.1, 51.4],
  ])('%s (alturas %j): la altura %p queda en y = %p', (_caso, alturas, a, y) => {
    // Both sides are compared as text with one decimal, the precision the path is written with.
    expect(coordenada(yAltura(escalaMarea(alturas, ALTO), a))).toBe(y.toFixed(1));
  });

  it('un rango de 0,1 m queda tan plano como uno de 0,25 m, no estirado a toda la banda', () => {
    const porMetro = (alturas: number[]) => {
      const e = escalaMarea(alturas, ALTO);
      // y grows downwards, so height 0 minus height 1 gives a positive length per metre.
      return yAltura(e, 0) - yAltura(e, 1);
    };
    expect(porMetro([1.0, 1.1])).toBeCloseTo(porMetro([1.0, 1.25]), 10);
    // The 0.1 m day spans a third of the band's 96, where a stretched one would fill 96 / 1.16.
    expect(0.1 * porMetro([1.0, 1.1])).toBeCloseTo(33.1, 1);
  });

  it('con otra altura la banda va de 20 a alto − 16', () => {
    const e = escalaMarea([0, 1], 200);
    // For a height of 200 the band is 164 high and its middle is at 20 + 82 = 102.
    expect(yAltura(e, 0.5)).toBeCloseTo(20 + (200 - 36) / 2, 10);
    expect(yAltura(e, 1) - yAltura(e, 0)).toBeCloseTo(-(200 - 36) / 1.16, 10);
  });
});

describe('trazaMarea', () => {
  it('con todas las alturas iguales la curva corre por y = 68, de x = 0 a x = 320', () => {
    const { linea } = trazaMarea(dia(() => 0.8), ANCHO, ALTO);
    const puntos = puntosDe(linea);
    expect(puntos).toHaveLength(24);
    // Numbers alternate x and y, so the odd positions are the heights. The set covers control
    // points as well as hours, which rules out any bulge between two hours.
    expect(new Set(numerosDe(linea).filter((_, i) => i % 2 === 1))).toEqual(new Set(['68.0']));
    expect(puntos[0].x).toBe(0);
    expect(puntos[23].x).toBe(320);
  });

  it('escribe todas las coordenadas con un decimal', () => {
    const { linea, relleno } = trazaMarea(SEMIDIURNA, ANCHO, ALTO);
    // The fill is checked too because it adds corners of its own, which need the same format.
    for (const n of [...numerosDe(linea), ...numerosDe(relleno)]) expect(n).toMatch(/^-?\d+\.\d$/);
  });

  it('cada tramo es una Bézier cúbica con los dos puntos de control en la x media, a la altura de cada hora', () => {
    // Heights repeat 1.0, 1.1 and 1.05, the same range as in the scale table, so their y values
    // are 84.6, 51.4 and 68.0.
    const { linea } = trazaMarea(dia((h) => [1.0, 1.1, 1.05][h % 3]), ANCHO, ALTO);
    // The lookahead cuts at the space before a command and keeps its letter with the piece that
    // follows.
    const [inicio, primero, segundo] = linea.split(/ (?=[MC])/);
    expect(inicio).toBe('M0.0 84.6');
    // x(1) = 13.9, midway 7.0; y(1.1) = 51.4.
    expect(primero).toBe('C7.0 84.6 7.0 51.4 13.9 51.4');
    // x(2) = 27.8, midway 20.9; y(1.05) = 68.
    expect(segundo).toBe('C20.9 51.4 20.9 68.0 27.8 68.0');
  });

  it('el relleno es la curva cerrada hasta el pie de la banda, en los dos bordes', () => {
    const { linea, relleno } = trazaMarea(SEMIDIURNA, ANCHO, ALTO);
    // The fill starts with the line itself, unchanged, so its upper edge cannot drift from the
    // stroke. It then goes down to 116 at the right edge and back along the foot.
    expect(relleno).toBe(`${linea} L320.0 116.0 L0.0 116.0 Z`);
  });

  // No hours give an empty path. A single hour gives just a starting point at the middle of the
  // band, with no segment after it.
  it.each([
    [[], ''],
    [[{ altura: 1, corriente_rel: 0 }], 'M0.0 68.0'],
  ])('con %j horas la línea es %p', (puntos, linea) => {
    expect(trazaMarea(puntos, ANCHO, ALTO).linea).toBe(linea);
  });
});

describe('bandasCorriente', () => {
  // The threshold of 0.6 is inclusive: the first case begins exactly on it, while 0.59 and 0.599
  // end a stretch. A stretch that is still strong at hour 23 must be closed there, since no weaker
  // hour follows to end it.
  it.each<[string, (h: number) => number, [number, number][]]>([
    ['de las 5 a las 8', (h) => (h >= 5 && h <= 8 ? 0.6 + (h - 5) / 10 : 0.3), [[5, 8]]],
    ['solo a las 23: abierta al final, sin anchura', (h) => (h === 23 ? 1 : 0.2), [[23, 23]]],
    ['abierta hasta la última hora', (h) => (h >= 20 ? 0.9 : 0), [[20, 23]]],
    ['dos tramos', (h) => ([2, 3, 14, 15, 16].includes(h) ? 0.7 : 0.59), [[2, 3], [14, 16]]],
    ['0,6 cuenta, 0,599 no', (h) => (h === 10 ? 0.6 : h === 11 ? 0.599 : 0), [[10, 10]]],
    ['ninguna', () => 0.5, []],
  ])('corriente fuerte %s', (_caso, corriente, tramos) => {
    const bandas = bandasCorriente(
      dia(() => 1, corriente),
      ANCHO,
    );
    expect(bandas.map((b) => [b.desde, b.hasta])).toEqual(tramos);
    for (const b of bandas) {
      expect(b.x).toBeCloseTo(xHora(b.desde, ANCHO), 10);
      // A band ends at its last strong hour and not at the next one, so a stretch of a single hour
      // has no width.
      expect(b.x + b.ancho).toBeCloseTo(xHora(b.hasta, ANCHO), 10);
    }
  });

  // Repeats two cases with positions worked out from the 23 steps, so an error inside `xHora`
  // could not hide on both sides of the comparison.
  it('una banda de las 5 a las 8 va de x(5) a x(8); la de las 23 sola no tiene anchura', () => {
    const cinco = bandasCorriente(
      dia(() => 1, (h) => (h >= 5 && h <= 8 ? 0.8 : 0)),
      ANCHO,
    );
    expect(cinco[0].x).toBeCloseTo((5 / 23) * 320, 10);
    expect(cinco[0].ancho).toBeCloseTo((3 / 23) * 320, 10);
    const ultima = bandasCorriente(
      dia(() => 1, (h) => (h === 23 ? 0.8 : 0)),
      ANCHO,
    );
    expect(ultima[0]).toMatchObject({ x: 320, ancho: 0 });
  });
});

describe('marcasExtremos', () => {
  // The middle of this scale is 1.9 m, at y = 68; 0.4 m falls at 109.4 and 3.4 m at 26.6.
  const escala = escalaMarea([0.4, 3.4], ALTO);
  // Builds an instant in UTC. Months count from 0, so 2 is March.
  const a = (hh: number, mm: number, ss = 0) => Date.UTC(2026, 2, 14, hh, mm, ss);
  // Returns the mark of a single extreme, shown at the given offset from UTC in hours.
  const marcas = (e: ExtremoCurva, desplazamientoH?: number) => marcasExtremos([e], escala, ANCHO, ES, desplazamientoH)[0];

  // 05:12 plus one hour is 06:12, or 6.2 hours, so x ≈ 86.3, far enough from both edges for the
  // label to stay centred.
  it('pleamar a las 05:12 UTC con desplazamiento 1: x = 6,2 / 23 × 320, centrada, "06:12" a y − 8 y "3,4 m" a y − 17', () => {
    const m = marcas({ ms: a(5, 12), tipo: 'alta', altura: 3.4 }, 1);
    expect(m.x).toBeCloseTo((6.2 / 23) * 320, 10);
    expect(m.y).toBeCloseTo(yAltura(escala, 3.4), 10);
    expect(m).toMatchObject({ dxRotulo: 0, hora: '06:12', altura: '3,4 m' });
    expect(m.yHora).toBeCloseTo(m.y - 8, 10);
    expect(m.yAltura).toBeCloseTo(m.y - 17, 10);
  });

  it.each([
    ['a media altura, debajo: la hora a y + 16 y la altura a y + 25', 1.9, 16, 25],
    // Below the day's lowest point there is no room before the bottom edge: the pair goes over the dot.
    ['en lo más bajo del día, encima: la hora a y − 8 y la altura a y − 17', 0.4, -8, -17],
  ])('una bajamar %s', (_caso, altura, hora, alturaRotulo) => {
    const m = marcas({ ms: a(9, 30), tipo: 'baja', altura });
    expect(m).toMatchObject({ hora: '09:30', altura: `${String(altura).replace('.', ',')} m`, dxRotulo: 0 });
    // Offsets are measured from the dot, so the check holds wherever the scale puts it.
    expect(m.yHora - m.y).toBeCloseTo(hora, 10);
    expect(m.yAltura - m.y).toBeCloseTo(alturaRotulo, 10);
  });

  // Only the time of day places a mark: 02:00 at −3 goes to 23:00 on the right edge, not off to
  // the left.
  it.each([
    ['a las 00:10, en el borde izquierdo', a(0, 10), 0, '00:10'],
    ['cerca del borde izquierdo', a(1, 0), 0, '01:00'],
    ['a media mañana, centrada sobre el punto', a(9, 0), 0, '09:00'],
    ['cerca del borde derecho', a(22, 0), 0, '22:00'],
    ['tras las 23:00, más allá del borde derecho', a(23, 40), 0, '23:40'],
    ['las 02:00 UTC a −3 son las 23:00 del día anterior', a(2, 0), -3, '23:00'],
    ['los segundos no cuentan', a(5, 12, 50), 1, '06:12'],
  ])('%s: el rótulo queda dentro, centrado en el punto si cabe', (_caso, ms, desplazamientoH, hora) => {
    const m = marcas({ ms, tipo: 'alta', altura: 2 }, desplazamientoH);
    const [hh, mm] = hora.split(':').map(Number);
    expect(m.hora).toBe(hora);
    // The expected x is rebuilt from the label's hours and minutes, so for 05:12:50 it also proves
    // that the seconds do not move the dot.
    expect(m.x).toBeCloseTo(((hh + mm / 60) / 23) * 320, 10);
    // Both lines of the label share the shift `dxRotulo`, so each one's box is checked with its
    // own text size, 10 and 9.
    const cajas = [cajaTexto(m.hora, 10, m.x + m.dxRotulo, m.yHora, 'middle'), cajaTexto(m.altura, 9, m.x + m.dxRotulo, m.yAltura, 'middle')];
    for (const c of cajas) expect(dentro(c, ANCHO, ALTO)).toBe(true);
    // The wider line decides: a dot farther than half its width from both edges needs no shift,
    // and then the label must be centred.
    const mitad = Math.max(...cajas.map((c) => c.x1 - c.x0)) / 2;
    if (m.x > mitad && m.x < ANCHO - mitad) expect(m.dxRotulo).toBe(0);
  });

  it('estirada al doble, el rótulo del borde se queda dentro de los px dibujados', () => {
    const [m] = marcasExtremos([{ ms: a(0, 10), tipo: 'baja', altura: 1.9 }], escala, ANCHO, ES, 0, { suelo: ALTO - 16, escalaX: 2, fijos: [] });
    // The dot's x stretches with the drawing but the shift is in drawn pixels, so only the first
    // is doubled: 00:10 is at about 2.3 × 2 = 4.6 px.
    const x = m.x * 2 + m.dxRotulo;
    expect(cajaTexto(m.hora, 10, x, m.yHora, 'middle').x0).toBeGreaterThanOrEqual(0);
    expect(cajaTexto(m.hora, 10, x, m.yHora, 'middle').x1).toBeLessThanOrEqual(ANCHO * 2);
  });

  it.each([
    ['es', '1,2 m'],
    ['pt', '1,2 m'],
    ['en', '1.2 m'],
  ] as const)('en %s la altura se escribe «%s», como en las tejas de la tarjeta', (idioma, altura) => {
    // 1.24 shows that one decimal is kept, with the separator of the language.
    const [m] = marcasExtremos([{ ms: a(9, 30), tipo: 'baja', altura: 1.24 }], escala, ANCHO, numeros(idioma));
    expect(m.altura).toBe(altura);
  });

  it('las 23:40 quedan fuera de la escala horaria', () => {
    // 23:40 is 23.67 hours, so x ≈ 329.3. The dot keeps its true place and is not held at the
    // edge; just the label moves inside.
    expect(marcas({ ms: a(23, 40), tipo: 'baja', altura: 1 }).x).toBeGreaterThan(ANCHO);
  });

  // An extreme whose time is not a number is dropped on its own and the valid one beside it stays.
  it.each([
    [null, 0],
    [undefined, 0],
    [[], 0],
    [[{ ms: NaN, tipo: 'alta' as const, altura: 1 }, { ms: a(3, 0), tipo: 'baja' as const, altura: 1 }], 1],
  ])('extremos %j dan %p marcas', (extremos, n) => {
    expect(marcasExtremos(extremos, escala, ANCHO, ES)).toHaveLength(n);
  });
});

describe('marcaHora', () => {
  const escala = escalaMarea(
    SEMIDIURNA.map((p) => p.altura),
    ALTO,
  );
  // The scale is that of `SEMIDIURNA` even when other points are passed, so tests with another day
  // check the direction or the word's side, not y.
  const marca = (hora: number, puntos = SEMIDIURNA) => marcaHora(puntos, escala, hora, ANCHO, ALTO);

  // Hour 23 has no following hour to compare with, so the direction comes from the step that led
  // to it.
  it('la hora 23 marca el borde derecho; la palabra compara la 23 con la 22 y va a la izquierda', () => {
    const subeAlFinal = dia((h) => (h === 23 ? 2 : 1));
    const bajaAlFinal = dia((h) => (h === 22 ? 2 : 1));
    const m = marca(23, subeAlFinal)!;
    expect(m.x).toBe(320);
    expect(m).toMatchObject({ sentido: 'sube', ancla: 'end', xPalabra: 310 });
    expect(marca(23, bajaAlFinal)!.sentido).toBe('baja');
  });

  // The hour is held within 0 to 23, and its height is that of the nearest whole hour, not a value
  // between two.
  it.each([
    ['la 5,4 muestra la altura de la hora 5', 5.4, 5],
    ['la 5,6 la de la hora 6', 5.6, 6],
    ['por encima de 23 se queda en 23', 30, 23],
    ['por debajo de 0 se queda en 0', -2, 0],
  ])('%s', (_caso, hora, redonda) => {
    const m = marca(hora)!;
    expect(m.hora).toBe(redonda);
    // x uses the unrounded hour: 5.4 is drawn at about 75.1, not on hour 5 at 69.6.
    expect(m.x).toBeCloseTo((Math.min(23, Math.max(0, hora)) / 23) * 320, 10);
    expect(m.y).toBeCloseTo(yAltura(escala, SEMIDIURNA[redonda].altura), 10);
    expect(m.yPalabra).toBeCloseTo(m.y - 10, 10);
  });

  it.each([
    // High near 3 and 15, low near 9 and 21.
    [1, 'sube'],
    [4, 'baja'],
    [10, 'sube'],
    [20, 'baja'],
    [0, 'sube'],
  ])('a la hora %p la marea %p', (hora, sentido) => {
    expect(marca(hora)!.sentido).toBe(sentido);
  });

  it('con la marea parada dice "baja"', () => {
    // Equal heights are not a rise, so "sube" needs a strictly higher one.
    expect(marca(12, dia(() => 1))!.sentido).toBe('baja');
  });

  // The word changes side past x = 276. Hour 19.8 is at 275.5, still on the near side, so it
  // starts 10 further right, at 285.5.
  it.each([
    [0, 'start', 10],
    [19.8, 'start', 285.5],
    // x(19.9) = 276.9, past 320 − 44: the word turns to the left of the dot.
    [19.9, 'end', 266.9],
  ])('a la hora %p la palabra se ancla en %p y empieza en x = %p', (hora, ancla, x) => {
    const m = marca(hora)!;
    expect(m.ancla).toBe(ancla);
    expect(m.xPalabra).toBeCloseTo(x, 1);
  });

  it('la línea discontinua va de y = 14 al pie de la banda; sin horas no hay marca', () => {
    expect(marca(8)).toMatchObject({ desde: 14, hasta: 116 });
    // Null lets the caller tell that there is nothing to mark.
    expect(marcaHora([], escala, 8, ANCHO, ALTO)).toBeNull();
  });
});

describe('rotulosMarea y desfaseCurva', () => {
  // The positions are 6, 12 and 18 / 23 × 320. Centred on x = 0, the 0h label would lose half its
  // width, hence its own anchor and its shift of 2.
  it('rotula 0h, 6h, 12h y 18h en su hora a y = alto − 3; el 0h anclado al inicio y 2 a la derecha', () => {
    expect(rotulosMarea(ANCHO, ALTO).map((r) => [r.texto, coordenada(r.x), r.y, r.ancla])).toEqual([
      ['0h', '2.0', 129, 'start'],
      ['6h', '83.5', 129, 'middle'],
      ['12h', '167.0', 129, 'middle'],
      ['18h', '250.4', 129, 'middle'],
    ]);
  });

  // The offset is the part of the 1400 dash still hidden, (1 − drawn) × 1400.
  it.each([
    [0, 1400],
    [0.5, 700],
    [1, 0],
  ])('con %p de la curva dibujada el desfase es %p', (dibujo, desfase) => {
    expect(desfaseCurva(dibujo)).toBeCloseTo(desfase, 10);
  });
});

describe('dibujoMarea', () => {
  it('junta las piezas del día en la misma escala y con la banda de 20 a 116', () => {
    // The day's heights run from 0.8 to 3.2 m, with the top at hour 3, the time and height of the
    // extreme passed in.
    const d = dibujoMarea({
      puntos: SEMIDIURNA,
      extremos: [{ ms: Date.UTC(2026, 2, 14, 3, 0), tipo: 'alta', altura: 3.2 }],
      hora: 9,
      ancho: ANCHO,
      alto: ALTO,
      num: ES,
    });
    expect(d).toMatchObject({ arriba: 20, abajo: 116 });
    expect(d.linea).toBe(trazaMarea(SEMIDIURNA, ANCHO, ALTO).linea);
    // The high water of 3.2 m is the day's highest hour: on the curve's top.
    expect(coordenada(d.extremos[0].y)).toBe(coordenada(Math.min(...puntosDe(d.linea).map((p) => p.y))));
    // Hour 9 is the low point: hour 8 is higher and so is hour 10, so "sube" shows that the
    // comparison looks at the hour that follows.
    expect(d.marca!.sentido).toBe('sube');
    expect(d.rotulos).toHaveLength(4);
  });
});
