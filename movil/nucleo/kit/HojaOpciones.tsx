/**
 * `HojaOpciones`: the in-app sheet that draws the choices of `eligeOpcion` where the system
 * alert does nothing (the web). The root layout mounts it once for every screen; on the phone
 * no choice ever reaches it and it draws nothing. The title, the message and one button per
 * option, in order; the backdrop and the system back dismiss it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { escuchaElecciones, type EleccionPendiente } from '@/movil/plataforma/dialogo';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { Boton } from './Boton';
import { KIT } from './medidas';
import { Parrafo, Titulo } from './Textos';

export function HojaOpciones() {
  const { tema } = useTema();
  const [eleccion, setEleccion] = useState<EleccionPendiente | null>(null);
  useEffect(() => escuchaElecciones(setEleccion), []);
  if (eleccion === null) return null;
  const descarta = () => eleccion.responde(null);
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={descarta}>
      <View style={estilos.capa}>
        <Pressable
          testID="hoja-opciones-velo"
          accessibilityRole="button"
          accessibilityLabel={eleccion.opciones.find((o) => o.estilo === 'cancelar')?.texto ?? eleccion.titulo}
          onPress={descarta}
          style={[StyleSheet.absoluteFill, { backgroundColor: alfa(tema.cielo[2], KIT.hoja.velo) }]}
        />
        <View
          testID="hoja-opciones"
          accessibilityRole="alert"
          style={[estilos.panel, { backgroundColor: tema.superficie, borderColor: alfa(tema.borde2, KIT.hoja.opacidadBorde) }]}
        >
          <Titulo>{eleccion.titulo}</Titulo>
          <Parrafo>{eleccion.mensaje}</Parrafo>
          {eleccion.opciones.map((o, i) => (
            <Boton key={`${i}-${o.texto}`} titulo={o.texto} fantasma={o.estilo === 'cancelar'} onPress={() => eleccion.responde(i)} testID={`hoja-opciones-${i}`} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  capa: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    gap: KIT.hoja.hueco,
    padding: KIT.hoja.margen,
    borderWidth: KIT.hoja.borde,
    borderTopLeftRadius: KIT.hoja.radio,
    borderTopRightRadius: KIT.hoja.radio,
    width: '100%',
    maxWidth: KIT.hoja.ancho,
    alignSelf: 'center',
  },
});
