/**
 * The all-screens page: the pinned shortcuts, then every screen without a tab button in
 * five groups ordered by when the angler needs them.
 */
import { StyleSheet, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { KIT, Pantalla, Parrafo, Tarjeta } from '@/movil/nucleo/kit';
import { Enlace } from './Enlace';
import { GRUPOS, tonoAnclado, tonoFila } from './grupos';
import { TODO } from './medidas';
import { useTema } from '@/movil/nucleo/tema';
import { useTodo } from './useTodo';

/**
 * Pinned rows show the title saved with the pin as it stands, so it does not follow a change of
 * language, whereas group rows translate their keys on each render.
 */
export function Todo() {
  const { tema } = useTema();
  const t = useT();
  const { anclados } = useTodo();

  // The pinned card has order 0 and the groups start at 1 whether or not there are pins, so with
  // five groups the closing card has order 6. Pin keys include the position, which keeps them
  // unique even if an id repeats; group rows are keyed by route, so a route may appear once per
  // group.
  return (
    <Pantalla>
      {anclados.length > 0 ? (
        <Tarjeta titulo={t('todo.ancladoPorTi')} destacada orden={0} testID="todo-anclados">
          {anclados.map((a, i) => (
            <Enlace key={`${a.id}#${i}`} titulo={a.titulo} detalle={t('todo.arrastrado')} icono={a.icono} ruta={a.ruta} tono={tonoAnclado(i)} />
          ))}
        </Tarjeta>
      ) : null}
      {GRUPOS.map((g, gi) => (
        <Tarjeta key={g.clave} titulo={t(g.clave)} orden={gi + 1}>
          <Parrafo suave tamano={tema.texto - TODO.notaMenos}>
            {t(g.nota)}
          </Parrafo>
          <View style={estilos.filas}>
            {g.filas.map((f, fi) => (
              <Enlace key={f.ruta} titulo={t(f.clave)} detalle={t(f.claveDetalle)} icono={f.icono} ruta={f.ruta} tono={tonoFila(gi, fi)} />
            ))}
          </View>
        </Tarjeta>
      ))}
      <Tarjeta orden={GRUPOS.length + 1}>
        <Parrafo suave tamano={tema.texto - TODO.cierreMenos}>
          {t('todo.yaEnLaBarra')}
        </Parrafo>
      </Tarjeta>
    </Pantalla>
  );
}

/**
 * The top margin separates the rows from the note above them, as the gap acts only between the
 * rows.
 */
const estilos = StyleSheet.create({
  filas: { gap: TODO.huecoFilas, marginTop: KIT.tarjeta.hueco },
});

export { Enlace, type PropsEnlace } from './Enlace';
export { GRUPOS, tonoFila, tonoAnclado, type GrupoTodo, type FilaTodo } from './grupos';
