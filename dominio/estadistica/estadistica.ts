/**
 * Statistics of the catch diary: totals, species, slots of the day, solunar split,
 * calibration of the fishing index and plain-language headlines, each with a
 * reliability that grows with the number of catches behind it.
 *
 * Every operation takes the stored list as it is. A list element that is not an
 * object is not a catch and counts nowhere; a field that is missing or malformed
 * is skipped where it would be used, and the catch still counts elsewhere. Nothing
 * throws and nothing is modified. The one platform read is the phone's time zone,
 * for a catch's hour of day.
 */
import { acota, congela, presente, redondea } from '../comun';
import { horaLocalTelefono } from '../entorno';
import type {
  Banda,
  Calibracion,
  Captura,
  ConteoBanda,
  ConteoFranja,
  Fiabilidad,
  FilaEspecie,
  PorHora,
  PorSolunar,
  ResumenDiario,
  Titular,
} from './tipos';

const MINIMO_TOTAL = 8;
const MINIMO_POR_GRUPO = 3;
/** Two major periods of 2 hours in 24. */
const ESPERADA_MAYOR = 1 / 6;
/** Chance share of one of the four moon bands. */
const ESPERADA_LUNA = 0.25;

const BANDAS_TENDENCIA: readonly Banda[] = congela([
  { etiqueta: 'cayendo fuerte', desde: -Infinity, hasta: -2 },
  { etiqueta: 'cayendo', desde: -2, hasta: -0.5 },
  { etiqueta: 'estable', desde: -0.5, hasta: 0.5 },
  { etiqueta: 'subiendo', desde: 0.5, hasta: 2 },
  { etiqueta: 'subiendo fuerte', desde: 2, hasta: Infinity },
]);
const BANDAS_INDICE: readonly Banda[] = congela([
  { etiqueta: '0 a 4', desde: 0, hasta: 4 },
  { etiqueta: '4 a 6', desde: 4, hasta: 6 },
  { etiqueta: '6 a 8', desde: 6, hasta: 8 },
  { etiqueta: '8 a 10', desde: 8, hasta: 10.01 },
]);
const BANDAS_LUNA: readonly Banda[] = congela([
  { etiqueta: 'nueva o casi', desde: 0, hasta: 25 },
  { etiqueta: 'creciendo', desde: 25, hasta: 50 },
  { etiqueta: 'menguando', desde: 50, hasta: 75 },
  { etiqueta: 'llena o casi', desde: 75, hasta: 100.01 },
]);
/** An index from this value up counts as high. */
const INDICE_ALTO = 6;

const SESGO =
  'Solo hay datos de cuando saliste, y se sale más cuando el índice es alto. Registrar también las salidas sin captura arreglaría esto.';

// ---------------------------------------------------------------------------
// Reading one catch

type Registro = Record<string, unknown>;

const esRegistro = (v: unknown): v is Registro => !!v && typeof v === 'object' && !Array.isArray(v);

/** The list elements that are catches at all (objects); anything else is dropped. */
function capturasDe(lista: unknown): Captura[] {
  return Array.isArray(lista) ? (lista.filter(esRegistro) as Captura[]) : [];
}

/** A length in cm when it is a finite number above 0; else null. */
function tallaDe(c: Captura): number | null {
  return presente(c.cm) && c.cm > 0 ? c.cm : null;
}

/** One value of the conditions snapshot, as found (unchecked). */
function condicion(c: Captura, clave: 'indice' | 'tendencia' | 'luna' | 'solunar'): unknown {
  const k = (c as Registro).condiciones;
  return esRegistro(k) ? k[clave] : undefined;
}

const texto = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function diasDelMes(anio: number, mes: number): number {
  const bisiesto = anio % 4 === 0 && (anio % 100 !== 0 || anio % 400 === 0);
  return [31, bisiesto ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mes - 1];
}

/**
 * Hour of day (decimal, 0 ≤ h < 24) of an ISO 8601 date-time text in the phone's time
 * zone, or null when the text is not one. A text with "Z" or an offset is an instant,
 * read through the phone's zone; a text without either is already local wall time.
 * A date alone has no hour and gives null.
 */
