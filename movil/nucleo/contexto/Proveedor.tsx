/**
 * `Proveedor`: the hub of shared state, put together from one hook per concern: the stored
 * preferences, the location attempts, the barometer, the service's data for the position
 * and the place's clock. From them it builds the theme, place and data values and serves
 * each in its own scope, with the language scope inside. Until it has a position it draws
 * the loading view or the no-location screen instead of the app.
 *
 * Loading this module gives the engine the phone's locale as the platform layer reads it (the
 * same one the interface language follows), instead of its own reading through a date
 * formatter: on the web, building the first formatter costs the start tens of milliseconds.
 */
import { useEffect, type ReactNode } from 'react';
import { fijaEntorno } from '@/dominio';
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { ProveedorIdioma } from '@/movil/idioma';
import { ProveedorTema } from '@/movil/nucleo/tema';
import { ProveedorDatos, ProveedorLugar } from './ambitos';
import { Cargando, SinUbicacion, TEXTOS_ARRANQUE } from './arranque';
import { desplazamientoConocido, especieDeRespaldo } from './derivados';
import { useBarometro } from './useBarometro';
import { useDatosDelSitio } from './useDatosDelSitio';
import { usePreferencias } from './usePreferencias';
import { useReloj } from './useReloj';
import { useUbicacion } from './useUbicacion';
import { useValorDatos, useValorLugar, useValorTema } from './valores';

export { avisoDeFallo } from './useUbicacion';

fijaEntorno({ locale: localeDelTelefono });

export function Proveedor({ children }: { children?: ReactNode }) {
  // Start-up work runs in this order, none waiting for another: the stored preferences, the
  // first location attempt, the barometer, the stored server address.
  const preferencias = usePreferencias();
  const ubicacion = useUbicacion();
  const barometro = useBarometro();
  const { punto, cargandoUbicacion, finIntentos, avisoUbicacion, refrescaUbicacion, fijaUbicacion } = ubicacion;
  const { agua, especie, elegida, respaldaEspecie } = preferencias;
  const datos = useDatosDelSitio(punto, agua, cargandoUbicacion, finIntentos);
  // Null while unknown: the clock, the date, the tide day and the engine input then stand on the phone's.
  const desplazamientoH = desplazamientoConocido(datos.zona, datos.condiciones);
  const ahoraMs = useReloj(desplazamientoH);

  const valorTema = useValorTema(preferencias);
  const { lugar, pais, especiesDisponibles } = useValorLugar(preferencias, ubicacion, datos.zona);
  const paraDatos = { lat: punto?.lat, lon: punto?.lon, agua, especie, pais, especiesDisponibles, desplazamientoH };
  const valorDatos = useValorDatos(paraDatos, datos, barometro, ahoraMs);
  const vedas = valorDatos?.vedas ?? null;

  // The species fallback: whenever the available species, the species or the split change.
  useEffect(() => {
    const id = especieDeRespaldo(especiesDisponibles, especie, elegida, vedas);
    if (id !== undefined) respaldaEspecie(id);
  }, [especiesDisponibles, especie, elegida, vedas, respaldaEspecie]);

  if (lugar && valorDatos) {
    return (
      <ProveedorTema valor={valorTema}>
        <ProveedorLugar valor={lugar}>
          <ProveedorDatos valor={valorDatos}>
            <ProveedorIdioma idioma={lugar.idioma} espera={<Cargando texto={TEXTOS_ARRANQUE.buscando} />}>
              {children}
            </ProveedorIdioma>
          </ProveedorDatos>
        </ProveedorLugar>
      </ProveedorTema>
    );
  }
  if (cargandoUbicacion) return <Cargando texto={TEXTOS_ARRANQUE.buscando} />;
  return (
    <SinUbicacion
      tema={valorTema.tema}
      aviso={avisoUbicacion}
      alReintentar={() => void refrescaUbicacion()}
      alFijar={(la, lo) => void fijaUbicacion(la, lo)}
    />
  );
}
