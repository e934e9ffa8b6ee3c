/*
 * Exercises the service in-process: `request` hands each call straight to the Hono app, so no port
 * is opened. Databases live in memory and the clock is fixed, which makes times and day counts
 * repeatable. Two module-level services, one with fault injection and one without, are shared by
 * the routing and fault tests, so the fault tests must undo what they inject. The seeding tests
 * that store or count contributions build their own service, while the configuration tests pass
 * plain environment objects to `leeConfiguracion` and never touch `process.env`.
 */
import { isAbsolute, join, resolve } from 'node:path';
import { creaApp } from './app';
import { abreBase } from './base';
import { leeConfiguracion } from './configuracion';

/**
 * `Date.UTC` counts months from zero, so 2 is March: the clock stands at 2026-03-05 12:00 UTC, the
 * `hora` that /salud must return. With no forecast address given, `creaApp` passes null as the
 * remote source.
 */
const app = creaApp({ base: abreBase(':memory:'), ahora: () => Date.UTC(2026, 2, 5, 12) });
/**
 * Each ':memory:' open is a separate database, so this service shares no rows with `app`.
 * `permiteFallos` is what mounts the /_pruebas routes.
 */
const conFallos = creaApp({ base: abreBase(':memory:'), ahora: () => Date.UTC(2026, 2, 5, 12), permiteFallos: true });

