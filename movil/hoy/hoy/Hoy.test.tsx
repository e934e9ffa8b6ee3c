/*
 * Mounts the today screen and checks its main states, the plan card, and how often the costly work
 * is done. The engine functions and the box reader are mocks that run the real code, so their
 * calls can be counted, while the alerts module is replaced entirely and the tests look only at
 * what `programa` receives. Each test mounts with `monta`, then uses `cambia` to serve a changed
 * context to the same mounted screen. The counts depend on which objects keep their identity
 * between those two steps, so copying a field is itself part of a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { evaluar, evaluarDia, type EntradaMotor, type Evaluacion, type EvaluacionDia, type RepartoVedas, type Veda } from '@/dominio';
import { config, programa, type AvisoVentana } from '@/movil/hoy/comun/alertas';
import { carga, CLAVE_CAJA, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { aspectoChip } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { Hoy } from '@/movil/hoy/hoy';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';

jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, evaluar: jest.fn(real.evaluar), evaluarDia: jest.fn(real.evaluarDia) };
});

jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));

// Nothing of the real module is loaded, so an export the screen starts to use must be added here
// or it will be undefined. The two functions have no result of their own until `beforeEach` gives
// them one.
jest.mock('@/movil/hoy/comun/alertas', () => ({
  POR_DEFECTO: { activo: false, umbral: 7, antelacion: 45, desde: 5, hasta: 22, soloObjetivo: false },
  config: jest.fn(),
  programa: jest.fn(),
}));

// The reader is counted but still reads storage, and the key stays the real one, so a box written
// by a test is what the screen receives.
jest.mock('@/movil/nucleo/almacen/caja', () => {
  const real = jest.requireActual('@/movil/nucleo/almacen/caja');
  return { ...real, carga: jest.fn(real.carga) };
});

jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
/**
 * The same object the mocked router writes to: it keeps the screen's latest focus effect and that
 * effect's cleanup, so a test can replay them.
 */
const mockFoco = routerFalso;

/** The angler leaves the screen and comes back to it. */
function vuelveALaPantalla() {
  // The cleanup runs before the effect, as on a real blur followed by a focus, and the new cleanup
  // is kept for the next round. The optional calls cover an effect that was not registered or
  // returned no cleanup.
  mockFoco.limpia?.();
  mockFoco.limpia = mockFoco.efecto?.();
}

const mEvaluar = jest.mocked(evaluar);
const mEvaluarDia = jest.mocked(evaluarDia);
const mConfig = jest.mocked(config);
const mPrograma = jest.mocked(programa);
const mCarga = jest.mocked(carga);

const AVISO: AvisoVentana = { hora: 18, indice: 7.8, razon: 'la presión baja despacio', especie: 'trucha_arcoiris', faltan: 50 };
const ARTICULO: Articulo = { id: '1-abcde', tipo: 'metal', nombre: 'Cucharilla plateada', gramos: 5, color: 'plata', cantidad: 2, anadido: '2026-03-01T10:00:00.000Z' };

const motorReal = jest.requireActual('@/dominio');

beforeEach(async () => {
  // Clearing drops the recorded calls but not the implementations, so the real engine is restored
  // explicitly. The call counts in the tests below start from zero because of this.
  jest.clearAllMocks();
  mEvaluar.mockImplementation(motorReal.evaluar);
  mEvaluarDia.mockImplementation(motorReal.evaluarDia);
  await AsyncStorage.clear();
  // Settings and planned alert arrive through promises, after the first render. They cause later
  // redraws, which the recalculation tests need in order to show that a redraw alone does not call
  // the engine.
  mConfig.mockResolvedValue({ activo: true, umbral: 8, antelacion: 60, desde: 5, hasta: 22, soloObjetivo: false });
  mPrograma.mockResolvedValue(AVISO);
});

/** The screen in a test context built from `parcial`; `cambia` serves the context again with some fields changed. */
const monta = (parcial: Partial<ContextoApp> = {}) => montaPantalla(<Hoy />, parcial);

/** A closed-season status with only what the screen and its notice read. */
const veda = (estado: Veda['estado'], titular: string): Veda =>
  ({ estado, especie: 'trucha_arcoiris', pais: 'CL', region: null, region_nombre: null, puede_pescar: estado !== 'veda', puede_retener: estado === 'abierta', titular, detalle: '' }) as Veda;

