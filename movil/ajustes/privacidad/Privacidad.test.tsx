/*
 * Mounts the privacy screen with the catalogue call mocked and checks its summary count, its
 * switches, its notices and what reaches AsyncStorage. The outer beforeEach empties the storage
 * and sets up a good catalogue of six purposes; a test that needs another start changes the
 * storage or the mock before calling abre, because the screen reads both once, on mounting. The
 * second describe puts the real catalogue function back and mocks the HTTP call beneath it, so
 * malformed answers and stored copies pass through the real data client. The last one checks that
 * the count stays within the total.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { monta } from '@/movil/nucleo/kit/pruebas/monta';
import type { CatalogoConsentimiento, FinConsentimiento } from '@/movil/nucleo/datos/servicios';
import { _reinicia, claveCache } from '@/movil/nucleo/datos/api';
import { CLAVE_CONSENTIMIENTO } from './consentimiento';
import { Privacidad } from '@/movil/ajustes/privacidad';

// The rest of the module stays real. Jest hoists these mock calls above the imports, so the screen
// already gets the mocked function when it is loaded.
jest.mock('@/movil/nucleo/datos/servicios', () => ({ ...jest.requireActual('@/movil/nucleo/datos/servicios'), catalogoConsentimiento: jest.fn() }));
jest.mock('@/movil/plataforma/red', () => ({ ...jest.requireActual('@/movil/plataforma/red'), pideHttp: jest.fn() }));
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(async () => false),
  escuchaSinMovimiento: () => () => undefined,
  useEsquemaDelSistema: () => null,
}));
const { catalogoConsentimiento } = jest.requireMock('@/movil/nucleo/datos/servicios') as { catalogoConsentimiento: jest.Mock };
const { pideHttp } = jest.requireMock('@/movil/plataforma/red') as { pideHttp: jest.Mock };
/**
 * The real module, past the mock above. requireActual lifts the mock for this module alone, so its
 * HTTP calls still end in the mocked pideHttp.
 */
const servicios = jest.requireActual<typeof import('@/movil/nucleo/datos/servicios')>('@/movil/nucleo/datos/servicios');

const fin = (id: string): FinConsentimiento => ({
  fin: id,
  titulo: `Fin ${id}`,
  para_que: `para ${id}`,
  que_se_comparte: `comparte ${id}`,
  que_nunca: `nunca ${id}`,
  si_lo_revocas: `revoca ${id}`,
  beneficio_directo: `gana ${id}`,
});
/**
 * Six purposes, the same number as the total used without a catalogue, so "de 6" appears in both
 * situations.
 */
const CATALOGO: CatalogoConsentimiento = { fines: ['a', 'b', 'c', 'd', 'e', 'f'].map(fin), limites_absolutos: ['Nunca se venden datos.'] };

/**
 * Storage and mocks must be ready before this call. The empty async act lets the hook's chain
 * (stored choices, then catalogue) settle; without it the loading card could still be on screen.
 */
async function abre() {
  await monta(<Privacidad />);
  await act(async () => undefined);
}
/**
 * Gives null when the key was never written, which keeps that case apart from the empty record
 * left by revoking everything.
 */
const guardado = async () => JSON.parse((await AsyncStorage.getItem(CLAVE_CONSENTIMIENTO)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  _reinicia();
  pideHttp.mockReset();
  // mockReset drops the implementation as well as the calls, so neither a never-ending promise nor
  // the real function set by one test carries over to the next.
  catalogoConsentimiento.mockReset();
  catalogoConsentimiento.mockResolvedValue({ datos: CATALOGO, error: null, deCache: false });
});

