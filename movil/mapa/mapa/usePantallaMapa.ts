/**
 * State of the map screen: the view and the layer choices (read once at mount and written at
 * each change), the saved spots and their list operations, the places around the view, the
 * tapped-point query, the open place and the saving sheet's draft.
 *
 * Places are asked for 650 ms after the last change of the view or the layer; a newer change,
 * or leaving the screen, drops the answer of a request still running. A layer setting the
 * angler changes before the stored ones arrive keeps the angler's choice; a base layer that
 * does not serve the view's zoom brings the zoom into its range. A spot that cannot be saved
 * keeps its sheet open with a notice.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PuntoLatLon } from '@/dominio';
import { alrededor } from '@/movil/mapa/comun/alrededor';
import { capasTeselas, proveedor, type TablasCapas } from '@/movil/mapa/comun/capas';
import type { Lugar } from '@/movil/mapa/comun/lugares';
import { carga, conNivel, guarda, nuevoPunto, sinPunto, type BorradorPunto, type PuntoGuardado } from '@/movil/mapa/comun/puntos';
import type { Vista } from '@/movil/mapa/comun/teselas';
import { useConsultaPunto } from '@/movil/mapa/comun/useConsultaPunto';
import { useApp } from '@/movil/nucleo/contexto';
import type { IdNivel } from '@/movil/social/comun';
import { teselasConfiguradas } from '@/movil/plataforma/configuracion';
import { confirma } from '@/movil/plataforma/dialogo';
import { CLAVES_CAPAS, guardaCapa, leeCapaBase, leeInterruptores } from './capasGuardadas';
import {
  AJUSTES_INICIALES,
  baseGuardada,
  borradorDe,
  ESPERA_LUGARES_MS,
  FIJOS_MAPA,
  hayPosicion,
  interruptorGuardado,
  marcasMapa,
  textoInterruptor,
  vistaEnCapa,
  vistaEnMi,
  ZOOM_CENTRAR_LUGAR,
  ZOOM_INICIAL,
  ZOOM_VER_PUNTO,
} from './reglas';

/** The layer tables over the configured tile services; the defaults and the error's text when the configuration is not valid. */
function capasConfiguradas(): { capas: TablasCapas; error: string | null } {
  try {
    return { capas: capasTeselas(teselasConfiguradas()), error: null };
  } catch (e) {
    return { capas: capasTeselas(), error: e instanceof Error ? e.message : String(e) };
  }
}

const SIN_LUGARES: readonly Lugar[] = Object.freeze([]);

