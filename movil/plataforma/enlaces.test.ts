/*
 * Checks the filter for web addresses and then the opening of links in both twins. The native
 * opener and `window.open` are both replaced by mocks before each test, so the same assertions
 * serve either twin and no browser is started.
 */
import { Linking } from 'react-native';
import { direccionWeb } from './enlaceWeb';

describe('direccionWeb', () => {
  it.each([
    ['https://www.sernapesca.cl/', 'https://www.sernapesca.cl/'],
    ['HTTP://ejemplo.org/a?b=1#c', 'HTTP://ejemplo.org/a?b=1#c'],
    ['  https://ejemplo.org  ', 'https://ejemplo.org'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/x', null],
    ['tel:+56912345678', null],
    ['https://', null],
    ['https:///ruta', null],
    ['https://usuario@engano.org', null],
    ['https://ejemplo.org/a b', null],
    ['https://ejemplo.org/\u007f', null],
    ['www.ejemplo.org', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p → %p', (url, esperado) => {
    expect(direccionWeb(url)).toBe(esperado);
  });
});

describe.each([
  ['nativo', () => jest.requireActual<typeof import('./enlaces')>('./enlaces')],
  ['web', () => jest.requireActual<typeof import('./enlaces.web')>('./enlaces.web')],
])('abreEnlace (%s)', (_n, modulo) => {
  const abreNativo = jest.spyOn(Linking, 'openURL');
  const abreWeb = jest.fn();
  beforeEach(() => {
    abreNativo.mockReset().mockResolvedValue(true);
    abreWeb.mockReset();
    (window as unknown as { open: unknown }).open = abreWeb;
  });
  // Joins what went through either route, so an address opened twice, or by both routes, would
  // show up as an extra entry.
  const abiertos = () => [...abreNativo.mock.calls.map((c) => c[0]), ...abreWeb.mock.calls.map((c) => c[0])];

  it('abre una dirección web y contesta true', async () => {
    await expect(modulo().abreEnlace(' https://ejemplo.org/x ')).resolves.toBe(true);
    expect(abiertos()).toEqual(['https://ejemplo.org/x']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', undefined])('rechaza %p sin abrir nada', async (url) => {
    expect(modulo().esEnlaceWeb(url)).toBe(false);
    await expect(modulo().abreEnlace(url)).resolves.toBe(false);
    expect(abiertos()).toEqual([]);
  });

  it('si el sistema no puede abrirla contesta false sin lanzar', async () => {
    // The two routes fail differently: `Linking.openURL` by a rejected promise, `window.open` by
    // throwing at once. Both must end as false.
    abreNativo.mockRejectedValue(new Error('sin navegador'));
    abreWeb.mockImplementation(() => {
      throw new Error('bloqueado');
    });
    await expect(modulo().abreEnlace('https://ejemplo.org')).resolves.toBe(false);
  });
});
