/*
 * Checks how the service starts and treats its database file, both from outside and inside the
 * process. The startup cases spawn the real entry point and judge it by exit status, standard
 * error and the port it prints; the others call `abreBase`, `creaApp` or `arrancaServicio`
 * directly. Files live in fresh subfolders of one temporary folder, made before the tests and
 * removed after them, so no case sees another's database. Damaged databases are built here and
 * their bytes kept, to prove that the copy set aside is identical.
 */
import { spawn, type SpawnOptions } from 'node:child_process';
import { chmodSync, closeSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, writeSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { creaApp } from './app';
import { abreBase, FalloBase } from './base';
import { leeConfiguracion } from './configuracion';
import { arrancaServicio, type ServicioEnMarcha } from './servidor';

// Several cases start a whole Node process that loads TypeScript through tsx, which can outlast
// Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * Working directory of the spawned service, whose script path `servicio/principal.ts` is relative
 * to it.
 */
const RAIZ = join(__dirname, '..');
let carpeta = '';

beforeAll(() => {
  carpeta = mkdtempSync(join(tmpdir(), 'velmora-servicio-'));
  // Open to the unprivileged user the read-only case runs as when the tests run as root.
  chmodSync(carpeta, 0o755);
});
// The read-only folder is left empty, so it goes too.
afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

/** A fresh folder inside the test's temporary one. */
function subcarpeta(nombre: string): string {
  const d = mkdtempSync(join(carpeta, `${nombre}-`));
  // `mkdtempSync` makes folders with mode 0700; without this the unprivileged user could not even
  // enter the folder.
  chmodSync(d, 0o755);
  return d;
}

/** A service database with community rows whose table pages are then overwritten with junk behind an intact header. */
function baseDanada(ruta: string): Buffer {
  const db = abreBase(ruta);
  db.exec('CREATE TABLE aportes (id INTEGER PRIMARY KEY, cuenta TEXT NOT NULL, alias TEXT NOT NULL, tipo TEXT NOT NULL, puntos INTEGER NOT NULL, celda TEXT, t INTEGER NOT NULL)');
  const mete = db.prepare("INSERT INTO aportes (cuenta, alias, tipo, puntos, celda, t) VALUES (?, ?, 'captura', 5, 'CL_1_2', ?)");
  for (let i = 0; i < 500; i++) mete.run(`c${i}`, `alias${i}`, i);
  // Moves everything from the WAL into the main file, so that the overwrite below hits the real
  // rows and no WAL is left from which SQLite could restore them.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  const fd = openSync(ruta, 'r+');
  // Overwrites bytes 8192 to 16383. The first 8192 bytes keep the SQLite header, so the file still
  // looks like a database and the damage only shows when its contents are read.
  writeSync(fd, Buffer.alloc(4096 * 2, 0x5a), 0, 4096 * 2, 4096 * 2);
  closeSync(fd);
  return readFileSync(ruta);
}

interface Ejecucion {
  /** Exit status; null while the service runs. */
  codigo: number | null;
  /**
   * Output gathered up to the moment the promise resolved; what the process prints later is not
   * added.
   */
  salida: string;
  errores: string;
  /** The port named in the start line, when it started. */
  puerto: number | null;
  /** Stops a running service and waits for it to end. */
  para(): Promise<void>;
}

/** Runs the entry point of `npm run servicio` until it prints its start line or ends. */
function ejecuta(env: Record<string, string>, extra: SpawnOptions = {}): Promise<Ejecucion> {
  return new Promise((resuelve) => {
    // Drops the developer's own VELMORA_ settings, which would otherwise leak into the child and
    // change the result.
    const limpio = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMORA_')));
    const hijo = spawn(process.execPath, ['--import', 'tsx', 'servicio/principal.ts'], {
      cwd: RAIZ,
      env: { ...limpio, VELMORA_HOST: '127.0.0.1', VELMORA_PUERTO: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...extra,
    });
    let salida = '';
    let errores = '';
    // 'close' comes after the output streams have ended, unlike 'exit', so a failed start has its
    // whole error text collected by then. The code is null when a signal ended the process.
    const fin = new Promise<number | null>((ok) => hijo.on('close', (c) => ok(c)));
    // Called on the start line and again at the end of the process; a promise settles once, so the
    // first call decides the result.
    const listo = (codigo: number | null, puerto: number | null) =>
      resuelve({
        codigo,
        salida,
        errores,
        puerto,
        para: async () => {
          hijo.kill('SIGTERM');
          await fin;
        },
      });
    hijo.stdout?.on('data', (d: Buffer) => {
      salida += d.toString();
      const m = /en http:\/\/127\.0\.0\.1:(\d+)/.exec(salida);
      if (m) listo(null, Number(m[1]));
    });
    hijo.stderr?.on('data', (d: Buffer) => (errores += d.toString()));
    // Matters only when the process ends before its start line: the result then carries the exit
    // code and no port.
    void fin.then((c) => listo(c, null));
  });
}

describe('arranque del servicio: lo que lo impide se dice en una línea', () => {
  let ocupado: Server;
  let puertoOcupado = 0;
  // Holds a port chosen by the system for the whole block, so the busy-port case cannot clash with
  // whatever else runs on the machine.
  beforeAll(async () => {
    ocupado = createServer();
    await new Promise<void>((ok) => ocupado.listen(0, '127.0.0.1', ok));
    puertoOcupado = (ocupado.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((ok) => ocupado.close(() => ok())));

  // As root every folder is writable: the read-only case then runs as an unprivileged user.
  const sinPrivilegios: SpawnOptions = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

  // Each case is a function because the table is built while the tests are being declared, before
  // `beforeAll` has set `carpeta` and `puertoOcupado`.
  it.each<[string, () => { env: Record<string, string>; extra?: SpawnOptions; linea: string }]>([
    [
      'un archivo que no es una base de datos',
      () => {
        const ruta = join(subcarpeta('no-es-base'), 'notas.sqlite');
        writeFileSync(ruta, 'Lista de la compra: anzuelos, sedal, carnada.\n'.repeat(100));
        return { env: { VELMORA_BASE: ruta }, linea: `${ruta} no es una base de datos SQLite; no se toca (revisa VELMORA_BASE).` };
      },
    ],
    [
      'una carpeta que no existe',
      () => {
        const ruta = join(carpeta, 'no-existe', 'velmora.sqlite');
        return { env: { VELMORA_BASE: ruta }, linea: `No existe la carpeta ${join(carpeta, 'no-existe')} de la base de datos ${ruta}.` };
      },
    ],
    [
      'una carpeta de solo lectura',
      () => {
        const d = subcarpeta('solo-lectura');
        // 0555 allows reading and entering but not creating files, so the database cannot be made
        // there.
        chmodSync(d, 0o555);
        const ruta = join(d, 'velmora.sqlite');
        return { env: { VELMORA_BASE: ruta }, extra: sinPrivilegios, linea: `No se puede escribir en la carpeta ${d} de la base de datos ${ruta}.` };
      },
    ],
    [
      'un puerto ocupado',
      () => ({
        env: { VELMORA_BASE: ':memory:', VELMORA_PUERTO: String(puertoOcupado) },
        linea: `El puerto ${puertoOcupado} de 127.0.0.1 ya está en uso (elige otro con VELMORA_PUERTO).`,
      }),
    ],
  ])('%s: sale con error y una sola línea que lo nombra', async (_caso, prepara) => {
    const { env, extra, linea } = prepara();
    const r = await ejecuta(env, extra);
    expect(r.codigo).not.toBe(0);
    // Null would mean that the service did start, or that a signal killed it, and it would pass
    // the check above.
    expect(r.codigo).not.toBeNull();
    // Compares the whole of standard error, so a stack trace or a second line fails the case.
    expect(r.errores.trimEnd()).toBe(linea);
    expect(r.salida).toBe('');
  });

  it('una base con páginas dañadas se aparta, se guarda tal cual y el servicio arranca con una nueva', async () => {
    const d = subcarpeta('danada-proceso');
    const ruta = join(d, 'velmora.sqlite');
    const danada = baseDanada(ruta);
    const r = await ejecuta({ VELMORA_BASE: ruta });
    try {
      expect(r.puerto).not.toBeNull();
      const salud = await fetch(`http://127.0.0.1:${r.puerto}/salud`);
      expect(salud.status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${r.puerto}/v1/comunidad/actividad`)).status).toBe(200);
    } finally {
      // Runs even when a check fails; otherwise the child would outlive the test and keep its
      // port.
      await r.para();
    }
    const lineas = r.errores.trimEnd().split('\n');
    expect(lineas).toHaveLength(1);
    // Group 1 is the configured path and group 2 the path of the copy set aside, which is read
    // back below.
    const m = /^La base de datos (.+) estaba dañada \(.+\); se ha apartado como (.+) y se empieza una nueva\.$/.exec(lineas[0]);
    expect(m?.[1]).toBe(ruta);
    expect(m?.[2]).toMatch(/\.danada-\d{4}-\d{2}-\d{2}T\d{6}Z$/);
    expect(readFileSync(m![2]).equals(danada)).toBe(true);
  });
});

describe('el archivo de la base: solo para su dueño', () => {
  // Masks off the file type bits: 0o100600 becomes 0o600.
  const modo = (ruta: string) => statSync(ruta).mode & 0o777;

  it('una base nueva nace con permisos 0600, y sus archivos WAL igual', () => {
    const ruta = join(subcarpeta('permisos-nueva'), 'velmora.sqlite');
    const db = abreBase(ruta);
    db.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
    // Read while the database is open, because SQLite removes the -wal and -shm files when the
    // last connection closes.
    expect([ruta, `${ruta}-wal`, `${ruta}-shm`].map(modo)).toEqual([0o600, 0o600, 0o600]);
    db.close();
  });

  it('una base que ya estaba, legible por todos, se queda en 0600 y con sus datos', () => {
    const ruta = join(subcarpeta('permisos-abierta'), 'velmora.sqlite');
    const db = abreBase(ruta);
    db.exec('CREATE TABLE t (x); INSERT INTO t VALUES (7)');
    db.close();
    chmodSync(ruta, 0o644);
    const otra = abreBase(ruta);
    expect(modo(ruta)).toBe(0o600);
    expect(otra.prepare('SELECT x FROM t').pluck().get()).toBe(7);
    otra.close();
  });
});

describe('abreBase ante un archivo que no sirve', () => {
  it('la base dañada se aparta sin pisar otra apartada en el mismo segundo; la nueva responde a la comunidad', async () => {
    const d = subcarpeta('danada-dos-veces');
    const ruta = join(d, 'velmora.sqlite');
    const avisos: string[] = [];
    // A frozen clock gives both copies the same timestamp and forces the name clash. Months count
    // from 0, so 4 is May: 2026-05-12T152007Z.
    const opciones = { avisa: (l: string) => avisos.push(l), ahora: () => Date.UTC(2026, 4, 12, 15, 20, 7) };
    const primera = baseDanada(ruta);
    abreBase(ruta, opciones).close();
    // Works on the replacement database left by the call above; `CREATE TABLE aportes` would fail
    // if the old table had been carried over.
    const segunda = baseDanada(ruta);
    const db = abreBase(ruta, opciones);
    expect(avisos).toHaveLength(2);
    expect(readFileSync(`${ruta}.danada-2026-05-12T152007Z`).equals(primera)).toBe(true);
    expect(readFileSync(`${ruta}.danada-2026-05-12T152007Z-2`).equals(segunda)).toBe(true);
    const r = await creaApp({ base: db, ahora: () => Date.UTC(2026, 4, 12) }).request('/v1/comunidad/actividad');
    expect(r.status).toBe(200);
    // None of the 500 damaged rows reach the new database.
    expect(await r.json()).toMatchObject({ aportes_totales: 0 });
    db.close();
  });

  it.each<[string, (ruta: string) => void, (ruta: string) => string]>([
    ['lo que no es una base de datos', (ruta) => writeFileSync(ruta, 'x'.repeat(5000)), (ruta) => `${ruta} no es una base de datos SQLite; no se toca (revisa VELMORA_BASE).`],
    [
      'una base de una versión más nueva',
      (ruta) => {
        const db = abreBase(ruta);
        db.pragma('user_version = 99');
        db.close();
      },
      (ruta) => `La base de datos ${ruta} es de una versión más nueva del servicio (esquema 99); no se toca.`,
    ],
  ])('%s se rechaza con su frase y queda intacto', (caso, crea, frase) => {
    const d = subcarpeta('intacta');
    const ruta = join(d, 'velmora.sqlite');
    crea(ruta);
    const antes = readFileSync(ruta);
    // The listing is compared as well as the bytes, so a leftover WAL file or a copy set aside
    // would fail the case.
    const archivos = readdirSync(d);
    // Given an error object, `toThrow` compares its message, so the exact sentence is what is
    // tested.
    expect(() => abreBase(ruta)).toThrow(new FalloBase(frase(ruta)));
    expect(readFileSync(ruta).equals(antes)).toBe(true);
    expect(readdirSync(d)).toEqual(archivos);
  });
});

describe('peticiones que Node rechaza al leerlas', () => {
  let servicio: ServicioEnMarcha;
  beforeAll(async () => {
    // Defaults come from an empty environment, so the machine's settings play no part; port 0 and
    // a database in memory avoid clashes.
    servicio = await arrancaServicio({ ...leeConfiguracion({}), host: '127.0.0.1', puerto: 0, rutaBase: ':memory:' });
  });
  afterAll(() => servicio.cierra());

  // Node's default limit for the request line and headers together is 16 KiB. 20,000 characters
  // pass it and the request never reaches the app; 5,000 fit, but exceed the 4096 allowed for an
  // address, hence 414 instead of 431.
  it.each([
    ['una dirección más larga que el límite de Node', `/v1/zona?lat=1&lon=2&relleno=${'a'.repeat(20_000)}`, {}, 431, 'Las cabeceras de la petición son demasiado largas.'],
    ['una cabecera más larga que el límite de Node', '/salud', { 'x-relleno': 'a'.repeat(20_000) }, 431, 'Las cabeceras de la petición son demasiado largas.'],
    ['una dirección larga por debajo de él', `/v1/zona?lat=1&lon=2&relleno=${'a'.repeat(5_000)}`, {}, 414, 'La dirección pedida es demasiado larga (máximo 4096 caracteres).'],
  ])('%s: JSON con detail', async (_caso, ruta, cabeceras, estado, detalle) => {
    const r = await fetch(`http://127.0.0.1:${servicio.puerto}${ruta}`, { headers: cabeceras });
    expect(r.status).toBe(estado);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await r.json()).toEqual({ detail: detalle });
  });
});
