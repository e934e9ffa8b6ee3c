/**
 * One candidate of the identification: its thumbnail, name, the marks for the photo's
 * pointer and for contradicting answers, its percentage, and under it a bar filled to that
 * percentage (at least 2 %), in the critical colour when the species is in closed season.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MiniEspecie } from '@/movil/diario/comun/FotosEspecie';
import { useT } from '@/movil/idioma';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { IDENTIFICAR as M } from './medidas';
import { anchoBarra, porcentaje } from './reglas';

export interface PropsBarraCandidata {
  id: string;
  /** Probability 0 to 1. */
  p: number;
  /** Answered traits that contradict the species. */
  chocan: number;
  /** Display name. */
  nombre: string;
  enVeda: boolean;
  porLaFoto: boolean;
}

export function BarraCandidata({ id, p, chocan, nombre, enVeda, porLaFoto }: PropsBarraCandidata) {
  const { tema } = useTema();
  const t = useT();
  const pct = porcentaje(p);
  const marca = { color: tema.tinta3, fontSize: tema.texto - M.marcaMenos };
  return (
    <View style={estilos.pila} testID={`identificar-barra-${id}`}>
      <View style={estilos.fila}>
        <MiniEspecie id={id} lado={M.miniBarra} testID={`identificar-mini-${id}`} />
        <Text numberOfLines={1} style={[estilos.nombre, { color: tema.tinta, fontSize: tema.texto }]}>
          {nombre}
        </Text>
        {porLaFoto ? <Text style={marca}>{t('identificar.segunLaFoto')}</Text> : null}
        {chocan > 0 ? <Text style={marca}>{t('identificar.noCuadran', { n: chocan })}</Text> : null}
        <Text style={[estilos.pct, { color: tema.tinta, fontSize: tema.texto + M.barra.pctMas }]}>{`${pct} %`}</Text>
      </View>
      <View style={[estilos.pista, { backgroundColor: alfa(tema.tinta3, M.barra.pista) }]}>
        <View
          style={[estilos.relleno, { width: `${anchoBarra(pct)}%`, backgroundColor: enVeda ? tema.critico : tema.acento }]}
          testID={`identificar-relleno-${id}`}
        />
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: M.huecoFila / 2 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: M.huecoFila },
  nombre: { flex: 1, fontWeight: '700' },
  pct: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  pista: { height: M.barra.alto, borderRadius: M.barra.alto / 2, overflow: 'hidden' },
  relleno: { height: M.barra.alto, borderRadius: M.barra.alto / 2 },
});
