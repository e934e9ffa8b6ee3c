/**
 * The friends (route amigos): adding by code with the invite button, the invitations
 * received, the friends (pinnable), the requests sent and the blocked accounts; or the card
 * that sends to the chat for an account when there is none, the one that says the lists did
 * not load, or the way to a new account when the service no longer knows this one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Contacto } from '@/contrato';
import { Aviso, Boton, Cargando, Icono, Pantalla, Parrafo, Pildora, Tarjeta, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { Invitar } from '@/movil/social/comun/Invitar';
import { TarjetaCuentaRechazada, TarjetaSinRespuesta } from '@/movil/social/comun/TarjetasCuenta';
import { CampoCodigo } from './CampoCodigo';
import { LARGO_PANTALLA } from './codigo';
import { AMIGOS } from './medidas';
import { FIJOS, tituloContado } from './textos';
import { useAmigos, type EstadoAmigos } from './useAmigos';

export { AgregarAmigo, type PropsAgregarAmigo } from './AgregarAmigo';

/**
 * All state and actions come from `useAmigos`; this component only picks what to draw. The first
 * matching case wins, in this order: loading, rejected account, lists that failed to load, no
 * account, and finally the lists. The order matters, because the later tests rely on the earlier
 * ones having been ruled out.
 */
export function Amigos() {
  const a = useAmigos();
  const { t, listas } = a;
  // No refresh is offered here, unlike in the failed and loaded cases, since a load is already
  // under way.
  if (a.cargando) {
    return (
      <Pantalla testID="amigos">
        <Tarjeta orden={0} testID="amigos-cargando">
          <Cargando texto={t('amigos.cargando')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  // Comes before any look at `listas`: an action such as writing to a friend can reveal the
  // rejection while loaded lists are still held, and those must give way to this card.
  if (a.cuenta === 'rechazada') {
    return (
      <Pantalla testID="amigos" alRefrescar={a.recarga} refrescando={a.refrescando}>
        <TarjetaCuentaRechazada alCrearNueva={a.creaNueva} testID="amigos-rechazada" />
      </Pantalla>
    );
  }
  // An account without lists means the load failed. It has to be told apart before the next case,
  // which would otherwise ask someone who has an account to make one.
  if (listas === null && a.cuenta === 'presente') {
    return (
      <Pantalla testID="amigos" alRefrescar={a.recarga} refrescando={a.refrescando}>
        <TarjetaSinRespuesta titulo={t('amigos.noCargan')} error={a.error} testID="amigos-sin-respuesta" />
      </Pantalla>
    );
  }
  // What is left with null lists is a phone without an account. Past this return TypeScript also
  // knows that `listas` is not null, which the destructuring below needs.
  if (listas === null) {
    return (
      <Pantalla testID="amigos">
        <Tarjeta titulo={t('amigos.haceFaltaCuenta')} destacada orden={0} testID="amigos-sin-cuenta">
          <View style={estilos.pila}>
            <Parrafo>{t('amigos.creaDesdeChat')}</Parrafo>
            <Boton titulo={t('amigos.irAlChat')} onPress={a.aChat} testID="amigos-ir-chat" />
          </View>
        </Tarjeta>
      </Pantalla>
    );
  }
  // The friends list is left out because `TarjetaAmigos` reads it from `a` itself.
  const { recibidas, enviadas, bloqueados } = listas;
  // The add and friends cards are drawn even when the lists are empty; the others vanish with
  // their list. Each card keeps its own fixed `orden` from 0 to 4, so with only friends present
  // the screen uses 0 and 2. The error goes at the foot, beside the lists and not in their place,
  // because a failed refresh leaves the earlier ones in view.
  return (
    <Pantalla testID="amigos" alRefrescar={a.recarga} refrescando={a.refrescando}>
      <TarjetaAnadir a={a} />
      {recibidas.length > 0 ? (
        <Tarjeta titulo={tituloContado(FIJOS.recibidas, recibidas.length)} orden={1} testID="amigos-recibidas">
          <View style={estilos.filas}>
            {recibidas.map((p) => (
              <Persona
                key={p.usuario_id}
                p={p}
                derecha={<Pildora texto={t('amigos.aceptar')} onPress={() => a.acepta(p.usuario_id)} testID={`amigos-aceptar-${p.usuario_id}`} />}
              />
            ))}
          </View>
        </Tarjeta>
      ) : null}
      <TarjetaAmigos a={a} />
      {enviadas.length > 0 ? (
        <Tarjeta titulo={tituloContado(FIJOS.enviadas, enviadas.length)} orden={3} testID="amigos-enviadas">
          <View style={estilos.filas}>
            {enviadas.map((p) => (
              <Persona key={p.usuario_id} p={p} derecha={<Pildora texto={t('amigos.pendiente')} />} />
            ))}
          </View>
        </Tarjeta>
      ) : null}
      {bloqueados.length > 0 ? <TarjetaBloqueados a={a} /> : null}
      {a.error !== null ? (
        <View testID="amigos-error">
          <Aviso nivel="grave">{a.error}</Aviso>
        </View>
      ) : null}
    </Pantalla>
  );
}

/** The code input with its button and the last add's result, then the invite button. */
function TarjetaAnadir({ a }: { a: EstadoAmigos }) {
  // The typed code and the result line live in `useAmigos`, so this card keeps nothing itself. The
  // button and the keyboard's send key both call `a.anade`; the button is not disabled for short
  // codes, and such a press simply sends nothing. Good and bad outcomes share the one result line.
  const { t } = a;
  return (
    <Tarjeta titulo={t('amigos.anadirPorCodigo')} destacada orden={0} testID="amigos-anadir">
      <View style={estilos.pila}>
        <View style={estilos.fila}>
          <CampoCodigo
            valor={a.codigo}
            alCambiar={a.fijaCodigo}
            alEnviar={a.anade}
            maximo={LARGO_PANTALLA}
            marcador={t('amigos.ejemploCodigo')}
            etiqueta={t('amigos.anadirPorCodigo')}
            testID="amigos-codigo"
          />
          <Boton titulo={t('amigos.anadir')} onPress={a.anade} testID="amigos-anadir-boton" />
        </View>
        {a.resultado !== null ? (
          <View testID="amigos-resultado">
            <Aviso>{a.resultado}</Aviso>
          </View>
        ) : null}
        <Invitar testID="amigos-invitar" />
      </View>
    </Tarjeta>
  );
}

/** The friends, each with a way to write to them and a way to remove them; pinnable. */
function TarjetaAmigos({ a }: { a: EstadoAmigos }) {
  const { t } = a;
  // The `?? []` answers to the type, where the lists may be null; `Amigos` draws this card only
  // once they are loaded. An empty list keeps the card, with a text in place of the rows.
  const lista = a.listas?.amigos ?? [];
  return (
    <Tarjeta titulo={tituloContado(FIJOS.amigos, lista.length)} orden={2} anclable={a.ancla} testID="amigos-amigos">
      {lista.length === 0 ? (
        <Parrafo suave>{FIJOS.sinAmigos}</Parrafo>
      ) : (
        <View style={estilos.filas}>
          {lista.map((p) => (
            <Persona
              key={p.usuario_id}
              p={p}
              derecha={
                <View style={estilos.pildoras}>
                  <Pildora texto={t('amigos.escribir')} onPress={() => a.escribe(p.usuario_id)} testID={`amigos-escribir-${p.usuario_id}`} />
                  <Pildora texto={t('amigos.quitar')} onPress={() => a.quita(p)} testID={`amigos-quitar-${p.usuario_id}`} />
                </View>
              }
            />
          ))}
        </View>
      )}
    </Tarjeta>
  );
}

/** The blocked accounts, by id only, each with a way to unblock it. */
function TarjetaBloqueados({ a }: { a: EstadoAmigos }) {
  const { tema } = useTema();
  const { t } = a;
  // These entries are plain id strings and not contacts, so there is no alias to show and
  // `Persona` cannot be used. The id serves as key, label and argument for unblocking; a long one
  // is cut in the middle, which keeps both its ends readable.
  const lista = a.listas?.bloqueados ?? [];
  return (
    <Tarjeta titulo={tituloContado(FIJOS.bloqueados, lista.length)} orden={4} testID="amigos-bloqueados">
      <View style={estilos.filas}>
        {lista.map((id) => (
          <View key={id} style={estilos.fila} testID={`amigos-bloqueado-${id}`}>
            <Text style={[estilos.estira, { color: tema.tinta, fontSize: tema.texto }]} numberOfLines={1} ellipsizeMode="middle">
              {id}
            </Text>
            <Pildora texto={t('amigos.desbloquear')} onPress={() => a.desbloquea(id)} testID={`amigos-desbloquear-${id}`} />
          </View>
        ))}
        <Parrafo suave tamano={tema.texto - AMIGOS.lineaMenos}>
          {FIJOS.notaBloqueo}
        </Parrafo>
      </View>
    </Tarjeta>
  );
}

export interface PropsPersona {
  /**
   * Only `usuario_id` is relied on. Alias and motto are tested for content, so an empty string
   * counts as missing: the id takes the alias's place and the motto line is left out.
   */
  p: Contacto;
  /** Shown at the right end of the row. */
  derecha: ReactNode;
}

/** One person: a badge, the alias (the account id without one), the motto, and `derecha`. */
export function Persona({ p, derecha }: PropsPersona) {
  // The row has no actions of its own: each list passes its pills in `derecha`, which lets
  // received, accepted and sent contacts share one layout.
  const { tema } = useTema();
  const { insignia } = AMIGOS;
  return (
    <View style={estilos.fila} testID={`persona-${p.usuario_id}`}>
      <View
        style={[
          estilos.insignia,
          { width: insignia.lado, height: insignia.lado, borderRadius: insignia.radio, backgroundColor: alfa(tema.acento, insignia.tinte) },
        ]}
      >
        <Icono nombre="gente" color={tintaLegible(tema, tema.acento, 3)} tamano={insignia.icono} />
      </View>
      <View style={[estilos.estira, estilos.lineas]}>
        <Text style={[estilos.alias, { color: tema.tinta, fontSize: tema.texto }]} numberOfLines={1}>
          {p.alias ? p.alias : p.usuario_id}
        </Text>
        {p.lema ? (
          <Text style={{ color: tema.tinta3, fontSize: tema.texto - AMIGOS.lineaMenos }} numberOfLines={2}>
            {p.lema}
          </Text>
        ) : null}
      </View>
      {derecha}
    </View>
  );
}

/**
 * In `estira`, `minWidth: 0` lets a long alias or id shrink below its natural width, so the pills
 * at the right end keep their room. Theme colours and text sizes are set inline, as this sheet is
 * built only once.
 */
const estilos = StyleSheet.create({
  pila: { gap: AMIGOS.hueco },
  filas: { gap: AMIGOS.huecoFilas },
  fila: { flexDirection: 'row', alignItems: 'center', gap: AMIGOS.huecoFila },
  pildoras: { flexDirection: 'row', gap: AMIGOS.huecoPildoras },
  estira: { flex: 1, minWidth: 0 },
  lineas: { gap: AMIGOS.huecoLinea },
  alias: { fontWeight: '700' },
  insignia: { alignItems: 'center', justifyContent: 'center' },
});
