/**
 * Tide prediction: the tide table of one local day, against @neaps/tide-predictor
 * computing the same day's 24 hourly heights and its high and low waters from the
 * same constituents (the predictor built once, outside the timing).
 */
import { join } from 'node:path';
import { MAREAS, mareaDelDia, siguienteMarea } from '../dominio/fachada/mareas';
import type { CasoBench } from './marco';

interface Predictor {
  getTimelinePrediction(p: { start: Date; end: Date; timeFidelity?: number }): unknown[];
  getExtremesPrediction(p: { start: Date; end: Date }): unknown[];
}
// The package publishes only an ES-module entry; this harness loads bench files as
// CommonJS, so it is required by path (Node ≥ 20.19 loads ES modules with require).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const neaps = require(join(__dirname, '../node_modules/@neaps/tide-predictor/dist/index.js')) as {
  createTidePredictor(c: { name: string; amplitude: number; phase: number }[], o?: { offset?: number | false }): Predictor;
};

const FECHA = Date.UTC(2026, 6, 15, 15);
const INICIO = Date.UTC(2026, 6, 15, 4); // local midnight at UTC−4
const DESP_H = -4;

function casosDe(codigo: string): CasoBench[] {
  const e = MAREAS.estaciones.find((x) => x.codigo === codigo);
  if (!e) throw new Error(codigo);
  const dia = mareaDelDia(e.lat, e.lon, FECHA, DESP_H);
  const predictor = neaps.createTidePredictor(
    e.constituyentes.map((c) => ({ name: c.nombre, amplitude: c.amplitud, phase: c.fase })),
    { offset: e.z0 },
  );
  const n = e.constituyentes.length;
  return [
    { nombre: `mareaDelDia (${e.nombre}, ${n} constituyentes)`, fn: () => mareaDelDia(e.lat, e.lon, FECHA, DESP_H), objetivoUs: 300 },
    { nombre: `siguienteMarea (${e.nombre})`, fn: () => siguienteMarea(dia, FECHA) },
    {
      nombre: `@neaps/tide-predictor: 24 h + extremos (${e.nombre}, ${n})`,
      fn: () => {
        predictor.getTimelinePrediction({ start: new Date(INICIO), end: new Date(INICIO + 23 * 3600000), timeFidelity: 3600 });
        return predictor.getExtremesPrediction({ start: new Date(INICIO), end: new Date(INICIO + 86400000) });
      },
    },
  ];
}

export const casos: CasoBench[] = [...casosDe('valp'), ...casosDe('pmon')];
