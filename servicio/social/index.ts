/** The social API under /v1/social/: accounts, friends and blocks, channels, messages and spots. */
import type { Hono } from 'hono';
import type { Dependencias } from '../dependencias';
import { rutasAmistad } from './amistad';
import { rutasCanales } from './canales';
import { autenticador, rutasCuenta } from './cuentas';
import { creaTablasSociales } from './esquema';
import { rutasMensajes } from './mensajes';
import { preparaRelaciones } from './relaciones';
import { rutasSpots } from './spots';

export { UMBRAL_DENUNCIAS } from './mensajes';

/** Creates the social tables when missing and mounts every social path. */
export function rutasSocial(app: Hono, dep: Dependencias): void {
  creaTablasSociales(dep.base);
  const conCuenta = autenticador(dep.base);
  const rel = preparaRelaciones(dep.base);
  rutasCuenta(app, dep, conCuenta);
  rutasAmistad(app, dep, conCuenta, rel);
  rutasCanales(app, dep, conCuenta, rel);
  rutasMensajes(app, dep, conCuenta);
  rutasSpots(app, dep, conCuenta);
}
