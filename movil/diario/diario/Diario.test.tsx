/*
 * Drives the diary screen from the outside: it seeds device storage, mounts the screen, presses
 * elements by testID and then checks both the rendered text and what was written back. Time is a
 * fake clock that moves only when a test advances it, so ids, stopwatch readings and dates are
 * exact. Camera, gallery and file deletion are mocked and the router is a fake, while the catch
 * and tackle-box stores run on AsyncStorage. Store work is promise-based, so the helpers flush
 * promises after a press before anything is asserted. Storage, stores, mocks and the stopwatch
 * count are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, processColor } from 'react-native';
import { _reinicia, CLAVE_CAPTURAS, type Captura, type Foto } from '@/movil/diario/comun/capturas';
import { borra, desdeCamara, desdeGaleria, type ResultadoFoto } from '@/movil/diario/comun/fotos';
import { capturaGuardada, montaEnDiario, retieneLecturas, textoDe } from '@/movil/diario/comun/pruebas';
import { Diario } from '@/movil/diario/diario';
import { _reinicia as reiniciaCaja, CLAVE_CAJA, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { AHORA_DE_PRUEBA, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { especiePorId } from '@/dominio';
import { alfa } from '@/movil/nucleo/tema';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { DIARIO } from './medidas';

// Jest hoists this call above the imports, so the factory reaches the real module through
// requireActual instead of an imported binding. Just the three functions that touch the device are
// replaced; the module's other exports stay real.
jest.mock('@/movil/diario/comun/fotos', () => {
  const real = jest.requireActual('@/movil/diario/comun/fotos');
  return { ...real, desdeCamara: jest.fn(), desdeGaleria: jest.fn(), borra: jest.fn(async () => undefined) };
});

// The screen's router import resolves to the same fake module that this test imports, so a push
// made by the screen can be read here.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
const mockPush = routerFalso.push;
/**
 * The same object under a second name, used for its focus side: efecto holds the screen's focus
 * effect and limpia its cleanup.
 */
const mockFoco = routerFalso;

const mCamara = jest.mocked(desdeCamara);
const mGaleria = jest.mocked(desdeGaleria);
const mBorra = jest.mocked(borra);
/**
 * The default test theme. Colour assertions take their expected values from it, so they follow the
 * palette instead of fixing hex codes.
 */
const tema = valorDePrueba().tema;

const FOTO: Foto = {
  uri: 'file:///documentos/capturas/1773500000000.jpg',
  miniatura: 'file:///documentos/capturas/1773500000000-mini.jpg',
  ancho: 1600,
  alto: 2133,
  bytes: 421888,
  sinExif: true,
};

/** A stored catch of 14 March 2026, 10:00 UTC, unless told otherwise. */
const captura = capturaGuardada;

/**
 * In stock and without a weight by default. Quantity decides whether a lure is offered and grams
 * show in its label, so those two are the ones tests vary.
 */
const articulo = (id: string, nombre: string, cantidad = 1, gramos: number | null = null): Articulo => ({
  id,
  tipo: 'metal',
  nombre,
  gramos,
  color: null,
  cantidad,
  anadido: '2026-03-01T10:00:00.000Z',
});

const guardaLista = (lista: unknown[]) => AsyncStorage.setItem(CLAVE_CAPTURAS, JSON.stringify(lista));
const guardaCaja = (caja: Articulo[]) => AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify(caja));
/**
 * Null means the key was never written, which is different from a stored empty list; several tests
 * rely on it to show that no write happened.
 */
const listaGuardada = async (): Promise<Captura[] | null> => {
  const texto = await AsyncStorage.getItem(CLAVE_CAPTURAS);
  return texto === null ? null : (JSON.parse(texto) as Captura[]);
};

/** Lets the store's reads and writes settle. */
const asienta = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run. Thirty rounds cover the chained reads
    // and writes of the stores without moving the fake clock, so a catch logged after settling
    // still carries the time of the last advance.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

const monta = async (parcial: Partial<ContextoApp> = {}) => {
  const r = await montaEnDiario(<Diario />, parcial);
  // The register button stays disabled until the first read of the list has ended, so mounting
  // includes that wait; a test that holds the read back sees the disabled state instead.
  await asienta();
  return r;
};

