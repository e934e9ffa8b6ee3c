/**
 * SHA-256, fed piece by piece: the check of a downloaded model file of hundreds of MB, which
 * is read in pieces with yields between them. Written for speed on a phone's JavaScript
 * engine (the state in local 32-bit integers, the message read through a DataView, one
 * schedule table reused), since a model of 500 MB is hashed on the logic thread.
 *
 * Pure: no platform, no clock.
 */

const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const INICIAL = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

/** Bytes of one block. */
const BLOQUE = 64;

/** The message schedule, shared: a block is compressed start to end without yielding. */
const W = new Int32Array(64);

/** Compresses the whole blocks of `dv` from byte `desde` to `hasta` (a multiple of 64 apart) into `h`. */
function comprime(h: Int32Array, dv: DataView, desde: number, hasta: number): void {
  let h0 = h[0],
    h1 = h[1],
    h2 = h[2],
    h3 = h[3],
    h4 = h[4],
    h5 = h[5],
    h6 = h[6],
    h7 = h[7];
  const w = W;
  const k = K;
  for (let p = desde; p < hasta; p += BLOQUE) {
    let a = h0,
      b = h1,
      c = h2,
      d = h3,
      e = h4,
      f = h5,
      g = h6,
      hh = h7;
    // Rounds 0–15 take the block's words; 16–63 the schedule. Two loops, so that neither
    // carries a branch the compiler must guess.
    for (let i = 0; i < 16; i++) {
      const wi = dv.getInt32(p + 4 * i);
      w[i] = wi;
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (hh + S1 + (g ^ (e & (f ^ g))) + k[i] + wi) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) | (c & (a | b)))) | 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    for (let i = 16; i < 64; i++) {
      const x = w[i - 15];
      const y = w[i - 2];
      const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
      const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
      const wi = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
      w[i] = wi;
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (hh + S1 + (g ^ (e & (f ^ g))) + k[i] + wi) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) | (c & (a | b)))) | 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + hh) | 0;
  }
  h[0] = h0;
  h[1] = h1;
  h[2] = h2;
  h[3] = h3;
  h[4] = h4;
  h[5] = h5;
  h[6] = h6;
  h[7] = h7;
}

/** A SHA-256 under way: `actualiza` with each piece in order, then `hex` once. */
export class Sha256 {
  private readonly h = new Int32Array(INICIAL);
  /** The bytes of an unfinished block. */
  private readonly resto = new Uint8Array(BLOQUE);
  private readonly vistaResto = new DataView(this.resto.buffer);
  private enResto = 0;
  private total = 0;
  private cerrado = false;

  /** Adds the next piece of the message. */
  actualiza(pieza: Uint8Array): this {
    if (this.cerrado) throw new Error('huella ya cerrada');
    this.total += pieza.length;
    let i = 0;
    if (this.enResto > 0) {
      const n = Math.min(BLOQUE - this.enResto, pieza.length);
      this.resto.set(pieza.subarray(0, n), this.enResto);
      this.enResto += n;
      i = n;
      if (this.enResto < BLOQUE) return this;
      comprime(this.h, this.vistaResto, 0, BLOQUE);
      this.enResto = 0;
    }
    const enteros = (pieza.length - i) - ((pieza.length - i) % BLOQUE);
    if (enteros > 0) {
      comprime(this.h, new DataView(pieza.buffer, pieza.byteOffset + i, enteros), 0, enteros);
      i += enteros;
    }
    if (i < pieza.length) {
      this.resto.set(pieza.subarray(i), 0);
      this.enResto = pieza.length - i;
    }
    return this;
  }

  /** The digest as 64 lower-case hex digits; the hash takes no more pieces after it. */
  hex(): string {
    if (this.cerrado) throw new Error('huella ya cerrada');
    this.cerrado = true;
    const bits = this.total * 8;
    const r = this.resto;
    r[this.enResto++] = 0x80;
    if (this.enResto > BLOQUE - 8) {
      r.fill(0, this.enResto);
      comprime(this.h, this.vistaResto, 0, BLOQUE);
      this.enResto = 0;
    }
    r.fill(0, this.enResto);
    // The length in bits, big-endian over the last 8 bytes (up to 2^53 bits).
    this.vistaResto.setUint32(BLOQUE - 8, Math.floor(bits / 0x100000000));
    this.vistaResto.setUint32(BLOQUE - 4, bits >>> 0);
    comprime(this.h, this.vistaResto, 0, BLOQUE);
    let s = '';
    for (const v of this.h) s += (v >>> 0).toString(16).padStart(8, '0');
    return s;
  }
}

/** The SHA-256 of `bytes` as 64 lower-case hex digits. */
export function sha256Hex(bytes: Uint8Array): string {
  return new Sha256().actualiza(bytes).hex();
}