export function horaDeCaptura(cuando: unknown): number | null {
  if (typeof cuando !== 'string') return null;
  const m = ISO.exec(cuando.trim());
  if (!m) return null;
  const [anio, mes, dia, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const frac = m[7] === undefined ? 0 : Number(`0.${m[7]}`);
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes) || h > 23 || mi > 59 || s > 59) return null;
  const zona = m[8];
  if (zona === undefined) return h + mi / 60 + (s + frac) / 3600;
  let desfaseMin = 0;
  if (zona.toUpperCase() !== 'Z') {
    const dh = Number(zona.slice(1, 3));
    const dm = zona.length > 3 ? Number(zona.slice(-2)) : 0;
    if (dh > 23 || dm > 59) return null;
    desfaseMin = (zona[0] === '-' ? -1 : 1) * (dh * 60 + dm);
  }
  const ms = Date.UTC(anio, mes - 1, dia, h, mi, s) + frac * 1000 - desfaseMin * 60000;
  if (!Number.isFinite(ms)) return null;
  const hora = horaLocalTelefono(ms);
  return presente(hora) ? hora : null;
}

// ---------------------------------------------------------------------------
// Small numeric helpers

/**
 * Mean of finite values, or null for none. The plain sum is kept whenever it stays
 * finite; when values near the largest double overflow it, each value is divided by
 * the count before adding, and the result is kept inside the values' own range, which
 * a mean can never leave.
 */
function media(xs: readonly number[]): number | null {
  const n = xs.length;
  if (!n) return null;
  let suma = 0;
  for (const x of xs) suma += x;
  if (Number.isFinite(suma)) return suma / n;
  let escalada = 0;
  let menor = Infinity;
  let mayor = -Infinity;
  for (const x of xs) {
    escalada += x / n;
    if (x < menor) menor = x;
    if (x > mayor) mayor = x;
  }
  return acota(escalada, menor, mayor);
}

/** Largest value, or null for none (found by a loop: a diary can be too long to spread into a call). */
const maximo = (xs: readonly number[]): number | null => (xs.length ? xs[mayorDe(xs)] : null);

function mediana(xs: readonly number[]): number | null {
  if (!xs.length) return null;
  const o = [...xs].sort((a, b) => a - b);
  const k = o.length >> 1;
  // The two middle values go through `media`, which stays finite where their sum would not.
  return o.length % 2 ? o[k] : (media([o[k - 1], o[k]]) as number);
}

/** The first band with `desde` ≤ v < `hasta`, or -1. */
function bandaDe(v: number, tabla: readonly Banda[]): number {
  return tabla.findIndex((b) => b.desde <= v && v < b.hasta);
}

/** The index of the largest count; ties go to the earlier entry. */
function mayorDe(ns: readonly number[]): number {
  let k = 0;
  for (let i = 1; i < ns.length; i++) if (ns[i] > ns[k]) k = i;
  return k;
}

// ---------------------------------------------------------------------------
// Operations

/** Reliability of a count of catches (a count that is not a number is "insuficiente"). */
function fiabilidad(n: number): Fiabilidad {
  if (!presente(n) || n < 3) return { nivel: 'insuficiente', texto: 'sin datos suficientes' };
  if (n < 8) return { nivel: 'pista', texto: 'es una pista, no una conclusión' };
  if (n < 20) return { nivel: 'tendencia', texto: 'empieza a significar algo' };
  return { nivel: 'solido', texto: 'con datos de sobra' };
}

/**
 * Whether k catches out of n stand out from an expected share p (0–1): a one-sided
 * two-sigma binomial test, k/n − p > 2·√(p(1 − p)/n). Never with n below 8.
 */
function destaca(k: number, n: number, p: number): boolean {
  if (!presente(k) || !presente(n) || !presente(p) || n < MINIMO_TOTAL) return false;
  return k / n - p > 2 * Math.sqrt((p * (1 - p)) / n);
}

/**
 * Pearson correlation (−1 to 1, not rounded) of the first n pairs, n the shorter
 * list's length; pairs where either value is not a finite number are left out.
 * Null with fewer than 8 usable pairs or when either side has no spread.
 */
