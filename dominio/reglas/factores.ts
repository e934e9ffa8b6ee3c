/**
 * Scoring of one factor by its type: band lookup, light phase, approximate sun
 * times and the "{v}" placeholder of the factor sentences.
 */
import { acota, presente, redondea } from '../comun';
import { mesDeTemporada } from '../especies/calendario';
import type { Especie } from '../especies/tipos';
import type { CurvaHora, EntradaMotor, FaseLuz, FactorRegla, Tramo } from './tipos';

/** Fallback latitude of the approximate sun times, degrees. */
const LATITUD_POR_DEFECTO = 40;
/** Month taken by the light factor's fallback when the input has none. */
const MES_POR_DEFECTO = 6;
const RAD = Math.PI / 180;

/**
 * Writes an input value for the "{v}" placeholder: rounded to one decimal (halves
 * toward +∞), shortest decimal form, comma as decimal mark, no sign on a value that
 * rounds to zero (−0.04 → "0", −1.25 → "-1,2", 1008 → "1008").
 */
export function formateaValor(v: number): string {
  let r = redondea(v, 1);
  // Past about 1e307 the ×10 of the rounding overflows; such values have no decimals.
  if (!Number.isFinite(r)) r = v;
  if (r === 0) return '0';
  return sinExponente(String(r)).replace('.', ',');
}

/**
 * Expands the exponent form that String() uses from 1e21 on ("1.5e+22") into plain
 * digits with the same significant digits ("15000000000000000000000").
 */
function sinExponente(t: string): string {
  const i = t.indexOf('e+');
  if (i < 0) return t;
  const signo = t.startsWith('-') ? '-' : '';
  const mantisa = t.slice(signo.length, i);
  const exp = Number(t.slice(i + 2));
  const punto = mantisa.indexOf('.');
  const cifras = mantisa.replace('.', '');
  const enteras = (punto < 0 ? mantisa.length : punto) + exp;
  return signo + cifras.padEnd(enteras, '0');
}

/** Replaces every "{v}" of `texto` by the formatted `v`. */
export function rellena(texto: string, v: number): string {
  return texto.includes('{v}') ? texto.split('{v}').join(formateaValor(v)) : texto;
}

/**
 * The band of `v`: the first band whose `hasta` (inclusive) is ≥ `v`, else the last
 * band. Null only for an empty band list.
 */
export function porTramos(tramos: readonly Tramo[], v: number): Tramo | null {
  if (!Array.isArray(tramos) || tramos.length === 0) return null;
  for (const t of tramos) if (t.hasta >= v) return t;
  return tramos[tramos.length - 1];
}

/**
 * Approximate sunrise and sunset for a month and latitude, decimal hours of local
 * solar time, two decimals. A plain declination sine (23.44° × sin(2π(m − 3.5)/12))
 * and the sunrise equation without refraction: within about half an hour of the
 * true times at mid latitudes. `latitud` defaults to 40° when not a finite number;
 * a month that is not a finite number is taken as 6. Beyond the polar circles the
 * half-day is clamped to 0 or 12 h.
 */
export function solAprox(mes: unknown, latitud?: unknown): { amanecer: number; atardecer: number } {
  const lat = presente(latitud) ? latitud : LATITUD_POR_DEFECTO;
  const m = presente(mes) ? mes : MES_POR_DEFECTO;
  let dec = 23.44 * Math.sin((2 * Math.PI * (m - 3.5)) / 12);
  // A month so large that 2π·m overflows gives no declination: take the fallback month.
  if (!Number.isFinite(dec)) dec = 23.44 * Math.sin((2 * Math.PI * (MES_POR_DEFECTO - 3.5)) / 12);
  const c = acota(-Math.tan(lat * RAD) * Math.tan(dec * RAD), -1, 1);
  const h = Math.acos(c) / RAD / 15;
  return { amanecer: redondea(12 - h, 2), atardecer: redondea(12 + h, 2) };
}

/**
 * Light phase of decimal hour `hora` with sunrise `amanecer` and sunset `atardecer`
 * (local hours) and the curve of the light factor. The first that holds:
 * morning twilight [a − antes, a + duración), evening twilight (b − duración, b + antes],
 * night outside [a − antes, b + antes], midday within ventana/2 of (a + b)/2, else day.
 */
