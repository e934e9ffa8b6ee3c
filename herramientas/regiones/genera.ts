/**
 * Regenerates datos/regiones/regiones.json from the Natural Earth source.
 *
 *   npx tsx herramientas/regiones/genera.ts [source.geojson] [output.json]
 *
 * Fails, writing nothing, when the measured share of points in another region exceeds
 * the allowed maximum.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { construyeDocumento, MAXIMO_REGION_DISTINTA_PCT, serializa } from './construye';

/**
 * Resolved from this script's own folder, so the default paths do not depend on the working
 * directory; paths given as arguments do.
 */
const raiz = resolve(__dirname, '..', '..');
/**
 * The default source lies outside the project, in a `shared` folder beside its root.
 */
export const FUENTE_POR_DEFECTO = resolve(raiz, '..', 'shared', 'data', 'regions', 'ne_10m_admin1_chile.geojson');
export const SALIDA_POR_DEFECTO = resolve(raiz, 'datos', 'regiones', 'regiones.json');

function principal(): void {
  const entrada = process.argv[2] ?? FUENTE_POR_DEFECTO;
  const salida = process.argv[3] ?? SALIDA_POR_DEFECTO;
  const t0 = Date.now();
  const { documento, informe, medicion } = construyeDocumento(JSON.parse(readFileSync(entrada, 'utf8')));
  // Never null here: `medir` is left at its default of true.
  const m = medicion!;
  // The figures are printed before the check, so a rejected run still shows them.
  console.log(`fuente: ${informe.puntosFuente} puntos; documento: ${documento.puntos} puntos`);
  console.log(`tramos compartidos: ${informe.arcosCompartidos}; islas como rectángulo: ${informe.islasRectangulo}; anillos degenerados: ${informe.anillosDegenerados}`);
  console.log(`región distinta: ${m.region_distinta_pct.toFixed(4)} %  (contención distinta ${m.contencion_distinta_pct.toFixed(4)} %)`);
  console.log(`sin región por contención: ${m.sin_region_pct.toFixed(4)} %`);
  console.log(`junto a fronteras (${m.puntosBorde} puntos): a <1 km ${m.borde1km_pct.toFixed(2)} %, a <250 m ${m.borde250m_pct.toFixed(2)} %`);
  // Compares the unrounded share, and the maximum itself passes: of 40000 points, 20 in another
  // region give 0.05 % and are accepted, 21 give 0.0525 % and are rejected. Exiting before the
  // write leaves an existing output file as it was.
  if (m.region_distinta_pct > MAXIMO_REGION_DISTINTA_PCT) {
    console.error(`rechazado: ${m.region_distinta_pct.toFixed(4)} % > ${MAXIMO_REGION_DISTINTA_PCT} %; no se escribe ${salida}`);
    process.exit(1);
  }
  writeFileSync(salida, serializa(documento));
  console.log(`escrito ${salida} en ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

principal();
