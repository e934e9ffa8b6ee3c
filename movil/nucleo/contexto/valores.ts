/**
 * The values of the theme, place and data scopes, built from the slices and the clock
 * reading. Each is memoised on exactly what it shows: a data refresh gives the same theme
 * value, a theme change the same place and data values.
 */
import { useCallback, useMemo } from 'react';
import { ESPECIES, fechaCivilEn, nombreEspecie, sitioNombres, type Especie } from '@/dominio';
import { cobertura, idiomaDelSistema, type IdiomaId } from '@/movil/idioma';
import { construyeTema, useEsquemaSistema, type ContextoTema } from '@/movil/nucleo/tema';
import { construyeEntrada } from './entrada';
import type { ZonaDelSitio } from './estado/datos';
import { desplazamientoEnUso } from './husoTelefono';
import {
  especiesDisponibles as disponiblesDe,
  esquemaDe,
  frescuraDe,
  mareaDe,
  paisDe,
  posicionDe,
  vedaActualDe,
  vedasDe,
} from './derivados';
import type { ContextoDatos, ContextoLugar } from './tipos';
import type { Barometro } from './useBarometro';
import type { DatosDelSitio } from './useDatosDelSitio';
import type { PreferenciasVivas } from './usePreferencias';
import type { UbicacionViva } from './useUbicacion';

/** The theme of the stored choices and the phone's scheme, with their setters. */
export function useValorTema(p: PreferenciasVivas): ContextoTema {
  const sistema = useEsquemaSistema();
  const { preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta } = p;
  const tema = useMemo(() => construyeTema(esquemaDe(preferencia, sistema), modo, paleta), [preferencia, sistema, modo, paleta]);
  return useMemo(
    () => ({ tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta }),
    [tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta],
  );
}

/** The place value (null without a position), and the country and species it derives. */
export function useValorLugar(
  p: PreferenciasVivas,
  u: UbicacionViva,
  zona: ZonaDelSitio | null,
): { lugar: ContextoLugar | null; pais: string | null; especiesDisponibles: readonly Especie[] } {
  const { agua, cambiaAgua, especie, cambiaEspecie, idiomaForzado, cambiaIdioma } = p;
  const { punto, fijaUbicacion, avisoUbicacion, cargandoUbicacion, refrescaUbicacion } = u;
  const pais = paisDe(zona);
  const paisZona = typeof zona?.pais === 'string' ? zona.pais : null;
  const especiesDisponibles = useMemo(() => disponiblesDe(ESPECIES.especies, agua, pais), [agua, pais]);
  const sitio = useMemo(() => sitioNombres(idiomaForzado, paisZona), [idiomaForzado, paisZona]);
  const idioma: IdiomaId = idiomaForzado ?? idiomaDelSistema();
  const coberturaIdioma = useMemo(() => cobertura(idioma), [idioma]);
  const nombreDe = useCallback((e: Especie) => nombreEspecie(e, sitio), [sitio]);
  const lugar = useMemo<ContextoLugar | null>(
    () =>
      punto && {
        punto,
        fijaUbicacion,
        avisoUbicacion,
        cargandoUbicacion,
        refrescaUbicacion,
        zona,
        agua,
        cambiaAgua,
        especie,
        cambiaEspecie,
        especiesDisponibles,
        sitio,
        idioma,
        coberturaIdioma,
        idiomaForzado,
        cambiaIdioma,
        nombreDe,
      },
    [punto, fijaUbicacion, avisoUbicacion, cargandoUbicacion, refrescaUbicacion, zona, agua, cambiaAgua, especie, cambiaEspecie, especiesDisponibles, sitio, idioma, coberturaIdioma, idiomaForzado, cambiaIdioma, nombreDe],
  );
  return { lugar, pais, especiesDisponibles };
}

/** The place's position, water, species and country as the data value reads them. */
export interface SitioParaDatos {
  lat: number | undefined;
  lon: number | undefined;
  agua: PreferenciasVivas['agua'];
  especie: string | null;
  pais: string | null;
  especiesDisponibles: readonly Especie[];
  /** The place's UTC offset in hours; null when unknown (the phone's then stands in). */
  desplazamientoH: number | null;
}

/** The data value at `ahoraMs` (null without a position). */
export function useValorDatos(s: SitioParaDatos, d: DatosDelSitio, b: Barometro, ahoraMs: number): ContextoDatos | null {
  const { lat, lon, agua, especie, pais, especiesDisponibles, desplazamientoH } = s;
  const { zona, condiciones, aguaEstimada, errorRed, cargandoDatos, refrescaDatos } = d;
  const { barometroHay, tendenciaBarometro } = b;
  // Regulations and the tide day follow the place's calendar: the phone's while the offset is unknown.
  const enUsoH = desplazamientoEnUso(desplazamientoH, ahoraMs);
  const { anio, mes, dia } = useMemo(() => fechaCivilEn(ahoraMs, enUsoH), [ahoraMs, enUsoH]);
  const vedas = useMemo(
    () => vedasDe(pais, especiesDisponibles, agua, posicionDe(lat, lon), { anio, mes, dia }),
    [pais, especiesDisponibles, agua, lat, lon, anio, mes, dia],
  );
  const vedaActual = useMemo(() => vedaActualDe(vedas, especie), [vedas, especie]);
  const frescuraVedas = useMemo(() => frescuraDe(pais, { anio, mes, dia }), [pais, anio, mes, dia]);
  const marea = useMemo(() => mareaDe(posicionDe(lat, lon), agua, ahoraMs, enUsoH), [lat, lon, agua, ahoraMs, enUsoH]);
  const construida = useMemo(() => {
    const posicion = posicionDe(lat, lon);
    if (!posicion) return null;
    const estado = { agua, especie, posicion, zona, condiciones, agua_estimada: aguaEstimada, tendencia: tendenciaBarometro, marea };
    // The offset in use stands in for an unknown one: the input's offset is the one served beside it.
    return construyeEntrada(estado, ahoraMs, enUsoH);
  }, [agua, especie, lat, lon, zona, condiciones, aguaEstimada, tendenciaBarometro, marea, ahoraMs, enUsoH]);
  return useMemo<ContextoDatos | null>(
    () =>
      construida && {
        condiciones,
        aguaEstimada,
        entrada: construida.entrada,
        procedencia: construida.procedencia,
        desplazamientoH: enUsoH,
        vedas,
        vedaActual,
        frescuraVedas,
        marea,
        errorRed,
        cargandoDatos,
        refrescaDatos,
        tendenciaBarometro,
        barometroHay,
      },
    [construida, condiciones, aguaEstimada, enUsoH, vedas, vedaActual, frescuraVedas, marea, errorRed, cargandoDatos, refrescaDatos, tendenciaBarometro, barometroHay],
  );
}
