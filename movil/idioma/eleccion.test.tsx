/*
 * Checks which language is in force, how the choice is read and written, and how the hook joins
 * the two. Storage and the phone's locale are shared by all the tests, so both are reset before
 * each one. The hook tests wait for `leido` before trusting the stored choice, except where the
 * point is what happens before that read answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { CLAVE_IDIOMA, guardaIdioma, idiomaEnVigor, leeIdiomaGuardado, useEleccionIdioma } from './eleccion';

// Jest hoists this call above the imports, so `eleccion` already gets the fake locale. French is
// none of the three languages and falls to English, so following the phone can be told apart from
// a stored "pt" or "es".
jest.mock('@/movil/plataforma/idioma', () => ({ localeDelTelefono: jest.fn(() => 'fr-FR') }));
const locale = localeDelTelefono as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage does not undo a locale set by an earlier test, so it is put back here.
  locale.mockReturnValue('fr-FR');
});

describe('idioma en vigor', () => {
  it.each([
    ['pt', 'es-CL', 'pt'],
    ['es', 'en-US', 'es'],
    [null, 'es-CL', 'es'],
    [null, 'pt_BR', 'pt'],
    [null, 'fr-FR', 'en'],
    [null, '', 'es'],
  ] as const)('elección %p con el teléfono en %p da %p', (forzado, tag, esperado) => {
    locale.mockReturnValue(tag);
    // A forced language wins without the phone being asked: "es" on an "en-US" phone stays "es".
    // Only null reaches the locale, where "pt_BR" with an underscore counts as Portuguese too.
    expect(idiomaEnVigor(forzado)).toBe(esperado);
  });
});

describe('la elección guardada', () => {
  it.each([
    ['en', 'en'],
    ['pt', 'pt'],
    ['fr', null],
    ['EN', null],
    ['', null],
  ])('un valor guardado %p se lee como %p', async (guardado, esperado) => {
    await AsyncStorage.setItem(CLAVE_IDIOMA, guardado);
    expect(await leeIdiomaGuardado()).toBe(esperado);
  });

  it('sin clave o con el almacén roto no hay elección', async () => {
    expect(await leeIdiomaGuardado()).toBeNull();
    // A valid value is stored before the store breaks, so the null below comes from the failed
    // read and not from a missing key. Finding "en" again at the end shows that the failed write
    // of "pt" left it alone.
    await AsyncStorage.setItem(CLAVE_IDIOMA, 'en');
    const restaura = haceFallarAlmacen();
    expect(await leeIdiomaGuardado()).toBeNull();
    await expect(guardaIdioma('pt')).resolves.toBeUndefined();
    restaura();
    expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBe('en');
  });

  it('guardar null vuelve a seguir al teléfono quitando la clave', async () => {
    await guardaIdioma('pt');
    expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBe('pt');
    // The cast gets a value past the types that is no language. It must leave "pt" stored, since
    // only null removes the key.
    await guardaIdioma('fr' as never);
    expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBe('pt');
    await guardaIdioma(null);
    expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBeNull();
  });
});

describe('useEleccionIdioma', () => {
  it('sigue al teléfono hasta leer la elección guardada, y luego la usa', async () => {
    await AsyncStorage.setItem(CLAVE_IDIOMA, 'pt');
    const { result } = renderHook(() => useEleccionIdioma());
    // The read is asynchronous, so the first render has no choice yet and shows the phone's
    // language: "fr-FR" gives "en".
    expect(result.current).toMatchObject({ idioma: 'en', idiomaForzado: null, leido: false });
    await waitFor(() => expect(result.current.leido).toBe(true));
    expect(result.current).toMatchObject({ idioma: 'pt', idiomaForzado: 'pt' });
  });

  it('sin elección guardada habla el idioma del teléfono', async () => {
    locale.mockReturnValue('es-CL');
    const { result } = renderHook(() => useEleccionIdioma());
    await waitFor(() => expect(result.current.leido).toBe(true));
    expect(result.current).toMatchObject({ idioma: 'es', idiomaForzado: null });
  });

  it('cambiar aplica al momento y se guarda; volver al teléfono quita la clave', async () => {
    const { result } = renderHook(() => useEleccionIdioma());
    await waitFor(() => expect(result.current.leido).toBe(true));
    act(() => result.current.cambiaIdioma('pt'));
    expect(result.current.idioma).toBe('pt');
    // `cambiaIdioma` starts the write without waiting for it, so the storage has to be polled,
    // while the language in memory is checked at once.
    await waitFor(async () => expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBe('pt'));
    act(() => result.current.cambiaIdioma(null));
    expect(result.current).toMatchObject({ idioma: 'en', idiomaForzado: null });
    await waitFor(async () => expect(await AsyncStorage.getItem(CLAVE_IDIOMA)).toBeNull());
  });

  it('una elección hecha antes de terminar la lectura no la pisa la lectura', async () => {
    await AsyncStorage.setItem(CLAVE_IDIOMA, 'pt');
    const { result } = renderHook(() => useEleccionIdioma());
    // No await separates mounting from this choice, so the read is still pending. When it answers
    // with "pt", the hook drops that value but still sets `leido`.
    act(() => result.current.cambiaIdioma('es'));
    await waitFor(() => expect(result.current.leido).toBe(true));
    expect(result.current.idioma).toBe('es');
  });

  it('con el almacén roto sigue al teléfono y los cambios valen en memoria', async () => {
    const restaura = haceFallarAlmacen();
    try {
      const { result } = renderHook(() => useEleccionIdioma());
      // `leido` turns true here as well, because a failed read resolves to null instead of
      // rejecting.
      await waitFor(() => expect(result.current.leido).toBe(true));
      expect(result.current.idioma).toBe('en');
      act(() => result.current.cambiaIdioma('pt'));
      expect(result.current.idioma).toBe('pt');
    } finally {
      restaura();
    }
  });
});
