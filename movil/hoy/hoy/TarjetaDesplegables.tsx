/**
 * The expanders card: what the closed-season rule says (only with a status for the target
 * species), the window alert settings, where each figure comes from, and where the angler is.
 */
import { StyleSheet, Switch, View } from 'react-native';
import type { Evaluacion } from '@/dominio';
import type { AvisoVentana, ConfigAlertas } from '@/movil/hoy/comun/alertas';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Aviso, Chip, Desplegable, Parrafo, Pildora, Rail, Rejilla, Tarjeta, Teja } from '@/movil/nucleo/kit';
import { FichaNormativa } from '@/movil/nucleo/kit/vedas';
import type { CambioAlerta } from './alerta';
import {
  ANTELACIONES,
  notasFuentes,
  resumenAlerta,
  resumenFuentes,
  resumenLugar,
  resumenNorma,
  tejasFuentes,
  tejasLugar,
  UMBRALES,
  type TejaDato,
} from './desplegables';
import { HOY } from './medidas';

/**
 * The card keeps no state of its own: the settings, the planned alert and the refused permission
 * come in as props, and a tap goes out through `alCambiar`. What is drawn therefore changes when
 * the parent passes new props, not at the tap itself.
 */
export interface PropsTarjetaDesplegables {
  app: ContextoApp;
  /**
   * Read here for its `faltantes`, which go into the sources expander.
   */
  evaluacion: Evaluacion;
  ajustes: ConfigAlertas;
  /** The alert to show as planned, or none. */
  aviso: AvisoVentana | null;
  /** True after the system refused to let the app notify. */
  sinPermiso: boolean;
  /**
   * Receives one field and its new value, not a whole settings object; the parent merges it into
   * the current settings.
   */
  alCambiar: (cambio: CambioAlerta) => void;
  /**
   * With null, the closed-season notice falls back to the generic wording of `hoy.estaEspecie`.
   */
  nombreEspecie: string | null;
  t: FuncionT;
}

/**
 * The four expanders are drawn in a fixed order, and the first exists while `vedaActual` does.
 * Lead time and threshold chips appear once `ajustes.activo` is true, so they cannot be changed
 * while alerts are off. The lead time chip is matched exactly, whereas the threshold is rounded
 * first: a stored 6.4 counts as 6. The closed-season notice sits inside the switched-on part,
 * since it explains why no alert will come.
 */
