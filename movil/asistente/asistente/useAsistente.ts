/**
 * The assistant screen's state: the typed text, the conversation and the busy flag (none of
 * it stored; it goes with the screen), the one way of asking shared by the field's send key,
 * the send button and the example pills (the phone's resources are read when the engine could
 * load a model, then the engine is asked), and the engine's foreground watch while mounted.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { motorIA, SIN_MODELO, SIN_RECURSOS, type RecursosTelefono } from '@/movil/asistente/comun/motor';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { leeRecursos } from './recursos';
import { EJEMPLOS, ESTADO_INICIAL, preguntaDe, reduceAsistente } from './reglas';

/**
 * The phone's resources as they are now, so that a low battery or too little memory keeps
 * the model from loading; none while the engine is off or has no model to load, as it then
 * answers by its templates. The read never rejects and never waits long.
 */
function recursosParaResponder(): Promise<RecursosTelefono> {
  return motorIA.activo && motorIA.modeloId !== SIN_MODELO ? leeRecursos() : Promise.resolve(SIN_RECURSOS);
}

export function useAsistente() {
  const t = useT();
  const router = useRouter();
  const [estado, despacha] = useReducer(reduceAsistente, ESTADO_INICIAL);
  // Read at the moment of asking: two taps in one frame must not send two questions.
  const pendiente = useRef(false);
  const montada = useRef(false);

  // While the screen is shown, leaving the foreground releases the phone's model.
  useEffect(() => {
    montada.current = true;
    const deja = motorIA.vigilaSegundoPlano();
    return () => {
      montada.current = false;
      deja();
    };
  }, []);

  const pregunta = useCallback((texto: string) => {
    const q = preguntaDe(texto, pendiente.current);
    if (q === null) return;
    pendiente.current = true;
    despacha({ tipo: 'pregunta', pregunta: q });
    recursosParaResponder()
      .then((recursos) => motorIA.responde(q, recursos))
      .then(
        (respuesta) => {
          pendiente.current = false;
          if (montada.current) despacha({ tipo: 'responde', respuesta });
        },
        () => {
          pendiente.current = false;
          if (montada.current) despacha({ tipo: 'falla' });
        },
      );
  }, []);

  const { texto } = estado;
  const escribe = useCallback((nuevo: string) => despacha({ tipo: 'escribe', texto: nuevo }), []);
  const envia = useCallback(() => pregunta(texto), [pregunta, texto]);
  const abre = useCallback((ruta: string) => router.push(ruta as Href), [router]);

  const ejemplos = useMemo(() => EJEMPLOS.map((clave) => ({ clave, texto: t(clave) })), [t]);
  const ancla = useMemo(() => anclable('ia:asistente', t), [t]);
  const conTexto = texto.trim() !== '';

  return {
    t,
    ...estado,
    ejemplos,
    ancla,
    conTexto,
    puedePreguntar: conTexto && !estado.ocupado,
    escribe,
    envia,
    pregunta,
    abre,
  };
}

export type VistaAsistente = ReturnType<typeof useAsistente>;
