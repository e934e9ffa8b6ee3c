/*
 * Drives the engine with the real model writer and the real release over a fake runtime, so what
 * is tested is how the two share one loaded context. Each test switches a fresh engine on, asks
 * questions, and compares the fake's trace, where the number after "@" tells which context a call
 * ran on. The context outlives a single engine because it belongs to the writer's unit, so each
 * test must end by releasing it. Timers are fake, so idle time passes only when a test advances
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { llmFalso } from '@/movil/plataforma/pruebas/llmFalso';
import type { Ficha } from './indice';
import { MotorIA, PIEZAS_APP } from './motor';
import { sueltaNativo } from './redactorModelo';

jest.mock('@/movil/plataforma/llm', () => require('@/movil/plataforma/pruebas/llmFalso'));
jest.mock('./modelos', () => require('./pruebas/archivosFalsos'));
// The tests pass their own documents, so the app's corpus is replaced by an empty one.
jest.mock('./corpus', () => ({ corpus: () => [] }));

const DOCS: readonly Ficha[] = [
  { id: 'esp:trucha', tipo: 'especie', titulo: 'Trucha común', texto: 'La trucha común vive en ríos fríos.' },
  { id: 'cebo:trucha:0', tipo: 'senuelo', titulo: 'Cucharilla', texto: 'Cucharilla del 2 para la trucha.' },
];

/** The app's engine pieces with the real model writer and release, over `DOCS` and a foreground the test fires. */
async function montaje(id = 'lfm2-350m-q4') {
  const salidas: (() => void)[] = [];
  const motor = new MotorIA({
    ...PIEZAS_APP,
    // The overrides must follow the spread, or the app's own pieces would win.
    documentos: () => DOCS,
    escuchaSegundoPlano: (alSalir) => {
      salidas.push(alSalir);
      return () => undefined;
    },
  });
  // Stores the choice and moves to "dormido"; nothing is loaded until the first question.
  await motor.enciende(true, id);
  return { motor, salidaDelPrimerPlano: () => salidas.forEach((s) => s()) };
}

/** Lets every settled promise run its continuations. */
async function vacia(): Promise<void> {
  // Uses microtasks alone, since a wait built on `setTimeout` would never end under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.clearAllTimers();
  jest.useRealTimers();
  // A release waits for a running completion, so a completion left pending by a failed test is
  // settled first; otherwise the release below would hang.
  for (const p of llmFalso.pendientes) p.resuelve('fin');
  await sueltaNativo();
  llmFalso.sinFaltas();
  llmFalso.reinicia();
});