function correlacion(x: readonly number[], y: readonly number[]): number | null {
  if (!Array.isArray(x) || !Array.isArray(y)) return null;
  const n = Math.min(x.length, y.length);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < n; i++) {
    if (presente(x[i]) && presente(y[i])) {
      xs.push(x[i]);
      ys.push(y[i]);
    }
  }
  if (xs.length < MINIMO_TOTAL) return null;
  let s = sumasCruzadas(xs, ys);
  // Values near the largest double overflow the squares; the correlation does not
  // change when each list is divided by its largest magnitude, so do that and recount.
  if (!s.every(Number.isFinite)) s = sumasCruzadas(aLaUnidad(xs), aLaUnidad(ys));
  const [sxy, sxx, syy] = s;
  if (sxx === 0 || syy === 0) return null;
  return acota(sxy / Math.sqrt(sxx * syy), -1, 1);
}

/** Σ dx·dy, Σ dx² and Σ dy² about the means of two lists of equal length. */
function sumasCruzadas(xs: readonly number[], ys: readonly number[]): [number, number, number] {
  // Means over the same pairs as the sums: a longer list must not shift them.
  const mx = media(xs) as number;
  const my = media(ys) as number;
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < xs.length; i++) {
    const dx = xs[i] - mx;
    const dy = ys[i] - my;
    sxy += dx * dy;
    sxx += dx * dx;
    syy += dy * dy;
  }
  return [sxy, sxx, syy];
}

/** The list divided by its largest magnitude (all values then within −1 to 1); all zeros stay. */
function aLaUnidad(xs: readonly number[]): number[] {
  let m = 0;
  for (const x of xs) if (Math.abs(x) > m) m = Math.abs(x);
  return m > 0 ? xs.map((x) => x / m) : xs.slice();
}

/**
 * Counts the catches by the band of one value of each (`valor` gives it; a value that
 * is not a finite number, or in no band, is skipped). One `ConteoBanda` per band, in
 * table order.
 */
function porBandas(capturas: readonly Captura[], valor: (c: Captura) => unknown, tabla: readonly Banda[]): ConteoBanda[] {
  const tallas: number[][] = tabla.map(() => []);
  const ns = tabla.map(() => 0);
  if (typeof valor === 'function') {
    for (const c of capturasDe(capturas)) {
      const v = valor(c);
      if (!presente(v)) continue;
      const b = bandaDe(v, tabla);
      if (b < 0) continue;
      ns[b]++;
      const t = tallaDe(c);
      if (t !== null) tallas[b].push(t);
    }
  }
  return tabla.map((b, i) => ({ etiqueta: b.etiqueta, n: ns[i], talla_media: media(tallas[i]), fiabilidad: fiabilidad(ns[i]) }));
}

/**
 * Catches by species, by count descending; equal counts keep the order in which their
 * species first appear. The key is `especieId`, else `especie`, else "desconocida".
 */
function porEspecie(capturas: readonly Captura[]): FilaEspecie[] {
  const grupos = new Map<string, { nombre: string; n: number; tallas: number[]; sueltas: number }>();
  for (const c of capturasDe(capturas)) {
    const nombre = texto(c.especie);
    const clave = texto(c.especieId) ?? nombre ?? 'desconocida';
    let g = grupos.get(clave);
    if (!g) {
      g = { nombre: nombre ?? clave, n: 0, tallas: [], sueltas: 0 };
      grupos.set(clave, g);
    }
    g.n++;
    const t = tallaDe(c);
    if (t !== null) g.tallas.push(t);
    if (c.suelta === true) g.sueltas++;
  }
  return [...grupos]
    .map(([id, g], i) => ({ i, fila: { id, nombre: g.nombre, n: g.n, talla_media: media(g.tallas), talla_maxima: maximo(g.tallas), sueltas: g.sueltas } }))
    .sort((a, b) => b.fila.n - a.fila.n || a.i - b.i)
    .map((e) => e.fila);
}