describe('Privacidad', () => {
  it('la primera visita: nada concedido, todos los interruptores apagados, sin «Revocar todo»', async () => {
    await abre();
    expect(screen.getByText('No compartes nada')).toBeTruthy();
    expect(screen.getByText('La app funciona entera así.')).toBeTruthy();
    expect(screen.getAllByText('no concedido')).toHaveLength(6);
    expect(screen.getAllByRole('switch').map((s) => s.props.value)).toEqual([false, false, false, false, false, false]);
    expect(screen.queryByText('Revocar todo')).toBeNull();
    expect(screen.getByText('Nunca se venden datos.')).toBeTruthy();
    // Opening the screen writes nothing; the key appears with the first change of a choice.
    expect(await guardado()).toBeNull();
  });

  it('conceder dos, revocar uno por su interruptor y luego todo', async () => {
    await abre();
    fireEvent(screen.getByTestId('interruptor-a'), 'valueChange', true);
    // The first event has been rendered by now, so this handler spreads a record that already
    // holds a. With both events in one batch the second write would lose the first.
    fireEvent(screen.getByTestId('interruptor-c'), 'valueChange', true);
    expect(screen.getByText('2 de 6 concedidos')).toBeTruthy();
    expect(screen.getByText('Puedes revocar cualquiera cuando quieras.')).toBeTruthy();
    expect(await guardado()).toEqual({ a: true, c: true });

    fireEvent(screen.getByTestId('interruptor-a'), 'valueChange', false);
    expect(screen.getByText('1 de 6 concedidos')).toBeTruthy();
    // Switching off stores false and keeps the key, whereas revoking everything, below, stores an
    // empty record.
    expect(await guardado()).toEqual({ a: false, c: true });

    fireEvent.press(screen.getByText('Revocar todo'));
    expect(screen.getByText('No compartes nada')).toBeTruthy();
    expect(await AsyncStorage.getItem(CLAVE_CONSENTIMIENTO)).toBe('{}');
  });

  it('las elecciones guardadas se leen al volver', async () => {
    // The catalogue does not list zz, so the count is 1 although two stored entries are true.
    await AsyncStorage.setItem(CLAVE_CONSENTIMIENTO, JSON.stringify({ b: true, zz: true }));
    await abre();
    expect(screen.getByText('1 de 6 concedidos')).toBeTruthy();
    expect(screen.getByTestId('interruptor-b').props.value).toBe(true);
  });

  it('sin servicio ni copia: resumen sobre 6, el aviso y la tarjeta del teléfono, sin interruptores', async () => {
    await AsyncStorage.setItem(CLAVE_CONSENTIMIENTO, JSON.stringify({ a: true }));
    // Without a catalogue the total falls back to 6 and stored true entries are counted directly,
    // hence 1 of 6 below.
    catalogoConsentimiento.mockResolvedValue({ datos: null, error: 'Sin conexión con el servidor.', deCache: false });
    await abre();
    expect(screen.getByText('1 de 6 concedidos')).toBeTruthy();
    expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('Coordenadas exactas')).toBeTruthy();
    // The button depends on the count alone, so consent can be withdrawn even when the purposes
    // cannot be drawn.
    expect(screen.getByText('Revocar todo')).toBeTruthy();
  });

  it('con la copia guardada: el aviso encima de los fines, que funcionan', async () => {
    // Data and error arrive together here; the notice must not replace the purposes.
    catalogoConsentimiento.mockResolvedValue({ datos: CATALOGO, error: 'El servidor no responde. Se muestran datos guardados.', deCache: true });
    await abre();
    expect(screen.getByText('El servidor no responde. Se muestran datos guardados.')).toBeTruthy();
    expect(screen.getAllByRole('switch')).toHaveLength(6);
  });

  // These values skip the data client, since its function is mocked, so it is the hook's own call
  // to formaCatalogo that filters them. In the second row null, the object without an id and 7 are
  // dropped, leaving one purpose, and the limit 3 is dropped beside the text 'Nunca.'.
  it.each([
    ['límites que no son una lista', { fines: [fin('a'), fin('b')], limites_absolutos: 'Nunca se venden datos.' }, 2, []],
    ['fines vacíos o sin identificador', { fines: [null, fin('a'), { titulo: 'x' }, 7], limites_absolutos: [3, 'Nunca.'] }, 1, ['Nunca.']],
    ['sin límites', { fines: [fin('a')] }, 1, []],
  ])('un catálogo con %s se dibuja con lo que vale', async (_caso, datos, interruptores, limites) => {
    catalogoConsentimiento.mockResolvedValue({ datos, error: null, deCache: true });
    await abre();
    expect(screen.getAllByRole('switch')).toHaveLength(interruptores);
    // Granting the surviving purpose shows that its switch works and that the total follows what
    // is drawn: 1 of 2 in the first row, 1 of 1 in the others.
    fireEvent(screen.getByTestId('interruptor-a'), 'valueChange', true);
    expect(screen.getByText(`1 de ${interruptores} concedidos`)).toBeTruthy();
    for (const l of limites) expect(screen.getByText(l)).toBeTruthy();
  });

  it('mientras carga solo la línea de carga', async () => {
    // A promise that never settles holds the hook in its loading state.
    catalogoConsentimiento.mockReturnValue(new Promise(() => undefined));
    await abre();
    expect(screen.getByText('Cargando los fines de uso…')).toBeTruthy();
    expect(screen.queryByText('No compartes nada')).toBeNull();
  });
});

