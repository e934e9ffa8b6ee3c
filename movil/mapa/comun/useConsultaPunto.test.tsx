/*
 * Runs the tapped-point hook inside a small component that feeds the quick bar and the card, with
 * the three services replaced by promises that the test settles itself. A test draws the tree,
 * taps, and then releases the answers held for that point's longitude, so it can inspect the
 * waiting state in between and let two queries finish in either order. Each render overwrites
 * `estado`, and assertions compare it with the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PuntoLatLon, RepartoVedas } from '@/dominio';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { condiciones, normativaEspecies, zona, type Condiciones, type NormativaZona, type Zona } from '@/movil/nucleo/datos/servicios';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { BarraRapida } from './BarraRapida';
import { esFraseVentanas, esIndice, SIN_VENTANAS, TOPE_VIENTO, VEREDICTOS } from './pruebasMotor';
import { TarjetaPunto } from './TarjetaPunto';
import { useConsultaPunto, type EstadoConsulta } from './useConsultaPunto';

// Jest hoists this call above the imports, so the hook's own import chain receives the fakes too.
// Spreading the real module keeps its other exports working.
jest.mock('@/movil/nucleo/datos/servicios', () => ({
  ...jest.requireActual('@/movil/nucleo/datos/servicios'),
  zona: jest.fn(),
  condiciones: jest.fn(),
  normativaEspecies: jest.fn(),
}));

const mZona = jest.mocked(zona);
const mCondiciones = jest.mocked(condiciones);
const mNormativa = jest.mocked(normativaEspecies);

/** Two points west of Pucón, 1.2 and about 9 km from the phone, each with its own zone. */
const A = { lat: -39.2828, lon: -71.9675 };
const B = { lat: -39.2828, lon: -72.0578 };
/**
 * Keyed by longitude alone, which is enough because A and B share a latitude.
 */
const ZONAS: Record<string, Zona> = {
  [A.lon]: { pais: 'CL', nombre: 'Playa Grande', celda: 'CL_a', desplazamiento_h: -3 },
  [B.lon]: { pais: 'CL', nombre: 'Villarrica', celda: 'CL_b', desplazamiento_h: -3 },
};
/**
 * The bar counts catch-and-release species as open: 2 in `abiertas` plus 1 in `con_devolucion`
 * gives the 3 expected below.
 */
const NORMATIVA: NormativaZona = { abiertas: ['perca', 'pejerrey'], con_devolucion: ['trucha_arcoiris'], cerradas: ['a', 'b', 'c'], sin_datos: [], nombres: {} };
const COND: Condiciones = { horas: [{ hora_iso: '2026-03-14T12:00', presion_hpa: 1016, viento_kmh: 8 }] };

/** The three answers of each point, handed out when the test says. */
let pendientes: Map<number, (() => void)[]>;
/**
 * Builds a new array for each request instead of pushing, so a loop already running in `responde`
 * keeps to the resolvers it started with.
 */
function espera<T>(lon: number, r: RespuestaApi<T>): Promise<RespuestaApi<T>> {
  return new Promise((resolve) => {
    pendientes.set(lon, [...(pendientes.get(lon) ?? []), () => resolve(r)]);
  });
}
/**
 * The async `act` lets the promise chain behind the query and the resulting state update finish
 * before the assertions. Resolvers stay in the map afterwards, and calling one again has no effect
 * because a promise settles once.
 */
const responde = (p: PuntoLatLon) =>
  act(async () => {
    for (const r of pendientes.get(p.lon) ?? []) r();
  });
const bien = <T,>(datos: T): RespuestaApi<T> => ({ datos, error: null, deCache: false });

/**
 * Reassigned on each render, so a value needed for a before-and-after comparison must be copied
 * out first.
 */
let estado: EstadoConsulta;
const guardar = jest.fn();
function Prueba() {
  estado = useConsultaPunto();
  return (
    <>
      <BarraRapida {...estado.barra} />
      {estado.consulta ? <TarjetaPunto consulta={estado.consulta} alCerrar={estado.cierra} alGuardar={guardar} /> : null}
    </>
  );
}
/**
 * The same element structure on each call lets `rerender` update the mounted hook and keep its
 * state.
 */
