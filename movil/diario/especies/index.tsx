/**
 * The species guide (route especies): the zone's species for the water type, the most
 * active this month first, each a card that opens in place into its sheet; one sheet at a
 * time. The header card names the zone, leads to the identification screen and switches
 * the water type.
 */
import { StyleSheet, View } from 'react-native';
import type { TipoAgua } from '@/dominio';
import type { FuncionT } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Chip, Pantalla, Parrafo, Rotulo, Segmentado, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import { ordenEntrada } from './actividad';
import { GUIA } from './medidas';
import { TarjetaEspecie } from './TarjetaEspecie';
import { useEspecies } from './useEspecies';

export { Temporada, type PropsTemporada } from './Temporada';

/** The water-type options, in the control's order. */
const AGUAS = [
  { id: 'dulce', clave: 'hoy.aguaDulce', icono: 'gota' },
  { id: 'salada', clave: 'hoy.marYCosta', icono: 'marea' },
] as const;

export function Especies() {
  const g = useEspecies();
  const { app, t, lista, abierta } = g;
  return (
    <Pantalla testID="especies">
      <Cabecera
        zona={app.zona?.nombre ?? null}
        agua={app.agua}
        cambiaAgua={app.cambiaAgua}
        n={lista.length}
        ancla={g.ancla}
        identificar={g.identificar}
        t={t}
      />
      {lista.length === 0 ? (
        <Tarjeta orden={1} testID="especies-ninguna">
          <Parrafo>{t('especies.ninguna')}</Parrafo>
        </Tarjeta>
      ) : (
        lista.map((item, i) => (
          <TarjetaEspecie
            key={item.especie.id}
            item={item}
            orden={ordenEntrada(i)}
            mes={g.mes}
            abierta={abierta === item.especie.id}
            alterna={g.alterna}
            alias={g.alias}
            senuelos={g.senuelos}
            app={app}
            t={t}
          />
        ))
      )}
    </Pantalla>
  );
}

interface PropsCabecera {
  /** The zone's name; null while the zone, or its name, is unknown. */
  zona: string | null;
  agua: TipoAgua;
  cambiaAgua: (v: TipoAgua) => void;
  /** How many species are listed. */
  n: number;
  ancla: Anclable;
  identificar: () => void;
  t: FuncionT;
}

/** The zone with the way to the identification screen, the water-type control and the order note. */
function Cabecera({ zona, agua, cambiaAgua, n, ancla, identificar, t }: PropsCabecera) {
  const { tema } = useTema();
  return (
    <Tarjeta titulo={t('pantalla.especies')} destacada orden={0} anclable={ancla} testID="especies-cabecera">
      <View style={estilos.pila}>
        <View style={estilos.fila}>
          <View style={estilos.crece}>
            <Rotulo>{t('especies.enTuZona')}</Rotulo>
            <Titulo tamano={tema.texto + GUIA.tituloMas}>{zona || t('especies.sinZona')}</Titulo>
          </View>
          <Chip texto={t('especies.identificar')} icono="especies" onPress={identificar} testID="especies-identificar" />
        </View>
        <Segmentado
          opciones={AGUAS.map((o) => ({ id: o.id, texto: t(o.clave), icono: o.icono }))}
          valor={agua}
          alCambiar={(id) => cambiaAgua(id as TipoAgua)}
          testID="especies-agua"
        />
        <Parrafo suave>{t('especies.notaOrden', { n })}</Parrafo>
      </View>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: GUIA.hueco },
  fila: { flexDirection: 'row', alignItems: 'center', gap: GUIA.hueco },
  crece: { flex: 1 },
});
