/*
 * Drives the knots screen as a user would, by pressing filters, figures, chips and dots, and
 * checks what each card then shows. `monta` must be awaited before anything is queried; after that
 * `pulsa` and `filtra` act, and `listados`, `paso`, `chip` and `figura` read the outcome. `figura`
 * looks at the props handed to `FiguraNudo`, so these tests cover which step is drawn and against
 * which one, while the drawing itself is left alone. Expected texts and percentages are mostly
 * taken from the knot data, but the order of the list and the number of steps per knot are written
 * in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DATOS_NUDOS } from '@/dominio';
import { montaEnDiario } from '@/movil/diario/comun/pruebas';
import { Anillo, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { FiguraNudo } from './FiguraNudo';
import { Nudos } from '.';

// The factory loads the fake router with `require` because Jest hoists this call above the
// imports, where imported names are not yet usable.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));

const tema = valorDePrueba().tema;
/**
 * The `!` means a mistyped id fails with a type error as soon as a field of the result is read.
 */
const nudo = (id: string) => DATOS_NUDOS.nudos.find((n) => n.id === id)!;

const monta = () => montaEnDiario(<Nudos />);
const pulsa = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The search is confined to the filter bar, so the same words inside a card cannot be pressed by
 * mistake.
 */
const filtra = (texto: string) => fireEvent.press(within(screen.getByTestId('nudos-filtro')).getByText(texto));
/** The knots listed, top to bottom. */
const listados = () =>
  screen
    .UNSAFE_getAllByType(Tarjeta)
    .map((t) => String(t.props.testID))
    .filter((id) => id.startsWith('nudos-ficha-'))
    .map((id) => id.slice('nudos-ficha-'.length));
/** The shown step of a card: its badge number and its text. */
const paso = (id: string) => [screen.getByTestId(`nudos-numero-${id}`).props.children, screen.getByTestId(`nudos-texto-${id}`).props.children];
/**
 * The pattern accepts any non-empty text, and `getByText` throws unless exactly one element
 * matches, so the chip must hold a single label.
 */
const chip = (id: string) => within(screen.getByTestId(`nudos-chip-${id}`)).getByText(/./).props.children as string;
/** The step and the previous step the card's figure draws. */
const figura = (id: string) => {
  // The figure is found by component type, because the props it was given are wanted here and not
  // the elements it renders.
  const f = screen.UNSAFE_getAllByType(FiguraNudo).find((x) => x.props.testID === `nudos-dibujo-${id}`)!;
  return { paso: f.props.paso, previo: f.props.previo, ancho: f.props.ancho };
};

describe('Nudos: la lista', () => {
  it('los diez en «Todos»; «Al anzuelo» y «Unir líneas» dejan cuatro, los dibujados primero', async () => {
    await monta();
    // Each filtered list below keeps this relative order. `fg` and `arbor` appear under neither
    // filter, which is why 4 + 4 cards do not add up to ten.
    expect(listados()).toEqual(['palomar', 'clinch_mejorado', 'uni', 'doble_uni', 'cirujano', 'fg', 'rapala', 'sangre', 'albright', 'arbor']);
    filtra('Al anzuelo');
    expect(listados()).toEqual(['palomar', 'clinch_mejorado', 'uni', 'rapala']);
    filtra('Unir líneas');
    expect(listados()).toEqual(['doble_uni', 'cirujano', 'sangre', 'albright']);
    filtra('Todos');
    expect(listados()).toHaveLength(10);
  });

  it('cada tarjeta entra en su orden, hasta el 8, y se ancla como «nudo:» y su id', async () => {
    await monta();
    const tarjetas = screen.UNSAFE_getAllByType(Tarjeta).filter((t) => String(t.props.testID).startsWith('nudos-ficha-'));
    // `orden` follows the position in the list but stops at 8, so the tenth card, at index 9,
    // repeats the value of the ninth.
    expect(tarjetas.map((t) => t.props.orden)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 8]);
    expect(tarjetas[0].props.anclable).toEqual({ id: 'nudo:palomar', titulo: 'Palomar', icono: 'nudo', ruta: '/nudos' });
  });
});

