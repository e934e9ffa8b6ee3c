/**
 * The model card's state: the device assessment and the entry it offers, whether that entry
 * is installed, the engine's state and on/off as the card shows them, and a download with
 * its progress, its cancel control and its error. None of it is stored: the on/off choice
 * and the chosen entry live in the engine and its keys.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CATALOGO, modelo, type Modelo } from '@/movil/asistente/comun/catalogo';
import { evalua, type EvaluacionDispositivo } from '@/movil/asistente/comun/dispositivo';
import { borra, bytesTotales, descarga, instalado } from '@/movil/asistente/comun/modelos';
import { CANCELADO, mensajeFallo, type ControlDescarga, type Progreso, type ResultadoDescarga } from '@/movil/asistente/comun/modelosCalculo';
import { motorIA, type EstadoMotorIA } from '@/movil/asistente/comun/motor';
import { SIN_MODELO } from '@/movil/asistente/comun/motorCalculo';
import { RUNTIME_EN_PLATAFORMA } from '@/movil/plataforma/llm';
import { caraTarjeta, numerosAviso } from './reglas';

/** Whether the files of `m` are all there; a failing read counts as not installed. */
function estaInstalado(m: Modelo): boolean {
  try {
    return instalado(m);
  } catch {
    return false;
  }
}

export function useModeloLocal() {
  const [evaluacion, setEvaluacion] = useState<EvaluacionDispositivo | null>(null);
  const [ofrecidoId, setOfrecidoId] = useState<string>(SIN_MODELO);
  const [estado, setEstado] = useState<EstadoMotorIA>(() => motorIA.estado);
  const [activo, setActivo] = useState<boolean>(() => motorIA.activo);
  const [hayInstalado, setHayInstalado] = useState(false);
  const [descargando, setDescargando] = useState(false);
  const [progreso, setProgreso] = useState<Progreso | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [liberados, setLiberados] = useState<number | null>(null);

  // Read at the moment of a tap: two taps in one frame must not start two tasks.
  const montada = useRef(true);
  const ocupada = useRef(false);
  const activoAhora = useRef(activo);
  const control = useRef<ControlDescarga>({ cancelado: false });

  const ofrecido = useMemo(() => modelo(ofrecidoId), [ofrecidoId]);
  const total = useMemo(() => bytesTotales(ofrecido), [ofrecido]);

  const ponActivo = useCallback((a: boolean) => {
    activoAhora.current = a;
    setActivo(a);
  }, []);

  useEffect(() => {
    montada.current = true;
    if (!RUNTIME_EN_PLATAFORMA) {
      return () => {
        montada.current = false;
      };
    }
    const deja = motorIA.escucha((e) => {
      if (montada.current) setEstado(e);
    });
    (async () => {
      await motorIA.cargaPreferencias();
      const e = await evalua();
      if (!montada.current) return;
      const m = modelo(e.modeloId);
      setEvaluacion(e);
      setOfrecidoId(m.id);
      ponActivo(motorIA.activo);
      setEstado(motorIA.estado);
      setHayInstalado(m.id !== SIN_MODELO && estaInstalado(m));
    })().catch(() => undefined);
    return () => {
      montada.current = false;
      deja();
      // A download nobody sees is stopped: the card shown again could start a second one
      // over the same files.
      control.current.cancelado = true;
    };
  }, [ponActivo]);

  const alterna = useCallback(() => {
    const nuevo = !activoAhora.current;
    void motorIA.enciende(nuevo, ofrecido.id).catch(() => undefined);
    ponActivo(nuevo);
  }, [ofrecido, ponActivo]);

  const instala = useCallback(async () => {
    if (ocupada.current) return;
    ocupada.current = true;
    const m = ofrecido;
    setError(null);
    setLiberados(null);
    setDescargando(true);
    const c: ControlDescarga = { cancelado: false };
    control.current = c;
    setProgreso({ bytes: 0, bytesTotales: bytesTotales(m), fraccion: 0 });
    let r: ResultadoDescarga;
    try {
      r = await descarga(
        m,
        (p) => {
          if (montada.current && control.current === c) setProgreso(p);
        },
        c,
      );
    } catch (e) {
      r = { ok: false, error: mensajeFallo(e) };
    }
    ocupada.current = false;
    if (!montada.current) return;
    setDescargando(false);
    setProgreso(null);
    if (r.ok) {
      setHayInstalado(estaInstalado(m));
      await motorIA.enciende(true, m.id).catch(() => undefined);
      if (montada.current) ponActivo(true);
    } else if (r.error !== CANCELADO) {
      setError(r.error);
    }
  }, [ofrecido, ponActivo]);

  const cancela = useCallback(() => {
    control.current.cancelado = true;
  }, []);

  const quita = useCallback(async () => {
    if (ocupada.current) return;
    ocupada.current = true;
    const m = ofrecido;
    await motorIA.enciende(false, m.id).catch(() => undefined);
    let bytes = 0;
    try {
      bytes = borra(m);
    } catch {
      bytes = 0;
    }
    ocupada.current = false;
    if (!montada.current) return;
    ponActivo(false);
    setLiberados(bytes);
    setHayInstalado(estaInstalado(m));
  }, [ofrecido, ponActivo]);

  return {
    cara: caraTarjeta(RUNTIME_EN_PLATAFORMA, ofrecido.id, hayInstalado),
    ramMb: evaluacion?.ramMb ?? null,
    ofrecido,
    total,
    estado,
    activo,
    descargando,
    progreso,
    error,
    liberados,
    aviso: numerosAviso(CATALOGO.ciclo_de_vida),
    alterna,
    instala,
    cancela,
    quita,
  };
}

export type VistaModeloLocal = ReturnType<typeof useModeloLocal>;
