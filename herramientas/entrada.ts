/**
 * What the web entry is made of: builds the shipped web export with source maps (or reads one
 * already built, given as the first argument) and splits the scripts that index.html loads by
 * where their code came from: a package in node_modules, or a folder or data document of the
 * project. Each group is given its raw bytes and its gzip size compressed on its own (a little
 * more than its share of the whole script, which gzips across groups).
 *
 *   npx tsx herramientas/entrada.ts [dir] [--archivos PREFIJO] [--trozo NOMBRE] [--arranque]
 *
 * `--archivos` lists single source files whose path starts with PREFIJO instead of groups;
 * `--trozo` looks at the export's scripts whose file name starts with NOMBRE (a route chunk
 * such as `_layout`) instead of the entry; `--arranque` opens the export in Chromium and adds,
 * for each group, the size of its modules that had not run by the time the first screen was up
 * (what could load later without slowing the start).
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportaWeb, scriptsDe, scriptsDeEntrada } from './exporta';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function decodificaSegmento(seg: string): number[] {
  const nums: number[] = [];
  let valor = 0;
  let desplazamiento = 0;
  for (const c of seg) {
    const d = VALOR.get(c);
    if (d === undefined) throw new Error(`carácter no válido en el mapa: ${c}`);
    valor += (d & 31) << desplazamiento;
    if (d & 32) desplazamiento += 5;
    else {
      nums.push(valor & 1 ? -(valor >>> 1) : valor >>> 1);
      valor = 0;
      desplazamiento = 0;
    }
  }
  return nums;
}

/** Each generated character of `codigo` to the index of its source in the map (-1: none). */
export function fuentePorCaracter(codigo: string, mappings: string): Int32Array {
  const fuente = new Int32Array(codigo.length).fill(-1);
  const lineas = codigo.split('\n');
  let inicioLinea = 0;
  let fuenteActual = 0;
  const filas = mappings.split(';');
  for (let l = 0; l < lineas.length; l++) {
    const fila = filas[l] ?? '';
    let columna = 0;
    const cortes: { col: number; fuente: number }[] = [];
    for (const seg of fila.split(',')) {
      if (!seg) continue;
      const n = decodificaSegmento(seg);
      columna += n[0];
      if (n.length >= 4) {
        fuenteActual += n[1];
        cortes.push({ col: columna, fuente: fuenteActual });
      } else cortes.push({ col: columna, fuente: -1 });
    }
    for (let i = 0; i < cortes.length; i++) {
      const fin = i + 1 < cortes.length ? cortes[i + 1].col : lineas[l].length;
      fuente.fill(cortes[i].fuente, inicioLinea + cortes[i].col, inicioLinea + fin);
    }
    inicioLinea += lineas[l].length + 1;
  }
  return fuente;
}

/** The group a source path belongs to: its package, or the project folder or data document. */
export function grupoDe(ruta: string): string {
  const partes = ruta.replace(/^\/+/, '').split('/');
  const nm = partes.lastIndexOf('node_modules');
  if (nm >= 0) {
    const p = partes.slice(nm + 1);
    return p[0]?.startsWith('@') ? `${p[0]}/${p[1]}` : (p[0] ?? ruta);
  }
  if (ruta.endsWith('.json')) return partes.join('/');
  if (partes[0] === 'movil' && partes[1] === 'idioma' && partes[2] === 'catalogos') return partes.slice(0, 4).join('/');
  return partes.slice(0, Math.min(partes.length - 1, partes[0] === 'movil' ? 3 : 2)).join('/') || ruta;
}

interface Mapa {
  sources: string[];
  mappings: string;
}

/** Where each `__d(` module of a Metro script starts, in order. */
function iniciosDeModulo(codigo: string): number[] {
  const inicios = codigo.startsWith('__d(') ? [0] : [];
  for (let i = codigo.indexOf('\n__d('); i >= 0; i = codigo.indexOf('\n__d(', i + 1)) inicios.push(i + 1);
  return inicios;
}

/** One piece of a script: its generated text, where it starts, and the source it came from (-1: none). */
interface Pieza {
  fuente: number;
  inicio: number;
  texto: string;
  /** A whole module: its factory function starts 4 characters in, after `__d(`. */
  modulo: boolean;
}

/**
 * The pieces of `codigo`. Metro lists a script's sources in the order of its modules, so when
 * the counts agree each module is one piece, wrapper included, of its source: data documents
 * have no mappings inside them. Otherwise (the runtime's prelude) each run of characters goes
 * to the source its mapping names.
 */
function piezas(codigo: string, mapa: Mapa): Pieza[] {
  const inicios = iniciosDeModulo(codigo);
  if (inicios.length > 0 && inicios.length === mapa.sources.length) {
    // What follows the last module (the calls that start the script) goes with it.
    return inicios.map((ini, i) => ({ fuente: i, inicio: ini, texto: codigo.slice(ini, inicios[i + 1] ?? codigo.length), modulo: true }));
  }
  const fuente = fuentePorCaracter(codigo, mapa.mappings);
  const fuera: Pieza[] = [];
  let inicio = 0;
  for (let i = 1; i <= codigo.length; i++) {
    if (i < codigo.length && fuente[i] === fuente[inicio]) continue;
    fuera.push({ fuente: fuente[inicio], inicio, texto: codigo.slice(inicio, i), modulo: false });
    inicio = i;
  }
  return fuera;
}

/** Start offsets of the functions of each script (by path in the export) that ran at least once. */
type Ejecutadas = Map<string, Set<number>>;

