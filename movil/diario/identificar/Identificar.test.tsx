// Mounts the identification screen inside the diary's test context and drives it by test id, as an
// angler would: answering, undoing, picking photos and asking for an opinion on them. Router,
// files, images, picker and photo opinion are replaced by fakes, while the species data and the
// identification rules are the real ones. Several expected values are therefore computed with
// `identificaPaso` or read from `RASGOS` instead of being written out. The fakes are shared by the
// whole file and put back before each test; a test that needs another answer sets it before the
// step that uses it. The last group mounts `BarraCandidata` alone.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names. The fakes imported further down are the same module instances
// the screen gets, which is why changing `seleccionFalsa` in a test changes what the screen's
// picker does.
jest.mock('@/movil/plataforma/ficheros', () => require('@/movil/plataforma/pruebas/ficherosFalsos'));
jest.mock('@/movil/plataforma/imagenes', () => require('@/movil/plataforma/pruebas/imagenesFalsas'));
jest.mock('@/movil/plataforma/seleccion', () => require('@/movil/plataforma/pruebas/seleccionFalsa'));
jest.mock('@/movil/asistente/comun', () => ({ opinionDisponible: jest.fn(), miraFoto: jest.fn() }));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ESPECIES, identificaPaso, RASGOS, type RepartoVedas, type Veda } from '@/dominio';
import * as asistente from '@/movil/asistente/comun';
import { montaEnDiario, textoDe } from '@/movil/diario/comun/pruebas';
import type { ContextoApp, ZonaDelSitio } from '@/movil/nucleo/contexto';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { sistemaFalso } from '@/movil/plataforma/pruebas/ficherosFalsos';
import { FUENTE_DE_PRUEBA, imagenesFalsas } from '@/movil/plataforma/pruebas/imagenesFalsas';
import { seleccionFalsa } from '@/movil/plataforma/pruebas/seleccionFalsa';
import { BarraCandidata, Identificar } from '.';

/**
 * The import still has the real function's type although the factory put a `jest.fn()` there; the
 * cast only gives the tests access to the mock methods.
 */
const opinionDisponible = asistente.opinionDisponible as jest.MockedFunction<typeof asistente.opinionDisponible>;
const miraFoto = asistente.miraFoto as jest.MockedFunction<typeof asistente.miraFoto>;

const tema = valorDePrueba().tema;
const PUCON: ZonaDelSitio = { pais: 'CL', nombre: 'La Araucanía', celda: 'CL_pucon', desplazamiento_h: -3 };
/** The fresh-water species of Chile: what the context lists at Pucón; nine of them have traits. */
const DULCES_CL = ESPECIES.especies.filter((e) => e.agua === 'dulce' && e.distribucion.includes('CL'));
/**
 * The result follows the order of the ids given. The `!` only quiets the compiler: a mistyped id
 * would put `undefined` in the list.
 */
const de = (...ids: string[]) => ids.map((id) => ESPECIES.especies.find((e) => e.id === id)!);
/** Three species the key cannot tell apart: one "don't know" ends in a three-way tie. */
const PEJERREYES = de('pejerrey_argentino', 'pejerrey_chileno', 'pejerrey_mar');

/**
 * `parcial` is spread last, so a test can replace the zone or the species list as well as add
 * other context values.
 */
const monta = (parcial: Partial<ContextoApp> = {}) => montaEnDiario(<Identificar />, { zona: PUCON, especiesDisponibles: DULCES_CL, ...parcial });

/**
 * Picking a photo and asking for an opinion go on in promises after the press. Awaiting an async
 * `act` lets that work and its state updates settle before the next expectation; a plain press
 * could be checked too early.
 */
const toca = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const pregunta = () => textoDe('identificar-pregunta');
/**
 * Looks with `queryByTestId` first because an absent message is a valid outcome here, reported as
 * null instead of a thrown error.
 */
