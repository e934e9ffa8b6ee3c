/**
 * The tackle box (route caja): the summary of what the angler carries (pinnable), the add
 * form, one card per lure type with its items, and what the diary's catches were caught with
 * (pinnable).
 */
import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FichaSenuelo, tonoTipo } from '@/movil/diario/comun/FichaSenuelo';
import type { FuncionT, Numeros } from '@/movil/idioma';
import { COLORES, nombreTipo, TIPOS, type Articulo } from '@/movil/nucleo/almacen/caja';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Aviso, Barra, Boton, Campo, Cargando, Chip, Cifra, Fila, Pantalla, Parrafo, Pildora, Rotulo, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import type { AccionFormulario, Formulario } from './formulario';
import { CAJA, LIMITES } from './medidas';
import { detalleArticulo, FIJOS } from './textos';
import { useCaja, type EstadoCaja } from './useCaja';
import { ordenRendimiento, ordenTipo, type GrupoTipo, type VistaRendimiento } from './vista';

/**
 * Calls `useCaja` once and hands its result down, so the cards hold no state of their own and a
 * change made in one shows in the others on the next render. The first card has order 0 and the
 * add form 1; the type cards and the catches card get theirs from `ordenTipo` and
 * `ordenRendimiento`, the latter from the number of groups so that it comes after them.
 */
export function Caja() {
  const c = useCaja();
  const { t, caja, grupos } = c;
  // Null and an empty list are different cases: null shows the loading card, while an empty list
  // goes on to the card for an empty box. The test comes after the hook because React needs the
  // same hooks called on every render.
  if (caja === null) {
    return (
      <Pantalla testID="caja">
        <Tarjeta orden={0} testID="caja-abriendo">
          <Cargando texto={t('caja.abriendo')} />
        </Tarjeta>
      </Pantalla>
    );
  }
  // While a change is not stored, `recien` is passed as null, so the form cannot say "saved" at
  // the same time as the first card warns that it was not. The catches card needs at least one
  // item in the box.
  return (
    <Pantalla testID="caja">
      {caja.length === 0 ? <TarjetaVacia c={c} /> : <TarjetaResumen c={c} />}
      {c.form.abierto ? <TarjetaAlta form={c.form} envia={c.envia} guarda={c.guardaFormulario} recien={c.noGuardada ? null : c.recien} t={t} num={c.num} /> : null}
      {grupos.map((g, i) => (
        <TarjetaTipo key={g.tipo} grupo={g} orden={ordenTipo(i)} c={c} />
      ))}
      {caja.length > 0 ? (
        <TarjetaRendimiento vista={c.rendimiento} orden={ordenRendimiento(grupos.length)} ancla={c.anclas.rendimiento} aDiario={c.aDiario} t={t} num={c.num} />
      ) : null}
    </Pantalla>
  );
}

/** The notice of a change that is on screen but not in the store. */
function AvisoNoGuardada({ c }: { c: EstadoCaja }) {
  // Both first cards place this notice at their top, so it shows whether or not the box is empty.
  // Null renders nothing and takes up no gap in the column.
  if (!c.noGuardada) return null;
  return (
    <View testID="caja-no-guardada">
      <Aviso nivel="grave">{c.t('caja.noGuardada')}</Aviso>
    </View>
  );
}

/** The pill that opens and closes the add form, with its label while closed. */
function PildoraAlta({ c, cerrada }: { c: EstadoCaja; cerrada: string }) {
  const abierto = c.form.abierto;
  // One action serves both ways, since the reducer flips `abierto`. Closing leaves the other
  // fields alone, so a half-typed item is back when the form opens again.
  return <Pildora texto={abierto ? c.t('caja.cerrarAlta') : cerrada} activa={abierto} onPress={() => c.envia({ tipo: 'alterna' })} testID="caja-alterna-alta" />;
}

/** The empty box: what keeping it is for, the way to the lure advice and the form's pill. */
function TarjetaVacia({ c }: { c: EstadoCaja }) {
  const { tema } = useTema();
  const { t } = c;
  // Has the same order and testID as the summary card, as only one of the two is ever on screen.
  // It takes no `anclable`, so an empty box offers nothing to pin.
  return (
    <Tarjeta titulo={t('caja.vacia')} destacada orden={0} testID="caja-resumen">
      <View style={estilos.pila}>
        <AvisoNoGuardada c={c} />
        <Parrafo>{FIJOS.vacia1}</Parrafo>
        <Parrafo suave tamano={tema.texto - CAJA.lineaMenos}>
          {FIJOS.vacia2}
        </Parrafo>
        <View style={estilos.envuelve}>
          <Chip texto={t('caja.irSenuelos')} icono="senuelo" onPress={c.aSenuelos} testID="caja-ir-senuelos" />
          <PildoraAlta c={c} cerrada={t('caja.anadirMano')} />
        </View>
      </View>
    </Tarjeta>
  );
}

