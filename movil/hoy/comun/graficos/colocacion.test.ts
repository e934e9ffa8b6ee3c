/*
 * Checks the label placement at three levels: the box arithmetic, single hand-made high and low
 * waters in a 328 × 132 px drawing, and seven days of computed tides at three widths. The
 * placement results are turned back into text boxes by the same helpers, then tested for staying
 * inside the drawing and for sharing no area with obstacles, dots or other pairs. The hand-made
 * cases call the placer directly in px; the week goes through the full drawing, whose coordinates
 * must first be stretched to px.
 */
import { mareaDelDia } from '@/dominio';
import { numeros } from '@/movil/idioma';
import { anchoTexto, cajaPunto, cajaTexto, colocaRotulos, solape, type Caja, type ExtremoAColocar } from './colocacion';
import { cajasCurva, cajasFijas, dibujoMarea, escalaMarea } from './geometriaMarea';
import { MAREA } from './medidas';

const ALTO = 132;
/** Whether `c` lies within a drawing `ancho` × `alto` px. */
const dentro = (c: Caja, ancho: number, alto: number): boolean => c.x0 >= 0 && c.y0 >= 0 && c.x1 <= ancho && c.y1 <= alto;
const alta = (x: number, y: number, hora = '06:00', altura = '2,7 m'): ExtremoAColocar => ({ tipo: 'alta', x, y, hora, altura });
const baja = (x: number, y: number, hora = '12:00', altura = '2,0 m'): ExtremoAColocar => ({ tipo: 'baja', x, y, hora, altura });
/**
 * Rebuilds the boxes from the returned centre and baselines instead of reading the result's own
 * `cajas`, so the checks follow the positions that get drawn.
 */
const cajasDe = (e: ExtremoAColocar, r: { xRotulo: number; yHora: number; yAltura: number }): Caja[] => [
  cajaTexto(e.hora, MAREA.extremo.hora.tamano, r.xRotulo, r.yHora, 'middle'),
  cajaTexto(e.altura, MAREA.extremo.altura.tamano, r.xRotulo, r.yAltura, 'middle'),
];
/**
 * Boxes that merely share an edge do not clash, since their common area is 0.
 */
const choca = (a: readonly Caja[], b: readonly Caja[]) => a.some((x) => b.some((y) => solape(x, y) > 0));

describe('cajas de texto', () => {
  it.each([
    ['start', 10, 10 + anchoTexto('00:10', 10)],
    ['middle', 10 - anchoTexto('00:10', 10) / 2, 10 + anchoTexto('00:10', 10) / 2],
    ['end', 10 - anchoTexto('00:10', 10), 10],
  ] as const)('anclada en %s', (ancla, x0, x1) => {
    // At size 10 the ascent is 9.3 px and the descent 2.4 px, so a baseline at 50 gives 40.7 to
    // 52.4 whatever the anchor.
    expect(cajaTexto('00:10', 10, 10, 50, ancla)).toEqual({ x0, y0: 50 - 9.3, x1, y1: 50 + 2.4 });
  });

  it('una hora «00:10» a 10 px es más ancha que una altura «2,2 m» a 9 px, y ninguna mide cero', () => {
    expect(anchoTexto('00:10', 10)).toBeGreaterThan(anchoTexto('2,2 m', 9));
    expect(anchoTexto('2,2 m', 9)).toBeGreaterThan(20);
  });

  // In the last row the boxes share 6 px across but are 10 px apart vertically; a bare product
  // would give -60, hence the expected 0.
  it.each([
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 5, y0: 5, x1: 15, y1: 15 }, 25],
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 10, y0: 0, x1: 20, y1: 10 }, 0],
    [{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 2, y0: 20, x1: 8, y1: 30 }, 0],
  ])('solape de %j y %j: %p', (a, b, area) => {
    expect(solape(a, b)).toBe(area);
  });
});

