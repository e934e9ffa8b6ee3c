// Drives the gallery screen through the catch list in storage, the photo folder and the screen's
// focus, all replaced by test doubles. A typical case stores a list, mounts the screen, lets its
// asynchronous reads settle and then looks at the cards, the grid or the viewer. The doubles keep
// state between tests, so the setup before each one puts them back. Reads can be held back or made
// to fail, which exposes the states between the first render and the finished load.
jest.mock('@/movil/plataforma/ficheros', () => require('@/movil/plataforma/pruebas/ficherosFalsos'));
// Only `espacio` becomes a mock, and by default it calls the real function. That lets a test hold
// back or reject one folder measurement while everything else in the photo module behaves as it
// does in the app.
jest.mock('@/movil/diario/comun/fotos', () => {
  const real = jest.requireActual('@/movil/diario/comun/fotos');
  return { ...real, espacio: jest.fn(real.espacio) };
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { _reinicia, CLAVE_CAPTURAS, type Captura } from '@/movil/diario/comun/capturas';
import { espacio, type EspacioFotos } from '@/movil/diario/comun/fotos';
import { montaEnDiario } from '@/movil/diario/comun/pruebas';
import { Galeria } from '@/movil/diario/galeria';
import { anclable } from '@/movil/nucleo/anclaje';
import { CLAVE_ANCLADOS } from '@/movil/nucleo/anclaje/lista';
import { fijaHusoTelefono } from '@/movil/nucleo/contexto/husoTelefono';
import { texto } from '@/movil/idioma';
import { Icono, Tarjeta } from '@/movil/nucleo/kit';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { routerFalso } from '@/movil/nucleo/pruebas/routerFalso';
import { alfa, colorIndice } from '@/movil/nucleo/tema';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { sistemaFalso } from '@/movil/plataforma/pruebas/ficherosFalsos';
import { captura, EN_CAPTURAS, foto, SIN_CONDICIONES } from './capturasDePrueba';

// Besides recording pushes, this double holds the screen's focus effect (`efecto`) and its cleanup
// (`limpia`), so tests can imitate returning to the screen and leaving it.
jest.mock('expo-router', () => require('@/movil/nucleo/pruebas/routerFalso'));
const mockPush = routerFalso.push;
const mockFoco = routerFalso;

const mEspacio = jest.mocked(espacio);
// The store's test double is made of mock functions: keep their own behaviour to put back.
const mLee = jest.mocked(AsyncStorage.getItem);
const mEscribe = jest.mocked(AsyncStorage.setItem);
/**
 * Taken when the file loads, before any test replaces `getItem`. The replacements call it to reach
 * the stored data; calling `AsyncStorage.getItem` from inside them would recurse.
 */
const leeReal = mLee.getMockImplementation()!;
const tema = valorDePrueba().tema;

/** Puts a photo's two files in the fake photo folder: `bytes` for the full picture, a tenth for the thumbnail. */
const ponFicheros = (base: string, bytes: number) => {
  sistemaFalso.carpetas.add('capturas');
  sistemaFalso.ficheros.set(`${EN_CAPTURAS}${base}.jpg`, { bytes });
  sistemaFalso.ficheros.set(`${EN_CAPTURAS}${base}-mini.jpg`, { bytes: bytes / 10 });
};

/**
 * Accepts anything, so a test can store odd entries. It writes through the same mocked `setItem`
 * that `mEscribe` watches, so its own call is counted there too.
 */
const guardaLista = (lista: unknown[]) => AsyncStorage.setItem(CLAVE_CAPTURAS, JSON.stringify(lista));

/**
 * The load is a chain of promises: the list first, then the folder. Thirty microtask turns leave
 * room for the whole chain, and `act` applies the state updates they cause. No timer is advanced
 * here.
 */
const asienta = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Returns after the load has settled, unless a test holds a read back; in that case the screen is
 * still waiting when this resolves.
 */
const monta = async (parcial = {}) => {
  const r = await montaEnDiario(<Galeria />, parcial);
  await asienta();
  return r;
};

/** The screen comes into view again. */
const vuelve = async () => {
  // `void` drops the cleanup function that the effect may return, so `act` receives nothing and
  // runs synchronously.
  act(() => void mockFoco.efecto?.());
  await asienta();
};

/** A promise and the function that settles it, for holding a read back. */
function aplazada<T>() {
  // The promise's executor runs at once, so `suelta` is assigned before the function returns; the
  // `!` tells TypeScript what it cannot infer.
  let suelta!: (v: T) => void;
  const promesa = new Promise<T>((r) => (suelta = r));
  return { promesa, suelta };
}

/** Holds the next read of the catch list back until the returned function is called; other keys read as usual. */
function retieneLista(): () => Promise<void> {
  const espera = aplazada<void>();
  let retenida = false;
  mLee.mockImplementation(async (k) => {
    // Once one read of the list has been caught, `retenida` lets later ones through, so a refresh
    // after the held one is not blocked as well.
    if (k !== CLAVE_CAPTURAS || retenida) return leeReal(k);
    retenida = true;
    // The value is read before the wait, so the held read delivers what was stored when it was
    // asked for, not what a test writes in the meantime.
    const v = await leeReal(k);
    await espera.promesa;
    return v;
  });
  return async () => {
    await act(async () => espera.suelta());
    await asienta();
  };
}

/**
 * Looks at the props given to the `Tarjeta` component, since `destacada` and `anclable` are inputs
 * of the card and not texts to search for on screen.
 */
const tarjeta = (testID: string) => screen.UNSAFE_getAllByType(Tarjeta).find((x) => x.props.testID === testID)?.props;
const visorAbierto = () => screen.queryByTestId('galeria-visor') !== null;
const tesela = (id: string) => screen.getByTestId(`galeria-tesela-${id}`);
const ancho = (id: string) => plano(tesela(id)).width;
/**
 * `Dimensions.set` also notifies mounted components, so a call made after mounting belongs inside
 * `act`.
 */
const ponVentana = (width: number) => Dimensions.set({ window: { width, height: 851, scale: 3, fontScale: 1 }, screen: { width, height: 851, scale: 3, fontScale: 1 } });

beforeEach(async () => {
  // `clearAllMocks` forgets the calls but keeps replaced implementations, so the two lines after
  // the next one put the default behaviour back by hand. Without them, a `getItem` replaced in one
  // test would still serve the next.
  jest.clearAllMocks();
  mEspacio.mockImplementation(jest.requireActual('@/movil/diario/comun/fotos').espacio);
  mLee.mockImplementation(leeReal);
  await AsyncStorage.clear();
  _reinicia();
  sistemaFalso.reinicia();
  // A fixed offset of 0 makes the printed hours independent of the machine that runs the tests;
  // the width of 393 set next does the same for the tile sizes.
  fijaHusoTelefono(() => 0);
  ponVentana(393);
});

afterEach(() => {
  fijaHusoTelefono(null);
});

describe('Galería: leer y mostrar', () => {
  // While the list is unread, the screen must not claim that there are no photos: the empty card
  // would flash before every full gallery.
  it('hasta que termina la primera lectura solo se ve «Abriendo la galería…»', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    const suelta = retieneLista();
    await monta();
    expect(screen.getByText('Abriendo la galería…')).toBeTruthy();
    expect(screen.queryByText('Todavía sin fotos')).toBeNull();
    await suelta();
    expect(screen.queryByText('Abriendo la galería…')).toBeNull();
    expect(screen.getByText('Tus capturas · 1')).toBeTruthy();
  });

  it('sin capturas: «Todavía sin fotos» con sus dos párrafos e «Ir al diario», que abre el diario; ninguna tarjeta «Sin foto»', async () => {
    await monta();
    const vacia = within(screen.getByTestId('galeria-vacia'));
    expect(vacia.getByText('Todavía sin fotos')).toBeTruthy();
    expect(vacia.getByText(/^Al registrar una captura puedes hacerle una foto\./)).toBeTruthy();
    expect(vacia.getByText(/^La foto se reprocesa antes de guardarse/)).toBeTruthy();
    expect(screen.queryByTestId('galeria-sin-foto')).toBeNull();
    fireEvent.press(screen.getByTestId('galeria-ir-diario'));
    // Comparing the whole list of calls also proves that the press navigated once.
    expect(mockPush.mock.calls).toEqual([['/diario']]);
  });

  it('un diario sin fotos: «Todavía sin fotos» y «Sin foto» con todas las capturas; «Tu patrón» abre el patrón', async () => {
    await guardaLista([captura('3'), captura('2'), captura('1')]);
    await monta();
    expect(screen.getByText('Todavía sin fotos')).toBeTruthy();
    const sinFoto = within(screen.getByTestId('galeria-sin-foto'));
    expect(sinFoto.getByText('Sin foto')).toBeTruthy();
    expect(sinFoto.getByText(/^Tienes 3 capturas registradas sin foto\. Siguen contando para tu patrón/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('galeria-patron'));
    expect(mockPush.mock.calls).toEqual([['/patron']]);
  });

  // In the mixed case one of three catches has a photo, so the title counts 1 and the note counts
  // the other 2.
  it.each<[string, Captura[], string, string | null]>([
    ['todas con foto: ninguna tarjeta «Sin foto»', [captura('2', { foto: foto('2') }), captura('1', { foto: foto('1') })], 'Tus capturas · 2', null],
    ['mezcladas: cuentan las que no tienen', [captura('3'), captura('2', { foto: foto('2') }), captura('1')], 'Tus capturas · 1', 'Tienes 2 capturas registradas sin foto.'],
  ])('%s', async (_caso, lista, titulo, nota) => {
    await guardaLista(lista);
    await monta();
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.queryByText('Todavía sin fotos')).toBeNull();
    // The note goes on after its first sentence, so the pattern is anchored at the start alone;
    // its full stops are escaped to match literally.
    if (nota === null) expect(screen.queryByTestId('galeria-sin-foto')).toBeNull();
    else expect(within(screen.getByTestId('galeria-sin-foto')).getByText(new RegExp(`^${nota.replace(/\./g, '\\.')}`))).toBeTruthy();
  });

  it('las teselas salen en el orden de la lista, la más nueva primero, con la miniatura (no la foto grande)', async () => {
    // The photo names "c" and "a" differ from the catch ids 3 and 1, so a tile that built its
    // picture's address from the id would fail. Catch 2 has no photo and leaves no gap in the
    // grid.
    await guardaLista([captura('3', { foto: foto('c') }), captura('2'), captura('1', { foto: foto('a') })]);
    await monta();
    const rejilla = screen.getByTestId('galeria-rejilla');
    const ids = within(rejilla)
      .getAllByRole('button')
      .map((b) => b.props.testID);
    expect(ids).toEqual(['galeria-tesela-3', 'galeria-tesela-1']);
    expect(within(tesela('3')).getByTestId('galeria-miniatura').props.source).toEqual([{ uri: foto('c').miniatura }]);
  });

  it('la tarjeta de fotos se ancla como «diario:galeria»', async () => {
    // The pinned entry is built with the same `anclable` helper as in the app, so the test stores
    // a well-formed entry without spelling out its fields.
    await AsyncStorage.setItem(CLAVE_ANCLADOS, JSON.stringify([anclable('diario:galeria', (c) => texto('es', c))]));
    await guardaLista([captura('1', { foto: foto('1') })]);
    await monta();
    expect(within(screen.getByTestId('galeria-fotos')).getByTestId('tarjeta-anclada')).toBeTruthy();
  });

  it.each<[string, Captura[], string, boolean, object | undefined]>([
    ['sin fotos, la tarjeta vacía va destacada y no se ancla', [], 'galeria-vacia', true, undefined],
    ['con fotos, la de la rejilla va destacada y se ancla como «diario:galeria»', [captura('1', { foto: foto('1') })], 'galeria-fotos', true, { id: 'diario:galeria', titulo: 'Galería', icono: 'diario', ruta: '/galeria' }],
    ['la de «Sin foto» ni destaca ni se ancla', [captura('1')], 'galeria-sin-foto', false, undefined],
  ])('%s', async (_caso, lista, testID, destacada, ancla) => {
    await guardaLista(lista);
    await monta();
    const p = tarjeta(testID);
    expect(Boolean(p?.destacada)).toBe(destacada);
    expect(p?.anclable).toEqual(ancla);
  });

  it.each<[string, string, number, string]>([
    ['es', 'una sola, en singular', 1, 'Tienes 1 captura registrada sin foto. Sigue contando para tu patrón: lo que importa son las condiciones, no la imagen.'],
    ['es', 'dos', 2, 'Tienes 2 capturas registradas sin foto. Siguen contando para tu patrón: lo que importa son las condiciones, no la imagen.'],
    ['en', 'una sola, en singular', 1, 'You have 1 catch logged without a photo. It still counts for your pattern: what matters is the conditions, not the picture.'],
    ['en', 'tres', 3, 'You have 3 catches logged without a photo. They still count for your pattern: what matters is the conditions, not the picture.'],
  ])('la nota «Sin foto» en %s con %s', async (idioma, _caso, n, nota) => {
    // Catch 0 has a photo and is not part of `n`, so the note is checked beside a filled grid and
    // must leave that catch out of its count.
    await guardaLista([captura('0', { foto: foto('0') }), ...Array.from({ length: n }, (_, i) => captura(String(i + 1)))]);
    await monta({ idioma });
    expect(within(screen.getByTestId('galeria-sin-foto')).getByText(nota)).toBeTruthy();
  });

  it('cada vez que vuelve a verse lee otra vez: lo nuevo sustituye a lo mostrado al terminar, sin volver a «Abriendo…»', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    ponFicheros('1', 400_000);
    await monta();
    expect(screen.getByText('Tus capturas · 1')).toBeTruthy();

    // the diary logs a catch with a photo meanwhile
    await guardaLista([captura('2', { foto: foto('2') }), captura('1', { foto: foto('1') })]);
    ponFicheros('2', 400_000);
    const suelta = retieneLista();
    await vuelve();
    // The second read is still held here: the old list stays visible instead of giving way to the
    // opening text, so returning to the screen does not flicker.
    expect(screen.getByText('Tus capturas · 1')).toBeTruthy();
    expect(screen.queryByText('Abriendo la galería…')).toBeNull();
    await suelta();
    expect(screen.getByText('Tus capturas · 2')).toBeTruthy();
    expect(within(screen.getByTestId('galeria-rejilla')).getAllByRole('button')[0].props.testID).toBe('galeria-tesela-2');
    // Each photo takes 400,000 bytes plus 40,000 for its thumbnail; two make 880,000, and divided
    // by 1024 that is 859 KB. The figure also shows that the folder is measured again on return.
    expect(screen.getByText('4 ficheros · 859 KB en el teléfono')).toBeTruthy();
  });
});

