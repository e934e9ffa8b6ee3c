/**
 * The data API: zone, hourly conditions, water-temperature estimate, weekly forecast,
 * species and regulation split of a point. Everything the phone computes itself (the index,
 * the seasons, the tide) comes from the same engine the app ships.
 */
import type { Context, Hono } from 'hono';
import {
  CLAVES_TIEMPO,
  type AguaEstimada,
  type Condiciones,
  type DiaPrevisionServicio,
  type EspecieZona,
  type EspeciesZona,
  type HoraCondiciones,
  type NormativaZona,
  type SemanaPrevision,
  type Zona,
} from '../../contrato';
import { ESPECIES, MASAS, distanciaKm, evaluarDias, mareaDelDia, nombreEspecie, repartoVedas, sitioNombres, type EntradaMotor } from '../../dominio';
import { booleano, entero, identificador, posicion, tipoAgua } from '../consulta';
import { desplazamientoEn, fechaHoraLocal, instanteLocal, zonaDe, type RelojZona } from '../paises';
import type { FuenteTiempo, HoraTiempo } from '../tiempo';
import type { Dependencias } from '../dependencias';

/**
 * Zone offsets are in hours and instants in milliseconds; this factor converts between them, and
 * also turns a distance between instants into a row index in `respondeSemana`.
 */
const H = 3_600_000;
const dos = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DDTHH:00" of UTC instant `ms` in zone `z`, with the offset of that instant. */
function horaIso(z: RelojZona, ms: number): string {
  // Minutes are dropped, not rounded: 02:30 UTC on 15 January at offset −4 gives "…-01-14T22:00".
  // When clocks go back, two consecutive instants get the same label, so the label is not a unique
  // key.
  const f = fechaHoraLocal(z, ms);
  return `${f.anio}-${dos(f.mes)}-${dos(f.dia)}T${dos(f.hora)}:00`;
}