/**
 * Opens the export in Chromium (a Spanish phone with a position), waits for the first screen's
 * title and gives which functions of its scripts had run by then.
 */
async function ejecutadasAlArrancar(dir: string): Promise<Ejecutadas> {
  const { CON_SITIO, abreNavegador, nuevaPagina } = await import('../e2e/navegador');
  const { sirveEstatico } = await import('./estatico');
  const web = await sirveEstatico(dir, '127.0.0.1', 0);
  const nav = await abreNavegador();
  try {
    const base = `http://127.0.0.1:${web.puerto}`;
    const { contexto, pagina } = await nuevaPagina(nav, CON_SITIO);
    await contexto.route('**/*', (r) => (r.request().url().startsWith(base) ? r.continue() : r.abort()));
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await pagina.goto(base);
    await pagina.getByRole('heading', { level: 1, name: 'Hoy', exact: true }).waitFor({ timeout: 60000 });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[];
    };
    const fuera: Ejecutadas = new Map();
    for (const s of result) {
      if (!s.url.startsWith(base)) continue;
      const ruta = join(...decodeURI(new URL(s.url).pathname).slice(1).split('/'));
      const set = fuera.get(ruta) ?? new Set<number>();
      for (const f of s.functions) if (f.ranges[0] && f.ranges[0].count > 0) set.add(f.ranges[0].startOffset);
      fuera.set(ruta, set);
    }
    await contexto.close();
    return fuera;
  } finally {
    await nav.close();
    web.servidor.close();
  }
}

interface Fila {
  g: string;
  bruto: number;
  gzip: number;
  /** Gzip size of the group's modules that had not run by the first screen. */
  sinUsar?: number;
}

async function principal(): Promise<void> {
  // A reader such as `head` that stops early is no failure.
  process.stdout.on('error', (e: NodeJS.ErrnoException) => process.exit(e.code === 'EPIPE' ? 0 : 1));
  const args = process.argv.slice(2);
  const opcion = (nombre: string) => {
    const i = args.indexOf(nombre);
    return i >= 0 ? (args[i + 1] ?? '') : undefined;
  };
  const prefijo = opcion('--archivos');
  const trozo = opcion('--trozo');
  const conArranque = args.includes('--arranque');
  const dirDado = args.find((a, i) => !a.startsWith('--') && !['--archivos', '--trozo'].includes(args[i - 1] ?? ''));
  const dir = dirDado ?? mkdtempSync(join(tmpdir(), 'velmora-entrada-'));
  try {
    if (!dirDado) exportaWeb(dir, undefined, false, true);
    const ejecutadas = conArranque ? await ejecutadasAlArrancar(dir) : null;
    const grupos = new Map<string, { todo: string[]; sinUsar: string[] }>();
    let totalGzip = 0;
    const scripts =
      trozo === undefined ? scriptsDeEntrada(dir) : scriptsDe(dir).filter((f) => (f.split(/[\\/]/).pop() ?? '').startsWith(trozo));
    for (const s of scripts) {
      const codigo = readFileSync(join(dir, s), 'utf8');
      totalGzip += gzipSync(codigo).length;
      const rutaMapa = join(dir, `${s}.map`);
      if (!existsSync(rutaMapa)) throw new Error(`falta ${rutaMapa}: exporta con --source-maps`);
      const mapa = JSON.parse(readFileSync(rutaMapa, 'utf8')) as Mapa;
      const corridas = ejecutadas?.get(s) ?? new Set<number>();
      for (const p of piezas(codigo, mapa)) {
        const ruta = p.fuente < 0 ? null : mapa.sources[p.fuente].replace(/^\/+/, '');
        const g = prefijo === undefined ? (ruta === null ? '(sin fuente)' : grupoDe(ruta)) : ruta?.startsWith(prefijo) ? ruta : null;
        if (g === null) continue;
        const grupo = grupos.get(g) ?? { todo: [], sinUsar: [] };
        grupo.todo.push(p.texto);
        if (p.modulo && !corridas.has(p.inicio + 4)) grupo.sinUsar.push(p.texto);
        grupos.set(g, grupo);
      }
    }
    const filas: Fila[] = [...grupos].map(([g, { todo, sinUsar }]) => {
      const texto = todo.join('');
      return { g, bruto: Buffer.byteLength(texto), gzip: gzipSync(texto).length, sinUsar: ejecutadas ? gzipSync(sinUsar.join('')).length : undefined };
    });
    filas.sort((a, b) => b.gzip - a.gzip);
    const kb = (n: number, ancho: number) => (n / 1000).toFixed(1).padStart(ancho);
    console.log(`${trozo ?? 'entrada'}: ${kb(totalGzip, 0)} KB gzip${ejecutadas ? '; la última columna, lo que no había corrido al primer dibujo' : ''}`);
    for (const f of filas) {
      const sinUsar = f.sinUsar === undefined ? '' : ` ${kb(f.sinUsar, 8)} KB sin usar`;
      console.log(`${kb(f.gzip, 8)} KB gzip ${kb(f.bruto, 9)} KB${sinUsar}  ${f.g}`);
    }
    if (ejecutadas) {
      const sinUsar = filas.reduce((n, f) => n + (f.sinUsar ?? 0), 0);
      console.log(`sin usar al primer dibujo (suma por grupos, cada uno comprimido aparte): ${kb(sinUsar, 0)} KB gzip`);
    }
  } finally {
    if (!dirDado) rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  principal().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
