/*
 * Tests for `construyeEntrada`, run against a fixed fresh-water state whose zone stands at UTC-3.
 * Each case spreads its changes over that state, passes an explicit UTC instant, and checks the
 * built input, the provenance map or both. Between them they pin which source wins: the place's
 * offset over the phone's, a measured pressure trend over the modelled one, and the air-based
 * estimate in fresh water only. The phone's offset is either passed as the third argument or read
 * through the function installed with `fijaHusoTelefono`.
 */
import { construyeEntrada, type EstadoParaEntrada } from './entrada';
import { fijaHusoTelefono } from './husoTelefono';

/**
 * Takes the month from 1 to 12; `Date.UTC` counts from 0, hence the subtraction.
 */
const utc = (y: number, m: number, d: number, h: number) => Date.UTC(y, m - 1, d, h);
const base: EstadoParaEntrada = {
  agua: 'dulce',
  especie: 'trucha_arcoiris',
  posicion: { lat: -39.28, lon: -72.23 },
  zona: { pais: 'CL', nombre: 'Pucón', celda: 'c1', desplazamiento_h: -3 },
  condiciones: null,
  agua_estimada: null,
  tendencia: null,
  marea: null,
};
/**
 * The current at index i is i / 23, running from 0 to 1, so the expected speed names the index
 * that was read: 7 / 23 can only come from hour 7.
 */
const marea = (coef: number | null) => ({ horas: Array.from({ length: 24 }, (_, i) => ({ corriente_rel: i / 23 })), coeficiente: coef });
/**
 * A Map iterates in insertion order, so comparing this array also checks the order in which keys
 * were first entered.
 */
const orden = (p: Map<string, string>) => [...p.entries()];

// One test installs a fixed phone offset; resetting after each test keeps it out of the others.
afterEach(() => fijaHusoTelefono(null));

