/**
 * The places around a map view: the box's stored copy while it is younger than seven days,
 * else the Overpass interpreters one after another (each within 25 s for the whole answer)
 * until one answers, with that answer stored for the box. Never raises.
 */
import type { EntradaCache } from '@/movil/nucleo/datos/api';
import { esNumero, esObjeto, leeJson } from '@/movil/nucleo/almacen/almacenJson';
import { lugaresUrlConfigurada } from '@/movil/plataforma/configuracion';
import { pideHttp } from '@/movil/plataforma/red';
import { guardaCopiaLugares } from './copiaLugares';
import {
  aLugares,
  cajaLugares,
  claveCacheLugares,
  consultaLugares,
  copiaVigente,
  direccionesLugares,
  direccionPeticion,
  elementosDeRespuesta,
  esListaLugares,
  LIMITE_MS,
  mensajeFallo,
  TEXTO_ZOOM,
  TEXTOS_FALLO,
  textoFallo,
  ZOOM_MINIMO,
  type Lugar,
  type ResultadoLugares,
} from './lugares';

/** A stored copy whose list is a whole list of places; anything else reads as no copy. */
function formaEntrada(v: unknown): EntradaCache<Lugar[]> | undefined {
  return esObjeto(v) && esNumero(v.t) && esListaLugares(v.v) ? { t: v.t, v: v.v } : undefined;
}

/** One interpreter's elements; rejects with a message that leads with the failure's kind. */
async function pideInterprete(direccion: string): Promise<readonly unknown[]> {
  const control = new AbortController();
  // The time-out ends the call even when a client leaves the body's read hanging after the abort.
  let vence: (e: Error) => void = () => {};
  const vencido = new Promise<never>((_ok, mal) => (vence = mal));
  vencido.catch(() => {});
  const reloj = setTimeout(() => {
    control.abort();
    vence(new Error('timeout'));
  }, LIMITE_MS);
  try {
    const r = await Promise.race([pideHttp(direccion, { cabeceras: { Accept: 'application/json' }, senal: control.signal }), vencido]);
    if (r.estado < 200 || r.estado > 299) throw new Error(`HTTP ${r.estado}`);
    return elementosDeRespuesta(await Promise.race([r.texto(), vencido]));
  } catch (e) {
    throw new Error(mensajeFallo(e, control.signal.aborted));
  } finally {
    clearTimeout(reloj);
  }
}

/**
 * The places around `centro` (degrees) at map `zoom`. Below `ZOOM_MINIMO`: no places and
 * the text that asks to come closer, with nothing read or asked. Else the box's stored copy
 * while it is younger than seven days (`deCache` true); else the interpreters in order, the
 * first good answer stored under the box without waiting (a failed write is ignored). When
 * every interpreter fails: no places and the text for the last failure; a stale copy is
 * not used and nothing is stored. A configured address that is not valid asks nobody and
 * answers with the general failure text.
 */
export async function alrededor(centro: { lat: number; lon: number }, zoom: number): Promise<ResultadoLugares> {
  const caja = cajaLugares(centro, zoom);
  if (caja === null) return { lugares: [], error: TEXTOS_FALLO.otro, deCache: false, caja: { s: 0, o: 0, n: 0, e: 0 } };
  if (zoom < ZOOM_MINIMO) return { lugares: [], error: TEXTO_ZOOM, deCache: false, caja };

  const clave = claveCacheLugares(caja);
  const copia = await leeJson<EntradaCache<Lugar[]> | null>(clave, formaEntrada, null);
  if (copia && copiaVigente(copia.t, Date.now())) return { lugares: copia.v, error: null, deCache: true, caja };

  let direcciones: readonly string[];
  try {
    direcciones = direccionesLugares(lugaresUrlConfigurada());
  } catch {
    return { lugares: [], error: TEXTOS_FALLO.otro, deCache: false, caja };
  }
  const consulta = consultaLugares(caja);
  let ultimo = '';
  for (const d of direcciones) {
    try {
      const lugares = aLugares(await pideInterprete(direccionPeticion(d, consulta)));
      void guardaCopiaLugares(clave, lugares);
      return { lugares, error: null, deCache: false, caja };
    } catch (e) {
      ultimo = e instanceof Error ? e.message : String(e);
    }
  }
  return { lugares: [], error: textoFallo(ultimo), deCache: false, caja };
}
