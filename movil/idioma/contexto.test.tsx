/*
 * Draws small components under absent, single, nested and changing `ProveedorIdioma` scopes and
 * checks what the hooks give them. One sample view joins the language id, a plain text, a plural
 * and an engine text into a single string, so each expectation covers the catalogue and the engine
 * table together. Nothing here waits, which holds only while the catalogues are in from the start.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { IdiomaId } from './busqueda';
import { ProveedorIdioma, useIdioma, useT, useTMotor, type FuncionT } from './contexto';

function Muestra() {
  const t = useT();
  const tm = useTMotor();
  return (
    <Text testID="muestra">
      {[useIdioma(), t('idioma.titulo'), t('hoy.ventanas', { n: 1 }), tm('veredicto.muy_bueno', 'Muy bueno')].join(' | ')}
    </Text>
  );
}

describe('ámbito de idioma', () => {
  it('fuera de todo proveedor se habla español', () => {
    render(<Muestra />);
    expect(screen.getByTestId('muestra').props.children).toBe('es | Idioma | 1 ventana | Muy bueno');
  });

  it.each([
    ['en', 'en | Language | 1 window | Very good'],
    ['pt', 'pt | Idioma | 1 janela | Muito bom'],
  ] as const)('dentro de un proveedor en %s', (idioma, esperado) => {
    render(
      <ProveedorIdioma idioma={idioma}>
        <Muestra />
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('muestra').props.children).toBe(esperado);
  });

  it('el proveedor más cercano manda', () => {
    render(
      <ProveedorIdioma idioma="en">
        <ProveedorIdioma idioma="pt">
          <Muestra />
        </ProveedorIdioma>
      </ProveedorIdioma>,
    );
    expect(screen.getByTestId('muestra').props.children).toMatch(/^pt \| /);
  });

  it('la función de textos es la misma mientras no cambia el idioma, y cambiarlo redibuja', () => {
    const vistas: FuncionT[] = [];
    let derivados = 0;
    function Pantalla() {
      const t = useT();
      vistas.push(t);
      useEffect(() => {
        derivados += 1;
      }, [t]);
      return <Text testID="titulo">{t('idioma.titulo')}</Text>;
    }
    const arbol = (idioma: IdiomaId) => (
      <ProveedorIdioma idioma={idioma}>
        <Pantalla />
      </ProveedorIdioma>
    );
    const { rerender } = render(arbol('es'));
    rerender(arbol('es'));
    // `vistas` gets one entry per draw: 0 and 1 in Spanish, 2 in English, 3 in Spanish again. The
    // provider sets its own state while rendering, but React restarts it before drawing the
    // children, so no extra entry appears.
    expect(vistas[1]).toBe(vistas[0]);
    expect(derivados).toBe(1);
    rerender(arbol('en'));
    expect(screen.getByTestId('titulo').props.children).toBe('Language');
    expect(vistas[2]).not.toBe(vistas[0]);
    expect(derivados).toBe(2);
    rerender(arbol('es'));
    // Scopes and text functions are cached for the whole run, so returning to Spanish gives back
    // the first function.
    expect(vistas[3]).toBe(vistas[0]);
  });
});
