/*
 * Runs `vistaGaleria` on small hand-made catch lists and reads back the tiles and the count of
 * catches left out. The first group checks which catches become tiles and in what order; the
 * second checks the texts of a single tile. The number form is passed in as an argument, so one
 * index can be read in Spanish and in English.
 */
import type { Captura } from '@/movil/diario/comun/registro';
import { fijaHusoTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { captura as guardada, foto } from './capturasDePrueba';
import { numeros } from '@/movil/idioma';
import { vistaGaleria } from './vista';

/** A stored catch of 5 March 2026, 17:30 UTC (14:30 on the phone at UTC−3). */
const captura = (id: string, parcial: Partial<Captura> = {}) => guardada(id, { cuando: '2026-03-05T17:30:00.000Z', ...parcial });

// With the offset fixed at −3 h, 17:30 UTC reads 14:30 whatever zone the test machine is in.
beforeEach(() => fijaHusoTelefono(() => -3));
afterEach(() => fijaHusoTelefono(null));

describe('vistaGaleria: qué capturas salen en la rejilla y cuántas quedan sin foto', () => {
  it.each<[string, Captura[], string[], number]>([
    ['un diario vacío', [], [], 0],
    ['capturas sin foto: ninguna tesela, todas cuentan', [captura('3'), captura('2'), captura('1')], [], 3],
    ['todas con foto: nada sin foto', [captura('2', { foto: foto('b') }), captura('1', { foto: foto('a') })], ['2', '1'], 0],
    ['mezcladas: las de foto en el orden de la lista', [captura('4', { foto: foto('d') }), captura('3'), captura('2', { foto: foto('b') }), captura('1')], ['4', '2'], 2],
    ['una foto sin miniatura no se puede mostrar: cuenta como sin foto', [captura('2', { foto: { ...foto('b'), miniatura: '' } }), captura('1', { foto: foto('a') })], ['1'], 1],
  ])('%s', (_caso, lista, ids, sinFoto) => {
    const v = vistaGaleria(lista, numeros('es'));
    expect(v.teselas.map((s) => s.captura.id)).toEqual(ids);
    expect(v.sinFoto).toBe(sinFoto);
  });
});

describe('cada tesela: fecha, etiqueta de accesibilidad e insignia del índice', () => {
  // Index 0 is a valid reading: a plain truthiness test would lose its badge.
  it.each<[string, number | null, string | null]>([
    ['un índice con decimales, con coma', 6.24, '6,2'],
    ['un índice 0 también lleva insignia', 0, '0,0'],
    ['el 10 entero', 10, '10,0'],
    ['sin índice no hay insignia', null, null],
  ])('%s', (_caso, indice, insignia) => {
    // The spread keeps the other conditions of the stored catch and replaces only the index.
    const [s] = vistaGaleria([captura('1', { foto: foto('a'), condiciones: { ...captura('1').condiciones, indice } })], numeros('es')).teselas;
    expect(s.insignia).toBe(insignia);
  });

  it('en inglés la insignia lleva punto decimal', () => {
    const [s] = vistaGaleria([captura('1', { foto: foto('a'), condiciones: { ...captura('1').condiciones, indice: 6.24 } })], numeros('en')).teselas;
    expect(s.insignia).toBe('6.2');
  });

  it('la etiqueta es la especie, «, » y la fecha en la hora del teléfono', () => {
    const [s] = vistaGaleria([captura('1', { especie: 'Carpa común', foto: foto('a') })], numeros('es')).teselas;
    expect(s.fecha).toBe('5 mar · 14:30');
    expect(s.etiqueta).toBe('Carpa común, 5 mar · 14:30');
  });

  // The label joins species and date without looking at either, so an empty date leaves the
  // separator at the end.
  it('un «cuando» ilegible deja la fecha vacía y la etiqueta solo con la especie', () => {
    const [s] = vistaGaleria([captura('1', { cuando: 'roto', foto: foto('a') })], numeros('es')).teselas;
    expect(s.fecha).toBe('');
    expect(s.etiqueta).toBe('Trucha arcoíris, ');
  });
});
