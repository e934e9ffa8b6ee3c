/*
 * Renders the start-up views directly, with no provider around them, and checks them by what a
 * user sees and presses. Each screen test mounts the screen with two mock callbacks, types or
 * taps, then checks the screen state and what reached the mocks. The theme is built once and
 * shared, while the mocks are new for each mount, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProveedorIdioma } from '@/movil/idioma';
import { construyeTema } from '@/movil/nucleo/tema';
import { Cargando } from './Cargando';
import { SinUbicacion } from './SinUbicacion';

const tema = construyeTema('oscuro', 'normal', 'grafito');

function monta(aviso: string | null = null) {
  const alFijar = jest.fn();
  const alReintentar = jest.fn();
  render(<SinUbicacion tema={tema} aviso={aviso} alFijar={alFijar} alReintentar={alReintentar} />);
  return { alFijar, alReintentar };
}

/**
 * A function, not a stored element, so each use queries the tree as it stands after the last typed
 * text.
 */
const boton = () => screen.getByTestId('usar-coordenadas');
const escribe = (lat: string, lon: string) => {
  fireEvent.changeText(screen.getByTestId('campo-latitud'), lat);
  fireEvent.changeText(screen.getByTestId('campo-longitud'), lon);
};

describe('pantalla sin ubicación', () => {
  it('muestra el título, la explicación, el aviso, los seis sitios y el pie', () => {
    monta('Sin GPS y sin ubicación guardada.');
    // The two headings are in capitals because the screen upper-cases the strings themselves, not
    // their style.
    for (const t of ['No sé dónde estás', 'Usar mi GPS', 'O ELIGE UN SITIO', 'O ESCRIBE LAS COORDENADAS', 'Latitud', 'Longitud', 'Sin GPS y sin ubicación guardada.'])
      expect(screen.getByText(t)).toBeTruthy();
    // Four presets in Chile and two in España; the anchors keep out longer texts that merely
    // contain a country.
    expect(screen.getAllByText(/^(Chile|España)$/)).toHaveLength(6);
    expect(screen.getByText(/Si activas el GPS más tarde, manda el GPS\.$/)).toBeTruthy();
  });

  it('sigue en español dentro de un ámbito de otro idioma', () => {
    render(
      <ProveedorIdioma idioma="en">
        <SinUbicacion tema={tema} aviso={null} alFijar={jest.fn()} alReintentar={jest.fn()} />
      </ProveedorIdioma>,
    );
    expect(screen.getByText('Usar estas coordenadas')).toBeTruthy();
    expect(screen.getByText('No sé dónde estás')).toBeTruthy();
  });

  it('un sitio de referencia se fija al tocarlo, sin más preguntas; «Usar mi GPS» reintenta', () => {
    const { alFijar, alReintentar } = monta();
    fireEvent.press(screen.getByText('Pucón'));
    expect(alFijar).toHaveBeenCalledWith(-39.2828, -71.9536);
    fireEvent.press(screen.getByText('Usar mi GPS'));
    expect(alReintentar).toHaveBeenCalledTimes(1);
  });

  // In the last row only the first comma becomes a point, so '-71,9,5' turns into '-71.9,5' and is
  // refused as a number.
  it.each<[string, string, boolean, string | null]>([
    ['', '', false, null],
    ['-39,28', '', false, null],
    ['-39,28', '-71,95', true, null],
    ['91', '-71', false, 'La latitud va de -90 a 90 grados.'],
    ['-39', '-71,9,5', false, 'La longitud tiene que ser un número, por ejemplo -71.95.'],
  ])('lat %j lon %j: botón activo %s', (lat, lon, activo, motivo) => {
    const { alFijar } = monta();
    escribe(lat, lon);
    expect(boton().props.accessibilityState.disabled).toBe(!activo);
    if (motivo) expect(screen.getByText(motivo)).toBeTruthy();
    else expect(screen.queryByTestId('motivo-coordenadas')).toBeNull();
    fireEvent.press(boton());
    // The expected pair is fixed, so another active row would need these same coordinates.
    if (activo) expect(alFijar).toHaveBeenCalledWith(-39.28, -71.95);
    else expect(alFijar).not.toHaveBeenCalled();
  });
});

describe('vista de carga', () => {
  it('muestra su texto', () => {
    render(<Cargando texto="Buscando dónde estás…" />);
    expect(screen.getByText('Buscando dónde estás…')).toBeTruthy();
  });
});
