/**
 * Builds `datos/mareas.json`, the tide-stations document.
 *
 *   npx tsx herramientas/mareas/genera.ts [constantes.json] [salida.json]
 *
 * Valparaíso and Puerto Montt carry the constants fitted to their gauges' hourly
 * records, as recorded in `estaciones.ts`. Every other station gets reference
 * constants in the published convention (TICON-4: its own gauge's, a neighbour's
 * carried over, or two neighbours' interpolated along the coast); an hourly series is
 * synthesised from them over the document's window with `@neaps/tide-predictor`,
 * which applies nodal corrections, and refitted by least squares against the engine's
 * own arguments (`ajuste.ts`), so the phases come out in the engine's convention.
 * The last 30 days of the window are held out of the fit and measured.
 *
 * The same method is run on the published constants of Valparaíso and Puerto Montt
 * and compared with their recorded fits; the comparison is printed and summarised in
 * the document's `nota_diseno`. The output is the same on every run.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Marea } from '../../dominio/mareas/marea';
import type { Constituyente, DocumentoMareas, Estacion, PrecisionEstacion } from '../../dominio/mareas/tipos';
import {
  ajusta,
  cuantil,
  difAngulo,
  elige,
  erroresDeHora,
  interpola,
  minutosPorRuido,
  redondeo,
  type ConstantePublicada,
  type ExtremoReferencia,
} from './ajuste';
import { COMPROBACION, DESCARTADAS, FICHAS, ORIGENES, REGISTRADAS, type FichaEstacion, type Origen } from './estaciones';

/**
 * Taken from this file's own folder, so the default paths work from whatever directory the command
 * is run in.
 */
const RAIZ = resolve(__dirname, '../..');
/**
 * A relative path given as an argument is resolved against the current directory, unlike the
 * default, which starts from `RAIZ`.
 */
const ENTRADA = process.argv[2] ?? resolve(RAIZ, '../shared/data/tide-gauges-chile-ticon.json');
/**
 * Arguments go by position, so choosing another output means giving the input path as well.
 */
const SALIDA = process.argv[3] ?? resolve(RAIZ, 'datos/mareas.json');

/**
 * Times are UTC milliseconds, with no clock changes, so adding this step repeatedly stays on the
 * exact hour through the whole window.
 */
const MS_HORA = 3600000;
const MS_DIA = 86400000;
/** The fitting window, [desde, hasta): 210 days of hourly values. */
const DESDE = Date.UTC(2026, 2, 2);
/**
 * Months count from zero in `Date.UTC`, so 8 is September: the last sample is 27 September at
 * 23:00. The window is also written as text in `derivado_de` and in the notes of the document, and
 * those must change together with these constants.
 */
const HASTA = Date.UTC(2026, 8, 28);
/**
 * Leaves 180 days, or 4320 hours, for the fit and 720 hours for measuring. The notes mention the
 * 30 days in words, so they have to follow a change here.
 */
const RESERVA_DIAS = 30;
/**
 * 29 August 2026 at 00:00 UTC. That hour itself belongs to the held-out part: the fit uses times
 * before it, and the measures use times from it onwards.
 */
const FIN_AJUSTE = HASTA - RESERVA_DIAS * MS_DIA;
/** Least amplitude a constituent needs to be kept, m (below it the fit is noise). */
const MINIMO_M = 0.003;

/**
 * Must contain each name in `OBLIGATORIAS` and in the recorded fits, since `compara` looks the
 * recorded names up in a refit without checking for a miss. The order also sets that of the
 * printed count and of the document's `ajustados`.
 */
const AJUSTADOS = [
  'M2', 'S2', 'N2', 'K2', 'K1', 'O1', 'P1', 'Q1', 'M4', 'MS4', 'MN4', 'M6',
  '2N2', 'NU2', 'MU2', 'L2', 'T2', 'MF', 'MM', 'MSF', 'SSA', 'M3', '2MK3', 'MK3',
];
/** Kept at every station whatever their amplitude. */
const OBLIGATORIAS = new Set(['M2', 'K1', 'S2', 'O1', 'N2', 'P1', 'K2', 'MSF', 'MU2', 'Q1', 'SSA', 'NU2', '2N2']);

