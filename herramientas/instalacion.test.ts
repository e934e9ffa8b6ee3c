/**
 * `npm ci` on a fresh machine runs only the install scripts the project has reviewed: a
 * dependency whose script fetches from the internet (some native runtimes download their
 * libraries at install) would break the install, or bring in files nobody checked.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface EntradaBloqueo {
  version?: string;
  hasInstallScript?: boolean;
}

const raiz = join(__dirname, '..');
const paquete = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  allowScripts: Record<string, boolean>;
};
const bloqueo = JSON.parse(readFileSync(join(raiz, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, EntradaBloqueo>;
};

/** The name of a package from its place in the lock ("node_modules/a/node_modules/@b/c" → "@b/c"). */
const nombreDe = (lugar: string) => lugar.slice(lugar.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('install scripts', () => {
  it('every package with an install script is one the project allows by name', () => {
    const conScript = Object.entries(bloqueo.packages)
      .filter(([lugar, e]) => lugar !== '' && e.hasInstallScript === true)
      .map(([lugar]) => nombreDe(lugar));
    const permitidos = Object.entries(paquete.allowScripts)
      .filter(([, si]) => si)
      .map(([n]) => n);
    expect([...new Set(conScript)].sort()).toEqual(permitidos.sort());
  });

  it('the model runtime comes pinned, with its native libraries in the package and no install script', () => {
    const llama = bloqueo.packages['node_modules/llama.rn'];
    expect(paquete.dependencies['llama.rn']).toBe(llama?.version);
    expect(llama?.hasInstallScript).not.toBe(true);
    // Denied by name too, so that a version that adds a download step stays silent on install.
    expect(paquete.allowScripts['llama.rn']).toBe(false);
  });
});
