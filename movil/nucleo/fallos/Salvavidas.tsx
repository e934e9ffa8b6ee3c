/**
 * The root boundary: when drawing anything below it fails, it replaces the whole app with a
 * failure screen of its own (fixed colours, texts in the phone's language) that shows the
 * message and the first lines of the component stack, with a button that draws the app anew.
 * The failure is also stored as the last crash, so the diagnostics card can show it later.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { guarda, mensajeDe } from './registro';
import { COLORES_SALVAVIDAS as C, MEDIDAS_SALVAVIDAS as M, TEXTOS_SALVAVIDAS, idiomaSalvavidas, primerasLineas } from './textosSalvavidas';

interface Props {
  children?: ReactNode;
}

interface Estado {
  /** The failure caught; null while all is well. */
  error: unknown;
  /** Whether a failure is held (a thrown null or undefined is still a failure). */
  roto: boolean;
  /** The component stack of that failure; null when there is none. */
  pila: string | null;
}

const SANO: Estado = { error: null, roto: false, pila: null };

export class Salvavidas extends Component<Props, Estado> {
  state: Estado = SANO;

  static getDerivedStateFromError(error: unknown): Partial<Estado> {
    return { error, roto: true, pila: null };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ pila: info.componentStack ?? null });
    console.error('Velmora se ha roto al arrancar:', error);
    void guarda(error, false);
  }

  private reintenta = () => this.setState(SANO);

  render() {
    if (!this.state.roto) return this.props.children;
    const t = TEXTOS_SALVAVIDAS[idiomaSalvavidas(localeDelTelefono())];
    const { pila } = this.state;
    return (
      <ScrollView style={estilos.raiz} contentContainerStyle={estilos.contenido} testID="salvavidas">
        <Text style={estilos.titulo} accessibilityRole="header">
          {t.titulo}
        </Text>
        <Text style={estilos.explica}>{t.explica}</Text>
        <View style={estilos.panel}>
          <Text selectable style={estilos.mensaje} testID="salvavidas.mensaje">
            {mensajeDe(this.state.error)}
          </Text>
        </View>
        {pila ? (
          <View style={estilos.panel}>
            <Text selectable style={estilos.pila} testID="salvavidas.pila">
              {primerasLineas(pila)}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={this.reintenta} style={estilos.boton} testID="salvavidas.reintentar">
          <Text style={estilos.textoBoton}>{t.reintentar}</Text>
        </Pressable>
        <Text style={estilos.nota}>{t.copiar}</Text>
      </ScrollView>
    );
  }
}

const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: C.fondo },
  contenido: { padding: M.margen, paddingTop: M.margen * 2, gap: M.hueco },
  titulo: { color: C.titulo, fontSize: M.titulo, fontWeight: '900' },
  explica: { color: C.explica, fontSize: M.explica, lineHeight: M.explica * 1.45 },
  panel: {
    backgroundColor: C.panel,
    borderColor: C.bordePanel,
    borderWidth: 1,
    borderRadius: M.radio,
    padding: M.hueco,
  },
  mensaje: { color: C.mensaje, fontFamily: MONO, fontSize: M.mensaje },
  pila: { color: C.pila, fontFamily: MONO, fontSize: M.pila },
  boton: {
    alignSelf: 'stretch',
    height: M.botonAlto,
    borderRadius: M.radio,
    backgroundColor: C.boton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoBoton: { color: C.textoBoton, fontSize: M.botonTexto, fontWeight: '800' },
  nota: { color: C.nota, fontSize: M.nota },
});
