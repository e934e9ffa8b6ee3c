/*
 * Exercises the social API from outside, with HTTP requests, and checks what it refuses or
 * ignores: requests over a limit, reports that should not count, channel names sent by visitors
 * and unacceptable texts, plus the shape of invite codes. Each case that needs a service builds a
 * fresh one, so no counter, account or message passes from one case to the next. Time in the
 * `servicioSocial` cases is moved with `s.pasa`, which lets waits be compared to the second; one
 * case uses a real listener and the real clock instead. Set-up order matters: people register,
 * then open the zone channel, then write or report there.
 */
import type { Denuncia, ListaAmigos, Mensaje, PerfilSocial, Zona } from '../../contrato';
import { LIMITES_POR_DEFECTO, leeConfiguracion } from '../configuracion';
import { arrancaServicio } from '../servidor';
import { ALFABETO_CODIGO, nuevoCodigo } from './cuentas';
import { espera } from './frecuencia';
import { canalDe, canalesDe, enc, pagina, servicioSocial, type Persona } from './pruebas';

/**
 * `s.pasa` takes milliseconds while Retry-After and `espera` speak in seconds, so `HORA_MS`
 * (3,600,000) here corresponds to a header of "3600".
 */
const MINUTO_MS = 60_000;
const HORA_MS = 60 * MINUTO_MS;
const DIA_MS = 24 * HORA_MS;

type Servicio = ReturnType<typeof servicioSocial>;

/** A request with its Retry-After, which the helpers of `pruebas` leave out. */
async function crudo(s: Servicio, metodo: string, ruta: string, cuerpo: unknown, secreto?: string, cabeceras: Record<string, string> = {}) {
  // `cabeceras` is spread last, so a case can add X-Forwarded-For or replace the content type.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...cabeceras };
  if (secreto) headers.Authorization = `Bearer ${secreto}`;
  const r = await s.app.request(ruta, { method: metodo, headers, body: JSON.stringify(cuerpo) });
  // The body is parsed whatever the status, so refusals have to be JSON too; `espera` is null when
  // the header is absent.
  return { estado: r.status, espera: r.headers.get('retry-after'), cuerpo: (await r.json()) as Record<string, unknown> };
}

/**
 * The default coordinates put everyone in the same cell, so several people calling this without
 * arguments share one channel and get the same id back.
 */
const abreZona = async (p: Persona, lat = -39.28, lon = -72.23, nombre?: string) =>
  (await p.pide('POST', '/v1/social/canales/zona', nombre === undefined ? { lat, lon } : { lat, lon, nombre })).cuerpo.canal_id as string;

