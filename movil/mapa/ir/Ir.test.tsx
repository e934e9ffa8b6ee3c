/*
 * Exercises the screen that guides the user to a spot, with the router and the compass replaced by
 * fakes under the test's control and the saved spots written straight to storage. `monta` sets the
 * route parameters, draws the screen and lets its asynchronous start finish, so stored spots must
 * be in place before it is called. Compass readings and states are then pushed through `b`, and
 * the results are read from texts, rotation matrices and colours. The cases run from having no
 * destination, through the ways of choosing one, to the compass and its shutdown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { CLAVE_PUNTOS, _reinicia, type PuntoGuardado } from '@/movil/mapa/comun/puntos';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { conContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import type { EstadoBrujula, LecturaRumbo } from '@/movil/plataforma/rumbo';
import { Ir } from '@/movil/mapa/ir';

/**
 * Replaced by tests and read by the fake router on each render. Changing it redraws nothing by
 * itself, so a rerender or a state change in the screen must follow.
 */
let mockParametros: Record<string, string> = {};
const mockPush = jest.fn();
/**
 * Merges as the router does: keys that are not passed keep their value. Emptying `lat` and `lon`
 * therefore leaves `id` and `nombre` in place.
 */
const mockSetParams = jest.fn((p: Record<string, string>) => {
  mockParametros = { ...mockParametros, ...p };
});
// The functions inside look up the `mock` variables when called, not when the factory runs, which
// can be before those variables have been initialised.
jest.mock('expo-router', () => ({
  useFocusEffect: jest.requireActual('@/movil/nucleo/pruebas/routerFalso').useFocusEffect,
  useLocalSearchParams: () => mockParametros,
  useRouter: () => ({ push: mockPush, setParams: mockSetParams }),
}));

const mockEscucha = jest.fn();
// The wrapper defers the lookup of `mockEscucha` until the screen starts listening, so each test
// can install its own implementation.
jest.mock('@/movil/plataforma/rumbo', () => ({ escucha: (...a: unknown[]) => mockEscucha(...a) }));

/** The compass the screen listens to: the test hands it readings and states; `para` is its stop function. */
function brujula() {
  // The handlers do nothing until the screen subscribes, so a reading sent too early is lost
  // without an error.
  const b = {
    alLeer: (_l: LecturaRumbo) => undefined as void,
    alEstado: (_e: EstadoBrujula) => undefined as void,
    para: jest.fn(),
    // Defaults describe a good reading (true north, precision 3), so a test names just the field
    // it is about. The handler is looked up at call time and is therefore the one registered last.
    lee: (l: Partial<LecturaRumbo>) => act(async () => b.alLeer({ grados: 0, verdadero: true, precision: 3, ...l })),
    estado: (e: EstadoBrujula) => act(async () => b.alEstado(e)),
  };
  // Being async, it delivers the stop function through a promise, after the call itself has
  // returned. The screen has to cope with that gap, and the last test stretches it.
  mockEscucha.mockImplementation(async (alLeer: (l: LecturaRumbo) => void, alEstado: (e: EstadoBrujula) => void) => {
    b.alLeer = alLeer;
    b.alEstado = alEstado;
    return b.para;
  });
  return b;
}

/** Pucón, the test context's position; the spots stand 0.01° (1112 m) north and 0.005° (556 m) south of it. */
const LAT = -39.2828;
const LON = -71.9536;
/**
 * The id doubles as the save time in milliseconds, and `cuando` is derived from it so that the two
 * agree.
 */
const spot = (id: string, nombre: string, lat: number, lon = LON): PuntoGuardado => ({ id, nombre, priv: 'privado', lat, lon, cuando: new Date(Number(id)).toISOString() });
const NORTE = spot('1700000000002', 'Poza norte', LAT + 0.01);
const SUR = spot('1700000000001', 'Orilla sur', LAT - 0.005);
/**
 * Writes to storage behind the screen's back, so a mounted screen sees the change when it next
 * reads the list. Accepting `unknown` also allows malformed entries.
 */
const guarda = (lista: readonly unknown[]) => AsyncStorage.setItem(CLAVE_PUNTOS, JSON.stringify(lista));

/** The screen with the pinning scope its cards need, in a test context built from `parcial`. */
const pantalla = (parcial: Partial<ContextoApp> = {}) =>
  conContexto(
    <ProveedorAnclaje>
      <Ir />
    </ProveedorAnclaje>,
    parcial,
  );

/**
 * The parameters must be set before `render`, because the first render already reads them. The
 * empty async `act` then lets the stored list load and the compass promise settle.
 */
