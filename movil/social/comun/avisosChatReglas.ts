/**
 * The pure rules of the chat alerts: quiet hours, which channels are muted, the text of an
 * alert, and the check that turns a channel list and the seen markers into the alerts to
 * raise. No storage and no platform here; `avisosChat.ts` wires them up.
 */
import type { Canal } from '@/contrato/social';

/** Quiet hours at night, in whole local hours 0–23; `desde` above `hasta` crosses midnight. */
export interface HorasSilencio {
  activo: boolean;
  desde: number;
  hasta: number;
}

export const HORAS_POR_DEFECTO: HorasSilencio = Object.freeze({ activo: true, desde: 22, hasta: 7 });

export interface PreferenciasAvisos {
  activo: boolean;
  /** Muted ordinary channel ids, and "+" plus the id of each zone channel switched on. */
  silenciados: string[];
  horas: HorasSilencio;
}

/** Channel id → the channel's total when it was last looked at. */
export type VistosCanales = Record<string, number>;

/** The Android channel of the chat alerts. */
export const CANAL_CHAT = 'chat';
export const AJUSTES_CANAL_CHAT = { nombre: 'Mensajes de chat', importancia: 'normal', vibracion: [0, 120], sinSonido: true } as const;

/** A channel gets at most one alert in this span. */
export const ESPERA_ENTRE_AVISOS_MS = 60000;

/** A zone channel starts muted; the others start loud. */
export const esZona = (id: string) => id.startsWith('zona:');

export function estaSilenciadoEn(silenciados: readonly string[], id: string): boolean {
  return esZona(id) ? !silenciados.includes(`+${id}`) : silenciados.includes(id);
}

/** The list after muting (or unmuting) `id`, without duplicates. */
export function conSilencio(silenciados: readonly string[], id: string, callado: boolean): string[] {
  const marca = esZona(id) ? `+${id}` : id;
  const presente = esZona(id) ? !callado : callado;
  const sin = silenciados.filter((s) => s !== marca);
  return presente ? [...sin, marca] : sin;
}

/** Whether the local hour of `fecha` falls inside the quiet hours. */
export function enSilencio(horas: HorasSilencio, fecha: Date = new Date()): boolean {
  if (!horas.activo || horas.desde === horas.hasta) return false;
  const h = fecha.getHours();
  return horas.desde < horas.hasta ? h >= horas.desde && h < horas.hasta : h >= horas.desde || h < horas.hasta;
}

export interface NotificacionChat {
  titulo: string;
  cuerpo: string;
  canalId: string;
  insignia: number;
}

export function tituloAviso(c: Canal): string {
  if (c.tipo !== 'directo') return c.nombre;
  const alias = c.perfil?.alias;
  return alias !== undefined && alias !== '' ? alias : 'Mensaje directo';
}

export const cuerpoAviso = (n: number) => (n === 1 ? 'Un mensaje nuevo' : `${n} mensajes nuevos`);

/** What one check decides: the new seen map and the alerts to raise, in list order. */
export interface DecisionRevision {
  vistos: VistosCanales;
  avisos: NotificacionChat[];
}

export interface EstadoRevision {
  vistos: VistosCanales;
  silenciados: readonly string[];
  /** The channel open on screen, or null. */
  abierto: string | null;
  /** Channel id → epoch ms of its last alert. */
  ultimos: ReadonlyMap<string, number>;
  ahora: number;
}

/**
 * Every channel's entry becomes its total, skipped or not, so what arrives while a channel
 * is open, muted or inside its gap is never announced later.
 */
export function decide(canales: readonly Canal[], e: EstadoRevision): DecisionRevision {
  const vistos: VistosCanales = { ...e.vistos };
  const insignia = canales.reduce((s, c) => s + c.sin_leer, 0);
  const avisos: NotificacionChat[] = [];
  for (const c of canales) {
    vistos[c.id] = c.total;
    if (c.sin_leer <= 0 || c.id === e.abierto || estaSilenciadoEn(e.silenciados, c.id)) continue;
    const previo = e.vistos[c.id];
    const nuevos = c.total - (previo ?? c.total - c.sin_leer);
    const ultimo = e.ultimos.get(c.id);
    if (nuevos <= 0 || (ultimo !== undefined && e.ahora - ultimo < ESPERA_ENTRE_AVISOS_MS)) continue;
    avisos.push({ titulo: tituloAviso(c), cuerpo: cuerpoAviso(nuevos), canalId: c.id, insignia });
  }
  return { vistos, avisos };
}

/** The preferences read back from the three stored texts; each unreadable part takes its default. */
export function deGuardadas(activo: string | null, silenciados: string | null, horas: string | null): PreferenciasAvisos {
  const lista = silenciados === null ? [] : (JSON.parse(silenciados) as unknown);
  const h = horas === null ? HORAS_POR_DEFECTO : (JSON.parse(horas) as unknown);
  if (!Array.isArray(lista) || !lista.every((s) => typeof s === 'string')) throw new Error('silenciados ilegibles');
  if (!esHoras(h)) throw new Error('horas ilegibles');
  return { activo: activo === '1', silenciados: lista as string[], horas: { activo: h.activo, desde: h.desde, hasta: h.hasta } };
}

const esHora = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 23;

function esHoras(v: unknown): v is HorasSilencio {
  if (typeof v !== 'object' || v === null) return false;
  const h = v as Record<string, unknown>;
  return typeof h.activo === 'boolean' && esHora(h.desde) && esHora(h.hasta);
}
