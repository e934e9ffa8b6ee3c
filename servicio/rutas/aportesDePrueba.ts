/**
 * POST /_pruebas/aportes: stores community contributions as they are given, so that a browser
 * test sees the activity and the ranking it expects. Mounted only with `permiteFallos`, beside
 * the injected faults; the service the app ships with never has it. The body is checked as
 * strictly as any other: a bad one is a 400 that stores nothing.
 */
import type { Context, Hono } from 'hono';
import type { AporteDePrueba, AportesSembrados } from '../../contrato';
import { ConsultaInvalida } from '../consulta';
import type { Dependencias } from '../dependencias';
import { REGLA_ALIAS } from '../social/cuentas';
import { leeCuerpo, textoLleno } from '../social/cuerpo';
import { TIPOS_APORTE } from './comunidad';

/** Most contributions one request seeds. */
export const MAX_APORTES_DE_PRUEBA = 500;
/** Furthest back a seeded contribution may lie, days. */
const MAX_DIAS = 3650;
const DIA_MS = 86_400_000;
const CLAVES = ['alias', 'tipo', 'hace_dias', 'celda', 'cuenta'];
/** Cells and accounts: letters, digits, "_", "-" and ":", as the service's own ids. */
const ID = /^[A-Za-z0-9_:-]{1,64}$/;
const PUNTOS = new Map(TIPOS_APORTE.map((t) => [t.tipo, t.puntos]));

/** The `n`-th contribution of the body, checked; every refusal names its place in the list. */
function aporte(v: unknown, n: number): Required<Omit<AporteDePrueba, 'celda'>> & { celda: string | null } {
  const donde = `El aporte ${n + 1}`;
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new ConsultaInvalida(`${donde} debe ser un objeto.`);
  const a = v as Record<string, unknown>;
  const ajena = Object.keys(a).find((k) => !CLAVES.includes(k));
  if (ajena !== undefined) throw new ConsultaInvalida(`${donde} tiene un campo desconocido: ${ajena}.`);
  const alias = textoLleno(a.alias, REGLA_ALIAS);
  if (typeof a.tipo !== 'string' || !PUNTOS.has(a.tipo)) throw new ConsultaInvalida(`${donde} debe tener un tipo entre ${[...PUNTOS.keys()].join(', ')}.`);
  const hace = a.hace_dias ?? 0;
  if (typeof hace !== 'number' || !Number.isInteger(hace) || hace < 0 || hace > MAX_DIAS) {
    throw new ConsultaInvalida(`${donde}: hace_dias debe ser un número entero entre 0 y ${MAX_DIAS}.`);
  }
  for (const campo of ['celda', 'cuenta'] as const) {
    if (a[campo] !== undefined && (typeof a[campo] !== 'string' || !ID.test(a[campo]))) {
      throw new ConsultaInvalida(`${donde}: ${campo} debe tener de 1 a 64 letras, cifras, "_", "-" o ":".`);
    }
  }
  return { alias, tipo: a.tipo, hace_dias: hace, celda: (a.celda as string | undefined) ?? null, cuenta: (a.cuenta as string | undefined) ?? `prueba:${alias}` };
}

/** Mounts the seeding path; the `aportes` table is the community routes' own, made by `rutasComunidad`. */
export function rutasAportesDePrueba(app: Hono, dep: Dependencias): void {
  const inserta = dep.base.prepare('INSERT INTO aportes (cuenta, alias, tipo, puntos, celda, t) VALUES (?, ?, ?, ?, ?, ?)');
  const vacia = dep.base.prepare('DELETE FROM aportes');
  const cuenta = dep.base.prepare('SELECT COUNT(*) FROM aportes').pluck();

  const siembra = dep.base.transaction((aportes: ReturnType<typeof aporte>[], vaciar: boolean) => {
    if (vaciar) vacia.run();
    const ahora = dep.ahora();
    for (const a of aportes) inserta.run(a.cuenta, a.alias, a.tipo, PUNTOS.get(a.tipo), a.celda, ahora - a.hace_dias * DIA_MS);
  });

  async function respondeSiembra(c: Context) {
    const cuerpo = await leeCuerpo(c, ['aportes', 'vacia']);
    if (!Array.isArray(cuerpo.aportes)) throw new ConsultaInvalida('Faltan los aportes: una lista.');
    if (cuerpo.aportes.length > MAX_APORTES_DE_PRUEBA) throw new ConsultaInvalida(`Como mucho ${MAX_APORTES_DE_PRUEBA} aportes por petición.`);
    if (cuerpo.vacia !== undefined && typeof cuerpo.vacia !== 'boolean') throw new ConsultaInvalida('vacia debe ser true o false.');
    siembra(cuerpo.aportes.map(aporte), cuerpo.vacia === true);
    const respuesta: AportesSembrados = { aportes: cuenta.get() as number };
    return c.json(respuesta);
  }

  app.post('/_pruebas/aportes', respondeSiembra);
}
