import { modelo, type Modelo } from './catalogo';
import {
  bytesDeTestigo,
  bytesTotales,
  juzgaEstado,
  mensajeFallo,
  mensajeIncompleta,
  nombresDe,
  progreso,
  razonParaNoBajar,
  tamanoDescargado,
  textoTestigo,
} from './modelosCalculo';

const VISION = modelo('smolvlm-500m-q8');
const PEQUENO = modelo('lfm2-350m-q4');
const SIN_MODELO = modelo('sin-modelo');
/** An entry without an address, as a hub base that lost a file would leave it. */
const SIN_URL = { ...PEQUENO, url: '' } as unknown as Modelo;
/** An entry without `archivo`: its names come from the id. */
const SIN_ARCHIVO = { ...PEQUENO, id: 'propio-1b', archivo: undefined } as unknown as Modelo;

const MARGEN = 314572800;
const NO_PUBLICADA = 'Este modelo no tiene descarga publicada.';
const faltan = (n: number) =>
  `Faltan ${n} MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.`;

describe('nombres de los ficheros', () => {
  it.each([
    ['modelo sin proyector', PEQUENO, 'LFM2-350M-Q4_K_M.gguf', null, 'LFM2-350M-Q4_K_M.gguf.listo', 'LFM2-350M-Q4_K_M.gguf.parcial'],
    [
      'modelo con proyector',
      VISION,
      'SmolVLM-500M-Instruct-Q8_0.gguf',
      'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf',
      'SmolVLM-500M-Instruct-Q8_0.gguf.listo',
      'SmolVLM-500M-Instruct-Q8_0.gguf.parcial',
    ],
    ['sin archivo: del id', SIN_ARCHIVO, 'propio-1b.gguf', null, 'propio-1b.listo', 'propio-1b.parcial'],
    ['la entrada sin modelo', SIN_MODELO, 'sin-modelo.gguf', null, 'sin-modelo.listo', 'sin-modelo.parcial'],
  ])('%s', (_n, m, fichero, proyector, testigo, parcial) => {
    expect(nombresDe(m)).toEqual({ modelo: fichero, proyector, testigo, parcial });
  });
});

describe('bytes totales', () => {
  it.each([
    ['modelo y proyector', VISION, 436806912 + 108783360],
    ['solo modelo', PEQUENO, 229309376],
    ['sin modelo', SIN_MODELO, 0],
  ])('%s', (_n, m, total) => {
    expect(bytesTotales(m)).toBe(total);
  });
});

describe('estado a partir de lo que hay en la carpeta', () => {
  const esperado = PEQUENO.tamano_bytes ?? 0;
  const justo = Math.ceil(0.99 * esperado);
  it.each([
    ['sin fichero', { existe: false, testigo: 123, tamano: 5 }, { estado: 'ausente' }],
    ['testigo: manda su cifra, sea cual sea el tamaño', { existe: true, testigo: 777, tamano: 10 }, { estado: 'instalado', bytes: 777 }],
    ['testigo con 0 bytes', { existe: true, testigo: 0, tamano: null }, { estado: 'instalado', bytes: 0 }],
    ['sin testigo al 99 %', { existe: true, testigo: null, tamano: justo }, { estado: 'instalado', bytes: justo }],
    ['sin testigo, un byte por debajo del 99 %', { existe: true, testigo: null, tamano: justo - 1 }, { estado: 'incompleto', bytes: justo - 1, bytesEsperados: esperado }],
    ['sin testigo y a medias', { existe: true, testigo: null, tamano: 1000 }, { estado: 'incompleto', bytes: 1000, bytesEsperados: esperado }],
    ['vacío sin testigo: no se da por instalado', { existe: true, testigo: null, tamano: 0 }, { estado: 'incompleto', bytes: 0, bytesEsperados: esperado }],
    ['más grande que el catálogo', { existe: true, testigo: null, tamano: esperado + 5 }, { estado: 'instalado', bytes: esperado + 5 }],
    ['tamaño desconocido: el del catálogo', { existe: true, testigo: null, tamano: null }, { estado: 'instalado', bytes: esperado }],
    ['tamaño que no es un número', { existe: true, testigo: null, tamano: NaN }, { estado: 'instalado', bytes: esperado }],
  ])('%s', (_n, hechos, estado) => {
    expect(juzgaEstado(hechos, PEQUENO)).toEqual(estado);
  });

  it('una entrada sin tamaño en el catálogo nunca está incompleta', () => {
    expect(juzgaEstado({ existe: true, testigo: null, tamano: 3 }, SIN_MODELO)).toEqual({ estado: 'instalado', bytes: 3 });
  });
});

