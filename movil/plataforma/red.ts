/** HTTP with abort. Both targets use the platform's fetch and AbortController. */

export interface RespuestaHttp {
  estado: number;
  /** Reads the whole body as text; rejects when the request is aborted meanwhile. */
  texto(): Promise<string>;
}

/** Sends a request; rejects on no connection, or with an `AbortError` when `senal` aborts. */
export async function pideHttp(
  url: string,
  opciones: { metodo?: string; cabeceras?: Record<string, string>; cuerpo?: string; senal?: AbortSignal } = {},
): Promise<RespuestaHttp> {
  const r = await fetch(url, {
    method: opciones.metodo ?? 'GET',
    headers: opciones.cabeceras,
    body: opciones.cuerpo,
    signal: opciones.senal,
  });
  return { estado: r.status, texto: () => r.text() };
}

/** True when `e` is the failure of an aborted request. */
export function esAborto(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: string }).name === 'AbortError';
}
