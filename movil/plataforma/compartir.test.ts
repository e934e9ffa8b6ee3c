/*
 * Tests the links, sharing and clipboard of the native module and its web twin. Links go through
 * one shared table, since both twins must carry the same path and query, and then one test tells
 * their origins apart. Sharing and copying are tested per platform, with React Native's Share
 * spied on and the browser's navigator replaced by a plain object. The cases check that refusals
 * end in a result value and not in a rejection.
 */
import { Share } from 'react-native';

jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo);

const ORIGEN = 'https://velmora.example';
beforeAll(() => {
  // The web link reads window.location.origin at each call, so it is enough to set it before the
  // first test.
  Object.defineProperty(window, 'location', { value: { origin: ORIGEN }, configurable: true });
});

/**
 * Loaded when a case calls it, after the location and mocks are set, and by explicit file so that
 * each twin is the one named.
 */
const nativo = () => jest.requireActual<typeof import('./compartir')>('./compartir');
const web = () => jest.requireActual<typeof import('./compartir.web')>('./compartir.web');

describe.each([
  ['nativo', nativo],
  ['web', web],
])('enlaceApp (%s)', (_n, modulo) => {
  it.each<[Record<string, string> | undefined, Record<string, string>]>([
    [undefined, {}],
    [{}, {}],
    [{ c: 'AB12' }, { c: 'AB12' }],
    [{ c: 'a b&c=d/é' }, { c: 'a b&c=d/é' }],
  ])('consulta %p → ruta /invitacion con %p', (consulta, esperada) => {
    // The link is parsed and not compared as text, because a space may be written as "+" or "%20"
    // and searchParams reads both back as the same value.
    const url = new URL(modulo().enlaceApp('/invitacion', consulta));
    expect(url.pathname).toBe('/invitacion');
    expect(Object.fromEntries(url.searchParams)).toEqual(esperada);
    // An empty query must not leave a bare "?" at the end of the link.
    if (Object.keys(esperada).length === 0) expect(url.href).not.toContain('?');
  });
});

it('el enlace nativo usa el esquema de la app y el web el origen de la página', () => {
  expect(new URL(nativo().enlaceApp('/invitacion')).protocol).toBe('velmora:');
  expect(web().enlaceApp('/invitacion')).toBe(`${ORIGEN}/invitacion`);
});

describe('comparteTexto (nativo)', () => {
  const comparte = jest.spyOn(Share, 'share');
  beforeEach(() => comparte.mockReset());

  // Only the action decides the result: the second row adds an activityType, the sheet's copy
  // action, and still counts as shared.
  it.each([
    [{ action: Share.sharedAction }, 'compartido'],
    [{ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.CopyToPasteboard' }, 'compartido'],
    [{ action: Share.dismissedAction }, 'cancelado'],
  ] as const)('la hoja contesta %p → %s', async (respuesta, esperado) => {
    comparte.mockResolvedValue(respuesta);
    await expect(nativo().comparteTexto('hola')).resolves.toBe(esperado);
    expect(comparte).toHaveBeenCalledWith({ message: 'hola' });
  });

  it('si la hoja no se abre contesta "error" sin lanzar', async () => {
    comparte.mockRejectedValue(new Error('sin actividad'));
    await expect(nativo().comparteTexto('hola')).resolves.toBe('error');
  });
});

describe('comparteTexto (web)', () => {
  const g = globalThis as { navigator?: { share?: unknown } };
  const nav: { share?: unknown } = {};
  beforeEach(() => {
    delete nav.share;
    // Defined again before each test because one of the cases below deletes the whole navigator;
    // nav itself stays the same object, so a share added to it later is seen by the module.
    Object.defineProperty(g, 'navigator', { value: nav, configurable: true, writable: true });
  });
  afterAll(() => {
    delete g.navigator;
  });

  it.each([
    ['un navegador sin la API de compartir', () => undefined],
    ['una página sin navigator', () => void delete g.navigator],
  ])('%s contesta "error"', async (_n, prepara) => {
    prepara();
    await expect(web().comparteTexto('hola')).resolves.toBe('error');
  });

  // A closed sheet is told apart by the name "AbortError" alone, so the plain object in the third
  // row gives "cancelado" like the real Error. Another name, such as "NotAllowedError", gives
  // "error".
  it.each<[string, string, () => Promise<void>]>([
    ['se comparte', 'compartido', () => Promise.resolve()],
    ['se cierra la hoja', 'cancelado', () => Promise.reject(Object.assign(new Error('cerrada'), { name: 'AbortError' }))],
    ['se cierra la hoja (un error que no es Error)', 'cancelado', () => Promise.reject({ name: 'AbortError', message: 'cerrada' })],
    ['el navegador lo prohíbe', 'error', () => Promise.reject(Object.assign(new Error('sin gesto'), { name: 'NotAllowedError' }))],
  ])('%s → %s', async (_n, esperado, respuesta) => {
    const share = jest.fn(respuesta);
    nav.share = share;
    await expect(web().comparteTexto('hola\n\nenlace')).resolves.toBe(esperado);
    expect(share).toHaveBeenCalledWith({ text: 'hola\n\nenlace' });
  });
});

describe('copiaTexto', () => {
  const g = globalThis as { navigator?: { clipboard?: unknown } };
  afterEach(() => {
    delete g.navigator;
  });

  it('el teléfono no trae portapapeles: contesta false y quien llama ofrece el texto para seleccionarlo', async () => {
    await expect(nativo().copiaTexto('hola')).resolves.toBe(false);
  });

  it.each<[string, (() => Promise<void>) | null, boolean]>([
    ['un navegador sin la API del portapapeles', null, false],
    ['se copia', () => Promise.resolve(), true],
    ['el navegador lo prohíbe', () => Promise.reject(Object.assign(new Error('sin gesto'), { name: 'NotAllowedError' })), false],
  ])('web: %s → %p', async (_n, escribe, esperado) => {
    // A null row stands for a browser without the clipboard: navigator is then an empty object,
    // and the module must answer false without calling anything.
    const writeText = escribe ? jest.fn(escribe) : undefined;
    Object.defineProperty(g, 'navigator', { value: writeText ? { clipboard: { writeText } } : {}, configurable: true, writable: true });
    await expect(web().copiaTexto('Ven\n\nhttps://velmora.example/invitacion?c=AB12')).resolves.toBe(esperado);
    if (writeText) expect(writeText).toHaveBeenCalledWith('Ven\n\nhttps://velmora.example/invitacion?c=AB12');
  });
});
