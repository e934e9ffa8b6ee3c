/**
 * The chat home (route chat): account creation by alias when the phone has none; the way to
 * a new one when the service no longer knows the phone's account; otherwise the channels with
 * their unread counts, the zone channel, the way to friends, profile and groups, the invite
 * button, and the chat alerts' switch with the quiet hours.
 */
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { Canal } from '@/contrato/social';
import { anclable } from '@/movil/nucleo/anclaje';
import { Aviso, Boton, Campo, Cargando, Icono, Pantalla, Parrafo, Pildora, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { Invitar } from '@/movil/social/comun/Invitar';
import { TarjetaCuentaRechazada } from '@/movil/social/comun/TarjetasCuenta';
import { CHAT, LIMITES } from './medidas';
import { contador, FIJOS, iconoCanal, lineaCanal, sinLeer, textoHoras, tituloCanal, tituloZona } from './reglas';
import { useChat, type EstadoChat } from './useChat';

/**
 * The account's state picks one of four screens, and the order of the checks matters: the alias
 * card and the rejected card come first, so no channel rows are drawn for an account that is
 * missing or refused. Whatever is left falls through to the full screen.
 */
export function Chat() {
  const c = useChat();
  // There is nothing to refresh without an account, so the screen gets no refresh handler and
  // shows no refresh button.
  if (c.cuenta === 'ninguna') {
    return (
      <Pantalla testID="chat">
        <TarjetaAlias c={c} />
      </Pantalla>
    );
  }
  // Refreshing stays possible here, so the service can be asked again before the stored account is
  // given up. The card's button leads to a confirmation, and the account is forgotten only once
  // that is accepted.
  if (c.cuenta === 'rechazada') {
    return (
      <Pantalla testID="chat" alRefrescar={c.refresca}>
        <TarjetaCuentaRechazada alCrearNueva={c.creaNueva} testID="chat-rechazada" />
      </Pantalla>
    );
  }
  // Both conditions are needed. If the first load ends without settling the account, for instance
  // with no connection, the loading card would otherwise stay for good; instead the full screen
  // appears with its error and its refresh button.
  if (c.cuenta === 'pendiente' && c.refrescando) {
    return (
      <Pantalla testID="chat">
        <Tarjeta orden={0} testID="chat-abriendo">
          <Cargando texto={c.t('chat.abriendo')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  // The error goes below the cards instead of replacing them, so a failed refresh leaves the last
  // rows readable. The group sheet stays mounted and is shown or hidden by its own flag.
  return (
    <Pantalla testID="chat" refrescando={c.refrescando} alRefrescar={c.refresca}>
      {c.creada ? <TarjetaCreada c={c} /> : null}
      <TarjetaCanales c={c} />
      <TarjetaGente c={c} />
      <TarjetaAvisos c={c} />
      {c.error !== null ? (
        <View testID="chat-error">
          <Aviso nivel="ojo">{c.error}</Aviso>
        </View>
      ) : null}
      <HojaGrupo c={c} />
    </Pantalla>
  );
}


/**
 * The field holds the alias exactly as typed; its outer spaces are removed only when the account
 * is created. The card draws the error itself, because the alias screen returns before the shared
 * error block is reached.
 */
function TarjetaAlias({ c }: { c: EstadoChat }) {
  const { t } = c;
  return (
    <Tarjeta titulo={t('chat.haceFaltaAlias')} destacada orden={0} testID="chat-alias">
      <View style={estilos.pila}>
        <Parrafo>{t('chat.explicaAlias')}</Parrafo>
        <Campo valor={c.alias} alCambiar={c.setAlias} maximo={LIMITES.alias} marcador={t('chat.comoTeLlamen')} etiqueta={t('chat.comoTeLlamen')} mayusculas="palabras" letraPlena testID="chat-alias-campo" />
        <Boton titulo={t('chat.crearMiIdentidad')} onPress={c.creaCuenta} testID="chat-crear-identidad" />
        <Aviso nivel="ojo">{t('chat.sinRecuperacion')}</Aviso>
        {c.error !== null ? (
          <View testID="chat-alias-error">
            <Aviso nivel="grave">{c.error}</Aviso>
          </View>
        ) : null}
      </View>
    </Tarjeta>
  );
}

/**
 * Drawn above the channels right after an account is created, not in their place, so the new
 * account can be used at once.
 */
function TarjetaCreada({ c }: { c: EstadoChat }) {
  return (
    <Tarjeta titulo={c.t('chat.cuentaCreada')} destacada orden={0} testID="chat-creada">
      <View style={estilos.pila}>
        <Parrafo>{c.t('chat.explicaCuentaCreada')}</Parrafo>
        <View style={estilos.envuelve}>
          <Pildora texto={c.t('chat.verMiPerfil')} onPress={() => c.va('/perfil')} testID="chat-ver-perfil" />
        </View>
      </View>
    </Tarjeta>
  );
}

/**
 * The zone row always comes first and does not depend on the list, so the zone channel can be
 * opened even before any channel has been read. An empty list shows its text only when `conLista`
 * says it was really read; after a failed first load nothing is said about it.
 */
function TarjetaCanales({ c }: { c: EstadoChat }) {
  const { tema } = useTema();
  const { t, canales } = c;
  // The plain sum of the rows held now, without the cap of a row's badge: 100 and 2 unread give
  // 102 in the title. At zero the title drops the number.
  const n = sinLeer(canales);
  // Read once per draw and handed to each row, so all the ages are measured from the same instant.
  // They move on only when the card is drawn again.
  const ahora = Date.now();
  return (
    <Tarjeta titulo={n > 0 ? t('chat.canalesSinLeer', { n }) : t('chat.canales')} destacada orden={1} anclable={anclable('chat:canales', t)} testID="chat-canales">
      <View style={estilos.filas}>
        <Pressable onPress={c.abreZona} accessibilityRole="button" style={estilos.fila} testID="chat-zona">
          <Icono nombre="mapa" color={tema.acento2} />
          <View style={estilos.cuerpo}>
            <Titulo tamano={tema.texto}>{tituloZona(c.zona)}</Titulo>
            <Parrafo suave tamano={tema.texto - CHAT.lineaMenos}>
              {FIJOS.explicaZona}
            </Parrafo>
          </View>
        </Pressable>
        {canales.length === 0 ? (
          c.conLista ? <Parrafo suave>{FIJOS.sinCanales}</Parrafo> : null
        ) : (
          canales.map((canal) => <FilaCanal key={canal.id} canal={canal} ahora={ahora} c={c} />)
        )}
      </View>
    </Tarjeta>
  );
}

/**
 * The id is passed on as it came; it is encoded when the route is built, so encoding it here as
 * well would do it twice. The test ids also carry the bare id.
 */
function FilaCanal({ canal, ahora, c }: { canal: Canal; ahora: number; c: EstadoChat }) {
  const { tema } = useTema();
  // One condition decides both the icon's colour and the badge, so the two cannot disagree. With
  // 100 unread the badge reads "99+"; with none it is not drawn at all.
  const nuevos = canal.sin_leer > 0;
  return (
    <Pressable onPress={() => c.abre(canal.id)} accessibilityRole="button" style={estilos.fila} testID={`chat-canal-${canal.id}`}>
      <Icono nombre={iconoCanal(canal)} color={nuevos ? tema.acento2 : tema.tinta3} />
      <View style={estilos.cuerpo}>
        <Titulo tamano={tema.texto}>{tituloCanal(canal, c.t('chat.directo'))}</Titulo>
        <Parrafo suave tamano={tema.texto - CHAT.lineaMenos}>
          {lineaCanal(canal, ahora)}
        </Parrafo>
      </View>
      {nuevos ? (
        <View style={[estilos.contador, { borderColor: tema.acento2, backgroundColor: alfa(tema.acento2, CHAT.contador.tinte) }]} testID={`chat-sin-leer-${canal.id}`}>
          <Text style={[estilos.cuenta, { color: tema.tinta }]}>{contador(canal.sin_leer)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Two of the pills leave for another route, while the group one only opens the sheet: nothing is
 * requested until its name is submitted there.
 */
function TarjetaGente({ c }: { c: EstadoChat }) {
  const { t } = c;
  return (
    <Tarjeta titulo={t('chat.gente')} orden={2} testID="chat-gente">
      <View style={estilos.pila}>
        <View style={estilos.envuelve}>
          <Pildora texto={t('chat.misAmigos')} onPress={() => c.va('/amigos')} testID="chat-amigos" />
          <Pildora texto={t('chat.miPerfil')} onPress={() => c.va('/perfil')} testID="chat-perfil" />
          <Pildora texto={t('chat.crearGrupo')} onPress={c.abreHoja} testID="chat-crear-grupo" />
        </View>
        <Invitar />
      </View>
    </Tarjeta>
  );
}

/**
 * The permission warnings are independent of the switch, so a refusal is explained even though the
 * switch is off. The quiet hours are drawn only while the alerts are on; their pill turns the
 * whole period on or off and does not edit its hours.
 */
function TarjetaAvisos({ c }: { c: EstadoChat }) {
  const { tema } = useTema();
  const { t } = c;
  // A controlled switch: it shows `c.avisos`, not the last gesture. When the permission is refused
  // that value stays false, and the switch goes back to off.
  const interruptor = (
    <Switch value={c.avisos} onValueChange={c.cambiaAvisos} accessibilityLabel={t('chat.avisosMensajes')} trackColor={{ true: tema.acento2, false: tema.borde2 }} testID="chat-avisos" />
  );
  return (
    <Tarjeta titulo={t('chat.avisosMensajes')} accion={interruptor} orden={3} testID="chat-tarjeta-avisos">
      <View style={estilos.pila}>
        <Parrafo>{t('chat.explicaAvisos')}</Parrafo>
        {c.permiso === 'denegado' ? <Aviso nivel="ojo">{t('chat.sinPermiso')}</Aviso> : null}
        {c.permiso === 'sin_soporte' ? <Aviso nivel="ojo">{t('chat.sinSoporte')}</Aviso> : null}
        {c.avisos ? (
          <View style={estilos.filaHoras} testID="chat-silencio">
            <Parrafo>{t('chat.silencioDeNoche')}</Parrafo>
            <Pildora texto={textoHoras(c.horas, t('chat.apagado'))} activa={c.horas.activo} onPress={c.alternaHoras} testID="chat-horas" />
          </View>
        ) : null}
        <Parrafo suave tamano={tema.texto - CHAT.lineaMenos}>
          {FIJOS.sinPush}
        </Parrafo>
      </View>
    </Tarjeta>
  );
}

/**
 * The sheet closes by the veil or by the system's back action, which on Android reaches
 * `onRequestClose`; without that handler the back button would do nothing here. The veil is drawn
 * before the panel, so the panel lies on top and a touch inside it does not close the sheet.
 * Errors from creating a group appear on the screen behind, once the sheet has closed.
 */
function HojaGrupo({ c }: { c: EstadoChat }) {
  const { tema } = useTema();
  const { t } = c;
  return (
    <Modal transparent visible={c.hojaAbierta} animationType="slide" statusBarTranslucent onRequestClose={c.cierraHoja}>
      <View style={estilos.capa}>
        <Pressable testID="chat-hoja-velo" accessibilityLabel={t('canal.cancelar')} onPress={c.cierraHoja} style={[StyleSheet.absoluteFill, { backgroundColor: alfa(tema.cielo[2], CHAT.hoja.velo) }]} />
        <View testID="chat-hoja" style={[estilos.panel, { backgroundColor: tema.superficie, borderColor: alfa(tema.borde2, CHAT.hoja.opacidadBorde) }]}>
          <View style={estilos.pila}>
            <Titulo>{t('chat.nuevoGrupo')}</Titulo>
            <Campo valor={c.grupo} alCambiar={c.setGrupo} maximo={LIMITES.grupo} marcador={t('chat.ejemploGrupo')} etiqueta={t('chat.ejemploGrupo')} letraPlena testID="chat-grupo-campo" />
            <Parrafo suave>{FIJOS.privado}</Parrafo>
            <Boton titulo={t('chat.crear')} onPress={c.creaElGrupo} testID="chat-grupo-crear" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The components read these styles only when they draw, after the module has loaded, so the
 * constant can stand below them. A counter's radius is half its height, which gives round ends,
 * and its width is a minimum so that "99+" can widen it. `cuerpo` takes the free width and pushes
 * the counter to the right edge. `capa` holds the panel at the bottom, which is why only its top
 * corners are rounded, and on wide screens the panel stops at its maximum width and is centred.
 */
const estilos = StyleSheet.create({
  pila: { gap: CHAT.hueco },
  filas: { gap: CHAT.huecoFilas },
  envuelve: { flexDirection: 'row', flexWrap: 'wrap', gap: CHAT.huecoPildoras },
  fila: { flexDirection: 'row', alignItems: 'center', gap: CHAT.huecoFila },
  filaHoras: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: CHAT.huecoFila },
  cuerpo: { flex: 1 },
  contador: { minWidth: CHAT.contador.ancho, height: CHAT.contador.alto, borderRadius: CHAT.contador.alto / 2, borderWidth: CHAT.contador.borde, paddingHorizontal: CHAT.contador.relleno, alignItems: 'center', justifyContent: 'center' },
  cuenta: { fontSize: CHAT.contador.letra, fontWeight: '700', fontVariant: ['tabular-nums'] },
  capa: { flex: 1, justifyContent: 'flex-end' },
  panel: { padding: CHAT.hoja.margen, borderWidth: CHAT.hoja.borde, borderTopLeftRadius: CHAT.hoja.radio, borderTopRightRadius: CHAT.hoja.radio, width: '100%', maxWidth: CHAT.hoja.ancho, alignSelf: 'center' },
});
