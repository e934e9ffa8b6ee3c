/**
 * The lure card: the engine's first lure for now with its weight and why, and the tackle box
 * chip (what the angler's box holds of it, or what to get), which opens the tackle box.
 */
import { StyleSheet, View } from 'react-native';
import type { CeboSugerido } from '@/dominio';
import { useNumeros, type FuncionT } from '@/movil/idioma';
import type { Articulo } from '@/movil/nucleo/almacen/caja';
import { Chip, Icono, KIT, Parrafo, Rotulo, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { alfa, type Tema } from '@/movil/nucleo/tema';
import { HOY } from './medidas';
import { chipCaja, textoGramos } from './senuelo';

/**
 * `cebo` is required, so the parent has to leave the card out when the engine suggests no lure.
 */
export interface PropsTarjetaSenuelo {
  cebo: CeboSugerido;
  /**
   * Read-only here: the box is handed to `chipCaja` for comparison, and changes to it are made on
   * the screen `alCaja` opens.
   */
  caja: readonly Articulo[];
  alCaja: () => void;
  tema: Tema;
  t: FuncionT;
}

/**
 * Name and explanation are shown as the engine worded them; the heading, the weight and the box
 * chip are worded through the app's own helpers.
 */
export function TarjetaSenuelo({ cebo, caja, alCaja, tema, t }: PropsTarjetaSenuelo) {
  const num = useNumeros();
  // A falsy text means there is no weight to show, and the weight chip is then left out.
  const gramos = textoGramos(cebo.gramos, num);
  // Text, tone and colour come from the same call, so they cannot contradict each other. `color`
  // is a theme key, resolved against `tema` below.
  const chip = chipCaja(cebo, caja, t);
  return (
    <Tarjeta orden={3} testID="hoy-senuelo">
      <View style={estilos.pila}>
        <View style={estilos.fila}>
          <View style={[estilos.cuadro, { backgroundColor: alfa(tema.acento2, HOY.senuelo.tinte) }]}>
            <Icono nombre="senuelo" color={tema.acento2} tamano={HOY.senuelo.icono} />
          </View>
          <View style={estilos.nombre}>
            <Rotulo>{t('hoy.senueloAhora')}</Rotulo>
            <Titulo>{cebo.nombre}</Titulo>
          </View>
          {gramos ? <Chip texto={gramos} color={tema.acento2} testID="hoy-senuelo-gramos" /> : null}
        </View>
        <Parrafo>{cebo.texto}</Parrafo>
        <View style={estilos.chip}>
          <Chip texto={chip.texto} color={tema[chip.color]} tono={chip.tono} icono="caja" onPress={alCaja} testID="hoy-caja" />
        </View>
      </View>
    </Tarjeta>
  );
}

/**
 * `chip` is a row so that the box chip keeps the width of its content; as a direct child of the
 * column it would stretch across the card.
 */
const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  fila: { flexDirection: 'row', alignItems: 'center', gap: HOY.huecoSenuelo },
  cuadro: { width: HOY.senuelo.lado, height: HOY.senuelo.lado, borderRadius: HOY.senuelo.radio, alignItems: 'center', justifyContent: 'center' },
  nombre: { flex: 1 },
  chip: { flexDirection: 'row' },
});
