/**
 * The shipped web export leaves out the pieces only the browser tests use: the icon and lure
 * sample sheets and the failure on demand. Each piece is looked for by text that only it puts
 * in the scripts, and must be found in the export under test, so a marker gone stale fails
 * here too. And the scripts its page loads before anything is drawn keep their size budget.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { scriptsDe } from '../herramientas/exporta';
import { cumple, entradaWeb, informa } from '../herramientas/presupuestos';
import { DIST, ENTREGA } from './navegador';

const PIEZAS: readonly { pieza: string; marca: RegExp }[] = [
  { pieza: 'la hoja de iconos', marca: /testID:"muestra-iconos"|`muestra-\$\{/ },
  { pieza: 'la hoja de señuelos', marca: /testID:"muestra-senuelos"/ },
  { pieza: 'el fallo a pedido', marca: /Fallo de prueba (al dibujar|fuera del dibujo)/ },
];

/** The scripts of the export in `dir` that match `marca`. */
function conMarca(dir: string, marca: RegExp): string[] {
  return scriptsDe(dir).filter((f) => marca.test(readFileSync(join(dir, f), 'utf8')));
}

for (const { pieza, marca } of PIEZAS) {
  test(`${pieza} solo está en la exportación para las pruebas`, { skip: DIST && ENTREGA ? false : 'sin las dos exportaciones' }, () => {
    assert.notDeepEqual(conMarca(DIST ?? '', marca), [], `la exportación para las pruebas no tiene ${pieza}`);
    assert.deepEqual(conMarca(ENTREGA ?? '', marca), []);
  });
}

test('la entrada de la exportación que se entrega cabe en su presupuesto', { skip: ENTREGA ? false : 'sin la exportación que se entrega' }, () => {
  const medida = entradaWeb(ENTREGA ?? '');
  informa(medida);
  assert.ok(cumple(medida), `${medida.valor.toFixed(1)} KB de ${medida.presupuesto} KB`);
});
