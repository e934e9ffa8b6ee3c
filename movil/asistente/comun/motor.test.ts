/*
 * Checks how `MotorIA` picks a model, keeps the user's choice, decides between the model and the
 * templates, queues questions and lets the model go. Engines are built from `PIEZAS_APP` with a
 * small set of documents, and `montaje` also swaps in a steerable writer, a release spy, a
 * captured background callback and a hand-moved clock. State changes land in an array through a
 * listener, so tests compare the exact sequence and not just the final state. The stored
 * preferences are shared through AsyncStorage, which is emptied before each test. Idle release
 * runs on Jest's fake timers, which are separate from the clock that measures an answer's `ms`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { CATALOGO, type Catalogo, type Modelo } from './catalogo';
import type { Ficha, FichaPuntuada } from './indice';
import {
  CLAVE_ACTIVO,
  CLAVE_MODELO,
  MotorIA,
  PIEZAS_APP,
  modeloParaRam,
  type EstadoMotorIA,
  type PiezasMotor,
  type RecursosTelefono,
} from './motor';
import { TEXTO_SIN_DATOS, type Redactor } from './redactor';

// Every engine here is built over the documents below, not the app's corpus.
jest.mock('./corpus', () => ({ corpus: () => [] }));

/**
 * The tests lean on this make-up. The first two entries both match "trucha", and their texts in
 * this order form the expected template answer. `fn:offline` has no `ruta`, and the eight knots
 * are more than the six sources an answer may carry.
 */
const DOCS: readonly Ficha[] = [
  { id: 'esp:trucha', tipo: 'especie', titulo: 'Trucha común', texto: 'La trucha común vive en ríos fríos.', ruta: 'guia' },
  { id: 'cebo:trucha:0', tipo: 'senuelo', titulo: 'Cucharilla', texto: 'Cucharilla del 2 para la trucha.', ruta: 'senuelos' },
  { id: 'fn:offline', tipo: 'funcion', titulo: 'Sin conexión', texto: 'La app funciona sin cobertura.' },
  ...Array.from({ length: 8 }, (_, i) => ({
    id: `nudo:${i}`,
    tipo: 'nudo' as const,
    titulo: `Nudo ${i}`,
    texto: `Un nudo de lazo número ${i}.`,
  })),
];

/** A model writer the test steers: available or not, and the answer it gives (or its failure). */
class RedactorFalso implements Redactor {
  readonly id: string;
  disponibleDa = true;
  /**
   * Held as a field and looked up when `redacta` runs, so replacing it while one answer is pending
   * changes the next answer and not the pending one.
   */
  escribe: () => Promise<string> = async () => 'Lo escribió el modelo.';
  readonly llamadas: string[] = [];

  constructor(id: string) {
    this.id = id;
  }

  async disponible(): Promise<boolean> {
    return this.disponibleDa;
  }

  redacta(pregunta: string, _aciertos: readonly FichaPuntuada[]): Promise<string> {
    // Recorded before the answer settles, so a test can see which question has begun while its
    // promise is still open.
    this.llamadas.push(pregunta);
    return this.escribe();
  }
}

/** A controllable promise. */
function diferida<T>(): { promesa: Promise<T>; resuelve: (v: T) => void; rechaza: (e: Error) => void } {
  let resuelve!: (v: T) => void;
  let rechaza!: (e: Error) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; that is what makes the `!` declarations above hold.
  const promesa = new Promise<T>((si, no) => {
    resuelve = si;
    rechaza = no;
  });
  return { promesa, resuelve, rechaza };
}