/**
 * The fields of an input gauge that the build reads. The JSON is cast to this type and not
 * validated, so a renamed field would show up later as an undefined value.
 */
interface Mareografo {
  id: string;
  /**
   * Spelled as in the source data; `NOMBRES` restores the accents before it reaches the document.
   */
  name: string;
  latitude: number;
  longitude: number;
  /**
   * In the published phase convention, which is not the engine's. They reach the document only
   * through a synthesised series and a refit; copying them straight in would shift the phases.
   */
  harmonic_constituents: ConstantePublicada[];
}

/**
 * Just the two calls made here, in place of the library's own types, which `principal` casts away.
 */
interface Predictor {
  /**
   * `timeFidelity` is the step in seconds, so 3600 asks for one value an hour.
   */
  getTimelinePrediction(p: { start: Date; end: Date; timeFidelity?: number }): { time: Date; level: number }[];
  getExtremesPrediction(p: { start: Date; end: Date }): { time: Date; high: boolean }[];
}
type CreaPredictor = (c: ConstantePublicada[], o?: { offset?: number | false }) => Predictor;

/** An hourly reference series on the station's datum, with its turns. */
interface Serie {
  /**
   * UTC milliseconds in ascending order. `y` holds the height in metres at the same index, and the
   * two arrays must keep equal length.
   */
  t: number[];
  y: number[];
  /**
   * Reaches six hours past both ends of the held-out days, beyond the span of the comparison
   * itself.
   */
  extremos: ExtremoReferencia[];
}

/**
 * The end is left out, so adjoining spans do not share an hour: `horas(DESDE, HASTA)` gives 210 ·
 * 24 = 5040 times. An empty or reversed span gives an empty list.
 */
const horas = (desde: number, hasta: number): number[] => {
  const t: number[] = [];
  for (let x = desde; x < hasta; x += MS_HORA) t.push(x);
  return t;
};
/**
 * An empty list gives NaN (0 / 0), so callers need at least one value; for the hour errors that
 * means at least one matched turn.
 */
const media = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;
/**
 * Keeps trailing zeros that a bare number would lose: 0.5 with three decimals reads "0.500".
 */
const texto = (x: number, n: number): string => redondeo(x, n).toFixed(n);

/**
 * Hourly series synthesised from published constants over the window, shifted so its
 * mean over the fitted days is the station's `z0`; turns of the held-out days.
 */
function sintetiza(crea: CreaPredictor, constantes: ConstantePublicada[], z0: number): Serie {
  // No offset is requested from the library; the datum is set further down from the station's
  // `z0`.
  const p = crea(constantes, { offset: false });
  const t = horas(DESDE, HASTA);
  // Ends one hour before `HASTA`, because the window leaves its end out while the prediction is
  // expected to include its own. The check that follows confirms the count.
  const linea = p.getTimelinePrediction({ start: new Date(DESDE), end: new Date(HASTA - MS_HORA), timeFidelity: 3600 });
  // From here on, heights are matched to times by index alone. A series one hour off would still
  // fit well but with wrong phases, about 29° for M2, so it is stopped here.
  if (linea.length !== t.length || linea.some((x, i) => x.time.getTime() !== t[i])) {
    throw new Error('la serie sintetizada no cae en las horas de la ventana');
  }
  const crudo = linea.map((x) => x.level);
  // The held-out days stay out of the mean, so the level is fixed without looking at the data used
  // for measuring. A slow constituent such as SSA can then show up as a bias.
  const enAjuste = crudo.filter((_, i) => t[i] < FIN_AJUSTE);
  // With a `z0` of 2.1715 and a raw mean of 0.01, each height goes up by 2.1615 m.
  const desplaza = z0 - media(enAjuste);
  // The six-hour margins let a predicted turn close to either edge find its partner even when that
  // one falls just outside the held-out days.
  const extremos = p
    .getExtremesPrediction({ start: new Date(FIN_AJUSTE - 6 * MS_HORA), end: new Date(HASTA + 6 * MS_HORA) })
    .map((e) => ({ ms: e.time.getTime(), alta: e.high }));
  // A constant shift moves heights but not the times of the turns, so `extremos` needs no
  // correction.
  return { t, y: crudo.map((v) => v + desplaza), extremos };
}

