/**
 * Translations that arrive after the start (as on the web, where each one is fetched the first
 * time it is asked for). The fetch is a fake whose answers each test gives by hand. Each test
 * loads the language modules afresh, and React and the testing library with them, so that no
 * catalogue fetched by one test is already in for the next.
 */
import type * as Contexto from './contexto';
import type * as Textos from './textos';

// Must be set before the testing library is first required. That happens inside a running test,
// where the library's own cleanup hook could no longer be registered; the `afterEach` below does
// that work.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

type Respuesta = { resuelve: (c: object) => void; rechaza: () => void };
/**
 * Requests in the order they were made; tests answer them by index. The `mock` prefix is what lets
 * Jest's hoisted factory refer to variables of this module.
 */
const mockPedidos: { idioma: string; respuesta: Respuesta }[] = [];
let mockAlEmpezar: string[] = [];

// The factory runs when the language modules are loaded, once for each fresh environment, and
// reads `mockAlEmpezar` at that moment. No translation is present from the start, so English and
// Portuguese have to be fetched.
jest.mock('./catalogos/traducciones', () => ({
  TRADUCCIONES_PUESTAS: {},
  PEDIDAS_AL_EMPEZAR: mockAlEmpezar,
  // A promise's executor runs at once, so the request is listed before this returns; it then stays
  // pending until a test resolves or rejects it.
  traeTraduccion: (idioma: string) =>
    new Promise((resuelve, rechaza) => mockPedidos.push({ idioma, respuesta: { resuelve, rechaza: () => rechaza(new Error('sin red')) } })),
}));

interface Entorno {
  React: typeof import('react');
  rtl: typeof import('@testing-library/react-native');
  Text: typeof import('react-native').Text;
  contexto: typeof Contexto;
  textos: typeof Textos;
  motor: typeof import('./motor');
  catalogo: (id: 'en' | 'pt') => object;
}

let entorno: Entorno;

/**
 * React, the testing library and the language modules are required inside one isolated callback so
 * that they share a single React; hooks fail when the component and the renderer hold different
 * copies. `alEmpezar` has to be stored first, because loading the modules already reads it.
 */
function cargaEntorno(alEmpezar: string[] = []): Entorno {
  mockAlEmpezar = alEmpezar;
  jest.isolateModules(() => {
    entorno = {
      React: require('react'),
      rtl: require('@testing-library/react-native'),
      Text: require('react-native').Text,
      contexto: require('./contexto'),
      textos: require('./textos'),
      motor: require('./motor'),
      catalogo: (id) =>
        id === 'en'
          ? { textos: require('./catalogos/en').en, motor: require('./catalogos/motorEn').motorEn }
          : { textos: require('./catalogos/pt').pt, motor: require('./catalogos/motorPt').motorPt },
    };
  });
  return entorno;
}

beforeEach(() => {
  // Index 0 is thus the first request of the current test, including one made while its modules
  // load.
  mockPedidos.length = 0;
});
// Cleanup must come from the same copy of the library that rendered, since each copy tracks its
// own trees. The `?.` covers a failure before any environment was built.
afterEach(() => entorno?.rtl.cleanup());

/** The title text in the scope's language, and how many times the probe was mounted. */
function sonda(e: Entorno) {
  // The effect has no dependencies, so `n` grows on a mount and not on a re-render: 2 would mean
  // the screen was torn down and its state lost.
  const montajes = { n: 0 };
  function Sonda() {
    const t = e.contexto.useT();
    e.React.useEffect(() => {
      montajes.n += 1;
    }, []);
    // Shows language and text side by side, which tells a translated screen ("en Language") from
    // an English scope still on Spanish texts ("en Idioma").
    return e.React.createElement(e.Text, { testID: 'sonda' }, `${e.contexto.useIdioma()} ${t('idioma.titulo')}`);
  }
  const arbol = (idioma: 'es' | 'en' | 'pt') =>
    e.React.createElement(
      e.contexto.ProveedorIdioma,
      { idioma, espera: e.React.createElement(e.Text, { testID: 'espera' }, 'cargando') },
      e.React.createElement(Sonda),
    );
  return { montajes, arbol };
}

/**
 * Answers request `i` with the real catalogue. The async `act` lets the promise's continuations
 * and the resulting state updates finish before the test looks at the screen.
 */
const llega = async (e: Entorno, i: number, id: 'en' | 'pt') => {
  await e.rtl.act(async () => mockPedidos[i].respuesta.resuelve(e.catalogo(id)));
};

