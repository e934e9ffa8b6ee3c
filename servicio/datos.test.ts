/*
 * Contract tests of the data API, run inside the process with the clock fixed at one instant,
 * together with direct checks of the local-time, weather and water-temperature functions. Most
 * cases send a path through `pide`, hand the parsed body to `forma` for the field types, and then
 * pin particular values. The clock-change cases build a new app for each instant and compare its
 * answers with a wall clock read from Intl. The forecast cases share a small local HTTP server,
 * its address and the list of URLs it was asked for, so a case that looks at that list empties it
 * first.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { creaApp } from './app';
import { abreBase } from './base';
import { desplazamientoDe, instanteLocal, zonaDe } from './paises';
import { mohseni } from './rutas/datos';
import { tiempoSintetico } from './tiempo';

/**
 * `Date.UTC` counts months from 0, so 4 is May: 15:20 UTC on 12 May 2026, which is 11:20 at offset
 * −4. The dates expected in the answers below follow from this instant.
 */
const AHORA = Date.UTC(2026, 4, 12, 15, 20);
const app = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA });
/**
 * Goes through the app without a socket. The body is parsed whatever the status, so an answer that
 * is not JSON makes the case fail here.
 */
const pide = async (ruta: string) => {
  const r = await app.request(ruta);
  return { estado: r.status, cuerpo: (await r.json()) as Record<string, unknown> };
};

/**
 * 'array' and 'null' are kinds of their own because `typeof` calls both of them 'object'. A '|'
 * lists the alternatives a field may take.
 */
type Tipo = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'number|null' | 'string|null' | 'object|null';
/**
 * Looks only at the fields named in `esperado`: a field the answer has beyond those goes
 * unnoticed, while a missing one counts as 'undefined' and fails.
 */
function forma(v: unknown, esperado: Record<string, Tipo>, donde: string): void {
  for (const [k, t] of Object.entries(esperado)) {
    const x = (v as Record<string, unknown>)[k];
    const real = x === null ? 'null' : Array.isArray(x) ? 'array' : typeof x;
    // Both sides carry the path of the field, so a failure names it. With t = 'number|null' a null
    // gives the same text twice; a string gives 'zona.x: string' against 'zona.x: number|null'.
    expect(`${donde}.${k}: ${t.split('|').includes(real) ? t : real}`).toBe(`${donde}.${k}: ${t}`);
  }
}

