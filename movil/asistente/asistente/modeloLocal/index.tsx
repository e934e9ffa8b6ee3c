/**
 * `ModeloLocal`: the card at the foot of the assistant that installs, switches on and off
 * and removes the phone's own model, and tells what it costs. On a phone offered no model it
 * says why; in the browser, that the model runs only in the phone app.
 */
import { StyleSheet, Text, View } from 'react-native';
import { gigas } from '@/movil/asistente/comun/dispositivoCalculo';
import { useT, type FuncionT } from '@/movil/idioma';
import { Aviso, Boton, Fila, Icono, Parrafo, Pildora, Tarjeta } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { MODELO_LOCAL as M } from './medidas';
import { claveAhora, minutosDescarga, progresoVisto, textoGb, textoMb } from './reglas';
import { useModeloLocal, type VistaModeloLocal } from './useModeloLocal';

/** Place of the card in the screen's entrance sequence. */
const ORDEN = 9;

/**
 * Keeps the state in the hook and the drawing in CaraModeloLocal, which can be drawn from any
 * VistaModeloLocal without an engine or a download behind it.
 */
export function ModeloLocal() {
  return <CaraModeloLocal v={useModeloLocal()} />;
}

/** The card as it stands: one of its faces, drawn from the card's state and actions. */
export function CaraModeloLocal({ v }: { v: VistaModeloLocal }) {
  const t = useT();
  const titulo = t('modeloLocal.titulo');

  if (v.cara === 'web' || v.cara === 'sin-modelo') {
    // A null ramMb covers both a phone whose memory could not be measured and one still being
    // evaluated, so the text gives no figure. With 1900 MB it names 1.9 GB.
    const parrafo =
      v.cara === 'web'
        ? t('modeloLocal.soloEnTelefono')
        : v.ramMb !== null
          ? t('modeloLocal.noDaElTelefono', { gb: gigas(v.ramMb) })
          : t('modeloLocal.noDaSinMedida');
    return (
      <Tarjeta titulo={titulo} orden={ORDEN} testID="modelo-local">
        <Parrafo>{parrafo}</Parrafo>
      </Tarjeta>
    );
  }

  // Used below for the space taken and for the install or remove button, so those figures agree:
  // 229309376 bytes read as 219 MB in each place.
  const tam = textoMb(v.total);
  if (v.cara === 'instalado') {
    // The label tells the present state, not what a press will do: it reads "encendido" while the
    // model is on, and pressing it then switches it off.
    const pildora = (
      <Pildora
        texto={t(v.activo ? 'modeloLocal.encendido' : 'modeloLocal.apagado')}
        activa={v.activo}
        onPress={v.alterna}
        testID="modelo-local-interruptor"
      />
    );
    // The line for right now needs both the engine's state and the switch: off it reads "apagado",
    // on and idle "en reposo, entra solo al preguntar", and while generating "mirando la foto".
    return (
      <Tarjeta titulo={titulo} orden={ORDEN} accion={pildora} testID="modelo-local">
        <View style={estilos.pila}>
          <Parrafo>{t(v.activo ? 'modeloLocal.encendidoTexto' : 'modeloLocal.apagadoTexto')}</Parrafo>
          <View>
            <Fila k={t('modeloLocal.ocupa')} v={tam} />
            <Fila k={t('modeloLocal.ahoraMismo')} v={t(claveAhora(v.estado, v.activo))} />
          </View>
          <Boton titulo={t('modeloLocal.quitar', { tam })} fantasma onPress={v.quita} testID="modelo-local-quitar" />
        </View>
      </Tarjeta>
    );
  }

  // Covers the model not yet installed, the download and the time after a removal. The progress
  // takes the install button's place, so a second download cannot be started from here, while the
  // cost stays in view. The error and the freed space are compared with null, so freeing 0 bytes
  // would still be reported.
  return (
    <Tarjeta titulo={titulo} orden={ORDEN} testID="modelo-local">
      <View style={estilos.pila}>
        <Parrafo>{t('modeloLocal.que')}</Parrafo>
        <Coste v={v} t={t} tam={tam} />
        {v.descargando ? (
          <Progreso v={v} t={t} />
        ) : (
          <Boton titulo={t('modeloLocal.instalar', { tam })} onPress={v.instala} testID="modelo-local-instalar" />
        )}
        {v.error !== null ? <Aviso nivel="ojo">{v.error}</Aviso> : null}
        {v.liberados !== null ? (
          <Parrafo suave>{t('modeloLocal.quitado', { tam: textoMb(v.liberados) })}</Parrafo>
        ) : null}
      </View>
    </Tarjeta>
  );
}

