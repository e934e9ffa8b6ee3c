/*
 * Checks the calculations behind the device assessment with plain values and no module mocks,
 * since the measurement takes its clock and its yield as an argument. The groups follow the data:
 * bytes become MB, `decide` turns MB and speed into a level, a model and a reason, and `resumen`
 * words the stored figures. The speed measurement is driven by hand-made clocks whose readings fix
 * both the number of slices and the result. The last group covers the way back, when a stored
 * value has to prove its shape before it is reused.
 */
import { MODELOS } from './catalogo';
import {
  decide,
  formaEvaluacion,
  mideVelocidadCon,
  ramMbDeBytes,
  resumen,
  type EvaluacionDispositivo,
  type RelojMedida,
} from './dispositivoCalculo';

/**
 * The reasons are compared as whole texts, so any change of wording shows up here. The figure is
 * MB divided by 1024 with one decimal: 1900 / 1024 = 1.86, written "1.9 GB".
 */
const SIN_MEMORIA =
  'Con 1.9 GB de memoria no cabe ningún modelo sin dejar la app inservible. Se responde con la búsqueda, que va igual de bien para preguntas concretas.';
const PEQUENO_2GB =
  '2.0 GB de memoria: entra el modelo pequeño, de 250 MB. Redacta más corto, pero responde rápido y no ahoga el teléfono.';
/**
 * Carries no memory figure, so the same text serves 3072 MB, 8192 MB and unknown memory alike.
 */
const CPU_JUSTA =
  'La CPU de este teléfono va justa, así que se usa el modelo pequeño. Más vale una respuesta corta en tres segundos que una buena en treinta.';
const RAPIDA_3GB = '3.0 GB de memoria y CPU rápida: entra Qwen3.5 0.8B, que redacta bien en español y ve imágenes.';
const SUFICIENTE_3GB = '3.0 GB de memoria y CPU suficiente: entra Qwen3.5 0.8B, que redacta bien en español y ve imágenes.';
/**
 * Without a memory figure the levels "alta" and "normal" share this one sentence; with a figure
 * the text tells "rápida" from "suficiente".
 */
const SIN_CIFRA = 'Se usa Qwen3.5 0.8B, que redacta bien en español y ve imágenes.';

describe('memoria total', () => {
  // The second row works out as 3072 - 600000 / 1048576 = 3071.43, hence 3071. Zero, negative and
  // non-finite amounts all become null, the same as a platform that gives no number.
  it.each([
    ['4 GiB', 4294967296, 4096],
    ['se redondea al MB más cercano', 3 * 1048576 * 1024 - 600000, 3071],
    ['un medio MB sube', 2048 * 1048576 + 524288, 2049],
    ['0 cuenta como no dicha', 0, null],
    ['negativa', -1048576, null],
    ['infinita', Infinity, null],
    ['NaN', NaN, null],
    ['sin número', null, null],
    ['ausente', undefined, null],
  ])('%s', (_n, bytes, mb) => {
    expect(ramMbDeBytes(bytes)).toBe(mb);
  });
});

