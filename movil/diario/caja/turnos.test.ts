/*
 * Checks which answers of the store may still be applied, by replaying short sequences of loads
 * and changes on a fresh counter object and then questioning the turns it handed out.
 */
import { creaTurnos, type Turnos, type TurnoCarga } from './turnos';

type Paso = 'carga1' | 'carga2' | 'cambio';

/** Runs the steps in order and tells, at the end, what of load 1 may still be applied. */
function tras(pasos: Paso[]): { caja: boolean; capturas: boolean } {
  const t: Turnos = creaTurnos();
  const cargas: TurnoCarga[] = [];
  for (const p of pasos) {
    if (p === 'cambio') t.cambia();
    else cargas.push(t.empiezaCarga());
  }
  // Asked only after the last step, so `pasos` must contain a load: without one `cargas[0]` is
  // undefined.
  return { caja: t.cajaVigente(cargas[0]), capturas: t.cargaVigente(cargas[0]) };
}

describe('turnos de carga', () => {
  // In the third case load 1 noted 0 changes and the count is now 1, which drops the box; the load
  // count is still 1, which keeps the catches.
  it.each<[string, Paso[], { caja: boolean; capturas: boolean }]>([
    ['una carga sin cambios', ['carga1'], { caja: true, capturas: true }],
    ['un cambio antes de empezar la carga', ['cambio', 'carga1'], { caja: true, capturas: true }],
    ['un cambio mientras la carga corre: la caja se descarta, las capturas no', ['carga1', 'cambio'], { caja: false, capturas: true }],
    ['una carga posterior la deja atrás entera', ['carga1', 'carga2'], { caja: false, capturas: false }],
  ])('%s', (_caso, pasos, esperado) => {
    expect(tras(pasos)).toEqual(esperado);
  });

  it('solo la última escritura dice cómo queda el almacén', () => {
    const t = creaTurnos();
    const primera = t.cambia();
    const segunda = t.cambia();
    expect([t.escrituraVigente(primera), t.escrituraVigente(segunda)]).toEqual([false, true]);
    // A new load leaves the change count at 2, so write 2 stays current.
    const carga = t.empiezaCarga();
    expect(t.escrituraVigente(segunda)).toBe(true);
    expect(t.cajaVigente(carga)).toBe(true);
  });
});
