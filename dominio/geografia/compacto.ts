/**
 * The region document's rings in a compact transport form, and back.
 *
 * Coordinates carry at most three decimals, so each is a whole number of thousandths of a
 * degree. A ring is written as the differences between consecutive points (longitude, then
 * latitude, the first point from 0), each difference as a base-64 variable-length quantity:
 * five bits per character, the sixth bit set while more characters follow, the lowest bit of the
 * value its sign. Rings are separated by "|", regions by "#". The web bundle carries the
 * geometry this way; it gzips to half the size of the same numbers written as decimals.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR: Readonly<Record<string, number>> = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** A ring of [lon, lat] pairs in degrees. */
export type Anillo = [number, number][];

/** The rings of one region written compactly. */
function anillosDe(texto: string): Anillo[] {
  if (texto === '') return [];
  return texto.split('|').map((t) => {
    const valores: number[] = [];
    let v = 0;
    let desplazamiento = 0;
    for (const c of t) {
      const d = VALOR[c];
      if (d === undefined) throw new RangeError(`carácter no válido en la geometría: ${c}`);
      v += (d & 31) * 2 ** desplazamiento;
      if (d & 32) desplazamiento += 5;
      else {
        valores.push(v % 2 ? -(v - 1) / 2 : v / 2);
        v = 0;
        desplazamiento = 0;
      }
    }
    if (desplazamiento !== 0 || valores.length % 2) throw new RangeError('geometría cortada');
    const anillo: Anillo = [];
    let lon = 0;
    let lat = 0;
    for (let i = 0; i < valores.length; i += 2) {
      lon += valores[i];
      lat += valores[i + 1];
      anillo.push([lon / 1000, lat / 1000]);
    }
    return anillo;
  });
}

/**
 * The rings of each region, in document order (the regions of each country in `paises` order),
 * from their compact text.
 */
export function desempaquetaAnillos(texto: string): Anillo[][] {
  return texto.split('#').map(anillosDe);
}

/**
 * The document `sinAnillos` (every region's `anillos` null) with the rings of `texto`
 * put back, region by region. Throws a RangeError when the text does not hold one entry per region.
 */
export function conAnillos<T>(sinAnillos: T, texto: string): T {
  const todos = desempaquetaAnillos(texto);
  const paises = (sinAnillos as { paises: Record<string, { regiones: { anillos: Anillo[] | null }[] }> }).paises;
  let i = 0;
  for (const pais of Object.values(paises)) for (const r of pais.regiones) r.anillos = todos[i++];
  if (i !== todos.length) throw new RangeError(`la geometría tiene ${todos.length} regiones y el documento ${i}`);
  return sinAnillos;
}
