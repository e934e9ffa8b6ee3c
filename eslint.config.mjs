import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const prohibidosEnMotor = {
  patterns: [
    { group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'expo-router', '@react-native-async-storage/*'], message: 'El motor y los datos son puros: nada de React, React Native ni Expo.' },
    { group: ['**/movil/**', 'movil/*'], message: 'El motor no depende de la app.' },
  ],
};

/*
 * The layers. An import string does not say where it lands, so each pattern names both the
 * alias form (`@/movil/…`) and the relative forms (`../…`) of what a layer may not reach.
 * Flat config keeps only the last `no-restricted-imports` that matches a file, so a block for
 * a layer inside another (the kit inside the core) repeats the outer layer's patterns. Where
 * the same climb lands elsewhere by depth (leaving `movil/plataforma/`; reaching `app/` from
 * `servicio/`, which has a module of its own named `app.ts`), a layer's own files and those in
 * its subfolders get separate blocks, the subfolders taken as one level deep, as they are.
 */

/** `n` folders up as a regex: exactly `n` times `../`, or one or more when `n` is left out. */
const sube = (n) => (n === undefined ? '(\\.\\./)+' : `(\\.\\./){${n}}`);

/** An import of a top-level folder in `nombres` (a regex alternation), or of anything inside it, by alias or climbing `n` folders. */
const haciaRaiz = (nombres, n) => `^(@/|${sube(n)})(${nombres})(/|$)`;

/** Outside the engine, only `@/dominio` or a relative `../dominio`, never a module inside it. */
const soloFachada = { regex: '^(@/|(\\.\\./)+)dominio/', message: 'Fuera del motor, solo su fachada: importa de @/dominio.' };

/** The screen areas of `movil/`; each shows the others one door, its `comun/index.ts`. */
const AREAS = ['hoy', 'diario', 'social', 'mapa', 'asistente', 'ajustes'];

const sinPantallas = {
  regex: `^(@/movil/|(\\.\\./)+(movil/)?)(${AREAS.join('|')})(/|$)`,
  message: 'El núcleo es compartido: no importa pantallas.',
};

const sinContextoNiDatos = {
  regex: '^(@/movil/nucleo/|(\\.\\./)+((movil/)?nucleo/)?)(contexto|datos)(/|$)',
  message: 'El kit, el tema y los iconos no dependen del contexto ni del cliente de datos.',
};

/** The platform layer from a file `n` folders below `movil/plataforma/`: no other part of `movil/`. */
const soloPlataforma = (n) => [
  { regex: '^(@/|(\\.\\./)+)movil/(?!plataforma(/|$))', message: 'La plataforma no importa nada más de movil/.' },
  { regex: `^${sube(n + 1)}(?!plataforma(/|$)|\\.\\./)`, message: 'La plataforma no importa nada más de movil/.' },
];

/** The service from a file `n` folders below `servicio/`; `servicio/app.ts` is its own module, not the routes. */
const servicioSinApp = (n) => [
  { regex: haciaRaiz('movil'), message: 'El servicio no depende de la app.' },
  { regex: haciaRaiz('app', n + 1), message: 'El servicio no depende de la app.' },
];

/**
 * From inside `area`, another area only through its door: `@/movil/<otra>/comun` (or a climb
 * to it), never a module further in nor anything else of it.
 */
const porLaPuerta = (area) => ({
  regex: `^(@/movil/|(\\.\\./)+(movil/)?)(${AREAS.filter((a) => a !== area).join('|')})(?!/comun(/index)?$)(/|$)`,
  message: 'Otra área, solo por su puerta: importa de @/movil/<área>/comun.',
});

/**
 * Localisation through its index alone: `@/movil/idioma`, never a module inside it; but for
 * its number forms, a plain module that code without React (the notification texts, the
 * benchmarks under node) reads without the index's language context.
 */
