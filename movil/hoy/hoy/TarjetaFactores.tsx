/**
 * The factors card, "why, and you may disagree": the confidence chip, the present factors
 * with the largest contributions as diverging bars on one scale, their provenance where it
 * varies, the colour note and the engine's confidence warning.
 */
import { StyleSheet, View } from 'react-native';
import type { Evaluacion } from '@/dominio';
import type { FuncionT, FuncionTMotor } from '@/movil/idioma';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { Aviso, BarraAporte, Chip, KIT, Parrafo, Procedencia, Tarjeta } from '@/movil/nucleo/kit';
import type { Tema } from '@/movil/nucleo/tema';
import { avisoConfianza, chipConfianza, filasFactores } from './factores';
import { HOY } from './medidas';

/**
 * `tm` goes to `filasFactores` for the rows, while `t` words the card's own texts and the warning.
 */
export interface PropsTarjetaFactores {
  evaluacion: Evaluacion;
  /**
   * Typed by lookup from `ContextoApp`, so a change of that field's type reaches this card without
   * a second edit.
   */
  procedencia: ContextoApp['procedencia'];
  tema: Tema;
  t: FuncionT;
  tm: FuncionTMotor;
}

/**
 * Rows, chip and warning are worked out before drawing, and the markup shows the rows in the order
 * `filasFactores` gives them.
 */
export function TarjetaFactores({ evaluacion, procedencia, tema, t, tm }: PropsTarjetaFactores) {
  // `maximo` is shared by the bars of the card. Passing each bar its own maximum would make a
  // small contribution look as long as a large one.
  const { filas, maximo } = filasFactores(evaluacion.factores, procedencia, tm);
  // The chip's `color` is a key of the theme, not a colour value; it is looked up in `tema` when
  // drawn, so the chip follows a theme change.
  const confianza = chipConfianza(evaluacion.confianza);
  // An empty or null answer leaves the warning out altogether.
  const aviso = avisoConfianza(evaluacion, t);
  return (
    <Tarjeta
      titulo={t('hoy.porQue')}
      accion={<Chip texto={confianza.texto} color={tema[confianza.color]} tono="contorno" testID="hoy-confianza" />}
      orden={4}
      testID="hoy-factores"
    >
      <View style={estilos.pila}>
        <View style={estilos.filas}>
          {filas.map((f) => (
            <View key={f.id} style={estilos.factor} testID={`hoy-factor-${f.id}`}>
              <View style={estilos.cabecera}>
                <View style={estilos.nombre}>
                  <Parrafo>{f.nombre}</Parrafo>
                </View>
                <Procedencia tipo={f.procedencia} />
              </View>
              <BarraAporte aporte={f.aporte} maximo={maximo} testID={`hoy-aporte-${f.id}`} />
            </View>
          ))}
        </View>
        <Parrafo suave>{t('hoy.notaAporte')}</Parrafo>
        {aviso ? <Aviso nivel="ojo">{aviso}</Aviso> : null}
      </View>
    </Tarjeta>
  );
}

/**
 * `nombre` takes the free width, so the provenance marks line up at the right edge whatever the
 * length of the factor's name.
 */
const estilos = StyleSheet.create({
  pila: { gap: KIT.tarjeta.hueco },
  filas: { gap: HOY.huecoFactores },
  factor: { gap: HOY.huecoFactor },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: HOY.huecoFactor },
  nombre: { flex: 1 },
});
