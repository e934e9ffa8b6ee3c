/*
 * Mounts the community screen with its three requests (activity, ranking and contribution types)
 * replaced by mocks, and checks which cards appear, in what order and with what content.
 * `beforeEach` sets answers that succeed, and a test overrides just the one it is about. Where
 * timing matters, `diferida` holds an answer back so the screen can be inspected while it loads or
 * answers can arrive out of order. The period tests tell loads apart by alias, since each period's
 * ranking lists different people.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PuestoRanking } from '@/contrato';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { actividad, ranking, tiposAporte, type Actividad, type Ranking, type TiposAporte } from '@/movil/nucleo/datos/servicios';
import { Chip, Icono, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import * as cliente from '@/movil/social/comun/cliente';
import { Comunidad } from '.';

jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
// Spreads the real module first and then replaces the three requests, so its other exports keep
// working.
jest.mock('@/movil/nucleo/datos/servicios', () => ({
  ...jest.requireActual('@/movil/nucleo/datos/servicios'),
  actividad: jest.fn(),
  ranking: jest.fn(),
  tiposAporte: jest.fn(),
}));
// Replaces the whole account client; the profile's answer is set before each test.
jest.mock('@/movil/social/comun/cliente', () => ({ miPerfil: jest.fn(), invitaPorCodigo: jest.fn() }));

const mActividad = jest.mocked(actividad);
const mRanking = jest.mocked(ranking);
const mTipos = jest.mocked(tiposAporte);

const SIN_CONEXION = 'Sin conexión con el servidor. El plan del día se sigue calculando en el teléfono.';
const bien = <T,>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });
/**
 * Passing `datos` with an error models a failed request that still has a saved copy, so `deCache`
 * is true exactly when there is data.
 */
const mal = <T,>(error: string, datos: T | null = null): RespuestaApi<T> => ({ datos, error, deCache: datos !== null });

const ACTIVIDAD: Actividad = { activos: { hoy: 3, '7_dias': 11, '30_dias': 27 }, aportes_totales: 140, mediciones_agua: 36, celdas_con_datos: 9 };
/**
 * The place comes from the position in the list, not from the points, so rows must be given from
 * highest to lowest.
 */
const puestos = (...filas: [string, number][]): PuestoRanking[] => filas.map(([alias, puntos], i) => ({ puesto: i + 1, alias, puntos }));
const conRanking = (ranking: PuestoRanking[]): Ranking => ({ ranking, criterio: 'Cada aporte suma los puntos de su tipo.', que_no_se_ve: 'Solo el alias y el total.' });
/**
 * The points give round bar widths against the leader's 60: 100 %, 50 %, 25 % and 10 %. Four rows
 * also put one outside the podium.
 */
const SIEMPRE = conRanking(puestos(['Marta', 60], ['Luis', 30], ['Ana', 15], ['Beto', 6]));
const SEMANA = conRanking(puestos(['Luis', 12]));
const MES = conRanking(puestos(['Ana', 20], ['Marta', 10]));
const TIPOS: TiposAporte = {
  tipos: [
    { tipo: 'captura', etiqueta: 'Captura registrada', puntos: 5 },
    { tipo: 'correccion', etiqueta: 'Corrección de una veda o norma', puntos: 15 },
  ],
};

/** A request the test answers when it wants. */
function diferida<T>() {
  // The promise runs its executor at once, so the real resolver has replaced this placeholder
  // before `diferida` returns.
  let suelta: (r: RespuestaApi<T>) => void = () => undefined;
  const promesa = new Promise<RespuestaApi<T>>((r) => (suelta = r));
  // Answers inside `act`, so awaiting it also waits for the screen to render the answer.
  return { promesa, responde: (r: RespuestaApi<T>) => act(async () => suelta(r)) };
}

const monta = () => montaPantalla(<Comunidad />);
/**
 * A card without a title appears as undefined, which is how the loading card and the closing card
 * are recognised in the lists below.
 */
const titulos = () => screen.UNSAFE_getAllByType(Tarjeta).map((t) => t.props.titulo as string | undefined);
const en = (testID: string) => within(screen.getByTestId(testID));
/**
 * Searches within the period control because the "7 días" and "30 días" labels also appear on the
 * activity tiles.
 */
