/**
 * The stand-in for a screen that is not built yet: it names the screen and says so.
 */
import { useT, type ClaveTexto } from '@/movil/idioma';
import { Pantalla, Parrafo, Tarjeta, Titulo } from '@/movil/nucleo/kit';

export interface PropsProvisional {
  /** Key of the screen's name. */
  clave: ClaveTexto;
  /** An extra line under the notice (for example the channel of a chat route). */
  detalle?: string;
}

export function Provisional({ clave, detalle }: PropsProvisional) {
  const t = useT();
  return (
    <Pantalla>
      <Tarjeta destacada testID="provisional">
        <Titulo>{t(clave)}</Titulo>
        <Parrafo suave>{t('pantalla.aunNoDisponible')}</Parrafo>
        {detalle ? <Parrafo suave>{detalle}</Parrafo> : null}
      </Tarjeta>
    </Pantalla>
  );
}
