/*
 * Folds lists of actions through the reducer, from the initial form, and checks the state that
 * comes out: the count's limits, the colour toggle, the cut texts and the reset after an add. The
 * second half builds items from partly filled forms at a fixed time, so the date and the start of
 * the id are known.
 */
import { TIPOS } from '@/movil/nucleo/almacen/caja';
import { articuloDe, formulario, FORMULARIO_INICIAL, nombreArticulo, type AccionFormulario, type Formulario } from './formulario';

const aplica = (acciones: AccionFormulario[], desde: Formulario = FORMULARIO_INICIAL) => acciones.reduce(formulario, desde);
/**
 * The same action object fills every place, which works because the reducer only reads it.
 */
const veces = (n: number, a: AccionFormulario) => Array.from({ length: n }, () => a);

describe('formulario: el contador', () => {
  it.each<[string, AccionFormulario[], number]>([
    ['«menos» desde 1 se queda en 1', [{ tipo: 'menos' }], 1],
    ['«más» tres veces y «menos» una', [...veces(3, { tipo: 'mas' }), { tipo: 'menos' }], 3],
    ['«más» no pasa de 99', veces(120, { tipo: 'mas' }), 99],
    ['desde 99, «menos» baja a 98', [...veces(98, { tipo: 'mas' }), { tipo: 'menos' }], 98],
  ])('%s', (_caso, acciones, cantidad) => {
    expect(aplica(acciones).cantidad).toBe(cantidad);
  });
});

describe('formulario: color, campos y alta', () => {
  it.each<[string, AccionFormulario[], string | null]>([
    ['elegir un color', [{ tipo: 'color', color: 'plata' }], 'plata'],
    ['tocar el elegido lo quita', [{ tipo: 'color', color: 'plata' }, { tipo: 'color', color: 'plata' }], null],
    ['tocar otro lo cambia', [{ tipo: 'color', color: 'plata' }, { tipo: 'color', color: 'oro' }], 'oro'],
  ])('%s', (_caso, acciones, color) => {
    expect(aplica(acciones).color).toBe(color);
  });

  it('los campos no pasan de 48 y 6 caracteres', () => {
    const f = aplica([
      { tipo: 'nombre', texto: 'x'.repeat(60) },
      { tipo: 'gramos', texto: '12,5555' },
    ]);
    // The reducer cuts the texts itself: 60 characters become 48, and the seven of "12,5555"
    // become six.
    expect(f.nombre).toHaveLength(48);
    expect(f.gramos).toBe('12,555');
  });

  it('tras un alta se vacían nombre y gramos y el contador vuelve a 1; siguen abierto, tipo y color', () => {
    const lleno = aplica([
      { tipo: 'alterna' },
      { tipo: 'eligeTipo', id: 'vinilo' },
      { tipo: 'nombre', texto: 'Shad' },
      { tipo: 'gramos', texto: '7' },
      { tipo: 'color', color: 'rosa' },
      { tipo: 'mas' },
      { tipo: 'mas' },
    ]);
    // Two «más» had taken the count to 3. Comparing the whole state also proves that the type, the
    // colour and the open form survive the reset.
    expect(formulario(lleno, { tipo: 'anadido' })).toEqual({ abierto: true, tipo: 'vinilo', nombre: '', gramos: '', color: 'rosa', cantidad: 1 });
  });
});

describe('articuloDe', () => {
  // `Date.UTC` counts months from 0, so 2 is March, as in the ISO text expected below.
  const AHORA = Date.UTC(2026, 2, 14, 15, 0, 0);
  const de = (parcial: Partial<Formulario>) => articuloDe({ ...FORMULARIO_INICIAL, ...parcial }, AHORA);

  it.each<[string, Partial<Formulario>, { nombre: string; gramos: number | null }]>([
    ['un nombre de blancos lleva el del tipo', { nombre: '   ' }, { nombre: 'Cucharilla o jig', gramos: null }],
    ['sin nombre, el del tipo elegido', { tipo: 'mosca' }, { nombre: 'Mosca o ninfa', gramos: null }],
    ['el nombre sin los blancos de los lados', { nombre: '  Martin roja ', gramos: '12,5' }, { nombre: 'Martin roja', gramos: 12.5 }],
    ['gramos 0: sin peso', { gramos: '0' }, { nombre: 'Cucharilla o jig', gramos: null }],
  ])('%s', (_caso, parcial, esperado) => {
    expect(de(parcial)).toMatchObject(esperado);
  });

  it('lleva tipo, color y cantidad del formulario, un id nuevo y la hora del alta', () => {
    const a = de({ tipo: 'duro', color: 'oro', cantidad: 4 });
    expect(a).toMatchObject({ tipo: 'duro', color: 'oro', cantidad: 4, anadido: '2026-03-14T15:00:00.000Z' });
    // The id is the time in milliseconds, a hyphen and five characters that differ between runs,
    // so only its shape can be checked.
    expect(a.id).toMatch(new RegExp(`^${AHORA}-[0-9a-z]{5}$`));
  });

  it('la cantidad nunca es menor que 1', () => {
    // The stepper stops at 1, so the 0 is put straight into the form to reach the lower limit that
    // `articuloDe` applies on its own.
    expect(de({ cantidad: 0 }).cantidad).toBe(1);
  });

  it.each(TIPOS.map((t) => [t.id, t.nombre]))('«%s» sin nombre se llama «%s»', (tipo, nombre) => {
    expect(nombreArticulo('', tipo)).toBe(nombre);
  });
});