/** A day with the windows 09–11 and 18–19, every other hour at 3. */
function diaConVentanas(): EvaluacionDia {
  // Starts from a real day so that the fields not replaced stay valid. Hours 9, 10, 11, 18 and 19
  // get 7.5 and the others 3; `ventanas`, `pico` and `mejor_hora` repeat that by hand, so they
  // must be changed together. `hasta` is the last hour included, not the end of the window.
  const real = motorReal.evaluarDia(valorDePrueba().entrada) as EvaluacionDia;
  const horas = real.horas.map((h) => ({ ...h, indice: (h.hora >= 9 && h.hora <= 11) || h.hora >= 18 && h.hora <= 19 ? 7.5 : 3 }));
  return { ...real, horas, ventanas: [{ desde: 9, hasta: 11, pico: 7.5 }, { desde: 18, hasta: 19, pico: 7.5 }], pico: 7.5, mejor_hora: 9 };
}

describe('Hoy: estados', () => {
  it('mientras busca la ubicación solo se ve eso, aunque haya plan, y el aviso se planifica igual', async () => {
    // The search for a position hides the cards, but the planning must not wait for them to be
    // drawn.
    const { valor } = await monta({ cargandoUbicacion: true });
    expect(screen.getByText('Buscando dónde estás…')).toBeTruthy();
    expect(screen.queryByTestId('hoy-plan')).toBeNull();
    expect(screen.queryByTestId('hoy-horas')).toBeNull();
    expect(screen.queryByText('Actualizar datos')).toBeNull();
    expect(mPrograma).toHaveBeenCalledTimes(1);
    // The second argument is the closed-season state, null when the context has none; the third is
    // the species' display name, not its id.
    expect(mPrograma).toHaveBeenCalledWith(valor().entrada, null, 'Carpa común');
  });

  it.each([
    ['la hora', mEvaluar],
    ['el día', mEvaluarDia],
  ])('si el motor falla en %s solo queda el aviso y «Actualizar datos», y el aviso se planifica igual', async (_caso, funcion) => {
    // Only the first call throws. A second evaluation of the same input would succeed and bring
    // the plan back, so the test also requires that the failed result is kept.
    (funcion as jest.Mock).mockImplementationOnce(() => {
      throw new Error('reglas rotas');
    });
    const refrescaDatos = jest.fn(async () => undefined);
    await monta({ refrescaDatos });
    expect(screen.getByText('No se ha podido calcular el plan. Prueba a actualizar.')).toBeTruthy();
    // One failure discards both results: even when just the hour fails and the day is fine, the 24
    // hours are not drawn.
    expect(screen.queryByTestId('hoy-plan')).toBeNull();
    expect(screen.queryByTestId('hoy-horas')).toBeNull();
    fireEvent.press(screen.getByText('Actualizar datos'));
    expect(refrescaDatos).toHaveBeenCalledTimes(1);
    expect(mPrograma).toHaveBeenCalledTimes(1);
  });

  it('con plan: la esfera «de 10», el veredicto del motor, el chip de ventana y las 24 horas', async () => {
    const { valor } = await monta();
    // The expected verdict is computed from the same input with the unmocked engine, so the test
    // checks the display and does not break when the rules give another result.
    const ev = motorReal.evaluar(valor().entrada) as Evaluacion;
    const plan = within(screen.getByTestId('hoy-plan'));
    expect(plan.getByText('Plan del día')).toBeTruthy();
    expect(plan.getByText('de 10')).toBeTruthy();
    expect(plan.getByText(ev.veredicto.etiqueta)).toBeTruthy();
    expect(plan.getByText(ev.veredicto.frase)).toBeTruthy();
    expect(plan.getByTestId('hoy-ventana')).toBeTruthy();
    const horas = within(screen.getByTestId('hoy-horas'));
    expect(horas.getByText('Las 24 horas')).toBeTruthy();
    expect(horas.getByText(/^Mejor hora \d\d:00$/)).toBeTruthy();
    // The pattern accepts only ids that end in the bar's number, so parts drawn inside a bar are
    // not counted.
    expect(horas.getAllByTestId(/^hoy-tira-barra-\d+$/)).toHaveLength(24);
    expect(screen.getByText('Actualizar datos')).toBeTruthy();
  });

  it('en inglés el veredicto sale de la tabla de códigos del motor', async () => {
    // The texts are invented while the id is a real one. In English the screen must look the words
    // up by id, so neither invented text may appear.
    mEvaluar.mockImplementation((e?: EntradaMotor | null) => ({ ...motorReal.evaluar(e), veredicto: { id: 'bueno', etiqueta: 'Bueno del motor', frase: 'Frase del motor.' } }));
    await monta({ idioma: 'en' });
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('A good day to go out. Make the windows count.')).toBeTruthy();
    expect(screen.queryByText('Bueno del motor')).toBeNull();
  });

  it('con varios limitadores solo se nombra el de tope más bajo', async () => {
    const base = valorDePrueba();
    // Strong wind and very cold water limit the index at the same time. The wind's cap of 2,5 is
    // the lower, so the temperature message must be left out.
    await monta({ entrada: { ...base.entrada, viento_kmh: 50, temp_agua_c: 1 } });
    expect(screen.getByText('Viento peligroso: el índice queda limitado a 2,5 aunque el resto acompañe.')).toBeTruthy();
    expect(screen.queryByText(/Temperatura inviable/)).toBeNull();
  });
});