describe('colocaRotulos: cada par dentro del dibujo y sin pisar nada', () => {
  const ANCHO = 328;
  it.each<[string, ExtremoAColocar[], Caja[], (r: ReturnType<typeof colocaRotulos>) => void]>([
    [
      'la primera bajamar del día en el borde izquierdo no se corta: se corre a la derecha',
      [baja(2, 60, '00:10', '2,2 m')],
      [],
      ([r]) => expect(r.xRotulo).toBeGreaterThan(2),
    ],
    ['una pleamar en el borde derecho se corre a la izquierda', [alta(327, 40, '23:40', '3,2 m')], [], ([r]) => expect(r.xRotulo).toBeLessThan(327)],
    [
      'una bajamar en el fondo de la banda va encima del punto, no debajo del borde',
      [baja(160, 110)],
      [],
      ([r]) => expect([r.yHora, r.yAltura, r.xRotulo]).toEqual([110 - 8, 110 - 17, 160]),
    ],
    ['una bajamar a media altura va debajo del punto', [baja(160, 70)], [], ([r]) => expect([r.yHora, r.yAltura]).toEqual([70 + 16, 70 + 25])],
    [
      // Its height's box would start 0,63 px below the top, inside the 1 px margin: it comes down to the margin.
      'una pleamar pegada al techo baja lo justo para caber, aún encima',
      [alta(100, 26)],
      [],
      ([r]) => {
        // The height's baseline starts at 26 - 17 = 9 and its ascent is 8.37, so the pair moves
        // down 0.37 px.
        expect(cajaTexto('2,7 m', 9, r.xRotulo, r.yAltura, 'middle').y0).toBeCloseTo(MAREA.colocacion.margen, 9);
        // Both lines must move by the same amount, keeping their 9 px spacing.
        expect(r.yHora - r.yAltura).toBeCloseTo(9, 9);
      },
    ],
    [
      'la palabra de la hora sobre la pleamar la aparta del centro',
      [alta(100, 40)],
      [cajaTexto('sube', 10, 90, 22, 'start')],
      ([r]) => expect([r.xRotulo, r.yHora]).not.toEqual([100, 40 - 8]),
    ],
    [
      'dos extremos juntos a la misma altura: el segundo no pisa al primero',
      [alta(100, 40, '06:00'), alta(112, 40, '06:50')],
      [],
      (r) => expect([r[1].xRotulo, r[1].yHora]).not.toEqual([112, 40 - 8]),
    ],
  ])('%s', (_caso, extremos, fijos, comprueba) => {
    // A pair must also clear its own dot. For the low water at 110, the pair below would end at
    // 137.16 and is pushed up 6.16 px to fit, onto the dot, so the pair above wins.
    const puntos = extremos.map((e) => cajaPunto(e.x, e.y, MAREA.extremo.punto + MAREA.extremo.borde / 2));
    const r = colocaRotulos(extremos, [...fijos, ...puntos], ANCHO, ALTO);
    comprueba(r);
    const cajas = r.map((q, n) => cajasDe(extremos[n], q));
    cajas.forEach((c, n) => {
      for (const caja of c) expect(dentro(caja, ANCHO, ALTO)).toBe(true);
      expect(choca(c, [...fijos, ...puntos])).toBe(false);
      for (const otra of cajas.slice(n + 1)) expect(choca(c, otra)).toBe(false);
    });
  });

  it('cuando nada cabe limpio elige el intento que menos pisa, y aun así dentro', () => {
    // The obstacle covers the whole drawing, so no try reaches zero area and the search has to
    // settle for the smallest overlap.
    const todo = { x0: 0, y0: 0, x1: 60, y1: 40 };
    const [r] = colocaRotulos([alta(30, 25)], [todo], 60, 40);
    for (const c of cajasDe(alta(30, 25), r)) expect(dentro(c, 60, 40)).toBe(true);
  });
});

describe('la marea de una semana en Valparaíso, a lo ancho de un teléfono de 360 a 430 px', () => {
  const VALPARAISO = { lat: -33.03, lon: -71.63 };
  // 15:00 UTC is noon at offset -3, well inside the intended local day.
  const dias = Array.from({ length: 7 }, (_, n) => mareaDelDia(VALPARAISO.lat, VALPARAISO.lon, Date.UTC(2027, 0, 1 + n, 15), -3)!);
  // Seven days, three widths and five hours make 105 cases; hours 0 and 23 put the marker at the
  // ends of the curve.
  const casos = dias.flatMap((m, n) => [296, 328, 366].flatMap((px) => [0, 9, 12.4, 18, 23].map((hora) => [n, px, hora, m] as const)));

  it.each(casos)('día %p a %p px y hora %p: los rótulos sobre la fila de las horas, sin pisarse ni pisar la curva, la palabra o los puntos', (_n, px, hora, m) => {
    const k = px / MAREA.ancho;
    const d = dibujoMarea({ puntos: m.horas, extremos: m.extremos, hora, desplazamientoH: -3, ancho: MAREA.ancho, alto: ALTO, escalaX: k, num: numeros('es') });
    const escala = escalaMarea(
      m.horas.map((h) => h.altura),
      ALTO,
    );
    const fijos = [...cajasFijas(d.marca, d.rotulos, MAREA.ancho, k), ...cajasCurva(m.horas, escala, MAREA.ancho, k)];
    const puntos = d.extremos.map((e) => cajaPunto(e.x * k, e.y, MAREA.extremo.punto + MAREA.extremo.borde / 2));
    // `x` is in coordinates and needs the stretch, while `dxRotulo` is already px: at 296 px, x =
    // 100 becomes 92.5 before the offset is added. Heights need no factor.
    const pares = d.extremos.map((e) => cajasDe({ ...e, x: e.x * k }, { xRotulo: e.x * k + e.dxRotulo, yHora: e.yHora, yAltura: e.yAltura }));
    // Without this, a day with no extremes would pass the loop below unchecked.
    expect(pares.length).toBeGreaterThanOrEqual(3);
    pares.forEach((par, n) => {
      // The lower limit here is the top of the bottom strip, tighter than the drawing's edge used
      // in the hand-made cases.
      for (const c of par) expect(dentro(c, px, ALTO - MAREA.abajo)).toBe(true);
      expect(choca(par, [...fijos, ...puntos])).toBe(false);
      for (const otro of pares.slice(n + 1)) expect(choca(par, otro)).toBe(false);
    });
  });
});
