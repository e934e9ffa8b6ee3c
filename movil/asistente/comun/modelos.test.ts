/** The model files over a documents directory in memory with scripted download tasks. */
jest.mock('@/movil/plataforma/descargas', () => require('@/movil/plataforma/pruebas/descargasFalsas'));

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

const VISION = modelo('smolvlm-500m-q8');
const PEQUENO = modelo('lfm2-350m-q4');
const SIN_MODELO = modelo('sin-modelo');
const MB = 1048576;
const MARGEN = 314572800;
const V_MODELO = 436806912;
const V_PROYECTOR = 108783360;
const P_MODELO = 229309376;

const DIR = 'mem://documentos/modelos/';
const F_VISION = `${DIR}SmolVLM-500M-Instruct-Q8_0.gguf`;
const F_PROYECTOR = `${DIR}mmproj-SmolVLM-500M-Instruct-Q8_0.gguf`;
const T_VISION = `${F_VISION}.listo`;
const F_PEQUENO = `${DIR}LFM2-350M-Q4_K_M.gguf`;
const T_PEQUENO = `${F_PEQUENO}.listo`;

const url = (m: Modelo) => m.url ?? '';
const urlProyector = (m: Modelo) => m.mmproj_url ?? '';
const pon = (direccion: string, bytes: number | null) => discoFalso.ficheros.set(direccion, { bytes });
const ponTestigo = (direccion: string, texto: string) => discoFalso.ficheros.set(direccion, { bytes: texto.length, texto });
const nombres = () => [...discoFalso.en('modelos').keys()].sort();

/** Starts a download, recording each progress report. */
async function baja(m: Modelo, control?: ControlDescarga, alProgresar?: (p: Progreso) => void) {
  const avances: Progreso[] = [];
  const r = await descarga(
    m,
    (p) => {
      avances.push(p);
      alProgresar?.(p);
    },
    control,
  );
  return { r, avances };
}

beforeEach(() => discoFalso.reinicia());

describe('direcciones', () => {
  it('en la carpeta modelos, que se crea al formar la dirección', () => {
    expect(ruta(VISION)).toBe(F_VISION);
    expect(rutaProyector(VISION)).toBe(F_PROYECTOR);
    expect(rutaProyector(PEQUENO)).toBeNull();
    expect(discoFalso.carpetas.has('modelos')).toBe(true);
  });

  it('un fallo al crear la carpeta no impide dar la dirección', () => {
    discoFalso.fallan.add('creaCarpeta');
    expect(ruta(PEQUENO)).toBe(F_PEQUENO);
  });
});

describe('estado', () => {
  it.each([
    ['nada en la carpeta', [], { estado: 'ausente' }],
    ['testigo sin fichero de modelo', [[T_PEQUENO, '{"bytes":5,"fecha":1}']], { estado: 'ausente' }],
    ['fichero a medias sin testigo', [[F_PEQUENO, 1000]], { estado: 'incompleto', bytes: 1000, bytesEsperados: P_MODELO }],
    ['fichero completo sin testigo', [[F_PEQUENO, P_MODELO]], { estado: 'instalado', bytes: P_MODELO }],
    ['fichero vacío sin testigo', [[F_PEQUENO, 0]], { estado: 'incompleto', bytes: 0, bytesEsperados: P_MODELO }],
    ['testigo: su cifra, aunque el fichero sea corto', [[F_PEQUENO, 10], [T_PEQUENO, '{"bytes":229309376,"fecha":1}']], { estado: 'instalado', bytes: P_MODELO }],
    ['testigo roto: cuenta el tamaño', [[F_PEQUENO, 10], [T_PEQUENO, '{"bytes":']], { estado: 'incompleto', bytes: 10, bytesEsperados: P_MODELO }],
  ] as [string, [string, number | string][], unknown][])('%s', (_n, ficheros, esperado) => {
    for (const [d, v] of ficheros) {
      if (typeof v === 'number') pon(d, v);
      else ponTestigo(d, v);
    }
    expect(estado(PEQUENO)).toEqual(esperado);
  });

  it.each(['existe', 'direccionEn'] as const)('si falla "%s" cuenta como ausente, sin lanzar', (llamada) => {
    pon(F_PEQUENO, P_MODELO);
    discoFalso.fallan.add(llamada);
    expect(estado(PEQUENO)).toEqual({ estado: 'ausente' });
    expect(instalado(PEQUENO)).toBe(false);
  });

  it('si no se puede leer el testigo se juzga por el tamaño', () => {
    pon(F_PEQUENO, 1000);
    ponTestigo(T_PEQUENO, '{"bytes":229309376}');
    discoFalso.fallan.add('leeTexto');
    expect(estado(PEQUENO).estado).toBe('incompleto');
  });

  it('sin el proyector un modelo de visión sigue "instalado" pero no está listo para usar', () => {
    pon(F_VISION, V_MODELO);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    expect(instalado(VISION)).toBe(false);
    expect(estado(VISION)).toEqual({ estado: 'instalado', bytes: V_MODELO });
    pon(F_PROYECTOR, V_PROYECTOR);
    expect(instalado(VISION)).toBe(true);
  });
});

