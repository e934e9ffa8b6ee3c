/**
 * `AvisoVeda`: the closed-season notice of the day's plan: the engine's headline in the
 * state colour with the region, its detail, and for a closed species (or, outside the
 * compact form, one under mandatory release) a fixed sentence on what that means.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Veda } from '@/dominio';
import { useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { CajaTinte } from './CajaTinte';
import { VEDAS_MEDIDAS } from './medidas';
import { FRASE_DEVOLUCION, FRASE_VEDA, colorVeda, dado } from './textos';

export interface PropsAvisoVeda {
  /** The status to show; nothing is drawn without one. */
  veda?: Veda | null;
  /** Leaves out the catch-and-release sentence. */
  compacto?: boolean;
  testID?: string;
}

export function AvisoVeda({ veda, compacto = false, testID }: PropsAvisoVeda) {
  const { tema } = useTema();
  if (!veda) return null;
  const cerrada = veda.estado === 'veda';
  const c = colorVeda(tema, veda.estado);
  const opacidad = cerrada ? 0.14 : 0.1;
  // Texts on the tint are checked against the opaque colours the tint shows.
  const fondo = { color: c, opacidad };
  const detalle = { color: tintaLegible(tema, tema.tinta2, 4.5, fondo), fontSize: tema.texto - VEDAS_MEDIDAS.aviso.detalleMenos };
  const frase = cerrada ? FRASE_VEDA : veda.estado === 'devolucion' && !compacto ? FRASE_DEVOLUCION : null;
  return (
    <CajaTinte
      testID={testID}
      color={c}
      opacidad={opacidad}
      barra={cerrada ? VEDAS_MEDIDAS.caja.barraVeda : VEDAS_MEDIDAS.caja.barra}
    >
      <View style={estilos.linea}>
        <Text style={[estilos.titular, { color: tintaLegible(tema, c, 4.5, fondo), fontSize: tema.texto }]}>{veda.titular}</Text>
        {dado(veda.region_nombre) ? (
          <Text style={{ color: tintaLegible(tema, tema.tinta3, 4.5, fondo), fontSize: tema.texto - VEDAS_MEDIDAS.aviso.regionMenos }}>
            {veda.region_nombre}
          </Text>
        ) : null}
      </View>
      {dado(veda.detalle) ? <Text style={detalle}>{veda.detalle}</Text> : null}
      {frase ? <Text style={detalle}>{frase}</Text> : null}
    </CajaTinte>
  );
}

const estilos = StyleSheet.create({
  linea: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: VEDAS_MEDIDAS.aviso.huecoTitular },
  titular: { fontWeight: '800' },
});
