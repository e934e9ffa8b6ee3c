/**
 * `TarjetaPunto`: the tapped-point card under the map. While the query runs it says so; then
 * the index dial, the verdict, the coordinates and the distance from the phone, the day's
 * windows, the species open, with release and closed there, a notice when the point's weather
 * could not be had, and the button that offers to save the point.
 */
import { StyleSheet, View } from 'react-native';
import { claveVeredicto, useNumeros, useT, useTMotor } from '@/movil/idioma';
import { Aviso, Boton, Cargando, Chip, Parrafo, Pildora, Sonda, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { SelloVeda } from '@/movil/nucleo/kit/vedas';
import { useApp } from '@/movil/nucleo/contexto';
import { useTema } from '@/movil/nucleo/tema';
import type { PuntoLatLon } from '@/dominio';
import { filasVedaPunto, type ConsultaPunto } from './consultaPunto';
import { TARJETA_PUNTO } from './medidasBarra';
import { FIJOS_PUNTO, textoCoordenadas, textoDistancia } from './textosPunto';

export interface PropsTarjetaPunto {
  consulta: ConsultaPunto;
  /** "cerrar": the screen clears the record. */
  alCerrar: () => void;
  /** "Guardar este punto": the tapped position and the zone's name as the proposed name (null without one). */
  alGuardar: (punto: PuntoLatLon, nombre: string | null) => void;
  /** Place in the screen's entrance sequence. */
  orden?: number;
  testID?: string;
}

export function TarjetaPunto({ consulta, alCerrar, alGuardar, orden, testID = 'tarjeta-punto' }: PropsTarjetaPunto) {
  const { tema } = useTema();
  const t = useT();
  const num = useNumeros();
  const tm = useTMotor();
  const { nombreDe } = useApp();
  const { cargando, zona, indice, veredicto, ventanas, normativa, punto } = consulta;
  const nombre = zona?.nombre ? zona.nombre : null;
  const titulo = cargando ? FIJOS_PUNTO.consultando : (nombre ?? FIJOS_PUNTO.esePunto);
  return (
    <Tarjeta titulo={titulo} orden={orden} accion={<Pildora testID={`${testID}-cerrar`} texto={FIJOS_PUNTO.cerrar} onPress={alCerrar} />}>
      <View testID={testID} style={estilos.cuerpo}>
        {cargando ? (
          <Cargando texto={t('mapa.trayendoZona')} />
        ) : (
          <>
            <View style={estilos.cabeza}>
              {indice !== null ? <Sonda testID={`${testID}-sonda`} indice={indice} tamano={TARJETA_PUNTO.sonda} etiqueta={t('hoy.deCuanto')} /> : null}
              <View style={estilos.lado}>
                {veredicto ? <Titulo tamano={TARJETA_PUNTO.veredicto}>{tm(claveVeredicto(veredicto), veredicto)}</Titulo> : null}
                <Parrafo suave>{textoCoordenadas(punto)}</Parrafo>
                <Parrafo suave>{textoDistancia(consulta.distanciaKm, num)}</Parrafo>
              </View>
            </View>
            {ventanas ? <Chip testID={`${testID}-ventanas`} texto={ventanas} icono="reloj" color={tema.acento} /> : null}
            {filasVedaPunto(normativa, nombreDe).map((f) => (
              <View key={f.estado} testID={`${testID}-${f.estado}`} style={estilos.veda}>
                <SelloVeda estado={f.estado} />
                <View style={estilos.lado}>
                  <Parrafo>{f.nombres}</Parrafo>
                </View>
              </View>
            ))}
            {consulta.sinRed ? <Aviso nivel="ojo">{FIJOS_PUNTO.sinRed}</Aviso> : null}
            <Boton fantasma titulo={t('mapa.guardarPunto')} onPress={() => alGuardar(punto, nombre)} />
          </>
        )}
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  cuerpo: { gap: TARJETA_PUNTO.bloque },
  cabeza: { flexDirection: 'row', alignItems: 'center', gap: TARJETA_PUNTO.hueco },
  lado: { flex: 1, minWidth: 0 },
  veda: { flexDirection: 'row', alignItems: 'center', gap: TARJETA_PUNTO.huecoVeda },
});