/** The box at a glance: how many items and units, a tile per type, the run-out ones. */
function TarjetaResumen({ c }: { c: EstadoCaja }) {
  const { tema } = useTema();
  const { t, resumen, grupos } = c;
  // The number on each tile counts the type's items, not their units: two items with counts 3 and
  // 0 show 2. Each tile is a single accessible element whose label joins the type's name and that
  // number, because the glyph and a bare figure would mean little when read aloud. The run-out
  // line appears only from one item upwards.
  return (
    <Tarjeta destacada orden={0} anclable={c.anclas.mia} testID="caja-resumen">
      <View style={estilos.pila}>
        <AvisoNoGuardada c={c} />
        <Cifra valor={resumen.articulos} tamano={CAJA.cifra} rotulo={t('pantalla.caja')} nota={t('caja.unidades', { n: resumen.unidades })} />
        <View style={estilos.envuelve}>
          {grupos.map((g) => (
            <View
              key={g.tipo}
              style={estilos.grupo}
              accessible
              accessibilityLabel={`${nombreTipo(g.tipo)}, ${g.articulos.length}`}
              testID={`caja-grupo-${g.tipo}`}
            >
              <FichaSenuelo tipo={g.tipo} tamano={CAJA.fichaResumen} />
              <Text style={[estilos.cuenta, { color: tema.tinta2, fontSize: CAJA.cuentaGrupo }]}>{g.articulos.length}</Text>
            </View>
          ))}
        </View>
        {resumen.agotados > 0 ? <Parrafo suave>{t('caja.agotados', { n: resumen.agotados })}</Parrafo> : null}
        <View style={estilos.envuelve}>
          <PildoraAlta c={c} cerrada={t('caja.anadirSenuelo')} />
          <Chip texto={t('caja.verSenuelos')} icono="senuelo" onPress={c.aSenuelos} testID="caja-ver-senuelos" />
        </View>
      </View>
    </Tarjeta>
  );
}

/**
 * The form card gets just the parts it uses instead of the whole screen state, so what it can
 * change is limited to `envia` and `guarda`.
 */
interface PropsAlta {
  /**
   * Both text fields hold what was typed; the weight becomes a number only when `articuloDe`
   * builds the item.
   */
  form: Formulario;
  /**
   * Sends an action to the `formulario` reducer; the card never edits `form` directly.
   */
  envia: Dispatch<AccionFormulario>;
  /**
   * Takes no arguments: the item is made from the form state held outside this card.
   */
  guarda: () => void;
  /** The item the form added last while it is in the box and stored; null otherwise. */
  recien: Articulo | null;
  t: FuncionT;
  num: Numeros;
}

/** The add form: type, name, weight, colour and count, the button that adds the item, and the item it added last. */
function TarjetaAlta({ form, envia, guarda, recien, t, num }: PropsAlta) {
  const { tema } = useTema();
  // Every control is driven by `form`: a tap or keystroke goes out through `envia` and comes back
  // as new state, already cut or clamped by the reducer. The name's placeholder is the chosen
  // type's name, which is also what the item is called when the field is left blank. The stepper's
  // chips stay active at the limits, where a tap leaves the count as it is. The form stays open
  // after an add, so the saved item can appear below the button.
  return (
    <Tarjeta titulo={t('caja.nuevoSenuelo')} orden={1} testID="caja-alta">
      <View style={estilos.pila}>
        <View style={estilos.bloque}>
          <Rotulo>{t('caja.tipo')}</Rotulo>
          <View style={estilos.envuelve}>
            {TIPOS.map((tipo) => (
              <Pildora
                key={tipo.id}
                texto={tipo.nombre}
                activa={form.tipo === tipo.id}
                onPress={() => envia({ tipo: 'eligeTipo', id: tipo.id })}
                testID={`caja-alta-tipo-${tipo.id}`}
              />
            ))}
          </View>
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('caja.comoLoLlamas')}</Rotulo>
          <Campo
            valor={form.nombre}
            alCambiar={(texto) => envia({ tipo: 'nombre', texto })}
            maximo={LIMITES.nombre}
            marcador={nombreTipo(form.tipo)}
            etiqueta={t('caja.comoLoLlamas')}
            testID="caja-alta-nombre"
          />
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('caja.gramos')}</Rotulo>
          <Campo
            valor={form.gramos}
            alCambiar={(texto) => envia({ tipo: 'gramos', texto })}
            maximo={LIMITES.gramos}
            marcador={FIJOS.marcadorGramos}
            etiqueta={t('caja.gramos')}
            decimal
            testID="caja-alta-gramos"
          />
          <Parrafo suave tamano={tema.texto - CAJA.lineaMenos}>
            {FIJOS.notaGramos}
          </Parrafo>
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('caja.color')}</Rotulo>
          <View style={estilos.envuelve}>
            {COLORES.map((color) => (
              <Pildora
                key={color}
                texto={color}
                activa={form.color === color}
                onPress={() => envia({ tipo: 'color', color })}
                testID={`caja-alta-color-${color}`}
              />
            ))}
          </View>
        </View>
        <View style={estilos.bloque}>
          <Rotulo>{t('caja.cuantos')}</Rotulo>
          <View style={estilos.paso}>
            <Chip texto={t('caja.menos')} onPress={() => envia({ tipo: 'menos' })} testID="caja-alta-menos" />
            <View testID="caja-alta-cantidad">
              <Titulo>{form.cantidad}</Titulo>
            </View>
            <Chip texto={t('caja.mas')} onPress={() => envia({ tipo: 'mas' })} testID="caja-alta-mas" />
          </View>
        </View>
        <Boton titulo={t('caja.guardarEnCaja')} onPress={guarda} testID="caja-alta-guardar" />
        {recien ? <Guardado articulo={recien} t={t} num={num} /> : null}
      </View>
    </Tarjeta>
  );
}

