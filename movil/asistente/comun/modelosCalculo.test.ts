/*
 * Checks the pure rules behind model downloads with no phone, network or real files: plain
 * numbers, strings and in-memory callbacks go in, and the exact result is compared. The cases
 * follow a download's course, from file names, room and progress to the checks on the fetched
 * file, its chunked hash, and the marker that decides whether a model counts as installed. Three
 * catalog entries feed many of the tables, so changing their file names or sizes in the catalog
 * breaks expectations here. Sentences shown to the angler are compared word for word, so rewording
 * one means updating it here too. No case depends on another having run.
 */
import { createHash } from 'node:crypto';
import { modelo, type Modelo } from './catalogo';
import {
  bytesDeTestigo,
  bytesTotales,
  faltaEnCabecera,
  faltaEnDescarga,
  faltaEnHuella,
  huellaPorTrozos,
  juzgaEstado,
  mensajeFallo,
  mensajeIncompleta,
  nombresDe,
  progreso,
  razonParaNoBajar,
  textoTestigo,
} from './modelosCalculo';

/**
 * These entries are chosen for their shape: one with a projector, one with a model file only, and
 * one with neither sizes nor a download, which drives the zero and refusal cases.
 */
const VISION = modelo('smolvlm-500m-q8');
const PEQUENO = modelo('lfm2-350m-q4');
const SIN_MODELO = modelo('sin-modelo');
/** An entry without an address, as a hub base that lost a file would leave it. */
const SIN_URL = { ...PEQUENO, url: '' } as unknown as Modelo;
/** An entry without `archivo`: its names come from the id. */
const SIN_ARCHIVO = { ...PEQUENO, id: 'propio-1b', archivo: undefined } as unknown as Modelo;

/**
 * 300 × 1048576 bytes, written out instead of importing the module's constant, so that an
 * accidental change of the margin fails the space cases.
 */
const MARGEN = 314572800;
const NO_PUBLICADA = 'Este modelo no tiene descarga publicada.';
const faltan = (n: number) =>
  `Faltan ${n} MB libres en el teléfono. Hace falta el espacio del modelo más un margen para que el sistema respire.`;

