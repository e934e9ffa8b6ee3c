/**
 * The model catalog: the language models the assistant can run on the phone (four GGUF
 * models and the entry for answering without one), the device levels, the activation
 * policy, the lifecycle limits of a loaded model, the generation settings with the system
 * prompt, and how photo identification is meant to work. Constant data, deeply frozen.
 *
 * The entries' download addresses are built over the model hub's base address, which is an
 * argument: `creaCatalogo` builds the catalog over the base in use (default
 * `BASE_HUB_MODELOS`), and `CATALOGO` / `MODELOS` are the catalog over the default. An
 * address is the base, "/", the entry's repository, "/resolve/main/", the file name and
 * "?download=true". A base is "https://host[:port][/path]"; plain "http://" is accepted
 * only for a loopback host (a local test server), since the downloads are hundreds of MB
 * that the phone must be able to trust.
 *
 * Sizes: the byte counts were measured on the hub with header requests, not estimated;
 * megabytes are bytes / 1048576 throughout (`mbDeBytes`). Hashes: `sha256` and
 * `mmproj_sha256` pin a file's SHA-256 where it is known (null until then); a download
 * whose hash differs from a pinned one is refused.
 *
 * Pure: nothing here reads configuration, storage, the network or the clock.
 */
import { congelaHondo } from '@/movil/nucleo/tema/congela';

/** Bytes in one of the megabytes shown to the angler. */
export const BYTES_POR_MB = 1048576;

/** The public model hub the downloads come from unless told otherwise. */
export const BASE_HUB_MODELOS = 'https://huggingface.co';

/** Device level an entry suits; "siempre" for the entry that needs no model. */
export type NivelModelo = 'alta' | 'normal' | 'baja' | 'siempre';

/** How well a model handles Spanish, from its makers' own account. */
export type CalidadEspanol = 'flojo' | 'evaluado' | 'declarado' | 'nativo';

/** Fields every catalog entry has, with or without a model file. */
interface DatosModelo {
  /** Catalog id; stored as the chosen model. */
  readonly id: string;
  /** Display name. */
  readonly nombre: string;
  readonly familia: string;
  /** Parameter count as shown, with a decimal comma ("0,5 B"). */
  readonly parametros: string;
  /** Download size in MB of 1048576 bytes: round((tamano_bytes + mmproj_bytes) / 1048576). */
  readonly tamano_mb: number;
  /** The byte sizes were measured, not estimated. */
  readonly tamano_verificado: boolean;
  /** Phone memory the model needs, MB. 0 for the entry without a model. */
  readonly ram_minima_mb: number;
  /** Context length in tokens, handed to the runtime unchanged when loading. */
  readonly contexto: number;
  /** The model family can look at images (it still needs a projector file to do so). */
  readonly vision: boolean;
  /** How well it sees; absent for a model without vision. */
  readonly vision_calidad?: string;
  readonly nota_vision?: string;
  /** The model may write the assistant's answers. */
  readonly redacta: boolean;
  /** Why it does not write; only on an entry with `redacta` false that has a model. */
  readonly nota_redacta?: string;
  /** Number of languages. */
  readonly idiomas: number;
  readonly espanol: CalidadEspanol;
  readonly nota_espanol?: string;
  readonly licencia: string | null;
  readonly nivel: NivelModelo;
  /** The default entry; exactly one in the shipped catalog. */
  readonly predeterminado: boolean;
  /** Relative capability score, no unit. */
  readonly inteligencia_relativa: number;
  /** Estimated tokens per second on high-end and mid-range phones. */
  readonly tokens_seg_estimado: { readonly gama_alta: number; readonly gama_media: number };
  /** Why the entry is in the catalog. */
  readonly por_que: string;
}

