/*
 * Mounts the map screen with a fake phone position, fake services and the in-memory key-value
 * store, then checks what it shows, stores and asks for. A test usually seeds the store, mounts
 * through monta, acts by pressing a testID or by calling a callback taken from the Mapa props, and
 * reads the result from those props, the rendered text or the store. Timers are fake, so the delay
 * before places are asked for passes only when a test advances it. Seeding and holding of reads
 * must come before monta, because the screen starts reading its settings on mount. Store, spot
 * list, mock answers and clock are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { Veda } from '@/dominio';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { alrededor } from '@/movil/mapa/comun/alrededor';
import type { Lugar, ResultadoLugares } from '@/movil/mapa/comun/lugares';
import { ID_GESTO, Mapa, type PropsMapa } from '@/movil/mapa/comun/Mapa';
import { _reinicia, CLAVE_PUNTOS, type PuntoGuardado } from '@/movil/mapa/comun/puntos';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { condiciones, normativaEspecies, zona } from '@/movil/nucleo/datos/servicios';
import { Chip, Teja } from '@/movil/nucleo/kit';
import { PUNTO_DE_PRUEBA } from '@/movil/nucleo/pruebas/contextoPrueba';
import { teselasConfiguradas } from '@/movil/plataforma/configuracion';
import { confirma } from '@/movil/plataforma/dialogo';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { MapaPantalla } from '@/movil/mapa/mapa';

// jest.mock calls are hoisted above the imports, so the screen and this file receive the same
// mocked functions.
jest.mock('@/movil/mapa/comun/alrededor', () => ({ alrededor: jest.fn() }));
jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn() }));
// The rest of the configuration module stays real. The default empty object means no tile base is
// configured, so the map uses its built-in ones.
jest.mock('@/movil/plataforma/configuracion', () => ({ ...jest.requireActual('@/movil/plataforma/configuracion'), teselasConfiguradas: jest.fn(() => ({})) }));
// Just the three calls made about a tapped point are replaced; the other exports stay real because
// the screen's own modules may import them from here.
jest.mock('@/movil/nucleo/datos/servicios', () => ({
  ...jest.requireActual('@/movil/nucleo/datos/servicios'),
  zona: jest.fn(),
  condiciones: jest.fn(),
  normativaEspecies: jest.fn(),
}));
/**
 * The name must begin with "mock": Jest refuses a hoisted factory that refers to other outer
 * variables. The factory reads it inside useRouter, which runs at render, after this constant has
 * its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const mAlrededor = jest.mocked(alrededor);
const mConfirma = jest.mocked(confirma);

const YO = { lat: PUNTO_DE_PRUEBA.lat, lon: PUNTO_DE_PRUEBA.lon };
/**
 * Fills the box that a places result has to carry; no test here looks at its values.
 */
const CAJA = { s: 0, o: 0, n: 0, e: 0 };
const RAMPA: Lugar = { id: 'node/1', tipo: 'rampa', nombre: null, lat: YO.lat, lon: YO.lon, detalle: 'gratis' };
/**
 * 0.01° of latitude is about 1.11 km, which the place sheet is expected to show as "1,1 km".
 */
const TIENDA: Lugar = { id: 'node/2', tipo: 'tienda', nombre: 'La Mosca', lat: YO.lat + 0.01, lon: YO.lon, detalle: null };
const lugares = (l: Lugar[], error: string | null = null): ResultadoLugares => ({ lugares: l, error, deCache: false, caja: CAJA });

/**
 * The id is a time in milliseconds written as text, and cuando is derived from that same number,
 * so the two agree. dLat moves the spot north of the phone by that many degrees.
 */
const spot = (id: string, nombre: string, priv: PuntoGuardado['priv'], dLat = 0): PuntoGuardado => ({
  id,
  nombre,
  priv,
  lat: YO.lat + dLat,
  lon: YO.lon,
  cuando: new Date(Number(id)).toISOString(),
});
/**
 * Newest id first, one spot per privacy level, and three distances: 0.01° is about 1.1 km, no
 * offset is the phone's own place, and 0.000225° is about 25 m, which rounds to "0,0 km" yet is
 * not "aquí mismo".
 */
const TRES = [spot('1773500000003', 'Poza del puente', 'publico', 0.01), spot('1773500000002', 'Orilla', 'amigos'), spot('1773500000001', 'Tabla', 'privado', 0.000225)];

const siembra = (valores: Record<string, string>) => AsyncStorage.multiSet(Object.entries(valores));
const guardado = (clave: string) => AsyncStorage.getItem(clave);
/**
 * Holds every read of the store until it is let go; each read answers with what was stored
 * when it was asked, as a read that is still on its way does. Undone after each test.
 */
const deshacer: (() => void)[] = [];
/**
 * Call it before monta, since a read already answered can't be held. It swaps multiGet on the
 * shared store object, so the original has to be put back for later tests.
 */
