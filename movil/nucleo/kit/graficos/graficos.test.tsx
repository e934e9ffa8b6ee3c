/*
 * Renders the four still charts inside a test context and reads back what they draw: SVG props for
 * the sparkline and the ring, flattened styles for the gauge and the index bar. Expected colours
 * are computed from the theme of the same context value the components are mounted with, so they
 * follow the palette. The sparkline draws nothing until it knows its width, so its drawing tests
 * mount first, then report a layout, and only then look for paths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ProveedorIdioma } from '@/movil/idioma';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, colorIndice, contraste, mezcla } from '@/movil/nucleo/tema';
import { Aguja } from './Aguja';
import { Anillo } from './Anillo';
import { BarraIndice } from './BarraIndice';
import { Chispa } from './Chispa';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';

const valor = valorDePrueba();
const tema = valor.tema;
const monta = (ui: ReactElement) => render(<EnContexto valor={valor}>{ui}</EnContexto>);
/**
 * No real layout runs in the test renderer, so the event that reports a width is fired by hand.
 * The element must already be mounted, since getByTestId throws when it finds nothing.
 */
const mide = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } } });

describe('Chispa', () => {
  it('hasta conocer su ancho la caja de su alto queda vacía', () => {
    monta(<Chispa testID="c" valores={[1, 2, 3]} alto={30} />);
    expect(plano(screen.getByTestId('c')).height).toBe(30);
    expect(screen.queryByTestId('chispa-linea')).toBeNull();
  });

  it('medida a 300 traza [2, null, 4, 5] de x 200 a 300, con área y marcador', () => {
    monta(<Chispa testID="c" valores={[2, null, 4, 5]} indiceActual={3} />);
    mide('c', 300);
    // Four samples across 300 stand 100 apart. The null at x 100 breaks the line, which leaves the
    // 2 at x 0 with no neighbour to join, so the path starts at x 200. The heights match a range
    // of 2..5 spread from y 37 up to y 3: the 4 lands at 37 − 34 · 2/3 = 14.3.
    expect(screen.getByTestId('chispa-linea').props).toMatchObject({ d: 'M200 14.3 L300 3', strokeWidth: 2 });
    // The area follows the same two points and closes along y 40, the bottom of the box, so it
    // covers only the joined stretch.
    expect(screen.getByTestId('chispa-area').props.d).toBe('M200 40 L200 14.3 L300 3 L300 40 Z');
    expect(screen.getByTestId('chispa-marcador').props).toMatchObject({ cx: 300, cy: 3, r: 5.5 });
  });

  it('sin relleno no pinta el área; sin muestras finitas no pinta nada', () => {
    monta(
      <>
        <Chispa testID="a" valores={[1, 2]} relleno={false} />
        <Chispa testID="b" valores={[null, null]} />
      </>,
    );
    mide('a', 100);
    mide('b', 100);
    // Both charts have been measured, so the single line belongs to "a", and "b" is empty for lack
    // of samples, not for lack of a width.
    expect(screen.getAllByTestId('chispa-linea')).toHaveLength(1);
    expect(screen.queryByTestId('chispa-area')).toBeNull();
  });
});

