/*
 * Checks the text built from a stored ISO time by swapping in a phone offset, as a function from
 * instant to hours, before the formatter runs. That offset is shared module state, so each test
 * sets its own and a hook resets it afterwards.
 */
import { fijaHusoTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { fechaGaleria } from './fecha';

afterEach(() => fijaHusoTelefono(null));

describe('fechaGaleria: día, mes abreviado en español, hora y minuto en la hora del teléfono', () => {
  it.each<[string, string, number, string]>([
    ['la tarde en Chile', '2026-03-05T17:30:00.000Z', -3, '5 mar · 14:30'],
    ['un teléfono en UTC, día de dos cifras', '2026-03-14T10:00:00.000Z', 0, '14 mar · 10:00'],
    ['horas y minutos de una cifra llevan cero', '2026-07-02T06:05:00.000Z', 3, '2 jul · 09:05'],
    ['pasada la medianoche hacia delante: otro año', '2026-12-31T23:30:00.000Z', 1, '1 ene · 00:30'],
    ['hacia atrás: el día anterior', '2026-01-01T02:05:00.000Z', -3, '31 dic · 23:05'],
    ['media hora de desfase', '2026-09-10T12:00:00.000Z', 5.5, '10 sept · 17:30'],
    ['sin milisegundos ni «Z» de más', '2026-02-28T12:00:00Z', 0, '28 feb · 12:00'],
  ])('%s', (_caso, cuando, horas, esperado) => {
    fijaHusoTelefono(() => horas);
    expect(fechaGaleria(cuando)).toBe(esperado);
  });

  it('el desfase es el del propio instante, no el de hoy (cambio de hora)', () => {
    const cambio = Date.parse('2026-03-29T01:00:00.000Z');
    // The offset depends on the instant passed in: 00:30Z gets +1 and reads 01:30, while 01:30Z
    // gets +2 and reads 03:30. An offset taken once from the current time would get one of them
    // wrong.
    fijaHusoTelefono((ms) => (ms >= cambio ? 2 : 1));
    expect(fechaGaleria('2026-03-29T00:30:00.000Z')).toBe('29 mar · 01:30');
    expect(fechaGaleria('2026-03-29T01:30:00.000Z')).toBe('29 mar · 03:30');
  });

  it('los doce meses', () => {
    fijaHusoTelefono(() => 0);
    const meses = Array.from({ length: 12 }, (_, m) => fechaGaleria(new Date(Date.UTC(2026, m, 1, 12)).toISOString()).split(' ')[1]);
    expect(meses).toEqual(['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic']);
  });

  // The number is a valid instant, yet gives an empty text because only strings are parsed.
  it.each(['', 'ayer', '2026-13-45T00:00:00.000Z', 'NaN', undefined as unknown as string, 1773500000000 as unknown as string])(
    'un «cuando» que no se puede leer (%p) da un texto vacío',
    (cuando) => {
      expect(fechaGaleria(cuando)).toBe('');
    },
  );
});
