/** The model files over a documents directory in memory with scripted download tasks. */
jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasFalsas'));
/** Each yield of the hashing is noted in the same log as the reads, to see them alternate. */
const mockRegistro: string[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock", hence mockRegistro. The array is touched when cedeTurno runs, by which
// time it exists. The zero timeout is a real turn of the event loop, as a yield needs to be.
jest.mock('@/movil/plataforma/dispositivo', () => ({
  cedeTurno: () => {
    mockRegistro.push('cede');
    return new Promise<void>((listo) => setTimeout(listo, 0));
  },
}));

import { createHash } from 'node:crypto';
import { discoFalso } from '@/movil/plataforma/pruebas/descargasFalsas';
import { modelo, type ListaModelos, type Modelo } from './catalogo';
import {
  borra,
  descarga,
  estado,
  instalado,
  libre,
  ocupado,
  porQueNoSePuedeBajar,
  ruta,
  rutaProyector,
  type ControlDescarga,
  type Progreso,
} from './modelos';

/**
 * Three catalog entries cover the three shapes tested: a model with a projector, one without, and
 * one with no published download.
 */
const VISION = modelo('smolvlm-500m-q8');
const PEQUENO = modelo('lfm2-350m-q4');
const SIN_MODELO = modelo('sin-modelo');
const MB = 1048576;
/**
 * 314572800 bytes are 300 MiB, the room that must stay free beyond the model's own size.
 */
const MARGEN = 314572800;
/**
 * Sizes as the catalog gives them, written out here. The tests of the state compare against these
 * numbers, so a size changed in the catalog has to be changed here too.
 */
const V_MODELO = 436806912;
const V_PROYECTOR = 108783360;
const P_MODELO = 229309376;

const DIR = 'mem://documentos/modelos/';
const F_VISION = `${DIR}SmolVLM-500M-Instruct-Q8_0.gguf`;
const F_PROYECTOR = `${DIR}mmproj-SmolVLM-500M-Instruct-Q8_0.gguf`;
/**
 * The testigo sits beside the model under the same name plus ".listo". It is written at the end of
 * a good download, and its presence is what tells a checked file from a leftover.
 */
const T_VISION = `${F_VISION}.listo`;
const F_PEQUENO = `${DIR}LFM2-350M-Q4_K_M.gguf`;
const T_PEQUENO = `${F_PEQUENO}.listo`;

/** A GGUF-looking body of `n` bytes: the mark, then a pattern that makes every byte count in the hash. */
function cuerpo(n: number, semilla = 1): Uint8Array {
  const b = new Uint8Array(n);
  // The i >> 10 term moves the pattern by one each KiB: with semilla 1, byte 4 is 124 + 17 = 141
  // and byte 1028 is 142.
  for (let i = 0; i < n; i++) b[i] = (i * 31 + semilla * 17 + (i >> 10)) & 0xff;
  // The slice keeps bodies shorter than four bytes from making set throw a RangeError.
  b.set([0x47, 0x47, 0x55, 0x46].slice(0, n));
  return b;
}
const huella = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/** Small entries of the catalog's shape, so that bodies can be held and hashed: 3 MiB model, 1 MiB projector. */
const B_MODELO = 3 * MB;
const B_PROYECTOR = MB;
/**
 * Only the sizes change. Names and addresses stay the catalog's, so the F_ and T_ constants above
 * hold for these entries too. The sizes must equal the lengths of the bodies below, or the size
 * check would fail first.
 */
const VISION_3 = { ...VISION, tamano_bytes: B_MODELO, mmproj_bytes: B_PROYECTOR } as Modelo;
const PEQUENO_3 = { ...PEQUENO, tamano_bytes: B_MODELO } as Modelo;
const CUERPO = cuerpo(B_MODELO);
const CUERPO_P = cuerpo(B_PROYECTOR, 2);
const P_PARCIAL = `${F_PEQUENO}.parcial`;

const url = (m: Modelo) => m.url ?? '';
const urlProyector = (m: Modelo) => m.mmproj_url ?? '';
/**
 * A null size is a file that is there but whose length the platform cannot tell.
 */
const pon = (direccion: string, bytes: number | null) => discoFalso.ficheros.set(direccion, { bytes });
/**
 * The length in characters equals the length in bytes as long as the text is ASCII, as the ones
 * used here are.
 */
const ponTestigo = (direccion: string, texto: string) => discoFalso.ficheros.set(direccion, { bytes: texto.length, texto });
const nombres = () => [...discoFalso.en('modelos').keys()].sort();

/** Starts a download, recording each progress report. */
async function baja(m: Modelo, control?: ControlDescarga, alProgresar?: (p: Progreso) => void) {
  const avances: Progreso[] = [];
  const r = await descarga(
    m,
    (p) => {
      // The report is stored before the callback sees it, so the one that triggers a cancellation
      // is the last in the list.
      avances.push(p);
      alProgresar?.(p);
    },
    control,
  );
  return { r, avances };
}

// discoFalso is one object for the whole file, so files, scripts and failures of one test must not
// reach the next.
beforeEach(() => discoFalso.reinicia());

describe('direcciones', () => {
  it('en la carpeta modelos, que se crea al formar la dirección', () => {
    expect(ruta(VISION)).toBe(F_VISION);
    expect(rutaProyector(VISION)).toBe(F_PROYECTOR);
    expect(rutaProyector(PEQUENO)).toBeNull();
    // Nothing has been downloaded at this point: asking for an address was enough to create the
    // folder.
    expect(discoFalso.carpetas.has('modelos')).toBe(true);
  });

  it('un fallo al crear la carpeta no impide dar la dirección', () => {
    discoFalso.fallan.add('creaCarpeta');
    // The address is formed even so; the error of the folder's creation is swallowed.
    expect(ruta(PEQUENO)).toBe(F_PEQUENO);
  });
});

describe('estado', () => {
  it.each([
    ['nada en la carpeta', [], { estado: 'ausente' }],
    ['testigo sin fichero de modelo', [[T_PEQUENO, '{"bytes":5,"fecha":1}']], { estado: 'ausente' }],
    ['fichero a medias sin testigo', [[F_PEQUENO, 1000]], { estado: 'incompleto', bytes: 1000, bytesEsperados: P_MODELO }],
    ['fichero completo sin testigo: no consta que se comprobara', [[F_PEQUENO, P_MODELO]], { estado: 'incompleto', bytes: P_MODELO, bytesEsperados: P_MODELO }],
    ['fichero al 99 % sin testigo', [[F_PEQUENO, Math.ceil(0.99 * P_MODELO)]], { estado: 'incompleto', bytes: Math.ceil(0.99 * P_MODELO), bytesEsperados: P_MODELO }],
    ['fichero vacío sin testigo', [[F_PEQUENO, 0]], { estado: 'incompleto', bytes: 0, bytesEsperados: P_MODELO }],
    ['testigo que cuadra con el fichero y el catálogo', [[F_PEQUENO, P_MODELO], [T_PEQUENO, '{"bytes":229309376,"sha256":"00","fecha":1}']], { estado: 'instalado', bytes: P_MODELO }],
    ['testigo completo pero el fichero es corto', [[F_PEQUENO, 10], [T_PEQUENO, '{"bytes":229309376,"fecha":1}']], { estado: 'incompleto', bytes: 10, bytesEsperados: P_MODELO }],
    ['testigo roto: cuenta el tamaño', [[F_PEQUENO, 10], [T_PEQUENO, '{"bytes":']], { estado: 'incompleto', bytes: 10, bytesEsperados: P_MODELO }],
  ] as [string, [string, number | string][], unknown][])('%s', (_n, ficheros, esperado) => {
    // In the table a number is the size of the model file and a string is the text of its testigo.
    // The row with sha256 "00" still counts as installed, because the state is judged by sizes and
    // the testigo without hashing the file again. A full-size file without testigo stays
    // incomplete, since nothing shows that it was checked.
    for (const [d, v] of ficheros) {
      if (typeof v === 'number') pon(d, v);
      else ponTestigo(d, v);
    }
    expect(estado(PEQUENO)).toEqual(esperado);
  });

  it.each(['existe', 'direccionEn'] as const)('si falla "%s" cuenta como ausente, sin lanzar', (llamada) => {
    // A full-size file is in place, so "ausente" can only come from the failing call.
    pon(F_PEQUENO, P_MODELO);
    discoFalso.fallan.add(llamada);
    expect(estado(PEQUENO)).toEqual({ estado: 'ausente' });
    expect(instalado(PEQUENO)).toBe(false);
  });

  it('si no se puede leer el testigo se juzga por el tamaño', () => {
    pon(F_PEQUENO, 1000);
    ponTestigo(T_PEQUENO, '{"bytes":229309376}');
    discoFalso.fallan.add('leeTexto');
    // An unreadable testigo counts like none, and the model file's 1000 bytes decide.
    expect(estado(PEQUENO).estado).toBe('incompleto');
  });

  it('sin el proyector un modelo de visión sigue "instalado" pero no está listo para usar', () => {
    pon(F_VISION, V_MODELO);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    // The two questions differ: estado looks at the model and its testigo, while instalado also
    // asks for the projector. Code about to load the model needs instalado.
    expect(instalado(VISION)).toBe(false);
    expect(estado(VISION)).toEqual({ estado: 'instalado', bytes: V_MODELO });
    pon(F_PROYECTOR, V_PROYECTOR);
    expect(instalado(VISION)).toBe(true);
  });

  it.each([
    ['corto', V_PROYECTOR - 1],
    ['más largo', V_PROYECTOR + 1],
    ['de tamaño desconocido', null],
  ])('un proyector %s no deja el modelo listo para usar', (_n, bytes) => {
    pon(F_VISION, V_MODELO);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    // The projector has no testigo, so its size must match the catalog exactly: one byte less or
    // more is refused, and an unknown size cannot be confirmed.
    pon(F_PROYECTOR, bytes);
    expect(instalado(VISION)).toBe(false);
  });
});

describe('espacio', () => {
  it.each([
    ['la cifra de la plataforma', 5e9, 5e9],
    ['sin cifra', null, null],
    ['una cifra que no vale', -1, null],
  ])('libre: %s', (_n, cifra, esperado) => {
    // A negative number of free bytes makes no sense and is treated as unknown, the same as null.
    discoFalso.libre = cifra;
    expect(libre()).toBe(esperado);
  });

  it('libre: un fallo de la plataforma es no saberlo, y la descarga puede empezar', () => {
    discoFalso.fallan.add('espacioLibreBytes');
    expect(libre()).toBeNull();
    // Unknown space does not block a download; only a known shortage does.
    expect(porQueNoSePuedeBajar(VISION)).toBeNull();
  });

  it('ocupado suma los modelos instalados e incompletos, sin proyectores', () => {
    pon(F_VISION, V_MODELO);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    pon(F_PROYECTOR, V_PROYECTOR);
    pon(F_PEQUENO, 1000);
    // 436806912 + 1000 = 436807912. The incomplete file counts with the bytes it has, and neither
    // the projector's 108783360 bytes nor the testigo's are added.
    expect(ocupado()).toBe(V_MODELO + 1000);
    expect(ocupado([SIN_MODELO] as unknown as ListaModelos)).toBe(0);
  });

  it('el fichero a medias que queda cuenta contra el espacio: no se borra antes de juzgar', async () => {
    pon(F_PEQUENO, 100 * MB);
    // One byte under what is needed: 229309376 + 314572800 - 1 = 543882175. The 100 MiB leftover
    // would cover it but is not counted as space to gain, and the missing byte is rounded up to "1
    // MB" in the message.
    discoFalso.libre = P_MODELO + MARGEN - 1;
    const { r } = await baja(PEQUENO);
    expect(r).toEqual({
      ok: false,
      error: 'Faltan 1 MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.',
    });
    // The refusal comes before the clean start that deletes old files, so a download that cannot
    // begin costs the user nothing.
    expect(discoFalso.ficheros.get(F_PEQUENO)).toEqual({ bytes: 100 * MB });
    expect(discoFalso.tareas).toEqual([]);
  });

  it('sin descarga publicada no se prepara ninguna tarea', async () => {
    const { r } = await baja(SIN_MODELO);
    expect(r).toEqual({ ok: false, error: 'Este modelo no tiene descarga publicada.' });
    expect(discoFalso.tareas).toEqual([]);
  });
});

describe('descarga', () => {
  const TOTAL_V = B_MODELO + B_PROYECTOR;
  const F_PARCIAL_V = `${F_VISION}.parcial`;
  const F_PARCIAL_P = `${F_PROYECTOR}.parcial`;

  beforeEach(() => {
    // Emptied in place: the mocked cedeTurno holds this same array, so a new one would not receive
    // its notes.
    mockRegistro.length = 0;
  });

  it('modelo y luego proyector, cada uno a su parcial; luego los nombres finales y el testigo con tamaño y huella', async () => {
    discoFalso.guiones.set(url(VISION_3), { cuerpo: CUERPO, avances: [MB, B_MODELO] });
    discoFalso.guiones.set(urlProyector(VISION_3), { cuerpo: CUERPO_P, avances: [MB / 2, B_PROYECTOR] });
    const antes = Date.now();
    const { r, avances } = await baja(VISION_3);
    expect(r).toEqual({ ok: true });
    // The projector's own counts are offset by the model's size: 1048576, 3145728, then 3145728 +
    // 524288 = 3670016, and last 4194304. The total covers both files from the first report on.
    expect(avances.map((p) => p.bytes)).toEqual([MB, B_MODELO, B_MODELO + MB / 2, TOTAL_V]);
    expect(avances.every((p) => p.bytesTotales === TOTAL_V)).toBe(true);
    expect(avances[avances.length - 1].fraccion).toBe(1);
    expect(discoFalso.tareas.map((t) => t.destino)).toEqual([F_PARCIAL_V, F_PARCIAL_P]);
    // No partial remains. Plain sort puts capitals before small letters, so the projector comes
    // last.
    expect(nombres()).toEqual(['SmolVLM-500M-Instruct-Q8_0.gguf', 'SmolVLM-500M-Instruct-Q8_0.gguf.listo', 'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf']);
    const contenido = (d: string) => huella(discoFalso.ficheros.get(d)?.datos ?? new Uint8Array(0));
    expect([contenido(F_VISION), contenido(F_PROYECTOR)]).toEqual([huella(CUERPO), huella(CUERPO_P)]);
    const testigo = JSON.parse(discoFalso.ficheros.get(T_VISION)?.texto ?? '') as { bytes: number; sha256: string; fecha: number };
    // The testigo describes the model alone, so its size is 3 MiB and not the 4 MiB of the pair.
    expect([testigo.bytes, testigo.sha256]).toEqual([B_MODELO, huella(CUERPO)]);
    expect(testigo.fecha).toBeGreaterThanOrEqual(antes);
    expect(estado(VISION_3)).toEqual({ estado: 'instalado', bytes: B_MODELO });
    expect(instalado(VISION_3)).toBe(true);
  });

  // The model is hashed even without a pinned value because the testigo stores the result. The
  // projector's hash is stored nowhere, so reading the whole file is skipped unless there is a
  // value to compare with. At 1 MiB it fits in a single read.
  it.each([
    ['sin huella fijada: del proyector solo se lee su marca GGUF', null, ['proyector@0+4']],
    ['con huella fijada: se calcula y se compara', 'fijada', ['proyector@0+4', `proyector@0+${B_PROYECTOR}`]],
  ])('%s', async (_caso, fijada, lecturas) => {
    discoFalso.guiones.set(url(VISION_3), { cuerpo: CUERPO });
    discoFalso.guiones.set(urlProyector(VISION_3), { cuerpo: CUERPO_P });
    const leidas: string[] = [];
    discoFalso.alLeer = (d, desde, bytes) => {
      if (d === F_PARCIAL_P) leidas.push(`proyector@${desde}+${bytes}`);
    };
    const m = { ...VISION_3, mmproj_sha256: fijada === null ? null : huella(CUERPO_P) } as Modelo;
    expect((await baja(m)).r).toEqual({ ok: true });
    expect(leidas).toEqual(lecturas);
  });

  it('la huella se calcula a trozos de 1 MiB, cediendo el turno tras cada uno', async () => {
    discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO });
    // Reads and yields share one log, so their order can be checked and not just their number.
    discoFalso.alLeer = (d, desde, bytes) => mockRegistro.push(`${d === P_PARCIAL ? 'parcial' : d}@${desde}+${bytes}`);
    expect((await baja(PEQUENO_3)).r).toEqual({ ok: true });
    // The four-byte read is the check of the mark, done first and without a yield. Then three
    // reads of 1 MiB cover the 3 MiB file, with a yield after each, the last included, so that the
    // app can attend to other work in between.
    expect(mockRegistro).toEqual([
      'parcial@0+4',
      `parcial@0+${MB}`,
      'cede',
      `parcial@${MB}+${MB}`,
      'cede',
      `parcial@${2 * MB}+${MB}`,
      'cede',
    ]);
  });

  it('empieza siempre de cero: borra el testigo y los ficheros viejos antes de bajar', async () => {
    pon(F_PEQUENO, P_MODELO);
    ponTestigo(T_PEQUENO, '{"bytes":229309376,"fecha":1}');
    pon(P_PARCIAL, 5);
    let visto: string[] = [];
    // The script fails on purpose: had the old model been kept until the new one was ready, it
    // would still be listed at the end.
    discoFalso.guiones.set(url(PEQUENO_3), {
      cuerpo: CUERPO,
      avances: [10],
      // Runs just before the task ends, so it photographs the folder while the download is still
      // under way.
      antesDelFin: () => (visto = nombres()),
      fin: { tipo: 'fallo', mensaje: 'HTTP 500' },
    });
    const { r } = await baja(PEQUENO_3);
    // Only the partial being written is there: no final name at any moment of the download.
    expect(visto).toEqual(['LFM2-350M-Q4_K_M.gguf.parcial']);
    expect(r).toEqual({ ok: false, error: 'No se pudo descargar: HTTP 500' });
    // A failed new download therefore leaves the entry absent even if it was installed before; the
    // earlier copy is gone from the start.
    expect(nombres()).toEqual([]);
    expect(estado(PEQUENO_3)).toEqual({ estado: 'ausente' });
  });

  describe('cancelación', () => {
    it('a mitad del modelo: para la tarea, borra lo bajado y no toca el proyector', async () => {
      discoFalso.guiones.set(url(VISION_3), { cuerpo: CUERPO, avances: [MB / 4, MB / 2, MB, B_MODELO] });
      const control = { cancelado: false };
      const { r, avances } = await baja(VISION_3, control, (p) => {
        // The reports go 262144, 524288: the second reaches the half MiB and sets the flag, so
        // those for 1 MiB and 3 MiB must not arrive.
        if (p.bytes >= MB / 2) control.cancelado = true;
      });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(avances.map((p) => p.bytes)).toEqual([MB / 4, MB / 2]);
      // A single task in the list shows that the projector's was never prepared.
      expect(discoFalso.tareas).toEqual([expect.objectContaining({ destino: F_PARCIAL_V, cancelada: true })]);
      expect(nombres()).toEqual([]);
    });

    it('antes de empezar: la tarea no arranca', async () => {
      const { r } = await baja(PEQUENO_3, { cancelado: true });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      // Unlike a refusal for lack of space, this case does prepare a task; it is just not started.
      expect(discoFalso.tareas.map((t) => t.iniciada)).toEqual([false]);
    });

    it('entre el último avance y el final: se ve al terminar la tarea', async () => {
      const control = { cancelado: false };
      // The flag goes up after the last progress report, so looking at it only inside the reports
      // would let this download through. It has to be looked at again once the task ends.
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO, antesDelFin: () => (control.cancelado = true) });
      const { r } = await baja(PEQUENO_3, control);
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(nombres()).toEqual([]);
    });

    it('mientras se calcula la huella: para sin leer más y no deja nada', async () => {
      const control = { cancelado: false };
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO });
      discoFalso.alLeer = (_d, desde) => {
        // Offset 1 MiB is the second block of the hash; the mark and the first block are read at
        // offset 0 and do not set the flag.
        if (desde >= MB) control.cancelado = true;
      };
      const { r } = await baja(PEQUENO_3, control);
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      // Mark, first block, second block. The third block, at 2 MiB, is not read, so the flag is
      // looked at between blocks.
      expect(discoFalso.lecturas).toBe(3);
      expect(nombres()).toEqual([]);
    });

    it('durante el proyector: se borran los dos ficheros', async () => {
      discoFalso.guiones.set(url(VISION_3), { cuerpo: CUERPO });
      discoFalso.guiones.set(urlProyector(VISION_3), { cuerpo: CUERPO_P, avances: [1000, 2000, B_PROYECTOR] });
      const control = { cancelado: false };
      const { r, avances } = await baja(VISION_3, control, (p) => {
        // The model's finished report equals B_MODELO and does not trigger; the first one past it,
        // 3145728 + 1000 = 3146728, belongs to the projector. By then the model is whole and has
        // to be deleted too.
        if (p.bytes > B_MODELO) control.cancelado = true;
      });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(avances.map((p) => p.bytes)).toEqual([B_MODELO, B_MODELO + 1000]);
      expect(nombres()).toEqual([]);
    });

    it('la plataforma termina sin fichero: cuenta como cancelada', async () => {
      // Nobody sets a flag here. A task that ends with neither a file nor an error is what the
      // platform gives for a stopped download, and it is reported that way.
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO, avances: [MB], fin: { tipo: 'sinFichero' } });
      const { r } = await baja(PEQUENO_3);
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(nombres()).toEqual([]);
    });

    it('un error que llega después de cancelar se dice como error, no como cancelación', async () => {
      const control = { cancelado: false };
      discoFalso.guiones.set(url(PEQUENO_3), {
        cuerpo: CUERPO,
        avances: [MB],
        // Both things are true when the task ends: the flag is up and an error has arrived. The
        // error wins, so the real cause is not hidden behind "Cancelado.".
        antesDelFin: () => (control.cancelado = true),
        fin: { tipo: 'fallo', mensaje: 'se cortó la conexión' },
      });
      const { r } = await baja(PEQUENO_3, control);
      expect(r).toEqual({ ok: false, error: 'No se pudo descargar: se cortó la conexión' });
      expect(nombres()).toEqual([]);
    });
  });

  describe('fallos y comprobación de lo bajado', () => {
    it.each([
      ['error con mensaje en el modelo', 'modelo', 'se cortó la conexión', 'No se pudo descargar: se cortó la conexión'],
      ['error sin mensaje en el modelo', 'modelo', undefined, 'No se pudo descargar. Comprueba la conexión.'],
      ['error en el proyector', 'proyector', 'HTTP 404', 'No se pudo descargar: HTTP 404'],
    ])('%s: no queda ningún fichero ni testigo', async (_n, donde, mensaje, frase) => {
      const fallo = { cuerpo: CUERPO_P, avances: [1000, 2000], fin: { tipo: 'fallo' as const, mensaje } };
      // When the projector is the one to fail, the model must download well first, so the clean-up
      // has a good file to remove.
      discoFalso.guiones.set(url(VISION_3), donde === 'modelo' ? fallo : { cuerpo: CUERPO });
      discoFalso.guiones.set(urlProyector(VISION_3), fallo);
      const { r, avances } = await baja(VISION_3);
      expect(r).toEqual({ ok: false, error: frase });
      // Some bytes had been reported, so the failure came midway and not before the start.
      expect(avances.length).toBeGreaterThan(0);
      expect(nombres()).toEqual([]);
    });

    it('un fallo al preparar la tarea es un fallo de descarga', async () => {
      discoFalso.fallan.add('preparaDescarga');
      const { r } = await baja(PEQUENO_3);
      expect(r).toEqual({ ok: false, error: 'No se pudo descargar: preparaDescarga falla' });
    });

    // Same length and mark as CUERPO but another pattern, so its hash differs while the other
    // checks would give the same result.
    const otroCuerpo = cuerpo(B_MODELO, 9);
    // slice copies the array; writing the four bytes straight into CUERPO would spoil the body
    // that the other tests share.
    const noGguf = CUERPO.slice();
    noGguf.set(new TextEncoder().encode('<htm'));
    // The size on disk outranks the one the task claims. Sizes are compared in bytes and only the
    // message rounds: 99 % is 3114271 bytes, about 2.97 MiB, which reads "3 MB de 3" and is still
    // incomplete. A status other than 200 fails even when the body is good, 203 included.
    it.each([
      ['corto según el fichero', { cuerpo: CUERPO.slice(0, 2 * MB) }, 'La descarga llegó incompleta (2 MB de 3). Suele ser la red; se puede reintentar.'],
      ['corto en disco aunque la tarea diga que está entero', { cuerpo: CUERPO.slice(0, 2 * MB), fin: { tipo: 'fichero' as const, bytes: B_MODELO } }, 'La descarga llegó incompleta (2 MB de 3). Suele ser la red; se puede reintentar.'],
      ['al 99 %: ya no basta', { cuerpo: CUERPO.slice(0, Math.ceil(0.99 * B_MODELO)) }, 'La descarga llegó incompleta (3 MB de 3). Suele ser la red; se puede reintentar.'],
      ['vacío: ni un byte', { cuerpo: new Uint8Array(0) }, 'La descarga llegó incompleta (0 MB de 3). Suele ser la red; se puede reintentar.'],
      ['más largo que el catálogo', { cuerpo: cuerpo(B_MODELO + 1) }, `No se pudo descargar: el fichero mide ${B_MODELO + 1} bytes y debería medir ${B_MODELO}; no es el que se esperaba.`],
      ['sin marca GGUF', { cuerpo: noGguf }, 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
      ['un código que no es 200', { cuerpo: CUERPO, estadoHttp: 404 }, 'No se pudo descargar: el servidor respondió con el código 404.'],
      ['un éxito que no es 200', { cuerpo: CUERPO, estadoHttp: 203 }, 'No se pudo descargar: el servidor respondió con el código 203.'],
      ['sin tamaño ni en disco ni en la tarea', { cuerpo: CUERPO, tamanoDesconocido: true, fin: { tipo: 'fichero' as const, bytes: null } }, 'No se pudo descargar: no se pudo saber cuánto ocupa el fichero descargado.'],
    ])('modelo %s: se borra y no se marca', async (_n, guion, frase) => {
      discoFalso.guiones.set(url(PEQUENO_3), guion);
      const { r } = await baja(PEQUENO_3);
      expect(r).toEqual({ ok: false, error: frase });
      expect(nombres()).toEqual([]);
    });

    it('sin tamaño en disco vale el de la tarea, y lo comprobado es el fichero', async () => {
      // The disk cannot tell the size, so the task's figure stands in for it; mark and hash are
      // still taken from the file itself.
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO, tamanoDesconocido: true });
      expect((await baja(PEQUENO_3)).r).toEqual({ ok: true });
      expect(nombres()).toEqual(['LFM2-350M-Q4_K_M.gguf', 'LFM2-350M-Q4_K_M.gguf.listo']);
    });

    it('sin tamaño en disco ni en la tarea de más, un fichero más largo se ve al leerlo', async () => {
      // The task claims exactly 3 MiB, so the size check passes. The ten extra bytes appear when
      // the file is read for its hash, and the message gives no size because none is known.
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: cuerpo(B_MODELO + 10), tamanoDesconocido: true, fin: { tipo: 'fichero', bytes: B_MODELO } });
      expect((await baja(PEQUENO_3)).r).toEqual({
        ok: false,
        error: 'No se pudo descargar: el fichero es más largo de lo que debería medir; no es el que se esperaba.',
      });
      expect(nombres()).toEqual([]);
    });

    it('la plataforma que no da el código pero deja pasar el fichero: vale si el fichero es el bueno', async () => {
      // A null status means the platform does not tell it. That alone is no failure; the file
      // still has to pass the size and the mark.
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO, estadoHttp: null });
      expect((await baja(PEQUENO_3)).r).toEqual({ ok: true });
    });

    // The pinned value in capitals must match too: hexadecimal digits mean the same in either
    // case, while the computed hash is in small letters.
    it.each([
      ['la huella fijada coincide', (b: Uint8Array) => huella(b).toUpperCase(), { ok: true }],
      ['la huella fijada no coincide', () => huella(otroCuerpo), { ok: false, error: 'No se pudo descargar: el fichero descargado no coincide con su huella SHA-256; puede estar dañado.' }],
    ])('modelo con huella en el catálogo: %s', async (_n, fija, resultado) => {
      const m = { ...PEQUENO_3, sha256: fija(CUERPO) } as Modelo;
      discoFalso.guiones.set(url(m), { cuerpo: CUERPO });
      expect((await baja(m)).r).toEqual(resultado);
      expect(nombres()).toEqual(resultado.ok ? ['LFM2-350M-Q4_K_M.gguf', 'LFM2-350M-Q4_K_M.gguf.listo'] : []);
    });

    // Half a MiB out of one is shown as "1 MB de 1" by the rounding, though the byte count is
    // short. The body of zeros has the right size and fails on its mark.
    it.each([
      ['corto', { cuerpo: CUERPO_P.slice(0, MB / 2) }, {}, 'La descarga llegó incompleta (1 MB de 1). Suele ser la red; se puede reintentar.'],
      ['sin marca GGUF', { cuerpo: new Uint8Array(B_PROYECTOR) }, {}, 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
      ['con otra huella que la fijada', { cuerpo: CUERPO_P }, { mmproj_sha256: huella(CUERPO) }, 'No se pudo descargar: el fichero descargado no coincide con su huella SHA-256; puede estar dañado.'],
    ])('proyector %s: falla y no deja ni el modelo bueno', async (_n, guion, cambio, frase) => {
      const m = { ...VISION_3, ...cambio } as Modelo;
      discoFalso.guiones.set(url(m), { cuerpo: CUERPO });
      discoFalso.guiones.set(urlProyector(m), guion);
      const { r } = await baja(m);
      expect(r).toEqual({ ok: false, error: frase });
      // The model passed its own checks and is deleted all the same: without its projector the
      // pair is of no use, and the next attempt starts from zero.
      expect(nombres()).toEqual([]);
      expect(instalado(m)).toBe(false);
    });

    it.each([
      ['escribir el testigo', 'escribeTexto', 'No se pudo descargar: no se pudo guardar la marca de descarga completa (escribeTexto falla)'],
      ['renombrar el parcial', 'mueve', 'No se pudo descargar: mueve falla'],
      ['leer lo bajado', 'leeBytes', 'No se pudo descargar: leeBytes falla'],
    ] as const)('si no se puede %s, la descarga falla y no deja nada', async (_n, llamada, frase) => {
      discoFalso.guiones.set(url(VISION_3), { cuerpo: CUERPO });
      discoFalso.guiones.set(urlProyector(VISION_3), { cuerpo: CUERPO_P });
      // The three calls fail at different stages: reading at the check of the mark, moving when
      // the partials take their final names, and writing once both files are in place. The folder
      // must end up empty from each of them.
      discoFalso.fallan.add(llamada);
      const { r } = await baja(VISION_3);
      // Cleared before the checks, so that estado looks at a working disk and "ausente" means that
      // the files are really gone.
      discoFalso.fallan.clear();
      expect(r).toEqual({ ok: false, error: frase });
      expect(nombres()).toEqual([]);
      expect(estado(VISION_3)).toEqual({ estado: 'ausente' });
    });

    it('un fallo del que escucha el avance no corta la descarga', async () => {
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO, avances: [MB, B_MODELO] });
      const r = await descarga(PEQUENO_3, () => {
        // Throws on each report. Progress is only information for the screen, so its errors are
        // swallowed and the transfer goes on.
        throw new Error('pantalla rota');
      });
      expect(r).toEqual({ ok: true });
    });

    it('sin escucha ni control también baja', async () => {
      discoFalso.guiones.set(url(PEQUENO_3), { cuerpo: CUERPO });
      expect(await descarga(PEQUENO_3)).toEqual({ ok: true });
    });
  });
});

