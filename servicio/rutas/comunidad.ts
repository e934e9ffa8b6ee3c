/**
 * The community's public figures, from the service's own store: activity, ranking and what
 * each kind of contribution is worth; and the consent catalogue the privacy screen shows.
 */
import type { Context, Hono } from 'hono';
import type { Actividad, CatalogoConsentimiento, PuestoRanking, Ranking, TipoAporte, TiposAporte } from '../../contrato';
import { entero } from '../consulta';
import type { Dependencias } from '../dependencias';

/** What each kind of contribution is worth, in points. */
export const TIPOS_APORTE: readonly TipoAporte[] = [
  { tipo: 'captura', etiqueta: 'Captura registrada', puntos: 5 },
  { tipo: 'temp_agua', etiqueta: 'Medición de temperatura del agua', puntos: 8 },
  { tipo: 'estado_agua', etiqueta: 'Estado del agua (turbidez, caudal)', puntos: 4 },
  { tipo: 'punto', etiqueta: 'Punto de pesca compartido', puntos: 10 },
  { tipo: 'correccion', etiqueta: 'Corrección de una veda o norma', puntos: 15 },
];

/** The purposes the community asks consent for, and the limits that hold whatever is granted. */
export const CATALOGO_CONSENTIMIENTO: CatalogoConsentimiento = {
  fines: [
    {
      fin: 'mejorar_indice',
      titulo: 'Mejorar el índice de pesca',
      para_que: 'Comparar tus capturas con el índice que dio la app para ajustar los pesos de cada factor.',
      que_se_comparte: 'Especie, hora redondeada a la hora, índice del momento y la celda de 5 km donde pescaste.',
      que_nunca: 'Tus coordenadas exactas, tus fotos y tu nombre.',
      si_lo_revocas: 'Dejamos de recibir tus capturas; las ya enviadas se quedan sin vínculo contigo.',
      beneficio_directo: 'Un índice que acierta más en tu zona.',
    },
    {
      fin: 'temperatura_agua',
      titulo: 'Temperatura del agua medida',
      para_que: 'Calibrar la estimación de la temperatura del agua con medidas reales.',
      que_se_comparte: 'La temperatura que anotas, la fecha y la celda de 5 km.',
      que_nunca: 'El punto exacto donde mediste.',
      si_lo_revocas: 'Tus medidas dejan de usarse en nuevas calibraciones.',
      beneficio_directo: 'Estimaciones de agua más precisas para ti y los demás.',
    },
    {
      fin: 'actividad_zona',
      titulo: 'Actividad de la zona',
      para_que: 'Mostrar cuánta gente pesca en cada zona, siempre agregado.',
      que_se_comparte: 'Que abriste la app en una celda de 5 km en un día.',
      que_nunca: 'Quién eres, a qué hora exacta ni por dónde te moviste.',
      si_lo_revocas: 'Tu día deja de contar en la actividad de la zona.',
      beneficio_directo: 'Saber si tu zona está concurrida antes de ir.',
    },
    {
      fin: 'ranking',
      titulo: 'Aparecer en el ranking',
      para_que: 'Sumar puntos por tus aportes y salir en la clasificación con tu alias.',
      que_se_comparte: 'Tu alias y los puntos que suman tus aportes.',
      que_nunca: 'Tus capturas una a una, tus puntos de pesca ni tu zona.',
      si_lo_revocas: 'Tu alias desaparece del ranking en la siguiente actualización.',
      beneficio_directo: 'Reconocimiento en la comunidad.',
    },
    {
      fin: 'normativa',
      titulo: 'Avisos sobre la normativa',
      para_que: 'Que puedas avisar de una veda o talla que ha cambiado para corregirla.',
      que_se_comparte: 'La especie, la norma que señalas y la región.',
      que_nunca: 'Dónde estabas cuando lo enviaste.',
      si_lo_revocas: 'No se envían más avisos tuyos.',
      beneficio_directo: 'Vedas al día para todos.',
    },
    {
      fin: 'diagnostico',
      titulo: 'Informes de fallos',
      para_que: 'Recibir el último fallo de la app para arreglarlo.',
      que_se_comparte: 'El mensaje del fallo, la pila y la versión de la app.',
      que_nunca: 'Tus capturas, tu posición ni tus mensajes.',
      si_lo_revocas: 'Los fallos se quedan solo en tu teléfono.',
      beneficio_directo: 'Una app que falla menos.',
    },
  ],
  limites_absolutos: [
    'Nunca se venden ni se ceden tus datos a terceros.',
    'Nunca se comparte tu posición exacta: como mucho, una celda de 5 km.',
    'Ningún agregado de zona se muestra con menos de 3 personas.',
    'El plan del día se calcula en tu teléfono y no depende de ningún permiso.',
  ],
};

/**
 * Windows built from this are rolling spans of exactly 24 hours, not calendar days, so no time
 * zone or clock change enters into them.
 */
