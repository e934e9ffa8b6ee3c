import { leeGramos } from './gramos';

describe('leeGramos', () => {
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['7.5.1', 7.5],
    ['7,5,1', 7.5],
    [' 12', 12],
    ['12 g', 12],
    [',5', 0.5],
    ['0', null],
    ['0,0', null],
    ['-3', null],
    ['abc', null],
    ['g12', null],
    ['', null],
    ['   ', null],
    // an exponent is not part of a weight: the number stops before it
    ['1e999', 1],
    ['7e1', 7],
    ['12.', 12],
    ['.', null],
    ['+5', 5],
    ['\t8,25', 8.25],
    ['Infinity', null],
  ])('«%s» → %p', (texto, gramos) => {
    expect(leeGramos(texto)).toBe(gramos);
  });
});
