/*
 * Checks the photo opinion through its public calls, with the runtime and the model files replaced
 * by fakes. The engine behind them is the app's shared one, so its chosen entry carries over from
 * test to test until the preferences are read again. Each test therefore starts from an empty
 * store and writes the entry it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { llmFalso } from '@/movil/plataforma/pruebas/llmFalso';
import * as puerta from './index';
import { CLAVE_MODELO } from './motor';
import { miraFoto, opinionDisponible } from './opinion';
import { archivosFalsos } from './pruebas/archivosFalsos';
import { sueltaNativo } from './redactorModelo';

jest.mock('@/movil/plataforma/llm', () => require('@/movil/plataforma/pruebas/llmFalso'));
jest.mock('./modelos', () => {
  // Jest runs the factory once and caches its result, so the count stays at 1 however many calls
  // follow.
  mockCargas.modelos += 1;
  return require('./pruebas/archivosFalsos');
});

// Counts loads of the model files. Were they loaded while this file's imports load (the door
// included), the factory would meet this constant before its declaration and the file would fail.
const mockCargas = { modelos: 0 };

const CANDIDATAS = [
  { id: 'lubina', nombre: 'Lubina', clave: null },
  { id: 'sargo', nombre: 'Sargo', clave: null },
];

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Released before the fake is reset, so no context from one test is left for the next.
  await sueltaNativo();
  llmFalso.sinFaltas();
  llmFalso.reinicia();
  archivosFalsos.reinicia();
});

describe('opinionDisponible', () => {
  // First in the file: the calls below load the model files.
  it('la puerta del área no carga los ficheros de modelos hasta que una llamada los necesita', async () => {
    expect([typeof puerta.miraFoto, mockCargas.modelos]).toEqual(['function', 0]);
    await opinionDisponible();
    expect(mockCargas.modelos).toBe(1);
  });

  // The chosen entry is only ever stored: the answer depends on the stored preferences being read.
  it.each<[string, string | null, () => void, boolean]>([
    ['sin runtime', 'smolvlm-500m-q8', () => (llmFalso.presente = false), false],
    ['una entrada sin visión', 'lfm2-350m-q4', () => undefined, false],
    ['con visión pero sin proyector', 'qwen35-0.8b-q4', () => undefined, false],
    ['"sin-modelo"', 'sin-modelo', () => undefined, false],
    ['sin instalar', 'smolvlm-500m-q8', () => archivosFalsos.faltan.add('smolvlm-500m-q8'), false],
    ['si el disco falla', 'smolvlm-500m-q8', () => archivosFalsos.fallan.add('smolvlm-500m-q8'), false],
    ['visión, proyector e instalada', 'smolvlm-500m-q8', () => undefined, true],
    ['nada guardado: la entrada predeterminada', null, () => undefined, true],
  ])('%s', async (_caso, guardado, prepara, esperado) => {
    if (guardado !== null) await AsyncStorage.setItem(CLAVE_MODELO, guardado);
    prepara();
    await expect(opinionDisponible()).resolves.toBe(esperado);
    // Asking about availability must not load a model or run a completion.
    expect(llmFalso.llamadas).toEqual([]);
  });

  it('si el almacén falla no lanza', async () => {
    const arregla = haceFallarAlmacen();
    try {
      // A failed read keeps the entry chosen earlier, so either boolean is right; what matters is
      // that the call does not reject.
      await expect(opinionDisponible()).resolves.toEqual(expect.any(Boolean));
    } finally {
      arregla();
    }
  });
});

describe('miraFoto', () => {
  it('da la opinión de la foto con la entrada guardada', async () => {
    await AsyncStorage.setItem(CLAVE_MODELO, 'smolvlm-500m-q8');
    // `miraFoto` does not read the preferences itself; this call brings the stored entry into the
    // engine. The on/off key is never written, so the opinion is given with the engine off.
    await opinionDisponible();
    llmFalso.guionCompletado = ['2'];
    // Candidates are numbered from 1, so the text "2" picks the second one, "sargo".
    await expect(miraFoto('file:///f.jpg', CANDIDATAS)).resolves.toMatchObject({ id: 'sargo', crudo: '2' });
  });

  it('sin runtime: ninguna, sin lanzar', async () => {
    llmFalso.presente = false;
    await expect(miraFoto('file:///f.jpg', CANDIDATAS)).resolves.toBeNull();
  });
});
