/*
 * Checks the figure's pure functions, first on small cases worked by hand and then on the shipped
 * knot document. Steps are compared in pairs: a stroke is new when its `d` text is missing from
 * the step before, and only new strokes take a place in the 170 ms queue. Arrow heads and hooks
 * are checked as path text, the heads also as points within a small tolerance. The last group ties
 * the figure to the per-step counts the document's checker expects.
 */
import { DATOS_NUDOS, type PasoNudo } from '@/dominio';
import { DIBUJOS_ESPERADOS } from '@/herramientas/nudos/comprueba';
import { trazaAnzuelo, trazaPunta, trazosNuevos } from './figura';

const nudos = DATOS_NUDOS.nudos;
/**
 * An id missing from the document throws here, and for the knots looked up below that happens
 * while the file loads, before any test runs.
 */
const pasos = (id: string) => nudos.find((n) => n.id === id)!.pasos;
const palomar = pasos('palomar');
const PALOMAR_1 = palomar[0];
const clinch = pasos('clinch_mejorado');
/** A step of "libre" strokes with these courses. */
const con = (...cursos: string[]): PasoNudo => ({ texto: '', trazos: cursos.map((d) => ({ d, tipo: 'libre' })) });

describe('trazosNuevos', () => {
  it.each<[string, PasoNudo, PasoNudo | null, { nuevo: boolean; retardoMs: number }[]]>([
    [
      'el primer paso: todos nuevos, uno cada 170 ms',
      PALOMAR_1,
      null,
      [
        { nuevo: true, retardoMs: 0 },
        { nuevo: true, retardoMs: 170 },
        { nuevo: true, retardoMs: 340 },
      ],
    ],
    [
      'los que se repiten no cuentan para la espera de los nuevos',
      con('M 1 1 L 2 2', 'M 3 3 L 4 4', 'M 5 5 L 6 6', 'M 7 7 L 8 8'),
      con('M 1 1 L 2 2', 'M 5 5 L 6 6'),
      [
        { nuevo: false, retardoMs: 0 },
        { nuevo: true, retardoMs: 0 },
        { nuevo: false, retardoMs: 0 },
        { nuevo: true, retardoMs: 170 },
      ],
    ],
    ['un paso repetido: nada nuevo', palomar[1], palomar[1], Array(5).fill({ nuevo: false, retardoMs: 0 })],
    ['un paso sin trazos', { texto: 'solo texto' }, PALOMAR_1, []],
    ['el mismo curso en otro tipo de trazo cuenta como conocido', { texto: '', trazos: [{ d: PALOMAR_1.trazos![2].d, tipo: 'cabo' }] }, PALOMAR_1, [{ nuevo: false, retardoMs: 0 }]],
  ])('%s', (_caso, paso, previo, esperado) => {
    expect(trazosNuevos(paso, previo)).toEqual(esperado);
  });

  it('ocho trazos nuevos: el último empieza a los 1190 ms', () => {
    // Step five shares no course with step four, so all eight strokes queue and the last waits 7 ×
    // 170 = 1190 ms.
    const a = trazosNuevos(clinch[4], clinch[3]);
    expect(a.map((t) => t.retardoMs)).toEqual([0, 170, 340, 510, 680, 850, 1020, 1190]);
    expect(a.every((t) => t.nuevo)).toBe(true);
  });
});

