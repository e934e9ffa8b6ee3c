/**
 * Friends and blocks. A request is a row from the asker to the other person; the second row,
 * either way, makes the friendship. A block breaks the friendship and any waiting request, and
 * while it lasts neither person can ask the other.
 */
import type { Context, Hono } from 'hono';
import type { Contacto, EstadoAmistad, ListaAmigos } from '../../contrato';
import { ConsultaInvalida } from '../consulta';
import type { Dependencias } from '../dependencias';
import type { autenticador } from './cuentas';
import { idCuenta, leeCuerpo } from './cuerpo';
import { NoEncontrado, SinPermiso } from './errores';
import type { LimitesSocial } from './frecuencia';
import type { Relaciones } from './relaciones';

/** What the typed invite code may look like once trimmed and put in capitals (codes of every alphabet issued so far). */
const CODIGO = /^[A-Z0-9]{4,8}$/;

/**
 * One row of the queries built by `deLado`; its columns must match that SELECT.
 */
interface FilaContacto {
  id: string;
  alias: string;
  lema: string | null;
}

/**
 * Leaves `lema` out of the answer altogether when the account has none, instead of sending null.
 */
const contacto = (f: FilaContacto): Contacto => (f.lema === null ? { usuario_id: f.id, alias: f.alias } : { usuario_id: f.id, alias: f.alias, lema: f.lema });

/**
 * Mounts friends and blocks. Friend requests and invite-code lookups share one limit per
 * account, counted before the code is looked up: a run of guessed codes is cut off after the
 * limit, and past it a code that exists answers exactly as one that does not.
 */
