/*
 * Draws the tapped-point card from fixed query results and checks what a user would see and press:
 * waiting, a full result, a missing index, no network, saving and closing. Each test mounts
 * through `monta`, which wraps the card in its providers and hands back the two callbacks as
 * mocks. The cases after waiting start from `LISTA` and override only the fields they are about,
 * so a change to `LISTA` reaches nearly the whole suite.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { Aviso, Chip, Sonda } from '@/movil/nucleo/kit';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { consultaEsperando, type ConsultaPunto } from './consultaPunto';
import { TarjetaPunto } from './TarjetaPunto';

/**
 * Five decimals on purpose: the card prints four (-39.27514 shows as -39.2751), while saving must
 * hand over the unrounded point.
 */
const PUNTO = { lat: -39.27514, lon: -72.22761 };
/**
 * `pejerrey` has no entry in `nombres`, yet its row must still list it; the empty `cerradas` must
 * give no row at all.
 */
const LISTA: ConsultaPunto = {
  punto: PUNTO,
  cargando: false,
  zona: { pais: 'CL', nombre: 'Villarrica', celda: 'CL_villarrica', desplazamiento_h: -3 },
  indice: 7.3,
  veredicto: 'Muy buena',
  ventanas: 'de 18:00 a 21:00',
  normativa: { abiertas: ['perca', 'pejerrey'], con_devolucion: ['trucha_arcoiris'], cerradas: [], sin_datos: [], nombres: { perca: 'Perca', trucha_arcoiris: 'Trucha arcoíris' } },
  distanciaKm: 1.2,
  sinRed: false,
};

// The dial's number counts on display frames: held still, so no frame lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The card drawn, once the pins provider has read its stored list. */
async function monta(consulta: ConsultaPunto) {
  const alCerrar = jest.fn();
  const alGuardar = jest.fn();
  const r = render(
    conContexto(
      <ProveedorAnclaje>
        <TarjetaPunto consulta={consulta} alCerrar={alCerrar} alGuardar={alGuardar} />
      </ProveedorAnclaje>,
    ),
  );
  // The empty async act lets pending promises settle and applies their state updates before the
  // assertions; it needs no timer to advance, so it works under the fake clock.
  await act(async () => undefined);
  return { ...r, alCerrar, alGuardar };
}

test('while waiting: the title says so, the loading line, no result and no save button', async () => {
  const { UNSAFE_queryAllByType } = await monta(consultaEsperando(PUNTO, PUNTO));
  expect(screen.getByText(/^Consultando…$/i)).toBeTruthy();
  expect(screen.getByText('Trayendo condiciones de esa zona…')).toBeTruthy();
  expect(UNSAFE_queryAllByType(Sonda)).toHaveLength(0);
  expect(screen.queryByText('Guardar este punto')).toBeNull();
});

test('the result: dial of 116 "de 10", verdict, coordinates, distance, window chip and regulation rows', async () => {
  const { UNSAFE_getByType } = await monta(LISTA);
  expect(screen.getByText(/^Villarrica$/i)).toBeTruthy();
  // The dial is checked by its props, since its drawn number depends on frames that the held clock
  // does not run.
  expect(UNSAFE_getByType(Sonda).props).toMatchObject({ indice: 7.3, tamano: 116, etiqueta: 'de 10' });
  expect(screen.getByText('Muy buena')).toBeTruthy();
  expect(screen.getByText('-39.2751, -72.2276')).toBeTruthy();
  expect(screen.getByText('a 1,2 km de ti')).toBeTruthy();
  expect(UNSAFE_getByType(Chip).props).toMatchObject({ texto: 'de 18:00 a 21:00', icono: 'reloj' });
  expect(within(screen.getByTestId('tarjeta-punto-abierta')).getByText('Perca, pejerrey')).toBeTruthy();
  expect(within(screen.getByTestId('tarjeta-punto-devolucion')).getByText('Trucha arcoíris')).toBeTruthy();
  expect(screen.queryByTestId('tarjeta-punto-veda')).toBeNull();
});

test('an engine failure: no dial, verdict or window chip, the rest of the card shows', async () => {
  // At 0.8 km the text is "donde estás", whereas the 1.2 km of `LISTA` gives a figure, so the two
  // tests cover both wordings.
  const { UNSAFE_queryAllByType } = await monta({ ...LISTA, indice: null, veredicto: null, ventanas: null, distanciaKm: 0.8 });
  expect(UNSAFE_queryAllByType(Sonda)).toHaveLength(0);
  expect(UNSAFE_queryAllByType(Chip)).toHaveLength(0);
  expect(screen.queryByText('Muy buena')).toBeNull();
  expect(screen.getByText('donde estás')).toBeTruthy();
  expect(screen.getByTestId('tarjeta-punto-abierta')).toBeTruthy();
});

test.each([
  ['no network: the warning notice', { sinRed: true }, true],
  ['with network: no notice', {}, false],
])('%s', async (_, parcial, hay) => {
  const { UNSAFE_queryAllByType } = await monta({ ...LISTA, ...parcial });
  const avisos = UNSAFE_queryAllByType(Aviso);
  expect(avisos.length).toBe(hay ? 1 : 0);
  if (hay) {
    expect(avisos[0].props.nivel).toBe('ojo');
    expect(screen.getByText('Sin conexión: el índice sale solo de sol, luna y temporada, sin meteorología de esa zona.')).toBeTruthy();
  }
});

// Without a zone the title falls back to "Ese punto", but the proposed name must be null, not that
// text.
test.each([
  ["the zone's name", LISTA, /^Villarrica$/i, 'Villarrica'],
  ['no name without a zone', { ...LISTA, zona: null, normativa: null }, /^Ese punto$/i, null],
])('saving proposes %s; "cerrar" closes', async (_, consulta, titulo, nombre) => {
  const { alGuardar, alCerrar } = await monta(consulta);
  expect(screen.getByText(titulo)).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar este punto'));
  expect(alGuardar).toHaveBeenCalledWith(PUNTO, nombre);
  fireEvent.press(screen.getByTestId('tarjeta-punto-cerrar'));
  // Exactly one call, counted after the save press too, also shows that saving does not close the
  // card by itself.
  expect(alCerrar).toHaveBeenCalledTimes(1);
});
