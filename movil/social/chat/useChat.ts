/**
 * State and requests of the channel list: the account, the channels refreshed every 20 s
 * while focused (each refresh runs the alert check and sets the badge), registration, the
 * zone channel, groups, and the alert switch with its quiet hours.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Canal } from '@/contrato/social';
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
import { canalDeZona, creaGrupo, misCanales, registra, tengoCuenta } from '@/movil/social/comun/cliente';
import { rutaCanal, sinLeer } from './reglas';

/** Every how long the list refreshes while the screen is focused. */
export const INTERVALO_MS = 20000;

export type EstadoCuenta = 'pendiente' | 'ninguna' | 'presente';

export function useChat() {
  const t = useT();
  const router = useRouter();
  const { punto, zona } = useApp();
  const [cuenta, setCuenta] = useState<EstadoCuenta>('pendiente');
  const [canales, setCanales] = useState<Canal[]>([]);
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
    setCuenta('presente');
    const r = await misCanales();
    const lista = r.datos?.canales ?? [];
    setCanales(lista);
    setError(r.error);
    setRefrescando(false);
    void revisa(lista);
    void ponBadge(sinLeer(lista));
  }, []);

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
    async (r: { datos: { canal_id: string } | null; error: string | null }) => {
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
    canales,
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
    abreZona: () => void abreZona(),
    creaElGrupo: () => void creaElGrupo(),
    cambiaAvisos: (si: boolean) => void cambiaAvisos(si),
    alternaHoras,
    abre: (id: string) => router.push(rutaCanal(id)),
    va: (ruta: '/perfil' | '/amigos') => router.push(ruta),
  };
}

export type EstadoChat = ReturnType<typeof useChat>;
