/*
 * Renders the spot pill, the privacy selector and the invite button inside a test context and
 * checks what a user would see, hear or send. `pinta` fixes theme, language and field mode, while
 * `estilo` and `iconos` read back the styles and icon colours that were drawn. The invite tests
 * replace the system share sheet: each one queues the sheet's answers first, presses the button,
 * and then reads the shared message or the result line. The contrast tests build real themes for
 * every palette instead of using the fixed colours.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share, StyleSheet, type ShareAction } from 'react-native';
import { texto, type IdiomaId } from '@/movil/idioma';
import { fondosLectura, Icono } from '@/movil/nucleo/kit';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, construyeTema, contraste, mezcla, ORDEN_PALETAS, type ModoCampo } from '@/movil/nucleo/tema';
import * as compartir from '@/movil/plataforma/compartir';
import { Invitar } from './Invitar';
import { SelectorPrivacidad } from './SelectorPrivacidad';
import { NIVELES } from './niveles';
import { SelloSpot } from './SelloSpot';

// Supplies an app manifest so the invite link can be built. Without one `invita` answers "error"
// before it reaches the share sheet, and the link checks below would have no message to read.
jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo);

/** Dark state colours on a light theme: legible as they are, so each part shows them unchanged. */
const BIEN = '#0b4a1c';
const ACENTO2 = '#1c2a6e';
const AVISO = '#5c2e00';
/**
 * The three state colours come after the spread so they replace the palette's own; expected
 * colours can then be written as constants.
 */
const tema = (modo: ModoCampo = 'normal') => ({ ...construyeTema('claro', modo, 'grafito'), bien: BIEN, acento2: ACENTO2, aviso: AVISO });

const pinta = (ui: ReactElement, idioma: IdiomaId = 'es', modo: ModoCampo = 'normal') => render(conContexto(ui, { tema: tema(modo), idioma }));
/**
 * A style may be an array or nested; flattening gives the values that win.
 */
const estilo = (n: { props: { style?: unknown } }) => StyleSheet.flatten(n.props.style as never) as Record<string, unknown>;
/**
 * Name and colour of each icon in render order, which lets the selector test match icons to radios
 * by index.
 */
const iconos = () => screen.UNSAFE_getAllByType(Icono).map((i) => [i.props.nombre as string, i.props.color as string]);

describe('SelloSpot', () => {
  // The label is the stored id in capitals, not the translated name: it stays the same in English
  // and Portuguese, and PUBLICO has no accent. An unknown id such as "secreto" borrows the
  // "privado" icon but takes the `aviso` colour, so it can't be mistaken for a private spot.
  it.each<[string, IdiomaId, string, string, string]>([
    ['privado', 'es', 'ojo', BIEN, 'PRIVADO'],
    ['amigos', 'en', 'gente', ACENTO2, 'AMIGOS'],
    ['publico', 'pt', 'mapa', AVISO, 'PUBLICO'],
    ['secreto', 'es', 'ojo', AVISO, 'SECRETO'],
    ['', 'es', 'ojo', AVISO, ''],
  ])('%p (%s): icono %p, color %p y rótulo %p', (nivel, idioma, icono, color, rotulo) => {
    pinta(<SelloSpot nivel={nivel} testID="sello" />, idioma);
    expect(estilo(screen.getByTestId('sello')).backgroundColor).toBe(alfa(color, 0.15));
    expect(iconos()).toEqual([[icono, color]]);
    const texto = screen.getByText(rotulo);
    expect(estilo(texto).color).toBe(color);
  });
});