describe('decide', () => {
  // Memory is judged first: 1900 MB gets no model and 2048 to 3071 MB the small one, whatever the
  // speed. From 3072 MB, or with memory unknown, speed decides, with 900 and 2500 belonging to the
  // higher level. 3071 MB still prints as "3.0 GB" (2.999 rounded) though it falls below the
  // limit.
  it.each([
    ['2048 MB no es mínima, aunque la CPU sea rápida', 2048, 5000, 'baja', 'lfm2-350m-q4', PEQUENO_2GB],
    ['2048 MB con CPU lenta: manda la memoria', 2048, 100, 'baja', 'lfm2-350m-q4', PEQUENO_2GB],
    ['1900 MB: sin modelo con CPU rápida', 1900, 5000, 'minima', 'sin-modelo', SIN_MEMORIA],
    ['1900 MB: sin modelo con CPU lenta', 1900, 100, 'minima', 'sin-modelo', SIN_MEMORIA],
    ['3072 MB y 900 justos: normal', 3072, 900, 'normal', 'qwen35-0.8b-q4', SUFICIENTE_3GB],
    ['3072 MB y 2500 justos: alta', 3072, 2500, 'alta', 'qwen35-0.8b-q4', RAPIDA_3GB],
    ['3072 MB y 899.6: lenta aunque se guarde 900', 3072, 899.6, 'baja', 'lfm2-350m-q4', CPU_JUSTA],
    ['3071 MB ya es de modelo pequeño', 3071, 5000, 'baja', 'lfm2-350m-q4', '3.0 GB de memoria: entra el modelo pequeño, de 250 MB. Redacta más corto, pero responde rápido y no ahoga el teléfono.'],
    ['sin memoria y CPU rápida: alta sin cifra', null, 2600, 'alta', 'qwen35-0.8b-q4', SIN_CIFRA],
    ['sin memoria y CPU suficiente: normal sin cifra', null, 1200, 'normal', 'qwen35-0.8b-q4', SIN_CIFRA],
    ['sin memoria y CPU lenta: por la velocidad', null, 500, 'baja', 'lfm2-350m-q4', CPU_JUSTA],
    ['memoria que no es un número cuenta como no dicha', NaN, 2600, 'alta', 'qwen35-0.8b-q4', SIN_CIFRA],
    ['una velocidad que no es un número cuenta como lenta', 8192, NaN, 'baja', 'lfm2-350m-q4', CPU_JUSTA],
    ['8 GB y CPU rápida: nunca el modelo de 2B', 8192, 10000, 'alta', 'qwen35-0.8b-q4', '8.0 GB de memoria y CPU rápida: entra Qwen3.5 0.8B, que redacta bien en español y ve imágenes.'],
  ])('%s', (_n, ramMb, velocidad, nivel, modeloId, porque) => {
    expect(decide(ramMb, velocidad)).toEqual({ nivel, modeloId, porque });
  });

  it('solo ofrece entradas que el catálogo tiene', () => {
    const ids = new Set(MODELOS.map((m) => m.id));
    // The twelve combinations reach every level: 1000 MB gives "minima", 2500 MB "baja", and null
    // or 4096 gives "baja", "normal" or "alta" according to the speed. The "sin-modelo" id must
    // therefore be a catalog entry too.
    for (const ram of [null, 1000, 2500, 4096]) {
      for (const v of [100, 1000, 3000]) expect(ids.has(decide(ram, v).modeloId)).toBe(true);
    }
  });
});

describe('resumen', () => {
  // `nivel` stays "normal" in all rows while the expected CPU word changes, which shows that
  // `resumen` works from the speed and not from the level.
  const base: EvaluacionDispositivo = { ramMb: 3072, velocidad: 900, nivel: 'normal', modeloId: 'qwen35-0.8b-q4', porque: '', medido: '2026-01-01T00:00:00.000Z' };
  it.each([
    ['3072 MB y 900', 3072, 900, '3.0 GB · CPU normal'],
    ['sin memoria y 500', null, 500, 'CPU justa'],
    ['899 es justa', 6144, 899, '6.0 GB · CPU justa'],
    ['2500 es rápida', 1900, 2500, '1.9 GB · CPU rápida'],
    ['sin memoria y rápida', null, 4000, 'CPU rápida'],
  ])('%s', (_n, ramMb, velocidad, texto) => {
    expect(resumen({ ...base, ramMb, velocidad })).toBe(texto);
  });
});

/** A clock that moves on `pasoMs` at each read, and a yield that counts and can be held back. */
function relojFalso(pasoMs: number) {
  // Starts away from zero so that only differences between readings can give the right speed;
  // taking a reading itself as elapsed time would end the measurement too early.
  let t = 1000;
  const lecturas: number[] = [];
  let cesiones = 0;
  const reloj: RelojMedida = {
    ahoraMs: () => {
      lecturas.push(t);
      const ahora = t;
      t += pasoMs;
      return ahora;
    },
    cede: async () => {
      cesiones++;
    },
  };
  // The count is handed out through a function because a number placed in the object would stay at
  // 0; the `lecturas` array is shared by reference and needs none.
  return { reloj, lecturas, cesiones: () => cesiones };
}