function retieneLecturas() {
  const esperando: (() => void)[] = [];
  // Every read of the store's test double goes through multiGet.
  const almacen = AsyncStorage as { multiGet: typeof AsyncStorage.multiGet };
  // Kept both to do the real reading and to be restored by deja.
  const leeAhora = almacen.multiGet;
  almacen.multiGet = (claves) => {
    // The real read starts at once and only its delivery waits. A value written after this moment
    // therefore doesn't reach the held read, which is how a stale answer is produced.
    const leido = leeAhora(claves);
    return new Promise((r) => esperando.push(() => r(leido)));
  };
  // Restores the normal read. It doesn't answer the reads already held, so sueltaTodas still has
  // to release them.
  const deja = () => {
    almacen.multiGet = leeAhora;
  };
  // Registered here so that a test failing halfway is also undone by afterEach.
  deshacer.push(deja);
  const suelta = () =>
    act(async () => {
      // splice(0) empties the queue before the first answer is given, so a read asked in response
      // joins the next batch instead of this one.
      for (const f of esperando.splice(0)) f();
    });
  return {
    pendientes: () => esperando.length,
    /** Lets go the reads asked so far; those they lead to are held again. */
    suelta,
    /** Lets go every read, those asked meanwhile included, and holds no more. */
    sueltaTodas: async () => {
      // An answered read may lead to another, so batches are let go in rounds. Ten rounds bound
      // the loop in case reads keep causing reads.
      for (let i = 0; i < 10 && esperando.length > 0; i++) await suelta();
      // Normal reading returns before the last release, so whatever that release triggers is
      // answered directly and nothing stays held.
      deja();
      await suelta();
    },
  };
}
/**
 * A key that was never written gives the text 'null', which parses to null; an emptied list would
 * instead give whatever text was stored for it.
 */
const listaGuardada = async () => JSON.parse((await guardado(CLAVE_PUNTOS)) ?? 'null') as PuntoGuardado[] | null;

