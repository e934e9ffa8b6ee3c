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

/** GET /v1/social/canales/{id}/mensajes?desde=cursor. */
export interface PaginaMensajes {
  /** Messages after the cursor given. */
  mensajes: Mensaje[];
  /** Author id to a record with the alias. */
  autores: Record<string, { alias: string }>;
  /** To pass back as the next starting point and as the read mark. */
  cursor: number;
}

/** POST /v1/social/mensajes/{id}/denunciar. */
export interface Denuncia {
  /** True when the report hid the message. */
  oculto: boolean;
  /** Reports so far. */
  denuncias: number;
  /** Reports that hide a message. */
  umbral: number;
}

/** POST /v1/social/amigos/{invitar,pedir}: where the friendship stands after the call. */
export interface EstadoAmistad {
  estado: string;
}
