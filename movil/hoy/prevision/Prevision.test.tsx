/*
 * Mounts the weekly forecast screen in a test context and checks what it renders, with the weekly
 * request mocked and the tide engine wrapped so that its calls can be counted. A test sets the
 * answer first, mounts second, then presses cards, chips or expanders, or changes the context, and
 * reads the tree again. Requests that must stay in flight use a promise settled by hand, which
 * lets two answers arrive in a chosen order. Expected tide values come from the real engine, not
 * from fixed numbers. The mocks are shared by the whole module, so their behaviour is put back
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { coeficienteMarea, mareaDelDia, type MareaDia } from '@/dominio';
import { CurvaMarea, Luna } from '@/movil/hoy/comun/graficos';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { semana, type SemanaPrevision } from '@/movil/nucleo/datos/servicios';
import { Desplegable, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { alfa, colorIndice } from '@/movil/nucleo/tema';
import { montaPantalla } from '@/movil/nucleo/pruebas/pantalla';
import { Prevision } from '@/movil/hoy/prevision';
import { DATOS_DE_PRUEBA, diaDePrueba, semanaDePrueba } from './pruebas';

// Only the request is replaced; the rest of the services module stays real. Jest lifts this call
// above the imports, so the screen receives the mock too.
jest.mock('@/movil/nucleo/datos/servicios', () => ({ ...jest.requireActual('@/movil/nucleo/datos/servicios'), semana: jest.fn() }));

// The wrappers pass through to the real engine by default, so the tests get true tides and can
// still count calls or force a coefficient or a failure.
jest.mock('@/dominio', () => {
  const real = jest.requireActual('@/dominio');
  return { ...real, coeficienteMarea: jest.fn(real.coeficienteMarea), mareaDelDia: jest.fn(real.mareaDelDia) };
});

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to an outer variable. It is
 * read when `useRouter` runs, by which time it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The unwrapped engine. Expected values are computed through it so that they leave no trace in the
 * call counts of the mocks.
 */
const motor = jest.requireActual<typeof import('@/dominio')>('@/dominio');
const mSemana = jest.mocked(semana);
const mCoeficiente = jest.mocked(coeficienteMarea);
const mMarea = jest.mocked(mareaDelDia);

const dia = diaDePrueba;
const SEMANA = semanaDePrueba;
const DATOS = DATOS_DE_PRUEBA;
/**
 * Builds an answer that did not come from the cache. Data and error are independent here, so a
 * null week can carry the message the screen has to show.
 */
const bien = (datos: SemanaPrevision | null, error: string | null = null): RespuestaApi<SemanaPrevision> => ({ datos, error, deCache: false });

/** A request the test answers when it wants. */
function diferida() {
  // The placeholder satisfies the compiler; the promise executor runs synchronously and puts the
  // real resolver in its place before the function returns.
  let responde: (r: RespuestaApi<SemanaPrevision>) => void = () => undefined;
  const promesa = new Promise<RespuestaApi<SemanaPrevision>>((r) => {
    responde = r;
  });
  // Answering inside an async `act` lets the promise callbacks and the state updates they cause
  // finish before the next assertion.
  return { promesa, responde: (r: RespuestaApi<SemanaPrevision>) => act(async () => responde(r)) };
}

const VALPARAISO = { lat: -33.03, lon: -71.63, precision_m: 20, deCache: false };
/**
 * Salt water is what turns the tide parts on. The zone's offset of −3 makes local midnight fall at
 * 03:00 UTC, which the tide tests below rely on.
 */
const EN_EL_MAR: Partial<ContextoApp> = {
  agua: 'salada',
  punto: VALPARAISO,
  zona: { pais: 'CL', nombre: 'Valparaíso', celda: 'CL_valpo', desplazamiento_h: -3 },
};

/** The screen in a test context built from `parcial`; `cambia` serves the context again with some fields changed. */
const monta = (parcial: Partial<ContextoApp> = {}) => montaPantalla(<Prevision />, parcial);

