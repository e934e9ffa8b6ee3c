/**
 * `Proveedor`: the hub of shared state. It reads the stored preferences, locates the phone,
 * listens to the barometer, loads the stored server address, fetches the service's data for
 * the position and derives from all of it what every screen reads. Until it has a position it
 * draws the loading view or the no-location screen instead of the app.
 *
 * The clock is read again whenever a derived value is recomputed, at every new hour of the
 * place's clock and when the app comes back to the foreground, so the engine input's hour,
 * the tide of the day and the closed-season state move on even without a barometer.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { ESPECIES, nombreEspecie, sitioNombres, type Especie, type TipoAgua } from '@/dominio';
import { cobertura, idiomaDelSistema, ProveedorIdioma, type IdiomaId } from '@/movil/idioma';
import { escuchaPrimerPlano } from '@/movil/plataforma/estadoApp';
import { cargaUrlGuardada } from '@/movil/nucleo/datos/api';
import { Cargando, SinUbicacion, TEXTOS_ARRANQUE } from './arranque';
import { construyeEntrada, desplazamientoDe } from './entrada';
import type { RespuestaApi } from '@/movil/nucleo/datos/api';
import { aguaEstimada, condiciones, zona, type AguaEstimada } from '@/movil/nucleo/datos/servicios';
import { construyeTema, ProveedorTema, useEsquemaSistema, type ContextoTema, type IdPaleta, type ModoCampo } from '@/movil/nucleo/tema';
import { barometroDisponible, escuchaBarometro, guardaAMano, tendenciaMedida, ubicacion } from './ubicacion';
import {
  desplazamientoConocido,
  especieDeRespaldo,
  especiesDisponibles as disponiblesDe,
  esquemaDe,
  fechaDelSitio,
  frescuraDe,
  mareaDe,
  msHastaProximaHora,
  paisDe,
  vedaActualDe,
  vedasDe,
} from './derivados';
import { atadoEn, ESTADO_INICIAL, reduceContexto, type EstadoContexto } from './estado';
import {
  CLAVE_ESPECIE,
  CLAVE_IDIOMA,
  CLAVE_MODO_CAMPO,
  CLAVE_PALETA,
  CLAVE_PREFERENCIA_TEMA,
  guardaPreferencia,
  leePreferencias,
} from './preferencias';
import type { ContextoApp, PreferenciaTema } from './tipos';
import { ContextoAppReact } from './useApp';

/** The notice of a location chain that failed instead of answering. */
export function avisoDeFallo(e: unknown): string {
  return e instanceof Error ? `No se ha podido leer la ubicación: ${e.message}` : 'No se ha podido leer la ubicación.';
}

const SIN_AGUA: RespuestaApi<AguaEstimada> | null = null;

