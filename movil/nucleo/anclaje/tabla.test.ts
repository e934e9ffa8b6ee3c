/*
 * Checks the records built from the card table against the real text catalogue in Spanish and
 * English, and the separate records made for knots.
 */
import { texto, type FuncionT } from '@/movil/idioma';
import { TARJETAS_ANCLABLES, anclable, anclableNudo, type IdAnclable } from './tabla';

const en: FuncionT = (c, p) => texto('en', c, p);
const es: FuncionT = (c, p) => texto('es', c, p);

describe('pinnable cards', () => {
  it.each<[IdAnclable, string, string, string]>([
    ['hoy:plan', 'Plan del día', 'hoy', '/'],
    ['prevision:semana', 'Previsión', 'prevision', '/prevision'],
    ['caja:rendimiento', 'Con qué pescas', 'grafico', '/caja'],
    ['ajustes:barometro', 'Barómetro', 'barometro', '/ajustes'],
  ])('%s', (id, titulo, icono, ruta) => {
    expect(anclable(id, es)).toEqual({ id, titulo, icono, ruta });
  });

  // `hoy:plan` holds a catalogue key and goes through `t`; `caja:mia` holds a fixed text, so the
  // language has no effect on it.
  it('resolves catalogue titles in the language of the moment and keeps fixed ones Spanish', () => {
    expect(anclable('hoy:plan', en).titulo).toBe("Day's plan");
    expect(anclable('hoy:plan', en).titulo).not.toBe('Plan del día');
    expect(anclable('caja:mia', en).titulo).toBe('Mi caja');
  });

  it('makes one pin per knot, all opening the knots screen', () => {
    expect(anclableNudo('as_de_guia', 'As de guía')).toEqual({ id: 'nudo:as_de_guia', titulo: 'As de guía', icono: 'nudo', ruta: '/nudos' });
    expect(anclableNudo('palomar', 'Palomar').id).not.toBe(anclableNudo('as_de_guia', 'As de guía').id);
  });

  it('every id is an area, a colon and an item', () => {
    // Underscores are allowed after the colon only. Knot ids are built outside the table, so this
    // loop does not cover them.
    for (const id of Object.keys(TARJETAS_ANCLABLES)) expect(id).toMatch(/^[a-z]+:[a-z_]+$/);
  });
});
