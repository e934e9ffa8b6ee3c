/**
 * What the pattern screen shows, from the six diary statistics: nothing yet, the empty card,
 * or the cards in their order with what each holds. Every card that is shown only under a
 * condition is null when the condition fails. The engine's sentences (verdict, bias note,
 * headlines, seal texts) pass through unchanged; the rest are catalogue texts.
 */
import type { Fiabilidad } from '@/dominio';
import type { FuncionT, Numeros } from '@/movil/idioma';
import type { EstadisticasPatron } from './estadisticas';
import {
  colorCorrelacion,
  colorDevueltas,
  colorSolunar,
  conSolunar,
  fraccion,
  iconoTitular,
  indicePuntoBanda,
  limitesBanda,
  porcentaje,
  type ColorPatron,
} from './reglas';

/** One index band: its dot's index value, its text, its count and its bar's fill (0–1). */
export interface FilaBanda {
  etiqueta: string;
  /** Index value 0–10 whose colour the dot takes; null for a band without a numeric lower bound. */
  punto: number | null;
  texto: string;
  n: number;
  barra: number;
}

/** "¿Te acierta el índice?": with enough catches carrying an index, the verdict and its bands. */
export type Acierto =
  | {
      suficiente: true;
      veredicto: string;
      bandas: FilaBanda[];
      /** The index–length chip; null without a correlation. */
      correlacion: { texto: string; color: ColorPatron } | null;
      sesgo: string;
    }
  | { suficiente: false; texto: string; barra: number };

export interface BloqueTitular {
  icono: ReturnType<typeof iconoTitular>;
  texto: string;
  fiabilidad: Fiabilidad;
}

export interface FilaFranja {
  etiqueta: string;
  /** The count, shown only when above 0. */
  n: number;
  barra: number;
}

export interface CifrasSolunar {
  /** Ring fill, percent 0–100. */
  pct: number;
  /** The same share as a whole percentage, no sign. */
  entero: number;
  color: ColorPatron;
  mayor: number;
  menor: number;
  fuera: number;
  fiabilidad: Fiabilidad;
}

export interface FilaEspeciePatron {
  id: string;
  nombre: string;
  /** Count, mean, best and released, joined by " · ", only those present. */
  linea: string;
}

export interface CifrasTotal {
  total: number;
  rotuloTotal: string;
  /** One decimal with a comma; null without any catch with a size. */
  tallaMedia: string | null;
  laMejor: string | null;
  /** Released share as a whole percentage. */
  devueltas: number;
  colorDevueltas: 'bien' | null;
}

export interface TarjetasPatron {
  acierto: Acierto;
  /** Null without headlines. */
  titulares: BloqueTitular[] | null;
  /** Null while no catch has a usable time. */
  franjas: { filas: FilaFranja[]; fiabilidad: Fiabilidad } | null;
  /** Null below three catches with a solunar value. */
  solunar: CifrasSolunar | null;
  especies: { titulo: string; filas: FilaEspeciePatron[] };
  total: CifrasTotal;
}

export type VistaPatron =
  | { estado: 'leyendo' }
  | { estado: 'vacio'; explica: string }
  | { estado: 'datos'; tarjetas: TarjetasPatron };

const SEPARADOR = ' · ';

/** A length in cm with one decimal in the language's form, or null without one. */
const talla = (cm: number | null, num: Numeros): string | null => (cm === null ? null : num.n(cm));

/** "índice 6 a 8": the engine's label is Spanish, so its bounds are joined in the interface language. */
function textoBanda(etiqueta: string, t: FuncionT): string {
  const l = limitesBanda(etiqueta);
  return l ? t('patron.indiceDesdeHasta', l) : t('patron.indiceBanda', { b: etiqueta });
}