describe('Nudos: pasar los pasos', () => {
  it('cada toque en el dibujo pasa al siguiente; en el último el chip dice «Empezar de nuevo» y vuelve al primero', async () => {
    await monta();
    const pasos = nudo('palomar').pasos;
    expect(paso('palomar')).toEqual([1, pasos[0].texto]);
    expect(chip('palomar')).toBe('Siguiente paso');
    // The badge counts from 1 and the array from 0, so badge 1 goes with `pasos[0]`. The first
    // step has nothing before it, hence the null.
    expect(figura('palomar')).toEqual({ paso: pasos[0], previo: null, ancho: 300 });
    pulsa('nudos-figura-palomar');
    expect(paso('palomar')).toEqual([2, pasos[1].texto]);
    expect(figura('palomar')).toMatchObject({ paso: pasos[1], previo: pasos[0] });
    pulsa('nudos-figura-palomar');
    pulsa('nudos-figura-palomar');
    // Palomar has four steps: three presses lead from 1 to 4, and the next one wraps round.
    expect(paso('palomar')).toEqual([4, pasos[3].texto]);
    expect(chip('palomar')).toBe('Empezar de nuevo');
    pulsa('nudos-figura-palomar');
    expect(paso('palomar')).toEqual([1, pasos[0].texto]);
    expect(chip('palomar')).toBe('Siguiente paso');
    // After wrapping, `previo` is null again and not the fourth step that was just on view, so the
    // first step draws in from nothing.
    expect(figura('palomar')).toMatchObject({ paso: pasos[0], previo: null });
    // The chip advances too; the other cards keep their own step.
    pulsa('nudos-chip-palomar');
    expect(paso('palomar')[0]).toBe(2);
    expect(paso('uni')[0]).toBe(1);
  });

  // `previo` depends on the list and not on what was last viewed. Jumping from step 1 to step 4
  // compares with `pasos[2]`, although `pasos[0]` was the one on screen.
  it('un punto salta a su paso y la figura lo dibuja contra el paso de antes en la lista', async () => {
    await monta();
    const pasos = nudo('clinch_mejorado').pasos;
    pulsa('nudos-punto-clinch_mejorado-4');
    expect(paso('clinch_mejorado')).toEqual([4, pasos[3].texto]);
    expect(figura('clinch_mejorado')).toMatchObject({ paso: pasos[3], previo: pasos[2] });
    pulsa('nudos-punto-clinch_mejorado-1');
    expect(figura('clinch_mejorado')).toMatchObject({ paso: pasos[0], previo: null });
  });

  it('los puntos: el del paso a la vista 24 de ancho en acento2, los demás 8; cada uno es «Paso n»', async () => {
    await monta();
    pulsa('nudos-punto-uni-2');
    const anchos = [1, 2, 3, 4].map((k) => plano(screen.getByTestId(`nudos-punto-uni-${k}`)));
    // Only the dot of the current step widens; pressing the second one gives 8, 24, 8, 8.
    expect(anchos.map((e) => e.width)).toEqual([8, 24, 8, 8]);
    expect(anchos[1]).toMatchObject({ height: 8, backgroundColor: tema.acento2 });
    expect(screen.getByTestId('nudos-punto-uni-3').props.accessibilityLabel).toBe('Paso 3');
    // The slop enlarges the touch area of a small dot from 8 × 8 to 18 wide and 32 high.
    expect(screen.getByTestId('nudos-punto-uni-3').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 5, right: 5 });
    // Uni has four steps, so a fifth dot must not exist.
    expect(screen.queryByTestId('nudos-punto-uni-5')).toBeNull();
  });

  // Palomar passes the «Al anzuelo» filter and stays listed, so it keeps step 3. Doble_uni drops
  // out of the list and its step 2 is lost with the card.
  it('una tarjeta que sigue en la lista guarda su paso; la que sale con un filtro vuelve al primero', async () => {
    await monta();
    pulsa('nudos-punto-palomar-3');
    pulsa('nudos-punto-doble_uni-2');
    filtra('Al anzuelo');
    expect(paso('palomar')[0]).toBe(3);
    expect(screen.queryByTestId('nudos-ficha-doble_uni')).toBeNull();
    filtra('Todos');
    expect(paso('palomar')[0]).toBe(3);
    expect(paso('doble_uni')[0]).toBe(1);
  });

  it('un nudo sin dibujo explica por qué y cambia de paso sólo con el chip y los puntos', async () => {
    await monta();
    // The queries are bound to this card because other cards do have a figure with its
    // accessibility label, which would spoil the absence check at the end.
    const fg = within(screen.getByTestId('nudos-ficha-fg'));
    expect(screen.queryByTestId('nudos-figura-fg')).toBeNull();
    const aviso = within(screen.getByTestId('nudos-sin-dibujo-fg'));
    expect(aviso.getByText('Sin dibujo todavía')).toBeTruthy();
    expect(aviso.getByText(/^Este nudo tiene sus pasos escritos pero no su dibujo\./)).toBeTruthy();
    // A tap on the notice is not a tap on a figure.
    fireEvent.press(aviso.getByText('Sin dibujo todavía'));
    // `fireEvent.press` climbs to the nearest ancestor with a press handler, so an unchanged step
    // also shows that no enclosing element advances the card.
    expect(paso('fg')[0]).toBe(1);
    pulsa('nudos-chip-fg');
    expect(paso('fg')).toEqual([2, nudo('fg').pasos[1].texto]);
    pulsa('nudos-punto-fg-5');
    expect(paso('fg')[0]).toBe(5);
    // Step 5 is the last one of this knot, so the chip changes its label here just as it does on a
    // card with a drawing.
    expect(chip('fg')).toBe('Empezar de nuevo');
    expect(fg.getByText('Sin dibujo todavía')).toBeTruthy();
    expect(fg.queryByLabelText('Toca el dibujo para el paso siguiente')).toBeNull();
  });

  it('el dibujo es un botón «Toca el dibujo para el paso siguiente» sobre la superficie', async () => {
    await monta();
    const area = screen.getByTestId('nudos-figura-palomar');
    // The label is accepted under either prop name, since both can name the element for a screen
    // reader.
    expect(area.props.accessibilityLabel ?? area.props['aria-label']).toBe('Toca el dibujo para el paso siguiente');
    // The background matters to the drawing: `FiguraNudo` paints its halos in `superficie`, and
    // they read as gaps only on that same colour.
    expect(plano(area)).toMatchObject({ backgroundColor: tema.superficie, borderRadius: tema.radio - 6 });
  });
});

