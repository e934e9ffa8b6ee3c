import AsyncStorage from '@react-native-async-storage/async-storage';
import { borraVarias, escribe, escribeVarias, lee, leeVarias, todasLasClaves } from './almacen';
import { haceFallarAlmacen } from './pruebas/almacenFalla';

beforeEach(() => AsyncStorage.clear());

describe('almacén de claves', () => {
  it('guarda, lee y borra varias claves en orden', async () => {
    await escribeVarias([
      ['velmora.a', '1'],
      ['velmora.b', '2'],
    ]);
    await escribe('otra', 'x');
    expect(await leeVarias(['velmora.b', 'velmora.z', 'velmora.a'])).toEqual([
      ['velmora.b', '2'],
      ['velmora.z', null],
      ['velmora.a', '1'],
    ]);
    await borraVarias(['velmora.a', 'velmora.b']);
    expect((await todasLasClaves()).sort()).toEqual(['otra']);
  });

  it('un almacén roto rechaza y el llamador decide', async () => {
    const restaura = haceFallarAlmacen();
    await expect(lee('velmora.a')).rejects.toThrow('almacén roto');
    restaura();
    expect(await lee('velmora.a')).toBeNull();
  });
});
