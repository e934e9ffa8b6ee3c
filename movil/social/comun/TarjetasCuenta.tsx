/**
 * The two cards a social screen shows when it holds an account but cannot use it: the
 * service no longer knows the account (with the way to a new one), or the service did not
 * answer (the account is still there; the screen's refresh button tries again).
 */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Aviso, Boton, Parrafo, Tarjeta } from '@/movil/nucleo/kit';
import { SOCIAL } from './medidas';

export interface PropsCuentaRechazada {
  /** The "new account" button: asks first, then forgets the account (see `useCuentaNueva`). */
  alCrearNueva: () => void;
  /** The card's test id; its button gets the same with "-nueva". */
  testID: string;
}

/** The service refuses the phone's account: says so and offers to make a new one. */
export function TarjetaCuentaRechazada({ alCrearNueva, testID }: PropsCuentaRechazada) {
  const t = useT();
  return (
    <Tarjeta titulo={t('cuenta.rechazada')} destacada orden={0} testID={testID}>
      <View style={estilos.pila}>
        <Parrafo>{t('cuenta.explicaRechazada')}</Parrafo>
        <Boton titulo={t('cuenta.crearNueva')} onPress={alCrearNueva} testID={`${testID}-nueva`} />
      </View>
    </Tarjeta>
  );
}

export interface PropsSinRespuesta {
  /** What did not arrive ("Your friends could not be loaded"). */
  titulo: string;
  /** The client's sentence for why. */
  error: string | null;
  testID: string;
}

/** The first load failed with an account on the phone: what did not arrive and why; the account stays. */
export function TarjetaSinRespuesta({ titulo, error, testID }: PropsSinRespuesta) {
  const t = useT();
  return (
    <Tarjeta titulo={titulo} destacada orden={0} testID={testID}>
      <View style={estilos.pila}>
        <Parrafo>{t('cuenta.sigueAqui')}</Parrafo>
        {error !== null ? <Aviso nivel="grave">{error}</Aviso> : null}
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: SOCIAL.cuenta.hueco },
});
