/*
 * Mounts the settings screen with chosen context values and checks what a user reads and what the
 * buttons set off. The address tests follow a change through the field, the API module,
 * AsyncStorage and the data refresh. The malformed-reply tests go one step further back: they fake
 * only the HTTP call, run the real client functions and hand their result to the screen, so client
 * and screen are checked together. Key/value rows are read through one helper, valor, which ties
 * each value to its label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { API, CLAVE_API, _reinicia, claveCache, urlApi } from '@/movil/nucleo/datos/api';
import { aguaEstimada, zona } from '@/movil/nucleo/datos/servicios';
import { monta } from '@/movil/nucleo/kit/pruebas/monta';
import type { TendenciaPresion } from '@/movil/nucleo/contexto/ubicacion';
import { Ajustes } from '@/movil/ajustes/ajustes';

jest.mock('@/movil/plataforma/dialogo', () => ({ confirma: jest.fn(async () => false) }));
// Only pideHttp is replaced; the rest of the network module stays real. Jest hoists these mocks
// above the imports, so the API client already receives the fake when it loads.
jest.mock('@/movil/plataforma/red', () => ({ ...jest.requireActual('@/movil/plataforma/red'), pideHttp: jest.fn() }));
const { pideHttp } = jest.requireMock('@/movil/plataforma/red') as { pideHttp: jest.Mock };
jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(async () => false),
  escuchaSinMovimiento: () => () => undefined,
  useEsquemaDelSistema: () => null,
}));

/** The value shown at the right of the key/value row labelled `k`. */
function valor(k: string): string {
  // A label can also appear elsewhere, for example as a title, so every match is tried until one
  // sits in a real row.
  for (const clave of screen.getAllByText(k, { exact: true })) {
    let fila = clave.parent;
    // Climbs past composite components to the nearest host element, whose type is the plain string
    // 'View'.
    while (fila && (fila.type as unknown) !== 'View') fila = fila.parent;
    if (!fila) continue;
    const textos = within(fila).queryAllByText(/./);
    // A row holds exactly two non-empty texts, label first. The value must be a single child: an
    // array of children would be turned into a string joined with commas.
    if (textos.length === 2 && textos[0] === clave) return String(textos[1].props.children);
  }
  // Throwing names the missing row, where returning undefined would only give a puzzling mismatch.
  throw new Error(`no hay fila «${k}»`);
}

// The address is readable both from the API module and from storage, and replies are cached in
// storage too, so both places are reset or one test would leak into the next.
beforeEach(async () => {
  _reinicia();
  await AsyncStorage.clear();
});

describe('Ajustes: dirección del servicio', () => {
  // Two wrong schemes, a missing scheme, a missing host and a space inside the host.
  it.each(['ftp://127.0.0.1:8000', 'javascript:alert(1)', '127.0.0.1:8000', 'http://', 'http://mal host'])(
    'rechaza %s con un aviso y no cambia nada',
    async (mala) => {
      const refrescaDatos = jest.fn(async () => undefined);
      await monta(<Ajustes />, { refrescaDatos });
      fireEvent.changeText(screen.getByTestId('campo-direccion'), mala);
      // The asynchronous act lets the promises started by the press settle before the screen and
      // the storage are read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('usar-direccion'));
      });
      expect(screen.getByText(/Esa dirección no vale/)).toBeTruthy();
      expect(screen.queryByText('guardado')).toBeNull();
      expect(refrescaDatos).not.toHaveBeenCalled();
      // A refusal must leave all three views of the address alone: the one in use, the stored one
      // and the one shown in the row.
      expect(urlApi()).toBe(API);
      expect(await AsyncStorage.getItem(CLAVE_API)).toBeNull();
      expect(valor('Servidor')).toBe(API);
    },
  );

  it('una dirección válida se guarda recortada, refresca los datos y «de fábrica» la olvida', async () => {
    const refrescaDatos = jest.fn(async () => undefined);
    await monta(<Ajustes />, { refrescaDatos });
    expect(screen.getByTestId('campo-direccion').props.value).toBe(API);
    // Outer spaces and the final slash are removed from what is stored and used, while the field
    // keeps the text exactly as typed.
    fireEvent.changeText(screen.getByTestId('campo-direccion'), '  http://otro.lan:8000/ ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('usar-direccion'));
    });
    expect(screen.getByText('guardado')).toBeTruthy();
    expect(refrescaDatos).toHaveBeenCalledTimes(1);
    expect(valor('Servidor')).toBe('http://otro.lan:8000');
    expect(screen.getByTestId('campo-direccion').props.value).toBe('  http://otro.lan:8000/ ');
    expect(await AsyncStorage.getItem(CLAVE_API)).toBe('http://otro.lan:8000');

    // A refused address after a good one keeps the good one.
    fireEvent.changeText(screen.getByTestId('campo-direccion'), 'otro.lan');
    await act(async () => {
      fireEvent.press(screen.getByTestId('usar-direccion'));
    });
    expect(urlApi()).toBe('http://otro.lan:8000');
    // The count is cumulative: still 1 after the refusal, then 2 once the factory address is
    // restored, since that also changes the server in use.
    expect(refrescaDatos).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('direccion-fabrica'));
    });
    expect(urlApi()).toBe(API);
    expect(screen.getByTestId('campo-direccion').props.value).toBe(API);
    expect(screen.getByText('usar esta dirección')).toBeTruthy();
    expect(screen.queryByText(/Esa dirección no vale/)).toBeNull();
    expect(refrescaDatos).toHaveBeenCalledTimes(2);
    // Going back to the factory address removes the key instead of storing API under it.
    expect(await AsyncStorage.getItem(CLAVE_API)).toBeNull();
  });

  it('una dirección en blanco quita la propia y queda «guardado» con el campo vacío', async () => {
    await monta(<Ajustes />);
    fireEvent.changeText(screen.getByTestId('campo-direccion'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('usar-direccion'));
    });
    expect(screen.getByText('guardado')).toBeTruthy();
    expect(urlApi()).toBe(API);
  });
});

