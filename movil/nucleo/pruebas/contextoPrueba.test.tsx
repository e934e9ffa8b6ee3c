/*
 * Checks the builder and wrapper that component tests use in place of the real provider.
 * valorDePrueba fills in a full app value from a few fields, and conContexto serves it through the
 * nested scopes. The tests read values back through rendered probe components or straight from the
 * built object. The failure cases render the same hooks without a wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useT } from '@/movil/idioma';
import { useApp, useDatos, useLugar } from '@/movil/nucleo/contexto';
import { fijaHusoTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { useTema } from '@/movil/nucleo/tema';
import { conContexto, valorDePrueba } from './contextoPrueba';

/**
 * Joins one field from each source into a single string, so one text match proves them all: place,
 * species, theme, engine input and language.
 */
function Lector() {
  const { punto, especie, tema, entrada } = useApp();
  const t = useT();
  return (
    <Text>
      {`${punto.lat}|${especie}|${tema.esquema}|${entrada.agua}|${t('ubicacion.latitud')}`}
    </Text>
  );
}

describe('contexto de prueba', () => {
  it('sirve un valor completo a los componentes', () => {
    render(conContexto(<Lector />));
    expect(screen.getByText('-39.2828|carpa|claro|dulce|Latitud')).toBeTruthy();
  });

  it('los campos dados mandan y el tema y la entrada los siguen', () => {
    const v = valorDePrueba({ preferencia: 'oscuro', agua: 'salada', idioma: 'en', especiesDisponibles: [] });
    expect(v.tema.esquema).toBe('oscuro');
    // The species defaults to the first available one, so an empty list gives null rather than a
    // fallback fish.
    expect(v.especie).toBeNull();
    expect(v.entrada.agua).toBe('salada');
    // No marea is passed, so this 70 comes out of construyeEntrada itself.
    expect(v.entrada.marea_coeficiente).toBe(70);
    render(conContexto(<Lector />, { idioma: 'en' }));
    expect(screen.getByText(/Latitude$/)).toBeTruthy();
  });

  it('sin zona, la entrada es la misma en cualquier huso de la máquina: la de un teléfono en UTC', () => {
    // At nine hours ahead, 15:00 UTC on the 14th would read as 00:00 on the 15th. The expected day
    // 14, hour 15 holds because valorDePrueba passes its own offset of 0.
    fijaHusoTelefono(() => 9);
    try {
      expect(valorDePrueba().entrada).toMatchObject({ dia: 14, hora: 15, desplazamiento_h: 0 });
    } finally {
      // In finally, so a failed assertion cannot carry the override into later tests.
      fijaHusoTelefono(null);
    }
  });

  it('useApp fuera del Proveedor falla con su mensaje', () => {
    // React reports render errors through console.error; silencing it keeps the expected throw out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lector />)).toThrow('useApp fuera del Proveedor');
  });

  it('cada ámbito lleva su parte del valor', () => {
    function Partes() {
      const { tema } = useTema();
      const { zona, agua } = useLugar();
      const { entrada, errorRed } = useDatos();
      return <Text>{`${tema.esquema}|${zona?.pais}|${agua}|${entrada.agua}|${errorRed}`}</Text>;
    }
    // Water is printed twice below, once from the place scope and once from the engine input in
    // the data scope, which shows that both halves came from one value.
    const zona = { pais: 'ES', nombre: 'Cantabria', celda: 'c43-4', desplazamiento_h: 1 };
    render(conContexto(<Partes />, { preferencia: 'oscuro', zona, agua: 'salada', errorRed: 'Sin conexión con el servidor.' }));
    expect(screen.getByText('oscuro|ES|salada|salada|Sin conexión con el servidor.')).toBeTruthy();
  });

  it.each<[string, () => unknown]>([
    ['useLugar', useLugar],
    ['useDatos', useDatos],
  ])('%s fuera del Proveedor falla con su mensaje', (nombre, usa) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Hooks may only run while a component renders, so the one under test is called inside this
    // throwaway component.
    function Lee() {
      usa();
      return null;
    }
    expect(() => render(<Lee />)).toThrow(`${nombre} fuera del Proveedor`);
  });
});

