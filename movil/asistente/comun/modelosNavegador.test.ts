/** The model files in the browser, where no model file is kept: over the web twin of the downloads layer. */
jest.mock('@/movil/plataforma/descargas', () => jest.requireActual('@/movil/plataforma/descargas.web'));

import { modelo } from './catalogo';
import { borra, descarga, estado, instalado, libre, ocupado, porQueNoSePuedeBajar, ruta } from './modelos';

const VISION = modelo('smolvlm-500m-q8');

describe('en el navegador', () => {
  it('no hay ningún modelo ni cifra de espacio, y nada que borrar', () => {
    // The file name is the entry's `archivo`, which `nombresDe` prefers over a name built from the
    // id.
    expect(ruta(VISION)).toBe('navegador://documentos/modelos/SmolVLM-500M-Instruct-Q8_0.gguf');
    expect(estado(VISION)).toEqual({ estado: 'ausente' });
    expect(instalado(VISION)).toBe(false);
    expect(libre()).toBeNull();
    expect(ocupado()).toBe(0);
    expect(borra(VISION)).toBe(0);
  });

  it('la descarga puede empezar y termina diciendo por qué no se guarda, sin avances', async () => {
    // No free-space figure exists here (`libre()` is null), and `razonParaNoBajar` skips the room
    // check for null, so the lack of storage shows up once the download runs.
    expect(porQueNoSePuedeBajar(VISION)).toBeNull();
    const avances: unknown[] = [];
    const r = await descarga(VISION, (p) => avances.push(p));
    // The failure comes back as a result, not as a rejection. Its text has the shape
    // `mensajeFallo` gives: the fixed prefix, then the error's own message.
    expect(r).toEqual({
      ok: false,
      error: 'No se pudo descargar: el navegador no guarda modelos; se descargan desde la app del teléfono',
    });
    expect(avances).toEqual([]);
    expect(estado(VISION)).toEqual({ estado: 'ausente' });
  });
});
