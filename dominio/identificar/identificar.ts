/**
 * Identification of a caught fish by eye-visible questions.
 *
 * Each step is computed from scratch: every described candidate is scored against the
 * answers given so far (a contradicting answer costs `CASTIGO` × the trait's weight on
 * the log scale, a photo hint adds `CASTIGO` × `PESO_FOTO`), the scores become
 * probabilities through a softmax, and then either one species is clearly ahead
 * ("probable"), no remaining trait separates the leaders ("empate"), or the next
 * question is the trait with the largest expected entropy reduction weighted by how
 * decisive it is ("preguntando"). Nothing is kept between calls.
 */
import { presente, redondea } from '../comun';
import type {
  ClaveEspecie,
  DiferenciaRasgo,
  DocumentoRasgos,
  OpcionPregunta,
  PasoIdentificacion,
  PistaFoto,
  ProbabilidadEspecie,
  Rasgo,
  RasgoElegido,
  Respuestas,
} from './tipos';

/** The two parts of the traits document that a step reads. */
export type Clave = Pick<DocumentoRasgos, 'rasgos' | 'por_especie'>;
type Rasgos = Readonly<Record<string, Rasgo>>;
type PorEspecie = Readonly<Record<string, ClaveEspecie>>;

const PESO_FOTO = 1;
const CASTIGO = 1.6;
const BASTANTE = 0.85;
const VENTAJA = 4;
const GANANCIA_MINIMA = 0.25;

/** Running probability (strictly exceeded) that closes the candidate list. */
const CIERRE_CANDIDATAS = 0.99;
/** Most candidates listed. */
const MAX_CANDIDATAS = 6;
/** Least probability mass of species with data on a trait for it to be asked. */
const MASA_MINIMA = 0.2;
/** Floor of the runner-up's probability in the lead ratio. */
const SUELO_SEGUNDA = 1e-12;
/** Cap of the reported lead. */
const TOPE_VENTAJA = 999;
/** Default depth limit, in questions. */
const LIMITE_PROFUNDIDAD = 8;

const NOTA_SIN_CANDIDATAS = 'No hay ninguna especie con rasgos descritos para esta zona.';
const NOTA_EMPATE =
  'Con lo que se puede mirar a ojo no se distinguen más. Quedan estas, y conviene tratarlas como la más restrictiva.';

const propio = (o: unknown, k: string): boolean =>
  !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);

/** Diagnostic weight of a trait: its `peso_diagnostico`, or 1 when it is unknown, missing, zero or negative. */
function pesoDe(rasgos: Rasgos, rasgo: string): number {
  const w = propio(rasgos, rasgo) ? rasgos[rasgo].peso_diagnostico : undefined;
  return presente(w) && w > 0 ? w : 1;
}

/** A species' value key for a trait, or undefined when its entry leaves the trait out. */
function valorDe(entrada: ClaveEspecie | undefined, rasgo: string): string | undefined {
  if (!entrada || rasgo === 'clave' || !propio(entrada, rasgo)) return undefined;
  const v = entrada[rasgo];
  return typeof v === 'string' ? v : undefined;
}

/** Answer text of a value; the value key itself when the trait has no text for it. */
function textoValor(rasgos: Rasgos, rasgo: string, valor: string): string {
  const valores = propio(rasgos, rasgo) ? rasgos[rasgo].valores : undefined;
  const t = propio(valores, valor) ? (valores as Record<string, unknown>)[valor] : undefined;
  return typeof t === 'string' ? t : valor;
}

/** Trait ids of the answers, in the order given (with or without a value). */
function clavesRespuestas(respuestas: Respuestas | null | undefined): string[] {
  return respuestas && typeof respuestas === 'object' && !Array.isArray(respuestas) ? Object.keys(respuestas) : [];
}

