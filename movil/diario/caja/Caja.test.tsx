/*
 * Drives the tackle box screen through its stored data and its controls. A test writes the box or
 * the catches to AsyncStorage, mounts the screen, presses by testID and then compares both what is
 * drawn and what was saved. The box and catch modules keep state between mounts, so storage and
 * both modules are reset before each test. Storage work finishes in promise continuations, so the
 * helpers that mount, press or return to the screen let these run before handing back control.
 * Tests on races and failures hold the box's reads or break the store for a while, and put it back
 * in a finally block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { _reinicia as reiniciaCapturas, CLAVE_CAPTURAS, type Captura } from '@/movil/diario/comun/capturas';
import { FichaSenuelo, tonoTipo } from '@/movil/diario/comun/FichaSenuelo';
import { capturaGuardada, montaEnDiario, retieneLecturas } from '@/movil/diario/comun/pruebas';
import { _reinicia as reiniciaCaja, CLAVE_CAJA, CLAVE_CAJA_RESPALDO, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Cifra, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { Caja } from '.';
import { articulo as nuevoDePrueba } from './pruebas';

jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
const mockPush = routerFalso.push;
const mockFoco = routerFalso;

/**
 * The expected bar colours are worked out from this test theme's ramp instead of being written as
 * literals.
 */
const tema = valorDePrueba().tema;

const articulo = (id: string, parcial: Partial<Articulo> = {}) => nuevoDePrueba(id, { nombre: `Señuelo ${id}`, ...parcial });

/**
 * By default a catch has no size and no conditions. A null lure id means that no lure was noted,
 * which the performance card counts differently from an id that is no longer in the box.
 */
const captura = (id: string, senueloId: string | null, cm: number | null = null): Captura =>
  capturaGuardada(id, {
    cm,
    condiciones: { indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null },
    senueloId,
    senuelo: senueloId,
  });

/**
 * A string is stored as it stands, so a test can plant broken JSON; passing it through stringify
 * would turn it into a valid JSON string.
 */
const guardaCaja = (caja: unknown) => AsyncStorage.setItem(CLAVE_CAJA, typeof caja === 'string' ? caja : JSON.stringify(caja));
const guardaCapturas = (lista: Captura[]) => AsyncStorage.setItem(CLAVE_CAPTURAS, JSON.stringify(lista));
/**
 * Null means that nothing was ever written, while an emptied box gives an empty list. The delete
 * test depends on the difference.
 */
const cajaGuardada = async (): Promise<Articulo[] | null> => {
  const texto = await AsyncStorage.getItem(CLAVE_CAJA);
  return texto === null ? null : (JSON.parse(texto) as Articulo[]);
};
/**
 * Gives "id:quantity" in stored order, so one comparison covers which items were saved, how many
 * of each and their order.
 */
const cantidadesGuardadas = async () => (await cajaGuardada())?.map((a) => `${a.id}:${a.cantidad}`);

/** Lets the store's reads and writes settle. */
const asienta = () =>
  act(async () => {
    // Each await in the store's chain needs a turn of its own, so the queue is drained several
    // times, inside act so that the state updates are applied. Timers do not advance here.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * By the time this returns the first load has ended, unless the test is holding the reads.
 */
const monta = async (parcial: Partial<ContextoApp> = {}) => {
  const r = await montaEnDiario(<Caja />, parcial);
  await asienta();
  return r;
};
const pulsa = async (testID: string) => {
  // The press starts a save that ends later. Without the wait below, a test reading storage
  // straight afterwards could see the list from before the press.
  fireEvent.press(screen.getByTestId(testID));
  await asienta();
};
/**
 * No wait is needed here, since typing changes only the form's own text; nothing is saved until
 * the save button is pressed.
 */
const escribe = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);
/** Leaves the screen and comes back: the focus effect runs again. */
const vuelve = async () => {
  // The old cleanup runs before the effect, and the new cleanup replaces it, the order in which
  // losing and regaining focus happens. Running the effect first would overwrite the cleanup that
  // is still due.
  act(() => {
    mockFoco.limpia?.();
    mockFoco.limpia = mockFoco.efecto?.();
  });
  await asienta();
};
const en = (testID: string) => within(screen.getByTestId(testID));
/**
 * Searches by component because the tests read props such as anclable and orden from the card
 * itself. The result is undefined when no card has that testID, which is why callers use optional
 * chaining.
 */
const tarjeta = (testID: string) => screen.UNSAFE_getAllByType(Tarjeta).find((t) => t.props.testID === testID);
const titulosDeTipo = () =>
  screen
    .UNSAFE_getAllByType(Tarjeta)
    .filter((t) => String(t.props.testID).startsWith('caja-tipo-'))
    .map((t) => t.props.titulo as string);

/** Holds the reads of the box until `suelta` is called. */
function retieneLecturasDeCaja() {
  // Callers put repone in a finally block, so a failed expectation does not leave the reads held
  // for the tests that follow. suelta also lets the released load finish before it returns.
  const r = retieneLecturas(CLAVE_CAJA);
  return {
    suelta: async () => {
      r.suelta();
      await asienta();
    },
    repone: r.repone,
  };
}

beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations, so each test can compare the
  // complete list of pushes.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  reiniciaCaja();
  reiniciaCapturas();
});