/** An engine over `DOCS` with a steerable model writer, release, foreground watch and clock. */
function montaje(extra: Partial<PiezasMotor> = {}) {
  // The id is left empty on purpose of contrast: an answer's `modelo` is later expected to be
  // "lfm2-350m-q4", so it has to come from the chosen entry and not from the writer.
  const escritor = new RedactorFalso('');
  const pedidos: Modelo[] = [];
  const sueltaNativo = jest.fn(async () => undefined);
  const salidas: (() => void)[] = [];
  const quitaEscucha = jest.fn();
  // Moves through `avanzaReloj` alone. Jest's fake timers do not touch it, so advancing one leaves
  // the other where it was.
  let reloj = 1000;
  const documentos = jest.fn(() => DOCS);
  // Order matters in this literal: the test's pieces override those of `PIEZAS_APP`, and `extra`
  // comes last so that a single test can override both, for example with its own catalog.
  const motor = new MotorIA({
    ...PIEZAS_APP,
    documentos,
    redactorModelo: (m) => {
      pedidos.push(m);
      return escritor;
    },
    sueltaNativo,
    escuchaSegundoPlano: (alSalir) => {
      // Keeps the engine's callback so that a test can call it to play the app leaving the
      // foreground.
      salidas.push(alSalir);
      return quitaEscucha;
    },
    ahoraMs: () => reloj,
    ...extra,
  });
  // The listener is added after construction, so the array holds changes from then on and not the
  // starting "apagado".
  const estados: EstadoMotorIA[] = [];
  motor.escucha((e) => estados.push(e));
  return {
    motor,
    escritor,
    pedidos,
    sueltaNativo,
    salidas,
    quitaEscucha,
    documentos,
    estados,
    avanzaReloj: (ms: number) => {
      reloj += ms;
    },
  };
}

/** Stores the two preference keys as given (null leaves a key absent). */
async function guarda(activo: string | null, id: string | null): Promise<void> {
  // Compared with null and not by truthiness, because the empty string is one of the stored values
  // under test and must really be written.
  if (activo !== null) await AsyncStorage.setItem(CLAVE_ACTIVO, activo);
  if (id !== null) await AsyncStorage.setItem(CLAVE_MODELO, id);
}

/** An engine switched on with `id` chosen. */
async function encendido(id: string, extra: Partial<PiezasMotor> = {}) {
  const m = montaje(extra);
  await m.motor.enciende(true, id);
  // Switching on has already reported "dormido". The array is emptied in place because the
  // listener keeps pushing into this same object; a new array would receive nothing.
  m.estados.length = 0;
  // Forgets any release made while switching on, so the tests count from zero; `mockClear` drops
  // the calls and keeps the implementation.
  m.sueltaNativo.mockClear();
  return m;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // Several tests install fake timers; without this they would carry over into later tests that
  // expect real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('modeloParaRam', () => {
  // Unknown memory (null, undefined, NaN) gives no model instead of a guess. The lower bound is
  // inclusive: 2048 MB gets the vision model, 2047 MB does not.
  it.each([
    [null, 'sin-modelo'],
    [undefined, 'sin-modelo'],
    [Number.NaN, 'sin-modelo'],
    [8192, 'smolvlm-500m-q8'],
    [3072, 'smolvlm-500m-q8'],
    [2048, 'smolvlm-500m-q8'],
    [2047, 'sin-modelo'],
    [0, 'sin-modelo'],
  ])('%p MB → %p', (ram, id) => {
    expect(modeloParaRam(ram).id).toBe(id);
  });

  it('un nivel que nombra un id desconocido cae como `modelo`, en la última entrada', () => {
    const catalogo: Catalogo = {
      ...CATALOGO,
      niveles_de_dispositivo: [{ id: 'alta', ram_min_mb: 0, modelo: 'no-existe', descripcion: '' }],
    };
    expect(modeloParaRam(4096, catalogo).id).toBe('sin-modelo');
  });
});