function acierto(e: EstadisticasPatron, t: FuncionT, num: Numeros): Acierto {
  const c = e.calibracion;
  if (!c.suficiente) {
    const faltan = c.faltan ?? 0;
    // The count of catches and the count still missing each need their own singular.
    const texto = faltan === 1 ? t('patron.todaviaFaltaUna', { n: c.n }) : t('patron.todaviaNoSeSabe', { n: c.n, faltan });
    return { suficiente: false, texto, barra: fraccion(c.n, e.resumen.minimo_util) };
  }
  // Shares of the catches that fall in a band: with indices from 0 to 10, as the diary
  // writes them, that is every catch with an index, and the four bars always make one.
  const enBandas = c.bandas.reduce((s, b) => s + b.n, 0);
  const r = c.correlacion_talla;
  return {
    suficiente: true,
    veredicto: c.veredicto,
    bandas: c.bandas.map((b) => ({
      etiqueta: b.etiqueta,
      punto: indicePuntoBanda(b.etiqueta),
      texto: textoBanda(b.etiqueta, t),
      n: b.n,
      barra: fraccion(b.n, enBandas),
    })),
    correlacion: r === null ? null : { texto: t('patron.relacionTalla', { v: num.n(r * 100) }), color: colorCorrelacion(r) },
    sesgo: c.sesgo,
  };
}

function solunar(e: EstadisticasPatron): CifrasSolunar | null {
  const s = e.solunar;
  if (!conSolunar(s.n)) return null;
  const p = s.proporcion_real_mayor;
  return {
    pct: p * 100,
    entero: porcentaje(p),
    color: colorSolunar(p),
    mayor: s.reparto.mayor ?? 0,
    menor: s.reparto.menor ?? 0,
    fuera: s.reparto.ninguno ?? 0,
    fiabilidad: s.fiabilidad,
  };
}

function especies(e: EstadisticasPatron, t: FuncionT, num: Numeros): TarjetasPatron['especies'] {
  const filas = e.especies.map((f) => {
    const media = talla(f.talla_media, num);
    const mejor = talla(f.talla_maxima, num);
    const partes = [
      t('diario.capturas', { n: f.n }),
      media === null ? null : t('patron.media', { v: media }),
      mejor === null ? null : t('patron.mejor', { v: mejor }),
      f.sueltas > 0 ? t('patron.nDevueltas', { n: f.sueltas }) : null,
    ];
    return { id: f.id, nombre: f.nombre, linea: partes.filter((p): p is string => p !== null).join(SEPARADOR) };
  });
  return { titulo: t('patron.tusEspecies', { n: filas.length }), filas };
}

function total(e: EstadisticasPatron, t: FuncionT, num: Numeros): CifrasTotal {
  const r = e.resumen;
  return {
    total: r.total,
    rotuloTotal: t('diario.capturas', { n: r.total }),
    tallaMedia: talla(r.talla_media, num),
    laMejor: talla(r.talla_maxima, num),
    devueltas: porcentaje(r.pct_sueltas),
    colorDevueltas: colorDevueltas(r.pct_sueltas),
  };
}

/** The screen for the statistics `e` (null until the catch list has been read once). */
export function vistaPatron(e: EstadisticasPatron | null, t: FuncionT, num: Numeros): VistaPatron {
  if (e === null) return { estado: 'leyendo' };
  if (e.resumen.total === 0) return { estado: 'vacio', explica: t('patron.explicaVacio', { n: e.resumen.minimo_util }) };
  return {
    estado: 'datos',
    tarjetas: {
      acierto: acierto(e, t, num),
      titulares: e.titulares.length === 0 ? null : e.titulares.map((h) => ({ icono: iconoTitular(h.tipo), texto: h.texto, fiabilidad: h.fiabilidad })),
      franjas:
        e.horas.maximo > 0
          ? { filas: e.horas.cajas.map((f) => ({ etiqueta: f.etiqueta, n: f.n, barra: fraccion(f.relativo, 1) })), fiabilidad: e.horas.fiabilidad }
          : null,
      solunar: solunar(e),
      especies: especies(e, t, num),
      total: total(e, t, num),
    },
  };
}