describe('Ajustes: barómetro', () => {
  // Starts from a trend with no readings, so each case states only the fields that matter to it.
  const tendencia = (t: Partial<TendenciaPresion>): TendenciaPresion => ({
    hPa_3h: null,
    lecturas: 0,
    horas_cubiertas: 0,
    presion_actual: null,
    nota: '',
    ...t,
  });

  it('sin barómetro solo el aviso', async () => {
    await monta(<Ajustes />, { barometroHay: false });
    expect(screen.getByText(/Este teléfono no tiene barómetro/)).toBeTruthy();
    expect(screen.queryByText('Presión actual')).toBeNull();
  });

  // Covers no trend at all, one reading with no trend yet, a falling trend and a rising one.
  // Figures have one decimal and a comma, so 1008.95 gives 1009,0 and 3.04 gives 3,0; a rise
  // carries no plus sign.
  it.each([
    [null, '—', 'reuniendo historia', '0', '0,0 h'],
    [tendencia({ lecturas: 1, presion_actual: 1013.24 }), '1013,2 hPa', 'reuniendo historia', '1', '0,0 h'],
    [tendencia({ hPa_3h: -1.23, lecturas: 40, horas_cubiertas: 3.04, presion_actual: 1008.95 }), '1009,0 hPa', '-1,2 hPa', '40', '3,0 h'],
    [tendencia({ hPa_3h: 0.5, lecturas: 12, horas_cubiertas: 1.5, presion_actual: 1020 }), '1020,0 hPa', '0,5 hPa', '12', '1,5 h'],
  ])('tendencia %j', async (t, presion, tend, lecturas, horas) => {
    await monta(<Ajustes />, { barometroHay: true, tendenciaBarometro: t });
    expect(valor('Sensor')).toBe('disponible');
    expect(valor('Presión actual')).toBe(presion);
    expect(valor('Tendencia 3 h')).toBe(tend);
    expect(valor('Lecturas guardadas')).toBe(lecturas);
    expect(valor('Horas cubiertas')).toBe(horas);
  });
});

