/**
 * A sample sheet of every icon in every palette, both schemes and the two field modes
 * that replace the colours, each on its own surface: the fallback square, an active icon
 * and the pulsing dot close every row. The first sheet adds the names and the small size.
 * Builds its own themes, so it needs no app context.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ORDEN_PALETAS, PALETAS, construyeTema, type Tema } from '@/movil/nucleo/tema';
import { Icono, TAMANO_ICONO } from './Icono';
import { Latido } from './Latido';
import { NOMBRES_ICONOS } from './trazos';

/** A name outside the table, to show the fallback square. */
const NOMBRE_AJENO = 'desconocido';

interface Hoja {
  clave: string;
  titulo: string;
  tema: Tema;
}

const HOJAS: Hoja[] = [
  ...(['claro', 'oscuro'] as const).flatMap((esquema) =>
    ORDEN_PALETAS.map((id) => ({
      clave: `${id}-${esquema}`,
      titulo: `${PALETAS[id].nombre} · ${esquema}`,
      tema: construyeTema(esquema, 'normal', id),
    })),
  ),
  { clave: 'contraste', titulo: 'contraste', tema: construyeTema('claro', 'contraste', 'grafito') },
  { clave: 'rojo', titulo: 'rojo', tema: construyeTema('oscuro', 'rojo', 'grafito') },
];

function HojaIconos({ hoja, conNombres }: { hoja: Hoja; conNombres: boolean }) {
  const t = hoja.tema;
  const celda = { width: t.toque + t.radio / 2, paddingVertical: t.radio / 5 };
  const rotulo = { color: t.tinta3, fontSize: t.texto - 6 };
  return (
    <View
      testID={`muestra-${hoja.clave}`}
      style={[estilos.hoja, { backgroundColor: t.superficie, borderColor: t.borde, borderRadius: t.radio / 2, padding: t.radio / 2 }]}
    >
      <Text style={{ color: t.tinta, fontSize: t.texto - 2, fontWeight: '700' }}>{hoja.titulo}</Text>
      <View style={estilos.fila}>
        {[...NOMBRES_ICONOS, NOMBRE_AJENO].map((nombre) => (
          <View key={nombre} style={[estilos.celda, celda]}>
            <Icono nombre={nombre} color={t.tinta} testID={`icono-${hoja.clave}-${nombre}`} />
            {conNombres ? (
              <>
                <Icono nombre={nombre} color={t.acento} tamano={t.texto + 2} />
                <Text style={rotulo} numberOfLines={1}>
                  {nombre}
                </Text>
              </>
            ) : null}
          </View>
        ))}
        <View style={[estilos.celda, celda]}>
          <Icono nombre="hoy" color={t.acento} activo testID={`icono-${hoja.clave}-activo`} />
        </View>
        <View style={[estilos.celda, celda, { height: TAMANO_ICONO + t.radio / 2.5 }]}>
          <Latido color={t.acento2} testID={`latido-${hoja.clave}`} />
        </View>
      </View>
    </View>
  );
}

export function MuestraIconos() {
  const base = HOJAS[0].tema;
  return (
    <ScrollView style={{ backgroundColor: base.cielo[1] }} contentContainerStyle={{ padding: base.radio / 2, gap: base.radio / 2 }} testID="muestra-iconos">
      {HOJAS.map((hoja, i) => (
        <HojaIconos key={hoja.clave} hoja={hoja} conNombres={i === 0} />
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  hoja: { borderWidth: StyleSheet.hairlineWidth },
  fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  celda: { alignItems: 'center', justifyContent: 'center' },
});
