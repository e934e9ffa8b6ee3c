/*
 * Drives the whole social API over HTTP against a service in memory and checks the status and the
 * exact Spanish sentence of its answers. The first block shares one service among its tests; the
 * others build a fresh one per case, so blocks, reports and departures in one case cannot reach
 * the next. Most steps go through a person's `pide`, while the database is touched directly only
 * to inspect what is stored or to fill a channel quickly. Time moves only when a test calls
 * `pasa`, so steps without it share the same instant.
 */
import type { Denuncia, ListaAmigos, Mensaje, PerfilSocial } from '../../contrato';
import { canalDe, canalesDe, enc, escena, pagina, servicioSocial, type Escena, type Persona } from './pruebas';

/**
 * Equals the age an account needs for its report to count, so moving the clock by this much lands
 * exactly on the accepted boundary.
 */
const DIA_MS = 86_400_000;

/** Every path that needs an account, with a body it would take. */
const PROTEGIDAS: [string, string, unknown?][] = [
  ['GET', '/v1/social/yo'],
  ['PATCH', '/v1/social/yo', { alias: 'X' }],
  ['GET', '/v1/social/amigos'],
  ['POST', '/v1/social/amigos/invitar', { codigo: 'ABCDEF' }],
  ['POST', '/v1/social/amigos/pedir', { usuario_id: '0123456789abcdef' }],
  ['POST', '/v1/social/amigos/aceptar', { usuario_id: '0123456789abcdef' }],
  ['DELETE', '/v1/social/amigos/0123456789abcdef'],
  ['POST', '/v1/social/bloquear', { usuario_id: '0123456789abcdef' }],
  ['DELETE', '/v1/social/bloquear/0123456789abcdef'],
  ['GET', '/v1/social/canales'],
  ['POST', '/v1/social/canales/zona', { lat: 0, lon: 0, nombre: 'x' }],
  ['POST', '/v1/social/canales/grupo', { nombre: 'x' }],
  ['POST', '/v1/social/canales/directo', { usuario_id: '0123456789abcdef' }],
  ['POST', '/v1/social/canales/zona:1:1/salir'],
  ['GET', '/v1/social/canales/zona%3A1%3A1/mensajes?desde=0'],
  ['POST', '/v1/social/canales/zona%3A1%3A1/mensajes', { texto: 'x' }],
  ['POST', '/v1/social/canales/zona%3A1%3A1/leido?hasta=0'],
  ['POST', '/v1/social/mensajes/1/denunciar', {}],
  ['DELETE', '/v1/social/mensajes/1'],
  ['GET', '/v1/social/spots'],
  ['POST', '/v1/social/spots', { nombre: 'x', lat: 0, lon: 0, nivel: 'publico' }],
  ['PATCH', '/v1/social/spots/1', { nivel: 'publico' }],
];