describe('testigo', () => {
  it('lo escrito se lee con los mismos bytes y lleva la fecha', () => {
    const texto = textoTestigo(436806912, 1790000000000);
    expect(JSON.parse(texto)).toEqual({ bytes: 436806912, fecha: 1790000000000 });
    expect(bytesDeTestigo(texto)).toBe(436806912);
  });

  it.each([
    ['sin bytes numéricos: 0', '{"bytes":"mucho","fecha":1}', 0],
    ['sin campo bytes: 0', '{"fecha":1}', 0],
    ['bytes negativos: 0', '{"bytes":-4}', 0],
    ['texto roto: no hay testigo', '{"bytes":12', null],
    ['vacío: no hay testigo', '', null],
    ['null: no hay testigo', 'null', null],
    ['un número suelto: no hay testigo', '42', null],
    ['una lista: no hay testigo', '[42]', null],
  ])('%s', (_n, texto, bytes) => {
    expect(bytesDeTestigo(texto)).toBe(bytes);
  });
});

describe('si se puede empezar a bajar', () => {
  const total = 436806912 + 108783360;
  it.each([
    ['espacio exacto: vale', VISION, total + MARGEN, null],
    ['un byte menos: falta 1 MB', VISION, total + MARGEN - 1, faltan(1)],
    ['un MB y un byte menos: faltan 2', VISION, total + MARGEN - 1048577, faltan(2)],
    ['sin espacio libre: todo más el margen', PEQUENO, 0, faltan(Math.ceil((229309376 + MARGEN) / 1048576))],
    ['sin cifra de espacio: vale', VISION, null, null],
    ['sin modelo', SIN_MODELO, 1e12, NO_PUBLICADA],
    ['sin dirección', SIN_URL, 1e12, NO_PUBLICADA],
  ])('%s', (_n, m, libre, razon) => {
    expect(razonParaNoBajar(m, libre)).toBe(razon);
  });
});

describe('progreso', () => {
  it.each([
    ['a medias', 50, 200, { bytes: 50, bytesTotales: 200, fraccion: 0.25 }],
    ['más de lo previsto: no pasa de 1', 300, 200, { bytes: 300, bytesTotales: 200, fraccion: 1 }],
    ['sin total: sin fracción', 10, 0, { bytes: 10, bytesTotales: 0, fraccion: null }],
  ])('%s', (_n, bytes, total, p) => {
    expect(progreso(bytes, total)).toEqual(p);
  });
});

describe('tamaño de lo descargado', () => {
  it.each([
    ['el del fichero terminado', 900, 400, 900],
    ['sin tamaño del fichero: el último avance', null, 400, 400],
    ['fichero de 0 con avances: el último avance', 0, 400, 400],
    ['fichero vacío y sin avances: 0', 0, null, 0],
    ['nada lo dice', null, null, null],
    ['avances a 0 y sin tamaño: 0', null, 0, 0],
  ])('%s', (_n, final, ultimo, tamano) => {
    expect(tamanoDescargado(final, ultimo)).toBe(tamano);
  });
});

describe('frases', () => {
  it('descarga incompleta, en MB redondeados', () => {
    expect(mensajeIncompleta(150 * 1048576 + 600000, PEQUENO)).toBe(
      'La descarga llegó incompleta (151 MB de 219). Suele ser la red; se puede reintentar.',
    );
  });

  it.each([
    ['error con mensaje', new Error('HTTP 404'), 'No se pudo descargar: HTTP 404'],
    ['error sin mensaje', new Error(''), 'No se pudo descargar. Comprueba la conexión.'],
    ['mensaje en blanco', new Error('  '), 'No se pudo descargar. Comprueba la conexión.'],
    ['un texto lanzado', 'sin red', 'No se pudo descargar: sin red'],
    ['un objeto con mensaje', { message: 'tiempo agotado' }, 'No se pudo descargar: tiempo agotado'],
    ['algo sin mensaje', 42, 'No se pudo descargar. Comprueba la conexión.'],
    ['undefined', undefined, 'No se pudo descargar. Comprueba la conexión.'],
  ])('%s', (_n, error, frase) => {
    expect(mensajeFallo(error)).toBe(frase);
  });
});
