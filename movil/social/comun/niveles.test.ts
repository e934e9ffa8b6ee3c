/*
 * Checks the level list, its lookups and the height rule as plain functions, with nothing
 * rendered. The first table follows each level's catalogue keys to the Spanish sentences, the
 * second gives the same value to all three lookups, and the last works through the cap on an
 * option's height.
 */
import { texto } from '@/movil/idioma';
import { altoOpcionNivel } from './medidas';
import { colorNivel, defNivel, esNivel, NIVELES } from './niveles';

/**
 * Three different colours, so an id that takes the wrong branch of `colorNivel` shows up.
 */
const TEMA = { bien: '#00aa00', acento2: '#0000aa', aviso: '#aa5500' };

describe('los tres niveles', () => {
  it('van en el orden del selector con su icono', () => {
    expect(NIVELES.map((n) => [n.id, n.icono])).toEqual([
      ['privado', 'ojo'],
      ['amigos', 'gente'],
      ['publico', 'mapa'],
    ]);
  });

  it.each([
    ['privado', 'Solo para mí', 'No sale del teléfono', 'Nada. Ni la coordenada ni la captura.', 'Nadie más lo ve, ni siquiera nosotros.'],
    [
      'amigos',
      'Mis amigos',
      'Coordenada exacta, solo a quien aceptes',
      'El punto exacto, el nombre y lo que hayas registrado, a la gente de tu lista.',
      'No aparece en mapas públicos ni en estadísticas con tu nombre.',
    ],
    [
      'publico',
      'Público',
      'Difuminado a una celda de unos 5 km',
      'La zona, la especie y las condiciones. Ayuda a los demás sin quemar el sitio.',
      'La coordenada exacta no se publica nunca, aunque elijas público.',
    ],
  ])('%s: cada texto lleva a su frase en español', (id, nombre, resumen, viaja, nunca) => {
    const n = defNivel(id);
    expect([n.nombre, n.resumen, n.viaja, n.nunca].map((k) => texto('es', k))).toEqual([nombre, resumen, viaja, nunca]);
  });
});

describe('valores que no son un nivel', () => {
  // A bad value falls back to the "privado" record but gets the `aviso` colour, not `bien`.
  // Matching is exact, so capitals or a leading space are enough to miss. "toString" would slip
  // through a lookup by object key.
  it.each<[unknown, string, string]>([
    ['privado', 'privado', TEMA.bien],
    ['amigos', 'amigos', TEMA.acento2],
    ['publico', 'publico', TEMA.aviso],
    ['PRIVADO', 'privado', TEMA.aviso],
    [' amigos', 'privado', TEMA.aviso],
    ['', 'privado', TEMA.aviso],
    [null, 'privado', TEMA.aviso],
    [undefined, 'privado', TEMA.aviso],
    ['toString', 'privado', TEMA.aviso],
  ])('%p: defNivel da %p y colorNivel su color', (v, id, color) => {
    expect(defNivel(v).id).toBe(id);
    expect(colorNivel(TEMA, v)).toBe(color);
    // `id` is the level `defNivel` must give, so it equals `v` just for real ids.
    expect(esNivel(v)).toBe(v === id);
  });
});

describe('alto mínimo de cada opción del selector', () => {
  // 44 + 18 = 62 and 56 + 18 = 74, right at the cap; 62 + 18 = 80 is cut to 74.
  it.each([
    [44, 62],
    [56, 74],
    [62, 74],
  ])('con un toque de %p mide %p', (toque, alto) => {
    expect(altoOpcionNivel(toque)).toBe(alto);
  });
});