describe('servicio: marco común', () => {
  it('responde /salud con JSON', async () => {
    const r = await app.request('/salud');
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ estado: 'ok', hora: '2026-03-05T12:00:00.000Z' });
  });

  it('una ruta desconocida da 404 con detail en JSON', async () => {
    const r = await app.request('/no/existe');
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual({ detail: 'Ruta no encontrada.' });
  });

  it('permite al build web las cabeceras y métodos que usa la app', async () => {
    // A preflight is answered by the CORS middleware before any route runs. PATCH is therefore
    // listed even though /salud only takes GET: the list is fixed for the whole service, not
    // worked out per path.
    const r = await app.request('/salud', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names are case-insensitive, so the check lowers the case instead of depending on how
    // the service spells them.
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // Each row carries its service because /_pruebas/fallos exists only where faults are allowed.
  // The Allow text is compared exactly, so order matters: `metodosDe` gives the registered methods
  // in registration order, then HEAD if there is a GET, then OPTIONS. A path with only GET yields
  // "GET, HEAD, OPTIONS".
  it.each([
    ['POST', '/v1/zona', 'GET, HEAD, OPTIONS', app],
    ['DELETE', '/salud', 'GET, HEAD, OPTIONS', app],
    ['PATCH', '/v1/comunidad/ranking', 'GET, HEAD, OPTIONS', app],
    ['GET', '/_pruebas/fallos', 'POST, DELETE, OPTIONS', conFallos],
  ])('%s %s: un método que la ruta no admite da 405 en JSON con Allow %s', async (metodo, ruta, admite, servicio) => {
    const r = await servicio.request(ruta, { method: metodo });
    expect(r.status).toBe(405);
    expect(r.headers.get('allow')).toBe(admite);
    expect(await r.json()).toEqual({ detail: `La ruta ${ruta} no admite el método ${metodo} (admite ${admite}).` });
  });

  it('HEAD en una ruta GET responde como GET, sin cuerpo', async () => {
    // No HEAD route is registered: Hono runs the GET handler and drops the body, which is why
    // `metodosDe` has to add HEAD by hand.
    const r = await app.request('/salud', { method: 'HEAD' });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('');
  });

  it.each([
    ['una consulta demasiado larga', `/v1/zona?lat=-33&lon=-70&nota=${'x'.repeat(5000)}`, {}, 414, 'La dirección pedida es demasiado larga (máximo 4096 caracteres).'],
    ['una cabecera demasiado larga', '/salud', { 'x-nota': 'x'.repeat(9000) }, 431, 'Las cabeceras de la petición son demasiado largas.'],
  ])('%s da %d con detail en JSON', async (_caso, ruta, cabeceras, estado, detalle) => {
    // Node's HTTP parser takes no part here, so a 414 or 431 can only come from the app's own
    // middleware.
    const r = await app.request(ruta, { headers: cabeceras });
    expect(r.status).toBe(estado);
    expect(await r.json()).toEqual({ detail: detalle });
  });

  it('una consulta larga pero dentro del límite se atiende', async () => {
    // The 3500 filler characters plus the short path stay under 4096. The 200 also shows that the
    // unknown parameter `nota` is ignored rather than refused.
    expect((await app.request(`/v1/zona?lat=-33&lon=-70&nota=${'x'.repeat(3500)}`)).status).toBe(200);
  });
});

describe('fallos inyectados para pruebas', () => {
  // Takes raw text rather than an object so that rows can send bodies that are not JSON at all.
  const pideFallo = (cuerpo: string) => conFallos.request('/_pruebas/fallos', { method: 'POST', body: cuerpo, headers: { 'content-type': 'application/json' } });
  // `conFallos` is shared, so a fault left on /v1/zona would spoil the next test's request to it.
  // Returning the promise makes the runner wait for the removal.
  afterEach(() => conFallos.request('/_pruebas/fallos', { method: 'DELETE' }));

  // A list and null both parse as JSON and both have `typeof` "object", so they need rows apart
  // from the unparsable body. The 204 row is refused for the combination: status and text are each
  // acceptable alone.
  it.each([
    ['un cuerpo que no es JSON', 'ruta=/v1/zona', 'El fallo debe ser un objeto JSON.'],
    ['una lista', '["/v1/zona"]', 'El fallo debe ser un objeto JSON.'],
    ['null', 'null', 'El fallo debe ser un objeto JSON.'],
    ['sin ruta', '{"estado":503}', 'Falta la ruta del fallo.'],
    ['una ruta sin barra', '{"ruta":"v1/zona"}', 'Falta la ruta del fallo.'],
    ['una clave mal escrita', '{"ruta":"/v1/zona","status":503}', 'El fallo tiene una clave desconocida: status.'],
    ['un estado fuera de HTTP', '{"ruta":"/v1/zona","estado":1000}', 'El estado del fallo debe ser un número entero entre 200 y 599.'],
    ['un estado informativo', '{"ruta":"/v1/zona","estado":101}', 'El estado del fallo debe ser un número entero entre 200 y 599.'],
    ['un estado con decimales', '{"ruta":"/v1/zona","estado":503.5}', 'El estado del fallo debe ser un número entero entre 200 y 599.'],
    ['un estado en texto', '{"ruta":"/v1/zona","estado":"503"}', 'El estado del fallo debe ser un número entero entre 200 y 599.'],
    ['un retardo negativo', '{"ruta":"/v1/zona","retardo_ms":-5}', 'El retardo del fallo debe ser un número de milisegundos entre 0 y 120000.'],
    ['un retardo en texto', '{"ruta":"/v1/zona","retardo_ms":"mucho"}', 'El retardo del fallo debe ser un número de milisegundos entre 0 y 120000.'],
    ['un cuerpo que no es texto', '{"ruta":"/v1/zona","cuerpo":{"a":1}}', 'El cuerpo del fallo debe ser un texto.'],
    ['un cuerpo con un estado que no lo lleva', '{"ruta":"/v1/zona","estado":204,"cuerpo":"x"}', 'Un estado 204 no lleva cuerpo.'],
  ])('%s: 400 con la frase, y la ruta sigue respondiendo', async (_caso, cuerpo, detalle) => {
    const r = await pideFallo(cuerpo);
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ detail: detalle });
    // A refused fault must leave nothing behind, not even for the valid path that most rows name.
    expect((await conFallos.request('/v1/zona?lat=-33&lon=-70')).status).toBe(200);
  });

  // The last row gives no `estado` and expects 200, which pins the default status. Its text is not
  // JSON, so a client gets a successful answer that it cannot parse.
  it.each([
    ['503 con su texto', '{"ruta":"/v1/zona","estado":503,"cuerpo":"mantenimiento"}', 503, 'mantenimiento'],
    ['204 sin cuerpo', '{"ruta":"/v1/zona","estado":204}', 204, ''],
    ['un cuerpo ilegible con 200', '{"ruta":"/v1/zona","cuerpo":"<html>"}', 200, '<html>'],
  ])('un fallo válido se aplica: %s', async (_caso, fallo, estado, texto) => {
    expect((await pideFallo(fallo)).status).toBe(200);
    const r = await conFallos.request('/v1/zona?lat=-33&lon=-70');
    expect(r.status).toBe(estado);
    expect(await r.text()).toBe(texto);
  });
});

