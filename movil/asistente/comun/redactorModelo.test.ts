/*
 * Exercises the model writer against a fake runtime and fake model files, so no real model is
 * loaded. The first groups check the prompt and availability, which need no loaded context; the
 * later ones follow the calls that reach the runtime and their order. The writer's context lives
 * in module variables, not in the writer object, so it outlasts a test unless the hook after each
 * one releases it. Tests about overlapping work hold a load or a completion open, let the queued
 * promises run, and only then settle it.
 */
import { llmFalso } from '@/movil/plataforma/pruebas/llmFalso';
import { CATALOGO, modelo, type Modelo } from './catalogo';
import type { FichaPuntuada } from './indice';
import { archivosFalsos } from './pruebas/archivosFalsos';
import { RedactorModelo, TOPE_CONTEXTO_TOKENS, sueltaNativo } from './redactorModelo';

// Jest hoists these calls above the imports, which is why the factories use require instead of an
// imported name.
jest.mock('@/movil/plataforma/llm', () => require('@/movil/plataforma/pruebas/llmFalso'));
jest.mock('./modelos', () => require('./pruebas/archivosFalsos'));

const LFM = modelo('lfm2-350m-q4');
const QWEN = modelo('qwen35-0.8b-q4');

/** Hits whose documents have these titles and texts, in rank order. */
function aciertos(...docs: [string, string][]): FichaPuntuada[] {
  return docs.map(([titulo, texto], i) => ({
    doc: { id: `doc:${i}`, tipo: 'especie' as const, titulo, texto },
    puntos: 10 - i,
    aciertos: [],
  }));
}

/** A hit whose block "[t]\n" + text is exactly `largo` characters. */
function bloqueDe(titulo: string, largo: number): [string, string] {
  // The 3 stands for the two brackets and the line break. For title "A" and 3200 the text is 3196
  // characters, and 1 + 3 + 3196 gives 3200 again.
  return [titulo, 'x'.repeat(largo - titulo.length - 3)];
}