/** Fits the fitted days of a series; all 24 constituents, unrounded. */
function ajustaSerie(s: Serie): Constituyente[] {
  // Index of the first held-out hour, 4320 for the full window. The series has to reach that
  // point: `findIndex` would otherwise return -1 and the slices would just drop the last sample.
  const i = s.t.findIndex((x) => x >= FIN_AJUSTE);
  return ajusta(s.t.slice(0, i), s.y.slice(0, i), AJUSTADOS).constituyentes;
}

/** Accuracy of a station's constants on the held-out days of its reference series. */
function mide(est: Estacion, s: Serie, rms: number): PrecisionEstacion {
  // The last 720 positions of the series, none of which took part in the fit.
  const idx = s.t.map((_, i) => i).filter((i) => s.t[i] >= FIN_AJUSTE);
  const ref = idx.map((i) => s.y[i]);
  // Prediction minus series, so a positive `sesgo_m` means the prediction stands too high.
  const dif = idx.map((i) => (Marea.altura(est, s.t[i]) as number) - s.y[i]);
  // Range of the reference series at whole hours, not of the prediction; a turn between two hours
  // can lie slightly beyond it.
  const rango = Math.max(...ref) - Math.min(...ref);
  // M2 is in `OBLIGATORIAS`, so the cast relies on `elige` having kept it. Its amplitude sets how
  // many minutes a given height error is worth near a turn.
  const m2 = est.constituyentes.find((c) => c.nombre === 'M2') as Constituyente;
  const errores = erroresDeHora(est, s.extremos, FIN_AJUSTE, HASTA);
  // `rms_m` is the value passed in, while the other figures come from the series. With an `rms` of
  // 0.045 and a range of 1.5 m, the ratio is 0.03.
  return {
    rms_m: rms,
    sesgo_m: redondeo(media(dif), 3),
    rango_m: redondeo(rango, 3),
    rms_sobre_rango: redondeo(rms / rango, 3),
    minutos_por_ruido: redondeo(minutosPorRuido(rms, m2.amplitud), 1),
    horas_medio_min: redondeo(media(errores), 1),
    horas_p95_min: redondeo(cuantil(errores, 0.95), 1),
    extremos_comparados: errores.length,
    horas_reserva: idx.length,
  };
}

/** The recorded fit of the document station whose gauge is `id`, if there is one. */
function registradaDe(id: string): (typeof REGISTRADAS)[string] | null {
  // Reads `COMPROBACION` backwards, from gauge id to station code. A recorded station lends its
  // constants only if it is listed there too; for other gauges the result is null and the refit is
  // used.
  const codigo = Object.keys(COMPROBACION).find((k) => COMPROBACION[k] === id);
  return codigo ? REGISTRADAS[codigo] : null;
}

/**
 * Returns published constants, not yet in the engine's convention. `f` is set only for an
 * interpolation, and `describe` needs it there to print the weight.
 */
function constantesDe(origen: Origen, ficha: FichaEstacion, gauges: Map<string, Mareografo>): { c: ConstantePublicada[]; f?: number } {
  // Checked lookup. Because it throws on a missing gauge, `describe` can later read the same ids
  // without checking.
  const g = (id: string): Mareografo => {
    const m = gauges.get(id);
    if (!m) throw new Error(`falta el mareógrafo ${id} en ${ENTRADA}`);
    return m;
  };
  // A carried gauge is treated like the station's own here. Even when the recorded fit ends up in
  // the document, the published constants still produce the reference series used for measuring.
  if (origen.tipo !== 'interpolada') return { c: g(origen.mareografo).harmonic_constituents };
  const n = g(origen.norte);
  const s = g(origen.sur);
  const dn = Marea.distanciaKm(ficha.lat, ficha.lon, n.latitude, n.longitude);
  const ds = Marea.distanciaKm(ficha.lat, ficha.lon, s.latitude, s.longitude);
  // Weight of the southern gauge, from 0 at the northern one to 1 at the southern. A station 30 km
  // from the north and 90 km from the south gets 0.25, so it takes three quarters from the north.
  const f = dn / (dn + ds);
  return { c: interpola(n.harmonic_constituents, s.harmonic_constituents, f), f };
}

