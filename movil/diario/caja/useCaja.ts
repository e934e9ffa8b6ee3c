/**
 * The tackle box screen's state: the box and the diary's catch list, both loaded again each
 * time the screen comes into view (a load that started before the latest change is dropped,
 * see `turnos.ts`); the add form, which lives as long as the screen; and the changes, each
 * shown at once and then written whole. A write that fails is said on screen until a later
 * write succeeds or a load shows what the store really holds. The item the form added last is
 * shown under the form, with a word that it was saved, while it is in the box.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { leeCapturas, type Captura } from '@/movil/diario/comun/capturas';
import { useNumeros, useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { carga, guarda, type Articulo } from '@/movil/nucleo/almacen/caja';
import { anade, borraArticulo, poneUno, quitaUno } from './cambios';
import { articuloDe, FORMULARIO_INICIAL, formulario } from './formulario';
import { creaTurnos } from './turnos';
import { gruposPorTipo, resumenCaja, vistaRendimiento } from './vista';

export function useCaja() {
  const t = useT();
  const num = useNumeros();
  const router = useRouter();
  const [turnos] = useState(creaTurnos);

  /** Null until the first load has ended. */
  const [caja, fijaCaja] = useState<Articulo[] | null>(null);
  const [capturas, fijaCapturas] = useState<Captura[]>([]);
  const [noGuardada, fijaNoGuardada] = useState(false);
  const [form, envia] = useReducer(formulario, FORMULARIO_INICIAL);
  /** The id of the item the form added last, if any. */
  const [recienId, fijaRecienId] = useState<string | null>(null);
  // The box every change starts from: the latest one, also between a change and its redraw.
  const vigente = useRef<Articulo[] | null>(null);
  const formVigente = useRef(form);
  formVigente.current = form;

  useFocusEffect(
    useCallback(() => {
      const turno = turnos.empiezaCarga();
      // Applied whenever they arrive, also after the screen has lost focus again.
      void (async () => {
        const c = await carga();
        if (turnos.cajaVigente(turno)) {
          vigente.current = c;
          fijaCaja(c);
          fijaNoGuardada(false);
        }
        const lista = await leeCapturas();
        if (turnos.cargaVigente(turno)) fijaCapturas(lista);
      })();
    }, [turnos]),
  );

  const cambia = useCallback(
    (aplica: (actual: readonly Articulo[]) => Articulo[]) => {
      const actual = vigente.current;
      if (actual === null) return;
      const nueva = aplica(actual);
      const escritura = turnos.cambia();
      vigente.current = nueva;
      fijaCaja(nueva);
      void guarda(nueva).then((ok) => {
        if (turnos.escrituraVigente(escritura)) fijaNoGuardada(!ok);
      });
    },
    [turnos],
  );

  const guardaFormulario = useCallback(() => {
    const articulo = articuloDe(formVigente.current);
    cambia((actual) => anade(actual, articulo));
    fijaRecienId(articulo.id);
    envia({ tipo: 'anadido' });
  }, [cambia]);
  const quitaUnoDe = useCallback((id: string) => cambia((actual) => quitaUno(actual, id)), [cambia]);
  const poneUnoDe = useCallback((id: string) => cambia((actual) => poneUno(actual, id)), [cambia]);
  const borra = useCallback((id: string) => cambia((actual) => borraArticulo(actual, id)), [cambia]);

  const aSenuelos = useCallback(() => router.push('/senuelos'), [router]);
  const aDiario = useCallback(() => router.push('/diario'), [router]);

  const grupos = useMemo(() => (caja ? gruposPorTipo(caja) : []), [caja]);
  const recien = useMemo(() => (recienId === null ? null : (caja?.find((a) => a.id === recienId) ?? null)), [caja, recienId]);
  const resumen = useMemo(() => resumenCaja(caja ?? []), [caja]);
  const rendimiento = useMemo(() => vistaRendimiento(caja ?? [], capturas), [caja, capturas]);
  const anclas = useMemo(() => ({ mia: anclable('caja:mia', t), rendimiento: anclable('caja:rendimiento', t) }), [t]);

  return {
    t,
    num,
    caja,
    recien,
    grupos,
    resumen,
    rendimiento,
    noGuardada,
    form,
    envia,
    anclas,
    guardaFormulario,
    quitaUno: quitaUnoDe,
    poneUno: poneUnoDe,
    borra,
    aSenuelos,
    aDiario,
  };
}

export type EstadoCaja = ReturnType<typeof useCaja>;