describe('contrato de la API de datos: cada campo que lee la app', () => {
  it('/v1/zona', async () => {
    const { estado, cuerpo } = await pide('/v1/zona?lat=-39.2800&lon=-72.2300');
    expect(estado).toBe(200);
    forma(cuerpo, { pais: 'string', nombre: 'string', celda: 'string', desplazamiento_h: 'number' }, 'zona');
    expect(cuerpo).toMatchObject({ pais: 'CL', nombre: 'La Araucanía', desplazamiento_h: -4 });
  });

  it('/v1/condiciones: días × 24 horas locales desde medianoche', async () => {
    const { cuerpo } = await pide('/v1/condiciones?lat=-33.045&lon=-71.620&dias=2&marina=true');
    forma(cuerpo, { lugar: 'object', horas: 'array' }, 'condiciones');
    forma(cuerpo.lugar, { desplazamiento_h: 'number' }, 'lugar');
    const horas = cuerpo.horas as Record<string, unknown>[];
    // 2 days × 24 hours. The list starts at the local midnight of the asking day, not at 11:20
    // when the question is put, so index 47 is 23:00 of the second day.
    expect(horas).toHaveLength(48);
    expect(horas[0].hora_iso).toBe('2026-05-12T00:00');
    expect(horas[47].hora_iso).toBe('2026-05-13T23:00');
    for (const h of horas.slice(0, 3)) {
      forma(h, { hora_iso: 'string', presion_hpa: 'number|null', presion_tendencia_3h: 'number|null', viento_kmh: 'number|null', nubosidad_pct: 'number|null', lluvia_mm_h: 'number|null', temp_agua_c: 'number|null' }, 'hora');
    }
    // `forma` lets the water temperature be null; with `marina=true` the first hour must really
    // have one.
    expect(typeof horas[0].temp_agua_c).toBe('number');
  });

  it('/v1/agua/estimar', async () => {
    const { cuerpo } = await pide('/v1/agua/estimar?lat=-39.2800&lon=-72.2300');
    forma(cuerpo, { valor_c: 'number|null', retardo_dias: 'number', aire_medio_c: 'number|null', error_esperado_c: 'number|null', calibrado: 'boolean', masa: 'object|null', avisos: 'array' }, 'agua');
  });

  it('/v1/prediccion/semana', async () => {
    const { cuerpo } = await pide('/v1/prediccion/semana?lat=-39.2800&lon=-72.2300&dias=7');
    forma(cuerpo, { dias: 'array', mejor_dia: 'number|null', datos: 'object' }, 'semana');
    forma(cuerpo.datos, { proveedor: 'string', horas_recibidas: 'number', de_cache: 'boolean', avisos: 'array' }, 'datos');
    const dias = cuerpo.dias as Record<string, unknown>[];
    expect(dias).toHaveLength(7);
    // A set drops duplicates, so a size of 7 means that no two days share an index.
    expect(new Set(dias.map((d) => d.indice_dia)).size).toBe(7);
    // The answer counts months from 1, unlike `Date.UTC`: 5 is May here.
    expect(dias.slice(0, 2).map((d) => [d.anio, d.mes, d.dia])).toEqual([[2026, 5, 12], [2026, 5, 13]]);
    for (const d of dias) {
      forma(d, { anio: 'number', mes: 'number', dia: 'number', pico: 'number', media: 'number', mejor_hora: 'number|null', veredicto: 'string|null', texto_ventanas: 'string', luna: 'object|null', sol: 'object', horas: 'array' }, 'dia');
      forma(d.sol, { amanecer: 'number', atardecer: 'number' }, 'sol');
      expect(d.horas).toHaveLength(24);
    }
  });

  it('/v1/normativa/especies', async () => {
    const { cuerpo } = await pide('/v1/normativa/especies?lat=-39.2800&lon=-72.2300&ambito=dulce');
    forma(cuerpo, { abiertas: 'array', con_devolucion: 'array', cerradas: 'array', nombres: 'object' }, 'normativa');
    // Whatever list a species falls into, the app needs a name to show for its id, so the three
    // lists are checked as one.
    const todas = [...(cuerpo.abiertas as string[]), ...(cuerpo.con_devolucion as string[]), ...(cuerpo.cerradas as string[])];
    // Without this the loop below would pass on three empty lists.
    expect(todas.length).toBeGreaterThan(0);
    for (const id of todas) expect(typeof (cuerpo.nombres as Record<string, string>)[id]).toBe('string');
  });

  it('/v1/especies', async () => {
    const { cuerpo } = await pide('/v1/especies?lat=-39.280&lon=-72.230&agua=dulce');
    const dulces = cuerpo.especies as { id: string; agua: string }[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(dulces.length).toBeGreaterThan(0);
    expect(dulces.every((e) => e.agua === 'dulce')).toBe(true);
    const todas = (await pide('/v1/especies?lat=-39.280&lon=-72.230')).cuerpo.especies as { id: string }[];
    // Strictly longer: leaving out `agua` must add species to the freshwater ones. The next line
    // then checks that none of those was lost, in whatever order they come.
    expect(todas.length).toBeGreaterThan(dulces.length);
    expect(todas.map((e) => e.id)).toEqual(expect.arrayContaining(dulces.map((e) => e.id)));
  });

  it('comunidad: catálogo, actividad, ranking y tipos de aporte', async () => {
    const cat = (await pide('/v1/comunidad/consentimiento/catalogo')).cuerpo;
    forma(cat, { fines: 'array', limites_absolutos: 'array' }, 'catalogo');
    for (const f of cat.fines as unknown[]) {
      forma(f, { fin: 'string', titulo: 'string', para_que: 'string', que_se_comparte: 'string', que_nunca: 'string', si_lo_revocas: 'string', beneficio_directo: 'string' }, 'fin');
    }
    const act = (await pide('/v1/comunidad/actividad')).cuerpo;
    forma(act, { activos: 'object', aportes_totales: 'number', mediciones_agua: 'number', celdas_con_datos: 'number' }, 'actividad');
    forma(act.activos, { hoy: 'number', '7_dias': 'number', '30_dias': 'number' }, 'activos');
    const rk = (await pide('/v1/comunidad/ranking?dias=30')).cuerpo;
    forma(rk, { ranking: 'array', criterio: 'string', que_no_se_ve: 'string' }, 'ranking');
    const tipos = (await pide('/v1/comunidad/tipos-aporte')).cuerpo;
    for (const t of tipos.tipos as unknown[]) forma(t, { tipo: 'string', etiqueta: 'string', puntos: 'number' }, 'tipo');
  });
});

describe('consultas mal formadas: 400 con una frase en castellano', () => {
  // Each row has one missing or bad parameter beside valid ones, so the sentence can only be about
  // that one. The limits are probed from outside: 91 for a latitude up to 90, −180.5 for a
  // longitude from −180, and 61 characters where 60 are allowed.
  it.each([
    ['/v1/zona?lon=-70', 'Falta el parámetro lat.'],
    ['/v1/zona?lat=abc&lon=-70', 'El parámetro lat debe ser un número.'],
    ['/v1/condiciones?lat=-33&lon=-70&dias=2&marina=quizas', 'El parámetro marina debe ser true o false.'],
    ['/v1/zona?lat=91&lon=0', 'El parámetro lat debe estar entre -90 y 90.'],
    ['/v1/zona?lat=0&lon=-180.5', 'El parámetro lon debe estar entre -180 y 180.'],
    ['/v1/condiciones?lat=-33&lon=-70&dias=400', 'El parámetro dias debe estar entre 1 y 16.'],
    [`/v1/prediccion/semana?lat=-33&lon=-70&especie=${'a'.repeat(61)}`, 'El parámetro especie es demasiado largo (máximo 60 caracteres).'],
    ['/v1/prediccion/semana?lat=-33&lon=-70&especie=%3Cscript%3E', 'El parámetro especie no es un identificador válido.'],
    ['/v1/normativa/especies?lat=-33&lon=-70&ambito=lava', 'El parámetro ambito debe ser dulce o salada.'],
  ])('%s', async (ruta, detalle) => {
    const { estado, cuerpo } = await pide(ruta);
    expect(estado).toBe(400);
    expect(cuerpo).toEqual({ detail: detalle });
  });

  // Each of these is a number to `Number()`, and 0x10 would even be a valid latitude of 16.
  it.each(['0x10', '0b1', '0o7', '1e1', '%205', '5%20', 'Infinity', '-Infinity', '1.', '.5', '1_0', '%2B-1', '--1'])('lat=%s no es un número decimal', async (lat) => {
    // The value goes into the query as it stands, so its percent escapes are decoded on the way
    // in: '%205' arrives as a space and a 5, '%2B-1' as '+-1'.
    const { estado, cuerpo } = await pide(`/v1/zona?lat=${lat}&lon=-70`);
    expect(estado).toBe(400);
    expect(cuerpo).toEqual({ detail: 'El parámetro lat debe ser un número.' });
  });

  it.each(['0x2', '1e1', '2.0', '%202', 'Infinity'])('dias=%s no es un número entero', async (dias) => {
    // The spelling counts, not the value: 0x2, 1e1 and 2.0 would be 2, 10 and 2, all within the 1
    // to 16 allowed, and are still refused.
    const { estado, cuerpo } = await pide(`/v1/condiciones?lat=-33&lon=-70&dias=${dias}`);
    expect(estado).toBe(400);
    expect(cuerpo).toEqual({ detail: 'El parámetro dias debe ser un número entero.' });
  });

  // The plus sign is escaped because a bare '+' in a query stands for a space. Leading zeros do
  // not make a number octal: '007' is 7.
  it.each([
    ['-33.0450', -33.045],
    ['%2B33.5', 33.5],
    ['-0', 0],
    ['007', 7],
  ])('lat=%s se lee como %p', async (lat, valor) => {
    const { estado, cuerpo } = await pide(`/v1/condiciones?lat=${lat}&lon=-70&dias=1`);
    expect(estado).toBe(200);
    // `toBe` tells 0 from −0. JSON writes both as 0, so the '-0' row comes back as plain 0.
    expect((cuerpo.lugar as { lat: number }).lat).toBe(valor);
  });
});

describe('zona', () => {
  // The country alone does not settle the offset: at this one instant the three Chilean points
  // give −4, −3 and −6, and the two Spanish ones 2 and 1. The last point lies in the open Pacific;
  // its −7 agrees with −100 / 15 ≈ −6.7 rounded to a whole hour.
  it.each([
    [-33.45, -70.66, 'CL', -4],
    [-53.16, -70.92, 'CL', -3],
    [-27.12, -109.35, 'CL', -6],
    [-12.05, -77.04, 'PE', -5],
    [-34.6, -58.38, 'AR', -3],
    [40.42, -3.7, 'ES', 2],
    [28.1, -15.4, 'ES', 1],
    [38.72, -9.14, 'PT', 1],
    [-33.45, -100, 'desconocida', -7],
  ])('(%p, %p) → %s con desplazamiento %p en mayo', (lat, lon, pais, desp) => {
    const z = zonaDe(lat, lon, AHORA);
    expect([z.pais, z.desplazamiento_h]).toEqual([pais, desp]);
  });

  it('el horario de verano cambia el desplazamiento', () => {
    // Month 0 is January, summer in Santiago, and month 6 is July, winter there.
    expect(desplazamientoDe('America/Santiago', Date.UTC(2026, 0, 15))).toBe(-3);
    expect(desplazamientoDe('America/Santiago', Date.UTC(2026, 6, 15))).toBe(-4);
  });
});

describe('cambios de hora: cada hora con el desplazamiento de su instante', () => {
  const H = 3_600_000;
  const SANTIAGO = { lat: -33.45, lon: -70.66 };
  /** The wall clock of Santiago as Intl shows it, read independently of the service's offset arithmetic. */
  const RELOJ = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Santiago', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  // Reads the wall clock as if it were UTC; its distance from the real instant is the offset. At
  // 04:00 UTC on 12 May the clock shows 00:00, so `comoUtc` is 4 hours smaller and the result is
  // −4. The formatter drops the seconds, so `ms` must fall on a whole minute or the offset comes
  // out fractional.
  function pared(ms: number): { etiqueta: string; desplazamientoH: number } {
    // The parts are picked by type, so the order and the separators of the locale do not matter.
    const p = Object.fromEntries(RELOJ.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
    const comoUtc = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour), Number(p.minute));
    return { etiqueta: `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}`, desplazamientoH: (comoUtc - ms) / H };
  }
  /** The instants (to the minute) of 2026 at which Santiago's offset changes, searched hour by hour, then minute by minute. */
  function cambios(): { ms: number; antes: number; despues: number }[] {
    const r: { ms: number; antes: number; despues: number }[] = [];
    for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += H) {
      // Compares each hour with the one before it; the first comparison reaches back into the last
      // hour of 2025.
      if (pared(t).desplazamientoH === pared(t - H).desplazamientoH) continue;
      let ms = t - H;
      // Starts at the last hour that still has the old offset and stops at the first minute with
      // the new one. It ends at `t` at the latest, since the offset there is already known to
      // differ.
      while (pared(ms).desplazamientoH === pared(t - H).desplazamientoH) ms += 60_000;
      r.push({ ms, antes: pared(t - H).desplazamientoH, despues: pared(t).desplazamientoH });
    }
    return r;
  }
  // The search runs forward in time, so the April change comes first and the September one second.
  // It runs while the cases are being collected, and the case below pins both instants.
  const [otono, primavera] = cambios();
  // The clock is handed over when the app is built, so every instant needs an app of its own.
  const appEn = (ms: number) => creaApp({ base: abreBase(':memory:'), ahora: () => ms });
  async function pideEn<T>(ms: number, ruta: string): Promise<T> {
    return (await (await appEn(ms).request(ruta)).json()) as T;
  }

  it('Santiago cambia la hora dos veces en 2026: de −3 a −4 el 5 de abril y de −4 a −3 el 6 de septiembre', () => {
    // In April 03:00 UTC is midnight at −3 and the clock goes back to 23:00 of the Saturday. In
    // September 04:00 UTC is midnight at −4 and the clock goes on to 01:00.
    expect([otono, primavera].map((c) => [new Date(c.ms).toISOString(), c.antes, c.despues])).toEqual([
      ['2026-04-05T03:00:00.000Z', -3, -4],
      ['2026-09-06T04:00:00.000Z', -4, -3],
    ]);
  });

  it.each([
    ['en abril la hora se atrasa y las 23 h del sábado salen dos veces', () => otono, '2026-04-04T23:00', 2],
    ['en septiembre se adelanta y la medianoche del domingo no existe', () => primavera, '2026-09-06T00:00', 0],
  ])('condiciones pedidas un día y medio antes del cambio: %s', async (_caso, cambio, hora, veces) => {
    // 36 hours before either change it is noon in Santiago two days earlier, 3 April or 4
    // September. Counted from that day's midnight the change comes after 48 hours, inside the
    // three days asked for.
    const ahora = cambio().ms - 36 * H;
    const { horas } = await pideEn<{ horas: { hora_iso: string }[] }>(ahora, `/v1/condiciones?lat=${SANTIAGO.lat}&lon=${SANTIAGO.lon}&dias=3`);
    // Consecutive hours from the local midnight of the asking day, each shown on the wall clock of its own instant.
    const inicio = Math.floor(ahora / H) * H - Number(pared(ahora).etiqueta.slice(11, 13)) * H;
    // Taking the clock's hours off `ahora` lands on midnight only when no change lies in between,
    // so the starting point is checked before the labels are built on it.
    expect(pared(inicio).etiqueta.endsWith('T00:00')).toBe(true);
    // In April entries 47 and 48 both read 23:00 on the 4th, and the 72 hours end at 22:00 on the
    // 5th. In September entry 47 is 23:00 on the 5th and entry 48 is 01:00 on the 6th.
    expect(horas.map((h) => h.hora_iso)).toEqual(Array.from({ length: 72 }, (_, i) => pared(inicio + i * H).etiqueta));
    expect(horas.filter((h) => h.hora_iso === hora)).toHaveLength(veces);
  });

  it.each([
    ['en abril el amanecer se adelanta una hora en el reloj', () => otono, '2026-04-05', -1],
    ['en septiembre el amanecer se retrasa una hora en el reloj', () => primavera, '2026-09-06', 1],
  ])('semana pedida tres días antes del cambio: %s', async (_caso, cambio, diaDespues, salto) => {
    type Semana = { dias: { anio: number; mes: number; dia: number; sol: { amanecer: number; atardecer: number } }[] };
    const fecha = (d: Semana['dias'][number]) => `${d.anio}-${String(d.mes).padStart(2, '0')}-${String(d.dia).padStart(2, '0')}`;
    const ruta = `/v1/prediccion/semana?lat=${SANTIAGO.lat}&lon=${SANTIAGO.lon}&dias=7`;
    const antes = await pideEn<Semana>(cambio().ms - 3 * 24 * H, ruta);
    // The search gives −1 when the day is missing, and 0 would leave no day before it to compare
    // with. The week starts on 2 April or 3 September, so the day of the change is at index 3.
    const i = antes.dias.findIndex((d) => fecha(d) === diaDespues);
    expect(i).toBeGreaterThan(0);
    // The clock jump on top of a natural drift of a minute or two from one day to the next.
    expect(antes.dias[i].sol.amanecer - antes.dias[i - 1].sol.amanecer).toBeCloseTo(salto, 1);
    // The times are in decimal hours. Precision 1 accepts a difference below 0.05 h, 3 minutes,
    // around the jump of one hour.
    expect(antes.dias[i].sol.atardecer - antes.dias[i - 1].sol.atardecer).toBeCloseTo(salto, 1);
    // The same days asked for once the clocks have changed show the same local times.
    const despues = await pideEn<Semana>(cambio().ms + 12 * H, ruta);
    // A day missing from the earlier week gives undefined and fails too.
    for (const d of despues.dias.slice(0, 4)) expect(antes.dias.find((x) => fecha(x) === fecha(d))?.sol).toEqual(d.sol);
  });

  // `instanteLocal` takes months from 1, while the `Date.UTC` of the expected values counts from
  // 0. Midnight on 12 May at −4 is 04:00 UTC, and 23:00 on 4 April is first reached one hour
  // before the clock goes back.
  it.each([
    ['una hora corriente', 2026, 5, 12, 0, () => Date.UTC(2026, 4, 12, 4)],
    ['una hora que se salta da el instante del cambio', 2026, 9, 6, 0, () => primavera.ms],
    ['una hora que se repite da la primera vez', 2026, 4, 4, 23, () => otono.ms - H],
    ['el día 32 de agosto es el 1 de septiembre', 2026, 8, 32, 12, () => Date.UTC(2026, 8, 1, 16)],
  ])('instanteLocal en Santiago: %s', (_caso, anio, mes, dia, hora, esperado) => {
    // The fixed offset of 0 is wrong for Santiago on purpose of the check: used in place of the
    // zone, it would turn the first row into 00:00 UTC instead of 04:00.
    expect(instanteLocal({ zona_horaria: 'America/Santiago', desplazamiento_h: 0 }, anio, mes, dia, hora)).toBe(esperado());
  });

  it('sin zona horaria conocida, el desplazamiento fijo', () => {
    // Midnight at −7 is 07:00 UTC of the same day; month 4 here is month 3 for `Date.UTC`.
    expect(instanteLocal({ zona_horaria: null, desplazamiento_h: -7 }, 2026, 4, 5, 0)).toBe(Date.UTC(2026, 3, 5, 7));
  });
});