/** Place names of the gauges as the document writes them. */
const NOMBRES: Readonly<Record<string, string>> = {
  Valparaiso: 'Valparaíso',
  'Juan Fernandez': 'Juan Fernández',
  Easter: 'Isla de Pascua',
  'Diego Ramirez': 'Diego Ramírez',
};

/**
 * Must run after `constantesDe` for the same station, which has already proved that the gauges
 * exist and has supplied `f`.
 */
function describe(ficha: FichaEstacion, origen: Origen, gauges: Map<string, Mareografo>, f?: number): string {
  const nombre = (id: string) => {
    const n = (gauges.get(id) as Mareografo).name;
    // A name without an entry in the table is used as the source spells it.
    return NOMBRES[n] ?? n;
  };
  const km = (id: string) => {
    const m = gauges.get(id) as Mareografo;
    return Math.round(Marea.distanciaKm(ficha.lat, ficha.lon, m.latitude, m.longitude));
  };
  // Each kind of `Origen` returns its own sentence, so a new kind needs a case here as well as in
  // `constantesDe`.
  switch (origen.tipo) {
    case 'propia':
      return `"${ficha.codigo}" (${ficha.nombre}): constantes publicadas del propio mareógrafo (${nombre(origen.mareografo)}, ${origen.mareografo}), sintetizadas y reajustadas.`;
    case 'copia':
      // The same test that `principal` uses to pick the constants, so the text says "ajustadas a
      // los registros" exactly when the recorded fit was used.
      if (registradaDe(origen.mareografo)) {
        return `"${ficha.codigo}" (${ficha.nombre}), PROVISIONAL: las constantes de ${nombre(origen.mareografo)} de este documento (ajustadas a los registros horarios de su mareógrafo, a ${km(origen.mareografo)} km), el más cercano con constantes en el mismo tramo (${origen.tramo}), trasladadas sin cambio.`;
      }
      return `"${ficha.codigo}" (${ficha.nombre}), PROVISIONAL: constantes publicadas de ${nombre(origen.mareografo)} (${origen.mareografo}, a ${km(origen.mareografo)} km), el mareógrafo más cercano con constantes en el mismo tramo (${origen.tramo}), trasladadas sin cambio y reajustadas.`;
    case 'interpolada':
      return `"${ficha.codigo}" (${ficha.nombre}), PROVISIONAL: constantes publicadas interpoladas a lo largo de la costa entre ${nombre(origen.norte)} (a ${km(origen.norte)} km) y ${nombre(origen.sur)} (a ${km(origen.sur)} km), con peso ${texto(f as number, 3)} para ${nombre(origen.sur)} (amplitud lineal, fase por el arco menor), sintetizadas y reajustadas.`;
  }
}