/**
 * The card passes on its own state and translator, so its parts read neither hook again and stay
 * in step with it.
 */
interface PropsParte {
  v: VistaModeloLocal;
  t: FuncionT;
}

/** The warning box: what the model takes in space, data, memory, battery and heat. */
function Coste({ v, t, tam }: PropsParte & { tam: string }) {
  const { tema } = useTema();
  const pequeno = tema.texto - M.pequenoMenos;
  // The row stretches the bar to the full height of the text, and the clipped overflow rounds the
  // bar's corners with the box. Space and download time both derive from v.total, while the memory
  // is the offered model's own minimum and not what this phone has.
  return (
    <View testID="modelo-local-coste" style={[estilos.coste, { backgroundColor: alfa(tema.aviso, M.coste.tinte) }]}>
      <View style={[estilos.barra, { backgroundColor: tema.aviso }]} />
      <View style={estilos.costeDentro}>
        <View style={estilos.cabecera}>
          <Icono nombre="ojo" color={tema.aviso} tamano={M.coste.icono} />
          <Text style={[estilos.costeTitulo, { color: tema.tinta, fontSize: tema.texto - M.coste.tituloMenos }]}>
            {t('modeloLocal.loQueCuesta')}
          </Text>
        </View>
        <View>
          <Fila k={t('modeloLocal.ocupa')} v={tam} />
          <Fila k={t('modeloLocal.descarga')} v={t('modeloLocal.minutos', { n: minutosDescarga(v.total) })} />
          <Fila k={t('modeloLocal.memoria')} v={textoGb(v.ofrecido.ram_minima_mb)} />
        </View>
        <Parrafo suave tamano={pequeno}>
          {t('modeloLocal.avisoRecursos', v.aviso)}
        </Parrafo>
        <Parrafo suave tamano={pequeno}>
          {t('modeloLocal.sePuedeQuitar', { tam })}
        </Parrafo>
      </View>
    </View>
  );
}

/** The download under way: MB done of the total, the percentage, a thin bar and the cancel button. */
function Progreso({ v, t }: PropsParte) {
  const { tema } = useTema();
  // Turns the raw progress into ready texts and a fill from 0 to 100, and picks the sentence to
  // use. It also covers the moment before the first report, when the line reads 0 MB of the total.
  const p = progresoVisto(v.progreso);
  // Halfway through 229309376 bytes this shows 109 MB of 219 MB, 50 % and a bar at 50% of its
  // track. The cancel button only asks for the stop; this part stays until v.descargando turns
  // false.
  return (
    <View style={estilos.pila} testID="modelo-local-progreso">
      <View style={estilos.lineaProgreso}>
        <Text style={[estilos.flexible, { color: tema.tinta2, fontSize: tema.texto - M.progreso.lineaMenos }]}>
          {t(p.clave, { hechos: p.hechos, total: p.total })}
        </Text>
        <Text style={[estilos.cifra, { color: tema.tinta, fontSize: tema.texto - M.progreso.lineaMenos }]}>{p.porcentaje}</Text>
      </View>
      <View
        testID="modelo-local-barra"
        style={[estilos.pista, { backgroundColor: alfa(tema.borde2, M.progreso.pista) }]}
      >
        <View testID="modelo-local-lleno" style={[estilos.lleno, { width: `${p.lleno}%`, backgroundColor: tema.acento }]} />
      </View>
      <Boton titulo={t('modeloLocal.cancelar')} fantasma onPress={v.cancela} testID="modelo-local-cancelar" />
    </View>
  );
}

/**
 * Tabular figures give each digit the same width, so the percentage does not shift as it counts
 * up. The flexible text before it takes the spare width and holds it at the right edge. The track
 * clips its fill, which keeps the ends round even when little is filled.
 */
const estilos = StyleSheet.create({
  pila: { gap: M.hueco },
  coste: { flexDirection: 'row', borderRadius: M.coste.radio, overflow: 'hidden' },
  barra: { width: M.coste.barra },
  costeDentro: { flex: 1, gap: M.coste.hueco, paddingHorizontal: M.coste.horizontal, paddingVertical: M.coste.vertical },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: M.coste.hueco },
  costeTitulo: { fontWeight: '800' },
  lineaProgreso: { flexDirection: 'row', alignItems: 'baseline', gap: M.progreso.hueco },
  flexible: { flex: 1 },
  cifra: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  pista: { height: M.progreso.alto, borderRadius: M.progreso.radio, overflow: 'hidden' },
  lleno: { height: M.progreso.alto, borderRadius: M.progreso.radio },
});