describe('tiempo sintético y estimación del agua', () => {
  it('es determinista y plausible', async () => {
    // Taking off the remainder rounds 15:20 down to 15:00, so the series starts on a whole hour.
    const a = await tiempoSintetico.horas(-39.28, -72.23, AHORA - (AHORA % 3_600_000), 72, true);
    const b = await tiempoSintetico.horas(-39.28, -72.23, AHORA - (AHORA % 3_600_000), 72, true);
    expect(a).toEqual(b);
    for (const h of a.horas) {
      expect(h.presion_hpa).toBeGreaterThan(980);
      expect(h.presion_hpa).toBeLessThan(1045);
      expect(h.nubosidad_pct).toBeGreaterThanOrEqual(0);
      expect(h.nubosidad_pct).toBeLessThanOrEqual(100);
      expect(h.viento_kmh).toBeGreaterThanOrEqual(0);
    }
  });

  /** A made-up water body: water between 2 and 20 °C, half way when the air is at 10 °C. */
  const CURVA = { alfa: 20, mu: 2, beta: 10, gamma: 0.3 };

  it.each([
    [-40, 'se queda en el mínimo μ con aire muy frío', CURVA.mu],
    [10, 'a medio camino entre μ y α cuando el aire está en β', (CURVA.mu + CURVA.alfa) / 2],
    [60, 'llega al máximo α con aire muy caliente', CURVA.alfa],
  ])('Mohseni con aire medio %p °C: %s', (aire, _caso, agua) => {
    // The curve nears its ends without reaching them. At −40 °C, 50 degrees below β, the logistic
    // term leaves about 18 / e^15 ≈ 0.000006 °C above μ, far inside the 0.0005 that precision 3
    // allows. At β it gives (2 + 20) / 2 = 11 °C.
    expect(mohseni(aire, CURVA)).toBeCloseTo(agua, 3);
  });

  it('Mohseni sube con el aire sin salir de [μ, α]', () => {
    // Any first value is greater than −Infinity, so the opening step needs no special case.
    let antes = -Infinity;
    for (let aire = -30; aire <= 50; aire += 0.5) {
      const agua = mohseni(aire, CURVA);
      expect(agua).toBeGreaterThan(antes);
      expect(agua).toBeGreaterThanOrEqual(CURVA.mu);
      expect(agua).toBeLessThanOrEqual(CURVA.alfa);
      antes = agua;
    }
  });

  describe('la masa de agua de la estimación', () => {
    const agua = async (consulta: string) => (await pide(`/v1/agua/estimar?${consulta}`)).cuerpo as { masa: { id: string } | null; retardo_dias: number; avisos: string[] };

    it('toma la masa conocida a menos de 8 km y no la que está a 11 km', async () => {
      // Embalse de Santillana is at (40.72, −3.82); 0.04° and 0.10° of latitude north of it.
      const cerca = await agua('lat=40.76&lon=-3.82');
      // A degree of latitude is about 111 km, so the two points lie some 4.4 km and 11.1 km from
      // the reservoir, one on each side of the 8 km limit.
      const lejos = await agua('lat=40.82&lon=-3.82');
      expect(cerca.masa?.id).toBe('embalse-santillana');
      expect(lejos.masa).toBeNull();
      expect(lejos.avisos).toContain('Sin masa de agua conocida aquí: se estima como un río de cauce medio.');
      // The water body found sets the lag: the reservoir must follow the air more slowly than the
      // medium river assumed without one.
      expect(cerca.retardo_dias).toBeGreaterThan(lejos.retardo_dias);
    });

    it('la masa pedida gana a la cercana; una desconocida se avisa y se estima como río', async () => {
      // This point is within reach of the reservoir, so getting the Paraná back shows that the id
      // asked for comes first.
      expect((await agua('lat=40.76&lon=-3.82&masa_agua_id=rio-parana-corrientes')).masa?.id).toBe('rio-parana-corrientes');
      // No known water body is near this latitude, so an unknown id has nothing but the river to
      // fall back on.
      const desconocida = await agua('lat=40.82&lon=-3.82&masa_agua_id=no-existe');
      expect(desconocida.masa).toBeNull();
      expect(desconocida.avisos[0]).toBe('No se conoce esa masa de agua: se estima como un río de cauce medio.');
      expect(desconocida.retardo_dias).toBe((await agua('lat=40.82&lon=-3.82')).retardo_dias);
    });
  });
});

