/**
 * The catch diary at Pucón on a 393×851 phone screen: a fresh diary, a catch logged in two
 * taps and still there after a reload; a photo from the library whose source carries a GPS
 * position and an Exif orientation, kept as two files without any Exif, shown upright and
 * removed with its catch; an unreadable stored list kept aside; a file that is not a picture
 * and a broken JPEG, told in the app's words while the raw failure goes to the crash record.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { CON_SITIO, WEB, abreNavegador, captura, nuevaPagina, propios } from './navegador';

let nav: Browser;
before(async () => {
  nav = await abreNavegador();
});
after(async () => {
  await nav?.close();
});

async function abreDiario(p: Page): Promise<void> {
  await p.goto(`${WEB}/diario`);
  await p.getByTestId('diario-resumen').waitFor({ timeout: 30000 });
  await p.getByTestId('diario-lista').getByText(/^(Todavía vacío|Capturas · \d+)$/).waitFor();
}

/** The text of the stopwatch band, e.g. "1,3s". */
const cronometro = async (p: Page) => (await p.getByTestId('diario-cronometro').textContent()) ?? '';

/** Opens the sheet and logs the first suggestion; the sheet then shows the result view. */
async function registraPrimera(p: Page): Promise<void> {
  await p.getByTestId('diario-registrar').click();
  await p.getByTestId('diario-sugerencia-0').click();
  await p.getByTestId('diario-vista-resultado').waitFor();
}

// --- the fixture picture: a landscape canvas JPEG with an Exif block spliced in -------------

/** A TIFF IFD entry, big-endian: tag, type, count and the value or offset (4 bytes). */
function entrada(tag: number, tipo: number, cuenta: number, valor: Buffer): Buffer {
  const b = Buffer.alloc(12);
  b.writeUInt16BE(tag, 0);
  b.writeUInt16BE(tipo, 2);
  b.writeUInt32BE(cuenta, 4);
  valor.copy(b, 8);
  return b;
}
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
const u16 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt16BE(n);
  return b;
};
/** Degrees, minutes and seconds as three TIFF rationals. */
const gms = (g: number, m: number, s100: number) => Buffer.concat([u32(g), u32(1), u32(m), u32(1), u32(s100), u32(100)]);

/**
 * The APP1 segment of an Exif block with orientation 6 (the picture is shown turned a quarter
 * clockwise) and a GPS position at 39°16'58.08"S 71°57'12.96"W: IFD0 with the orientation and
 * the GPS pointer, then the GPS IFD, then its rationals.
 */
function segmentoExif(): Buffer {
  const ifd0 = 8;
  const gps = ifd0 + 2 + 2 * 12 + 4;
  const lat = gps + 2 + 4 * 12 + 4;
  const lon = lat + 24;
  const tiff = Buffer.concat([
    Buffer.from('MM\0\x2a', 'latin1'),
    u32(ifd0),
    Buffer.from([0, 2]),
    entrada(0x0112, 3, 1, u16(6)),
    entrada(0x8825, 4, 1, u32(gps)),
    u32(0),
    Buffer.from([0, 4]),
    entrada(0x0001, 2, 2, Buffer.from('S\0\0\0', 'latin1')),
    entrada(0x0002, 5, 3, u32(lat)),
    entrada(0x0003, 2, 2, Buffer.from('W\0\0\0', 'latin1')),
    entrada(0x0004, 5, 3, u32(lon)),
    u32(0),
    gms(39, 16, 5808),
    gms(71, 57, 1296),
  ]);
  const cuerpo = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const cabecera = Buffer.alloc(4);
  cabecera.writeUInt16BE(0xffe1, 0);
  cabecera.writeUInt16BE(cuerpo.length + 2, 2);
  return Buffer.concat([cabecera, cuerpo]);
}

/** The markers of a JPEG's segments up to the image data, with whether an APP1 holds Exif. */
function segmentos(jpeg: Buffer): { marcadores: number[]; exif: boolean } {
  assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'no empieza por SOI');
  const marcadores: number[] = [];
  let exif = false;
  for (let i = 2; i + 4 <= jpeg.length; ) {
    const marcador = jpeg.readUInt16BE(i);
    marcadores.push(marcador);
    if (marcador === 0xffda) break;
    const largo = jpeg.readUInt16BE(i + 2);
    if (marcador === 0xffe1 && jpeg.toString('latin1', i + 4, i + 10) === 'Exif\0\0') exif = true;
    i += 2 + largo;
  }
  return { marcadores, exif };
}

