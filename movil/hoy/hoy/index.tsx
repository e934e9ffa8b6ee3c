/**
 * The home screen (route index): whether it is worth going fishing now and at which hours
 * today, for the place, water and species of the app context. While the app locates the
 * phone it shows only that; when the engine cannot evaluate the input, only a notice and
 * the refresh button; otherwise the day's plan, card by card: the plan and the 24 hours,
 * then the cards that explain them (key figures, lure for now, factors, tide in salt water,
 * the expanders) and the network and location notices. The plan's card is drawn first: the
 * cards below it and the refresh button come in a deferred render right after, so the dial's
 * number does not wait for the 24-hour strip, the factors or the expanders.
 */
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EvaluacionDia, Evaluacion, TipoAgua } from '@/dominio';
import { TiraHoraria } from '@/movil/hoy/comun/graficos';
import { useNumeros, type FuncionT, type FuncionTMotor } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Aviso, Cargando, Chip, KIT, Pantalla, Parrafo, Rail, Segmentado, Sonda, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { AvisoVeda } from '@/movil/nucleo/kit/vedas';
import { colorIndice, type Tema } from '@/movil/nucleo/tema';
import type { ChipVentana } from './chipVentana';
import { HOY } from './medidas';
import { chipMejorHora, datosTira, textoLimitador, textosVeredicto } from './plan';
import { aspectoEspecie } from './railEspecies';
import { TarjetaClaves } from './TarjetaClaves';
import { TarjetaDesplegables } from './TarjetaDesplegables';
import { TarjetaFactores } from './TarjetaFactores';
import { TarjetaMarea } from './TarjetaMarea';
import { TarjetaSenuelo } from './TarjetaSenuelo';
import { useHoy } from './useHoy';

/** The water-type options, in the selector's order. */
const AGUAS = [
  { id: 'dulce', clave: 'hoy.aguaDulce', icono: 'gota' },
  { id: 'salada', clave: 'hoy.marYCosta', icono: 'marea' },
] as const;

