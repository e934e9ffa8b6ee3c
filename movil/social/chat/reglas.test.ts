/*
 * Table-driven checks of the channel list's pure text and icon rules. Ages are measured from one
 * fixed instant, so the results don't depend on when the suite runs. Where a rule has a threshold,
 * the rows sit on both sides of it, so an off-by-one fails here.
 */
import type { Canal } from '@/contrato/social';
import { contador, edad, iconoCanal, personas, textoHoras, tituloCanal, tituloZona } from './reglas';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const AHORA = Date.UTC(2026, 5, 10, 12, 0, 0);
/**
 * A negative `s` gives a later instant: `hace(-300)` is five minutes after `AHORA`.
 */
const hace = (s: number) => new Date(AHORA - s * 1000).toISOString();
/**
 * `c` is spread last, so a row names only the fields it tests.
 */
const canal = (c: Partial<Canal>): Canal => ({ id: 'x', tipo: 'grupo', nombre: 'Los del embalse', miembros: 1, sin_leer: 0, total: 0, ...c });

// Each unit is floored, never rounded: 47 h 59 min is 2879 minutes, then 47 hours, then 1 day,
// hence 'ayer'.
describe('edad del último mensaje', () => {
  it.each([
    ['sin último', undefined, 'sin mensajes'],
    ['en el futuro', hace(-300), 'ahora'],
    ['59 s', hace(59), 'ahora'],
    ['60 s', hace(60), 'hace 1 min'],
    ['59 min', hace(59 * 60), 'hace 59 min'],
    ['60 min', hace(3600), 'hace 1 h'],
    ['23 h 59 min', hace(24 * 3600 - 60), 'hace 23 h'],
    ['24 h', hace(24 * 3600), 'ayer'],
    ['47 h 59 min', hace(48 * 3600 - 60), 'ayer'],
    ['48 h', hace(48 * 3600), 'hace 2 días'],
  ])('%s → %s', (_n, ultimo, texto) => {
    expect(edad(ultimo, AHORA)).toBe(texto);
  });
});

describe('una fila', () => {
  it.each([
    [0, '0 personas'],
    [1, '1 persona'],
    [2, '2 personas'],
  ])('%i miembros → %s', (n, texto) => expect(personas(n)).toBe(texto));

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('%i sin leer → %s', (n, texto) => expect(contador(n)).toBe(texto));

  // An empty alias counts as none and yields the fallback passed in.
  it.each([
    ['un grupo, por su nombre', canal({}), 'Los del embalse'],
    ['un directo, por el alias', canal({ tipo: 'directo', perfil: { alias: 'Marta' } }), 'Marta'],
    ['un directo sin alias', canal({ tipo: 'directo', perfil: { alias: '' } }), 'Directo'],
  ])('%s', (_n, c, titulo) => expect(tituloCanal(c, 'Directo')).toBe(titulo));

  it.each([
    ['zona', 'mapa'],
    ['especie', 'especies'],
    ['grupo', 'gente'],
    ['directo', 'gente'],
  ] as const)('icono de %s → %s', (tipo, icono) => expect(iconoCanal(canal({ tipo }))).toBe(icono));
});

describe('textos fijos', () => {
  it.each([
    [{ activo: true, desde: 22, hasta: 7 }, '22:00 a 7:00'],
    [{ activo: true, desde: 0, hasta: 6 }, '0:00 a 6:00'],
    [{ activo: false, desde: 22, hasta: 7 }, 'apagado'],
  ])('silencio %o → %s', (h, texto) => expect(textoHoras(h, 'apagado')).toBe(texto));

  // Null and the empty string share one fallback.
  it.each([
    ['Lago Villarrica', 'Canal de Lago Villarrica'],
    [null, 'Canal de este tramo'],
    ['', 'Canal de este tramo'],
  ])('zona %p → %s', (zona, texto) => expect(tituloZona(zona)).toBe(texto));
});
