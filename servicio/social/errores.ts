/** The social API's refusals beyond a bad query: each one answers its status with a Spanish `detail`. */
import { HTTPException } from 'hono/http-exception';

/** A refusal class for one status; thrown with the sentence the person reads. */
function rechazo(estado: 401 | 403 | 404 | 409 | 429) {
  return class extends HTTPException {
    constructor(detalle: string) {
      super(estado, { message: detalle });
    }
  };
}

/** 401: no account given, or one the service does not know. */
export const SinCuenta = rechazo(401);
/** 403: the account exists but may not do this. */
export const SinPermiso = rechazo(403);
/** 404: the person, channel, message or spot named does not exist (for this account). */
export const NoEncontrado = rechazo(404);
/** 409: the request repeats something that may only be done once. */
export const YaHecho = rechazo(409);
/** 429: too many requests of one kind; thrown with `Retry-After` already set on the answer. */
export const Demasiadas = rechazo(429);
