/**
 * A sample sheet of every lure glyph in every palette, both schemes and the two field modes
 * that replace the colours: per sheet one row per tile size the screens use, each row the
 * types normal and then dimmed, a type without a drawing of its own closing each half. The
 * first sheet adds the bare glyph at its default size and a large row with the type names,
 * to judge the drawings up close. Builds its own themes and serves each sheet its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ORDEN_PALETAS, PALETAS, ProveedorTema, construyeTema, type ContextoTema, type IdPaleta, type Tema } from '@/movil/nucleo/tema';
import { TIPOS } from '@/movil/nucleo/almacen/caja';
import { FichaSenuelo, Senuelo } from './FichaSenuelo';

/** A type outside the tackle types, drawn with the fallback glyph. */
const TIPO_AJENO = 'jig';
const TIPOS_MUESTRA: readonly string[] = [...TIPOS.map((t) => t.id), TIPO_AJENO];

/** The tile sizes the tackle box and the lure advice use. */
const TAMANOS = [32, 38, 40, 44, 46] as const;
/** Default side of a bare glyph, drawn without a size. */
const TAMANO_DESNUDO = 34;
/** Side of the close-up tiles of the first sheet. */
const TAMANO_GRANDE = 96;

interface Hoja {
  clave: string;
  titulo: string;
  valor: ContextoTema;
}

const nada = () => undefined;

/** A theme scope that serves `tema` and changes nothing. */
function valorTema(tema: Tema, paleta: IdPaleta): ContextoTema {
  return { tema, preferencia: tema.esquema, modo: tema.modo, paleta, cambiaPreferencia: nada, cambiaModo: nada, cambiaPaleta: nada };
}

const HOJAS: Hoja[] = [
  ...(['claro', 'oscuro'] as const).flatMap((esquema) =>
    ORDEN_PALETAS.map((id) => ({
      clave: `${id}-${esquema}`,
      titulo: `${PALETAS[id].nombre} · ${esquema}`,
      valor: valorTema(construyeTema(esquema, 'normal', id), id),
    })),
  ),
  { clave: 'contraste', titulo: 'contraste', valor: valorTema(construyeTema('claro', 'contraste', 'grafito'), 'grafito') },
  { clave: 'rojo', titulo: 'rojo', valor: valorTema(construyeTema('oscuro', 'rojo', 'grafito'), 'grafito') },
];

function Fila({ clave, tamano, hueco, desnudo = false }: { clave: string; tamano: number; hueco: number; desnudo?: boolean }) {
  return (
    <View style={[estilos.fila, { gap: hueco }]}>
      {[false, true].flatMap((apagado) =>
        TIPOS_MUESTRA.map((tipo) => {
          const id = `${clave}-${tipo}-${tamano}${apagado ? '-apagado' : ''}`;
          return (
            <View key={id} testID={`${desnudo ? 'senuelo' : 'ficha'}-${id}`}>
              {desnudo ? <Senuelo tipo={tipo} apagado={apagado} /> : <FichaSenuelo tipo={tipo} tamano={tamano} apagado={apagado} />}
            </View>
          );
        }),
      )}
    </View>
  );
}

function HojaSenuelos({ hoja, grande }: { hoja: Hoja; grande: boolean }) {
  const t = hoja.valor.tema;
  const hueco = t.radio / 4;
  const rotulo = { color: t.tinta3, fontSize: t.texto - 6, width: TAMANO_GRANDE };
  return (
    <ProveedorTema valor={hoja.valor}>
      <View
        testID={`muestra-${hoja.clave}`}
        style={[estilos.hoja, { backgroundColor: t.superficie, borderColor: t.borde, borderRadius: t.radio / 2, padding: t.radio / 2, gap: hueco }]}
      >
        <Text style={{ color: t.tinta, fontSize: t.texto - 2, fontWeight: '700' }}>{hoja.titulo}</Text>
        {TAMANOS.map((tamano) => (
          <Fila key={tamano} clave={hoja.clave} tamano={tamano} hueco={hueco} />
        ))}
        {grande ? (
          <>
            <Fila clave={hoja.clave} tamano={TAMANO_DESNUDO} hueco={hueco} desnudo />
            <View testID="muestra-grande" style={[estilos.fila, { gap: hueco }]}>
              {TIPOS_MUESTRA.map((tipo) => (
                <View key={tipo} style={{ gap: hueco / 2 }}>
                  <View testID={`ficha-${hoja.clave}-${tipo}-${TAMANO_GRANDE}`}>
                    <FichaSenuelo tipo={tipo} tamano={TAMANO_GRANDE} />
                  </View>
                  <Text style={rotulo} numberOfLines={1}>
                    {tipo}
                  </Text>
                </View>
              ))}
            </View>
          </>
        ) : null}
      </View>
    </ProveedorTema>
  );
}

export function MuestraSenuelos() {
  const base = HOJAS[0].valor.tema;
  return (
    <ScrollView style={{ backgroundColor: base.cielo[1] }} contentContainerStyle={{ padding: base.radio / 2, gap: base.radio / 2 }} testID="muestra-senuelos">
      {HOJAS.map((hoja, i) => (
        <HojaSenuelos key={hoja.clave} hoja={hoja} grande={i === 0} />
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  hoja: { borderWidth: StyleSheet.hairlineWidth },
  fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
