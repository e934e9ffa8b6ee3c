/*
 * Checks the wipe against a store seeded with removable, kept and foreign keys. The key filter is
 * tried alone first, one key at a time; then the whole wipe runs on AsyncStorage with the removal
 * of the photo folder mocked. The two failure cases break one stage each, the store and then the
 * folder, to show that the first stops the wipe and the second does not undo it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { borraLoGuardado, clavesABorrar } from './borrado';

// Jest hoists this call above the imports, so the wipe receives the mock; the jest.fn is created
// inside the factory because outer variables do not exist yet at that point.
jest.mock('@/movil/plataforma/ficheros', () => ({ borraCarpetaDocumentos: jest.fn(async () => undefined) }));
/**
 * The same mock instance that the wipe calls, so its calls can be counted here.
 */
const { borraCarpetaDocumentos } = jest.requireMock('@/movil/plataforma/ficheros') as { borraCarpetaDocumentos: jest.Mock };

/**
 * Sixteen keys, of which five must survive. Two are near misses: "velmora.puntos_extra" merely
 * starts like the kept spots key, and "velmoraX" lacks the dot of the prefix.
 */
const GUARDADO: [string, string][] = [
  ['velmora.preferencia_tema', 'oscuro'],
  ['velmora.paleta', 'abisal'],
  ['velmora.idioma', 'en'],
  ['velmora.api_url', 'http://otro:8000'],
  ['velmora.cache.http://x/v1/zona?lat=1', '{}'],
  ['velmora.capturas', '[]'],
  ['velmora.caja', '[]'],
  ['velmora.anclados', '[]'],
  ['velmora.consentimiento', '{}'],
  ['velmora.ultimoFallo', '{}'],
  ['velmora.social.secreto', 's'],
  ['velmora.social.id', 'u1'],
  ['velmora.puntos', '[]'],
  ['velmora.puntos_extra', 'x'],
  ['otra-app.token', 't'],
  ['velmoraX', 'y'],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(GUARDADO);
  // Forgets earlier calls but keeps the resolving implementation; the `not.toHaveBeenCalled` check
  // below depends on it.
  borraCarpetaDocumentos.mockClear();
});

describe('qué claves borra', () => {
  it.each([
    ['velmora.preferencia_tema', true],
    ['velmora.capturas', true],
    ['velmora.caja', true],
    ['velmora.cache.http://x/y', true],
    ['velmora.social.id', false],
    ['velmora.social.secreto', false],
    ['velmora.puntos', false],
    ['velmora.puntos_extra', true],
    ['otra-app.token', false],
    ['velmoraX', false],
    ['', false],
  ])('%s → %s', (clave, sale) => {
    // A one-key list comes back whole or empty, so each row tests one decision.
    expect(clavesABorrar([clave])).toEqual(sale ? [clave] : []);
  });
});

describe('borraLoGuardado', () => {
  it('deja la cuenta social, los spots y las claves ajenas; quita lo demás y las fotos', async () => {
    expect(await borraLoGuardado()).toEqual({ ok: true, fotos: true });
    // Both sides are sorted, so the order in which the store lists its keys does not matter.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['otra-app.token', 'velmora.puntos', 'velmora.social.id', 'velmora.social.secreto', 'velmoraX'].sort(),
    );
    expect(await AsyncStorage.getItem('velmora.social.secreto')).toBe('s');
    expect(borraCarpetaDocumentos).toHaveBeenCalledWith('capturas');
  });

  it('con el almacén roto no dice que ha borrado y no toca las fotos', async () => {
    const repara = haceFallarAlmacen();
    try {
      expect(await borraLoGuardado()).toEqual({ ok: false, fotos: false });
    } finally {
      // Repaired even when the expectation throws; the read below and the later tests need a
      // working store.
      repara();
    }
    expect(borraCarpetaDocumentos).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('velmora.capturas')).toBe('[]');
  });

  it('si las fotos no se pueden borrar, las claves sí se van y se dice', async () => {
    // Rejects the next call alone, after which the mock resolves again.
    borraCarpetaDocumentos.mockRejectedValueOnce(new Error('sin permiso'));
    expect(await borraLoGuardado()).toEqual({ ok: true, fotos: false });
    expect(await AsyncStorage.getItem('velmora.capturas')).toBeNull();
  });
});
