/**
 * A screen's request to the data client, run when its key changes and again on demand. Only
 * the newest request counts: a new one (or leaving the screen) aborts the one before through
 * its signal, and an answer that arrives after that is dropped, so nothing is set once the
 * screen is gone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RespuestaApi } from './api';

/** What a request depends on: the request runs again when its JSON text changes. */
export type ClavePeticion = string | number | boolean | null | readonly ClavePeticion[];

export type EstadoPeticion = 'cargando' | 'listo' | 'error';

export interface Peticion<T> {
  /**
   * 'cargando' until the newest request answers; 'listo' when it brought data (maybe the
   * stored copy, see `deCache`) or answered without error; 'error' when it brought neither.
   */
  estado: EstadoPeticion;
  /**
   * The data of the last answer for the current key, or null. While `repite` reloads the same
   * key the previous data stay; after a key change they are null until the new answer.
   */
  datos: T | null;
  /**
   * The data client's sentence for the user when the newest request failed (also with a stored
   * copy in `datos`); null otherwise, and null when the request rejected instead of answering.
   */
  error: string | null;
  /** True when `datos` is the stored copy standing in for a failed request. */
  deCache: boolean;
  /** Runs the request again for the current key (the one in flight is aborted). */
  repite: () => void;
}

interface Respuesta<T> {
  clave: string;
  intento: number;
  datos: T | null;
  error: string | null;
  deCache: boolean;
  fallo: boolean;
}

/**
 * Runs `pide` with a fresh abort signal on mount, whenever the JSON text of `clave` changes
 * and on `repite`; the function itself may change between renders without causing a request
 * (the newest one is called). `pide` should answer as the data client does, with a
 * `RespuestaApi`; a rejection reads as `estado` 'error' with a null `error`.
 */
export function usePeticion<T>(pide: (senal: AbortSignal) => Promise<RespuestaApi<T>>, clave: ClavePeticion): Peticion<T> {
  const texto = JSON.stringify(clave);
  const [intento, fijaIntento] = useState(0);
  const [respuesta, fijaRespuesta] = useState<Respuesta<T> | null>(null);
  const ultima = useRef(pide);
  useLayoutEffect(() => {
    ultima.current = pide;
  });

  useEffect(() => {
    const control = new AbortController();
    let vigente = true;
    const fija = (r: Omit<Respuesta<T>, 'clave' | 'intento'>) => {
      if (vigente) fijaRespuesta({ clave: texto, intento, ...r });
    };
    let promesa: Promise<RespuestaApi<T>>;
    try {
      promesa = ultima.current(control.signal);
    } catch (e) {
      promesa = Promise.reject(e);
    }
    promesa.then(
      (r) => fija({ datos: r.datos, error: r.error, deCache: r.deCache, fallo: false }),
      () => fija({ datos: null, error: null, deCache: false, fallo: true }),
    );
    return () => {
      vigente = false;
      control.abort();
    };
  }, [texto, intento]);

  const repite = useCallback(() => fijaIntento((n) => n + 1), []);

  const deEstaClave = respuesta !== null && respuesta.clave === texto;
  const alDia = deEstaClave && respuesta.intento === intento;
  let estado: EstadoPeticion = 'cargando';
  if (alDia) estado = respuesta.fallo || (respuesta.datos === null && respuesta.error !== null) ? 'error' : 'listo';
  return {
    estado,
    datos: deEstaClave ? respuesta.datos : null,
    error: alDia ? respuesta.error : null,
    deCache: deEstaClave ? respuesta.deCache : false,
    repite,
  };
}
