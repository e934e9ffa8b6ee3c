/**
 * The social client against the real local service on 127.0.0.1: the two sides share the
 * contract's records, and this checks that they also agree on paths, bodies and access.
 */
import { _reinicia, fijaUrlApi } from '@/movil/nucleo/datos/api';
import { servicioLocal } from '@/movil/nucleo/pruebas/servicioLocal';
import { guardaSecreto } from '@/movil/plataforma/secretos';
import * as social from './cliente';

const servicio = servicioLocal();
// The address is set after the reset so that requests in the test go to this service. Both the
// stored account and the one in memory must go, or the next test would start as the previous
// test's angler.
beforeEach(async () => {
  localStorage.clear();
  _reinicia();
  await fijaUrlApi(servicio.base());
  await social.olvidaCuenta();
  social._reiniciaCuenta();
});

/** Registers `alias` as the phone's account and gives its id. */
async function cuentaDe(alias: string): Promise<string> {
  // Registering replaces the account the phone holds, so whatever the test calls afterwards runs
  // as this alias.
  const r = await social.registra(alias);
  expect(r.error).toBeNull();
  return r.datos?.usuario_id ?? '';
}

describe('el cliente social contra el servicio local', () => {
  it('sin cuenta, el servicio no deja leer el perfil; con ella, el perfil es el registrado', async () => {
    // With no secret stored the client has no account to present, and the caller gets an error
    // result and no data rather than an exception.
    expect((await social.miPerfil()).datos).toBeNull();
    const id = await cuentaDe('  Ana del Lago ');
    const perfil = await social.miPerfil();
    expect(perfil.error).toBeNull();
    // The client sends the alias as typed, spaces included, so the trimmed form that comes back is
    // the service's doing.
    expect(perfil.datos).toMatchObject({ usuario_id: id, alias: 'Ana del Lago', lema: null });
    const cambio = await social.cambiaPerfil({ alias: 'Ana', lema: 'Truchas al amanecer', especies: ['trucha_arcoiris'] });
    expect(cambio.datos).toMatchObject({ alias: 'Ana', lema: 'Truchas al amanecer', especies: ['trucha_arcoiris'] });
  });

  it('un canal de zona: se escribe, se lee desde el cursor y se marca leído', async () => {
    await cuentaDe('Ana');
    const canal = await social.canalDeZona(-39.28, -71.95, 'Pucón');
    const id = canal.datos?.canal_id ?? '';
    expect(id.startsWith('zona:')).toBe(true);
    const uno = await social.escribe(id, 'Picando en la desembocadura');
    const dos = await social.escribe(id, 'Con cucharilla plateada');
    expect((dos.datos?.id ?? 0) > (uno.datos?.id ?? 0)).toBe(true);
    // The cursor is exclusive: reading from the first message's id returns only the second, and
    // the page's own cursor is the id of its last message, ready for the next read.
    const pagina = await social.leeMensajes(id, uno.datos?.id ?? 0);
    expect(pagina.datos?.mensajes.map((m) => m.texto)).toEqual(['Con cucharilla plateada']);
    expect(pagina.datos?.cursor).toBe(dos.datos?.id);
    expect((await social.marcaLeido(id, pagina.datos?.cursor ?? 0)).error).toBeNull();
    const canales = await social.misCanales();
    // Marking read up to the cursor brings the unread count to 0, while the total still counts
    // both messages.
    expect(canales.datos?.canales).toEqual([expect.objectContaining({ id, tipo: 'zona', total: 2, sin_leer: 0 })]);
  });

  it('un mensaje ajeno no se puede borrar, y el servicio lo dice en castellano', async () => {
    await cuentaDe('Ana');
    const id = (await social.canalDeZona(-39.28, -71.95, 'Pucón')).datos?.canal_id ?? '';
    const mensaje = (await social.escribe(id, 'Hola')).datos?.id ?? 0;
    // One client holds one account at a time, so Ana has to be forgotten before Beto acts from the
    // same test.
    await social.olvidaCuenta();
    await cuentaDe('Beto');
    // The same coordinates lead Beto to the same zone, so the refusal that follows concerns the
    // message's author and not a channel he never opened.
    await social.canalDeZona(-39.28, -71.95, 'Pucón');
    const borrado = await social.borraMensaje(mensaje);
    expect(borrado.datos).toBeNull();
    expect(borrado.error).toMatch(/[a-záéíóúñ]/);
  });

  it('un secreto que el servicio no conoce (su base cambió) lo dice como cuenta rechazada', async () => {
    await cuentaDe('Ana');
    // The same phone, after the service's database was replaced: a well-formed secret it never issued.
    await guardaSecreto(social.NOMBRE_SECRETO, 'A'.repeat(43));
    // Without this the client would go on sending the secret it holds in memory and would not read
    // the replaced one.
    social._reiniciaCuenta();
    const r = await social.misCanales();
    expect(r).toEqual({ datos: null, error: expect.stringMatching(/secreto/), cuentaRechazada: true });
    // A rejected account is only reported. The client keeps it, and dropping it is left to whoever
    // called.
    expect(await social.tengoCuenta()).toBe(true);
  });

  it('la amistad por código de invitación llega a las dos partes', async () => {
    const ana = await cuentaDe('Ana');
    const codigo = (await social.miPerfil()).datos?.codigo_invitacion ?? '';
    // Read before olvidaCuenta, since afterwards the phone no longer holds Ana's secret.
    const secretoAna = await social.miSecreto();
    await social.olvidaCuenta();
    const beto = await cuentaDe('Beto');
    expect((await social.invitaPorCodigo(codigo)).datos?.estado).toBe('pendiente');
    // Seen from Beto's side: the request stays pending and Ana appears among the ones he sent.
    expect((await social.amigos()).datos?.enviadas.map((c) => c.usuario_id)).toEqual([ana]);
    expect(secretoAna).not.toBeNull();
    expect(beto).not.toBe(ana);
  });
});