describe('Galería: el espacio de las fotos', () => {
  it('cuenta todos los ficheros de la carpeta, dos por foto y también los de fotos que no llegaron a una captura', async () => {
    await guardaLista([captura('2', { foto: foto('2') }), captura('1', { foto: foto('1') })]);
    ponFicheros('2', 300 * 1024);
    ponFicheros('1', 500 * 1024);
    // No catch refers to this photo, yet its two files take up space on the phone and must be
    // counted. In total, 1000 KB of pictures and 100 KB of thumbnails give 1.1 MB.
    ponFicheros('huerfana', 200 * 1024);
    await monta();
    expect(screen.getByTestId('galeria-ficheros').props.children).toBe('6 ficheros · 1.1 MB en el teléfono');
  });

  it('la línea no sale hasta que la carpeta está medida; una medida que falla da 0 ficheros', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    const medida = aplazada<EspacioFotos>();
    // The measurement stays pending, so the grid has to appear without it: a slow folder must not
    // delay the photos.
    mEspacio.mockImplementationOnce(() => medida.promesa);
    await monta();
    expect(screen.getByText('Tus capturas · 1')).toBeTruthy();
    expect(screen.queryByTestId('galeria-ficheros')).toBeNull();
    sistemaFalso.carpetas.add('capturas');
    sistemaFalso.fallan.add('listaDocumentos');
    // The real function runs now, with folder listing set to fail, and its result settles the held
    // promise. The zeros therefore come from how `espacio` handles the failure, not from a made-up
    // value.
    await act(async () => medida.suelta(await jest.requireActual('@/movil/diario/comun/fotos').espacio()));
    await asienta();
    expect(screen.getByTestId('galeria-ficheros').props.children).toBe('0 ficheros · 0 KB en el teléfono');
  });

  it('una medida que se rechaza (en lugar de dar cero) también da 0 ficheros, y la rejilla sigue', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    // Here the promise itself rejects, a path that the previous case does not reach. The screen
    // has to turn the rejection into zeros and keep the list it has already read.
    mEspacio.mockRejectedValueOnce(new Error('carpeta ilegible'));
    await monta();
    expect(screen.getByTestId('galeria-ficheros').props.children).toBe('0 ficheros · 0 KB en el teléfono');
    expect(tesela('1')).toBeTruthy();
  });

  it('lee la lista antes de medir la carpeta', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    // Both doubles write to one array, so the comparison fixes the order of the two steps and that
    // each happens once per load.
    const orden: string[] = [];
    mLee.mockImplementation(async (k) => {
      if (k === CLAVE_CAPTURAS) orden.push('lista');
      return leeReal(k);
    });
    mEspacio.mockImplementationOnce(async () => {
      orden.push('espacio');
      return { ficheros: 0, bytes: 0 };
    });
    await monta();
    expect(orden).toEqual(['lista', 'espacio']);
  });
});