const abreHoja = async () => {
  fireEvent.press(screen.getByTestId('diario-registrar'));
  await asienta();
};
const pulsa = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await asienta();
};
/**
 * Moves the fake clock and fires the timers that fall due on the way, wrapped in act so the
 * stopwatch's renders are applied before the next assertion.
 */
const pasa = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hojaAbierta = () => screen.queryByTestId('diario-hoja') !== null;
const fondo = (testID: string) => plano(screen.getByTestId(testID)).backgroundColor;
const seleccionada = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

/** The stopwatch's 100 ms timers started and not yet stopped. */
const cronometros = new Set<unknown>();
const cronometrosEnMarcha = () => cronometros.size;

beforeEach(async () => {
  jest.useFakeTimers({ now: AHORA_DE_PRUEBA });
  // Clears the recorded calls but keeps implementations, so borra goes on resolving as the factory
  // set it up.
  jest.clearAllMocks();
  cronometros.clear();
  // Taken after the fake timers are installed, so these are the fake functions. Captured any
  // earlier they would be the real ones, and advancing the clock would not drive the stopwatch.
  const inicia = global.setInterval;
  const detiene = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((f: () => void, ms?: number) => {
    const id = inicia(f, ms);
    // The period is what singles out the stopwatch; intervals started by other code with a
    // different period pass through uncounted.
    if (ms === DIARIO.tictac) cronometros.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    // Deleting an id that is not in the set does nothing, so clearing some other interval or
    // clearing the same one twice leaves the count right.
    cronometros.delete(id);
    detiene(id);
  });
  await AsyncStorage.clear();
  // Emptying storage is followed by a reset of both stores, so a list or box loaded by one test is
  // not carried into the next.
  _reinicia();
  reiniciaCaja();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Diario: el resumen y la lista', () => {
  it('un diario sin capturas: sin anillo, sin «Tu mejor», sin chispa y la tarjeta «Todavía vacío»', async () => {
    await monta();
    expect(screen.getByText('Todavía vacío')).toBeTruthy();
    expect(screen.getByText(/^Registrar es un gesto, no un formulario/)).toBeTruthy();
    expect(screen.getByText('0 capturas registradas')).toBeTruthy();
    expect(screen.queryByTestId('diario-anillo')).toBeNull();
    expect(screen.queryByTestId('diario-teja-mejor')).toBeNull();
    expect(screen.queryByTestId('diario-chispa')).toBeNull();
    // textoDe joins the texts inside the tile, here the label "Hoy" and the value "0".
    expect(textoDe('diario-teja-hoy')).toBe('Hoy0');
  });

  // The sparkline depends on how many catches there are, not on their dates: three from December
  // 2025 lie outside the two weeks it draws and still produce it, as a flat line.
  it.each<[string, Captura[], boolean]>([
    ['dos capturas: sin chispa', [captura('2'), captura('1')], false],
    ['tres: con chispa', [captura('3'), captura('2'), captura('1')], true],
    ['tres fuera de las dos semanas: chispa (plana)', ['3', '2', '1'].map((id) => captura(id, { cuando: '2025-12-01T10:00:00.000Z' })), true],
  ])('%s', async (_caso, lista, conChispa) => {
    await guardaLista(lista);
    await monta();
    expect(screen.queryByTestId('diario-chispa') !== null).toBe(conChispa);
  });

  // The target is met at 3 s or less, judged on the unrounded time: 3 counts and 3.04 does not,
  // although both display as 3,0. That makes 3 of 5, or 60 %, and 60 is already enough for the
  // good colour; 1 of 2 gives 50 and the warning colour.
  it.each<[string, number[], string, 'bien' | 'aviso']>([
    ['3 de 5 en objetivo (60 % justo)', [1, 2, 3, 3.04, 8], '60', 'bien'],
    ['1 de 2 (50 %)', [2, 5], '50', 'aviso'],
  ])('el anillo con %s', async (_caso, segundos, texto, color) => {
    // Ids fall from 10 as the index rises, which keeps the seeded list in the newest-first order
    // that the store writes.
    await guardaLista(segundos.map((s, i) => captura(String(10 - i), { segundos: s })));
    await monta();
    const anillo = within(screen.getByTestId('diario-anillo'));
    expect(anillo.getByText(texto)).toBeTruthy();
    expect(anillo.getByText('En 3 s')).toBeTruthy();
    // The SVG library hands its native view a brush object rather than a colour string, so the
    // theme colour has to be processed the same way before comparing.
    expect(anillo.getByTestId('anillo-progreso').props.stroke).toEqual({ type: 0, payload: processColor(tema[color]) });
  });

  it('las tejas: hoy, especies, el mejor tiempo coloreado por el objetivo y las fotos; la de fotos y los chips abren su pantalla', async () => {
    await guardaLista([
      captura('3', { segundos: 3.2, especieId: 'carpa', especie: 'Carpa común', foto: FOTO }),
      captura('2', { segundos: 4.5, cuando: '2026-03-13T23:59:00.000Z' }),
      captura('1', { segundos: 3.04 }),
    ]);
    await monta();
    // The middle catch is dated 23:59 the day before and drops out, leaving two for today. It
    // shares its species with the last one, so with the carp there are two species. The best time,
    // 3.04, shows as 3,0.
    expect(textoDe('diario-teja-hoy')).toBe('Hoy2');
    expect(textoDe('diario-teja-especies')).toBe('Especies2');
    expect(textoDe('diario-teja-mejor')).toBe('Tu mejor3,0s');
    expect(textoDe('diario-teja-foto')).toBe('Con foto1');
    fireEvent.press(screen.getByTestId('diario-teja-foto'));
    fireEvent.press(screen.getByTestId('diario-patron'));
    fireEvent.press(screen.getByTestId('diario-galeria'));
    // The photo tile and the gallery chip lead to the same route, so the gallery appears twice, in
    // the order of the presses.
    expect(mockPush.mock.calls).toEqual([['/galeria'], ['/patron'], ['/galeria']]);
  });

  // With the interface in English the decimal mark changes, so 1.96 s reads 2.0 s, while the date
  // stays day first and the fixed words stay Spanish.
  it('cada fila: fecha en formato español aunque la interfaz esté en inglés, privacidad, devuelta, señuelo y condiciones con el punto decimal del inglés', async () => {
    await guardaLista([
      captura('2', { senueloId: 'a', senuelo: 'Cucharilla', privacidad: 'difuso', segundos: 1.96 }),
      captura('1', { suelta: false, condiciones: { indice: 5, presion: null, tendencia: null, agua: null, luna: null, solunar: null } }),
      captura('0', { especie: 'Carpa común', condiciones: { indice: null, presion: null, tendencia: -2, agua: null, luna: 50, solunar: null } }),
    ]);
    await monta({ idioma: 'en' });
    expect(screen.getByText('Capturas · 3')).toBeTruthy();
    const fila = (id: string) => within(screen.getByTestId(`diario-captura-${id}`));
    expect(fila('2').getByText('14/03, 10:00 · difuso · devuelta · Cucharilla')).toBeTruthy();
    expect(fila('2').getByText('índice 6.2 · presión -1.4 hPa/3h · luna 46%')).toBeTruthy();
    expect(fila('2').getByText('2.0 s')).toBeTruthy();
    // No "devuelta" because the fish was kept, and no lure because it was never tagged: a missing
    // piece is dropped along with its separator. The conditions line likewise shrinks to the index
    // alone.
    expect(fila('1').getByText('14/03, 10:00 · privado')).toBeTruthy();
    expect(fila('1').getByText('índice 5.0')).toBeTruthy();
    // without an index there is no second line, and without a photo the initial stands in
    expect(fila('0').queryByText(/^índice/)).toBeNull();
    expect(fila('0').getByText('C')).toBeTruthy();
  });

  it('«quitar» quita la captura al momento, borra sus dos ficheros y deja las demás en su orden', async () => {
    await guardaLista([captura('3'), captura('2', { foto: FOTO }), captura('1')]);
    await monta();
    // The row loads the thumbnail, not the full picture.
    expect(within(screen.getByTestId('diario-captura-2')).getByTestId('diario-miniatura').props.source).toEqual([{ uri: FOTO.miniatura }]);
    await pulsa('diario-quitar-2');
    expect(screen.queryByTestId('diario-captura-2')).toBeNull();
    expect(screen.getByText('Capturas · 2')).toBeTruthy();
    expect((await listaGuardada())?.map((c) => c.id)).toEqual(['3', '1']);
    // Deletion receives the whole photo object, which carries the addresses of both the full
    // picture and the thumbnail.
    expect(mBorra).toHaveBeenCalledWith(FOTO);
  });

  it('«Qué se guarda solo» lee la entrada del motor, con «sin dato» donde falta', async () => {
    const base = valorDePrueba();
    // A trend of -1.44 shows with one decimal and a Spanish comma as -1,4; the undefined water
    // temperature is the one value that falls back to "sin dato".
    await monta({ entrada: { ...base.entrada, presion_tendencia_3h: -1.44, temp_agua_c: undefined } });
    const tarjeta = within(screen.getByTestId('diario-que-se-guarda'));
    expect(tarjeta.getByText('-1,4 hPa/3h')).toBeTruthy();
    expect(tarjeta.getByText('sin dato')).toBeTruthy();
    expect(tarjeta.getByText('calculado aquí')).toBeTruthy();
    const sincro = textoDe('diario-sincronizacion');
    // Either letter case is accepted, so the check does not depend on whether the heading is
    // upper-cased in the text or by a style.
    expect(sincro).toMatch(/^SINCRONIZACIÓN|^Sincronización/);
    expect(sincro).toContain('Las capturas viven solo en este teléfono. ');
    expect(sincro.endsWith(' Nada se sube sin que lo pidas.')).toBe(true);
  });
});