describe('fuente de pronóstico compatible con Open-Meteo', () => {
  let fuente: ServerType;
  let url = '';
  // Full URLs in the order of arrival, filled by the handler of the local source.
  let pedidas: string[] = [];
  beforeAll(async () => {
    const f = new Hono();
    const pronostico = (c: Context) => {
      pedidas.push(c.req.url);
      // Starts a day before the fixed clock's date and runs five days, so the hours needed for a
      // trend at the first local midnight are there.
      const t0 = Date.UTC(2026, 4, 11);
      // Cutting at 16 characters leaves '2026-05-11T00:00', without seconds or zone.
      const time = Array.from({ length: 24 * 5 }, (_, i) => new Date(t0 + i * 3_600_000).toISOString().slice(0, 16));
      // The pressure climbs 0.1 hPa an hour, which makes every three-hour trend 0.3; the other
      // series are constant and easy to recognise in the answer.
      return c.json({ hourly: { time, pressure_msl: time.map((_, i) => 1000 + i / 10), wind_speed_10m: time.map(() => 12), cloud_cover: time.map(() => 40), precipitation: time.map(() => 0), temperature_2m: time.map(() => 10) } });
    };
    f.get('/v1/forecast', pronostico);
    // A provider that takes its key in the address's path.
    f.get('/clave/:clave/v1/forecast', pronostico);
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    // Waiting for that callback keeps the cases from starting with an empty `url`.
    await new Promise<void>((ok) => {
      fuente = serve({ fetch: f.fetch, hostname: '127.0.0.1', port: 0 }, (i) => {
        url = `http://127.0.0.1:${i.port}`;
        ok();
      });
    });
  });
  afterAll(() => fuente.close());

  it('usa sus horas y lo dice en el proveedor', async () => {
    pedidas = [];
    const conFuente = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA, pronosticoUrl: url });
    const r = (await (await conFuente.request('/v1/condiciones?lat=-39.280&lon=-72.230&dias=1&marina=false')).json()) as {
      horas: { hora_iso: string; presion_hpa: number; viento_kmh: number; presion_tendencia_3h: number }[];
      proveedor: string;
    };
    // Counted before the week is asked for below, which may add requests of its own.
    expect(pedidas.length).toBe(1);
    expect(r.proveedor).toContain('Open-Meteo');
    // Local midnight is 04:00 UTC on 12 May, entry 28 of the source: 1002.8 hPa against 1002.5
    // three hours before. The match is exact, so a bare floating-point difference of 0.29999…
    // would not pass.
    expect(r.horas[0]).toMatchObject({ hora_iso: '2026-05-12T00:00', viento_kmh: 12, presion_tendencia_3h: 0.3 });
    const semana = (await (await conFuente.request('/v1/prediccion/semana?lat=-39.2800&lon=-72.2300&dias=2')).json()) as { datos: { proveedor: string } };
    expect(semana.datos.proveedor).toContain('Open-Meteo');
  });

  it('nombra la fuente solo por su host, sin la clave que lleve la dirección', async () => {
    pedidas = [];
    const conClave = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA, pronosticoUrl: `${url}/clave/SECRETO-123` });
    // The answers are kept as raw text so that the search for the key covers all of them, not just
    // the fields that name the provider.
    const respuestas = await Promise.all(
      ['/v1/condiciones?lat=-39.280&lon=-72.230&dias=1', '/v1/prediccion/semana?lat=-39.2800&lon=-72.2300&dias=1'].map(async (r) => (await conClave.request(r)).text()),
    );
    // `every` below would also hold if no request had reached the source.
    expect(pedidas.length).toBeGreaterThan(0);
    expect(pedidas.every((p) => p.includes('/clave/SECRETO-123/v1/forecast'))).toBe(true);
    const [condiciones, semana] = respuestas.map((t) => JSON.parse(t) as { proveedor?: string; datos?: { proveedor: string } });
    // `host` includes the port but no path, and the key travels in the path.
    expect(condiciones.proveedor).toBe(`Open-Meteo (${new URL(url).host})`);
    expect(semana.datos?.proveedor).toBe(`Open-Meteo (${new URL(url).host})`);
    for (const t of respuestas) expect(t).not.toContain('SECRETO');
  });

  it('si la fuente falla, condiciones sintéticas con aviso', async () => {
    // Nothing normally listens on port 9, so reading the source fails.
    const rota = creaApp({ base: abreBase(':memory:'), ahora: () => AHORA, pronosticoUrl: 'http://127.0.0.1:9' });
    const r = (await (await rota.request('/v1/condiciones?lat=-39.280&lon=-72.230&dias=1&marina=false')).json()) as { proveedor: string; avisos: string[]; horas: unknown[] };
    expect(r.horas).toHaveLength(24);
    expect(r.proveedor).toContain('sintético');
    expect(r.avisos[0]).toMatch(/No se pudo leer la fuente de pronóstico/);
  });
});
