/**
 * The diary screen's state: the catch list, read once when the screen is created and then
 * held by the catch store; the tackle box, read again each time the screen comes into view;
 * the logging sheet (`hoja.ts`) with its 100 ms stopwatch; and the figures, counts and
 * suggestions derived from them.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { EntradaMotor } from '@/dominio';
import { cargaDiario, etiqueta, quita, registra, type Captura, type Privacidad, type ResultadoCambio } from '@/movil/diario/comun/capturas';
import { borra, desdeCamara, desdeGaleria } from '@/movil/diario/comun/fotos';
import { useT } from '@/movil/idioma';
import { anclable } from '@/movil/nucleo/anclaje';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { useCajaEnFoco } from '@/movil/nucleo/almacen/useCajaEnFoco';
import { useApp } from '@/movil/nucleo/contexto';
import { cuentasCatorceDias } from './catorceDias';
import { HOJA_INICIAL, hoja } from './hoja';
import { DIARIO } from './medidas';
import { cifrasDiario } from './resumen';
import { sugerencias } from './sugerencias';

/** How the first read of the list stands: running, done, or failed (changes then read again first). */
export type EstadoLista = 'leyendo' | 'leida' | 'fallida';

export function useDiario() {
  const app = useApp();
  const t = useT();
  const router = useRouter();
  const { especiesDisponibles, especie: objetivo, nombreDe } = app;
  const entrada = app.entrada as EntradaMotor;

  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const [capturas, fijaCapturas] = useState<Captura[]>([]);
  const [lectura, fijaLectura] = useState<EstadoLista>('leyendo');
  useEffect(() => {
    void cargaDiario().then((r) => {
      if (!montada.current) return;
      fijaCapturas(r.lista);
      fijaLectura(r.estado === 'fallida' ? 'fallida' : 'leida');
    });
  }, []);

  const caja = useCajaEnFoco();

  const [estado, envia] = useReducer(hoja, HOJA_INICIAL);
  // The latest state for handlers that run between a change and its redraw.
  const vigente = useRef(estado);
  vigente.current = estado;

  const [cronometro, fijaCronometro] = useState(0);
  const reloj = useRef<ReturnType<typeof setInterval> | null>(null);
  const para = useCallback(() => {
    if (reloj.current !== null) clearInterval(reloj.current);
    reloj.current = null;
  }, []);
  useEffect(() => para, [para]);

  /** The opening whose first tap on a species has been taken: later taps of it log nothing. */
  const aperturaTomada = useRef(0);
  /** A photo is being taken: the pills ignore taps until it ends. */
  const tomandoFoto = useRef(false);

  /** Runs the stopwatch from `abiertaEn` (epoch ms), every 100 ms. */
  const arranca = useCallback(
    (abiertaEn: number) => {
      para();
      reloj.current = setInterval(() => fijaCronometro((Date.now() - abiertaEn) / 1000), DIARIO.tictac);
    },
    [para],
  );

  const abre = useCallback(() => {
    const abiertaEn = Date.now();
    envia({ tipo: 'abre', ahora: abiertaEn });
    fijaCronometro(0);
    arranca(abiertaEn);
  }, [arranca]);

  const cierra = useCallback(() => {
    para();
    envia({ tipo: 'cierra' });
  }, [para]);

  /** A change's list is the one the store now holds; it replaces the screen's whatever the sheet does. */
  const recibeLista = useCallback((r: ResultadoCambio) => {
    if (!montada.current) return;
    fijaCapturas(r.lista);
    if (r.ok) fijaLectura('leida');
  }, []);

  const registraEspecie = useCallback(
    (especieId: string) => {
      const s = vigente.current;
      if (!s.abierta || s.registrada !== null || aperturaTomada.current === s.apertura) return;
      aperturaTomada.current = s.apertura;
      const ahora = Date.now();
      para();
      fijaCronometro((ahora - s.abiertaEn) / 1000);
      const { apertura } = s;
      void registra({ especieId, entrada, nombreDe, privacidad: s.privacidad, foto: s.pendiente, abiertaEn: s.abiertaEn }, ahora).then((r) => {
        recibeLista(r);
        if (!montada.current) return;
        if (r.ok) {
          envia({ tipo: 'registrada', apertura, captura: r.captura, guardado: r.guardado });
        } else if (aperturaTomada.current === apertura) {
          // nothing was logged: this opening may try again, and its stopwatch goes on
          aperturaTomada.current = 0;
          envia({ tipo: 'rechazada', apertura });
          if (vigente.current.abierta && vigente.current.apertura === apertura) arranca(s.abiertaEn);
        }
      });
    },
    [entrada, nombreDe, para, arranca, recibeLista],
  );

  const etiquetaCon = useCallback(
    (a: Articulo) => {
      const s = vigente.current;
      if (!s.registrada) return;
      const { apertura } = s;
      void etiqueta(s.registrada.id, { id: a.id, nombre: a.nombre }).then((r) => {
        recibeLista(r);
        if (montada.current && r.ok) envia({ tipo: 'etiquetada', apertura, captura: r.captura, guardado: r.guardado });
      });
    },
    [recibeLista],
  );

  const quitaCaptura = useCallback((id: string) => void quita(id).then(recibeLista), [recibeLista]);

  const tomaFoto = useCallback((origen: 'camara' | 'galeria') => {
    if (tomandoFoto.current) return;
    tomandoFoto.current = true;
    envia({ tipo: 'fotoEmpieza' });
    const base = String(Date.now());
    void (origen === 'camara' ? desdeCamara(base) : desdeGaleria(base)).then((resultado) => {
      tomandoFoto.current = false;
      if (montada.current) envia({ tipo: 'fotoTermina', resultado });
    });
  }, []);

  const quitaFoto = useCallback(() => {
    const f = vigente.current.pendiente;
    if (!f) return;
    void borra(f);
    envia({ tipo: 'fotoQuitada' });
  }, []);

  const eligePrivacidad = useCallback((valor: Privacidad) => envia({ tipo: 'privacidad', valor }), []);

  const ve = useCallback((ruta: Href) => router.push(ruta), [router]);
  const declaraCaja = useCallback(() => {
    cierra();
    router.push('/caja');
  }, [cierra, router]);

  // The summary reads today's date at each change of the list or of the input's hour, not at every redraw.
  const hora = `${entrada.anio}-${entrada.mes}-${entrada.dia}-${entrada.hora}`;
  const cifras = useMemo(
    () => cifrasDiario(capturas, Date.now()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [capturas, hora],
  );
  const chispa = useMemo(
    () => cuentasCatorceDias(capturas, Date.now()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [capturas, hora],
  );
  const mes = app.entrada.mes;
  const lista = useMemo(() => sugerencias(especiesDisponibles, mes, objetivo), [especiesDisponibles, mes, objetivo]);
  const ancla = useMemo(() => anclable('diario:resumen', t), [t]);

  return {
    app,
    t,
    entrada,
    capturas,
    lectura,
    caja,
    hoja: estado,
    cronometro,
    cifras,
    chispa,
    sugerencias: lista,
    ancla,
    abre,
    cierra,
    registraEspecie,
    etiquetaCon,
    quitaCaptura,
    tomaFoto,
    quitaFoto,
    eligePrivacidad,
    ve,
    declaraCaja,
  };
}
