/**
 * Knot fixtures for the tests of the figure and the screen: the first step of the palomar
 * as the knot data gives it, and knots whose drawn steps carry over and add strokes in
 * given numbers, so what is new in each step is known without the shipped document.
 */
import type { DatosNudos, Nudo, PasoNudo, TrazoNudo } from '@/dominio';

/** The palomar's first step: the two legs of the doubled line meeting at the eye, the loop's end through it. */
export const PALOMAR_1: PasoNudo = {
  texto: 'Dobla unos 15 cm de línea y pasa la lazada por la anilla.',
  trazos: [
    { d: 'M 310 74 C 240 74, 150 76, 92 80 C 74 82, 66 84, 62 85', tipo: 'cabo' },
    { d: 'M 310 96 C 240 96, 150 94, 92 90 C 74 88, 66 86, 62 85', tipo: 'cabo' },
    { d: 'M 62 85 C 52 85, 44 82, 44 76 C 44 70, 52 67, 60 70', tipo: 'libre' },
  ],
  objetos: [
    { tipo: 'anilla', x: 62, y: 85, r: 13 },
    { tipo: 'anzuelo', x: 62, y: 98, escala: 1 },
  ],
  flechas: [{ d: 'M 96 58 L 62 58' }],
};

/** A stroke of its own for step `paso`, number `n`, of knot `id`: a short line whose course no other stroke has. */
function trazoPropio(id: string, paso: number, n: number): TrazoNudo {
  const semilla = [...id].reduce((s, c) => s + c.charCodeAt(0), 0) % 40;
  const y = 50 + ((semilla + paso * 13 + n * 7) % 95);
  return { d: `M ${20 + n * 30} ${y} C 60 ${y}, 120 ${y + 3}, ${150 + paso} ${y + n}`, tipo: n % 2 === 0 ? 'cabo' : 'libre' };
}

/**
 * Drawn steps: step k has `trazos[k]` strokes, of which the first `trazos[k] − nuevos[k]`
 * are the first strokes of step k − 1 with their `d` unchanged and the rest are new.
 */
export function pasosDibujados(id: string, trazos: readonly number[], nuevos: readonly number[], primero?: PasoNudo): PasoNudo[] {
  const pasos: PasoNudo[] = [];
  trazos.forEach((total, k) => {
    if (k === 0 && primero) {
      pasos.push(primero);
      return;
    }
    const llevados = (pasos[k - 1]?.trazos ?? []).slice(0, total - nuevos[k]);
    const propios = Array.from({ length: total - llevados.length }, (_, n) => trazoPropio(id, k + 1, n));
    pasos.push({
      texto: `Paso ${k + 1} del nudo ${id}.`,
      trazos: [...llevados, ...propios],
      objetos: primero?.objetos ?? [],
      flechas: [{ d: `M ${100 + k} 60 C 90 60, 80 62, 70 ${64 + k}` }],
    });
  });
  return pasos;
}

/** Written steps only, for a knot without a drawing. */
const pasosEscritos = (id: string, n: number): PasoNudo[] => Array.from({ length: n }, (_, k) => ({ texto: `Paso ${k + 1} del nudo ${id}.` }));

type Ficha = Omit<Nudo, 'pasos' | 'cuando' | 'ojo'>;
const nudo = (f: Ficha, pasos: PasoNudo[]): Nudo => ({ ...f, cuando: `Cuándo: ${f.nombre}.`, ojo: `Ojo: ${f.nombre}.`, pasos });

/** The ten knots with the ids, names, uses, strengths, materials, difficulties and steps of the knot data, in its order. */
export const NUDOS_PRUEBA: readonly Nudo[] = [
  nudo(
    { id: 'palomar', nombre: 'Palomar', para: 'Línea al anzuelo o al señuelo', resistencia_pct: 95, lineas: ['trenzado', 'monofilamento', 'fluorocarbono'], dificultad: 1 },
    pasosDibujados('palomar', [3, 5, 5, 5], [3, 5, 1, 5], PALOMAR_1),
  ),
  nudo(
    { id: 'clinch_mejorado', nombre: 'Clinch mejorado', para: 'Línea al anzuelo o al señuelo', resistencia_pct: 90, lineas: ['monofilamento', 'fluorocarbono'], dificultad: 2 },
    pasosDibujados('clinch_mejorado', [2, 7, 8, 9, 8], [2, 6, 2, 2, 8]),
  ),
  nudo(
    { id: 'uni', nombre: 'Uni', para: 'Línea al anzuelo, a la bobina o a otra línea', resistencia_pct: 90, lineas: ['monofilamento', 'fluorocarbono', 'trenzado'], dificultad: 2 },
    pasosDibujados('uni', [2, 3, 6, 6], [2, 2, 4, 6]),
  ),
  nudo(
    { id: 'doble_uni', nombre: 'Doble uni', para: 'Unir dos líneas', resistencia_pct: 88, lineas: ['monofilamento', 'fluorocarbono', 'trenzado'], dificultad: 2 },
    pasosDibujados('doble_uni', [2, 6, 9, 8], [2, 4, 4, 8]),
  ),
  nudo(
    { id: 'fg', nombre: 'Nudo FG', para: 'Trenzado a bajo de fluorocarbono', resistencia_pct: 97, lineas: ['trenzado', 'fluorocarbono'], dificultad: 4, sin_figura: true },
    pasosEscritos('fg', 5),
  ),
  nudo(
    { id: 'rapala', nombre: 'Nudo Rapala', para: 'Señuelo con lazada suelta', resistencia_pct: 85, lineas: ['monofilamento', 'fluorocarbono'], dificultad: 3, sin_figura: true },
    pasosEscritos('rapala', 5),
  ),
  nudo(
    { id: 'sangre', nombre: 'Nudo de sangre', para: 'Unir dos líneas del mismo diámetro', resistencia_pct: 88, lineas: ['monofilamento', 'fluorocarbono'], dificultad: 3, sin_figura: true },
    pasosEscritos('sangre', 4),
  ),
  nudo(
    { id: 'cirujano', nombre: 'Nudo de cirujano', para: 'Unir dos líneas deprisa', resistencia_pct: 85, lineas: ['monofilamento', 'fluorocarbono'], dificultad: 1 },
    pasosDibujados('cirujano', [2, 3, 5, 6], [2, 3, 2, 6]),
  ),
  nudo(
    { id: 'albright', nombre: 'Nudo Albright', para: 'Unir líneas de diámetros muy distintos', resistencia_pct: 90, lineas: ['trenzado', 'monofilamento', 'fluorocarbono'], dificultad: 3, sin_figura: true },
    pasosEscritos('albright', 5),
  ),
  nudo(
    { id: 'arbor', nombre: 'Nudo de carrete', para: 'Línea a la bobina', resistencia_pct: 70, lineas: ['monofilamento', 'fluorocarbono', 'trenzado'], dificultad: 1, sin_figura: true },
    pasosEscritos('arbor', 4),
  ),
];

/** A knot document around `nudos` (the ten knots of `NUDOS_PRUEBA` when absent). */
export function datosDePrueba(nudos: readonly Nudo[] = NUDOS_PRUEBA): DatosNudos {
  return {
    version: '2.0.0',
    vigencia: { generado: '2026-09-29', caduca: null, fuente: 'prueba', comprobar_con: 'prueba', revisar_cada_dias: null, que_pasa_si_caduca: 'no caduca' },
    actualizado: '2026-09-29',
    nudos,
    lienzo: { ancho: 320, alto: 170 },
  };
}