describe('estado y oyentes', () => {
  it('avisa solo de cambios reales, en orden de suscripción, y deja de avisar al darse de baja', () => {
    const { motor } = montaje();
    const orden: string[] = [];
    const bajaA = motor.escucha((e) => orden.push(`a:${e}`));
    motor.escucha((e) => orden.push(`b:${e}`));
    // The engine is already in this state, so no listener hears of it; the second "dormido" below
    // is silent for the same reason.
    motor.pasaA('apagado');
    motor.pasaA('dormido');
    motor.pasaA('dormido');
    bajaA();
    motor.pasaA('listo');
    expect(orden).toEqual(['a:dormido', 'b:dormido', 'b:listo']);
    expect(motor.estado).toBe('listo');
  });

  it('empieza apagado, sin modelo y con el índice sin construir', () => {
    const { motor, documentos } = montaje();
    expect([motor.estado, motor.activo, motor.modeloId, motor.indice]).toEqual(['apagado', false, 'sin-modelo', null]);
    // Building an engine must not read the documents: the index is made on demand, when
    // `preparaIndice` or a first answer needs it.
    expect(documentos).not.toHaveBeenCalled();
  });

  it('construye el índice una sola vez', () => {
    const { motor, documentos } = montaje();
    const indice = motor.preparaIndice();
    expect(motor.tamanoIndice.documentos).toBe(DOCS.length);
    // `toBe` compares identity: the second call must hand back the same index object, not an equal
    // one built again.
    expect(motor.preparaIndice()).toBe(indice);
    expect(documentos).toHaveBeenCalledTimes(1);
  });
});

describe('preferencias guardadas', () => {
  // Just the exact text "1" switches the engine on; near misses such as " 1" or "01" count as off.
  // The id is judged separately: an absent one gives the default model, while an unknown one gives
  // "sin-modelo" and leaves the switch on. "__proto__" guards against a lookup by key on a plain
  // object, which would find the prototype.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['nada guardado: apagado y el predeterminado', null, null, false, 'smolvlm-500m-q8'],
    ['"1" enciende', '1', 'lfm2-350m-q4', true, 'lfm2-350m-q4'],
    ['"0" apaga', '0', 'lfm2-350m-q4', false, 'lfm2-350m-q4'],
    ['"true" no es "1"', 'true', null, false, 'smolvlm-500m-q8'],
    ['" 1" no es "1"', ' 1', null, false, 'smolvlm-500m-q8'],
    ['"01" no es "1"', '01', null, false, 'smolvlm-500m-q8'],
    ['"" no es "1"', '', null, false, 'smolvlm-500m-q8'],
    ['un id fuera del catálogo cae como `modelo`', '1', 'qwen9-70b', true, 'sin-modelo'],
    ['"__proto__" no encuentra nada', '1', '__proto__', true, 'sin-modelo'],
  ])('%s', async (_caso, activo, id, encendidoEsperado, idEsperado) => {
    await guarda(activo, id);
    const { motor, estados } = montaje();
    await motor.cargaPreferencias();
    expect([motor.activo, motor.modeloId]).toEqual([encendidoEsperado, idEsperado]);
    expect(motor.estado).toBe(encendidoEsperado ? 'dormido' : 'apagado');
    // A new engine is already "apagado", so loading an off preference reports nothing, while
    // loading an on preference reports one change.
    expect(estados).toEqual(encendidoEsperado ? ['dormido'] : []);
  });

  it('un id guardado que no es un texto cae como `modelo`', async () => {
    // The cast forces a number past the types, as a storage layer gives no guarantee at run time
    // that a value is text.
    jest.spyOn(AsyncStorage, 'multiGet').mockResolvedValueOnce([
      [CLAVE_ACTIVO, '1'],
      [CLAVE_MODELO, 42 as unknown as string],
    ]);
    const { motor } = montaje();
    await motor.cargaPreferencias();
    expect(motor.modeloId).toBe('sin-modelo');
  });

  it('si la lectura falla queda apagado con el id que tenía', async () => {
    // Starts switched on, so that the failed read has something to change: the switch goes off
    // while the id in memory stays.
    const { motor } = await encendido('lfm2-350m-q4');
    const arregla = haceFallarAlmacen();
    // The undo runs in `finally`, so a failing call cannot leave the storage broken for the
    // following tests.
    try {
      await motor.cargaPreferencias();
    } finally {
      arregla();
    }
    expect([motor.activo, motor.modeloId, motor.estado]).toEqual([false, 'lfm2-350m-q4', 'apagado']);
  });
});