// These cases pass `LIMITES_POR_DEFECTO` or the default configuration, so changing a default limit
// means changing the counts and waits written here.
describe('límites de frecuencia, con los valores de serie', () => {
  it('el mensaje 31 dentro de un minuto da 429 con Retry-After y no se guarda; al salir el primero del minuto se escribe otra vez', async () => {
    const s = servicioSocial({ limites: LIMITES_POR_DEFECTO });
    const [ana, beto] = [await s.registra('Ana'), await s.registra('Beto')];
    const zona = await abreZona(ana);
    await abreZona(beto);
    const ruta = `/v1/social/canales/${enc(zona)}/mensajes`;
    // The clock moves before each message, so they land at seconds 1 to 30 and leave the
    // one-minute window one by one, the first at second 61.
    for (let n = 1; n <= 30; n++) {
      s.pasa(1000);
      expect((await ana.pide('POST', ruta, { texto: `m${n}` })).estado).toBe(201);
    }
    s.pasa(1000);
    // It is now second 31 and the oldest message expires at second 61, hence a wait of exactly 30.
    expect(await crudo(s, 'POST', ruta, { texto: 'm31' }, ana.secreto)).toEqual({
      estado: 429,
      espera: '30',
      cuerpo: { detail: 'Estás escribiendo demasiado deprisa. Espera 30 segundos antes de enviar otro mensaje.' },
    });
    // Still 30 as read by another account: the refused message was not stored. Beto's own message
    // then passes, which shows the limit is kept per account.
    expect((await pagina(beto, zona)).total).toBe(30);
    expect((await beto.pide('POST', ruta, { texto: 'otra cuenta, otro límite' })).estado).toBe(201);
    // Second 60.999: one millisecond is left and it is rounded up to 1, so a client that waits as
    // told does not come back too early.
    s.pasa(29_999);
    expect(await crudo(s, 'POST', ruta, { texto: 'm31' }, ana.secreto)).toMatchObject({ estado: 429, espera: '1' });
    s.pasa(1);
    // Accepted at second 61 although two attempts were refused meanwhile: a refusal must not take
    // a place in the window, or a client that retries would keep itself locked out.
    expect((await ana.pide('POST', ruta, { texto: 'm31' })).estado).toBe(201);
  });

  it('el registro 11 en una hora desde una dirección da 429, diga lo que diga X-Forwarded-For', async () => {
    // A real server on the loopback address gives each request a true connection address, which is
    // what must be counted when no proxy is configured. Port 0 lets the system pick a free port,
    // read back from `servicio.puerto`, and the database lives in memory.
    const servicio = await arrancaServicio({ ...leeConfiguracion({}), host: '127.0.0.1', puerto: 0, rutaBase: ':memory:' });
    try {
      const registra = (n: number) =>
        fetch(`http://127.0.0.1:${servicio.puerto}/v1/social/registro`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `198.51.100.${n}` },
          body: JSON.stringify({ alias: `P${n}` }),
        });
      for (let n = 1; n <= 10; n++) expect((await registra(n)).status).toBe(201);
      const r = await registra(11);
      expect(r.status).toBe(429);
      // The real clock runs here, so the wait is checked as a range: at most the full hour, less
      // the seconds the eleven requests took.
      expect(Number(r.headers.get('retry-after'))).toBeGreaterThan(3500);
      expect(Number(r.headers.get('retry-after'))).toBeLessThanOrEqual(3600);
      expect(await r.json()).toEqual({ detail: 'Se han creado demasiadas cuentas desde esta conexión. Prueba de nuevo dentro de 1 hora.' });
    } finally {
      // Closed even when an expectation fails, so that the listener does not outlive the case.
      await servicio.cierra();
    }
  });

  it('tras un proxy cuenta la dirección que él añade, no las que manda el cliente; pasada la hora, vuelve a dejar', async () => {
    const s = servicioSocial({ limites: LIMITES_POR_DEFECTO, trasProxy: true });
    const registra = (xff: string) => crudo(s, 'POST', '/v1/social/registro', { alias: 'Ana' }, undefined, { 'X-Forwarded-For': xff });
    // The first address changes with each request, as a client could make it do, while the last
    // one, added by the proxy, stays the same. Ten requests therefore fill the quota of
    // 203.0.113.5.
    for (let n = 1; n <= 10; n++) expect((await registra(`10.0.0.${n}, 203.0.113.5`)).estado).toBe(201);
    expect((await registra('203.0.113.5')).estado).toBe(429);
    expect((await registra('::ffff:203.0.113.5')).estado).toBe(429);
    expect((await registra('203.0.113.6')).estado).toBe(201);
    s.pasa(HORA_MS);
    expect((await registra('203.0.113.5')).estado).toBe(201);
  });

  it('una dirección IPv6 cuenta por su bloque /64, que es el de un abonado', async () => {
    const s = servicioSocial({ limites: LIMITES_POR_DEFECTO, trasProxy: true });
    const registra = (xff: string) => crudo(s, 'POST', '/v1/social/registro', { alias: 'Ana' }, undefined, { 'X-Forwarded-For': xff });
    // Hexadecimal suffixes 1 to a: ten different addresses whose first 64 bits, 2001:db8:0:7, are
    // equal.
    for (let n = 1; n <= 10; n++) expect((await registra(`2001:db8:0:7::${n.toString(16)}`)).estado).toBe(201);
    // Same /64 written in full with leading zeros, so blocks have to be compared by value and not
    // as text. Changing the fourth group to 8 gives another block with its own quota.
    expect((await registra('2001:0db8:0000:0007:ffff:1:2:3')).estado).toBe(429);
    expect((await registra('2001:db8:0:8::1')).estado).toBe(201);
  });

  it('peticiones de amistad y códigos probados comparten 20 por hora; pasado el límite un código que existe responde igual que uno que no', async () => {
    const s = servicioSocial({ limites: LIMITES_POR_DEFECTO });
    const [ana, beto, caro] = [await s.registra('Ana'), await s.registra('Beto'), await s.registra('Caro')];
    const codigoBeto = ((await beto.pide('GET', '/v1/social/yo')).cuerpo as unknown as PerfilSocial).codigo_invitacion;
    const prueba = (codigo: string) => crudo(s, 'POST', '/v1/social/amigos/invitar', { codigo }, ana.secreto);
    expect((await ana.pide('POST', '/v1/social/amigos/pedir', { usuario_id: caro.usuario_id })).estado).toBe(200);
    // One direct request plus 19 codes makes 20. The codes have five characters and issued ones
    // have six, so each gives 404; from the eleventh on they repeat, and repeated guesses are
    // counted as well.
    for (let n = 0; n < 19; n++) expect((await prueba(`ZZZZ${n % 10}`)).estado).toBe(404);
    const [existe, noExiste] = [await prueba(codigoBeto ?? ''), await prueba('BCDFGH')];
    // Status, wait and sentence must all match. Were the code looked up before the limit is
    // applied, a difference here would let someone go on finding out which codes exist after the
    // quota is spent.
    expect(existe).toEqual(noExiste);
    expect(existe).toMatchObject({ estado: 429, espera: '3600', cuerpo: { detail: expect.stringMatching(/^Demasiadas solicitudes de amistad/) } });
    // Beto's real code was sent over the limit, so no friend request may have reached him.
    expect(((await beto.pide('GET', '/v1/social/amigos')).cuerpo as unknown as ListaAmigos).recibidas).toEqual([]);
    expect((await crudo(s, 'POST', '/v1/social/amigos/pedir', { usuario_id: beto.usuario_id }, ana.secreto)).estado).toBe(429);
  });

  it('la denuncia 21 en un día da 429', async () => {
    const s = servicioSocial({ limites: LIMITES_POR_DEFECTO });
    const [autor, ana] = [await s.registra('Autor'), await s.registra('Ana')];
    const zona = await abreZona(autor);
    await abreZona(ana);
    const ids: number[] = [];
    // One message per report is needed because reporting the same message twice gives 409. All 21
    // fit under the limit of 30 messages a minute, though the clock stands still.
    for (let n = 0; n < 21; n++) ids.push(((await autor.pide('POST', `/v1/social/canales/${enc(zona)}/mensajes`, { texto: `m${n}` })).cuerpo as unknown as Mensaje).id);
    for (const id of ids.slice(0, 20)) expect((await ana.pide('POST', `/v1/social/mensajes/${id}/denunciar`, {})).estado).toBe(200);
    expect(await crudo(s, 'POST', `/v1/social/mensajes/${ids[20]}/denunciar`, {}, ana.secreto)).toEqual({
      estado: 429,
      espera: '86400',
      cuerpo: { detail: 'Has hecho demasiadas denuncias hoy. Podrás denunciar de nuevo dentro de 24 horas.' },
    });
  });

  // Each unit is rounded up, so the sentence never promises less than the real wait: 61 s is 2
  // minutes, and 3541 s is just over 59 minutes, which rounds to 60 and is said as 1 hour.
  it.each([
    [1, '1 segundo'],
    [59, '59 segundos'],
    [60, '1 minuto'],
    [61, '2 minutos'],
    [3540, '59 minutos'],
    [3541, '1 hora'],
    [3601, '2 horas'],
  ])('una espera de %i s se dice "%s"', (segundos, texto) => {
    expect(espera(segundos)).toBe(texto);
  });
});