/** The word that the item was saved, with the item as its type's card shows it, read out when it appears. */
function Guardado({ articulo: a, t, num }: { articulo: Articulo; t: FuncionT; num: Numeros }) {
  const { tema } = useTema();
  // The polite live region lets a screen reader on Android finish what it is saying before it
  // reads the notice. The row below repeats the layout of `FilaArticulo` without its chips, so a
  // change to one usually belongs in the other too.
  return (
    <View style={estilos.bloque} accessibilityLiveRegion="polite" testID="caja-alta-guardado">
      <Aviso nivel="info">{t('caja.guardadoEnCaja', { nombre: a.nombre, tipo: nombreTipo(a.tipo) })}</Aviso>
      <View style={estilos.fila} testID={`caja-alta-guardado-${a.id}`}>
        <FichaSenuelo tipo={a.tipo} tamano={CAJA.fichaFila} apagado={a.cantidad === 0} />
        <View style={[estilos.crece, estilos.linea]}>
          <Titulo tamano={tema.texto}>{a.nombre}</Titulo>
          <Text style={{ color: tema.tinta3, fontSize: tema.texto - CAJA.lineaMenos }}>{detalleArticulo(a, t, num)}</Text>
        </View>
      </View>
    </View>
  );
}

/** One type's items in box order, each with its glyph, name, detail line and chips. */
function TarjetaTipo({ grupo, orden, c }: { grupo: GrupoTipo; orden: number; c: EstadoCaja }) {
  // Rows are keyed by item id, not by position. A new item goes in at the front of the box, and
  // with positions as keys every row after it would be matched to the wrong item.
  return (
    <Tarjeta titulo={nombreTipo(grupo.tipo)} orden={orden} testID={`caja-tipo-${grupo.tipo}`}>
      <View style={estilos.filas}>
        {grupo.articulos.map((a) => (
          <FilaArticulo key={a.id} articulo={a} c={c} />
        ))}
      </View>
    </Tarjeta>
  );
}

/**
 * The row holds no count of its own: the chips pass only the item's id, and the new figure arrives
 * with the next render. Taking one away at 0 leaves 0, with the glyph dimmed and the row still
 * there, so an item that has run out can be topped up; only the delete chip is meant to take it
 * out of the list.
 */
function FilaArticulo({ articulo: a, c }: { articulo: Articulo; c: EstadoCaja }) {
  const { tema } = useTema();
  const { t } = c;
  return (
    <View style={estilos.bloque} testID={`caja-articulo-${a.id}`}>
      <View style={estilos.fila}>
        <FichaSenuelo tipo={a.tipo} tamano={CAJA.fichaFila} apagado={a.cantidad === 0} />
        <View style={[estilos.crece, estilos.linea]}>
          <Titulo tamano={tema.texto}>{a.nombre}</Titulo>
          <Text style={{ color: tema.tinta3, fontSize: tema.texto - CAJA.lineaMenos }}>{detalleArticulo(a, t, c.num)}</Text>
        </View>
      </View>
      <View style={estilos.acciones}>
        <View style={estilos.envuelve}>
          <Chip texto={t('caja.quitarUno')} onPress={() => c.quitaUno(a.id)} testID={`caja-quitar-${a.id}`} />
          <Chip texto={t('caja.ponerUno')} onPress={() => c.poneUno(a.id)} testID={`caja-poner-${a.id}`} />
        </View>
        <Chip texto={t('caja.borrar')} color={tema.critico} tono="contorno" onPress={() => c.borra(a.id)} testID={`caja-borrar-${a.id}`} />
      </View>
    </View>
  );
}

