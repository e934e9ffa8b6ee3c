/**
 * The diagnostics card: the last stored crash (read once when the card mounts), a way to
 * forget it, and the wipe of what the app keeps on this phone.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { confirma } from '@/movil/plataforma/dialogo';
import { olvidaFallo, ultimoFallo, type RegistroFallo } from '@/movil/nucleo/fallos';
import { Aviso, Boton, KIT, Parrafo, Pildora, Tarjeta, Titulo } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { borraLoGuardado } from './borrado';
import { AJUSTES } from './medidas';
import { TEXTOS_AJUSTES as X } from './textos';

/**
 * Sizes and tints of the crash block, short for the many inline styles below.
 */
const F = AJUSTES.fallo;

/** A stored ISO moment in the phone's local date and time format; the text itself when unreadable. */
export function cuandoLocal(iso: string): string {
  // The constructor does not throw on unreadable text; it yields a date whose time is NaN.
  const d = new Date(iso);
  // Without the NaN test the card would print "Invalid Date"; with it, a stored "sin fecha" comes
  // back unchanged.
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleString();
}

/**
 * Two independent states drive the card: `fallo` picks the crash block or the line that says there
 * is none, and `borrado` adds the notices under the wipe button. The button sits outside that
 * choice, so the wipe can be run with no crash stored.
 */
export function Diagnostico() {
  const { tema } = useTema();
  const t = useT();
  // Null means both "not read yet" and "no crash", so the card shows the "none" text until the
  // read resolves.
  const [fallo, fijaFallo] = useState<RegistroFallo | null>(null);
  // Null until a wipe has removed the keys. With `fotos` false a second notice says that the
  // photos stayed.
  const [borrado, fijaBorrado] = useState<{ fotos: boolean } | null>(null);

  // The empty dependency list ties the read to the mount; `vivo` belongs to that one run of the
  // effect.
  useEffect(() => {
    let vivo = true;
    ultimoFallo().then((r) => {
      // The read may resolve after the card has gone, and its result is then dropped.
      if (vivo) fijaFallo(r);
    });
    return () => {
      vivo = false;
    };
  }, []);

  // The card clears at once, without waiting for the stored record to be removed.
  const olvida = () => {
    void olvidaFallo();
    fijaFallo(null);
  };

  // Asks first, and ends without touching anything when the answer is no.
  const pideBorrar = async () => {
    const si = await confirma({
      titulo: t('fallo.borrarTitulo'),
      mensaje: t('fallo.borrarAviso'),
      cancelar: t('fallo.cancelar'),
      confirmar: t('fallo.confirmar'),
      destructivo: true,
    });
    if (!si) return;
    const r = await borraLoGuardado();
    // Recorded just when `ok` is true, because the notice claims that the keys are gone; the
    // photos' own result travels with it.
    if (r.ok) fijaBorrado({ fotos: r.fotos });
  };

  return (
    <Tarjeta titulo={t('fallo.titulo')} orden={8} testID="diagnostico">
      {fallo ? (
        <>
          <Parrafo suave tamano={tema.texto - F.lineaMenos}>
            {t('fallo.ultimo', { cuando: cuandoLocal(fallo.cuando) })}
          </Parrafo>
          <View style={[estilos.caja, { borderRadius: F.radio, backgroundColor: alfa(tema.critico, F.tinte) }]}>
            <View style={{ width: F.barra, backgroundColor: tema.critico }} />
            <View style={[estilos.mensaje, { padding: F.relleno }]}>
              <Titulo tamano={tema.texto - 1}>{fallo.mensaje}</Titulo>
            </View>
          </View>
          {fallo.pila ? (
            <ScrollView style={{ maxHeight: F.pilaAlto }} nestedScrollEnabled>
              <Text selectable style={{ fontSize: F.pila, color: tema.tinta3 }}>
                {fallo.pila}
              </Text>
            </ScrollView>
          ) : null}
          <View style={estilos.fila}>
            <Pildora texto={t('fallo.olvidar')} onPress={olvida} testID="olvidar-fallo" />
          </View>
        </>
      ) : (
        <Parrafo suave>{t('fallo.ninguno')}</Parrafo>
      )}
      <View style={estilos.bloque}>
        <Boton titulo={t('fallo.borrar')} fantasma onPress={() => void pideBorrar()} testID="borrar-guardado" />
      </View>
      {borrado ? <Aviso nivel="ojo">{t('fallo.borrado')}</Aviso> : null}
      {borrado && !borrado.fotos ? <Aviso nivel="ojo">{X.fotosNoBorradas}</Aviso> : null}
    </Tarjeta>
  );
}

/**
 * `caja` is a row, so the coloured bar stretches to the height of the message, and its hidden
 * overflow clips the bar to the rounded corners.
 */
const estilos = StyleSheet.create({
  caja: { flexDirection: 'row', overflow: 'hidden' },
  mensaje: { flex: 1 },
  fila: { flexDirection: 'row', marginTop: KIT.tarjeta.hueco },
  bloque: { marginTop: KIT.tarjeta.hueco },
});