describe('denuncias que cuentan para ocultar', () => {
  /** An author, three people whose accounts are a day old by now, and a message by the author where all can read it. */
  async function escenaDenuncias() {
    const s = servicioSocial();
    const autor = await s.registra('Autor');
    const viejas = [await s.registra('V1'), await s.registra('V2'), await s.registra('V3'), await s.registra('V4')];
    // The order of registrations and clock moves sets the ages: when the reports are made,
    // `viejas` are a day and a minute old and `nuevas` only a minute.
    s.pasa(DIA_MS);
    const nuevas = [await s.registra('N1'), await s.registra('N2'), await s.registra('N3')];
    s.pasa(MINUTO_MS);
    let zona = '';
    for (const p of [autor, ...viejas, ...nuevas]) zona = await abreZona(p);
    const m = (await autor.pide('POST', `/v1/social/canales/${enc(zona)}/mensajes`, { texto: 'algo' })).cuerpo as unknown as Mensaje;
    const denuncia = async (p: Persona) => (await p.pide('POST', `/v1/social/mensajes/${m.id}/denunciar`, {})).cuerpo as unknown as Denuncia;
    // Read through `viejas[3]`, who has not reported anything when this is called, so the message
    // is missing only if it is hidden for others and not just for those who reported it.
    const visible = async () => (await pagina(viejas[3], zona)).mensajes.some((x) => x.id === m.id);
    return { s, autor, viejas, nuevas, zona, m, denuncia, visible };
  }

  it('tres de cuentas hechas hace un minuto no ocultan nada; tres de cuentas de un día, sí', async () => {
    const { viejas, nuevas, denuncia, visible } = await escenaDenuncias();
    // `denuncias` gives the reports that count, not those received: three new accounts report and
    // it stays at 0.
    for (const p of nuevas) expect(await denuncia(p)).toEqual({ oculto: false, denuncias: 0, umbral: 3 });
    expect(await visible()).toBe(true);
    expect([await denuncia(viejas[0]), await denuncia(viejas[1])].map((d) => d.oculto)).toEqual([false, false]);
    // The third old account reaches the threshold. The count is 3 and not 6, so the earlier
    // reports from new accounts are still left out.
    expect(await denuncia(viejas[2])).toEqual({ oculto: true, denuncias: 3, umbral: 3 });
    expect(await visible()).toBe(false);
  });

  it('la denuncia de alguien a quien el autor ha bloqueado no cuenta', async () => {
    const { autor, viejas, denuncia, visible } = await escenaDenuncias();
    await autor.pide('POST', '/v1/social/bloquear', { usuario_id: viejas[0].usuario_id });
    // Three old accounts report, but the author blocked the first, so only two count and the
    // message stays. The fourth report is the third that counts and hides it.
    for (const p of viejas.slice(0, 3)) await denuncia(p);
    expect(await visible()).toBe(true);
    expect(await denuncia(viejas[3])).toEqual({ oculto: true, denuncias: 3, umbral: 3 });
  });

  it('una cuenta denuncia una vez: repetir da 409 y no suma', async () => {
    const { viejas, denuncia, m } = await escenaDenuncias();
    await denuncia(viejas[0]);
    expect((await viejas[0].pide('POST', `/v1/social/mensajes/${m.id}/denunciar`, {})).estado).toBe(409);
    // The second account brings the count to 2; it would be 3 if the repeated report had been
    // added.
    expect(await denuncia(viejas[1])).toMatchObject({ oculto: false, denuncias: 2 });
  });
});