/** Fields of an entry with a model file on the hub. */
interface DatosFichero {
  /** Repository on the model hub, "owner/name". */
  readonly repo: string;
  /** File name of the model file. */
  readonly archivo: string;
  /** Download address of the model file. */
  readonly url: string;
  /** Exact size of the model file, bytes. */
  readonly tamano_bytes: number;
  /** SHA-256 of the model file as 64 hex digits; null while it is not known. */
  readonly sha256: string | null;
  readonly formato: 'GGUF';
  /** Quantisation label; read by nothing (the file named in `archivo` is what counts). */
  readonly cuantizacion: string;
}

/** An entry with a model file and a vision projector file. */
export interface ModeloConProyector extends DatosModelo, DatosFichero {
  /** File name of the vision projector file. */
  readonly mmproj_archivo: string;
  /** Download address of the projector file. */
  readonly mmproj_url: string;
  /** Exact size of the projector file, bytes. */
  readonly mmproj_bytes: number;
  /** SHA-256 of the projector file as 64 hex digits; null while it is not known. */
  readonly mmproj_sha256: string | null;
}

/** An entry with a model file and no projector. */
export interface ModeloSinProyector extends DatosModelo, DatosFichero {
  readonly mmproj_archivo: null;
  readonly mmproj_url?: undefined;
  readonly mmproj_bytes?: undefined;
  readonly mmproj_sha256: null;
}

/** The entry for answering without a model: no file, no address, no size. */
export interface ModeloSinArchivo extends DatosModelo {
  readonly repo: null;
  readonly archivo?: undefined;
  readonly url?: undefined;
  readonly tamano_bytes?: undefined;
  readonly sha256: null;
  readonly formato: null;
  readonly cuantizacion: null;
  readonly mmproj_archivo: null;
  readonly mmproj_url?: undefined;
  readonly mmproj_bytes?: undefined;
  readonly mmproj_sha256: null;
}

/** One catalog entry. Narrow on `repo` (null: no file) and `mmproj_archivo` (null: no projector). */
export type Modelo = ModeloConProyector | ModeloSinProyector | ModeloSinArchivo;

/** A list of entries; never empty, so the lookups' fallbacks always have an entry. */
export type ListaModelos = readonly [Modelo, ...Modelo[]];

/** One device level: phones with at least `ram_min_mb` MB get the entry `modelo`. */
export interface NivelDispositivo {
  readonly id: 'alta' | 'normal' | 'baja' | 'minima';
  /** Least total memory of the level, MB. */
  readonly ram_min_mb: number;
  /** A catalog id. */
  readonly modelo: string;
  readonly descripcion: string;
}

/** The activation policy of the assistant's model. */
export interface Activacion {
  /** The model starts switched off. */
  readonly por_defecto: boolean;
  readonly nota: string;
  /** Warnings shown before switching it on. */
  readonly aviso_antes_de_activar: readonly string[];
  /** What stays the same without the model. */
  readonly lo_que_no_cambia: readonly string[];
}

/** Lifecycle limits of a loaded model. */
export interface CicloDeVida {
  /** Seconds without a model-written answer after which the model is released. */
  readonly descarga_por_inactividad_s: number;
  /** Release the model when the app leaves the foreground. */
  readonly descarga_al_ir_a_segundo_plano: boolean;
  /** Below this battery percentage the model is not loaded. */
  readonly descarga_con_bateria_baja_pct: number;
  /** Free memory demanded on top of the model's needs before loading, MB. */
  readonly margen_ram_libre_mb: number;
  /** A new question waits for the answer in progress. */
  readonly una_generacion_a_la_vez: boolean;
  readonly nota_inactividad: string;
  readonly nota_segundo_plano: string;
  readonly nota_bateria: string;
  readonly nota_ram: string;
  readonly nota_concurrencia: string;
  readonly aviso_temperatura: string;
}

/** Generation settings of a model-written answer. */
export interface Generacion {
  /** Sampling temperature. */
  readonly temperatura: number;
  /** Most tokens of an answer. */
  readonly max_tokens: number;
  /** Fragments retrieved per question and offered to the model. */
  readonly tope_fragmentos: number;
  /** Most characters of fragments put into the prompt. */
  readonly tope_caracteres_contexto: number;
  /** The system prompt, first in every prompt. */
  readonly sistema: string;
  readonly nota_temperatura: string;
  readonly nota_contexto: string;
}