const DIA_MS = 86_400_000;

/** Mounts the community paths; each handler is named after what it answers. */
export function rutasComunidad(app: Hono, dep: Dependencias): void {
  // Runs before the statements below are prepared, since SQLite compiles each against an existing
  // table; `rutasAportesDePrueba` prepares its own on the same table and so has to be mounted
  // after this. An existing table is left as it is: a column changed here does not reach a
  // database already created. `puntos` is stored per row, so a new value in `TIPOS_APORTE` leaves
  // past contributions at their old worth; `t` is epoch milliseconds.
  dep.base.exec(`CREATE TABLE IF NOT EXISTS aportes (
    id INTEGER PRIMARY KEY,
    cuenta TEXT NOT NULL,
    alias TEXT NOT NULL,
    tipo TEXT NOT NULL,
    puntos INTEGER NOT NULL,
    celda TEXT,
    t INTEGER NOT NULL
  )`);
  // Counts accounts, not rows: one account with five contributions in the window adds 1. The lower
  // bound is inclusive.
  const activos = dep.base.prepare('SELECT COUNT(DISTINCT cuenta) AS n FROM aportes WHERE t >= ?');
  // The comparison inside SUM is 1 or 0 per row, so it counts the water measurements. Over an
  // empty table SUM gives null while both COUNTs give 0. COUNT(DISTINCT celda) skips rows whose
  // cell is null.
  const totales = dep.base.prepare(
    "SELECT COUNT(*) AS aportes, SUM(tipo = 'temp_agua') AS agua, COUNT(DISTINCT celda) AS celdas FROM aportes",
  );
  // Grouping by account as well as alias keeps two accounts that share an alias apart; an account
  // that has used two aliases takes two rows. On equal points, the group whose first contribution
  // inside the window is older goes first.
  const clasificacion = dep.base.prepare(
    'SELECT alias, SUM(puntos) AS puntos FROM aportes WHERE t >= ? GROUP BY cuenta, alias ORDER BY puntos DESC, MIN(t) ASC LIMIT 50',
  );

  function respondeCatalogo(c: Context) {
    return c.json(CATALOGO_CONSENTIMIENTO);
  }

  function respondeTiposAporte(c: Context) {
    // The spread hands over a new array because the shared list is readonly; the entries
    // themselves are not copied.
    const cuerpo: TiposAporte = { tipos: [...TIPOS_APORTE] };
    return c.json(cuerpo);
  }

  function respondeActividad(c: Context) {
    // Read once so that the three windows end at the same instant. They are nested, which gives
    // hoy ≤ 7_dias ≤ 30_dias: a single contribution made 30 hours ago counts 0, 1 and 1. "hoy" is
    // therefore the last 24 hours, not the time since local midnight.
    const ahora = dep.ahora();
    const n = (dias: number) => (activos.get(ahora - dias * DIA_MS) as { n: number }).n;
    // `agua` is the one figure that can be null, when no contribution is stored; the answer turns
    // it into 0 so that clients get a number.
    const t = totales.get() as { aportes: number; agua: number | null; celdas: number };
    const cuerpo: Actividad = {
      activos: { hoy: n(1), '7_dias': n(7), '30_dias': n(30) },
      aportes_totales: t.aportes,
      mediciones_agua: t.agua ?? 0,
      celdas_con_datos: t.celdas,
    };
    return c.json(cuerpo);
  }

  function respondeRanking(c: Context) {
    const dias = entero(c, 'dias', 1, 3650, 0);
    // A `dias` of 0, which lies outside the accepted 1–3650, stands for no window: `desde` becomes
    // 0 and contributions since the epoch count. With `dias` = 7 and a clock at 1,000,000,000,000,
    // `desde` is 999,395,200,000.
    const desde = dias ? dep.ahora() - dias * DIA_MS : 0;
    const filas = clasificacion.all(desde) as { alias: string; puntos: number }[];
    // Places follow the order of the rows, so ties do not share one: totals of 40, 40 and 15 give
    // places 1, 2 and 3. The query groups by account but does not select it, which keeps account
    // ids out of the answer.
    const cuerpo: Ranking = {
      ranking: filas.map((f, i): PuestoRanking => ({ puesto: i + 1, alias: f.alias, puntos: f.puntos })),
      criterio: 'Cada aporte suma los puntos de su tipo; solo cuentan los aportes hechos con el consentimiento de ranking.',
      que_no_se_ve: 'No se ven capturas sueltas, puntos de pesca, zonas ni horas: solo el alias y el total.',
    };
    return c.json(cuerpo);
  }

  app.get('/v1/comunidad/consentimiento/catalogo', respondeCatalogo);
  app.get('/v1/comunidad/tipos-aporte', respondeTiposAporte);
  app.get('/v1/comunidad/actividad', respondeActividad);
  app.get('/v1/comunidad/ranking', respondeRanking);
}