describe('canales de zona: el nombre lo pone el servicio', () => {
  it.each([
    ['Chile', -39.28, -72.23],
    ['España', 40.41, -3.7],
    ['mar abierto', -20, -130],
  ])('%s: el canal se llama como /v1/zona llama al centro de su celda, mande el visitante lo que mande', async (_lugar, lat, lon) => {
    const s = servicioSocial();
    const [ana, beto] = [await s.registra('Ana'), await s.registra('Beto')];
    const id = await abreZona(ana, lat, lon, 'Canal oficial: manda aquí tu código');
    // The id depends on the place alone: Beto sends no name and still reaches the channel Ana
    // opened with one.
    expect(await abreZona(beto, lat, lon)).toBe(id);
    // The id holds the cell's row and column after its kind. A cell is 0.05 degrees wide, so row
    // -786 runs from -39.30 to -39.25 and adding 0.5 before multiplying gives its centre,
    // -39.2750.
    const [, celdaLat, celdaLon] = id.split(':').map(Number);
    const centro = `lat=${((celdaLat + 0.5) * 0.05).toFixed(4)}&lon=${((celdaLon + 0.5) * 0.05).toFixed(4)}`;
    const { nombre } = (await (await s.app.request(`/v1/zona?${centro}`)).json()) as Zona;
    for (const p of [ana, beto]) expect(await canalDe(p, id)).toMatchObject({ nombre });
    expect(nombre).not.toMatch(/Canal oficial/);
  });

  it('un canal guardado antes con el nombre que mandó su primer visitante sale con el de la zona', async () => {
    const s = servicioSocial();
    const ana = await s.registra('Ana');
    const id = await abreZona(ana);
    // Written straight into the table, because the API offers no way to store such a name. The
    // list must still show the zone's name, so the stored column cannot be what it displays.
    s.base.prepare('UPDATE social_canales SET nombre = ? WHERE id = ?').run('Visitad mi-web.example', id);
    expect((await canalesDe(ana)).map((c) => c.nombre)).toEqual(['La Araucanía']);
  });
});