/** One step of the photo-identification strategy. */
export interface PasoIdentificacion {
  /** 1 to 5, in order. */
  readonly paso: number;
  readonly que: string;
  readonly como: string;
  /** The step works without a model. */
  readonly sin_modelo: boolean;
}

/** Description of the photo-identification strategy; design notes, read by no code. */
export interface IdentificacionPorFoto {
  /** A catalog id. */
  readonly modelo: string;
  readonly estrategia: 'heuristica_primero';
  readonly nota: string;
  readonly orden: readonly PasoIdentificacion[];
  readonly despues_de_identificar: string;
  readonly cuando_no_sabe: string;
  readonly mejora_opcional: string;
  readonly nota_peso: string;
}

/** The whole catalog. */
export interface Catalogo {
  readonly version: string;
  /** Date of the catalog, "YYYY-MM-DD". */
  readonly actualizado: string;
  readonly nota_arquitectura: string;
  readonly nota_nativa: string;
  readonly nota_generacion: string;
  /** The entries in catalog order; "sin-modelo" is last. */
  readonly modelos: ListaModelos;
  /** From the most memory down; the last has `ram_min_mb` 0. */
  readonly niveles_de_dispositivo: readonly NivelDispositivo[];
  readonly activacion: Activacion;
  readonly ciclo_de_vida: CicloDeVida;
  readonly generacion: Generacion;
  readonly identificacion_por_foto: IdentificacionPorFoto;
  readonly nota_urls: string;
}

/** An entry as written below: everything but the addresses, which depend on the hub's base. */
type Entrada =
  | Omit<ModeloConProyector, 'url' | 'mmproj_url'>
  | Omit<ModeloSinProyector, 'url'>
  | ModeloSinArchivo;