interface PropsRendimiento {
  /**
   * Supplies the rows, the `tope` that the bars share, and the `conDato` and `total` of the
   * closing line.
   */
  vista: VistaRendimiento;
  orden: number;
  /**
   * Used only when there are rows to show.
   */
  ancla: Anclable;
  /**
   * Used only when there are no rows, by the chip that leads to the diary.
   */
  aDiario: () => void;
  t: FuncionT;
  num: Numeros;
}

/** Which items the diary's catches were caught with; or, without any, how to tag them. */
function TarjetaRendimiento({ vista, orden, ancla, aDiario, t, num }: PropsRendimiento) {
  // Must stay above the early return, so that the card calls the same hooks with and without rows.
  const { tema } = useTema();
  if (vista.filas.length === 0) {
    // Keeps the title and testID of the full card but leaves out `anclable`, so the card can be
    // pinned only once it has figures.
    return (
      <Tarjeta titulo={t('caja.conQueHasPescado')} orden={orden} testID="caja-rendimiento">
        <View style={estilos.pila}>
          <Parrafo>{t('caja.sinApuntar')}</Parrafo>
          <Chip texto={t('caja.irDiario')} icono="diario" onPress={aDiario} testID="caja-ir-diario" />
        </View>
      </Tarjeta>
    );
  }
  // All bars take `vista.tope` as their maximum, which makes their lengths comparable: with a
  // `tope` of 4, an item with 2 catches passes 2 of 4. The name is held to one line and takes the
  // free width, so a long one is shortened instead of pushing the catch count out of the row. An
  // item whose mean size is null simply has no size line.
  return (
    <Tarjeta titulo={t('caja.conQueHasPescado')} orden={orden} anclable={ancla} testID="caja-rendimiento">
      <View style={estilos.pila}>
        {vista.filas.map((f) => (
          <View key={f.articulo.id} style={estilos.bloque} testID={`caja-rendimiento-${f.articulo.id}`}>
            <View style={estilos.fila}>
              <FichaSenuelo tipo={f.articulo.tipo} tamano={CAJA.fichaRendimiento} />
              <Text numberOfLines={1} style={[estilos.crece, estilos.nombre, { color: tema.tinta, fontSize: tema.texto }]}>
                {f.articulo.nombre}
              </Text>
              <Chip texto={t('caja.capturas', { n: f.capturas })} />
            </View>
            <Barra valor={f.capturas} max={vista.tope} color={tonoTipo(f.articulo.tipo, tema.rampa)} alto={CAJA.barra} testID={`caja-barra-${f.articulo.id}`} />
            {f.tallaMedia !== null ? (
              <Text style={{ color: tema.tinta3, fontSize: tema.texto - CAJA.lineaMenos }}>{t('caja.tallaMedia', { v: num.n(f.tallaMedia) })}</Text>
            ) : null}
          </View>
        ))}
        <View>
          <Fila k={t('caja.conSenuelo')} v={t('caja.deTotal', { n: vista.conDato, total: vista.total })} />
        </View>
        <Aviso nivel="ojo">{FIJOS.avisoRendimiento}</Aviso>
      </View>
    </Tarjeta>
  );
}

/**
 * Only layout that does not depend on the theme belongs here: the object is built once, when the
 * module loads, where `useTema` cannot be called. Colours and theme-based text sizes are therefore
 * set inline by each card. `crece` gives the text the width left over in a row, and `tabular-nums`
 * keeps digits equally wide, so a tile's count does not shift as it changes.
 */
const estilos = StyleSheet.create({
  pila: { gap: CAJA.hueco },
  bloque: { gap: CAJA.huecoPildoras },
  filas: { gap: CAJA.huecoFilas },
  envuelve: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: CAJA.huecoPildoras },
  grupo: { alignItems: 'center', gap: CAJA.huecoLinea },
  cuenta: { fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
  paso: { flexDirection: 'row', alignItems: 'center', gap: CAJA.hueco },
  fila: { flexDirection: 'row', alignItems: 'center', gap: CAJA.huecoFila },
  crece: { flex: 1 },
  linea: { gap: CAJA.huecoLinea },
  nombre: { fontWeight: '700' },
  acciones: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: CAJA.huecoPildoras },
});
