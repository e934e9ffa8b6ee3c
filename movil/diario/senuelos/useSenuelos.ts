/**
 * The lure advice's state: the filter, which lives as long as the screen; the tackle box,
 * loaded again at every focus (a load that ends after the screen lost focus is dropped, see
 * `caja.ts` for the rest); the advice rows, rebuilt when the species, the engine input, the
 * closed-season split or the box change; and "sí lo tengo", shown at once and written whole.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { CeboSugerido, EntradaMotor } from '@/dominio';
import { useNumeros, useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import { carga, desdeCebo, guarda, type Articulo } from '@/movil/nucleo/almacen/caja';
import { useApp } from '@/movil/nucleo/contexto';
import { CAJA_INICIAL, cajaSenuelos, type AccionCaja, type EstadoCaja } from './caja';
import { consejosPorEspecie, cuentaTipos, filtra, filtrosOfrecidos, loQueFalta, ocultasEnVeda, ordena, type Filtro } from './consejo';
import { tejasCondiciones } from './textos';

const SIN_CAJA: readonly Articulo[] = Object.freeze([]);

export function useSenuelos() {
  const app = useApp();
  const t = useT();
  const num = useNumeros();
  const router = useRouter();
  const { especiesDisponibles, vedas, especie: objetivo, cambiaEspecie, agua, nombreDe } = app;
  const entrada = app.entrada as EntradaMotor;

  const [filtro, fijaFiltro] = useState<Filtro>('abiertas');
  const [estado, fijaEstado] = useState<EstadoCaja>(CAJA_INICIAL);
  // The latest box state, also between a change and its redraw: every change starts from it.
  const vigente = useRef<EstadoCaja>(CAJA_INICIAL);
  const aplica = useCallback((a: AccionCaja) => {
    const s = cajaSenuelos(vigente.current, a);
    vigente.current = s;
    fijaEstado(s);
    return s;
  }, []);

  useFocusEffect(
    useCallback(() => {
      let enFoco = true;
      const cambiosAlEmpezar = vigente.current.cambios;
      void carga().then((c) => {
        if (enFoco) aplica({ tipo: 'cargada', caja: c, cambiosAlEmpezar });
      });
      return () => {
        enFoco = false;
      };
    }, [aplica]),
  );

  const lista = estado.caja !== null;
  const caja = estado.caja ?? SIN_CAJA;

  const loTengo = useCallback(
    (cebo: CeboSugerido) => {
      if (vigente.current.caja === null) return;
      const s = aplica({ tipo: 'anade', articulo: desdeCebo(cebo) });
      const cambio = s.cambios;
      void guarda(s.caja ?? []).then((ok) => aplica({ tipo: 'escrita', cambio, ok }));
    },
    [aplica],
  );

  const porEspecie = useMemo(() => consejosPorEspecie(especiesDisponibles, entrada, vedas), [especiesDisponibles, entrada, vedas]);
  const filas = useMemo(() => ordena(porEspecie, caja), [porEspecie, caja]);
  const vistas = useMemo(() => filtra(filas, filtro, caja), [filas, filtro, caja]);
  const tipos = useMemo(() => cuentaTipos(vistas), [vistas]);
  const compra = useMemo(() => loQueFalta(filas, caja), [filas, caja]);
  const abiertas = useMemo(() => filtra(filas, 'abiertas', caja).length, [filas, caja]);
  const tejas = useMemo(() => tejasCondiciones(entrada, t, num), [entrada, t, num]);
  const ancla = useMemo(() => anclable('senuelos:condiciones', t), [t]);

  const aCaja = useCallback(() => router.push('/caja'), [router]);

  return {
    t,
    num,
    entrada,
    agua,
    objetivo,
    nombreDe,
    cambiaEspecie,
    filtro,
    fijaFiltro,
    filtros: filtrosOfrecidos(caja),
    caja,
    lista,
    noGuardada: estado.noGuardada,
    filas: vistas,
    abiertas,
    ocultas: ocultasEnVeda(filas, filtro),
    tipos,
    compra,
    tejas,
    ancla,
    loTengo,
    aCaja,
  };
}

export type EstadoSenuelos = ReturnType<typeof useSenuelos>;