/** Totals of the diary: catches, species, lengths, releases and reliability. */
function resumen(capturas: readonly Captura[]): ResumenDiario {
  const lista = capturasDe(capturas);
  const tallas = lista.map(tallaDe).filter((t): t is number => t !== null);
  const sueltas = lista.filter((c) => c.suelta === true).length;
  return {
    total: lista.length,
    especies: porEspecie(lista).length,
    talla_media: media(tallas),
    talla_mediana: mediana(tallas),
    talla_maxima: maximo(tallas),
    sueltas,
    pct_sueltas: lista.length ? sueltas / lista.length : 0,
    minimo_util: MINIMO_TOTAL,
    fiabilidad: fiabilidad(lista.length),
  };
}

const dos = (h: number) => String(h).padStart(2, '0');

/**
 * Catches by 3-hour slot of the day, the hour taken in the phone's time zone. A catch
 * without a usable time is in no slot but counts in the reliability.
 */
function porHora(capturas: readonly Captura[]): PorHora {
  const lista = capturasDe(capturas);
  const ns = Array.from({ length: 8 }, () => 0);
  const tallas: number[][] = ns.map(() => []);
  for (const c of lista) {
    const h = horaDeCaptura(c.cuando);
    if (h === null) continue;
    const k = Math.min(7, Math.max(0, Math.floor(h / 3)));
    ns[k]++;
    const t = tallaDe(c);
    if (t !== null) tallas[k].push(t);
  }
  const max = ns[mayorDe(ns)];
  const cajas: ConteoFranja[] = ns.map((n, k) => ({
    etiqueta: `${dos(3 * k)}–${dos(3 * k + 3)} h`,
    n,
    talla_media: media(tallas[k]),
    relativo: max > 0 ? n / max : 0,
  }));
  return { cajas, maximo: max, fiabilidad: fiabilidad(lista.length) };
}

/** Catches by the solunar period kind stored with them, and the major share against chance. */
function porSolunar(capturas: readonly Captura[]): PorSolunar {
  const reparto = new Map<string, number>([
    ['mayor', 0],
    ['menor', 0],
    ['ninguno', 0],
  ]);
  let n = 0;
  for (const c of capturasDe(capturas)) {
    const tipo = texto(condicion(c, 'solunar'));
    if (tipo === null) continue;
    reparto.set(tipo, (reparto.get(tipo) ?? 0) + 1);
    n++;
  }
  return {
    n,
    // Built from entries so that any kind text, whatever it is, stays a plain own key.
    reparto: Object.fromEntries(reparto),
    fiabilidad: fiabilidad(n),
    proporcion_esperada_mayor: ESPERADA_MAYOR,
    proporcion_real_mayor: n > 0 ? (reparto.get('mayor') as number) / n : 0,
  };
}

/**
 * The headlines that the numbers support, in the order pressure, hour, solunar, moon;
 * with fewer than 8 catches, the single "faltan" headline.
 */
function titulares(capturas: readonly Captura[]): Titular[] {
  const lista = capturasDe(capturas);
  const total = lista.length;
  if (total < MINIMO_TOTAL) {
    return [
      {
        tipo: 'faltan',
        texto: `Con ${total} ${total === 1 ? 'captura' : 'capturas'} todavía no se puede concluir nada. A partir de ${MINIMO_TOTAL} empiezan a salir patrones.`,
        fiabilidad: fiabilidad(total),
      },
    ];
  }
  const salida: Titular[] = [];

  const presion = porBandas(lista, (c) => condicion(c, 'tendencia'), BANDAS_TENDENCIA);
  const bp = presion[mayorDe(presion.map((b) => b.n))];
  if (bp.n >= MINIMO_POR_GRUPO) {
    salida.push({ tipo: 'presion', texto: `Pescas más con la presión ${bp.etiqueta}: ${bp.n} de tus ${total} capturas.`, fiabilidad: fiabilidad(bp.n) });
  }

  const horas = porHora(lista);
  const franja = horas.cajas[mayorDe(horas.cajas.map((f) => f.n))];
  if (franja.n >= MINIMO_POR_GRUPO) {
    salida.push({ tipo: 'hora', texto: `Tu franja es la de ${franja.etiqueta}, con ${franja.n} capturas.`, fiabilidad: fiabilidad(franja.n) });
  }

  const sol = porSolunar(lista);
  if (sol.n >= MINIMO_TOTAL) {
    const razon = sol.proporcion_real_mayor / sol.proporcion_esperada_mayor;
    if (destaca(sol.reparto.mayor, sol.n, sol.proporcion_esperada_mayor) && razon >= 1.5) {
      salida.push({
        tipo: 'solunar',
        // A decimal point here, not the app's decimal comma.
        texto: `Los periodos solunares mayores te rinden ${redondea(razon, 1).toFixed(1)} veces más de lo que les tocaría por el tiempo que ocupan.`,
        fiabilidad: sol.fiabilidad,
      });
    } else if (razon <= 0.6 && sol.n >= 20) {
      salida.push({
        tipo: 'solunar',
        texto: 'A ti el solunar no te está aportando: tus capturas en periodo mayor son menos de las que tocarían por azar.',
        fiabilidad: sol.fiabilidad,
      });
    }
  }

  const luna = porBandas(lista, (c) => condicion(c, 'luna'), BANDAS_LUNA);
  const m = luna.reduce((a, b) => a + b.n, 0);
  const bl = luna[mayorDe(luna.map((b) => b.n))];
  if (bl.n >= MINIMO_POR_GRUPO && destaca(bl.n, m, ESPERADA_LUNA)) {
    salida.push({
      tipo: 'luna',
      texto: `Con luna ${bl.etiqueta} concentras ${bl.n} de tus ${m} capturas, más de lo que tocaría por azar.`,
      fiabilidad: fiabilidad(bl.n),
    });
  }
  return salida;
}