describe('espacio', () => {
  it.each([
    ['la cifra de la plataforma', 5e9, 5e9],
    ['sin cifra', null, null],
    ['una cifra que no vale', -1, null],
  ])('libre: %s', (_n, cifra, esperado) => {
    discoFalso.libre = cifra;
    expect(libre()).toBe(esperado);
  });

  it('libre: un fallo de la plataforma es no saberlo, y la descarga puede empezar', () => {
    discoFalso.fallan.add('espacioLibreBytes');
    expect(libre()).toBeNull();
    expect(porQueNoSePuedeBajar(VISION)).toBeNull();
  });

  it('ocupado suma los modelos instalados e incompletos, sin proyectores', () => {
    pon(F_VISION, V_MODELO);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    pon(F_PROYECTOR, V_PROYECTOR);
    pon(F_PEQUENO, 1000);
    expect(ocupado()).toBe(V_MODELO + 1000);
    expect(ocupado([SIN_MODELO] as unknown as ListaModelos)).toBe(0);
  });

  it('el fichero a medias que queda cuenta contra el espacio: no se borra antes de juzgar', async () => {
    pon(F_PEQUENO, 100 * MB);
    discoFalso.libre = P_MODELO + MARGEN - 1;
    const { r } = await baja(PEQUENO);
    expect(r).toEqual({
      ok: false,
      error: 'Faltan 1 MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.',
    });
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
  const TOTAL_V = V_MODELO + V_PROYECTOR;

  it('modelo y luego proyector, con el avance sobre la suma; el testigo guarda solo el modelo', async () => {
    discoFalso.guiones.set(url(VISION), { avances: [100 * MB, V_MODELO], fin: { tipo: 'fichero' } });
    discoFalso.guiones.set(urlProyector(VISION), { avances: [50 * MB, V_PROYECTOR], fin: { tipo: 'fichero' } });
    const antes = Date.now();
    const { r, avances } = await baja(VISION);
    expect(r).toEqual({ ok: true });
    expect(avances.map((p) => p.bytes)).toEqual([100 * MB, V_MODELO, V_MODELO + 50 * MB, TOTAL_V]);
    expect(avances.every((p) => p.bytesTotales === TOTAL_V)).toBe(true);
    expect(avances[avances.length - 1].fraccion).toBe(1);
    expect(discoFalso.tareas.map((t) => t.destino)).toEqual([F_VISION, F_PROYECTOR]);
    const testigo = JSON.parse(discoFalso.ficheros.get(T_VISION)?.texto ?? '') as { bytes: number; fecha: number };
    expect(testigo.bytes).toBe(V_MODELO);
    expect(testigo.fecha).toBeGreaterThanOrEqual(antes);
    expect(instalado(VISION)).toBe(true);
  });

  it('empieza siempre de cero: borra el testigo y los ficheros viejos antes de bajar', async () => {
    pon(F_PEQUENO, P_MODELO);
    ponTestigo(T_PEQUENO, '{"bytes":229309376,"fecha":1}');
    let visto: string[] = [];
    discoFalso.guiones.set(url(PEQUENO), {
      avances: [10],
      antesDelFin: () => (visto = nombres()),
      fin: { tipo: 'fallo', mensaje: 'HTTP 500' },
    });
    const { r } = await baja(PEQUENO);
    expect(visto).toEqual(['LFM2-350M-Q4_K_M.gguf']);
    expect(r).toEqual({ ok: false, error: 'No se pudo descargar: HTTP 500' });
    // The old install is gone and nothing is marked complete.
    expect(nombres()).toEqual([]);
    expect(estado(PEQUENO)).toEqual({ estado: 'ausente' });
  });

  describe('cancelación', () => {
    it('a mitad del modelo: para la tarea, borra lo bajado y no toca el proyector', async () => {
      discoFalso.guiones.set(url(VISION), { avances: [10 * MB, 20 * MB, 30 * MB, V_MODELO] });
      const control = { cancelado: false };
      const { r, avances } = await baja(VISION, control, (p) => {
        if (p.bytes >= 20 * MB) control.cancelado = true;
      });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(avances.map((p) => p.bytes)).toEqual([10 * MB, 20 * MB]);
      expect(discoFalso.tareas).toEqual([expect.objectContaining({ destino: F_VISION, cancelada: true })]);
      expect(nombres()).toEqual([]);
    });

    it('antes de empezar: la tarea no arranca', async () => {
      const { r } = await baja(PEQUENO, { cancelado: true });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(discoFalso.tareas.map((t) => t.iniciada)).toEqual([false]);
    });

    it('entre el último avance y el final: se ve al terminar la tarea', async () => {
      const control = { cancelado: false };
      discoFalso.guiones.set(url(PEQUENO), { avances: [P_MODELO], antesDelFin: () => (control.cancelado = true), fin: { tipo: 'fichero' } });
      const { r } = await baja(PEQUENO, control);
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(nombres()).toEqual([]);
    });

    it('durante el proyector: se borran los dos ficheros', async () => {
      discoFalso.guiones.set(url(VISION), { avances: [V_MODELO] });
      discoFalso.guiones.set(urlProyector(VISION), { avances: [MB, 2 * MB, V_PROYECTOR] });
      const control = { cancelado: false };
      const { r, avances } = await baja(VISION, control, (p) => {
        if (p.bytes > V_MODELO) control.cancelado = true;
      });
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(avances.map((p) => p.bytes)).toEqual([V_MODELO, V_MODELO + MB]);
      expect(nombres()).toEqual([]);
    });

    it('la plataforma termina sin fichero: cuenta como cancelada', async () => {
      discoFalso.guiones.set(url(PEQUENO), { avances: [10 * MB], fin: { tipo: 'sinFichero' } });
      const { r } = await baja(PEQUENO);
      expect(r).toEqual({ ok: false, error: 'Cancelado.' });
      expect(nombres()).toEqual([]);
    });
  });

  describe('fallos y comprobación de lo bajado', () => {
    it.each([
      ['error con mensaje en el modelo', 'modelo', 'se cortó la conexión', 'No se pudo descargar: se cortó la conexión'],
      ['error sin mensaje en el modelo', 'modelo', undefined, 'No se pudo descargar. Comprueba la conexión.'],
      ['error en el proyector', 'proyector', 'HTTP 404', 'No se pudo descargar: HTTP 404'],
    ])('%s: no queda ningún fichero ni testigo', async (_n, donde, mensaje, frase) => {
      const fallo = { avances: [MB, 2 * MB], fin: { tipo: 'fallo' as const, mensaje } };
      discoFalso.guiones.set(url(VISION), donde === 'modelo' ? fallo : { avances: [V_MODELO] });
      discoFalso.guiones.set(urlProyector(VISION), fallo);
      const { r, avances } = await baja(VISION);
      expect(r).toEqual({ ok: false, error: frase });
      expect(avances.length).toBeGreaterThan(0);
      expect(nombres()).toEqual([]);
    });

    it('un fallo al preparar la tarea es un fallo de descarga', async () => {
      discoFalso.fallan.add('preparaDescarga');
      const { r } = await baja(PEQUENO);
      expect(r).toEqual({ ok: false, error: 'No se pudo descargar: preparaDescarga falla' });
    });

    it.each([
      ['corto según el fichero', { avances: [P_MODELO], fin: { tipo: 'fichero' as const, bytes: 150 * MB } }, 'La descarga llegó incompleta (150 MB de 219). Suele ser la red; se puede reintentar.'],
      ['corto según los avances, sin tamaño del fichero', { avances: [80 * MB], fin: { tipo: 'fichero' as const, bytes: null } }, 'La descarga llegó incompleta (80 MB de 219). Suele ser la red; se puede reintentar.'],
      ['vacío: ni un byte', { avances: [], fin: { tipo: 'fichero' as const, bytes: 0 } }, 'La descarga llegó incompleta (0 MB de 219). Suele ser la red; se puede reintentar.'],
    ])('modelo %s: se borra y no se marca', async (_n, guion, frase) => {
      discoFalso.guiones.set(url(PEQUENO), guion);
      const { r } = await baja(PEQUENO);
      expect(r).toEqual({ ok: false, error: frase });
      expect(nombres()).toEqual([]);
    });

    it('al 99 % justo vale', async () => {
      const justo = Math.ceil(0.99 * P_MODELO);
      discoFalso.guiones.set(url(PEQUENO), { avances: [justo] });
      expect((await baja(PEQUENO)).r).toEqual({ ok: true });
      expect(estado(PEQUENO)).toEqual({ estado: 'instalado', bytes: justo });
    });

    it('sin tamaño del fichero ni avances no se juzga: el testigo lleva el tamaño del catálogo', async () => {
      discoFalso.guiones.set(url(PEQUENO), { avances: [], fin: { tipo: 'fichero', bytes: null } });
      expect((await baja(PEQUENO)).r).toEqual({ ok: true });
      expect(estado(PEQUENO)).toEqual({ estado: 'instalado', bytes: P_MODELO });
    });

    it('un proyector corto sin error se queda, y la descarga sale bien', async () => {
      discoFalso.guiones.set(url(VISION), { avances: [V_MODELO] });
      discoFalso.guiones.set(urlProyector(VISION), { avances: [MB] });
      expect((await baja(VISION)).r).toEqual({ ok: true });
      expect(discoFalso.ficheros.get(F_PROYECTOR)).toEqual({ bytes: MB });
      expect(instalado(VISION)).toBe(true);
    });

    it('si no se puede escribir el testigo sale bien igualmente y el modelo cuenta por su tamaño', async () => {
      discoFalso.guiones.set(url(PEQUENO), { avances: [P_MODELO] });
      discoFalso.fallan.add('escribeTexto');
      expect((await baja(PEQUENO)).r).toEqual({ ok: true });
      expect(nombres()).toEqual(['LFM2-350M-Q4_K_M.gguf']);
      expect(estado(PEQUENO)).toEqual({ estado: 'instalado', bytes: P_MODELO });
    });

    it('un fallo del que escucha el avance no corta la descarga', async () => {
      discoFalso.guiones.set(url(PEQUENO), { avances: [MB, P_MODELO] });
      const r = await descarga(PEQUENO, () => {
        throw new Error('pantalla rota');
      });
      expect(r).toEqual({ ok: true });
    });

    it('sin escucha ni control también baja', async () => {
      discoFalso.guiones.set(url(PEQUENO), { avances: [P_MODELO] });
      expect(await descarga(PEQUENO)).toEqual({ ok: true });
    });
  });
});

describe('borra', () => {
  it('sin ficheros libera 0', () => {
    expect(borra(VISION)).toBe(0);
  });

  it('en un modelo de visión quita modelo, parcial, testigo y proyector, y nada más', () => {
    pon(F_VISION, V_MODELO);
    pon(`${F_VISION}.parcial`, 1000);
    ponTestigo(T_VISION, '{"bytes":436806912,"fecha":1}');
    pon(F_PROYECTOR, V_PROYECTOR);
    pon(F_PEQUENO, P_MODELO);
    const testigo = discoFalso.ficheros.get(T_VISION)?.bytes ?? 0;
    expect(borra(VISION)).toBe(V_MODELO + 1000 + testigo + V_PROYECTOR);
    expect(nombres()).toEqual(['LFM2-350M-Q4_K_M.gguf']);
    expect(estado(VISION)).toEqual({ estado: 'ausente' });
  });

  it('un tamaño que no se sabe cuenta 0 pero el fichero se borra', () => {
    pon(F_PEQUENO, null);
    pon(`${F_PEQUENO}.parcial`, 500);
    expect(borra(PEQUENO)).toBe(500);
    expect(nombres()).toEqual([]);
  });

  it.each(['tamano', 'borra', 'existe'] as const)('si falla "%s" no lanza y sigue con los demás', (llamada) => {
    pon(F_PEQUENO, P_MODELO);
    pon(`${F_PEQUENO}.parcial`, 500);
    discoFalso.fallan.add(llamada);
    let liberados = -1;
    expect(() => (liberados = borra(PEQUENO))).not.toThrow();
    discoFalso.fallan.clear();
    // A failed size still frees the files; a failed check or deletion frees nothing.
    expect(nombres()).toEqual(llamada === 'tamano' ? [] : ['LFM2-350M-Q4_K_M.gguf', 'LFM2-350M-Q4_K_M.gguf.parcial']);
    expect(liberados).toBe(0);
  });
});
