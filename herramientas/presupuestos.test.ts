/*
 * Checks the size budgets of the exported app and the guard that notices when a size-reducing
 * Babel step has stopped doing anything. Each test builds a small fake export in its own temporary
 * folder and measures it, or reads back a registry file in which the steps that changed something
 * have noted their names. The path of that registry travels in an environment variable, which has
 * to be set before the steps run. The last group loads the export function again with a fake child
 * process, so no real bundler is started.
 */
import { transformSync } from '@babel/core';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pasosSinAplicar, PASOS_EMPAQUE, VARIABLE_REGISTRO, type EmpaqueWeb } from './exporta';
import { cumple, entradaWeb, lineaMedida, paqueteAndroid, PRESUPUESTO_ENTRADA_WEB_KB, PRESUPUESTO_PAQUETE_ANDROID_MB } from './presupuestos';

/**
 * Shared by the helpers and tests below; it points to a new empty folder before each test, so
 * fixtures never mix.
 */
let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-presupuestos-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes `archivo` under the fixture folder, with its folders. */
function escribe(archivo: string, contenido: string | Buffer): void {
  // Joining with '..' gives the parent folder of the file. For `index.html` that is the fixture
  // folder itself, which a recursive mkdir accepts although it exists.
  mkdirSync(join(dir, archivo, '..'), { recursive: true });
  writeFileSync(join(dir, archivo), contenido);
}

// Plain CommonJS, loaded by the bundler's Babel configuration.
const { PASOS_WEB } = require('./empaque/babel') as EmpaqueWeb;

/** Bytes that gzip cannot shrink, so a fixture's gzip size is about its length. */
const ruido = (bytes: number) => randomBytes(bytes).toString('base64').slice(0, bytes);

/** A small web export: a page that loads two scripts, and a chunk loaded later that is bigger than both. */
function exportacionWeb(): void {
  escribe('index.html', '<html><head><script src="/_expo/static/js/web/entry-a.js" defer></script><script src="/_expo/static/js/web/__common-b.js" defer></script></head></html>');
  escribe('_expo/static/js/web/entry-a.js', ruido(2000));
  escribe('_expo/static/js/web/__common-b.js', ruido(1000));
  // Written to disk but not named in the page. If it were counted, the entry would come to some 40
  // KB instead of a little over 2.
  escribe('_expo/static/js/web/diferido-c.js', ruido(50_000));
}

describe('the web entry budget', () => {
  it('counts the gzip of the scripts index.html loads, and not the chunks loaded later', () => {
    exportacionWeb();
    const m = entradaWeb(dir);
    // Splits on both kinds of slash so that the names compare equal on Windows too.
    expect(m.partes.map((p) => p.archivo.split(/[\\/]/).pop())).toEqual(['entry-a.js', '__common-b.js']);
    // Base64 noise gzips to about three quarters of its length.
    expect(m.valor).toBeGreaterThan(2);
    expect(m.valor).toBeLessThan(4);
    expect(m.presupuesto).toBe(PRESUPUESTO_ENTRADA_WEB_KB);
    expect(cumple(m)).toBe(true);
  });

  it('fails on a budget of 1 KB, and says so', () => {
    exportacionWeb();
    // The second argument replaces the default budget; the two scripts, over 2 KB together, cannot
    // fit in 1.
    const m = entradaWeb(dir, 1);
    expect(cumple(m)).toBe(false);
    expect(lineaMedida(m)).toMatch(/^entrada web, gzip \(2 scripts de index\.html\): \d+\.\d KB \(presupuesto 1 KB: NO cumple\)$/);
  });

  it('an export whose page loads no script is an error, not a small entry', () => {
    escribe('index.html', '<html><body></body></html>');
    expect(() => entradaWeb(dir)).toThrow(/no carga ningún script/);
  });
});

