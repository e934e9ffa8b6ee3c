/** The card of one purpose of the consent catalogue: its name, a switch, and what it shares in detail. */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Chip, Desplegable, Parrafo, Rotulo } from '@/movil/nucleo/kit';
import type { FinConsentimiento } from '@/movil/nucleo/datos/servicios';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { PRIVACIDAD as P } from './medidas';

/**
 * One label and its paragraph; the card below builds its four detail sections from it.
 */
export interface PropsApartado {
  rotulo: string;
  texto: string;
  /**
   * Colour of the label, not of the paragraph. In the card the "never shared" section sets it, to
   * tell that promise apart from the other three.
   */
  color?: string;
}

/** A labelled text section inside a purpose card. */
export function Apartado({ rotulo, texto, color }: PropsApartado) {
  // Read here and not passed in, so a section can be used outside the card and still follow the
  // text size.
  const { tema } = useTema();
  return (
    <View style={{ gap: P.apartado.hueco }}>
      <Rotulo color={color}>{rotulo}</Rotulo>
      <Parrafo tamano={tema.texto - P.apartado.menos}>{texto}</Parrafo>
    </View>
  );
}

/**
 * The consent is held by the parent: the card receives it in `dado` and asks for a change through
 * `alCambiar`.
 */
export interface PropsFichaFin {
  /**
   * Its `fin` field is the identifier used in the test ids. Its title and paragraphs are printed
   * as they come, without passing through `t`.
   */
  fin: FinConsentimiento;
  /**
   * Drives the switch, the chip, the border and the background together, so they cannot disagree.
   */
  dado: boolean;
  /**
   * Receives the value wanted, true to grant and false to revoke, straight from the switch.
   */
  alCambiar: (dado: boolean) => void;
}

/**
 * Has no state of its own. The switch is controlled, so it settles in the new position once the
 * parent passes the new `dado`; a change the parent does not take leaves the card as it was.
 */
export function FichaFin({ fin, dado, alCambiar }: PropsFichaFin) {
  const { tema } = useTema();
  const t = useT();
  const F = P.ficha;
  // The background is left undefined without consent, so the surface behind shows through.
  // `activeThumbColor` is spread through a cast to `object` because React Native's switch type
  // does not declare it.
  return (
    <View
      testID={`fin-${fin.fin}`}
      style={[
        estilos.ficha,
        {
          borderRadius: F.radio,
          padding: F.relleno,
          gap: F.hueco,
          borderWidth: F.marco,
          borderColor: dado ? alfa(tema.acento, F.marcoDado) : alfa(tema.borde2, F.marcoNo),
          backgroundColor: dado ? alfa(tema.acento, F.fondoDado) : undefined,
        },
      ]}
    >
      <View style={estilos.cabecera}>
        <View style={[estilos.crece, { gap: F.hueco }]}>
          <Text style={{ color: tema.tinta, fontSize: tema.texto, fontWeight: '800' }}>{fin.titulo}</Text>
          <View style={estilos.fila}>
            {dado ? (
              <Chip texto={t('privacidad.concedido')} color={tema.acento} tono="suave" />
            ) : (
              <Chip texto={t('privacidad.noConcedido')} color={tema.tinta3} tono="contorno" />
            )}
          </View>
        </View>
        <Switch
          value={dado}
          onValueChange={alCambiar}
          accessibilityLabel={fin.titulo}
          testID={`interruptor-${fin.fin}`}
          thumbColor={dado ? tema.acento : tema.tinta3}
          trackColor={{ true: alfa(tema.acento, P.interruptor.pistaDado), false: alfa(tema.borde2, P.interruptor.pistaNo) }}
          // the web's switch takes the thumb colour of the on state separately
          {...({ activeThumbColor: tema.acento } as object)}
        />
      </View>
      <Parrafo>{fin.para_que}</Parrafo>
      <Desplegable rotulo={t('privacidad.queSeComparteExacto')} icono="ojo">
        <Apartado rotulo={t('privacidad.seComparte')} texto={fin.que_se_comparte} />
        <Apartado rotulo={t('privacidad.nuncaSeComparte')} texto={fin.que_nunca} color={tema.bien} />
        <Apartado rotulo={t('privacidad.siLoRevocas')} texto={fin.si_lo_revocas} />
        <Apartado rotulo={t('privacidad.queGanas')} texto={fin.beneficio_directo} />
      </Desplegable>
    </View>
  );
}

/**
 * `crece` gives the title the free width and keeps the switch at the end of the header; the `fila`
 * row keeps the chip at its own width instead of letting it stretch.
 */
const estilos = StyleSheet.create({
  ficha: {},
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: P.ficha.cabeceraHueco },
  crece: { flex: 1 },
  fila: { flexDirection: 'row' },
});
