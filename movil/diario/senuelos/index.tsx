/**
 * The lure advice (route senuelos): what to tie on now for every species of the place, set
 * against the angler's tackle box. The conditions card (pinnable) with the type counts and
 * the filter; one card per species with its lures, each naming what the box holds of it or
 * offering to put it in the box; what the box lacks; and a card when nothing is left to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CeboSugerido } from '@/dominio';
import { FichaSenuelo } from '@/movil/diario/comun/FichaSenuelo';
import type { ClaveTexto } from '@/movil/idioma';
import { nombreTipo, type Articulo } from '@/movil/nucleo/almacen/caja';
import { Aviso, Chip, Pantalla, Parrafo, Rejilla, Segmentado, Tarjeta, Teja, Titulo } from '@/movil/nucleo/kit';
import { SelloVeda } from '@/movil/nucleo/kit/vedas';
import { useTema } from '@/movil/nucleo/tema';
import { vistaCebo, type ConsejoEspecie, type Filtro } from './consejo';
import { SENUELOS } from './medidas';
import { rangoAgua, textoGramos } from './textos';
import { useSenuelos, type EstadoSenuelos } from './useSenuelos';

const TEXTO_FILTRO: Readonly<Record<Filtro, ClaveTexto>> = { abiertas: 'senuelos.abiertas', llevo: 'senuelos.loQueLlevo', todas: 'senuelos.todas' };

export function Senuelos() {
  const s = useSenuelos();
  return (
    <Pantalla testID="senuelos">
      <TarjetaCondiciones s={s} />
      {s.filas.map((fila, i) => (
        <TarjetaEspecie key={fila.especie.id} fila={fila} orden={Math.min(i + 1, SENUELOS.ordenTope)} s={s} />
      ))}
      {s.compra.length > 0 ? <TarjetaCompra s={s} /> : null}
      {s.filas.length === 0 ? <TarjetaNada s={s} /> : null}
    </Pantalla>
  );
}

/** What decides the lures now, the lures by type, the filter and, with an empty box, the way to declare it. */
function TarjetaCondiciones({ s }: { s: EstadoSenuelos }) {
  const { tema } = useTema();
  const { t } = s;
  const elige = (id: string) => {
    if (id === 'abiertas' || id === 'llevo' || id === 'todas') s.fijaFiltro(id);
  };
  return (
    <Tarjeta titulo={t('senuelos.condiciones')} destacada orden={0} anclable={s.ancla} testID="senuelos-condiciones">
      <View style={estilos.pila}>
        {s.noGuardada ? (
          <View testID="senuelos-no-guardada">
            <Aviso nivel="grave">{t('caja.noGuardada')}</Aviso>
          </View>
        ) : null}
        <Rejilla>
          {s.tejas.map((x) => (
            <Teja key={x.id} rotulo={x.rotulo} valor={x.valor} unidad={x.unidad} icono={x.icono} testID={`senuelos-teja-${x.id}`} />
          ))}
        </Rejilla>
        {s.tipos.length > 0 ? (
          <View style={estilos.tipos} testID="senuelos-tipos">
            {s.tipos.slice(0, SENUELOS.maxTipos).map(({ tipo, n }) => (
              <View key={tipo} style={estilos.tipo} accessible accessibilityLabel={`${nombreTipo(tipo)}, ${n}`} testID={`senuelos-tipo-${tipo}`}>
                <FichaSenuelo tipo={tipo} tamano={SENUELOS.fichaTipo} />
                <Text style={[estilos.cuenta, { color: tema.tinta2, fontSize: tema.texto - SENUELOS.cuentaMenos }]}>{n}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Segmentado opciones={s.filtros.map((id) => ({ id, texto: t(TEXTO_FILTRO[id]) }))} valor={s.filtro} alCambiar={elige} testID="senuelos-filtro" />
        {s.ocultas > 0 ? <Parrafo suave>{t('senuelos.ocultasEnVeda', { n: s.ocultas })}</Parrafo> : null}
        {s.caja.length === 0 ? <Chip texto={t('hoy.declararCaja')} icono="caja" tono="contorno" onPress={s.aCaja} testID="senuelos-declarar" /> : null}
      </View>
    </Tarjeta>
  );
}

/** One species: its name and badge, its lures against the box, its best water and the target chip. */
function TarjetaEspecie({ fila, orden, s }: { fila: ConsejoEspecie; orden: number; s: EstadoSenuelos }) {
  const { tema } = useTema();
  const { t } = s;
  const { especie, estado } = fila;
  const rango = rangoAgua(especie, s.entrada, s.num);
  const id = especie.id;
  return (
    <Tarjeta orden={orden} testID={`senuelos-especie-${id}`}>
      <View style={estilos.pila}>
        <View style={estilos.cabecera}>
          <View style={estilos.crece}>
            <Titulo>{s.nombreDe(especie)}</Titulo>
          </View>
          {estado && estado !== 'abierta' ? <SelloVeda estado={estado} testID={`senuelos-sello-${id}`} /> : null}
        </View>
        <View style={estilos.cebos}>
          {fila.cebos.map((cebo, j) => (
            <LineaCebo key={`${cebo.tipo}:${cebo.nombre}`} cebo={cebo} caja={s.caja} testID={`senuelos-cebo-${id}-${j}`} s={s} />
          ))}
        </View>
        <View style={estilos.pie}>
          <Chip texto={rango.texto} icono="termometro" tono="contorno" color={rango.dentro ? tema.bien : tema.tinta3} testID={`senuelos-rango-${id}`} />
          {s.objetivo === id ? (
            <Chip texto={t('hoy.objetivo')} tono="fuerte" testID={`senuelos-objetivo-${id}`} />
          ) : (
            <Chip texto={t('senuelos.fijar')} onPress={() => s.cambiaEspecie(id)} testID={`senuelos-fijar-${id}`} />
          )}
        </View>
      </View>
    </Tarjeta>
  );
}

/** One lure: its glyph (dimmed when a box that holds things lacks it), name, weight, why, and the box chip. */
function LineaCebo({ cebo, caja, testID, s }: { cebo: CeboSugerido; caja: readonly Articulo[]; testID: string; s: EstadoSenuelos }) {
  const { tema } = useTema();
  const { t } = s;
  const v = vistaCebo(cebo, caja);
  const gramos = textoGramos(cebo.gramos, s.num);
  return (
    <View style={estilos.linea} testID={testID}>
      <View testID={`${testID}-ficha`}>
        <FichaSenuelo tipo={cebo.tipo} tamano={SENUELOS.fichaCebo} apagado={v.apagado} />
      </View>
      <View style={[estilos.crece, estilos.texto]}>
        <View style={estilos.cabecera}>
          <View style={estilos.crece}>
            <Titulo tamano={SENUELOS.nombreCebo}>{cebo.nombre}</Titulo>
          </View>
          {gramos ? <Chip texto={gramos} color={tema.acento2} testID={`${testID}-gramos`} /> : null}
        </View>
        <Parrafo>{cebo.texto}</Parrafo>
        {v.tengo ? (
          <Chip
            texto={v.tengo.aproximado ? t('hoy.loMasParecido', { nombre: v.tengo.nombre }) : v.tengo.nombre}
            color={tema.bien}
            icono="caja"
            testID={`${testID}-tengo`}
          />
        ) : (
          // Until the box has loaded, adding to it could only write over what is stored: the chip waits.
          <View
            pointerEvents={s.lista ? 'auto' : 'none'}
            accessibilityState={{ disabled: !s.lista }}
            aria-disabled={!s.lista}
            style={!s.lista && estilos.esperando}
          >
            <Chip texto={t('senuelos.siLoTengo')} icono="caja" tono="contorno" onPress={() => s.loTengo(cebo)} testID={`${testID}-silotengo`} />
          </View>
        )}
      </View>
    </View>
  );
}

/** What the box lacks for the species not in closed season, and the way to the box. */
function TarjetaCompra({ s }: { s: EstadoSenuelos }) {
  const { tema } = useTema();
  const { t } = s;
  return (
    <Tarjeta titulo={t('senuelos.loQueFalta')} orden={SENUELOS.ordenCompra} testID="senuelos-compra">
      <View style={estilos.pila}>
        <Parrafo suave>{t('senuelos.notaCompra')}</Parrafo>
        <View style={estilos.chips}>
          {s.compra.map((f) => (
            <Chip key={f} texto={f} tono="contorno" color={tema.tinta3} />
          ))}
        </View>
        <Chip texto={t('senuelos.abrirCaja')} icono="caja" onPress={s.aCaja} testID="senuelos-abrir-caja" />
      </View>
    </Tarjeta>
  );
}

/** No row to show: none matches the box (with the way back), or none suits the conditions. */
function TarjetaNada({ s }: { s: EstadoSenuelos }) {
  const { t } = s;
  return (
    <Tarjeta orden={0} testID="senuelos-nada">
      {s.filtro === 'llevo' ? (
        <View style={estilos.pila}>
          <Parrafo>{t('senuelos.nadaDeLaCaja', { n: s.abiertas })}</Parrafo>
          <Chip texto={t('senuelos.verTodas')} onPress={() => s.fijaFiltro('abiertas')} testID="senuelos-ver-todas" />
        </View>
      ) : (
        <Parrafo>{t('senuelos.ningunCompatible', { agua: t(s.agua === 'dulce' ? 'hoy.aguaDulce' : 'hoy.marYCosta') })}</Parrafo>
      )}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: SENUELOS.hueco },
  crece: { flex: 1 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: SENUELOS.huecoChips },
  tipos: { flexDirection: 'row', flexWrap: 'wrap', gap: SENUELOS.huecoTipos },
  tipo: { alignItems: 'center', gap: SENUELOS.huecoCuenta },
  cuenta: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  cebos: { gap: SENUELOS.huecoCebos },
  linea: { flexDirection: 'row', alignItems: 'flex-start', gap: SENUELOS.huecoLinea },
  texto: { gap: SENUELOS.huecoTexto },
  pie: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: SENUELOS.huecoChips },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SENUELOS.huecoChips },
  esperando: { opacity: SENUELOS.esperando },
});