/** A 1200×800 JPEG drawn on a canvas in the page (a gradient and a mark at the top left). */
async function fotoApaisada(p: Page): Promise<Buffer> {
  const bytes = await p.evaluate(async () => {
    const lienzo = document.createElement('canvas');
    lienzo.width = 1200;
    lienzo.height = 800;
    const ctx = lienzo.getContext('2d');
    if (!ctx) throw new Error('sin lienzo');
    const g = ctx.createLinearGradient(0, 0, 1200, 800);
    g.addColorStop(0, '#1d6fa5');
    g.addColorStop(1, '#9bd3c8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1200, 800);
    ctx.fillStyle = '#f2b134';
    ctx.fillRect(60, 60, 360, 200);
    const blob = await new Promise<Blob | null>((r) => lienzo.toBlob(r, 'image/jpeg', 0.9));
    if (!blob) throw new Error('sin JPEG');
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const jpeg = Buffer.from(bytes);
  // the Exif block goes right after SOI, where cameras write it
  return Buffer.concat([jpeg.subarray(0, 2), segmentoExif(), jpeg.subarray(2)]);
}

/** The photo files in the page's file store: name, bytes and decoded width and height. */
async function ficherosDeFotos(p: Page): Promise<{ nombre: string; bytes: Buffer; ancho: number; alto: number }[]> {
  const filas = await p.evaluate(async () => {
    const base = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('velmora-ficheros');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const prefijo = 'documentos/capturas/';
    const pares = await new Promise<[string, { tipo: string; blob?: Blob }][]>((resolve, reject) => {
      const tx = base.transaction('ficheros', 'readonly');
      const almacen = tx.objectStore('ficheros');
      const claves = almacen.getAllKeys(IDBKeyRange.bound(prefijo, `${prefijo}\uffff`));
      const valores = almacen.getAll(IDBKeyRange.bound(prefijo, `${prefijo}\uffff`));
      tx.oncomplete = () => resolve((claves.result as string[]).map((k, i) => [k, valores.result[i]]));
      tx.onerror = () => reject(tx.error);
    });
    base.close();
    const salida: { nombre: string; bytes: number[]; ancho: number; alto: number }[] = [];
    for (const [clave, registro] of pares) {
      if (registro.tipo !== 'fichero' || !registro.blob) continue;
      const mapa = await createImageBitmap(registro.blob);
      salida.push({ nombre: clave.slice(prefijo.length), bytes: Array.from(new Uint8Array(await registro.blob.arrayBuffer())), ancho: mapa.width, alto: mapa.height });
      mapa.close();
    }
    return salida;
  });
  return filas.map((f) => ({ ...f, bytes: Buffer.from(f.bytes) }));
}

/** Picks `fichero` through the library pill's file chooser. */
async function eligeDeLaGaleria(p: Page, fichero: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [selector] = await Promise.all([p.waitForEvent('filechooser'), p.getByTestId('diario-galeria-foto').click()]);
  await selector.setFiles(fichero);
}

// --- the tests ---------------------------------------------------------------------------------

test('un diario nuevo está vacío; dos toques registran una captura que sigue ahí tras recargar', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreDiario(pagina);
  await pagina.getByText('Todavía vacío', { exact: true }).waitFor();
  await pagina.getByText(/^Registrar es un gesto, no un formulario/).waitFor();
  assert.equal(await pagina.getByTestId('diario-anillo').count(), 0);
  await captura(pagina, 'diario-vacio');

  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByText(/^Cronómetro en marcha\./).waitFor();
  const antes = await cronometro(pagina);
  await pagina.waitForTimeout(350);
  const despues = await cronometro(pagina);
  assert.match(antes, /^\d+,\ds$/);
  assert.notEqual(antes, despues, 'el cronómetro no avanza');
  assert.equal(await pagina.locator('[data-testid^="diario-sugerencia-"]').count() > 0, true);

  await pagina.getByTestId('diario-sugerencia-0').click();
  const resultado = pagina.getByTestId('diario-vista-resultado');
  await resultado.getByText(/^Guardada en \d+,\d s$/).waitFor();
  await resultado.getByText('Especie', { exact: true }).waitFor();
  await resultado.getByText('Privacidad', { exact: true }).waitFor();
  await resultado.getByText('privado', { exact: true }).waitFor();
  await captura(pagina, 'diario-resultado');

  await pagina.getByTestId('diario-hecho').click();
  await pagina.getByText('Capturas · 1', { exact: true }).waitFor();
  assert.equal(await pagina.getByTestId('diario-teja-hoy').innerText(), 'HOY\n1');
  const guardadas = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.capturas'))) ?? '[]') as { id: string; privacidad: string }[];
  assert.equal(guardadas.length, 1);
  assert.equal(guardadas[0].privacidad, 'privado');

  await pagina.reload();
  await abreDiario(pagina);
  await pagina.getByText('Capturas · 1', { exact: true }).waitFor();
  await pagina.getByTestId(`diario-captura-${guardadas[0].id}`).waitFor();
  await captura(pagina, 'diario-una-captura');
  const sincronizacion = pagina.getByTestId('diario-sincronizacion');
  await pagina.mouse.move(200, 400);
  await pagina.mouse.wheel(0, 3000);
  await pagina.waitForTimeout(400);
  assert.match((await sincronizacion.textContent()) ?? '', /Las capturas viven solo en este teléfono\. .+ Nada se sube sin que lo pidas\.$/);
  await captura(pagina, 'diario-sincronizacion');
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una foto de la galería con GPS y orientación 6 queda derecha y sin EXIF en dos ficheros, que se van con la captura', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreDiario(pagina);
  const jpeg = await fotoApaisada(pagina);
  assert.equal(segmentos(jpeg).exif, true, 'la foto de prueba no lleva EXIF');

  await pagina.getByTestId('diario-registrar').click();
  await eligeDeLaGaleria(pagina, { name: 'pesca.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await pagina.getByTestId('diario-foto-vista').locator('img').first().waitFor({ state: 'attached', timeout: 15000 });
  const linea = await pagina.getByTestId('diario-foto-linea').innerText();
  const medidas = /^1600×(\d+) · \d+ KB · sin EXIF$/.exec(linea);
  assert.ok(medidas, linea);
  // turned upright by its orientation: 800×1200 shown, so 1600 wide and 2400 high
  assert.equal(Number(medidas[1]), 2400);
  await captura(pagina, 'diario-foto-pendiente');

  await pagina.getByTestId('diario-sugerencia-0').click();
  await pagina.getByTestId('diario-vista-resultado').waitFor();
  await pagina.getByTestId('diario-hecho').click();
  const [guardada] = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.capturas'))) ?? '[]') as { id: string; foto: { uri: string; miniatura: string } }[];
  const fila = pagina.getByTestId(`diario-captura-${guardada.id}`);
  await fila.getByTestId('diario-miniatura').locator('img').first().waitFor({ state: 'attached', timeout: 15000 });

  const revisa = async () => {
    const ficheros = await ficherosDeFotos(pagina);
    assert.equal(ficheros.length, 2, JSON.stringify(ficheros.map((f) => f.nombre)));
    const grande = ficheros.find((f) => /^\d+\.jpg$/.test(f.nombre));
    const mini = ficheros.find((f) => /^\d+-mini\.jpg$/.test(f.nombre));
    assert.ok(grande && mini, JSON.stringify(ficheros.map((f) => f.nombre)));
    assert.equal(mini.nombre, grande.nombre.replace('.jpg', '-mini.jpg'));
    assert.ok(guardada.foto.uri.endsWith(grande.nombre) && guardada.foto.miniatura.endsWith(mini.nombre));
    for (const f of ficheros) {
      const s = segmentos(f.bytes);
      assert.equal(s.exif, false, `${f.nombre} lleva EXIF`);
      assert.equal(s.marcadores.includes(0xffe1), false, `${f.nombre} lleva un APP1`);
    }
    assert.deepEqual([grande.ancho, grande.alto], [1600, 2400]);
    assert.deepEqual([mini.ancho, mini.alto], [400, 600]);
  };
  await revisa();
  await captura(pagina, 'diario-con-foto');

  await pagina.reload();
  await abreDiario(pagina);
  await fila.getByTestId('diario-miniatura').locator('img').first().waitFor({ state: 'attached', timeout: 15000 });
  await revisa();

  await pagina.getByTestId(`diario-quitar-${guardada.id}`).click();
  await pagina.getByText('Todavía vacío', { exact: true }).waitFor();
  await pagina.waitForFunction(() => localStorage.getItem('velmora.capturas') === '[]');
  for (let i = 0; i < 20 && (await ficherosDeFotos(pagina)).length > 0; i++) await pagina.waitForTimeout(100);
  assert.deepEqual(await ficherosDeFotos(pagina), []);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

test('una lista guardada ilegible da un diario vacío y, tras registrar, queda apartada en el respaldo', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await pagina.goto(WEB);
  await pagina.evaluate(() => localStorage.setItem('velmora.capturas', '{roto'));
  await abreDiario(pagina);
  await pagina.getByText('Todavía vacío', { exact: true }).waitFor();
  await registraPrimera(pagina);
  await pagina.getByTestId('diario-hecho').click();
  await pagina.getByText('Capturas · 1', { exact: true }).waitFor();
  assert.equal(await pagina.evaluate(() => localStorage.getItem('velmora.capturas.respaldo')), '{roto');
  const guardadas = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.capturas'))) ?? 'null') as unknown[];
  assert.equal(guardadas.length, 1);
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});

/** A JPEG that starts right (start of image, a JFIF header) and breaks off in its first segment. */
const JPEG_ROTO = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from('JFIF\0'), Buffer.alloc(40, 0x5a)]);

test('un fichero que no es una imagen o un JPEG roto: el aviso es solo la frase de la app; el fallo crudo va al registro de fallos', async () => {
  const { pagina, errores, contexto } = await nuevaPagina(nav, CON_SITIO);
  await abreDiario(pagina);
  await pagina.getByTestId('diario-registrar').click();
  await pagina.getByTestId('diario-sugerencia-0').waitFor();
  await captura(pagina, 'diario-hoja');
  const ficheros = [
    { nombre: 'no es una imagen', fichero: { name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('esto no es una foto') } },
    { nombre: 'un JPEG roto', fichero: { name: 'rota.jpg', mimeType: 'image/jpeg', buffer: JPEG_ROTO } },
  ];
  for (const [n, { nombre, fichero }] of ficheros.entries()) {
    await pagina.evaluate(() => localStorage.removeItem('velmora.ultimoFallo'));
    await eligeDeLaGaleria(pagina, fichero);
    // The raw failure is kept for the diagnostics, after what failed.
    await pagina.waitForFunction(() => localStorage.getItem('velmora.ultimoFallo') !== null);
    const fallo = JSON.parse((await pagina.evaluate(() => localStorage.getItem('velmora.ultimoFallo'))) ?? 'null') as { mensaje: string; fatal: boolean };
    assert.match(fallo.mensaje, /^foto de captura: \S/, nombre);
    assert.equal(fallo.fatal, false);
    await pagina.getByText('Hacer foto', { exact: true }).waitFor();
    const aviso = pagina.getByText(/^No se ha podido usar la foto\./);
    await aviso.waitFor();
    assert.equal(await aviso.textContent(), 'No se ha podido usar la foto.', nombre);
    // Nothing of the platform's own (English) error anywhere in the sheet.
    const hoja = (await pagina.getByTestId('diario-hoja').textContent()) ?? '';
    assert.doesNotMatch(hoja, /\b(the|could|not|decoded|image|source|failed|unable|invalid|load)\b/i, nombre);
    assert.equal(await pagina.getByTestId('diario-foto-pendiente').count(), 0);
    await captura(pagina, `diario-foto-fallida-${n + 1}`);
  }
  assert.deepEqual(propios(errores), []);
  await contexto.close();
});