describe('the Android bundle budget', () => {
  it('counts the bundle files, and fails once they pass the budget', () => {
    // 1,500,000 bytes must read as 1.5, so a megabyte here is a million bytes and the size is
    // taken uncompressed: a buffer of zeros would gzip to almost nothing. The two 5 MB files that
    // follow would push the figure far past 1.5 if they were counted.
    escribe('_expo/static/js/android/entry-a.hbc', Buffer.alloc(1_500_000));
    escribe('_expo/static/js/android/otro.txt', Buffer.alloc(5_000_000));
    escribe('assets/imagen.png', Buffer.alloc(5_000_000));
    const m = paqueteAndroid(dir);
    expect(m.valor).toBeCloseTo(1.5, 6);
    expect(m.presupuesto).toBe(PRESUPUESTO_PAQUETE_ANDROID_MB);
    expect(cumple(m)).toBe(true);
    expect(cumple(paqueteAndroid(dir, 1))).toBe(false);
  });

  it('an export with no bundle is an error', () => {
    escribe('metadata.json', '{}');
    expect(() => paqueteAndroid(dir)).toThrow(/no tiene ningún paquete/);
  });
});

describe('a size step of the web export that changes no file', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const antes = process.env[VARIABLE_REGISTRO];
  afterEach(() => {
    // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (antes === undefined) delete process.env[VARIABLE_REGISTRO];
    else process.env[VARIABLE_REGISTRO] = antes;
  });

  /** Runs every step over `codigo` as file `archivo` of the app, noting into a fresh registry: the steps that changed nothing. */
  function sinAplicarSobre(archivo: string, codigo: string): string[] {
    const registro = join(dir, `registro-${archivo.replace(/\W/g, '_')}.txt`);
    process.env[VARIABLE_REGISTRO] = registro;
    // Both configuration lookups are off, so only the size steps run. The source is passed as
    // text, so the file name need not exist on disk.
    transformSync(codigo, { filename: join(__dirname, '..', archivo), babelrc: false, configFile: false, plugins: [...PASOS_WEB] as never[] });
    return pasosSinAplicar(registro);
  }

  it('is named: over a file none of them is written for, all five are', () => {
    expect(PASOS_EMPAQUE).toHaveLength(5);
    expect(sinAplicarSobre('movil/x.ts', 'export const x = 1;')).toEqual([...PASOS_EMPAQUE]);
  });

  it('a step that changed a file is no longer named; the others still are', () => {
    const sinAplicar = sinAplicarSobre('movil/y.tsx', "import { useRouter } from 'expo-router';\nexport const y = useRouter;");
    // Turns the answer round: keeps the steps that did note a change, which must be just the one
    // that rewrites `expo-router` imports.
    expect(PASOS_EMPAQUE.filter((n) => !sinAplicar.includes(n))).toEqual(['expo-router-por-archivo']);
  });

  it('a missing registry (an export that noted nothing) names every step', () => {
    expect(pasosSinAplicar(join(dir, 'no-existe.txt'))).toEqual([...PASOS_EMPAQUE]);
  });
});

describe('the web export', () => {
  /**
   * `exportaWeb` with a bundler that succeeds and in which only the steps `aplicados` change a
   * file (they note themselves where the export said, as the real ones do).
   */
  function exportaCon(aplicados: readonly string[]): () => void {
    let exporta: (d: string) => void = () => undefined;
    // This file has already imported `./exporta` with the real child process, so a separate module
    // registry is needed for the second load to pick up the fake. `doMock` is not hoisted and has
    // to come before the require.
    jest.isolateModules(() => {
      jest.doMock('node:child_process', () => ({
        spawnSync: (_orden: string, _args: string[], o: { env: NodeJS.ProcessEnv }) => {
          const registro = o.env[VARIABLE_REGISTRO];
          // With no applied steps the registry is not written at all, which is the missing-file
          // case tested above.
          if (registro && aplicados.length) writeFileSync(registro, aplicados.map((n) => `${n}\n`).join(''));
          return { status: 0 };
        },
      }));
      exporta = (require('./exporta') as typeof import('./exporta')).exportaWeb;
    });
    // Returns a function without running it, as `toThrow` has to make the call itself.
    return () => exporta(join(dir, 'web'));
  }
  afterEach(() => jest.dontMock('node:child_process'));

  it('fails when a size step changed no file, naming it', () => {
    // Leaves out the first step and lets the others note themselves, so the error has to name that
    // one.
    const [falta, ...resto] = PASOS_EMPAQUE;
    expect(exportaCon(resto)).toThrow(new RegExp(`${falta} no cambió ningún archivo`));
  });

  it('fails when no step noted anything, and passes when every one did', () => {
    expect(exportaCon([])).toThrow(new RegExp(PASOS_EMPAQUE.join(', ')));
    expect(exportaCon(PASOS_EMPAQUE)).not.toThrow();
  });
});