describe('entrada del motor', () => {
  it('la hora es la del lugar (UTC + desplazamiento), no la del teléfono', () => {
    const { entrada } = construyeEntrada(base, utc(2026, 3, 5, 10));
    expect(entrada).toMatchObject({ anio: 2026, mes: 3, dia: 5, hora: 7, desplazamiento_h: -3 });
    // 01:00 UTC on the 6th less three hours is 22:00 on the 5th, so the date has to move back with
    // the hour.
    const { entrada: e2 } = construyeEntrada(base, utc(2026, 3, 6, 1));
    expect(e2).toMatchObject({ dia: 5, hora: 22 });
  });

  it('toma la fila de la hora local; sin ella, la primera', () => {
    const condiciones = {
      horas: [
        { hora_iso: '2026-03-05T06:00', presion_hpa: 1000 },
        { hora_iso: '2026-03-05T07:00', presion_hpa: 1013, viento_kmh: null, temp_agua_c: 11 },
      ],
    };
    // 10:00 UTC is 07:00 at the place, which matches the second row rather than the first.
    const a = construyeEntrada({ ...base, condiciones }, utc(2026, 3, 5, 10));
    expect(a.entrada.presion_hpa).toBe(1013);
    expect(a.entrada).not.toHaveProperty('viento_kmh');
    expect(orden(a.procedencia)).toEqual([['sol', 'calculado'], ['solunar', 'calculado'], ['presion_hpa', 'modelo'], ['temp_agua_c', 'modelo']]);
    // Four days later no row has the key `2026-03-09T07:00`, so the builder falls back to the
    // first row and its 1000 hPa.
    const b = construyeEntrada({ ...base, condiciones }, utc(2026, 3, 9, 10));
    expect(b.entrada.presion_hpa).toBe(1000);
  });

  it.each<[string, Partial<EstadoParaEntrada>, number, Record<string, number>]>([
    // 23:30 on 4 March in Santiago is 02:30 on the 5th in UTC
    ['sin zona ni condiciones, la fecha y la hora del teléfono, no las de UTC', { zona: null }, -3, { dia: 4, hora: 23, desplazamiento_h: -3 }],
    ['condiciones sin desplazamiento del sitio: también el del teléfono', { zona: null, condiciones: { lugar: null, horas: [] } }, -3, { dia: 4, hora: 23, desplazamiento_h: -3 }],
    ['un teléfono a media hora de UTC', { zona: null }, 5.5, { dia: 5, hora: 8, desplazamiento_h: 5.5 }],
    ['el del sitio, cuando se sabe, manda sobre el del teléfono', {}, 9, { dia: 4, hora: 23, desplazamiento_h: -3 }],
  ])('%s', (_n, cambios, telefonoH, esperado) => {
    const { entrada, procedencia } = construyeEntrada({ ...base, ...cambios }, Date.UTC(2026, 2, 5, 2, 30), telefonoH);
    expect(entrada).toMatchObject({ anio: 2026, mes: 3, ...esperado });
    // With no hourly rows, tendency or estimate, only the two entries the map starts with remain.
    expect([...procedencia.keys()]).toEqual(['sol', 'solunar']);
  });

  it('sin el desplazamiento dado, lee el del teléfono', () => {
    fijaHusoTelefono(() => -3);
    // Leaving out the third argument triggers its default, which reads the phone's offset at the
    // given instant.
    expect(construyeEntrada({ ...base, zona: null }, Date.UTC(2026, 2, 5, 2, 30)).entrada).toMatchObject({ dia: 4, hora: 23, desplazamiento_h: -3 });
  });

  it('el desplazamiento 0 de la zona gana al 2 de las condiciones', () => {
    // Zero is a known offset: treating it as absent would take the conditions' 2 and give hour 9
    // instead of 7.
    const { entrada } = construyeEntrada({ ...base, zona: { ...base.zona!, desplazamiento_h: 0 }, condiciones: { lugar: { desplazamiento_h: 2 }, horas: [] } }, utc(2026, 3, 5, 7));
    expect(entrada.desplazamiento_h).toBe(0);
    expect(entrada.hora).toBe(7);
  });

  it('la tendencia medida reemplaza la modelada en su sitio', () => {
    const condiciones = { horas: [{ hora_iso: '2026-03-05T07:00', presion_hpa: 1013, presion_tendencia_3h: -1, viento_kmh: 5 }] };
    const tendencia = { hPa_3h: -2.5, lecturas: 80, horas_cubiertas: 4, presion_actual: 1010, nota: '' };
    const { entrada, procedencia } = construyeEntrada({ ...base, condiciones, tendencia }, utc(2026, 3, 5, 10));
    expect(entrada.presion_tendencia_3h).toBe(-2.5);
    // Setting an existing Map key keeps its position, so the trend turns `medido` yet stays
    // between pressure and wind.
    expect(orden(procedencia).map(([k, v]) => `${k}:${v}`)).toEqual(['sol:calculado', 'solunar:calculado', 'presion_hpa:modelo', 'presion_tendencia_3h:medido', 'viento_kmh:modelo']);
  });

  it('la estimación del aire rellena el agua dulce, nunca el mar', () => {
    const agua_estimada = { valor_c: 9.5, retardo_dias: 10, aire_medio_c: 8, error_esperado_c: 1.5, calibrado: false, masa: null, avisos: [] };
    const dulce = construyeEntrada({ ...base, agua_estimada }, utc(2026, 3, 5, 10));
    expect(dulce.entrada.temp_agua_c).toBe(9.5);
    expect(dulce.procedencia.get('temp_agua_c')).toBe('estimado');
    const salada = construyeEntrada({ ...base, agua: 'salada', agua_estimada }, utc(2026, 3, 5, 10));
    expect(salada.entrada).not.toHaveProperty('temp_agua_c');
  });

  // All rows run at local hour 7. The last column lists the provenance keys starting with `marea`,
  // in order; the assumed 70 has none because it is a default, not a computed tide.
  it.each<[string, EstadoParaEntrada, Record<string, unknown>, string[]]>([
    ['salada sin marea: coeficiente 70 sin procedencia', { ...base, agua: 'salada' }, { marea_coeficiente: 70 }, []],
    ['salada con marea', { ...base, agua: 'salada', marea: marea(85) }, { marea_coeficiente: 85, marea_velocidad: 7 / 23 }, ['marea_velocidad', 'marea_coeficiente']],
    ['salada con coeficiente nulo', { ...base, agua: 'salada', marea: marea(null) }, { marea_velocidad: 7 / 23 }, ['marea_velocidad', 'marea_coeficiente']],
    ['dulce con marea: nada de marea', { ...base, marea: marea(85) }, {}, []],
  ])('%s', (_n, estado, esperado, claves) => {
    const { entrada, procedencia } = construyeEntrada(estado, utc(2026, 3, 5, 10));
    expect(entrada).toMatchObject(esperado);
    // `toMatchObject` ignores extra keys, so a coefficient that must be absent needs its own
    // check.
    if (!('marea_coeficiente' in esperado)) expect(entrada).not.toHaveProperty('marea_coeficiente');
    if (estado.agua === 'dulce') expect(entrada).not.toHaveProperty('marea_horas');
    expect([...procedencia.keys()].filter((k) => k.startsWith('marea'))).toEqual(claves);
  });

  it('a las 23 h la velocidad es la entrada 23', () => {
    // 02:00 UTC on the 6th is 23:00 on the 5th, the last of the 24 entries, where 23 / 23 gives 1.
    const { entrada } = construyeEntrada({ ...base, agua: 'salada', marea: marea(60) }, utc(2026, 3, 6, 2));
    expect(entrada.hora).toBe(23);
    expect(entrada.marea_velocidad).toBe(1);
  });
});