export function TarjetaDesplegables({ app, evaluacion, ajustes, aviso, sinPermiso, alCambiar, nombreEspecie, t }: PropsTarjetaDesplegables) {
  const num = useNumeros();
  const { tema, vedaActual, frescuraVedas, errorRed, condiciones, tendenciaBarometro, barometroHay, aguaEstimada, zona, punto, refrescaUbicacion } = app;
  // One object feeds the summary, the tiles and the notes of the sources expander, so the closed
  // line and the opened body speak of the same readings. The `typeof` test lets a steady pressure
  // of 0 hPa count as measured, which a truthiness test would not; a missing trend gives false.
  const fuentes = {
    errorRed,
    proveedor: condiciones?.proveedor,
    barometroMide: typeof tendenciaBarometro?.hPa_3h === 'number',
    barometroHay,
    aguaEstimada,
    faltantes: evaluacion.faltantes,
  };
  // Each note's own text serves as its React key, so `notasFuentes` has to give distinct texts.
  // The location button starts `refrescaUbicacion` and drops its promise with `void`, so nothing
  // here waits for the new place; it arrives through `app`.
  return (
    <Tarjeta orden={6} testID="hoy-desplegables">
      {vedaActual ? (
        <Desplegable
          rotulo={t('hoy.laNorma')}
          resumen={resumenNorma(vedaActual)}
          icono="normativa"
          color={vedaActual.estado === 'veda' ? tema.critico : undefined}
          testID="hoy-norma"
        >
          <FichaNormativa veda={vedaActual} frescura={frescuraVedas} />
        </Desplegable>
      ) : null}
      <Desplegable rotulo={t('hoy.avisarme')} resumen={resumenAlerta(ajustes, aviso, t, num)} icono="reloj" testID="hoy-alerta">
        <View style={estilos.interruptor}>
          <View style={estilos.crece}>
            <Parrafo>{t('hoy.alertaVentana')}</Parrafo>
          </View>
          <Switch
            value={ajustes.activo}
            onValueChange={(v) => alCambiar({ campo: 'activo', valor: v })}
            trackColor={{ true: tema.acento, false: tema.superficie3 }}
            thumbColor={tema.superficie}
            accessibilityLabel={t('hoy.alertaVentana')}
            testID="hoy-alerta-interruptor"
          />
        </View>
        {sinPermiso ? <Aviso nivel="ojo">{t('chat.sinPermiso')}</Aviso> : null}
        {ajustes.activo ? (
          <>
            <Rail testID="hoy-alerta-antelacion">
              {ANTELACIONES.map((min) => (
                <Chip
                  key={min}
                  texto={t('hoy.minAntes', { min })}
                  tono={ajustes.antelacion === min ? 'fuerte' : 'suave'}
                  onPress={() => alCambiar({ campo: 'antelacion', valor: min })}
                  testID={`hoy-antelacion-${min}`}
                />
              ))}
            </Rail>
            <Rail testID="hoy-alerta-umbral">
              {UMBRALES.map((u) => (
                <Chip
                  key={u}
                  texto={t('hoy.soloSiPasa', { u })}
                  tono={Math.round(ajustes.umbral) === u ? 'fuerte' : 'suave'}
                  onPress={() => alCambiar({ campo: 'umbral', valor: u })}
                  testID={`hoy-umbral-${u}`}
                />
              ))}
            </Rail>
            {vedaActual?.estado === 'veda' ? (
              <Aviso nivel="ojo">{t('hoy.enVedaNoAviso', { especie: nombreEspecie ?? t('hoy.estaEspecie') })}</Aviso>
            ) : null}
          </>
        ) : null}
      </Desplegable>
      <Desplegable rotulo={t('hoy.deDondeSale')} resumen={resumenFuentes(fuentes, t)} icono="ojo" testID="hoy-fuentes">
        <Tejas tejas={tejasFuentes(fuentes, t, num)} prefijo="hoy-fuente" />
        {notasFuentes(fuentes, t, num).map((n) => (
          <Parrafo key={n} suave>
            {n}
          </Parrafo>
        ))}
      </Desplegable>
      <Desplegable rotulo={t('hoy.dondeEstas')} resumen={resumenLugar(zona, punto, t)} icono="brujula" testID="hoy-lugar">
        <Tejas tejas={tejasLugar(zona, punto, vedaActual?.region_nombre, t)} prefijo="hoy-lugar" />
        <Pildora texto={t('ubicacion.actualizar')} onPress={() => void refrescaUbicacion()} testID="hoy-actualizar-ubicacion" />
      </Desplegable>
    </Tarjeta>
  );
}

/**
 * Shared by the sources and place expanders. `prefijo` keeps their test ids apart when both lists
 * hold a tile with the same `id`; within one list the ids must be unique, as they are also the
 * keys.
 */
function Tejas({ tejas, prefijo }: { tejas: TejaDato[]; prefijo: string }) {
  return (
    <Rejilla>
      {tejas.map((j) => (
        <Teja key={j.id} rotulo={j.rotulo} valor={j.valor} unidad={j.unidad} nota={j.nota} icono={j.icono} testID={`${prefijo}-${j.id}`} />
      ))}
    </Rejilla>
  );
}

/**
 * `crece` lets the label take the width left over, which pushes the switch to the end of the row
 * and makes a long label wrap instead of squeezing it.
 */
const estilos = StyleSheet.create({
  interruptor: { flexDirection: 'row', alignItems: 'center', gap: HOY.huecoDesplegable },
  crece: { flex: 1 },
});
