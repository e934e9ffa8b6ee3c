/**
 * Import cycles among the project's own modules. `grafoDe` builds the module graph from
 * source texts held in memory and `buscaCiclos` finds the cycles in it; run as a script
 * (`npx tsx herramientas/ciclos.ts`) it reads the project's TS sources, prints each cycle
 * and exits 1 if there is any.
 *
 * Only imports that load a module when the importer loads count. `import type`, `export type`
 * and imports whose every name is marked `type` are erased by the compiler, so they cannot
 * close a cycle; `import()` and `require()` calls load later and are not followed either. An
 * import whose names are all used only as types but not marked `type` still counts.
 *
 * A platform twin (`ubicacion.web.ts`, `ubicacion.native.ts`) is the same module as its base
 * file (`ubicacion.ts`): callers import it without the suffix and the bundler picks one, so
 * the twin's imports are the base module's too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/** Module graph: each module (by path from the project's root) and the modules it loads. */
export type Grafo = ReadonlyMap<string, ReadonlySet<string>>;

/** A cycle: modules that load one another in this order, the last one loading the first. */
export type Ciclo = readonly string[];

const GEMELO = /\.(web|native|ios|android)(?=\.tsx?$)/;
const CODIGO = /\.tsx?$/;
/** Own imports that are data or assets, not code. */
const NO_CODIGO = /\.(json|png|jpe?g|gif|svg|webp|ttf|otf|css|html|wasm|db)$/i;

/** The module a file is: its path, with a platform twin's suffix dropped. */
export function moduloDe(archivo: string): string {
  return archivo.replace(GEMELO, '');
}

/** Whether every name an import or export clause brings is marked `type`. */
function soloNombresTipo(elementos: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>): boolean {
  return elementos.length > 0 && elementos.every((e) => e.isTypeOnly);
}

/**
 * The specifiers of the imports in `codigo` that load a module at run time, in source order:
 * `import`, `import x = require()` and `export … from`, without the type-only ones.
 */
export function importacionesDe(codigo: string, archivo: string): string[] {
  const tipo = archivo.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const fuente = ts.createSourceFile(archivo, codigo, ts.ScriptTarget.Latest, false, tipo);
  const salida: string[] = [];
  for (const s of fuente.statements) {
    if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier)) {
      const c = s.importClause;
      const soloTipos = c !== undefined && (c.isTypeOnly || (!c.name && c.namedBindings !== undefined && ts.isNamedImports(c.namedBindings) && soloNombresTipo(c.namedBindings.elements)));
      if (!soloTipos) salida.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
      const soloTipos = s.isTypeOnly || (s.exportClause !== undefined && ts.isNamedExports(s.exportClause) && soloNombresTipo(s.exportClause.elements));
      if (!soloTipos) salida.push(s.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(s) && !s.isTypeOnly && ts.isExternalModuleReference(s.moduleReference) && ts.isStringLiteral(s.moduleReference.expression)) {
      salida.push(s.moduleReference.expression.text);
    }
  }
  return salida;
}

/**
 * The module that `especificador`, written in file `desde`, loads among `modulos`: relative
 * or through the `@/` alias (the project's root), as a `.ts`/`.tsx` file or a folder's index.
 * `null` for a package, for data or assets (`.json`, images), and for an own import that
 * matches no module (`sinResolver` tells these apart).
 */