const mensaje = () => (screen.queryByTestId('identificar-mensaje') ? textoDe('identificar-mensaje') : null);
/** The address the angler's photo shows. */
const tuFoto = () => {
  // An image source may be one object or a list of them; both shapes are accepted and the first
  // address is taken.
  const f = screen.getByTestId('identificar-foto').props.source as { uri: string } | { uri: string }[];
  return (Array.isArray(f) ? f[0] : f).uri;
};
const primeraOpcion = () => screen.getAllByTestId(/^identificar-opcion-/)[0];

beforeEach(() => {
  routerFalso.push.mockClear();
  sistemaFalso.reinicia();
  imagenesFalsas.reinicia();
  seleccionFalsa.reinicia();
  // `mockReset` also drops answers queued with the `Once` variants and promises a test left
  // pending, which `mockClear` would keep. The defaults set afterwards are no opinion available
  // and an empty verdict, so tests of the opinion must switch it on themselves.
  opinionDisponible.mockReset().mockResolvedValue(false);
  miraFoto.mockReset().mockResolvedValue(null);
});

describe('without species that have traits', () => {
  // Neither species passed in has traits, so there is nothing to ask about. The two rows differ in
  // the zone: with one, its name goes into the sentence; with null, the sentence falls back to
  // "aquí".
  it.each<[string, ZonaDelSitio | null, string]>([
    ['at Asunción: the zone named', { pais: 'PY', nombre: 'Paraguay', celda: null, desplazamiento_h: -3 }, 'Paraguay'],
    ['without a zone: "aquí"', null, 'aquí'],
  ])('%s, and nothing else', async (_caso, zona, lugar) => {
    await monta({ zona, especiesDisponibles: de('acha', 'apanado') });
    expect(textoDe('identificar-sindatos')).toContain(
      `Todavía no hay rasgos de identificación cargados para las especies de ${lugar}. Están los de Chile, dulce y marina.`,
    );
    expect(screen.getByText('Sin datos para esta zona')).toBeTruthy();
    expect(screen.queryByTestId('identificar-principal')).toBeNull();
    expect(screen.queryByTestId('identificar-pregunta')).toBeNull();
  });
});