const elige = (texto: string) => act(async () => fireEvent.press(en('comunidad-periodo').getByText(texto)));
/** Alias of each ranking row, in order. */
const filas = () => screen.queryAllByTestId(/^comunidad-puesto-\d+$/).map((f) => within(f).getAllByText(/./)[1].props.children as string);
/**
 * Calls so far to activity, ranking and types, in that order.
 */
const pedidos = () => [mActividad.mock.calls.length, mRanking.mock.calls.length, mTipos.mock.calls.length];

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the defaults below must be set again to
  // undo what an earlier test changed.
  jest.clearAllMocks();
  jest.mocked(cliente.miPerfil).mockResolvedValue({ datos: null, error: 'Todavía no tienes cuenta en este teléfono.' });
  mActividad.mockResolvedValue(bien(ACTIVIDAD));
  mTipos.mockResolvedValue(bien(TIPOS));
  // Answers by period, with any value other than 7 or 30 giving the all-time ranking.
  mRanking.mockImplementation(async (dias) => bien(dias === 7 ? SEMANA : dias === 30 ? MES : SIEMPRE));
});

describe('la primera carga', () => {
  test('mientras carga solo se ve la línea de carga; luego todas las tarjetas en orden', async () => {
    // Holding back the activity alone keeps the whole screen on its loading line, although ranking
    // and types have already answered.
    const a = diferida<Actividad>();
    mActividad.mockReturnValueOnce(a.promesa);
    await monta();
    expect(en('comunidad-cargando').getByText('Consultando la comunidad…')).toBeTruthy();
    expect(titulos()).toEqual([undefined]);
    // the three go out together, the ranking without days
    expect(pedidos()).toEqual([1, 1, 1]);
    expect(mRanking).toHaveBeenCalledWith(undefined);
    await a.responde(bien(ACTIVIDAD));
    expect(titulos()).toEqual(['Quién hay', 'Traer gente', 'Ranking de aportes', 'Cuánto vale cada aporte', undefined]);
    const tarjetas = screen.UNSAFE_getAllByType(Tarjeta);
    expect(tarjetas.map((t) => t.props.destacada === true)).toEqual([true, false, false, false, false]);
    // Just the ranking card can be pinned, and its `ruta` leads back to this screen.
    expect(tarjetas.map((t) => t.props.anclable as unknown).filter(Boolean)).toEqual([
      { id: 'comunidad:ranking', titulo: 'Ranking de aportes', icono: 'estrella', ruta: '/comunidad' },
    ]);
    expect(screen.queryByTestId('comunidad-error')).toBeNull();
    expect(screen.queryByText('Actualizar datos')).toBeNull();
  });

  test('las seis tejas, el ranking, los tipos con su criterio y lo que no se ve', async () => {
    const { valor } = await monta();
    // The `valor` of this loop is a tile's text and hides the outer `valor`, the function that
    // gives the context and is used again further down for the theme.
    for (const [id, rotulo, valor] of [
      ['hoy', 'Hoy', '3'],
      ['7', '7 días', '11'],
      ['30', '30 días', '27'],
      ['aportes', 'Aportes', '140'],
      ['mediciones', 'Mediciones de agua', '36'],
      ['celdas', 'Celdas con datos', '9'],
    ]) {
      expect(en(`comunidad-${id}`).getByText(rotulo)).toBeTruthy();
      expect(en(`comunidad-${id}`).getByText(valor)).toBeTruthy();
    }
    expect(filas()).toEqual(['Marta', 'Luis', 'Ana', 'Beto']);
    expect(en('comunidad-tipo-correccion').getByText('Corrección de una veda o norma')).toBeTruthy();
    expect(en('comunidad-tipo-correccion').getByText('15')).toBeTruthy();
    // the types' bars are scaled to the largest type: 5 of 15 is a third
    expect(plano(screen.getByTestId('comunidad-tipo-captura-barra-relleno')).width).toBe(`${(5 / 15) * 100}%`);
    expect(plano(screen.getByTestId('comunidad-tipo-correccion-barra-relleno')).width).toBe('100%');
    fireEvent.press(screen.getByRole('button', { name: 'Por qué se puntúa así' }));
    expect(en('comunidad-criterio').getByText('Cada aporte suma los puntos de su tipo.')).toBeTruthy();
    expect(en('comunidad-que-no').getByText('Qué no se ve de nadie')).toBeTruthy();
    expect(en('comunidad-que-no').getByText('Solo el alias y el total.')).toBeTruthy();
    const { bien: verde } = valor().tema;
    expect(en('comunidad-que-no').UNSAFE_getByType(Icono).props).toMatchObject({ nombre: 'ojo', color: verde });
    expect(en('comunidad-que-no').UNSAFE_getByType(Chip).props).toMatchObject({ color: verde, tono: 'contorno' });
    expect(en('comunidad-traer').getByText('Para agregar gente hace falta tener cuenta en este teléfono.')).toBeTruthy();
    expect(screen.getByTestId('comunidad-invitar')).toBeTruthy();
  });

  // Activity and ranking come back without data, while the types keep a saved copy. The scoring
  // criterion and the note on what isn't shown travel in the ranking's answer, so both go missing
  // even though the types card stays.
  test('sin servicio: aviso, traer gente y el ranking vacío; los tipos guardados se ven, sin criterio', async () => {
    mActividad.mockResolvedValue(mal(SIN_CONEXION));
    mRanking.mockResolvedValue(mal('Sin conexión con el servidor. Se muestran datos guardados.'));
    mTipos.mockResolvedValue(mal('Sin conexión con el servidor. Se muestran datos guardados.', TIPOS));
    await monta();
    // The three failures carry different texts, and the one shown is the activity's.
    expect(en('comunidad-error').getByText(SIN_CONEXION)).toBeTruthy();
    expect(titulos()).toEqual(['Traer gente', 'Ranking de aportes', 'Cuánto vale cada aporte']);
    expect(en('comunidad-ranking').getByText(/^Todavía no hay nadie en el ranking/)).toBeTruthy();
    expect(screen.queryByTestId('comunidad-criterio')).toBeNull();
    expect(screen.queryByTestId('comunidad-que-no')).toBeNull();
  });

  test('sin servicio y sin copia de los tipos: tampoco su tarjeta; un ranking vacío dice que no hay nadie', async () => {
    mActividad.mockResolvedValue(mal(SIN_CONEXION));
    mTipos.mockResolvedValue(mal(SIN_CONEXION));
    mRanking.mockResolvedValue(bien(conRanking([])));
    await monta();
    // The ranking did answer here, with an empty list, so its closing untitled card remains,
    // unlike in the test above. The types have no saved copy, and their card is gone.
    expect(titulos()).toEqual(['Traer gente', 'Ranking de aportes', undefined]);
    expect(en('comunidad-ranking').getByText(/^Todavía no hay nadie en el ranking/)).toBeTruthy();
  });

  // A rejected request must not leave the screen loading for good or take the other cards down:
  // the ranking counts as empty, its closing card is missing and no error is shown.
  test('una petición que lanza en vez de responder deja su respuesta vacía, sin texto', async () => {
    mRanking.mockRejectedValue(new Error('roto'));
    await monta();
    expect(titulos()).toEqual(['Quién hay', 'Traer gente', 'Ranking de aportes', 'Cuánto vale cada aporte']);
    expect(screen.queryByTestId('comunidad-error')).toBeNull();
  });
});