describe('Diario: registrar', () => {
  it('abre con el cronómetro en marcha cada 100 ms, verde hasta 3 s y ámbar después; «Cancelar» y «atrás» cierran', async () => {
    await monta();
    await abreHoja();
    expect(screen.getByText(/^Cronómetro en marcha\./)).toBeTruthy();
    expect(textoDe('diario-cronometro')).toBe('0,0s');
    pasa(1000);
    expect(textoDe('diario-cronometro')).toBe('1,0s');
    pasa(2000);
    expect(textoDe('diario-cronometro')).toBe('3,0s');
    // At exactly 3.0 s the band is still green, because the limit is inclusive; the next 100 ms
    // tick, at 3.1 s, turns it amber.
    expect(fondo('diario-cronometro')).toBe(alfa(tema.bien, DIARIO.banda.tinte));
    pasa(100);
    expect(fondo('diario-cronometro')).toBe(alfa(tema.aviso, DIARIO.banda.tinte));
    await pulsa('diario-cancelar');
    expect(hojaAbierta()).toBe(false);
    // Closing must also clear the interval, otherwise the stopwatch would keep ticking behind a
    // closed sheet and a second one would join it at the next opening.
    expect(cronometrosEnMarcha()).toBe(0);

    await abreHoja();
    expect(textoDe('diario-cronometro')).toBe('0,0s');
    // onRequestClose is the modal callback that Android's back button triggers. The test calls it
    // directly, since there is no hardware key to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hojaAbierta()).toBe(false);
    expect(cronometrosEnMarcha()).toBe(0);
  });

  // Both times read 3,0 s on screen but are judged on the exact value: 3040 ms is over the target,
  // so the single catch leaves the ring at 0, while 3000 ms is inside and gives 100.
  it.each<[number, string, string, 'bien' | 'aviso', string]>([
    [3040, 'Guardada, en 3,0 s', 'Por encima de los tres segundos.', 'aviso', '0'],
    [3000, 'Guardada en 3,0 s', 'Dentro del objetivo.', 'bien', '100'],
  ])('registrar a los %i ms', async (ms, titulo, parrafo, color, anillo) => {
    await monta();
    await abreHoja();
    pasa(ms);
    await pulsa('diario-sugerencia-0');
    const resultado = within(screen.getByTestId('diario-vista-resultado'));
    expect(resultado.getByText(titulo)).toBeTruthy();
    expect(resultado.getByText(new RegExp(`^${parrafo}`))).toBeTruthy();
    expect(fondo('diario-resultado-banda')).toBe(alfa(tema[color], DIARIO.banda.tinte));
    // Stored unrounded, 3.04 for the first row. Rounding before saving would turn a miss into a
    // hit in the ring.
    expect((await listaGuardada())?.[0].segundos).toBe(ms / 1000);
    expect(within(screen.getByTestId('diario-anillo')).getByText(anillo)).toBeTruthy();
  });

  it('un toque en una sugerencia registra la especie con privado, la vista de resultado la muestra y «Hecho» cierra', async () => {
    await monta();
    await abreHoja();
    const hoja = within(screen.getByTestId('diario-hoja'));
    expect(hoja.getByText('objetivo')).toBeTruthy();
    const primera = screen.getByTestId('diario-sugerencia-0').props.accessibilityLabel as string;
    await pulsa('diario-sugerencia-0');
    const [guardada] = (await listaGuardada()) ?? [];
    // The clock has not moved since the test began, so the id is exactly the fake start time.
    expect(guardada).toMatchObject({ privacidad: 'privado', suelta: true, foto: null, cm: null, id: String(AHORA_DE_PRUEBA) });
    // The label read before the tap must begin with the name of the stored species, which ties the
    // row that was pressed to the record that was saved without fixing which species the engine
    // suggests first.
    expect(primera.startsWith(`${especiePorId(guardada.especieId)?.nombre},`)).toBe(true);
    const resultado = within(screen.getByTestId('diario-vista-resultado'));
    expect(resultado.getByText(guardada.especie)).toBeTruthy();
    expect(resultado.getByText('privado')).toBeTruthy();
    expect(resultado.getByText('Índice del momento')).toBeTruthy();
    await pulsa('diario-hecho');
    expect(hojaAbierta()).toBe(false);
    expect(screen.getByText('Capturas · 1')).toBeTruthy();
    expect(textoDe('diario-teja-hoy')).toBe('Hoy1');
  });

  it('solo el primer toque de una apertura registra; la siguiente apertura vuelve a privado y registra otra', async () => {
    await monta();
    await abreHoja();
    await pulsa('diario-privacidad-publico');
    expect(seleccionada('diario-privacidad-publico')).toBe(true);
    fireEvent.press(screen.getByTestId('diario-sugerencia-0'));
    // Pressed with no settling in between, as a quick double tap would be. Just one catch may
    // result, so the guard has to take effect at once and cannot wait for the save to finish.
    fireEvent.press(screen.getByTestId('diario-sugerencia-1'));
    await asienta();
    expect((await listaGuardada())?.map((c) => c.privacidad)).toEqual(['publico']);
    await pulsa('diario-hecho');

    // Ids are the epoch milliseconds of logging. Without moving the clock the second catch would
    // get the same id as the first, and a lookup by id could not tell them apart.
    pasa(5000);
    await abreHoja();
    expect(seleccionada('diario-privacidad-privado')).toBe(true);
    await pulsa('diario-sugerencia-1');
    // The newest comes first: the second opening went back to privado and did not inherit the
    // publico chosen in the first.
    expect((await listaGuardada())?.map((c) => c.privacidad)).toEqual(['privado', 'publico']);
  });

  it('sin especies disponibles no hay filas, no se registra nada y el cronómetro corre hasta cerrar', async () => {
    await monta({ especiesDisponibles: [], especie: null });
    await abreHoja();
    expect(screen.queryByTestId('diario-sugerencia-0')).toBeNull();
    // With nothing to tap there is no moment at which the stopwatch could stop by itself, so it
    // runs on until the sheet is closed.
    pasa(10_000);
    expect(textoDe('diario-cronometro')).toBe('10,0s');
    await pulsa('diario-cancelar');
    expect(cronometrosEnMarcha()).toBe(0);
    expect(await listaGuardada()).toBeNull();
  });
});