describe('questions', () => {
  it('at Pucón: the opening text counts the nine species, a question and no candidates card or restart pill', async () => {
    await monta();
    expect(textoDe('identificar-principal')).toContain('Aquí solo hay 9 especies posibles en agua dulce.');
    expect(screen.getByText('Identificar el pez')).toBeTruthy();
    // The expected question comes from the same domain function, run with no answers. This checks
    // that the screen shows the question the rules choose, and keeps holding if the trait data
    // leads to a different first question.
    expect(pregunta()).toContain(identificaPaso(DULCES_CL.map((e) => e.id)).pregunta!.texto);
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
    expect(screen.queryByTestId('identificar-reiniciar')).toBeNull();
  });

  it('in salt water the opening text says "salada"', async () => {
    await monta({ agua: 'salada', especiesDisponibles: ESPECIES.especies.filter((e) => e.agua === 'salada' && e.distribucion.includes('CL')) });
    expect(textoDe('identificar-principal')).toMatch(/posibles en agua salada\.$|posibles en agua salada\./);
  });

  // Undoing the only answer returns to the state without answers, so the candidates card has to
  // disappear along with the return of the first question.
  it('"No lo sé" counts as one answer (singular), asks another question; undo brings the same question back', async () => {
    await monta();
    const antes = pregunta();
    await toca('identificar-nolose');
    expect(textoDe('identificar-cuenta')).toBe('1 respuesta');
    expect(pregunta()).not.toBe(antes);
    expect(screen.getByTestId('identificar-reiniciar')).toBeTruthy();
    await toca('identificar-deshacer');
    expect(pregunta()).toBe(antes);
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
  });

  it('answering leads to "Lo más probable" with the key sentence; fixing it sets the target and goes home', async () => {
    const cambiaEspecie = jest.fn();
    await monta({ cambiaEspecie });
    // Presses the first option until the result card appears, without assuming how many questions
    // that takes. Eight presses is the ceiling: if no result has come by then, the loop ends and
    // the lookup after it fails the test instead of looping forever.
    for (let i = 0; i < 8 && !screen.queryByTestId('identificar-resultado'); i++) {
      await act(async () => {
        fireEvent.press(primeraOpcion());
      });
    }
    const resultado = screen.getByTestId('identificar-resultado');
    expect(within(resultado).getByText('Lo más probable')).toBeTruthy();
    // The winner is read from the test id of the first bar, so `identificar-barra-carpa` would
    // give `carpa`. No species is fixed in the test, since the answers pressed decide which one
    // wins.
    const id = screen.getAllByTestId(/^identificar-barra-/)[0].props.testID.slice('identificar-barra-'.length) as string;
    const clave = RASGOS.por_especie[id]?.clave;
    // A species may lack a key sentence, so it is looked for only when the data has one.
    if (clave) expect(within(resultado).getByText(clave)).toBeTruthy();
    expect(within(resultado).getByText('Temperatura buena')).toBeTruthy();
    expect(screen.queryByTestId('identificar-pregunta')).toBeNull();
    await toca(`identificar-fijar-${id}`);
    expect(cambiaEspecie).toHaveBeenCalledWith(id);
    expect(routerFalso.push).toHaveBeenCalledWith('/');
  });

  // `acha` has no traits and drops out, leaving the carp alone with the whole probability: hence
  // 100 % and nothing to ask.
  it('one candidate species: the result shows before any question, and no candidates card', async () => {
    await monta({ especiesDisponibles: de('carpa', 'acha') });
    expect(screen.getByTestId('identificar-resultado')).toBeTruthy();
    expect(textoDe('identificar-resultado')).toContain('100 %');
    expect(screen.queryByTestId('identificar-pregunta')).toBeNull();
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
  });

  // With a single species the result is there on mount, so no answers are needed. Only the decimal
  // sign changes between the languages; the size range has whole numbers and reads the same in
  // both.
  it.each([
    ['es', '13,8–15,5 °C', '20–35 cm'],
    ['en', '13.8–15.5 °C', '20–35 cm'],
  ] as const)('the ranges of the result take the number form of the language (%s)', async (idioma, temperatura, talla) => {
    await monta({ especiesDisponibles: de('trucha_arroyo'), idioma });
    const resultado = within(screen.getByTestId('identificar-resultado'));
    expect(resultado.getByText(temperatura)).toBeTruthy();
    expect(resultado.getByText(talla)).toBeTruthy();
  });

  // The heading says two even with three tied, and the list of differences is left out, so the
  // number of compact results is what shows the tie's real size.
  it('a three-way tie is still "Quedan dos": the note, no differences, three compact results', async () => {
    await monta({ especiesDisponibles: PEJERREYES });
    await toca('identificar-nolose');
    const empate = screen.getByTestId('identificar-empate');
    expect(within(empate).getByText('Quedan dos')).toBeTruthy();
    expect(screen.queryAllByTestId(/^identificar-diferencia-/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^identificar-compacto-/)).toHaveLength(3);
    // compact: no reference photos, no key box
    expect(screen.queryAllByTestId(/^identificar-fotos-/)).toHaveLength(0);
    expect(screen.queryByText('Cómo se reconoce')).toBeNull();
  });

  // Nine species remain after a "don't know", yet only five get a bar. The squares without a photo
  // are counted with a minimum because both the bars and the comparison can show them, while the
  // licence sentence belongs to the two compared species and must appear exactly twice.
  it('the candidates card: at most five bars, the first two side by side with their photos, the no-photo squares', async () => {
    await monta();
    await toca('identificar-nolose');
    expect(screen.getAllByTestId(/^identificar-barra-/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^identificar-comparada-/)).toHaveLength(2);
    expect(screen.getAllByLabelText('Sin foto de esta especie').length).toBeGreaterThanOrEqual(5);
    expect(screen.getAllByText('No hay foto de licencia libre comprobada de esta especie.')).toHaveLength(2);
  });

  it('a candidate in closed season has its bar in the critical colour, the others in the accent', async () => {
    const veda = { estado: 'veda', titular: 'En veda', region_nombre: null } as unknown as Veda;
    // The double cast lets the test give just a few fields of the closed-season data: the carp's
    // entry and the lists by state.
    const vedas = { por_especie: { carpa: veda }, abiertas: [], con_devolucion: [], cerradas: ['carpa'], sin_datos: [], sugerida: null } as unknown as RepartoVedas;
    await monta({ vedas });
    await toca('identificar-nolose');
    const ids = screen.getAllByTestId(/^identificar-barra-/).map((b) => (b.props.testID as string).slice('identificar-barra-'.length));
    const color = (id: string) => StyleSheet.flatten(screen.getByTestId(`identificar-relleno-${id}`).props.style).backgroundColor;
    // Without this check the loop below would also pass if the carp had no bar at all, and the
    // critical colour would go untested.
    expect(ids).toContain('carpa');
    for (const id of ids) expect(color(id)).toBe(id === 'carpa' ? tema.critico : tema.acento);
  });
});

