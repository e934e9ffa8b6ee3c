/**
 * The tide card of salt water: the next high or low water and whether the water rises, the
 * day's curve, the coefficient, range, current and station tiles, and where the figures come
 * from. Without a station near enough, one closed expander says why no tide is given.
 */
import { StyleSheet, View } from 'react-native';
import type { MareaDia, ProximaMarea } from '@/dominio';
import { CurvaMarea } from '@/movil/hoy/comun/graficos';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Chip, Cifra, Desplegable, KIT, Parrafo, Rejilla, Rotulo, Tarjeta, Teja } from '@/movil/nucleo/kit';
import type { Tema } from '@/movil/nucleo/tema';
import { notaProxima, tejasMarea, textoAKm, textoRms } from './marea';
import { HOY } from './medidas';

export interface PropsTarjetaMarea {
  marea: MareaDia | null;
  proxima: ProximaMarea | null;
  /** The screen's hour, 0–23. */
  hora: number;
  /** The app's offset in use from UTC, hours: the place's, else the phone's. */
  desplazamientoH: number;
  ancla: Anclable;
  tema: Tema;
  t: FuncionT;
}

export function TarjetaMarea({ marea, proxima, hora, desplazamientoH, ancla, tema, t }: PropsTarjetaMarea) {
  const num = useNumeros();
  if (!marea) {
    return (
      <Tarjeta orden={5} testID="hoy-marea">
        <Desplegable rotulo={t('hoy.sinMareografo')} resumen={t('hoy.mareaHoy')} icono="marea" testID="hoy-sin-mareografo">
          <Parrafo>{t('hoy.explicaSinMareografo')}</Parrafo>
        </Desplegable>
      </Tarjeta>
    );
  }
  const estacion = `${marea.estacion.nombre} · ${textoAKm(marea.km, t, num)}`;
  return (
    <Tarjeta orden={5} anclable={ancla} testID="hoy-marea">
      <View style={estilos.pila}>
        <View style={estilos.fila}>
          <View style={estilos.cifra}>
            {proxima ? (
              <Cifra rotulo={t('hoy.mareaHoy')} valor={num.n(proxima.altura)} unidad="m" nota={notaProxima(proxima, t)} tamano={HOY.cifraMarea} />
            ) : (
              <Rotulo>{t('hoy.mareaHoy')}</Rotulo>
            )}
          </View>
          {proxima ? (
            <Chip
              texto={t(proxima.subiendo ? 'hoy.mareaSube' : 'hoy.mareaBaja')}
              color={proxima.subiendo ? tema.bien : tema.acento}
              icono="marea"
              testID="hoy-marea-sentido"
            />
          ) : null}
        </View>
        <CurvaMarea puntos={marea.horas} extremos={marea.extremos} hora={hora} desplazamientoH={desplazamientoH} testID="hoy-curva" />
        <Rejilla>
          {tejasMarea(marea, hora, t, num).map((j) => (
            <Teja key={j.id} rotulo={j.rotulo} valor={j.valor} unidad={j.unidad} nota={j.nota} icono={j.icono} testID={`hoy-marea-${j.id}`} />
          ))}
        </Rejilla>
        <Parrafo suave>{t('hoy.corrienteFuerte')}</Parrafo>
        <Desplegable rotulo={t('hoy.deDondeSale')} resumen={estacion} icono="ojo" testID="hoy-marea-fuente">
          <Parrafo>{t('hoy.explicaMareografo', { rms: textoRms(marea.estacion.precision.rms_m, num) })}</Parrafo>
        </Desplegable>
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  fila: { flexDirection: 'row', alignItems: 'flex-start', gap: KIT.tarjeta.hueco },
  cifra: { flex: 1 },
});
