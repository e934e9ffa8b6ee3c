/*
 * Runs the sheet's reducer over lists of actions and checks the state that comes out. Each opening
 * raises the `apertura` number, and the outcome of a logging or tagging carries the number it
 * started under, which is how a late result is told from a current one. The pending photo follows
 * a rule of its own: it outlives closing and reopening, and leaves when it is removed or when a
 * logged catch carries it.
 */
import type { Captura, Foto } from '@/movil/diario/comun/capturas';
import { HOJA_INICIAL, hoja, type AccionHoja, type EstadoHoja } from './hoja';

const foto = (base: string): Foto => ({ uri: `file:///c/${base}.jpg`, miniatura: `file:///c/${base}-mini.jpg`, ancho: 1600, alto: 1200, bytes: 1, sinExif: true });
const captura = (id: string, f: Foto | null = null): Captura => ({
  id,
  especie: 'Carpa común',
  especieId: 'carpa',
  cm: null,
  cuando: '2026-03-14T15:00:00.000Z',
  privacidad: 'privado',
  suelta: true,
  segundos: 2,
  foto: f,
  condiciones: { indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null },
});

const A = foto('a');
const B = foto('b');
/**
 * Each action receives the state the previous one left, so the order of the list matters. Without
 * `desde` the run starts from the closed initial sheet.
 */
const aplica = (acciones: AccionHoja[], desde: EstadoHoja = HOJA_INICIAL) => acciones.reduce(hoja, desde);

describe('hoja: aperturas', () => {
  it('cada apertura empieza en la vista de registro con «privado»; la foto pendiente y su aviso siguen', () => {
    const s = aplica([
      { tipo: 'abre', ahora: 1000 },
      { tipo: 'privacidad', valor: 'difuso' },
      { tipo: 'fotoTermina', resultado: { ok: true, foto: A } },
      { tipo: 'fotoEmpieza' },
      { tipo: 'fotoTermina', resultado: { ok: false, motivo: 'sin_permiso' } },
      { tipo: 'registrada', apertura: 1, captura: captura('1'), guardado: 'fallida' },
      { tipo: 'cierra' },
      { tipo: 'abre', ahora: 9000 },
    ]);
    // The failed second attempt sets the notice but leaves A pending. The logged catch has no
    // photo, so it does not take A either, and both survive the reopening while privacy and result
    // are reset.
    expect(s).toMatchObject({ abierta: true, apertura: 2, abiertaEn: 9000, privacidad: 'privado', registrada: null, guardado: null, pendiente: A, avisoFoto: { motivo: 'sin_permiso' } });
  });

  it('cerrar solo oculta la hoja', () => {
    const abierta = aplica([{ tipo: 'abre', ahora: 1000 }, { tipo: 'privacidad', valor: 'publico' }]);
    expect(hoja(abierta, { tipo: 'cierra' })).toEqual({ ...abierta, abierta: false });
    // `toBe` asks for the very same object: closing a closed sheet must not build an equal copy.
    expect(hoja(HOJA_INICIAL, { tipo: 'cierra' })).toBe(HOJA_INICIAL);
  });
});