const ENTRADAS: readonly [Entrada, ...Entrada[]] = [
  {
    id: 'smolvlm-500m-q8',
    nombre: 'SmolVLM 500M',
    familia: 'SmolVLM',
    parametros: '0,5 B',
    cuantizacion: 'Q8_0',
    formato: 'GGUF',
    repo: 'ggml-org/SmolVLM-500M-Instruct-GGUF',
    archivo: 'SmolVLM-500M-Instruct-Q8_0.gguf',
    tamano_bytes: 436806912,
    sha256: null,
    mmproj_archivo: 'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf',
    mmproj_bytes: 108783360,
    mmproj_sha256: null,
    tamano_mb: 520,
    tamano_verificado: true,
    ram_minima_mb: 2048,
    contexto: 4096,
    vision: true,
    vision_calidad: 'separa familias, no especies parecidas',
    nota_vision:
      'Distingue un salmónido de un ciprínido o de un pez plano, y ve la aleta adiposa si la foto es clara; entre dos especies de la misma familia acierta poco.',
    redacta: false,
    nota_redacta:
      'Está aquí por lo que ve: escribe mal en español y no redacta las respuestas del asistente, que siguen saliendo de las plantillas.',
    idiomas: 1,
    espanol: 'flojo',
    nota_espanol: 'Entrenado casi solo en inglés; entiende preguntas cortas en español, pero no se le pide que escriba.',
    licencia: 'Apache-2.0',
    nivel: 'normal',
    predeterminado: true,
    inteligencia_relativa: 0.3,
    tokens_seg_estimado: { gama_alta: 22, gama_media: 11 },
    por_que:
      'El equilibrado para teléfonos normales: con el proyector cabe en 520 MB y permite opinar sobre la foto del pez sin ningún servidor.',
  },
  {
    id: 'qwen35-0.8b-q4',
    nombre: 'Qwen3.5 0.8B',
    familia: 'Qwen3.5',
    parametros: '0,8 B',
    cuantizacion: 'Q4_K_M',
    formato: 'GGUF',
    repo: 'ggml-org/Qwen3.5-0.8B-GGUF',
    archivo: 'Qwen3.5-0.8B-Q4_0.gguf',
    tamano_bytes: 563036064,
    sha256: null,
    mmproj_archivo: null,
    mmproj_sha256: null,
    tamano_mb: 537,
    tamano_verificado: true,
    ram_minima_mb: 3072,
    contexto: 262144,
    vision: true,
    vision_calidad: 'floja',
    nota_vision: 'La familia ve imágenes, pero esta conversión no trae proyector, así que aquí no mira fotos.',
    redacta: true,
    idiomas: 201,
    espanol: 'evaluado',
    nota_espanol: 'El español está entre los idiomas evaluados: redacta frases correctas y cortas.',
    licencia: 'Apache-2.0',
    nivel: 'normal',
    predeterminado: false,
    inteligencia_relativa: 9,
    tokens_seg_estimado: { gama_alta: 22, gama_media: 9 },
    por_que: 'Redacta respuestas en buen español en un teléfono normal sin ocupar mucho más que el modelo de visión.',
  },
  {
    id: 'qwen35-2b-q4',
    nombre: 'Qwen3.5 2B',
    familia: 'Qwen3.5',
    parametros: '2 B',
    cuantizacion: 'Q4_K_M',
    formato: 'GGUF',
    repo: 'unsloth/Qwen3.5-2B-GGUF',
    archivo: 'Qwen3.5-2B-Q4_K_M.gguf',
    tamano_bytes: 1280835840,
    sha256: null,
    mmproj_archivo: null,
    mmproj_sha256: null,
    tamano_mb: 1222,
    tamano_verificado: true,
    ram_minima_mb: 6144,
    contexto: 262144,
    vision: true,
    vision_calidad: 'util',
    nota_vision: 'Con proyector separaría especies parecidas mejor que los pequeños; esta conversión no lo trae.',
    redacta: true,
    idiomas: 201,
    espanol: 'evaluado',
    nota_espanol: 'Escribe el español con soltura y sigue bien la orden de no salirse de los fragmentos.',
    licencia: 'Apache-2.0',
    nivel: 'alta',
    predeterminado: false,
    inteligencia_relativa: 16,
    tokens_seg_estimado: { gama_alta: 11, gama_media: 4 },
    por_que: 'El grande, solo si se pide: redacta mejor, pero pesa más de 1 GB y en un teléfono medio va lento.',
  },
  {
    id: 'lfm2-350m-q4',
    nombre: 'LFM2 350M',
    familia: 'LFM2',
    parametros: '0,35 B',
    cuantizacion: 'Q4_K_M',
    formato: 'GGUF',
    repo: 'LiquidAI/LFM2-350M-GGUF',
    archivo: 'LFM2-350M-Q4_K_M.gguf',
    tamano_bytes: 229309376,
    sha256: null,
    mmproj_archivo: null,
    mmproj_sha256: null,
    tamano_mb: 219,
    tamano_verificado: true,
    ram_minima_mb: 2048,
    contexto: 32768,
    vision: false,
    redacta: true,
    idiomas: 8,
    espanol: 'declarado',
    nota_espanol: 'El español es uno de sus ocho idiomas declarados; redacta más corto y a veces repite el fragmento.',
    licencia: 'LFM Open License',
    nivel: 'baja',
    predeterminado: false,
    inteligencia_relativa: 4,
    tokens_seg_estimado: { gama_alta: 45, gama_media: 22 },
    por_que: 'El pequeño para teléfonos de 2 GB: responde rápido y no ahoga el teléfono.',
  },
  {
    id: 'sin-modelo',
    nombre: 'Sin modelo',
    familia: 'plantillas',
    parametros: '0',
    cuantizacion: null,
    formato: null,
    repo: null,
    sha256: null,
    mmproj_archivo: null,
    mmproj_sha256: null,
    tamano_mb: 0,
    tamano_verificado: true,
    ram_minima_mb: 0,
    contexto: 0,
    vision: false,
    redacta: false,
    idiomas: 1,
    espanol: 'nativo',
    nota_espanol: 'Las respuestas son los propios textos de la app, escritos en español.',
    licencia: null,
    nivel: 'siempre',
    predeterminado: false,
    inteligencia_relativa: 0,
    tokens_seg_estimado: { gama_alta: 0, gama_media: 0 },
    por_que:
      'La opción de partida y la red de seguridad: responde con frases fijas a partir de lo que encuentra la búsqueda, en cualquier teléfono y sin descargar nada.',
  },
];

