/**
 * The home screen's state: the engine's answer for the context's input (kept until the
 * input changes), the next tide, the alert settings and the planned alert (kept for the
 * rest of the day it was planned on), the changes made in the alert expander, and the
 * tackle box, read again each time the screen comes into view.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { especiePorId, type EntradaMotor } from '@/dominio';
import { config, POR_DEFECTO, programa, type AvisoVentana, type ConfigAlertas } from '@/movil/hoy/comun/alertas';
import { useT, useTMotor } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { useCajaEnFoco } from '@/movil/nucleo/almacen/useCajaEnFoco';
import { useApp } from '@/movil/nucleo/contexto';
import { avisoVigente, cambiaAlerta, conservaAviso, fechaDe, type AvisoDelDia, type CambioAlerta } from './alerta';
import { chipVentana } from './chipVentana';
import { estadoHoy, evaluaDia, evaluaHora, horaDe, proximaMarea } from './calculo';

export function useHoy() {
  const app = useApp();
  const t = useT();
  const tm = useTMotor();
  const { marea, especie, vedaActual, nombreDe, cargandoUbicacion } = app;
  // The same object: every field of the frame's input is an engine field (only the engine's record is open to more).
  const entrada = app.entrada as EntradaMotor;

  // The engine runs for a new input only: never for a redraw, the screen's own state or
  // another change of the context.
  const hora = useMemo(() => evaluaHora(entrada), [entrada]);
  const dia = useMemo(() => evaluaDia(entrada), [entrada]);
  const horaActual = horaDe(entrada);
  const siguienteMarea = useMemo(
    () => proximaMarea(marea, Date.now()),
    // The clock is read again when the tide or the input's hour moves on, not at each redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [marea, horaActual],
  );

  const registro = especiePorId(especie);
  const nombreEspecie = especie && registro ? nombreDe(registro) || null : null;
  const estadoVeda = vedaActual?.estado ?? null;

  const chip = useMemo(() => chipVentana(dia?.ventanas ?? [], horaActual, estadoVeda, t), [dia, horaActual, estadoVeda, t]);
  const anclaPlan = useMemo(() => anclable('hoy:plan', t), [t]);
  const anclaHoras = useMemo(() => anclable('hoy:horas', t), [t]);
  const anclaMarea = useMemo(() => anclable('hoy:marea', t), [t]);
  const router = useRouter();
  const abreAstro = useCallback(() => router.push('/astro'), [router]);
  const abreCaja = useCallback(() => router.push('/caja'), [router]);

  const [ajustes, fijaAjustes] = useState<ConfigAlertas>(POR_DEFECTO);
  const [avisoDelDia, fijaAvisoDelDia] = useState<AvisoDelDia | null>(null);
  const [sinPermiso, fijaSinPermiso] = useState(false);
  const caja = useCajaEnFoco();
  const fecha = fechaDe(entrada);

  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  // The settings shown, also between a change and its redraw: every change builds on the latest.
  const ajustesVigentes = useRef<ConfigAlertas>(POR_DEFECTO);
  const muestraAjustes = useCallback((c: ConfigAlertas) => {
    ajustesVigentes.current = c;
    if (montada.current) fijaAjustes(c);
  }, []);
  // Once the angler has changed a setting, the stored ones arriving late no longer apply.
  const cambiados = useRef(false);
  useEffect(() => {
    void config().then((c) => {
      if (!cambiados.current) muestraAjustes(c);
    });
  }, [muestraAjustes]);

  const recibeAviso = useCallback((a: AvisoVentana | null, dia: string, retirado = false) => {
    if (montada.current) fijaAvisoDelDia((previo) => conservaAviso(retirado ? null : previo, a, dia));
  }, []);

  // The planning reads the name shown at that moment, but only a new input or a new
  // closed-season state plans again.
  const planVigente = useRef({ entrada, estado: estadoVeda, nombre: nombreEspecie });
  useEffect(() => {
    planVigente.current = { entrada, estado: estadoVeda, nombre: nombreEspecie };
  }, [entrada, estadoVeda, nombreEspecie]);
  useEffect(() => {
    // Plannings may overlap: each one's answer replaces the last, so the latest to end wins.
    const dia = fechaDe(entrada);
    void programa(entrada, estadoVeda, planVigente.current.nombre).then((a) => recibeAviso(a, dia));
  }, [entrada, estadoVeda, recibeAviso]);

  const cambiaAjuste = useCallback(
    (cambio: CambioAlerta) => {
      cambiados.current = true;
      const plan = () => planVigente.current;
      void cambiaAlerta(ajustesVigentes.current, cambio, plan, {
        muestra: muestraAjustes,
        permiso: (negado) => {
          if (montada.current) fijaSinPermiso(negado);
        },
        planificado: (a, retirado) => recibeAviso(a, fechaDe(plan().entrada), retirado),
      });
    },
    [muestraAjustes, recibeAviso],
  );


  return {
    app,
    t,
    tm,
    estado: estadoHoy(cargandoUbicacion, hora, dia),
    hora,
    dia,
    horaActual,
    siguienteMarea,
    registro,
    nombreEspecie,
    chip,
    anclaPlan,
    anclaHoras,
    anclaMarea,
    abreAstro,
    abreCaja,
    ajustes,
    aviso: avisoVigente(avisoDelDia, fecha, ajustes.activo),
    sinPermiso,
    cambiaAjuste,
    caja,
  };
}
