/*
 * Checks the chain from pinned cards to placed bubbles: `entradasMenu` turns pins and fixed
 * destinations into one list, and `disponMenu` spreads that list over rings around a centre near
 * the tab bar. The cases fix exact results for two window sizes with a bar of 96, so a change to
 * the ring distribution, the route table or the pin order shows up here. Angles are compared in
 * degrees measured clockwise on screen, because y grows downward.
 */
import { DESTINOS, DESTINO_TODO, destinoAnclado, entradasMenu, type AnclableMenu } from './destinos';
import { disponMenu } from './disposicion';

const pin = (id: string): AnclableMenu => ({ id, titulo: `T ${id}`, icono: 'caja', ruta: '/caja' });
/**
 * `Math.atan2` answers between −180 and 180, so negative angles gain a full turn: a point straight
 * up, (0, −1), gives −90 and becomes 270.
 */
const grados = (x: number, y: number) => {
  const g = (Math.atan2(y, x) * 180) / Math.PI;
  return g < 0 ? g + 360 : g;
};
const porAnillo = (d: ReturnType<typeof disponMenu>) =>
  d.burbujas.reduce<number[]>((a, b) => {
    a[b.anillo] = (a[b.anillo] ?? 0) + 1;
    return a;
  }, []);

describe('entradas del menú', () => {
  it('los anclados van primero, con tono (i + 2) mod 6 y el id del ancla', () => {
    const e = entradasMenu([pin('a'), pin('b'), pin('c'), pin('d'), pin('e')]);
    expect(e).toHaveLength(17);
    // The colour index wraps at six: the fifth pin has i = 4, and (4 + 2) % 6 = 0.
    expect(e.slice(0, 5).map((d) => d.tono)).toEqual([2, 3, 4, 5, 0]);
    expect(e[0]).toMatchObject({ id: 'anc:a', anclado: 'a', titulo: 'T a', clave: 'menu.anclado', claveDetalle: 'menu.anclado' });
    expect(e.slice(5)).toEqual([...DESTINOS]);
  });

  it('los doce destinos fijos tienen ids y rutas únicos', () => {
    expect(new Set(DESTINOS.map((d) => d.id)).size).toBe(12);
    expect(new Set(DESTINOS.map((d) => d.ruta)).size).toBe(12);
  });
});

describe('disposición del menú radial', () => {
  // The ring counts add up to the places: 4 + 8 holds the twelve fixed entries and 1 + 5 + 7 holds
  // them plus a pin, while 3 + 7 gives ten places for twelve entries and so overflows.
  it.each([
    // window, bar, pins → bubbles per ring, overflow
    [393, 851, 96, 0, [4, 8], false],
    [393, 851, 96, 1, [1, 5, 7], false],
    [360, 780, 96, 0, [3, 7], true],
  ])('%i×%i con barra %i y %i anclados', (w, h, barra, anclados, anillos, desborda) => {
    const d = disponMenu(entradasMenu(Array.from({ length: anclados }, (_, i) => pin(`p${i}`))), w, h, barra);
    expect(porAnillo(d)).toEqual(anillos);
    expect(d.desborda).toBe(desborda);
  });

  it('sin sitio para todo, el décimo lugar es «Todo» tras las nueve primeras entradas', () => {
    const d = disponMenu(entradasMenu([]), 360, 780, 96);
    expect(d.burbujas).toHaveLength(10);
    expect(d.burbujas.slice(0, 9).map((b) => b.d.id)).toEqual(DESTINOS.slice(0, 9).map((x) => x.id));
    expect(d.burbujas[9].d).toBe(DESTINO_TODO);
    // Nine of the twelve entries keep a place because the tenth goes to the overflow entry, hence
    // 12 − 9 = 3 left out.
    expect(d.fuera).toBe(3);
  });

  it('el centro queda 10 por debajo del borde superior de la barra', () => {
    const d = disponMenu(entradasMenu([]), 393, 851, 96);
    expect([d.cx, d.cy]).toEqual([196.5, 765]);
  });

  it('un anclado solo en el anillo interior queda justo encima del centro, en el tercer color', () => {
    const d = disponMenu(entradasMenu([pin('x')]), 393, 851, 96);
    const b = d.burbujas[0];
    expect(b.anillo).toBe(0);
    expect(b.d.tono).toBe(2);
    expect(grados(b.x, b.y)).toBeCloseTo(270, 6);
    expect(b.x).toBeCloseTo(0, 6);
  });

  it('el anillo 1 gira medio paso en sentido horario; el 0 no', () => {
    const d = disponMenu(entradasMenu([]), 393, 851, 96);
    const anillo0 = d.burbujas.filter((b) => b.anillo === 0).map((b) => grados(b.x, b.y));
    const anillo1 = d.burbujas.filter((b) => b.anillo === 1).map((b) => grados(b.x, b.y));
    // ring 0: 4 bubbles over 140°; ring 1: 8 over 156°, step 156/7, shifted half a step
    expect(anillo0[0]).toBeCloseTo(200, 6);
    expect(anillo0[3]).toBeCloseTo(340, 6);
    const paso = 156 / 7;
    // Ring 1 starts at 270 − 78 = 192 and moves on by half of 22.29, so its first bubble stands
    // near 203.14.
    expect(anillo1[0]).toBeCloseTo(270 - 78 + paso / 2, 6);
  });

  it('retardos 100 ms por anillo y 32 ms entre vecinos; cada burbuja toma el diámetro de su anillo', () => {
    const d = disponMenu(entradasMenu([pin('x')]), 393, 851, 96);
    expect(d.burbujas.map((b) => b.retardo).slice(0, 3)).toEqual([0, 100, 132]);
    // One bubble of 54 fills ring 0, five of 45 fill ring 1, and the seventh is the first of ring
    // 2.
    expect(d.burbujas.map((b) => b.tamano).slice(0, 7)).toEqual([54, 45, 45, 45, 45, 45, 40]);
    for (const b of d.burbujas) {
      expect(b.etiqueta).toBeGreaterThanOrEqual(52);
      expect(b.etiqueta).toBeLessThanOrEqual(92);
    }
  });

  it('todas las burbujas caben en la capa por encima de la barra', () => {
    for (const [w, h] of [
      [393, 851],
      [360, 780],
    ]) {
      for (let n = 0; n <= 5; n++) {
        const d = disponMenu(entradasMenu(Array.from({ length: n }, (_, i) => pin(`p${i}`))), w, h, 96);
        for (const b of d.burbujas) {
          const px = d.cx + b.x;
          const py = d.cy + b.y;
          expect(px - b.tamano / 2).toBeGreaterThanOrEqual(0);
          expect(px + b.tamano / 2).toBeLessThanOrEqual(w);
          expect(py - b.tamano / 2).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });

  // Both pins yield the id `anc:a`; the first keeps it as its key and the second becomes
  // `anc:a#1`, since React needs distinct keys among siblings.
  it('una lista guardada con un id repetido da claves distintas', () => {
    const d = disponMenu([destinoAnclado(pin('a'), 0), destinoAnclado(pin('a'), 1), ...DESTINOS], 393, 851, 96);
    const claves = d.burbujas.map((b) => b.clave);
    expect(new Set(claves).size).toBe(claves.length);
  });
});