/** Everything of the catalog but its entries, which need the hub's base. */
const RESTO: Omit<Catalogo, 'modelos'> = {
  version: '2.0.0',
  actualizado: '2026-09-29',
  nota_arquitectura:
    'La redacción es intercambiable. La búsqueda no necesita modelo y funciona siempre; el modelo solo redacta. Sin modelo, la respuesta se compone con plantillas fijas a partir de los fragmentos encontrados. Nunca se inventa nada que no esté en el corpus.',
  nota_nativa:
    'El motor de los modelos es un módulo nativo de la app, así que la app necesita su propia compilación nativa. Sus bibliotecas nativas existen solo para ARM de 64 bits y x86-64, y la app se compila solo para ARM de 64 bits.',
  nota_generacion:
    'Los modelos Qwen3.5 sustituyen en este catálogo a los Qwen3 anteriores: el de 0,8 B puntúa un 38 % más que el anterior de 0,6 B, cubre 201 idiomas con el español entre los evaluados, y toda la serie tiene visión nativa, que es lo que hace posible identificar por foto sin servidor.',
  niveles_de_dispositivo: [
    { id: 'alta', ram_min_mb: 6144, modelo: 'smolvlm-500m-q8', descripcion: '6 GB o más' },
    { id: 'normal', ram_min_mb: 3072, modelo: 'smolvlm-500m-q8', descripcion: '3 a 6 GB' },
    { id: 'baja', ram_min_mb: 2048, modelo: 'smolvlm-500m-q8', descripcion: '2 a 3 GB' },
    { id: 'minima', ram_min_mb: 0, modelo: 'sin-modelo', descripcion: 'menos de 2 GB' },
  ],
  activacion: {
    por_defecto: false,
    nota: 'Empieza apagado: un modelo ocupa memoria, calienta el teléfono y gasta batería, y la app funciona entera sin él.',
    aviso_antes_de_activar: [
      'Se descarga una sola vez; mejor con wifi.',
      'Mientras responde usa el procesador a fondo: el teléfono se calienta y la batería baja más deprisa.',
      'Ocupa memoria mientras está cargado y en los teléfonos justos frena el resto de la app.',
      'Todo pasa en el teléfono: ni las preguntas ni los datos salen de él.',
    ],
    lo_que_no_cambia: [
      'Sin el modelo, las preguntas concretas reciben las mismas respuestas con frases fijas.',
      'El plan del día, las vedas y los señuelos nunca dependen del modelo.',
    ],
  },
  ciclo_de_vida: {
    descarga_por_inactividad_s: 300,
    descarga_al_ir_a_segundo_plano: true,
    descarga_con_bateria_baja_pct: 15,
    margen_ram_libre_mb: 400,
    una_generacion_a_la_vez: true,
    nota_inactividad: 'Un modelo cargado ocupa memoria aunque no haga nada; a los cinco minutos sin redactar se suelta.',
    nota_segundo_plano: 'Fuera de la vista no hace falta, y el sistema podría cerrar la app por la memoria que ocupa.',
    nota_bateria: 'Con poca batería no se carga: en el campo la batería es para el GPS.',
    nota_ram: 'Se pide memoria libre de sobra para que el sistema y el resto de la app sigan respirando.',
    nota_concurrencia: 'Dos respuestas a la vez doblarían la memoria y el calor; la nueva pregunta espera.',
    aviso_temperatura:
      'Un teléfono caliente frena el modelo; si se calienta mucho, es motivo para apagarlo.',
  },
  generacion: {
    temperatura: 0.3,
    max_tokens: 320,
    tope_fragmentos: 6,
    tope_caracteres_contexto: 3200,
    sistema:
      'Eres el asistente de Velmora, una app de pesca. Respondes en español, en dos o tres frases, sobre los fragmentos que te doy y nada más. Si la respuesta no está en los fragmentos, dices que no lo sabes y qué pantalla de la app lo tiene. Nunca inventas una veda, una talla, una cuota ni una fecha: eso puede costarle una multa a quien te lee.',
    nota_temperatura: 'Baja a propósito: que no se invente ninguna veda.',
    nota_contexto:
      'Los modelos aceptan contextos muy largos, pero el contexto cuesta memoria y tiempo en cada respuesta, y seis buenos fragmentos bastan.',
  },
  identificacion_por_foto: {
    modelo: 'smolvlm-500m-q8',
    estrategia: 'heuristica_primero',
    nota: 'El modelo no clasifica solo: confirma lo que los rasgos ya han acotado, que tras filtrar por país, tipo de agua y región deja pocas candidatas.',
    orden: [
      {
        paso: 1,
        que: 'Filtro de contexto',
        como: 'Solo las especies del país, del tipo de agua y de la región donde se pesca.',
        sin_modelo: true,
      },
      {
        paso: 2,
        que: 'Aleta adiposa',
        como: 'Si tiene o no la pequeña aleta entre la dorsal y la cola.',
        sin_modelo: true,
      },
      {
        paso: 3,
        que: 'Proporción y silueta',
        como: 'Cuerpo alargado, alto o plano; forma de la cola y de la boca.',
        sin_modelo: true,
      },
      {
        paso: 4,
        que: 'Dibujo y color',
        como: 'Manchas, bandas, línea lateral y color del lomo y los flancos.',
        sin_modelo: true,
      },
      {
        paso: 5,
        que: 'Opinión del modelo',
        como: 'Se le dan las dos o tres supervivientes con sus rasgos distintivos y la foto, y elige entre ellas.',
        sin_modelo: false,
      },
    ],
    despues_de_identificar: 'Justo después de identificar se muestra la normativa de la especie.',
    cuando_no_sabe: 'Si quedan dos candidatas y no se decide, se muestran las dos con sus diferencias.',
    mejora_opcional: 'El modelo grande identificaría más fino a quien lo pida.',
    nota_peso:
      'La respuesta del modelo cuenta como un indicio más, de peso 1,0: por debajo de la aleta adiposa, que pesa 2,0, y por encima de los rasgos de color.',
  },
  nota_urls:
    'Las direcciones de descarga apuntan a conversiones GGUF publicadas: el repositorio original de los modelos Qwen solo tiene los pesos sin convertir, que fallarían en el teléfono. Los tamaños en bytes se midieron con peticiones de cabecera reales al repositorio de modelos, porque es lo que ve el pescador antes de gastar datos móviles.',
};