const arbol = (v: ContextoApp) => (
  <EnContexto valor={v}>
    <ProveedorAnclaje>
      <Prueba />
    </ProveedorAnclaje>
  </EnContexto>
);
/**
 * With nothing under `con_devolucion`, the home counts are 1 open and 2 closed, different from the
 * 3 and 3 of a tapped point, so a mix-up between the two shows.
 */
const VEDAS = { abiertas: ['x'], con_devolucion: [], cerradas: ['y', 'z'], sin_datos: [], por_especie: {}, sugerida: null } as unknown as RepartoVedas;
const CASA: Partial<ContextoApp> = { zona: { pais: 'CL', nombre: 'Pucón', celda: 'CL_p', desplazamiento_h: -3 }, vedas: VEDAS };
/** The tree drawn, once the pins provider has read its stored list. */
async function dibuja(v: ContextoApp) {
  const r = render(arbol(v));
  await act(async () => undefined);
  return r;
}
const monta = (parcial: Partial<ContextoApp> = CASA) => dibuja(valorDePrueba(parcial));
/**
 * Returns with the query still pending: the services have been asked, but nothing resolves until
 * `responde`.
 */
const toca = (p: PuntoLatLon) =>
  act(async () => {
    estado.alTocarMapa(p);
  });
const lineas = () => [screen.getByTestId('barra-rapida-linea').props.children, screen.getByTestId('barra-rapida-titulo').props.children];

beforeEach(() => {
  // The card's dial counts on display frames: held still, so no frame lands after a test.
  jest.useFakeTimers();
  // A fresh map drops resolvers left by the previous test, and setting the implementations again
  // undoes the failing ones that a test may have installed.
  pendientes = new Map();
  mZona.mockImplementation((_, lon) => espera(lon, bien(ZONAS[lon])));
  mCondiciones.mockImplementation((_, lon) => espera(lon, bien(COND)));
  mNormativa.mockImplementation((_, lon) => espera(lon, bien(NORMATIVA)));
});

afterEach(() => jest.useRealTimers());

describe("without a tapped point the bar sums up the phone's place", () => {
  test("its zone, the engine's word on the context's input and the context's split", async () => {
    await monta();
    const { indice, veredicto, ventana } = estado.resumen;
    // Pairing the value with its check makes a failure print the offending index and not just
    // `false`.
    expect([indice, esIndice(indice)]).toEqual([indice, true]);
    expect(VEREDICTOS).toContain(veredicto);
    expect([ventana, esFraseVentanas(ventana)]).toEqual([ventana, true]);
    expect(estado.barra).toEqual({ titulo: 'Pucón', indice, veredicto, ventana, abiertas: 1, cerradas: 2, distanciaKm: null, cargando: false });
    expect(lineas()).toEqual([veredicto, 'Pucón']);
  });

  test("recomputed when the context's input changes: a storm over the phone's place gives the worst verdict", async () => {
    const v = valorDePrueba(CASA);
    const r = await dibuja(v);
    // Taken before the rerender, which replaces `estado`.
    const antes = estado.resumen;
    // 60 km/h is past the rules' dangerous wind of 45: the index is capped in every hour
    const entrada = { ...v.entrada, hora: 3, nubosidad_pct: 100, lluvia_mm_h: 8, viento_kmh: 60 };
    // A new `entrada` object is what triggers the recomputation, since the summary is memoised on
    // its identity.
    r.rerender(arbol({ ...v, entrada }));
    expect(estado.resumen).toEqual({ indice: expect.any(Number), veredicto: 'Muy malo', ventana: SIN_VENTANAS });
    expect(estado.resumen.indice).toBeLessThanOrEqual(TOPE_VIENTO);
    expect(estado.resumen).not.toEqual(antes);
    expect(lineas()).toEqual(['Muy malo', 'Pucón']);
  });
});

