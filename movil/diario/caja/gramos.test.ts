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
    ['1e999', null],
  ])('«%s» → %p', (texto, gramos) => {
    expect(leeGramos(texto)).toBe(gramos);
  });
});