describe('Ajustes: idioma, región y conexión', () => {
  it('sin idioma elegido sigue al teléfono; el español cuenta como completo', async () => {
    await monta(<Ajustes />, { idioma: 'es', idiomaForzado: null });
    // A null idiomaForzado means that the language is the phone's and not a choice.
    expect(valor('Idioma')).toBe('es (seguir al teléfono)');
    expect(valor('Cobertura')).toBe('Traducción completa');
    expect(valor('País')).toBe('sin resolver');
  });

  it('los botones de idioma y de paleta llaman al contexto', async () => {
    const cambiaIdioma = jest.fn();
    const cambiaPaleta = jest.fn();
    const cambiaModo = jest.fn();
    await monta(<Ajustes />, { cambiaIdioma, cambiaPaleta, cambiaModo });
    fireEvent.press(screen.getByTestId('idioma-en'));
    fireEvent.press(screen.getByTestId('idioma-telefono'));
    fireEvent.press(screen.getByTestId('paleta-abisal'));
    fireEvent.press(screen.getByTestId('modo-guante'));
    // The phone button passes null, the same value that stands for no chosen language. Comparing
    // the whole call list also checks the order and that nothing else was called.
    expect(cambiaIdioma.mock.calls).toEqual([['en'], [null]]);
    expect(cambiaPaleta).toHaveBeenCalledWith('abisal');
    expect(cambiaModo).toHaveBeenCalledWith('guante');
    // The mock does not change the context, so grafito stays selected after abisal is pressed: the
    // mark follows the context, not the press.
    expect(screen.getByTestId('paleta-grafito')).toBeSelected();
    expect(screen.getByTestId('paleta-abisal')).not.toBeSelected();
  });

  it('en Pucón con zona de Chile: región, código, país y conexión', async () => {
    await monta(<Ajustes />, { zona: { pais: 'CL', nombre: 'Pucón', celda: 'c-39.3-72.0', desplazamiento_h: -3 } });
    // The zone carries no region, so the name and code have to come from somewhere else than this
    // object.
    expect(valor('Región')).toBe('La Araucanía');
    expect(valor('Código')).toBe('CL-AR');
    expect(valor('País')).toBe('de donde pescas (CL)');
    expect(valor('Zona resuelta')).toBe('Pucón (CL)');
    expect(valor('Coordenadas')).toBe('-39.2828, -71.9536');
    expect(valor('Estado')).toBe('conectado');
  });

  it('zona «desconocida»: la palabra en el país y el texto sin región', async () => {
    // No position is passed here or in the Pucón test; the zone and the network error are what
    // differ, and an unknown country is enough to replace the region with the explanatory text.
    await monta(<Ajustes />, { zona: { pais: 'desconocida', nombre: '—', celda: '—', desplazamiento_h: 0 }, errorRed: 'Sin conexión con el servidor.' });
    expect(valor('País')).toBe('de donde pescas (desconocida)');
    expect(screen.getByText(/no caen en ninguna región de Chile/)).toBeTruthy();
    // The state row follows errorRed, whose sentence is also shown as it stands.
    expect(valor('Estado')).toBe('sin conexión');
    expect(screen.getByText('Sin conexión con el servidor.')).toBeTruthy();
  });

  it('la temperatura del agua solo con valor, y a lo sumo dos avisos', async () => {
    const agua = {
      valor_c: 11.25,
      retardo_dias: 10,
      aire_medio_c: null,
      error_esperado_c: 1.5,
      calibrado: false,
      masa: { nombre: 'Lago Villarrica' },
      avisos: ['uno', 'dos', 'tres'],
    };
    await monta(<Ajustes />, { aguaEstimada: agua });
    // 11.25 is rounded up to 11,3. A missing air mean becomes a dash while the card stays.
    expect(screen.getByText('11,3 °C')).toBeTruthy();
    expect(valor('Aire medio usado')).toBe('—');
    expect(valor('Error esperado')).toBe('±1,5 °C');
    expect(valor('Masa de agua')).toBe('Lago Villarrica');
    expect(screen.getByText('dos')).toBeTruthy();
    // The third notice is dropped; the first two keep their order of arrival.
    expect(screen.queryByText('tres')).toBeNull();
  });

  it('sin valor de agua no hay tarjeta', async () => {
    // A null valor_c hides the whole card, even though the record itself exists and has other
    // fields.
    await monta(<Ajustes />, {
      aguaEstimada: { valor_c: null, retardo_dias: 10, aire_medio_c: null, error_esperado_c: null, calibrado: false, masa: null, avisos: [] },
    });
    expect(screen.queryByText('Temperatura del agua estimada')).toBeNull();
  });
});

