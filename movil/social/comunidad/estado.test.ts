/*
 * Runs hand-made answers through `juntaCarga` and its result through `reduceComunidad`, with no
 * screen and no requests. The reducer tests start from `ESTADO_INICIAL` and apply an `llega`
 * first, since what a period change keeps or a new load replaces shows only once answers are in.
 */
import type { PuestoRanking } from '@/contrato';
import { ESTADO_INICIAL, juntaCarga, reduceComunidad, type CargaComunidad } from './estado';

const puestos = (...puntos: number[]): PuestoRanking[] => puntos.map((p, i) => ({ puesto: i + 1, alias: `a${i + 1}`, puntos: p }));

describe('estado', () => {
  const ACTIVIDAD = { activos: { hoy: 1, '7_dias': 2, '30_dias': 3 }, aportes_totales: 4, mediciones_agua: 5, celdas_con_datos: 6 };
  const RANKING = { ranking: puestos(9), criterio: 'c', que_no_se_ve: 'q' };
  const TIPOS = { tipos: [{ tipo: 'captura', etiqueta: 'Captura', puntos: 5 }] };
  const bien = <T,>(datos: T) => ({ datos, error: null });
  const mal = (error: string | null) => ({ datos: null, error });

  // The last row has data and an error together: `juntaCarga` chains the errors with `??` and
  // ignores the data, so 'T' still comes out.
  it.each([
    ['sin errores', bien(ACTIVIDAD), bien(RANKING), bien(TIPOS), null],
    ['el de la actividad primero', mal('A'), mal('R'), mal('T'), 'A'],
    ['sin el de la actividad, el del ranking', bien(ACTIVIDAD), mal('R'), mal('T'), 'R'],
    ['solo el de los tipos', bien(ACTIVIDAD), bien(RANKING), { datos: TIPOS, error: 'T' }, 'T'],
  ])('error de la carga: %s', (_caso, a, r, t, error) => {
    expect(juntaCarga(a, r, t).error).toBe(error);
  });

  test('cambiar de periodo deja las respuestas a la vista mientras carga; elegir el mismo no cambia nada', () => {
    const cargado = reduceComunidad(ESTADO_INICIAL, { tipo: 'llega', carga: juntaCarga(bien(ACTIVIDAD), bien(RANKING), bien(TIPOS)) });
    expect(cargado).toMatchObject({ cargando: false, periodo: 'siempre', actividad: ACTIVIDAD });
    // `toBe` demands the same object, not an equal copy: returning `e` itself lets React skip a
    // render.
    expect(reduceComunidad(cargado, { tipo: 'elige', periodo: 'siempre' })).toBe(cargado);
    const eligiendo = reduceComunidad(cargado, { tipo: 'elige', periodo: '7' });
    expect(eligiendo).toEqual({ ...cargado, periodo: '7', cargando: true });
  });

  test('una respuesta nueva sustituye las tres: la que no trajo nada se queda vacía', () => {
    const cargado = reduceComunidad(ESTADO_INICIAL, { tipo: 'llega', carga: juntaCarga(bien(ACTIVIDAD), bien(RANKING), bien(TIPOS)) });
    // `mal(null)` has the shape a request that threw leaves: neither data nor text.
    const carga: CargaComunidad = juntaCarga(mal('Sin conexión con el servidor.'), mal(null), bien(TIPOS));
    expect(reduceComunidad(reduceComunidad(cargado, { tipo: 'elige', periodo: '30' }), { tipo: 'llega', carga })).toEqual({
      periodo: '30',
      cargando: false,
      actividad: null,
      ranking: null,
      tipos: TIPOS,
      error: 'Sin conexión con el servidor.',
    });
  });
});
