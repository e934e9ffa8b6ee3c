/**
 * State and requests of one channel: the messages polled at the pace of recent news while
 * the screen is focused and the app in the foreground, sending one at a time, deleting one's
 * own messages and reporting other people's, an author's options (a private chat or a friend
 * request, blocking) and the channel's alerts switch.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Mensaje } from '@/contrato/social';
import { useT } from '@/movil/idioma';
import { useApp } from '@/movil/nucleo/contexto';
import { eligeOpcion } from '@/movil/plataforma/dialogo';
import { enPrimerPlano, escuchaPrimerPlano } from '@/movil/plataforma/estadoApp';
import { daPorVisto, estaSilenciado, marcaCanalAbierto, olvidaVisto, silencia } from '@/movil/social/comun/avisosChat';
import { esZona } from '@/movil/social/comun/avisosChatReglas';
import {
  amigos,
  bloquea,
  borraMensaje,
  canalDirecto,
  denuncia,
  escribe,
  leeMensajes,
  marcaLeido,
  miIdentificador,
  pideAmistad,
  siguienteIntervalo,
} from '@/movil/social/comun/cliente';
import { rutaCanal } from '@/movil/social/chat/reglas';
import { aliasDe, esDirecto, fusiona, idDeRuta, marcaVista, sinMensaje, textoDenuncia, type Autores } from './reglas';

export function useCanal() {
  const t = useT();
  const router = useRouter();
  const { desplazamientoH } = useApp();
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  /** The channel shown; null when the route's id does not decode. */
  const canalId = useMemo(() => idDeRuta(param), [param]);
  const [mensajes, setMensajes] = useState<readonly Mensaje[]>([]);
  const [autores, setAutores] = useState<Autores>({});
  const [cargando, setCargando] = useState(true);
  const [aviso, setAviso] = useState<string | null>(null);
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  const enviandoRef = useRef(false);
  const [silenciado, setSilenciado] = useState(false);
  const [yo, setYo] = useState<string | null>(null);
  const [conocidos, setConocidos] = useState<ReadonlySet<string>>(() => new Set());
  /** When a page last brought messages or one was sent (epoch ms); it lasts while the screen is mounted. */
  const ultimaNoticia = useRef<number | null>(null);
  /** The channel whose answers still count: one that arrives for another is dropped. */
  const vigente = useRef(canalId);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    void miIdentificador().then((id) => {
      if (montada.current) setYo(id);
    });
    void amigos().then((r) => {
      if (montada.current && r.datos) setConocidos(new Set((r.datos.amigos ?? []).map((a) => a.usuario_id)));
    });
    return () => {
      montada.current = false;
    };
  }, []);

  // What was read belongs to the channel it was read from.
  useEffect(() => {
    vigente.current = canalId;
    setMensajes([]);
    setAutores({});
    setCargando(canalId !== null);
    setAviso(canalId === null ? t('canal.enlaceRoto') : null);
    setSilenciado(false);
    if (canalId === null) return;
    void estaSilenciado(canalId).then((s) => {
      if (montada.current && vigente.current === canalId) setSilenciado(s);
    });
  }, [canalId, t]);

  const cuenta = useCallback((id: string) => montada.current && vigente.current === id, []);

  /** Reads a page of `id` from `cursor`; gives the cursor to go on from. */
  const leePagina = useCallback(
    async (id: string, cursor: number): Promise<number> => {
      const r = await leeMensajes(id, cursor);
      if (!cuenta(id)) return cursor;
      setCargando(false);
      if (r.datos === null || r.error !== null) {
        setAviso(r.error);
        return cursor;
      }
      const pagina = r.datos;
      setAviso(null);
      if (pagina.mensajes.length > 0) {
        setMensajes((antes) => fusiona(antes, pagina.mensajes));
        setAutores((antes) => ({ ...antes, ...pagina.autores }));
        ultimaNoticia.current = Date.now();
        void marcaLeido(id, pagina.cursor);
        const marca = marcaVista(pagina);
        void (marca === null ? olvidaVisto(id) : daPorVisto(id, marca));
      }
      return pagina.cursor;
    },
    [cuenta],
  );

  // One polling loop per focus.
  useFocusEffect(
    useCallback(() => {
      if (canalId === null) return undefined;
      const id = canalId;
      let enfocada = true;
      let pendiente: ReturnType<typeof setTimeout> | null = null;
      let leyendo = false;
      let parada = false;
      let cursor = 0;
      const sondea = async () => {
        pendiente = null;
        leyendo = true;
        parada = false;
        cursor = await leePagina(id, cursor);
        leyendo = false;
        if (!enfocada) return;
        const desde = ultimaNoticia.current === null ? null : Date.now() - ultimaNoticia.current;
        const pausa = siguienteIntervalo(desde, enPrimerPlano());
        if (pausa > 0) pendiente = setTimeout(() => void sondea(), pausa);
        else parada = true;
      };
      marcaCanalAbierto(id);
      const termina = escuchaPrimerPlano(() => {
        if (enfocada && parada && !leyendo && pendiente === null) void sondea();
      });
      void sondea();
      return () => {
        enfocada = false;
        if (pendiente !== null) clearTimeout(pendiente);
        pendiente = null;
        termina();
        marcaCanalAbierto(null);
      };
    }, [canalId, leePagina]),
  );

  const envia = useCallback(async () => {
    if (enviandoRef.current || canalId === null) return;
    const limpio = texto.trim();
    if (limpio === '') return;
    const id = canalId;
    enviandoRef.current = true;
    setEnviando(true);
    setTexto('');
    const r = await escribe(id, limpio);
    enviandoRef.current = false;
    if (!montada.current) return;
    setEnviando(false);
    if (!cuenta(id)) return;
    if (r.datos !== null && r.error === null) {
      const escrito = r.datos;
      setMensajes((antes) => fusiona(antes, [escrito]));
      ultimaNoticia.current = Date.now();
    } else {
      setAviso(r.error);
      setTexto(limpio);
    }
  }, [canalId, cuenta, texto]);

  /** A long press: one's own message is deleted, anyone else's reported. */
  const mantiene = useCallback(
    async (m: Mensaje) => {
      if (canalId === null) return;
      const id = canalId;
      if (yo !== null && m.usuario_id === yo) {
        const r = await borraMensaje(m.id);
        if (!cuenta(id)) return;
        // A deletion the service refused keeps the message on screen, with the reason.
        if (r.error !== null) setAviso(r.error);
        else setMensajes((antes) => sinMensaje(antes, m.id));
        return;
      }
      const r = await denuncia(m.id);
      if (!cuenta(id)) return;
      setAviso(r.datos !== null && r.error === null ? textoDenuncia(r.datos) : r.error);
    },
    [canalId, cuenta, yo],
  );

  /** The options of the author of a message. */
  const opciones = useCallback(
    async (usuarioId: string) => {
      const alias = aliasDe(autores, usuarioId, t('canal.alguien'));
      const amigo = conocidos.has(usuarioId);
      const i = await eligeOpcion({
        titulo: alias,
        mensaje: t('canal.queHacer'),
        opciones: [
          { texto: amigo ? t('canal.escribirEnPrivado') : t('canal.pedirAmistad') },
          { texto: t('canal.bloquear'), estilo: 'destructivo' },
          { texto: t('canal.cancelar'), estilo: 'cancelar' },
        ],
      });
      if (i === 0 && amigo) {
        const r = await canalDirecto(usuarioId);
        if (!montada.current) return;
        if (r.datos !== null && r.error === null) router.push(rutaCanal(r.datos.canal_id));
        else setAviso(r.error);
      } else if (i === 0) {
        const r = await pideAmistad(usuarioId);
        if (!montada.current) return;
        if (r.datos === null || r.error !== null) {
          setAviso(r.error);
        } else if (r.datos.estado === 'aceptada') {
          setConocidos((antes) => new Set(antes).add(usuarioId));
          setAviso(t('canal.ahoraAmigos', { alias }));
        } else {
          setAviso(t('canal.solicitudEnviada', { alias }));
        }
      } else if (i === 1) {
        const r = await bloquea(usuarioId);
        if (!montada.current) return;
        setAviso(r.datos !== null && r.error === null ? t('canal.bloqueado', { alias }) : r.error);
      }
    },
    [autores, conocidos, router, t],
  );

  const alternaAvisos = useCallback(() => {
    if (canalId === null) return;
    const nuevo = !silenciado;
    setSilenciado(nuevo);
    void silencia(canalId, nuevo);
  }, [canalId, silenciado]);

  // Stable across draws, so that the rows of a long list are drawn again only when they change.
  const alMantener = useCallback((m: Mensaje) => void mantiene(m), [mantiene]);
  const alOpciones = useCallback((usuarioId: string) => void opciones(usuarioId), [opciones]);

  const vuelve = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/chat')), [router]);

  const conTexto = texto.trim() !== '';

  return {
    t,
    canalId,
    zona: canalId !== null && esZona(canalId),
    directo: canalId !== null && esDirecto(canalId),
    mensajes,
    autores,
    cargando,
    aviso,
    texto,
    setTexto,
    enviando,
    conTexto,
    puedeEnviar: !enviando && conTexto && canalId !== null,
    silenciado,
    yo,
    desplazamientoH,
    envia: () => void envia(),
    mantiene: alMantener,
    opciones: alOpciones,
    alternaAvisos,
    vuelve,
  };
}

export type EstadoCanal = ReturnType<typeof useCanal>;
