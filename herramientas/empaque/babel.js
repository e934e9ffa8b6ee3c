/**
 * What the web export's bundle does differently from the source, all to keep the scripts the
 * first screen waits for small; nothing here changes what the code does.
 *
 * - expo-router's CommonJS build reads react-native as one whole object, which keeps all of
 *   react-native-web in the bundle; its `require("react-native")` is pointed at a module that
 *   re-exports by name only what it reads (`reactNativeDelEnrutador.js`).
 * - The app's imports from "expo-router" are taken from the files that define each name, so
 *   the package's index (which loads every layout, the link previews and the sitemap) is not
 *   loaded. A name missing from `DE_EXPO_ROUTER` leaves its import as written.
 * - react-native-web's Animated object carries animated FlatList and SectionList components,
 *   which hold the whole virtualized-list machinery; anything that reads Animated (expo-router,
 *   react-native-screens) kept it all in the start. Those two components are fetched the
 *   first time one is drawn instead (`diferidas/`); the rest of Animated is untouched.
 * - The route files of the diary, social and map areas load their area's screens as one chunk
 *   (`movil/<area>/pantallas.ts`) instead of one screen each. Every module two chunks share goes
 *   to the common chunk that the start loads, so an area's shared widgets, stores and client
 *   would otherwise all sit in the start; this way they come with the area's first screen.
 * - The region document's rings travel in the compact form of `dominio/geografia/compacto.ts`
 *   and are put back as the engine loads the document: the same object, half the gzip.
 *
 * Each step is written against files of the app or of a package; a package update that moves
 * those files would leave the step silently doing nothing. So each step notes in the file
 * named by VELMORA_EMPAQUE_REGISTRO (set by the export, see herramientas/exporta.ts) that it
 * changed a file, and the export fails when a step of `PASOS_WEB` changed none.
 */
const fs = require('node:fs');
const path = require('node:path');
const { empaquetaRegiones } = require('./regiones');

const RAIZ = path.join(__dirname, '..', '..');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const EXPO_ROUTER = `${NODE_MODULES}expo-router${path.sep}`;

/** The names react-native is imported by; babel-preset-expo writes the first as the last on the web. */
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const REACT_NATIVE_DEL_ENRUTADOR = path.join(__dirname, 'reactNativeDelEnrutador.js');

/** Where each name the app takes from expo-router is defined inside the package. */
const DE_EXPO_ROUTER = {
  useRouter: 'expo-router/build/hooks',
  useSegments: 'expo-router/build/hooks',
  useLocalSearchParams: 'expo-router/build/hooks',
  useGlobalSearchParams: 'expo-router/build/hooks',
  useFocusEffect: 'expo-router/build/useFocusEffect',
  Tabs: 'expo-router/build/layouts/Tabs',
  Slot: 'expo-router/build/views/Navigator',
  Redirect: 'expo-router/build/link/Redirect',
};

