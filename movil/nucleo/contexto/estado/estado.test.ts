/*
 * Folds lists of actions over the initial states of three pure reducers (location, data refreshes,
 * preferences) and checks the state that comes out, with no component, network or storage
 * involved. Order is carried by numbers in the actions: `intento` for locations, `generacion` for
 * refreshes, and an end with an outdated number must be ignored. The `toBe` checks on a whole
 * state are deliberate, since an ignored action has to return the very same object and not an
 * equal copy.
 */
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import type { Condiciones, Zona } from '@/movil/nucleo/datos/servicios';
import type { Punto } from '../ubicacion';
import { atadoEn, ESTADO_DATOS, reduceDatos, zonaEn, type AccionDatos, type EstadoDatos, type ZonaDelSitio } from './datos';
import { ESTADO_PREFERENCIAS, reducePreferencias } from './preferencias';
import { ESTADO_UBICACION, reduceUbicacion } from './ubicacion';

/**
 * A fresh fix by default; the hand-choice cases spread it and override `precision_m` with null and
 * add `aMano`.
 */
const P = (lat: number, lon: number): Punto => ({ lat, lon, precision_m: 10, deCache: false });
const ok = <T>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });
/**
 * Fails the way the data client reports it, as an answer with null data and a sentence, not as a
 * thrown error.
 */
const falla = (error: string): RespuestaApi<never> => ({ datos: null, error, deCache: false });
const ZONA_CL: Zona = { pais: 'CL', nombre: 'Araucanía', celda: 'c1', desplazamiento_h: -3 };
const ZONA_ES: Zona = { pais: 'ES', nombre: 'Cantabria', celda: 'c2', desplazamiento_h: 1 };
const ZONA_FJ: Zona = { pais: 'FJ', nombre: 'Taveuni', celda: 'c3', desplazamiento_h: 12 };
const COND: Condiciones = { horas: [{ hora_iso: '2026-03-14T12:00', presion_hpa: 1012 }] };

/** The state after applying the actions in order. */
const aplica = <E, A>(reduce: (e: E, a: A) => E, e: E, ...acciones: A[]) => acciones.reduce(reduce, e);

describe('intentos de ubicación', () => {
  it('un intento posterior sin posición conserva la que había y deja su aviso', () => {
    const e = aplica(
      reduceUbicacion,
      ESTADO_UBICACION,
      { tipo: 'ubicacionEmpieza', intento: 1 },
      { tipo: 'ubicacionTermina', intento: 1, punto: P(-39, -72), aviso: null },
      { tipo: 'ubicacionEmpieza', intento: 2 },
      { tipo: 'ubicacionTermina', intento: 2, punto: null, aviso: 'Sin GPS y sin ubicación guardada.' },
    );
    // Attempt 2 ended with a null point, so `a.punto ?? e.punto` falls back to the one from
    // attempt 1, while the notice is replaced regardless.
    expect(e.punto).toEqual(P(-39, -72));
    expect(e.avisoUbicacion).toBe('Sin GPS y sin ubicación guardada.');
    expect(e.cargandoUbicacion).toBe(false);
    // An end without a position counts too: both attempts were the newest when they ended, so the
    // counter goes 0, 1, 2.
    expect(e.finIntentos).toBe(2);
  });

  it('solo manda el intento más nuevo: el viejo que acaba tarde no cambia nada', () => {
    // Both attempts are running and `intento` stands at 2, so only an end numbered 2 can match.
    const antes = aplica(reduceUbicacion, ESTADO_UBICACION, { tipo: 'ubicacionEmpieza', intento: 1 }, { tipo: 'ubicacionEmpieza', intento: 2 });
    const nuevo = reduceUbicacion(antes, { tipo: 'ubicacionTermina', intento: 2, punto: P(1, 1), aviso: null });
    expect(reduceUbicacion(nuevo, { tipo: 'ubicacionTermina', intento: 1, punto: P(9, 9), aviso: 'viejo' })).toBe(nuevo);
    // and while the newest still runs, the older end leaves the locating flag set
    expect(reduceUbicacion(antes, { tipo: 'ubicacionTermina', intento: 1, punto: P(9, 9), aviso: 'viejo' }).cargandoUbicacion).toBe(true);
  });

  it('un sitio elegido a mano que llega después de un intento empezado más tarde no lo deshace', () => {
    // the hand choice took number 1 and was still being stored when attempt 2 started and ended
    const tras = aplica(reduceUbicacion, ESTADO_UBICACION, { tipo: 'ubicacionEmpieza', intento: 2 }, { tipo: 'ubicacionTermina', intento: 2, punto: P(-39, -72), aviso: null });
    // The choice carries 1 and the state is at 2, so `a.intento < e.intento` returns the state
    // untouched.
    expect(reduceUbicacion(tras, { tipo: 'aMano', intento: 1, punto: { ...P(43.46, -3.81), aMano: true, precision_m: null } })).toBe(tras);
  });

  it('un sitio elegido a mano pasa por delante de un intento que ya corría', () => {
    // The hand choice raises `intento` from 1 to 2 and clears the loading flag itself. The end of
    // attempt 1 then no longer matches, so neither its point nor its notice gets in.
    const e = aplica(
      reduceUbicacion,
      ESTADO_UBICACION,
      { tipo: 'ubicacionEmpieza', intento: 1 },
      { tipo: 'aMano', intento: 2, punto: { ...P(43.46, -3.81), aMano: true, precision_m: null } },
      { tipo: 'ubicacionTermina', intento: 1, punto: P(-39, -72), aviso: 'Usando la última ubicación conocida.' },
    );
    expect(e.punto?.lat).toBe(43.46);
    expect(e.avisoUbicacion).toBeNull();
    expect(e.cargandoUbicacion).toBe(false);
  });
});