/** The screen mounted with its stored settings read; the map measured so it lays tiles and markers. */
async function monta(parcial: Partial<ContextoApp> = {}) {
  // parcial overrides fields of the test context, such as the phone's position or the water type.
  // The result offers cambia to alter the context later, and unmount.
  const r = await montaPantalla(<MapaPantalla />, parcial);
  // An empty async act lets pending promises settle, so stored settings are applied before the
  // test goes on. Held reads stay pending through it.
  await act(async () => undefined);
  // The test renderer computes no layout, so the size is sent by hand. At 360 by 368 the middle of
  // the map is at x 180, y 184, which the tap test relies on.
  act(() => fireEvent(screen.getByTestId('mapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 368 } } }));
  return r;
}
/**
 * Looks the props up afresh on every call. Keep calling it after an action rather than storing the
 * result, because a stored copy keeps the values and callbacks of an older render.
 */
const mapa = () => screen.UNSAFE_getByType(Mapa).props as PropsMapa;
/**
 * Comparing with true makes a pill that carries no selected state count as not marked.
 */
const marcada = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * The async act also waits for promises started by the press, such as a write to the store, so the
 * next line can check their outcome.
 */
const pulsa = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/** Lets the places timer run out and its answer arrive. */
const pasaEspera = (ms = 650) =>
  act(async () => {
    // The default of 650 ms covers the places delay, while the 400 ms steps used further down fall
    // short of it. The async act then lets the mocked answer reach the screen.
    jest.advanceTimersByTime(ms);
  });
/** A tap on the map 1.1 km west of the phone, as the map reports it (its gesture is the map's own business). */
const TOCADO = { lat: YO.lat, lon: YO.lon - 0.0139 };
const tocaMapa = () => act(async () => mapa().alTocar?.(TOCADO));

// clearAllMocks forgets calls but keeps implementations, so a lasting answer set by one test, such
// as the failing places service, is replaced by the defaults set again here. Storage is emptied
// and the spot module reset together, so no spot carries over from the test before.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  _reinicia();
  mAlrededor.mockResolvedValue(lugares([RAMPA, TIENDA]));
  jest.mocked(zona).mockResolvedValue({ datos: { pais: 'CL', nombre: 'Playa Grande', celda: 'CL_a', desplazamiento_h: -3 }, error: null, deCache: false });
  // Conditions and regulation fail by default; the zone alone answers, and its name is what the
  // save sheet proposes after a tap.
  jest.mocked(condiciones).mockResolvedValue({ datos: null, error: 'sin red', deCache: false });
  jest.mocked(normativaEspecies).mockResolvedValue({ datos: null, error: 'sin red', deCache: false });
});
afterEach(() => {
  // Held reads are undone even when a test failed before letting them go; splice empties the list
  // so no undo runs twice.
  for (const deshaz of deshacer.splice(0)) deshaz();
  jest.useRealTimers();
});

describe('MapaPantalla: layers', () => {
  // With an empty store the pill is on but shows no number, since the count is still zero. After
  // the delay the two mocked places turn it into "Accesos 2".
  it('a first run shows satellite at zoom 13 on the phone, no overlay, and «Accesos» until places arrive', async () => {
    await monta();
    expect(mapa().proveedorId).toBe('satelite');
    expect(mapa().superpuestaId).toBeNull();
    expect(mapa().vista).toEqual({ centro: YO, z: 13 });
    expect(marcada('mapa-capa-satelite')).toBe(true);
    expect(marcada('mapa-capa-lugares')).toBe(true);
    expect(screen.getByTestId('mapa-capa-lugares')).toHaveTextContent('Accesos');
    expect(screen.getByText('Mis puntos')).toBeTruthy();
    expect(mAlrededor).not.toHaveBeenCalled();
    await pasaEspera();
    expect(mAlrededor).toHaveBeenCalledWith(YO, 13);
    expect(screen.getByTestId('mapa-capa-lugares')).toHaveTextContent('Accesos 2');
    expect(mapa().lugares).toEqual([RAMPA, TIENDA]);
  });

  // "1" is on and "0" is off. All three values differ from the first-run state, so a setting that
  // went unread would show. Waiting 2000 ms goes well past the places delay.
  it('reads the stored choices: base layer, overlay on, places off (nothing asked)', async () => {
    await siembra({ 'velmora.capa_mapa': 'topo', 'velmora.capa_nautica': '1', 'velmora.capa_lugares': '0' });
    await monta();
    expect(mapa().proveedorId).toBe('topo');
    expect(mapa().superpuestaId).toBe('nautica');
    expect([marcada('mapa-capa-topo'), marcada('mapa-capa-nautica'), marcada('mapa-capa-lugares')]).toEqual([true, true, false]);
    await pasaEspera(2000);
    expect(mAlrededor).not.toHaveBeenCalled();
  });

  it('a stored id that names no layer draws calle with no layer pill marked', async () => {
    await siembra({ 'velmora.capa_mapa': 'antiguo' });
    await monta();
    expect(['calle', 'satelite', 'topo'].map((id) => marcada(`mapa-capa-${id}`))).toEqual([false, false, false]);
    // An image source may be one object or an array of them; wrapping it and flattening gives the
    // first entry in both forms.
    const tesela = screen.getAllByTestId(/^mapa\.tesela\./)[0];
    expect(([tesela.props.source].flat()[0] as { uri: string }).uri).toMatch(/tile\.openstreetmap\.org\/13\//);
  });

  // Unmounting and mounting again stands for a restart: the store keeps its content between the
  // two, so the second mount shows what was really written. Off is written as "0" rather than
  // removed.
  it('a layer pill chooses and stores the layer; the overlay pressed twice is stored "0" and off at the next start', async () => {
    const r = await monta();
    await pulsa('mapa-capa-topo');
    expect(mapa().proveedorId).toBe('topo');
    expect(marcada('mapa-capa-satelite')).toBe(false);
    await pulsa('mapa-capa-nautica');
    expect(await guardado('velmora.capa_nautica')).toBe('1');
    await pulsa('mapa-capa-nautica');
    expect(await guardado('velmora.capa_nautica')).toBe('0');
    expect(await guardado('velmora.capa_mapa')).toBe('topo');
    r.unmount();
    await monta();
    expect(mapa().superpuestaId).toBeNull();
    expect(mapa().proveedorId).toBe('topo');
  });

  // Each row gives the zoom before the change, the layer pressed and the zoom expected. Topo stops
  // at 17, so 19 and 18 both come down, while 12 is already within range and calle accepts 19. A
  // change of layer lowers a zoom that is too deep and otherwise leaves it alone.
  it.each([
    ['topo at zoom 19 asks for zoom-17 tiles', 19, 'topo', 17],
    ['topo at zoom 18 too', 18, 'topo', 17],
    ['topo at zoom 12 keeps 12', 12, 'topo', 12],
    ['calle at zoom 19 keeps 19', 19, 'calle', 19],
  ])('a base layer change holds the zoom within the layer: %s', async (_c, z, capa, esperado) => {
    await monta();
    act(() => mapa().alMover({ centro: YO, z }));
    await pulsa(`mapa-capa-${capa}`);
    expect(mapa().vista).toEqual({ centro: YO, z: esperado });
    // A tile's testID has the form mapa.tesela.17/x/y: the third dot-separated part up to its
    // first slash is the zoom. Comparing sets shows that no tile of another zoom is left on the
    // map.
    const zooms = screen.getAllByTestId(/^mapa\.tesela\./).map((n) => String(n.props.testID).split('.')[2].split('/')[0]);
    expect(new Set(zooms)).toEqual(new Set([String(esperado)]));
  });

  // The limit must also hold when the layer comes from the store instead of a press. Reads are
  // held so that the view reaches 19 on the default layer first; topo then arrives and brings it
  // to 17.
  it('a stored topographic layer read while the view is at zoom 19 brings it to 17', async () => {
    await siembra({ 'velmora.capa_mapa': 'topo' });
    const lecturas = retieneLecturas();
    await monta();
    act(() => mapa().alMover({ centro: YO, z: 19 }));
    await lecturas.sueltaTodas();
    expect(mapa().proveedorId).toBe('topo');
    expect(mapa().vista.z).toBe(17);
  });

  describe('a choice made while the stored settings are still being read', () => {
    const ANTES = { 'velmora.capa_mapa': 'topo', 'velmora.capa_nautica': '0', 'velmora.capa_lugares': '1' };

    it('a base layer pressed before its stored value arrives stays; the settings not touched come from the store', async () => {
      // The overlay is stored as on, the opposite of its default, so finding it on at the end
      // proves that the store still supplies the untouched settings.
      await siembra({ ...ANTES, 'velmora.capa_nautica': '1' });
      const lecturas = retieneLecturas();
      await monta();
      // Topo is still on its way when calle is pressed. Applying the late answer would undo the
      // press, so a read has to give way to a choice already made.
      await pulsa('mapa-capa-calle');
      await lecturas.sueltaTodas();
      expect(mapa().proveedorId).toBe('calle');
      expect(marcada('mapa-capa-topo')).toBe(false);
      expect(mapa().superpuestaId).toBe('nautica');
      expect(await guardado('velmora.capa_mapa')).toBe('calle');
    });

    it('the overlay and places pressed before their stored values arrive stay; the untouched base comes from the store', async () => {
      await siembra(ANTES);
      const lecturas = retieneLecturas();
      await monta();
      // The spots and the base layer arrive; the two on/off settings are still on their way.
      await lecturas.suelta();
      expect(mapa().proveedorId).toBe('topo');
      // One pending read stands for two settings, because leeInterruptores asks for both keys in a
      // single call, and it is asked for only after the earlier reads are answered.
      expect(lecturas.pendientes()).toBe(1);
      await pulsa('mapa-capa-nautica');
      await pulsa('mapa-capa-lugares');
      // The late values are "0" for the overlay and "1" for places, the reverse of what the two
      // presses chose, so applying either would show.
      await lecturas.sueltaTodas();
      expect(mapa().superpuestaId).toBe('nautica');
      expect(marcada('mapa-capa-lugares')).toBe(false);
      expect([await guardado('velmora.capa_nautica'), await guardado('velmora.capa_lugares')]).toEqual(['1', '0']);
    });
  });

  const primeraTesela = () => ([screen.getAllByTestId(/^mapa\.tesela\./)[0].props.source].flat()[0] as { uri: string }).uri;

  it('tiles come from the configured bases', async () => {
    // Only the next call gets this base and later ones get the empty default again, so the screen
    // has to keep its first answer through its later renders.
    jest.mocked(teselasConfiguradas).mockReturnValueOnce({ satelite: 'http://127.0.0.1:9/sat' });
    await monta();
    expect(primeraTesela()).toMatch(/^http:\/\/127\.0\.0\.1:9\/sat\/ArcGIS\/rest\/services\/World_Imagery\/MapServer\/tile\/13\//);
    expect(screen.queryByTestId('mapa-error-capas')).toBeNull();
  });

  it('a configured base that is not valid is said under the map; the map keeps working on the defaults', async () => {
    // Plain http is refused for this host, while the loopback address in the test above is
    // accepted.
    jest.mocked(teselasConfiguradas).mockReturnValueOnce({ satelite: 'http://teselas.example.com' });
    await monta();
    expect(screen.getByTestId('mapa-error-capas')).toHaveTextContent(/capa satelite: .*no es https/);
    expect(primeraTesela()).toMatch(/^https:\/\/server\.arcgisonline\.com\//);
  });

  it('with storage broken the defaults show and every change still shows', async () => {
    // Storage fails from before the mount, so both reading and writing are refused. Reads then
    // give null, which leaves the defaults, and refused writes are swallowed, so the presses still
    // show. The finally block repairs it for later tests even if an expectation fails.
    const repara = haceFallarAlmacen();
    try {
      await monta();
      expect(mapa().proveedorId).toBe('satelite');
      await pulsa('mapa-capa-calle');
      await pulsa('mapa-capa-nautica');
      expect(mapa().proveedorId).toBe('calle');
      expect(mapa().superpuestaId).toBe('nautica');
      expect(screen.getByText('Mis puntos')).toBeTruthy();
    } finally {
      repara();
    }
  });
});

describe('MapaPantalla: places', () => {
  it('a change of view before the timer fires starts it again; only the newest request answers', async () => {
    let primera: (r: ResultadoLugares) => void = () => undefined;
    // The first request stays open until primera is called, which lets the test answer it late.
    // Requests after it get the default answer of two places.
    mAlrededor.mockImplementationOnce(() => new Promise((r) => (primera = r)));
    await monta();
    await pasaEspera(400);
    // 400 ms have passed when the view moves, so counting starts again: 400 ms later nothing has
    // been asked, although 800 ms have passed in total, and 250 ms more complete 650 since the
    // move. The single request carries zoom 14, not 13.
    act(() => mapa().alMover({ centro: YO, z: 14 }));
    await pasaEspera(400);
    expect(mAlrededor).not.toHaveBeenCalled();
    await pasaEspera(250);
    expect(mAlrededor).toHaveBeenCalledTimes(1);
    expect(mAlrededor).toHaveBeenLastCalledWith(YO, 14);
    // The view moves while that request runs: its late answer is dropped.
    act(() => mapa().alMover({ centro: YO, z: 15 }));
    await pasaEspera();
    expect(mAlrededor).toHaveBeenCalledTimes(2);
    // The old request answers last and with one place. The two places of the newer request must
    // stay.
    await act(async () => primera(lugares([RAMPA])));
    expect(mapa().lugares).toEqual([RAMPA, TIENDA]);
  });

  it('a failing places service shows its message under the map; switching the layer off clears both at once', async () => {
    mAlrededor.mockResolvedValue(lugares([], 'Sin conexión: no se pueden traer los accesos.'));
    await monta();
    await pasaEspera();
    expect(screen.getByTestId('mapa-mensaje-lugares')).toHaveTextContent('Sin conexión: no se pueden traer los accesos.');
    // No timer is advanced after the press, so the message has to go as part of the switch itself
    // and not with a later request.
    await pulsa('mapa-capa-lugares');
    expect(screen.queryByTestId('mapa-mensaje-lugares')).toBeNull();
    expect(await guardado('velmora.capa_lugares')).toBe('0');
    expect(marcada('mapa-capa-lugares')).toBe(false);
  });

  it('leaving the screen cancels a pending timer', async () => {
    // The mount has started the places delay but no time has passed yet. Without the cancel on
    // unmount, the request would still go out during the 2000 ms.
    const r = await monta();
    r.unmount();
    await pasaEspera(2000);
    expect(mAlrededor).not.toHaveBeenCalled();
  });

  it('a tapped place opens its sheet; «Centrar aquí» moves the view to zoom 16 and closes it', async () => {
    await monta();
    await pasaEspera();
    // Calls the map's callback directly, as a tap on a place marker would. The shop has a name but
    // no detail, so the sheet shows its title and leaves out the detail tile.
    act(() => mapa().alTocarLugar?.(TIENDA));
    const hoja = within(screen.getByTestId('mapa-hoja-lugar'));
    expect(hoja.getByText('La Mosca')).toBeTruthy();
    expect(hoja.getByTestId('mapa-lugar-tipo')).toHaveTextContent(/Tienda de pesca/);
    expect(hoja.queryByTestId('mapa-lugar-detalle')).toBeNull();
    expect(hoja.getByTestId('mapa-lugar-distancia')).toHaveTextContent('Distancia: 1,1 km');
    await pulsa('mapa-lugar-centrar');
    expect(mapa().vista).toEqual({ centro: { lat: TIENDA.lat, lon: TIENDA.lon }, z: 16 });
    expect(screen.queryByTestId('mapa-hoja-lugar')).toBeNull();
  });
});

describe('MapaPantalla: tapped point and saving a spot', () => {
  it('a tap shows the card and the "consulta" marker; saving it with a level puts it first in the list and the store', async () => {
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify([TRES[1]]) });
    await monta();
    // The zone answers for the tapped point within this act, so its name is ready as the proposed
    // spot name when the sheet opens.
    await tocaMapa();
    expect(screen.getByTestId('tarjeta-punto')).toBeTruthy();
    expect(mapa().marcas.map((m) => [m.id, m.tipo])).toEqual([
      ['yo', 'yo'],
      [TRES[1].id, 'guardado'],
      ['consulta', 'consulta'],
    ]);
    expect(mapa().marcas[2].punto).toEqual(TOCADO);
    await act(async () => fireEvent.press(screen.getByText('Guardar este punto')));
    const hoja = within(screen.getByTestId('mapa-hoja-guardar'));
    expect(hoja.getByText('Guardar este spot')).toBeTruthy();
    expect(hoja.getByTestId('mapa-hoja-nombre').props.value).toBe('Playa Grande');
    // The spaces around the note are there to be trimmed: the stored text is expected without
    // them.
    fireEvent.changeText(hoja.getByTestId('mapa-hoja-nota'), '  trucha con cucharilla  ');
    await act(async () => fireEvent.press(hoja.getByRole('radio', { name: /público|publico/i })));
    await pulsa('mapa-hoja-guardar-si');
    expect(screen.queryByTestId('mapa-hoja-guardar')).toBeNull();
    expect(screen.getByText('Mis puntos · 2')).toBeTruthy();
    const lista = await listaGuardada();
    expect(lista?.map((p) => [p.nombre, p.priv, p.nota])).toEqual([
      ['Playa Grande', 'publico', 'trucha con cucharilla'],
      ['Orilla', 'amigos', undefined],
    ]);
    // A public spot is drawn with the "difuso" marker and the "amigos" one above as "guardado", so
    // the marker type follows the privacy level.
    expect(mapa().marcas.find((m) => m.id === lista?.[0].id)?.tipo).toBe('difuso');
  });

  // No point has been queried here, so the name is a number, one more than the spots already
  // listed: three spots give "Punto 4".
  it('«Guardar el centro» proposes the default name; «Cancelar» discards the draft', async () => {
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify(TRES) });
    await monta();
    await pulsa('mapa-guardar-centro');
    expect(screen.getByTestId('mapa-hoja-nombre').props.value).toBe('Punto 4');
    await pulsa('mapa-hoja-cancelar');
    expect(screen.queryByTestId('mapa-hoja-guardar')).toBeNull();
    expect(screen.getByText('Mis puntos · 3')).toBeTruthy();
  });

  it.each([
    ['the store refuses the write', 'almacen'],
    ['the spot store does not take the position', 'posicion'],
  ] as const)('when %s the sheet stays open with its draft and says so; the list is as it was', async (_c, fallo) => {
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify([TRES[1]]) });
    // The screen mounts while storage still works, so the existing spot is loaded. The fault
    // starts later, just before saving, and concerns the write alone.
    await monta();
    // A centre no position can have: the spot store refuses it.
    if (fallo === 'posicion') act(() => mapa().alMover({ centro: { lat: 91, lon: 0 }, z: 13 }));
    await pulsa('mapa-guardar-centro');
    fireEvent.changeText(screen.getByTestId('mapa-hoja-nombre'), 'Poza honda');
    const repara = fallo === 'almacen' ? haceFallarAlmacen() : () => undefined;
    try {
      await pulsa('mapa-hoja-guardar-si');
      const hoja = within(screen.getByTestId('mapa-hoja-guardar'));
      expect(hoja.getByTestId('mapa-hoja-no-guardado')).toHaveTextContent('No se pudo guardar el punto.');
      expect(hoja.getByTestId('mapa-hoja-nombre').props.value).toBe('Poza honda');
      expect(screen.getByText('Mis puntos · 1')).toBeTruthy();
    } finally {
      repara();
    }
    // Checked after the finally block, because reading the store back would fail as well while it
    // is broken.
    expect((await listaGuardada())?.map((p) => p.id)).toEqual([TRES[1].id]);
  });

  it('saving again once the store takes the write closes the sheet and lists the spot; the next sheet has no notice', async () => {
    await monta();
    await pulsa('mapa-guardar-centro');
    const repara = haceFallarAlmacen();
    await pulsa('mapa-hoja-guardar-si');
    repara();
    expect(screen.getByTestId('mapa-hoja-no-guardado')).toBeTruthy();
    // The draft survives the refusal, so the same press works once storage is back. The number
    // comes from the list length: the failed attempt used up none, the spot is "Punto 1" and the
    // next proposal "Punto 2".
    await pulsa('mapa-hoja-guardar-si');
    expect(screen.queryByTestId('mapa-hoja-guardar')).toBeNull();
    expect(screen.getByText('Mis puntos · 1')).toBeTruthy();
    expect((await listaGuardada())?.map((p) => p.nombre)).toEqual(['Punto 1']);
    await pulsa('mapa-guardar-centro');
    expect(screen.getByTestId('mapa-hoja-nombre').props.value).toBe('Punto 2');
    expect(screen.queryByTestId('mapa-hoja-no-guardado')).toBeNull();
  });
});