/** The local date `dias` days after the one in force at `ahora`, and the UTC instant its local midnight starts. */
function diaLocal(z: RelojZona, ahora: number, dias: number): { anio: number; mes: number; dia: number; inicio: number } {
  const hoy = fechaHoraLocal(z, ahora);
  // Adds calendar days, not multiples of 24 hours, so a 23- or 25-hour day cannot shift the date.
  // `Date.UTC` carries the overflow: 30 January plus 3 becomes 2 February.
  const d = new Date(Date.UTC(hoy.anio, hoy.mes - 1, hoy.dia + dias));
  const fecha = { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
  // Where the clocks skip midnight, as in Chile's spring change, `instanteLocal` gives the instant
  // of the change, so that day starts at 01:00 local time.
  return { ...fecha, inicio: instanteLocal(z, fecha.anio, fecha.mes, fecha.dia, 0) };
}

const r1 = (x: number) => Math.round(x * 10) / 10;

/** Hourly rows in the data API's shape, each labelled with its own local hour, with the modelled 3-hour pressure change. */
async function filas(fuente: FuenteTiempo, lat: number, lon: number, desde: number, n: number, marina: boolean, z: RelojZona) {
  // Asks for three extra hours before `desde` so that the first row returned already has a
  // pressure to compare with. This relies on the source giving consecutive hourly rows from the
  // instant asked for.
  const t = await fuente.horas(lat, lon, desde - 3 * H, n + 3, marina);
  const horas = t.horas.slice(3).map((h: HoraTiempo, i: number): HoraCondiciones => {
    // `i` counts from the sliced list, so the same index in the full list is three hours earlier:
    // row 0 is `t.horas[3]` and compares with `t.horas[0]`. 1013.4 now against 1015.1 then gives
    // −1.7; a null on either side gives null, not a false zero.
    const antes = t.horas[i].presion_hpa;
    return {
      hora_iso: horaIso(z, h.ms),
      presion_hpa: h.presion_hpa,
      presion_tendencia_3h: h.presion_hpa !== null && antes !== null ? Math.round((h.presion_hpa - antes) * 100) / 100 : null,
      viento_kmh: h.viento_kmh,
      nubosidad_pct: h.nubosidad_pct,
      lluvia_mm_h: h.lluvia_mm_h,
      temp_agua_c: marina ? h.temp_mar_c : null,
      temp_aire_c: h.temp_aire_c,
    };
  });
  return { horas, proveedor: t.proveedor, avisos: t.avisos };
}

/** The species of a country, optionally of one water type, in document order. */
function especiesDe(pais: string, agua: 'dulce' | 'salada' | null) {
  return ESPECIES.especies.filter((e) => e.distribucion.includes(pais) && (agua === null || e.agua === agua));
}

/** A named water body counts as "here" within this distance. */
const RADIO_MASA_KM = 8;

/** Mohseni's logistic relation between the lagged mean air temperature and the water's. */
export function mohseni(aireC: number, t: { alfa: number; mu: number; beta: number; gamma: number }): number {
  // With a positive `gamma` the result climbs from `mu` in great cold towards `alfa` in great
  // heat, and is halfway between them when the air is at `beta`. With alfa 30, mu 0, beta 15 and
  // gamma 0.2, air at 15 °C gives 15 and air at 20 °C about 21.9.
  return t.mu + (t.alfa - t.mu) / (1 + Math.exp(t.gamma * (t.beta - aireC)));
}

/** Mounts the data paths; each handler is named after what it answers. */
export function rutasDatos(app: Hono, dep: Dependencias, fuente: FuenteTiempo): void {
  function respondeZona(c: Context) {
    const { lat, lon } = posicion(c);
    const z = zonaDe(lat, lon, dep.ahora());
    const cuerpo: Zona = { pais: z.pais, nombre: z.nombre, celda: z.celda, desplazamiento_h: z.desplazamiento_h, zona_horaria: z.zona_horaria, region: z.region };
    return c.json(cuerpo);
  }

  async function respondeCondiciones(c: Context) {
    const { lat, lon } = posicion(c);
    const dias = entero(c, 'dias', 1, 16, 2);
    const marina = booleano(c, 'marina', false);
    const ahora = dep.ahora();
    const z = zonaDe(lat, lon, ahora);
    // Starts at today's local midnight, so hours already past are included. The count is a fixed
    // 24 per day: across a clock change the last row falls an hour off the end of the local day.
    const f = await filas(fuente, lat, lon, diaLocal(z, ahora, 0).inicio, dias * 24, marina, z);
    const cuerpo: Condiciones = { lugar: { lat, lon, desplazamiento_h: z.desplazamiento_h, zona_horaria: z.zona_horaria }, horas: f.horas, proveedor: f.proveedor, avisos: f.avisos };
    return c.json(cuerpo);
  }

  async function respondeAguaEstimada(c: Context) {
    const { lat, lon } = posicion(c);
    const id = identificador(c, 'masa_agua_id');
    const elegida = id ? MASAS.masas.find((m) => m.id === id) : undefined;
    // A body chosen by a known id wins at any distance; otherwise the nearest one within the
    // radius is taken, or undefined when there is none.
    const cercana = elegida ?? MASAS.masas.map((m) => ({ m, km: distanciaKm({ lat, lon }, m) })).filter((x) => x.km <= RADIO_MASA_KM).sort((a, b) => a.km - b.km)[0]?.m;
    const avisos: string[] = [];
    if (id && !elegida) avisos.push('No se conoce esa masa de agua: se estima como un río de cauce medio.');
    const tipoId = cercana?.tipo ?? 'rio';
    const tipo = MASAS.tipos[tipoId] ?? MASAS.tipos.rio;
    if (!cercana) avisos.push('Sin masa de agua conocida aquí: se estima como un río de cauce medio.');
    avisos.push('Estimación a partir del aire, sin calibrar para esta masa de agua.');
    // Cut to the whole hour so that the window holds exactly `retardo_dias` × 24 rows and stops
    // before the current hour. With a lag of 7 days at 10:40 UTC, that is 168 rows from 10:00 a
    // week ago.
    const ahora = Math.floor(dep.ahora() / H) * H;
    const t = await fuente.horas(lat, lon, ahora - tipo.retardo_dias * 24 * H, tipo.retardo_dias * 24, false);
    const temps = t.horas.map((h) => h.temp_aire_c).filter((x): x is number => x !== null);
    // Missing hours are left out of both sum and count. With no temperature at all the mean is
    // null, since 0 / 0 would send NaN through the formula; the water value then becomes null too.
    const aire = temps.length ? temps.reduce((a, b) => a + b, 0) / temps.length : null;
    const cuerpo: AguaEstimada = {
      valor_c: aire === null ? null : r1(mohseni(aire, tipo)),
      retardo_dias: tipo.retardo_dias,
      aire_medio_c: aire === null ? null : r1(aire),
      error_esperado_c: tipo.error_esperado_c ?? null,
      calibrado: false,
      masa: cercana ? { id: cercana.id, nombre: cercana.nombre, tipo: tipoId } : null,
      avisos: [...avisos, ...t.avisos],
    };
    return c.json(cuerpo);
  }

  async function respondeSemana(c: Context) {
    const { lat, lon } = posicion(c);
    const n = entero(c, 'dias', 1, 14, 7);
    const especie = identificador(c, 'especie');
    const ahora = dep.ahora();
    const z = zonaDe(lat, lon, ahora);
    const costa = mareaDelDia(lat, lon, ahora, z.desplazamiento_h) !== null;
    // A requested species decides the water type even against the place, and an id not in the list
    // counts as freshwater. Without a species, having a tide here means salt water. The choice
    // also decides whether sea temperatures are requested and whether the days carry a tide.
    const agua = especie ? (ESPECIES.especies.find((e) => e.id === especie)?.agua ?? 'dulce') : costa ? 'salada' : 'dulce';
    const desde = diaLocal(z, ahora, 0).inicio;
    const f = await filas(fuente, lat, lon, desde, n * 24, agua === 'salada', z);
    const base: EntradaMotor = { lat, lon, desplazamiento_h: z.desplazamiento_h, agua, ...(especie ? { especie } : {}) };
    const dias: EntradaMotor[] = [];
    for (let d = 0; d < n; d++) {
      // The day is scored with its midday conditions, its sun with the offset in force that
      // day (not today's: a clock change may lie between), the tide of the day when at sea.
      const { anio, mes, dia } = diaLocal(z, ahora, d);
      // Noon is found through the local clock because its row is not always d × 24 + 12: for
      // tomorrow it is row 36, but row 35 if today loses an hour.
      const mediodia = instanteLocal(z, anio, mes, dia, 12);
      // Rows are whole hours from `desde`; n × 24 of them always reach the last day's noon.
      const fila = f.horas[(mediodia - desde) / H];
      const desplazamientoDia = desplazamientoEn(z, mediodia);
      const e: EntradaMotor = { anio, mes, dia, desplazamiento_h: desplazamientoDia };
      // Only numbers are copied, so a missing reading leaves its key absent from the day's entry
      // instead of present as null.
      for (const k of CLAVES_TIEMPO) {
        const v = fila[k];
        if (typeof v === 'number') e[k] = v;
      }
      if (agua === 'salada') {
        // Uses that day's noon and offset, not today's. It can be null when a saltwater species is
        // asked for at a place without a tide; the day then gets a fixed coefficient and no hourly
        // currents.
        const m = mareaDelDia(lat, lon, mediodia, desplazamientoDia);
        if (m) {
          e.marea_horas = m.horas.map((h) => h.corriente_rel);
          if (m.coeficiente !== null) e.marea_coeficiente = m.coeficiente;
        } else e.marea_coeficiente = 70;
      }
      dias.push(e);
    }
    const r = evaluarDias(base, dias);
    const cuerpo: SemanaPrevision = {
      dias: r.dias.map((d): DiaPrevisionServicio => ({
        indice_dia: d.indice_dia,
        anio: d.anio,
        mes: d.mes,
        dia: d.dia,
        pico: d.pico,
        media: d.media,
        mejor_hora: d.mejor_hora,
        veredicto: d.veredicto,
        texto_ventanas: d.texto_ventanas,
        luna: d.luna,
        sol: { amanecer: d.sol.amanecer, atardecer: d.sol.atardecer },
        horas: d.horas,
      })),
      mejor_dia: r.mejor_dia,
      datos: { proveedor: f.proveedor, horas_recibidas: f.horas.length, de_cache: false, avisos: f.avisos },
    };
    return c.json(cuerpo);
  }

  function respondeEspecies(c: Context) {
    const { lat, lon } = posicion(c);
    // The parameter's presence is tested first because absent means both water types here, whereas
    // `tipoAgua` is given "dulce" as its default.
    const agua = c.req.query('agua') ? tipoAgua(c, 'agua', 'dulce') : null;
    const z = zonaDe(lat, lon, dep.ahora());
    const sitio = sitioNombres('es', z.pais === 'desconocida' ? null : z.pais);
    const cuerpo: EspeciesZona = { pais: z.pais, especies: especiesDe(z.pais, agua).map((e): EspecieZona => ({ id: e.id, nombre: nombreEspecie(e, sitio), cientifico: e.cientifico, agua: e.agua })) };
    return c.json(cuerpo);
  }

  function respondeNormativa(c: Context) {
    const { lat, lon } = posicion(c);
    const ambito = tipoAgua(c, 'ambito', 'dulce');
    const ahora = dep.ahora();
    const z = zonaDe(lat, lon, ahora);
    // Shifting the instant by the offset and reading it with the UTC getters gives the place's
    // date whatever the server's own time zone. At 02:00 UTC on 1 May and offset −4 it is still 30
    // April, and the seasons are looked up for that day.
    const local = new Date(ahora + z.desplazamiento_h * H);
    // The same list feeds the split and the `nombres` map, so every id submitted to `repartoVedas`
    // has a name in the answer.
    const lista = especiesDe(z.pais, ambito);
    const reparto = repartoVedas({
      especies: lista.map((e) => e.id),
      pais: z.pais,
      ambito,
      anio: local.getUTCFullYear(),
      mes: local.getUTCMonth() + 1,
      dia: local.getUTCDate(),
      lat,
      lon,
    });
    const sitio = sitioNombres('es', z.pais === 'desconocida' ? null : z.pais);
    const cuerpo: NormativaZona = {
      abiertas: reparto.abiertas,
      con_devolucion: reparto.con_devolucion,
      cerradas: reparto.cerradas,
      sin_datos: reparto.sin_datos,
      nombres: Object.fromEntries(lista.map((e) => [e.id, nombreEspecie(e, sitio)])),
    };
    return c.json(cuerpo);
  }

  app.get('/v1/zona', respondeZona);
  app.get('/v1/condiciones', respondeCondiciones);
  app.get('/v1/agua/estimar', respondeAguaEstimada);
  app.get('/v1/prediccion/semana', respondeSemana);
  app.get('/v1/especies', respondeEspecies);
  app.get('/v1/normativa/especies', respondeNormativa);
}