describe('el motor con el redactor de modelo', () => {
  it('escribe con el modelo y reutiliza el contexto entre respuestas', async () => {
    const { motor } = await montaje();
    llmFalso.guionCompletado = ['  Vive en ríos fríos.  '];
    const r = await motor.responde('trucha');
    await motor.responde('cucharilla');
    expect(r).toMatchObject({ texto: 'Vive en ríos fríos.', redactor: 'modelo', modelo: 'lfm2-350m-q4' });
    expect(motor.estado).toBe('listo');
    // One load for two completions: the second question found context 1 still loaded.
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'completion@1']);
  });

  // An absent runtime is caught by the availability check, before any writing; a blank text only
  // shows once the completion is back, so it must make the writer reject for the templates to step
  // in.
  it.each<[string, () => void]>([
    ['un texto en blanco', () => (llmFalso.guionCompletado = ['   '])],
    ['una carga fallida', () => (llmFalso.guionCarga = [new Error('sin memoria')])],
    ['el runtime ausente', () => (llmFalso.presente = false)],
  ])('con %s: plantillas y "sin_soporte"', async (_caso, prepara) => {
    const { motor } = await montaje();
    prepara();
    const r = await motor.responde('trucha');
    expect(r).toMatchObject({ texto: `${DOCS[0].texto}\n\n${DOCS[1].texto}`, redactor: 'plantillas' });
    expect(motor.estado).toBe('sin_soporte');
  });

  // The second answer cancels the first one's timer and arms its own: with answers at 0 s and 100
  // s the release falls at 400 s, not at 300 s.
  it('dos respuestas separadas 100 s: el modelo se suelta 300 s después de la segunda', async () => {
    const { motor } = await montaje();
    await motor.responde('trucha');
    jest.advanceTimersByTime(100_000);
    await motor.responde('cucharilla');
    jest.advanceTimersByTime(299_999);
    await vacia();
    expect(llmFalso.traza()).not.toContain('release@1');
    jest.advanceTimersByTime(1);
    await vacia();
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'completion@1', 'release@1']);
    expect(motor.estado).toBe('dormido');
  });

  it('volver a leer las preferencias no cambia el estado de un modelo cargado; leerlas apagadas lo suelta', async () => {
    const { motor } = await montaje();
    await motor.responde('trucha');
    await motor.cargaPreferencias();
    expect(motor.estado).toBe('listo');
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1']);
    // Written straight to the store, so the engine learns of it only by reading its preferences
    // again. It was on and now finds itself off, which takes the releasing path.
    await AsyncStorage.setItem('velmora.ia.activo', '0');
    await motor.cargaPreferencias();
    await vacia();
    expect([motor.activo, motor.estado]).toEqual([false, 'apagado']);
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'release@1']);
  });

  it('salir del primer plano mientras se vigila suelta el modelo', async () => {
    const { motor, salidaDelPrimerPlano } = await montaje();
    await motor.responde('trucha');
    motor.vigilaSegundoPlano();
    salidaDelPrimerPlano();
    await vacia();
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'release@1']);
    expect(motor.estado).toBe('dormido');
  });

  it('una pregunta para otra entrada suelta el contexto viejo antes de cargar el nuevo', async () => {
    const { motor } = await montaje();
    await motor.responde('trucha');
    // Choosing another entry while on frees nothing by itself; context 1 goes only when the next
    // question needs a different model.
    await motor.enciende(true, 'qwen35-0.8b-q4');
    const r = await motor.responde('trucha');
    expect(r.modelo).toBe('qwen35-0.8b-q4');
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'release@1', 'initLlama@2', 'completion@2']);
    expect(llmFalso.contextos[1].parametros.n_ctx).toBe(4096);
  });

  // Each release falls while the second answer's completion is running on context 1.
  it.each<[string, string, (m: Awaited<ReturnType<typeof montaje>>) => void]>([
    ['apagar', 'lfm2-350m-q4', ({ motor }) => void motor.enciende(false)],
    ['el reloj de inactividad', 'lfm2-350m-q4', () => jest.advanceTimersByTime(300_000)],
    ['salir del primer plano', 'lfm2-350m-q4', ({ salidaDelPrimerPlano }) => salidaDelPrimerPlano()],
    ['otra entrada', 'qwen35-0.8b-q4', ({ motor }) => void motor.enciende(true, 'qwen35-0.8b-q4')],
    ['la opinión de una foto', 'lfm2-350m-q4', () => void sueltaNativo()],
  ])('soltar por %s durante un completado espera a que acabe y no reutiliza el contexto', async (_caso, siguiente, suelta) => {
    // The first answer loads context 1 and arms the idle timer, which the clock case fires during
    // the second completion.
    const m = await montaje();
    m.motor.vigilaSegundoPlano();
    await m.motor.responde('trucha');
    // This script entry keeps the completion open until the test resolves it.
    llmFalso.guionCompletado = ['pendiente'];
    const segunda = m.motor.responde('cucharilla');
    await vacia();
    expect(llmFalso.pendientes).toHaveLength(1);

    suelta(m);
    await vacia();
    expect(llmFalso.traza()).toEqual(['initLlama@1', 'completion@1', 'completion@1']);

    llmFalso.pendientes[0].resuelve('Cucharilla del 2.');
    await expect(segunda).resolves.toMatchObject({ texto: 'Cucharilla del 2.', redactor: 'modelo' });
    // Switches back on after the "apagar" case and selects the entry for the third question, which
    // must load context 2 even when the entry is unchanged.
    await m.motor.enciende(true, siguiente);
    await m.motor.responde('trucha');
    expect(llmFalso.traza()).toEqual([
      'initLlama@1',
      'completion@1',
      'completion@1',
      'release@1',
      'initLlama@2',
      'completion@2',
    ]);
  });
});
