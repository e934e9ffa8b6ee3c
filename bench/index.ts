/** Runs every `*.bench.ts` in this folder (or those whose name contains argv[2]). */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { lineaCifra, mide, type CasoBench, type Cifra } from './marco';

async function principal(): Promise<void> {
  // An empty filter matches all names; `hoy` picks both `hoy.bench.ts` and `hoyPantalla.bench.ts`.
  const filtro = process.argv[2] ?? '';
  const dir = __dirname;
  const archivos = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts') && f.includes(filtro))
    .sort();
  for (const f of archivos) {
    // Imported inside the loop, one file at a time, so a file's top-level set-up runs just before
    // its own cases. Both exports are optional.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { casos?: CasoBench[]; cifras?: () => Promise<Cifra[]> };
    console.log(`\n# ${f}`);
    for (const c of mod.casos ?? []) {
      const r = mide(c);
      // A missed goal only changes the printed text; the exit code stays 0.
      const meta = r.objetivoUs === undefined ? '' : r.medianaUs <= r.objetivoUs ? `  (objetivo ${r.objetivoUs} µs: cumple)` : `  (objetivo ${r.objetivoUs} µs: NO cumple)`;
      console.log(`${r.nombre.padEnd(56)} mediana ${r.medianaUs.toFixed(2).padStart(10)} µs  p90 ${r.p90Us.toFixed(2).padStart(10)} µs${meta}`);
    }
    for (const c of (await mod.cifras?.()) ?? []) console.log(lineaCifra(c));
  }
}

// A throw while a file loads or runs ends here, skipping the files after it.
principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
