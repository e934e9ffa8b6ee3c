/**
 * `AgregarAmigo`: the compact way to add a friend. It shows the angler's own invite code to
 * dictate and sends a request by someone else's code; without an own code (no account, a
 * failed or pending profile) it only points to the profile to make an account.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { usePeticion, useUltimaPeticion } from '@/movil/nucleo/datos/usePeticion';
import { Aviso, Boton, Parrafo, Pildora, Rotulo, tintaLegible } from '@/movil/nucleo/kit';
import { alfa, useTema } from '@/movil/nucleo/tema';
import { invitaPorCodigo, miPerfil } from '@/movil/social/comun/cliente';
import { CampoCodigo } from './CampoCodigo';
import { codigoAEnviar, codigoEspaciado, LARGO_WIDGET } from './codigo';
import { AMIGOS } from './medidas';

export interface PropsAgregarAmigo {
  /** Called after the service accepted a request. */
  alCambiar?: () => void;
}

export function AgregarAmigo({ alCambiar }: PropsAgregarAmigo) {
  const { tema } = useTema();
  const t = useT();
  const router = useRouter();
  // Loads once for the widget; the own code shown below comes from this answer, while codes typed
  // by the angler go through `invita`.
  const perfil = usePeticion(() => miPerfil(), 'perfil');
  // `||` and not `??`: an empty code becomes null just like absent data, so the one null test
  // below covers a pending profile, a failed one and one without a code.
  const propio = perfil.datos?.codigo_invitacion || null;
  const [codigo, fijaCodigo] = useState('');
  const [exito, fijaExito] = useState<string | null>(null);
  const [error, fijaError] = useState<string | null>(null);
  const [enviando, fijaEnviando] = useState(false);
  // A ref beside the `enviando` state because state changes only show on the next render: two
  // presses before it would both read `enviando` as false, while the ref turns true at once.
  const enviandoYa = useRef(false);
  const invita = useUltimaPeticion();

  // This return has to stay below the hooks: `propio` goes from null to a code when the profile
  // arrives, and React needs the same hooks in the same order on both renders.
  if (propio === null) {
    return (
      <View style={estilos.pila} testID="agregar-amigo">
        <Parrafo suave>{t('amigo.sinCuenta')}</Parrafo>
        <Boton fantasma titulo={t('amigo.irAPerfil')} onPress={() => router.push('/perfil')} testID="agregar-amigo-perfil" />
      </View>
    );
  }

  // The same function decides here and inside `envia`, so the button and the send agree: " abc "
  // trims to 3 characters and gives null, "abcd" has 4 and passes.
  const listo = codigoAEnviar(codigo) !== null;
  // One request at a time: a second press while one is out sends nothing.
  const envia = () => {
    // Checked again because the keyboard's send key calls `envia` directly, without passing
    // through the button's `disabled`.
    const enviar = codigoAEnviar(codigo);
    if (enviar === null || enviandoYa.current) return;
    enviandoYa.current = true;
    fijaEnviando(true);
    // The last outcome goes before the new request leaves, so an old message is not read as the
    // answer to this one.
    fijaExito(null);
    fijaError(null);
    // Ref and state are let go together; if the ref stayed true, later presses would return early
    // although the button looked ready.
    const libera = () => {
      enviandoYa.current = false;
      fijaEnviando(false);
    };
    invita(
      () => invitaPorCodigo(enviar),
      (r) => {
        libera();
        // On a failure the service's text is shown as it comes, the typed code stays in the field
        // to be corrected, and `alCambiar` is not called.
        if (r.datos === null) {
          fijaError(r.error);
          return;
        }
        fijaCodigo('');
        // Only 'aceptada' means the friendship already stands; other states read as a request
        // sent.
        fijaExito(t(r.datos.estado === 'aceptada' ? 'amigo.yaSoisAmigos' : 'amigo.solicitudEnviada'));
        alCambiar?.();
      },
      libera,
    );
  };
  const espaciado = codigoEspaciado(propio);
  const activo = listo && !enviando;
  // The colour follows `listo`, not `activo`: while a request is out the button is disabled but
  // keeps its accent colour, and its label tells the difference.
  const fondoBoton = listo ? tema.acento : alfa(tema.borde2, AMIGOS.campo.opacidad);

  return (
    <View style={estilos.pila} testID="agregar-amigo">
      <View style={estilos.bloque}>
        <Rotulo>{t('amigo.tuCodigo')}</Rotulo>
        <View
          accessible
          accessibilityLabel={t('amigo.tuCodigoEs', { codigo: espaciado })}
          style={[estilos.caja, { backgroundColor: alfa(tema.acento, AMIGOS.codigo.tinte) }]}
          testID="agregar-amigo-propio"
        >
          <Text style={[estilos.codigo, { color: tema.tinta }]}>{espaciado}</Text>
        </View>
        <Parrafo suave tamano={tema.texto - AMIGOS.lineaMenos}>
          {t('amigo.dictalo')}
        </Parrafo>
      </View>
      <View style={estilos.bloque}>
        <Rotulo>{t('amigo.codigoDeOtro')}</Rotulo>
        <View style={estilos.fila}>
          <CampoCodigo
            valor={codigo}
            alCambiar={fijaCodigo}
            alEnviar={envia}
            maximo={LARGO_WIDGET}
            marcador={t('amigo.seisCaracteres')}
            etiqueta={t('amigo.codigoDeOtro')}
            testID="agregar-amigo-codigo"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !activo }}
            disabled={!activo}
            onPress={envia}
            testID="agregar-amigo-pedir"
            style={[estilos.boton, { minHeight: Math.min(tema.toque, AMIGOS.campo.tope), backgroundColor: fondoBoton }]}
          >
            <Text style={[estilos.textoBoton, { color: tintaLegible(tema, listo ? tema.superficie : tema.tinta2, 3, fondoBoton), fontSize: tema.texto }]}>
              {t(enviando ? 'amigo.enviando' : 'amigo.pedir')}
            </Text>
          </Pressable>
        </View>
      </View>
      {exito !== null ? <Aviso>{exito}</Aviso> : null}
      {error !== null ? <Aviso nivel="ojo">{error}</Aviso> : null}
      <View style={estilos.inicio}>
        <Pildora texto={t('amigo.misAmigos')} onPress={() => router.push('/amigos')} testID="agregar-amigo-mis-amigos" />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed measures; colours and sizes that depend
 * on `tema` are set inline at render.
 */
const estilos = StyleSheet.create({
  pila: { gap: AMIGOS.hueco },
  bloque: { gap: AMIGOS.huecoPildoras },
  fila: { flexDirection: 'row', alignItems: 'center', gap: AMIGOS.huecoFila },
  inicio: { flexDirection: 'row' },
  caja: { alignItems: 'center', padding: AMIGOS.codigo.relleno, borderRadius: AMIGOS.codigo.radio },
  codigo: { fontSize: AMIGOS.codigo.tamano, fontWeight: '800', letterSpacing: AMIGOS.codigo.espaciado },
  boton: { justifyContent: 'center', paddingHorizontal: AMIGOS.campo.relleno, borderRadius: AMIGOS.campo.radio },
  textoBoton: { fontWeight: '700' },
});
