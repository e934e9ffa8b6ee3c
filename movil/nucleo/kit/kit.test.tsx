/*
 * Renders the kit's building blocks and checks their texts, sizes and colours and how they answer
 * a touch. monta is asynchronous here and must be awaited; it hands back the theme in force, so
 * expected colours come from the palette the component was drawn with, and its modo option selects
 * a field mode with its own measures. Where text lies on a tinted box, the tint is first mixed
 * over the card's surface, and the text's contrast with that mix must reach 4.5.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';
import { useScrollY } from '@/movil/nucleo/fondo';
import { alfa, contraste, mezcla } from '@/movil/nucleo/tema';
import { Aviso } from './Aviso';
import { Barra, BarraAporte } from './Barra';
import { Boton } from './Boton';
import { BotonRedondo } from './BotonRedondo';
import { Fila } from './Fila';
import { Pantalla } from './Pantalla';
import { Pildora } from './Pildora';
import { Procedencia } from './Procedencia';
import { Cargando, Parrafo, Titulo } from './Textos';
import { monta } from './pruebas/monta';
import { plano } from './pruebas/estilo';
import { tintaLegible } from './lectura';


describe('Pantalla', () => {
  it.each([
    [true, 'Actualizando…'],
    [false, 'Actualizar datos'],
  ])('con refrescando %p el botón fantasma dice %p y sigue llamando a alRefrescar', async (refrescando, titulo) => {
    const alRefrescar = jest.fn();
    await monta(
      <Pantalla refrescando={refrescando} alRefrescar={alRefrescar}>
        <Text>bloque</Text>
      </Pantalla>,
    );
    fireEvent.press(screen.getByRole('button', { name: titulo }));
    // The title changes while refreshing but the button stays live, so alRefrescar can be called
    // again before an earlier refresh has ended.
    expect(alRefrescar).toHaveBeenCalledTimes(1);
  });

  it('el desplazamiento llega al fondo ambiental a través de ProveedorScroll', async () => {
    // A holder outside the component: Lector writes to it while rendering, and the test reads it
    // afterwards.
    const visto: { y: ReturnType<typeof useScrollY> } = { y: null };
    // Draws nothing. It has to be a child of Pantalla, because the scroll value is handed down
    // through the tree.
    function Lector() {
      visto.y = useScrollY();
      return null;
    }
    await monta(
      <Pantalla testID="p">
        <Lector />
      </Pantalla>,
    );
    // Without a provider above Lector, y would stay null and this would compare undefined with 0,
    // so the line also proves that a value arrived.
    expect(visto.y?.value).toBe(0);
    fireEvent.scroll(screen.getByTestId('p-desplazable'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // The holder keeps the shared value itself, so the new offset can be read without Lector
    // rendering again.
    expect(visto.y?.value).toBe(120);
    expect(screen.getByTestId('fondo-ambiental')).toBeTruthy();
  });

  it('sin alRefrescar no hay botón al final', async () => {
    await monta(
      <Pantalla>
        <Text>bloque</Text>
      </Pantalla>,
    );
    expect(screen.getByText('bloque')).toBeTruthy();
    // Asks for any button, whatever its title, so a leftover one with another text would fail too.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['normal', 118],
    ['guante', 137],
  ] as const)('en modo %s el margen inferior deja sitio a la barra (%p)', async (modo, reserva) => {
    const { tema } = await monta(<Pantalla testID="p" />, { modo });
    expect(plano(screen.getByTestId('p'))).toMatchObject({ backgroundColor: tema.cielo[1] });
    // The padding belongs to the scrolled content, which has its own style prop, so it is
    // flattened here instead of going through plano.
    const cont = screen.getByTestId('p-desplazable').props.contentContainerStyle;
    expect(StyleSheet.flatten(cont)).toMatchObject({ paddingBottom: reserva, paddingTop: 14, paddingHorizontal: 14, gap: 13 });
  });
});

describe('Boton', () => {
  it.each([
    ['normal', 44],
    ['guante', 62],
  ] as const)('en modo %s mide %p de alto', async (modo, alto) => {
    const alPulsar = jest.fn();
    await monta(<Boton titulo="Guardar" onPress={alPulsar} />, { modo });
    const b = screen.getByRole('button', { name: 'Guardar' });
    expect(plano(b).height).toBe(alto);
    fireEvent.press(b);
    expect(alPulsar).toHaveBeenCalled();
  });

  it('el fantasma usa la superficie y el borde, y el título en tinta2', async () => {
    const { tema } = await monta(<Boton fantasma titulo="Volver" />);
    expect(plano(screen.getByRole('button'))).toMatchObject({
      backgroundColor: alfa(tema.superficie2, 0.55),
      borderColor: alfa(tema.borde2, 0.7),
    });
    expect(plano(screen.getByText('Volver')).color).toBe(tema.tinta2);
  });
});

describe('BotonRedondo', () => {
  // Fixes the icon and the label so that each case states only what it varies. A diametro left
  // undefined reaches the button as not given, and the mode's size applies.
  const redondo = (props: { encendido: boolean; habilitado: boolean; alPulsar: () => void; diametro?: number }) => (
    <BotonRedondo icono="enviar" etiqueta="Enviar" encendido={props.encendido} habilitado={props.habilitado} onPress={props.alPulsar} diametro={props.diametro} />
  );

  it.each([
    ['encendido y habilitado', true, true, 1],
    ['apagado y deshabilitado', false, false, 0],
  ] as const)('%s: responde al toque solo si está habilitado, con su etiqueta y su estado', async (_caso, encendido, habilitado, toques) => {
    const alPulsar = jest.fn();
    const { tema } = await monta(redondo({ encendido, habilitado, alPulsar }));
    const b = screen.getByRole('button', { name: 'Enviar' });
    expect(b.props.accessibilityState).toMatchObject({ disabled: !habilitado });
    // Two separate signals: the border tells whether the button is on, the opacity whether it can
    // be pressed.
    expect(plano(b).borderColor).toBe(encendido ? tema.acento : alfa(tema.borde2, 0.7));
    expect(plano(b).opacity).toBe(habilitado ? 1 : 0.45);
    fireEvent.press(b);
    // The press is fired in both cases; when disabled, zero calls shows that the button itself
    // holds it back.
    expect(alPulsar).toHaveBeenCalledTimes(toques);
  });

  it.each([
    ['normal', undefined, 44],
    ['guante', undefined, 62],
    ['guante', 46, 46],
  ] as const)('en modo %s con diámetro %p mide %p y es redondo', async (modo, diametro, lado) => {
    await monta(redondo({ encendido: true, habilitado: true, alPulsar: jest.fn(), diametro }), { modo });
    // A diameter that is given wins over the mode: 46 in guante, not 62. Half the side as radius,
    // 23 for 46, makes the square a circle.
    expect(plano(screen.getByRole('button'))).toMatchObject({ width: lado, height: lado, borderRadius: lado / 2 });
  });
});

describe('Pildora', () => {
  it('activa conserva el borde de acento aunque reciba un color', async () => {
    const { tema } = await monta(<Pildora testID="p" texto="Trucha" activa color="#ff0000" />);
    // The red passed in would show in the border or the fill if a caller's colour could override
    // the active state.
    expect(plano(screen.getByTestId('p'))).toMatchObject({ borderColor: tema.acento, backgroundColor: alfa(tema.acento, 0.16) });
    const tinta = plano(screen.getByText('Trucha')).color as string;
    // The ink may be a darker shade of the accent, so its contrast is checked rather than its
    // exact value, against the fill as it looks over the card.
    expect(contraste(tinta, mezcla(tema.acento, 0.16, tema.superficie))).toBeGreaterThanOrEqual(4.5);
  });

  it('sin onPress es una etiqueta, no un botón', async () => {
    await monta(<Pildora texto="Trucha" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['normal', 7],
    ['guante', 16],
  ] as const)('pulsable en modo %s alcanza %p por arriba y por abajo y 6 a los lados', async (modo, v) => {
    await monta(<Pildora texto="Trucha" onPress={() => undefined} />, { modo });
    // hitSlop enlarges the touch area without changing the drawn size: 7 above and below add 14 to
    // the height that can be pressed, 16 add 32.
    expect(screen.getByRole('button', { name: 'Trucha' }).props.hitSlop).toEqual({ top: v, bottom: v, left: 6, right: 6 });
  });
});

describe('Procedencia', () => {
  it.each([
    ['medido', 'bien'],
    ['calculado', 'acento2'],
    ['estimado', 'aviso'],
    ['modelo', 'tinta3'],
    ['otra cosa', 'tinta3'],
  ] as const)('"%s" se pinta sobre %s al 0,15 con la palabra tal cual, legible', async (tipo, campo) => {
    const { tema } = await monta(<Procedencia tipo={tipo} />);
    const palabra = screen.getByText(tipo);
    // Wrapper components count as parents too, so the tinted box is looked for two levels up first
    // and one level up if no background is found there.
    const fondo = plano(palabra.parent?.parent as never).backgroundColor ?? plano(palabra.parent as never).backgroundColor;
    // "otra cosa" ends on the same colour as "modelo": a word outside the known ones falls back to
    // tinta3 and is still shown as written.
    expect(fondo).toBe(alfa(tema[campo], 0.15));
    expect(plano(palabra).textTransform).toBe('uppercase');
    expect(contraste(plano(palabra).color as string, mezcla(tema[campo], 0.15, tema.superficie))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // Black on white: the faint ink already reads through the badge's tint, so it is kept as it is.
    ['contraste', true],
    // Grafito's light grey falls short through the tint where the sky behind is darker: a darker shade of it.
    ['normal', false],
  ] as const)('"modelo" va en la tinta tenue (modo %s: tal cual %p)', async (modo, igual) => {
    const { tema } = await monta(<Procedencia tipo="modelo" />, { modo });
    const color = plano(screen.getByText('modelo')).color as string;
    expect(color === tema.tinta3).toBe(igual);
    // The badge's own tint is passed as the ground to read against, so one rule gives both
    // results: tinta3 itself where it already reads well, a shade of it where it does not.
    expect(color).toBe(tintaLegible(tema, tema.tinta3, 4.5, { color: tema.tinta3, opacidad: 0.15 }));
  });

  it.each([undefined, null, ''])('con tipo %p no pinta nada', async (tipo) => {
    const r = await monta(<Procedencia tipo={tipo} />);
    // A null tree means that not even an empty box is left to take up room in a row.
    expect(r.toJSON()).toBeNull();
  });
});

describe('Aviso', () => {
  it.each([
    ['grave', 'critico'],
    ['ojo', 'aviso'],
    ['info', 'acento2'],
    ['otro', 'acento2'],
    [undefined, 'acento2'],
  ] as const)('nivel %p usa %s', async (nivel, campo) => {
    // The cast lets "otro" past the type, as untyped data might do. Unknown and missing levels
    // both end as acento2, the colour of "info".
    const { tema } = await monta(<Aviso nivel={nivel as never}>Cuidado</Aviso>);
    const texto = screen.getByText('Cuidado');
    const caja = texto.parent?.parent as never;
    expect(plano(caja).backgroundColor).toBe(alfa(tema[campo], 0.1));
    expect(contraste(plano(texto).color as string, mezcla(tema[campo], 0.1, tema.superficie))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('Barra', () => {
  it.each([
    [0.25, undefined, '25%'],
    [150, 100, '100%'],
  ])('valor %p sobre %p llena %p', async (valor, max, ancho) => {
    // With no max, 0.25 fills 25 %, so the value counts as a share of 1. 150 over 100 is held at
    // the full width.
    await monta(<Barra testID="b" valor={valor} max={max} />);
    expect(plano(screen.getByTestId('b-relleno')).width).toBe(ancho);
  });

  it.each([-1, NaN])('valor %p deja la pista vacía', async (valor) => {
    // Only NaN differs from itself, so −1 is tried against a maximum of 10 and NaN against 0,
    // which covers a division by zero as well.
    await monta(<Barra testID="b" valor={valor} max={valor === valor ? 10 : 0} />);
    expect(screen.queryByTestId('b-relleno')).toBeNull();
    expect(plano(screen.getByTestId('b'))).toMatchObject({ height: 8, borderRadius: 4 });
  });
});

describe('BarraAporte', () => {
  it('aporte −2 de 4: relleno crítico del 25 % a la izquierda del centro', async () => {
    const { tema } = await monta(<BarraAporte testID="a" aporte={-2} maximo={4} />);
    const r = screen.getByTestId('a-relleno');
    // Each side of the centre is half the bar, so 2 / 4 of it is 25 % of the whole. Anchoring the
    // right edge at 50 % makes the fill grow leftwards.
    expect(plano(r)).toMatchObject({ right: '50%', width: '25%' });
    // The gradient's colours reach the native element already converted, so the expected ones go
    // through processColor as well.
    expect(r.props.colors).toEqual([alfa(tema.critico, 0.55), tema.critico].map(processColor));
  });

  it('aporte igual al máximo llega al extremo derecho', async () => {
    const { tema } = await monta(<BarraAporte testID="a" aporte={4} maximo={4} />);
    const r = screen.getByTestId('a-relleno');
    // 50 % is the full right half, the most a positive value can take when it equals the maximum.
    expect(plano(r)).toMatchObject({ left: '50%', width: '50%' });
    expect(r.props.colors).toEqual([tema.acento, tema.acento2].map(processColor));
  });

  it('aporte 0 no pinta relleno', async () => {
    await monta(<BarraAporte testID="a" aporte={0} maximo={4} />);
    // Zero belongs to neither side, so there is no fill element at all, rather than one of zero
    // width.
    expect(screen.queryByTestId('a-relleno')).toBeNull();
  });
});

describe('textos del kit', () => {
  it('Cargando sin texto dice "Cargando…" en tinta tenue; con texto, el suyo', async () => {
    const { tema } = await monta(
      <>
        <Cargando />
        <Cargando texto="Buscando…" />
      </>,
    );
    expect(plano(screen.getByText('Cargando…')).color).toBe(tema.tinta3);
    expect(screen.getByText('Buscando…')).toBeTruthy();
  });

  it('Titulo mide 17 sea cual sea el texto base; Parrafo, texto − 1 con interlineado 1,46', async () => {
    const { tema } = await monta(
      <>
        <Titulo>Hoy</Titulo>
        <Parrafo>Cuerpo</Parrafo>
      </>,
      { modo: 'guante' },
    );
    // In guante the base text is 17, as the paragraph's 17 − 1 = 16 shows, so here the fixed title
    // size happens to equal it.
    expect(plano(screen.getByRole('header', { name: 'Hoy' }))).toMatchObject({ fontSize: 17, color: tema.tinta });
    // The line height is written as a product so that it carries the same floating-point digits as
    // the style.
    expect(plano(screen.getByText('Cuerpo'))).toMatchObject({ fontSize: 16, lineHeight: 16 * 1.46, color: tema.tinta2 });
  });

  it('Fila muestra clave y valor, el valor en su color', async () => {
    await monta(<Fila k="Viento" v={12} color="#123456" />);
    expect(screen.getByText('Viento')).toBeTruthy();
    // The value is passed as a number but found as the text "12", so it is written without
    // decimals or a unit.
    expect(plano(screen.getByText('12')).color).toBe('#123456');
  });
});
