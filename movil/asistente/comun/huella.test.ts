/*
 * Checks the piece-by-piece hash against Node's own SHA-256 on the same bytes, so no digest is
 * written out by hand. Messages come from short texts or a seeded generator, go in whole, in
 * pieces or as a view, and a last case covers the closed state.
 */
import { createHash } from 'node:crypto';
import { Sha256, sha256Hex } from './huella';

/** Bytes that are not a repeating pattern of the block size. */
function bytesDe(n: number, semilla = 7): Uint8Array {
  const b = new Uint8Array(n);
  let x = semilla;
  for (let i = 0; i < n; i++) {
    // The state wraps to 32 bits and the top byte is taken, so one seed gives the same message on
    // each run.
    x = (x * 1103515245 + 12345) >>> 0;
    b[i] = x >>> 24;
  }
  return b;
}

const referencia = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe('SHA-256', () => {
  it.each([
    ['vacío', ''],
    ['"abc"', 'abc'],
    ['dos bloques de la norma', 'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'],
  ])('los vectores conocidos: %s', (_n, texto) => {
    const b = new TextEncoder().encode(texto);
    expect(sha256Hex(b)).toBe(referencia(b));
  });

  // Lengths around the padding's edges: the length field fits in the last block or needs one more.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000, 4097])('%i bytes de una vez', (n) => {
    // 55 bytes, the 0x80 mark and the 8-byte length fill exactly 64, so 56 is the first length to
    // need a second block.
    const b = bytesDe(n);
    expect(sha256Hex(b)).toBe(referencia(b));
  });

  it.each([
    ['trozos de 1 byte', 1],
    ['trozos de 7', 7],
    ['trozos de 63', 63],
    ['trozos de 64', 64],
    ['trozos de 100', 100],
  ])('a %s da lo mismo que de una vez', (_n, trozo) => {
    const b = bytesDe(3000, 11);
    const h = new Sha256();
    // `subarray` clamps its end, so the last piece may be shorter: 3000 bytes in sevens end with
    // 4.
    for (let i = 0; i < b.length; i += trozo) h.actualiza(b.subarray(i, i + trozo));
    expect(h.hex()).toBe(referencia(b));
  });

  it('lee la vista de cada trozo, no el búfer entero que la sostiene', () => {
    const grande = bytesDe(500, 3);
    const vista = grande.subarray(37, 37 + 200);
    expect(sha256Hex(vista)).toBe(referencia(vista));
  });

  it('cerrada no admite más trozos ni otra lectura', () => {
    const h = new Sha256().actualiza(bytesDe(10));
    h.hex();
    expect(() => h.actualiza(bytesDe(1))).toThrow();
    expect(() => h.hex()).toThrow();
  });
});