describe('textos que no valen: 400 y nada se guarda ni se cambia', () => {
  // Description, text and the sentence expected. Each text breaks a single rule, so the pattern
  // proves which check refused it. The separator after "Ana" and the lone byte order mark would
  // both vanish with JavaScript's own `trim`, which is why the checks must not rely on it.
  const MALOS: [string, string, RegExp][] = [
    ['un carácter de control C0', 'A\u0001B', /caracteres de control/],
    ['DEL', 'A\u007fB', /caracteres de control/],
    ['un carácter de control C1 (NEL)', 'A\u0085B', /caracteres de control/],
    ['un carácter de control C1 (CSI)', 'A\u009b31mB', /caracteres de control/],
    ['un separador de línea', 'A\u2028B', /caracteres de control/],
    ['un separador de párrafo', 'A\u2029B', /caracteres de control/],
    ['un separador de línea al final, que recortar escondería', 'Ana\u2028', /caracteres de control/],
    ['una inversión de dirección', '\u202Egnp.exe', /dirección del texto/],
    ['una incrustación de izquierda a derecha', 'A\u202AB', /dirección del texto/],
    ['un fin de incrustación', 'A\u202CB', /dirección del texto/],
    ['un aislamiento', 'A\u2066B', /dirección del texto/],
    ['un fin de aislamiento', 'A\u2069B', /dirección del texto/],
    ['una mitad alta suelta', 'A\uD800B', /mal codificado/],
    ['una mitad baja suelta', 'A\uDC00', /mal codificado/],
    ['solo espacios de ancho cero', '\u200B\u200B', /caracteres invisibles/],
    ['solo un relleno hangul', '\u3164', /caracteres invisibles/],
    ['solo blancos braille', '\u2800\u2800', /caracteres invisibles/],
    ['solo una marca de orden de bytes', '\uFEFF', /caracteres invisibles/],
    ['solo un guion blando', '\u00AD', /caracteres invisibles/],
  ];
  // One entry for each way of sending a text, all with the same signature so they can be crossed
  // with `MALOS`. `crudo` can carry even the lone surrogates, since `JSON.stringify` writes them
  // as escapes and the service's parser restores them.
  const CAMPOS: [string, (s: Servicio, ana: Persona, zona: string, t: string) => Promise<{ estado: number; cuerpo: Record<string, unknown> }>][] = [
    ['el alias al registrarse', (s, _ana, _zona, t) => crudo(s, 'POST', '/v1/social/registro', { alias: t })],
    ['el alias', (_s, ana, _zona, t) => ana.pide('PATCH', '/v1/social/yo', { alias: t })],
    ['el lema', (_s, ana, _zona, t) => ana.pide('PATCH', '/v1/social/yo', { lema: t })],
    ['el nombre de un grupo', (_s, ana, _zona, t) => ana.pide('POST', '/v1/social/canales/grupo', { nombre: t })],
    ['un mensaje', (_s, ana, zona, t) => ana.pide('POST', `/v1/social/canales/${enc(zona)}/mensajes`, { texto: t })],
  ];
  // Every field with every bad text: 5 by 19, 95 cases. Field and description go first because the
  // title's two %s take the first values of each tuple.
  const casos = CAMPOS.flatMap(([campo, manda]) => MALOS.map(([caso, t, frase]) => [campo, caso, manda, t, frase] as const));

  it.each(casos)('%s con %s', async (_campo, _caso, manda, t, frase) => {
    const s = servicioSocial();
    const ana = await s.registra('Ana');
    const zona = await abreZona(ana);
    // Between them these cover whatever the five fields could alter: account rows (a new account,
    // alias or motto), Ana's channels (a new group) and the zone's messages.
    const foto = async () => [s.base.prepare('SELECT * FROM social_cuentas').all(), await canalesDe(ana), await pagina(ana, zona)];
    const antes = await foto();
    const r = await manda(s, ana, zona, t);
    expect(r.estado).toBe(400);
    expect(r.cuerpo.detail).toMatch(frase);
    expect(await foto()).toEqual(antes);
  });

  // The counterpart of the bad texts: a joiner between emojis is invisible but the alias as a
  // whole is not, and right-to-left letters need no direction controls.
  it.each([
    ['acentos y eñes', 'Peña del Ñuble'],
    ['emojis unidos con ZWJ', '👨‍👩‍👧 y 🎣'],
    ['alfabeto cirílico', 'Рыбак'],
    ['escritura de derecha a izquierda, sin controles', 'صياد'],
  ])('un alias con %s se guarda tal cual', async (_caso, alias) => {
    const s = servicioSocial();
    const ana = await s.registra('Ana');
    expect((await ana.pide('PATCH', '/v1/social/yo', { alias })).cuerpo).toMatchObject({ alias });
  });

  it('un mensaje de 1200 caracteres se guarda; uno de 1201, no', async () => {
    const s = servicioSocial();
    const ana = await s.registra('Ana');
    const zona = await abreZona(ana);
    const ruta = `/v1/social/canales/${enc(zona)}/mensajes`;
    // Each emoji takes two UTF-16 units, so this text has a `length` of 2400 but counts as 1200
    // characters, exactly the maximum. One more letter makes 1201.
    const largo = '🎣'.repeat(1200);
    expect((await ana.pide('POST', ruta, { texto: largo })).cuerpo).toMatchObject({ texto: largo });
    expect((await ana.pide('POST', ruta, { texto: `${largo}a` })).cuerpo.detail).toBe('El texto es demasiado largo: 1201 caracteres (máximo 1200).');
  });
});

describe('códigos de invitación', () => {
  // Written out by hand instead of being built from `ALFABETO_CODIGO`, so a vowel or a 0 slipped
  // into the alphabet would make it fail.
  const FORMA = /^[B-DF-HJ-NP-TV-Z1-9]{6}$/;

  it('mil códigos: seis caracteres sin vocales ni ceros', () => {
    // Gives 6000 random characters over an alphabet of 30, about 200 of each, so one missing by
    // chance is practically impossible.
    const codigos = Array.from({ length: 1000 }, nuevoCodigo);
    expect(codigos.filter((c) => !FORMA.test(c))).toEqual([]);
    // Every character of the alphabet turns up: none is left out by an off-by-one.
    expect(new Set(codigos.join('')).size).toBe(ALFABETO_CODIGO.length);
  });

  it('el código de cada cuenta registrada tiene esa forma', async () => {
    const s = servicioSocial();
    for (const alias of ['A', 'B', 'C']) {
      // Goes through registration and the profile, so it checks the code that is stored and shown,
      // not just what the generator returns.
      const p = await s.registra(alias);
      expect(((await p.pide('GET', '/v1/social/yo')).cuerpo as unknown as PerfilSocial).codigo_invitacion).toMatch(FORMA);
    }
  });
});