describe('SelloSpot se distingue de la tarjeta', () => {
  // Every palette and scheme, each level chosen and not: the pill's outline stands out at 3:1
  // and its label reads at 4.5 on every backdrop a card can show under it.
  const casos = ORDEN_PALETAS.flatMap((paleta) =>
    (['claro', 'oscuro'] as const).flatMap((esquema) => NIVELES.flatMap((n) => [false, true].map((apagado) => [paleta, esquema, n.id, apagado] as const))),
  );
  // Each palette gives 2 schemes × 3 levels × 2 states = 12 cases.
  it.each(casos)('%s %s, %s (apagado: %p)', (paleta, esquema, nivel, apagado) => {
    const t = construyeTema(esquema, 'normal', paleta);
    render(conContexto(<SelloSpot nivel={nivel} apagado={apagado} testID="sello" />, { tema: t }));
    const e = estilo(screen.getByTestId('sello'));
    const fondos = fondosLectura(t);
    const borde = e.borderColor as string;
    expect(Number(e.borderWidth)).toBeGreaterThan(0);
    // The lowest contrast over the possible backdrops has to pass, so a single bad backdrop fails
    // the case.
    expect(Math.min(...fondos.map((f) => contraste(borde, f)))).toBeGreaterThanOrEqual(3);
    // Null when the pill has no tint, in which case the label is measured against the bare
    // backdrop.
    const relleno = leeRgba(e.backgroundColor);
    const tinta = estilo(screen.getByText(nivel.toUpperCase())).color as string;
    // A translucent fill has no contrast of its own, so it is first blended over each backdrop and
    // the label is measured against the result.
    expect(Math.min(...fondos.map((f) => contraste(tinta, relleno ? mezcla(relleno[0], relleno[1], f) : f)))).toBeGreaterThanOrEqual(4.5);
  });

  // Both pills show the same level, so any difference between them comes from `apagado` alone.
  it('el nivel elegido lleva su tinte y su color; los otros, ni tinte ni color', () => {
    const t = tema();
    render(conContexto(<><SelloSpot nivel="amigos" testID="si" /><SelloSpot nivel="amigos" apagado testID="no" /></>, { tema: t }));
    expect(estilo(screen.getByTestId('si')).backgroundColor).toBe(alfa(ACENTO2, 0.15));
    expect(leeRgba(estilo(screen.getByTestId('no')).backgroundColor)).toBeNull();
    expect(estilo(screen.getByTestId('no')).borderColor).not.toBe(estilo(screen.getByTestId('si')).borderColor);
  });
});

/** `#rrggbb` and an opacity from an rgba text; null for none or a transparent one. */
function leeRgba(c: unknown): [string, number] | null {
  // Expects the comma-and-space form: "rgba(11, 74, 28, 0.15)" gives ["#0b4a1c", 0.15]. Any other
  // text gives null.
  const m = typeof c === 'string' ? /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(c) : null;
  if (!m || Number(m[4]) === 0) return null;
  // The padding keeps two digits per channel; 11 is "b" in hexadecimal and must become "0b".
  return [`#${[m[1], m[2], m[3]].map((x) => Number(x).toString(16).padStart(2, '0')).join('')}`, Number(m[4])];
}

describe('SelectorPrivacidad', () => {
  const radios = () => screen.getAllByRole('radio');
  // Comparing with `true` counts a radio that lacks the checked state as not chosen.
  const marcadas = () => radios().map((r) => r.props.accessibilityState?.checked === true);

  it('tres radios en orden, cada uno con nombre y resumen, y solo el elegido marcado', () => {
    pinta(<SelectorPrivacidad valor="amigos" alCambiar={() => undefined} />);
    // The spoken label joins name and summary, so a screen reader gives both at one stop.
    expect(radios().map((r) => r.props.accessibilityLabel)).toEqual([
      'Solo para mí. No sale del teléfono',
      'Mis amigos. Coordenada exacta, solo a quien aceptes',
      'Público. Difuminado a una celda de unos 5 km',
    ]);
    expect(marcadas()).toEqual([false, true, false]);
    // `getByText` throws when nothing matches, so these two calls are checks in themselves: the
    // explanation belongs to the chosen level.
    screen.getByText('El punto exacto, el nombre y lo que hayas registrado, a la gente de tu lista.');
    screen.getByText('No aparece en mapas públicos ni en estadísticas con tu nombre.');
  });

  it.each<[string, number, string]>([
    ['privado', 0, BIEN],
    ['amigos', 1, ACENTO2],
    ['publico', 2, AVISO],
  ])('elegido %p: borde doble y relleno en su color, icono en su color; los demás neutros', (valor, i, color) => {
    pinta(<SelectorPrivacidad valor={valor} alCambiar={() => undefined} />);
    const t = tema();
    // `i` is the chosen radio and `j` the one being checked. The others keep a single border, no
    // fill and none of the three level colours.
    radios().forEach((r, j) => {
      const s = estilo(r);
      if (j === i) expect(s).toMatchObject({ borderWidth: 2, borderColor: color, backgroundColor: alfa(color, 0.13) });
      else {
        expect(s).toMatchObject({ borderWidth: 1 });
        expect(s.backgroundColor).toBeUndefined();
        expect([BIEN, ACENTO2, AVISO]).not.toContain(s.borderColor);
      }
    });
    // Gives one boolean per icon: the chosen one has its level's colour, the rest the theme's
    // `tinta3`.
    expect(iconos().map(([, c], j) => (j === i ? c === color : c === t.tinta3))).toEqual([true, true, true]);
  });

  // The fallback reaches the explanation but not the radios: marking "privado" would claim a
  // choice nobody made.
  it('un valor que no es un nivel no marca ninguno y explica "privado" con el color de aviso', () => {
    pinta(<SelectorPrivacidad valor="todos" alCambiar={() => undefined} testID="sel" />);
    expect(marcadas()).toEqual([false, false, false]);
    const caja = screen.getByTestId('sel.explicacion');
    expect(estilo(caja).borderLeftColor).toBe(AVISO);
    expect(within(caja).getByText('Nada. Ni la coordenada ni la captura.')).toBeTruthy();
    expect(within(caja).getByText('Nadie más lo ve, ni siquiera nosotros.')).toBeTruthy();
  });

  // The selector holds no choice of its own here: `valor` stays "publico" throughout, and pressing
  // the level already chosen still calls back. Ignoring repeats is left to the caller.
  it('tocar un nivel, también el elegido, avisa con su id cada vez', () => {
    const alCambiar = jest.fn();
    pinta(<SelectorPrivacidad valor="publico" alCambiar={alCambiar} />);
    fireEvent.press(radios()[2]);
    fireEvent.press(radios()[2]);
    fireEvent.press(radios()[0]);
    expect(alCambiar.mock.calls).toEqual([['publico'], ['publico'], ['privado']]);
  });

  // The touch size plus 18, capped at 74: 44 + 18 = 62 in normal mode, while glove mode's 62 + 18
  // = 80 stops at 74.
  it.each<[ModoCampo, number]>([
    ['normal', 62],
    ['guante', 74],
  ])('en modo %s cada opción mide al menos %p', (modo, alto) => {
    pinta(<SelectorPrivacidad valor="privado" alCambiar={() => undefined} />, 'es', modo);
    expect(radios().map((r) => estilo(r).minHeight)).toEqual([alto, alto, alto]);
  });
});