describe('una traducción que llega después', () => {
  it('un primer dibujo en inglés espera al catálogo en vez de salir en español', async () => {
    const e = cargaEntorno();
    const { arbol } = sonda(e);
    e.rtl.render(arbol('en'));
    expect(e.rtl.screen.getByTestId('espera')).toBeTruthy();
    expect(e.rtl.screen.queryByTestId('sonda')).toBeNull();
    expect(mockPedidos.map((p) => p.idioma)).toEqual(['en']);
    await llega(e, 0, 'en');
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('en Language');
    expect(e.rtl.screen.queryByTestId('espera')).toBeNull();
  });

  it('cambiar de idioma deja la pantalla montada en el anterior hasta que llega el nuevo', async () => {
    const e = cargaEntorno();
    const { montajes, arbol } = sonda(e);
    const r = e.rtl.render(arbol('es'));
    // Spanish asked for nothing, so this change makes request 0. The old screen must stay, without
    // the waiting element, until the answer comes.
    r.rerender(arbol('pt'));
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('es Idioma');
    expect(e.rtl.screen.queryByTestId('espera')).toBeNull();
    await llega(e, 0, 'pt');
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('pt Idioma');
    r.rerender(arbol('es'));
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('es Idioma');
    // One mount through es, pt and es again.
    expect(montajes.n).toBe(1);
  });

  it('si el catálogo no llega, la app sale en español en vez de esperar para siempre, y se vuelve a pedir después', async () => {
    const e = cargaEntorno();
    const { arbol } = sonda(e);
    e.rtl.render(arbol('en'));
    await e.rtl.act(async () => mockPedidos[0].respuesta.rechaza());
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('en Idioma');
    expect(e.textos.estadoCatalogo('en')).toBe('fallido');
    let listo = false;
    // The braceless `void` keeps the callback from returning the promise; `act` would otherwise
    // wait for an answer that is only given two lines further down.
    e.rtl.act(() => void e.textos.cargaCatalogo('en').then(() => (listo = true)));
    // A failed fetch is not remembered as done: asking again makes a second request, answered at
    // index 1.
    expect(mockPedidos.map((p) => p.idioma)).toEqual(['en', 'en']);
    await llega(e, 1, 'en');
    expect(listo).toBe(true);
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('en Language');
  });

  it('el idioma del teléfono se pide al cargar, una sola vez aunque se pida de nuevo', async () => {
    const e = cargaEntorno(['pt']);
    // Already requested by loading the modules, before anything is rendered. The render and the
    // explicit load that follow must join this pending request.
    expect(mockPedidos.map((p) => p.idioma)).toEqual(['pt']);
    const { arbol } = sonda(e);
    e.rtl.render(arbol('pt'));
    void e.textos.cargaCatalogo('pt');
    expect(mockPedidos).toHaveLength(1);
    await llega(e, 0, 'pt');
    expect(e.rtl.screen.getByTestId('sonda').props.children).toBe('pt Idioma');
  });

  it('los textos del motor llegan con su catálogo: hasta entonces, los del motor en español', async () => {
    const e = cargaEntorno();
    const { traduceMotor } = e.motor;
    expect(traduceMotor('en', 'veredicto.bueno', 'Bueno')).toBe('Bueno');
    void e.textos.cargaCatalogo('pt');
    await e.rtl.act(async () => mockPedidos[0].respuesta.rechaza());
    // The third argument is the engine's Spanish text, returned while the language has no table,
    // here because its fetch failed.
    expect(traduceMotor('pt', 'veredicto.bueno', 'Bueno')).toBe('Bueno');
    void e.textos.cargaCatalogo('en');
    await llega(e, 1, 'en');
    expect(traduceMotor('en', 'veredicto.bueno', 'Bueno')).toBe('Good');
    expect(traduceMotor('pt', 'veredicto.bueno', 'Bueno')).toBe('Bueno');
  });

  it('antes de llegar, los textos sueltos salen en español y la cobertura ya es la que será', async () => {
    const e = cargaEntorno();
    const { texto, cobertura, cargaCatalogo, CLAVES_TOTALES } = e.textos;
    const antes = cobertura('en');
    expect([texto('en', 'idioma.titulo'), texto('pt', 'comun.procedencia.medido')]).toEqual(['Idioma', texto('es', 'comun.procedencia.medido')]);
    void cargaCatalogo('en');
    await e.rtl.act(async () => mockPedidos[0].respuesta.resuelve(e.catalogo('en')));
    expect(texto('en', 'idioma.titulo')).toBe('Language');
    // Coverage is the same before and after the arrival, so it cannot depend on which catalogues
    // happen to be loaded.
    expect(cobertura('en')).toEqual(antes);
    expect(antes).toEqual({ hechas: CLAVES_TOTALES, total: CLAVES_TOTALES, pct: 100 });
    expect(cobertura('fr')).toEqual({ hechas: 0, total: CLAVES_TOTALES, pct: 0 });
  });
});
