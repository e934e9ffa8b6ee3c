/*
 * Mounts the species guide inside a test app context and checks what it lists, how a card looks
 * and what its open sheet holds. A test passes the context fields it cares about, then finds
 * elements by test ids that end in the species id. The clock is faked because the month drives
 * both the percentages and the order of the list, and navigation is replaced by a shared mock.
 * Species come from the app's own document, so many expected names, figures and orders change when
 * that data does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ESPECIES, especiePorId, type Especie, type RepartoVedas } from '@/dominio';
import { montaEnDiario } from '@/movil/diario/comun/pruebas';
import { Especies } from '@/movil/diario/especies';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp, ZonaDelSitio } from '@/movil/nucleo/contexto';
import { aspectoChip, fondosLectura, Tarjeta, tintaLegible } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { AHORA_DE_PRUEBA, conContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { contraste } from '@/movil/nucleo/tema';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way. The variable is read when a component calls `useRouter`,
 * by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const tema = valorDePrueba().tema;

/**
 * Three hours behind UTC, with both a name and a cell; the empty-list test overrides those two to
 * get an unresolved zone.
 */
const ZONA: ZonaDelSitio = { pais: 'CL', nombre: 'La Araucanía', celda: 'CL_pucon', desplazamiento_h: -3 };
/** The fresh-water species of Chile, in the document's order: what the context lists at Pucón. */
const DULCES_CL = ESPECIES.especies.filter((e) => e.agua === 'dulce' && e.distribucion.includes('CL'));
const SALADAS_CL = ESPECIES.especies.filter((e) => e.agua === 'salada' && e.distribucion.includes('CL'));
/**
 * The cast presumes that the id exists in the document, so a test must use a real species id.
 */
const especie = (id: string) => especiePorId(id) as Especie;
/** A species of the document with some fields replaced. */
const con = (id: string, cambios: Partial<Especie>): Especie => ({ ...especie(id), ...cambios });