describe('Hoy: la tarjeta del plan', () => {
  it('el chip de ventana sigue la hora de la entrada: abierta, próxima o ninguna', async () => {
    // The same day is returned whatever the hour, so the chip can change only through `hora` in
    // the input.
    mEvaluarDia.mockImplementation(() => diaConVentanas());
    const { valor, cambia } = await monta();
    const a = (hora: number) => cambia({ entrada: { ...valor().entrada, hora } });
    await a(10);
    // At 10 the 9–11 window is open; hour 11 is included, so it closes at 12:00, the time shown.
    // At 12 it is over and the next one starts at 18:00, 6 h away. At 20 the last window, which
    // ends with hour 19, has passed.
    expect(within(screen.getByTestId('hoy-ventana')).getByText('Ventana · 12:00')).toBeTruthy();
    expect(within(screen.getByTestId('hoy-ventana')).getByTestId('chip-latido')).toBeTruthy();
    await a(12);
    expect(within(screen.getByTestId('hoy-ventana')).getByText('en 6 h · 18:00')).toBeTruthy();
    await a(20);
    expect(within(screen.getByTestId('hoy-ventana')).getByText('Ninguna ventana clara hoy')).toBeTruthy();
  });

  // With a closed season the chip gives way to a plain sentence. In the other states any of the
  // three usual chips is accepted, since which one appears depends on the real day.
  it.each<[Veda['estado'], string, boolean, RegExp]>([
    ['veda', 'con aviso de veda y sin ventana', true, /^No se puede pescar esta especie hoy aquí\.$/],
    ['devolucion', 'con aviso de veda y el chip de siempre', true, /^(Ventana|en \d|Ninguna)/],
    ['sin_datos', 'con aviso de veda y el chip de siempre', true, /^(Ventana|en \d|Ninguna)/],
    ['abierta', 'sin aviso de veda y con el chip de siempre', false, /^(Ventana|en \d|Ninguna)/],
  ])('especie en «%s»: %s', async (estado, _caso, conAviso, chip) => {
    await monta({ vedaActual: veda(estado, `Titular ${estado}`) });
    // The headline also heads the rule expander further down: only the notice above the plan counts here.
    const avisoVeda = screen.queryByTestId('hoy-veda');
    // The null check comes first because `within` cannot take a missing notice; in the open state
    // both the notice and its headline are expected to be absent.
    expect(avisoVeda !== null && within(avisoVeda).queryByText(`Titular ${estado}`) !== null).toBe(conAviso);
    expect(within(screen.getByTestId('hoy-ventana')).getByText(chip)).toBeTruthy();
  });

  it('el agua y la especie se eligen en la tarjeta; la especie objetivo va en fuerte', async () => {
    const cambiaAgua = jest.fn();
    const cambiaEspecie = jest.fn();
    const { valor } = await monta({ cambiaAgua, cambiaEspecie });
    fireEvent.press(screen.getByText('Mar y costa'));
    expect(cambiaAgua).toHaveBeenCalledWith('salada');
    const chips = within(screen.getByTestId('hoy-especies')).getAllByTestId(/^hoy-especie-/);
    // The rail must follow the order of the context's species list, so the comparison is by
    // position and not just by content.
    expect(chips.map((c) => c.props.testID)).toEqual(valor().especiesDisponibles.map((e) => `hoy-especie-${e.id}`));
    const tema = valor().tema;
    // Makes the premise explicit: the colour checks below mean something only while carp is the
    // target species of the test context.
    expect(valor().especie).toBe('carpa');
    expect(plano(screen.getByTestId('hoy-especie-carpa')).backgroundColor).toBe(tema.acento);
    expect(plano(screen.getByTestId('hoy-especie-trucha_arcoiris')).backgroundColor).not.toBe(tema.acento);
    fireEvent.press(screen.getByTestId('hoy-especie-trucha_arcoiris'));
    expect(cambiaEspecie).toHaveBeenCalledWith('trucha_arcoiris');
  });

  it('los chips de las otras especies llevan el color de su veda', async () => {
    const vedas: RepartoVedas = {
      por_especie: { trucha_arcoiris: veda('abierta', 'a'), carpa: veda('veda', 'b') },
      abiertas: ['trucha_arcoiris'],
      con_devolucion: [],
      cerradas: ['carpa'],
      sin_datos: [],
      sugerida: 'trucha_arcoiris',
    };
    // The target is a third species, so both coloured chips belong to species that are not
    // selected. The target itself keeps the accent colour whatever its closed-season state.
    const { valor } = await monta({ vedas, especie: 'trucha_comun' });
    const tema = valor().tema;
    const fondo = (id: string) => plano(screen.getByTestId(`hoy-especie-${id}`)).backgroundColor;
    expect(fondo('carpa')).toBe(aspectoChip(tema, tema.critico, 'suave').fondo);
    expect(fondo('trucha_arcoiris')).toBe(aspectoChip(tema, tema.bien, 'suave').fondo);
    expect(fondo('trucha_comun')).toBe(tema.acento);
  });

  it('sin especies disponibles el carril queda vacío y el resto funciona', async () => {
    await monta({ especiesDisponibles: [], especie: null });
    expect(within(screen.getByTestId('hoy-especies')).queryAllByTestId(/^hoy-especie-/)).toHaveLength(0);
    expect(screen.getByTestId('hoy-plan')).toBeTruthy();
    expect(screen.getByTestId('hoy-horas')).toBeTruthy();
    // With no species there is no name to pass, so the third argument is null, but the planning is
    // still requested.
    expect(mPrograma).toHaveBeenCalledWith(expect.anything(), null, null);
  });
});