describe('MapaPantalla: across the antimeridian', () => {
  /** The phone near Fiji; at zoom 13 the world is 2097152 px, so 300 px are 0.0515° of longitude. */
  const FIYI = { lat: -16.8, lon: 179.99, precision_m: 20, deCache: false };
  /** Runs a gesture's events; its commit reaches the logic thread on the next frame. */
  const gesto = async (id: string, eventos: Parameters<typeof fireGestureHandler>[1]) => {
    // The gesture is fired through its registered test id rather than through Mapa's props, so the
    // map's own conversion from pixels to coordinates takes part in these tests.
    await act(async () => fireGestureHandler(getByGestureTestId(id), eventos));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };
  // A negative dx drags the map to the left, which moves the centre east. The gesture becomes
  // active with no movement first, and the end repeats the last translation so that it adds
  // nothing.
  const arrastra = (dx: number) =>
    gesto(ID_GESTO.pan, [
      { state: State.BEGAN, absoluteX: 320, absoluteY: 200, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 320, absoluteY: 200, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, absoluteX: 320 + dx, absoluteY: 200, translationX: dx, translationY: 0 },
      { state: State.END, absoluteX: 320 + dx, absoluteY: 200, translationX: dx, translationY: 0 },
    ]);

  it('«Guardar el centro» after a drag across the line saves the spot at ≈ −179.96 and lists it the short way round', async () => {
    await monta({ punto: FIYI });
    await arrastra(-300);
    // 300 × 360 / 2097152 is 0.0515°, so the centre goes from 179.99 to 180.0415, which is written
    // as −179.9585 after taking off 360.
    expect(mapa().vista.centro.lon).toBeCloseTo(-179.958501587, 6);
    await pulsa('mapa-guardar-centro');
    await pulsa('mapa-hoja-guardar-si');
    expect(screen.queryByTestId('mapa-hoja-guardar')).toBeNull();
    expect(screen.getByText('Punto 1')).toBeTruthy();
    const [p] = (await listaGuardada()) ?? [];
    expect(p.lon).toBeCloseTo(-179.958501587, 6);
    expect(p.lat).toBeCloseTo(-16.8, 6);
    // 0.0515° of longitude at 16.8° S is about 5.5 km.
    expect(screen.getByTestId(`mapa-punto-${p.id}-distancia`).props.children).toBe('a 5,5 km');
  });

  it('a tap across the line asks the service about a longitude within ±180', async () => {
    await monta({ punto: FIYI });
    // 170 px east of the middle of the 360 px map: 0.0292° past 179.99.
    await gesto(ID_GESTO.toque, [
      { state: State.BEGAN, x: 350, y: 184 },
      { state: State.ACTIVE, x: 350, y: 184 },
      { state: State.END, x: 350, y: 184 },
    ]);
    // 170 × 360 / 2097152 is 0.0292°, giving 180.0192 before the turn and −179.9808 after it. The
    // tap's y of 184 is half the map's height, so the latitude stays at −16.8.
    const lon = 179.99 + (170 * 360) / 2097152 - 360;
    // The zone, the conditions and the regulation are each asked once, about the same point.
    for (const pide of [zona, condiciones, normativaEspecies]) {
      expect(jest.mocked(pide)).toHaveBeenCalledTimes(1);
      const [la, lo] = jest.mocked(pide).mock.calls[0] as unknown as [number, number];
      expect(la).toBeCloseTo(-16.8, 6);
      expect(lo).toBeCloseTo(lon, 6);
    }
    // The marker must use the wrapped longitude too, so that the point shown and the point asked
    // about agree.
    expect(mapa().marcas.find((m) => m.id === 'consulta')?.punto.lon).toBeCloseTo(lon, 9);
  });
});