describe('Privacidad con respuestas del servicio mal formadas', () => {
  const RUTA = '/v1/comunidad/consentimiento/catalogo';
  // Purpose a has an id but an object for a title, so it is left out whole: three purposes in, two
  // switches out.
  const conTituloObjeto = { fines: [{ ...fin('a'), titulo: { es: 'Fin a' } }, fin('b'), fin('c')], limites_absolutos: ['Nunca se venden datos.'] };
  // Runs after the outer beforeEach, so this implementation replaces the resolved value set there.
  beforeEach(() => catalogoConsentimiento.mockImplementation(servicios.catalogoConsentimiento));

  it('un fin cuyo título es un objeto se deja fuera y el resto se dibuja', async () => {
    pideHttp.mockResolvedValue({ estado: 200, texto: async () => JSON.stringify(conTituloObjeto) });
    await abre();
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByText('Fin b')).toBeTruthy();
    expect(screen.queryByTestId('fin-a')).toBeNull();
  });

  it.each([
    ['con un fin roto: los demás, con el aviso de copia', conTituloObjeto, 2, 'Sin conexión con el servidor. Se muestran datos guardados.'],
    ['sin fines legibles: sin fines, con el aviso sin copia', { fines: 'a,b' }, 0, 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.'],
  ])('la copia guardada de una versión anterior %s', async (_n, copia, interruptores, aviso) => {
    // Fills the data client's cache directly, with a copy dated one minute ago; the rejected
    // request below then makes the client turn to it. When the copy has no readable purposes, the
    // notice is the one for having no copy.
    await AsyncStorage.setItem(claveCache(RUTA), JSON.stringify({ t: Date.now() - 60_000, v: copia }));
    pideHttp.mockRejectedValue(new TypeError('Network request failed'));
    await abre();
    expect(screen.getByText(aviso)).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(interruptores);
    expect(screen.getByText('Coordenadas exactas')).toBeTruthy();
  });
});

describe('Privacidad: la cuenta nunca pasa del total', () => {
  // In the first row eight stored grants are capped at 6. In the second the distinct purposes are
  // a, b and c, so the total is 3; a and b are granted while x and y are not listed, which gives
  // 2, and the repeated a draws one switch.
  it.each<[string, CatalogoConsentimiento | null, Record<string, boolean>, string, number]>([
    ['sin catálogo, ocho guardados', null, Object.fromEntries('abcdefgh'.split('').map((k) => [k, true])), '6 de 6 concedidos', 0],
    ['un fin repetido en el catálogo cuenta una vez', { fines: [fin('a'), fin('a'), fin('b'), fin('c')], limites_absolutos: [] }, { a: true, b: true, x: true, y: true }, '2 de 3 concedidos', 3],
  ])('%s', async (_n, catalogo, guardadas, titulo, interruptores) => {
    await AsyncStorage.setItem(CLAVE_CONSENTIMIENTO, JSON.stringify(guardadas));
    catalogoConsentimiento.mockResolvedValue({ datos: catalogo, error: catalogo ? null : 'Sin conexión con el servidor.', deCache: false });
    await abre();
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(interruptores);
  });
});
