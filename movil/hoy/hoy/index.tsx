/**
 * The home screen (route index): whether it is worth going fishing now and at which hours
 * today, for the place, water and species of the app context. While the app locates the
 * phone it shows only that; when the engine cannot evaluate the input, only a notice and
 * the refresh button; otherwise the day's plan, card by card.
 */
import { StyleSheet, View } from 'react-native';
import type { EvaluacionDia, Evaluacion, TipoAgua } from '@/dominio';
import { Sonda, TiraHoraria } from '@/movil/hoy/comun/graficos';
import type { FuncionT, FuncionTMotor } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Aviso, Cargando, Chip, KIT, Pantalla, Parrafo, Rail, Segmentado, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { AvisoVeda } from '@/movil/nucleo/kit/vedas';
import { colorIndice, type Tema } from '@/movil/nucleo/tema';
import type { ChipVentana } from './chipVentana';
import { HOY } from './medidas';
import { chipMejorHora, datosTira, textoLimitador, textosVeredicto } from './plan';
import { aspectoEspecie } from './railEspecies';
import { useHoy } from './useHoy';

/** The water-type options, in the selector's order. */
const AGUAS = [
  { id: 'dulce', clave: 'hoy.aguaDulce', icono: 'gota' },
  { id: 'salada', clave: 'hoy.marYCosta', icono: 'marea' },
] as const;

export function Hoy() {
  const { app, t, tm, estado, hora, dia, horaActual, chip, anclaPlan, anclaHoras } = useHoy();
  const { tema, vedaActual, refrescaDatos, cargandoDatos } = app;
  const refresca = () => void refrescaDatos();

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
  return (
    <Pantalla testID="hoy" refrescando={cargandoDatos} alRefrescar={refresca}>
      {vedaActual && vedaActual.estado !== 'abierta' ? <AvisoVeda veda={vedaActual} testID="hoy-veda" /> : null}
      <TarjetaPlan app={app} hora={hora} chip={chip} ancla={anclaPlan} t={t} tm={tm} />
      <TarjetaHoras hora={hora} dia={dia} horaActual={horaActual} ancla={anclaHoras} tema={tema} t={t} />
      {/*
        Below the hour card, in this order: the key figures (orden 2), the lure for now (3,
        when the hour has a first lure), the factors (4), the tide (5, salt water), the
        expanders (6), then the network and location notices outside any card.
      */}
    </Pantalla>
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
  const limitador = textoLimitador(hora.limitadores, t, tm);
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
