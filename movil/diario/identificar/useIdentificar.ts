/**
 * The identification screen's state: the answers, the angler's photo, the warning line, the
 * photo opinion's hint, its busy flag and whether it is available; and the engine's step,
 * recomputed from the candidates, the answers and the hint. Nothing here is stored: the photo
 * lives in this state only, and everything goes when the screen is unmounted.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { especiePorId, identificaPaso, RASGOS, tieneRasgos, type Respuestas } from '@/dominio';
import { miraFoto, opinionDisponible } from '@/movil/asistente/comun';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useApp } from '@/movil/nucleo/contexto';
import { anotaFallo } from '@/movil/nucleo/fallos';
import { escalaAJpeg } from '@/movil/plataforma/imagenes';
import { eligeImagen, pidePermisoImagen, type OrigenImagen } from '@/movil/plataforma/seleccion';
import { candidatasOpinion, deshaz, hayQueEscalar, LIMITES, responde } from './reglas';

export function useIdentificar() {
  const app = useApp();
  const t = useT();
  const router = useRouter();
  const { especiesDisponibles, nombreDe, cambiaEspecie } = app;

  const [respuestas, fijaRespuestas] = useState<Respuestas>({});
  const [foto, fijaFoto] = useState<string | null>(null);
  const [grande, fijaGrande] = useState(false);
  const [mensaje, fijaMensaje] = useState<string | null>(null);
  const [pista, fijaPista] = useState<{ id: string } | null>(null);
  const [ocupado, fijaOcupado] = useState(false);
  const [disponible, fijaDisponible] = useState(false);

  // A second tap can come before the busy state is drawn: the ref decides, the state shows it.
  const enCurso = useRef(false);
  const montada = useRef(true);
  // Moves on at each restart, so an opinion asked before it does not set a hint afterwards.
  const vuelta = useRef(0);

  useEffect(() => {
    montada.current = true;
    // Once per mount; a late answer after the screen has gone is dropped, a failure leaves it off.
    opinionDisponible().then(
      (si) => {
        if (montada.current && si) fijaDisponible(true);
      },
      () => undefined,
    );
    return () => {
      montada.current = false;
    };
  }, []);

  const ids = useMemo(() => especiesDisponibles.map((e) => e.id).filter((id) => tieneRasgos(id)), [especiesDisponibles]);
  const paso = useMemo(() => identificaPaso(ids, respuestas, pista), [ids, respuestas, pista]);

  const nombre = useCallback(
    (id: string) => {
      const e = especiePorId(id);
      const n = e ? nombreDe(e) : '';
      return n || id;
    },
    [nombreDe],
  );
  const clave = useCallback((id: string) => RASGOS.por_especie[id]?.clave ?? null, []);

  const contesta = useCallback((rasgo: string, valor: string | null) => fijaRespuestas((r) => responde(r, rasgo, valor)), []);
  const deshacer = useCallback(() => fijaRespuestas(deshaz), []);
  const reinicia = useCallback(() => {
    vuelta.current++;
    fijaRespuestas({});
    fijaFoto(null);
    fijaMensaje(null);
    fijaPista(null);
  }, []);
  const alternaGrande = useCallback(() => fijaGrande((g) => !g), []);

  const tomaFoto = useCallback(
    async (origen: OrigenImagen) => {
      fijaMensaje(null);
      try {
        if (!(await pidePermisoImagen(origen))) {
          if (montada.current) fijaMensaje(t(origen === 'camara' ? 'identificar.sinPermisoCamara' : 'identificar.sinPermisoFotos'));
          return;
        }
        const elegida = await eligeImagen(origen, LIMITES.CALIDAD_SELECTOR);
        if (elegida === null) return;
        const direccion = hayQueEscalar(elegida)
          ? (await escalaAJpeg(elegida.direccion, LIMITES.ANCHO_MAXIMO_PX, LIMITES.CALIDAD_JPEG)).direccion
          : elegida.direccion;
        if (!montada.current) return;
        // The opinion belongs to the photo it was given: a new photo drops it, and one still
        // under way for the old photo must not land on this one.
        vuelta.current++;
        fijaFoto(direccion);
        fijaPista(null);
      } catch (e) {
        // The raw failure goes to the diagnostics; the screen says it in the app's words.
        void anotaFallo('foto para identificar', e);
        if (montada.current) fijaMensaje(t('identificar.sinCamara'));
      }
    },
    [t],
  );
  const desdeCamara = useCallback(() => void tomaFoto('camara'), [tomaFoto]);
  const desdeGaleria = useCallback(() => void tomaFoto('galeria'), [tomaFoto]);

  const pideOpinion = useCallback(async () => {
    if (foto === null || enCurso.current) return;
    enCurso.current = true;
    const deLaVuelta = vuelta.current;
    fijaOcupado(true);
    fijaMensaje(null);
    const sinConclusion = t('identificar.fotoSinConclusion');
    try {
      const veredicto = await miraFoto(foto, candidatasOpinion(paso.probabilidades, nombre, clave));
      if (!montada.current || deLaVuelta !== vuelta.current) return;
      if (veredicto?.id) {
        fijaPista({ id: veredicto.id });
      } else {
        fijaMensaje(sinConclusion);
        fijaPista(null);
      }
    } catch {
      if (montada.current && deLaVuelta === vuelta.current) fijaMensaje(sinConclusion);
    } finally {
      enCurso.current = false;
      if (montada.current) fijaOcupado(false);
    }
  }, [foto, paso.probabilidades, nombre, clave, t]);
  const mira = useCallback(() => void pideOpinion(), [pideOpinion]);

  const fija = useCallback(
    (id: string) => {
      cambiaEspecie(id);
      router.push('/');
    },
    [cambiaEspecie, router],
  );

  const ancla = useMemo(() => anclable('ia:identificar', t), [t]);
  const n = Object.keys(respuestas).length;

  return {
    app,
    t,
    ids,
    paso,
    n,
    foto,
    grande,
    mensaje,
    pista,
    ocupado,
    disponible,
    nombre,
    contesta,
    deshacer,
    reinicia,
    alternaGrande,
    desdeCamara,
    desdeGaleria,
    mira,
    fija,
    ancla,
  };
}

export type EstadoIdentificar = ReturnType<typeof useIdentificar>;
