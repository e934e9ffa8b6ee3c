/*
 * Checks how catches are spread over fourteen local calendar days, with today in the last entry.
 * Dates built from local fields are turned into ISO text, so those expectations hold in whatever
 * zone the machine keeps. Daylight-saving cases need a known zone, so they run the same function
 * in a child Node process and read its counts back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { cuentasCatorceDias, mediasNoches } from './catorceDias';

/** Local time on the machine running the tests (month 1–12). */
const local = (anio: number, mes: number, dia: number, h = 12, min = 0) => new Date(anio, mes - 1, dia, h, min).getTime();
const iso = (ms: number) => new Date(ms).toISOString();

/** 14 March 2026, 10:00 local. */
const AHORA = local(2026, 3, 14, 10);

/** The entry that holds the single catch of `cuentas`, or null when it was not counted. */
function entrada(cuentas: number[]): number | null {
  const i = cuentas.findIndex((n) => n > 0);
  // Null keeps "not counted" apart from entry 0, which is a valid answer: thirteen days ago.
  return i < 0 ? null : i;
}

describe('cuentasCatorceDias: días del calendario local, hoy el último', () => {
  // The rows sit on both sides of each bound: 1 March at 00:00 is entry 0, and one minute earlier
  // is out.
  it.each<[string, string | null, number | null]>([
    ['hoy a las 00:00', iso(local(2026, 3, 14, 0, 0)), 13],
    ['hoy más tarde que ahora', iso(local(2026, 3, 14, 23, 59)), 13],
    ['ayer a las 23:59', iso(local(2026, 3, 13, 23, 59)), 12],
    ['hace trece días, a las 00:00', iso(local(2026, 3, 1, 0, 0)), 0],
    ['hace catorce días, a las 23:59', iso(local(2026, 2, 28, 23, 59)), null],
    ['mañana', iso(local(2026, 3, 15, 0, 1)), null],
    ['una fecha ilegible', 'ayer', null],
    ['sin fecha', null, null],
  ])('una captura de %s', (_caso, cuando, esperada) => {
    const cuentas = cuentasCatorceDias([{ cuando }], AHORA);
    expect(cuentas).toHaveLength(14);
    expect(entrada(cuentas)).toBe(esperada);
  });

  it('cuenta varias por día y deja a cero los días sin capturas', () => {
    const capturas = [local(2026, 3, 14, 8), local(2026, 3, 14, 9), local(2026, 3, 12, 20), local(2026, 3, 2, 6)].map((ms) => ({ cuando: iso(ms) }));
    // 12 March is two days back, so 13 - 2 = 11; 2 March is twelve back, entry 1.
    expect(cuentasCatorceDias(capturas, AHORA)).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 2]);
  });

  it('sin capturas en las dos semanas es una línea plana a cero', () => {
    const viejas = [{ cuando: iso(local(2025, 12, 24)) }, { cuando: iso(local(2026, 2, 1)) }];
    expect(cuentasCatorceDias(viejas, AHORA)).toEqual(new Array(14).fill(0));
  });

  it('los límites son las medianoches locales, también al cruzar meses y años', () => {
    // Three days need four bounds. The first asks for day 2 - 2 = 0 of January, which the Date
    // constructor reads as 31 December.
    expect(mediasNoches(local(2026, 1, 2, 10), 3)).toEqual([local(2025, 12, 31, 0), local(2026, 1, 1, 0), local(2026, 1, 2, 0), local(2026, 1, 3, 0)]);
  });
});

/**
 * The counts computed in another process whose clock keeps `zona` (the test runner's own
 * zone cannot be changed once it runs): one list of counts per case.
 */
function cuentasEnZona(zona: string, casos: { cuando: string[]; ahora: number }[]): number[][] {
  // Quoting the path as JSON keeps backslashes and quotes intact inside the generated code.
  const modulo = JSON.stringify(join(__dirname, 'catorceDias.ts'));
  const codigo = `import(${modulo}).then((m) => {
    const f = (m.cuentasCatorceDias ?? m.default.cuentasCatorceDias);
    const casos = JSON.parse(process.env.CASOS);
    process.stdout.write(JSON.stringify(casos.map((c) => f(c.cuando.map((cuando) => ({ cuando })), c.ahora))));
  })`;
  // `TZ` comes after the spread so that it overrides an inherited zone. A child that exits with an
  // error makes this call throw, which fails the test.
  const salida = execFileSync(process.execPath, ['--import', 'tsx', '-e', codigo], {
    env: { ...process.env, TZ: zona, CASOS: JSON.stringify(casos) },
    encoding: 'utf8',
  });
  return JSON.parse(salida) as number[][];
}

describe('cuentasCatorceDias en una zona con cambio de hora (Madrid)', () => {
  // 29 March 2026 has 23 hours there, 25 October 2026 has 25.
  it.each<[string, string, number, number]>([
    ['el 28 de marzo a las 23:30, visto el 30', '2026-03-28T22:30:00.000Z', Date.UTC(2026, 2, 30, 10), 11],
    ['el 24 de octubre a las 00:30, visto el 26', '2026-10-23T22:30:00.000Z', Date.UTC(2026, 9, 26, 10), 11],
    ['el 29 de marzo a las 00:10, visto el 29 a las 23:50', '2026-03-28T23:10:00.000Z', Date.UTC(2026, 2, 29, 21, 50), 13],
  ])('una captura hecha %s cae en su día', (_caso, cuando, ahora, esperada) => {
    // In the first row, stepping back 24 hours from midnight on 30 March gives 22:00 UTC on the
    // 28th, which would put the 22:30 catch in entry 12. The true local midnight is 23:00 UTC, so
    // it belongs in 11.
    const [cuentas] = cuentasEnZona('Europe/Madrid', [{ cuando: [cuando], ahora }]);
    expect(entrada(cuentas)).toBe(esperada);
  });
});