describe('Nudos: la cabecera y el desplegable', () => {
  it.each<[string, string]>([
    ['palomar', 'bien'],
    ['fg', 'bien'],
    ['clinch_mejorado', 'acento'],
    ['rapala', 'acento'],
    ['arbor', 'aviso'],
  ])('el anillo de resistencia de %s va en %s, lleno a su porcentaje', async (id, tono) => {
    await monta();
    const anillo = screen.UNSAFE_getAllByType(Anillo).find((a) => a.props.testID === `nudos-anillo-${id}`)!;
    // The percentage comes from the knot data while the tone is fixed in the table above, so
    // changing a knot's strength can call for a new tone here.
    expect(anillo.props).toMatchObject({ pct: nudo(id).resistencia_pct, tamano: 44, color: tema[tono as 'bien' | 'acento' | 'aviso'] });
    expect(within(screen.getByTestId(`nudos-resistencia-${id}`)).getByText(String(nudo(id).resistencia_pct))).toBeTruthy();
  });

  it.each<[string, number]>([
    ['palomar', 1],
    ['fg', 4],
    ['uni', 2],
  ])('la dificultad de %s enciende %d barras', async (id, n) => {
    await monta();
    const barras = within(screen.getByTestId(`nudos-ficha-${id}`)).getAllByTestId(/^dificultad-\d/);
    // The pattern matches lit and unlit bars alike, so four are found in each case. With n = 2 the
    // ids are `dificultad-1-encendida`, `dificultad-2-encendida`, `dificultad-3` and
    // `dificultad-4`.
    expect(barras.map((b) => b.props.testID)).toEqual([1, 2, 3, 4].map((k) => `dificultad-${k}${k <= n ? '-encendida' : ''}`));
    // Heights grow by 2.5 per bar from 7.5 and do not depend on how many bars are lit.
    expect(barras.map((b) => plano(b).height)).toEqual([7.5, 10, 12.5, 15]);
  });

  it('«Cuándo usarlo» resume las líneas con « · » y abre el cuándo y el ojo', async () => {
    await monta();
    const cabecera = (id: string) => within(screen.getByTestId(`nudos-cuando-${id}`)).getByRole('button');
    // The label joins the section title and the summary of lines, so a screen reader gets both
    // before the section is opened.
    expect(cabecera('palomar').props.accessibilityLabel).toBe('Cuándo usarlo. trenzado · monofilamento · fluorocarbono');
    expect(cabecera('clinch_mejorado').props.accessibilityLabel).toBe('Cuándo usarlo. monofilamento · fluorocarbono');
    act(() => fireEvent.press(cabecera('palomar')));
    const cuerpo = within(screen.getByTestId('nudos-cuando-palomar-contenido'));
    // Both texts are looked up inside the section's content after the press, so a match elsewhere
    // on the card would not satisfy the check.
    expect(cuerpo.getByText(nudo('palomar').cuando)).toBeTruthy();
    expect(cuerpo.getByText(nudo('palomar').ojo)).toBeTruthy();
  });
});