/** react-native-web's Animated object, and its two list components fetched on first use. */
const ANIMATED_RNW = path.join(NODE_MODULES.slice(1), 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LISTAS_DIFERIDAS = {
  './components/AnimatedFlatList': path.join(__dirname, 'diferidas', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'diferidas', 'AnimatedSectionList.js'),
};

/** The areas whose screens the web export loads as one chunk each, and where the route files are. */
const AREAS_POR_PIEZA = new Set(['diario', 'social', 'mapa']);
const RUTAS = path.join(RAIZ, 'app') + path.sep;
/** `@/movil/<area>/<pantalla>`, the module a plain route file takes its screen from. */
const PANTALLA = /^@\/movil\/([a-z]+)\/[A-Za-z]+$/;

const REGIONES = path.join(RAIZ, 'datos', 'regiones', 'regiones.json');
const COMPACTO = path.join(RAIZ, 'dominio', 'geografia', 'compacto');

function archivo(state) {
  return state.filename ?? state.file?.opts?.filename ?? '';
}

/** The setting that names the file the steps note themselves in. */
const REGISTRO = 'VELMORA_EMPAQUE_REGISTRO';
/** Steps this process has noted already: one line per step and process is enough. */
const anotados = new Set();

/** Notes that step `nombre` changed a file, when the export asked for the notes. */
function anota(nombre) {
  const registro = process.env[REGISTRO];
  if (!registro || anotados.has(`${registro}\n${nombre}`)) return;
  anotados.add(`${registro}\n${nombre}`);
  fs.appendFileSync(registro, `${nombre}\n`);
}

/**
 * A Babel plugin named `nombre` with the visitor `visitante` builds from Babel's API; the
 * visitor calls the `aplicado` it is given each time it changes a file.
 */
function paso(nombre, visitante) {
  const plugin = (babel) => ({ name: nombre, visitor: visitante(babel, () => anota(nombre)) });
  plugin.nombre = nombre;
  return plugin;
}

/** expo-router's `require("react-native")` to the named re-exports. */
const reactNativeDelEnrutador = paso('react-native-del-enrutador', (_babel, aplicado) => ({
  CallExpression(p, state) {
    if (!archivo(state).includes(EXPO_ROUTER)) return;
    const { callee, arguments: args } = p.node;
    if (callee.type !== 'Identifier' || callee.name !== 'require' || args.length !== 1) return;
    const a = args[0];
    if (a.type !== 'StringLiteral' || !REACT_NATIVE.has(a.value)) return;
    a.value = REACT_NATIVE_DEL_ENRUTADOR;
    aplicado();
  },
}));

/** `import { useRouter, Tabs } from 'expo-router'` to one import per name from its own file. */
const expoRouterPorArchivo = paso('expo-router-por-archivo', ({ types: t }, aplicado) => ({
  ImportDeclaration(p, state) {
    if (archivo(state).includes(NODE_MODULES)) return;
    const n = p.node;
    if (n.source.value !== 'expo-router' || n.importKind === 'type') return;
    const valores = n.specifiers.filter((s) => s.importKind !== 'type');
    const todos = valores.every((s) => s.type === 'ImportSpecifier' && s.imported.type === 'Identifier' && DE_EXPO_ROUTER[s.imported.name]);
    if (!valores.length || !todos) return;
    p.replaceWithMultiple(
      valores.map((s) =>
        t.importDeclaration([t.importSpecifier(s.local, t.identifier(s.imported.name))], t.stringLiteral(DE_EXPO_ROUTER[s.imported.name])),
      ),
    );
    aplicado();
  },
}));

/** In react-native-web's Animated object, its list components to the ones fetched on first use. */
const listasAnimadasDiferidas = paso('listas-animadas-diferidas', (_babel, aplicado) => ({
  ImportDeclaration(p, state) {
    if (!archivo(state).endsWith(ANIMATED_RNW)) return;
    const diferida = LISTAS_DIFERIDAS[p.node.source.value];
    if (!diferida) return;
    p.node.source.value = diferida;
    aplicado();
  },
}));

/**
 * A plain route file (`import { X } from '@/movil/<area>/<pantalla>'; export default X;`) of an
 * area in `AREAS_POR_PIEZA` to a component `RutaX` that draws `PANTALLAS.X` of `@/movil/<area>/pantallas`,
 * fetched on first use, inside its own Suspense. Any other route file is left as written.
 */
const pantallasPorArea = paso('pantallas-por-area', ({ template }, aplicado) => ({
  Program(p, state) {
    if (!archivo(state).startsWith(RUTAS)) return;
    const cuerpo = p.node.body;
    if (cuerpo.length !== 2) return;
    const [imp, exp] = cuerpo;
    if (imp.type !== 'ImportDeclaration' || imp.importKind === 'type' || imp.specifiers.length !== 1) return;
    const [s] = imp.specifiers;
    const area = PANTALLA.exec(imp.source.value)?.[1];
    if (s.type !== 'ImportSpecifier' || s.imported.type !== 'Identifier' || !area || !AREAS_POR_PIEZA.has(area)) return;
    if (exp.type !== 'ExportDefaultDeclaration' || exp.declaration.type !== 'Identifier' || exp.declaration.name !== s.local.name) return;
    // A route's component must be a function: expo-router itself loads the route file lazily.
    p.node.body = template.statements.ast(`
      const REACT_ = require('react');
      const PIEZA_ = REACT_.lazy(() => import('@/movil/${area}/pantallas').then((m) => ({ default: m.PANTALLAS.${s.imported.name} })));
      export default function Ruta${s.imported.name}(props) {
        return REACT_.createElement(REACT_.Suspense, { fallback: null }, REACT_.createElement(PIEZA_, props));
      }
    `);
    aplicado();
  },
}));

/** The default import of the region document to the document rebuilt from its compact form. */
const regionesCompactas = paso('regiones-compactas', ({ types: t }, aplicado) => {
  let empaquetado = null;
  return {
    ImportDeclaration(p, state) {
      const desde = archivo(state);
      const n = p.node;
      if (!n.source.value.endsWith('regiones.json') || path.resolve(path.dirname(desde), n.source.value) !== REGIONES) return;
      const defecto = n.specifiers.find((s) => s.type === 'ImportDefaultSpecifier');
      if (!defecto || n.specifiers.length !== 1) throw p.buildCodeFrameError('el documento de regiones se importa solo por defecto');
      empaquetado ??= empaquetaRegiones(JSON.parse(fs.readFileSync(REGIONES, 'utf8')));
      let relativa = path.relative(path.dirname(desde), COMPACTO).split(path.sep).join('/');
      if (!relativa.startsWith('.')) relativa = `./${relativa}`;
      const conAnillos = t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(relativa)]), t.identifier('conAnillos'));
      p.replaceWith(
        t.variableDeclaration('const', [
          t.variableDeclarator(defecto.local, t.callExpression(conAnillos, [t.valueToNode(empaquetado.sinAnillos), t.stringLiteral(empaquetado.anillos)])),
        ]),
      );
      aplicado();
    },
  };
});

/** Every step, in the order the web export's Babel applies them; each must change at least one file. */
const PASOS_WEB = [reactNativeDelEnrutador, expoRouterPorArchivo, listasAnimadasDiferidas, pantallasPorArea, regionesCompactas];

module.exports = {
  PASOS_WEB,
  REGISTRO,
  reactNativeDelEnrutador,
  expoRouterPorArchivo,
  listasAnimadasDiferidas,
  pantallasPorArea,
  regionesCompactas,
  AREAS_POR_PIEZA,
  DE_EXPO_ROUTER,
  REACT_NATIVE_DEL_ENRUTADOR,
  LISTAS_DIFERIDAS,
};
