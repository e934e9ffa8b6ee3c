/*
 * Checks where the phone's locale comes from, in order: the system settings, then the date
 * formatter, then the empty string. Each later test disables one more source to reach the next.
 * Two of them replace the global Intl.DateTimeFormat, so the original is put back after each test.
 */
import { getLocales } from 'expo-localization';
import { localeDelTelefono } from './idioma';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('locale del teléfono', () => {
  const formato = Intl.DateTimeFormat;
  afterEach(() => {
    Intl.DateTimeFormat = formato;
    locales.mockReset();
  });

  it('toma el primer idioma de los ajustes del sistema', () => {
    locales.mockReturnValue([{ languageTag: 'pt-BR' }, { languageTag: 'es-CL' }]);
    expect(localeDelTelefono()).toBe('pt-BR');
  });

  it('sin idioma del sistema usa el del formato de fechas', () => {
    locales.mockImplementation(() => {
      throw new Error('sin módulo nativo');
    });
    // localeDelTelefono calls Intl.DateTimeFormat without `new`, so a plain arrow function can
    // take its place.
    Intl.DateTimeFormat = (() => ({ resolvedOptions: () => ({ locale: 'es-ES' }) })) as unknown as typeof Intl.DateTimeFormat;
    expect(localeDelTelefono()).toBe('es-ES');
  });

  it('si nada se puede leer da el texto vacío, sin lanzar', () => {
    // An empty tag is skipped like a missing one, so the lookup moves on to the formatter, which
    // throws here.
    locales.mockReturnValue([{ languageTag: '' }]);
    Intl.DateTimeFormat = (() => {
      throw new Error('sin Intl');
    }) as unknown as typeof Intl.DateTimeFormat;
    expect(localeDelTelefono()).toBe('');
  });
});