describe('configuración', () => {
  // 'x' fails the digit pattern and becomes NaN, for which both range comparisons are false.
  // '70000' passes the five-digit pattern but not the 65536 bound. Both end at 8000.
  it.each([
    [{}, '127.0.0.1', 8000],
    [{ VELMORA_PUERTO: '9001', VELMORA_HOST: '0.0.0.0' }, '0.0.0.0', 9001],
    [{ VELMORA_PUERTO: 'x' }, '127.0.0.1', 8000],
    [{ VELMORA_PUERTO: '70000' }, '127.0.0.1', 8000],
  ])('%p → %s:%d', (env, host, puerto) => {
    expect(leeConfiguracion(env)).toMatchObject({ host, puerto });
  });

  // `Partial` of the real return type makes a misspelt setting a compile error. Among the limits,
  // ' 60 ' is trimmed to 60, '1e3' fails the digit pattern although `Number` would read 1000, and
  // '10001' matches the pattern but exceeds the maximum.
  it.each<[string, NodeJS.ProcessEnv, Partial<ReturnType<typeof leeConfiguracion>>]>([
    ['sin nada: sin pronóstico ni fallos', {}, { pronosticoUrl: null, permiteFallos: false }],
    ['un pronóstico por http', { VELMORA_PRONOSTICO_URL: 'http://127.0.0.1:9100' }, { pronosticoUrl: 'http://127.0.0.1:9100' }],
    ['un pronóstico que no es http no se usa', { VELMORA_PRONOSTICO_URL: 'file:///etc/passwd' }, { pronosticoUrl: null }],
    ['los fallos solo con 1', { VELMORA_FALLOS: 'true' }, { permiteFallos: false }],
    ['fallos con 1', { VELMORA_FALLOS: '1' }, { permiteFallos: true }],
    ['una base en blanco es la de siempre', { VELMORA_BASE: '   ' }, { rutaBase: leeConfiguracion({}).rutaBase }],
    ['una base en memoria', { VELMORA_BASE: ':memory:' }, { rutaBase: ':memory:' }],
    ['una base relativa se toma desde donde se arranca', { VELMORA_BASE: 'datos/v.sqlite' }, { rutaBase: resolve('datos/v.sqlite') }],
    ['un pronóstico que no se puede leer como dirección no se usa', { VELMORA_PRONOSTICO_URL: 'http://' }, { pronosticoUrl: null }],
    ['un pronóstico con espacios alrededor', { VELMORA_PRONOSTICO_URL: ' https://tiempo.example/v1 ' }, { pronosticoUrl: 'https://tiempo.example/v1' }],
    ['un puerto en hexadecimal no vale', { VELMORA_PUERTO: '0x1F40' }, { puerto: 8000 }],
    ['el puerto 0 deja elegir al sistema', { VELMORA_PUERTO: '0' }, { puerto: 0 }],
    ['sin nada: los límites de serie y sin proxy', {}, { limites: { registrosPorHora: 10, mensajesPorMinuto: 30, amistadPorHora: 20, denunciasPorDia: 20 }, trasProxy: false }],
    [
      'cada límite de su variable',
      { VELMORA_LIMITE_REGISTROS: '3', VELMORA_LIMITE_MENSAJES: ' 60 ', VELMORA_LIMITE_AMISTAD: '5', VELMORA_LIMITE_DENUNCIAS: '10000' },
      { limites: { registrosPorHora: 3, mensajesPorMinuto: 60, amistadPorHora: 5, denunciasPorDia: 10000 } },
    ],
    [
      'un límite que no es un entero de 1 a 10000 deja el de serie',
      { VELMORA_LIMITE_REGISTROS: '0', VELMORA_LIMITE_MENSAJES: '1e3', VELMORA_LIMITE_AMISTAD: '-5', VELMORA_LIMITE_DENUNCIAS: '10001' },
      { limites: { registrosPorHora: 10, mensajesPorMinuto: 30, amistadPorHora: 20, denunciasPorDia: 20 } },
    ],
    ['tras un proxy solo con 1', { VELMORA_TRAS_PROXY: 'true' }, { trasProxy: false }],
    ['tras un proxy con 1', { VELMORA_TRAS_PROXY: '1' }, { trasProxy: true }],
  ])('%s', (_caso, env, esperado) => {
    expect(leeConfiguracion(env)).toMatchObject(esperado);
  });

  it('la base por defecto está junto al código del servicio, no donde se arranca', () => {
    const { rutaBase } = leeConfiguracion({});
    expect(isAbsolute(rutaBase)).toBe(true);
    // `__dirname` is this test's folder, so the check holds only while the test sits beside
    // configuracion.ts.
    expect(rutaBase).toBe(join(__dirname, 'velmora.sqlite'));
  });
});