describe('MapaPantalla: the spot list', () => {
  // Changing a level leaves the order of the list and the other spots' levels as they were. The
  // marker, the checked button and the store are all compared, since each has to follow the same
  // change.
  it('rows in list order with their distance; a level button changes the spot and its marker at once', async () => {
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify(TRES) });
    await monta();
    expect(screen.getByText('Mis puntos · 3')).toBeTruthy();
    expect(TRES.map((p) => screen.getByTestId(`mapa-punto-${p.id}-distancia`).props.children)).toEqual(['a 1,1 km', 'aquí mismo', 'a 0,0 km']);
    const publico = TRES[0].id;
    expect(mapa().marcas.find((m) => m.id === publico)?.tipo).toBe('difuso');
    expect(screen.getByTestId(`mapa-punto-${publico}-priv-publico`).props.accessibilityState).toMatchObject({ checked: true });
    await pulsa(`mapa-punto-${publico}-priv-amigos`);
    expect(mapa().marcas.find((m) => m.id === publico)?.tipo).toBe('guardado');
    expect(screen.getByTestId(`mapa-punto-${publico}-priv-amigos`).props.accessibilityState).toMatchObject({ checked: true });
    expect((await listaGuardada())?.map((p) => p.priv)).toEqual(['amigos', 'amigos', 'privado']);
  });

  // Both answers go through the same question; only a yes may touch the list. The expected marker
  // count adds one to the spots for the phone's own marker.
  it.each([
    ['«Borrar» deletes the spot', true, 'Mis puntos · 2', 2],
    ['«Cancelar» changes nothing', false, 'Mis puntos · 3', 3],
  ])('%s', async (_c, si, titulo, quedan) => {
    mConfirma.mockResolvedValue(si);
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify(TRES) });
    await monta();
    await pulsa(`mapa-punto-${TRES[1].id}-borrar`);
    expect(mConfirma).toHaveBeenCalledWith({ titulo: 'Borrar el punto', mensaje: 'No se puede deshacer.', cancelar: 'Cancelar', confirmar: 'Borrar', destructivo: true });
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(mapa().marcas).toHaveLength(1 + quedan);
    expect((await listaGuardada())?.length ?? 3).toBe(quedan);
  });

  it('«ver» moves the view to the spot at zoom 15; «ir» opens the go-to screen with the spot', async () => {
    await siembra({ [CLAVE_PUNTOS]: JSON.stringify(TRES) });
    await monta();
    const p = TRES[0];
    await pulsa(`mapa-punto-${p.id}-ver`);
    expect(mapa().vista).toEqual({ centro: { lat: p.lat, lon: p.lon }, z: 15 });
    await pulsa(`mapa-punto-${p.id}-ir`);
    // Route parameters are texts, so the coordinates are expected as strings.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/ir', params: { id: p.id, lat: String(p.lat), lon: String(p.lon), nombre: 'Poza del puente' } });
  });

  // Centring never zooms out: 16 is kept, while 11 is raised to 14, the closest view that still
  // counts as far away.
  it.each([
    [16, 16],
    [11, 14],
  ])('«Centrar en mí» at zoom %p goes to zoom %p on the phone', async (z, esperado) => {
    await monta();
    // The view is first taken away from the phone, so that ending on its position can only come
    // from the press.
    act(() => mapa().alMover({ centro: { lat: 0.5, lon: 0.5 }, z }));
    await pulsa('mapa-centrar');
    expect(mapa().vista).toEqual({ centro: YO, z: esperado });
  });

  // Following the phone after the first centring would pull the map away from what the user is
  // looking at, so only the marker moves.
  it('the view is centred once: a later move of the phone moves only the "yo" marker', async () => {
    const r = await monta();
    await r.cambia({ punto: { ...PUNTO_DE_PRUEBA, lat: -39.3 } });
    expect(mapa().vista.centro).toEqual(YO);
    expect(mapa().marcas[0].punto).toEqual({ lat: -39.3, lon: YO.lon });
  });

  it('without a position at mount, the first known position centres the view', async () => {
    // Latitude, longitude and precision all at zero stand for a position not known yet. The view
    // waits there, and the first real position uses up the one automatic centring, at the starting
    // zoom of 13.
    const r = await monta({ punto: { lat: 0, lon: 0, precision_m: 0, deCache: false } });
    expect(mapa().vista.centro).toEqual({ lat: 0, lon: 0 });
    await r.cambia({ punto: { ...PUNTO_DE_PRUEBA } });
    expect(mapa().vista).toEqual({ centro: YO, z: 13 });
  });
});

