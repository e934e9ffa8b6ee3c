/**
 * The hand-written cards of the knowledge corpus that explain the app's own features, in the
 * order they head the corpus. Plain Spanish addressed to the angler as "tú", two to six
 * sentences each; every statement describes what the app does today.
 */
import { rutaDe } from '@/movil/nucleo/rutas';

import type { Ficha } from './indice';

/**
 * The path is looked up once, while the module loads, and shared by the cards `plan`, `ventanas`,
 * `veda` and `agua`, so these four cannot come to point at different screens. A card carries the
 * resolved path and not the screen name "hoy", which means a reader of the card needs no route
 * table. The three constants have to stay above `FICHAS_FUNCION`: that array calls `funcion`
 * during module load, and a `const` read before its own line has run throws a ReferenceError.
 */
const HOY = rutaDe('hoy').ruta;
/**
 * Shared by `mapa`, `accesos` and `spot`, three subjects that are handled on the same screen, so
 * several cards may carry an equal `ruta` and it cannot serve to tell one card from another; the
 * `id` does that. A screen that a single card points to gets no constant here: `senuelos`,
 * `diario`, `nudos`, `astro`, `privacidad` and `ia` call `rutaDe` in their own argument list. For
 * `ia` the card id and the screen name differ, since its path comes from "asistente".
 */
const MAPA = rutaDe('mapa').ruta;
/**
 * Shared by `amigos` and `chat`. As with the two above, the value is fixed for as long as the
 * module stays loaded, because the finished cards hold a copy of the string and are frozen;
 * nothing in a card asks for the route again later.
 */
const COMUNIDAD = rutaDe('comunidad').ruta;

/** A feature card; `ruta` left out when no single screen holds the subject. */
function funcion(id: string, ruta: string | null, peso: number, titulo: string, texto: string): Ficha {
  // The prefix is added here, so the list below passes bare ids: "plan" becomes "fn:plan". Nothing
  // checks for a repeated id, so a new card needs one that no other entry of the list has. `as
  // const` keeps `tipo` as the literal 'funcion' instead of widening it to `string`. Take care
  // with the argument order when adding a card: `titulo` and `texto` are both plain strings, so
  // swapping them still compiles, and `peso` comes before them. The weights in use run from 1
  // (`astro`) to 1.4 (`veda` and `spot`).
  const ficha = { id: `fn:${id}`, tipo: 'funcion', titulo, texto, peso } as const;
  // With a null `ruta` the card gets no such key at all, instead of one holding null or undefined.
  // For example `funcion('offline', null, 1.2, …)` yields only `id`, `tipo`, `titulo`, `texto` and
  // `peso`, while `astro` yields the same five plus `ruta`. The test is against null alone, so an
  // empty string would be kept as a path. `Object.freeze` is shallow, which is enough here because
  // the fields are strings and numbers; the freeze around the array guards only the list itself,
  // so each card needs its own.
  return Object.freeze(ruta === null ? ficha : { ...ficha, ruta });
}

