/**
 * The page of an address that leads to no screen: says so in the interface language and
 * leads back to Today.
 */
import { useRouter } from 'expo-router';
import { useT } from '@/movil/idioma';
import { Boton, Pantalla, Parrafo, Tarjeta, Titulo } from '@/movil/nucleo/kit';

export function NoEncontrada() {
  const t = useT();
  const router = useRouter();
  return (
    <Pantalla>
      <Tarjeta destacada orden={0} testID="no-encontrada">
        <Titulo>{t('pantalla.noEncontrada')}</Titulo>
        <Parrafo suave>{t('noEncontrada.texto')}</Parrafo>
      </Tarjeta>
      <Boton titulo={t('noEncontrada.volver')} onPress={() => router.replace('/')} testID="volver-inicio" />
    </Pantalla>
  );
}
