/**
 * Enrichment of an engine input with the place's sun and moon data in local hours.
 */
import { presente, redondea } from '../comun';
import type { EntradaMotor, LunaDelDia, PeriodoDelDia, SolDelDia, SolunarDelDia, UnidadAstro } from './tipos';

/**
 * A UTC hour of the date shifted to local hours (`desplazamientoH` h), three decimals,
 * not wrapped into 0–24. Null stays null; so does a result that is not finite (an
 * absurd offset), so that no NaN or infinity reaches a record.
 */
function aLocal(t: unknown, desplazamientoH: number): number | null {
  if (!presente(t)) return null;
  const h = redondea(t + desplazamientoH, 3);
  return Number.isFinite(h) ? h : null;
}

function comoObjeto(o: unknown): Record<string, unknown> {
  return o && typeof o === 'object' ? (o as Record<string, unknown>) : {};
}

/** Nothing given by the caller: the key is missing, undefined or null. */
function vacio(v: unknown): boolean {
  return v === undefined || v === null;
}

function solLocal(sol: unknown, desplazamientoH: number): SolDelDia {
  const s = comoObjeto(sol);
  return {
    amanecer: aLocal(s.amanecer, desplazamientoH),
    atardecer: aLocal(s.atardecer, desplazamientoH),
    mediodia: aLocal(s.mediodia, desplazamientoH),
    duracion_luz_h: (s.duracion_luz_h ?? null) as number | null,
    polar: (s.polar ?? null) as string | null,
  };
}

function solunarLocal(solunar: unknown, desplazamientoH: number): SolunarDelDia {
  const s = comoObjeto(solunar);
  const l = comoObjeto(s.luna);
  const luna = {
    ...l,
    salida: aLocal(l.salida, desplazamientoH),
    puesta: aLocal(l.puesta, desplazamientoH),
    transito_superior: aLocal(l.transito_superior, desplazamientoH),
    transito_inferior: aLocal(l.transito_inferior, desplazamientoH),
  } as LunaDelDia;
  const periodos: PeriodoDelDia[] = (Array.isArray(s.periodos) ? s.periodos : []).map((p: unknown) => {
    const q = comoObjeto(p);
    return {
      tipo: q.tipo as string,
      etiqueta: q.etiqueta as string,
      desde: aLocal(q.desde, desplazamientoH),
      hasta: aLocal(q.hasta, desplazamientoH),
      centro: aLocal(q.centro, desplazamientoH),
    };
  });
  return { luna, periodos, fuerza: s.fuerza as number };
}

/**
 * Returns a copy of `entrada` enriched with local sun and solunar data from `astro`.
 *
 * Enriches only when `astro` is given and `lat`, `lon`, `anio`, `mes`, `dia` are all
 * finite; otherwise the plain copy comes back. The offset is `desplazamiento_h`
 * (hours, local minus UTC; 0 when not finite). The copy gets `_sol` and `_solunar`
 * in local hours and, only where the caller gave nothing (missing or null):
 * `amanecer`, `atardecer` (unless null: polar day or night), `luna_iluminacion`
 * (percent) and, when `hora` is finite, `solunar_periodo`. The caller's record is
 * never changed.
 */
export function enriquece(entrada?: EntradaMotor | null, astro?: UnidadAstro | null): EntradaMotor {
  const copia: EntradaMotor = entrada && typeof entrada === 'object' ? { ...entrada } : {};
  if (!astro) return copia;
  const { lat, lon, anio, mes, dia } = copia;
  if (!presente(lat) || !presente(lon) || !presente(anio) || !presente(mes) || !presente(dia)) return copia;
  const desplazamientoH = presente(copia.desplazamiento_h) ? copia.desplazamiento_h : 0;

  const sol = solLocal(astro.sol(anio, mes, dia, lat, lon), desplazamientoH);
  const solunar = solunarLocal(astro.solunar(anio, mes, dia, lat, lon), desplazamientoH);

  if (vacio(copia.amanecer) && sol.amanecer !== null) copia.amanecer = sol.amanecer;
  if (vacio(copia.atardecer) && sol.atardecer !== null) copia.atardecer = sol.atardecer;
  if (vacio(copia.luna_iluminacion) && !vacio(solunar.luna.iluminacion_pct)) copia.luna_iluminacion = solunar.luna.iluminacion_pct;
  if (vacio(copia.solunar_periodo) && presente(copia.hora)) copia.solunar_periodo = astro.periodoEn(solunar, copia.hora);
  copia._sol = sol;
  copia._solunar = solunar;
  return copia;
}
