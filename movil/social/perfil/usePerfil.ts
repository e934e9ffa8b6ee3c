/**
 * The profile screen's state: the first load when the screen is first shown, and again at
 * each focus while no profile is held (an account may have been created on the chat screen
 * meanwhile) and at the refresh button; edits; saves, each press sending the editors as they
 * are; and the way to a new account when the service refuses this one. Only the newest load
 * and the newest save count: an older answer that arrives later is dropped.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useReducer, useRef } from 'react';
import { useT } from '@/movil/idioma';
import { useLugar } from '@/movil/nucleo/contexto';
import { useUltimaPeticion } from '@/movil/nucleo/datos/usePeticion';
import { cambiaPerfil, miPerfil, tengoCuenta } from '@/movil/social/comun/cliente';
import { useCuentaNueva } from '@/movil/social/comun/useCuentaNueva';
import { cambioDe, ESTADO_INICIAL, perfilReductor, pildorasDe } from './estado';

export function usePerfil() {
  const t = useT();
  const router = useRouter();
  const { especiesDisponibles, zona } = useLugar();
  const [estado, envia] = useReducer(perfilReductor, ESTADO_INICIAL);
  const vigente = useRef(estado);
  vigente.current = estado;
  const lanzaCarga = useUltimaPeticion();
  const lanzaGuardado = useUltimaPeticion();

  const carga = useCallback(() => {
    // Without an account there is no profile to ask for: null.
    lanzaCarga(
      async () => ((await tengoCuenta()) ? miPerfil() : null),
      (respuesta) => envia(respuesta === null ? { tipo: 'sinCuenta' } : { tipo: 'cargado', respuesta }),
    );
  }, [lanzaCarga]);

  useFocusEffect(
    useCallback(() => {
      if (vigente.current.perfil === null) carga();
    }, [carga]),
  );

  const guarda = useCallback(() => {
    const e = vigente.current;
    const edicion = e.edicion;
    lanzaGuardado(
      () => cambiaPerfil(cambioDe(e, zona?.nombre)),
      (respuesta) => envia({ tipo: 'respuestaGuardar', respuesta, edicion }),
    );
  }, [lanzaGuardado, zona?.nombre]);

  const pildoras = useMemo(() => pildorasDe(especiesDisponibles, estado.especies), [especiesDisponibles, estado.especies]);
  const cambiaAlias = useCallback((texto: string) => envia({ tipo: 'alias', texto }), []);
  const cambiaLema = useCallback((texto: string) => envia({ tipo: 'lema', texto }), []);
  const alternaEspecie = useCallback((id: string) => envia({ tipo: 'especie', id }), []);
  const aChat = useCallback(() => router.push('/chat'), [router]);
  const aAmigos = useCallback(() => router.push('/amigos'), [router]);
  const aPrivacidad = useCallback(() => router.push('/privacidad'), [router]);
  /** Once the refused account is forgotten: this screen shows the no-account card, the chat the alias card. */
  const trasOlvidar = useCallback(() => {
    envia({ tipo: 'sinCuenta' });
    router.push('/chat');
  }, [router]);
  const creaNueva = useCuentaNueva(trasOlvidar);

  return { t, ...estado, pildoras, cambiaAlias, cambiaLema, alternaEspecie, guarda, recarga: carga, creaNueva, aChat, aAmigos, aPrivacidad };
}

export type EstadoPantallaPerfil = ReturnType<typeof usePerfil>;