/** An answer counts as a value only when it is a non-empty text; anything else is "don't know". */
function valorRespuesta(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Descending by key, ties by original position: stable on every JavaScript engine. */
function ordenaDesc<T>(xs: T[], clave: (x: T) => number): T[] {
  return xs
    .map((x, i) => ({ x, i, k: clave(x) }))
    .sort((a, b) => b.k - a.k || a.i - b.i)
    .map((e) => e.x);
}

/** Σ −p·log₂ p over the records' `p` greater than 0, in bits. */
function entropiaDe(lista: ReadonlyArray<{ readonly p: number }>): number {
  let h = 0;
  for (const { p } of lista) if (p > 0) h -= p * Math.log2(p);
  return h;
}

/** Entropy in bits of the shares count ÷ total that are greater than 0; 0 for a total that is not positive. */
function entropia(conteos: Readonly<Record<string, number>>, total: number): number {
  if (!presente(total) || total <= 0) return 0;
  let h = 0;
  for (const c of Object.values(conteos)) {
    const s = c / total;
    if (s > 0) h -= s * Math.log2(s);
  }
  return h;
}

/**
 * Probabilities of the described candidates after the answers and the photo hint,
 * sorted by `p` descending and equal `p` by id ascending (ids are ASCII, so this is
 * code-point order). Ids without an entry, and repeats of an id, are dropped; an
 * empty list comes back when no candidate is described.
 */
function probabilidades(
  doc: Clave,
  ids: readonly string[],
  respuestas?: Respuestas | null,
  foto?: PistaFoto,
): ProbabilidadEspecie[] {
  const por = doc.por_especie;
  const vistos = new Set<string>();
  const guardados: string[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    if (typeof id === 'string' && !vistos.has(id) && propio(por, id)) {
      vistos.add(id);
      guardados.push(id);
    }
  }
  if (guardados.length === 0) return [];

  const dadas: Array<[string, string, number]> = [];
  for (const rasgo of clavesRespuestas(respuestas)) {
    const v = valorRespuesta((respuestas as Respuestas)[rasgo]);
    if (v !== null) dadas.push([rasgo, v, propio(doc.rasgos, rasgo) ? pesoDe(doc.rasgos, rasgo) : 1]);
  }
  const idFoto = foto && typeof foto === 'object' && typeof foto.id === 'string' ? foto.id : null;

  const puntuadas = guardados.map((id) => {
    const entrada = por[id];
    let puntos = 0;
    let encajan = 0;
    let chocan = 0;
    let sinDato = 0;
    for (const [rasgo, v, peso] of dadas) {
      // A trait the document does not define is no data for every species.
      const suyo = propio(doc.rasgos, rasgo) ? valorDe(entrada, rasgo) : undefined;
      if (suyo === undefined) sinDato++;
      else if (suyo === v) encajan++;
      else {
        chocan++;
        puntos -= CASTIGO * peso;
      }
    }
    const porLaFoto = id === idFoto;
    if (porLaFoto) puntos += CASTIGO * PESO_FOTO;
    return { id, puntos, encajan, chocan, sin_dato: sinDato, por_la_foto: porLaFoto };
  });

  const m = puntuadas.reduce((a, s) => Math.max(a, s.puntos), -Infinity);
  const pesos = puntuadas.map((s) => Math.exp(s.puntos - m));
  const suma = pesos.reduce((a, b) => a + b, 0);
  const lista: ProbabilidadEspecie[] = puntuadas.map((s, i) => ({
    id: s.id,
    p: pesos[i] / suma,
    encajan: s.encajan,
    chocan: s.chocan,
    sin_dato: s.sin_dato,
    por_la_foto: s.por_la_foto,
  }));
  return lista.sort((a, b) => b.p - a.p || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * The leading ids: going down the sorted list, the fewest whose probabilities add up
 * to strictly more than 0.99, and never more than six. The first is always listed.
 */
export function listaCandidatas(probs: readonly ProbabilidadEspecie[]): string[] {
  const ids: string[] = [];
  let suma = 0;
  for (const e of probs) {
    ids.push(e.id);
    suma += e.p;
    if (suma > CIERRE_CANDIDATAS || ids.length >= MAX_CANDIDATAS) break;
  }
  return ids;
}

/**
 * The leader's probability over the runner-up's (floored at 1e-12); Infinity with a
 * single species, null with none.
 */
export function razonVentaja(probs: readonly ProbabilidadEspecie[]): number | null {
  if (probs.length === 0) return null;
  if (probs.length === 1) return Infinity;
  return probs[0].p / Math.max(probs[1].p, SUELO_SEGUNDA);
}

/** Whether the leader is clear: a lead ratio of at least 4 or a probability of at least 0.85. */
export function esProbable(probs: readonly ProbabilidadEspecie[]): boolean {
  const r = razonVentaja(probs);
  return r !== null && (r >= VENTAJA || probs[0].p >= BASTANTE);
}

/**
 * The next question: over the whole sorted probability list, the unasked trait whose
 * expected entropy reduction times its diagnostic weight is largest and strictly
 * above 0.25 bits (ties: the trait earlier in `rasgos`). A trait is skipped when the
 * species with data on it hold less than 0.2 of the mass or only one value is met.
 * Null when no trait qualifies.
 */
function mejorPreguntaPesada(
  probs: readonly ProbabilidadEspecie[],
  rasgos: Rasgos,
  porEspecie: PorEspecie,
  preguntados: readonly string[],
): RasgoElegido | null {
  const h = entropiaDe(probs);
  const hechos = new Set(preguntados);
  let mejor: RasgoElegido | null = null;
  let mejorGanancia = GANANCIA_MINIMA;
  for (const rasgo of Object.keys(rasgos)) {
    if (hechos.has(rasgo)) continue;
    const valores = probs.map((e) => valorDe(propio(porEspecie, e.id) ? porEspecie[e.id] : undefined, rasgo));
    const masas = new Map<string, number>();
    let cubierta = 0;
    probs.forEach((e, i) => {
      const v = valores[i];
      if (v === undefined) return;
      masas.set(v, (masas.get(v) ?? 0) + e.p);
      cubierta += e.p;
    });
    if (cubierta < MASA_MINIMA || masas.size < 2) continue;

    const peso = pesoDe(rasgos, rasgo);
    const atenua = Math.exp(-CASTIGO * peso);
    let esperada = 0;
    for (const [v, masa] of masas) {
      const post = probs.map((e, i) => (valores[i] === v || valores[i] === undefined ? e.p : e.p * atenua));
      const suma = post.reduce((a, b) => a + b, 0) || 1;
      esperada += (masa / cubierta) * entropiaDe(post.map((q) => ({ p: q / suma })));
    }
    const ganancia = (h - esperada) * peso;
    if (ganancia > mejorGanancia) {
      mejorGanancia = ganancia;
      mejor = { rasgo, ganancia, reparto: Object.fromEntries(masas) };
    }
  }
  return mejor;
}

/**
 * The traits on which two species differ, in `rasgos` order, with the trait's
 * question and both answer texts. Empty when either species is not described.
 */
function diferencias(a: string, b: string, rasgos: Rasgos, porEspecie: PorEspecie): DiferenciaRasgo[] {
  if (!propio(porEspecie, a) || !propio(porEspecie, b)) return [];
  const ea = porEspecie[a];
  const eb = porEspecie[b];
  const lista: DiferenciaRasgo[] = [];
  for (const rasgo of Object.keys(rasgos)) {
    const va = valorDe(ea, rasgo);
    const vb = valorDe(eb, rasgo);
    if (va === undefined || vb === undefined || va === vb) continue;
    lista.push({ rasgo, pregunta: rasgos[rasgo].pregunta, a: textoValor(rasgos, rasgo, va), b: textoValor(rasgos, rasgo, vb) });
  }
  return lista;
}

/** The leader's warning when it contradicts n > 0 answers; null for none. */
function notaChoques(n: number): string | null {
  if (n <= 0) return null;
  return `Encaja en todo menos en ${n} ${n === 1 ? 'rasgo' : 'rasgos'}, así que conviene mirar la foto antes de darlo por hecho.`;
}

/**
 * One identification step from the candidate ids, the answers given so far and an
 * optional photo hint. Never fails on ordinary input: no described candidate gives
 * "sin_candidatas", and a clear leader is reported before any question is considered.
 */
function paso(
  doc: Clave,
  ids: readonly string[],
  respuestas?: Respuestas | null,
  foto?: PistaFoto,
): PasoIdentificacion {
  const preguntados = clavesRespuestas(respuestas);
  const probs = probabilidades(doc, ids, respuestas, foto);
  if (probs.length === 0) {
    return { estado: 'sin_candidatas', candidatas: [], probabilidades: [], preguntados, pregunta: null, nota: NOTA_SIN_CANDIDATAS };
  }
  const candidatas = listaCandidatas(probs);
  if (esProbable(probs)) {
    const lider = doc.por_especie[probs[0].id];
    const clave = typeof lider.clave === 'string' && lider.clave !== '' ? lider.clave : null;
    const razon = razonVentaja(probs) as number;
    return {
      estado: 'probable',
      candidatas,
      probabilidades: probs,
      preguntados,
      pregunta: null,
      clave,
      ventaja: redondea(Math.min(razon, TOPE_VENTAJA), 1),
      nota: notaChoques(probs[0].chocan),
    };
  }
  const eleccion = mejorPreguntaPesada(probs, doc.rasgos, doc.por_especie, preguntados);
  if (!eleccion) {
    return {
      estado: 'empate',
      candidatas,
      probabilidades: probs,
      preguntados,
      pregunta: null,
      diferencias: candidatas.length === 2 ? diferencias(candidatas[0], candidatas[1], doc.rasgos, doc.por_especie) : [],
      nota: NOTA_EMPATE,
    };
  }
  const rasgo = doc.rasgos[eleccion.rasgo];
  const opciones: OpcionPregunta[] = ordenaDesc(
    Object.entries(eleccion.reparto).map(([valor, masa]) => ({
      valor,
      texto: textoValor(doc.rasgos, eleccion.rasgo, valor),
      deja: redondea(masa, 3),
    })),
    (o) => o.deja,
  );
  return {
    estado: 'preguntando',
    candidatas,
    probabilidades: probs,
    preguntados,
    pregunta: {
      rasgo: eleccion.rasgo,
      texto: rasgo.pregunta,
      ...(typeof rasgo.ayuda === 'string' ? { ayuda: rasgo.ayuda } : {}),
      opciones,
      ganancia_bits: redondea(eleccion.ganancia, 2),
    },
  };
}

/**
 * Worst-case number of further questions (0 to the limit) before the identification
 * ends, over every sequence of offered answers, without the photo hint. The limit
 * defaults to 8; a limit of 0 or less gives 0.
 */
function profundidad(doc: Clave, ids: readonly string[], respuestas?: Respuestas | null, limite?: number): number {
  const tope = presente(limite) ? limite : LIMITE_PROFUNDIDAD;
  if (tope <= 0) return 0;
  const p = paso(doc, ids, respuestas, null);
  if (p.estado !== 'preguntando') return 0;
  let peor = 0;
  for (const o of p.pregunta.opciones) {
    const siguiente = { ...(respuestas ?? {}), [p.pregunta.rasgo]: o.valor };
    peor = Math.max(peor, profundidad(doc, ids, siguiente, tope - 1));
  }
  return 1 + peor;
}

/**
 * Count-based choice of a question: the unasked trait whose entropy of candidate
 * counts by value, times its diagnostic weight, is largest (strictly above 0; ties:
 * earlier trait). Skips traits with fewer than two candidates or values. Null when
 * none qualifies.
 */
function mejorPregunta(
  ids: readonly string[],
  rasgos: Rasgos,
  porEspecie: PorEspecie,
  preguntados: readonly string[],
): RasgoElegido | null {
  const hechos = new Set(preguntados);
  const lista = (Array.isArray(ids) ? ids : []).filter((id) => typeof id === 'string' && propio(porEspecie, id));
  let mejor: RasgoElegido | null = null;
  let mejorGanancia = 0;
  for (const rasgo of Object.keys(rasgos)) {
    if (hechos.has(rasgo)) continue;
    const conteos = new Map<string, number>();
    let total = 0;
    for (const id of lista) {
      const v = valorDe(porEspecie[id], rasgo);
      if (v === undefined) continue;
      conteos.set(v, (conteos.get(v) ?? 0) + 1);
      total++;
    }
    if (total < 2 || conteos.size < 2) continue;
    const reparto = Object.fromEntries(conteos);
    const ganancia = entropia(reparto, total) * pesoDe(rasgos, rasgo);
    if (ganancia > mejorGanancia) {
      mejorGanancia = ganancia;
      mejor = { rasgo, ganancia, reparto };
    }
  }
  return mejor;
}

/** The described candidate ids, in order, whose value for the trait is missing or equal to `valor`. */
function filtra(ids: readonly string[], rasgo: string, valor: string, porEspecie: PorEspecie): string[] {
  return (Array.isArray(ids) ? ids : []).filter((id) => {
    if (typeof id !== 'string' || !propio(porEspecie, id)) return false;
    const v = valorDe(porEspecie[id], rasgo);
    return v === undefined || v === valor;
  });
}

/** Identification by questions: constants, then the operations. */
export const Identificar = {
  VERSION: '2.1.0',
  /** Weight of the photo hint, in units of a trait of weight 1. */
  PESO_FOTO,
  /** Score penalty (natural-log scale) of one contradicting answer per unit of diagnostic weight. */
  CASTIGO,
  /** Probability (0–1) from which the leader is "probable". */
  BASTANTE,
  /** Leader-to-runner-up probability ratio from which the leader is "probable". */
  VENTAJA,
  /** Weighted information gain, bits, that a question must exceed to be asked. */
  GANANCIA_MINIMA,
  paso,
  probabilidades,
  entropiaDe,
  mejorPreguntaPesada,
  profundidad,
  diferencias,
  entropia,
  mejorPregunta,
  filtra,
} as const;
