/**
 * Region lookup: a point anywhere in Chile once every ring index is built, and the
 * one-time cost of building the ring index of every region.
 */
import { Geografia } from '../dominio/geografia';
import { REGIONES, regionDe } from '../dominio/fachada/regiones';
import { azar } from '../herramientas/regiones/mide';
import type { CasoBench } from './marco';

// Fixed-seed points spread over the mainland box (Chile's 16 regions), kept when they fall in a region.
const regiones = REGIONES.paises.CL.regiones;
const indices = regiones.map((r) => Geografia.indexa(r.anillos));
const contenido = (lat: number, lon: number) => indices.some((ind) => Geografia.dentro(lat, lon, ind));

const rnd = azar(7);
const enChile: [number, number][] = [];
const costa: [number, number][] = [];
while (enChile.length < 2000 || costa.length < 500) {
  const lat = -55.9 + rnd() * (55.9 - 17.5);
  const lon = -75.7 + rnd() * (75.7 - 66.4);
  if (!regionDe('CL', lat, lon)) continue; // the lookup also builds every index it touches
  if (contenido(lat, lon)) {
    if (enChile.length < 2000) enChile.push([lat, lon]);
  } else if (costa.length < 500) {
    costa.push([lat, lon]); // off the simplified coast or national border, within the margin
  }
}
let i = 0;
let j = 0;

export const casos: CasoBench[] = [
  {
    nombre: 'regionDe: punto al azar en Chile (índice hecho)',
    fn: () => {
      const [lat, lon] = enChile[i++ % enChile.length];
      return regionDe('CL', lat, lon);
    },
    objetivoUs: 20,
  },
  {
    nombre: 'regionDe: punto fuera de todo polígono, a menos de 0,25°',
    fn: () => {
      const [lat, lon] = costa[j++ % costa.length];
      return regionDe('CL', lat, lon);
    },
  },
  {
    nombre: 'regionDe: mar abierto a 300 km, sin región',
    fn: () => regionDe('CL', -33, -75),
  },
  {
    nombre: 'indexa: índice de anillos de las 16 regiones (una vez)',
    fn: () => regiones.map((r) => Geografia.indexa(r.anillos)),
    muestras: 100,
  },
];