describe('Ajustes con respuestas del servicio mal formadas', () => {
  const AGUA = { valor_c: 11.25, retardo_dias: 10, aire_medio_c: 12, error_esperado_c: 1.5, calibrado: true, masa: null };
  // The reply gives its body as text, so the client's own JSON parsing and checking run on it.
  const responde = (v: unknown) => pideHttp.mockResolvedValue({ estado: 200, texto: async () => JSON.stringify(v) });
  // Also drops the reply set by the previous test, so each test must set its own.
  beforeEach(() => pideHttp.mockReset());

  it('avisos del agua en texto: la tarjeta se dibuja sin avisos', async () => {
    // A string has length and slice like an array but no map, so a notice list that arrives as
    // text could get past a loose check and break the drawing.
    responde({ ...AGUA, avisos: 'Sin datos de aire' });
    const r = await aguaEstimada(-39.28, -72.2);
    await monta(<Ajustes />, { aguaEstimada: r.datos });
    expect(screen.getByText('11,3 °C')).toBeTruthy();
    expect(valor('Calibrado con mediciones')).toBe('sí');
    expect(screen.queryByText('Sin datos de aire')).toBeNull();
  });

  it('la copia guardada del agua con avisos en texto, sin servicio: igual', async () => {
    // Must match the client's request exactly, four decimals included, because the cache key is
    // made from it; otherwise the stored copy would not be found.
    const ruta = '/v1/agua/estimar?lat=-39.2800&lon=-72.2000';
    // The copy is wrapped as time t and value v. It skips the checks made on a fresh reply, so it
    // must be checked when read: the notices and the lake name, here an array, are both wrong.
    await AsyncStorage.setItem(claveCache(ruta), JSON.stringify({ t: Date.now(), v: { ...AGUA, avisos: 'Sin datos de aire', masa: { nombre: ['Villarrica'] } } }));
    pideHttp.mockRejectedValue(new TypeError('Network request failed'));
    const r = await aguaEstimada(-39.28, -72.2);
    await monta(<Ajustes />, { aguaEstimada: r.datos, errorRed: r.error });
    expect(screen.getByText('11,3 °C')).toBeTruthy();
    expect(screen.queryByText('Masa de agua')).toBeNull();
    expect(screen.getByText('Sin conexión con el servidor. Se muestran datos guardados.')).toBeTruthy();
  });

  it('una zona cuyo nombre es un objeto es un error: sin zona y con la frase del cliente', async () => {
    responde({ pais: 'CL', nombre: { es: 'Pucón' }, celda: 'CL-1', desplazamiento_h: -3 });
    const r = await zona(-39.28, -72.2);
    // Unlike a bad notice list, which costs only the notices, a bad name discards the whole zone.
    // React cannot draw a plain object as text.
    expect(r.datos).toBeNull();
    await monta(<Ajustes />, { zona: r.datos, errorRed: r.error });
    expect(valor('Zona resuelta')).toBe('—');
    expect(screen.getByText('El servidor respondió 200 con datos no válidos. El plan del día se sigue calculando en el teléfono.')).toBeTruthy();
  });
});

describe('Ajustes: de dónde sale cada dato', () => {
  // One hour is enough to give the factor fields a value.
  const horas = [{ hora_iso: '2027-01-01T12:00', presion_hpa: 1012, presion_tendencia_3h: -1, viento_kmh: 10, nubosidad_pct: 50, lluvia_mm_h: 0, temp_agua_c: 12 }];
  it.each([
    ['es', 'sintético (sin fuente)', ['Presión absoluta', 'Viento', 'Temperatura del agua'], 'sintético (sin fuente)'],
    ['en', 'Open-Meteo (host)', ['Absolute pressure', 'Wind', 'Water temperature'], 'Open-Meteo (host)'],
    ['en', undefined, ['Pressure trend', 'Cloud cover', 'Rain', 'Light and time of day'], 'Open-Meteo'],
  ] as const)('en %s cada campo lleva el nombre de su factor y la fila de la fuente dice la que se usa (%s)', async (idioma, proveedor, nombres, fuente) => {
    // With no provider the key is left out altogether, and the row then reads Open-Meteo.
    await monta(<Ajustes />, { idioma, condiciones: { horas, ...(proveedor ? { proveedor } : {}) } });
    for (const n of nombres) expect(screen.getByText(n)).toBeTruthy();
    // Raw field names with their underscores turned into spaces must not reach the screen in
    // either language.
    for (const crudo of ['presion hpa', 'viento kmh', 'temp agua c', 'sol']) expect(screen.queryByText(crudo)).toBeNull();
    expect(valor(idioma === 'es' ? 'Meteorología' : 'Weather')).toBe(fuente);
  });
});