/** The sixteen feature cards, in corpus order. */
export const FICHAS_FUNCION: readonly Ficha[] = Object.freeze([
  funcion(
    'plan',
    HOY,
    1.3,
    'Plan del día: si merece la pena salir',
    'La pantalla de inicio puntúa de 0 a 10 cómo está la pesca ahora, con un veredicto y las ventanas de mejores horas. ' +
      'El número sale de trece factores, cada uno con el peso que le da la especie que buscas, y la tarjeta «Por qué» te enseña qué empuja a favor y qué en contra. ' +
      'Si falta un dato, la confianza baja y la app te dice cuál falta. ' +
      'Todo se calcula en el teléfono, así que funciona aunque no tengas cobertura.',
  ),
  funcion(
    'ventanas',
    HOY,
    1.1,
    'Ventanas y mejores horas para pescar',
    'Una ventana es un tramo de horas seguidas en que el índice llega al umbral del día y se queda cerca del pico. ' +
      'En la tira de las 24 horas cada barra es una hora: un punto encima marca las horas de periodo solunar mayor y un marco rodea las que caen dentro de una ventana. ' +
      'Si el día entero acompaña, la app te lo dice así y te marca la hora del pico.',
  ),
  funcion(
    'veda',
    HOY,
    1.4,
    'Vedas: si se puede pescar esa especie hoy',
    'Antes de darte el número, la app mira la veda donde estás: saca la región de tus coordenadas y te dice si la especie está abierta, con devolución obligatoria, en veda o sin datos. ' +
      'Una especie en veda nunca se elige sola como objetivo, pero sigue a la vista, marcada y con su fecha de apertura. ' +
      'Cada ficha lleva su fuente oficial y la fecha de revisión. ' +
      'Funciona sin cobertura porque las temporadas van guardadas como reglas de fechas.',
  ),
  funcion(
    'senuelos',
    rutaDe('senuelos').ruta,
    1.2,
    'Señuelos: qué pica con qué y con qué gramaje',
    'La pantalla de señuelos cruza las condiciones de ahora (temperatura del agua, turbidez, viento y luz de la hora) con los señuelos de cada especie de tu zona, y pone primero los que cumplen más condiciones. ' +
      'Cada señuelo te dice cómo presentarlo y, cuando se conoce, su gramaje. ' +
      'Las especies en veda van al final y marcadas, o se ocultan con el filtro «Se pueden». ' +
      'Llegas a ella desde el menú del botón central de la barra.',
  ),
  funcion(
    'mapa',
    MAPA,
    1.2,
    'Mapa: consultar una zona sin estar en ella',
    'El mapa tiene capas de calles, satélite y topográfica, y encima puedes poner la capa náutica. ' +
      'Toca cualquier punto, por lejos que esté, y te da la previsión de allí: índice, veredicto, ventanas del día, distancia desde ti y qué especies están abiertas, con devolución o en veda. ' +
      'La barra de arriba te resume lo esencial del punto que has tocado.',
  ),
  funcion(
    'accesos',
    MAPA,
    1.1,
    'Rampas, aparcamiento y tiendas de cebo',
    'La capa de accesos del mapa trae de OpenStreetMap rampas, aparcamientos, muelles, tiendas de pesca, fuentes de agua potable, refugios y campings. ' +
      'Cada tipo se dibuja con su propia forma, no solo con un color, así que se distinguen aunque no veas bien los colores. ' +
      'Aparece a partir del zoom 12: si estás más lejos, acércate para verla.',
  ),
  funcion(
    'spot',
    MAPA,
    1.4,
    'Guardar un spot y quién puede verlo: privado, amigos o público',
    'Al guardar un spot, la app siempre te pregunta quién puede verlo; si no cambias nada, se queda en «Solo para mí», el nivel que menos enseña. ' +
      '«Solo para mí» no sale del teléfono, «Mis amigos» da la posición exacta solo a los amigos que aceptes y «Público» se difumina a una celda de unos 5 km, sin publicar nunca la coordenada exacta. ' +
      'Un spot público se dibuja difuminado también en tu propio mapa. ' +
      'Para cambiar el nivel, toca su sello en la lista de spots.',
  ),
  funcion(
    'amigos',
    COMUNIDAD,
    1.2,
    'Amigos, invitaciones y código de seis letras',
    'Cada cuenta tiene un código de invitación de seis caracteres sin vocales ni ceros, para que se pueda dictar sin líos. ' +
      'Para añadir a alguien metes su código y esa persona acepta; si los dos os habéis pedido amistad, quedáis como amigos sin más. ' +
      'También puedes mandar un enlace por cualquier app de mensajes, sin dar tu agenda. ' +
      'Si bloqueas a alguien, se acaba la amistad y dejas de ver sus mensajes y sus spots.',
  ),
  funcion(
    'chat',
    COMUNIDAD,
    1.1,
    'Chat: canales de zona, grupos y uno a uno',
    'El canal del tramo donde estás siempre existe: lo crea el primero que llega y lleva el nombre de la zona, sin revelar la posición exacta de nadie. ' +
      'Además puedes crear grupos privados, y hablar uno a uno solo con tus amigos. ' +
      'Los mensajes se piden cada cierto tiempo con un cursor, sin dejar una conexión abierta, para ahorrar batería. ' +
      'Un mensaje denunciado por tres personas distintas se oculta.',
  ),
  funcion(
    'diario',
    rutaDe('diario').ruta,
    1.1,
    'Diario de capturas y registro rápido',
    'Cada captura guarda sola las condiciones del momento, sin que escribas nada: el índice, la presión y su tendencia, la temperatura del agua, la fase lunar y el periodo solunar. ' +
      'El registro rápido está pensado para apuntarla en tres segundos, y así el pez vuelve antes al agua. ' +
      'Cada captura lleva además su propio nivel de privacidad.',
  ),
  funcion(
    'nudos',
    rutaDe('nudos').ruta,
    1.1,
    'Nudos paso a paso sin cobertura',
    'La app trae diez nudos en una sola lista, cada uno con sus pasos uno a uno. ' +
      'Cada nudo te dice cuánto aguanta, con qué líneas va bien, cuándo usarlo y cómo falla. ' +
      'Cinco tienen un dibujo para cada paso y los otros cinco llevan los pasos escritos, porque un dibujo aproximado de un nudo puede costarte un pez. ' +
      'Los dibujos se trazan en el teléfono, no son fotos, así que todo funciona sin cobertura.',
  ),
  funcion(
    'astro',
    rutaDe('astro').ruta,
    1,
    'Sol, luna y periodos solunares',
    'La pantalla de sol y luna te da el amanecer y el anochecer, la salida y la puesta de la luna, sus tránsitos, la fase y la iluminación. ' +
      'También te marca los periodos solunares mayores y menores del día. ' +
      'Todo se calcula en el teléfono con sus propias efemérides, sin conexión y sin coste por consulta.',
  ),
  funcion(
    'agua',
    HOY,
    1.1,
    'Temperatura del agua estimada',
    'En el mar, la app usa la temperatura de la superficie que da la previsión marina. ' +
      'En agua dulce no hay una fuente pública hora a hora, así que se estima con un modelo logístico a partir de varios días de temperatura del aire, con el retraso propio de cada tipo de masa de agua. ' +
      'Ese valor sale marcado como estimado y con su margen de error.',
  ),
  funcion(
    'privacidad',
    rutaDe('privacidad').ruta,
    1.3,
    'Qué datos se comparten y qué nunca sale',
    'Hay seis fines de uso, todos apagados al principio y sin botón para aceptarlos todos de golpe. ' +
      'Cada uno te dice qué se comparte, qué no se comparte nunca, qué pasa si lo revocas y qué ganas tú. ' +
      'Además hay cuatro límites que ningún permiso levanta: tus datos no se venden ni se ceden, tu posición exacta no se comparte nunca, ningún agregado de zona se enseña con menos de tres personas y el plan del día se calcula en tu teléfono.',
  ),
  funcion(
    'ia',
    rutaDe('asistente').ruta,
    1.2,
    'El asistente: cómo funciona y qué cuesta',
    'El asistente busca la respuesta en los datos de la propia app, y esa búsqueda no necesita modelo ni red, así que siempre está. ' +
      'El modelo de lenguaje es opcional: viene apagado, se descarga una vez y solo redacta mejor lo que ha encontrado la búsqueda. ' +
      'Gasta batería y memoria, por eso se suelta a los cinco minutos sin usarlo y al salir de la app. ' +
      'Nunca se inventa una veda ni una talla: si el dato no está, te lo dice.',
  ),
  funcion(
    'offline',
    null,
    1.2,
    'Qué funciona sin cobertura',
    'Sin cobertura siguen funcionando el plan del día, el sol y la luna, los periodos solunares, las vedas, las fichas de especies, los señuelos, los nudos y el diario, porque el motor y los datos viajan dentro de la app. ' +
      'Sin el tiempo el plan baja su confianza y te dice qué dato le falta. ' +
      'Necesitan red la previsión del tiempo, el chat y las teselas del mapa que no hayas visto antes; las que ya viste se quedan guardadas.',
  ),
]);
