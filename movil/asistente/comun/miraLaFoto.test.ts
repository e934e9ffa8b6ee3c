/*
 * Runs `miraLaFoto` against a scripted model runtime and a fake model store, so no real model is
 * loaded. Each test queues what the runtime will do, asks for an opinion on one photo, then
 * compares the opinion and the log of native calls. The fakes and the engine are shared by the
 * whole file, so the hooks choose the model before a test and drain, release and reset after it.
 * The last two tests run the photo question alongside a text writer to pin down that their
 * contexts are never loaded together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as dispositivo from '@/movil/plataforma/dispositivo';
import { MARCA_FALSA, llmFalso } from '@/movil/plataforma/pruebas/llmFalso';
import * as catalogo from './catalogo';
import { miraLaFoto } from './miraLaFoto';
import { motorIA } from './motor';
import type { Candidata } from './opinionTipos';
import { archivosFalsos } from './pruebas/archivosFalsos';
import { RedactorModelo, sueltaNativo } from './redactorModelo';

// Jest hoists these calls above the imports, so each factory has to `require` its fake itself. The
// module it returns is the same instance the test imports, which is why a script set on `llmFalso`
// reaches the code under test.
jest.mock('@/movil/plataforma/llm', () => require('@/movil/plataforma/pruebas/llmFalso'));
jest.mock('./modelos', () => require('./pruebas/archivosFalsos'));

const SMOL = catalogo.modelo('smolvlm-500m-q8');
const FOTO = 'file:///cache/foto.jpg';

/**
 * The position gives the number used in the prompt and read back from the answer: "2" means
 * `dorada`. Its null `clave` covers the prompt line that has a name and no dash.
 */
const CUATRO: readonly Candidata[] = [
  { id: 'lubina', nombre: 'Lubina', clave: 'Plateada, con mancha en el opérculo.' },
  { id: 'dorada', nombre: 'Dorada', clave: null },
  { id: 'sargo', nombre: 'Sargo', clave: 'Bandas verticales oscuras.' },
  { id: 'corvina', nombre: 'Corvina', clave: 'Grande y de boca amplia.' },
];

/** Chooses `id` in the app's engine and leaves it switched off. */
async function elige(id: string): Promise<void> {
  await motorIA.enciende(false, id);
  await sueltaNativo();
  // Emptied last, so that calls made while switching models don't appear in the exact lists the
  // tests compare.
  llmFalso.llamadas = [];
}

/** Lets every settled promise run its continuations. */
async function vacia(): Promise<void> {
  // Each turn lets one round of promise callbacks run; timers don't advance. A chain needing more
  // than 20 turns would still be unfinished afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await elige('smolvlm-500m-q8');
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Completions still held open are finished before the release below, which waits for a running
  // completion; a test that failed halfway would otherwise block this hook.
  for (const p of llmFalso.pendientes) p.resuelve('fin');
  await sueltaNativo();
  llmFalso.sinFaltas();
  llmFalso.reinicia();
  archivosFalsos.reinicia();
});

