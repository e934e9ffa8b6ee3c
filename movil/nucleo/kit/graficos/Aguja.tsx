/**
 * `Aguja`: a range gauge with an optional optimum band and a marker at the measured
 * value. With a band the value reads in `bien` inside it and `aviso` outside, shaded as
 * far as the card needs to keep it legible; the value is printed only when a caption is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useIdioma } from '@/movil/idioma';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { Rotulo } from '@/movil/nucleo/kit/Rotulo';
import { dentroDeOptimo, posicionAguja, textoAguja } from './geometria';
import { GRAFICOS } from './medidas';

export interface PropsAguja {
  /** The measured value; null draws no marker and prints "—". */
  valor: number | null;
  min: number;
  max: number;
  /** The optimum band (low, high). */
  optimo?: readonly [number, number] | null;
  unidad?: string;
  /** Caption; the value is printed only with it. */
  rotulo?: string;
  testID?: string;
}

const M = GRAFICOS.aguja;

export function Aguja({ valor, min, max, optimo, unidad, rotulo, testID }: PropsAguja) {
  const { tema } = useTema();
  const idioma = useIdioma();
  const hay = typeof valor === 'number' && !Number.isNaN(valor);
  const dentro = dentroDeOptimo(valor, optimo);
  const colorTexto = optimo ? (dentro ? tema.bien : tema.aviso) : tema.tinta;
  const colorMarca = optimo ? (dentro ? tema.bien : tema.aviso) : tema.acento;
  const desde = optimo ? posicionAguja(optimo[0], min, max) : 0;
  const hasta = optimo ? posicionAguja(optimo[1], min, max) : 0;
  return (
    <View testID={testID} style={estilos.columna}>
      {rotulo ? (
        <View style={estilos.cabecera}>
          <View style={estilos.rotulo}>
            <Rotulo>{rotulo}</Rotulo>
          </View>
          <Text
            testID={testID ? `${testID}-valor` : undefined}
            style={[
              estilos.valor,
              hay ? { color: tintaLegible(tema, colorTexto) } : { color: tema.tinta3, fontWeight: 'normal' },
              { fontSize: tema.texto },
            ]}
          >
            {hay ? textoAguja(valor, unidad, idioma) : '—'}
          </Text>
        </View>
      ) : null}
      <View style={estilos.carril}>
        <View style={[estilos.pista, { backgroundColor: alfa(tema.superficie3, 0.8) }]}>
          {optimo ? (
            <View
              testID={testID ? `${testID}-optimo` : undefined}
              style={[estilos.banda, { left: `${desde}%`, width: `${Math.max(0, hasta - desde)}%`, backgroundColor: alfa(tema.bien, 0.45) }]}
            />
          ) : null}
        </View>
        {hay ? (
          <View
            testID={testID ? `${testID}-marcador` : undefined}
            style={[
              estilos.marcador,
              { left: `${posicionAguja(valor, min, max)}%`, backgroundColor: colorMarca, borderColor: tema.vidrioFuerte },
            ]}
          />
        ) : null}
      </View>
      <View style={estilos.escala}>
        <Text style={{ color: tema.tinta3, fontSize: tema.texto - M.escalaMenos }}>{String(min)}</Text>
        <Text style={{ color: tema.tinta3, fontSize: tema.texto - M.escalaMenos }}>{String(max)}</Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: M.hueco },
  cabecera: { flexDirection: 'row', alignItems: 'baseline', gap: M.hueco },
  rotulo: { flex: 1 },
  valor: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  carril: { height: M.marcador, justifyContent: 'center' },
  pista: { height: M.pista, borderRadius: M.radio, overflow: 'hidden' },
  banda: { position: 'absolute', top: 0, bottom: 0 },
  marcador: {
    position: 'absolute',
    top: 0,
    width: M.marcador,
    height: M.marcador,
    borderRadius: M.marcador / 2,
    borderWidth: M.contorno,
    marginLeft: -M.marcador / 2,
  },
  escala: { flexDirection: 'row', justifyContent: 'space-between' },
});
