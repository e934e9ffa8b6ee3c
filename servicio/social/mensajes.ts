/**
 * One message by id: its author deletes it; anyone else who can read it reports it, once.
 * At `UMBRAL_DENUNCIAS` counting reports from different people the message is hidden from
 * everyone. A report counts only when its account was at least a day old when it reported
 * and the author has not blocked that account: fresh accounts made to bury a message, or
 * people the author already keeps away, cannot hide it.
 */
import type { Context, Hono } from 'hono';
import type { Denuncia } from '../../contrato';
import { ConsultaInvalida } from '../consulta';
import type { Dependencias } from '../dependencias';
import { VISIBLE } from './canales';
import type { autenticador } from './cuentas';
import { idFila, leeCuerpo, texto } from './cuerpo';
import { NoEncontrado, SinPermiso, YaHecho } from './errores';
import type { LimitesSocial } from './frecuencia';

/** Reports from different people that hide a message. */
export const UMBRAL_DENUNCIAS = 3;
/** Age an account must have had when it reported for its report to count, ms. */
export const EDAD_PARA_DENUNCIAR_MS = 86_400_000;
const REGLA_MOTIVO = { nombre: 'El motivo', max: 300, vacio: true } as const;

/** Mounts deletion and reports (limited per account). */
export function rutasMensajes(app: Hono, dep: Dependencias, conCuenta: ReturnType<typeof autenticador>, limites: LimitesSocial): void {
  const { base } = dep;
  /** The message as `@yo` may reach it: visible to them in a channel they belong to. */
  const alcanzable = base.prepare(`
    SELECT m.id, m.autor FROM social_mensajes m
    JOIN social_miembros mi ON mi.canal = m.canal AND mi.cuenta = @yo
    WHERE m.id = @id AND ${VISIBLE}`);
  const autor = base.prepare('SELECT autor FROM social_mensajes WHERE id = ?').pluck();
  const borra = base.prepare('DELETE FROM social_mensajes WHERE id = ?');
  const denuncia = base.prepare('INSERT OR IGNORE INTO social_denuncias (mensaje, cuenta, motivo, t) VALUES (?, ?, ?, ?)');
  const cuenta = base.prepare(`
    SELECT COUNT(*) FROM social_denuncias d
    JOIN social_cuentas quien ON quien.id = d.cuenta
    WHERE d.mensaje = @id AND d.t - quien.creada >= ${EDAD_PARA_DENUNCIAR_MS}
      AND d.cuenta NOT IN (SELECT bloqueado FROM social_bloqueos WHERE cuenta = @autor)`).pluck();
  const oculta = base.prepare('UPDATE social_mensajes SET oculto = 1 WHERE id = ?');

  /** Records the report; `denuncias` in the answer counts only the reports that count toward hiding. */
  const denunciaUnaVez = base.transaction((id: number, autor: string, yo: string, motivo: string | null): Denuncia => {
    if (denuncia.run(id, yo, motivo, dep.ahora()).changes === 0) throw new YaHecho('Ya has denunciado este mensaje.');
    const denuncias = cuenta.get({ id, autor }) as number;
    const oculto = denuncias >= UMBRAL_DENUNCIAS;
    if (oculto) oculta.run(id);
    return { oculto, denuncias, umbral: UMBRAL_DENUNCIAS };
  });

  async function respondeDenuncia(c: Context, yo: string) {
    limites.denuncia.toma(c, yo);
    const id = idFila(c.req.param('id') ?? '', 'mensaje');
    const motivo = texto((await leeCuerpo(c, ['motivo'])).motivo, REGLA_MOTIVO);
    const fila = alcanzable.get({ id, yo }) as { id: number; autor: string } | undefined;
    if (!fila) throw new NoEncontrado('No existe ese mensaje.');
    if (fila.autor === yo) throw new ConsultaInvalida('No puedes denunciar un mensaje tuyo.');
    return c.json(denunciaUnaVez(id, fila.autor, yo, motivo));
  }

  function respondeBorrado(c: Context, yo: string) {
    const id = idFila(c.req.param('id') ?? '', 'mensaje');
    const de = autor.get(id) as string | undefined;
    if (de === undefined) throw new NoEncontrado('No existe ese mensaje.');
    if (de !== yo) throw new SinPermiso('Solo quien escribió un mensaje puede borrarlo.');
    borra.run(id);
    return c.json({ ok: true });
  }

  app.post('/v1/social/mensajes/:id/denunciar', conCuenta(respondeDenuncia));
  app.delete('/v1/social/mensajes/:id', conCuenta(respondeBorrado));
}