describe('refrescos de datos', () => {
  /** The data after a first refresh at (lat, lon) that brought the zone and the conditions. */
  const datosEn = (lat: number, lon: number, zona: Zona = ZONA_CL) =>
    aplica<EstadoDatos, AccionDatos>(
      reduceDatos,
      ESTADO_DATOS,
      { tipo: 'datosEmpieza', generacion: 1 },
      { tipo: 'datosTermina', generacion: 1, lat, lon, zona: ok(zona), condiciones: ok(COND), aguaEstimada: null },
    );
  // Shared starting state for several cases, which holds only while `reduceDatos` leaves the state
  // it is given unmodified.
  const conDatos = datosEn(-39.28, -71.95);

  it('el refresco adelantado por otro más nuevo no cambia nada, ni el indicador de carga', () => {
    // Refresh 3 starts before 2 has ended, so the answers of 2 arrive outdated although they
    // belong to a refresh that really ran.
    const dos = aplica(reduceDatos, conDatos, { tipo: 'datosEmpieza', generacion: 2 }, { tipo: 'datosEmpieza', generacion: 3 });
    const tarde = reduceDatos(dos, {
      tipo: 'datosTermina', generacion: 2, lat: 0, lon: 0, zona: ok(ZONA_ES), condiciones: falla('x'), aguaEstimada: null,
    });
    expect(tarde).toBe(dos);
    expect(tarde.cargandoDatos).toBe(true);
  });

  // Leaves the cell out of the comparison, so the table states only country, name and offset.
  type ZonaVista = Pick<ZonaDelSitio, 'pais' | 'nombre' | 'desplazamiento_h'> | null;
  const deCL = (nombre: string | null): ZonaVista => ({ pais: 'CL', nombre, desplazamiento_h: -3 });
  // Columns: label, state before the move, new latitude and longitude, zone expected there, and
  // whether the conditions survive. In the antimeridian row the longitudes 179.9995 and −179.9995
  // are 0.001° apart, about 106 m at that latitude, whereas a plain subtraction would give
  // 359.999° and lose the site. In the last row 0.023° of longitude is about 2 km, too far to keep
  // the name, and without a known country nothing else can be kept.
  it.each<[string, EstadoDatos, number, number, ZonaVista, boolean]>([
    ['a unos 400 m: se quedan la zona y las condiciones de antes', conDatos, -39.2827, -71.9535, deCL('Araucanía'), true],
    ['a 450 km, aún en Chile: el país y su desplazamiento, sin el nombre ni el tiempo del sitio anterior', conDatos, -43.4, -72.5, deCL(null), false],
    ['a 210 km, ya en Argentina: nada del sitio anterior', conDatos, -41.1335, -71.3103, null, false],
    ['a unos 100 m al otro lado del antimeridiano: sigue siendo el mismo sitio', datosEn(-16.8, 179.9995, ZONA_FJ), -16.8, -179.9995, { pais: 'FJ', nombre: 'Taveuni', desplazamiento_h: 12 }, true],
    ['de Cantabria a Madrid, país sin regiones en el motor: se queda el país', datosEn(43.46, -3.81, ZONA_ES), 40.4168, -3.7038, { pais: 'ES', nombre: null, desplazamiento_h: 1 }, false],
    ['a 2 km de una zona sin país: nada', datosEn(-39.28, -71.95, { ...ZONA_CL, pais: 'desconocida' }), -39.28, -71.927, null, false],
  ])('tras moverse %s', (_n, previo, lat, lon, zona, condiciones) => {
    const aqui = { lat, lon };
    // `z &&` lets null through, so a missing zone compares equal to a null in the table.
    const vista = (z: ZonaDelSitio | null): ZonaVista => z && { pais: z.pais, nombre: z.nombre, desplazamiento_h: z.desplazamiento_h };
    // while the refresh for the new position is on its way…
    expect(vista(zonaEn(previo.zona, aqui))).toEqual(zona);
    // The state still holds the old conditions at this point; it is the read for the new position
    // that must hide them.
    expect(atadoEn(previo.condiciones, aqui) !== null).toBe(condiciones);
    // …and after it failed
    const e = aplica(
      reduceDatos,
      previo,
      { tipo: 'datosEmpieza', generacion: 2 },
      {
        tipo: 'datosTermina', generacion: 2, lat, lon,
        zona: falla('Sin conexión con el servidor.'), condiciones: falla('El servidor no responde.'), aguaEstimada: null,
      },
    );
    expect(vista(zonaEn(e.zona, aqui))).toEqual(zona);
    // Checked on the state itself, not through `atadoEn`: once the refresh at the new spot has
    // failed, the reducer must have dropped conditions that belong to the old one.
    expect(e.condiciones !== null).toBe(condiciones);
    // Both requests failed with different sentences, and the one from the conditions wins over the
    // one from the zone.
    expect(e.errorRed).toBe('El servidor no responde.');
    expect(e.cargandoDatos).toBe(false);
  });

  it('el texto de la zona cuando las condiciones llegan bien; una respuesta sin forma no se toma', () => {
    const e = aplica(
      reduceDatos,
      conDatos,
      { tipo: 'datosEmpieza', generacion: 2 },
      {
        tipo: 'datosTermina', generacion: 2, lat: -39.28, lon: -71.95,
        zona: falla('El servidor respondió 500. '), condiciones: ok({ horas: 'no' } as unknown as Condiciones), aguaEstimada: null,
      },
    );
    // The conditions carried no error, so the zone's sentence is shown, exactly as received,
    // trailing space included.
    expect(e.errorRed).toBe('El servidor respondió 500. ');
    expect(e.zona?.valor).toBe(ZONA_CL);
    // `horas` came as text instead of a list. An answer with null error but the wrong shape must
    // not replace good conditions, so the same object from the first refresh stays.
    expect(e.condiciones?.valor).toBe(COND);
  });
});

describe('preferencias', () => {
  it('lo guardado no deshace lo que el usuario cambió antes de que se leyera', () => {
    const e = aplica(
      reducePreferencias,
      ESTADO_PREFERENCIAS,
      { tipo: 'paleta', valor: 'estero' },
      { tipo: 'preferenciasLeidas', valores: { paleta: 'abisal', modo: 'guante', especie: 'carpa' } },
    );
    // Only the palette was touched before the read, so 'estero' survives 'abisal' while mode and
    // species are taken. A stored species fills both the one in force and the explicit choice.
    expect([e.paleta, e.modo, e.especie, e.elegida]).toEqual(['estero', 'guante', 'carpa', 'carpa']);
  });

  it('una especie vacía deja sin elección explícita', () => {
    // The reducer writes one normalised id to both fields, so clearing the species in force clears
    // the explicit choice with it.
    const e = aplica(reducePreferencias, ESTADO_PREFERENCIAS, { tipo: 'especie', valor: 'carpa' }, { tipo: 'especie', valor: '' });
    expect([e.especie, e.elegida]).toEqual([null, null]);
  });
});