describe('enciende', () => {
  it('(true, ninguno) conserva el id, pasa a "dormido" y guarda las dos claves juntas', async () => {
    await guarda('0', 'qwen35-0.8b-q4');
    const { motor, estados } = montaje();
    await motor.cargaPreferencias();
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // If `multiSet` is already a mock, `spyOn` hands back that mock along with its earlier calls,
    // so the count is cleared before the call under test.
    multiSet.mockClear();
    await motor.enciende(true);
    expect([motor.activo, motor.modeloId, motor.estado]).toEqual([true, 'qwen35-0.8b-q4', 'dormido']);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet).toHaveBeenCalledWith([
      [CLAVE_ACTIVO, '1'],
      [CLAVE_MODELO, 'qwen35-0.8b-q4'],
    ]);
    // Switching on again without a change is silent: the list still holds a single "dormido".
    await motor.enciende(true);
    expect(estados).toEqual(['dormido']);
  });

  it('apagar suelta el modelo, pasa a "apagado" y guarda "0"', async () => {
    const { motor, sueltaNativo, estados } = await encendido('lfm2-350m-q4');
    await motor.enciende(false);
    expect(sueltaNativo).toHaveBeenCalledTimes(1);
    expect(estados).toEqual(['apagado']);
    // Switching off writes "0" but keeps the id, so a later `enciende(true)` without an id returns
    // to the same model.
    expect(await AsyncStorage.multiGet([CLAVE_ACTIVO, CLAVE_MODELO])).toEqual([
      [CLAVE_ACTIVO, '0'],
      [CLAVE_MODELO, 'lfm2-350m-q4'],
    ]);
  });

  it('si la escritura falla la elección vale en memoria', async () => {
    const { motor } = montaje();
    const arregla = haceFallarAlmacen();
    try {
      // The failed write must not reject here: the choice already holds in memory and the engine
      // goes on to "dormido".
      await motor.enciende(true, 'lfm2-350m-q4');
    } finally {
      arregla();
    }
    expect([motor.activo, motor.modeloId, motor.estado]).toEqual([true, 'lfm2-350m-q4', 'dormido']);
  });
});

describe('porQueNo', () => {
  // Fields a case does not name become null, meaning unknown, and an unknown resource does not
  // block the model.
  const recursos = (r: Partial<RecursosTelefono>): RecursosTelefono => ({
    ramMb: null,
    ramLibreMb: null,
    bateriaPct: null,
    ...r,
  });

  // Each limit is tested on both sides, and the exact value passes: 15 % battery, 2048 MB of total
  // memory, and for free memory half the model's figure plus the margin, 2048 / 2 + 400 = 1424 MB.
  // "sin-modelo" has no reason even with every resource at 1.
  it.each<[string, string, Partial<RecursosTelefono>, boolean]>([
    ['batería al 14 % con un modelo que redacta', 'lfm2-350m-q4', { bateriaPct: 14 }, true],
    ['batería al 15 %', 'lfm2-350m-q4', { bateriaPct: 15 }, false],
    ['todo desconocido', 'lfm2-350m-q4', {}, false],
    ['memoria total por debajo de la del modelo', 'lfm2-350m-q4', { ramMb: 2047 }, true],
    ['memoria total justa', 'lfm2-350m-q4', { ramMb: 2048 }, false],
    ['memoria libre por debajo de la mitad más el margen', 'lfm2-350m-q4', { ramLibreMb: 1423 }, true],
    ['memoria libre justa (1024 + 400)', 'lfm2-350m-q4', { ramLibreMb: 1424 }, false],
    ['"sin-modelo" nunca tiene motivo', 'sin-modelo', { bateriaPct: 1, ramMb: 1, ramLibreMb: 1 }, false],
  ])('%s', async (_caso, id, r, hayMotivo) => {
    const { motor } = await encendido(id);
    const motivo = motor.porQueNo(recursos(r));
    if (hayMotivo) expect(motivo).toEqual(expect.any(String));
    else expect(motivo).toBeNull();
  });
});

