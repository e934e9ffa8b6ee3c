/*
 * Runs the diary statistics over one small stored list with the phone's offset replaced through
 * `fijaEntorno`, then reads the water-bodies document. The second catch has an id outside the
 * usual names and null conditions, so each statistic shows what it does with missing data.
 */
import { fijaEntorno } from '../entorno';
import { MASAS, calibracionDiario, porEspecieDiario, porHoraDiario, porSolunarDiario, resumenDiario, titularesDiario } from '..';
import type { Captura } from '..';

afterAll(() => fijaEntorno(null));

describe('familia del diario', () => {
  it('lee la lista tal como se guarda y toma la hora en la zona del teléfono', () => {
    fijaEntorno({ desfaseMin: () => -180 });
    const lista: Captura[] = [
      { especie: 'Carpa', especieId: 'carpa', cm: null, cuando: '2026-03-01T02:30:00.000Z', suelta: true, condiciones: { indice: 6.1, tendencia: -1, luna: 40, solunar: 'menor' } },
      { especie: 'Desconocida', especieId: 'lenguado', cm: null, cuando: '2026-03-01T14:00:00.000Z', suelta: true, condiciones: { indice: null, tendencia: null, luna: null, solunar: null } },
    ];
    expect(resumenDiario(lista)).toMatchObject({ total: 2, especies: 2, sueltas: 2, pct_sueltas: 1 });
    // At −180 minutes 02:30 UTC becomes 23:30, the last 3-hour slot (index 7), and 14:00 UTC
    // becomes 11:00, index 3.
    expect(porHoraDiario(lista).cajas.map((c) => c.n)).toEqual([0, 0, 0, 1, 0, 0, 0, 1]);
    expect(porSolunarDiario(lista).reparto).toEqual({ mayor: 0, menor: 1, ninguno: 0 });
    expect(porEspecieDiario(lista).map((f) => f.id)).toEqual(['carpa', 'lenguado']);
    // Only the first catch has an index, so `n` is 1 and 7 more are needed to reach 8.
    expect(calibracionDiario(lista)).toMatchObject({ suficiente: false, n: 1, faltan: 7 });
    expect(titularesDiario(lista)[0].tipo).toBe('faltan');
  });

  it('ofrece el documento de masas de agua tal cual', () => {
    expect(MASAS.version).toBe('1.0.0');
    expect(MASAS.masas).toHaveLength(8);
  });
});