describe('miraLaFoto', () => {
  it('carga su propio contexto, monta el proyector, pregunta con la foto y lo libera', async () => {
    llmFalso.guionCompletado = [' 2 '];
    const v = await miraLaFoto(FOTO, CUATRO);
    expect(v).toEqual({ id: 'dorada', crudo: '2', ms: expect.any(Number) });
    // The whole log is compared, so an extra, missing or reordered call fails, as does a release
    // that is not the last step.
    expect(llmFalso.llamadas).toEqual([
      {
        operacion: 'initLlama',
        contexto: 1,
        parametros: { model: `mem://modelos/${SMOL.archivo}`, n_ctx: 4096, n_threads: 3, n_gpu_layers: 0 },
      },
      {
        operacion: 'initMultimodal',
        contexto: 1,
        parametros: { path: `mem://modelos/${SMOL.mmproj_archivo}`, use_gpu: false, image_max_tokens: 256 },
      },
      { operacion: 'isMultimodalEnabled', contexto: 1 },
      {
        operacion: 'completion',
        contexto: 1,
        parametros: {
          prompt: [
            MARCA_FALSA,
            'Look at the fish in the photo. Which of these is it?',
            '1. Lubina — Plateada, con mancha en el opérculo.',
            '2. Dorada',
            '3. Sargo — Bandas verticales oscuras.',
            '4. Corvina — Grande y de boca amplia.',
            'Answer with the number only.',
          ].join('\n'),
          n_predict: 8,
          temperature: 0.1,
          media_paths: [FOTO],
        },
      },
      { operacion: 'release', contexto: 1 },
    ]);
  });

  // The first whole number in the text decides, and it must lie between 1 and the number of
  // candidates. "12" is twelve, not 1 or 2, so it gives null among four; "1, o quizá 2" gives the
  // first. The raw text is kept even when no candidate matches, and a null text becomes an empty
  // string.
  it.each<[string | null, string | null, string]>([
    ['2', 'dorada', '2'],
    ['Es la 3.', 'sargo', 'Es la 3.'],
    ['4', 'corvina', '4'],
    ['0', null, '0'],
    ['ninguna', null, 'ninguna'],
    ['12', null, '12'],
    ['05', null, '05'],
    ['1, o quizá 2', 'lubina', '1, o quizá 2'],
    [null, null, ''],
  ])('el modelo dice %p: %p', async (texto, id, crudo) => {
    llmFalso.guionCompletado = [texto];
    await expect(miraLaFoto(FOTO, CUATRO)).resolves.toMatchObject({ id, crudo });
    expect(llmFalso.vivos()).toEqual([]);
  });

  it('"05" lee 5: con cinco candidatas es la quinta', async () => {
    llmFalso.guionCompletado = ['05'];
    const cinco = [...CUATRO, { id: 'mero', nombre: 'Mero', clave: null }];
    await expect(miraLaFoto(FOTO, cinco)).resolves.toMatchObject({ id: 'mero' });
  });

  it('los ms cuentan desde la llamada, con la carga dentro', async () => {
    let ahora = 1000;
    jest.spyOn(dispositivo, 'ahoraMs').mockImplementation(() => ahora);
    llmFalso.guionCarga = ['pendiente'];
    const v = miraLaFoto(FOTO, CUATRO);
    // The load must have been requested, and the starting time read, before the clock moves. The
    // result is then 2500 − 1000 = 1500; a count begun after the load would give 0.
    await vacia();
    ahora += 1500;
    llmFalso.cargasPendientes[0].termina();
    await expect(v).resolves.toMatchObject({ ms: 1500 });
  });

  it.each<[string, string, () => void]>([
    ['sin runtime', 'smolvlm-500m-q8', () => (llmFalso.presente = false)],
    ['con visión pero sin proyector', 'qwen35-0.8b-q4', () => undefined],
    ['sin visión', 'lfm2-350m-q4', () => undefined],
    ['"sin-modelo"', 'sin-modelo', () => undefined],
    ['sin instalar', 'smolvlm-500m-q8', () => archivosFalsos.faltan.add('smolvlm-500m-q8')],
    ['si el disco falla', 'smolvlm-500m-q8', () => archivosFalsos.fallan.add('smolvlm-500m-q8')],
    ['sin dirección del proyector', 'smolvlm-500m-q8', () => archivosFalsos.sinProyector.add('smolvlm-500m-q8')],
  ])('%s: ninguna opinión y ningún modelo cargado', async (_caso, id, prepara) => {
    await elige(id);
    // Runs after the model is chosen, so the fault is not yet in place while the engine is being
    // set up.
    prepara();
    await expect(miraLaFoto(FOTO, CUATRO)).resolves.toBeNull();
    expect(llmFalso.llamadas).toEqual([]);
  });

  it('sin candidatas: ninguna opinión y ningún modelo cargado', async () => {
    await expect(miraLaFoto(FOTO, [])).resolves.toBeNull();
    expect(llmFalso.llamadas).toEqual([]);
  });

  // Traces read as operation@context number. A failed load leaves no context, so nothing is
  // released; every later failure must still end in `release@1`.
  it.each<[string, () => void, string[]]>([
    ['la carga falla', () => (llmFalso.guionCarga = [new Error('GGUF roto')]), ['initLlama@1']],
    [
      'el proyector falla',
      () => (llmFalso.guionProyector = [new Error('mmproj roto')]),
      ['initLlama@1', 'initMultimodal@1', 'release@1'],
    ],
    [
      'la entrada multimodal no queda activa',
      () => (llmFalso.multimodal = false),
      ['initLlama@1', 'initMultimodal@1', 'isMultimodalEnabled@1', 'release@1'],
    ],
    [
      'el completado falla',
      () => (llmFalso.guionCompletado = [new Error('sin memoria')]),
      ['initLlama@1', 'initMultimodal@1', 'isMultimodalEnabled@1', 'completion@1', 'release@1'],
    ],
    [
      'el completado falla y la liberación también',
      () => {
        llmFalso.guionCompletado = [new Error('sin memoria')];
        // The failed release is still logged, and its error must not escape in place of the null
        // result.
        llmFalso.fallaLiberar = true;
      },
      ['initLlama@1', 'initMultimodal@1', 'isMultimodalEnabled@1', 'completion@1', 'release@1'],
    ],
  ])('si %s: ninguna opinión, nada lanzado y el contexto liberado', async (_caso, prepara, traza) => {
    prepara();
    await expect(miraLaFoto(FOTO, CUATRO)).resolves.toBeNull();
    expect(llmFalso.traza()).toEqual(traza);
    expect(llmFalso.vivos()).toEqual([]);
  });

  it('una liberación fallida tras una respuesta no quita la opinión', async () => {
    llmFalso.guionCompletado = ['3'];
    llmFalso.fallaLiberar = true;
    await expect(miraLaFoto(FOTO, CUATRO)).resolves.toMatchObject({ id: 'sargo' });
  });

  it('funciona con el motor apagado y no cambia su estado', async () => {
    expect([motorIA.activo, motorIA.estado]).toEqual([false, 'apagado']);
    llmFalso.guionCompletado = ['1'];
    await expect(miraLaFoto(FOTO, CUATRO)).resolves.toMatchObject({ id: 'lubina' });
    expect([motorIA.activo, motorIA.estado, motorIA.modeloId]).toEqual([false, 'apagado', 'smolvlm-500m-q8']);
  });

  it('limita el contexto de una entrada de contexto enorme', async () => {
    // The catalogue entry claims 262144 tokens; the context requested must stay at 4096.
    jest.spyOn(catalogo, 'modelo').mockReturnValue({ ...SMOL, contexto: 262144 });
    await miraLaFoto(FOTO, CUATRO);
    expect(llmFalso.contextos[0].parametros.n_ctx).toBe(4096);
  });

  it('una respuesta pedida mientras mira la foto carga su modelo solo cuando la foto ha soltado el suyo', async () => {
    // Completions take scripts in order: the photo's is held open and the writer gets "Texto.".
    llmFalso.guionCompletado = ['pendiente', 'Texto.'];
    const opinion = miraLaFoto(FOTO, CUATRO);
    await vacia();
    const escrito = new RedactorModelo(catalogo.modelo('lfm2-350m-q4')).redacta('trucha', []);
    // Gives the writer time to start loading if nothing held it back; without this wait the check
    // below would prove nothing.
    await vacia();
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'initMultimodal@1', 'isMultimodalEnabled@1', 'completion@1']);

    llmFalso.pendientes[0].resuelve('2');
    await expect(opinion).resolves.toMatchObject({ id: 'dorada' });
    await expect(escrito).resolves.toBe('Texto.');
    // `initLlama@2` comes only after `release@1`. The writer's context stays loaded after its
    // text, hence no `release@2`.
    expect(llmFalso.traza()).toEqual([
      'initLlama@1',
      'initMultimodal@1',
      'isMultimodalEnabled@1',
      'completion@1',
      'release@1',
      'initLlama@2',
      'completion@2',
    ]);
  });

  it('antes de cargar suelta el contexto del redactor, tras su completado en curso', async () => {
    // Here the held completion belongs to the writer, and "2" answers the photo.
    llmFalso.guionCompletado = ['pendiente', '2'];
    const escrito = new RedactorModelo(catalogo.modelo('lfm2-350m-q4')).redacta('trucha', []);
    await vacia();
    const opinion = miraLaFoto(FOTO, CUATRO);
    await vacia();
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1']);

    llmFalso.pendientes[0].resuelve('Texto.');
    await expect(escrito).resolves.toBe('Texto.');
    await expect(opinion).resolves.toMatchObject({ id: 'dorada' });
    // The writer's text arrives whole before its context is released; only then does the photo
    // load context 2, which it releases itself.
    expect(llmFalso.traza()).toEqual([
      'initLlama@1',
      'completion@1',
      'release@1',
      'initLlama@2',
      'initMultimodal@2',
      'isMultimodalEnabled@2',
      'completion@2',
      'release@2',
    ]);
  });
});