describe('responde', () => {
  it('con las plantillas: texto, fuentes copiadas de los aciertos, ms tras el inicio y sin estado nuevo', async () => {
    const { motor, estados, avanzaReloj } = montaje();
    // Not awaited yet: `responde` must read its start time during this call. The clock then goes
    // from 1000 to 1003.4, and the difference of 3.4 is reported as 3; a start read later would
    // give 0.
    const espera = motor.responde('trucha');
    avanzaReloj(3.4);
    const r = await espera;
    expect(r.redactor).toBe('plantillas');
    expect('modelo' in r).toBe(false);
    expect(r.sinDatos).toBe(false);
    expect(r.texto).toBe(`${DOCS[0].texto}\n\n${DOCS[1].texto}`);
    expect(r.fuentes.slice(0, 2)).toEqual([
      { id: 'esp:trucha', titulo: 'Trucha común', tipo: 'especie', ruta: 'guia' },
      { id: 'cebo:trucha:0', titulo: 'Cucharilla', tipo: 'senuelo', ruta: 'senuelos' },
    ]);
    expect(r.ms).toBe(3);
    expect(estados).toEqual([]);
  });

  it('una fuente sin ruta no lleva la clave, y no hay más de seis', async () => {
    const { motor } = montaje();
    const sinConexion = await motor.responde('sin conexión');
    expect(sinConexion.fuentes[0]).toEqual({ id: 'fn:offline', titulo: 'Sin conexión', tipo: 'funcion' });
    // All eight knot documents contain the words of the question, so the list is cut at six.
    expect((await motor.responde('nudo lazo')).fuentes).toHaveLength(6);
  });

  it('sin aciertos da el texto fijo y sinDatos', async () => {
    const { motor } = montaje();
    const r = await motor.responde('ornitorrinco');
    expect(r).toMatchObject({ texto: TEXTO_SIN_DATOS, fuentes: [], sinDatos: true, redactor: 'plantillas' });
  });

  it('encendido con "sin-modelo": plantillas, sin pedir el modelo y sin cambiar de estado', async () => {
    const { motor, estados, pedidos } = await encendido('sin-modelo');
    const r = await motor.responde('trucha');
    expect(r.redactor).toBe('plantillas');
    expect(pedidos).toEqual([]);
    expect(estados).toEqual([]);
    expect(motor.estado).toBe('dormido');
  });

  it('con la compuerta cerrada: plantillas sin pedir el modelo', async () => {
    const { motor, estados, pedidos } = await encendido('lfm2-350m-q4');
    // A battery at 14 % is under the limit of 15, so the engine goes straight to the templates:
    // the writer is not even requested and the state stays as it was.
    const r = await motor.responde('trucha', { ramMb: null, ramLibreMb: null, bateriaPct: 14 });
    expect([r.redactor, pedidos.length, estados.length]).toEqual(['plantillas', 0, 0]);
  });

  it('sin el redactor de modelo conectado, una entrada que redacta o no: plantillas y "sin_soporte"', async () => {
    for (const id of ['lfm2-350m-q4', 'smolvlm-500m-q8']) {
      // Built without `montaje`, so the model writer is whatever `PIEZAS_APP` supplies and not the
      // fake one. The engine still answers with templates, and "sin_soporte" records that the
      // model could not be used.
      const motor = new MotorIA({ ...PIEZAS_APP, documentos: () => DOCS });
      await motor.enciende(true, id);
      const r = await motor.responde('trucha');
      expect(r.redactor).toBe('plantillas');
      expect('modelo' in r).toBe(false);
      expect(motor.estado).toBe('sin_soporte');
    }
  });

  it('con el modelo disponible: "generando", "listo", la respuesta es del modelo y se suelta a los 300 s', async () => {
    // Installed before the answer, because the release timer must be created on the fake clock for
    // the steps below to drive it.
    jest.useFakeTimers();
    const { motor, estados, pedidos, sueltaNativo } = await encendido('lfm2-350m-q4');
    const r = await motor.responde('trucha');
    expect(r).toMatchObject({ texto: 'Lo escribió el modelo.', redactor: 'modelo', modelo: 'lfm2-350m-q4' });
    expect(pedidos.map((m) => m.id)).toEqual(['lfm2-350m-q4']);
    expect(estados).toEqual(['generando', 'listo']);
    // One millisecond short of 300 s nothing is released; the next millisecond completes 300 000
    // and triggers it.
    jest.advanceTimersByTime(299_999);
    expect(sueltaNativo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sueltaNativo).toHaveBeenCalledTimes(1);
    expect(motor.estado).toBe('dormido');
  });

  it('dos respuestas del modelo separadas 100 s: se suelta 300 s después de la segunda', async () => {
    jest.useFakeTimers();
    const { motor, sueltaNativo } = await encendido('lfm2-350m-q4');
    await motor.responde('trucha');
    jest.advanceTimersByTime(100_000);
    await motor.responde('cucharilla');
    // This is 399.999 s after the first answer. Had the second answer not restarted the countdown,
    // the release would have come at 300 s.
    jest.advanceTimersByTime(299_999);
    expect(sueltaNativo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(sueltaNativo).toHaveBeenCalledTimes(1);
  });

  // Both ways of losing the model end alike: the question is still answered from the documents,
  // and the caller sees no error.
  it.each<[string, (e: RedactorFalso) => void]>([
    ['no disponible', (e) => (e.disponibleDa = false)],
    ['falla al redactar', (e) => (e.escribe = () => Promise.reject(new Error('el modelo no devolvió nada')))],
  ])('con el modelo que %s: plantillas, "sin_soporte" y nada armado', async (_caso, prepara) => {
    jest.useFakeTimers();
    const { motor, escritor, sueltaNativo } = await encendido('lfm2-350m-q4');
    prepara(escritor);
    const r = await motor.responde('trucha');
    expect(r.redactor).toBe('plantillas');
    expect(r.texto).toBe(`${DOCS[0].texto}\n\n${DOCS[1].texto}`);
    expect('modelo' in r).toBe(false);
    expect(motor.estado).toBe('sin_soporte');
    expect(motor.reloj).toBeNull();
    // Twice the idle period, so a release timer left armed by the failed attempt would have fired
    // by now.
    jest.advanceTimersByTime(600_000);
    expect(sueltaNativo).not.toHaveBeenCalled();
  });
});

describe('una pregunta a la vez', () => {
  // A model answer arms the idle release; fake timers keep it from outliving the test.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('la segunda espera a la primera, y su tiempo cuenta desde que empieza', async () => {
    const { motor, escritor, avanzaReloj } = await encendido('lfm2-350m-q4');
    const primera = diferida<string>();
    escritor.escribe = () => primera.promesa;
    const a = motor.responde('trucha');
    const b = motor.responde('cucharilla');
    // Two microtask turns let the first question get past its awaited steps and reach `redacta`;
    // the second must still be waiting behind it.
    await Promise.resolve();
    await Promise.resolve();
    expect(escritor.llamadas).toEqual(['trucha']);
    avanzaReloj(50);
    // The first answer already holds its own promise, so this new writer serves the second
    // question alone.
    escritor.escribe = async () => 'segunda';
    primera.resuelve('primera');
    expect((await a).texto).toBe('primera');
    expect((await a).ms).toBe(50);
    const rb = await b;
    // The 50 ms passed while this question was queued; they count for the first answer, and the
    // second starts its own measure at 0.
    expect([rb.texto, rb.ms]).toEqual(['segunda', 0]);
    expect(escritor.llamadas).toEqual(['trucha', 'cucharilla']);
  });

  it('el fallo de la primera es de quien la pidió y no detiene a la segunda', async () => {
    const motor = new MotorIA({ ...PIEZAS_APP, documentos: () => DOCS });
    // Rejects once and then falls back to the real method, so the second question runs normally.
    // The engine was not switched on, hence its template answer.
    const trabaja = jest.spyOn(motor, 'trabaja').mockRejectedValueOnce(new Error('roto'));
    const a = motor.responde('trucha');
    const b = motor.responde('trucha');
    await expect(a).rejects.toThrow('roto');
    await expect(b).resolves.toMatchObject({ redactor: 'plantillas' });
    expect(trabaja).toHaveBeenCalledTimes(2);
    // The in-flight slot must be empty again after a failure too, not just after a success.
    expect(motor.enVuelo).toBeNull();
  });

  it('una liberación durante una respuesta del modelo espera a que termine', async () => {
    const { motor, escritor, sueltaNativo, estados } = await encendido('lfm2-350m-q4');
    const escrito = diferida<string>();
    escritor.escribe = () => escrito.promesa;
    const a = motor.responde('trucha');
    await Promise.resolve();
    await Promise.resolve();
    expect(motor.estado).toBe('generando');
    // Asked for in the middle of an answer, the release is put off, since freeing the model now
    // would take it from the writer still using it.
    motor.suelta('dormido');
    expect(sueltaNativo).not.toHaveBeenCalled();
    escrito.resuelve('hecho');
    await a;
    expect(sueltaNativo).toHaveBeenCalledTimes(1);
    // "listo" comes before "dormido": the answer finishes first and the postponed release follows.
    // It also leaves no idle timer behind, so the model is not released a second time.
    expect(estados).toEqual(['generando', 'listo', 'dormido']);
    expect(motor.reloj).toBeNull();
  });
});

