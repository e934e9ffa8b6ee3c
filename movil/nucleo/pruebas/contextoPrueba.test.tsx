import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useT } from '@/movil/idioma';
import { useApp } from '@/movil/nucleo/contexto';
import { conContexto, valorDePrueba } from './contextoPrueba';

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
    expect(v.especie).toBeNull();
    expect(v.entrada.agua).toBe('salada');
    expect(v.entrada.marea_coeficiente).toBe(70);
    render(conContexto(<Lector />, { idioma: 'en' }));
    expect(screen.getByText(/Latitude$/)).toBeTruthy();
  });

  it('useApp fuera del Proveedor falla con su mensaje', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lector />)).toThrow('useApp fuera del Proveedor');
  });
});