describe('Aguja', () => {
  it.each([
    [16, 'bien'],
    [16.1, 'aviso'],
  ] as const)('con óptimo 10-16 el valor %p se lee en %s', (v, campo) => {
    // The upper limit belongs to the optimum: 16 still reads as bien, 16.1 already as aviso. The
    // `as const` on the table keeps campo a literal key, so tema[campo] type-checks.
    monta(<Aguja testID="g" valor={v} min={0} max={30} optimo={[10, 16]} unidad="°C" rotulo="Agua" />);
    // The figure takes the state colour as far shaded as the card needs; the marker the colour itself.
    expect(plano(screen.getByTestId('g-valor')).color).toBe(tintaLegible(tema, tema[campo]));
    expect(plano(screen.getByTestId('g-marcador')).backgroundColor).toBe(tema[campo]);
    expect(plano(screen.getByTestId('g-optimo'))).toMatchObject({ backgroundColor: alfa(tema.bien, 0.45) });
  });

  it('un valor bajo el mínimo se queda en el extremo izquierdo', () => {
    monta(<Aguja testID="g" valor={-4} min={0} max={30} />);
    // Unclamped, −4 on a scale of 0..30 would stand at −13.3 %, outside the track. With no optimum
    // to judge the value by, the marker takes acento.
    expect(plano(screen.getByTestId('g-marcador')).left).toBe('0%');
    expect(plano(screen.getByTestId('g-marcador')).backgroundColor).toBe(tema.acento);
  });

  it('sin rótulo no escribe el valor; la escala sí', () => {
    monta(<Aguja testID="g" valor={12.34} min={0} max={30} />);
    expect(screen.queryByTestId('g-valor')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
  });

  it('con valor nulo escribe "—" y no pinta marcador, pero sí banda y escala', () => {
    monta(<Aguja testID="g" valor={null} min={0} max={30} optimo={[10, 16]} rotulo="Agua" />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('g-marcador')).toBeNull();
    // The style string is compared whole, so the percentage is computed, rounding digits included,
    // rather than written as 33.3.
    expect(plano(screen.getByTestId('g-optimo'))).toMatchObject({ left: `${(10 / 30) * 100}%` });
  });

  it.each([
    ['es', '12,3 °C'],
    ['pt', '12,3 °C'],
    ['en', '12.3 °C'],
  ] as const)('el valor lleva un decimal con la marca decimal del idioma (%s) y la unidad', (idioma, texto) => {
    // The inner provider is the nearest one to the gauge, so its language wins over that of the
    // surrounding test context.
    monta(
      <ProveedorIdioma idioma={idioma}>
        <Aguja valor={12.34} min={0} max={30} unidad="°C" rotulo="Agua" />
      </ProveedorIdioma>,
    );
    expect(screen.getByText(texto)).toBeTruthy();
  });
});

describe('Anillo', () => {
  it('pct 25 dibuja un cuarto desde las 12 en sentido horario, con los hijos en el centro', () => {
    monta(
      <Anillo pct={25}>
        <Text>25</Text>
      </Anillo>,
    );
    const arco = screen.getByTestId('anillo-progreso');
    // A ring of 46 with a stroke of 5 has its radius at (46 − 5) / 2 = 20.5, which keeps the whole
    // stroke inside the box.
    const C = 2 * Math.PI * 20.5;
    // The dash is a quarter of the circle, about 32.2 of 128.8. The gap is a full circle long, so
    // no second dash can appear.
    expect(arco.props.strokeDasharray).toEqual([C / 4, C]);
    // rotate(−90) about the centre (23, 23): the arc starts at 12 o'clock.
    const m = arco.props.matrix as number[];
    // In the order a, b, c, d, e, f this maps (x, y) to (y, 46 − x): the 3 o'clock point (43.5,
    // 23), where a circle's stroke begins, moves to (23, 2.5) at the top.
    [0, -1, 1, 0, 0, 46].forEach((v, i) => expect(m[i]).toBeCloseTo(v, 10));
    expect(screen.getByText('25')).toBeTruthy();
  });

  it('un pct negativo no pinta arco (ni un punto)', () => {
    monta(<Anillo pct={-5} />);
    // The element itself has to be missing: a dash of no length can still show as a dot when the
    // caps are round.
    expect(screen.queryByTestId('anillo-progreso')).toBeNull();
  });
});

describe('BarraIndice', () => {
  it.each([
    [0.1, '3%'],
    [10, '100%'],
    [6, '60%'],
  ])('índice %p llena %p en el color del índice, oscurecido hasta destacar 3:1 sobre la pista', (i, ancho) => {
    monta(<BarraIndice testID="b" indice={i} />);
    const relleno = plano(screen.getByTestId('b-relleno'));
    // 0.1 of 10 would be 1 %, yet 3 % is expected: a small index keeps a visible minimum.
    expect(relleno.width).toBe(ancho);
    // Contrast needs an opaque colour, so the translucent track is first mixed over the card's
    // surface.
    const pista = mezcla(tema.superficie3, 0.8, tema.superficie);
    // The next check starts at 3.2 instead of 3, so between the two figures either the plain or
    // the shaded colour is accepted.
    expect(contraste(relleno.backgroundColor as string, pista)).toBeGreaterThanOrEqual(3);
    // A colour that already stands out is kept as it is.
    if (contraste(colorIndice(tema, i), pista) >= 3.2) expect(relleno.backgroundColor).toBe(colorIndice(tema, i));
  });

  it('sin índice queda la pista vacía, con su ancho y su alto', () => {
    monta(<BarraIndice testID="b" indice={null} ancho={80} />);
    expect(screen.queryByTestId('b-relleno')).toBeNull();
    expect(plano(screen.getByTestId('b'))).toMatchObject({ width: 80, height: 6, borderRadius: 3 });
  });
});