describe('vigilaSegundoPlano', () => {
  it('salir del primer plano suelta el modelo; dejar de vigilar quita la suscripción', async () => {
    const { motor, salidas, quitaEscucha, sueltaNativo } = await encendido('lfm2-350m-q4');
    // Puts the engine in the state it has after a model answer without producing one, so no idle
    // timer is armed.
    motor.pasaA('listo');
    const deja = motor.vigilaSegundoPlano();
    expect(salidas).toHaveLength(1);
    salidas[0]();
    expect([sueltaNativo.mock.calls.length, motor.estado]).toEqual([1, 'dormido']);
    deja();
    expect(quitaEscucha).toHaveBeenCalledTimes(1);
    expect(motor.suscripcionApp).toBeNull();
  });

  it('apagado, salir deja "apagado"', () => {
    const { motor, salidas, estados } = montaje();
    motor.vigilaSegundoPlano();
    // Leaving the foreground must not turn a switched-off engine into "dormido", which would make
    // it look switched on.
    salidas[0]();
    expect([motor.estado, estados.length]).toEqual(['apagado', 0]);
  });

  it('si el catálogo no pide soltar al salir, no se suscribe nada', () => {
    const catalogo: Catalogo = {
      ...CATALOGO,
      ciclo_de_vida: { ...CATALOGO.ciclo_de_vida, descarga_al_ir_a_segundo_plano: false },
    };
    const { motor, salidas } = montaje({ catalogo });
    // Without a subscription the caller still gets a function back, so it can stop watching
    // without checking whether watching ever began.
    const deja = motor.vigilaSegundoPlano();
    expect(salidas).toEqual([]);
    expect(() => deja()).not.toThrow();
  });
});
