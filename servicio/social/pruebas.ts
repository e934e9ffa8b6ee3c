/** A fresh service in memory for the social tests, with helpers that register and call as a person. */
import { creaApp } from '../app';
import { abreBase } from '../base';
import type { Dependencias } from '../dependencias';
import type { ListaCanales, Mensaje, PaginaMensajes, Registro } from '../../contrato';

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 5 March 2026; a test that compares
 * ISO times relies on it.
 */
export const AHORA = Date.UTC(2026, 2, 5, 12);

export interface Respuesta {
  estado: number;
  cuerpo: Record<string, unknown> & { detail?: string };
}

export interface Persona extends Registro {
  /** Calls the service with this person's secret. */
  pide(metodo: string, ruta: string, cuerpo?: unknown): Promise<Respuesta>;
}

/** `limites` and `trasProxy` as the service's start passes them; without them nothing is limited. */
export function servicioSocial(opciones: Pick<Dependencias, 'limites' | 'trasProxy'> = {}) {
  // The app reads this variable through a closure, so `pasa` moves the clock of a service that is
  // already running.
  let ahora = AHORA;
  const base = abreBase(':memory:');
  const app = creaApp({ base, ahora: () => ahora, ...opciones });

  async function pide(metodo: string, ruta: string, cuerpo?: unknown, secreto?: string): Promise<Respuesta> {
    const cabeceras: Record<string, string> = {};
    if (secreto !== undefined) cabeceras.Authorization = `Bearer ${secreto}`;
    if (cuerpo !== undefined) cabeceras['Content-Type'] = 'application/json';
    // A string body goes out untouched, which lets a test send broken JSON; any other value is
    // serialized.
    const r = await app.request(ruta, { method: metodo, headers: cabeceras, body: cuerpo === undefined ? undefined : typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo) });
    return { estado: r.status, cuerpo: (await r.json()) as Respuesta['cuerpo'] };
  }

  async function registra(alias: string): Promise<Persona> {
    const r = await pide('POST', '/v1/social/registro', { alias });
    // A failed registration stops the test here, with the service's own sentence, instead of
    // leaving a person without a secret.
    if (r.estado !== 201) throw new Error(`registro: ${r.estado} ${r.cuerpo.detail}`);
    const registro = r.cuerpo as unknown as Registro;
    return { ...registro, pide: (metodo, ruta, c) => pide(metodo, ruta, c, registro.secreto) };
  }

  /** Makes two people friends. */
  async function hazAmigos(a: Persona, b: Persona): Promise<void> {
    // The request has to come before the acceptance, which is a 404 when nobody asked. Neither
    // status is checked here.
    await a.pide('POST', '/v1/social/amigos/pedir', { usuario_id: b.usuario_id });
    await b.pide('POST', '/v1/social/amigos/aceptar', { usuario_id: a.usuario_id });
  }

  return { app, base, pide, registra, hazAmigos, pasa: (ms: number) => void (ahora += ms) };
}

export const enc = encodeURIComponent;

/** Three people: Ana and Beto are friends and share a direct channel; Caro is a stranger to both. */
export async function escena() {
  const s = servicioSocial();
  const ana = await s.registra('Ana');
  const beto = await s.registra('Beto');
  const caro = await s.registra('Caro');
  await s.hazAmigos(ana, beto);
  // Needs the friendship made just above: a direct channel between people who are not friends is
  // refused with 403.
  const directo = (await ana.pide('POST', '/v1/social/canales/directo', { usuario_id: beto.usuario_id })).cuerpo.canal_id as string;
  // Only Ana joins the zone; a test that needs Beto there must open the same place as Beto.
  const zona = (await ana.pide('POST', '/v1/social/canales/zona', { lat: -39.28, lon: -72.23, nombre: 'Río Toltén' })).cuerpo.canal_id as string;
  // Beto is the author, so he may delete this message and Ana may report it, but not the other way
  // round.
  const mensaje = (await beto.pide('POST', `/v1/social/canales/${enc(directo)}/mensajes`, { texto: 'hola' })).cuerpo as unknown as Mensaje;
  return { s, ana, beto, caro, directo, zona, mensaje };
}
export type Escena = Awaited<ReturnType<typeof escena>>;

export const canalesDe = async (p: Persona) => ((await p.pide('GET', '/v1/social/canales')).cuerpo as unknown as ListaCanales).canales;
/**
 * Gives undefined when the channel is not in this person's list.
 */
export const canalDe = async (p: Persona, id: string) => (await canalesDe(p)).find((c) => c.id === id);
/**
 * `consulta` is appended as it stands, so it must bring its own "?".
 */
export const pagina = async (p: Persona, canal: string, consulta = '') =>
  (await p.pide('GET', `/v1/social/canales/${enc(canal)}/mensajes${consulta}`)).cuerpo as unknown as PaginaMensajes;