const FORMA_BASE = /^(https?):\/\/([^/?#\s]+)(\/[^?#\s]*)?$/i;
const LOCAL = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
/** One segment of a repository path: letters, digits, ".", "_" and "-", not starting with a dot. */
const SEGMENTO_REPO = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The hub's base checked and without trailing slashes. An Error for anything but https
 * (or http to a loopback host), or for a base with a query, a fragment or blanks.
 */
function baseHubValida(base: string): string {
  const forma = FORMA_BASE.exec(base);
  if (!forma) throw new Error(`repositorio de modelos: la dirección "${base}" no es https://servidor[/ruta]`);
  if (forma[1].toLowerCase() === 'http' && !LOCAL.test(forma[2])) {
    throw new Error(
      `repositorio de modelos: la dirección "${base}" no es https (http solo vale para 127.0.0.1 o localhost)`,
    );
  }
  return base.replace(/\/+$/, '');
}

/**
 * Download address of the file `archivo` of the hub repository `repo` ("owner/name") under
 * the hub base `base`: base + "/" + repo + "/resolve/main/" + file + "?download=true". The
 * file name is percent-encoded, so a blank or a "#" cannot cut the address short; the
 * catalog's own names pass unchanged. Throws an Error for a base that is not valid (see
 * the module comment), a repository that is not two plain segments, or a file name that
 * is empty, holds a slash, a backslash or a control character, or is "." or "..".
 */
export function direccionHub(base: string, repo: string, archivo: string): string {
  const b = baseHubValida(base);
  const partes = repo.split('/');
  if (partes.length !== 2 || !partes.every((p) => SEGMENTO_REPO.test(p))) {
    throw new Error(`repositorio de modelos: ${JSON.stringify(repo)} no es propietario/nombre`);
  }
  if (archivo === '' || archivo === '.' || archivo === '..' || /[/\\]/.test(archivo) || tieneControl(archivo)) {
    throw new Error(`repositorio de modelos: ${JSON.stringify(archivo)} no es un nombre de archivo`);
  }
  return `${b}/${repo}/resolve/main/${encodeURIComponent(archivo)}?download=true`;
}

/** True when `texto` holds a control character (U+0000 to U+001F or U+007F). */
function tieneControl(texto: string): boolean {
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/** The entry with its download addresses over a checked base. */
function conDirecciones(base: string, e: Entrada): Modelo {
  if (e.repo === null) return e;
  const url = direccionHub(base, e.repo, e.archivo);
  if (e.mmproj_archivo === null) return { ...e, url };
  return { ...e, url, mmproj_url: direccionHub(base, e.repo, e.mmproj_archivo) };
}

/**
 * The catalog with its download addresses over the hub base `base`; null or absent means
 * `BASE_HUB_MODELOS`. A new deeply frozen object on every call; the blocks other than the
 * entries are the same frozen constants for every base. Throws an Error for a base that is not valid (an empty text
 * included), so a wrong setting is caught before any download starts.
 */
export function creaCatalogo(base: string | null = null): Catalogo {
  const b = baseHubValida(base ?? BASE_HUB_MODELOS);
  const [primera, ...resto] = ENTRADAS;
  const modelos: ListaModelos = [conDirecciones(b, primera), ...resto.map((e) => conDirecciones(b, e))];
  return congelaHondo({ ...RESTO, modelos });
}

/** The catalog over the default hub. */
export const CATALOGO: Catalogo = creaCatalogo();

/** The entries of `CATALOGO`, in catalog order. */
export const MODELOS: ListaModelos = CATALOGO.modelos;

/**
 * The entry with id `id` in `modelos` (default `MODELOS`); for an id that is not there
 * (null, absent or empty included) the last entry, which in the shipped catalog is
 * "sin-modelo". Ids match exactly, case included. The id may come straight from storage:
 * anything but a text falls back, and only the entries' own ids match, so a name such as
 * "__proto__" or "constructor" finds nothing.
 */
export function modelo(id: unknown, modelos: ListaModelos = MODELOS): Modelo {
  const hallado = typeof id === 'string' ? modelos.find((m) => m.id === id) : undefined;
  return hallado ?? modelos[modelos.length - 1];
}

/** The entry of `modelos` (default `MODELOS`) marked `predeterminado`, else the first entry. */
export function modeloPorDefecto(modelos: ListaModelos = MODELOS): Modelo {
  return modelos.find((m) => m.predeterminado) ?? modelos[0];
}

/**
 * A byte count as the whole megabytes shown to the angler: bytes / 1048576 to the nearest
 * whole number, halves upwards. 0 for a count that is not a finite number of 0 or more.
 */
export function mbDeBytes(bytes: number): number {
  return Number.isFinite(bytes) && bytes > 0 ? Math.round(bytes / BYTES_POR_MB) : 0;
}
