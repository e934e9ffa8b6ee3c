/*
 * Checks how the field turns its options into the props and flattened style of the native text
 * input. Cases mount it through `pinta`, which returns the host element found by test ID, and then
 * read its props, its style or the callbacks it fires. Tables cover the choices that depend on
 * several options at once: keyboard, least height and what the send key does. The expected heights
 * are literal numbers, so a change to the kit's measures or to the theme's touch size shows up
 * here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Campo, type PropsCampo } from './Campo';
import { monta } from './pruebas/monta';
import { plano } from './pruebas/estilo';

type Extra = Omit<PropsCampo, 'valor' | 'alCambiar' | 'etiqueta'>;

/**
 * `extra` is spread last, so a case can replace even the test ID, but the lookup below needs it to
 * stay "campo". The value is fixed at empty: typing reaches `alCambiar` without changing the
 * field.
 */
async function pinta(extra: Extra = {}, alCambiar = jest.fn()) {
  await monta(<Campo valor="" alCambiar={alCambiar} etiqueta="Nombre" testID="campo" {...extra} />);
  return screen.getByTestId('campo');
}

describe('Campo: lo que el teclado ofrece según lo que se escribe', () => {
  it.each<[string, Extra, Record<string, unknown>]>([
    ['prosa, por defecto', {}, { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true, multiline: false }],
    ['un nombre propio', { mayusculas: 'palabras' }, { autoCapitalize: 'words', autoCorrect: true }],
    ['gramos', { decimal: true }, { keyboardType: 'decimal-pad' }],
    ['un código de invitación', { mayusculas: 'todas', corrector: false }, { autoCapitalize: 'characters', autoCorrect: false, autoComplete: 'off' }],
    ['una dirección', { teclado: 'url', mayusculas: 'ninguna', corrector: false }, { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false }],
    ['una coordenada con signo', { teclado: 'signos', mayusculas: 'ninguna' }, { keyboardType: 'numbers-and-punctuation', autoCapitalize: 'none' }],
    ['el teclado pedido manda sobre el decimal', { teclado: 'signos', decimal: true }, { keyboardType: 'numbers-and-punctuation' }],
  ])('%s', async (_caso, extra, esperado) => {
    // A partial match: each row pins only the props it names, so the "gramos" row says nothing
    // about capitals.
    expect((await pinta(extra)).props).toMatchObject(esperado);
  });
});

describe('Campo: envío, líneas y letras', () => {
  it('con alEnviar la tecla de envío lo llama; sin él no hay tecla de envío', async () => {
    const alEnviar = jest.fn();
    const campo = await pinta({ alEnviar });
    expect(campo.props.returnKeyType).toBe('send');
    fireEvent(campo, 'submitEditing');
    expect(alEnviar).toHaveBeenCalledTimes(1);
    // Unmounted first, so the next lookup can only find the field mounted without `alEnviar`.
    screen.unmount();
    expect((await pinta()).props.returnKeyType).toBeUndefined();
  });

  // With `lineas` undefined the default of 1 applies and the height is the touch size, 44; three
  // lines at 22 each give 66.
  it.each<[string, number | undefined, boolean, number]>([
    ['una línea, tan alta como el toque', undefined, false, 44],
    ['una nota de tres líneas', 3, true, 66],
  ])('%s', async (_caso, lineas, multiline, alto) => {
    const campo = await pinta({ lineas });
    expect(campo.props.multiline).toBe(multiline);
    expect(campo.props.numberOfLines).toBe(lineas);
    const estilo = plano(campo);
    // Only a least height: a note grows with its text.
    expect(estilo).toMatchObject({ minHeight: alto });
    expect(estilo.height).toBeUndefined();
  });

  // `lineas={3}` is passed on purpose: if `crece` did not override it, the least height would be
  // 66. The smaller of touch size and cap wins, hence 44 normally and 46 with gloves.
  it.each<[string, 'normal' | 'guante', number]>([
    ['con el toque normal, tan alta como una línea', 'normal', 44],
    ['con guantes, la altura de una línea se queda en su tope', 'guante', 46],
  ])('una pregunta que crece empieza en una línea: %s', async (_caso, modo, alto) => {
    await monta(<Campo valor="" alCambiar={jest.fn()} etiqueta="Pregunta" crece lineas={3} altoMaximo={110} testID="campo" />, { modo });
    const campo = screen.getByTestId('campo');
    expect(campo.props.multiline).toBe(true);
    expect(campo.props.numberOfLines).toBeUndefined();
    expect(plano(campo)).toMatchObject({ minHeight: alto, maxHeight: 110 });
  });

  // Both submit props need a multi-line field and `alEnviar` together; the last two rows each lack
  // one of them.
  it.each<[string, Extra, string | undefined, boolean | undefined]>([
    ['varias líneas con envío: la tecla envía en vez de saltar de línea', { crece: true, alEnviar: jest.fn() }, 'blurAndSubmit', true],
    ['una nota sin envío salta de línea', { lineas: 3 }, undefined, undefined],
    ['una línea con envío se queda como siempre', { alEnviar: jest.fn() }, undefined, undefined],
  ])('%s', async (_caso, extra, comportamiento, desenfoca) => {
    const { props } = await pinta(extra);
    expect(props.submitBehavior).toBe(comportamiento);
    expect(props.blurOnSubmit).toBe(desenfoca);
  });

  it('un código lleva las letras separadas; la prosa no', async () => {
    expect(plano(await pinta({ espaciado: true })).letterSpacing).toBe(2);
    screen.unmount();
    expect(plano(await pinta()).letterSpacing).toBeUndefined();
  });

  it('pasa lo escrito tal cual, con su límite, su marcador y su nombre para el lector', async () => {
    const alCambiar = jest.fn();
    const campo = await pinta({ maximo: 6, marcador: 'ej. Marta' }, alCambiar);
    expect(campo.props).toMatchObject({ maxLength: 6, placeholder: 'ej. Marta', accessibilityLabel: 'Nombre' });
    // Spaces at both ends and inside would expose any trimming.
    fireEvent.changeText(campo, ' ab c ');
    expect(alCambiar).toHaveBeenCalledWith(' ab c ');
  });
});