export function usePantallaMapa() {
  const { punto } = useApp();
  const router = useRouter();
  const { consulta, alTocarMapa, cierra, resumen, barra } = useConsultaPunto();
  const { capas, error: errorCapas } = useMemo(capasConfiguradas, []);

  const [base, fijaBase] = useState<string>(AJUSTES_INICIALES.base);
  const [nautica, fijaNautica] = useState<boolean>(AJUSTES_INICIALES.nautica);
  const [conLugares, fijaConLugares] = useState<boolean>(AJUSTES_INICIALES.lugares);
  const [vista, fijaVista] = useState<Vista>(() => ({ centro: { lat: punto.lat, lon: punto.lon }, z: ZOOM_INICIAL }));
  const [centrada, fijaCentrada] = useState(() => hayPosicion(punto));
  const [puntos, fijaPuntos] = useState<readonly PuntoGuardado[]>([]);
  // The list as last shown, for changes that finish after an await (the delete question).
  const ultimaLista = useRef<readonly PuntoGuardado[]>([]);
  const [lugares, fijaLugares] = useState<readonly Lugar[]>(SIN_LUGARES);
  const [mensajeLugares, fijaMensajeLugares] = useState<string | null>(null);
  const [lugarAbierto, fijaLugarAbierto] = useState<Lugar | null>(null);
  const [borrador, fijaBorrador] = useState<BorradorPunto | null>(null);
  const [noGuardado, fijaNoGuardado] = useState(false);
  const guardando = useRef(false);

  // The settings the angler has changed in this run: a stored value that arrives later does not undo them.
  const tocados = useRef({ base: false, nautica: false, lugares: false });

  /** Shows base layer `id` and holds the view's zoom within the layer's range. */
  const ponBase = useCallback(
    (id: string) => {
      fijaBase(id);
      fijaVista((v) => vistaEnCapa(v, proveedor(id, capas.proveedores)));
    },
    [capas],
  );

  // Mount: the spots with the base layer, then the two on/off settings; a failure keeps the defaults.
  useEffect(() => {
    let vivo = true;
    void (async () => {
      const [lista, capa] = await Promise.all([carga(), leeCapaBase()]);
      if (!vivo) return;
      ultimaLista.current = lista;
      fijaPuntos(lista);
      if (!tocados.current.base) ponBase(baseGuardada(capa, AJUSTES_INICIALES.base));
      const { nautica: n, lugares: l } = await leeInterruptores();
      if (!vivo) return;
      if (!tocados.current.nautica) fijaNautica((v) => interruptorGuardado(n, v));
      if (!tocados.current.lugares) fijaConLugares((v) => interruptorGuardado(l, v));
    })();
    return () => {
      vivo = false;
    };
  }, [ponBase]);

  // Centred once, the first time the phone's position is known; later the "yo" marker alone follows it.
  useEffect(() => {
    if (centrada || !hayPosicion(punto)) return;
    fijaCentrada(true);
    fijaVista((v) => ({ ...v, centro: { lat: punto.lat, lon: punto.lon } }));
  }, [centrada, punto]);

  const { lat, lon } = vista.centro;
  const { z } = vista;
  useEffect(() => {
    if (!conLugares) {
      fijaLugares(SIN_LUGARES);
      fijaMensajeLugares(null);
      return;
    }
    let vigente = true;
    const reloj = setTimeout(() => {
      void alrededor({ lat, lon }, z).then((r) => {
        if (!vigente) return;
        fijaLugares(r.lugares);
        fijaMensajeLugares(r.error);
      });
    }, ESPERA_LUGARES_MS);
    return () => {
      vigente = false;
      clearTimeout(reloj);
    };
  }, [conLugares, lat, lon, z]);

  const eligeBase = useCallback(
    (id: string) => {
      tocados.current.base = true;
      ponBase(id);
      void guardaCapa(CLAVES_CAPAS.base, id);
    },
    [ponBase],
  );
  const cambiaNautica = useCallback(() => {
    tocados.current.nautica = true;
    fijaNautica(!nautica);
    void guardaCapa(CLAVES_CAPAS.nautica, textoInterruptor(!nautica));
  }, [nautica]);
  const cambiaLugares = useCallback(() => {
    tocados.current.lugares = true;
    fijaConLugares(!conLugares);
    void guardaCapa(CLAVES_CAPAS.lugares, textoInterruptor(!conLugares));
  }, [conLugares]);

  /** Applies `cambio` to the list as last shown, shows the result and writes it whole; a failed write keeps it on screen only. */
  const cambiaLista = useCallback((cambio: (lista: readonly PuntoGuardado[]) => readonly PuntoGuardado[]) => {
    const nueva = cambio(ultimaLista.current);
    ultimaLista.current = nueva;
    fijaPuntos(nueva);
    void guarda(nueva);
  }, []);

  const centraEnMi = useCallback(() => fijaVista((v) => vistaEnMi(punto, v)), [punto]);
  const verPunto = useCallback((p: PuntoGuardado) => fijaVista({ centro: { lat: p.lat, lon: p.lon }, z: ZOOM_VER_PUNTO }), []);
  const centraEnLugar = useCallback((l: Lugar) => {
    fijaVista({ centro: { lat: l.lat, lon: l.lon }, z: ZOOM_CENTRAR_LUGAR });
    fijaLugarAbierto(null);
  }, []);

  /** Opens the saving sheet on `b`, with no notice of an earlier refusal. */
  const abreBorrador = useCallback((b: BorradorPunto | null) => {
    fijaNoGuardado(false);
    fijaBorrador(b);
  }, []);
  const guardaCentro = useCallback(() => abreBorrador(borradorDe(vista.centro, null, puntos)), [abreBorrador, vista.centro, puntos]);
  const guardaConsultado = useCallback((p: PuntoLatLon, nombre: string | null) => abreBorrador(borradorDe(p, nombre, puntos)), [abreBorrador, puntos]);
  const editaBorrador = useCallback((cambio: Partial<Omit<BorradorPunto, 'punto'>>) => fijaBorrador((b) => (b ? { ...b, ...cambio } : b)), []);
  const cierraBorrador = useCallback(() => abreBorrador(null), [abreBorrador]);
  /**
   * Saves the draft: the list with the new spot in front is written, then shown and the sheet
   * closed. A draft the spot store does not take, or a write it refuses, keeps the sheet and
   * the draft with a notice; the list stays as it was. A second press while writing is ignored.
   */
  const guardaBorrador = useCallback(async () => {
    if (!borrador || guardando.current) return;
    const nuevo = nuevoPunto(borrador, ultimaLista.current, Date.now());
    if (!nuevo) {
      fijaNoGuardado(true);
      return;
    }
    const nueva = [nuevo, ...ultimaLista.current];
    guardando.current = true;
    const resultado = await guarda(nueva);
    guardando.current = false;
    if (resultado !== 'guardada') {
      fijaNoGuardado(true);
      return;
    }
    ultimaLista.current = nueva;
    fijaPuntos(nueva);
    abreBorrador(null);
  }, [abreBorrador, borrador]);

  const cambiaNivel = useCallback((id: string, priv: IdNivel) => cambiaLista((lista) => conNivel(lista, id, priv)), [cambiaLista]);
  const borra = useCallback(
    async (id: string) => {
      const si = await confirma({
        titulo: FIJOS_MAPA.borrarTitulo,
        mensaje: FIJOS_MAPA.borrarMensaje,
        cancelar: FIJOS_MAPA.borrarCancelar,
        confirmar: FIJOS_MAPA.borrarConfirmar,
        destructivo: true,
      });
      if (si) cambiaLista((lista) => sinPunto(lista, id));
    },
    [cambiaLista],
  );
  const irA = useCallback(
    (p: PuntoGuardado) => router.push({ pathname: '/ir', params: { id: p.id, lat: String(p.lat), lon: String(p.lon), nombre: p.nombre } }),
    [router],
  );

  const marcas = useMemo(() => marcasMapa(punto, puntos, consulta ? consulta.punto : null), [punto, puntos, consulta]);

  return {
    punto,
    capas,
    errorCapas,
    base,
    eligeBase,
    nautica,
    cambiaNautica,
    conLugares,
    cambiaLugares,
    vista,
    mueve: fijaVista,
    centraEnMi,
    marcas,
    lugares: conLugares ? lugares : SIN_LUGARES,
    mensajeLugares,
    lugarAbierto,
    abreLugar: fijaLugarAbierto,
    cierraLugar: useCallback(() => fijaLugarAbierto(null), []),
    centraEnLugar,
    puntos,
    verPunto,
    irA,
    cambiaNivel,
    borra,
    borrador,
    noGuardado,
    guardaCentro,
    guardaConsultado,
    editaBorrador,
    cierraBorrador,
    guardaBorrador,
    consulta,
    alTocarMapa,
    cierraConsulta: cierra,
    resumen,
    barra,
  };
}

export type PantallaMapa = ReturnType<typeof usePantallaMapa>;