describe('Diario: la lectura y la escritura de la lista', () => {
  it('mientras la primera lectura no ha terminado, «Registrar captura» no abre; al terminar, el registro se suma a lo guardado', async () => {
    await guardaLista([captura('1')]);
    // Holds back reads of the catch list until suelta is called; repone puts the normal storage
    // back and sits in a finally so that a failed assertion cannot leave reads held for later
    // tests.
    const { suelta, repone } = retieneLecturas(CLAVE_CAPTURAS);
    try {
      await monta();
      expect(screen.getByTestId('diario-registrar-marco').props.accessibilityState).toEqual({ disabled: true });
      // The press is sent although the button is disabled. Opening now would allow logging on top
      // of a list that has not been loaded yet.
      fireEvent.press(screen.getByTestId('diario-registrar'));
      await asienta();
      expect(hojaAbierta()).toBe(false);
      suelta();
      await asienta();
    } finally {
      repone();
    }
    expect(screen.getByText('Capturas · 1')).toBeTruthy();
    await abreHoja();
    await pulsa('diario-sugerencia-0');
    // The new catch sits in front of the stored one, so the save was built on the list that was
    // read and not on an empty start.
    expect((await listaGuardada())?.map((c) => c.id)).toEqual([String(AHORA_DE_PRUEBA), '1']);
  });

  it('una primera lectura fallida avisa y no deja que un registro pise lo guardado; cuando el almacén vuelve, se registra encima', async () => {
    await guardaLista([captura('1')]);
    const repara = haceFallarAlmacen();
    try {
      await monta();
      expect(screen.getByText(/^No se ha podido leer el diario guardado\./)).toBeTruthy();
      // After a failed read, unlike a pending one, the sheet does open. The refusal comes at the
      // tap on a species, with the notice inside the sheet and no result view.
      await abreHoja();
      await pulsa('diario-sugerencia-0');
      expect(screen.queryByTestId('diario-vista-resultado')).toBeNull();
      expect(within(screen.getByTestId('diario-hoja')).getByText(/^No se ha podido leer el diario guardado\./)).toBeTruthy();
    } finally {
      repara();
    }
    // The stored catch is still there: writing a list built without having read it would have
    // replaced this one with the new catch alone.
    expect((await listaGuardada())?.map((c) => c.id)).toEqual(['1']);
    pasa(1500);
    // The same sheet is still open and accepts a second tap, so a refused attempt does not use up
    // the single logging of an opening. The catch takes the time of this tap, 1500 ms after the
    // start.
    await pulsa('diario-sugerencia-0');
    expect(screen.getByTestId('diario-vista-resultado')).toBeTruthy();
    expect((await listaGuardada())?.map((c) => c.id)).toEqual([String(AHORA_DE_PRUEBA + 1500), '1']);
    expect(screen.getByText('Capturas · 2')).toBeTruthy();
  });

  it('una escritura fallida lo dice en la vista de resultado; el cambio siguiente guarda la lista entera', async () => {
    // The lure has to be in the box before mounting, because tagging it later is the change that
    // triggers the next write.
    await guardaCaja([articulo('a', 'Cucharilla')]);
    await monta();
    await abreHoja();
    // Storage starts failing after the list has been read and the sheet opened, so it is the write
    // that fails here and not the first read.
    const repara = haceFallarAlmacen();
    try {
      await pulsa('diario-sugerencia-0');
    } finally {
      repara();
    }
    const resultado = () => within(screen.getByTestId('diario-vista-resultado'));
    expect(resultado().getByText('Guardada en 0,0 s')).toBeTruthy();
    expect(resultado().getByText('No se ha podido guardar en el teléfono. Se volverá a intentar con el próximo cambio.')).toBeTruthy();
    // The result view shows the catch as saved in 0,0 s while storage holds nothing: the record
    // lives in memory until a write succeeds.
    expect(await listaGuardada()).toBeNull();
    await pulsa('diario-senuelo-a');
    expect(resultado().queryByText(/^No se ha podido guardar/)).toBeNull();
    // Tagging writes the complete list, so the catch whose own write failed reaches storage
    // together with its lure, and the notice goes away.
    expect(await listaGuardada()).toMatchObject([{ id: String(AHORA_DE_PRUEBA), senueloId: 'a', senuelo: 'Cucharilla' }]);
  });
});

