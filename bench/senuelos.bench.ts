/**
 * The lure advice's rebuild for a new engine input on the Chilean coast (Coquimbo): the 24
 * sea species of the country, each evaluated for the hour, then the rows sorted against a
 * box of 30 items, filtered, counted by type and turned into the shopping list. The engine is the
 * cost; the screen's own work on top of it should stay within a fifth of it, so the whole
 * rebuild within 1.2 × the time of the 24 evaluations alone of the same input.
 */
import { ESPECIES, evaluar, mareaDelDia, mareaHoras, type EntradaMotor } from '../dominio';
import type { Articulo } from '../movil/nucleo/almacen/caja';
import { consejosPorEspecie, cuentaTipos, filtra, loQueFalta, ordena } from '../movil/diario/senuelos/consejo';
import { mide, type CasoBench, type Cifra } from './marco';

/** Coquimbo at 18:00 local time (21:00 UTC) on 14 March 2026: the place, its offset and the local hour. */
const LUGAR = { lat: -29.95, lon: -71.34, desplazamiento_h: -3 };
const FECHA = { anio: 2026, mes: 3, dia: 14, hora: 18 };
const MAREA = mareaDelDia(LUGAR.lat, LUGAR.lon, Date.UTC(FECHA.anio, FECHA.mes - 1, FECHA.dia, FECHA.hora - LUGAR.desplazamiento_h), LUGAR.desplazamiento_h);
if (!MAREA) throw new Error('sin marea de prueba');

/** The hour's weather row as the frame copies it into the input, and the tide as it adds it in salt water. */
const TIEMPO = { presion_hpa: 1016, presion_tendencia_3h: -0.8, viento_kmh: 9, nubosidad_pct: 30, lluvia_mm_h: 0, temp_agua_c: 14.2 };
const TIEMPO_MAREA = { marea_horas: mareaHoras(MAREA), marea_velocidad: MAREA.horas[FECHA.hora].corriente_rel, marea_coeficiente: MAREA.coeficiente ?? 70 };

/** The context's input with the target species the angler had chosen. */
const ENTRADA: EntradaMotor = { agua: 'salada', especie: 'corvina_cl', ...LUGAR, ...FECHA, ...TIEMPO, ...TIEMPO_MAREA };

const CHILE_MAR = ESPECIES.especies.filter((e) => e.agua === 'salada' && e.distribucion.includes('CL'));
if (CHILE_MAR.length !== 24) throw new Error(`se esperaban 24 especies de mar en Chile, hay ${CHILE_MAR.length}`);

/** Hard lures only: the box covers part of the advice and the rest goes to the shopping list. */
const TIPOS = ['metal', 'duro', 'mosca', 'superficie', 'artificial'];
/** 30 items of those types and a spread of weights, a few run out. */
const CAJA: Articulo[] = Array.from({ length: 30 }, (_, i) => ({
  id: `1773500000000-${i}`,
  tipo: TIPOS[i % TIPOS.length],
  nombre: `Artículo ${i}`,
  gramos: i % 4 === 0 ? null : 3 + ((i * 7) % 60),
  color: null,
  cantidad: i % 9 === 0 ? 0 : 1 + (i % 3),
  anadido: '2026-03-01T10:00:00.000Z',
}));

/** What the screen derives after a new input: rows, order, the shown rows, type counts and shopping list. */
function consejo() {
  const filas = ordena(consejosPorEspecie(CHILE_MAR, { ...ENTRADA }, null), CAJA);
  const vistas = filtra(filas, 'abiertas', CAJA);
  return [vistas, cuentaTipos(vistas), loQueFalta(filas, CAJA)];
}

/** The engine alone: the same 24 evaluations. */
function soloMotor() {
  const entrada = { ...ENTRADA };
  return CHILE_MAR.map((e) => evaluar({ ...entrada, especie: e.id }));
}

const [FILAS, TIPOS_VISTOS, COMPRA] = consejo();
if (FILAS.length < 12 || TIPOS_VISTOS.length === 0 || COMPRA.length === 0) throw new Error('la entrada de prueba apenas da consejo');

const casoConsejo: CasoBench = { nombre: 'consejo de señuelos (24 especies de mar, caja de 30)', fn: consejo };
const casoMotor: CasoBench = { nombre: '24 × evaluar (la misma entrada)', fn: soloMotor };

export const casos: CasoBench[] = [casoMotor, casoConsejo];

/** The rebuild as a share of the engine alone (in %), the two measured back to back; budget 120 %. */
export async function cifras(): Promise<Cifra[]> {
  const motor = mide(casoMotor).medianaUs;
  const total = mide(casoConsejo).medianaUs;
  return [{ nombre: 'consejo / 24 × evaluar', valor: (100 * total) / motor, unidad: '%', presupuesto: 120 }];
}
