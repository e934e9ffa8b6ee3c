/**
 * Shared spots, kept small: a spot at level "amigos" keeps its exact point and is seen by the
 * owner's friends; at "publico" only the centre of its zone cell is stored, so the exact point
 * never reaches the service; "privado" never leaves the phone, and setting a stored spot to it
 * deletes the spot here. People who block each other do not see each other's spots.
 */
import type { Context, Hono } from 'hono';
import { ConsultaInvalida, posicion } from '../consulta';
import type { Dependencias } from '../dependencias';
import { CELDA_ZONA_GRADOS } from './canales';
import type { autenticador } from './cuentas';
import { grados, idFila, leeCuerpo, textoLleno } from './cuerpo';
import { NoEncontrado, SinPermiso } from './errores';

type NivelCompartido = 'amigos' | 'publico';

/** A spot as another person sees it. */
export interface SpotVisible {
  id: number;
  usuario_id: string;
  nombre: string;
  nivel: NivelCompartido;
  lat: number;
  lon: number;
}

/** Half the side of the box around the query's point, degrees. */
const RADIO_GRADOS = 0.5;
const MAX_SPOTS = 200;
const REGLA_NOMBRE_SPOT = { nombre: 'El nombre del spot', max: 60 } as const;

/** The centre of the zone cell that holds a coordinate, rounded to 4 decimals. */
const difumina = (g: number): number => Math.round((Math.floor(g / CELDA_ZONA_GRADOS) + 0.5) * CELDA_ZONA_GRADOS * 1e4) / 1e4;

function nivel(valor: unknown): 'privado' | NivelCompartido {
  if (valor === 'privado' || valor === 'amigos' || valor === 'publico') return valor;
  throw new ConsultaInvalida('El nivel debe ser privado, amigos o publico.');
}

export function rutasSpots(app: Hono, dep: Dependencias, conCuenta: ReturnType<typeof autenticador>): void {
  const { base } = dep;
  const visibles = base.prepare(`
    SELECT s.id, s.dueno AS usuario_id, s.nombre, s.nivel, s.lat, s.lon FROM social_spots s
    WHERE s.lat BETWEEN @lat0 AND @lat1 AND s.lon BETWEEN @lon0 AND @lon1
      AND (s.dueno = @yo OR s.nivel = 'publico'
        OR (s.dueno IN (SELECT para FROM social_amistades WHERE de = @yo) AND s.dueno IN (SELECT de FROM social_amistades WHERE para = @yo)))
      AND s.dueno NOT IN (SELECT bloqueado FROM social_bloqueos WHERE cuenta = @yo)
      AND s.dueno NOT IN (SELECT cuenta FROM social_bloqueos WHERE bloqueado = @yo)
    ORDER BY s.id DESC LIMIT ${MAX_SPOTS}`);
  const inserta = base.prepare(
    'INSERT INTO social_spots (dueno, nombre, lat, lon, nivel, creado) VALUES (?, ?, ?, ?, ?, ?) RETURNING id, dueno AS usuario_id, nombre, nivel, lat, lon',
  );
  const dueno = base.prepare('SELECT dueno FROM social_spots WHERE id = ?').pluck();
  const cambia = base.prepare(
    `UPDATE social_spots SET nivel = @nivel,
       lat = CASE WHEN @nivel = 'publico' THEN @latPublica ELSE lat END,
       lon = CASE WHEN @nivel = 'publico' THEN @lonPublica ELSE lon END
     WHERE id = @id RETURNING id, dueno AS usuario_id, nombre, nivel, lat, lon`,
  );
  const punto = base.prepare('SELECT lat, lon FROM social_spots WHERE id = ?');
  const borra = base.prepare('DELETE FROM social_spots WHERE id = ?');

  function respondeSpots(c: Context, yo: string) {
    const centro = c.req.query('lat') === undefined && c.req.query('lon') === undefined ? null : posicion(c);
    const r = centro ? RADIO_GRADOS : 360;
    const caja = { lat0: (centro?.lat ?? 0) - r, lat1: (centro?.lat ?? 0) + r, lon0: (centro?.lon ?? 0) - r, lon1: (centro?.lon ?? 0) + r };
    return c.json({ spots: visibles.all({ ...caja, yo }) as SpotVisible[] });
  }

  async function respondePublicacion(c: Context, yo: string) {
    const cuerpo = await leeCuerpo(c, ['nombre', 'lat', 'lon', 'nivel']);
    const nombre = textoLleno(cuerpo.nombre, REGLA_NOMBRE_SPOT);
    let lat = grados(cuerpo.lat, 'La latitud', 90);
    let lon = grados(cuerpo.lon, 'La longitud', 180);
    const n = nivel(cuerpo.nivel);
    if (n === 'privado') throw new ConsultaInvalida('Un spot privado no sale del teléfono: no se publica.');
    if (n === 'publico') [lat, lon] = [difumina(lat), difumina(lon)];
    return c.json(inserta.get(yo, nombre, lat, lon, n, dep.ahora()) as SpotVisible, 201);
  }

  async function respondeNivel(c: Context, yo: string) {
    const id = idFila(c.req.param('id') ?? '', 'spot');
    const n = nivel((await leeCuerpo(c, ['nivel'])).nivel);
    const de = dueno.get(id) as string | undefined;
    if (de === undefined) throw new NoEncontrado('No existe ese spot.');
    if (de !== yo) throw new SinPermiso('Solo quien publicó un spot puede cambiar su nivel.');
    if (n === 'privado') {
      borra.run(id);
      return c.json({ ok: true, borrado: id });
    }
    const p = punto.get(id) as { lat: number; lon: number };
    return c.json(cambia.get({ id, nivel: n, latPublica: difumina(p.lat), lonPublica: difumina(p.lon) }) as SpotVisible);
  }

  app.get('/v1/social/spots', conCuenta(respondeSpots));
  app.post('/v1/social/spots', conCuenta(respondePublicacion));
  app.patch('/v1/social/spots/:id', conCuenta(respondeNivel));
}