describe('las filas del ranking', () => {
  const insignia = (puesto: number) => plano(screen.getByTestId(`comunidad-puesto-${puesto}-insignia`));
  // Uses a query because a row with an empty bar has no fill element; null is then the expected
  // result.
  const relleno = (puesto: number) => screen.queryByTestId(`comunidad-puesto-${puesto}-barra-relleno`);

  test('el podio grande en sus colores, el cuarto pequeño en borde2; las barras a escala del líder', async () => {
    const r = await monta();
    const { tema } = r.valor();
    expect([1, 2, 3, 4].map((p) => [insignia(p).width, insignia(p).borderColor])).toEqual([
      [30, tema.acento2],
      [30, tema.acento],
      [30, tema.tinta2],
      [24, tema.borde2],
    ]);
    const numero = (p: number) => plano(en(`comunidad-puesto-${p}-insignia`).getByText(String(p))).fontSize;
    expect([numero(1), numero(4)]).toEqual([14, 11]);
    const alias = (nombre: string) => plano(screen.getByText(nombre)).fontSize;
    expect([alias('Marta'), alias('Beto')]).toEqual([tema.texto, tema.texto - 1]);
    // Widths are shares of the leader's points: 30 of 60 is 50 %, 15 is 25 % and 6 is 10 %.
    expect([1, 2, 3, 4].map((p) => plano(relleno(p)).width)).toEqual(['100%', '50%', '25%', '10%']);
  });

  test('una sola entrada: barra llena e insignia de primer puesto', async () => {
    mRanking.mockResolvedValue(bien(conRanking(puestos(['Sola', 7]))));
    const r = await monta();
    expect(plano(relleno(1)).width).toBe('100%');
    expect(insignia(1)).toMatchObject({ width: 30, borderColor: r.valor().tema.acento2 });
  });

  // With a leader at 0 the share would be 0 / 0, which is not a number; the rows must still be
  // listed, with no fill drawn.
  test('todos a 0 puntos: barras vacías', async () => {
    mRanking.mockResolvedValue(bien(conRanking(puestos(['A', 0], ['B', 0]))));
    await monta();
    expect(filas()).toEqual(['A', 'B']);
    expect([relleno(1), relleno(2)]).toEqual([null, null]);
  });
});

