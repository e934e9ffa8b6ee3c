/*
 * Runs the import-cycle finder on tiny projects held in memory, so no case depends on files on
 * disk. Path → text maps go through `grafoDe`, which parses and resolves them into a graph, and
 * then `buscaCiclos`, whose result is compared exactly, order included. The last group calls the
 * parser `importacionesDe` alone, without resolving anything.
 */
import { buscaCiclos, grafoDe, importacionesDe } from './ciclos';

/** The cycles of a small project given as path → source. */
function ciclosDe(archivos: Record<string, string>) {
  // `sinResolver` is dropped here, so a mistyped specifier in a case shows only as a missing
  // cycle.
  return buscaCiclos(grafoDe(new Map(Object.entries(archivos))).grafo);
}

describe('buscaCiclos over sources', () => {
  // Expected cycles start at their first path in sort order, whatever order the files are declared
  // in. With two rings, the search from `a.ts` returns through `b.ts` and covers both; `c.ts` is
  // still uncovered, so its own search yields `c, a`, rotated to `a, c`.
  test.each<[string, Record<string, string>, string[][]]>([
    ['two modules importing each other', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    [
      'three in a ring, with a module outside that only leads in',
      {
        'm/a.ts': "import { b } from './b';",
        'm/b.ts': "export { c } from '../n/c';",
        'n/c.ts': "import '../m/a';",
        'd.ts': "import { a } from './m/a';",
      },
      [['m/a.ts', 'm/b.ts', 'n/c.ts']],
    ],
    ['a module importing itself', { 'a.ts': "export * from './a';" }, [['a.ts']]],
    ['the @/ alias from the root', { 'movil/x.ts': "import { y } from '@/movil/hoy/y';", 'movil/hoy/y.tsx': "import { x } from '../x';" }, [['movil/hoy/y.tsx', 'movil/x.ts']]],
    ['a folder through its index', { 'a.ts': "import { b } from './carpeta';", 'carpeta/index.ts': "import { a } from '../a';" }, [['a.ts', 'carpeta/index.ts']]],
    [
      'a web twin, which is its base module',
      { 'p/ubicacion.ts': '', 'p/ubicacion.web.ts': "import { u } from '../u';", 'u.ts': "import { lee } from './p/ubicacion';" },
      [['p/ubicacion.ts', 'u.ts']],
    ],
    [
      'twins with no base file, under the base name',
      { 'p/vibra.native.ts': "import '../u';", 'p/vibra.web.ts': '', 'u.ts': "import { vibra } from '@/p/vibra';" },
      [['p/vibra.ts', 'u.ts']],
    ],
    [
      'a type import mixed with a value in the same clause',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, valor } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'two rings sharing a module, each reported',
      { 'a.ts': "import './b';\nimport './c';", 'b.ts': "import './a';", 'c.ts': "import './a';" },
      [['a.ts', 'b.ts'], ['a.ts', 'c.ts']],
    ],
  ])('finds %s', (_caso, archivos, esperados) => {
    expect(ciclosDe(archivos)).toEqual(esperados);
  });

  test.each([
    ['import type', "import type { A } from './a';"],
    ['every imported name marked type', "import { type A, type B } from './a';"],
    ['export type', "export type { A } from './a';"],
    ['every exported name marked type', "export { type A } from './a';"],
    ['export type *', "export type * from './a';"],
    ['a dynamic import', "export const carga = () => import('./a');"],
  ])('a type-only or deferred edge closes no cycle: %s', (_caso, fuenteB) => {
    // `a.ts` → `b.ts` is a real edge in each case, so an empty result means the edge back was
    // dropped.
    expect(ciclosDe({ 'a.ts': "import { b } from './b';", 'b.ts': fuenteB })).toEqual([]);
  });

  test('no cycle in a diamond with packages, data and a dangling import', () => {
    // `d.ts` is reached through both `b.ts` and `c.ts` but leads nowhere. Its component is closed
    // before `c.ts` is visited, so the second arrival must not merge them.
    const archivos = {
      'a.ts': "import { b } from './b';\nimport { c } from './c';\nimport React from 'react';",
      'b.ts': "import { d } from './d';\nimport datos from '../datos/mareas.json';",
      'c.ts': "import { d } from '@/d';",
      'd.ts': "import 'node:fs';\nimport './falta';",
    };
    const { grafo, sinResolver } = grafoDe(new Map(Object.entries(archivos)));
    expect(buscaCiclos(grafo)).toEqual([]);
    expect(grafo.get('a.ts')).toEqual(new Set(['b.ts', 'c.ts']));
    // `react` and `node:fs` are packages and the `.json` is data, so only the relative code import
    // is reported.
    expect(sinResolver).toEqual([{ archivo: 'd.ts', especificador: './falta' }]);
  });
});

describe('importacionesDe', () => {
  test('keeps value imports and re-exports, drops type-only ones and ignores strings and comments', () => {
    // `def` is a value, so the first import counts despite `type T`.
    const fuente = [
      "import def, { type T } from './a';",
      "import * as todo from './b';",
      "import './c';",
      "import type { U } from './d';",
      "export { x } from './e';",
      "export * as ns from './f';",
      "import g = require('./g');",
      "// import { h } from './h';",
      "const texto = \"import { i } from './i'\";",
    ].join('\n');
    expect(importacionesDe(fuente, 'x.ts')).toEqual(['./a', './b', './c', './e', './f', './g']);
  });

  test('reads TSX', () => {
    // The `.tsx` name selects the JSX grammar; under `.ts`, `<V` would start a type assertion.
    expect(importacionesDe("import { V } from './v';\nexport const E = () => <V a={1} />;", 'x.tsx')).toEqual(['./v']);
  });
});