/**
 * Whether the fishing index predicts the angler's catches: counts by index band, the
 * index-length correlation and the share of catches with a high index. Short record
 * with fewer than 8 catches that carry an index.
 */
function calibracion(capturas: readonly Captura[]): Calibracion {
  const conIndice = capturasDe(capturas).filter((c) => presente(condicion(c, 'indice')));
  const n = conIndice.length;
  if (n < MINIMO_TOTAL) return { suficiente: false, n, faltan: MINIMO_TOTAL - n, bandas: [], veredicto: null };

  const indiceDe = (c: Captura) => condicion(c, 'indice') as number;
  const bandas = porBandas(conIndice, indiceDe, BANDAS_INDICE);
  const conTalla = conIndice.filter((c) => tallaDe(c) !== null);
  const correlacionTalla = correlacion(conTalla.map(indiceDe), conTalla.map((c) => tallaDe(c) as number));

  let alta = 0;
  let bandeada = 0;
  BANDAS_INDICE.forEach((b, i) => {
    bandeada += bandas[i].n;
    if (b.desde >= INDICE_ALTO) alta += bandas[i].n;
  });
  const proporcion = bandeada > 0 ? alta / bandeada : 0;
  const pct = redondea(100 * proporcion);
  const veredicto =
    proporcion >= 0.7
      ? `El índice te está acertando: ${pct} % de tus capturas salen con índice por encima de 6.`
      : proporcion >= 0.5
        ? `El índice acompaña, pero no manda: ${pct} % de tus capturas con índice alto. Dónde te pones pesa al menos tanto.`
        : `Tus capturas no siguen al índice: solo ${pct} % salen con índice alto. O pescas donde hay pez pase lo que pase, o hay algún factor de tu zona que el motor no está viendo.`;
  return {
    suficiente: true,
    n,
    bandas,
    correlacion_talla: correlacionTalla,
    proporcion_alta: proporcion,
    veredicto,
    sesgo: SESGO,
  };
}

/** Statistics of the catch diary. */
export const Estadistica = {
  VERSION: '1.0.0',
  /** Catches needed before patterns are drawn. */
  MINIMO_TOTAL,
  /** Catches a group needs before it is named. */
  MINIMO_POR_GRUPO,
  resumen,
  titulares,
  calibracion,
  porHora,
  porSolunar,
  porEspecie,
  porBandas,
  correlacion,
  fiabilidad,
  destaca,
  /** Pressure trend bands, hPa per 3 hours. */
  BANDAS_TENDENCIA,
  /** Fishing index bands; each label starts with its lower bound and a blank. */
  BANDAS_INDICE,
  /** Moon illumination bands, percent. */
  BANDAS_LUNA,
} as const;