describe('Galería: la rejilla', () => {
  it('teselas cuadradas de 107 a 393 px; al ensanchar la ventana a 560 pasan a 121 (cuatro por fila)', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    await monta();
    // At 393 no more than three tiles of 107 fit across: three take 321, four would take 428. At
    // 560, four tiles of 121 take 484 and leave 76 for margins and gaps.
    expect(plano(tesela('1'))).toMatchObject({ width: 107, height: 107 });
    act(() => ponVentana(560));
    expect(plano(tesela('1'))).toMatchObject({ width: 121, height: 121 });
    act(() => ponVentana(1200));
    expect(ancho('1')).toBe(256);
  });

  it('la insignia lleva el índice con coma sobre su color al 90 %; sin índice no hay insignia', async () => {
    await guardaLista([
      captura('2', { foto: foto('2') }),
      captura('1', { foto: foto('1'), condiciones: SIN_CONDICIONES }),
    ]);
    await monta();
    const insignia = within(tesela('2')).getByTestId('galeria-insignia');
    expect(within(insignia).getByText('6,2')).toBeTruthy();
    // The text is rounded to 6,2, but the colour is computed from the unrounded 6.24. Taking it
    // from the printed figure could give a slightly different shade.
    expect(plano(insignia).backgroundColor).toBe(alfa(colorIndice(tema, 6.24), 0.9));
    expect(within(tesela('1')).queryByTestId('galeria-insignia')).toBeNull();
  });

  it('cada tesela se anuncia con la especie y la fecha en la hora del teléfono; un «cuando» ilegible deja solo la especie', async () => {
    // With the offset at −3, a catch that reads 10:00 under the default setup reads 07:00 here.
    fijaHusoTelefono(() => -3);
    await guardaLista([captura('2', { especie: 'Carpa común', foto: foto('2') }), captura('1', { cuando: 'ayer', foto: foto('1') })]);
    await monta();
    expect(tesela('2').props.accessibilityLabel).toBe('Carpa común, 14 mar · 07:00');
    // "ayer" cannot be parsed as a date, so the date part is empty; the comma and space of the
    // label remain, and the tile can still be found and opened.
    expect(tesela('1').props.accessibilityLabel).toBe('Trucha arcoíris, ');
  });
});