describe('the photo', () => {
  // Scaling starts above 1280 px, not at it: 4000 is reduced to 1280, while 1280 is left as
  // picked. When the picker reports no width there is nothing to compare, so that photo also stays
  // as it is.
  it.each<[string, number | null | undefined, number, boolean]>([
    ['4000 px: a 1280 px JPEG at 0.82', 4000, 3000, true],
    ['exactly 1280 px: unchanged', 1280, 960, false],
    ['a width the picker does not report: unchanged', null, 3000, false],
  ])('%s', async (_caso, ancho, alto, escala) => {
    // In the null row the image itself is still registered as 4000 px wide; only the picker's
    // report lacks the width. The test thus shows that the screen relies on the report and does
    // not measure the file.
    imagenesFalsas.fuentes.set('mem://galeria/pez.jpg', { ancho: ancho ?? 4000, alto });
    seleccionFalsa.ancho = ancho;
    await monta();
    await toca('identificar-galeria');
    expect(seleccionFalsa.llamadas).toEqual([
      { llamada: 'pidePermisoImagen', origen: 'galeria' },
      { llamada: 'eligeImagen', origen: 'galeria' },
    ]);
    // Two separate qualities are at work: 0.8 is asked of the picker, and 0.82 is used later when
    // the screen writes its own scaled copy.
    expect(seleccionFalsa.calidades).toEqual([0.8]);
    expect(imagenesFalsas.llamadas).toEqual(escala ? [{ origen: 'mem://galeria/pez.jpg', ancho: 1280, calidad: 0.82 }] : []);
    expect(tuFoto()).toBe(escala ? 'mem://cache/1.jpg' : 'mem://galeria/pez.jpg');
    expect(screen.getByText('Tu pez')).toBeTruthy();
    expect(screen.getByText('Otra foto')).toBeTruthy();
    // the restart pill shows with a photo and no answers; the candidates card stays hidden
    expect(screen.getByTestId('identificar-reiniciar')).toBeTruthy();
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
  });

  it('a tap enlarges the photo and a second shrinks it; nothing is stored', async () => {
    await AsyncStorage.clear();
    await monta();
    await toca('identificar-camara');
    const caja = () => StyleSheet.flatten(screen.getByTestId('identificar-marco-foto').props.style).height;
    expect(caja()).toBe(160);
    expect(screen.getByLabelText('Ver tu foto más grande')).toBeTruthy();
    await toca('identificar-tu-foto');
    expect(caja()).toBe(340);
    expect(screen.getByLabelText('Encoger tu foto')).toBeTruthy();
    await toca('identificar-tu-foto');
    expect(caja()).toBe(160);
    expect([...sistemaFalso.ficheros.keys()].filter((d) => d.startsWith('mem://documentos/'))).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['camera refused', () => (seleccionFalsa.permiso = false), 'Sin permiso para la cámara. Se puede dar en los ajustes del teléfono.'],
    ['camera that fails', () => seleccionFalsa.fallan.add('eligeImagen'), 'No se pudo abrir la cámara en este teléfono.'],
    ['a picture that cannot be scaled', () => (imagenesFalsas.falla = 'out of memory'), 'No se pudo abrir la cámara en este teléfono.'],
  ])('%s: the app\'s sentence, never the platform\'s, and the earlier photo stays', async (_caso, prepara, frase) => {
    // A first photo is loaded while everything works, and only then is the failure prepared.
    // Otherwise there would be no earlier photo to prove that a failed attempt leaves it alone.
    await monta();
    await toca('identificar-galeria');
    expect(tuFoto()).toBe(FUENTE_DE_PRUEBA.direccion);
    prepara();
    // The third row fails while scaling, a step reached only by photos wider than 1280 px. The
    // source and the reported width are therefore raised to 4000; in the other two rows the
    // attempt ends before that point.
    imagenesFalsas.fuentes.set(FUENTE_DE_PRUEBA.direccion, { ancho: 4000, alto: 3000 });
    seleccionFalsa.ancho = 4000;
    await toca('identificar-camara');
    expect(mensaje()).toBe(frase);
    // The fakes' own error texts contain these words, so a match would mean that a platform
    // message had reached the screen.
    expect(mensaje()).not.toMatch(/falla|memory/);
    expect(tuFoto()).toBe(FUENTE_DE_PRUEBA.direccion);
  });

  it('library refused: its own sentence; the next try clears it; a cancel keeps what was there', async () => {
    seleccionFalsa.permiso = false;
    await monta();
    await toca('identificar-galeria');
    expect(mensaje()).toBe('Sin permiso para ver tus fotos. Se puede dar en los ajustes del teléfono.');
    seleccionFalsa.permiso = true;
    await toca('identificar-galeria');
    expect(mensaje()).toBeNull();
    // A null choice is the picker closed without picking. It differs from a refusal or a failure:
    // the photo stays and no message appears.
    seleccionFalsa.eleccion = null;
    await toca('identificar-camara');
    expect(tuFoto()).toBe(FUENTE_DE_PRUEBA.direccion);
    expect(mensaje()).toBeNull();
  });

  it('restart clears answers, photo and warning', async () => {
    await monta();
    await toca('identificar-galeria');
    await toca('identificar-nolose');
    await toca('identificar-reiniciar');
    expect(screen.queryByTestId('identificar-foto')).toBeNull();
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
    expect(screen.queryByTestId('identificar-reiniciar')).toBeNull();
  });
});

