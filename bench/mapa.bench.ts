/**
 * What the map lays after each change of its view: the screen points of 300 places (with the
 * cull to the map and its 30 px margin) and of 10 markers, 310 points in all. The view's centre
 * is worked out once per view, so the placing should cost at most 3 × a plain inline loop over
 * the same maths (Web Mercator, the fold to the copy of the world nearest the centre, the cull).
 * Placing each point on its own with `aPantalla`, as the map once did, is shown beside them.
 */
import { MAPA } from '../movil/mapa/comun/medidasMapa';
import { lugaresVisibles, marcasEnPantalla, type Marca } from '../movil/mapa/comun/reglasMapa';
import { aPantalla, LAT_MAX, TAM_TESELA, type Vista } from '../movil/mapa/comun/teselas';
import { mide, type CasoBench, type Cifra } from './marco';

const TAM = { ancho: 390, alto: 368 };
const PUCON = { lat: -39.2828, lon: -71.9536 };

/** A fixed scatter of 300 places within about ±0.03° (a few km) around Pucón: most fall on the map at zoom 13. */
const LUGARES = Array.from({ length: 300 }, (_v, i) => ({
  id: `node/${i}`,
  tipo: 'rampa' as const,
  lat: PUCON.lat + (((i * 37) % 120) - 60) / 3000,
  lon: PUCON.lon + (((i * 53) % 120) - 60) / 2000,
}));
const MARCAS: Marca[] = Array.from({ length: 10 }, (_v, i) => ({
  id: `m${i}`,
  punto: { lat: PUCON.lat + i / 500, lon: PUCON.lon - i / 500 },
  tipo: i === 0 ? 'yo' : 'guardado',
}));

/** Views a drag apart, handed in turn so each call is a change of view. */
const VISTAS: Vista[] = Array.from({ length: 8 }, (_v, i) => ({ centro: { lat: PUCON.lat + i / 4000, lon: PUCON.lon - i / 3000 }, z: 13 }));
let turno = 0;
const siguiente = () => VISTAS[turno++ % VISTAS.length];

/** The map's placing for one view. */
function colocaVista() {
  const v = siguiente();
  return [lugaresVisibles(LUGARES, v, TAM), marcasEnPantalla(MARCAS, v, TAM)];
}

/** The same maths written out inline, a loop over the places and one over the markers, with no checks and nothing shared. */
function bucleLlano() {
  const v = siguiente();
  // Module constants read once: an imported binding is a property read on every use.
  const latMax = LAT_MAX;
  const w = TAM_TESELA * 2 ** v.z;
  const rad = Math.PI / 180;
  const s0 = Math.sin(Math.min(latMax, Math.max(-latMax, v.centro.lat)) * rad);
  const cx = ((v.centro.lon + 180) / 360) * w;
  const cy = (0.5 - Math.log((1 + s0) / (1 - s0)) / (4 * Math.PI)) * w;
  const mx = TAM.ancho / 2;
  const my = TAM.alto / 2;
  const m = MAPA.margenLugares;
  const glifos: { punto: { lat: number; lon: number }; p: { x: number; y: number } }[] = [];
  const marcas: { punto: { lat: number; lon: number }; p: { x: number; y: number } }[] = [];
  for (let i = 0; i < LUGARES.length; i++) {
    const punto = LUGARES[i];
    const s = Math.sin(Math.min(latMax, Math.max(-latMax, punto.lat)) * rad);
    const dx = ((punto.lon + 180) / 360) * w - cx;
    const x = dx - Math.round(dx / w) * w + mx;
    const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w - cy + my;
    if (x > -m && x < TAM.ancho + m && y > -m && y < TAM.alto + m) glifos.push({ punto, p: { x, y } });
  }
  for (let i = 0; i < MARCAS.length; i++) {
    const punto = MARCAS[i].punto;
    const s = Math.sin(Math.min(latMax, Math.max(-latMax, punto.lat)) * rad);
    const dx = ((punto.lon + 180) / 360) * w - cx;
    const x = dx - Math.round(dx / w) * w + mx;
    const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w - cy + my;
    marcas.push({ punto, p: { x, y } });
  }
  return [glifos, marcas];
}

/** Each point placed on its own, the view's centre and checks worked out again every time. */
function puntoAPunto() {
  const v = siguiente();
  const m = MAPA.margenLugares;
  const glifos = LUGARES.map((item) => ({ item, p: aPantalla(item, v.centro, v.z, TAM.ancho, TAM.alto) })).filter(
    ({ p }) => p.x > -m && p.x < TAM.ancho + m && p.y > -m && p.y < TAM.alto + m,
  );
  return [glifos, MARCAS.map((marca) => ({ marca, p: aPantalla(marca.punto, v.centro, v.z, TAM.ancho, TAM.alto) }))];
}

const visibles = lugaresVisibles(LUGARES, VISTAS[0], TAM).length;
if (visibles < 150) throw new Error(`solo ${visibles} de los 300 lugares caen en el mapa de prueba`);

const casoMapa: CasoBench = { nombre: 'colocar 310 puntos por cambio de vista (el mapa)', fn: colocaVista };
const casoLlano: CasoBench = { nombre: 'colocar 310 puntos: bucle llano de la misma cuenta', fn: bucleLlano };
const casoSuelto: CasoBench = { nombre: 'colocar 310 puntos con aPantalla uno a uno', fn: puntoAPunto };

export const casos: CasoBench[] = [casoLlano, casoMapa, casoSuelto];

/** Allowed cost of the map's placing over the plain loop, as a factor. */
const PRESUPUESTO_VECES = 3;
/** Alternating rounds; the median of their ratios evens out drifts of the machine. */
const RONDAS = 5;

export async function cifras(): Promise<Cifra[]> {
  const rondas = Array.from({ length: RONDAS }, () => {
    const llano = mide({ ...casoLlano, muestras: 100 }).medianaUs;
    const mapa = mide({ ...casoMapa, muestras: 100 }).medianaUs;
    const suelto = mide({ ...casoSuelto, muestras: 100 }).medianaUs;
    return { mapa: mapa / llano, suelto: suelto / llano };
  });
  const mediana = (f: (r: (typeof rondas)[number]) => number) => rondas.map(f).sort((x, y) => x - y)[Math.floor(RONDAS / 2)];
  return [
    { nombre: 'colocar 310 puntos: el mapa / bucle llano', valor: mediana((r) => r.mapa), unidad: '×', presupuesto: PRESUPUESTO_VECES },
    { nombre: 'colocar 310 puntos: aPantalla uno a uno / bucle llano', valor: mediana((r) => r.suelto), unidad: '×' },
  ];
}
