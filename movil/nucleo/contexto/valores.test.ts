/*
 * Checks that the data value follows the phone's calendar while the place's offset is unknown. A
 * helper renders the hook with no service data and no barometer, so the results depend on the
 * position, water, clock reading and replaced phone zone. The instants chosen fall around local
 * midnight, where the UTC date and the phone's date can differ.
 */
import { renderHook } from '@testing-library/react-native';
import { ESPECIES, frescuraVedas, type TipoAgua } from '@/dominio';
import { especiesDisponibles } from './derivados';
import { fijaHusoTelefono } from './husoTelefono';
import type { DatosDelSitio } from './useDatosDelSitio';
import { useValorDatos, type SitioParaDatos } from './valores';

const PUCON = { lat: -39.2828, lon: -71.9536 };
const VALPARAISO = { lat: -33.03, lon: -71.63 };
/** Nothing from the service: no zone, no conditions, so no offset of the place. */
const SIN_DATOS: DatosDelSitio = { zona: null, condiciones: null, aguaEstimada: null, errorRed: null, cargandoDatos: false, refrescaDatos: async () => undefined };
const SIN_BAROMETRO = { barometroHay: false, tendenciaBarometro: null };

/** The data value at `ahoraMs` for Chile at `posicion`, with the place's offset unknown. */
function valorSinDesplazamiento(posicion: { lat: number; lon: number }, agua: TipoAgua, ahoraMs: number) {
  const s: SitioParaDatos = {
    ...posicion,
    agua,
    especie: 'trucha_arcoiris',
    pais: 'CL',
    especiesDisponibles: especiesDisponibles(ESPECIES.especies, agua, 'CL'),
    desplazamientoH: null,
  };
  // The value is null only without a position, and the helper requires one, hence the assertion.
  return renderHook(() => useValorDatos(s, SIN_DATOS, SIN_BAROMETRO, ahoraMs)).result.current!;
}

afterEach(() => fijaHusoTelefono(null));

describe('sin el desplazamiento del sitio, un teléfono en Santiago (UTC−3)', () => {
  beforeEach(() => fijaHusoTelefono(() => -3));

  it('a las 23:30 del 4 de marzo el plan, la fecha de las vedas y el día de marea son del 4, no del 5 de UTC', () => {
    // Months count from zero, so 2 is March: 02:30 UTC on the 5th is 23:30 on the 4th at UTC−3.
    const ahora = Date.UTC(2026, 2, 5, 2, 30);
    const dulce = valorSinDesplazamiento(PUCON, 'dulce', ahora);
    expect(dulce.entrada).toMatchObject({ anio: 2026, mes: 3, dia: 4, hora: 23, desplazamiento_h: -3 });
    expect(dulce.frescuraVedas).toEqual(frescuraVedas('CL', 2026, 3, 4));
    // Without this check the previous one would also pass if both dates gave the same result, and
    // would not show which day was used.
    expect(dulce.frescuraVedas).not.toEqual(frescuraVedas('CL', 2026, 3, 5));
    // the tide day runs from midnight of 4 March at the phone's clock (03:00 UTC)
    const salada = valorSinDesplazamiento(VALPARAISO, 'salada', ahora);
    expect(salada.marea!.horas[0].ms).toBe(Date.UTC(2026, 2, 4, 3));
    // The tide hours start at local midnight, so index 23 is the hour from 23:00 that holds 23:30.
    expect(salada.entrada.marea_velocidad).toBe(salada.marea!.horas[23].corriente_rel);
  });

  it.each<[string, number, string]>([
    ['a las 23:30 del 12 de noviembre, víspera de la apertura, la trucha sigue en veda', Date.UTC(2026, 10, 13, 2, 30), 'veda'],
    ['a las 00:30 del 13 de noviembre la trucha ya está abierta', Date.UTC(2026, 10, 13, 3, 30), 'abierta'],
  ])('%s', (_n, ahora, estado) => {
    // Both instants are 13 November in UTC, but at UTC−3 the first is still the 12th, so a UTC
    // date could not give the two different states.
    const v = valorSinDesplazamiento(PUCON, 'dulce', ahora);
    expect(v.vedaActual?.estado).toBe(estado);
  });
});
