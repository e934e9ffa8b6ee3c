/** The social API under /v1/social/: accounts, friends and blocks, channels, messages and spots. */
import type { Hono } from 'hono';
import type { Dependencias } from '../dependencias';
import { rutasAmistad } from './amistad';
import { rutasCanales } from './canales';
import { autenticador, rutasCuenta } from './cuentas';
import { creaTablasSociales } from './esquema';
import { preparaLimites } from './frecuencia';
import { rutasMensajes } from './mensajes';
import { preparaRelaciones } from './relaciones';
import { rutasSpots } from './spots';

export { UMBRAL_DENUNCIAS } from './mensajes';

/** Creates the social tables when missing and mounts every social path, with the limits of `dep`. */
export function rutasSocial(app: Hono, dep: Dependencias): void {
  creaTablasSociales(dep.base);
  const conCuenta = autenticador(dep.base);
  const rel = preparaRelaciones(dep.base);
  const limites = preparaLimites(dep);
  rutasCuenta(app, dep, conCuenta, limites);
  rutasAmistad(app, dep, conCuenta, rel, limites);
  rutasCanales(app, dep, conCuenta, rel, limites);
  rutasMensajes(app, dep, conCuenta, limites);
  rutasSpots(app, dep, conCuenta);
}