describe('Diario: la foto', () => {
  const conFoto: ResultadoFoto = { ok: true, foto: FOTO };

  it('hecha, «Cancelar» y otra apertura: sigue pendiente; la captura siguiente se la lleva', async () => {
    mGaleria.mockResolvedValue(conFoto);
    await monta();
    await abreHoja();
    await pulsa('diario-galeria-foto');
    // The photo function gets the current epoch milliseconds as text; the clock is standing still,
    // so the value equals the start time.
    expect(mGaleria).toHaveBeenCalledWith(String(AHORA_DE_PRUEBA));
    expect(screen.getByTestId('diario-foto-vista').props.source).toEqual([{ uri: FOTO.miniatura }]);
    // The size is counted in units of 1024 bytes: 421888 / 1024 is exactly 412.
    expect(screen.getByText('1600×2133 · 412 KB · sin EXIF')).toBeTruthy();
    await pulsa('diario-cancelar');
    await abreHoja();
    // Cancelling closes the sheet but does not discard the photo. It stays pending until a catch
    // takes it or it is removed.
    expect(screen.getByTestId('diario-foto-pendiente')).toBeTruthy();
    await pulsa('diario-sugerencia-0');
    expect((await listaGuardada())?.[0].foto).toEqual(FOTO);
    await pulsa('diario-hecho');
    await abreHoja();
    // Once a catch owns the photo it is no longer pending; if it were still offered, a second
    // catch could point to the same files.
    expect(screen.queryByTestId('diario-foto-pendiente')).toBeNull();
    expect(screen.getByText('Hacer foto')).toBeTruthy();
  });

  it('«quitar» borra los ficheros de la foto pendiente y vuelven las dos píldoras', async () => {
    mCamara.mockResolvedValue(conFoto);
    await monta();
    await abreHoja();
    await pulsa('diario-camara');
    await pulsa('diario-quitar-foto');
    expect(mBorra).toHaveBeenCalledWith(FOTO);
    expect(screen.queryByTestId('diario-foto-pendiente')).toBeNull();
    await pulsa('diario-sugerencia-0');
    // The removed photo must not travel with the next catch, whose record has to hold null and not
    // addresses of deleted files.
    expect((await listaGuardada())?.[0].foto).toBeNull();
  });

  it('mientras se procesa, las píldoras no atienden otro toque y la de la cámara dice «procesando…»', async () => {
    let termina: (r: ResultadoFoto) => void = () => undefined;
    // The executor runs at once and hands its resolve function to termina, so the test decides
    // when processing ends and can press buttons meanwhile.
    mCamara.mockReturnValue(new Promise((r) => (termina = r)));
    await monta();
    await abreHoja();
    await pulsa('diario-camara');
    expect(screen.getByText('procesando…')).toBeTruthy();
    await pulsa('diario-camara');
    await pulsa('diario-galeria-foto');
    // One call in total: the second tap on the camera was ignored, and so was the gallery, since
    // both pills share the busy state.
    expect(mCamara).toHaveBeenCalledTimes(1);
    expect(mGaleria).not.toHaveBeenCalled();
    termina(conFoto);
    await asienta();
    expect(screen.getByTestId('diario-foto-pendiente')).toBeTruthy();
  });

  it.each<[string, ResultadoFoto, string | null]>([
    ['sin permiso', { ok: false, motivo: 'sin_permiso' }, 'Sin permiso para la cámara o la galería.'],
    // the platform's own English never reaches the screen
    ['un error', { ok: false, motivo: 'error', detalle: 'The source image could not be decoded.' }, 'No se ha podido usar la foto.'],
    ['una elección cancelada', { ok: false, motivo: 'cancelado' }, null],
  ])('%s: el aviso sigue al cerrar y abrir, hasta el intento siguiente', async (_caso, resultado, aviso) => {
    // The first attempt gives the row's result and the second is a cancelled choice. As a
    // cancelled choice shows no notice of its own, the second attempt reveals whether the old one
    // was cleared.
    mGaleria.mockResolvedValueOnce(resultado).mockResolvedValueOnce({ ok: false, motivo: 'cancelado' });
    await monta();
    await abreHoja();
    await pulsa('diario-galeria-foto');
    const hoja = () => within(screen.getByTestId('diario-hoja'));
    // Backing out of the picker is not an error, so there is no notice to follow through closing
    // and reopening, and the row ends here.
    if (aviso === null) {
      expect(hoja().queryByText(/^Sin permiso|^No se ha podido usar/)).toBeNull();
      return;
    }
    expect(hoja().getByText(aviso)).toBeTruthy();
    expect(hoja().queryByText(/decoded/)).toBeNull();
    await pulsa('diario-cancelar');
    await abreHoja();
    expect(hoja().getByText(aviso)).toBeTruthy();
    await pulsa('diario-galeria-foto');
    // The old notice goes with the new attempt itself, even though that attempt yields no photo.
    expect(hoja().queryByText(aviso)).toBeNull();
  });
});

