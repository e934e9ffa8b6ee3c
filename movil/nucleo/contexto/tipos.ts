/**
 * The values the app's scopes serve while a position is known (so `punto` is never null for
 * their readers): the place scope (`ContextoLugar`), the data scope (`ContextoDatos`) and,
 * beside them, the theme scope of `@/movil/nucleo/tema`. `ContextoApp` joins the three for
 * the screens that read all of them.
 */
import type { Especie, FrescuraVedas, MareaDia, RepartoVedas, TipoAgua, Veda } from '@/dominio';
import type { CoberturaTraduccion, IdiomaId } from '@/movil/idioma';
import type { EntradaFrame, ProcedenciaEntrada } from './entrada';
import type { AguaEstimada, Condiciones } from '@/movil/nucleo/datos/servicios';
import type { ZonaDelSitio } from './estado/datos';
import type { ContextoTema, PreferenciaTema } from '@/movil/nucleo/tema';
import type { Punto, TendenciaPresion } from './ubicacion';

export type { PreferenciaTema, ZonaDelSitio };

/** Where the angler is and what they fish there: position, zone, water, species and language. */
export interface ContextoLugar {
  punto: Punto;
  /** A place chosen by hand (degrees): stored as the last position and applied. */
  fijaUbicacion: (lat: number, lon: number) => Promise<void>;
  /** Notice of the last location attempt (Spanish); null after a fresh fix or a hand choice. */
  avisoUbicacion: string | null;
  /** True while a location attempt runs. */
  cargandoUbicacion: boolean;
  /** Runs a location attempt; ends when it has ended. */
  refrescaUbicacion: () => Promise<void>;
  /**
   * The service's zone for the position; after a move of more than a kilometre, until an
   * answer for the new spot, only the country and offset of the last one (name and cell
   * null) while the position lies in that country, else null.
   */
  zona: ZonaDelSitio | null;
  /** Water type; never stored, every start is fresh water. */
  agua: TipoAgua;
  cambiaAgua: (v: TipoAgua) => void;
  /** Target species id, or null when none is available. */
  especie: string | null;
  /** Sets the target species; stores it when not empty. */
  cambiaEspecie: (id: string | null) => void;
  /** Species of the country and water type, in the species document's order. */
  especiesDisponibles: readonly Especie[];
  /** Naming site of species names ("es-CL", "es-ES", "pt", "en"). */
  sitio: string;
  /** Interface language in force. */
  idioma: IdiomaId;
  coberturaIdioma: CoberturaTraduccion;
  /** The stored language choice; null follows the phone. */
  idiomaForzado: IdiomaId | null;
  /** Sets the language choice; null removes the stored key. */
  cambiaIdioma: (v: IdiomaId | null) => void;
  /** Display name of a species at `sitio`. */
  nombreDe: (e: Especie) => string;
}

/** What the service, the barometer, the engine and the clock say about the place now. */
export interface ContextoDatos {
  condiciones: Condiciones | null;
  /** Estimated water temperature (fresh water only). */
  aguaEstimada: AguaEstimada | null;
  /** The engine input for the present hour at the place. */
  entrada: EntradaFrame;
  /** Where each value of `entrada` came from. */
  procedencia: ProcedenciaEntrada;
  /**
   * The UTC offset in use, hours east of UTC: the place's (zone, else the conditions' place
   * record) when known, else the phone's own. Every date and hour the screens show or compute
   * for the place stands on it; it equals `entrada.desplazamiento_h`.
   */
  desplazamientoH: number;
  /** Closed-season split of the available species today at the place; null without one. */
  vedas: RepartoVedas | null;
  /** Status of the target species in `vedas`. */
  vedaActual: Veda | null;
  /** Whether the country's published seasons are current. */
  frescuraVedas: FrescuraVedas | null;
  /** Tide of the local day at the nearest station; salt water only, null without one. */
  marea: MareaDia | null;
  /** The data client's Spanish sentence of the last refresh (conditions', else zone's). */
  errorRed: string | null;
  /** True while a data refresh runs. */
  cargandoDatos: boolean;
  /** Runs a data refresh; ends when its answers are in (or dropped for a newer one). */
  refrescaDatos: () => Promise<void>;
  tendenciaBarometro: TendenciaPresion | null;
  /** Whether the phone has a barometer (false on the web). */
  barometroHay: boolean;
}

/** The theme, place and data scopes joined, as `useApp` gives them. */
export type ContextoApp = ContextoTema & ContextoLugar & ContextoDatos;