describe('Caja: vacía', () => {
  it('la tarjeta vacía, sin tarjetas de tipo ni de rendimiento; abre y cierra el alta y lleva a Señuelos', async () => {
    await monta();
    const resumen = en('caja-resumen');
    expect(resumen.getByText('La caja está vacía')).toBeTruthy();
    expect(resumen.getByText(/^Apunta lo que llevas y la pantalla de señuelos deja de proponerte/)).toBeTruthy();
    expect(resumen.getByText(/^El camino rápido es al revés: en Señuelos/)).toBeTruthy();
    // An empty box offers nothing to pin; the add test further down shows the pin data once there
    // is an item.
    expect(tarjeta('caja-resumen')?.props.anclable).toBeUndefined();
    expect(titulosDeTipo()).toEqual([]);
    expect(screen.queryByTestId('caja-rendimiento')).toBeNull();
    expect(screen.queryByTestId('caja-alta')).toBeNull();

    await pulsa('caja-alterna-alta');
    expect(screen.getByTestId('caja-alta')).toBeTruthy();
    expect(en('caja-alterna-alta').getByText('Cerrar el alta')).toBeTruthy();
    expect(screen.getByTestId('caja-alterna-alta').props.accessibilityState).toEqual({ selected: true });
    await pulsa('caja-alterna-alta');
    expect(screen.queryByTestId('caja-alta')).toBeNull();
    expect(en('caja-alterna-alta').getByText('Añadir a mano')).toBeTruthy();

    await pulsa('caja-ir-senuelos');
    // The whole call list is compared, so this also shows that opening and closing the form
    // navigated nowhere.
    expect(mockPush.mock.calls).toEqual([['/senuelos']]);
  });

  it('hasta que termina la primera carga solo se ve «Abriendo la caja…»', async () => {
    await guardaCaja([articulo('a')]);
    // The hold must be in place before mounting, because the first load starts with the mount. An
    // item is stored beforehand so that showing the empty card too early would be plainly wrong.
    const r = retieneLecturasDeCaja();
    try {
      await monta();
      expect(screen.getByText('Abriendo la caja…')).toBeTruthy();
      expect(screen.queryByTestId('caja-resumen')).toBeNull();
      await r.suelta();
    } finally {
      r.repone();
    }
    expect(screen.queryByText('Abriendo la caja…')).toBeNull();
    expect(en('caja-resumen').getByText('1 unidad en total')).toBeTruthy();
  });

  // The two rows take different paths: the first text cannot be parsed at all, the second parses
  // to a list in which no element is an article.
  it.each<[string, string]>([
    ['un texto que no es una lista', '{roto'],
    ['una lista de cosas que no son artículos', '[1, "dos", {"id": 3}]'],
  ])('%s carga como caja vacía, sin aviso; el texto roto queda apartado al añadir', async (_caso, guardado) => {
    await guardaCaja(guardado);
    await monta();
    expect(screen.getByText('La caja está vacía')).toBeTruthy();
    expect(screen.queryByTestId('caja-no-guardada')).toBeNull();
    await pulsa('caja-alterna-alta');
    // Saving with the form untouched is enough for a valid item, named after its type. It is also
    // the first write over the unreadable data, so the backup is looked for only after this press.
    await pulsa('caja-alta-guardar');
    expect(await cajaGuardada()).toMatchObject([{ tipo: 'metal', nombre: 'Cucharilla o jig' }]);
    // the unreadable text as it stood; the items that are not articles as a list of them
    expect(await AsyncStorage.getItem(CLAVE_CAJA_RESPALDO)).toBe(guardado === '{roto' ? guardado : '[1,"dos",{"id":3}]');
  });
});