describe('MapaPantalla: where the angler stands', () => {
  // Finds a tile by testID and gives undefined when it isn't drawn, which lets a test assert its
  // absence. The lookup by type needs at least one tile on screen, and the coordinates and water
  // tiles are always drawn.
  const teja = (testID: string) => screen.UNSAFE_getAllByType(Teja).find((t) => t.props.testID === testID)?.props as { valor: string; icono?: string } | undefined;

  it.each([
    ['dulce', 'dulce', 'gota'],
    ['salada', 'mar', 'marea'],
  ] as const)('with %p water the tile reads %p with the %p icon', async (agua, valor, icono) => {
    // No closed-season status is passed, so the region tile and the headline chip must both be
    // missing while the other tiles still show.
    await monta({ agua });
    expect(teja('mapa-donde-agua')).toMatchObject({ valor, icono });
    expect(teja('mapa-donde-coordenadas')?.valor).toBe('-39.283, -71.954');
    expect(teja('mapa-donde-region')).toBeUndefined();
    expect(screen.queryByTestId('mapa-donde-titular')).toBeNull();
  });

  it.each([
    ['veda', 'en veda', 'En veda hasta noviembre', 'critico'],
    ['devolucion', 'devolución', 'Solo captura y suelta', 'aviso'],
    ['abierta', 'abierta', 'Temporada abierta', 'bien'],
  ] as const)('with a closed-season status %p: the badge %p, the region and the headline chip in the theme\'s %p', async (estado, sello, titular, tono) => {
    // The cast allows a status with just the three fields that this card reads.
    const vedaActual = { estado, region_nombre: 'Araucanía', titular } as Veda;
    const r = await monta({ vedaActual, zona: { pais: 'CL', nombre: 'Pucón', celda: 'CL_pucon', desplazamiento_h: -3 } });
    expect(screen.getByTestId('mapa-donde-veda')).toHaveTextContent(sello);
    expect(teja('mapa-donde-region')?.valor).toBe('Araucanía');
    expect(teja('mapa-donde-celda')?.valor).toBe('CL_pucon');
    expect(screen.getByTestId('mapa-donde-titular')).toHaveTextContent(titular);
    const chip = screen.UNSAFE_getAllByType(Chip).find((c) => c.props.testID === 'mapa-donde-titular');
    // The colour is compared with the theme of the mounted context instead of a fixed value, so
    // the test keeps holding if the palette changes.
    expect(chip?.props).toMatchObject({ color: r.valor().tema[tono], icono: 'normativa' });
  });
});