describe('Galería: el visor', () => {
  it('un toque abre la foto grande con la especie, la fecha, la talla, «Cómo estaba aquel día», las filas y la línea del fichero', async () => {
    await guardaLista([captura('1', { cm: 41.5, foto: foto('1') })]);
    await monta();
    expect(visorAbierto()).toBe(false);
    fireEvent.press(tesela('1'));
    const visor = within(screen.getByTestId('galeria-visor'));
    expect(visor.getByTestId('galeria-foto').props.source).toEqual([{ uri: foto('1').uri }]);
    expect(visor.getByText('Trucha arcoíris')).toBeTruthy();
    expect(visor.getByText('14 mar · 10:00')).toBeTruthy();
    expect(visor.getByText('41,5 cm')).toBeTruthy();
    expect(visor.getByText('Cómo estaba aquel día')).toBeTruthy();
    // Values follow the language's decimal comma, and the falling pressure keeps its minus sign.
    // The moon appears as a whole percentage.
    for (const [k, v] of [
      ['Índice', '6,2'],
      ['Presión', '-1,4 hPa/3h'],
      ['Agua', '11,0 °C'],
      ['Luna', '46 % iluminada'],
      ['Solunar', 'menor'],
    ]) {
      expect(visor.getByText(k)).toBeTruthy();
      expect(visor.getByText(v)).toBeTruthy();
    }
    // This test puts no files in the fake folder, so the dimensions and the size come from the
    // photo's record in the catch, not from measuring the file.
    expect(visor.getByTestId('galeria-linea-fichero').props.children).toBe('1600×2133 · 412 KB · sin coordenadas dentro');
  });

  it('sin índice ni talla: ni fila «Índice» ni «cm»; solo las filas de lo que hay', async () => {
    // A pressure of 1010 is present but its tendency is null, and no "Presión" row appears: that
    // row shows the change over three hours, so the reading alone is not enough.
    await guardaLista([captura('1', { foto: foto('1'), condiciones: { indice: null, presion: 1010, tendencia: null, agua: null, luna: 12.2, solunar: null } })]);
    await monta();
    fireEvent.press(tesela('1'));
    const visor = within(screen.getByTestId('galeria-visor'));
    expect(visor.queryByText('Índice')).toBeNull();
    expect(visor.queryByText('Presión')).toBeNull();
    expect(visor.queryByText(/ cm$/)).toBeNull();
    expect(visor.getByText('Luna')).toBeTruthy();
    expect(visor.getByText('12 % iluminada')).toBeTruthy();
  });

  it('la miniatura llena su cuadrado recortada y aparece en 140 ms; la foto grande se ve entera, junto al icono de especies', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    await monta();
    // The small square crops the picture to fill itself, while the viewer below fits the whole
    // photo and leaves empty bands if the proportions differ.
    expect(within(tesela('1')).getByTestId('galeria-miniatura').props).toMatchObject({ contentFit: 'cover', transition: { duration: 140 } });
    fireEvent.press(tesela('1'));
    const visor = within(screen.getByTestId('galeria-visor'));
    expect(visor.getByTestId('galeria-foto').props.contentFit).toBe('contain');
    expect(visor.UNSAFE_getAllByType(Icono).map((i) => i.props.nombre)).toEqual(['especies']);
  });

  it('salir de la pantalla con el visor abierto lo cierra: no queda encima de la siguiente', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    await monta();
    fireEvent.press(tesela('1'));
    expect(visorAbierto()).toBe(true);
    // Running the focus effect's cleanup is what losing focus does. A modal is drawn above the
    // navigator's screens, so one left open would cover the next screen.
    act(() => void mockFoco.limpia?.());
    expect(visorAbierto()).toBe(false);
    // The `Modal` element stays mounted and is hidden through `visible`, so this looks at the prop
    // as well as at the missing content.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Coming back reloads the list but must not bring the viewer back with the photo that was
    // open.
    await vuelve();
    expect(visorAbierto()).toBe(false);
    expect(screen.getByText('Tus capturas · 1')).toBeTruthy();
  });

  it('un botón «Cerrar» a la vista, con su nombre para el lector de pantalla, cierra el visor', async () => {
    await guardaLista([captura('1', { foto: foto('1') })]);
    await monta();
    fireEvent.press(tesela('1'));
    const visor = within(screen.getByTestId('galeria-visor'));
    // Found by role and spoken name, as a screen reader would reach it; the visible text is the
    // shorter "Cerrar".
    const boton = visor.getByRole('button', { name: 'Cerrar la foto' });
    expect(boton.props.testID).toBe('galeria-cerrar');
    expect(within(boton).getByText('Cerrar')).toBeTruthy();
    fireEvent.press(boton);
    expect(visorAbierto()).toBe(false);
  });

  it('un toque en la tarjeta no lo cierra; el velo y la acción «atrás» sí', async () => {
    await guardaLista([captura('2', { foto: foto('2') }), captura('1', { foto: foto('1') })]);
    await monta();
    fireEvent.press(tesela('2'));
    // `fireEvent.press` climbs to the nearest ancestor that handles presses. If the card sat
    // inside the veil without a handler of its own, this press would reach the veil and close the
    // viewer.
    fireEvent.press(screen.getByTestId('galeria-ficha'));
    expect(visorAbierto()).toBe(true);
    fireEvent.press(screen.getByTestId('galeria-velo'));
    expect(visorAbierto()).toBe(false);

    fireEvent.press(tesela('1'));
    // A second opening must show the photo just touched, not the one seen before.
    expect(within(screen.getByTestId('galeria-visor')).getByTestId('galeria-foto').props.source).toEqual([{ uri: foto('1').uri }]);
    // React Native calls `onRequestClose` for Android's back action. The test calls the prop
    // directly, so it needs its own `act` for the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(visorAbierto()).toBe(false);
  });
});