describe('the photo opinion', () => {
  // Availability is asked once, on mount, so a test has to set `opinionDisponible` before calling
  // this helper; a later change would not bring up the button.
  const conFoto = async () => {
    await monta();
    await toca('identificar-galeria');
  };

  it('unavailable: no button, even with a photo', async () => {
    await conFoto();
    expect(screen.queryByTestId('identificar-mira')).toBeNull();
    expect(opinionDisponible).toHaveBeenCalledTimes(1);
  });

  // The photo and the answer each make the screen render again, so a check made at render time
  // would push the call count above one.
  it('available: the button shows only with a photo; checked once per mount, not at every render', async () => {
    opinionDisponible.mockResolvedValue(true);
    await monta();
    expect(screen.queryByTestId('identificar-mira')).toBeNull();
    await toca('identificar-galeria');
    await toca('identificar-nolose');
    expect(screen.getByText('Que mire la foto')).toBeTruthy();
    expect(opinionDisponible).toHaveBeenCalledTimes(1);
  });

  it('an answer after the screen has gone is dropped', async () => {
    // A promise runs its executor at once, so `responde` holds the real resolver as soon as the
    // promise is built; the empty function is only a starting value for the compiler. This lets
    // the test choose the moment of the answer, here after the screen is gone. `console.error` is
    // watched because React reports its complaints there.
    let responde: (v: boolean) => void = () => undefined;
    opinionDisponible.mockReturnValue(new Promise<boolean>((r) => (responde = r)));
    const errores = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await monta();
    screen.unmount();
    await act(async () => responde(true));
    expect(errores).not.toHaveBeenCalled();
    errores.mockRestore();
  });

  it('gives the first four candidates with their key; busy meanwhile, a second tap ignored; the hint marks the bar', async () => {
    opinionDisponible.mockResolvedValue(true);
    let responde: (v: asistente.VeredictoFoto | null) => void = () => undefined;
    miraFoto.mockReturnValue(new Promise((r) => (responde = r)));
    await conFoto();
    await toca('identificar-mira');
    expect(screen.getByText('Mirando la foto…')).toBeTruthy();
    // The verdict is still pending, so this tap falls in the busy period. The call count of one
    // proves that it starts no second request.
    await toca('identificar-mira');
    expect(miraFoto).toHaveBeenCalledTimes(1);
    const [uri, candidatas] = miraFoto.mock.calls[0];
    expect(uri).toBe(FUENTE_DE_PRUEBA.direccion);
    // No question has been answered, so the expected order is that of the opening probabilities,
    // cut to four. A candidate without a key sentence is passed with null, not left out.
    const orden = identificaPaso(DULCES_CL.map((e) => e.id)).probabilidades.slice(0, 4);
    expect(candidatas.map((c) => c.id)).toEqual(orden.map((c) => c.id));
    for (const c of candidatas) expect(c.clave).toBe(RASGOS.por_especie[c.id]?.clave ?? null);
    expect(candidatas.every((c) => c.nombre !== '')).toBe(true);
    await act(async () => responde({ id: 'carpa', crudo: '1', ms: 900 }));
    expect(screen.getByText('Que mire la foto')).toBeTruthy();
    expect(textoDe('identificar-principal')).toContain('Mirando la foto dice que se parece a Carpa. Es una opinión más, no la última palabra.');
    // Before any answer the hint alone makes the carp probable: its result, no candidates card.
    expect(screen.getByTestId('identificar-fijar-carpa')).toBeTruthy();
    expect(screen.queryByTestId('identificar-candidatas')).toBeNull();
  });

  // The restart comes while the verdict is pending, so the late answer belongs to a photo no
  // longer shown and must change nothing. The second half checks that the dropped request does not
  // leave the screen busy: a new photo can be asked about, which makes two calls.
  it('an opinion that answers after a restart sets no hint and no message', async () => {
    opinionDisponible.mockResolvedValue(true);
    let responde: (v: asistente.VeredictoFoto | null) => void = () => undefined;
    miraFoto.mockReturnValue(new Promise((r) => (responde = r)));
    await conFoto();
    await toca('identificar-mira');
    await toca('identificar-reiniciar');
    await act(async () => responde({ id: 'carpa', crudo: '1', ms: 5 }));
    expect(textoDe('identificar-principal')).not.toContain('se parece a');
    expect(mensaje()).toBeNull();
    expect(screen.queryByTestId('identificar-resultado')).toBeNull();
    // and the next photo can ask again
    await toca('identificar-galeria');
    // A `Once` answer goes ahead of the pending promise set as the general return value, so only
    // this second request resolves at once.
    miraFoto.mockResolvedValueOnce({ id: 'carpa', crudo: '1', ms: 5 });
    await toca('identificar-mira');
    expect(miraFoto).toHaveBeenCalledTimes(2);
  });

  // Two moments are covered: a hint already shown goes when the photo is replaced, and a verdict
  // still pending at the replacement is ignored when it arrives. Without the second rule the old
  // photo's species would be shown as an opinion on the new one.
  it('a new photo drops the old photo\'s hint, and an opinion still under way for the old one does not land', async () => {
    opinionDisponible.mockResolvedValue(true);
    miraFoto.mockResolvedValueOnce({ id: 'carpa', crudo: '1', ms: 5 });
    await conFoto();
    await toca('identificar-mira');
    expect(textoDe('identificar-principal')).toContain('se parece a Carpa');
    await toca('identificar-galeria');
    expect(textoDe('identificar-principal')).not.toContain('se parece a');

    let responde: (v: asistente.VeredictoFoto | null) => void = () => undefined;
    miraFoto.mockReturnValueOnce(new Promise((r) => (responde = r)));
    await toca('identificar-mira');
    await toca('identificar-galeria');
    await act(async () => responde({ id: 'carpa', crudo: '1', ms: 5 }));
    expect(textoDe('identificar-principal')).not.toContain('se parece a');
    expect(mensaje()).toBeNull();
  });

  // An answer that names no species replaces the earlier verdict and so removes its hint, whereas
  // a rejected call gives no verdict and leaves the hint standing. The message is the same in the
  // three rows, and the button must be ready again after each.
  it.each<[string, () => void, boolean]>([
    ['an empty answer clears the hint', () => miraFoto.mockResolvedValueOnce(null), false],
    ['an answer without an id clears the hint', () => miraFoto.mockResolvedValueOnce({ id: null, crudo: 'no sé', ms: 10 }), false],
    ['a failure keeps the hint', () => miraFoto.mockRejectedValueOnce(new Error('context lost')), true],
  ])('%s and says the photo gave no conclusion', async (_caso, prepara, quedaPista) => {
    opinionDisponible.mockResolvedValue(true);
    miraFoto.mockResolvedValueOnce({ id: 'trucha_comun', crudo: '2', ms: 5 });
    await conFoto();
    await toca('identificar-mira');
    expect(textoDe('identificar-principal')).toContain('se parece a');
    // Prepared only after the first verdict has been used up, so the queued answer serves the
    // second request.
    prepara();
    await toca('identificar-mira');
    expect(mensaje()).toBe('No ha sacado nada en claro de la foto. Sigue con las preguntas, que es lo que de verdad decide.');
    expect(textoDe('identificar-principal').includes('se parece a')).toBe(quedaPista);
    expect(screen.getByText('Que mire la foto')).toBeTruthy();
  });
});

