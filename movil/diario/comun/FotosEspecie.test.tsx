/*
 * Renders the viewer and the thumbnail square against small mocked tables, then reads the rendered
 * props back by testID. The mocked counts decide how many photos an id has, the thumbnail table
 * decides which square is drawn, and the expected image addresses come from `urlDetalle`, whose
 * own results are pinned first. The server address is state that outlives a test, so it is set
 * through `fijaUrlApi` and cleared after each one. A last test steps around the mock and looks at
 * the real tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fijaUrlApi, urlApi } from '@/movil/nucleo/datos/api';
import { conContexto } from '@/movil/nucleo/pruebas/contextoPrueba';
import { FotosEspecie, MiniEspecie } from './FotosEspecie';
import { tieneFoto, urlDetalle } from './fotosEspecie';

/** Small tables: carp with three photos, the pike with one, the perch with two and a missing credit. */
jest.mock('./fotosEspecieTablas', () => {
  // The helper lives inside the factory because jest lifts `jest.mock` above the imports, where a
  // constant of this module would not be initialised yet.
  const credito = (autor: string, licencia: string) => ({ autor, licencia, licenciaUrl: 'https://licencia.example', fuente: 'https://fuente.example' });
  return {
    MINIATURAS: { carpa: 101, lucio: 102 },
    CUANTAS: { carpa: 3, lucio: 1, perca_trucha: 2, roto: 0 },
    ATRIBUCION: {
      carpa: [credito('(c) Ana, some rights reserved (CC BY)', 'CC BY'), credito('no rights reserved', 'CC0'), credito('Luis', 'CC BY-SA 4.0')],
      lucio: [credito('(c) Eva, some rights reserved (CC BY-SA)', 'CC BY-SA')],
      perca_trucha: [credito('(c) Sol, some rights reserved (CC BY)', 'CC BY')],
    },
  };
});

const monta = (ui: React.ReactElement) => render(conContexto(ui));
/**
 * The component passes its style as an array, so it is flattened before the height is read.
 */
const alto = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/** The address an image shows (the image view hands its source on as a list of one). */
const fuente = (testID: string) => {
  const f = screen.getByTestId(testID).props.source as { uri: string } | { uri: string }[];
  return (Array.isArray(f) ? f[0] : f).uri;
};
/**
 * Gives null when the credit line is not rendered, so a test can compare the text without first
 * checking that the line exists. The component renders author and licence as one string, which is
 * why `toBe` works on the children.
 */
const credito = () => screen.queryByTestId('f-credito')?.props.children ?? null;

// Without this, the address set by one test would still be in force in the next. It runs inside
// `act` so that updates it causes in a mounted tree are settled.
afterEach(async () => {
  await act(async () => {
    await fijaUrlApi(null);
  });
});

describe('urlDetalle', () => {
  // The second column left undefined stands for photo 1. In the last rows the slashes, the
  // question mark and the hash are percent-encoded while the dots stay, which is enough to keep
  // the id inside one segment.
  it.each<[string, number | undefined, string]>([
    ['carpa', 2, '/especies/carpa-2.jpg'],
    ['carpa', undefined, '/especies/carpa-1.jpg'],
    ['black_bass', 3, '/especies/black_bass-3.jpg'],
    // An id is one path segment: it cannot climb out of /especies/ or add a query.
    ['../v1/zona', 1, '/especies/..%2Fv1%2Fzona-1.jpg'],
    ['a?b#c', 1, '/especies/a%3Fb%23c-1.jpg'],
  ])('%j, %p → base + %s', (id, n, ruta) => {
    // The base is asked for when the assertion runs, so the table holds for whichever address is
    // in force.
    expect(urlDetalle(id, n)).toBe(urlApi() + ruta);
  });

  it('follows the stored server address at once', async () => {
    await act(async () => {
      await fijaUrlApi('http://192.168.1.20:9000/');
    });
    // The address was given with a trailing slash, yet only one slash stands before `especies`.
    expect(urlDetalle('carpa', 2)).toBe('http://192.168.1.20:9000/especies/carpa-2.jpg');
  });
});