describe('Galería: fallos y solo lectura', () => {
  it('un almacén que falla da la galería vacía', async () => {
    // The returned function undoes the failure; it runs in `finally` so that a failed expectation
    // does not leave storage broken for the following tests.
    const repara = haceFallarAlmacen();
    try {
      await monta();
      expect(screen.getByText('Todavía sin fotos')).toBeTruthy();
      // With the list unreadable the count of catches is zero, so the screen must not mention
      // catches without a photo.
      expect(screen.queryByTestId('galeria-sin-foto')).toBeNull();
    } finally {
      repara();
    }
  });

  it('un texto guardado ilegible da la galería vacía y queda como estaba', async () => {
    await AsyncStorage.setItem(CLAVE_CAPTURAS, '{roto');
    await monta();
    expect(screen.getByText('Todavía sin fotos')).toBeTruthy();
    await vuelve();
    // Unreadable text is treated as an empty list for display only. Writing that empty list back
    // would destroy whatever could still be recovered, so the text must survive both reads.
    expect(await AsyncStorage.getItem(CLAVE_CAPTURAS)).toBe('{roto');
  });

  it('nunca escribe la lista: ni al leer, ni al volver, ni al abrir y cerrar el visor', async () => {
    const lista = [captura('2', { foto: foto('2') }), captura('1')];
    await guardaLista(lista);
    // Forgets the write that `guardaLista` has just made to the same key; otherwise the final
    // check would find it and fail.
    mEscribe.mockClear();
    await monta();
    fireEvent.press(tesela('2'));
    fireEvent.press(screen.getByTestId('galeria-velo'));
    await vuelve();
    // Filtered by key because this rule concerns the catch list alone; writes to other keys do not
    // matter here. The next line then compares the stored content itself.
    expect(mEscribe.mock.calls.filter(([k]) => k === CLAVE_CAPTURAS)).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_CAPTURAS)) ?? 'null')).toEqual(lista);
  });
});
