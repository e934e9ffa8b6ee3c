/**
 * The angler's language choice, stored under "velmora.idioma" ("es", "en" or
 * "pt"; no key means follow the phone), and the language in force.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { borra, escribe, lee } from '@/movil/plataforma/almacen';
import type { IdiomaId } from './busqueda';
import { esIdiomaId, idiomaDelSistema } from './textos';

/** Storage key of the chosen interface language. */
export const CLAVE_IDIOMA = 'velmora.idioma';

/** The language in force: the stored choice when there is one, else the phone's. */
export function idiomaEnVigor(forzado: IdiomaId | null | undefined, delSistema: () => IdiomaId = idiomaDelSistema): IdiomaId {
  return forzado ?? delSistema();
}

/**
 * The stored choice, or null when there is none, it is not one of the three
 * languages, or the store cannot be read.
 */
export async function leeIdiomaGuardado(): Promise<IdiomaId | null> {
  try {
    const v = await lee(CLAVE_IDIOMA);
    return esIdiomaId(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Stores `idioma`, or removes the key for null (follow the phone). A value that is
 * not a language changes nothing; a failed write is ignored.
 */
export async function guardaIdioma(idioma: IdiomaId | null): Promise<void> {
  try {
    if (idioma === null) await borra(CLAVE_IDIOMA);
    else if (esIdiomaId(idioma)) await escribe(CLAVE_IDIOMA, idioma);
  } catch {
    // the choice still applies in memory for this run
  }
}

/** What `useEleccionIdioma` gives. */
export interface EleccionIdioma {
  /** The language in force. */
  idioma: IdiomaId;
  /** The stored choice; null while following the phone. */
  idiomaForzado: IdiomaId | null;
  /** Sets the choice at once (null: follow the phone) and stores it without waiting. */
  cambiaIdioma: (idioma: IdiomaId | null) => void;
  /** True once the stored choice has been read (or found unreadable). */
  leido: boolean;
}

/**
 * The interface language: the stored choice, else the phone's language. The
 * stored choice is read once on mount; a choice made before that read answers wins.
 */
export function useEleccionIdioma(): EleccionIdioma {
  const [idiomaForzado, setForzado] = useState<IdiomaId | null>(null);
  const [leido, setLeido] = useState(false);
  const elegidoAntes = useRef(false);

  useEffect(() => {
    let vivo = true;
    void leeIdiomaGuardado().then((v) => {
      if (!vivo) return;
      if (!elegidoAntes.current) setForzado(v);
      setLeido(true);
    });
    return () => {
      vivo = false;
    };
  }, []);

  const cambiaIdioma = useCallback((idioma: IdiomaId | null) => {
    const v = esIdiomaId(idioma) ? idioma : null;
    elegidoAntes.current = true;
    setForzado(v);
    void guardaIdioma(v);
  }, []);

  return { idioma: idiomaEnVigor(idiomaForzado), idiomaForzado, cambiaIdioma, leido };
}