export function rutasAmistad(app: Hono, dep: Dependencias, conCuenta: ReturnType<typeof autenticador>, rel: Relaciones, limites: LimitesSocial): void {
  const { base } = dep;
  const deLado = (donde: string) =>
    base.prepare(`SELECT c.id, c.alias, c.lema FROM social_cuentas c WHERE ${donde} ORDER BY c.alias COLLATE NOCASE, c.id`);
  // Rows in both directions mean friendship; the next two queries need one direction present and
  // the other absent, so a person appears in one of the three lists at most.
  const amigos = deLado(
    'c.id IN (SELECT para FROM social_amistades WHERE de = @yo) AND c.id IN (SELECT de FROM social_amistades WHERE para = @yo)',
  );
  const recibidas = deLado(
    'c.id IN (SELECT de FROM social_amistades WHERE para = @yo) AND c.id NOT IN (SELECT para FROM social_amistades WHERE de = @yo)',
  );
  const enviadas = deLado(
    'c.id IN (SELECT para FROM social_amistades WHERE de = @yo) AND c.id NOT IN (SELECT de FROM social_amistades WHERE para = @yo)',
  );
  const bloqueados = base.prepare('SELECT bloqueado FROM social_bloqueos WHERE cuenta = ? ORDER BY bloqueado').pluck();
  const porCodigo = base.prepare('SELECT id FROM social_cuentas WHERE codigo = ?').pluck();
  // OR IGNORE makes a clash with a row already stored no change instead of an error, so a request
  // can be repeated.
  const pide = base.prepare('INSERT OR IGNORE INTO social_amistades (de, para, t) VALUES (?, ?, ?)');
  const pidio = base.prepare('SELECT 1 FROM social_amistades WHERE de = ? AND para = ?').pluck();
  // Deletes either direction, so one statement ends a friendship, withdraws a request sent or
  // declines one received.
  const rompe = base.prepare('DELETE FROM social_amistades WHERE (de = @a AND para = @b) OR (de = @b AND para = @a)');
  const bloqueaFila = base.prepare('INSERT OR IGNORE INTO social_bloqueos (cuenta, bloqueado) VALUES (?, ?)');
  const desbloqueaFila = base.prepare('DELETE FROM social_bloqueos WHERE cuenta = ? AND bloqueado = ?');

  /** Asks `otro` for friendship; "aceptada" when `otro` had already asked. */
  function pideAmistad(yo: string, otro: string): EstadoAmistad {
    // The checks come before the insert, so a refused request leaves no row behind.
    if (otro === yo) throw new ConsultaInvalida('No puedes pedirte amistad a ti mismo.');
    rel.exigeCuenta(otro);
    if (rel.hayBloqueo(yo, otro)) throw new SinPermiso('No puedes pedir amistad a esta persona.');
    pide.run(yo, otro, dep.ahora());
    // If A asks B, the row A→B is stored and B→A is missing: "pendiente". When B then asks A, B→A
    // is stored and A→B is found: "aceptada".
    return { estado: pidio.get(otro, yo) ? 'aceptada' : 'pendiente' };
  }

  function respondeAmigos(c: Context, yo: string) {
    const cuerpo: ListaAmigos = {
      amigos: (amigos.all({ yo }) as FilaContacto[]).map(contacto),
      recibidas: (recibidas.all({ yo }) as FilaContacto[]).map(contacto),
      enviadas: (enviadas.all({ yo }) as FilaContacto[]).map(contacto),
      bloqueados: bloqueados.all(yo) as string[],
    };
    return c.json(cuerpo);
  }

  async function respondeInvitacion(c: Context, yo: string) {
    // Comes before the body is read, so requests with a missing or malformed code pass through the
    // limit too.
    limites.amistad.toma(c, yo);
    const { codigo } = await leeCuerpo(c, ['codigo']);
    if (codigo === undefined || codigo === null || codigo === '') throw new ConsultaInvalida('Falta el código.');
    if (typeof codigo !== 'string') throw new ConsultaInvalida('El código debe ser un texto.');
    // " ab12 " becomes "AB12" and is looked up; "ab1" has three characters and is refused without
    // touching the database.
    const limpio = codigo.trim().toUpperCase();
    if (!CODIGO.test(limpio)) throw new ConsultaInvalida('El código debe tener entre 4 y 8 letras o cifras.');
    const otro = porCodigo.get(limpio) as string | undefined;
    if (otro === undefined) throw new NoEncontrado('No hay nadie con ese código.');
    if (otro === yo) throw new ConsultaInvalida('Ese código es el tuyo.');
    // The transaction keeps the checks, the insert and the reverse lookup together; an error
    // thrown inside rolls it back.
    return c.json(base.transaction(pideAmistad)(yo, otro));
  }

  async function respondePeticion(c: Context, yo: string) {
    limites.amistad.toma(c, yo);
    const { usuario_id } = await leeCuerpo(c, ['usuario_id']);
    return c.json(base.transaction(pideAmistad)(yo, idCuenta(usuario_id)));
  }

  async function respondeAceptacion(c: Context, yo: string) {
    const otro = idCuenta((await leeCuerpo(c, ['usuario_id'])).usuario_id);
    // Without this check `pideAmistad` would store a new request from `yo` to someone who never
    // asked. Accepting an existing friend again passes and answers "aceptada".
    if (!pidio.get(otro, yo)) throw new NoEncontrado('Esa persona no te ha pedido amistad.');
    return c.json(base.transaction(pideAmistad)(yo, otro));
  }

  function respondeRuptura(c: Context, yo: string) {
    const otro = idCuenta(c.req.param('id'));
    // Zero deleted rows means there was neither a friendship nor a request in either direction.
    if (rompe.run({ a: yo, b: otro }).changes === 0) throw new NoEncontrado('No tienes amistad ni solicitudes con esa persona.');
    return c.json({ ok: true });
  }

  // Both writes succeed or neither does, so a block is not stored with the friendship still
  // standing.
  const bloquea = base.transaction((yo: string, otro: string) => {
    bloqueaFila.run(yo, otro);
    rompe.run({ a: yo, b: otro });
  });

  async function respondeBloqueo(c: Context, yo: string) {
    const otro = idCuenta((await leeCuerpo(c, ['usuario_id'])).usuario_id);
    if (otro === yo) throw new ConsultaInvalida('No puedes bloquearte a ti mismo.');
    rel.exigeCuenta(otro);
    bloquea(yo, otro);
    return c.json({ ok: true, bloqueado: otro });
  }

  function respondeDesbloqueo(c: Context, yo: string) {
    const otro = idCuenta(c.req.param('id'));
    // Removes only the block that `yo` made, not one the other person holds. The friendship does
    // not come back, since blocking deleted its rows; someone has to ask again.
    if (desbloqueaFila.run(yo, otro).changes === 0) throw new NoEncontrado('No tienes bloqueada a esa persona.');
    return c.json({ ok: true });
  }

  // `conCuenta` wraps each handler, which receives the account id as `yo`. Only `invitar` and
  // `pedir` draw on the friendship limit.
  app.get('/v1/social/amigos', conCuenta(respondeAmigos));
  app.post('/v1/social/amigos/invitar', conCuenta(respondeInvitacion));
  app.post('/v1/social/amigos/pedir', conCuenta(respondePeticion));
  app.post('/v1/social/amigos/aceptar', conCuenta(respondeAceptacion));
  app.delete('/v1/social/amigos/:id', conCuenta(respondeRuptura));
  app.post('/v1/social/bloquear', conCuenta(respondeBloqueo));
  app.delete('/v1/social/bloquear/:id', conCuenta(respondeDesbloqueo));
}