export function faseLuz(hora: number, amanecer: number, atardecer: number, curva: CurvaHora): { fase: FaseLuz; valor: number } {
  const a = amanecer;
  const b = atardecer;
  const antes = curva.antes_amanecer_h;
  const dur = curva.duracion_crepuscular_h;
  if (hora >= a - antes && hora < a + dur) return { fase: 'crepusculo_manana', valor: curva.valor_crepuscular };
  if (hora > b - dur && hora <= b + antes) return { fase: 'crepusculo_tarde', valor: curva.valor_crepuscular };
  if (hora < a - antes || hora > b + antes) return { fase: 'noche', valor: curva.valor_nocturno };
  if (Math.abs(hora - (a + b) / 2) <= curva.ventana_mediodia_h / 2) return { fase: 'mediodia', valor: curva.valor_mediodia };
  return { fase: 'dia', valor: curva.valor_medio };
}

/** Result of scoring one factor; `presente` false means the factor is absent. */
export type Puntuacion =
  | { presente: false }
  | { presente: true; valor: number; texto: string; clave: string | null; bruto: number | string; fase?: FaseLuz };

const AUSENTE: Puntuacion = { presente: false };

function propia(o: unknown, k: string): boolean {
  return !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);
}

/**
 * Scores factor `f` against the input `e` (its key `f.entrada`) and the species found
 * (or null). Never throws on a malformed input: unusable values make the factor absent.
 */
export function puntua(f: FactorRegla, e: EntradaMotor, especie: Especie | null): Puntuacion {
  const v: unknown = e[f.entrada];
  switch (f.tipo) {
    case 'tramos': {
      if (!presente(v)) return AUSENTE;
      const t = porTramos(f.tramos, v);
      if (!t || !presente(t.valor)) return AUSENTE;
      return {
        presente: true,
        valor: t.valor,
        texto: typeof t.texto === 'string' ? rellena(t.texto, v) : '',
        clave: typeof t.clave === 'string' ? t.clave : null,
        bruto: v,
      };
    }
    case 'tramos_categoria': {
      if (typeof v !== 'string' || !propia(f.categorias, v)) return AUSENTE;
      const c = f.categorias[v];
      if (!c || !presente(c.valor)) return AUSENTE;
      return { presente: true, valor: c.valor, texto: c.texto ?? '', clave: `${f.id}.${v}`, bruto: v };
    }
    case 'rango_especie': {
      const rango = especie?.temp_optima;
      if (!presente(v) || !Array.isArray(rango)) return AUSENTE;
      const [bajo, alto] = rango;
      if (!presente(bajo) || !presente(alto)) return AUSENTE;
      let clave: 'optimo' | 'cerca' | 'lejos';
      let valor: number;
      if (bajo <= v && v <= alto) {
        clave = 'optimo';
        valor = 1;
      } else {
        const d = v < bajo ? bajo - v : v - alto;
        valor = acota(1 - d / f.tolerancia, 0, 1);
        if (!Number.isFinite(valor)) return AUSENTE;
        clave = d <= f.tolerancia / 2 ? 'cerca' : 'lejos';
      }
      return { presente: true, valor, texto: rellena(f.textos[clave], v), clave: `${f.id}.${clave}`, bruto: v };
    }
    case 'curva_hora': {
      if (!presente(v)) return AUSENTE;
      let a = e.amanecer;
      let b = e.atardecer;
      if (!presente(a) || !presente(b)) {
        const mes = presente(e.mes) && e.mes !== 0 ? e.mes : MES_POR_DEFECTO;
        const s = solAprox(mes, e.latitud);
        a = s.amanecer;
        b = s.atardecer;
      }
      const { fase, valor } = faseLuz(v, a, b, f.curva);
      return { presente: true, valor, texto: f.textos[fase] ?? '', clave: `${f.id}.${fase}`, bruto: v, fase };
    }
    case 'temporada_especie': {
      const curva = especie?.temporada;
      if (!presente(v) || !Array.isArray(curva)) return AUSENTE;
      const i = redondea(v) - 1;
      // A month outside 1–12 reads no element of the curve: the factor is absent.
      if (!(i >= 0 && i <= 11)) return AUSENTE;
      const x: unknown = curva[mesDeTemporada(especie?.hemisferio, e.lat, i)];
      if (!presente(x)) return AUSENTE;
      const valor = acota(x, 0, 1);
      const clave = valor >= 0.8 ? 'alta' : valor >= 0.5 ? 'media' : 'baja';
      return { presente: true, valor, texto: f.textos[clave], clave: `${f.id}.${clave}`, bruto: v };
    }
    default:
      return AUSENTE;
  }
}