/** Compares a refit of published constants with a station's recorded fit; prints it and returns the summary line. */
function compara(codigo: string, ajuste: Constituyente[], registrado: readonly Constituyente[], z0: number): string {
  // Expects the full, unrounded refit and not the shortened list of a station, because each
  // recorded constituent is looked up in it.
  const deAjuste = new Map(ajuste.map((c) => [c.nombre, c]));
  console.log(`\nComprobación ${codigo}: constituyente, registrada (m / °), reajuste de las publicadas, diferencias`);
  for (const r of registrado) {
    const a = deAjuste.get(r.nombre) as Constituyente;
    console.log(
      `  ${r.nombre.padEnd(5)} ${r.amplitud.toFixed(4)} / ${r.fase.toFixed(2).padStart(6)}   ${a.amplitud.toFixed(4)} / ${a.fase.toFixed(2).padStart(6)}   ` +
        `Δ ${(a.amplitud - r.amplitud >= 0 ? '+' : '') + (a.amplitud - r.amplitud).toFixed(4)} m  ${(difAngulo(r.fase, a.fase) >= 0 ? '+' : '') + difAngulo(r.fase, a.fase).toFixed(1)}°`,
    );
  }
  // Placeholder station for the engine. Both sides share the same `z0`, so the level cancels out
  // and the differences come from the constants alone.
  const base = { codigo, nombre: codigo, region: '', sensor: '', lat: 0, lon: 0, z0 } as const;
  const rec = { ...base, constituyentes: registrado } as unknown as Estacion;
  const aj = { ...base, constituyentes: ajuste } as unknown as Estacion;
  // Covers the whole window, fitted days included, since this compares two sets of constants and
  // not a prediction with held-out data.
  const t = horas(DESDE, HASTA);
  const d = t.map((x) => (Marea.altura(aj, x) as number) - (Marea.altura(rec, x) as number));
  // Squaring first keeps opposite signs from cancelling: differences of 0.03 and -0.04 m give
  // 0.035 m, where their plain mean would be -0.005 m.
  const rmsDif = Math.sqrt(media(d.map((x) => x * x)));
  // The recorded constants supply the reference turns and the refit supplies the predicted ones,
  // again with six hours of margin at both ends.
  const errores = erroresDeHora(
    aj,
    Marea.extremos(rec, DESDE - 6 * MS_HORA, HASTA + 6 * MS_HORA, 10).map((e) => ({ ms: e.ms, alta: e.tipo === 'alta' })),
    DESDE,
    HASTA,
  );
  // Relies on M2 coming first in the recorded list; the refit is searched by name and does not
  // depend on order.
  const m2r = registrado[0];
  const m2a = deAjuste.get('M2') as Constituyente;
  // Runs over the recorded constituents only, 17 for Valparaíso, so what the refit finds in the
  // other seven does not count.
  const mayor = registrado.reduce((acc, r) => {
    const a = deAjuste.get(r.nombre) as Constituyente;
    return Math.max(acc, Math.abs(a.amplitud - r.amplitud));
  }, 0);
  // Amplitude differences are refit minus recorded. The line is both printed and returned, so the
  // console and `nota_diseno` show the same figures.
  const linea =
    `${codigo}: M2 ${m2a.amplitud.toFixed(4)} m / ${m2a.fase.toFixed(2)}° frente a ${m2r.amplitud.toFixed(4)} / ${m2r.fase.toFixed(2)}° ` +
    `(Δ ${(m2a.amplitud - m2r.amplitud).toFixed(4)} m, ${difAngulo(m2r.fase, m2a.fase).toFixed(1)}°); ` +
    `mayor diferencia de amplitud ${mayor.toFixed(4)} m; alturas de la ventana con un RMS de diferencia de ${texto(rmsDif, 3)} m; ` +
    `horas de pleamares y bajamares a ${texto(media(errores), 1)} min de media (p95 ${texto(cuantil(errores, 0.95), 1)} min)`;
  console.log(`  ${linea}`);
  return linea;
}

/** Two-space JSON with one line per constituent and the fitting set on one line. */
function formatea(doc: DocumentoMareas): string {
  // Works on the finished JSON text. The second pattern depends on the key order `nombre`,
  // `amplitud`, `fase` and on there being no other key; an object that differs stays on several
  // lines but is still valid JSON. The first pattern replaces a single match, the document's one
  // `ajustados` list.
  return (
    JSON.stringify(doc, null, 2)
      .replace(/"ajustados": \[([^\]]*)\]/, (_, cuerpo: string) => `"ajustados": [${cuerpo.trim().split(/,\s*/).join(', ')}]`)
      .replace(
      /\{\n\s+"nombre": ("[^"]+"),\n\s+"amplitud": ([-\d.e]+),\n\s+"fase": ([-\d.e]+)\n\s+\}/g,
      '{ "nombre": $1, "amplitud": $2, "fase": $3 }',
    ) + '\n'
  );
}

