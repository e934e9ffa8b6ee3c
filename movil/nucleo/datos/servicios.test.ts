/*
 * Checks which request each endpoint function of the service sends, then how hourly rows are found
 * and turned into engine input. The request procedure is replaced by a mock, so no network is
 * touched and the arguments it receives are the result under test. The row checks at the end are
 * plain function calls on a fixed sample.
 */
import * as api from './api';
import * as f from './formas';
import * as s from './servicios';

// The rest of the module stays real; the mock resolves with an empty answer because the endpoint
// functions just pass it on.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), pide: jest.fn(async () => ({ datos: null, error: null, deCache: false })) }));
const pide = api.pide as jest.MockedFunction<typeof api.pide>;
// Clears the recorded calls but keeps the mocked answer; without this `calls[0]` would still be
// the first row's request.
beforeEach(() => pide.mockClear());

describe('rutas, consultas y forma de cada respuesta', () => {
  // Columns: name, call, exact path, whether a stored copy is allowed, and shape. Coordinates pin
  // the rounding: 0.03125 is an exact half and gives 0.0313, while -0.00001 keeps its sign as
  // -0.0000.
  it.each<[string, () => Promise<unknown>, string, boolean, unknown]>([
    ['zona', () => s.zona(0.03125, -0.03125), '/v1/zona?lat=0.0313&lon=-0.0313', true, f.formaZona],
    ['zona con -0.00001', () => s.zona(-0.00001, 0), '/v1/zona?lat=-0.0000&lon=0.0000', true, f.formaZona],
    ['condiciones dulce', () => s.condiciones(-33.45678, -70.6, 2, false), '/v1/condiciones?lat=-33.457&lon=-70.600&dias=2&marina=false', true, f.formaCondiciones],
    ['condiciones salada', () => s.condiciones(-33.45678, -70.6, 2, true), '/v1/condiciones?lat=-33.457&lon=-70.600&dias=2&marina=true', true, f.formaCondiciones],
    ['agua', () => s.aguaEstimada(-39.28, -72.2), '/v1/agua/estimar?lat=-39.2800&lon=-72.2000', true, f.formaAguaEstimada],
    ['semana con especie', () => s.semana(1, 2, 7, 'trucha arcoiris'), '/v1/prediccion/semana?lat=1.0000&lon=2.0000&dias=7&especie=trucha%20arcoiris', true, f.formaSemana],
    ['especies', () => s.especiesDeZona(1, 2, 'salada'), '/v1/especies?lat=1.000&lon=2.000&agua=salada', true, f.formaEspeciesZona],
    ['catálogo', () => s.catalogoConsentimiento(), '/v1/comunidad/consentimiento/catalogo', true, f.formaCatalogo],
    ['tipos de aporte', () => s.tiposAporte(), '/v1/comunidad/tipos-aporte', true, f.formaTiposAporte],
    ['ranking sin días', () => s.ranking(0), '/v1/comunidad/ranking', false, f.formaRanking],
    ['ranking 30', () => s.ranking(30), '/v1/comunidad/ranking?dias=30', false, f.formaRanking],
    ['actividad', () => s.actividad(), '/v1/comunidad/actividad', false, f.formaActividad],
    ['salud', () => s.salud(), '/salud', false, f.formaSalud],
    ['normativa', () => s.normativaEspecies(-41.47, -72.94, 'dulce'), '/v1/normativa/especies?lat=-41.4700&lon=-72.9400&ambito=dulce', true, f.formaNormativa],
  ])('%s', async (_n, llama, ruta, copia, forma) => {
    await llama();
    // The shape is compared by identity, so handing over another endpoint's shape fails here.
    expect(pide.mock.calls[0]).toEqual([ruta, copia ? { forma } : { cache: false, forma }]);
  });
});

describe('filas de condiciones', () => {
  const c: s.Condiciones = {
    horas: [
      { hora_iso: '2026-03-05T06:00', presion_hpa: 1012 },
      { hora_iso: '2026-03-05T07:00', presion_hpa: 1013, temp_agua_c: null, viento_kmh: 12 },
    ],
  };
  it('encuentra la fila por prefijo o nada', () => {
    expect(s.condicionDeHora(c, '2026-03-05T07:00')?.presion_hpa).toBe(1013);
    expect(s.condicionDeHora(c, '2026-03-06T07:00')).toBeNull();
    expect(s.condicionDeHora(null, 'x')).toBeNull();
  });
  it('solo pasa los números, sin nulos', () => {
    // `temp_agua_c` is null and drops out; `hora_iso` is no weather key, so it is not copied.
    expect(s.aEntradaMotor(c.horas[1])).toEqual({ presion_hpa: 1013, viento_kmh: 12 });
    expect(s.aEntradaMotor(null)).toEqual({});
  });
});