/** The two barb ends of an arrow head's path text ("M tip L barb M tip L barb"). */
function barbasDe(traza: string) {
  // The text holds eight numbers: the tip at 0 and 1, the first barb at 2 and 3, the tip again at
  // 4 and 5, the second barb at 6 and 7.
  const n = (traza.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
  return [
    { x: n[2], y: n[3] },
    { x: n[6], y: n[7] },
  ];
}

describe('trazaPunta', () => {
  it.each<[string, string, [number, number, number, number]]>([
    // 8 cos 0.45 ≈ 7.204 and 8 sin 0.45 ≈ 3.480 back from the tip.
    ['recta hacia la izquierda', 'M 96 58 L 62 58', [69.2, 54.5, 69.2, 61.5]],
    ['curva: sigue al segundo punto de control', 'M 120 40 C 100 40, 80 70, 70 70', [77.2, 66.5, 77.2, 73.5]],
    ['recta hacia abajo', 'M 50 50 L 50 90', [46.5, 82.8, 53.5, 82.8]],
    ['negativos y decimales', 'M -10.5 20 L -2.5 20', [-9.7, 23.5, -9.7, 16.5]],
  ])('%s', (_caso, d, [x1, y1, x2, y2]) => {
    // The rows are rounded to one decimal, and a precision of 1 accepts differences under 0.05:
    // 54.52 passes for 54.5. Barb order matters, since the first is the one turned by −0.45 rad.
    const b = barbasDe(trazaPunta(d)!);
    expect(b[0].x).toBeCloseTo(x1, 1);
    expect(b[0].y).toBeCloseTo(y1, 1);
    expect(b[1].x).toBeCloseTo(x2, 1);
    expect(b[1].y).toBeCloseTo(y2, 1);
  });

  it.each(['', 'M 96 58', 'M 96 58 L 62', 'sin números'])('con menos de cuatro números no hay punta: %j', (d) => {
    expect(trazaPunta(d)).toBeNull();
  });

  it('la punta se traza desde la punta a cada barba', () => {
    // Exact text pins the rounding to three decimals and the dropped trailing zeros, as in 54.52.
    expect(trazaPunta('M 96 58 L 62 58')).toBe('M 62 58 L 69.204 54.52 M 62 58 L 69.204 61.48');
  });
});

describe('trazaAnzuelo', () => {
  // At scale 1 the shank ends at 98 + 26 = 124 and the bend at (62 + 20, 124 + 5) = (82, 129);
  // both short strokes start from there.
  it.each<[number, number, number, string]>([
    [62, 98, 1, 'M 62 98 L 62 124 A 13 13 0 0 0 82 129 L 77 122 M 82 129 L 89 125'],
    // At 0.9 every length shrinks: the shank 23.4, the radius 11.7, the bend's end 18 right and 4.5 down.
    [70, 90, 0.9, 'M 70 90 L 70 113.4 A 11.7 11.7 0 0 0 88 117.9 L 83.5 111.6 M 88 117.9 L 94.3 114.3'],
  ])('en (%d, %d) a escala %d', (x, y, escala, d) => {
    expect(trazaAnzuelo(x, y, escala)).toBe(d);
  });
});

describe('con el documento de nudos', () => {
  it('el tercer paso del palomar dibuja sólo su quinto trazo, sin espera', () => {
    // The new stroke is fifth in the list yet has delay 0, because the four carried over do not
    // advance the count.
    expect(trazosNuevos(palomar[2], palomar[1])).toEqual([0, 0, 0, 0].map(() => ({ nuevo: false, retardoMs: 0 })).concat({ nuevo: true, retardoMs: 0 }));
  });

  // The figure counts as new what the document's checker counts: a course not in the step before.
  it.each(Object.entries(DIBUJOS_ESPERADOS))('%s: los trazos nuevos de cada paso, uno cada 170 ms', (id, { nuevos: esperados }) => {
    const p = pasos(id);
    // The first step is compared with null, so all its strokes are new; each later step looks only
    // at the one just before it, not at earlier ones.
    const apariciones = p.map((paso, k) => trazosNuevos(paso, k > 0 ? p[k - 1] : null).filter((a) => a.nuevo));
    expect(apariciones.map((a) => a.length)).toEqual(esperados);
    // The count restarts in every step: three new strokes give 0, 170 and 340.
    expect(apariciones.map((a) => a.map((t) => t.retardoMs))).toEqual(esperados.map((n) => Array.from({ length: n }, (_, i) => 170 * i)));
  });

  it('cada flecha dibujada tiene punta', () => {
    const flechas = nudos.flatMap((n) => n.pasos.flatMap((p) => p.flechas ?? []));
    // The fixed count keeps the next check from passing on an empty list.
    expect(flechas).toHaveLength(24);
    // Comparing the headless arrows with an empty list makes a failure print the courses at fault.
    expect(flechas.filter((f) => trazaPunta(f.d) === null)).toEqual([]);
  });
});