// Faking the timers fixes the date and also lets a test step through the entrance animation with
// `advanceTimersByTime`.
beforeEach(() => {
  // 14 March 2026: the phone's month is March.
  jest.useFakeTimers({ now: AHORA_DE_PRUEBA });
  // The mock is shared by the whole file; without clearing it, a push from an earlier test could
  // satisfy a later expectation.
  mockPush.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `parcial` is spread after `zona`, so a test can replace the zone, even with null.
 */
const monta = (parcial: Partial<ContextoApp> = {}) => montaEnDiario(<Especies />, { zona: ZONA, ...parcial });

/** The spoken labels of the cards' pressable areas, top to bottom. */
const etiquetas = () => screen.getAllByTestId(/^especies-abre-/).map((e) => e.props.accessibilityLabel as string);
const abre = (id: string) => fireEvent.press(screen.getByTestId(`especies-abre-${id}`));
/**
 * `queryByTestId` gives null for a missing sheet where `getByTestId` would throw, so a closed card
 * reads as false.
 */
const abierta = (id: string) => screen.queryByTestId(`especies-ficha-${id}`) !== null;
/**
 * Reads the state announced to screen readers, separately from whether the sheet is drawn, so the
 * tests can require both to agree.
 */
const expandida = (id: string) => screen.getByTestId(`especies-abre-${id}`).props.accessibilityState?.expanded === true;
/** Expectation on all the text under a test id, joined. */
const textoDe = (testID: string) => expect(screen.getByTestId(testID));

describe('la lista', () => {
  // Two species tie at 100 % and three at 90 %. Their order inside a tie must be that of
  // `especiesDisponibles`, which holds only if the sort is stable and adds no second criterion.
  it('en Pucón en marzo: por actividad del mes, las empatadas en el orden del contexto, con la nota del número', async () => {
    await monta({ especiesDisponibles: DULCES_CL, especie: 'trucha_arcoiris' });
    expect(etiquetas().slice(0, 5)).toEqual([
      'Salmón chinook, 100 %',
      'Salmón coho, 100 %',
      'Trucha arcoíris, 90 %',
      'Trucha café, 90 %',
      'Trucha de arroyo, 90 %',
    ]);
    expect(etiquetas()).toHaveLength(9);
    expect(screen.getByText('9 especies, ordenadas por actividad de este mes.')).toBeTruthy();
    textoDe('especies-cabecera').toHaveTextContent('La Araucanía', { exact: false });
  });

  it('en el hemisferio norte el calendario austral se lee seis meses después: la carpa en enero en Madrid no va primera', async () => {
    // Noon UTC in the middle of the month is January in every time zone, so the machine running
    // the test cannot shift the result.
    jest.setSystemTime(Date.UTC(2026, 0, 15, 12));
    const tres = ['trucha_arcoiris', 'carpa', 'trucha_comun'].map(especie);
    await monta({ especiesDisponibles: tres });
    expect(etiquetas()[0]).toBe('Carpa, 100 %');
    // The first screen has to go before the second is mounted, so that the labels read next belong
    // to Madrid alone.
    await act(async () => screen.unmount());
    // The positive latitude is what moves the calendar: January in Madrid reads the July value.
    // Carp drops from 100 % to 20 %, ties with the other two and falls back to its place in the
    // context, second.
    await monta({ especiesDisponibles: tres, punto: { lat: 40.42, lon: -3.7, precision_m: 20, deCache: false } });
    expect(etiquetas()).toEqual(['Trucha arcoíris, 20 %', 'Carpa, 20 %', 'Trucha café, 20 %']);
  });

  it('una especie: la nota en singular', async () => {
    await monta({ especiesDisponibles: [especie('carpa')] });
    expect(screen.getByText('1 especie, por actividad de este mes.')).toBeTruthy();
  });

  // A missing zone and a zone whose name is still null must read the same in the header, "Zona sin
  // resolver".
  it.each([
    ['sin zona', null],
    ['con una zona aún sin nombre', { ...ZONA, nombre: null, celda: null }],
  ])('ninguna especie, %s: la tarjeta vacía, y la cabecera sigue con la zona y el agua', async (_n, zona) => {
    const cambiaAgua = jest.fn();
    await monta({ agua: 'salada', especiesDisponibles: [], especie: null, zona, cambiaAgua });
    expect(screen.getByText('No hay especies cargadas para esta zona y este agua.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^especies-tarjeta-/)).toHaveLength(0);
    textoDe('especies-cabecera').toHaveTextContent('Zona sin resolver', { exact: false });
    expect(screen.getByText('0 especies, ordenadas por actividad de este mes.')).toBeTruthy();
    const mar = within(screen.getByTestId('especies-agua')).getByRole('button', { name: 'Mar y costa' });
    expect(mar.props.accessibilityState.selected).toBe(true);
    // With no species listed the water switch still has to work, as it is the way to reach a list
    // that has some.
    fireEvent.press(within(screen.getByTestId('especies-agua')).getByRole('button', { name: 'Agua dulce' }));
    expect(cambiaAgua).toHaveBeenCalledWith('dulce');
  });

  it('solo la cabecera se ancla, como «especies:zona» con el título de la pantalla en el idioma de la interfaz', async () => {
    // Two species are mounted so that the single expected entry also proves that cards are not
    // anchorable. The title follows the interface language while the id stays `especies:zona`, so
    // an anchor keeps its identity when the language changes.
    await monta({ idioma: 'en', especiesDisponibles: [especie('carpa'), especie('trucha_comun')] });
    const anclables = screen
      .UNSAFE_getAllByType(Tarjeta)
      .filter((x) => x.props.anclable)
      .map((x) => [x.props.testID, x.props.anclable]);
    expect(anclables).toEqual([['especies-cabecera', { id: 'especies:zona', titulo: 'Species', icono: 'especies', ruta: '/especies' }]]);
  });

  it('«Identificar» lleva a la pantalla de identificación', async () => {
    await monta();
    fireEvent.press(screen.getByTestId('especies-identificar'));
    expect(mockPush).toHaveBeenCalledWith('/identificar');
  });

  it('las tarjetas novena y siguientes entran todas con el orden 8', async () => {
    // Nine fresh-water species plus two from the sea make 11 cards, enough to have several beyond
    // the cap.
    const once = [...DULCES_CL, ...SALADAS_CL.slice(0, 2)];
    await monta({ especiesDisponibles: once });
    const ids = screen.getAllByTestId(/^especies-tarjeta-/).map((e) => e.props.testID as string);
    expect(ids).toHaveLength(11);
    const opacidad = (i: number) => getAnimatedStyle(screen.getByTestId(ids[i])).opacity as number;
    // Order k starts at k × 55 ms: at 460 ms order 8 (440 ms) has begun and order 9 (495 ms) would not have.
    act(() => jest.advanceTimersByTime(460));
    // `ids` counts from 0, so `ids[6]` has order 7, starts at 385 ms and is further along than
    // `ids[7]`, which has order 8. This proves that the stagger still applies below the cap.
    expect(opacidad(6)).toBeGreaterThan(opacidad(7));
    for (const i of [7, 8, 9, 10]) expect(opacidad(i)).toBeGreaterThan(0);
    // The eleventh card has faded in exactly as far as the eighth, so both started together;
    // without the cap it would have order 11 and still be waiting at 460 ms.
    expect(opacidad(10)).toBe(opacidad(7));
  });
});

describe('una tarjeta', () => {
  it('un mes sin valor: 0 %, la barra de índice vacía y el muñón del 9 % en su mes', async () => {
    // The season holds January and February only, so March has no entry and must count as 0 rather
    // than as a broken number.
    const sinMarzo = con('carpa', { temporada: [0.9, 0.8] });
    await monta({ especiesDisponibles: [sinMarzo] });
    expect(etiquetas()).toEqual(['Carpa, 0 %']);
    expect(within(screen.getByTestId('especies-tarjeta-carpa')).getByText('0 %')).toBeTruthy();
    // At zero the fill is not drawn at all, while the month chart keeps a 9 % stub so that the
    // month can still be seen.
    expect(screen.queryByTestId('especies-indice-carpa-relleno')).toBeNull();
    expect(plano(screen.getByTestId('especies-temporada-carpa-mes-3')).height).toBe('9%');
    expect(plano(screen.getByTestId('especies-temporada-carpa-mes-1')).height).toBe('90%');
  });

  it('la gráfica: el mes actual en el acento, los demás en borde2, cada uno oscurecido hasta destacar 3:1 sobre la tarjeta', async () => {
    await monta({ especiesDisponibles: [especie('carpa')] });
    const color = (m: number) => plano(screen.getByTestId(`especies-temporada-carpa-mes-${m}`)).backgroundColor as string;
    expect(color(3)).toBe(tintaLegible(tema, tema.acento, 3));
    for (const m of [1, 2, 4, 12]) expect(color(m)).toBe(tintaLegible(tema, tema.borde2, 3));
    // The minimum over the reading backgrounds is compared, so a bar must reach 3:1 against the
    // worst of them and not just on average.
    for (const m of [1, 3]) expect(Math.min(...fondosLectura(tema).map((f) => contraste(color(m), f)))).toBeGreaterThanOrEqual(3);
    expect(plano(screen.getByTestId('especies-temporada-carpa-mes-3')).height).toBe('85%');
  });

  // Both ends belong to the range: 10 and 16 count as good, 9.9 and 16.1 do not. A missing reading
  // looks like one outside the range.
  it.each([
    ['igual al mínimo', 10, 'bien'],
    ['igual al máximo', 16, 'bien'],
    ['dentro', 12.5, 'bien'],
    ['por debajo', 9.9, 'tinta3'],
    ['por encima', 16.1, 'tinta3'],
    ['sin dato', undefined, 'tinta3'],
  ] as const)('agua %s del óptimo 10–16: el chip del rango en %s', async (_n, temp, color) => {
    const base = valorDePrueba({ especiesDisponibles: [especie('trucha_arcoiris')] });
    // `entrada` is replaced as a whole in the context, so the base input is spread first and only
    // the water temperature changes.
    await monta({ especiesDisponibles: base.especiesDisponibles, entrada: { ...base.entrada, temp_agua_c: temp } });
    const chip = within(screen.getByTestId('especies-rango-trucha_arcoiris')).getByText('10–16 °C');
    expect(plano(chip).color).toBe(aspectoChip(tema, tema[color], 'contorno').tinta);
    expect(screen.getByText('30–50 cm')).toBeTruthy();
    expect(screen.getByText('toca para la ficha')).toBeTruthy();
  });

  it.each([
    ['abierta', null],
    ['devolucion', 'devolución'],
    ['veda', 'en veda'],
    ['sin_datos', 'sin datos'],
  ])('estado de veda %s → sello %p', async (estado, sello) => {
    // Only `por_especie` is filled in, hence the double cast. The brown trout is left out on
    // purpose: a species with no entry gets no badge, unlike one whose state is `sin_datos`, which
    // does.
    const vedas = { por_especie: { carpa: { estado, titular: '', region_nombre: null } } } as unknown as RepartoVedas;
    await monta({ especiesDisponibles: [especie('carpa'), especie('trucha_comun')], vedas });
    const hay = screen.queryByTestId('especies-veda-carpa');
    if (sello === null) expect(hay).toBeNull();
    else textoDe('especies-veda-carpa').toHaveTextContent(sello);
    expect(screen.queryByTestId('especies-veda-trucha_comun')).toBeNull();
  });

  it('el objetivo lleva «Objetivo» junto al nombre y su ficha no ofrece fijarlo; las demás, al revés', async () => {
    await monta({ especiesDisponibles: [especie('carpa'), especie('trucha_comun')], especie: 'carpa' });
    expect(screen.getByTestId('especies-objetivo-carpa')).toBeTruthy();
    expect(screen.queryByTestId('especies-objetivo-trucha_comun')).toBeNull();
    abre('carpa');
    expect(screen.queryByTestId('especies-fijar-carpa')).toBeNull();
    // Opening the trout closes the carp's sheet, so the two checks look at one open sheet each,
    // first the target's and then another's.
    abre('trucha_comun');
    expect(screen.getByTestId('especies-fijar-trucha_comun')).toBeTruthy();
  });
});

describe('la ficha', () => {
  // Three taps cover the cases: opening from nothing, moving from one card to another, and closing
  // the open one. The visible sheet and the announced state are checked together where a card
  // changes.
  it('una a la vez: tocar otra abre esa y cierra la anterior; tocar la abierta la cierra', async () => {
    await monta({ especiesDisponibles: DULCES_CL });
    expect(DULCES_CL.some((e) => abierta(e.id))).toBe(false);
    abre('carpa');
    expect([abierta('carpa'), expandida('carpa')]).toEqual([true, true]);
    abre('salmon_coho');
    expect([abierta('carpa'), expandida('carpa'), abierta('salmon_coho')]).toEqual([false, false, true]);
    expect(screen.getAllByTestId(/^especies-ficha-/)).toHaveLength(1);
    abre('salmon_coho');
    expect(screen.queryAllByTestId(/^especies-ficha-/)).toHaveLength(0);
    // The closed card shows its chips again.
    expect(screen.getByTestId('especies-rango-salmon_coho')).toBeTruthy();
  });

  it('la carpa: otros nombres, aguja, tejas, dieta, dónde vive y fijar objetivo', async () => {
    const cambiaEspecie = jest.fn();
    await monta({ especiesDisponibles: [especie('trucha_arcoiris'), especie('carpa')], especie: 'trucha_arcoiris', cambiaEspecie });
    abre('carpa');
    // Text under a test id is joined without separators, so the label "Aquí también" runs straight
    // into the names; the missing spaces here are expected.
    textoDe('especies-alias-carpa').toHaveTextContent('Aquí tambiénCarpa comúnCommon carp');
    // Optimum 18–26 °C: the scale runs from 0 to 34.
    textoDe('especies-aguja-carpa').toHaveTextContent(/^Rango térmico y agua de ahora.*034$/);
    textoDe('especies-teja-talla-carpa').toHaveTextContent('Talla común40–60cmmáx 80');
    textoDe('especies-teja-profundidad-carpa').toHaveTextContent('Profundidad0,5–8m');
    textoDe('especies-teja-pesoMax-carpa').toHaveTextContent('Peso máx20,0kg');
    // The count is taken from the document, so adding a lure to the carp does not break this line.
    textoDe('especies-teja-senuelos-carpa').toHaveTextContent(`Señuelos${especie('carpa').cebos.length}`);
    textoDe('especies-dieta-carpa').toHaveTextContent(`De qué come${(especie('carpa').dieta ?? []).join('')}`);
    for (const parte of ['Dónde vive', especie('carpa').donde as string, 'RegiónCoquimbo a Los Lagos', 'PaísesCL ES PT FR IT AR MX', 'Origenintroducida', 'DesoveO N D E']) {
      textoDe('especies-donde-carpa').toHaveTextContent(parte, { exact: false });
    }
    fireEvent.press(screen.getByTestId('especies-teja-senuelos-carpa'));
    expect(mockPush).toHaveBeenCalledWith('/senuelos');
    fireEvent.press(screen.getByTestId('especies-fijar-carpa'));
    expect(cambiaEspecie).toHaveBeenCalledWith('carpa');
  });

  // The scale's two ends are read as joined text: `-224` is −2 followed by 24, and `024` is 0
  // followed by 24. An optimum starting at 4 pushes the minimum below zero, while one starting at
  // 10 leaves it at 0. The `[^-]` keeps a stray minus sign from passing.
  it.each([
    ['lo 4 y hi 16', [4, 16], /[^-]-224$/],
    ['lo 10 y hi 16', [10, 16], /[^-]024$/],
  ] as const)('la aguja con óptimo %s va de su mínimo a hi + 8', async (_n, optima, escala) => {
    await monta({ especiesDisponibles: [con('carpa', { temp_optima: optima })] });
    abre('carpa');
    textoDe('especies-aguja-carpa').toHaveTextContent(escala);
  });

  it('sin temperatura del agua la aguja muestra «—»', async () => {
    await monta({ especiesDisponibles: [especie('carpa')] });
    abre('carpa');
    textoDe('especies-aguja-carpa-valor').toHaveTextContent('—');
  });

  it('más de cuatro otros nombres: solo los cuatro primeros', async () => {
    await monta({ especiesDisponibles: [especie('trucha_comun')] });
    abre('trucha_comun');
    textoDe('especies-alias-trucha_comun').toHaveTextContent('Aquí tambiénTrucha farioTrucha marrónTrucha comúnReo');
  });

  it('sin otros nombres no hay fila «Aquí también»', async () => {
    await monta({ agua: 'salada', especiesDisponibles: [especie('acha')] });
    abre('acha');
    expect(screen.getByTestId('especies-ficha-acha')).toBeTruthy();
    expect(screen.queryByTestId('especies-alias-acha')).toBeNull();
    expect(screen.queryByText('Aquí también')).toBeNull();
  });

  it('una especie sin los datos opcionales: sin tejas de medidas, sin dieta ni «Dónde vive», con «Señuelos»', async () => {
    const base = especie('carpa');
    const pelada: Especie = { ...base, talla_cm: undefined, profundidad_m: undefined, peso_kg_max: undefined, dieta: [], donde: undefined };
    await monta({ especiesDisponibles: [pelada] });
    // Checked before opening, because the closed card has its own size chip in cm that must vanish
    // too.
    expect(screen.queryByText(/cm$/)).toBeNull();
    abre('carpa');
    // The lure tile needs no optional field, so it is the one left when the measurements are
    // missing.
    expect(screen.getAllByTestId(/^especies-teja-/).map((e) => e.props.testID)).toEqual(['especies-teja-senuelos-carpa']);
    expect(screen.queryByTestId('especies-dieta-carpa')).toBeNull();
    expect(screen.queryByTestId('especies-donde-carpa')).toBeNull();
  });

  it('al cambiar de agua la ficha abierta sigue solo si su especie está en la nueva lista, y vuelve con ella', async () => {
    const r = await monta({ especiesDisponibles: DULCES_CL });
    // Rerendering has to update the mounted screen rather than build a new one, because the test
    // is about which card stays open across a change of water.
    const pantalla = (
      <ProveedorAnclaje>
        <Especies />
      </ProveedorAnclaje>
    );
    const cambia = (lista: readonly Especie[], agua: 'dulce' | 'salada') =>
      act(() => r.rerender(conContexto(pantalla, { zona: ZONA, agua, especiesDisponibles: lista })));
    abre('carpa');
    await cambia(SALADAS_CL, 'salada');
    expect(screen.queryAllByTestId(/^especies-ficha-/)).toHaveLength(0);
    // the new list is sorted by March's activity as well
    const pcts = etiquetas().map((e) => Number(/(\d+) %$/.exec(e)?.[1]));
    // The array is copied before sorting because `sort` works in place; sorting `pcts` itself
    // would compare it with itself and always pass.
    expect(pcts).toEqual([...pcts].sort((a, b) => b - a));
    await cambia(DULCES_CL, 'dulce');
    // The carp's sheet comes back without a tap, so the open id must survive a list that lacks it
    // instead of being cleared.
    expect(abierta('carpa')).toBe(true);
  });
});