describe('Hoy: qué se recalcula y cuándo', () => {
  it('los ajustes del aviso, el aviso planificado y la caja no vuelven a llamar al motor; una entrada nueva sí', async () => {
    // Stored before mounting so that the box arrives with content and forces a redraw; an empty
    // box could leave the counts below proving little.
    await AsyncStorage.setItem(CLAVE_CAJA, JSON.stringify([ARTICULO]));
    const { valor, cambia } = await monta();
    // The stored settings, the planned alert and the box have all arrived and been drawn.
    expect(mConfig).toHaveBeenCalledTimes(1);
    expect(mPrograma).toHaveBeenCalledTimes(1);
    expect(mCarga).toHaveBeenCalledTimes(1);
    // The recorded value is the promise the reader returned. Awaiting it confirms that the article
    // really came through before the engine calls are counted.
    await expect(mCarga.mock.results[0].value).resolves.toEqual([ARTICULO]);
    expect([mEvaluar.mock.calls.length, mEvaluarDia.mock.calls.length]).toEqual([1, 1]);

    // Coming back to the screen reads the box again; a redraw of the context plans nothing.
    await act(async () => vuelveALaPantalla());
    // Neither field touches `entrada`, which keeps its identity, so the screen must redraw without
    // evaluating or planning.
    await cambia({ cargandoDatos: true, errorRed: 'Sin conexión con el servidor.' });
    expect(mCarga).toHaveBeenCalledTimes(2);
    expect(mPrograma).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Actualizando…')).toBeTruthy();
    expect([mEvaluar.mock.calls.length, mEvaluarDia.mock.calls.length]).toEqual([1, 1]);

    // A new input evaluates once more and plans again; settings are read once per mount.
    await cambia({ entrada: { ...valor().entrada } });
    // The copied input has equal content but is a new object, and that alone counts as new: the
    // comparison is by identity, not by value.
    expect([mEvaluar.mock.calls.length, mEvaluarDia.mock.calls.length]).toEqual([2, 2]);
    expect(mPrograma).toHaveBeenCalledTimes(2);
    expect(mPrograma).toHaveBeenLastCalledWith(valor().entrada, null, 'Carpa común');
    expect(mConfig).toHaveBeenCalledTimes(1);
  });

  it('un cambio del estado de veda planifica de nuevo sin evaluar otra vez', async () => {
    const { cambia } = await monta({ vedaActual: veda('abierta', 'Abierta') });
    // A new status object with the same `estado` must not plan again: what counts is the state,
    // not the object or its headline. Only the move to `veda` below triggers a second plan, and
    // the engine is not called because its input did not change.
    await cambia({ vedaActual: veda('abierta', 'Abierta otra vez') });
    expect(mPrograma).toHaveBeenCalledTimes(1);
    await cambia({ vedaActual: veda('veda', 'Cerrada') });
    expect(mPrograma).toHaveBeenCalledTimes(2);
    expect(mPrograma).toHaveBeenLastCalledWith(expect.anything(), 'veda', 'Carpa común');
    expect([mEvaluar.mock.calls.length, mEvaluarDia.mock.calls.length]).toEqual([1, 1]);
  });
});