describe('BarraCandidata', () => {
  // The text shows the rounded share while the bar has a floor of 2 %: 0.374 gives 37 for both,
  // but 0.001 rounds to "0 %" and still draws a bar 2 % wide. The first two rows also cover the
  // plural and singular of the contradiction mark.
  it.each<[string, number, number, boolean, string[], string]>([
    ['pointed at by the photo, two answers against', 0.374, 2, true, ['la foto', '2 no cuadran', '37 %'], '37%'],
    ['one answer against', 0.5, 1, false, ['1 no cuadra', '50 %'], '50%'],
    ['a tiny share still shows a sliver', 0.001, 0, false, ['0 %'], '2%'],
  ])('%s', async (_caso, p, chocan, porLaFoto, textos, ancho) => {
    await montaEnDiario(<BarraCandidata id="carpa" p={p} chocan={chocan} nombre="Carpa" enVeda={false} porLaFoto={porLaFoto} />);
    for (const x of textos) expect(screen.getByText(x)).toBeTruthy();
    if (!porLaFoto) expect(screen.queryByText('la foto')).toBeNull();
    // The pattern also matches the plural "no cuadran", so it rules out both forms of the mark.
    if (chocan === 0) expect(screen.queryByText(/no cuadra/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('identificar-relleno-carpa').props.style).width).toBe(ancho);
  });
});