describe('a tap', () => {
  test('shows the waiting state at once, then the result; the bar takes the point', async () => {
    await monta();
    await toca(A);
    expect(estado.consulta).toMatchObject({ punto: A, cargando: true });
    expect(screen.getByText('Trayendo condiciones de esa zona…')).toBeTruthy();
    // The badge holds a dot while waiting, so no index from the phone's place is passed off as the
    // point's.
    expect(screen.getByTestId('barra-rapida-insignia')).toHaveTextContent('·');
    await responde(A);
    expect(estado.consulta).toMatchObject({ punto: A, cargando: false, zona: ZONAS[A.lon], normativa: NORMATIVA, sinRed: false });
    expect([estado.consulta?.indice, esIndice(estado.consulta?.indice)]).toEqual([estado.consulta?.indice, true]);
    expect(estado.barra).toMatchObject({ titulo: 'Playa Grande', abiertas: 3, cerradas: 3, cargando: false });
    expect(lineas()[1]).toBe('Playa Grande · a 1,2 km');
    expect(screen.getByText('a 1,2 km de ti')).toBeTruthy();
  });

  test('the query reads the phone position and the input as they are at the tap', async () => {
    const v = valorDePrueba(CASA);
    const r = await dibuja(v);
    // Moves the phone onto A after mounting. The tap handler keeps its identity across renders, so
    // a distance of 0 proves that it reads the current context and not the one from the first
    // render, which would give 1.2 km.
    r.rerender(arbol({ ...v, punto: { ...v.punto, lat: A.lat, lon: A.lon } }));
    await toca(A);
    expect(estado.consulta?.distanciaKm).toBe(0);
    await responde(A);
    expect(screen.getByText('donde estás')).toBeTruthy();
  });

  // A's query gets number 1 and B's number 2. When A answers, 1 no longer equals the newest number
  // and its result is dropped, whether it lands before or after B's.
  test.each([
    ['B answers before A', [B, A]],
    ['A answers before B', [A, B]],
  ])("tapping A then B shows B's result when %s", async (_, orden) => {
    await monta();
    await toca(A);
    await toca(B);
    for (const p of orden) await responde(p);
    expect(estado.consulta).toMatchObject({ punto: B, cargando: false, zona: ZONAS[B.lon] });
    expect(screen.getAllByText(/^Villarrica$/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Playa Grande/)).toBeNull();
  });

  test('closing the card while it waits leaves no card when the answers arrive, and the bar returns home', async () => {
    await monta();
    await toca(A);
    // Closing raises the query number as well as clearing the record; without that, the late
    // answer would bring the card back.
    act(() => estado.cierra());
    await responde(A);
    expect(estado.consulta).toBeNull();
    expect(screen.queryByTestId('tarjeta-punto')).toBeNull();
    expect(estado.barra).toMatchObject({ titulo: 'Pucón', distanciaKm: null });
  });

  test('a failed conditions request gives the no-network state, not a half-filled record shown as complete', async () => {
    // Conditions and rules fail while the zone still answers through the default set in
    // `beforeEach`, which makes this a partial failure.
    mCondiciones.mockImplementation((_, lon) => espera<Condiciones>(lon, { datos: null, error: 'El servidor no responde. El plan del día se sigue calculando en el teléfono.', deCache: false }));
    mNormativa.mockImplementation((_, lon) => espera<NormativaZona>(lon, { datos: null, error: 'El servidor no responde.', deCache: false }));
    await monta();
    await toca(A);
    await responde(A);
    expect(estado.consulta).toMatchObject({ cargando: false, sinRed: true, normativa: null });
    expect(screen.getByText('Sin conexión: el índice sale solo de sol, luna y temporada, sin meteorología de esa zona.')).toBeTruthy();
    // Zeros, not the home counts of 1 and 2: while a record exists the bar speaks for the tapped
    // point, even when its rules are missing.
    expect(estado.barra).toMatchObject({ abiertas: 0, cerradas: 0 });
  });
});