describe('FotosEspecie', () => {
  // 92 × 1.35 = 124.2 and 92 × 1.7 = 156.4. Photo 1 is already on show before the tap, so the
  // address stays the same and only the height proves that the tap was recorded as a pick. The
  // products are floating point, hence `toBeCloseTo`.
  it('at alto 92: 124.2 high at first, 156.4 after a tap on any thumbnail, photo 1 included', () => {
    monta(<FotosEspecie id="carpa" alto={92} testID="f" />);
    expect(alto('f-principal')).toBeCloseTo(124.2, 6);
    fireEvent.press(screen.getByTestId('f-ver-1'));
    expect(alto('f-principal')).toBeCloseTo(156.4, 6);
    expect(fuente('f-principal')).toBe(urlDetalle('carpa', 1));
  });

  it('the default height is 132: 178.2 at first', () => {
    monta(<FotosEspecie id="carpa" testID="f" />);
    expect(alto('f-principal')).toBeCloseTo(178.2, 6);
  });

  it('three photos: three thumbnails; photo 2 shows its own address, label and the second credit, and its border', () => {
    monta(<FotosEspecie id="carpa" testID="f" />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ver la foto 1', 'Ver la foto 2', 'Ver la foto 3']);
    expect(credito()).toBe('(c) Ana, some rights reserved (CC BY) · CC BY');
    fireEvent.press(screen.getByTestId('f-ver-2'));
    expect(fuente('f-principal')).toBe(urlDetalle('carpa', 2));
    expect(screen.getByTestId('f-principal').props.accessibilityLabel).toBe('Foto de referencia 2 de 3');
    expect(credito()).toBe('no rights reserved · CC0');
    // The picked thumbnail is told apart by its border, 2 wide against 1 for the others. Its
    // colour is not checked here.
    const borde = (m: number) => StyleSheet.flatten(screen.getByTestId(`f-ver-${m}`).props.style).borderWidth;
    expect([borde(1), borde(2), borde(3)]).toEqual([1, 2, 1]);
  });

  it('one photo: no thumbnail row, the smaller height, its credit', () => {
    monta(<FotosEspecie id="lucio" alto={92} testID="f" />);
    expect(screen.queryByTestId('f-ver-1')).toBeNull();
    expect(alto('f-principal')).toBeCloseTo(124.2, 6);
    expect(screen.getByTestId('f-principal').props.accessibilityLabel).toBe('Foto de referencia 1 de 1');
    expect(credito()).toBe('(c) Eva, some rights reserved (CC BY-SA) · CC BY-SA');
  });

  // The perch has a count of 2 but a single credit, so photo 2 has none. The first expectation
  // shows the line was there before the tap, so its absence afterwards comes from the photo and
  // not from the species.
  it('a photo without a credit entry shows no credit line', () => {
    monta(<FotosEspecie id="perca_trucha" testID="f" />);
    expect(credito()).not.toBeNull();
    fireEvent.press(screen.getByTestId('f-ver-2'));
    expect(fuente('f-principal')).toBe(urlDetalle('perca_trucha', 2));
    expect(screen.queryByTestId('f-credito')).toBeNull();
  });

  // `rerender` keeps the same component instance and with it its state, so the reset has to come
  // from the component noticing the new id. Had the pick of photo 3 survived, the pike, with one
  // photo, would ask for a third.
  it('given another id it starts again at photo 1 and the smaller height', () => {
    const { rerender } = monta(<FotosEspecie id="carpa" alto={92} testID="f" />);
    fireEvent.press(screen.getByTestId('f-ver-3'));
    expect(fuente('f-principal')).toBe(urlDetalle('carpa', 3));
    rerender(conContexto(<FotosEspecie id="lucio" alto={92} testID="f" />));
    expect(fuente('f-principal')).toBe(urlDetalle('lucio', 1));
    expect(alto('f-principal')).toBeCloseTo(124.2, 6);
    // Back to the carp: its earlier pick is gone too.
    rerender(conContexto(<FotosEspecie id="carpa" alto={92} testID="f" />));
    expect(fuente('f-principal')).toBe(urlDetalle('carpa', 1));
  });

  // `acha` and `no_existe` have no entry in the mocked counts and `roto` has an explicit 0; both
  // cases must end in the same box.
  it.each(['acha', 'roto', 'no_existe'])('%s (no photo, or a count of 0): the no-photo box and no address', (id) => {
    monta(<FotosEspecie id={id} testID="f" />);
    expect(screen.getByText('No hay foto de licencia libre comprobada de esta especie.')).toBeTruthy();
    expect(screen.queryByTestId('f-principal')).toBeNull();
  });

  it('the photo addresses follow a server address changed in the settings at the next render', async () => {
    const { rerender } = monta(<FotosEspecie id="carpa" testID="f" />);
    await act(async () => {
      await fijaUrlApi('http://10.0.0.5:8000');
    });
    // The second render is asked for by hand: the address is read while rendering, so the new base
    // appears in the image source from then on.
    rerender(conContexto(<FotosEspecie id="carpa" testID="f" />));
    expect(fuente('f-principal')).toBe('http://10.0.0.5:8000/especies/carpa-1.jpg');
  });
});

describe('MiniEspecie', () => {
  it('with a thumbnail: the asset, labelled with the raw id, in a square of side 44 with corners 15', () => {
    monta(<MiniEspecie id="carpa" testID="m" />);
    expect(tieneFoto('carpa')).toBe(true);
    expect(screen.getByLabelText('Foto de carpa').props.source).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style)).toMatchObject({ width: 44, height: 44, borderRadius: 15 });
  });

  // The perch is the telling case: it has two photos in the counts but no thumbnail, so
  // `tieneFoto` answers for the thumbnail table alone. Side 36 gives corners of 12, rounded from
  // the same share that gives 15 at side 44.
  it.each(['acha', 'perca_trucha', 'no_existe'])('%s without a thumbnail: the icon square, labelled "Sin foto de esta especie"', (id) => {
    monta(<MiniEspecie id={id} lado={36} testID="m" />);
    expect(tieneFoto(id)).toBe(false);
    expect(screen.getByTestId('m').props.accessibilityLabel).toBe('Sin foto de esta especie');
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style)).toMatchObject({ width: 36, borderRadius: 12 });
  });
});

describe('the shipped tables', () => {
  it('hold nothing until a licensed set is imported: every species shows the icon square and the no-photo box', () => {
    // `requireActual` is needed because the mock above replaces this module for the whole suite.
    // One entry added to any of the three tables makes this fail.
    const reales = jest.requireActual<typeof import('./fotosEspecieTablas')>('./fotosEspecieTablas');
    expect([Object.keys(reales.MINIATURAS), Object.keys(reales.CUANTAS), Object.keys(reales.ATRIBUCION)]).toEqual([[], [], []]);
  });
});
