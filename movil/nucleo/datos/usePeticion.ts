/**
 * Only the newest answer counts. `usePeticion` is a screen's request to the data client, run
 * when its key changes and again on demand; `useUltimaPeticion` starts requests when a screen
 * says so (a focus, a press). Either way a new request (or leaving the screen) aborts the one
 * before through its signal, and an answer that arrives after that is dropped, so nothing is
 * set once the screen is gone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RespuestaApi } from './api';

/**
 * Starts `pide` with a fresh abort signal, aborting the request this hook started before. Its
 * answer reaches `alResponder`, a rejection (or a throw when called) `alFallar`, only while it
 * is still the newest request and the screen is still shown.
 */
export type LanzaPeticion = <R>(pide: (senal: AbortSignal) => Promise<R>, alResponder: (respuesta: R) => void, alFallar?: (motivo: unknown) => void) => void;

/**
 * The on-demand form of the rule: one `LanzaPeticion`, the same function for the life of the
 * screen. Each hook keeps its own line of requests, so a screen that loads and saves takes
 * one for each and a save never drops a load.
 */
export function useUltimaPeticion(): LanzaPeticion {
  const vigente = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      vigente.current?.abort();
      vigente.current = null;
    },
    [],
  );
  return useCallback<LanzaPeticion>((pide, alResponder, alFallar) => {
    vigente.current?.abort();
    const control = new AbortController();
    vigente.current = control;
    const cuenta = () => vigente.current === control;
    let promesa: ReturnType<typeof pide>;
    try {
      promesa = pide(control.signal);
    } catch (e) {
      promesa = Promise.reject(e);
    }
    promesa.then(
      (r) => {
        if (cuenta()) alResponder(r);
      },
      (e: unknown) => {
        if (cuenta()) alFallar?.(e);
      },
    );
  }, []);
}

/** What a request depends on: the request runs again when its JSON text changes. */
export type ClavePeticion = string | number | boolean | null | readonly ClavePeticion[];

export type EstadoPeticion = 'cargando' | 'listo' | 'error';

/**
 * What `pide` answers: the data client's `RespuestaApi`, or an answer with no stored copy to
 * fall back on (the social client's), whose `deCache` is then false.
 */
export type RespuestaPeticion<T> = Pick<RespuestaApi<T>, 'datos' | 'error'> & Partial<Pick<RespuestaApi<T>, 'deCache'>>;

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
 * `RespuestaPeticion`; a rejection reads as `estado` 'error' with a null `error`.
 */
export function usePeticion<T>(pide: (senal: AbortSignal) => Promise<RespuestaPeticion<T>>, clave: ClavePeticion): Peticion<T> {
  const texto = JSON.stringify(clave);
  const [intento, fijaIntento] = useState(0);
  const [respuesta, fijaRespuesta] = useState<Respuesta<T> | null>(null);
  const ultima = useRef(pide);
  useLayoutEffect(() => {
    ultima.current = pide;
  });
  const lanza = useUltimaPeticion();

  useEffect(() => {
    lanza(
      (senal) => ultima.current(senal),
      (r) => fijaRespuesta({ clave: texto, intento, datos: r.datos, error: r.error, deCache: r.deCache ?? false, fallo: false }),
      () => fijaRespuesta({ clave: texto, intento, datos: null, error: null, deCache: false, fallo: true }),
    );
  }, [lanza, texto, intento]);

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
