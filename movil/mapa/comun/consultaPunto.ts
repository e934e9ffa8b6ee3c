/**
 * The fishing engine at a tapped point of the map: the point's zone, conditions and species
 * regulation asked of the own service together, the context's engine input moved to the
 * point and its hour, and the index, verdict and day windows the engine gives there. Also
 * the summary of the phone's own place and what the quick bar is handed with or without a
 * tapped point. Everything but `consultaPunto` is pure.
 */
import { especiePorId, evaluar, evaluarDia, fechaCivilEn, textoVentanas, type EntradaMotor, type Especie, type EstadoVeda, type PuntoLatLon, type RepartoVedas, type TipoAgua } from '@/dominio';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import {
  aEntradaMotor,
  condicionDeHora,
  condiciones as pideCondiciones,
  normativaEspecies as pideNormativa,
  zona as pideZona,
  type Condiciones,
  type HoraCondiciones,
  type NormativaZona,
  type Zona,
} from '@/movil/nucleo/datos/servicios';
import { claveHora, type EntradaFrame } from '@/movil/nucleo/contexto/entrada';
import { desplazamientoDelTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { distancia } from './teselas';
import { FIJOS_PUNTO } from './textosPunto';

/** The tapped point and what the service and the engine said of it. */
export interface ConsultaPunto {
  punto: PuntoLatLon;
  /** True while the requests run; every field below but `distanciaKm` is then null or false. */
  cargando: boolean;
  /** The service's zone of the point; null when the request failed. */
  zona: Zona | null;
  /** The engine's index for the current hour at the point, 0–10; null when the engine failed. */
  indice: number | null;
  /** The `etiqueta` of the engine's verdict (Spanish); null when the engine failed. */
  veredicto: string | null;
  /** The engine's sentence on the day's windows (Spanish); null when the engine failed. */
  ventanas: string | null;
  /** Species open, open with release and closed at the point; null when the request failed. */
  normativa: NormativaZona | null;
  /** Great-circle distance from the phone, km. */
  distanciaKm: number;
  /** The conditions came with an error text (none at all, or the stored copy of a failed request). */
  sinRed: boolean;
}

/** The engine's word on one place at the input's hour; all three null when the engine failed. */
export interface ResumenMotor {
  indice: number | null;
  veredicto: string | null;
  ventana: string | null;
}

export const RESUMEN_VACIO: ResumenMotor = Object.freeze({ indice: null, veredicto: null, ventana: null });

/** Index and verdict label of the input's hour and the sentence of its day's windows; `RESUMEN_VACIO` when either engine call fails. */
export function resumenMotor(entrada: EntradaFrame): ResumenMotor {
  // The frame's input is the engine's own record with its absent values left out.
  const e = entrada as EntradaMotor;
  try {
    const hora = evaluar(e);
    const ventana = textoVentanas(evaluarDia(e));
    return { indice: hora.indice, veredicto: hora.veredicto.etiqueta, ventana };
  } catch {
    return RESUMEN_VACIO;
  }
}

/** "YYYY-MM-DDTHH:00" of the phone's own clock at `ahora` (its zone's offset at that instant). */
export function claveHoraTelefono(ahora: Date): string {
  const ms = ahora.getTime();
  return claveHora(fechaCivilEn(ms, desplazamientoDelTelefono(ms)));
}

/** The row of the hour `clave`, else the first row; null without rows. */
export function filaDeHora(c: Condiciones | null, clave: string): HoraCondiciones | null {
  return condicionDeHora(c, clave) ?? c?.horas?.[0] ?? null;
}

/**
 * The context's input moved to `p`: its position, the zone's offset when the zone gives a
 * number (else the context's), and the numeric weather of `fila` over the context's values.
 * Date, hour, water, species, tide and any weather value the row lacks stay as they were.
 */
export function entradaDelPunto(base: EntradaFrame, p: PuntoLatLon, zona: Pick<Zona, 'desplazamiento_h'> | null, fila: HoraCondiciones | null): EntradaFrame {
  const d = zona?.desplazamiento_h;
  return {
    ...base,
    lat: p.lat,
    lon: p.lon,
    desplazamiento_h: typeof d === 'number' && Number.isFinite(d) ? d : base.desplazamiento_h,
    ...aEntradaMotor(fila),
  };
}

/** The record while the requests for `p` run, `distanciaKm` from the phone at `desde`. */
export function consultaEsperando(p: PuntoLatLon, desde: PuntoLatLon): ConsultaPunto {
  return {
    punto: p,
    cargando: true,
    zona: null,
    indice: null,
    veredicto: null,
    ventanas: null,
    normativa: null,
    distanciaKm: distancia(desde, p) / 1000,
    sinRed: false,
  };
}

/** Days of hourly conditions asked for the point. */
const DIAS_CONDICIONES = 2;

/** What the query reads of the app context when the point is tapped. */
export interface ContextoConsulta {
  /** The phone's position. */
  punto: PuntoLatLon;
  entrada: EntradaFrame;
  agua: TipoAgua;
}

/** The error of a request that rejected instead of answering; only its presence is read. */
const RECHAZADA = 'Sin conexión con el servidor.';

/** A request that rejects (or throws) instead of answering reads as a failed answer without data. */
function sinFallo<T>(pide: () => Promise<RespuestaApi<T>>): Promise<RespuestaApi<T>> {
  return Promise.resolve()
    .then(pide)
    .catch(() => ({ datos: null, error: RECHAZADA, deCache: false }));
}

/**
 * The finished record of `p`: zone, two days of conditions (marine in salt water) and the
 * regulation asked together, then the engine on the context's input moved to the point at the
 * phone's hour `ahora`. Never rejects: a failed request leaves its part null (the conditions
 * also set `sinRed`) and a failed engine leaves index, verdict and windows null.
 */
export async function consultaPunto(p: PuntoLatLon, ctx: ContextoConsulta, ahora: Date = new Date()): Promise<ConsultaPunto> {
  const [z, c, n] = await Promise.all([
    sinFallo(() => pideZona(p.lat, p.lon)),
    sinFallo(() => pideCondiciones(p.lat, p.lon, DIAS_CONDICIONES, ctx.agua === 'salada')),
    sinFallo(() => pideNormativa(p.lat, p.lon, ctx.agua)),
  ]);
  const zona = z.datos ?? null;
  const entrada = entradaDelPunto(ctx.entrada, p, zona, filaDeHora(c.datos, claveHoraTelefono(ahora)));
  const { indice, veredicto, ventana } = resumenMotor(entrada);
  return {
    ...consultaEsperando(p, ctx.punto),
    cargando: false,
    zona,
    indice,
    veredicto,
    ventanas: ventana,
    normativa: n.datos ?? null,
    sinRed: c.error !== null && c.error !== undefined,
  };
}

/** What `BarraRapida` is handed. */
export interface DatosBarra {
  titulo: string;
  indice: number | null;
  veredicto: string | null;
  ventana: string | null;
  /** Species open, with or without release. */
  abiertas: number;
  cerradas: number;
  /** Distance of the tapped point, km; null for the phone's own place. */
  distanciaKm: number | null;
  cargando: boolean;
}

/** What the quick bar reads of the phone's own place. */
export interface LugarBarra {
  zona: { nombre?: string | null } | null;
  vedas: Pick<RepartoVedas, 'abiertas' | 'con_devolucion' | 'cerradas'> | null;
  resumen: ResumenMotor;
}

type Reparto = Pick<NormativaZona, 'abiertas' | 'con_devolucion' | 'cerradas'>;

const cuenta = (r: Reparto | null) => ({
  abiertas: r ? r.abiertas.length + r.con_devolucion.length : 0,
  cerradas: r ? r.cerradas.length : 0,
});

const nombreOr = (nombre: string | null | undefined, otro: string) => (nombre ? nombre : otro);

/**
 * The quick bar of the tapped point (its zone's name or "Ese punto", its regulation's counts),
 * or without one of the phone's place (the context zone's name or "Donde estás", the counts of
 * the context's closed-season split, no distance, not waiting).
 */
export function datosBarra(consulta: ConsultaPunto | null, lugar: LugarBarra): DatosBarra {
  if (consulta) {
    return {
      titulo: nombreOr(consulta.zona?.nombre, FIJOS_PUNTO.esePunto),
      indice: consulta.indice,
      veredicto: consulta.veredicto,
      ventana: consulta.ventanas,
      ...cuenta(consulta.normativa),
      distanciaKm: consulta.distanciaKm,
      cargando: consulta.cargando,
    };
  }
  return {
    titulo: nombreOr(lugar.zona?.nombre, FIJOS_PUNTO.dondeEstas),
    ...lugar.resumen,
    ...cuenta(lugar.vedas),
    distanciaKm: null,
    cargando: false,
  };
}

/** One regulation row of the card: a closed-season state and the species' names joined by ", ". */
export interface FilaVedaPunto {
  estado: Extract<EstadoVeda, 'abierta' | 'devolucion' | 'veda'>;
  nombres: string;
}

/**
 * The card's regulation rows, open, with release and closed, each only when its list is not
 * empty. A name is `nombreDe` of the species the id names in the species document (the naming
 * site of the interface language), else its `nombres` entry, else the id.
 */
export function filasVedaPunto(n: NormativaZona | null, nombreDe?: (e: Especie) => string): FilaVedaPunto[] {
  if (!n) return [];
  const nombre = (id: string) => {
    const e = nombreDe ? especiePorId(id) : null;
    return (e && nombreDe?.(e)) || nombreOr(n.nombres?.[id], id);
  };
  const filas: [FilaVedaPunto['estado'], readonly string[]][] = [
    ['abierta', n.abiertas],
    ['devolucion', n.con_devolucion],
    ['veda', n.cerradas],
  ];
  return filas.filter(([, ids]) => ids.length > 0).map(([estado, ids]) => ({ estado, nombres: ids.map(nombre).join(', ') }));
}
