/*
 * Checks the bundling steps by running them on small sources and on the project's real files. The
 * region document is packed by `empaquetaRegiones` and read back by `conAnillos`, so writer and
 * reader are held to the same format. The Babel steps go one at a time through `transforma`, and
 * the tests look at the code that comes out. Other tests read installed packages, route files and
 * area modules as text, so a name or path that moved shows up here. Those text checks rely on
 * regular expressions, so they depend on how the files are laid out.
 */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import doc from '../../datos/regiones/regiones.json';
import { conAnillos, desempaquetaAnillos } from '../../dominio/geografia/compacto';

// Plain CommonJS, loaded by the bundler's Babel configuration.
const { empaquetaRegiones } = require('./regiones') as {
  empaquetaRegiones: (d: unknown) => { sinAnillos: unknown; anillos: string };
};
const babel = require('./babel') as {
  reactNativeDelEnrutador: unknown;
  expoRouterPorArchivo: unknown;
  listasAnimadasDiferidas: unknown;
  LISTAS_DIFERIDAS: Record<string, string>;
  pantallasPorArea: unknown;
  AREAS_POR_PIEZA: Set<string>;
  regionesCompactas: unknown;
  DE_EXPO_ROUTER: Record<string, string>;
  REACT_NATIVE_DEL_ENRUTADOR: string;
};

/**
 * Two folders up, as in `babel.js`: the steps compare absolute paths, so both must arrive at the
 * same root.
 */
const RAIZ = join(__dirname, '..', '..');
const ROUTER = join(RAIZ, 'node_modules', 'expo-router');

/** A one-region document with the given rings. */
const unaRegion = (anillos: unknown) => ({ paises: { CL: { nombre: 'Chile', regiones: [{ id: 'a', anillos }] } } });

/** `codigo` as the web export's Babel would write it, for a file at `archivo` (relative to the root). */
function transforma(codigo: string, archivo: string, plugins: unknown[]): string {
  // Project Babel settings are switched off so that the output shows the given plugins alone. The
  // file name need not exist on disk; it is what the steps use to decide whether a file is theirs.
  const r = transformSync(codigo, { filename: join(RAIZ, archivo), babelrc: false, configFile: false, plugins: plugins as never[] });
  return r?.code ?? '';
}