describe('Invitar', () => {
  const comparte = jest.spyOn(Share, 'share');
  const MENSAJE = 'Te invito a Velmora: dice si merece la pena salir a pescar, con qué señuelo y si la especie está en veda. Funciona sin cobertura.';
  const ENVIADA = 'Invitación enviada o copiada.';
  const NO_DEJA = 'Este navegador no deja compartir. Copia esta invitación y pégala donde quieras:';
  // Queues one answer for the next share, so it must be called before the press that uses it;
  // several calls are served in order.
  const responde = (action: ShareAction['action']) => comparte.mockResolvedValueOnce({ action });
  // Drops recorded calls and unused queued answers, so `calls[0]` is this test's own first share.
  beforeEach(() => comparte.mockReset());

  /** The link of the n-th shared message, which must be the invite text, two line breaks and the link. */
  function enlace(n = 0): URL {
    const { message } = comparte.mock.calls[n][0] as { message: string };
    expect(message.startsWith(`${MENSAJE}\n\n`)).toBe(true);
    // The 2 skips the two line breaks. `URL` throws if what follows isn't a whole link.
    return new URL(message.slice(MENSAJE.length + 2));
  }
  const pulsa = async () => {
    // The async `act` waits for the share's promise to settle and the result to render; with a
    // plain press the checks would run too early.
    await act(async () => fireEvent.press(screen.getByText('Invitar a un amigo')));
  };

  it.each<[string | undefined | null, Record<string, string>]>([
    [undefined, {}],
    [null, {}],
    ['', {}],
    ['K7P2Q', { c: 'K7P2Q' }],
  ])('con el código %p comparte un enlace a /invitacion con la consulta %p', async (codigo, consulta) => {
    responde(Share.sharedAction);
    pinta(<Invitar codigo={codigo} />);
    await pulsa();
    expect(comparte).toHaveBeenCalledTimes(1);
    const url = enlace();
    expect(url.pathname).toBe('/invitacion');
    expect(Object.fromEntries(url.searchParams)).toEqual(consulta);
    // An empty query parses to {} even if the link ends in a bare "?", so the text of the link is
    // checked too.
    if (!codigo) expect(url.href).not.toContain('?');
  });

  // Runs sent, dismissed, failed and sent again on one mounted button, so a line left over from an
  // earlier press would be caught. Dismissing the sheet shows neither message.
  it('muestra título y línea; la línea de resultado sigue a la última pulsación', async () => {
    pinta(<Invitar />);
    screen.getByText('Invitar a un amigo');
    screen.getByText('Se comparte un enlace. No pedimos tu agenda.');
    expect(screen.queryByText(ENVIADA)).toBeNull();
    responde(Share.sharedAction);
    await pulsa();
    screen.getByText(ENVIADA);
    responde(Share.dismissedAction);
    await pulsa();
    expect(screen.queryByText(ENVIADA)).toBeNull();
    expect(screen.queryByText(NO_DEJA)).toBeNull();
    // A share that rejects becomes the offer to copy, not an unhandled error.
    comparte.mockRejectedValueOnce(new Error('sin hoja'));
    await pulsa();
    screen.getByText(NO_DEJA);
    responde(Share.sharedAction);
    await pulsa();
    screen.getByText(ENVIADA);
    expect(screen.queryByText(NO_DEJA)).toBeNull();
  });

  it('sin hoja de compartir ofrece el texto de la invitación con su enlace, seleccionable, y un botón que lo copia', async () => {
    // Spied through the module object so the test decides whether copying works; the real
    // clipboard isn't touched.
    const copia = jest.spyOn(compartir, 'copiaTexto');
    comparte.mockRejectedValueOnce(new Error('sin hoja'));
    pinta(<Invitar codigo="K7P2Q" />);
    await pulsa();
    const caja = within(screen.getByTestId('invitar-copia'));
    caja.getByText(NO_DEJA);
    const texto = screen.getByTestId('invitar-texto');
    expect(texto.props.selectable).toBe(true);
    // The offered text has the shape of a shared message: sentence, blank line, link.
    const [mensaje, enlace] = String(texto.props.children).split('\n\n');
    expect(mensaje).toBe(MENSAJE);
    expect(new URL(enlace).pathname).toBe('/invitacion');
    expect(new URL(enlace).searchParams.get('c')).toBe('K7P2Q');

    copia.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(caja.getByText('Copiar la invitación')));
    // What is copied must be exactly the text on screen, link included.
    expect(copia).toHaveBeenLastCalledWith(texto.props.children);
    caja.getByText('Invitación copiada. Pégala en el mensaje que quieras.');

    // A failed copy replaces the earlier success line and points to selecting the text by hand,
    // which is why the text must be selectable.
    copia.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(caja.getByText('Copiar la invitación')));
    caja.getByText('No se pudo copiar. Mantén pulsado el texto de arriba para seleccionarlo y copiarlo.');
    expect(screen.queryByText('Invitación copiada. Pégala en el mensaje que quieras.')).toBeNull();

    // A share that works hides the invite offered to copy.
    responde(Share.sharedAction);
    await pulsa();
    expect(screen.queryByTestId('invitar-copia')).toBeNull();
    copia.mockRestore();
  });

  // The first press gets a sheet that stays open and the second one a dismissal. When the first
  // sheet finally reports "shared", that answer belongs to an old press and must not bring up the
  // sent line.
  it('una hoja lenta de una pulsación anterior no pisa el resultado de la última', async () => {
    let cierraPrimera: (r: { action: 'sharedAction' }) => void = () => undefined;
    // Keeps the promise's resolver so the test can close the first sheet after the second press.
    // This must be queued before the dismissal, because answers are handed out in press order.
    comparte.mockReturnValueOnce(new Promise((r) => (cierraPrimera = r)));
    responde(Share.dismissedAction);
    pinta(<Invitar />);
    await pulsa();
    await pulsa();
    await act(async () => cierraPrimera({ action: Share.sharedAction }));
    expect(screen.queryByText(ENVIADA)).toBeNull();
  });

  it('es un botón del alto del toque que se atenúa al 70 % mientras se pulsa', () => {
    pinta(<Invitar />, 'es', 'guante');
    expect(estilo(screen.getByRole('button'))).toMatchObject({ minHeight: 62, opacity: 1 });
    // A minimal touch event with the fields press handling may read. The grant alone starts a
    // press without ending it, so the pressed style can be seen.
    const toque = { nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 }, persist: () => undefined };
    fireEvent(screen.getByRole('button'), 'responderGrant', toque);
    expect(estilo(screen.getByRole('button'))).toMatchObject({ minHeight: 62, opacity: 0.7 });
  });

  it('en inglés comparte el texto de invitación del catálogo inglés', async () => {
    responde(Share.sharedAction);
    pinta(<Invitar />, 'en');
    // `pulsa` looks for the Spanish title, so the English button is found through the catalogue
    // instead.
    await act(async () => fireEvent.press(screen.getByText(texto('en', 'spot.invitarAmigo'))));
    const { message } = comparte.mock.calls[0][0] as { message: string };
    expect(message.startsWith(`${texto('en', 'spot.mensajeInvitacion')}\n\n`)).toBe(true);
  });
});