describe('medida de velocidad', () => {
  // At 13 ms per slice three slices take 39 ms, still under 40, so a fourth runs and the divisor
  // is the real 52 ms, not the 40 ms aimed at.
  it.each([
    // each slice is 12 passes of 20000 numbers, i.e. 240000 elements
    ['10 ms por tanda: cuatro tandas en 40 ms', 10, 4, (4 * 240000) / 40],
    ['13 ms por tanda: la cuarta pasa de 40 ms', 13, 4, (4 * 240000) / 52],
    ['50 ms por tanda: una tanda al menos', 50, 1, 240000 / 50],
  ])('%s', async (_n, pasoMs, tandas, velocidad) => {
    const { reloj, lecturas, cesiones } = relojFalso(pasoMs);
    expect(await mideVelocidadCon(reloj)).toBeCloseTo(velocidad, 9);
    expect(cesiones()).toBe(tandas);
    // One reading at the start and one after each slice.
    expect(lecturas).toHaveLength(tandas + 1);
  });

  it('un reloj que salta hacia atrás no corta la medida', async () => {
    let lecturas = 0;
    const reloj: RelojMedida = {
      // After the first slice the elapsed time is 4990 - 5000 = -10 ms, which counts as not yet
      // 40, so a second slice runs. Then 5045 - 5000 = 45 ends it, with 480000 elements over 45
      // ms.
      ahoraMs: () => [5000, 4990, 5045][lecturas++],
      cede: async () => undefined,
    };
    expect(await mideVelocidadCon(reloj)).toBeCloseTo((2 * 240000) / 45, 9);
  });

  it('espera a cada cesión antes de seguir: el hilo nunca carga más de una tanda', async () => {
    // Holds the resolve function of each yield, so the test decides when the measurement may go
    // on.
    const pendientes: (() => void)[] = [];
    let t = 0;
    const lecturas: number[] = [];
    const reloj: RelojMedida = {
      ahoraMs: () => {
        lecturas.push(t);
        return (t += 20) - 20;
      },
      cede: () => new Promise<void>((listo) => pendientes.push(listo)),
    };
    const medida = mideVelocidadCon(reloj);
    await Promise.resolve();
    // one slice has run and is waiting on its yield; the clock was read only at the start
    expect(pendientes).toHaveLength(1);
    // The clock is read again only after the yield has resolved, so time spent yielding is part of
    // the measured time.
    expect(lecturas).toEqual([0]);
    pendientes[0]();
    // `setImmediate` fires once the pending promise callbacks have run, so by then the second
    // slice is done and waiting on its own yield.
    await new Promise((r) => setImmediate(r));
    expect(pendientes).toHaveLength(2);
    pendientes[1]();
    expect(await medida).toBeCloseTo((2 * 240000) / 40, 9);
  });
});

describe('forma de una evaluación guardada', () => {
  const buena: EvaluacionDispositivo = {
    ramMb: 5734,
    velocidad: 2731,
    nivel: 'alta',
    modeloId: 'smolvlm-500m-q8',
    porque: 'De una versión anterior.',
    medido: '2025-11-02T08:30:00.000Z',
  };

  it('guarda tal cual una evaluación que las reglas de hoy no darían', () => {
    // The JSON round trip gives the value the form it has when read from the store. The model id
    // is not compared with the catalog here; being a string is enough.
    expect(formaEvaluacion(JSON.parse(JSON.stringify(buena)))).toEqual(buena);
    expect(formaEvaluacion({ ...buena, ramMb: null })).toEqual({ ...buena, ramMb: null });
  });

  // After the first three, each row spoils a single field of a valid assessment, so a failing row
  // names the check that broke. `ramMb` may be null for unknown memory, but a missing key, 0 or a
  // fraction is refused, and one bad field rejects the whole assessment.
  it.each([
    ['texto', 'hola'],
    ['null', null],
    ['lista', [buena]],
    ['sin ramMb', { ...buena, ramMb: undefined }],
    ['ramMb 0', { ...buena, ramMb: 0 }],
    ['ramMb con decimales', { ...buena, ramMb: 3072.5 }],
    ['ramMb en texto', { ...buena, ramMb: '3072' }],
    ['velocidad negativa', { ...buena, velocidad: -1 }],
    ['velocidad ausente', { ...buena, velocidad: undefined }],
    ['nivel desconocido', { ...buena, nivel: 'media' }],
    ['modeloId que no es texto', { ...buena, modeloId: 7 }],
    ['porque ausente', { ...buena, porque: undefined }],
    ['medido ausente', { ...buena, medido: undefined }],
  ])('rechaza %s', (_n, v) => {
    expect(formaEvaluacion(v)).toBeUndefined();
  });
});
