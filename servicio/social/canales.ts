/**
 * Channels and their messages. Zone channels are keyed by a cell of about 5 km, so the id
 * says nothing finer than that about where anyone stands; the service names them after the
 * place of the cell's centre, as /v1/zona names it, whatever name a visitor sends.
 * Groups start with their maker. Direct channels join two friends, with the id made of both
 * account ids in order. Only members read and write; what a person sees leaves out hidden
 * messages and those of people they block, and `sin_leer` counts what others wrote after
 * that person's read mark.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { Canal, CanalCreado, ListaCanales, Mensaje, PaginaMensajes, TipoCanal } from '../../contrato';
import { ConsultaInvalida, entero } from '../consulta';
import type { Dependencias } from '../dependencias';
import { zonaDe } from '../paises';
import type { autenticador } from './cuentas';
import { grados, idCanal, idCuenta, leeCuerpo, textoLleno } from './cuerpo';
import { NoEncontrado, SinPermiso } from './errores';
import type { LimitesSocial } from './frecuencia';
import type { Relaciones } from './relaciones';

/** Side of a zone cell, degrees of latitude and longitude (0.05° of latitude ≈ 5.6 km). */
export const CELDA_ZONA_GRADOS = 0.05;
/** Messages per page when the query names no `limite`. */
export const PAGINA_MENSAJES = 50;
export const REGLA_NOMBRE_CANAL = { nombre: 'El nombre del canal', max: 60 } as const;
/** A message: as long as the writing bar lets it be, on several lines. */
export const REGLA_MENSAJE = { nombre: 'El texto', max: 1200, saltos: true } as const;
/** Largest message id a cursor may name. */
const MAX_CURSOR = Number.MAX_SAFE_INTEGER;

/** The zone channel of a position: "zona:" and the cell's row and column. */
export function idZona(lat: number, lon: number): string {
  return `zona:${Math.floor(lat / CELDA_ZONA_GRADOS)}:${Math.floor(lon / CELDA_ZONA_GRADOS)}`;
}

/** Zone names already worked out, by channel id; emptied when full, so it stays small. */
const NOMBRES_ZONA = new Map<string, string | null>();
const MAX_NOMBRES_ZONA = 4096;

/**
 * The place a zone channel is named after: the name /v1/zona gives its cell's centre (the
 * name does not change with the date); null for an id that is not a zone's.
 */
export function nombreZona(id: string): string | null {
  const sabido = NOMBRES_ZONA.get(id);
  if (sabido !== undefined) return sabido;
  const m = /^zona:(-?\d{1,5}):(-?\d{1,5})$/.exec(id);
  const [lat, lon] = m ? [Number(m[1]), Number(m[2])].map((n) => (n + 0.5) * CELDA_ZONA_GRADOS) : [NaN, NaN];
  const nombre = m && Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? zonaDe(lat, lon, 0).nombre : null;
  if (NOMBRES_ZONA.size >= MAX_NOMBRES_ZONA) NOMBRES_ZONA.clear();
  NOMBRES_ZONA.set(id, nombre);
  return nombre;
}

/** The direct channel of two accounts, the same whoever opens it. */
export const idDirecto = (a: string, b: string): string => `directo:${[a, b].sort().join(':')}`;

/** The other account of a direct channel `yo` is in (`yo` itself for a malformed id). */
const otroDe = (canal: string, yo: string): string => canal.slice('directo:'.length).split(':').find((id) => id !== yo) ?? yo;

/** Messages a viewer (`@yo`) may see, as a condition on `m`. */
export const VISIBLE = 'm.oculto = 0 AND m.autor NOT IN (SELECT bloqueado FROM social_bloqueos WHERE cuenta = @yo)';

interface FilaCanal {
  id: string;
  tipo: TipoCanal;
  nombre: string;
  miembros: number;
  total: number;
  sin_leer: number;
  ultimo: number | null;
}

interface FilaMensaje {
  id: number;
  autor: string;
  texto: string;
  creado: number;
}

const iso = (ms: number): string => new Date(ms).toISOString();
export const mensajeDe = (f: FilaMensaje): Mensaje => ({ id: f.id, usuario_id: f.autor, texto: f.texto, creado: iso(f.creado) });