// One service serves this whole block, so accounts pile up from test to test. That is harmless
// because aliases may repeat and no limits are passed, so the many registrations are never
// answered with 429.
describe('cuenta: el secreto', () => {
  const s = servicioSocial();
  const otro = 'A'.repeat(43);
  // Crosses each of the 22 protected paths with four bad headers, 88 cases in all. The body is
  // moved to the end because the title's three `%s` take the first three values: method, path and
  // case.
  const casos = PROTEGIDAS.flatMap(([metodo, ruta, cuerpo]) =>
    [
      ['sin cabecera', undefined],
      ['con otro esquema', `Basic ${otro}`],
      ['con un secreto que no existe', `Bearer ${otro}`],
      ['con el prefijo y nada más', 'Bearer'],
    ].map(([caso, cabecera]) => [metodo, ruta, caso, cabecera, cuerpo] as const),
  );

  // `_caso` is there only for the title; the callback has to accept it to reach the header and
  // body that follow.
  it.each(casos)('%s %s %s da 401', async (metodo, ruta, _caso, cabecera, cuerpo) => {
    // Makes sure the accounts table is not empty, so the 401 comes from the header being wrong and
    // not from there being nobody to match.
    await s.registra('Ana');
    // Built by hand rather than through `pide`, which can only send a well-formed `Bearer` header
    // and does not expose the headers of the answer.
    const headers: Record<string, string> = cuerpo === undefined ? {} : { 'Content-Type': 'application/json' };
    if (cabecera) headers.Authorization = cabecera;
    const r = await s.app.request(ruta, { method: metodo, headers, body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo) });
    expect(r.status).toBe(401);
    expect(r.headers.get('www-authenticate')).toBe('Bearer');
    expect(((await r.json()) as { detail: string }).detail).toMatch(/cuenta social/);
  });

  it('el servicio no guarda el secreto: solo su resumen, y el secreto sigue valiendo', async () => {
    const ana = await s.registra('Ana');
    // Takes the table names from SQLite's own catalogue, so a table added later is searched too
    // without touching this test.
    const tablas = s.base.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    const todo = JSON.stringify(tablas.map((t) => s.base.prepare(`SELECT * FROM "${t}"`).all()));
    // Proves that the dump really holds Ana's row; without it, the next check would also pass on
    // an empty dump.
    expect(todo).toContain(ana.usuario_id);
    expect(todo).not.toContain(ana.secreto);
    expect((await ana.pide('GET', '/v1/social/yo')).estado).toBe(200);
  });

  it('cada registro da un secreto, un id y un código distintos', async () => {
    // The four registrations are started together, so the values must differ even when the clock
    // gives the same time to all of them.
    const varias = await Promise.all(['A', 'B', 'C', 'D'].map((a) => s.registra(a)));
    const perfiles = await Promise.all(varias.map(async (p) => (await p.pide('GET', '/v1/social/yo')).cuerpo as unknown as PerfilSocial));
    for (const valores of [varias.map((p) => p.secreto), varias.map((p) => p.usuario_id), perfiles.map((p) => p.codigo_invitacion)]) {
      // A set drops repeats, so two equal values among the four would leave a size of 3 or less.
      expect(new Set(valores).size).toBe(4);
    }
  });

  it('una ruta social desconocida da 404 antes de pedir cuenta; un método que no toma da 405', async () => {
    // No Authorization header is sent, so a service that asked for the account first would answer
    // 401 here.
    expect((await s.app.request('/v1/social/nada')).status).toBe(404);
    const r = await s.app.request('/v1/social/canales/zona%3A1%3A1/mensajes', { method: 'DELETE' });
    expect(r.status).toBe(405);
    // Compared as one string, so the order of the methods matters as well as which ones are
    // present.
    expect(r.headers.get('allow')).toBe('GET, POST, HEAD, OPTIONS');
    // DELETE is listed because the path that removes a friend by id also fits "pedir" in the place
    // of the id.
    expect((await s.app.request('/v1/social/amigos/pedir', { method: 'GET' })).headers.get('allow')).toBe('POST, DELETE, OPTIONS');
  });
});

