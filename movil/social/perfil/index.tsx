/**
 * The angler's public social profile (route perfil): the invite code, how others see them
 * (alias, motto, the species they fish most) and the account's identifier; without an
 * account, the way to the chat screen, where one is created; with one the service did not
 * answer for, why, and the refresh button; with one it refuses, the way to a new one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Aviso, Boton, Campo, Cargando, Pantalla, Parrafo, Pildora, Rejilla, Rotulo, Tarjeta, Teja, tintaLegible } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import { Invitar } from '@/movil/social/comun/Invitar';
import { TarjetaCuentaRechazada, TarjetaSinRespuesta } from '@/movil/social/comun/TarjetasCuenta';
import { LARGO, SIN_CODIGO } from './estado';
import { PERFIL } from './medidas';
import { usePerfil, type EstadoPantallaPerfil } from './usePerfil';

/**
 * Picks one view from the hook's state, and the order of the checks matters because the states
 * overlap: a refusal also sets an error, and may come with or without a profile. Loading comes
 * first, then refusal, failed load, no account and, last, the profile itself.
 */
export function Perfil() {
  const p = usePerfil();
  const { t } = p;
  // True only until the first load ends. Later loads leave the current card in place while they
  // run instead of going back to this one.
  if (p.cargando) {
    return (
      <Pantalla testID="perfil">
        <Tarjeta orden={0} testID="perfil-cargando">
          <Cargando texto={t('perfil.cargando')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  // Has to come before the checks on the profile: a refused load would otherwise show as a failed
  // one, and a refused save, which keeps the profile, would leave the editors on screen.
  if (p.rechazada) {
    return (
      <Pantalla testID="perfil" alRefrescar={p.recarga}>
        <TarjetaCuentaRechazada alCrearNueva={p.creaNueva} testID="perfil-rechazada" />
      </Pantalla>
    );
  }
  // An account may well exist here, so the error is shown rather than an invitation to create one.
  if (p.perfil === null && p.error !== null) {
    return (
      <Pantalla testID="perfil" alRefrescar={p.recarga}>
        <TarjetaSinRespuesta titulo={t('perfil.noCarga')} error={p.error} testID="perfil-sin-respuesta" />
      </Pantalla>
    );
  }
  // Reached when the load found no account, as that clears the error. There is no refresh here:
  // coming back from the chat gives the screen focus, and the hook then loads again because it
  // holds no profile. Past this point the profile is not null, which the cards below rely on.
  if (p.perfil === null) {
    return (
      <Pantalla testID="perfil">
        <Tarjeta titulo={t('perfil.sinCuenta')} destacada orden={0} testID="perfil-sin-cuenta">
          <View style={estilos.pila}>
            <Parrafo>{t('perfil.explicaCuenta')}</Parrafo>
            <Boton titulo={t('perfil.crearIdentidad')} onPress={p.aChat} testID="perfil-crear" />
          </View>
        </Tarjeta>
      </Pantalla>
    );
  }
  // A failed save keeps the profile, so its error appears under the cards while the editors still
  // hold what was typed.
  return (
    <Pantalla testID="perfil">
      <TarjetaCodigo codigo={p.perfil.codigo_invitacion} p={p} />
      <TarjetaComoTeVen p={p} />
      <TarjetaCuenta usuario={p.perfil.usuario_id} p={p} />
      {p.error !== null ? (
        <View testID="perfil-error">
          <Aviso nivel="grave">{p.error}</Aviso>
        </View>
      ) : null}
    </Pantalla>
  );
}

/**
 * With no code, the text falls back to the dashes while Invitar gets the null itself and can tell
 * that there is nothing to share. The code arrives as its own prop because the type of p still
 * allows a missing profile.
 */
function TarjetaCodigo({ codigo, p }: { codigo: string | null; p: EstadoPantallaPerfil }) {
  const { tema } = useTema();
  return (
    <Tarjeta titulo={p.t('perfil.tuCodigo')} destacada orden={0} testID="perfil-codigo">
      <View style={estilos.pila}>
        <Text
          selectable
          testID="perfil-codigo-texto"
          style={[estilos.codigo, { color: tintaLegible(tema, tema.acento, 3), fontSize: PERFIL.codigo.tamano, letterSpacing: PERFIL.codigo.espaciado }]}
        >
          {codigo ?? SIN_CODIGO}
        </Text>
        <Parrafo suave tamano={tema.texto - PERFIL.notaMenos}>
          {p.t('perfil.explicaCodigo')}
        </Parrafo>
        <Invitar codigo={codigo} testID="perfil-invitar" />
      </View>
    </Tarjeta>
  );
}

/**
 * The editors are controlled: each change goes to the reducer and returns as the new value. LARGO
 * sets the limit both in the fields and in the reducer, so the two agree. A pill toggles its own
 * id only, so chosen species without a pill stay in the list and are saved with the rest. The
 * button keeps working after a save; its label goes back to the unsaved one at the next edit.
 */
function TarjetaComoTeVen({ p }: { p: EstadoPantallaPerfil }) {
  const { t } = p;
  return (
    <Tarjeta titulo={t('perfil.comoTeVen')} orden={1} testID="perfil-como-te-ven">
      <View style={estilos.pila}>
        <View style={estilos.bloque}>
          <Rotulo>{t('perfil.alias')}</Rotulo>
          <Campo valor={p.alias} alCambiar={p.cambiaAlias} maximo={LARGO.alias} etiqueta={t('perfil.alias')} testID="perfil-alias" />
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('perfil.unaLinea')}</Rotulo>
          <Campo
            valor={p.lema}
            alCambiar={p.cambiaLema}
            maximo={LARGO.lema}
            etiqueta={t('perfil.unaLinea')}
            marcador={t('perfil.ejemploLema')}
            testID="perfil-lema"
          />
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('perfil.loQueMasPescas')}</Rotulo>
          <View style={estilos.envuelve}>
            {p.pildoras.map((s) => (
              <Pildora key={s.id} texto={s.nombre} activa={s.activa} onPress={() => p.alternaEspecie(s.id)} testID={`perfil-especie-${s.id}`} />
            ))}
          </View>
        </View>
        <Boton titulo={t(p.guardado ? 'perfil.guardado' : 'perfil.guardar')} onPress={p.guarda} testID="perfil-guardar" />
      </View>
    </Tarjeta>
  );
}

/**
 * The identifier is passed in as a plain string, already known to exist, since Perfil draws this
 * card only with a profile. The links go through the hook's navigation callbacks, and leaving does
 * not save pending edits.
 */
function TarjetaCuenta({ usuario, p }: { usuario: string; p: EstadoPantallaPerfil }) {
  const { t } = p;
  return (
    <Tarjeta titulo={t('perfil.tuCuenta')} orden={2} testID="perfil-cuenta">
      <View style={estilos.pila}>
        <Rejilla>
          <Teja rotulo={t('perfil.identificador')} valor={usuario} testID="perfil-identificador" />
        </Rejilla>
        <Aviso nivel="ojo">{t('perfil.sinRecuperacion')}</Aviso>
        <View style={estilos.envuelve}>
          <Pildora texto={t('perfil.misAmigos')} onPress={p.aAmigos} testID="perfil-amigos" />
          <Pildora texto={t('perfil.queComparto')} onPress={p.aPrivacidad} testID="perfil-privacidad" />
        </View>
      </View>
    </Tarjeta>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the theme; the code's colour is
 * added where it is drawn.
 */
const estilos = StyleSheet.create({
  pila: { gap: PERFIL.hueco },
  bloque: { gap: PERFIL.huecoBloque },
  envuelve: { flexDirection: 'row', flexWrap: 'wrap', gap: PERFIL.huecoPildoras },
  codigo: { textAlign: 'center', fontWeight: '800', paddingVertical: PERFIL.codigo.vertical },
});