describe('el periodo', () => {
  test('cada cambio repite las tres peticiones con sus días; el elegido otra vez, ni volver, piden nada', async () => {
    await monta();
    await elige('7 días');
    expect(mRanking).toHaveBeenLastCalledWith(7);
    expect(filas()).toEqual(['Luis']);
    await elige('30 días');
    expect(mRanking).toHaveBeenLastCalledWith(30);
    expect(filas()).toEqual(['Ana', 'Marta']);
    await elige('Siempre');
    expect(mRanking).toHaveBeenLastCalledWith(undefined);
    // The first load plus three changes of period make four rounds, and each round repeats all
    // three requests.
    expect(pedidos()).toEqual([4, 4, 4]);
    await elige('Siempre');
    // Simulates coming back to the screen; the empty `act` after it lets pending work run, so an
    // unwanted reload would show in the count.
    act(() => routerFalso.vuelve());
    await act(async () => undefined);
    expect(pedidos()).toEqual([4, 4, 4]);
    // The choice is also announced through the accessibility state, in the order Siempre, 7 días,
    // 30 días.
    const elegidos = en('comunidad-periodo').getAllByRole('button').map((b) => b.props.accessibilityState?.selected);
    expect(elegidos).toEqual([true, false, false]);
  });

  test('mientras carga otro periodo, lo de antes sigue a la vista', async () => {
    await monta();
    const r = diferida<Ranking>();
    // Holds back the ranking of the next load only; the first load has already used the default.
    mRanking.mockReturnValueOnce(r.promesa);
    await elige('7 días');
    expect(screen.queryByTestId('comunidad-cargando')).toBeNull();
    expect(filas()).toEqual(['Marta', 'Luis', 'Ana', 'Beto']);
    expect(screen.getByTestId('comunidad-quien')).toBeTruthy();
    await r.responde(bien(SEMANA));
    expect(filas()).toEqual(['Luis']);
  });

  // Month is asked for first and week second, but the week answers first. The month's late answer
  // is an error, so the test covers both ways it could do harm: replacing the rows or raising the
  // error notice.
  test('la carga anterior que responde la última no cuenta', async () => {
    await monta();
    const mes = diferida<Ranking>();
    const semana = diferida<Ranking>();
    // The queue is served in request order, so the month must be queued before the week.
    mRanking.mockReturnValueOnce(mes.promesa).mockReturnValueOnce(semana.promesa);
    await elige('30 días');
    await elige('7 días');
    await semana.responde(bien(SEMANA));
    expect(filas()).toEqual(['Luis']);
    await mes.responde(mal('El servidor respondió 500: roto'));
    expect(filas()).toEqual(['Luis']);
    expect(screen.queryByTestId('comunidad-error')).toBeNull();
  });

  test('sin actividad guardada, un cambio de periodo muestra otra vez la línea de carga', async () => {
    // Fails just the first load and brings no saved copy, so there is nothing to keep on screen
    // during the next one.
    mActividad.mockResolvedValueOnce(mal(SIN_CONEXION));
    await monta();
    expect(screen.getByTestId('comunidad-error')).toBeTruthy();
    const a = diferida<Actividad>();
    mActividad.mockReturnValueOnce(a.promesa);
    await elige('7 días');
    // With no earlier activity to show, the error and the other cards give way to the loading card
    // until the new answer arrives.
    expect(titulos()).toEqual([undefined]);
    await a.responde(bien(ACTIVIDAD));
    expect(screen.queryByTestId('comunidad-error')).toBeNull();
    expect(filas()).toEqual(['Luis']);
  });
});
