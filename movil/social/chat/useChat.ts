/**
 * State and requests of the channel list: the account, the channels refreshed every 20 s
 * while focused (each refresh that brings them runs the alert check and sets the badge; one
 * that fails keeps the channels and the badge as they were and shows why), registration, the
 * zone channel, groups, the alert switch with its quiet hours, and the way out of an account
 * the service no longer knows.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Canal, CanalCreado } from '@/contrato/social';
import { useT } from '@/movil/idioma';
import { useApp } from '@/movil/nucleo/contexto';
import {
  alTocarAviso,
  cambiaHoras,
  enciende,
  HORAS_POR_DEFECTO,
  ponBadge,
  preferencias,
  revisa,
  type HorasSilencio,
  type ResultadoPermiso,
} from '@/movil/social/comun/avisosChat';
import { canalDeZona, creaGrupo, misCanales, registra, tengoCuenta, type RespuestaSocial } from '@/movil/social/comun/cliente';
import { useCuentaNueva } from '@/movil/social/comun/useCuentaNueva';
import { rutaCanal, sinLeer } from './reglas';

/** Every how long the list refreshes while the screen is focused. */
export const INTERVALO_MS = 20000;

/** The phone's account as this screen knows it; `rechazada`: the service no longer knows it. */
export type EstadoCuenta = 'pendiente' | 'ninguna' | 'presente' | 'rechazada';

export function useChat() {
  const t = useT();
  const router = useRouter();
  const { punto, zona } = useApp();
  const [cuenta, setCuenta] = useState<EstadoCuenta>('pendiente');
  /** The channels of the last refresh that brought them; null until one has. */
  const [canales, setCanales] = useState<Canal[] | null>(null);
  const [refrescando, setRefrescando] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [alias, setAlias] = useState('');
  const [grupo, setGrupo] = useState('');
  const [hojaAbierta, setHojaAbierta] = useState(false);
  const [creada, setCreada] = useState(false);
  const [avisos, setAvisos] = useState(false);
  const [horas, setHoras] = useState<HorasSilencio>(HORAS_POR_DEFECTO);
  const [permiso, setPermiso] = useState<ResultadoPermiso | null>(null);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    void preferencias().then((p) => {
      if (!montada.current) return;
      setAvisos(p.activo);
      setHoras(p.horas);
    });
    const termina = alTocarAviso((id) => router.push(rutaCanal(id)));
    return () => {
      montada.current = false;
      termina();
    };
  }, [router]);

  const refresca = useCallback(async () => {
    if (!(await tengoCuenta())) {
      setCuenta('ninguna');
      setRefrescando(false);
      return;
    }
    const r = await misCanales();
    setRefrescando(false);
    if (r.cuentaRechazada) {
      setCuenta('rechazada');
      return;
    }
    setCuenta('presente');
    setError(r.error);
    if (r.datos === null) return;
    const lista = r.datos.canales ?? [];
    setCanales(lista);
    void revisa(lista);
    void ponBadge(sinLeer(lista));
  }, []);

  /** After the angler agreed to forget the refused account: nothing of it stays, and the alias card shows. */
  const trasOlvidar = useCallback(() => {
    setCanales(null);
    setError(null);
    setCreada(false);
    void ponBadge(0);
    void refresca();
  }, [refresca]);
  const creaNueva = useCuentaNueva(trasOlvidar);

  useFocusEffect(
    useCallback(() => {
      void refresca();
      const id = setInterval(() => void refresca(), INTERVALO_MS);
      return () => clearInterval(id);
    }, [refresca]),
  );

  const creaCuenta = useCallback(async () => {
    const r = await registra(alias.trim());
    if (r.error !== null) {
      setError(r.error);
      return;
    }
    setError(null);
    setCreada(true);
    await refresca();
  }, [alias, refresca]);

  const abreCreado = useCallback(
    async (r: RespuestaSocial<CanalCreado>) => {
      if (r.cuentaRechazada) {
        setCuenta('rechazada');
        return;
      }
      if (r.datos === null || r.error !== null) {
        setError(r.error);
        return;
      }
      await refresca();
      router.push(rutaCanal(r.datos.canal_id));
    },
    [refresca, router],
  );

  const abreZona = useCallback(async () => {
    const nombre = zona?.nombre ? zona.nombre : t('chat.esteTramo');
    await abreCreado(await canalDeZona(punto.lat, punto.lon, nombre));
  }, [abreCreado, punto.lat, punto.lon, t, zona?.nombre]);

  const creaElGrupo = useCallback(async () => {
    const nombre = grupo.trim();
    setHojaAbierta(false);
    setGrupo('');
    await abreCreado(await creaGrupo(nombre));
  }, [abreCreado, grupo]);

  const cambiaAvisos = useCallback(async (si: boolean) => {
    const r = await enciende(si);
    setAvisos(si && r === 'concedido');
    setPermiso(r);
  }, []);

  const alternaHoras = useCallback(() => {
    const nuevas = { ...horas, activo: !horas.activo };
    setHoras(nuevas);
    void cambiaHoras(nuevas);
  }, [horas]);

  return {
    t,
    zona: zona?.nombre ?? null,
    cuenta,
    canales: canales ?? [],
    /** Whether any refresh has brought the channels (an empty list then means there are none). */
    conLista: canales !== null,
    refrescando,
    error,
    alias,
    setAlias,
    grupo,
    setGrupo,
    hojaAbierta,
    abreHoja: () => setHojaAbierta(true),
    cierraHoja: () => setHojaAbierta(false),
    creada,
    avisos,
    horas,
    permiso,
    refresca: () => void refresca(),
    creaCuenta: () => void creaCuenta(),
    creaNueva,
    abreZona: () => void abreZona(),
    creaElGrupo: () => void creaElGrupo(),
    cambiaAvisos: (si: boolean) => void cambiaAvisos(si),
    alternaHoras,
    abre: (id: string) => router.push(rutaCanal(id)),
    va: (ruta: '/perfil' | '/amigos') => router.push(ruta),
  };
}

export type EstadoChat = ReturnType<typeof useChat>;
