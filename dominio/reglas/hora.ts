/**
 * The hourly evaluation: one engine input → the explainable fishing index 0–10.
 */
import { presente, redondea } from '../comun';
import type { DocumentoEspecies, Especie } from '../especies/tipos';
import { recomiendaCebos } from './cebos';
import { enriquece } from './enriquece';
import { puntua } from './factores';
import type { EntradaMotor, Evaluacion, FactorEvaluado, FaseLuz, LimitadorActivo, Limitador, DocumentoReglas, UnidadAstro } from './tipos';

/** The factor value that pushes the index in neither direction. */
const NEUTRO_FACTOR = 0.5;

/** Conditions of a limiter on input values: condition key, input key, and ≥ (true) or ≤ (false). */
const UMBRALES_LIMITADOR: readonly { clave: string; entrada: string; minimo: boolean }[] = [
  { clave: 'caudal_tendencia_pct_min', entrada: 'caudal_tendencia_pct', minimo: true },
  { clave: 'turbidez_min', entrada: 'turbidez', minimo: true },
  { clave: 'viento_kmh_min', entrada: 'viento_kmh', minimo: true },
  { clave: 'marea_velocidad_max', entrada: 'marea_velocidad', minimo: false },
];

function propia(o: unknown, k: string): boolean {
  return !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);
}

/** The first species record whose `id` equals `id`; null for an empty or unknown id or no document. */
function buscaEspecie(doc: DocumentoEspecies | null | undefined, id: unknown): Especie | null {
  if (typeof id !== 'string' || id === '' || !doc || !Array.isArray(doc.especies)) return null;
  return doc.especies.find((e) => e && e.id === id) ?? null;
}

/**
 * Whether limiter `l` holds. Input thresholds hold only on a finite input value,
 * whatever the water type; `factor_valor_max` needs each named factor evaluated,
 * present and with a rounded value at or below its number. A limiter without any
 * condition never holds.
 */
function limitadorActua(l: Limitador, e: EntradaMotor, factores: readonly FactorEvaluado[]): boolean {
  const cuando = (l.cuando ?? {}) as Record<string, unknown>;
  let condiciones = 0;
  for (const u of UMBRALES_LIMITADOR) {
    const umbral = cuando[u.clave];
    if (!presente(umbral)) continue;
    condiciones++;
    const v = e[u.entrada];
    if (!presente(v) || (u.minimo ? v < umbral : v > umbral)) return false;
  }
  const maximos = cuando.factor_valor_max;
  if (maximos !== undefined && maximos !== null) {
    if (typeof maximos !== 'object') return false;
    condiciones++;
    for (const [id, max] of Object.entries(maximos)) {
      const f = factores.find((x) => x.id === id);
      if (!f || !f.presente || f.valor === null || !(f.valor <= (max as number))) return false;
    }
  }
  return condiciones > 0;
}

/**
 * Evaluates one hour.
 *
 * @param reglas the scoring rules document.
 * @param especies the species document; absent: no species is found.
 * @param entrada the engine input; absent means an empty record. Never changed.
 * @returns an `Evaluacion` without `sol` and `solunar`. No input makes it throw:
 *   unusable values make their factors absent (they keep their weight in the total
 *   and lower `confianza`), and the index is always a finite number 0–10.
 */
export function evaluar(
  reglas: DocumentoReglas,
  especies?: DocumentoEspecies | null,
  entrada?: EntradaMotor | null,
): Evaluacion {
  const e: EntradaMotor = entrada && typeof entrada === 'object' ? entrada : {};
  const agua = typeof e.agua === 'string' && e.agua !== '' ? e.agua : 'dulce';
  const especie = buscaEspecie(especies, e.especie);

  let total = 0;
  let presentes = 0;
  let suma = 0;
  let fase: FaseLuz = 'dia';
  const factores: FactorEvaluado[] = [];

  for (const f of Array.isArray(reglas.factores) ? reglas.factores : []) {
    if (!Array.isArray(f.aplica) || !f.aplica.includes(agua)) continue;
    const m = especie && propia(especie.pesos, f.id) ? especie.pesos[f.id] : undefined;
    const g = f.peso * (presente(m) && m !== 0 ? m : 1);
    total += g;
    const p = puntua(f, e, especie);
    if (p.presente) {
      if (p.fase) fase = p.fase;
      presentes += g;
      suma += g * p.valor;
    }
    factores.push({
      id: f.id,
      nombre: f.nombre,
      unidad: f.unidad ?? null,
      peso: redondea(g, 1),
      valor: p.presente ? redondea(p.valor, 3) : null,
      aporte: p.presente ? redondea(g * (p.valor - NEUTRO_FACTOR), 2) : 0,
      texto: p.presente ? p.texto : '',
      clave_texto: p.presente ? p.clave : null,
      presente: p.presente,
      bruto: p.presente ? p.bruto : null,
    });
  }

  const indiceBruto = presentes > 0 ? redondea((10 * suma) / presentes, 1) : 0;
  const confianza = total > 0 ? redondea(presentes / total, 3) : 0;
  const ajustes = reglas.confianza;
  let x = indiceBruto;
  if (ajustes?.regresion_a_neutro === true) {
    x = redondea(indiceBruto * confianza + ajustes.indice_neutro * (1 - confianza), 1);
  }

  const limitadores: LimitadorActivo[] = (Array.isArray(reglas.limitadores) ? reglas.limitadores : [])
    .filter((l) => limitadorActua(l, e, factores))
    // Stable: equal caps keep document order.
    .sort((a, b) => a.tope - b.tope)
    .map((l) => ({ id: l.id, nombre: l.nombre, tope: l.tope, texto: l.texto }));
  for (const l of limitadores) if (x > l.tope) x = l.tope;
  if (limitadores.length > 0) x = Math.min(x, limitadores[0].tope);
  const indice = redondea(x, 1);

  const bandas = Array.isArray(reglas.veredictos) ? reglas.veredictos : [];
  const banda = bandas.find((v) => v.hasta >= indice) ?? bandas[bandas.length - 1];

  return {
    indice,
    indice_bruto: indiceBruto,
    veredicto: { id: banda?.id ?? null, etiqueta: banda?.etiqueta ?? '', frase: banda?.frase ?? '' },
    confianza,
    aviso_confianza: ajustes && confianza < ajustes.umbral_aviso ? ajustes.texto_aviso : null,
    limitadores,
    factores,
    faltantes: factores.filter((f) => !f.presente).map((f) => f.id),
    fase_luz: fase,
    cebos: especie && Array.isArray(especie.cebos) && especie.cebos.length > 0 ? recomiendaCebos(especie, e, fase) : [],
    especie: especie ? { id: especie.id, nombre: especie.nombre } : null,
    version_reglas: reglas.version,
  };
}

/**
 * Evaluates one hour with the place's sun and moon: enriches the input with `astro`
 * (local hours), evaluates the enriched copy, and sets `sol` and `solunar` to the
 * local sun and solunar records, each null when the input could not be enriched
 * (no astro unit, or no finite `lat`, `lon`, `anio`, `mes`, `dia`).
 */
export function evaluarConAstro(
  reglas: DocumentoReglas,
  especies: DocumentoEspecies | null | undefined,
  entrada: EntradaMotor | null | undefined,
  astro: UnidadAstro | null | undefined,
): Evaluacion {
  const copia = enriquece(entrada, astro);
  const ev = evaluar(reglas, especies, copia);
  ev.sol = copia._sol ?? null;
  ev.solunar = copia._solunar ?? null;
  return ev;
}