export function Hoy() {
  const h = useHoy();
  const { app, t, tm, estado, hora, dia, chip, anclaPlan } = h;
  const { vedaActual, refrescaDatos, cargandoDatos } = app;
  const refresca = () => void refrescaDatos();
  // False in the first render only: React draws the rest of the screen in a render of its own.
  const completa = useDeferredValue(true, false);

  if (estado === 'ubicando') {
    return (
      <Pantalla testID="hoy">
        <Tarjeta orden={0}>
          <Cargando texto={t('hoy.buscandoUbicacion')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  if (estado === 'sinPlan' || !hora || !dia) {
    return (
      <Pantalla testID="hoy" alRefrescar={refresca}>
        <Tarjeta orden={0}>
          <Aviso nivel="grave">{t('hoy.sinPlan')}</Aviso>
        </Tarjeta>
      </Pantalla>
    );
  }
  // The refresh button ends the screen: it comes with the cards below the plan's, not right under it.
  return (
    <Pantalla testID="hoy" refrescando={cargandoDatos} alRefrescar={completa ? refresca : undefined}>
      {vedaActual && vedaActual.estado !== 'abierta' ? <AvisoVeda veda={vedaActual} testID="hoy-veda" /> : null}
      <TarjetaPlan app={app} hora={hora} chip={chip} ancla={anclaPlan} t={t} tm={tm} />
      {completa ? <Detalle h={h} hora={hora} dia={dia} /> : null}
    </Pantalla>
  );
}

interface PropsDetalle {
  h: ReturnType<typeof useHoy>;
  hora: Evaluacion;
  dia: EvaluacionDia;
}

/** The cards under the plan's and the notices, in the screen's order. */
function Detalle({ h, hora, dia }: PropsDetalle) {
  const { app, t, tm, horaActual, anclaHoras } = h;
  const { tema, entrada, errorRed, avisoUbicacion } = app;
  return (
    <>
      <TarjetaHoras hora={hora} dia={dia} horaActual={horaActual} ancla={anclaHoras} tema={tema} t={t} />
      <TarjetaClaves
        evaluacion={hora}
        tempAguaC={entrada.temp_agua_c}
        tendenciaH3={entrada.presion_tendencia_3h}
        especie={h.registro}
        nombreEspecie={h.registro ? app.nombreDe(h.registro) : ''}
        aguaEstimada={typeof app.aguaEstimada?.valor_c === 'number'}
        barometroMide={typeof app.tendenciaBarometro?.hPa_3h === 'number'}
        alAstro={h.abreAstro}
        tema={tema}
        t={t}
      />
      {hora.cebos[0] ? <TarjetaSenuelo cebo={hora.cebos[0]} caja={h.caja} alCaja={h.abreCaja} tema={tema} t={t} /> : null}
      <TarjetaFactores evaluacion={hora} procedencia={app.procedencia} tema={tema} t={t} tm={tm} />
      {app.agua === 'salada' ? (
        <TarjetaMarea
          marea={app.marea}
          proxima={h.siguienteMarea}
          hora={horaActual}
          desplazamientoH={app.desplazamientoH}
          ancla={h.anclaMarea}
          tema={tema}
          t={t}
        />
      ) : null}
      <TarjetaDesplegables
        app={app}
        evaluacion={hora}
        ajustes={h.ajustes}
        aviso={h.aviso}
        sinPermiso={h.sinPermiso}
        alCambiar={h.cambiaAjuste}
        nombreEspecie={h.nombreEspecie}
        t={t}
      />
      {errorRed ? <Aviso nivel="ojo">{errorRed}</Aviso> : null}
      {avisoUbicacion ? <Aviso nivel="info">{avisoUbicacion}</Aviso> : null}
    </>
  );
}

interface PropsTarjetaPlan {
  app: ContextoApp;
  hora: Evaluacion;
  chip: ChipVentana;
  ancla: Anclable;
  t: FuncionT;
  tm: FuncionTMotor;
}

/** The dial with the verdict and the window chip, the water and species pickers, and the binding limiter. */
function TarjetaPlan({ app, hora, chip, ancla, t, tm }: PropsTarjetaPlan) {
  const { tema, agua, cambiaAgua, especie, especiesDisponibles, cambiaEspecie, vedas, nombreDe } = app;
  const veredicto = textosVeredicto(hora.veredicto, tm);
  const num = useNumeros();
  const limitador = textoLimitador(hora.limitadores, t, tm, num);
  return (
    <Tarjeta titulo={t('hoy.planDelDia')} destacada orden={0} anclable={ancla} testID="hoy-plan">
      <View style={estilos.pila}>
        <View style={estilos.dial}>
          <Sonda indice={hora.indice} tamano={HOY.sonda} etiqueta={t('hoy.deCuanto')} testID="hoy-sonda" />
          <View style={estilos.veredicto}>
            <Titulo tamano={HOY.veredicto}>{veredicto.etiqueta}</Titulo>
            <Parrafo>{veredicto.frase}</Parrafo>
            <Chip
              texto={chip.texto}
              color={tema[chip.color]}
              tono={chip.tono}
              icono={chip.icono ?? undefined}
              latido={chip.latido}
              testID="hoy-ventana"
            />
          </View>
        </View>
        <Segmentado
          opciones={AGUAS.map((o) => ({ id: o.id, texto: t(o.clave), icono: o.icono }))}
          valor={agua}
          alCambiar={(id) => cambiaAgua(id as TipoAgua)}
          testID="hoy-agua"
        />
        <Rail testID="hoy-especies">
          {especiesDisponibles.map((e) => {
            const a = aspectoEspecie(e.id, especie, vedas);
            return (
              <Chip
                key={e.id}
                texto={nombreDe(e)}
                tono={a.tono}
                color={tema[a.color]}
                onPress={() => cambiaEspecie(e.id)}
                testID={`hoy-especie-${e.id}`}
              />
            );
          })}
        </Rail>
        {limitador ? <Aviso nivel="grave">{limitador}</Aviso> : null}
      </View>
    </Tarjeta>
  );
}

interface PropsTarjetaHoras {
  hora: Evaluacion;
  dia: EvaluacionDia;
  horaActual: number;
  ancla: Anclable;
  tema: Tema;
  t: FuncionT;
}

/** The 24-hour strip, with the day's best hour in the title row. */
function TarjetaHoras({ hora, dia, horaActual, ancla, tema, t }: PropsTarjetaHoras) {
  const mejor = chipMejorHora(dia, hora, t);
  return (
    <Tarjeta
      titulo={t('hoy.veinticuatro')}
      accion={mejor ? <Chip texto={mejor.texto} color={colorIndice(tema, mejor.indice)} testID="hoy-mejor-hora" /> : null}
      orden={1}
      anclable={ancla}
      testID="hoy-horas"
    >
      <TiraHoraria {...datosTira(dia, hora, horaActual)} testID="hoy-tira" />
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  dial: { flexDirection: 'row', alignItems: 'center', gap: HOY.huecoDial },
  veredicto: { flex: 1, gap: HOY.huecoVeredicto },
});