/** Lets every settled promise run its continuations. */
async function vacia(): Promise<void> {
  // Only promise continuations run here, no timers; the count just has to exceed the longest chain
  // of awaits under test.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

afterEach(async () => {
  // Held work is settled before the release, because sueltaNativo waits for running completions
  // and for a load under way and would otherwise hang this hook. The fakes are reset after it,
  // since the release itself is recorded as a call and would show up in the next test's trace.
  for (const p of llmFalso.pendientes) p.resuelve('fin');
  for (const c of llmFalso.cargasPendientes) c.termina();
  await sueltaNativo();
  llmFalso.sinFaltas();
  llmFalso.reinicia();
  archivosFalsos.reinicia();
});

describe('el prompt', () => {
  const r = new RedactorModelo(LFM);

  it('sistema, fragmentos, pregunta y respuesta, en ese orden', () => {
    const prompt = r.construyePrompt('¿Qué cebo para la lubina?', aciertos(['Lubina', 'Come gamba.'], ['Gamba', 'Cebo vivo.']));
    expect(prompt).toBe(
      `${CATALOGO.generacion.sistema}\n\nFRAGMENTOS:\n[Lubina]\nCome gamba.\n\n[Gamba]\nCebo vivo.\n\nPREGUNTA: ¿Qué cebo para la lubina?\n\nRESPUESTA:`,
    );
  });

  it('sin aciertos, o con un primer bloque de más de 3200 caracteres, los fragmentos quedan vacíos y la pregunta sigue', () => {
    // With no blocks the joined context is the empty string, so the line break after the heading
    // meets the two before the question: three in a row.
    const vacio = `${CATALOGO.generacion.sistema}\n\nFRAGMENTOS:\n\n\nPREGUNTA: veda\n\nRESPUESTA:`;
    expect(r.construyePrompt('veda', [])).toBe(vacio);
    expect(r.construyePrompt('veda', aciertos(bloqueDe('Largo', 3201), ['Corto', 'a']))).toBe(vacio);
  });

  // The sum counts blocks only: 1600 + 1600 is 3200 and fits, although the joined text is 3202
  // long. In the third row 1000 + 2500 passes 3200 and ends the loop, so C is lost even though
  // 1000 + 100 would fit.
  it.each<[string, [string, string][], string[]]>([
    ['justo 3200 entra', [bloqueDe('A', 3200)], ['A']],
    ['los separadores no cuentan', [bloqueDe('A', 1600), bloqueDe('B', 1600)], ['A', 'B']],
    ['corta en el primero que pasa, y deja fuera los más cortos que siguen', [bloqueDe('A', 1000), bloqueDe('B', 2500), bloqueDe('C', 100)], ['A']],
    ['primer bloque de 3201: nada', [bloqueDe('A', 3201), bloqueDe('B', 10)], []],
    ['no más de seis fragmentos', 'abcdefgh'.split('').map((t) => [t, 'texto'] as [string, string]), ['a', 'b', 'c', 'd', 'e', 'f']],
  ])('fragmentos: %s', (_caso, docs, titulos) => {
    const texto = r.construyeContexto(aciertos(...docs));
    // The expected text is rebuilt by picking documents by title, so titles within a row must be
    // unique.
    const esperado = aciertos(...docs)
      .filter((a) => titulos.includes(a.doc.titulo))
      .map((a) => `[${a.doc.titulo}]\n${a.doc.texto}`)
      .join('\n\n');
    expect(texto).toBe(esperado);
  });
});

describe('disponible', () => {
  it.each<[string, Modelo, () => void, boolean]>([
    ['"sin-modelo"', modelo('sin-modelo'), () => undefined, false],
    ['una entrada que no redacta', modelo('smolvlm-500m-q8'), () => undefined, false],
    ['sin runtime', LFM, () => (llmFalso.presente = false), false],
    ['sin instalar', LFM, () => archivosFalsos.faltan.add(LFM.id), false],
    ['si el disco falla', LFM, () => archivosFalsos.fallan.add(LFM.id), false],
    ['con runtime e instalada', LFM, () => undefined, true],
  ])('%s', async (_caso, m, prepara, esperado) => {
    prepara();
    await expect(new RedactorModelo(m).disponible()).resolves.toBe(esperado);
    // Asking for availability obtains the runtime but must not load a model; that waits until an
    // answer needs it.
    expect(llmFalso.llamadas).toEqual([]);
  });

  it('"sin-modelo" y las que no redactan ni cargan el runtime', async () => {
    await new RedactorModelo(modelo('sin-modelo')).disponible();
    await new RedactorModelo(modelo('smolvlm-500m-q8')).disponible();
    expect(llmFalso.cargasRuntime).toBe(0);
  });
});

describe('redacta', () => {
  // The load takes the smaller of the entry's context and the cap: 262144 and 32768 both become
  // 4096, while 2048 stays. The second row spells out 4096, so a change to the constant is
  // noticed.
  it.each<[string, Modelo, number]>([
    ['262144 tokens', QWEN, TOPE_CONTEXTO_TOKENS],
    ['32768 tokens', LFM, 4096],
    ['2048 tokens', { ...LFM, contexto: 2048 }, 2048],
  ])('carga con %s de contexto como pide el límite, 3 hilos y sin GPU; completa con sus parámetros', async (_caso, m, nCtx) => {
    const r = new RedactorModelo(m);
    const hits = aciertos(['Lubina', 'Come gamba.']);
    await expect(r.redacta('¿lubina?', hits)).resolves.toBe('Texto del modelo.');
    expect(llmFalso.llamadas).toEqual([
      { operacion: 'initLlama', contexto: 1, parametros: { model: `mem://modelos/${m.archivo}`, n_ctx: nCtx, n_threads: 3, n_gpu_layers: 0 } },
      {
        operacion: 'completion',
        contexto: 1,
        parametros: {
          prompt: r.construyePrompt('¿lubina?', hits),
          n_predict: 320,
          temperature: 0.3,
          stop: ['\nPREGUNTA:', '\nFRAGMENTOS:', '</s>', '<|im_end|>'],
        },
      },
    ]);
  });

  // Blanks are trimmed to nothing and a missing text falls back to the empty string, so both end
  // in the same error. A failed completion passes through unchanged.
  it.each<[string, string | null | Error, string | RegExp]>([
    ['recorta el texto', '  Dos frases.\n', 'Dos frases.'],
    ['solo espacios: falla', ' \n\t ', /el modelo no devolvió nada/],
    ['sin texto: falla', null, /el modelo no devolvió nada/],
    ['el fallo del completado llega a quien pregunta', new Error('sin memoria'), /sin memoria/],
  ])('%s', async (_caso, paso, esperado) => {
    llmFalso.guionCompletado = [paso];
    const espera = new RedactorModelo(LFM).redacta('veda', []);
    if (typeof esperado === 'string') await expect(espera).resolves.toBe(esperado);
    else await expect(espera).rejects.toThrow(esperado);
  });

  it('sin runtime falla con "sin runtime"', async () => {
    llmFalso.presente = false;
    await expect(new RedactorModelo(LFM).redacta('veda', [])).rejects.toThrow('sin runtime');
  });
});

describe('el contexto del redactor', () => {
  // In the trace the number after @ is the context's. A single initLlama for two writers shows
  // that reuse goes by entry id and not by object.
  it('se reutiliza para la misma entrada, también desde otro redactor', async () => {
    await new RedactorModelo(LFM).redacta('a', []);
    await new RedactorModelo(LFM).redacta('b', []);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'completion@1']);
  });

  it('otra entrada suelta el contexto antes de cargar el suyo', async () => {
    await new RedactorModelo(LFM).redacta('a', []);
    await new RedactorModelo(QWEN).redacta('b', []);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'release@1', 'initLlama@2', 'completion@2']);
    expect(llmFalso.contextos[1].parametros.model).toBe(`mem://modelos/${QWEN.archivo}`);
  });

  it('una carga fallida no se recuerda: la siguiente lo intenta de nuevo', async () => {
    llmFalso.guionCarga = [new Error('GGUF roto')];
    await expect(new RedactorModelo(LFM).redacta('a', [])).rejects.toThrow('GGUF roto');
    await expect(new RedactorModelo(LFM).redacta('a', [])).resolves.toBe('Texto del modelo.');
    // The failed attempt used up number 1. The kept context is assigned only after a successful
    // load, so the second request finds none and loads again.
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'initLlama@2', 'completion@2']);
  });

  it('una liberación que falla se ignora y el contexto se olvida igual', async () => {
    const r = new RedactorModelo(LFM);
    const primero = await r.contextoListo();
    llmFalso.fallaLiberar = true;
    await expect(sueltaNativo()).resolves.toBeUndefined();
    llmFalso.fallaLiberar = false;
    expect(await r.contextoListo()).not.toBe(primero);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'release@1', 'initLlama@2']);
  });

  it('soltar sin nada cargado no toca el runtime', async () => {
    await sueltaNativo();
    expect(llmFalso.llamadas).toEqual([]);
  });

  it('soltar durante un completado espera a que acabe, y ese contexto no se vuelve a dar', async () => {
    llmFalso.guionCompletado = ['pendiente'];
    const r = new RedactorModelo(LFM);
    const respuesta = r.redacta('a', []);
    await vacia();
    expect(llmFalso.pendientes).toHaveLength(1);

    let soltado = false;
    const suelta = sueltaNativo().then(() => (soltado = true));
    // Asked for while the release is still waiting. The old context is already forgotten, so this
    // starts a new load, which waits for the release before it calls initLlama; hence the trace
    // below still ends at the completion.
    const otro = r.contextoListo();
    await vacia();
    expect([soltado, llmFalso.traza()]).toEqual([false, ['initLlama@1', 'completion@1']]);

    llmFalso.pendientes[0].resuelve(' escrito ');
    await expect(respuesta).resolves.toBe('escrito');
    await suelta;
    const nuevo = await otro;
    expect(nuevo).toBe(llmFalso.contextos[1]);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'release@1', 'initLlama@2']);
  });

  it('soltar durante una carga deja fuera el contexto recién cargado: se libera y la carga falla', async () => {
    llmFalso.guionCarga = ['pendiente'];
    const r = new RedactorModelo(LFM);
    const listo = r.contextoListo();
    await vacia();
    let soltado = false;
    // Nothing is loaded yet, so this release has no context of its own to free. It makes the load
    // stale and waits for it; the load then frees what it got and rejects, which is why the trace
    // shows one release.
    const suelta = sueltaNativo().then(() => (soltado = true));
    await vacia();
    expect(soltado).toBe(false);

    llmFalso.cargasPendientes[0].termina();
    await expect(listo).rejects.toThrow();
    await suelta;
    expect(llmFalso.vivos()).toEqual([]);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'release@1']);

    // The failed request must not block the queue: a later one still gets its turn and a fresh
    // context.
    await r.redacta('a', []);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'release@1', 'initLlama@2', 'completion@2']);
  });
});
