/**
 * The home screen's work beyond the engine. The window alert's choice (`proximoAviso`) should
 * cost little more than the two engine calls it makes: one day evaluation and one hour
 * evaluation of the same input. The input is a coastal day with a window that opens 50
 * minutes after "now", so the alert takes its whole path and finds it.
 */
import { evaluar, evaluarDia, type EntradaMotor } from '../dominio';
import { POR_DEFECTO, proximoAviso, type ConfigAlertas } from '../movil/hoy/comun/alertasCalculo';
import { mide, type CasoBench, type Cifra } from './marco';

const ENTRADA: EntradaMotor = {
  agua: 'salada',
  especie: 'corvina',
  lat: -33.03,
  lon: -71.63,
  desplazamiento_h: -4,
  anio: 2026,
  mes: 10,
  dia: 14,
  hora: 12,
  presion_hpa: 1013,
  presion_tendencia_3h: -1.4,
  temp_agua_c: 15,
  viento_kmh: 14,
  nubosidad_pct: 60,
  lluvia_mm_h: 0,
  marea_coeficiente: 85,
};
/** Every window of the day qualifies but for its distance in time. */
const AJUSTES: ConfigAlertas = { ...POR_DEFECTO, activo: true, umbral: 0, desde: 0, hasta: 23 };

/** The first window (in the engine's order) with an hour before it, and "now" 50 minutes before it opens. */
function caso(): { ahora: number; horaPico: number } {
  const dia = evaluarDia(ENTRADA);
  const v = dia.ventanas.find((w) => w.desde >= 1);
  if (!v) throw new Error('el día de prueba no tiene ventanas');
  const ahora = v.desde - 50 / 60;
  if (proximoAviso(ENTRADA, AJUSTES, 'abierta', ahora) === null) throw new Error('el aviso de prueba no sale');
  const horaPico = dia.horas.find((h) => h.hora >= v.desde && h.indice === v.pico)?.hora ?? v.desde;
  return { ahora, horaPico };
}

const { ahora, horaPico } = caso();

const aviso = () => proximoAviso(ENTRADA, AJUSTES, 'abierta', ahora);
const soloMotor = () => [evaluarDia(ENTRADA), evaluar({ ...ENTRADA, hora: horaPico })];

/** Allowed cost of `proximoAviso` over its two engine calls, percent. */
const PRESUPUESTO_PCT = 120;
/** Alternating rounds; the median of their ratios evens out drifts of the machine. */
const RONDAS = 5;

export const casos: CasoBench[] = [];

export async function cifras(): Promise<Cifra[]> {
  const rondas = Array.from({ length: RONDAS }, () => {
    const motor = mide({ nombre: 'motor', fn: soloMotor, muestras: 60 }).medianaUs;
    const conAviso = mide({ nombre: 'aviso', fn: aviso, muestras: 60 }).medianaUs;
    return { motor, conAviso, pct: (conAviso / motor) * 100 };
  });
  const mediana = (f: (r: (typeof rondas)[number]) => number) => rondas.map(f).sort((x, y) => x - y)[Math.floor(RONDAS / 2)];
  return [
    { nombre: 'proximoAviso (ventana a 50 min)', valor: mediana((r) => r.conAviso), unidad: 'µs' },
    { nombre: 'evaluarDia + evaluar de la misma entrada', valor: mediana((r) => r.motor), unidad: 'µs' },
    { nombre: 'proximoAviso / (evaluarDia + evaluar)', valor: mediana((r) => r.pct), unidad: '%', presupuesto: PRESUPUESTO_PCT },
  ];
}