describe('nombres de los ficheros', () => {
  // The suffixes follow the whole file name when the entry gives one (`….gguf.listo`) but the bare
  // id when it does not (`propio-1b.listo`, without `.gguf`). Changing either form would leave the
  // markers already on a phone unfound, and `estado` would then report those models as incomplete.
  it.each([
    ['modelo sin proyector', PEQUENO, 'LFM2-350M-Q4_K_M.gguf', null, 'LFM2-350M-Q4_K_M.gguf.listo', 'LFM2-350M-Q4_K_M.gguf.parcial', null],
    [
      'modelo con proyector',
      VISION,
      'SmolVLM-500M-Instruct-Q8_0.gguf',
      'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf',
      'SmolVLM-500M-Instruct-Q8_0.gguf.listo',
      'SmolVLM-500M-Instruct-Q8_0.gguf.parcial',
      'mmproj-SmolVLM-500M-Instruct-Q8_0.gguf.parcial',
    ],
    ['sin archivo: del id', SIN_ARCHIVO, 'propio-1b.gguf', null, 'propio-1b.listo', 'propio-1b.parcial', null],
    ['la entrada sin modelo', SIN_MODELO, 'sin-modelo.gguf', null, 'sin-modelo.listo', 'sin-modelo.parcial', null],
  ])('%s', (_n, m, fichero, proyector, testigo, parcial, parcialProyector) => {
    expect(nombresDe(m)).toEqual({ modelo: fichero, proyector, testigo, parcial, parcialProyector });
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
  // With a catalog size of 0 no entry can be installed, so the "instalado" row would fail if this
  // fallback were ever used.
  const esperado = PEQUENO.tamano_bytes ?? 0;
  const incompleto = (bytes: number) => ({ estado: 'incompleto', bytes, bytesEsperados: esperado });
  // Installed needs three figures to agree: marker, file and catalog. A marker and a file that
  // both say 777 still give "incompleto" with 777, because the catalog expects 229309376. A
  // complete file without a marker is also incomplete, since nothing records that its hash was
  // checked. An unknown or NaN size is reported as 0 bytes.
  it.each([
    ['sin fichero', { existe: false, testigo: 123, tamano: 5 }, { estado: 'ausente' }],
    ['testigo, fichero y catálogo de acuerdo', { existe: true, testigo: esperado, tamano: esperado }, { estado: 'instalado', bytes: esperado }],
    ['testigo que no cuadra con el fichero', { existe: true, testigo: esperado, tamano: 10 }, incompleto(10)],
    ['testigo de otra cifra que el catálogo', { existe: true, testigo: 777, tamano: 777 }, incompleto(777)],
    ['testigo con 0 bytes', { existe: true, testigo: 0, tamano: 0 }, incompleto(0)],
    ['testigo pero tamaño desconocido', { existe: true, testigo: esperado, tamano: null }, incompleto(0)],
    ['sin testigo y completo: nada dice que se comprobó', { existe: true, testigo: null, tamano: esperado }, incompleto(esperado)],
    ['sin testigo al 99 %', { existe: true, testigo: null, tamano: Math.ceil(0.99 * esperado) }, incompleto(Math.ceil(0.99 * esperado))],
    ['sin testigo y a medias', { existe: true, testigo: null, tamano: 1000 }, incompleto(1000)],
    ['vacío sin testigo', { existe: true, testigo: null, tamano: 0 }, incompleto(0)],
    ['más grande que el catálogo, con testigo de su tamaño', { existe: true, testigo: esperado + 5, tamano: esperado + 5 }, incompleto(esperado + 5)],
    ['tamaño que no es un número', { existe: true, testigo: null, tamano: NaN }, incompleto(0)],
  ])('%s', (_n, hechos, estado) => {
    expect(juzgaEstado(hechos, PEQUENO)).toEqual(estado);
  });

  it('una entrada sin tamaño en el catálogo nunca está instalada', () => {
    expect(juzgaEstado({ existe: true, testigo: 3, tamano: 3 }, SIN_MODELO)).toEqual({ estado: 'incompleto', bytes: 3, bytesEsperados: 0 });
  });
});

describe('testigo', () => {
  it('lo escrito se lee con los mismos bytes y lleva la huella y la fecha', () => {
    const texto = textoTestigo(436806912, 'ab'.repeat(32), 1790000000000);
    // Parsed before comparing, so the order of the keys and the spacing of the marker's text are
    // left free.
    expect(JSON.parse(texto)).toEqual({ bytes: 436806912, sha256: 'ab'.repeat(32), fecha: 1790000000000 });
    expect(bytesDeTestigo(texto)).toBe(436806912);
  });

  // Two kinds of bad marker are kept apart: a JSON object without a usable `bytes` gives 0, while
  // text that is broken or is not an object gives null. Neither can make a model installed, as the
  // state table shows for 0 and for null.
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
  // The shortfall is rounded up to whole MB of 1048576 bytes: 1 byte short asks for 1 MB, 1048577
  // short asks for 2. With nothing free the small model needs 229309376 + 314572800 bytes, about
  // 518.7 MB, so 519. The refusals for a missing address or size use 1e12 free bytes, so that lack
  // of room cannot be what stops them.
  it.each([
    ['espacio exacto: vale', VISION, total + MARGEN, null],
    ['un byte menos: falta 1 MB', VISION, total + MARGEN - 1, faltan(1)],
    ['un MB y un byte menos: faltan 2', VISION, total + MARGEN - 1048577, faltan(2)],
    ['sin espacio libre: todo más el margen', PEQUENO, 0, faltan(Math.ceil((229309376 + MARGEN) / 1048576))],
    ['sin cifra de espacio: vale', VISION, null, null],
    ['sin modelo', SIN_MODELO, 1e12, NO_PUBLICADA],
    ['sin dirección', SIN_URL, 1e12, NO_PUBLICADA],
    ['proyector sin dirección', { ...VISION, mmproj_url: undefined } as unknown as Modelo, 1e12, NO_PUBLICADA],
    ['proyector sin tamaño: no se podría comprobar', { ...VISION, mmproj_bytes: 0 } as unknown as Modelo, 1e12, NO_PUBLICADA],
    ['modelo sin tamaño aunque el proyector lo tenga', { ...VISION, tamano_bytes: 0 } as unknown as Modelo, 1e12, NO_PUBLICADA],
  ])('%s', (_n, m, libre, razon) => {
    expect(razonParaNoBajar(m, libre)).toBe(razon);
  });
});

describe('progreso', () => {
  // Only the fraction is capped: 300 of 200 still reports 300 bytes. A total of 0 gives null, so
  // no listener receives the result of a division by zero.
  it.each([
    ['a medias', 50, 200, { bytes: 50, bytesTotales: 200, fraccion: 0.25 }],
    ['más de lo previsto: no pasa de 1', 300, 200, { bytes: 300, bytesTotales: 200, fraccion: 1 }],
    ['sin total: sin fracción', 10, 0, { bytes: 10, bytesTotales: 0, fraccion: null }],
  ])('%s', (_n, bytes, total, p) => {
    expect(progreso(bytes, total)).toEqual(p);
  });
});

describe('comprobación de lo descargado', () => {
  const MB = 1048576;
  // The size must match to the byte. One byte short of 3 MB is refused although both figures round
  // to 3, hence the odd "3 MB de 3". A 206 is refused too, because only 200 passes when a code is
  // known; null means the platform gave none.
  it.each([
    ['200 y tamaño exacto', { estadoHttp: 200, bytes: 3 * MB }, null],
    ['la plataforma no da el código (solo deja pasar éxitos)', { estadoHttp: null, bytes: 3 * MB }, null],
    ['404', { estadoHttp: 404, bytes: 3 * MB }, 'No se pudo descargar: el servidor respondió con el código 404.'],
    ['otro éxito que no es 200', { estadoHttp: 206, bytes: 3 * MB }, 'No se pudo descargar: el servidor respondió con el código 206.'],
    ['corto, aunque pase del 99 %', { estadoHttp: 200, bytes: 3 * MB - 1 }, 'La descarga llegó incompleta (3 MB de 3). Suele ser la red; se puede reintentar.'],
    ['corto', { estadoHttp: 200, bytes: 2 * MB }, 'La descarga llegó incompleta (2 MB de 3). Suele ser la red; se puede reintentar.'],
    ['vacío', { estadoHttp: 200, bytes: 0 }, 'La descarga llegó incompleta (0 MB de 3). Suele ser la red; se puede reintentar.'],
    ['más largo', { estadoHttp: 200, bytes: 3 * MB + 1 }, `No se pudo descargar: el fichero mide ${3 * MB + 1} bytes y debería medir ${3 * MB}; no es el que se esperaba.`],
    ['sin tamaño', { estadoHttp: 200, bytes: null }, 'No se pudo descargar: no se pudo saber cuánto ocupa el fichero descargado.'],
  ])('%s', (_n, hechos, frase) => {
    expect(faltaEnDescarga(hechos, 3 * MB)).toBe(frase);
  });

  // Only the first four bytes count and they must match exactly: later bytes are ignored,
  // lowercase fails, and three correct bytes are too few.
  it.each([
    ['GGUF', [0x47, 0x47, 0x55, 0x46, 3, 0], null],
    ['solo la marca', [0x47, 0x47, 0x55, 0x46], null],
    ['minúsculas', [0x67, 0x67, 0x75, 0x66], 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
    ['una página de error', [...new TextEncoder().encode('<html>')], 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
    ['menos de 4 bytes', [0x47, 0x47, 0x55], 'No se pudo descargar: el fichero descargado no es un modelo GGUF.'],
  ])('cabecera %s', (_n, bytes, frase) => {
    expect(faltaEnCabecera(Uint8Array.from(bytes))).toBe(frase);
  });

  const H = 'a1'.repeat(32);
  // Case and surrounding blanks are forgiven in the pinned hash, the second value. With no pinned
  // hash, whatever was computed is accepted.
  it.each([
    ['sin huella fijada', H, null, null],
    ['igual', H, H, null],
    ['igual en mayúsculas y con blancos', H, ` ${H.toUpperCase()} `, null],
    ['distinta', H, 'b2'.repeat(32), 'No se pudo descargar: el fichero descargado no coincide con su huella SHA-256; puede estar dañado.'],
  ])('huella %s', (_n, calculada, fijada, frase) => {
    expect(faltaEnHuella(calculada, fijada)).toBe(frase);
  });
});

describe('huella por trozos', () => {
  // The values repeat every 251 bytes, which does not line up with the chunk sizes used below, so
  // a chunk read twice, skipped or out of order changes the hash.
  const datos = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7 + 3) % 251);
  // Node's own SHA-256 over the first `n` bytes in one go serves as the independent reference for
  // the chunked result.
  const deUnaVez = (n: number) => createHash('sha256').update(datos.slice(0, n)).digest('hex');

  it.each([
    ['varios trozos y uno final corto', 1000, 64],
    ['trozos justos', 960, 64],
    ['un solo trozo mayor que el fichero', 1000, 4096],
    ['nada', 0, 64],
  ])('%s: la misma huella que de una vez, cediendo tras cada trozo', async (_n, total, trozo) => {
    const pedidos: number[] = [];
    let cesiones = 0;
    const h = await huellaPorTrozos(total, {
      lee: (desde, n) => {
        pedidos.push(n);
        return datos.slice(desde, desde + n);
      },
      cede: async () => {
        cesiones++;
      },
      trozo,
    });
    expect(h).toBe(deUnaVez(total));
    expect(pedidos.every((n) => n <= trozo)).toBe(true);
    // Without a clock there is one yield per chunk, the last included: 1000 bytes in chunks of 64
    // make 15 full ones and one of 40, so 16 yields. An empty file makes none and still gives the
    // hash of no bytes.
    expect(cesiones).toBe(Math.ceil(total / trozo));
  });

  // Ten chunks of 100 bytes are read. At 5 ms each, two take 10 ms and three take 15, so the 12 ms
  // slice is first filled after the third. The count restarts at each yield, giving 3, 6 and 9,
  // and the tenth chunk leaves only 5 ms pending. At 12 ms each a single chunk fills the slice
  // exactly, which is enough to yield.
  it.each([
    // Each read takes this long on the test's clock: with 12 ms slices, a yield every n pieces.
    ['trozos de 5 ms: cede cada 3', 5, [3, 6, 9]],
    ['trozos de 12 ms: cede tras cada uno', 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['trozos de 1 ms: diez trozos caben en una rodaja', 1, []],
  ])('con reloj, cede por tiempo y no por trozo: %s', async (_n, msPorTrozo, tras) => {
    let reloj = 0;
    let leidos = 0;
    const cesiones: number[] = [];
    const h = await huellaPorTrozos(1000, {
      lee: (desde, n) => {
        leidos++;
        // Time passes only inside a read, so the yields depend on the chunk count and not on the
        // speed of the machine.
        reloj += msPorTrozo;
        return datos.slice(desde, desde + n);
      },
      cede: async () => {
        cesiones.push(leidos);
      },
      ahoraMs: () => reloj,
      trozo: 100,
    });
    expect(h).toBe(deUnaVez(1000));
    expect(cesiones).toEqual(tras);
  });

  it('un cancel entre trozos para sin leer más', async () => {
    let leidos = 0;
    const h = await huellaPorTrozos(1000, {
      lee: (desde, n) => {
        leidos++;
        return datos.slice(desde, desde + n);
      },
      cede: async () => {},
      // True only while exactly three chunks have been read, so a check skipped at that point
      // would let the hashing run to the end and fail the case. A cancel gives null, which
      // `bajaPieza` turns into the cancel sentence.
      cancelado: () => leidos === 3,
      trozo: 100,
    });
    expect([h, leidos]).toEqual([null, 3]);
  });

  it('un fichero que se acaba antes de tiempo es un error, no una huella', async () => {
    // The data ends at 500 of the 1000 promised bytes: three chunks of 128 make 384 and the fourth
    // brings only 116. It must reject, because a hash of the shorter content would look like a
    // valid one; `descarga` catches the error and words it with `mensajeFallo`.
    await expect(
      huellaPorTrozos(1000, { lee: (desde, n) => datos.slice(0, 500).slice(desde, desde + n), cede: async () => {}, trozo: 128 }),
    ).rejects.toThrow('el fichero se acabó a los 500 bytes de 1000');
  });
});

describe('frases', () => {
  it('descarga incompleta, en MB redondeados', () => {
    // Both figures round to the nearest MB: 150.57 becomes 151 and 218.69 becomes 219. This
    // differs from the space check, which rounds up.
    expect(mensajeIncompleta(150 * 1048576 + 600000, PEQUENO.tamano_bytes ?? 0)).toBe(
      'La descarga llegó incompleta (151 MB de 219). Suele ser la red; se puede reintentar.',
    );
  });

  // A thrown value need not be an Error: a string or an object with `message` supplies its text as
  // well. Blank text counts as none and falls back to the connection hint.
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
