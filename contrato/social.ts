/**
 * The social API under /v1/social/: the records the service sends and the bodies it takes,
 * with the fields the app reads or sends (the service may send more). Times are ISO 8601 texts.
 */

/** POST /v1/social/registro: the new anonymous account. */
export interface Registro {
  /** The bearer secret; shown to nobody and kept only in the phone's protected store. */
  secreto: string;
  usuario_id: string;
}

/** GET and PATCH /v1/social/yo: the own profile. */
export interface PerfilSocial {
  usuario_id: string;
  alias: string;
  lema: string | null;
  /** Species ids; may be absent. */
  especies?: string[];
  /** The code by which others add this person; null when there is none. */
  codigo_invitacion: string | null;
}

/** The body of PATCH /v1/social/yo. */
export interface CambioPerfil {
  alias: string;
  lema: string | null;
  /** The zone's name; left out when there is no zone. */
  zona?: string;
  especies: string[];
}

/** Another person as a friend, a request or a channel's counterpart. */
export interface Contacto {
  usuario_id: string;
  alias?: string;
  lema?: string;
}

/** GET /v1/social/amigos. */
export interface ListaAmigos {
  amigos: Contacto[];
  /** Invitations received and not yet accepted. */
  recibidas: Contacto[];
  /** Requests sent and not yet accepted. */
  enviadas: Contacto[];
  /** Account ids this person has blocked. */
  bloqueados: string[];
}

/** The kinds of channel. */
export type TipoCanal = 'zona' | 'especie' | 'grupo' | 'directo';

/** One channel of GET /v1/social/canales. */
export interface Canal {
  /** A zone channel's id begins with "zona:", a direct channel's with "directo:". */
  id: string;
  tipo: TipoCanal;
  /** For a zone channel, the service's own name of the zone (as /v1/zona names it), never one a visitor sent. */
  nombre: string;
  /** For a direct channel, the other person. */
  perfil?: { alias: string };
  /** Time of the last message; absent when there is none. */
  ultimo?: string;
  miembros: number;
  /** Messages this person has not read. */
  sin_leer: number;
  /** Messages in the channel. */
  total: number;
}

/** GET /v1/social/canales. */
export interface ListaCanales {
  canales: Canal[];
}

/** POST /v1/social/canales/{zona,grupo,directo}: the channel joined or made. */
export interface CanalCreado {
  canal_id: string;
}

/** One message; later messages have larger ids. */
export interface Mensaje {
  id: number;
  /** The author. */
  usuario_id: string;
  texto: string;
  /** Time written. */
  creado: string;
}

/**
 * GET /v1/social/canales/{id}/mensajes?desde=cursor (also `&limite=n`, 1 to 200, 50 by default).
 *
 * Which messages a page holds, always in ascending id order:
 * - `desde` above 0: the first `limite` messages after that cursor (polling for news);
 * - `desde` 0 or absent: the newest `limite` messages of the channel, so a channel opened from
 *   cursor 0 shows its latest messages at once, not its oldest;
 * - `antes=id` (without `desde`): the newest `limite` messages before that id, a page further back.
 *
 * Added later, both optional so that older readers keep working: `total` and `anteriores`.
 */
export interface PaginaMensajes {
  /** The messages of the page (see above), oldest first. */
  mensajes: Mensaje[];
  /** Author id to a record with the alias. */
  autores: Record<string, { alias: string }>;
  /** To pass back as the next starting point and as the read mark: the page's last id, or the cursor given when it is empty. */
  cursor: number;
  /** Messages this person sees in the channel (hidden ones and those of people they block left out). */
  total?: number;
  /** How many of those come before the page's first message: above 0, `antes` with that id reads further back. */
  anteriores?: number;
}

/** POST /v1/social/mensajes/{id}/denunciar. */
export interface Denuncia {
  /** True when the report hid the message. */
  oculto: boolean;
  /**
   * Reports so far that count toward hiding: one per account, from accounts at least a day old
   * when they reported and not blocked by the author (so a report can leave this unchanged).
   */
  denuncias: number;
  /** Reports that hide a message. */
  umbral: number;
}

/** POST /v1/social/amigos/{invitar,pedir}: where the friendship stands after the call. */
export interface EstadoAmistad {
  estado: string;
}
