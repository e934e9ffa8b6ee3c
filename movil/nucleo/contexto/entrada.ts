/**
 * The engine input for the present hour at the present place, with the origin of every
 * value. Pure apart from the one clock reading the caller passes in (`ahoraMs`) and, unless
 * the caller gives it too, the phone's zone at that moment.
 */
import { fechaCivilEn } from '@/dominio';
import { aEntradaMotor, CAMPOS_TIEMPO, condicionDeHora, type AguaEstimada, type CamposTiempo, type Condiciones } from '@/movil/nucleo/datos/servicios';
import { desplazamientoConocido } from './derivados';
import type { ZonaDelSitio } from './estado/datos';
import { desplazamientoDelTelefono } from './husoTelefono';
import type { Punto, TendenciaPresion } from './ubicacion';

/** Where a value of the engine input came from. */
export type Origen = 'medido' | 'modelo' | 'estimado' | 'calculado';

/** Input key → origin, in the order keys were first entered. */
export type ProcedenciaEntrada = Map<string, Origen>;

/** What the builder reads of a tide day. */
export interface MareaParaEntrada {
  horas: readonly { corriente_rel: number }[];
  coeficiente: number | null;
}

/** The engine input as the frame builds it; absent values are missing keys, never null. */
export interface EntradaFrame extends CamposTiempo {
  agua: 'dulce' | 'salada';
  lat: number;
  lon: number;
  desplazamiento_h: number;
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  especie?: string;
  marea_horas?: number[];
  marea_velocidad?: number;
  marea_coeficiente?: number;
}

export interface EstadoParaEntrada {
  agua: 'dulce' | 'salada';
  especie: string | null;
  posicion: Pick<Punto, 'lat' | 'lon'>;
  zona: ZonaDelSitio | null;
  condiciones: Condiciones | null;
  agua_estimada: AguaEstimada | null;
  tendencia: TendenciaPresion | null;
  marea: MareaParaEntrada | null;
}

/** Coefficient assumed on a coast with no tide station near. */
export const COEFICIENTE_SIN_MAREA = 70;

const dos = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:00" of a local date and hour. */
export function claveHora(f: { anio: number; mes: number; dia: number; hora: number }): string {
  return `${f.anio}-${dos(f.mes)}-${dos(f.dia)}T${dos(f.hora)}:00`;
}

/**
 * Builds the engine input and its provenance. Never fails for a finite `ahoraMs`; no side
 * effects. While neither
 * the zone nor the conditions give the place's offset, the input stands on `telefonoH`, the
 * phone's offset at `ahoraMs` (hours; read from the phone unless given), so its date, hour
 * and `desplazamiento_h` are those of the phone's clock, never UTC's.
 */
export function construyeEntrada(
  s: EstadoParaEntrada,
  ahoraMs: number,
  telefonoH: number = desplazamientoDelTelefono(ahoraMs),
): { entrada: EntradaFrame; procedencia: ProcedenciaEntrada } {
  const desplazamientoH = desplazamientoConocido(s.zona, s.condiciones) ?? telefonoH;
  // The place's date and hour, so the hour matches the hourly rows and the tide day, which are in the place's time.
  const { anio, mes, dia, hora } = fechaCivilEn(ahoraMs, desplazamientoH);
  const f = { anio, mes, dia, hora };
  const entrada: EntradaFrame = { agua: s.agua, lat: s.posicion.lat, lon: s.posicion.lon, desplazamiento_h: desplazamientoH, ...f };
  if (s.especie) entrada.especie = s.especie;
  const procedencia: ProcedenciaEntrada = new Map([
    ['sol', 'calculado'],
    ['solunar', 'calculado'],
  ]);

  const filas = s.condiciones?.horas;
  const fila = condicionDeHora(s.condiciones, claveHora(f)) ?? (Array.isArray(filas) && filas.length ? filas[0] : null);
  const tiempo = aEntradaMotor(fila);
  for (const k of CAMPOS_TIEMPO) {
    const v = tiempo[k];
    if (v === undefined) continue;
    entrada[k] = v;
    procedencia.set(k, 'modelo');
  }

  const medida = s.tendencia?.hPa_3h;
  if (typeof medida === 'number' && Number.isFinite(medida)) {
    entrada.presion_tendencia_3h = medida;
    procedencia.set('presion_tendencia_3h', 'medido');
  }

  // The air-based estimate is for fresh water only; it must never stand in for the sea.
  const estimada = s.agua_estimada?.valor_c;
  if (s.agua === 'dulce' && entrada.temp_agua_c === undefined && typeof estimada === 'number' && Number.isFinite(estimada)) {
    entrada.temp_agua_c = estimada;
    procedencia.set('temp_agua_c', 'estimado');
  }

  if (s.agua === 'salada') {
    const horas = s.marea?.horas;
    if (s.marea && Array.isArray(horas) && horas.length > 0) {
      entrada.marea_horas = horas.map((h) => h.corriente_rel);
      entrada.marea_velocidad = horas[Math.min(horas.length - 1, Math.min(23, f.hora))].corriente_rel;
      if (typeof s.marea.coeficiente === 'number' && Number.isFinite(s.marea.coeficiente)) entrada.marea_coeficiente = s.marea.coeficiente;
      procedencia.set('marea_velocidad', 'calculado');
      procedencia.set('marea_coeficiente', 'calculado');
    } else {
      entrada.marea_coeficiente = COEFICIENTE_SIN_MAREA;
    }
  }
  return { entrada, procedencia };
}
