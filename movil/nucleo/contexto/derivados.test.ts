/*
 * Checks the pure functions that turn a position's data and the stored preferences into what the
 * provider serves: country, available species, fallback species, colour scheme, clock offset,
 * closed-season split and tide. Species cases run on the real catalogue from the domain, while
 * zones, conditions and splits are small hand-made objects. Instants are fixed UTC values, so no
 * result hangs on the machine's clock.
 */
import { ESPECIES, especiePorId, type Especie, type RepartoVedas } from '@/dominio';
import type { Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import {
  desplazamientoConocido,
  especieDeRespaldo,
  especiesDisponibles,
  esquemaDe,
  mareaDe,
  msHastaProximaHora,
  paisDe,
  vedasDe,
} from './derivados';
import { preferenciasDe } from './preferencias';

const ids = (l: readonly Especie[]) => l.map((e) => e.id);
/**
 * Each id must exist in the catalogue; the `!` only quiets the compiler.
 */
const esp = (...i: string[]) => i.map((x) => especiePorId(x)!);

describe('especies disponibles', () => {
  // Each row brings its own check, since some pin the whole list and others one member or the
  // count. The first row pins order and shuts out other ids; the last pins the count of three.
  it.each<[string, 'dulce' | 'salada', string | null, (l: string[]) => void]>([
    ['sin país, agua dulce: la lista de respaldo en orden del documento', 'dulce', null, (l) => expect(l).toEqual(['carpa', 'trucha_arcoiris', 'trucha_comun'].filter((x) => l.includes(x)))],
    ['sin país, agua salada: ninguna', 'salada', null, (l) => expect(l).toEqual([])],
    ['Chile, agua salada: especies que viven en CL', 'salada', 'CL', (l) => expect(l).toContain('corvina_cl')],
    ['un país sin especies del agua: de nuevo la de respaldo', 'dulce', 'ZZ', (l) => expect(l.length).toBe(3)],
  ])('%s', (_n, agua, pais, comprueba) => comprueba(ids(especiesDisponibles(ESPECIES.especies, agua, pais))));

  it('el respaldo mantiene el orden del documento', () => {
    const orden = ESPECIES.especies.map((e) => e.id);
    const l = ids(especiesDisponibles(ESPECIES.especies, 'dulce', null));
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with.
    expect([...l].sort((a, b) => orden.indexOf(a) - orden.indexOf(b))).toEqual(l);
    expect(l[0]).toBe('carpa');
  });

  it.each([
    [{ pais: 'desconocida' }, null],
    [{ pais: '' }, null],
    [null, null],
    [{ pais: 'CL' }, 'CL'],
  ])('país de la zona %j → %s', (z, p) => expect(paisDe(z as never)).toBe(p));
});

describe('respaldo de la especie', () => {
  // Only `sugerida` is filled in, so these cases hold as long as the fallback reads nothing else
  // from the split.
  const reparto = (sugerida: string | null) => ({ sugerida }) as unknown as RepartoVedas;
  const disp = esp('carpa', 'trucha_arcoiris', 'trucha_comun');
  // Columns: available species, current one, the user's choice, split, result. Undefined means
  // leave the species as it is, which the provider's effect relies on to skip the write.
  it.each<[string, Especie[], string | null, string | null, RepartoVedas | null, string | undefined]>([
    ['sin especies disponibles no hace nada', [], 'corvina_cl', 'corvina_cl', null, undefined],
    ['la especie puesta y disponible se queda', disp, 'trucha_comun', null, null, undefined],
    ['la elegida vuelve en cuanto está disponible', disp, 'carpa', 'trucha_comun', null, 'trucha_comun'],
    ['no disponible: la sugerida del reparto', disp, 'corvina_cl', 'corvina_cl', reparto('trucha_arcoiris'), 'trucha_arcoiris'],
    ['sugerida que no está disponible: la primera', disp, 'corvina_cl', null, reparto('corvina_cl'), 'carpa'],
    ['sin especie: la primera', disp, null, null, null, 'carpa'],
  ])('%s', (_n, d, especie, elegida, vedas, esperado) => expect(especieDeRespaldo(d, especie, elegida, vedas)).toBe(esperado));
});

describe('esquema', () => {
  // The last row shows that an unknown preference ends in the light scheme even when the system is
  // dark.
  it.each([
    ['automatico', 'oscuro', 'oscuro'],
    ['automatico', 'claro', 'claro'],
    ['oscuro', 'claro', 'oscuro'],
    ['claro', 'oscuro', 'claro'],
    ['cualquiera', 'oscuro', 'claro'],
  ] as const)('%s con el sistema %s → %s', (p, s, r) => expect(esquemaDe(p, s)).toBe(r));
});

describe('reloj del sitio', () => {
  // 02:40 UTC on 14 March, as months count from 0 here. An offset of 5.5 makes it 08:10, leaving
  // 50 minutes; 5.75 makes it 08:25, leaving 35. Offsets with part hours are why the wait cannot
  // be taken from UTC minutes alone.
  const t = Date.UTC(2026, 2, 14, 2, 40, 0);
  it.each([
    [0, 20 * 60_000],
    [-3, 20 * 60_000],
    [5.5, 50 * 60_000],
    [5.75, 35 * 60_000],
  ])('con desplazamiento %s h falta %s ms para la hora siguiente', (d, ms) => expect(msHastaProximaHora(t, d)).toBe(ms));

  // On the hour the wait is the full hour, never 0.
  it('en punto espera una hora entera', () => expect(msHastaProximaHora(Date.UTC(2026, 0, 1, 5), 0)).toBe(3_600_000));

  const zona = (desplazamientoH: number): Zona => ({ pais: 'CL', nombre: 'Araucanía', celda: 'c1', desplazamiento_h: desplazamientoH });
  const cond = (desplazamientoH?: number): Condiciones => ({ lugar: { desplazamiento_h: desplazamientoH }, horas: [] });
  // An offset of 0 is a real value and must beat the 2 of the conditions, so a truthiness test
  // would not do; NaN, by contrast, is passed over.
  it.each<[string, Zona | null, Condiciones | null, number | null]>([
    ['el de la zona gana al de las condiciones, también 0', zona(0), cond(2), 0],
    ['sin zona, el del sitio de las condiciones', null, cond(-4), -4],
    ['uno que no es un número finito no cuenta', zona(Number.NaN), cond(5.5), 5.5],
    ['sin ninguno, desconocido (cada uso pone su respaldo)', zona(Number.NaN), cond(), null],
    ['sin zona ni condiciones, desconocido', null, null, null],
  ])('desplazamiento del sitio: %s', (_n, z, c, esperado) => expect(desplazamientoConocido(z, c)).toBe(esperado));
});

describe('vedas y marea', () => {
  const punto = { lat: -39.28, lon: -71.95 };
  it('sin país o sin especies no hay reparto; con ellos sí', () => {
    const d = especiesDisponibles(ESPECIES.especies, 'dulce', 'CL');
    // These dates count months from 1, unlike Date.UTC.
    expect(vedasDe(null, d, 'dulce', punto, { anio: 2026, mes: 3, dia: 14 })).toBeNull();
    expect(vedasDe('CL', [], 'dulce', punto, { anio: 2026, mes: 3, dia: 14 })).toBeNull();
    const r = vedasDe('CL', d, 'dulce', punto, { anio: 2026, mes: 3, dia: 14 });
    // Compares arrays, so the split must also keep the order of the available species.
    expect(Object.keys(r!.por_especie)).toEqual(ids(d));
  });

  it('una fecha imposible no rompe: no hay reparto', () => {
    expect(vedasDe('CL', esp('trucha_arcoiris'), 'dulce', punto, { anio: 2026, mes: 2, dia: 31 })).toBeNull();
  });

  it('la marea solo en agua salada', () => {
    const t = Date.UTC(2026, 2, 14, 15);
    expect(mareaDe({ lat: -33.03, lon: -71.63 }, 'dulce', t, -3)).toBeNull();
    // A null tide becomes undefined through `?.` and fails the length check.
    expect(mareaDe({ lat: -33.03, lon: -71.63 }, 'salada', t, -3)?.horas).toHaveLength(24);
  });
});

describe('lectura de preferencias guardadas', () => {
  it('toma los valores permitidos e ignora los demás', () => {
    expect(
      preferenciasDe([
        ['velmora.preferencia_tema', 'oscuro'],
        ['velmora.modo_campo', 'guante'],
        ['velmora.especie', 'trucha_comun'],
        ['velmora.paleta', 'abisal'],
        ['velmora.idioma', 'en'],
      ]),
    ).toEqual({ preferencia: 'oscuro', modo: 'guante', especie: 'trucha_comun', paleta: 'abisal', idiomaForzado: 'en' });
    // A capital letter, added quotes, blanks and unknown names are each refused. Refused entries
    // add no value, so nothing here can override a default.
    expect(
      preferenciasDe([
        ['velmora.preferencia_tema', 'Oscuro'],
        ['velmora.modo_campo', '"guante"'],
        ['velmora.especie', '  '],
        ['velmora.paleta', 'neon'],
        ['velmora.idioma', 'fr'],
      ]),
    ).toEqual({});
  });
});