export function resuelve(especificador: string, desde: string, modulos: ReadonlySet<string>): string | null {
  const base = rutaPropia(especificador, desde);
  if (base === null || NO_CODIGO.test(base)) return null;
  const sinJs = base.replace(/\.js$/, '');
  const candidatos = CODIGO.test(base) ? [base] : [`${sinJs}.ts`, `${sinJs}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  for (const c of candidatos) {
    const m = moduloDe(c);
    if (modulos.has(m)) return m;
  }
  return null;
}

/** The path from the project's root that an own import points at, or null for a package. */
function rutaPropia(especificador: string, desde: string): string | null {
  let ruta: string;
  if (especificador.startsWith('@/')) ruta = especificador.slice(2);
  else if (especificador === '.' || especificador === '..' || especificador.startsWith('./') || especificador.startsWith('../')) ruta = posix.join(posix.dirname(desde), especificador);
  else return null;
  return posix.normalize(ruta).replace(/\/$/, '');
}

/** The module graph of `fuentes` (file path from the project's root → its source text), and the own imports that matched no module. */
export function grafoDe(fuentes: ReadonlyMap<string, string>): { grafo: Grafo; sinResolver: { archivo: string; especificador: string }[] } {
  const modulos = new Set([...fuentes.keys()].map(moduloDe));
  const grafo = new Map<string, Set<string>>([...modulos].map((m) => [m, new Set<string>()]));
  const sinResolver: { archivo: string; especificador: string }[] = [];
  for (const [archivo, codigo] of fuentes) {
    const aristas = grafo.get(moduloDe(archivo))!;
    for (const especificador of importacionesDe(codigo, archivo)) {
      const destino = resuelve(especificador, archivo, modulos);
      if (destino !== null) aristas.add(destino);
      else if (rutaPropia(especificador, archivo) !== null && !NO_CODIGO.test(especificador)) sinResolver.push({ archivo, especificador });
    }
  }
  return { grafo, sinResolver };
}

/**
 * The cycles of `grafo`. Within each set of modules that reach one another, the shortest
 * cycle through each module not yet on a reported one, so every module caught in a cycle
 * appears at least once. Each cycle starts at its first module in path order; the list is
 * in path order too. A module that imports itself is a cycle of one.
 */
export function buscaCiclos(grafo: Grafo): Ciclo[] {
  const ciclos: Ciclo[] = [];
  for (const componente of componentes(grafo)) {
    const cubiertos = new Set<string>();
    for (const m of [...componente].sort()) {
      if (cubiertos.has(m)) continue;
      const ciclo = cicloMasCorto(grafo, m);
      if (ciclo === null) continue;
      ciclo.forEach((x) => cubiertos.add(x));
      ciclos.push(rota(ciclo));
    }
  }
  return ciclos.sort((a, b) => a.join('\0').localeCompare(b.join('\0')));
}

/** Strongly connected components (Tarjan), iterative so a long import chain cannot overflow the stack. */
function componentes(grafo: Grafo): string[][] {
  const indice = new Map<string, number>();
  const bajo = new Map<string, number>();
  const enPila = new Set<string>();
  const pila: string[] = [];
  const salida: string[][] = [];
  let siguiente = 0;
  for (const raiz of grafo.keys()) {
    if (indice.has(raiz)) continue;
    const marcos: { nodo: string; vecinos: Iterator<string> }[] = [];
    const entra = (nodo: string) => {
      indice.set(nodo, siguiente);
      bajo.set(nodo, siguiente++);
      pila.push(nodo);
      enPila.add(nodo);
      marcos.push({ nodo, vecinos: (grafo.get(nodo) ?? new Set<string>()).values() });
    };
    entra(raiz);
    while (marcos.length) {
      const marco = marcos[marcos.length - 1];
      const paso = marco.vecinos.next();
      if (!paso.done) {
        const v = paso.value;
        if (!indice.has(v)) entra(v);
        else if (enPila.has(v)) bajo.set(marco.nodo, Math.min(bajo.get(marco.nodo)!, indice.get(v)!));
        continue;
      }
      marcos.pop();
      if (marcos.length) {
        const padre = marcos[marcos.length - 1].nodo;
        bajo.set(padre, Math.min(bajo.get(padre)!, bajo.get(marco.nodo)!));
      }
      if (bajo.get(marco.nodo) === indice.get(marco.nodo)) {
        const componente: string[] = [];
        let x: string;
        do {
          x = pila.pop()!;
          enPila.delete(x);
          componente.push(x);
        } while (x !== marco.nodo);
        salida.push(componente);
      }
    }
  }
  return salida;
}

/** The shortest path from `inicio` back to itself (breadth first), or null if there is none. */
function cicloMasCorto(grafo: Grafo, inicio: string): string[] | null {
  const previo = new Map<string, string>();
  const cola = [inicio];
  for (let i = 0; i < cola.length; i++) {
    const u = cola[i];
    for (const v of grafo.get(u) ?? []) {
      if (v === inicio) {
        const camino = [u];
        while (camino[0] !== inicio) camino.unshift(previo.get(camino[0])!);
        return camino;
      }
      if (!previo.has(v)) {
        previo.set(v, u);
        cola.push(v);
      }
    }
  }
  return null;
}

/** The same cycle, starting at its first module in path order. */
function rota(ciclo: string[]): string[] {
  const i = ciclo.indexOf([...ciclo].sort()[0]);
  return [...ciclo.slice(i), ...ciclo.slice(0, i)];
}

/** The project's own top-level source folders. */
const CARPETAS = ['app', 'movil', 'dominio', 'servicio', 'contrato', 'datos', 'herramientas', 'e2e', 'bench'];

/** Every `.ts`/`.tsx` file (not declarations) under `carpeta`, as paths from `raiz`. */
function archivosTs(raiz: string, carpeta: string): string[] {
  let entradas;
  try {
    entradas = readdirSync(join(raiz, carpeta), { withFileTypes: true });
  } catch {
    return [];
  }
  return entradas.flatMap((e) => {
    const ruta = posix.join(carpeta, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' || e.name.startsWith('.') ? [] : archivosTs(raiz, ruta);
    return CODIGO.test(e.name) && !e.name.endsWith('.d.ts') ? [ruta] : [];
  });
}

function principal(): void {
  const raiz = join(__dirname, '..');
  const fuentes = new Map(CARPETAS.flatMap((c) => archivosTs(raiz, c)).map((a) => [a, readFileSync(join(raiz, a), 'utf8')] as const));
  const { grafo, sinResolver } = grafoDe(fuentes);
  for (const { archivo, especificador } of sinResolver) console.log(`sin resolver: ${archivo} importa '${especificador}'`);
  const ciclos = buscaCiclos(grafo);
  for (const c of ciclos) console.log(`ciclo: ${[...c, c[0]].join(' → ')}`);
  console.log(ciclos.length ? `${ciclos.length} ciclo(s) de importación entre ${grafo.size} módulos.` : `Sin ciclos de importación entre ${grafo.size} módulos.`);
  process.exit(ciclos.length ? 1 : 0);
}

if (require.main === module) principal();