describe('hoja: la foto', () => {
  it.each<[string, AccionHoja, Partial<EstadoHoja>]>([
    ['una foto hecha queda pendiente', { tipo: 'fotoTermina', resultado: { ok: true, foto: B } }, { pendiente: B, avisoFoto: null }],
    ['una elección cancelada no avisa de nada', { tipo: 'fotoTermina', resultado: { ok: false, motivo: 'cancelado' } }, { pendiente: A, avisoFoto: null }],
    ['sin permiso avisa', { tipo: 'fotoTermina', resultado: { ok: false, motivo: 'sin_permiso' } }, { pendiente: A, avisoFoto: { motivo: 'sin_permiso' } }],
    // the platform's raw text stays out of the notice: it goes to the crash record
    ['un error avisa, sin el texto crudo del fallo', { tipo: 'fotoTermina', resultado: { ok: false, motivo: 'error', detalle: 'The source image could not be decoded.' } }, { pendiente: A, avisoFoto: { motivo: 'error' } }],
  ])('%s, y el proceso termina', (_caso, fin, esperado) => {
    // Starts with A pending and an old notice, so that the start of a new attempt is seen to clear
    // the notice while the photo stays.
    const s = aplica([{ tipo: 'fotoTermina', resultado: { ok: true, foto: A } }, { tipo: 'fotoTermina', resultado: { ok: false, motivo: 'sin_permiso' } }, { tipo: 'fotoEmpieza' }]);
    expect(s).toMatchObject({ procesando: true, avisoFoto: null });
    expect(hoja(s, fin)).toMatchObject({ ...esperado, procesando: false });
    // `toMatchObject` lets extra properties through, so a leaked `detalle` would pass the line
    // above. This strict comparison of the notice catches it.
    expect(hoja(s, fin).avisoFoto).toEqual(esperado.avisoFoto);
  });

  // The third row is the subtle one: B arrives while the catch holding A is being stored. The
  // reducer has to check which photo the catch carries, because clearing `pendiente` on each
  // logging would lose B.
  it.each<[string, AccionHoja[], Foto | null]>([
    ['la captura que se la lleva la deja de tener pendiente', [{ tipo: 'registrada', apertura: 1, captura: captura('1', A), guardado: 'guardada' }], null],
    ['también si se guarda sin éxito (ya es de la captura)', [{ tipo: 'registrada', apertura: 1, captura: captura('1', A), guardado: 'fallida' }], null],
    ['una foto que termina mientras se guarda sigue pendiente para la siguiente', [
      { tipo: 'fotoTermina', resultado: { ok: true, foto: B } },
      { tipo: 'registrada', apertura: 1, captura: captura('1', A), guardado: 'guardada' },
    ], B],
    ['un registro rechazado no se la lleva', [{ tipo: 'rechazada', apertura: 1 }], A],
    ['«quitar» la quita', [{ tipo: 'fotoQuitada' }], null],
  ])('%s', (_caso, acciones, pendiente) => {
    // The opening comes first so that `apertura` is 1, the number the rows' actions carry.
    const s = aplica([{ tipo: 'abre', ahora: 1 }, { tipo: 'fotoTermina', resultado: { ok: true, foto: A } }, ...acciones]);
    expect(s.pendiente).toEqual(pendiente);
  });
});

describe('hoja: resultados de otra apertura', () => {
  // Shared by the tests below: the second opening is current, with A still pending from the first.
  // The reducer must return new states and leave this one untouched, or one test would alter the
  // next.
  const segunda = aplica([
    { tipo: 'abre', ahora: 1 },
    { tipo: 'fotoTermina', resultado: { ok: true, foto: A } },
    { tipo: 'cierra' },
    { tipo: 'abre', ahora: 2 },
  ]);

  it('un registro de la apertura anterior no cambia la vista, pero su foto ya es de esa captura', () => {
    // The number 1 no longer matches, so the result view stays away, yet A must go, or the next
    // catch would be logged with the same photo.
    const s = hoja(segunda, { tipo: 'registrada', apertura: 1, captura: captura('1', A), guardado: 'guardada' });
    expect(s).toMatchObject({ registrada: null, guardado: null, pendiente: null });
  });

  it.each<[string, AccionHoja]>([
    ['un rechazo', { tipo: 'rechazada', apertura: 1 }],
    ['una etiqueta', { tipo: 'etiquetada', apertura: 1, captura: captura('1'), guardado: 'guardada' }],
  ])('%s de la apertura anterior no cambia nada', (_caso, accion) => {
    // Checked by identity, so a late rejection or tag has to hand back the state it was given.
    expect(hoja(segunda, accion)).toBe(segunda);
  });

  it('una etiqueta de esta apertura cambia la captura mostrada y dice cómo se guardó; un rechazo avisa', () => {
    const registrada = hoja(segunda, { tipo: 'registrada', apertura: 2, captura: captura('2'), guardado: 'fallida' });
    const etiquetada = { ...captura('2'), senueloId: 'x', senuelo: 'Mosca' };
    // The tag's own save outcome replaces the earlier one: 'fallida' becomes 'guardada', which
    // also takes the failure notice off the result view.
    expect(hoja(registrada, { tipo: 'etiquetada', apertura: 2, captura: etiquetada, guardado: 'guardada' })).toMatchObject({ registrada: etiquetada, guardado: 'guardada' });
    expect(hoja(segunda, { tipo: 'rechazada', apertura: 2 }).sinLectura).toBe(true);
  });
});