export function Proveedor({ children }: { children?: ReactNode }) {
  const [estado, despacha] = useReducer(reduceContexto, ESTADO_INICIAL);
  const actual = useRef<EstadoContexto>(estado);
  useLayoutEffect(() => {
    actual.current = estado;
  });
  /** Numbers of location attempts and hand choices, and the refresh generation. */
  const intentos = useRef(0);
  const generacion = useRef(0);
  /** The load of the stored server address: a refresh waits for it, so it never asks the wrong server. */
  const direccionCargada = useRef<Promise<void>>(Promise.resolve());

  // ——— actions ———

  const refrescaUbicacion = useCallback(async () => {
    const n = ++intentos.current;
    despacha({ tipo: 'ubicacionEmpieza', intento: n });
    try {
      const r = await ubicacion();
      despacha({ tipo: 'ubicacionTermina', intento: n, punto: r.punto, aviso: r.error });
    } catch (e) {
      despacha({ tipo: 'ubicacionTermina', intento: n, punto: null, aviso: avisoDeFallo(e) });
    }
  }, []);

  const fijaUbicacion = useCallback(async (lat: number, lon: number) => {
    const punto = await guardaAMano(lat, lon);
    despacha({ tipo: 'aMano', intento: ++intentos.current, punto });
  }, []);

  const refrescaDatos = useCallback(async () => {
    const { punto, agua } = actual.current;
    if (!punto) return;
    const g = ++generacion.current;
    despacha({ tipo: 'datosEmpieza', generacion: g });
    await direccionCargada.current;
    const { lat, lon } = punto;
    const [z, c, a] = await Promise.all([
      zona(lat, lon),
      condiciones(lat, lon, 2, agua === 'salada'),
      agua === 'dulce' ? aguaEstimada(lat, lon) : Promise.resolve(SIN_AGUA),
    ]);
    // The reducer drops the answers when a newer refresh has started meanwhile.
    despacha({ tipo: 'datosTermina', generacion: g, lat, lon, zona: z, condiciones: c, aguaEstimada: a });
  }, []);

  const cambiaPreferencia = useCallback((v: PreferenciaTema) => {
    despacha({ tipo: 'preferencia', valor: v });
    void guardaPreferencia(CLAVE_PREFERENCIA_TEMA, v);
  }, []);
  const cambiaModo = useCallback((v: ModoCampo) => {
    despacha({ tipo: 'modo', valor: v });
    void guardaPreferencia(CLAVE_MODO_CAMPO, v);
  }, []);
  const cambiaPaleta = useCallback((v: IdPaleta) => {
    despacha({ tipo: 'paleta', valor: v });
    void guardaPreferencia(CLAVE_PALETA, v);
  }, []);
  const cambiaIdioma = useCallback((v: IdiomaId | null) => {
    despacha({ tipo: 'idioma', valor: v });
    void guardaPreferencia(CLAVE_IDIOMA, v);
  }, []);
  const cambiaEspecie = useCallback((id: string | null) => {
    despacha({ tipo: 'especie', valor: id });
    if (id) void guardaPreferencia(CLAVE_ESPECIE, id);
  }, []);
  const cambiaAgua = useCallback((v: TipoAgua) => despacha({ tipo: 'agua', valor: v }), []);

  // ——— start-up work, in this order, none waiting for another ———

  useEffect(() => {
    let vivo = true;
    void leePreferencias().then((valores) => {
      if (vivo) despacha({ tipo: 'preferenciasLeidas', valores });
    });
    void refrescaUbicacion();
    let escucha: { quita: () => void } | null = null;
    void barometroDisponible().then(async (hay) => {
      if (!vivo) return;
      despacha({ tipo: 'barometro', hay });
      if (!hay) return;
      const t = await tendenciaMedida();
      if (!vivo) return;
      despacha({ tipo: 'tendencia', valor: t });
      escucha = escuchaBarometro(() => {
        void tendenciaMedida().then((valor) => {
          if (vivo) despacha({ tipo: 'tendencia', valor });
        });
      });
    });
    direccionCargada.current = cargaUrlGuardada().catch(() => undefined);
    return () => {
      vivo = false;
      escucha?.quita();
    };
  }, [refrescaUbicacion]);

  // The data refresh: after each location attempt ends, and when the position or the water
  // type change while no attempt runs. Nothing while the first attempt runs.
  const lat = estado.punto?.lat;
  const lon = estado.punto?.lon;
  const { agua, finIntentos } = estado;
  useEffect(() => {
    if (actual.current.cargandoUbicacion) return;
    void refrescaDatos();
  }, [finIntentos, lat, lon, agua, refrescaDatos]);

  // ——— the clock: a new hour at the place, and the return to the foreground ———

  // A record serves only near the position it was fetched for: after a move, the old place's
  // zone, weather and estimate are not applied to the new one while its refresh is on its way.
  const zonaV = atadoEn(estado.zona, estado.punto);
  const condicionesV = atadoEn(estado.condiciones, estado.punto);
  const aguaEstimadaV = atadoEn(estado.aguaEstimada, estado.punto);
  const desplazamiento = desplazamientoDe(zonaV, condicionesV);
  const { reloj } = estado;
  useEffect(() => {
    const t = setTimeout(() => despacha({ tipo: 'reloj' }), msHastaProximaHora(Date.now(), desplazamiento) + 1000);
    return () => clearTimeout(t);
  }, [desplazamiento, reloj]);
  useEffect(() => escuchaPrimerPlano(() => despacha({ tipo: 'reloj' })), []);

  // ——— derived values, each recomputed only when its inputs change ———

  const sistema = useEsquemaSistema();
  const { preferencia, modo, paleta, idiomaForzado, especie, elegida, punto } = estado;
  const tema = useMemo(() => construyeTema(esquemaDe(preferencia, sistema), modo, paleta), [preferencia, sistema, modo, paleta]);
  const pais = paisDe(zonaV);
  const paisZona = typeof zonaV?.pais === 'string' ? zonaV.pais : null;
  const especiesDisponibles = useMemo(() => disponiblesDe(ESPECIES.especies, agua, pais), [agua, pais]);
  const sitio = useMemo(() => sitioNombres(idiomaForzado, paisZona), [idiomaForzado, paisZona]);
  const idioma: IdiomaId = idiomaForzado ?? idiomaDelSistema();
  const coberturaIdioma = useMemo(() => cobertura(idioma), [idioma]);
  const nombreDe = useCallback((e: Especie) => nombreEspecie(e, sitio), [sitio]);
  const offsetConocido = desplazamientoConocido(zonaV, condicionesV);
  const fecha = useMemo(
    () => fechaDelSitio(Date.now(), offsetConocido),
    // the clock is read again on every tick
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offsetConocido, reloj],
  );
  const { anio, mes, dia } = fecha;
  const vedas = useMemo(
    () => vedasDe(pais, especiesDisponibles, agua, lat === undefined || lon === undefined ? null : { lat, lon }, { anio, mes, dia }),
    [pais, especiesDisponibles, agua, lat, lon, anio, mes, dia],
  );
  const vedaActual = useMemo(() => vedaActualDe(vedas, especie), [vedas, especie]);
  const frescuraVedas = useMemo(() => frescuraDe(pais, { anio, mes, dia }), [pais, anio, mes, dia]);
  const marea = useMemo(
    () => mareaDe(lat === undefined || lon === undefined ? null : { lat, lon }, agua, Date.now(), desplazamiento),
    // the tide of the day is recomputed on every tick too (a new local day)
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lat, lon, agua, zonaV, desplazamiento, reloj],
  );
  const tendencia = estado.tendencia;
  const construida = useMemo(
    () =>
      lat === undefined || lon === undefined
        ? null
        : construyeEntrada(
            { agua, especie, posicion: { lat, lon }, zona: zonaV, condiciones: condicionesV, agua_estimada: aguaEstimadaV, tendencia, marea },
            Date.now(),
          ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [agua, especie, lat, lon, zonaV, condicionesV, aguaEstimadaV, tendencia, marea, reloj],
  );

  // The species fallback: whenever the available species, the species or the split change.
  useEffect(() => {
    const id = especieDeRespaldo(especiesDisponibles, especie, elegida, vedas);
    if (id !== undefined) despacha({ tipo: 'especieRespaldo', valor: id });
  }, [especiesDisponibles, especie, elegida, vedas]);

  const valorTema = useMemo<ContextoTema>(
    () => ({ tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta }),
    [tema, preferencia, modo, paleta, cambiaPreferencia, cambiaModo, cambiaPaleta],
  );

  const valor = useMemo<ContextoApp | null>(
    () =>
      !punto || !construida
        ? null
        : {
            marea,
            tema,
            preferencia,
            modo,
            cambiaPreferencia,
            cambiaModo,
            paleta,
            cambiaPaleta,
            punto,
            fijaUbicacion,
            avisoUbicacion: estado.avisoUbicacion,
            cargandoUbicacion: estado.cargandoUbicacion,
            refrescaUbicacion,
            zona: zonaV,
            agua,
            cambiaAgua,
            especie,
            cambiaEspecie,
            especiesDisponibles,
            sitio,
            idioma,
            coberturaIdioma,
            idiomaForzado,
            cambiaIdioma,
            nombreDe,
            vedas,
            vedaActual,
            frescuraVedas,
            condiciones: condicionesV,
            aguaEstimada: aguaEstimadaV,
            errorRed: estado.errorRed,
            cargandoDatos: estado.cargandoDatos,
            refrescaDatos,
            tendenciaBarometro: tendencia,
            barometroHay: estado.barometroHay,
            entrada: construida.entrada,
            procedencia: construida.procedencia,
          },
    [
      punto,
      construida,
      marea,
      tema,
      preferencia,
      modo,
      cambiaPreferencia,
      cambiaModo,
      paleta,
      cambiaPaleta,
      fijaUbicacion,
      estado.avisoUbicacion,
      estado.cargandoUbicacion,
      refrescaUbicacion,
      zonaV,
      agua,
      cambiaAgua,
      especie,
      cambiaEspecie,
      especiesDisponibles,
      sitio,
      idioma,
      coberturaIdioma,
      idiomaForzado,
      cambiaIdioma,
      nombreDe,
      vedas,
      vedaActual,
      frescuraVedas,
      condicionesV,
      aguaEstimadaV,
      estado.errorRed,
      estado.cargandoDatos,
      refrescaDatos,
      tendencia,
      estado.barometroHay,
    ],
  );

  if (valor) {
    return (
      <ProveedorTema valor={valorTema}>
        <ContextoAppReact.Provider value={valor}>
          <ProveedorIdioma idioma={idioma}>{children}</ProveedorIdioma>
        </ContextoAppReact.Provider>
      </ProveedorTema>
    );
  }
  if (estado.cargandoUbicacion) return <Cargando texto={TEXTOS_ARRANQUE.buscando} />;
  return <SinUbicacion tema={tema} aviso={estado.avisoUbicacion} alReintentar={() => void refrescaUbicacion()} alFijar={(la, lo) => void fijaUbicacion(la, lo)} />;
}