describe('borra', () => {
  it('sin ficheros libera 0', () => {
    expect(borra(VISION)).toBe(0);
  });

  it('en un modelo de visión quita modelo, parciales, testigo y proyector, y nada más', () => {
    pon(F_VISION, V_MODELO);
    pon(`${F_VISION}.parcial`, 1000);
    pon(`${F_PROYECTOR}.parcial`, 300);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    pon(F_PROYECTOR, V_PROYECTOR);
    pon(F_PEQUENO, P_MODELO);
    const testigo = discoFalso.ficheros.get(T_VISION)?.bytes ?? 0;
    // The testigo's 29 characters count too: 436806912 + 1000 + 29 + 108783360 + 300 = 545591601
    // bytes.
    expect(borra(VISION)).toBe(V_MODELO + 1000 + testigo + V_PROYECTOR + 300);
    expect(nombres()).toEqual(['LFM2-350M-Q4_K_M.gguf']);
    expect(estado(VISION)).toEqual({ estado: 'ausente' });
  });

  it('un tamaño que no se sabe cuenta 0 pero el fichero se borra', () => {
    pon(F_PEQUENO, null);
    pon(`${F_PEQUENO}.parcial`, 500);
    // Only the partial's 500 bytes are known, so the figure returned can be lower than the space
    // really freed.
    expect(borra(PEQUENO)).toBe(500);
    expect(nombres()).toEqual([]);
  });

  it.each(['tamano', 'borra', 'existe'] as const)('si falla "%s" no lanza y sigue con los demás', (llamada) => {
    pon(F_PEQUENO, P_MODELO);
    pon(`${F_PEQUENO}.parcial`, 500);
    discoFalso.fallan.add(llamada);
    // Starts at a value that borra would not return, so the 0 checked below has to come from the
    // call.
    let liberados = -1;
    expect(() => (liberados = borra(PEQUENO))).not.toThrow();
    // The failing call is restored before the folder is listed, so the list shows what borra did
    // and not the failure.
    discoFalso.fallan.clear();
    // A failed size still frees the files; a failed check or deletion frees nothing.
    expect(nombres()).toEqual(llamada === 'tamano' ? [] : ['LFM2-350M-Q4_K_M.gguf', 'LFM2-350M-Q4_K_M.gguf.parcial']);
    expect(liberados).toBe(0);
  });
});
