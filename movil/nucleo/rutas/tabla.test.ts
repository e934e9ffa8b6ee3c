/*
 * Holds the route table to the files on disk and to the rules its readers rely on. The route files
 * under app/ are listed recursively and compared with the rows, then paths, uniqueness, tab order,
 * menu places and required texts are checked on the rows alone. Adding or removing a screen
 * therefore means changing both the folder and the table.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { RUTAS, rutaDe, rutasDeTipo, type DefRuta } from './tabla';

/**
 * Widened from the literal row types, because optional fields such as menu and grupo are missing
 * from some rows and could not be read across the union.
 */
const FILAS = RUTAS as readonly DefRuta[];
const APP = join(__dirname, '..', '..', '..', 'app');

/** Route files under app/, without extension, layouts left out ("index", "canal/[id]"). */
function archivosDeRuta(dir = APP): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return archivosDeRuta(p);
    const nombre = relative(APP, p).replace(/\.tsx?$/, '');
    return nombre.endsWith('_layout') ? [] : [nombre];
  });
}

describe('la tabla de rutas', () => {
  it('has one row per route file under app/, and a route file for every row', () => {
    // Both sides are sorted because table order is display order and means nothing on disk.
    expect(FILAS.map((r) => r.archivo).sort()).toEqual(archivosDeRuta().sort());
  });

  it('opens each row at the path of its route file', () => {
    for (const r of FILAS) expect(r.ruta).toBe(r.archivo === 'index' ? '/' : `/${r.archivo}`);
    // the not-found page answers every address that no other row claims
    expect(FILAS.filter((r) => r.archivo.startsWith('+')).map((r) => r.id)).toEqual(['noEncontrada']);
  });

  it('keeps ids and paths unique', () => {
    // rutaDe looks rows up in a Map keyed by id, where a repeated id would silently replace the
    // earlier row.
    expect(new Set(FILAS.map((r) => r.id)).size).toBe(FILAS.length);
    expect(new Set(FILAS.map((r) => r.ruta)).size).toBe(FILAS.length);
  });

  it('draws four tabs around the centre button', () => {
    // filter keeps table order, so this also pins the centre button to third place, between two
    // tabs on each side.
    expect(FILAS.filter((r) => r.tipo === 'pestana' || r.tipo === 'centro').map((r) => r.tipo)).toEqual(['pestana', 'pestana', 'centro', 'pestana', 'pestana']);
    for (const r of rutasDeTipo('pestana')) expect(r.icono && r.titulo).toBeTruthy();
  });

  it('numbers the fixed menu places 0 to 11 once each, with one overflow entry', () => {
    const plazas = FILAS.flatMap((r) => (r.menu && r.menu.posicion !== 'desborde' ? [r.menu.posicion] : []));
    // The numeric comparator matters: a default sort compares as text and would put 10 and 11
    // before 2.
    expect([...plazas].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(FILAS.filter((r) => r.menu?.posicion === 'desborde').map((r) => r.id)).toEqual(['todo']);
  });

  it.each(FILAS.filter((r) => r.menu || r.grupo).map((r) => [r.id, r] as const))(
    '%s, listed in the menu or the all-screens page, has a title, an icon and a line of detail, and is a hidden route',
    (_, r) => {
      expect(r.titulo).toBeTruthy();
      expect(r.icono).toBeTruthy();
      expect(r.detalle).toBeTruthy();
      expect(r.tipo).toBe('oculta');
    },
  );

  it('finds a row by id', () => {
    expect(rutaDe('canal').archivo).toBe('canal/[id]');
    expect(rutaDe('hoy').ruta).toBe('/');
  });
});

// An icon outside the icon set does not compile.
// @ts-expect-error 'pez' is no icon name
export const _SIN_ICONO: DefRuta = { id: 'x', archivo: 'x', ruta: '/x', titulo: null, icono: 'pez', tipo: 'oculta' };
