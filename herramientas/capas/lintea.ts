/**
 * Lints source texts as if each sat at a given path, with the project's ESLint config. Reads
 * `[{ archivo, codigo }]` (paths from the project's root) as JSON on stdin and writes, for
 * each, its messages as JSON on stdout. The layer test runs it as a child process: Jest's
 * module sandbox cannot load the config, which is an ES module.
 */
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the linter said about one text: the rule (null for a parse error) and its message. */
export interface Aviso {
  regla: string | null;
  mensaje: string;
}

const raiz = join(__dirname, '..', '..');

async function principal(): Promise<void> {
  const casos = JSON.parse(readFileSync(0, 'utf8')) as { archivo: string; codigo: string }[];
  const eslint = new ESLint({ cwd: raiz, overrideConfigFile: join(raiz, 'eslint.config.mjs') });
  const salida: Aviso[][] = [];
  for (const { archivo, codigo } of casos) {
    const [r] = await eslint.lintText(codigo, { filePath: join(raiz, archivo) });
    salida.push(r.messages.map((m) => ({ regla: m.ruleId, mensaje: m.message })));
  }
  process.stdout.write(JSON.stringify(salida));
}

void principal();