// Each row is a title, an action on a fresh scene, and the status and sentence of its last answer.
// Where a row needs preparation, the action does it first and returns only the answer under test.
describe('reglas de acceso', () => {
  type Caso = [string, (e: Escena) => Promise<{ estado: number; cuerpo: { detail?: string } }>, number, string];
  const enZona = (e: Escena) => `/v1/social/canales/${enc(e.zona)}`;
  const bloquea = (a: Persona, b: Persona) => a.pide('POST', '/v1/social/bloquear', { usuario_id: b.usuario_id });
  // Reading a channel without belonging to it is a 403, but reporting one of its messages is a
  // 404: the report looks the message up through the person's membership, so to an outsider it
  // does not exist.
  it.each<Caso>([
    ['quien no es miembro no lee', (e) => e.caro.pide('GET', `/v1/social/canales/${enc(e.directo)}/mensajes`), 403, 'No eres miembro de este canal.'],
    ['quien no es miembro no escribe', (e) => e.caro.pide('POST', `/v1/social/canales/${enc(e.directo)}/mensajes`, { texto: 'hola' }), 403, 'No eres miembro de este canal.'],
    ['quien no es miembro no marca leído', (e) => e.caro.pide('POST', `/v1/social/canales/${enc(e.directo)}/leido?hasta=1`), 403, 'No eres miembro de este canal.'],
    ['quien no es miembro no denuncia', (e) => e.caro.pide('POST', `/v1/social/mensajes/${e.mensaje.id}/denunciar`, {}), 404, 'No existe ese mensaje.'],
    ['un canal que no existe', (e) => e.ana.pide('GET', '/v1/social/canales/grupo%3Aabc/mensajes'), 404, 'No existe ese canal.'],
    ['quien salió ya no lee', async (e) => {
      // The channel id goes in with its colons bare here and percent-encoded in the read below, so
      // both spellings have to reach the same channel.
      await e.ana.pide('POST', `/v1/social/canales/${e.zona}/salir`);
      // The channel outlives Ana's departure, hence 403 for not being a member and not the 404 of
      // a channel that does not exist.
      return e.ana.pide('GET', `${enZona(e)}/mensajes`);
    }, 403, 'No eres miembro de este canal.'],
    ['salir de un canal ajeno', (e) => e.caro.pide('POST', `/v1/social/canales/${e.zona}/salir`), 404, 'No eres miembro de ese canal.'],
    ['un grupo es solo de quien lo crea', async (e) => {
      // Beto is Ana's friend, yet friendship gives no entry to a group: creating it makes only Ana
      // a member.
      const { canal_id } = (await e.ana.pide('POST', '/v1/social/canales/grupo', { nombre: 'Privado' })).cuerpo;
      return e.beto.pide('POST', `/v1/social/canales/${enc(canal_id as string)}/mensajes`, { texto: 'hola' });
    }, 403, 'No eres miembro de este canal.'],
    ['solo el autor borra', (e) => e.ana.pide('DELETE', `/v1/social/mensajes/${e.mensaje.id}`), 403, 'Solo quien escribió un mensaje puede borrarlo.'],
    ['nadie denuncia lo suyo', (e) => e.beto.pide('POST', `/v1/social/mensajes/${e.mensaje.id}/denunciar`, {}), 400, 'No puedes denunciar un mensaje tuyo.'],
    ['una denuncia por persona', async (e) => {
      // Ana's account is brand new, so this report is stored without counting toward hiding. The
      // message stays reachable, and the repeat meets the stored row, whose key is message and
      // account, which gives 409 and not 404.
      await e.ana.pide('POST', `/v1/social/mensajes/${e.mensaje.id}/denunciar`, {});
      return e.ana.pide('POST', `/v1/social/mensajes/${e.mensaje.id}/denunciar`, { motivo: 'otra vez' });
    }, 409, 'Ya has denunciado este mensaje.'],
    ['un directo solo entre amigos', (e) => e.caro.pide('POST', '/v1/social/canales/directo', { usuario_id: e.ana.usuario_id }), 403, 'Solo puedes escribir en privado a tus amigos.'],
    ['un directo contigo mismo', (e) => e.ana.pide('POST', '/v1/social/canales/directo', { usuario_id: e.ana.usuario_id }), 400, 'No puedes abrir una conversación privada contigo mismo.'],
    ['amistad contigo mismo', (e) => e.ana.pide('POST', '/v1/social/amigos/pedir', { usuario_id: e.ana.usuario_id }), 400, 'No puedes pedirte amistad a ti mismo.'],
    ['tu propio código', async (e) => {
      // The invite code is handed out by the service, so it has to be read from the profile before
      // it can be tried.
      const { codigo_invitacion } = (await e.ana.pide('GET', '/v1/social/yo')).cuerpo;
      return e.ana.pide('POST', '/v1/social/amigos/invitar', { codigo: codigo_invitacion });
    }, 400, 'Ese código es el tuyo.'],
    ['un código que nadie tiene', (e) => e.ana.pide('POST', '/v1/social/amigos/invitar', { codigo: '0000' }), 404, 'No hay nadie con ese código.'],
    ['bloquearte a ti mismo', (e) => e.ana.pide('POST', '/v1/social/bloquear', { usuario_id: e.ana.usuario_id }), 400, 'No puedes bloquearte a ti mismo.'],
    ['aceptar sin que te lo pidan', (e) => e.ana.pide('POST', '/v1/social/amigos/aceptar', { usuario_id: e.caro.usuario_id }), 404, 'Esa persona no te ha pedido amistad.'],
    ['una cuenta que no existe', (e) => e.ana.pide('POST', '/v1/social/amigos/pedir', { usuario_id: 'ffffffffffffffff' }), 404, 'No hay ninguna cuenta con ese usuario_id.'],
    ['quien bloquea no pide amistad', async (e) => {
      // This case and the next cover the same block from both sides; the sentence is identical, so
      // it does not tell the asker who blocked whom.
      await bloquea(e.ana, e.caro);
      return e.ana.pide('POST', '/v1/social/amigos/pedir', { usuario_id: e.caro.usuario_id });
    }, 403, 'No puedes pedir amistad a esta persona.'],
    ['quien está bloqueado no pide amistad', async (e) => {
      await bloquea(e.ana, e.caro);
      return e.caro.pide('POST', '/v1/social/amigos/pedir', { usuario_id: e.ana.usuario_id });
    }, 403, 'No puedes pedir amistad a esta persona.'],
    ['un bloqueo cierra el directo al que bloquea', async (e) => {
      // The channel and both memberships were there before the block. The refusal speaks of
      // friendship and not of membership, so writing in an existing direct channel depends on
      // still being friends.
      await bloquea(e.beto, e.ana);
      return e.beto.pide('POST', `/v1/social/canales/${enc(e.directo)}/mensajes`, { texto: 'hola' });
    }, 403, 'Solo puedes escribir en privado a tus amigos.'],
    ['un bloqueo cierra el directo al bloqueado', async (e) => {
      // Ana asks to open a conversation that already exists, so this shows that the friendship is
      // checked on reopening too.
      await bloquea(e.beto, e.ana);
      return e.ana.pide('POST', '/v1/social/canales/directo', { usuario_id: e.beto.usuario_id });
    }, 403, 'Solo puedes escribir en privado a tus amigos.'],
    ['quitar a quien no es nada tuyo', (e) => e.ana.pide('DELETE', `/v1/social/amigos/${e.caro.usuario_id}`), 404, 'No tienes amistad ni solicitudes con esa persona.'],
    ['un spot ajeno no cambia de nivel', async (e) => {
      // Beto is a friend and the spot is public, so visibility is not what stops him: only
      // ownership is left to explain the 403.
      const { id } = (await e.ana.pide('POST', '/v1/social/spots', { nombre: 'Poza', lat: 1, lon: 1, nivel: 'publico' })).cuerpo;
      return e.beto.pide('PATCH', `/v1/social/spots/${id}`, { nivel: 'privado' });
    }, 403, 'Solo quien publicó un spot puede cambiar su nivel.'],
  ])('%s', async (_caso, pide, estado, detalle) => {
    const r = await pide(await escena());
    // Both values are compared at once, so a failure shows the sentence next to the status and
    // tells which rule answered.
    expect([r.estado, r.cuerpo.detail]).toEqual([estado, detalle]);
  });

  it('un bloqueo rompe la amistad en los dos sentidos y oculta al bloqueado, sus mensajes y sus spots', async () => {
    const { ana, beto, zona } = await escena();
    // Same coordinates as in the scene, so Beto lands in Ana's zone channel although he gives
    // another name. Without joining, his message below would be refused with 403.
    await beto.pide('POST', '/v1/social/canales/zona', { lat: -39.28, lon: -72.23, nombre: 'x' });
    await beto.pide('POST', `/v1/social/canales/${enc(zona)}/mensajes`, { texto: 'aquí' });
    await beto.pide('POST', '/v1/social/spots', { nombre: 'Poza', lat: -39.28, lon: -72.23, nivel: 'publico' });
    // A starting point for the zeros checked after the block: they prove something only because
    // the message was counted before.
    expect(await canalDe(ana, zona)).toMatchObject({ total: 1, sin_leer: 1 });
    await ana.pide('POST', '/v1/social/bloquear', { usuario_id: beto.usuario_id });
    // Runs once from each side: the friendship must be gone from both lists, even though only Ana
    // did the blocking.
    for (const [p, otro] of [[ana, beto], [beto, ana]] as const) {
      const lista = (await p.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos;
      expect(lista.amigos.map((a) => a.usuario_id)).not.toContain(otro.usuario_id);
      // Beto still finds his own spot, while Ana, who blocked him, gets an empty list although the
      // spot is public.
      expect((await p.pide('GET', '/v1/social/spots')).cuerpo.spots).toEqual(p === beto ? [expect.objectContaining({ nombre: 'Poza' })] : []);
    }
    // The counters have to apply the same filter as the page; otherwise Ana would see an unread
    // mark for a message she cannot open.
    expect(await canalDe(ana, zona)).toMatchObject({ total: 0, sin_leer: 0 });
    expect((await pagina(ana, zona)).mensajes).toEqual([]);
    // The message is hidden from Ana, not deleted: its author goes on seeing it.
    expect((await pagina(beto, zona)).mensajes).toHaveLength(1);
  });
});

describe('denuncias', () => {
  it('a la tercera persona el mensaje se oculta para todos; antes no', async () => {
    const s = servicioSocial();
    // `Promise.all` keeps the order of its input, so the first person is the author whichever
    // registration ends first.
    const [autor, ...resto] = await Promise.all(['Autor', 'D1', 'D2', 'D3', 'D4'].map((a) => s.registra(a)));
    const zona = { lat: 10, lon: 10, nombre: 'Lago' };
    let canal = '';
    // Everyone opens the same place and so joins the same channel; each turn overwrites `canal`
    // with the same id. Joining is required, since a report from outside the channel gets 404.
    for (const p of [autor, ...resto]) canal = (await p.pide('POST', '/v1/social/canales/zona', zona)).cuerpo.canal_id as string;
    const m = (await autor.pide('POST', `/v1/social/canales/${enc(canal)}/mensajes`, { texto: 'spam' })).cuerpo as unknown as Mensaje;
    // The accounts and the clock started at the same instant, so after this each one is exactly
    // 86,400,000 ms old, which the `>=` of the count accepts. Without this step the three reports
    // would be stored but counted as 0, and nothing would be hidden.
    s.pasa(DIA_MS);
    const respuestas: Denuncia[] = [];
    // Sent one after another so that the counts come back as 1, 2 and 3. The fourth person is kept
    // out to act as a reader who never reported.
    for (const p of resto.slice(0, 3)) respuestas.push((await p.pide('POST', `/v1/social/mensajes/${m.id}/denunciar`, { motivo: 'spam' })).cuerpo as unknown as Denuncia);
    expect(respuestas).toEqual([
      { oculto: false, denuncias: 1, umbral: 3 },
      { oculto: false, denuncias: 2, umbral: 3 },
      { oculto: true, denuncias: 3, umbral: 3 },
    ]);
    // The author is included on purpose: unlike a block, hiding takes the message away from the
    // person who wrote it too.
    for (const p of [autor, resto[3]]) expect((await pagina(p, canal)).mensajes).toEqual([]);
    expect(await canalDe(resto[3], canal)).toMatchObject({ total: 0, sin_leer: 0 });
    // Once hidden, the message can no longer be reached by a report, so a late one gets 404 and
    // adds nothing to the count.
    expect((await resto[3].pide('POST', `/v1/social/mensajes/${m.id}/denunciar`, {})).estado).toBe(404);
  });
});

describe('páginas de mensajes y marcas de leído', () => {
  // Leaves five messages in the direct channel, all by Beto, with `ids` from oldest to newest. Ana
  // writes none, so all five are unread for her.
  async function conversacion() {
    const e = await escena();
    const ruta = `/v1/social/canales/${enc(e.directo)}`;
    const ids = [e.mensaje.id];
    // Each message waits for the one before it, so the ids rise in the order of the texts; the
    // tests index `ids` by that position.
    for (const texto of ['dos', 'tres', 'cuatro', 'cinco']) ids.push(((await e.beto.pide('POST', `${ruta}/mensajes`, { texto })).cuerpo as unknown as Mensaje).id);
    return { ...e, ruta, ids };
  }

  it('desde un cursor, el cursor avanza página a página y se queda al final', async () => {
    const { ana, directo, ids } = await conversacion();
    const vistos: number[][] = [];
    // The cursor names the last message already seen, so the first page starts after it, at
    // `ids[1]`.
    let cursor = ids[0];
    // Three rounds of two: the second and third messages, then the fourth and fifth, then an empty
    // page that shows what polling at the end returns.
    for (let i = 0; i < 3; i++) {
      const p = await pagina(ana, directo, `?desde=${cursor}&limite=2`);
      vistos.push(p.mensajes.map((m) => m.id));
      // An empty page has no last message and must give back the cursor it received; falling to 0
      // would make the next poll start again from the newest page.
      expect(p.cursor).toBe(p.mensajes.at(-1)?.id ?? cursor);
      // `anteriores` counts the messages older than the first of the page: 1 for the page that
      // starts at `ids[1]`, 3 for `ids[3]`, and all 5 when the page is empty.
      expect([p.total, p.anteriores]).toEqual([5, p.mensajes.length ? ids.indexOf(p.mensajes[0].id) : 5]);
      cursor = p.cursor;
    }
    expect(vistos).toEqual([ids.slice(1, 3), ids.slice(3, 5), []]);
    expect(cursor).toBe(ids[4]);
  });

  it('sin cursor o con el 0, la página es la de los más nuevos; con antes, la anterior a un mensaje', async () => {
    const { ana, directo, ids } = await conversacion();
    for (const consulta of ['?limite=2', '?desde=0&limite=2']) {
      // The newest two still come oldest first, `ids[3]` and then `ids[4]`, with the other three
      // counted as earlier.
      expect(await pagina(ana, directo, consulta)).toMatchObject({ mensajes: ids.slice(3).map((id) => ({ id })), cursor: ids[4], total: 5, anteriores: 3 });
    }
    // `antes` leaves out the message it names and takes those closest to it: before `ids[3]` come
    // `ids[1]` and `ids[2]`, with one message still older.
    expect(await pagina(ana, directo, `?antes=${ids[3]}&limite=2`)).toMatchObject({ mensajes: ids.slice(1, 3).map((id) => ({ id })), cursor: ids[2], anteriores: 1 });
    // Only one message is older than `ids[1]`, so the page comes back shorter than its limit and
    // `anteriores` reaches 0.
    expect(await pagina(ana, directo, `?antes=${ids[1]}&limite=2`)).toMatchObject({ mensajes: [{ id: ids[0] }], anteriores: 0 });
    // The two parameters walk in opposite directions, so sending both is refused instead of one
    // silently winning.
    expect((await ana.pide('GET', `/v1/social/canales/${enc(directo)}/mensajes?desde=${ids[0]}&antes=${ids[3]}`)).estado).toBe(400);
  });

  it('un canal de 2000 mensajes abierto desde el cursor 0 enseña el 2000 a la primera', async () => {
    const { s, ana, beto, directo } = await escena();
    const primero = (await pagina(ana, directo)).mensajes[0].id;
    // Writes straight to the table to avoid 1999 requests. `oculto` is left to its default of 0,
    // so the rows are visible like any message.
    const escribe = s.base.prepare('INSERT INTO social_mensajes (canal, autor, texto, creado) VALUES (?, ?, ?, ?)');
    // `transaction` returns a function, hence the call at the end; one commit covers all the rows
    // instead of one for each.
    s.base.transaction(() => {
      for (let n = 2; n <= 2000; n++) escribe.run(directo, beto.usuario_id, `mensaje ${n}`, 0);
    })();
    const p = await pagina(ana, directo, '?desde=0');
    // No `limite` is sent, so 50 is the default page size: messages 1951 to 2000.
    expect(p.mensajes).toHaveLength(50);
    expect(p.mensajes.at(-1)).toMatchObject({ texto: 'mensaje 2000' });
    expect(p.mensajes[0]).toMatchObject({ texto: 'mensaje 1951' });
    // The database is fresh and nothing else writes, so ids are consecutive: message n has id
    // `primero + n - 1`, which gives `primero + 1999` for the last. The 1950 are the messages
    // before the page of 50.
    expect([p.total, p.anteriores, p.cursor]).toEqual([2000, 1950, primero + 1999]);
    // The next poll, from that cursor, brings only what comes after.
    await beto.pide('POST', `/v1/social/canales/${enc(directo)}/mensajes`, { texto: 'mensaje 2001' });
    expect((await pagina(ana, directo, `?desde=${p.cursor}`)).mensajes.map((m) => m.texto)).toEqual(['mensaje 2001']);
  });

  it('la marca de leído es de cada persona, no retrocede y no pasa del último mensaje', async () => {
    const { ana, beto, directo, ruta, ids } = await conversacion();
    // Read from the channel list, as a client would, so these checks also cover the count shown
    // there.
    const sinLeer = async (p: Persona) => (await canalDe(p, directo))?.sin_leer;
    // All five messages are Beto's, and a person's own messages do not count as unread for them.
    expect([await sinLeer(ana), await sinLeer(beto)]).toEqual([5, 0]);
    await ana.pide('POST', `${ruta}/leido?hasta=${ids[3]}`);
    expect(await sinLeer(ana)).toBe(1);
    // Asking for an older mark is not an error: the answer gives the mark that stays, so marks
    // that arrive late or out of order do no damage.
    expect((await ana.pide('POST', `${ruta}/leido?hasta=${ids[0]}`)).cuerpo).toEqual({ leido: ids[3] });
    expect(await sinLeer(ana)).toBe(1);
    // Far beyond the last id. If the number were stored as sent, the message "seis" below would
    // have a lower id and would never show as unread.
    await ana.pide('POST', `${ruta}/leido?hasta=999999`);
    expect(await sinLeer(ana)).toBe(0);
    await beto.pide('POST', `${ruta}/mensajes`, { texto: 'seis' });
    await ana.pide('POST', `${ruta}/mensajes`, { texto: 'lo mío no cuenta' });
    // One for Ana, because of "seis" and not her own message; one for Beto, because of Ana's. The
    // total below does include one's own: 5 + 2 = 7.
    expect([await sinLeer(ana), await sinLeer(beto)]).toEqual([1, 1]);
    expect((await canalDe(ana, directo))?.total).toBe(7);
  });

  it('los canales salen por su último mensaje, el más reciente primero', async () => {
    const { s, ana, zona, directo } = await escena();
    // Without this minute both channels would have a last message of the same instant, and the
    // order would prove nothing.
    s.pasa(60_000);
    await ana.pide('POST', `/v1/social/canales/${enc(zona)}/mensajes`, { texto: 'nuevo' });
    expect((await canalesDe(ana)).map((c) => [c.id, c.ultimo])).toEqual([[zona, '2026-03-05T12:01:00.000Z'], [directo, '2026-03-05T12:00:00.000Z']]);
  });

  it('los canales de zona son celdas de unos 5 km: cerca, el mismo; lejos, otro; sin la coordenada en el id', async () => {
    const { ana, beto, zona } = await escena();
    // Opening a zone gives back the id of the channel for that cell, so comparing ids tells
    // whether two places share one.
    const abre = async (p: Persona, lat: number, lon: number) => (await p.pide('POST', '/v1/social/canales/zona', { lat, lon, nombre: 'x' })).cuerpo.canal_id;
    // Under 0.01 degrees away on each axis, about 1.1 km in latitude, and still inside the cell of
    // the scene.
    expect(await abre(beto, -39.2899, -72.2201)).toBe(zona);
    // 0.12 degrees of latitude is some 13 km, more than a cell can span.
    expect(await abre(beto, -39.4, -72.23)).not.toBe(zona);
    // The same figures with the signs turned: the hemisphere has to count in the id.
    expect(await abre(ana, 39.28, 72.23)).not.toBe(zona);
    // Only whole numbers fit the pattern, so a coordinate with decimals in the id would fail here.
    expect(zona).toMatch(/^zona:-?\d+:-?\d+$/);
  });
});

describe('cuerpos que no valen: 400 con la frase y nada cambia', () => {
  type Caso = [string, string, string, unknown, string];
  const largo = (n: number) => 'a'.repeat(n);
  // Every request comes from Ana, with a valid account. The malformed report names message 1
  // without looking up its id, because the reason is checked before the message is searched for.
  it.each<Caso>([
    ['cuerpo que no es JSON', 'PATCH', '/v1/social/yo', 'alias=Ana', 'El cuerpo de la petición debe ser un objeto JSON.'],
    ['una lista', 'PATCH', '/v1/social/yo', '["Ana"]', 'El cuerpo de la petición debe ser un objeto JSON.'],
    ['un campo desconocido', 'PATCH', '/v1/social/yo', { alias: 'Ana', nick: 'x' }, 'El cuerpo tiene un campo desconocido: nick.'],
    ['un alias en blanco', 'PATCH', '/v1/social/yo', { alias: '   ' }, 'El alias no puede estar vacío.'],
    ['un alias que no es texto', 'PATCH', '/v1/social/yo', { alias: 7 }, 'El alias debe ser un texto.'],
    ['un alias de 33', 'PATCH', '/v1/social/yo', { alias: largo(33) }, 'El alias es demasiado largo: 33 caracteres (máximo 32).'],
    ['un alias con salto de línea', 'PATCH', '/v1/social/yo', { alias: 'A\nB' }, 'El alias lleva caracteres de control o saltos de línea.'],
    ['un lema de 121', 'PATCH', '/v1/social/yo', { lema: largo(121) }, 'El lema es demasiado largo: 121 caracteres (máximo 120).'],
    ['especies que no son lista', 'PATCH', '/v1/social/yo', { especies: 'trucha' }, 'Las especies deben ser una lista de identificadores.'],
    ['una especie mal escrita', 'PATCH', '/v1/social/yo', { especies: ['Trucha Arcoíris'] }, 'Las especies deben ser una lista de identificadores.'],
    ['un usuario_id mal formado', 'POST', '/v1/social/amigos/pedir', { usuario_id: '../yo' }, 'El usuario_id no es un identificador de cuenta válido.'],
    ['sin usuario_id', 'POST', '/v1/social/bloquear', {}, 'Falta el usuario_id.'],
    ['un id de cuenta mal formado en la ruta', 'DELETE', '/v1/social/amigos/NOVALE', undefined, 'El usuario_id no es un identificador de cuenta válido.'],
    ['un código con símbolos', 'POST', '/v1/social/amigos/invitar', { codigo: 'AB-12' }, 'El código debe tener entre 4 y 8 letras o cifras.'],
    ['una latitud fuera de rango', 'POST', '/v1/social/canales/zona', { lat: 91, lon: 0, nombre: 'x' }, 'La latitud debe estar entre -90 y 90.'],
    ['una longitud en texto', 'POST', '/v1/social/canales/zona', { lat: 0, lon: '10', nombre: 'x' }, 'La longitud debe ser un número.'],
    ['un grupo de nombre largo', 'POST', '/v1/social/canales/grupo', { nombre: largo(61) }, 'El nombre del canal es demasiado largo: 61 caracteres (máximo 60).'],
    ['un mensaje vacío', 'POST', '/v1/social/canales/ZONA/mensajes', { texto: ' \n ' }, 'El texto no puede estar vacío.'],
    ['un mensaje de 1201', 'POST', '/v1/social/canales/ZONA/mensajes', { texto: largo(1201) }, 'El texto es demasiado largo: 1201 caracteres (máximo 1200).'],
    ['un mensaje con caracteres de control', 'POST', '/v1/social/canales/ZONA/mensajes', { texto: 'a\u0007b' }, 'El texto lleva caracteres de control.'],
    ['un canal mal formado', 'GET', '/v1/social/canales/nada/mensajes', undefined, 'El identificador del canal no es válido.'],
    ['un cursor negativo', 'GET', '/v1/social/canales/ZONA/mensajes?desde=-1', undefined, 'El parámetro desde debe estar entre 0 y 9007199254740991.'],
    ['leído sin hasta', 'POST', '/v1/social/canales/ZONA/leido', undefined, 'Falta el parámetro hasta.'],
    ['un mensaje con id no numérico', 'DELETE', '/v1/social/mensajes/abc', undefined, 'El identificador del mensaje debe ser un número entero positivo.'],
    ['un motivo que no es texto', 'POST', '/v1/social/mensajes/1/denunciar', { motivo: ['x'] }, 'El motivo debe ser un texto.'],
    ['un spot privado', 'POST', '/v1/social/spots', { nombre: 'Poza', lat: 0, lon: 0, nivel: 'privado' }, 'Un spot privado no sale del teléfono: no se publica.'],
    ['un nivel que no existe', 'POST', '/v1/social/spots', { nombre: 'Poza', lat: 0, lon: 0, nivel: 'secreto' }, 'El nivel debe ser privado, amigos o publico.'],
    ['spots con una sola coordenada', 'GET', '/v1/social/spots?lat=1', undefined, 'Falta el parámetro lon.'],
  ])('%s', async (_caso, metodo, ruta, cuerpo, detalle) => {
    const e = await escena();
    // Profile, channel list and zone page before the request; the same three are read again
    // afterwards and must be equal, so a body that is refused cannot have been applied in part.
    const antes = [await e.ana.pide('GET', '/v1/social/yo'), await canalesDe(e.ana), await pagina(e.ana, e.zona)];
    // The zone's id exists only once the scene is built, so the table writes `ZONA` and it is
    // filled in here. Paths without that word pass unchanged.
    const r = await e.ana.pide(metodo, ruta.replace('ZONA', enc(e.zona)), cuerpo);
    expect([r.estado, r.cuerpo.detail]).toEqual([400, detalle]);
    expect([await e.ana.pide('GET', '/v1/social/yo'), await canalesDe(e.ana), await pagina(e.ana, e.zona)]).toEqual(antes);
  });

  it('un registro sin alias válido no crea cuenta', async () => {
    const s = servicioSocial();
    // The last body has a valid alias and fails only for the extra field, which shows that a
    // client cannot choose its own secret.
    for (const cuerpo of [{}, { alias: '' }, { alias: largo(33) }, { alias: 'Ana', secreto: 'x' }]) {
      expect((await s.pide('POST', '/v1/social/registro', cuerpo)).estado).toBe(400);
    }
    // Counted in the table itself, because a refused registration leaves nobody who could ask the
    // API.
    expect(s.base.prepare('SELECT COUNT(*) FROM social_cuentas').pluck().get()).toBe(0);
  });

  it('un cuerpo demasiado grande da 413', async () => {
    const { ana } = await escena();
    // 20,000 characters break both the 16,384-byte cap and the 120-character limit of the `lema`;
    // the 413 shows that size is checked first.
    const r = await ana.pide('PATCH', '/v1/social/yo', { lema: largo(20_000) });
    expect([r.estado, r.cuerpo.detail]).toEqual([413, 'El cuerpo de la petición es demasiado grande (máximo 16384 bytes).']);
  });

  it('los límites cuentan caracteres, no unidades UTF-16, y el lema vacío queda en null', async () => {
    const { ana } = await escena();
    // Each emoji takes two UTF-16 units, so this alias has a `length` of 64 but 32 characters,
    // exactly the maximum. The same request shows that a repeated species is kept once.
    const r = await ana.pide('PATCH', '/v1/social/yo', { alias: '🎣'.repeat(32), lema: '   ', especies: ['perca', 'perca'] });
    expect(r.cuerpo).toMatchObject({ alias: '🎣'.repeat(32), lema: null, especies: ['perca'] });
  });
});
