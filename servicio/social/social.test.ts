/*
 * Runs one successful request per case against the social API, then follows a single spot through
 * its sharing levels. Each case builds its own scene through `escena`, with the people Ana, Beto
 * and Caro and some ids prepared in it, so no case depends on another. A case supplies a function
 * that returns the request to send, the expected status and a check on the answer. Many checks
 * send further requests, often as another person, to confirm that the change is visible from the
 * other side.
 */
import type { Canal, Denuncia, ListaAmigos, ListaCanales, PerfilSocial } from '../../contrato';
import { canalDe, enc, escena, pagina, type Escena, type Persona } from './pruebas';

describe('API social: el camino feliz de cada ruta', () => {
  // Who sends, the method, the path and an optional body, in the order the runner below unpacks
  // them.
  type Peticion = [Persona, string, string, unknown?];
  // The request is a function of the scene because paths and bodies need ids that exist only once
  // the scene is built; it may also send preparatory requests first.
  type Caso = [string, (e: Escena) => Peticion | Promise<Peticion>, number, (cuerpo: Record<string, unknown>, e: Escena) => void | Promise<void>];
  it.each<Caso>([
    ['registro', (e) => [e.ana, 'POST', '/v1/social/registro', { alias: '  Dora ' }], 201, (r) => {
      // 43 characters is what 32 bytes take in unpadded base64url: 256 bits / 6, rounded up.
      expect(r.secreto).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(r.usuario_id).toMatch(/^[0-9a-f]{16}$/);
    }],
    ['mi perfil', (e) => [e.ana, 'GET', '/v1/social/yo'], 200, (r, e) => {
      // `toEqual` also rejects extra defined fields, so nothing else may appear in the profile.
      // The code's alphabet leaves out A, E, I, O, U and 0.
      expect(r).toEqual({ usuario_id: e.ana.usuario_id, alias: 'Ana', lema: null, especies: [], codigo_invitacion: expect.stringMatching(/^[B-DF-HJ-NP-TV-Z1-9]{6}$/) });
    }],
    ['cambio de perfil', (e) => [e.ana, 'PATCH', '/v1/social/yo', { alias: ' Ana M ', lema: '  Mosca seca ', zona: 'La Araucanía', especies: ['trucha_arcoiris', 'perca'] }], 200, (r) => {
      // `zona` is sent but not asserted here; the blanks around the alias and the motto must be
      // gone.
      expect(r).toMatchObject({ alias: 'Ana M', lema: 'Mosca seca', especies: ['trucha_arcoiris', 'perca'] });
    }],
    ['amigos', (e) => [e.ana, 'GET', '/v1/social/amigos'], 200, (r, e) => {
      expect(r).toEqual({ amigos: [{ usuario_id: e.beto.usuario_id, alias: 'Beto' }], recibidas: [], enviadas: [], bloqueados: [] });
    }],
    ['invitación por código, en minúsculas y con blancos', async (e) => {
      const { codigo_invitacion } = (await e.ana.pide('GET', '/v1/social/yo')).cuerpo as unknown as PerfilSocial;
      return [e.caro, 'POST', '/v1/social/amigos/invitar', { codigo: ` ${codigo_invitacion?.toLowerCase()} ` }];
    }, 200, (r) => expect(r).toEqual({ estado: 'pendiente' })],
    ['petición de amistad', (e) => [e.caro, 'POST', '/v1/social/amigos/pedir', { usuario_id: e.ana.usuario_id }], 200, async (r, e) => {
      expect(r).toEqual({ estado: 'pendiente' });
      const lista = (await e.ana.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos;
      expect(lista.recibidas).toEqual([{ usuario_id: e.caro.usuario_id, alias: 'Caro' }]);
    }],
    ['aceptación', async (e) => {
      // There has to be a pending request from Caro before Ana can accept it.
      await e.caro.pide('POST', '/v1/social/amigos/pedir', { usuario_id: e.ana.usuario_id });
      return [e.ana, 'POST', '/v1/social/amigos/aceptar', { usuario_id: e.caro.usuario_id }];
    }, 200, async (r, e) => {
      expect(r).toEqual({ estado: 'aceptada' });
      const lista = (await e.caro.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos;
      expect(lista).toMatchObject({ amigos: [{ usuario_id: e.ana.usuario_id }], enviadas: [], recibidas: [] });
    }],
    ['quitar amigo', (e) => [e.ana, 'DELETE', `/v1/social/amigos/${e.beto.usuario_id}`], 200, async (_r, e) => {
      // Read as Beto: the friendship must end for both, not just for the one who removed it.
      expect(((await e.beto.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos).amigos).toEqual([]);
    }],
    ['bloquear', (e) => [e.ana, 'POST', '/v1/social/bloquear', { usuario_id: e.caro.usuario_id }], 200, async (_r, e) => {
      // `bloqueados` holds bare ids, unlike `amigos` and `recibidas`, which hold objects with an
      // alias.
      expect(((await e.ana.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos).bloqueados).toEqual([e.caro.usuario_id]);
    }],
    ['desbloquear', async (e) => {
      await e.ana.pide('POST', '/v1/social/bloquear', { usuario_id: e.caro.usuario_id });
      return [e.ana, 'DELETE', `/v1/social/bloquear/${e.caro.usuario_id}`];
    }, 200, async (_r, e) => {
      expect(((await e.ana.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos).bloqueados).toEqual([]);
      expect((await e.caro.pide('POST', '/v1/social/amigos/pedir', { usuario_id: e.ana.usuario_id })).cuerpo).toEqual({ estado: 'pendiente' });
    }],
    ['mis canales', (e) => [e.ana, 'GET', '/v1/social/canales'], 200, (r, e) => {
      const canales = (r as unknown as ListaCanales).canales;
      expect(canales.map((c) => c.id)).toEqual([e.directo, e.zona]);
      expect(canales[0]).toEqual<Canal>({ id: e.directo, tipo: 'directo', nombre: 'Beto', perfil: { alias: 'Beto' }, ultimo: '2026-03-05T12:00:00.000Z', miembros: 2, sin_leer: 1, total: 1 });
      expect(canales[1]).toEqual<Canal>({ id: e.zona, tipo: 'zona', nombre: 'La Araucanía', miembros: 1, sin_leer: 0, total: 0 });
    }],
    ['canal de zona', (e) => [e.caro, 'POST', '/v1/social/canales/zona', { lat: -39.2801, lon: -72.2299, nombre: 'Otro nombre' }], 200, async (r, e) => {
      // The point given must fall in the zone of the scene's channel, so Caro joins that one: the
      // members go from 1 to 2 and the name sent is ignored.
      expect(r).toEqual({ canal_id: e.zona });
      expect(await canalDe(e.caro, e.zona)).toMatchObject({ nombre: 'La Araucanía', miembros: 2 });
    }],
    ['grupo', (e) => [e.caro, 'POST', '/v1/social/canales/grupo', { nombre: ' Los del muelle ' }], 201, async (r, e) => {
      expect(r.canal_id).toMatch(/^grupo:/);
      expect(await canalDe(e.caro, r.canal_id as string)).toMatchObject({ tipo: 'grupo', nombre: 'Los del muelle', miembros: 1 });
    }],
    ['canal directo', (e) => [e.beto, 'POST', '/v1/social/canales/directo', { usuario_id: e.ana.usuario_id }], 200, (r, e) => {
      expect(r).toEqual({ canal_id: e.directo });
      // Sorting the two ids gives one channel per pair, so Beto opening it reaches the same
      // channel whoever comes first.
      expect(e.directo).toBe(`directo:${[e.ana.usuario_id, e.beto.usuario_id].sort().join(':')}`);
    }],
    ['salir del canal', (e) => [e.ana, 'POST', `/v1/social/canales/${e.zona}/salir`], 200, async (_r, e) => {
      expect(await canalDe(e.ana, e.zona)).toBeUndefined();
    }],
    ['leer mensajes', (e) => [e.ana, 'GET', `/v1/social/canales/${enc(e.directo)}/mensajes?desde=0`], 200, (r, e) => {
      expect(r).toEqual({ mensajes: [e.mensaje], autores: { [e.beto.usuario_id]: { alias: 'Beto' } }, cursor: e.mensaje.id, total: 1, anteriores: 0 });
    }],
    ['escribir', (e) => [e.ana, 'POST', `/v1/social/canales/${enc(e.zona)}/mensajes`, { texto: '  picando\nfuerte  ' }], 201, (r, e) => {
      // The id follows that of a message in another channel, so ids run across channels. Outer
      // blanks are trimmed but the inner line break stays.
      expect(r).toEqual({ id: e.mensaje.id + 1, usuario_id: e.ana.usuario_id, texto: 'picando\nfuerte', creado: '2026-03-05T12:00:00.000Z' });
    }],
    ['marcar leído', (e) => [e.ana, 'POST', `/v1/social/canales/${enc(e.directo)}/leido?hasta=${e.mensaje.id}`], 200, async (_r, e) => {
      expect(await canalDe(e.ana, e.directo)).toMatchObject({ sin_leer: 0, total: 1 });
    }],
    ['denunciar, con una cuenta de un día', (e) => {
      // Moves the scene's clock on by one day in ms; this happens before the runner sends the
      // report.
      e.s.pasa(86_400_000);
      return [e.ana, 'POST', `/v1/social/mensajes/${e.mensaje.id}/denunciar`, {}];
    }, 200, (r) => {
      expect(r).toEqual<Denuncia>({ oculto: false, denuncias: 1, umbral: 3 });
    }],
    ['borrar mensaje', (e) => [e.beto, 'DELETE', `/v1/social/mensajes/${e.mensaje.id}`], 200, async (_r, e) => {
      expect((await pagina(e.ana, e.directo)).mensajes).toEqual([]);
    }],
    ['spots visibles', (e) => [e.ana, 'GET', '/v1/social/spots?lat=-39.2800&lon=-72.2300'], 200, (r) => expect(r).toEqual({ spots: [] })],
    ['publicar spot', (e) => [e.ana, 'POST', '/v1/social/spots', { nombre: 'Poza', lat: -39.2812, lon: -72.2377, nivel: 'amigos' }], 201, (r, e) => {
      // The id is 1 because the scene starts without spots. At level "amigos" the point comes back
      // exact.
      expect(r).toEqual({ id: 1, usuario_id: e.ana.usuario_id, nombre: 'Poza', nivel: 'amigos', lat: -39.2812, lon: -72.2377 });
    }],
  ])('%s', async (_caso, pide, estado, comprueba) => {
    const e = await escena();
    const [persona, metodo, ruta, cuerpo] = await pide(e);
    const r = await persona.pide(metodo, ruta, cuerpo);
    // Comparing status and `detail` together makes a failure show the service's error message
    // beside the unexpected status.
    expect([r.estado, r.cuerpo.detail]).toEqual([estado, estado < 300 ? undefined : expect.any(String)]);
    await comprueba(r.cuerpo, e);
  });

  // The steps share one spot and must keep this order: setting it to "privado" deletes it, so that
  // comes last.
  it('cambiar el nivel de un spot y verlo desde un amigo', async () => {
    const { ana, beto, caro } = await escena();
    const { id } = (await ana.pide('POST', '/v1/social/spots', { nombre: 'Poza', lat: -39.2812, lon: -72.2377, nivel: 'amigos' })).cuerpo;
    const spotsDe = async (p: Persona) => (await p.pide('GET', '/v1/social/spots?lat=-39.2800&lon=-72.2300')).cuerpo.spots;
    expect(await spotsDe(beto)).toEqual([expect.objectContaining({ id, lat: -39.2812, lon: -72.2377 })]);
    expect(await spotsDe(caro)).toEqual([]);
    const r = await ana.pide('PATCH', `/v1/social/spots/${id}`, { nivel: 'publico' });
    // The exact point is replaced by its cell's centre. With cells of 0.05 degrees, -39.2812 /
    // 0.05 = -785.624, floor -786, plus 0.5 is -785.5, times 0.05 is -39.275.
    expect(r.cuerpo).toMatchObject({ nivel: 'publico', lat: -39.275, lon: -72.225 });
    expect(await spotsDe(caro)).toEqual([expect.objectContaining({ id, lat: -39.275, lon: -72.225 })]);
    // Caro can see the spot now, but only its owner may change the level.
    expect((await caro.pide('PATCH', `/v1/social/spots/${id}`, { nivel: 'amigos' })).estado).toBe(403);
    expect((await ana.pide('PATCH', `/v1/social/spots/${id}`, { nivel: 'privado' })).cuerpo).toEqual({ ok: true, borrado: id });
    // Even the owner gets nothing, since the row itself is gone.
    expect(await spotsDe(ana)).toEqual([]);
  });
});