/** The selected state of each day card, in order. */
const elegidas = () => screen.getAllByTestId(/^prevision-dia-\d+$/).map((c) => c.props.accessibilityState?.selected === true);
/**
 * Both labels are accepted because the button changes its text while a request is in flight.
 */
const refresca = () => act(async () => fireEvent.press(screen.getByText(/^(Actualizar datos|Actualizando…)$/)));
const elegido = () => within(screen.getByTestId('prevision-elegido'));
/** Opens the expander whose header begins with `rotulo`. */
const abre = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${rotulo}`) }));

// `clearAllMocks` forgets the calls but keeps implementations, so a fixed coefficient or a
// throwing engine from one test would leak into the next. The default answer and the real engine
// functions are therefore set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mSemana.mockResolvedValue(bien(SEMANA()));
  mCoeficiente.mockImplementation(motor.coeficienteMarea);
  mMarea.mockImplementation(motor.mareaDelDia);
});

describe('Prevision: estados', () => {
  it('mientras llega la primera respuesta, solo «Trayendo la previsión…»', async () => {
    const d = diferida();
    // The promise stays pending, which holds the screen in its first load until `d.responde`
    // settles it.
    mSemana.mockReturnValue(d.promesa);
    await monta();
    expect(screen.getByText('Trayendo la previsión…')).toBeTruthy();
    expect(screen.queryByTestId('prevision-semana')).toBeNull();
    await d.responde(bien(SEMANA()));
    expect(screen.queryByText('Trayendo la previsión…')).toBeNull();
    expect(screen.getByText('Los próximos 7 días')).toBeTruthy();
  });

  it('pide la semana de 7 días en la posición del teléfono y sin especie', async () => {
    await monta();
    expect(mSemana).toHaveBeenCalledTimes(1);
    // The argument list is compared whole, so an extra species argument would make this fail. The
    // coordinates are the test context's default position.
    expect(mSemana).toHaveBeenCalledWith(-39.2828, -71.9536, 7);
  });

  it('sin previsión: el error del cliente, por qué hace falta el servidor y «Ver el plan de hoy» abre la portada', async () => {
    mSemana.mockResolvedValue(bien(null, 'El servidor respondió 503. fuera de servicio'));
    await monta();
    const tarjeta = within(screen.getByTestId('prevision-sin'));
    expect(tarjeta.getByText('Sin previsión')).toBeTruthy();
    expect(tarjeta.getByText('El servidor respondió 503. fuera de servicio')).toBeTruthy();
    expect(tarjeta.getByText(/^Una media de aire de varios días necesita histórico/)).toBeTruthy();
    fireEvent.press(tarjeta.getByText('Ver el plan de hoy'));
    expect(mockPush).toHaveBeenCalledWith('/');
    // The frame keeps its refresh button, which asks again.
    mSemana.mockResolvedValue(bien(SEMANA()));
    // The second answer is good, so the same press shows both that the button works without a
    // forecast and that the screen recovers. Two calls: the one on mount and this one.
    await refresca();
    expect(mSemana).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('prevision-semana')).toBeTruthy();
  });

  // The second case leaves out the year, the month and the day in turn: lacking any one of them is
  // enough to drop a day, and with no day left the week counts as missing.
  it.each<[string, SemanaPrevision]>([
    ['sin días', SEMANA(0, { mejor_dia: null })],
    ['con días sin fecha completa', SEMANA(3, { dias: [dia(0, { anio: null }), dia(1, { mes: null }), dia(2, { dia: null })] })],
  ])('una previsión %s es como ninguna: «No se ha podido traer la previsión.», sin mareas', async (_caso, s) => {
    mSemana.mockResolvedValue(bien(s));
    // Mounted at sea on purpose: in fresh water the engine would stay unused anyway, and the last
    // two assertions would prove nothing.
    await monta(EN_EL_MAR);
    expect(within(screen.getByTestId('prevision-sin')).getByText('No se ha podido traer la previsión.')).toBeTruthy();
    expect(screen.queryByTestId('prevision-semana')).toBeNull();
    expect(mCoeficiente).not.toHaveBeenCalled();
    expect(mMarea).not.toHaveBeenCalled();
  });

  it('los días sin fecha completa se quedan fuera y el mejor día sigue al suyo', async () => {
    // `mejor_dia` is an index into the list as received. Dropping day 0 moves everything one place
    // left, so index 2 has to become 1, which is still Wednesday the 4th.
    mSemana.mockResolvedValue(bien(SEMANA(4, { dias: [dia(0, { anio: null }), dia(1), dia(2), dia(3)], mejor_dia: 2 })));
    await monta(EN_EL_MAR);
    expect(elegidas()).toEqual([true, false, false]);
    expect(screen.getByText('Mejor mié')).toBeTruthy();
    expect(screen.getByTestId('prevision-dia-1-mejor')).toBeTruthy();
    // One call for each of the three days kept; the dropped day never reaches the engine.
    expect(mCoeficiente).toHaveBeenCalledTimes(3);
  });

  it('con una copia guardada y el error: la previsión y, al final, el aviso', async () => {
    // Data and error arrive together: an error alone does not mean that there is no forecast, so
    // the week has to win and the message becomes a notice.
    mSemana.mockResolvedValue({ datos: SEMANA(), error: 'Sin conexión con el servidor. Se muestran datos guardados.', deCache: true });
    await monta();
    expect(screen.getByTestId('prevision-semana')).toBeTruthy();
    expect(screen.getByText('Sin conexión con el servidor. Se muestran datos guardados.')).toBeTruthy();
  });
});


describe('Prevision: la semana y el día elegido', () => {
  it('siete tarjetas de día con su día, su fecha y su etiqueta hablada; la primera es la elegida', async () => {
    await monta();
    // This local name hides the imported request for the rest of the test; here it is the set of
    // queries inside the week card.
    const semana = within(screen.getByTestId('prevision-semana'));
    expect(semana.getByText('Los próximos 7 días')).toBeTruthy();
    expect(elegidas()).toEqual([true, false, false, false, false, false, false]);
    // The accessible name uses a decimal comma and the selected state is part of the query, so
    // this also checks what a screen reader is told.
    const lunes = screen.getByRole('button', { name: 'lun 2, índice 5,0', selected: true });
    expect(within(lunes).getByText('lun')).toBeTruthy();
    expect(within(lunes).getByText('2/3')).toBeTruthy();
    expect(within(lunes).getByText('ventanas del día 0')).toBeTruthy();
    // The sample peaks go up by half a point a day from 5,0, so the seventh day reaches 5 + 6 ×
    // 0,5 = 8,0.
    expect(screen.getByRole('button', { name: 'dom 8, índice 8,0', selected: false })).toBeTruthy();
  });

  it('la tarjeta elegida va teñida y bordeada del color de su índice; las demás no', async () => {
    const { valor } = await monta();
    const tema = valor().tema;
    const color = colorIndice(tema, 5);
    expect(plano(screen.getByTestId('prevision-dia-0'))).toMatchObject({ borderColor: color, backgroundColor: alfa(color, 0.14) });
    // Day 1 peaks at 5,5. Its border must differ from the colour for that very index, otherwise an
    // unselected card would look outlined as chosen.
    expect(plano(screen.getByTestId('prevision-dia-1')).borderColor).not.toBe(colorIndice(tema, 5.5));
  });

  it('tocar un día lo elige: cambia la tarjeta del día elegido', async () => {
    await monta();
    expect(elegido().getByText('Veredicto 0')).toBeTruthy();
    // Day 4 is four days after Monday 2 March, hence Friday the 6th, with a peak of 5 + 4 × 0,5 =
    // 7,0.
    fireEvent.press(screen.getByTestId('prevision-dia-4'));
    expect(elegidas()).toEqual([false, false, false, false, true, false, false]);
    expect(elegido().getByText('Veredicto 4')).toBeTruthy();
    expect(elegido().getByText('7,0')).toBeTruthy();
    expect(elegido().getByText('vie 6/3')).toBeTruthy();
    expect(elegido().getByText('ventanas del día 4')).toBeTruthy();
  });

  it('el día elegido: pico, veredicto, luna con su iluminación y las cuatro cifras', async () => {
    // Only day 0 is altered; the rest are taken from a fresh sample week. Both the best hour and
    // the sunset are null so that each missing time shows its dashes.
    mSemana.mockResolvedValue(bien(SEMANA(7, { dias: [dia(0, { mejor_hora: null, sol: { amanecer: 7.25, atardecer: null } }), ...SEMANA().dias.slice(1)] })));
    await monta();
    const e = elegido();
    expect(e.getByText('5,0')).toBeTruthy();
    expect(e.getByText('lun 2/3')).toBeTruthy();
    expect(e.getByText('3 %')).toBeTruthy();
    // The drawing receives the exact 2.5 while the text beside it shows the rounded 3 %. Rounding
    // before drawing would break this.
    expect(within(screen.getByTestId('prevision-elegido-luna')).UNSAFE_getByType(Luna).props).toEqual({ iluminacion: 2.5, tamano: 48 });
    expect(e.getByText('Mejor hora')).toBeTruthy();
    // No best hour, and no sunset that day.
    expect(e.getAllByText('--:--')).toHaveLength(2);
    expect(e.getByText('Media del día')).toBeTruthy();
    expect(e.getByText('3,1')).toBeTruthy();
    // Hours are decimal: 7.25 is seven hours and a quarter, so 07:15.
    expect(e.getByText('07:15')).toBeTruthy();
    expect(e.getByText('Anochece')).toBeTruthy();
  });

  it('el chip «Mejor» lleva el día del mejor y lo elige; el mejor día lleva la estrella', async () => {
    await monta();
    const chip = screen.getByTestId('prevision-mejor');
    expect(within(chip).getByText('Mejor jue')).toBeTruthy();
    expect(within(screen.getByTestId('prevision-dia-3')).getByText('★')).toBeTruthy();
    expect(screen.getAllByText('★')).toHaveLength(1);
    fireEvent.press(chip);
    // The chip does more than name the best day: pressing it selects index 3, the same as tapping
    // that card.
    expect(elegidas()[3]).toBe(true);
    expect(elegido().getByText('Veredicto 3')).toBeTruthy();
  });

  it('sin mejor día no hay chip «Mejor» ni estrella', async () => {
    mSemana.mockResolvedValue(bien(SEMANA(7, { mejor_dia: null })));
    await monta();
    expect(screen.queryByTestId('prevision-mejor')).toBeNull();
    // The pattern lists the weekdays because the chosen day's card also has a «Mejor hora» label,
    // which a looser search would find.
    expect(screen.queryByText(/^Mejor (lun|mar|mié|jue|vie|sáb|dom)$/)).toBeNull();
    expect(screen.queryByText('★')).toBeNull();
  });

  it('con un índice elegido más allá de una previsión nueva más corta: se muestra el primer día y ninguna tarjeta va resaltada', async () => {
    await monta();
    // Index 5 is valid in seven days and out of range in the three that come next. The card falls
    // back to the first day, but the stored index is left alone, so no card is highlighted.
    fireEvent.press(screen.getByTestId('prevision-dia-5'));
    mSemana.mockResolvedValue(bien(SEMANA(3, { mejor_dia: 1 })));
    await refresca();
    expect(elegidas()).toEqual([false, false, false]);
    expect(elegido().getByText('Veredicto 0')).toBeTruthy();
    // The index stands: a longer forecast again shows that day.
    mSemana.mockResolvedValue(bien(SEMANA()));
    await refresca();
    expect(elegidas()[5]).toBe(true);
    expect(elegido().getByText('Veredicto 5')).toBeTruthy();
  });

  it('la semana se puede anclar como «prevision:semana», con el título de la pestaña', async () => {
    await monta();
    // Cards without the `anclable` prop give undefined and are filtered out, so the equality below
    // also proves that the week is the one card that can be pinned.
    const anclables = screen.UNSAFE_getAllByType(Tarjeta).map((t) => t.props.anclable).filter(Boolean);
    expect(anclables).toEqual([{ id: 'prevision:semana', titulo: 'Previsión', icono: 'prevision', ruta: '/prevision' }]);
  });
});

describe('Prevision: agua y mareas', () => {
  // The default context is fresh water. Beyond hiding the tide parts, the screen must not compute
  // them, which the two call checks at the end establish.
  it('en agua dulce: sin barras de coeficiente, sin tarjeta de marea ni desplegable de la marea de la semana', async () => {
    await monta();
    expect(screen.queryByTestId('prevision-dia-0-coef')).toBeNull();
    expect(screen.queryByText(/^coeficiente /)).toBeNull();
    expect(screen.queryByTestId('prevision-marea')).toBeNull();
    expect(screen.queryByTestId('prevision-coefs')).toBeNull();
    expect(screen.queryByText('La marea de la semana')).toBeNull();
    expect(mCoeficiente).not.toHaveBeenCalled();
    expect(mMarea).not.toHaveBeenCalled();
  });

  it('en el mar: el coeficiente de cada día y la marea del día elegido, en el reloj de la zona', async () => {
    await monta(EN_EL_MAR);
    // Local midnight of a March day as a UTC instant: months count from 0, so 2 is March, and at
    // −3 the day starts at 03:00 UTC.
    const midnight = (d: number) => Date.UTC(2026, 2, d, 3);
    const coefs = Array.from({ length: 7 }, (_, i) => motor.coeficienteMarea(VALPARAISO.lat, VALPARAISO.lon, midnight(2 + i), -3));
    coefs.forEach((c, i) => expect(within(screen.getByTestId(`prevision-dia-${i}`)).getByText(`coeficiente ${c}`)).toBeTruthy());

    const marea = motor.mareaDelDia(VALPARAISO.lat, VALPARAISO.lon, midnight(2), -3) as MareaDia;
    const tarjeta = within(screen.getByTestId('prevision-marea'));
    expect(tarjeta.getByText('Marea de ese día')).toBeTruthy();
    expect(tarjeta.getByText(`Coeficiente ${marea.coeficiente}`)).toBeTruthy();
    expect(tarjeta.getByText('Carrera')).toBeTruthy();
    expect(tarjeta.getByText(marea.estacion.nombre)).toBeTruthy();
    expect(tarjeta.getByText(`a ${String(marea.km).replace('.', ',')} km`)).toBeTruthy();
    // The curve gets the day's best hour as its marker, 6 for day 0, and the zone's offset so that
    // its hours read in local time.
    expect(tarjeta.UNSAFE_getByType(CurvaMarea).props).toEqual({ puntos: marea.horas, extremos: marea.extremos, hora: 6, desplazamientoH: -3 });

    fireEvent.press(screen.getByTestId('prevision-dia-2'));
    // Day 2 is 4 March. Both the points and the marked hour, now 8, have to follow the selection.
    const otra = motor.mareaDelDia(VALPARAISO.lat, VALPARAISO.lon, midnight(4), -3) as MareaDia;
    expect(within(screen.getByTestId('prevision-marea')).UNSAFE_getByType(CurvaMarea).props).toMatchObject({ puntos: otra.horas, hora: 8 });
  });

  // The same calendar day starts at a different instant under each offset: 03:00 UTC at −3 and
  // 00:00 UTC at 0.
  it.each([
    ['con el teléfono en Santiago, el día de −3', -3, Date.UTC(2026, 2, 2, 3)],
    ['con el teléfono en UTC, el día de UTC', 0, Date.UTC(2026, 2, 2)],
  ])('sin zona vale el desplazamiento en uso del contexto (%s); sin mejor hora la curva marca las 12', async (_caso, enUso, medianoche) => {
    mSemana.mockResolvedValue(bien(SEMANA(7, { dias: [dia(0, { mejor_hora: null }), ...SEMANA().dias.slice(1)] })));
    // With no zone, the context's own offset has to serve both for finding midnight and for the
    // curve.
    await monta({ ...EN_EL_MAR, zona: null, desplazamientoH: enUso });
    expect(mMarea).toHaveBeenLastCalledWith(VALPARAISO.lat, VALPARAISO.lon, medianoche, enUso);
    expect(screen.UNSAFE_getByType(CurvaMarea).props).toMatchObject({ hora: 12, desplazamientoH: enUso });
  });

  // The share is (coefficient − 20) / 100 with a floor: 90 gives 70 % of the width and 0.7 × 34 =
  // 23.8 of height. At 20 or below the bar keeps a minimum of 4, so it stays visible. The colour
  // changes at exactly 90, which is why 89 is here as well.
  it.each<[number, string, number, 'acento2' | 'acento']>([
    [10, '4%', 4, 'acento'],
    [20, '4%', 4, 'acento'],
    [120, '100%', 34, 'acento2'],
    [90, '70%', 23.8, 'acento2'],
    [89, '69%', 23.46, 'acento'],
  ])('coeficiente %i: barra del día al %s, barra de la semana de %f, en %s', async (coef, ancho, alto, color) => {
    mCoeficiente.mockReturnValue(coef);
    const { valor } = await monta(EN_EL_MAR);
    const tema = valor().tema;
    // The weekly bars can be queried once the expander is open; the bars on the day cards need no
    // such step.
    abre('La marea de la semana');
    expect(plano(screen.getByTestId('prevision-dia-0-coef'))).toMatchObject({ width: ancho, backgroundColor: tema[color] });
    const semana = plano(screen.getByTestId('prevision-coef-0'));
    // Compared with a tolerance because a height such as 0.69 × 34 need not be exact in floating
    // point.
    expect(semana.height).toBeCloseTo(alto, 6);
    expect(semana.backgroundColor).toBe(color === 'acento2' ? alfa(tema.acento2, 1) : alfa(tema.acento, 0.75));
  });

  it('coeficientes [—, 65, 92, —, …]: el resumen de la semana es «65–92» y los huecos no llevan barra del día', async () => {
    const coefs = [null, 65, 92, null, null, 80, null];
    // Queued values are handed out in call order, so this relies on one engine call per day, first
    // to last. An extra call would fall through to the real engine.
    coefs.forEach((c) => mCoeficiente.mockReturnValueOnce(c));
    await monta(EN_EL_MAR);
    const desplegable = screen.UNSAFE_getAllByType(Desplegable).find((d) => d.props.rotulo === 'La marea de la semana');
    // The range is the lowest and highest of the known values 65, 92 and 80; nulls are skipped,
    // not counted as zero.
    expect(desplegable?.props.resumen).toBe('65–92');
    abre('La marea de la semana');
    expect(screen.queryByTestId('prevision-dia-0-coef')).toBeNull();
    expect(screen.getByTestId('prevision-dia-1-coef')).toBeTruthy();
    expect(within(screen.getByTestId('prevision-coefs')).getAllByText('—')).toHaveLength(4);
    // In the weekly chart a day without a coefficient still holds its place, with the minimum
    // height of 4 and a dash, so the columns stay aligned with the days.
    expect(plano(screen.getByTestId('prevision-coef-0')).height).toBe(4);
  });

  it('si el motor falla: ni coeficientes, ni tarjeta de marea, ni desplegable', async () => {
    mCoeficiente.mockImplementation(() => {
      throw new Error('sin armónicos');
    });
    mMarea.mockImplementation(() => {
      throw new Error('sin armónicos');
    });
    // The engine throws on both calls, yet the forecast must still render: a tide failure is
    // treated as having no tide, not as a screen error.
    await monta(EN_EL_MAR);
    expect(screen.getByTestId('prevision-semana')).toBeTruthy();
    expect(screen.queryByTestId('prevision-dia-0-coef')).toBeNull();
    expect(screen.queryByTestId('prevision-marea')).toBeNull();
    expect(screen.queryByTestId('prevision-coefs')).toBeNull();
  });
});

describe('Prevision: los desplegables', () => {
  it('la luna de la semana: el primer día en el resumen, una luna por día (0 sin luna) y la nota', async () => {
    // Day 1 has no moon. It must still yield a drawing, with illumination 0, so that the row keeps
    // one moon per day.
    mSemana.mockResolvedValue(bien(SEMANA(3, { dias: [dia(0), dia(1, { luna: null }), dia(2)] })));
    await monta();
    const d = screen.UNSAFE_getAllByType(Desplegable).find((x) => x.props.rotulo === 'Ciclo lunar de la semana');
    // The summary rounds day 0's 2.5 to 3 %, while the drawings below keep the exact figures.
    expect(d?.props.resumen).toBe('Luna nueva · 3 %');
    abre('Ciclo lunar de la semana');
    const lunas = within(screen.getByTestId('prevision-lunas')).UNSAFE_getAllByType(Luna);
    expect(lunas.map((l) => l.props)).toEqual([
      { iluminacion: 2.5, tamano: 28 },
      { iluminacion: 0, tamano: 28 },
      { iluminacion: 4.5, tamano: 28 },
    ]);
    expect(within(screen.getByTestId('prevision-lunas')).getByText(/^Iluminación por efemérides/)).toBeTruthy();
  });

  it('sin luna el primer día, el desplegable lunar no tiene resumen', async () => {
    mSemana.mockResolvedValue(bien(SEMANA(2, { dias: [dia(0, { luna: null }), dia(1)] })));
    await monta();
    expect(screen.UNSAFE_getAllByType(Desplegable).find((x) => x.props.rotulo === 'Ciclo lunar de la semana')?.props.resumen).toBeUndefined();
  });

  it('de dónde sale cada dato: proveedor, horas, caché, sol y luna calculados, y un aviso por cada aviso del servicio', async () => {
    // The cache mark tested here belongs to the service's own data, inside the week, and not to
    // the `deCache` flag of the response, which stays false.
    mSemana.mockResolvedValue(bien(SEMANA(7, { datos: { ...DATOS, de_cache: true, avisos: ['Faltan horas de viento.', 'Modelo de reserva.'] } })));
    await monta();
    const d = screen.UNSAFE_getAllByType(Desplegable).find((x) => x.props.rotulo === 'De dónde sale cada dato');
    expect(d?.props.resumen).toBe('Open-Meteo · 168 h · de caché');
    abre('De dónde sale cada dato');
    const origen = within(screen.getByTestId('prevision-origen'));
    for (const texto of ['Meteorología', 'Open-Meteo', 'Horas recibidas', '168', 'de caché', 'sí', 'Sol y luna', 'calculado']) {
      expect(origen.getByText(texto)).toBeTruthy();
    }
    expect(origen.getByText('El motor consume la previsión; no se la inventa.')).toBeTruthy();
    expect(origen.getByText('Faltan horas de viento.')).toBeTruthy();
    expect(origen.getByText('Modelo de reserva.')).toBeTruthy();
  });
});

describe('Prevision: cuándo se pide', () => {
  it('mientras se busca la ubicación no se pide; al acabar, sí, y también al moverse', async () => {
    const { cambia } = await monta({ cargandoUbicacion: true });
    expect(mSemana).not.toHaveBeenCalled();
    // Nothing has been asked, so the screen reads as having no forecast instead of as loading.
    expect(screen.getByText('No se ha podido traer la previsión.')).toBeTruthy();
    // The refresh button waits for the position too.
    await refresca();
    expect(mSemana).not.toHaveBeenCalled();
    await cambia({ cargandoUbicacion: false });
    expect(mSemana).toHaveBeenCalledTimes(1);
    // The position changes while the search is still on, so the count stays at one. The request
    // goes out when the search ends, with the new point.
    await cambia({ cargandoUbicacion: true, punto: VALPARAISO });
    expect(mSemana).toHaveBeenCalledTimes(1);
    await cambia({ cargandoUbicacion: false });
    expect(mSemana).toHaveBeenCalledTimes(2);
    expect(mSemana).toHaveBeenLastCalledWith(VALPARAISO.lat, VALPARAISO.lon, 7);
    // Changing the latitude alone is enough for a new request.
    await cambia({ punto: { ...VALPARAISO, lat: -33.5 } });
    expect(mSemana).toHaveBeenCalledTimes(3);
    // Another change of the context asks nothing.
    await cambia({ agua: 'salada', errorRed: 'Sin conexión con el servidor.' });
    expect(mSemana).toHaveBeenCalledTimes(3);
  });

  it('al refrescar se sigue viendo la semana con «Actualizando…»; el botón pide otra vez', async () => {
    await monta();
    const d = diferida();
    // The second request is left pending, so the checks that follow see the screen in the middle
    // of a refresh, with the previous week still in place.
    mSemana.mockReturnValue(d.promesa);
    await refresca();
    expect(mSemana).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('prevision-semana')).toBeTruthy();
    expect(screen.getByText('Actualizando…')).toBeTruthy();
    // The best day moves from Thursday to Monday, which tells the new week apart from the old one.
    await d.responde(bien(SEMANA(7, { mejor_dia: 0 })));
    expect(screen.getByText('Actualizar datos')).toBeTruthy();
    expect(screen.getByText('Mejor lun')).toBeTruthy();
  });

  it('una respuesta sin datos deja la pantalla sin previsión, con su error', async () => {
    await monta();
    // A week is already on screen. An answer without data replaces it instead of leaving old days
    // under a new error.
    mSemana.mockResolvedValue(bien(null, 'El servidor no responde. El plan del día se sigue calculando en el teléfono.'));
    await refresca();
    expect(screen.queryByTestId('prevision-semana')).toBeNull();
    expect(within(screen.getByTestId('prevision-sin')).getByText('El servidor no responde. El plan del día se sigue calculando en el teléfono.')).toBeTruthy();
  });

  it('una petición antigua que responde después de una nueva se descarta, con su error y su fin', async () => {
    const vieja = diferida();
    const nueva = diferida();
    // The mount takes the first promise and the change of position the second, so the order of the
    // queue decides which request is the old one.
    mSemana.mockReturnValueOnce(vieja.promesa).mockReturnValueOnce(nueva.promesa);
    const { cambia } = await monta();
    await cambia({ punto: VALPARAISO });
    await nueva.responde(bien(SEMANA(7, { mejor_dia: 6 })));
    expect(screen.getByText('Mejor dom')).toBeTruthy();
    // The late answer carries no data and an error. Were it accepted, it would wipe out the newer
    // week, so neither part may show.
    await vieja.responde(bien(null, 'El servidor respondió 500. viejo'));
    expect(screen.getByText('Mejor dom')).toBeTruthy();
    expect(screen.queryByText('El servidor respondió 500. viejo')).toBeNull();
  });

  it('la respuesta antigua no acaba el refresco de la nueva', async () => {
    const vieja = diferida();
    const nueva = diferida();
    mSemana.mockReturnValueOnce(vieja.promesa).mockReturnValueOnce(nueva.promesa);
    const { cambia } = await monta();
    await cambia({ punto: VALPARAISO });
    // The old answer is a good one, yet the screen keeps waiting: it is for the previous position,
    // and accepting it would also end the loading state of the request in flight.
    await vieja.responde(bien(SEMANA()));
    expect(screen.getByText('Trayendo la previsión…')).toBeTruthy();
    await nueva.responde(bien(SEMANA(7, { mejor_dia: 1 })));
    expect(screen.getByText('Mejor mar')).toBeTruthy();
  });
});
