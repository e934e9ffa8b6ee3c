/**
 * The friends screen's state: the lists as the service last gave them, the add-by-code input
 * and its result line, and the actions, each followed by a reload. Nothing is guarded: every
 * load that brings lists replaces them, the last to end winning; one that fails keeps them
 * and says why. While the screen holds no lists (no account yet, the lists failed, or the
 * service refused the account) each focus loads again, so an account created on the chat
 * screen shows on return; with lists held, focus alone leaves them as they are.
 */
import type { ListaAmigos, Contacto } from '@/contrato';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { confirma } from '@/movil/plataforma/dialogo';
import { aceptaAmistad, amigos, canalDirecto, desbloquea, invitaPorCodigo, quitaAmigo, tengoCuenta } from '@/movil/social/comun/cliente';
import { useCuentaNueva } from '@/movil/social/comun/useCuentaNueva';
import { codigoAEnviar } from './codigo';
import { lineaAnadido } from './textos';

/** The phone's account as this screen knows it; `rechazada`: the service no longer knows it. */
export type CuentaAmigos = 'ninguna' | 'presente' | 'rechazada';

export function useAmigos() {
  const t = useT();
  const router = useRouter();
  const [listas, fijaListas] = useState<ListaAmigos | null>(null);
  /** True until the first load has ended. */
  const [cargando, fijaCargando] = useState(true);
  const [error, fijaError] = useState<string | null>(null);
  const [cuenta, fijaCuenta] = useState<CuentaAmigos>('presente');
  const [codigo, fijaCodigo] = useState('');
  const [resultado, fijaResultado] = useState<string | null>(null);
  /** Loads running now; the refresh button says so while any runs after the first. */
  const [enCurso, fijaEnCurso] = useState(0);
  const sinListas = useRef(true);

  /** The service refused the account: its lists are gone with it. */
  const rechazada = useCallback(() => {
    sinListas.current = true;
    fijaListas(null);
    fijaCuenta('rechazada');
  }, []);

  const carga = useCallback(async () => {
    fijaEnCurso((n) => n + 1);
    try {
      if (!(await tengoCuenta())) {
        sinListas.current = true;
        fijaListas(null);
        fijaCuenta('ninguna');
        fijaError(null);
        return;
      }
      const r = await amigos();
      if (r.cuentaRechazada) {
        rechazada();
        return;
      }
      fijaCuenta('presente');
      fijaError(r.error);
      if (r.datos === null) return;
      sinListas.current = false;
      fijaListas(r.datos);
    } finally {
      fijaCargando(false);
      fijaEnCurso((n) => n - 1);
    }
  }, [rechazada]);

  useFocusEffect(
    useCallback(() => {
      if (sinListas.current) void carga();
    }, [carga]),
  );

  const anade = useCallback(async () => {
    const enviar = codigoAEnviar(codigo);
    if (enviar === null) return;
    const r = await invitaPorCodigo(enviar);
    if (r.cuentaRechazada) {
      rechazada();
      return;
    }
    if (r.datos === null) {
      fijaResultado(r.error);
      return;
    }
    fijaCodigo('');
    fijaResultado(lineaAnadido(r.datos.estado));
    void carga();
  }, [codigo, carga, rechazada]);

  const acepta = useCallback(
    async (usuarioId: string) => {
      await aceptaAmistad(usuarioId);
      await carga();
    },
    [carga],
  );

  const quita = useCallback(
    async (p: Contacto) => {
      const si = await confirma({
        titulo: t('amigos.quitarA', { alias: p.alias }),
        mensaje: t('amigos.quitarAviso'),
        cancelar: t('amigos.cancelar'),
        confirmar: t('amigos.quitar'),
        destructivo: true,
      });
      if (!si) return;
      await quitaAmigo(p.usuario_id);
      await carga();
    },
    [t, carga],
  );

  const desbloqueaA = useCallback(
    async (usuarioId: string) => {
      await desbloquea(usuarioId);
      await carga();
    },
    [carga],
  );

  const escribeA = useCallback(
    async (usuarioId: string) => {
      const r = await canalDirecto(usuarioId);
      if (r.cuentaRechazada) {
        rechazada();
        return;
      }
      if (r.datos === null) {
        fijaError(r.error);
        return;
      }
      router.push(`/canal/${encodeURIComponent(r.datos.canal_id)}`);
    },
    [router, rechazada],
  );

  const aChat = useCallback(() => router.push('/chat'), [router]);
  /** Once the refused account is forgotten: this screen shows the no-account card, the chat the alias card. */
  const trasOlvidar = useCallback(() => {
    void carga();
    router.push('/chat');
  }, [carga, router]);
  const creaNueva = useCuentaNueva(trasOlvidar);
  const ancla = useMemo(() => anclable('social:amigos', t), [t]);

  return {
    t,
    listas,
    cuenta,
    cargando,
    refrescando: !cargando && enCurso > 0,
    error,
    codigo,
    resultado,
    ancla,
    fijaCodigo,
    anade: () => void anade(),
    acepta: (id: string) => void acepta(id),
    quita: (p: Contacto) => void quita(p),
    desbloquea: (id: string) => void desbloqueaA(id),
    escribe: (id: string) => void escribeA(id),
    recarga: () => void carga(),
    aChat,
    creaNueva,
  };
}

export type EstadoAmigos = ReturnType<typeof useAmigos>;