async function principal(): Promise<void> {
  const { createTidePredictor } = (await import('@neaps/tide-predictor')) as unknown as { createTidePredictor: CreaPredictor };
  const fuente = JSON.parse(readFileSync(ENTRADA, 'utf8')) as { stations: Mareografo[] };
  // Indexed by id for the lookups; if the input repeats an id, the last gauge wins.
  const gauges = new Map(fuente.stations.map((s) => [s.id, s]));
  // One sentence per station, in the order of `FICHAS`, joined later into `nota_diseno`.
  const lineas: string[] = [];
  // Oddities worth a look that do not stop the build; they are printed at the end.
  const avisos: string[] = [];
  const estaciones: Estacion[] = [];
  // Full refits by gauge id, kept for the check of the method. Stations sharing a gauge overwrite
  // one another, but their series come from the same constants and differ only in the level they
  // are shifted to.
  const porMareografo = new Map<string, Constituyente[]>();

  for (const ficha of FICHAS) {
    // Fields are listed one by one so that `n` and `rms`, which only guide the build, stay out of
    // the document.
    const base = {
      codigo: ficha.codigo,
      nombre: ficha.nombre,
      region: ficha.region,
      sensor: ficha.sensor,
      lat: ficha.lat,
      lon: ficha.lon,
      z0: ficha.z0,
    };
    const registrado = REGISTRADAS[ficha.codigo];
    // Recorded stations go in exactly as measured, without `elige` or `mide`, and need no entry in
    // `ORIGENES`.
    if (registrado) {
      estaciones.push({
        ...base,
        constituyentes: registrado.constituyentes,
        precision: registrado.precision,
        derivado_de: { desde: '2026-03-02T00:00:00', hasta: '2026-09-28T00:00:00', horas: registrado.horas, reserva_dias: RESERVA_DIAS },
      });
      lineas.push(`"${ficha.codigo}" (${ficha.nombre}): ajuste por mínimos cuadrados a las observaciones horarias del propio mareógrafo.`);
      continue;
    }
    const origen = ORIGENES[ficha.codigo];
    if (!origen) throw new Error(`sin origen de constantes: ${ficha.codigo}`);
    const { c, f } = constantesDe(origen, ficha, gauges);
    const serie = sintetiza(createTidePredictor, c, ficha.z0);
    const ajuste = ajustaSerie(serie);
    // An interpolated refit mixes two gauges and cannot stand for either of them, so it is not
    // kept.
    if (origen.tipo !== 'interpolada') porMareografo.set(origen.mareografo, ajuste);
    // A gauge fitted to its own records in this document lends those constants as they stand.
    const registradoFuente = origen.tipo === 'copia' ? registradaDe(origen.mareografo) : null;
    // Coronel, with a limit of 16, has room for the 13 compulsory constituents and the three
    // largest of the rest that reach the minimum.
    const constituyentes = elige(registradoFuente ? registradoFuente.constituyentes : ajuste, ficha.n, OBLIGATORIAS, MINIMO_M);
    for (const k of constituyentes) {
      // Compulsory constituents stay in the list even below the minimum, which leaves a weak one
      // visible as a warning.
      if (k.amplitud < MINIMO_M) avisos.push(`${ficha.codigo}: ${k.nombre} obligatoria con ${k.amplitud} m`);
    }
    if (constituyentes[0].nombre !== 'M2') avisos.push(`${ficha.codigo}: la mayor no es M2 sino ${constituyentes[0].nombre}`);
    if (constituyentes.length !== ficha.n) avisos.push(`${ficha.codigo}: ${constituyentes.length} constituyentes en vez de ${ficha.n}`);
    // Enough of a station to predict with; `precision` and `derivado_de` are still to come, hence
    // the cast.
    const provisional = { ...base, constituyentes } as unknown as Estacion;
    // For a station that borrows a recorded fit, this compares those constants with a series made
    // from the published ones, so its bias and hour errors include the difference between the two
    // sets.
    const precision = mide(provisional, serie, ficha.rms);
    estaciones.push({
      ...base,
      constituyentes,
      precision,
      derivado_de: {
        desde: '2026-03-02T00:00:00',
        hasta: '2026-09-28T00:00:00',
        horas: registradoFuente ? registradoFuente.horas : serie.t.length,
        reserva_dias: RESERVA_DIAS,
      },
    });
    lineas.push(describe(ficha, origen, gauges, f));
  }

  const comprobaciones: string[] = [];
  // Runs after the main loop so that it can reuse the refits made for the stations that borrow
  // from these two gauges.
  for (const [codigo, id] of Object.entries(COMPROBACION)) {
    const ficha = FICHAS.find((x) => x.codigo === codigo) as FichaEstacion;
    // The fallback does the synthesis and the fit anew if no station in `FICHAS` has left a refit
    // for this gauge.
    const ajuste =
      porMareografo.get(id) ??
      ajustaSerie(sintetiza(createTidePredictor, (gauges.get(id) as Mareografo).harmonic_constituents, ficha.z0));
    comprobaciones.push(compara(codigo, ajuste, REGISTRADAS[codigo].constituyentes, ficha.z0));
  }

  const ocurrencias = new Map<string, number>();
  // A station adds at most one to each constituent as long as its list has no repeated names, so a
  // compulsory one should reach the total of 28 stations.
  for (const e of estaciones) for (const k of e.constituyentes) ocurrencias.set(k.nombre, (ocurrencias.get(k.nombre) ?? 0) + 1);
  console.log('\nEstaciones por constituyente:', AJUSTADOS.map((n) => `${n} ${ocurrencias.get(n) ?? 0}`).join(', '));
  for (const a of avisos) console.log(`AVISO ${a}`);

  // The dates are fixed text and not read from the clock, which keeps the output identical from
  // run to run; they have to be updated by hand.
  const doc: DocumentoMareas = {
    version: '1.0.0',
    vigencia: {
      generado: '2026-09-30',
      caduca: '2029-09-29',
      fuente:
        'IOC Sea Level Station Monitoring Facility (UNESCO-IOC / VLIZ): series horarias de los mareógrafos del SHOA. ' +
        'Constantes armónicas publicadas TICON-4 (Hart-Davis, Dettmering y Seitz 2025, SEANOE, doi:10.17882/109129, CC BY 4.0).',
      comprobar_con: 'https://www.ioc-sealevelmonitoring.org/list.php?showall=all&country=Chile',
      revisar_cada_dias: 365,
      que_pasa_si_caduca:
        'Las constantes armónicas cambian despacio (dragados, obras, movimientos del terreno tras un terremoto) y los sensores se recalibran: ' +
        'pasada la fecha la predicción sigue funcionando, pero conviene reajustar las estaciones con los registros nuevos y revisar las descartadas.',
    },
    actualizado: '2026-09-30',
    fuente:
      'Red de mareógrafos del Servicio Hidrográfico y Oceanográfico de la Armada de Chile (SHOA), tal como publica sus series horarias ' +
      'el IOC Sea Level Station Monitoring Facility (UNESCO-IOC). Constantes de referencia de TICON-4 (CC BY 4.0), tomadas del paquete npm @neaps/tide-database.',
    fuente_url: 'https://www.ioc-sealevelmonitoring.org/',
    nota_diseno: [
      'Modelo: h(t) = z0 + Σ f·A·cos(V − g), con los argumentos astronómicos V de Doodson a Tiempo Universal y los factores nodales f de Schureman, sin corrección de fase nodal u: ' +
        'las fases de este documento están ajustadas contra esos mismos V, por eso no coinciden con las fases publicadas en la convención habitual (V0 + u), ' +
        'que no deben copiarse aquí sin reajustar. Las longitudes medias de estos argumentos parten de sus valores del 1900-01-01 00:00 UT aunque T se cuenta desde el mediodía anterior: ' +
        'van medio día por delante (s unos 6.6°, h 0.5°), y las fases ajustadas contra ellos lo absorben.',
      'Ventana de todas las estaciones: del 2026-03-02T00:00:00 al 2026-09-28T00:00:00 (UTC); el ajuste usa la ventana menos sus últimos 30 días, que se reservan para medir.',
      'Estaciones distintas de Valparaíso y Puerto Montt: este documento no se pudo ajustar a sus registros horarios. ' +
        'Con constantes publicadas propias o interpoladas, se sintetizó una serie horaria en la ventana con @neaps/tide-predictor 0.11.0 (correcciones nodales IHO) ' +
        'a partir de esas constantes de TICON-4 y se reajustaron amplitudes y fases por mínimos cuadrados contra los V y f de este motor sobre las 24 constituyentes de "ajustados". ' +
        'Las estaciones PROVISIONALES no tienen constantes publicadas cerca: llevan las del mareógrafo más cercano con constantes en el mismo tramo de costa o mar interior ' +
        '(las de Valparaíso y Puerto Montt tal como están en este documento; las de otro mareógrafo, reajustadas como arriba), o las interpoladas a lo largo de la costa entre los dos que la encierran; ' +
        'sus mareas son estimaciones hasta que se ajusten a los registros de su propio mareógrafo. ' +
        `De cada ajuste se conservan las 13 constituyentes que llevan todas las estaciones y, de las demás, las mayores con amplitud de al menos ${MINIMO_M} m, ` +
        'sin pasar del número de constituyentes de la estación; en series sintéticas MSF queda por debajo de ese mínimo en algunas estaciones y se conserva igual. ' +
        'Herramienta: herramientas/mareas/genera.ts (se puede volver a ejecutar y da el mismo documento).',
      'Origen de cada estación: ' + lineas.join(' '),
      'Comprobación del método con las constantes publicadas de Valparaíso y Puerto Montt (reajuste frente a las constantes de este documento): ' +
        comprobaciones.join('; ') +
        '. Las diferencias vienen de épocas de registro distintas (las publicadas resumen muchos años; las de aquí, la ventana) y de las constituyentes que el reajuste no puede separar en seis meses.',
    ].join('\n'),
    nota_precision:
      'Aceptación: al menos 2520 observaciones horarias, rms_m de como mucho 0.18 m y rms_sobre_rango de como mucho 0.30; los errores de hora se publican pero no deciden. ' +
      'Valparaíso y Puerto Montt: todo el bloque precision se midió contra las observaciones de los 30 días reservados. ' +
      'En las demás estaciones rms_m es el error de altura medido en los ajustes a los registros de cada mareógrafo y se conserva tal cual; en las PROVISIONALES no describe las constantes trasladadas, cuyo error real es mayor. ' +
      'El resto de su bloque se midió en los 30 días reservados de la serie sintetizada de sus constantes publicadas de referencia (las propias, las interpoladas o las del mareógrafo del que se trasladaron; no de observaciones): sesgo_m, la media de predicción menos serie; rango_m, su máximo menos su mínimo; ' +
      'horas_medio_min y horas_p95_min, la media y el percentil 95 del error de hora de cada pleamar y bajamar frente a la de la serie del mismo tipo más cercana (a menos de 3 horas); extremos_comparados, las emparejadas; ' +
      'horas_reserva cuenta horas de esa serie, que no tiene huecos, y derivado_de.horas las de la serie de la que salen las constantes: la sintetizada (5040) o, en las trasladadas de Valparaíso o Puerto Montt, las observaciones de su ajuste. ' +
      'minutos_por_ruido = 60 · √(2 · rms_m / (A_M2 · ω_M2²)), con ω_M2 en radianes por hora: el error de hora que produce el error de altura solo, porque la curva es plana cerca de un giro.',
    nota_limites:
      'Es una predicción astronómica: no incluye viento, presión atmosférica, caudal de ríos, seiches ni tsunamis, que en la costa de Chile pueden mover el nivel varios decímetros. ' +
      'Las alturas están en la referencia propia de cada mareógrafo (la de su z0), no en el nivel de reducción de sondas de las cartas. ' +
      'Un punto a más de 250 km de toda estación no tiene marea; en fiordos y canales la marea puede cambiar mucho en pocos kilómetros respecto de la estación más cercana.',
    ajustados: AJUSTADOS,
    total: estaciones.length,
    estaciones,
    descartadas: DESCARTADAS as unknown as DocumentoMareas['descartadas'],
  };
  // The only write, made once everything has been computed, so an error in an earlier step leaves
  // the existing document untouched.
  writeFileSync(SALIDA, formatea(doc));
  console.log(`\nEscrito ${SALIDA}: ${estaciones.length} estaciones, ${DESCARTADAS.length} descartadas.`);
}

// Ends with a non-zero code on failure, so a script that calls this one can tell that no new
// document was completed.
principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