describe('Diario: con qué cayó', () => {
  it('una caja vacía ofrece «Declarar mi caja», que para el cronómetro, cierra y abre la caja; a la vuelta ofrece lo nuevo', async () => {
    await monta();
    await abreHoja();
    await pulsa('diario-sugerencia-0');
    await pulsa('diario-declarar-caja');
    expect(hojaAbierta()).toBe(false);
    expect(mockPush).toHaveBeenCalledWith('/caja');
    // Leaving for another screen must stop the stopwatch as well, just as closing the sheet by
    // hand does.
    expect(cronometrosEnMarcha()).toBe(0);

    await guardaCaja([articulo('n', 'Vinilo nuevo', 2, 7.5)]);
    // Plays a return to the screen: the old focus effect is cleaned up first, then the effect runs
    // again and its new cleanup is kept for the next time. This is what makes the screen read the
    // box that was written while it was away.
    act(() => {
      mockFoco.limpia?.();
      mockFoco.limpia = mockFoco.efecto?.();
    });
    await asienta();
    // Gives the second catch an id of its own, since ids come from the clock.
    pasa(4000);
    await abreHoja();
    await pulsa('diario-sugerencia-0');
    expect(screen.getByText('CON QUÉ CAYÓ')).toBeTruthy();
    // The weight follows the name when there is one, with a Spanish comma; the quantity of 2 is
    // not part of the label.
    expect(screen.getByText('Vinilo nuevo · 7,5 g')).toBeTruthy();
    expect(screen.queryByTestId('diario-declarar-caja')).toBeNull();
  });

  // A box whose items have run out is not an empty box: the heading remains, no lure is offered,
  // and the invitation to declare a box stays away.
  it('una caja con todo a cantidad 0: el rótulo sin ninguna píldora y sin «Declarar mi caja»', async () => {
    await guardaCaja([articulo('a', 'Cucharilla', 0), articulo('b', 'Mosca', 0)]);
    await monta();
    await abreHoja();
    await pulsa('diario-sugerencia-0');
    expect(screen.getByText('CON QUÉ CAYÓ')).toBeTruthy();
    expect(within(screen.getByTestId('diario-senuelos')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('diario-declarar-caja')).toBeNull();
  });

  it('las 12 primeras con existencias, en el orden de la caja; tocar la marcada la quita, tocar otra la mueve', async () => {
    // Fifteen lures, s0 to s14, with s1 out of stock. That leaves 14, and the first twelve run
    // from s0 to s12 without s1, so s13 and s14 are cut. Filtering after the cut would lose one
    // and stop at s11.
    const caja = Array.from({ length: 15 }, (_, i) => articulo(`s${i}`, `Señuelo ${i}`, i === 1 ? 0 : 1));
    await guardaCaja(caja);
    await monta();
    await abreHoja();
    await pulsa('diario-sugerencia-0');
    const ids = within(screen.getByTestId('diario-senuelos'))
      .getAllByRole('button')
      .map((b) => b.props.testID as string);
    expect(ids).toEqual(['s0', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11', 's12'].map((s) => `diario-senuelo-${s}`));

    const etiquetada = async () => (await listaGuardada())?.[0];
    await pulsa('diario-senuelo-s3');
    expect(seleccionada('diario-senuelo-s3')).toBe(true);
    expect(await etiquetada()).toMatchObject({ senueloId: 's3', senuelo: 'Señuelo 3' });
    await pulsa('diario-senuelo-s5');
    // A catch carries a single lure, so choosing another moves the mark and overwrites both fields
    // instead of adding to them.
    expect(seleccionada('diario-senuelo-s3')).toBe(false);
    expect(seleccionada('diario-senuelo-s5')).toBe(true);
    expect(await etiquetada()).toMatchObject({ senueloId: 's5', senuelo: 'Señuelo 5' });
    await pulsa('diario-senuelo-s5');
    expect(seleccionada('diario-senuelo-s5')).toBe(false);
    // Tapping the marked lure again writes null to both fields; the keys stay, unlike in a catch
    // that was never tagged.
    expect(await etiquetada()).toMatchObject({ senueloId: null, senuelo: null });
    await pulsa('diario-hecho');
    // The pattern is anchored at its end, so it also proves that the row no longer shows a lure
    // name after "devuelta".
    expect(screen.getByText(/^14\/03, 15:00 · privado · devuelta$/)).toBeTruthy();
  });
});