/** Mounts the channel paths; writing is limited per account. */
export function rutasCanales(app: Hono, dep: Dependencias, conCuenta: ReturnType<typeof autenticador>, rel: Relaciones, limites: LimitesSocial): void {
  const { base } = dep;
  const lista = base.prepare(`
    SELECT c.id, c.tipo, c.nombre,
      (SELECT COUNT(*) FROM social_miembros x WHERE x.canal = c.id) AS miembros,
      (SELECT COUNT(*) FROM social_mensajes m WHERE m.canal = c.id AND ${VISIBLE}) AS total,
      (SELECT COUNT(*) FROM social_mensajes m WHERE m.canal = c.id AND ${VISIBLE} AND m.id > mi.leido AND m.autor <> @yo) AS sin_leer,
      (SELECT MAX(m.creado) FROM social_mensajes m WHERE m.canal = c.id AND ${VISIBLE}) AS ultimo
    FROM social_miembros mi JOIN social_canales c ON c.id = mi.canal
    WHERE mi.cuenta = @yo
    ORDER BY COALESCE(ultimo, c.creado) DESC, c.id`);
  const creaCanal = base.prepare('INSERT OR IGNORE INTO social_canales (id, tipo, nombre, creado) VALUES (?, ?, ?, ?)');
  const une = base.prepare('INSERT OR IGNORE INTO social_miembros (canal, cuenta) VALUES (?, ?)');
  const sale = base.prepare('DELETE FROM social_miembros WHERE canal = ? AND cuenta = ?');
  const existe = base.prepare('SELECT 1 FROM social_canales WHERE id = ?').pluck();
  const miembro = base.prepare('SELECT 1 FROM social_miembros WHERE canal = ? AND cuenta = ?').pluck();
  const columnas = 'SELECT m.id, m.autor, m.texto, m.creado FROM social_mensajes m WHERE m.canal = @canal';
  const despues = base.prepare(`${columnas} AND m.id > @desde AND ${VISIBLE} ORDER BY m.id LIMIT @limite`);
  const ultimos = base.prepare(`${columnas} AND m.id < @antes AND ${VISIBLE} ORDER BY m.id DESC LIMIT @limite`);
  const cuentas = base.prepare(
    `SELECT COUNT(*) AS total, COALESCE(SUM(m.id < @primero), 0) AS anteriores FROM social_mensajes m WHERE m.canal = @canal AND ${VISIBLE}`,
  );
  const escribe = base.prepare('INSERT INTO social_mensajes (canal, autor, texto, creado) VALUES (?, ?, ?, ?) RETURNING id, autor, texto, creado');
  const ultimoId = base.prepare('SELECT COALESCE(MAX(id), 0) FROM social_mensajes WHERE canal = ?').pluck();
  const marca = base.prepare('UPDATE social_miembros SET leido = MAX(leido, ?) WHERE canal = ? AND cuenta = ? RETURNING leido').pluck();

  /** The channel id of the path, for a member of an existing channel. */
  function canalDeMiembro(c: Context, yo: string): string {
    const id = idCanal(c.req.param('id') ?? '');
    if (!existe.get(id)) throw new NoEncontrado('No existe ese canal.');
    if (!miembro.get(id, yo)) throw new SinPermiso('No eres miembro de este canal.');
    return id;
  }

  /** In a direct channel only two friends with no block between them may write. */
  function exigePuedeHablar(canal: string, yo: string): void {
    if (!canal.startsWith('directo:')) return;
    const otro = otroDe(canal, yo);
    if (!rel.sonAmigos(yo, otro) || rel.hayBloqueo(yo, otro)) throw new SinPermiso('Solo puedes escribir en privado a tus amigos.');
  }

  const abre = base.transaction((id: string, tipo: TipoCanal, nombre: string, cuentas: readonly string[]) => {
    creaCanal.run(id, tipo, nombre, dep.ahora());
    for (const cuenta of cuentas) une.run(id, cuenta);
  });

  function respondeCanales(c: Context, yo: string) {
    const filas = lista.all({ yo }) as FilaCanal[];
    const otros = filas.filter((f) => f.tipo === 'directo').map((f) => otroDe(f.id, yo));
    const alias = rel.aliases(otros);
    const canales = filas.map((f): Canal => {
      const canal: Canal = { id: f.id, tipo: f.tipo, nombre: f.nombre, miembros: f.miembros, sin_leer: f.sin_leer, total: f.total };
      if (f.ultimo !== null) canal.ultimo = iso(f.ultimo);
      if (f.tipo === 'zona') canal.nombre = nombreZona(f.id) ?? f.nombre;
      if (f.tipo === 'directo') {
        const otro = otroDe(f.id, yo);
        canal.perfil = { alias: alias.get(otro) ?? '' };
        canal.nombre = canal.perfil.alias;
      }
      return canal;
    });
    const cuerpo: ListaCanales = { canales };
    return c.json(cuerpo);
  }

  /** The body may carry the `nombre` the app knows the zone by; it is taken and not used: the name is the service's own. */
  async function respondeCanalZona(c: Context, yo: string) {
    const cuerpo = await leeCuerpo(c, ['lat', 'lon', 'nombre']);
    const id = idZona(grados(cuerpo.lat, 'La latitud', 90), grados(cuerpo.lon, 'La longitud', 180));
    abre(id, 'zona', nombreZona(id) ?? '', [yo]);
    const creado: CanalCreado = { canal_id: id };
    return c.json(creado);
  }

  async function respondeGrupo(c: Context, yo: string) {
    const { nombre } = await leeCuerpo(c, ['nombre']);
    const id = `grupo:${randomBytes(8).toString('hex')}`;
    abre(id, 'grupo', textoLleno(nombre, REGLA_NOMBRE_CANAL), [yo]);
    const creado: CanalCreado = { canal_id: id };
    return c.json(creado, 201);
  }

  async function respondeDirecto(c: Context, yo: string) {
    const otro = idCuenta((await leeCuerpo(c, ['usuario_id'])).usuario_id);
    if (otro === yo) throw new ConsultaInvalida('No puedes abrir una conversación privada contigo mismo.');
    rel.exigeCuenta(otro);
    const id = idDirecto(yo, otro);
    exigePuedeHablar(id, yo);
    abre(id, 'directo', '', [yo, otro]);
    const creado: CanalCreado = { canal_id: id };
    return c.json(creado);
  }

  function respondeSalida(c: Context, yo: string) {
    const id = idCanal(c.req.param('id') ?? '');
    if (sale.run(id, yo).changes === 0) throw new NoEncontrado('No eres miembro de ese canal.');
    return c.json({ ok: true });
  }

  /**
   * A page of at most `limite` messages, in ascending id order. With `desde` above 0, those
   * after it; with `desde` 0 or absent, the newest; with `antes`, the newest of those before
   * it (a page further back). The cursor is the page's last id, or `desde` when the page is
   * empty; `total` counts what this person sees in the channel and `anteriores` how much of
   * it lies before the page's first message.
   */
  function respondeMensajes(c: Context, yo: string) {
    const canal = canalDeMiembro(c, yo);
    const desde = entero(c, 'desde', 0, MAX_CURSOR, 0);
    const antes = entero(c, 'antes', 1, MAX_CURSOR, 0);
    const limite = entero(c, 'limite', 1, 200, PAGINA_MENSAJES);
    if (desde > 0 && antes > 0) throw new ConsultaInvalida('Pide los mensajes desde un cursor o antes de un mensaje, no las dos cosas.');
    const filas =
      desde > 0
        ? (despues.all({ canal, desde, limite, yo }) as FilaMensaje[])
        : (ultimos.all({ canal, antes: antes || MAX_CURSOR, limite, yo }) as FilaMensaje[]).reverse();
    const mensajes = filas.map(mensajeDe);
    const autores: PaginaMensajes['autores'] = {};
    for (const [id, alias] of rel.aliases(mensajes.map((m) => m.usuario_id))) autores[id] = { alias };
    const primero = mensajes[0]?.id ?? (desde > 0 ? desde + 1 : antes || MAX_CURSOR);
    const { total, anteriores } = cuentas.get({ canal, primero, yo }) as { total: number; anteriores: number };
    const cuerpo: PaginaMensajes = { mensajes, autores, cursor: mensajes.at(-1)?.id ?? desde, total, anteriores };
    return c.json(cuerpo);
  }

  async function respondeEscrito(c: Context, yo: string) {
    const canal = canalDeMiembro(c, yo);
    limites.mensaje.toma(c, yo);
    const texto = textoLleno((await leeCuerpo(c, ['texto'])).texto, REGLA_MENSAJE);
    exigePuedeHablar(canal, yo);
    const mensaje: Mensaje = mensajeDe(escribe.get(canal, yo, texto, dep.ahora()) as FilaMensaje);
    return c.json(mensaje, 201);
  }

  /** Moves the read mark forward to `hasta`, never past the channel's last message nor back. */
  function respondeLeido(c: Context, yo: string) {
    const canal = canalDeMiembro(c, yo);
    const hasta = entero(c, 'hasta', 0, MAX_CURSOR, -1);
    if (hasta < 0) throw new ConsultaInvalida('Falta el parámetro hasta.');
    const leido = marca.get(Math.min(hasta, ultimoId.get(canal) as number), canal, yo) as number;
    return c.json({ leido });
  }

  app.get('/v1/social/canales', conCuenta(respondeCanales));
  app.post('/v1/social/canales/zona', conCuenta(respondeCanalZona));
  app.post('/v1/social/canales/grupo', conCuenta(respondeGrupo));
  app.post('/v1/social/canales/directo', conCuenta(respondeDirecto));
  app.post('/v1/social/canales/:id/salir', conCuenta(respondeSalida));
  app.get('/v1/social/canales/:id/mensajes', conCuenta(respondeMensajes));
  app.post('/v1/social/canales/:id/mensajes', conCuenta(respondeEscrito));
  app.post('/v1/social/canales/:id/leido', conCuenta(respondeLeido));
}
