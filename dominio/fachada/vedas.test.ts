/*
 * Runs the closed-season facade over the loaded documents with real Chilean places, so a failure
 * can come from the seasons, the region lookup or the code normalisation. Importing the facade
 * already binds the closed-season unit to the region document, and both documents are then frozen.
 * The queries share a few fixed points and dates whose expected answers were worked out from the
 * published data. A change of season data therefore changes the expected values here too.
 */
import { congela } from '../comun';
import { Vedas, VEDAS_DOC, type PaisVedas } from '../vedas';
import { fechaVeda, frescuraVedas, repartoVedas, veda, VEDAS, VERSION_VEDAS } from './vedas';
import { REGIONES } from './regiones';

// Module code runs in strict mode, so a query that wrote to a frozen document would throw here
// instead of quietly altering later answers.
congela(VEDAS);
congela(REGIONES);

const PUERTO_MONTT = { lat: -41.47, lon: -72.94 };
const TEMUCO = { lat: -38.74, lon: -72.6 };
const SANTIAGO = { lat: -33.45, lon: -70.66 };

describe('closed-season family', () => {
  it('hands out the loaded document itself, the one the queries read, and its version', () => {
    expect(VEDAS).toBe(VEDAS_DOC);
    expect(VEDAS.version).toBe('1.1.0');
    expect(VERSION_VEDAS).toBe('1.1.0');
    // A status carries the country's tackle record whole: the very object inside VEDAS.
    const cl = VEDAS.paises.CL as PaisVedas;
    expect(veda({ pais: 'CL', especie: 'trucha_comun', anio: 2026, mes: 1, dia: 15, ...SANTIAGO }).aparejos).toBe(cl.aparejos);
  });

  it('binds the region lookup at load: real places fall in their regions', () => {
    // Asks the unit directly, not the facade: it can place the point only because importing the
    // facade ran `usaGeografia` first.
    expect(Vedas.region('CL', PUERTO_MONTT.lat, PUERTO_MONTT.lon)?.id).toBe('los-lagos');
    expect(veda({ pais: 'CL', especie: 'trucha_comun', anio: 2026, mes: 9, dia: 10, ...PUERTO_MONTT })).toMatchObject({
      estado: 'devolucion',
      region: 'los-lagos',
      region_nombre: 'Los Lagos',
      cierra: { anio: 2026, mes: 11, dia: 12 },
    });
    // 122 days after 16 August is 16 December: 15 + 30 + 31 + 30 + 16.
    expect(veda({ pais: 'CL', especie: 'pejerrey_argentino', anio: 2026, mes: 8, dia: 16, ...TEMUCO })).toMatchObject({
      estado: 'veda',
      region: 'araucania',
      dias_para_abrir: 122,
    });
    // Same species and date as in Temuco; only the point differs, so the other status must come
    // from the region.
    expect(veda({ pais: 'CL', especie: 'pejerrey_argentino', anio: 2026, mes: 8, dia: 16, ...SANTIAGO })).toMatchObject({
      estado: 'abierta',
      region: 'metropolitana',
      sin_temporada: true,
    });
  });

  it.each(['cl', 'CL', ' Cl '])('country code %p gives the same seasons as "CL"', (pais) => {
    const consulta = { especie: 'trucha_comun', anio: 2026, mes: 9, dia: 10, ...PUERTO_MONTT };
    expect(veda({ ...consulta, pais })).toEqual(veda({ ...consulta, pais: 'CL' }));
    const r = repartoVedas({ pais, especies: ['trucha_comun', 'carpa'], anio: 2026, mes: 6, dia: 1, ...SANTIAGO });
    expect(r).toMatchObject({ abiertas: ['carpa'], cerradas: ['trucha_comun'], sugerida: 'carpa' });
    // From 30 September 2026 to the last valid day, 31 May 2027, there are 31 + 30 + 31 + 31 + 28
    // + 31 + 30 + 31 = 243 days.
    expect(frescuraVedas(pais, 2026, 9, 30)).toMatchObject({ fresco: true, dias_restantes: 243 });
  });

  // The empty text must behave like an absent value, which is why the facade falls back with `||`;
  // with `??` it would reach the unit as a water type of its own.
  it.each([
    [undefined, 'veda'],
    ['', 'veda'],
    ['salada', 'abierta'],
  ])('water type %p: fresh water unless the query says otherwise', (ambito, estado) => {
    const v = veda({ pais: 'CL', especie: 'trucha_comun', anio: 2026, mes: 6, dia: 1, ambito: ambito as never });
    expect(v.estado).toBe(estado);
  });

  it('repartoVedas takes the list out of the record, in list order', () => {
    const r = repartoVedas({ pais: 'CL', especies: ['trucha_comun', 'lucio'], anio: 2026, mes: 6, dia: 1, ...SANTIAGO });
    // No species of the list is open, so the suggestion goes to the one without data rather than
    // to the closed one.
    expect(r).toMatchObject({ cerradas: ['trucha_comun'], sin_datos: ['lucio'], sugerida: 'lucio' });
    expect(Object.keys(r.por_especie)).toEqual(['trucha_comun', 'lucio']);
    // Without a list the facade passes an empty one, which leaves nothing to suggest.
    expect(repartoVedas({ pais: 'CL', anio: 2026, mes: 6, dia: 1 }).sugerida).toBeNull();
  });

  it.each([
    [2027, 5, 30, { fresco: true, dias_restantes: 1 }],
    [2027, 5, 31, { fresco: false, dias_restantes: 0, motivo: 'la temporada publicada ya venció; hay que revisar la fuente' }],
  ])('frescuraVedas of Chile on %i-%i-%i', (a, m, d, esperado) => {
    expect(frescuraVedas('CL', a, m, d)).toMatchObject(esperado);
  });

  it('frescuraVedas of Spain is the short form', () => {
    // `toEqual`, unlike `toMatchObject`, also rejects extra fields, so a count of days left may
    // not appear.
    expect(frescuraVedas('es', 2026, 9, 30)).toEqual({ fresco: false, motivo: 'sin fecha de vigencia' });
  });

  it.each([
    [{ anio: 2026, mes: 5, dia: 3 }, '3 de mayo de 2026'],
    [null, '—'],
    [undefined, '—'],
  ])('fechaVeda(%p) = %p', (fecha, texto) => {
    expect(fechaVeda(fecha)).toBe(texto);
  });
});