async function monta(parametros: Record<string, string> = {}, parcial: Partial<ContextoApp> = {}) {
  mockParametros = parametros;
  const r = render(pantalla(parcial));
  await act(async () => undefined);
  return r;
}

/**
 * Scopes queries to the destination block, since the same distance, such as "1,1", also appears in
 * a tile and an unscoped query would find two matches.
 */
const destino = () => within(screen.getByTestId('ir-destino'));
const teja = (id: string) => within(screen.getByTestId(`ir-teja-${id}`));
/** The rotation in degrees of a drawn element, read off the matrix the drawing hands to the renderer. */
const giro = (testID: string) => {
  // The first two matrix entries are the cosine and sine of the angle. For a quarter turn to the
  // left they are 0 and -1, and atan2(-1, 0) gives -90. An element without a matrix counts as
  // unrotated.
  const m = (screen.getByTestId(testID).props.matrix as number[] | undefined) ?? [1, 0];
  // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise treat as a different
  // number.
  return Math.round((Math.atan2(m[1], m[0]) * 180) / Math.PI) + 0;
};
/** The arrow's outline colour, compared as the renderer holds it. */
const colorFlecha = () => (screen.getByTestId('rosa-flecha').props.stroke as { payload: number }).payload;
const TEMA = valorDePrueba().tema;

let b: ReturnType<typeof brujula>;
// Storage is emptied and the spots module reset so that no list carries over. The compass is
// installed last but still before any render, because the screen subscribes on mounting. Clearing
// mocks keeps their implementations, so `brujula()` also replaces one left by an earlier test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  _reinicia();
  b = brujula();
});

