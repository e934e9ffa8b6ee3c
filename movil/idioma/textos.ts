/**
 * The app's text lookup: the three catalogues, Spanish as reference and
 * fallback, the phone's language and translation coverage.
 *
 * Spanish is always in. A translation may come later (on the web it is fetched the first
 * time it is asked for, see `catalogos/traducciones`): until it is in, its texts are the
 * Spanish ones, and `ProveedorIdioma` holds its children back rather than show them so.
 */
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { coberturaEn, cuenta, idiomaDeLocale, textoEn, type CoberturaTraduccion, type IdiomaId, type ParamsTexto } from './busqueda';
import { es } from './catalogos/es';
import type { CatalogoTextos, ClaveTexto, Traduccion } from './catalogos/forma';
import { PEDIDAS_AL_EMPEZAR, TRADUCCIONES_PUESTAS, traeTraduccion, type IdiomaTraducido } from './catalogos/traducciones';
import { ponTablaMotor } from './motor';

function congelaHondo<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) congelaHondo((v as Record<string, unknown>)[k]);
  }
  return v;
}

/** Language id to catalogue: Spanish and each translation that is in. A catalogue, once in, never changes. */
const CATALOGOS: Partial<Record<IdiomaId, CatalogoTextos>> = { es: congelaHondo(es) };
for (const [id, c] of Object.entries(TRADUCCIONES_PUESTAS) as [IdiomaTraducido, Traduccion][]) CATALOGOS[id] = congelaHondo(c.textos);

/** Where a translation stands: in, being fetched, or failed to arrive (its texts then stay Spanish). */
export type EstadoCatalogo = 'listo' | 'pendiente' | 'fallido';

const enCamino = new Map<IdiomaTraducido, Promise<void>>();
const fallidos = new Set<IdiomaId>();
const oyentes = new Set<() => void>();
const avisa = () => oyentes.forEach((f) => f());

/** Where the catalogue of `idioma` stands; Spanish is always in. */
export function estadoCatalogo(idioma: IdiomaId): EstadoCatalogo {
  if (CATALOGOS[idioma]) return 'listo';
  return fallidos.has(idioma) ? 'fallido' : 'pendiente';
}

/**
 * Brings the catalogue of `idioma` in, once; resolves when it is in or has failed to arrive
 * (then a later call tries again). Never rejects.
 */
export function cargaCatalogo(idioma: IdiomaId): Promise<void> {
  if (idioma === 'es' || CATALOGOS[idioma]) return Promise.resolve();
  let p = enCamino.get(idioma);
  if (!p) {
    const reintento = fallidos.delete(idioma);
    if (reintento) avisa();
    p = traeTraduccion(idioma)
      .then(
        (c) => {
          // The engine's table first: the scope turns to the language once its catalogue is in.
          ponTablaMotor(idioma, c.motor);
          CATALOGOS[idioma] = congelaHondo(c.textos);
        },
        () => {
          fallidos.add(idioma);
        },
      )
      .then(() => {
        enCamino.delete(idioma);
        avisa();
      });
    enCamino.set(idioma, p);
  }
  return p;
}

/** Calls `f` whenever a catalogue's state changes; gives the function that stops it. */
export function suscribeCatalogos(f: () => void): () => void {
  oyentes.add(f);
  return () => {
    oyentes.delete(f);
  };
}

for (const id of PEDIDAS_AL_EMPEZAR) void cargaCatalogo(id);

/** The selectable languages, each named in its own language. */
export const IDIOMAS: readonly { readonly id: IdiomaId; readonly nombre: string }[] = Object.freeze([
  Object.freeze({ id: 'es' as const, nombre: 'español' }),
  Object.freeze({ id: 'en' as const, nombre: 'English' }),
  Object.freeze({ id: 'pt' as const, nombre: 'português' }),
]);

/** The number of texts of the Spanish catalogue (a plural pair counts once). */
export const CLAVES_TOTALES: number = cuenta(es);

/** True for "es", "en" and "pt". */
export function esIdiomaId(v: unknown): v is IdiomaId {
  return v === 'es' || v === 'en' || v === 'pt';
}

/**
 * The phone's interface language: Spanish, English or Portuguese as the phone
 * is set, English for any other language, Spanish when the locale cannot be read.
 * Read afresh on every call.
 */
export function idiomaDelSistema(): IdiomaId {
  try {
    return idiomaDeLocale(localeDelTelefono());
  } catch {
    return 'es';
  }
}

/**
 * The text of `clave` in `idioma`, else in Spanish, else the key itself.
 * `params` fills "{name}" placeholders, and its `n` picks the plural form
 * (singular for 1 and −1). Without `params` the text is returned as written.
 */
export function texto(idioma: string, clave: ClaveTexto, params?: ParamsTexto): string {
  return textoEn(CATALOGOS, idioma, clave, params);
}

/**
 * How much of the interface `idioma` covers; an id without a catalogue covers nothing. A
 * translation still on its way counts as whole: its type holds it to every key of the Spanish
 * catalogue, so the answer does not change when it arrives.
 */
export function cobertura(idioma: string): CoberturaTraduccion {
  const tabla = esIdiomaId(idioma) && !CATALOGOS[idioma] ? { [idioma]: es } : CATALOGOS;
  return coberturaEn(tabla, idioma, CLAVES_TOTALES);
}