const idiomaPorSuIndice = {
  regex: '^(@/movil/|(\\.\\./)+(movil/)?)idioma/(?!numeros$)',
  message: 'Los textos, desde su índice: importa de @/movil/idioma.',
};

/**
 * A route file takes one screen, `@/movil/<área>/<pantalla>` (the folder's index, which the web
 * export's chunking of areas reads), or an area's door; nothing further in.
 */
const rutaSinInteriores = {
  regex: `^(@/|(\\.\\./)+)movil/(${AREAS.join('|')})/[^/]+/`,
  message: 'Una ruta toma una pantalla (@/movil/<área>/<pantalla>) o la puerta del área, nada más adentro.',
};

const capa = (files, patterns, ignores = []) => ({ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } });

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.e2e/', '.expo/', 'android/', 'ios/', 'resultados-e2e/', 'expo-env.d.ts', 'AYUDANTES-LEED-PRIMERO.txt'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  // The benchmarks time engine modules directly; the data tools that build the tide and region tables, and the web bundle's
  // steps that write the region geometry compactly, work on the engine's internals.
  capa(['**/*.{ts,tsx}'], [soloFachada], ['dominio/**', 'datos/**', 'bench/**', 'herramientas/mareas/**', 'herramientas/regiones/**', 'herramientas/empaque/**']),
  capa(['movil/nucleo/**/*.{ts,tsx}'], [soloFachada, sinPantallas, idiomaPorSuIndice]),
  // Their tests and test helpers mount them inside a test app context.
  capa(['movil/nucleo/{kit,tema,iconos}/**/*.{ts,tsx}'], [soloFachada, sinPantallas, idiomaPorSuIndice, sinContextoNiDatos], ['**/*.test.{ts,tsx}', 'movil/nucleo/kit/pruebas/**']),
  // Inside an area anything goes; another area only through its door, tests included.
  ...AREAS.map((area) => capa([`movil/${area}/**/*.{ts,tsx}`], [soloFachada, porLaPuerta(area), idiomaPorSuIndice])),
  capa(['app/**/*.{ts,tsx}'], [soloFachada, rutaSinInteriores, idiomaPorSuIndice]),
  capa(['movil/plataforma/*.{ts,tsx}'], [soloFachada, ...soloPlataforma(0)]),
  capa(['movil/plataforma/*/**/*.{ts,tsx}'], [soloFachada, ...soloPlataforma(1)]),
  capa(['servicio/*.ts'], [soloFachada, ...servicioSinApp(0)]),
  capa(['servicio/*/**/*.ts'], [soloFachada, ...servicioSinApp(1)]),
  capa(['contrato/**/*.ts'], [soloFachada, { regex: haciaRaiz('movil|servicio|app'), message: 'El contrato es compartido: no depende de la app ni del servicio.' }]),
  capa(['dominio/**/*.ts', 'datos/**/*.ts'], [
    ...prohibidosEnMotor.patterns,
    { regex: haciaRaiz('servicio|contrato|app'), message: 'El motor no depende del servicio, del contrato ni de la app.' },
  ]),
  // Animations, gestures and the image view come through the platform layer, whose web twins
  // keep those libraries off the web's start. A rule of its own, so the layer blocks above still apply beside it.
  {
    files: ['movil/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['movil/plataforma/**', '**/*.test.{ts,tsx}', '**/pruebas/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-reanimated', 'react-native-reanimated/*', 'react-native-gesture-handler', 'react-native-gesture-handler/*', 'react-native-worklets', 'react-native-worklets/*'],
              message: 'Animaciones y gestos, desde la plataforma: importa de @/movil/plataforma/animacion o @/movil/plataforma/gestos.',
            },
            { group: ['expo-image'], message: 'La vista de imagen, desde la plataforma: importa de @/movil/plataforma/vistaImagen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'movil/plataforma/pruebas/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', 'herramientas/empaque/babel.js', 'herramientas/empaque/regiones.js', 'herramientas/expo/*.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'module' },
  },
);
