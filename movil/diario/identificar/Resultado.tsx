/**
 * The result of one species: thumbnail, name and scientific name, percentage and closed-
 * season badge; then (unless compact) its reference photos; the step's warning and key
 * sentence when given; whether it may be kept here (the regulation sheet); its usual size
 * and good temperature; and the control that makes it the target species.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { especiePorId } from '@/dominio';
import { FotosEspecie, MiniEspecie } from '@/movil/diario/comun/FotosEspecie';
import { useNumeros, useT } from '@/movil/idioma';
import { useApp } from '@/movil/nucleo/contexto';
import { Aviso, Boton, Fila, Parrafo, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { FichaNormativa, SelloVeda } from '@/movil/nucleo/kit/vedas';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { IDENTIFICAR as M } from './medidas';
import { porcentaje } from './reglas';

export interface PropsResultado {
  id: string;
  /** The species' name as the screen shows it everywhere. */
  nombre: string;
  /** Probability 0 to 1. */
  p: number;
  /** The species' key sentence; none in the compact form. */
  clave?: string | null;
  /** The step's warning; none in the compact form. */
  nota?: string | null;
  alFijar: () => void;
  /** The bordered box of the remaining candidates instead of the highlighted card. */
  compacto?: boolean;
}

export function Resultado({ id, nombre, p, clave, nota, alFijar, compacto = false }: PropsResultado) {
  const { tema } = useTema();
  const t = useT();
  const num = useNumeros();
  const { vedas } = useApp();
  const e = especiePorId(id);
  if (!e) return null;
  const veda = vedas?.por_especie[id] ?? null;
  const talla = e.talla_cm?.comun;
  const contenido: ReactNode = (
    <View style={estilos.pila}>
      <View style={estilos.fila}>
        <MiniEspecie id={id} lado={M.miniResultado} />
        <View style={estilos.crece}>
          <Titulo tamano={M.tituloResultado}>{nombre}</Titulo>
          <Text style={{ color: tema.tinta3, fontSize: tema.texto - M.marcaMenos, fontStyle: 'italic' }}>{e.cientifico}</Text>
        </View>
        <View style={estilos.derecha}>
          <Text style={[estilos.pct, { color: tema.tinta, fontSize: tema.texto + M.pctResultadoMas }]}>{`${porcentaje(p)} %`}</Text>
          <SelloVeda estado={veda?.estado ?? null} />
        </View>
      </View>
      {compacto ? null : <FotosEspecie id={id} testID={`identificar-fotos-${id}`} />}
      {nota ? <Aviso nivel="ojo">{nota}</Aviso> : null}
      {clave ? (
        <View style={[estilos.caja, { borderLeftColor: tema.bien, backgroundColor: alfa(tema.bien, M.caja.tinte) }]}>
          <Parrafo suave>{t('identificar.comoSeReconoce')}</Parrafo>
          <Parrafo>{clave}</Parrafo>
        </View>
      ) : null}
      {veda ? (
        <View style={estilos.pila}>
          <Parrafo suave>{t('identificar.telaPuedesQuedar')}</Parrafo>
          <FichaNormativa veda={veda} />
        </View>
      ) : null}
      <View>
        {talla ? <Fila k={t('identificar.tallaHabitual')} v={`${num.corto(talla[0])}–${num.corto(talla[1])} cm`} /> : null}
        <Fila k={t('identificar.tempBuena')} v={`${num.corto(e.temp_optima[0])}–${num.corto(e.temp_optima[1])} °C`} />
      </View>
      <Boton titulo={t('identificar.fijar')} fantasma onPress={alFijar} testID={`identificar-fijar-${id}`} />
    </View>
  );
  if (compacto) {
    return (
      <View
        style={[estilos.compacto, { borderColor: alfa(tema.borde2, M.compacto.opacidadBorde), borderRadius: tema.radio }]}
        testID={`identificar-compacto-${id}`}
      >
        {contenido}
      </View>
    );
  }
  return (
    <Tarjeta titulo={t('identificar.masProbable')} destacada orden={3} testID="identificar-resultado">
      {contenido}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: M.huecoFila },
  fila: { flexDirection: 'row', alignItems: 'center', gap: M.huecoFila },
  crece: { flex: 1 },
  derecha: { alignItems: 'flex-end', gap: M.huecoFila / 2 },
  pct: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  caja: { borderLeftWidth: M.caja.regla, borderRadius: M.caja.radio, padding: M.caja.margen, gap: M.huecoFila / 2 },
  compacto: { borderWidth: M.compacto.borde, padding: M.compacto.margen },
});