describe('the region document in its compact form', () => {
  test('reads back as the very document, key order included', () => {
    const { sinAnillos, anillos } = empaquetaRegiones(doc);
    // Every region must have lost its rings to null; an array left behind would mean they travel
    // twice.
    expect(JSON.stringify(sinAnillos)).not.toContain('"anillos":[');
    // Compared as text because `toEqual` ignores key order. Packing sets `anillos` to null instead
    // of deleting it, which holds the key's place for the rings to return to.
    expect(JSON.stringify(conAnillos(sinAnillos, anillos))).toBe(JSON.stringify(doc));
  });

  // Each coordinate is stored as the difference from the previous point, in thousandths, doubled
  // to make room for the sign. In the boundary case 0.015 gives 15, then 30, which fits one
  // character; the step on to 0.031 is 16, then 32, which needs two. The globe case has the widest
  // longitude step, 360000 thousandths.
  test.each<[string, number[][]]>([
    ['zero and the smallest steps', [[0, 0], [0.001, -0.001], [0, 0]]],
    ['the 5-bit boundary on either side', [[0.015, -0.015], [0.031, 0.016], [-0.001, -0.017]]],
    ['both ends of the globe', [[-180, -90], [180, 90], [179.999, -89.999], [-180, -90]]],
  ])('keeps every point: %s', (_, anillo) => {
    const { sinAnillos, anillos } = empaquetaRegiones(unaRegion([anillo]));
    // The outer array is regions and the next one rings, so one region with one ring is wrapped
    // twice.
    expect(desempaquetaAnillos(anillos)).toEqual([[anillo]]);
    expect(conAnillos(sinAnillos, anillos)).toEqual(unaRegion([anillo]));
  });

  // Rings are joined with `|` and regions with `#`, across countries in document order. Region `a`
  // has two rings and the others one, so a mixed-up separator or a shifted region would put rings
  // in the wrong place.
  test('several rings and regions keep their places', () => {
    const d = {
      paises: {
        CL: { regiones: [{ id: 'a', anillos: [[[1, 1], [2, 2]], [[3, 3]]] }, { id: 'b', anillos: [[[-4.5, 4.25]]] }] },
        AR: { regiones: [{ id: 'c', anillos: [[[7, -7]]] }] },
      },
    };
    const { sinAnillos, anillos } = empaquetaRegiones(d);
    expect(conAnillos(sinAnillos, anillos)).toEqual(d);
  });

  // The first case rounds 0.5 thousandths to 1, and 1 / 1000 is not 0.0005, so the packer throws
  // instead of moving the point.
  test.each<[string, unknown, RegExp]>([
    ['a fourth decimal', [[[0.0005, 1]]], /0\.0005 no cabe en milésimas/],
    ['a coordinate that is not a number', [[[null, 1]]], /null no cabe/],
    ['a ring with no points', [[]], /anillo 0 no tiene puntos/],
    ['a region with no rings', [], /no tiene anillos/],
  ])('refuses to write %s, which would not read back the same', (_, anillos, mensaje) => {
    expect(() => empaquetaRegiones(unaRegion(anillos))).toThrow(mensaje);
  });

  // `A` is a complete zero. `g` is 32, the continuation bit alone, so `Ag` promises a character
  // that never comes; `AAA` is a whole point followed by a lone longitude.
  test.each<[string, string, RegExp]>([
    ['a character outside the alphabet', 'AA*A', /carácter no válido/],
    ['a value cut in the middle', 'Ag', /cortada/],
    ['a longitude with no latitude', 'AAA', /cortada/],
  ])('a damaged text is an error, not a wrong shape: %s', (_, texto, mensaje) => {
    expect(() => desempaquetaAnillos(texto)).toThrow(mensaje);
  });

  test('a text with more or fewer regions than the document is refused', () => {
    const { sinAnillos, anillos } = empaquetaRegiones(unaRegion([[[1, 1]]]));
    // The packed region is `w+Bw+B` (1 degree is 1000, doubled 2000, for each coordinate). Joining
    // it to itself with `#` makes a valid text of two regions for a document of one.
    expect(() => conAnillos(sinAnillos, `${anillos}#${anillos}`)).toThrow(/2 regiones y el documento 1/);
  });

  test('the bundle step puts the document in place of its import, and leaves other imports alone', () => {
    const fuente = "import crudo from '../../datos/regiones/regiones.json';\nimport otro from './otro.json';\nexport const d = crudo;";
    const salida = transforma(fuente, 'dominio/geografia/documento.ts', [babel.regionesCompactas]);
    expect(salida).toContain('require("./compacto").conAnillos(');
    expect(salida).toContain("import otro from './otro.json';");
    expect(salida).not.toContain('regiones.json');
    const m = { exports: {} as { d?: unknown } };
    // The output is still an ES module, which `new Function` cannot run, so it is turned into
    // CommonJS. The other import is removed first because its file is made up.
    const ejecuta = transformSync(salida.replace(/^import otro.*$/m, ''), { filename: 'x.js', babelrc: false, configFile: false, presets: [], plugins: ['@babel/plugin-transform-modules-commonjs'] });
    new Function('module', 'exports', 'require', ejecuta?.code ?? '')(m, m.exports, (r: string) => (r === './compacto' ? { conAnillos } : null));
    expect(m.exports.d).toEqual(doc);
  });
});

/** Every file under `dir` whose name ends with `fin`. */
function archivosDe(dir: string, fin = '.tsx'): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? archivosDe(p, fin) : n.endsWith(fin) ? [p] : [];
  });
}

/** Every `.js` file under `dir`. */
const archivosJs = (dir: string) => archivosDe(dir, '.js');