describe('Ir: sin destino', () => {
  it('sin puntos guardados explica cómo guardar uno y lleva al mapa', async () => {
    await monta();
    expect(screen.getByText('¿A dónde vas?')).toBeTruthy();
    expect(screen.getByText(/Todavía no has guardado ningún punto/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ir-al-mapa'));
    expect(mockPush).toHaveBeenCalledWith('/mapa');
    expect(screen.queryByTestId('ir-destino')).toBeNull();
  });

  it('con puntos guardados, una fila por punto en su orden con su distancia; elegir una guía a él', async () => {
    await guarda([NORTE, SUR]);
    await monta();
    // The comma and space in the pattern pick out the rows, whose labels join name and distance.
    const filas = screen.getAllByRole('button', { name: /, / });
    // The farther spot comes first, which shows that the rows keep the stored order and are not
    // sorted by distance.
    expect(filas.map((f) => f.props.accessibilityLabel)).toEqual(['Poza norte, 1,1 km', 'Orilla sur, 556 m']);
    fireEvent.press(screen.getByTestId(`ir-punto-${SUR.id}`));
    expect(destino().getByText('Orilla sur')).toBeTruthy();
    expect(screen.getByTestId('ir-sector')).toHaveTextContent('S');
  });

  it('una lista guardada ilegible se lee vacía, sin romper', async () => {
    await AsyncStorage.setItem(CLAVE_PUNTOS, '{no es json');
    await monta();
    expect(screen.getByText(/Todavía no has guardado ningún punto/)).toBeTruthy();
  });

  it('un punto guardado en el mapa aparece al volver a la pantalla', async () => {
    await monta();
    await guarda([SUR]);
    // The list was written after mounting, so it appears once the simulated return to the screen
    // runs the focus effect again.
    await act(async () => routerFalso.vuelve());
    expect(screen.getByTestId(`ir-punto-${SUR.id}`)).toBeTruthy();
  });

  // One case per kind of unusable destination: an unknown id, text that is not a number, and a
  // latitude beyond 90. Each must leave the user with a message and the list, not a broken guide.
  it.each([
    ['un id que no está entre los guardados', { id: '42' }, /Ese punto ya no está entre los guardados/],
    ['coordenadas que no son una posición', { lat: 'abc', lon: '-71.9' }, /La posición recibida no es válida/],
    ['latitud fuera de rango', { lat: '123', lon: '-71.9', nombre: 'Lejos' }, /La posición recibida no es válida/],
  ])('%s: lo dice y ofrece la lista', async (_c, parametros, aviso) => {
    await guarda([NORTE]);
    await monta(parametros);
    expect(screen.getByText(aviso)).toBeTruthy();
    expect(screen.getByTestId(`ir-punto-${NORTE.id}`)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('lat sin lon: guía al punto elegido', async () => {
    await guarda([NORTE, SUR]);
    // Half a position must not count as one. In JavaScript `Number('')` is 0, so a plain
    // conversion would accept latitude 10, longitude 0 and guide there instead of to the spot
    // named by the id.
    await monta({ id: SUR.id, lat: '10', lon: '' });
    expect(destino().getByText('Orilla sur')).toBeTruthy();
  });
});

describe('Ir: con destino', () => {
  it('por los parámetros del mapa: distancia, tiempo, sector, rumbo y las dos posiciones', async () => {
    // Route parameters are strings, and an empty `id` goes with a point that was not saved. The
    // target is 0.01° due north, hence 1112 m, shown as 1,1 km, and a bearing of 0.
    await monta({ id: '', lat: String(LAT + 0.01), lon: String(LON), nombre: 'Roca' });
    expect(destino().getByText('Roca')).toBeTruthy();
    expect(destino().getByText('1,1')).toBeTruthy();
    expect(destino().getByText('km')).toBeTruthy();
    expect(destino().getByText('19 min a pie')).toBeTruthy();
    expect(screen.getByTestId('ir-sector')).toHaveTextContent('N');
    expect(teja('rumbo').getByText('0')).toBeTruthy();
    expect(teja('rumbo').getByText('°')).toBeTruthy();
    expect(teja('distancia').getByText('1,1')).toBeTruthy();
    expect(teja('posicion').getByText('-39.2828')).toBeTruthy();
    expect(teja('posicion').getByText('-71.9536')).toBeTruthy();
    // Coordinates are shown with four decimals, whatever trailing digits the floating-point sum
    // leaves.
    expect(teja('destino').getByText('-39.2728')).toBeTruthy();
    expect(screen.getByText(/Todo esto se calcula en el teléfono/)).toBeTruthy();
  });

  it('sin nombre en los parámetros se llama «El punto»', async () => {
    await monta({ lat: '-39.28', lon: '-71.95' });
    expect(destino().getByText('El punto')).toBeTruthy();
  });

  it('por el id de un punto guardado, en cuanto se lee la lista', async () => {
    await guarda([NORTE, SUR]);
    // With an id alone the destination is unknown until the list has loaded, which `monta` waits
    // for. The 0.005° of latitude come to 556 m, below the change to kilometres, so the unit is
    // "m".
    await monta({ id: SUR.id });
    expect(destino().getByText('Orilla sur')).toBeTruthy();
    expect(destino().getByText('556')).toBeTruthy();
    expect(destino().getByText('m')).toBeTruthy();
  });

  it('a menos de medio metro: sin sector, rumbo «—», sin giro, 0 m y la flecha arriba en el acento', async () => {
    const v = await monta({ lat: String(LAT), lon: String(LON), nombre: 'Aquí' });
    await b.estado('midiendo');
    // A heading of 77 would turn the dial by -77 if it were applied. With no bearing to follow,
    // both dial and arrow must stay at 0.
    await b.lee({ grados: 77 });
    expect(screen.queryByTestId('ir-sector')).toBeNull();
    expect(teja('rumbo').getByText('—')).toBeTruthy();
    expect(destino().getByText('0')).toBeTruthy();
    expect(screen.queryByText(/De frente|Gira/)).toBeNull();
    expect([giro('rosa-dial'), giro('rosa-flecha')]).toEqual([0, 0]);
    expect(colorFlecha()).toBe(processColor(TEMA.acento));
    v.unmount();
  });

  it('sin posición utilizable del teléfono: todo «—», nunca NaN', async () => {
    // NaN passes through arithmetic unnoticed, so each derived figure has to be replaced by the
    // dash or left out. The name does not depend on the position and stays.
    await monta({ lat: '-39.28', lon: '-71.95', nombre: 'Roca' }, { punto: { lat: NaN, lon: NaN, precision_m: null, deCache: true } });
    expect(destino().getByText('Roca')).toBeTruthy();
    expect(teja('rumbo').getByText('—')).toBeTruthy();
    expect(teja('posicion').getByText('—')).toBeTruthy();
    expect(screen.queryByText(/min a pie/)).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('con un solo punto guardado no hay «otro punto», tampoco llegando del mapa', async () => {
    await guarda([NORTE]);
    // The coordinates and the list describe the same spot here, so there is no second one to
    // offer.
    await monta({ id: NORTE.id, lat: String(NORTE.lat), lon: String(NORTE.lon), nombre: NORTE.nombre });
    expect(screen.queryByTestId('ir-otro')).toBeNull();
  });

  it('«otro punto» llegando del mapa vacía lat y lon, vuelve la lista y elegir en ella guía al elegido', async () => {
    await guarda([NORTE, SUR]);
    await monta({ id: NORTE.id, lat: String(NORTE.lat), lon: String(NORTE.lon), nombre: NORTE.nombre });
    fireEvent.press(screen.getByTestId('ir-otro'));
    // The fake merge leaves the id of "Poza norte" in the parameters. The list must come back
    // despite it, and the later choice of "Orilla sur" must win over it.
    expect(mockSetParams).toHaveBeenCalledWith({ lat: '', lon: '' });
    expect(screen.getByText('¿A dónde vas?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`ir-punto-${SUR.id}`));
    expect(destino().getByText('Orilla sur')).toBeTruthy();
  });

  it('abierta de nuevo con otro id, guía a ese', async () => {
    await guarda([NORTE, SUR]);
    const v = await monta({ id: NORTE.id });
    // Simulates navigation to a screen that is already mounted: new parameters, then a rerender.
    // The destination has to follow them and not stay with the first id.
    mockParametros = { id: SUR.id };
    v.rerender(pantalla());
    await act(async () => undefined);
    expect(destino().getByText('Orilla sur')).toBeTruthy();
  });

  it('sigue a la posición del teléfono cuando cambia', async () => {
    await guarda([NORTE]);
    const v = await monta({ id: NORTE.id });
    expect(destino().getByText('1,1')).toBeTruthy();
    // Puts the phone 0.001° south of the spot, which is 111 m, so the reading drops from
    // kilometres to metres without mounting again.
    v.rerender(pantalla({ punto: { lat: NORTE.lat - 0.001, lon: LON, precision_m: 5, deCache: false } }));
    expect(destino().getByText('111')).toBeTruthy();
  });

  it('en inglés', async () => {
    await monta({ lat: String(LAT + 0.01), lon: String(LON), nombre: 'Roca' }, { idioma: 'en' });
    expect(screen.queryByText('19 min a pie')).toBeNull();
    // The walking time keeps its number while the Spanish wording around it disappears.
    expect(screen.getByText(/19 min/)).toBeTruthy();
  });
});

describe('Ir: brújula', () => {
  // Due north means a bearing of 0, so the turn in these tests is simply minus the heading,
  // brought into the half circle on either side.
  const AL_NORTE = { lat: String(LAT + 0.01), lon: String(LON), nombre: 'Roca' };

  it('antes de la primera lectura cuenta como ausente: rosa al norte, sin marca, sin giro y sin aviso', async () => {
    await monta(AL_NORTE);
    // The compass reports that it is measuring, but no heading has arrived. Treating that as a
    // heading of 0 would show a turn that nobody measured.
    await b.estado('midiendo');
    expect(screen.queryByTestId('rosa-marca')).toBeNull();
    expect(screen.queryByText(/De frente|Gira/)).toBeNull();
    expect(screen.queryByText(/brújula|calibrar/i)).toBeNull();
  });

  it('con lecturas: marca arriba, el dial gira con el teléfono y dice cuánto girar', async () => {
    await monta(AL_NORTE);
    await b.estado('midiendo');
    await b.lee({ grados: 90 });
    expect(screen.getByTestId('rosa-marca')).toBeTruthy();
    expect(screen.getByText('Gira 90° a la izquierda')).toBeTruthy();
    // The dial turns by minus the heading, so its north stays north; the arrow by the turn.
    expect([giro('rosa-dial'), giro('rosa-flecha')]).toEqual([-90, -90]);
    // 0 - 355 is -355, which wraps to 5 and counts as straight ahead. At 340 the same wrap gives
    // 20, a turn to the right; without it the text would ask for 340° to the left.
    await b.lee({ grados: 355 });
    expect(screen.getByText('De frente')).toBeTruthy();
    await b.lee({ grados: 340 });
    expect(screen.getByText('Gira 20° a la derecha')).toBeTruthy();
  });

  it('el color de la flecha: «bien» de frente, acento si no', async () => {
    await monta(AL_NORTE);
    await b.estado('midiendo');
    // A heading of 3 leaves a turn of -3, close enough to count as facing the target; 60 leaves
    // -60, which does not.
    await b.lee({ grados: 3 });
    expect(colorFlecha()).toBe(processColor(TEMA.bien));
    await b.lee({ grados: 60 });
    expect(colorFlecha()).toBe(processColor(TEMA.acento));
  });

  // The last column says whether the turn and the mark remain. A magnetic or uncalibrated compass
  // still guides, with a warning, while one without permission or sensor does not.
  it.each([
    ['sin permiso', 'sin_permiso', {}, /Sin permiso de ubicación no hay brújula/, false],
    ['sin sensor', 'sin_sensor', {}, /Este teléfono no tiene brújula/, false],
    ['rumbo magnético', 'midiendo', { verdadero: false }, /La brújula da rumbo magnético/, true],
    ['sin calibrar', 'midiendo', { precision: 1 }, /La brújula está sin calibrar/, true],
  ] as const)('%s: su aviso, y el giro solo mientras mide', async (_c, estado, lectura, aviso, conGiro) => {
    await monta(AL_NORTE);
    // The reading is sent before the state on purpose: in the first two rows a heading is already
    // held, and the state that follows has to make the screen stop using it.
    await b.lee({ grados: 90, ...lectura });
    await b.estado(estado);
    expect(screen.getByText(aviso)).toBeTruthy();
    expect(screen.queryByText('Gira 90° a la izquierda') !== null).toBe(conGiro);
    expect(screen.queryByTestId('rosa-marca') !== null).toBe(conGiro);
    // Distance comes from the two positions, so no compass state may remove it.
    expect(destino().getByText('1,1')).toBeTruthy();
  });

  it('sin brújula la rosa queda al norte, sin marca, y la flecha marca el rumbo', async () => {
    await monta({ lat: String(LAT), lon: String(LON + 0.01), nombre: 'Este' });
    // This heading must be ignored once the sensor is reported missing; used, it would turn the
    // dial by -200 and move the arrow off the bearing of 90.
    await b.lee({ grados: 200 });
    await b.estado('sin_sensor');
    expect([giro('rosa-dial'), giro('rosa-flecha')]).toEqual([0, 90]);
    expect(screen.getByTestId('ir-sector')).toHaveTextContent('E');
    expect(screen.queryByTestId('rosa-marca')).toBeNull();
  });

  it('una lectura después de otra la reemplaza; la rosa la sigue', async () => {
    await monta({ lat: String(LAT), lon: String(LON + 0.01), nombre: 'Este' });
    await b.estado('midiendo');
    await b.lee({ grados: 0 });
    // The arrow turns by bearing minus heading: 90 - 0 is 90 here, and 90 - 90 is 0 after the next
    // reading, while the dial goes from 0 to -90.
    expect([giro('rosa-dial'), giro('rosa-flecha')]).toEqual([0, 90]);
    await b.lee({ grados: 90 });
    expect([giro('rosa-dial'), giro('rosa-flecha')]).toEqual([-90, 0]);
    expect(screen.getByText('De frente')).toBeTruthy();
  });

  it('precisión desconocida con rumbo verdadero: sin aviso', async () => {
    await monta(AL_NORTE);
    await b.estado('midiendo');
    // A null precision means unknown, not low, so it must not be compared as if it were 0 and
    // raise the calibration warning.
    await b.lee({ grados: 90, precision: null });
    expect(screen.queryByText(/calibrar/)).toBeNull();
  });

  it('arranca una vez y para al desmontarse; nada llega después', async () => {
    const v = await monta(AL_NORTE);
    v.rerender(pantalla());
    // A redraw must not subscribe again, or the earlier listener would be left running with its
    // stop function lost.
    expect(mockEscucha).toHaveBeenCalledTimes(1);
    v.unmount();
    expect(b.para).toHaveBeenCalledTimes(1);
  });

  it('desmontada antes de que arranque la brújula: la para en cuanto llega y no aplica nada', async () => {
    let arranca: (p: () => void) => void = () => undefined;
    let alEstado: (e: EstadoBrujula) => void = () => undefined;
    // Holds the start open by keeping the promise's resolver, so the screen can be unmounted
    // before it has received a stop function.
    mockEscucha.mockImplementation((_l: unknown, e: (x: EstadoBrujula) => void) => {
      alEstado = e;
      return new Promise((r) => (arranca = r));
    });
    const consola = jest.spyOn(console, 'error');
    const v = await monta(AL_NORTE);
    v.unmount();
    const para = jest.fn();
    // Both late arrivals come after unmounting: a state, which must be ignored, and the stop
    // function, which must be called at once because the cleanup had nothing to call when it ran.
    await act(async () => {
      alEstado('sin_sensor');
      arranca(para);
    });
    expect(para).toHaveBeenCalledTimes(1);
    // The spy lets messages through while counting them, so an error logged for the late state
    // would fail the test.
    expect(consola).not.toHaveBeenCalled();
  });
});
