/**
 * The friends screen's fixed Spanish texts (the same in every interface language) and the
 * card titles built from them.
 */

export const FIJOS = Object.freeze({
  recibidas: 'Te han invitado',
  amigos: 'Amigos',
  enviadas: 'Esperando respuesta',
  bloqueados: 'Bloqueados',
  sinAmigos:
    'Todavía no tienes a nadie. Los amigos ven la coordenada exacta de los spots que marques como «mis amigos»; los públicos los ve todo el mundo, siempre difuminados.',
  notaBloqueo: 'Bloquear oculta sus mensajes y sus spots, y rompe la amistad.',
  yaAmigos: 'Ya sois amigos: esa persona también te había invitado.',
  solicitudEnviada: 'Solicitud enviada. Aparecerá cuando la acepte.',
});

/** A card title with how many it lists ("Amigos · 3"); just the title when it lists none. */
export function tituloContado(titulo: string, n: number): string {
  return n === 0 ? titulo : `${titulo} · ${n}`;
}

/** The result line of an add the service accepted, by the friendship state it answered. */
export function lineaAnadido(estado: string): string {
  return estado === 'aceptada' ? FIJOS.yaAmigos : FIJOS.solicitudEnviada;
}
