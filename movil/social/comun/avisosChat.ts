/**
 * Chat alerts. The service has no push, so the phone raises a local notification itself
 * when a refresh of the channel list finds messages not announced yet. Nothing runs while
 * the app is closed.
 *
 * Stored: the switch under `CLAVE_ACTIVO` ("1"/"0"), the muted channels under
 * `CLAVE_SILENCIADOS`, the quiet hours under `CLAVE_HORAS` (both JSON), and the seen
 * markers under `CLAVE_VISTOS`. The preferences are read once per process and then served
 * from memory; the seen markers are read at every use. Nothing here throws: storage and
 * platform failures fall back to defaults or are ignored.
 */
import type { Canal } from '@/contrato/social';
import { esNumero, esObjeto, escribeJson, leeJson } from '@/movil/nucleo/almacen/almacenJson';
import { escribeVarias, leeVarias } from '@/movil/plataforma/almacen';
import {
  alTocar,
  creaCanal,
  leePermiso,
  muestraEnPrimerPlano,
  muestraYa,
  pidePermiso as pidePermisoSistema,
  ponInsignia,
  quitaMostradas,
} from '@/movil/plataforma/notificaciones';
import {
  AJUSTES_CANAL_CHAT,
  CANAL_CHAT,
  conSilencio,
  decide,
  deGuardadas,
  enSilencio,
  estaSilenciadoEn,
  HORAS_POR_DEFECTO,
  type HorasSilencio,
  type PreferenciasAvisos,
  type VistosCanales,
} from './avisosChatReglas';

export { enSilencio, HORAS_POR_DEFECTO, type HorasSilencio, type PreferenciasAvisos } from './avisosChatReglas';

export const CLAVE_ACTIVO = 'velmora.avisos.activo';
export const CLAVE_SILENCIADOS = 'velmora.avisos.silenciados';
export const CLAVE_HORAS = 'velmora.avisos.horas';
export const CLAVE_VISTOS = 'velmora.avisos.vistos';

export type ResultadoPermiso = 'concedido' | 'denegado' | 'sin_soporte';

let enMemoria: PreferenciasAvisos | null = null;
let abierto: string | null = null;
const ultimos = new Map<string, number>();

const apagadas = (): PreferenciasAvisos => ({ activo: false, silenciados: [], horas: { ...HORAS_POR_DEFECTO } });

export async function preferencias(): Promise<PreferenciasAvisos> {
  if (enMemoria !== null) return enMemoria;
  let leidas: PreferenciasAvisos;
  try {
    const pares = new Map(await leeVarias([CLAVE_ACTIVO, CLAVE_SILENCIADOS, CLAVE_HORAS]));
    leidas = deGuardadas(pares.get(CLAVE_ACTIVO) ?? null, pares.get(CLAVE_SILENCIADOS) ?? null, pares.get(CLAVE_HORAS) ?? null);
  } catch {
    leidas = apagadas();
  }
  // a change made while the read ran wins over what was read
  if (enMemoria === null) enMemoria = leidas;
  return enMemoria;
}

async function guarda(p: PreferenciasAvisos): Promise<void> {
  enMemoria = p;
  try {
    await escribeVarias([
      [CLAVE_ACTIVO, p.activo ? '1' : '0'],
      [CLAVE_SILENCIADOS, JSON.stringify(p.silenciados)],
      [CLAVE_HORAS, JSON.stringify(p.horas)],
    ]);
  } catch {
    // the copy in memory stays in force
  }
}

export async function pidePermiso(): Promise<ResultadoPermiso> {
  try {
    let estado = await leePermiso();
    if (estado !== 'concedido') estado = await pidePermisoSistema();
    if (estado !== 'concedido') return 'denegado';
    await creaCanal(CANAL_CHAT, AJUSTES_CANAL_CHAT);
    return 'concedido';
  } catch {
    return 'sin_soporte';
  }
}

/** Switches the alerts; switching off always succeeds and clears the alerts already shown. */
export async function enciende(si: boolean): Promise<ResultadoPermiso> {
  const p = await preferencias();
  if (si) {
    const r = await pidePermiso();
    await guarda({ ...p, activo: r === 'concedido' });
    return r;
  }
  await guarda({ ...p, activo: false });
  try {
    await quitaMostradas();
  } catch {
    // what is shown stays shown
  }
  return 'concedido';
}

export async function silencia(canalId: string, callado: boolean): Promise<void> {
  const p = await preferencias();
  await guarda({ ...p, silenciados: conSilencio(p.silenciados, canalId, callado) });
}

export async function estaSilenciado(canalId: string): Promise<boolean> {
  return estaSilenciadoEn((await preferencias()).silenciados, canalId);
}

export async function cambiaHoras(horas: HorasSilencio): Promise<void> {
  await guarda({ ...(await preferencias()), horas: { ...horas } });
}

/** The channel on screen gets no alerts; null when none is open. */
export function marcaCanalAbierto(canalId: string | null): void {
  abierto = canalId;
}

const formaVistos = (v: unknown): VistosCanales | undefined => {
  if (!esObjeto(v)) return undefined;
  const r: VistosCanales = {};
  for (const [k, n] of Object.entries(v)) if (esNumero(n)) r[k] = n;
  return r;
};

const leeVistos = () => leeJson<VistosCanales>(CLAVE_VISTOS, formaVistos, {});

/** Raises the alerts a refreshed channel list calls for; resolves to how many were raised. */
export async function revisa(canales: readonly Canal[]): Promise<number> {
  const p = await preferencias();
  if (!p.activo || enSilencio(p.horas)) return 0;
  const ahora = Date.now();
  const { vistos, avisos } = decide(canales, { vistos: await leeVistos(), silenciados: p.silenciados, abierto, ultimos, ahora });
  muestraEnPrimerPlano();
  let n = 0;
  for (const a of avisos) {
    try {
      await muestraYa({ titulo: a.titulo, cuerpo: a.cuerpo, datos: { canal_id: a.canalId }, canal: CANAL_CHAT, insignia: a.insignia });
      ultimos.set(a.canalId, ahora);
      n++;
    } catch {
      // not raised: it may be raised by a later check
    }
  }
  await escribeJson(CLAVE_VISTOS, vistos);
  return n;
}

/** Records `marca` as what the angler has seen of the channel. */
export async function daPorVisto(canalId: string, marca: number): Promise<void> {
  const vistos = await leeVistos();
  await escribeJson(CLAVE_VISTOS, { ...vistos, [canalId]: marca });
}

/**
 * Drops the channel's seen marker, so that the next check counts its unread messages as the
 * service gives them (for a screen that read the channel but does not know its total).
 */
export async function olvidaVisto(canalId: string): Promise<void> {
  const { [canalId]: _fuera, ...resto } = await leeVistos();
  await escribeJson(CLAVE_VISTOS, resto);
}

export async function ponBadge(n: number): Promise<void> {
  try {
    await ponInsignia(Math.max(0, n));
  } catch {
    // the badge keeps its number
  }
}

/** Calls `accion` with the channel id of each alert tapped; the function returned ends it. */
export function alTocarAviso(accion: (canalId: string) => void): () => void {
  try {
    return alTocar((datos) => {
      const id = datos.canal_id;
      if (typeof id === 'string' && id !== '') accion(id);
    });
  } catch {
    return () => {};
  }
}

/** For tests: forgets the preferences, the open channel and the alert times held in memory. */
export function _reinicia(): void {
  enMemoria = null;
  abierto = null;
  ultimos.clear();
}