describe("expo-router's view of react-native on the web", () => {
  // Collects property reads on the compiled import variable: `react_native_1.Platform` gives
  // `Platform`.
  const leidos = new Set(
    archivosJs(join(ROUTER, 'build')).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\breact_native_\d*\.([A-Za-z_$][\w$]*)/g)].map((m) => m[1])),
  );
  // Sees names that stand alone on an indented line, with or without a comma. Two names on one
  // line would go unnoticed here.
  const reexportados = new Set([...readFileSync(babel.REACT_NATIVE_DEL_ENRUTADOR, 'utf8').matchAll(/^\s+([A-Za-z]\w*),?$/gm)].map((m) => m[1]));
  const deRnw = readFileSync(join(RAIZ, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');

  test('every name expo-router reads that react-native-web has is re-exported', () => {
    // If the pattern stopped matching the package's build, the set would be empty and the next
    // check would pass without testing anything.
    expect(leidos.size).toBeGreaterThan(10);
    // Names react-native-web lacks are not demanded. The word boundaries keep `View` from being
    // found inside `ScrollView`.
    const faltan = [...leidos].filter((n) => !reexportados.has(n) && new RegExp(`\\b${n}\\b`).test(deRnw));
    expect(faltan).toEqual([]);
  });

  test('nothing is re-exported that expo-router does not read', () => {
    expect([...reexportados].filter((n) => !leidos.has(n))).toEqual([]);
  });

  test.each<[string, string, boolean]>([
    ['expo-router', 'node_modules/expo-router/build/ExpoRoot.js', true],
    ['expo-router, as babel-preset-expo names it on the web', 'node_modules/expo-router/build/ExpoRoot.js', true],
    ['another package', 'node_modules/react-native-svg/lib/x.js', false],
    ['the app', 'movil/hoy/hoy/index.tsx', false],
  ])('a require from %s is pointed at the re-exports: %s', (caso, archivo, cambia) => {
    // The case's title picks the module name, so rewording the title can change what is tested.
    const nombre = caso.includes('preset') ? 'react-native-web/dist/index' : 'react-native';
    const salida = transforma(`const rn = require("${nombre}");`, archivo, [babel.reactNativeDelEnrutador]);
    expect(salida.includes(babel.REACT_NATIVE_DEL_ENRUTADOR)).toBe(cambia);
  });
});

describe("react-native-web's animated lists, fetched on first use", () => {
  const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const fuente = readFileSync(join(RAIZ, animated), 'utf8');

  test('Animated takes its two list components from the modules that fetch them, and nothing else changes', () => {
    const salida = transforma(fuente, animated, [babel.listasAnimadasDiferidas]);
    for (const [original, diferida] of Object.entries(babel.LISTAS_DIFERIDAS)) {
      expect(fuente).toContain(`from '${original}'`);
      // Babel prints a changed string with double quotes and an untouched one as it was written,
      // hence the different quotes in these two checks.
      expect(salida).toContain(`from "${diferida}"`);
    }
    // Both quote styles are accepted for the same reason. Paths containing `List` are left out,
    // and the rest must match in order as well.
    const otras = (c: string) => [...c.matchAll(/from ['"]([^'"]+)['"]/g)].map((m) => m[1]).filter((f) => !f.includes('List'));
    expect(otras(salida)).toEqual(otras(fuente));
  });

  // This file is also called `Animated.js`, so the step has to match the longer path inside
  // react-native-web.
  test('another file importing a list component is left alone', () => {
    const salida = transforma("import FlatList from './components/AnimatedFlatList';", 'node_modules/otro/Animated.js', [babel.listasAnimadasDiferidas]);
    expect(salida).toContain("'./components/AnimatedFlatList'");
  });

  test('both are fetched from one module, which re-exports the real components', () => {
    const listas = readFileSync(join(__dirname, 'diferidas', 'listas.js'), 'utf8');
    for (const [original, diferida] of Object.entries(babel.LISTAS_DIFERIDAS)) {
      const nombre = original.split('/').pop() ?? '';
      expect(readFileSync(diferida, 'utf8')).toContain(`import('./listas').then((m) => ({ default: m.${nombre} }))`);
      expect(listas).toContain(`as ${nombre} } from 'react-native-web/dist/vendor/react-native/Animated/components/${nombre}'`);
      // Resolving finds the file without running it, which is enough to notice that the package
      // moved it.
      expect(() => require.resolve(`react-native-web/dist/vendor/react-native/Animated/components/${nombre}`)).not.toThrow();
    }
  });
});

