/**
 * The photo opinion: a vision model on the phone looks at a picture and picks one of a few
 * candidate species by its number. It runs with the engine's chosen entry, whether the
 * engine is switched on or not, in a context of its own that is loaded for the one request
 * and released at its end. It runs `aSolas`: the answer writer's model is released first
 * (after any completion running on it) and a question meanwhile waits to load it, so the
 * phone never holds two models at once. Every failure is no opinion; nothing is raised and
 * nothing is stored.
 */
import { ahoraMs } from '@/movil/plataforma/dispositivo';
import { cargaRuntime, type ContextoLlm, type RuntimeLlm } from '@/movil/plataforma/llm';
import { modelo, type Modelo } from './catalogo';
import type { Candidata, VeredictoFoto } from './opinionTipos';
import { archivosModelo, motorDeLaApp } from './perezosos';
import { aSolas, parametrosCarga } from './redactorModelo';

/** Most tokens the picture may take. */
export const TOKENS_IMAGEN = 256;
/** Token limit of the answer: a number. */
export const TOKENS_RESPUESTA = 8;
/** Sampling temperature of the answer. */
export const TEMPERATURA_FOTO = 0.1;

/** The first number from 1 to 99 in a text, a leading digit 1 to 9 (so "05" reads as 5). */
const NUMERO = /[1-9][0-9]?/;

/** The candidates as numbered lines: "n. nombre", with " — clave" when there is one. */
export function lineasCandidatas(candidatas: readonly Candidata[]): string {
  return candidatas
    .map((c, i) => (c.clave === null ? `${i + 1}. ${c.nombre}` : `${i + 1}. ${c.nombre} — ${c.clave}`))
    .join('\n');
}

/** The prompt: the media marker, the question, the candidate lines and the instruction. */
export function promptFoto(marca: string, candidatas: readonly Candidata[]): string {
  return [marca, 'Look at the fish in the photo. Which of these is it?', lineasCandidatas(candidatas), 'Answer with the number only.'].join(
    '\n',
  );
}

/** The id of the candidate the text names by number, or null when it names none in range. */
export function candidataDelTexto(crudo: string, candidatas: readonly Candidata[]): string | null {
  const hallado = NUMERO.exec(crudo);
  if (hallado === null) return null;
  return candidatas[Number(hallado[0]) - 1]?.id ?? null;
}

/**
 * The engine's chosen entry when it can give a photo opinion: it sees (`vision`), names a
 * projector file and has both files installed; else null. Reads only the catalog and the
 * files, never the runtime.
 */
export function entradaParaFoto(): Modelo | null {
  const m = modelo(motorDeLaApp().modeloId);
  if (!m.vision || m.mmproj_archivo === null) return null;
  return archivosModelo().instalado(m) ? m : null;
}

/** Frees a context; false when that fails. */
async function libera(c: ContextoLlm): Promise<boolean> {
  try {
    await c.release();
    return true;
  } catch {
    return false;
  }
}

/**
 * The opinion on the picture at `foto` among `candidatas` (numbered from 1 in their order),
 * or null for none: no runtime, no candidates, a chosen entry without vision or projector
 * or not installed, or any failure on the way. Never rejects.
 */
export async function miraLaFoto(foto: string, candidatas: readonly Candidata[]): Promise<VeredictoFoto | null> {
  const inicio = ahoraMs();
  try {
    const rt = await cargaRuntime();
    if (rt === null || candidatas.length === 0) return null;
    const m = entradaParaFoto();
    if (m === null) return null;
    const archivos = archivosModelo();
    const proyector = archivos.rutaProyector(m);
    if (proyector === null) return null;
    return await aSolas(() => opina(rt, m, archivos.ruta(m), proyector, foto, candidatas, inicio));
  } catch {
    return null;
  }
}

/** Loads the entry's model with its projector, asks about the photo and releases it; null on any failure. */
async function opina(
  rt: RuntimeLlm,
  m: Modelo,
  archivo: string,
  proyector: string,
  foto: string,
  candidatas: readonly Candidata[],
  inicio: number,
): Promise<VeredictoFoto | null> {
  let contexto: ContextoLlm | null = null;
  try {
    contexto = await rt.initLlama(parametrosCarga(m, archivo));
    await contexto.initMultimodal({ path: proyector, use_gpu: false, image_max_tokens: TOKENS_IMAGEN });
    if (!(await contexto.isMultimodalEnabled())) {
      await libera(contexto);
      return null;
    }
    const r = await contexto.completion({
      prompt: promptFoto(rt.marcaMedios, candidatas),
      n_predict: TOKENS_RESPUESTA,
      temperature: TEMPERATURA_FOTO,
      media_paths: [foto],
    });
    const crudo = (r?.text ?? '').trim();
    const hecho = contexto;
    contexto = null;
    await libera(hecho);
    return { id: candidataDelTexto(crudo, candidatas), crudo, ms: Math.max(0, Math.round(ahoraMs() - inicio)) };
  } catch {
    if (contexto !== null) await libera(contexto);
    return null;
  }
}
