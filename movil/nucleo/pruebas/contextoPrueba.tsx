/**
 * For component tests: a complete app context value built from a few fields, and a wrapper
 * that serves it through the theme, place, data and language scopes without the real
 * provider, its storage, location or network. Actions are no-ops unless the test passes its own.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { ESPECIES, nombreEspecie, sitioNombres } from '@/dominio';
import { cobertura, ProveedorIdioma } from '@/movil/idioma';
import { ProveedorDatos, ProveedorLugar } from '@/movil/nucleo/contexto/ambitos';
import type { ContextoApp, ContextoDatos, ContextoLugar } from '@/movil/nucleo/contexto/tipos';
import { construyeEntrada } from '@/movil/nucleo/contexto/entrada';
import { construyeTema, ProveedorTema, type ContextoTema } from '@/movil/nucleo/tema';

/** Pucón, fresh water: the place a test value stands at unless told otherwise. */
export const PUNTO_DE_PRUEBA = Object.freeze({ lat: -39.2828, lon: -71.9536, precision_m: 20, deCache: false });

/** Fixed instant of the test value's engine input: 14 March 2026, 15:00 UTC (12:00 at UTC−3). */
export const AHORA_DE_PRUEBA = Date.UTC(2026, 2, 14, 15, 0, 0);

/** The test value's phone keeps UTC unless `desplazamientoH` is given, so without a zone its engine input is the same on every machine. */
const TELEFONO_DE_PRUEBA_H = 0;

const nada = () => undefined;
const nadaAsync = async () => undefined;

/**
 * A full `ContextoApp`: the defaults of a first start at Pucón in fresh water with the
 * fallback species, overridden by `parcial`. `tema` follows the given `preferencia`,
 * `modo` and `paleta` unless given; `entrada` and `procedencia` are built from the value's
 * place, water, species, data and trend at `AHORA_DE_PRUEBA` unless given, on a phone at UTC or,
 * with `desplazamientoH` given, on a phone at that offset (the one in use while no zone or
 * conditions give the place's); `desplazamientoH` is then the input's offset.
 */
export function valorDePrueba(parcial: Partial<ContextoApp> = {}): ContextoApp {
  const preferencia = parcial.preferencia ?? 'automatico';
  const modo = parcial.modo ?? 'normal';
  const paleta = parcial.paleta ?? 'grafito';
  const agua = parcial.agua ?? 'dulce';
  const punto = parcial.punto ?? { ...PUNTO_DE_PRUEBA };
  const zona = parcial.zona ?? null;
  const condiciones = parcial.condiciones ?? null;
  const aguaEstimada = parcial.aguaEstimada ?? null;
  const tendenciaBarometro = parcial.tendenciaBarometro ?? null;
  const marea = parcial.marea ?? null;
  const especiesDisponibles =
    parcial.especiesDisponibles ?? ESPECIES.especies.filter((e) => e.agua === agua && ['trucha_arcoiris', 'carpa', 'trucha_comun'].includes(e.id));
  const especie = parcial.especie !== undefined ? parcial.especie : (especiesDisponibles[0]?.id ?? null);
  const idiomaForzado = parcial.idiomaForzado ?? null;
  const idioma = parcial.idioma ?? idiomaForzado ?? 'es';
  const sitio = parcial.sitio ?? sitioNombres(idioma, zona?.pais ?? null);
  const { entrada, procedencia } = construyeEntrada(
    { agua, especie, posicion: punto, zona, condiciones, agua_estimada: aguaEstimada, tendencia: tendenciaBarometro, marea },
    AHORA_DE_PRUEBA,
    parcial.desplazamientoH ?? TELEFONO_DE_PRUEBA_H,
  );
  const base: ContextoApp = {
    marea,
    tema: construyeTema(preferencia === 'oscuro' ? 'oscuro' : 'claro', modo, paleta),
    preferencia,
    modo,
    cambiaPreferencia: nada,
    cambiaModo: nada,
    paleta,
    cambiaPaleta: nada,
    punto,
    fijaUbicacion: nadaAsync,
    avisoUbicacion: null,
    cargandoUbicacion: false,
    refrescaUbicacion: nadaAsync,
    zona,
    agua,
    cambiaAgua: nada,
    especie,
    cambiaEspecie: nada,
    especiesDisponibles,
    sitio,
    idioma,
    coberturaIdioma: cobertura(idioma),
    idiomaForzado,
    cambiaIdioma: nada,
    nombreDe: (e) => nombreEspecie(e, sitio),
    vedas: null,
    vedaActual: null,
    frescuraVedas: null,
    condiciones,
    aguaEstimada,
    errorRed: null,
    cargandoDatos: false,
    refrescaDatos: nadaAsync,
    tendenciaBarometro,
    barometroHay: false,
    entrada,
    procedencia,
    desplazamientoH: entrada.desplazamiento_h,
  };
  return { ...base, ...parcial };
}

/** The joined value split into the theme, place and data values, each holding only its own fields. */
function partesDe(v: ContextoApp): { tema: ContextoTema; lugar: ContextoLugar; datos: ContextoDatos } {
  const { tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta, ...resto } = v;
  const { condiciones, aguaEstimada, entrada, procedencia, desplazamientoH, vedas, vedaActual, frescuraVedas, marea, errorRed, cargandoDatos, refrescaDatos, tendenciaBarometro, barometroHay, ...lugar } = resto;
  return {
    tema: { tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta },
    lugar,
    datos: { condiciones, aguaEstimada, entrada, procedencia, desplazamientoH, vedas, vedaActual, frescuraVedas, marea, errorRed, cargandoDatos, refrescaDatos, tendenciaBarometro, barometroHay },
  };
}

/** Serves `valor` (default: `valorDePrueba()`) through each scope, and its language, to `children`. */
export function EnContexto({ valor, children }: { valor?: ContextoApp; children?: ReactNode }) {
  const partes = useMemo(() => partesDe(valor ?? valorDePrueba()), [valor]);
  return (
    <ProveedorTema valor={partes.tema}>
      <ProveedorLugar valor={partes.lugar}>
        <ProveedorDatos valor={partes.datos}>
          <ProveedorIdioma idioma={partes.lugar.idioma}>{children}</ProveedorIdioma>
        </ProveedorDatos>
      </ProveedorLugar>
    </ProveedorTema>
  );
}

/** `ui` inside a test context built from `parcial`, ready for `render`. */
export function conContexto(ui: ReactElement, parcial: Partial<ContextoApp> = {}): ReactElement {
  return <EnContexto valor={valorDePrueba(parcial)}>{ui}</EnContexto>;
}
