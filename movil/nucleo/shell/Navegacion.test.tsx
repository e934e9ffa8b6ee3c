/*
 * Runs the tab shell inside the testing router, with stub screens that print their own name, so a
 * test can tell which route is showing. `Marco` serves as the root layout and supplies the context
 * and the pin provider the shell reads. The tests follow the centre button, the `/menu` redirect
 * and the hidden routes; the last block checks `cromoOscuro` alone, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { ProveedorAnclaje } from '@/movil/nucleo/anclaje';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { Menu } from './Menu';
import { Navegacion, OCULTAS, cromoOscuro } from './Navegacion';

jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(async () => false),
  escuchaSinMovimiento: () => () => undefined,
  useEsquemaDelSistema: () => null,
}));

function Marco() {
  return (
    <EnContexto valor={valorDePrueba()}>
      <ProveedorAnclaje>
        <Navegacion />
      </ProveedorAnclaje>
    </EnContexto>
  );
}

const pantalla = (nombre: string) => () => <Text>{`pantalla ${nombre}`}</Text>;

/**
 * The route table is keyed by file name, as the router expects. `menu` gets the real component,
 * since its redirect is under test, and the hidden routes are taken from `OCULTAS`, so one added
 * there gets its stub here.
 */
function rutas() {
  const r: Record<string, unknown> = {
    _layout: Marco,
    index: pantalla('hoy'),
    prevision: pantalla('prevision'),
    menu: Menu,
    mapa: pantalla('mapa'),
    diario: pantalla('diario'),
  };
  for (const o of OCULTAS) r[o.ruta] = pantalla(o.ruta);
  return r as Parameters<typeof renderRouter>[0];
}

async function abre(url: string) {
  const r = renderRouter(rutas(), { initialUrl: url });
  // An empty async act lets the promises started on mount settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return r;
}

beforeEach(() => AsyncStorage.clear());

describe('el marco de pestañas', () => {
  it('el botón central abre y cierra el menú sin navegar ni cambiar la pestaña', async () => {
    const r = await abre('/prevision');
    expect(screen.getByText('pantalla prevision')).toBeTruthy();
    expect(screen.queryByTestId('menu-radial')).toBeNull();
    fireEvent.press(screen.getByTestId('boton-centro'));
    expect(screen.getByTestId('menu-radial')).toBeTruthy();
    // The tab press is cancelled and only flips the menu's state, so the path must be the same
    // after opening and after closing.
    expect(r.getPathname()).toBe('/prevision');
    expect(screen.getByTestId('boton-centro').props.accessibilityLabel).toBe('Cerrar el menú');
    fireEvent.press(screen.getByTestId('boton-centro'));
    expect(screen.queryByTestId('menu-radial')).toBeNull();
    expect(r.getPathname()).toBe('/prevision');
    expect(screen.getByText('pantalla prevision')).toBeTruthy();
  });

  it('la ruta /menu lleva a la de inicio', async () => {
    const r = await abre('/menu');
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText('pantalla hoy')).toBeTruthy();
  });

  it.each([
    ['/ajustes', 'Ajustes', 'pantalla ajustes'],
    ['/privacidad', 'Privacidad y datos', 'pantalla privacidad'],
    ['/ir', 'Ir al punto', 'pantalla ir'],
  ])('%s abre bajo su título sin añadir botones a la barra', async (url, titulo, texto) => {
    await abre(url);
    expect(screen.getByText(texto)).toBeTruthy();
    // The title may be found more than once, so one match or more is enough.
    expect(screen.getAllByText(titulo).length).toBeGreaterThan(0);
    for (const t of ['pestana-index', 'pestana-prevision', 'pestana-mapa', 'pestana-diario', 'boton-centro']) {
      expect(screen.getByTestId(t)).toBeTruthy();
    }
  });

  it('el canal abre sin cabecera', async () => {
    const r = await abre('/canal/zona%3Apucon');
    expect(screen.getByText('pantalla canal/[id]')).toBeTruthy();
    // The address carries the colon as `%3A`; the screen must receive the id decoded, while the
    // stub's text keeps the file name `canal/[id]`.
    expect(r.getSearchParams()).toEqual({ id: 'zona:pucon' });
  });
});

// The red mode is dark and the high-contrast mode light whatever the scheme; the other modes
// listed follow the scheme, so `oscuro` with `guante` gives true.
describe('aspecto oscuro del marco', () => {
  it.each([
    ['claro', 'normal', false],
    ['oscuro', 'normal', true],
    ['claro', 'rojo', true],
    ['oscuro', 'rojo', true],
    ['oscuro', 'contraste', false],
    ['oscuro', 'guante', true],
  ] as const)('esquema %s, modo %s → %s', (esquema, modo, oscuro) => {
    expect(cromoOscuro({ esquema, modo })).toBe(oscuro);
  });
});