describe('Caja: el alta', () => {
  it('añade con nombre de blancos, 12,5 g, color y 2 unidades; vacía los campos y sigue abierto con tipo y color', async () => {
    await monta();
    await pulsa('caja-alterna-alta');
    expect(screen.getByTestId('caja-alta-nombre').props.placeholder).toBe('Cucharilla o jig');
    expect(screen.getByTestId('caja-alta-gramos').props).toMatchObject({ placeholder: '12', keyboardType: 'decimal-pad', maxLength: 6 });
    expect(screen.getByTestId('caja-alta-nombre').props.maxLength).toBe(48);
    // A name made only of blanks counts as none and falls back to the type's name. The comma in
    // the weight below is read as a decimal mark, so the number 12.5 is stored and is shown again
    // as "12,5".
    escribe('caja-alta-nombre', '   ');
    escribe('caja-alta-gramos', '12,5');
    await pulsa('caja-alta-color-plata');
    await pulsa('caja-alta-mas');
    expect(en('caja-alta-cantidad').getByText('2')).toBeTruthy();
    await pulsa('caja-alta-guardar');

    expect(titulosDeTipo()).toEqual(['Cucharilla o jig']);
    expect(en('caja-tipo-metal').getByText('12,5 g · plata · 2 en la caja')).toBeTruthy();
    expect(await cajaGuardada()).toMatchObject([{ tipo: 'metal', nombre: 'Cucharilla o jig', gramos: 12.5, color: 'plata', cantidad: 2 }]);
    const resumen = en('caja-resumen');
    expect(resumen.getByText('2 unidades en total')).toBeTruthy();
    expect(tarjeta('caja-resumen')?.props.anclable).toEqual({ id: 'caja:mia', titulo: 'Mi caja', icono: 'caja', ruta: '/caja' });
    expect(en('caja-alterna-alta').getByText('Cerrar el alta')).toBeTruthy();

    // Name, weight and quantity return to their starting values after a save, while type and
    // colour stay chosen for the next item.
    expect(screen.getByTestId('caja-alta-nombre').props.value).toBe('');
    expect(screen.getByTestId('caja-alta-gramos').props.value).toBe('');
    expect(en('caja-alta-cantidad').getByText('1')).toBeTruthy();
    expect(screen.getByTestId('caja-alta-color-plata').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('caja-alta-tipo-metal').props.accessibilityState).toEqual({ selected: true });
  });

  it('el más nuevo va primero en su tarjeta; el tipo elegido cambia el marcador del nombre', async () => {
    await guardaCaja([articulo('viejo', { tipo: 'vinilo', nombre: 'Shad viejo' })]);
    await monta();
    await pulsa('caja-alterna-alta');
    await pulsa('caja-alta-tipo-vinilo');
    expect(screen.getByTestId('caja-alta-nombre').props.placeholder).toBe('Vinilo');
    escribe('caja-alta-nombre', '  Shad nuevo ');
    await pulsa('caja-alta-guardar');
    // The added item comes before the stored one, and its name has lost the blanks typed around
    // it.
    const filas = within(screen.getByTestId('caja-tipo-vinilo')).getAllByTestId(/^caja-articulo-/);
    expect(filas.map((f) => within(f).getByRole('header').props.children)).toEqual(['Shad nuevo', 'Shad viejo']);
  });

  it('al guardar dice que lo guardó y enseña el nuevo bajo el botón; sin él si se borra o si no se pudo guardar', async () => {
    await guardaCaja([articulo('viejo', { tipo: 'vinilo', nombre: 'Shad viejo' })]);
    await monta();
    await pulsa('caja-alterna-alta');
    expect(screen.queryByTestId('caja-alta-guardado')).toBeNull();
    await pulsa('caja-alta-tipo-vinilo');
    escribe('caja-alta-nombre', 'Shad nuevo');
    escribe('caja-alta-gramos', '7,5');
    await pulsa('caja-alta-guardar');
    // These queries stay bound to the confirmation element, so using them again after the next
    // press works only while that element remains mounted.
    const guardado = en('caja-alta-guardado');
    expect(guardado.getByText('Guardado en la caja: Shad nuevo, en Vinilo.')).toBeTruthy();
    expect(guardado.getByText('Shad nuevo')).toBeTruthy();
    expect(guardado.getByText('7,5 g · 1 en la caja')).toBeTruthy();
    // It stays there while it is in the box, and follows its changes.
    const [nuevo] = (await cajaGuardada()) ?? [];
    // The new item heads the stored list, which is how its id was obtained. getByTestId throws on
    // several matches, so the copy shown under the save button cannot carry a second button with
    // this testID.
    await pulsa(`caja-poner-${nuevo.id}`);
    expect(guardado.getByText('7,5 g · 2 en la caja')).toBeTruthy();
    await pulsa(`caja-borrar-${nuevo.id}`);
    expect(screen.queryByTestId('caja-alta-guardado')).toBeNull();

    // The store is broken only for this press. The item could not be written, so the warning has
    // to appear and the confirmation must not.
    const repara = haceFallarAlmacen();
    try {
      await pulsa('caja-alta-guardar');
    } finally {
      repara();
    }
    expect(screen.getByTestId('caja-no-guardada')).toBeTruthy();
    expect(screen.queryByTestId('caja-alta-guardado')).toBeNull();
  });

  it('en inglés lo dice en inglés, con el punto decimal', async () => {
    await monta({ idioma: 'en' });
    await pulsa('caja-alterna-alta');
    // A comma is accepted as the decimal mark in English too; only the display changes, to "12.5
    // g".
    escribe('caja-alta-gramos', '12,5');
    await pulsa('caja-alta-guardar');
    expect(en('caja-alta-guardado').getByText(/^Saved in the tackle box: .+, under .+\.$/)).toBeTruthy();
    expect(en('caja-alta-guardado').getByText('12.5 g · 1 in the box')).toBeTruthy();
  });

  it('lo escrito en el alta sigue ahí al salir y volver, mientras la caja se carga de nuevo', async () => {
    await monta();
    await pulsa('caja-alterna-alta');
    await pulsa('caja-alta-tipo-mosca');
    escribe('caja-alta-nombre', 'Ninfa');
    escribe('caja-alta-gramos', '0,4');
    // Writes straight to storage, as another screen might while this one is out of view, so the
    // box the screen holds is out of date until it is focused again.
    await guardaCaja([articulo('otro', { tipo: 'duro', nombre: 'Puesto por otra pantalla' })]);
    await vuelve();
    expect(screen.getByText('Puesto por otra pantalla')).toBeTruthy();
    // The draft survives the reload exactly as typed: the weight is still the text "0,4", not a
    // parsed number.
    expect(screen.getByTestId('caja-alta-nombre').props.value).toBe('Ninfa');
    expect(screen.getByTestId('caja-alta-gramos').props.value).toBe('0,4');
    expect(screen.getByTestId('caja-alta-tipo-mosca').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('Caja: tarjetas, su orden de entrada y sus fichas', () => {
  /** The cards top to bottom, each as "testID orden" plus "*" when highlighted. */
  const tarjetas = () =>
    screen.UNSAFE_getAllByType(Tarjeta).map((c) => `${String(c.props.testID)} ${String(c.props.orden)}${c.props.destacada ? ' *' : ''}`);
  /** The tile sizes drawn inside a card, in order. */
  const fichas = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getAllByType(FichaSenuelo).map((f) => f.props.tamano as number);
  // Seven listed types plus one from outside the list, enough to push the entry order past its
  // limit.
  const TIPOS_Y_JIG = ['metal', 'duro', 'vinilo', 'mosca', 'superficie', 'natural', 'artificial', 'jig'];

  // The summary is 0 and the form 1. Type cards start at 2 whether or not the form is open, and
  // the performance card follows the last of them. Values stop at 8: with eight types the seventh
  // has 8, the eighth would have 9 and the performance card 10, and both are held at 8.
  it.each<[string, Articulo[], boolean, string[]]>([
    ['vacía y con el alta abierta', [], true, ['caja-resumen 0 *', 'caja-alta 1']],
    ['un tipo', [articulo('a', { tipo: 'vinilo' })], false, ['caja-resumen 0 *', 'caja-tipo-vinilo 2', 'caja-rendimiento 3']],
    [
      'dos tipos y el alta abierta',
      [articulo('a', { tipo: 'mosca' }), articulo('b')],
      true,
      ['caja-resumen 0 *', 'caja-alta 1', 'caja-tipo-metal 2', 'caja-tipo-mosca 3', 'caja-rendimiento 4'],
    ],
    [
      'ocho tipos: nadie espera más de 8 pasos',
      TIPOS_Y_JIG.map((tipo) => articulo(tipo, { tipo })),
      false,
      [
        'caja-resumen 0 *',
        'caja-tipo-metal 2',
        'caja-tipo-duro 3',
        'caja-tipo-vinilo 4',
        'caja-tipo-mosca 5',
        'caja-tipo-superficie 6',
        'caja-tipo-natural 7',
        'caja-tipo-artificial 8',
        'caja-tipo-jig 8',
        'caja-rendimiento 8',
      ],
    ],
  ])('%s', async (_caso, caja, alta, esperado) => {
    await guardaCaja(caja);
    await monta();
    if (alta) await pulsa('caja-alterna-alta');
    expect(tarjetas()).toEqual(esperado);
  });

  it('fichas de 40 en el resumen, de 44 en las filas y de 32 en el rendimiento; cifra de 36 y barras de 6', async () => {
    await guardaCaja([articulo('a'), articulo('b', { tipo: 'mosca' }), articulo('c')]);
    await guardaCapturas([captura('1', 'a'), captura('2', 'b')]);
    await monta();
    // The summary draws one tile per type, so three items of two types give two. The rows draw one
    // per item, and the performance card one per item with catches, which leaves out "c".
    expect(fichas('caja-resumen')).toEqual([40, 40]);
    expect([...fichas('caja-tipo-metal'), ...fichas('caja-tipo-mosca')]).toEqual([44, 44, 44]);
    expect(fichas('caja-rendimiento')).toEqual([32, 32]);
    expect(within(screen.getByTestId('caja-resumen')).UNSAFE_getByType(Cifra).props).toMatchObject({ valor: 3, tamano: 36 });
    expect([plano(screen.getByTestId('caja-barra-a')).height, plano(screen.getByTestId('caja-barra-b')).height]).toEqual([6, 6]);
  });

  it.each<[string, Articulo[], string, string]>([
    ['vacía: «Ir a Señuelos» lleva a /senuelos', [], 'caja-ir-senuelos', '/senuelos'],
    ['con artículos: «Ver en Señuelos» lleva a /senuelos', [articulo('a')], 'caja-ver-senuelos', '/senuelos'],
    ['sin capturas apuntadas: «Ir al diario» lleva a /diario', [articulo('a')], 'caja-ir-diario', '/diario'],
  ])('%s', async (_caso, caja, boton, ruta) => {
    await guardaCaja(caja);
    await monta();
    await pulsa(boton);
    expect(mockPush.mock.calls).toEqual([[ruta]]);
  });
});

describe('Caja: lo que oye un lector de pantalla', () => {
  // A label is found only if it is the field's accessible name, so text drawn near the field would
  // not be enough. The whole label is compared, including the "optional" part.
  it.each<[ContextoApp['idioma'], string, string]>([
    ['es', 'CÓMO LO LLAMAS', 'GRAMOS · opcional'],
    ['en', 'WHAT YOU CALL IT', 'GRAMS · optional'],
  ])('en %s, cada campo del alta lleva por nombre su rótulo', async (idioma, nombre, gramos) => {
    await monta({ idioma });
    await pulsa('caja-alterna-alta');
    expect(screen.getByLabelText(nombre).props.testID).toBe('caja-alta-nombre');
    expect(screen.getByLabelText(gramos).props.testID).toBe('caja-alta-gramos');
  });

  it('cada ficha del resumen dice su tipo y cuántos artículos lleva, no solo la cifra', async () => {
    await guardaCaja([articulo('a'), articulo('b', { tipo: 'mosca' }), articulo('c'), articulo('j', { tipo: 'jig' })]);
    await monta();
    const grupos = en('caja-resumen').getAllByTestId(/^caja-grupo-/);
    // Each tile must be a single accessible element, otherwise a reader would announce the bare
    // figure. A type from outside the list is announced by its raw value, here "jig".
    expect(grupos.map((g) => [g.props.accessible, g.props.accessibilityLabel])).toEqual([
      [true, 'Cucharilla o jig, 2'],
      [true, 'Mosca o ninfa, 1'],
      [true, 'jig, 1'],
    ]);
  });
});

describe('Caja: la altura de los campos', () => {
  it.each<[ContextoApp['modo'], number]>([
    ['normal', 44],
    ['guante', 46],
  ])('en modo %s, los dos campos miden al menos %i', async (modo, alto) => {
    await monta({ modo });
    await pulsa('caja-alterna-alta');
    // The value compared is a minimum height, so the fields may still grow beyond it.
    expect([plano(screen.getByTestId('caja-alta-nombre')).minHeight, plano(screen.getByTestId('caja-alta-gramos')).minHeight]).toEqual([alto, alto]);
  });
});

describe('Caja: las filas', () => {
  it('«quitar uno» en 1 deja 0: ficha apagada, «agotado», cuenta como agotado y sigue entre los artículos; en 0 sigue en 0', async () => {
    await guardaCaja([articulo('a', { gramos: 12 }), articulo('b', { tipo: 'duro', cantidad: 2 })]);
    await monta();
    // A function, so that each call queries the tree again and reads the prop after the latest
    // press.
    const ficha = () => within(screen.getByTestId('caja-articulo-a')).UNSAFE_getByType(FichaSenuelo).props.apagado;
    expect(ficha()).toBe(false);
    expect(screen.queryByText(/está agotado/)).toBeNull();

    await pulsa('caja-quitar-a');
    expect(en('caja-articulo-a').getByText('12,0 g · agotado')).toBeTruthy();
    expect(ficha()).toBe(true);
    const resumen = en('caja-resumen');
    expect(resumen.getByText('1 está agotado: sigue en la lista porque lo conoces, pero no cuenta como que lo tienes.')).toBeTruthy();
    expect(resumen.getByText('2')).toBeTruthy();
    // Units are added up over all items: 0 of "a" plus 2 of "b". The item that ran out keeps its
    // row but adds nothing.
    expect(resumen.getByText('2 unidades en total')).toBeTruthy();
    expect(await cantidadesGuardadas()).toEqual(['a:0', 'b:2']);

    // At zero the button changes nothing, so the stored quantity never turns negative.
    await pulsa('caja-quitar-a');
    expect(await cantidadesGuardadas()).toEqual(['a:0', 'b:2']);
    await pulsa('caja-poner-a');
    expect(en('caja-articulo-a').getByText('12,0 g · 1 en la caja')).toBeTruthy();
    expect(ficha()).toBe(false);
  });

  it('«poner uno» sigue pasado 99; «borrar» quita el artículo al momento, sin confirmar', async () => {
    await guardaCaja([articulo('a', { cantidad: 99 }), articulo('b')]);
    await monta();
    await pulsa('caja-poner-a');
    // The row sets no ceiling at 99: one more press gives 100.
    expect(en('caja-articulo-a').getByText('sin gramaje · 100 en la caja')).toBeTruthy();
    expect(plano(screen.getByTestId('caja-borrar-a')).borderWidth).toBeGreaterThan(0);
    await pulsa('caja-borrar-a');
    expect(screen.queryByTestId('caja-articulo-a')).toBeNull();
    expect(await cantidadesGuardadas()).toEqual(['b:1']);
    await pulsa('caja-borrar-b');
    expect(screen.getByText('La caja está vacía')).toBeTruthy();
    // Deleting the last item saves an empty list; the key itself is not removed, or this would be
    // null.
    expect(await cajaGuardada()).toEqual([]);
  });

  it('los artículos de un tipo fuera de la lista tienen su tarjeta detrás de las siete, con sus chips', async () => {
    await guardaCaja([
      articulo('j', { tipo: 'jig', nombre: 'Jig de 20' }),
      articulo('a', { tipo: 'artificial' }),
      articulo('m', { tipo: 'metal' }),
      articulo('t', { tipo: 'tecnica', nombre: 'Drop shot' }),
    ]);
    await monta();
    // The listed types keep their fixed order whatever the stored one: "artificial" was saved
    // before "metal" but is shown after it. Types from outside the list come behind, titled with
    // their raw value.
    expect(titulosDeTipo()).toEqual(['Cucharilla o jig', 'Otro artificial', 'jig', 'tecnica']);
    expect(screen.getByTestId('caja-grupo-jig')).toBeTruthy();
    await pulsa('caja-poner-j');
    expect(en('caja-articulo-j').getByText('sin gramaje · 2 en la caja')).toBeTruthy();
    await pulsa('caja-borrar-t');
    expect(titulosDeTipo()).toEqual(['Cucharilla o jig', 'Otro artificial', 'jig']);
    // The grouping is for display only; the saved list keeps its original order, with just the
    // deletion and the new quantity applied.
    expect(await cantidadesGuardadas()).toEqual(['j:2', 'a:1', 'm:1']);
  });
});

describe('Caja: con qué has pescado', () => {
  it('filas por capturas con barra del tono del tipo, talla media, «n de total» con los borrados y el aviso', async () => {
    await guardaCaja([articulo('a', { nombre: 'Cucharilla' }), articulo('b', { tipo: 'mosca', nombre: 'Ninfa' }), articulo('c', { nombre: 'Sin uso' })]);
    // Lure "b" has two catches with sizes, 30 and 41, which average 35.5. "a" has one without a
    // size and so shows no average. The deleted lure gets no row but still counts as noted, while
    // the null one does not: 4 of 5.
    await guardaCapturas([captura('1', 'b', 30), captura('2', 'a'), captura('3', 'b', 41), captura('4', 'borrado'), captura('5', null)]);
    await monta();
    const r = en('caja-rendimiento');
    expect(tarjeta('caja-rendimiento')?.props.anclable).toEqual({ id: 'caja:rendimiento', titulo: 'Con qué pescas', icono: 'grafico', ruta: '/caja' });
    // The pattern needs something after the final hyphen, so the card's own testID does not match.
    // "c" is missing because it has no catches.
    expect(r.getAllByTestId(/^caja-rendimiento-/).map((f) => f.props.testID)).toEqual(['caja-rendimiento-b', 'caja-rendimiento-a']);
    expect(en('caja-rendimiento-b').getByText('2 capturas')).toBeTruthy();
    expect(en('caja-rendimiento-b').getByText('talla media 35,5 cm')).toBeTruthy();
    expect(en('caja-rendimiento-a').getByText('1 captura')).toBeTruthy();
    expect(en('caja-rendimiento-a').queryByText(/^talla media/)).toBeNull();
    const relleno = (id: string) => screen.getByTestId(`caja-barra-${id}-relleno`);
    // Bars are relative to the lure with most catches: 2 of 2 fills the bar and 1 of 2 fills half.
    expect(plano(relleno('b')).width).toBe('100%');
    expect(plano(relleno('a')).width).toBe('50%');
    // The expected tone goes through processColor because the rendered gradient holds its colours
    // in React Native's numeric form.
    expect(relleno('b').props.colors[0]).toBe(processColor(tonoTipo('mosca', tema.rampa)));
    expect(relleno('a').props.colors[0]).toBe(processColor(tonoTipo('metal', tema.rampa)));
    expect(r.getByText('Capturas con señuelo apuntado')).toBeTruthy();
    expect(r.getByText('4 de 5')).toBeTruthy();
    expect(r.getByText(/^Esto es con qué has pescado, no qué es mejor\./)).toBeTruthy();
  });

  it('sin capturas con señuelo de la caja: el párrafo y «Ir al diario»; una lista de capturas ilegible no muestra error', async () => {
    await guardaCaja([articulo('a')]);
    // Catches that cannot be parsed count as no catches, so the card shows its ordinary empty text
    // and has nothing to pin.
    await AsyncStorage.setItem(CLAVE_CAPTURAS, 'no es json');
    await monta();
    const r = en('caja-rendimiento');
    expect(r.getByText('Con qué has pescado')).toBeTruthy();
    expect(r.getByText(/^Ninguna captura del diario tiene señuelo apuntado\./)).toBeTruthy();
    expect(tarjeta('caja-rendimiento')?.props.anclable).toBeUndefined();
    await pulsa('caja-ir-diario');
    expect(mockPush.mock.calls).toEqual([['/diario']]);
  });

  it('las capturas se leen de nuevo al volver a la pantalla', async () => {
    await guardaCaja([articulo('a')]);
    await monta();
    expect(screen.queryByTestId('caja-rendimiento-a')).toBeNull();
    // The catch is stored while the screen is already mounted, so only the load that runs on focus
    // can bring it in.
    await guardaCapturas([captura('1', 'a', 20)]);
    await vuelve();
    expect(en('caja-rendimiento-a').getByText('1 captura')).toBeTruthy();
  });
});

describe('Caja: cargas y escrituras', () => {
  it('una carga empezada antes de un cambio y terminada después no devuelve la caja vieja, y el cambio siguiente no pisa el primero', async () => {
    await guardaCaja([articulo('a')]);
    await monta();
    const r = retieneLecturasDeCaja();
    try {
      // This starts a second load that stays held at the box's read, so the press below lands in
      // the middle of it.
      await vuelve();
      await pulsa('caja-poner-a');
      expect(en('caja-articulo-a').getByText('sin gramaje · 2 en la caja')).toBeTruthy();
      // the catches of that same load still count
      await guardaCapturas([captura('1', 'a')]);
      await r.suelta();
    } finally {
      r.repone();
    }
    // Had the late load replaced the list, the quantity would fall back from 2 to 1 and the next
    // press would save 2. It stays at 2, and the press makes it 3.
    expect(en('caja-articulo-a').getByText('sin gramaje · 2 en la caja')).toBeTruthy();
    expect(en('caja-rendimiento-a').getByText('1 captura')).toBeTruthy();
    await pulsa('caja-poner-a');
    expect(en('caja-articulo-a').getByText('sin gramaje · 3 en la caja')).toBeTruthy();
    expect(await cantidadesGuardadas()).toEqual(['a:3']);
  });

  it('una escritura fallida lo dice y el cambio sigue a la vista; la siguiente que sale bien guarda la lista entera y quita el aviso', async () => {
    await guardaCaja([articulo('a')]);
    await monta();
    const repara = haceFallarAlmacen();
    try {
      await pulsa('caja-poner-a');
    } finally {
      repara();
    }
    expect(en('caja-no-guardada').getByText('No se ha podido guardar la caja en el teléfono: el cambio se ve aquí, pero no está guardado.')).toBeTruthy();
    expect(en('caja-articulo-a').getByText('sin gramaje · 2 en la caja')).toBeTruthy();
    // The failed write left 1 in storage while the screen shows 2. The next press counts from the
    // list on screen, so the 3 it saves includes the change that was not stored.
    expect(await cantidadesGuardadas()).toEqual(['a:1']);
    await pulsa('caja-poner-a');
    expect(screen.queryByTestId('caja-no-guardada')).toBeNull();
    expect(await cantidadesGuardadas()).toEqual(['a:3']);
  });

  it('con el almacén roto al cargar, la caja sale vacía y lo añadido avisa sin pisar lo guardado; al volver se ve lo guardado', async () => {
    await guardaCaja([articulo('a', { nombre: 'La de siempre' })]);
    const repara = haceFallarAlmacen();
    try {
      await monta();
      expect(screen.getByText('La caja está vacía')).toBeTruthy();
    } finally {
      // The store works again before anything is added, so the warning that follows comes from the
      // failed load and not from a new write error. The screen never learned what was stored, and
      // saving its apparently empty box would erase the old item.
      repara();
    }
    await pulsa('caja-alterna-alta');
    await pulsa('caja-alta-guardar');
    expect(screen.getByTestId('caja-no-guardada')).toBeTruthy();
    expect(await cantidadesGuardadas()).toEqual(['a:1']);
    // The load on return succeeds, which brings back the stored item and clears the warning.
    await vuelve();
    expect(screen.getByText('La de siempre')).toBeTruthy();
    expect(screen.queryByTestId('caja-no-guardada')).toBeNull();
  });
});

describe('Caja: idioma', () => {
  it('en inglés, los textos del catálogo cambian; los nombres de tipo, los colores y los párrafos fijos siguen en español', async () => {
    // A quantity of 0 brings out the "run out" wording and the zero total, and the colour shows
    // that stored values are not translated.
    await guardaCaja([articulo('a', { cantidad: 0, color: 'verde' })]);
    await monta({ idioma: 'en' });
    expect(en('caja-resumen').getByText('0 items in total')).toBeTruthy();
    expect(en('caja-articulo-a').getByText('no weight · verde · run out')).toBeTruthy();
    expect(titulosDeTipo()).toEqual(['Cucharilla o jig']);
    expect(en('caja-rendimiento').getByText('What you have caught with')).toBeTruthy();
    await pulsa('caja-alterna-alta');
    expect(screen.getByText(/^Sin gramaje se empareja solo por tipo/)).toBeTruthy();
    expect(en('caja-alta').getByText('Save in the tackle box')).toBeTruthy();
  });
});