describe('aportes sembrados para las pruebas del navegador', () => {
  const AHORA = Date.UTC(2026, 2, 5, 12);
  const siembra = (servicio: typeof app, cuerpo: unknown) =>
    servicio.request('/_pruebas/aportes', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(cuerpo) });
  const lee = async (servicio: typeof app, ruta: string) => (await servicio.request(ruta)).json();

  it('solo existe con los fallos permitidos', async () => {
    // Without `permiteFallos` the seeding route is never mounted, so `metodosDe` finds no method
    // for the path and the answer is 404, not 405.
    expect((await siembra(app, { aportes: [] })).status).toBe(404);
  });

  it('lo sembrado sale en la actividad y el ranking, con los puntos de cada tipo y por periodos', async () => {
    // A fresh service, because the totals below count everything stored in its database.
    const servicio = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA, permiteFallos: true });
    const r = await siembra(servicio, {
      aportes: [
        { alias: 'Ana', tipo: 'correccion', hace_dias: 40 },
        { alias: 'Ana', tipo: 'temp_agua', celda: 'CL_-786_-1445' },
        { alias: 'Beto', tipo: 'punto', hace_dias: 3, celda: 'CL_-786_-1445' },
        { alias: 'Caro', tipo: 'captura', hace_dias: 10, celda: 'CL_-700_-1400' },
        { alias: 'Caro bis', cuenta: 'caro', tipo: 'captura', hace_dias: 10 },
      ],
    });
    expect([r.status, await r.json()]).toEqual([200, { aportes: 5 }]);
    // Today only Ana is active; seven days add Beto, and thirty add Caro and Caro bis. The total
    // still includes Ana's 40-day-old correction, and two contributions share a cell, leaving two
    // distinct ones.
    expect(await lee(servicio, '/v1/comunidad/actividad')).toEqual({
      activos: { hoy: 1, '7_dias': 2, '30_dias': 4 },
      aportes_totales: 5,
      mediciones_agua: 1,
      celdas_con_datos: 2,
    });
    const puestos = async (consulta: string) => ((await lee(servicio, `/v1/comunidad/ranking${consulta}`)) as { ranking: unknown[] }).ranking;
    // With no `dias` there is no cut-off: Ana's old correction (15) and her temperature (8) make
    // 23. Equal scores still take consecutive places, 3 and 4.
    expect(await puestos('')).toEqual([
      { puesto: 1, alias: 'Ana', puntos: 23 },
      { puesto: 2, alias: 'Beto', puntos: 10 },
      { puesto: 3, alias: 'Caro', puntos: 5 },
      { puesto: 4, alias: 'Caro bis', puntos: 5 },
    ]);
    // Seven days drop the correction, leaving Ana 8 against Beto's 10, so the order flips.
    expect(await puestos('?dias=7')).toEqual([
      { puesto: 1, alias: 'Beto', puntos: 10 },
      { puesto: 2, alias: 'Ana', puntos: 8 },
    ]);
    // `vacia` clears earlier contributions before storing, and the returned count covers this
    // request alone.
    expect((await (await siembra(servicio, { vacia: true, aportes: [{ alias: 'Dora', tipo: 'estado_agua' }] })).json())).toEqual({ aportes: 1 });
    expect(await puestos('')).toEqual([{ puesto: 1, alias: 'Dora', puntos: 4 }]);
  });

  // The second row puts a valid contribution before the bad one, showing that positions count from
  // 1 and that one bad entry refuses the whole batch. The `puntos` row shows that a caller cannot
  // set its own score.
  it.each<[string, unknown, string]>([
    ['sin lista', {}, 'Faltan los aportes: una lista.'],
    ['un tipo que no existe', { aportes: [{ alias: 'Ana', tipo: 'captura' }, { alias: 'Ana', tipo: 'trofeo' }] }, 'El aporte 2 debe tener un tipo entre captura, temp_agua, estado_agua, punto, correccion.'],
    ['un campo desconocido', { aportes: [{ alias: 'Ana', tipo: 'captura', puntos: 900 }] }, 'El aporte 1 tiene un campo desconocido: puntos.'],
    ['días en el futuro', { aportes: [{ alias: 'Ana', tipo: 'captura', hace_dias: -1 }] }, 'El aporte 1: hace_dias debe ser un número entero entre 0 y 3650.'],
    ['un alias con una inversión de dirección', { aportes: [{ alias: '\u202Eana', tipo: 'captura' }] }, 'El alias lleva caracteres que cambian la dirección del texto.'],
    ['una celda con espacios', { aportes: [{ alias: 'Ana', tipo: 'captura', celda: 'a b' }] }, 'El aporte 1: celda debe tener de 1 a 64 letras, cifras, "_", "-" o ":".'],
    ['demasiados', { aportes: Array.from({ length: 501 }, () => ({ alias: 'A', tipo: 'captura' })) }, 'Como mucho 500 aportes por petición.'],
  ])('%s: 400 y no se guarda nada', async (_caso, cuerpo, detalle) => {
    const servicio = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA, permiteFallos: true });
    const r = await siembra(servicio, cuerpo);
    expect([r.status, await r.json()]).toEqual([400, { detail: detalle }]);
    // A zero total proves that validation finishes before anything is kept, including the valid
    // first entry of a mixed batch.
    expect(await lee(servicio, '/v1/comunidad/actividad')).toMatchObject({ aportes_totales: 0 });
  });
});
