/**
 * Anonymous accounts: registration issues a random bearer secret and an account id; the
 * service keeps only the secret's SHA-256 (the secret is 256 random bits, so a slow password
 * hash would add nothing) and never writes the secret anywhere. Every other social endpoint
 * goes through `conCuenta`, which answers 401 without a known secret.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { PerfilSocial, Registro } from '../../contrato';
import type { Base } from '../base';
import type { Dependencias } from '../dependencias';
import { especies, leeCuerpo, texto, textoLleno, type ReglaTexto } from './cuerpo';
import { NoEncontrado, SinCuenta } from './errores';
import { direccionCliente, type LimitesSocial } from './frecuencia';

export const REGLA_ALIAS: Omit<ReglaTexto, 'vacio'> = { nombre: 'El alias', max: 32 };
export const REGLA_LEMA: ReglaTexto = { nombre: 'El lema', max: 120, vacio: true };
const REGLA_ZONA: ReglaTexto = { nombre: 'El nombre de la zona', max: 80, vacio: true };
const MAX_ESPECIES = 40;

/**
 * Invite codes: six characters from the consonants and the digits 1 to 9. Without vowels no
 * word can be spelt in a code, and without 0 nothing is mistaken for an O when it is dictated.
 * Codes issued before, from another alphabet, stay as they were and keep working.
 */
export const ALFABETO_CODIGO = 'BCDFGHJKLMNPQRSTVWXYZ123456789';
const LARGO_CODIGO = 6;
/** A bearer secret as issued: 32 random bytes in base64url. */
const SECRETO = /^[A-Za-z0-9_-]{43}$/;

export const resumenSecreto = (secreto: string): string => createHash('sha256').update(secreto).digest('hex');

/** A new random invite code (not yet checked against the codes in use). */
export function nuevoCodigo(): string {
  let codigo = '';
  for (let i = 0; i < LARGO_CODIGO; i++) codigo += ALFABETO_CODIGO[randomInt(ALFABETO_CODIGO.length)];
  return codigo;
}

/** A handler that runs for a known account, given its id. */
export type ManejadorConCuenta = (c: Context, yo: string) => Response | Promise<Response>;

/** Wraps handlers so they run only with `Authorization: Bearer <secret>` of an existing account. */
export function autenticador(base: Base): (manejador: ManejadorConCuenta) => (c: Context) => Promise<Response> {
  const porResumen = base.prepare('SELECT id FROM social_cuentas WHERE secreto_sha256 = ?').pluck();
  /** The 401 to throw; the header tells clients which scheme to use. */
  const rechaza = (c: Context, detalle: string) => {
    c.header('WWW-Authenticate', 'Bearer');
    return new SinCuenta(detalle);
  };
  return (manejador) =>
    async function conCuenta(c) {
      const cabecera = c.req.header('authorization') ?? '';
      const [esquema = '', secreto, ...resto] = cabecera.trim().split(/\s+/);
      if (esquema.toLowerCase() !== 'bearer' || secreto === undefined || resto.length > 0) {
        throw rechaza(c, 'Hace falta la cuenta social: envía Authorization: Bearer con su secreto.');
      }
      const yo = SECRETO.test(secreto) ? (porResumen.get(resumenSecreto(secreto)) as string | undefined) : undefined;
      if (yo === undefined) throw rechaza(c, 'El secreto de la cuenta social no es válido.');
      return manejador(c, yo);
    };
}

interface FilaPerfil {
  id: string;
  alias: string;
  lema: string | null;
  especies: string;
  codigo: string;
}

/** Mounts registration (limited per client address) and the own profile. */
export function rutasCuenta(app: Hono, dep: Dependencias, conCuenta: ReturnType<typeof autenticador>, limites: LimitesSocial): void {
  const { base } = dep;
  const inserta = base.prepare(
    'INSERT INTO social_cuentas (id, secreto_sha256, alias, codigo, creada) VALUES (@id, @resumen, @alias, @codigo, @creada)',
  );
  const codigoUsado = base.prepare('SELECT 1 FROM social_cuentas WHERE codigo = ?').pluck();
  const perfil = base.prepare('SELECT id, alias, lema, especies, codigo FROM social_cuentas WHERE id = ?');
  const cambia = base.prepare(
    'UPDATE social_cuentas SET alias = @alias, lema = @lema, especies = @especies, zona = @zona WHERE id = @id',
  );

  function perfilDe(id: string): PerfilSocial {
    const f = perfil.get(id) as FilaPerfil | undefined;
    if (!f) throw new NoEncontrado('No hay ninguna cuenta con ese usuario_id.');
    return { usuario_id: f.id, alias: f.alias, lema: f.lema, especies: JSON.parse(f.especies) as string[], codigo_invitacion: f.codigo };
  }

  const registra = base.transaction((alias: string): Registro => {
    const secreto = randomBytes(32).toString('base64url');
    const usuario_id = randomBytes(8).toString('hex');
    let codigo = nuevoCodigo();
    while (codigoUsado.get(codigo)) codigo = nuevoCodigo();
    inserta.run({ id: usuario_id, resumen: resumenSecreto(secreto), alias, codigo, creada: dep.ahora() });
    return { secreto, usuario_id };
  });

  async function respondeRegistro(c: Context) {
    limites.registro.toma(c, direccionCliente(c, dep.trasProxy === true));
    const cuerpo = await leeCuerpo(c, ['alias']);
    return c.json(registra(textoLleno(cuerpo.alias, REGLA_ALIAS)), 201);
  }

  function respondePerfil(c: Context, yo: string) {
    return c.json(perfilDe(yo));
  }

  /** Fields left out keep their value, except `zona`, whose absence means the person has none. */
  async function respondeCambioPerfil(c: Context, yo: string) {
    const cuerpo = await leeCuerpo(c, ['alias', 'lema', 'zona', 'especies']);
    const antes = perfilDe(yo);
    cambia.run({
      id: yo,
      alias: cuerpo.alias === undefined ? antes.alias : textoLleno(cuerpo.alias, REGLA_ALIAS),
      lema: cuerpo.lema === undefined ? antes.lema : texto(cuerpo.lema, REGLA_LEMA),
      especies: JSON.stringify(cuerpo.especies === undefined ? antes.especies : especies(cuerpo.especies, MAX_ESPECIES)),
      zona: texto(cuerpo.zona, REGLA_ZONA),
    });
    return c.json(perfilDe(yo));
  }

  app.post('/v1/social/registro', respondeRegistro);
  app.get('/v1/social/yo', conCuenta(respondePerfil));
  app.patch('/v1/social/yo', conCuenta(respondeCambioPerfil));
}