describe("an area's screens as one chunk on the web", () => {
  const ruta = (modulo: string, nombre: string) => `import { ${nombre} } from '${modulo}';\n\nexport default ${nombre};\n`;

  test.each<[string, string, string, boolean]>([
    ['a diary screen', 'app/caja.tsx', ruta('@/movil/diario/caja', 'Caja'), true],
    ['a social screen in a folder of routes', 'app/canal/[id].tsx', ruta('@/movil/social/canal', 'CanalPantalla'), true],
    ['a screen of the start area', 'app/index.tsx', ruta('@/movil/hoy/hoy', 'Hoy'), false],
    ['a route file with more in it', 'app/caja.tsx', `${ruta('@/movil/diario/caja', 'Caja')}export const x = 1;\n`, false],
    ['a default export of another name', 'app/caja.tsx', "import { Caja } from '@/movil/diario/caja';\nconst Otra = Caja;\nexport default Otra;\n", false],
    ['a file outside the route folder', 'movil/x.tsx', ruta('@/movil/diario/caja', 'Caja'), false],
  ])('%s: deferred %s', (_, archivo, fuente, cambia) => {
    const salida = transforma(fuente, archivo, [babel.pantallasPorArea]);
    // None of the sources contains `/pantallas`, so finding it means the route was rewritten.
    expect(salida.includes('/pantallas')).toBe(cambia);
    if (cambia) {
      const nombre = /import \{ (\w+) \}/.exec(fuente)?.[1] ?? '';
      // The space required after the name stops a longer name that begins the same way from
      // passing.
      expect(salida).toMatch(new RegExp(`default: m\\.PANTALLAS\\.${nombre}\\s`));
      expect(salida).toMatch(/export default function Ruta\w+\(props\)/);
      expect(salida).toContain('Suspense');
    }
  });

  test('every route file of those areas names a screen its area module holds, and the module holds no other', () => {
    const porArea = new Map<string, string[]>();
    for (const f of archivosDe(join(RAIZ, 'app'))) {
      // `\1` requires the default export to be the imported name, the same plain shape the step
      // accepts. Group 1 is the screen and group 2 the area, so `app/caja.tsx` would add `Caja`
      // under `diario`.
      const m = /^import \{ (\w+) \} from '@\/movil\/([a-z]+)\/\w+';\s*export default \1;\s*$/.exec(readFileSync(f, 'utf8'));
      if (m && babel.AREAS_POR_PIEZA.has(m[2])) porArea.set(m[2], [...(porArea.get(m[2]) ?? []), m[1]]);
    }
    // An area with no plain route file fails here; the loop below would simply skip it.
    expect([...porArea.keys()].sort()).toEqual([...babel.AREAS_POR_PIEZA].sort());
    for (const [area, nombres] of porArea) {
      const modulo = readFileSync(join(RAIZ, 'movil', area, 'pantallas.ts'), 'utf8');
      // Expects shorthand names on one line, separated by a comma and a space. A differently
      // written object gives a list that does not match, so the test fails instead of passing
      // unseen.
      const dados = /export const PANTALLAS = \{ ([^}]*) \}/.exec(modulo)?.[1].split(', ') ?? [];
      // These are lists, not sets: a screen used by two route files counts twice and would not
      // match its single entry in the module.
      expect(dados.sort()).toEqual(nombres.sort());
    }
  });
});

describe("the app's imports from expo-router", () => {
  test.each(Object.entries(babel.DE_EXPO_ROUTER))('%s is defined in %s', (nombre, modulo) => {
    const codigo = readFileSync(require.resolve(modulo), 'utf8');
    // A CommonJS build can export a name by plain assignment or through `defineProperty`, so
    // either form counts.
    expect(codigo).toMatch(new RegExp(`exports\\.${nombre} = |defineProperty\\(exports, "${nombre}"`));
  });

  test.each<[string, string, string]>([
    ['names it knows, types dropped', "import { useRouter, type Href, Tabs } from 'expo-router';", 'import { useRouter } from "expo-router/build/hooks";\nimport { Tabs } from "expo-router/build/layouts/Tabs";'],
    ['a local name kept', "import { useFocusEffect as alEnfocar } from 'expo-router';", 'import { useFocusEffect as alEnfocar } from "expo-router/build/useFocusEffect";'],
    ['a name it does not know: left as written', "import { Link, useRouter } from 'expo-router';", "import { Link, useRouter } from 'expo-router';"],
    ['a type-only import: left as written', "import type { Href } from 'expo-router';", "import type { Href } from 'expo-router';"],
    ['another package', "import { useRouter } from 'otro';", "import { useRouter } from 'otro';"],
  ])('%s', (_, fuente, esperado) => {
    // The syntax plugin lets Babel parse the types but does not remove them, so `type Href`
    // reaches the step and its own filter is what drops it.
    const salida = transforma(fuente, 'movil/x.tsx', [['@babel/plugin-syntax-typescript', { isTSX: true }], babel.expoRouterPorArchivo]);
    expect(salida.trim()).toBe(esperado);
  });
});
