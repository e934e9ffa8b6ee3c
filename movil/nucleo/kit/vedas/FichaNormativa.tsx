/**
 * `FichaNormativa`: the full regulation sheet of one species' status: season, dates,
 * quota and sizes, tackle rules, warnings, a staleness box when the zone country's data
 * may be out of date, the sources with a link to the official one, and the closing
 * reminder that the information is a guide.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FrescuraVedas, Veda } from '@/dominio';
import { useT } from '@/movil/idioma';
import { abreEnlace, esEnlaceWeb } from '@/movil/plataforma/enlaces';
import { Fila } from '@/movil/nucleo/kit/Fila';
import { Pildora } from '@/movil/nucleo/kit/Pildora';
import { Parrafo } from '@/movil/nucleo/kit/Textos';
import { useTema } from '@/movil/nucleo/tema';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { CajaTinte } from './CajaTinte';
import { VEDAS_MEDIDAS } from './medidas';
import { FRASE_ORIENTATIVA, dado, filasNormativa, lineasFuente, textoDesfase } from './textos';

export interface PropsFichaNormativa {
  /** The status to show; nothing is drawn without one. */
  veda?: Veda | null;
  /** Whether the country's published seasons are current (the app context's `frescuraVedas`); a stale one adds its notice. */
  frescura?: FrescuraVedas | null;
  testID?: string;
}

const M = VEDAS_MEDIDAS.ficha;

export function FichaNormativa({ veda, frescura, testID }: PropsFichaNormativa) {
  const { tema } = useTema();
  const t = useT();
  if (!veda) return null;
  const sinDatos = veda.estado === 'sin_datos';
  const notaCaja = tema.texto - M.notaMenos;
  const enCaja = (c: string) => ({ color: tintaLegible(tema, tema.tinta2, 4.5, { color: c, opacidad: 0.1 }), fontSize: notaCaja });
  const fuentes = lineasFuente(veda);
  // Only web addresses are handed to the browser.
  const enlace = dado(veda.fuente_url) && esEnlaceWeb(veda.fuente_url) ? String(veda.fuente_url) : null;
  return (
    <View testID={testID} style={estilos.ficha}>
      {sinDatos ? (
        dado(veda.detalle) ? <Parrafo>{veda.detalle}</Parrafo> : null
      ) : (
        <>
          {filasNormativa(veda, t).map((f) => (
            <Fila key={f.clave} k={f.clave} v={f.valor} color={f.aviso ? tema.aviso : undefined} />
          ))}
          {dado(veda.aparejos?.nota) ? <Parrafo>{veda.aparejos?.nota}</Parrafo> : null}
        </>
      )}
      {dado(veda.aviso_talla) ? (
        <CajaTinte testID="ficha-aviso-talla" color={tema.aviso} opacidad={0.1}>
          <Text style={enCaja(tema.aviso)}>{veda.aviso_talla}</Text>
        </CajaTinte>
      ) : null}
      {dado(veda.aviso) ? (
        <Parrafo suave tamano={notaCaja}>
          {veda.aviso}
        </Parrafo>
      ) : null}
      {frescura && frescura.fresco === false ? (
        <CajaTinte testID="ficha-desfase" color={tema.critico} opacidad={0.1}>
          <Text style={enCaja(tema.critico)}>{textoDesfase(frescura.motivo)}</Text>
        </CajaTinte>
      ) : null}
      {fuentes.length > 0 || enlace ? (
        <View style={estilos.fuentes}>
          {fuentes.map((l) => (
            <Parrafo key={l} suave tamano={tema.texto - M.fuenteMenos}>
              {l}
            </Parrafo>
          ))}
          {enlace ? <Pildora texto={t('veda.fuenteOficial')} onPress={() => void abreEnlace(enlace)} /> : null}
        </View>
      ) : null}
      <Parrafo suave tamano={tema.texto - M.fuenteMenos}>
        {FRASE_ORIENTATIVA}
      </Parrafo>
    </View>
  );
}

const estilos = StyleSheet.create({
  ficha: { gap: VEDAS_MEDIDAS.ficha.hueco },
  fuentes: { gap: VEDAS_MEDIDAS.ficha.huecoFuente },
});
