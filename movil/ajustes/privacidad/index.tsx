/**
 * The privacy screen: the purposes the angler's data could serve, as the service's
 * consent catalogue describes them, one switch each and all off until turned on; the
 * limits that no consent lifts; and what always stays on the phone. The choices are kept
 * on this phone only.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/movil/idioma';
import { Anillo } from '@/movil/nucleo/kit/graficos';
import { Icono } from '@/movil/nucleo/iconos';
import { Aviso, Cargando, Pantalla, Parrafo, Pildora, Rejilla, Rotulo, Tarjeta, Teja, Titulo } from '@/movil/nucleo/kit';
import { concedidos, totalFines } from './consentimiento';
import { FichaFin } from './FichaFin';
import { PRIVACIDAD as P } from './medidas';
import { useTema } from '@/movil/nucleo/tema';
import { usePrivacidad } from './usePrivacidad';

/**
 * Everything shown derives from the hook's catalogue, choices and error. A switch calls cambia,
 * which updates the choices and stores them, and the new render recounts the summary.
 */
export function Privacidad() {
  const { tema } = useTema();
  const t = useT();
  const { catalogo, elecciones, cargando, error, cambia, revocaTodo } = usePrivacidad();

  // Drawn alone because the count is not yet known: the choices start empty, so a summary here
  // could say that nothing is shared to someone who has granted purposes. The return has to stay
  // below the hooks, which must run in the same order on each render.
  if (cargando) {
    return (
      <Pantalla>
        <Tarjeta>
          <Cargando texto={t('privacidad.cargando')} />
        </Tarjeta>
      </Pantalla>
    );
  }

  // Both numbers must come from the same catalogue, or the count could exceed the total. The ring
  // below checks for a total of 0, since 0 / 0 would hand it NaN.
  const total = totalFines(catalogo);
  // With b and zz granted and a catalogue of six that lacks zz, this is 1 and the ring fills to
  // about 16.7; without a catalogue it would be 2.
  const n = concedidos(elecciones, catalogo);

  // A count of 0 shows the eye and hides the revoke button. The notice and the purposes are
  // independent, so a saved copy shows both, and the last card needs no catalogue. A purpose with
  // no stored choice is undefined, which the comparison with true turns into off. Purposes are
  // keyed by id, which relies on formaCatalogo keeping each id once; limits are keyed by position,
  // since they are plain texts without an id.
  return (
    <Pantalla>
      <Tarjeta destacada orden={0} testID="privacidad-resumen">
        <View style={[estilos.resumen, { gap: P.resumenHueco }]}>
          <Anillo pct={total > 0 ? (n / total) * 100 : 0} tamano={P.anillo} color={n > 0 ? tema.acento : tema.bien}>
            {n === 0 ? (
              <Icono nombre="ojo" tamano={P.ojo} color={tema.bien} />
            ) : (
              <Text style={{ color: tema.tinta, fontSize: P.cifra, fontWeight: '800' }}>{n}</Text>
            )}
          </Anillo>
          <View style={estilos.crece}>
            <Titulo>{n === 0 ? t('privacidad.noCompartesNada') : t('privacidad.nDeTotal', { n, total })}</Titulo>
            <Parrafo suave>{n === 0 ? t('privacidad.funcionaEntera') : t('privacidad.puedesRevocar')}</Parrafo>
          </View>
        </View>
        {n > 0 ? (
          <View style={estilos.fila}>
            <Pildora texto={t('privacidad.revocarTodo')} color={tema.critico} onPress={revocaTodo} testID="revocar-todo" />
          </View>
        ) : null}
      </Tarjeta>

      {error ? <Aviso nivel="ojo">{error}</Aviso> : null}

      {catalogo ? (
        <>
          <Tarjeta orden={1}>
            <Rotulo>{t('privacidad.paraQueSeUsarian')}</Rotulo>
            <View style={{ gap: P.fines }}>
              {catalogo.fines.map((f) => (
                <FichaFin key={f.fin} fin={f} dado={elecciones[f.fin] === true} alCambiar={(v) => cambia(f.fin, v)} />
              ))}
            </View>
          </Tarjeta>
          <Tarjeta orden={2}>
            <Rotulo color={tema.critico}>{t('privacidad.loQueNoPasaNunca')}</Rotulo>
            {catalogo.limites_absolutos.map((l, i) => (
              <View key={i} style={[estilos.limite, { gap: P.limite.hueco }]}>
                <View
                  style={{
                    width: P.limite.punto,
                    height: P.limite.punto,
                    borderRadius: P.limite.punto / 2,
                    backgroundColor: tema.critico,
                    marginTop: tema.texto / 2,
                  }}
                />
                <View style={estilos.crece}>
                  <Parrafo>{l}</Parrafo>
                </View>
              </View>
            ))}
          </Tarjeta>
        </>
      ) : null}

      <Tarjeta orden={3}>
        <Rotulo>{t('privacidad.enElTelefono')}</Rotulo>
        <Rejilla>
          <Teja rotulo={t('privacidad.coordenadas')} valor={t('privacidad.noSalen')} color={tema.bien} icono="ojo" />
          <Teja rotulo={t('privacidad.alCompartir')} valor="5" unidad="km" nota={t('privacidad.celda')} icono="mapa" />
          <Teja rotulo={t('privacidad.agregados')} valor="3" nota={t('privacidad.personasMin')} icono="gente" />
          <Teja rotulo={t('privacidad.planDelDia')} valor={t('privacidad.aqui')} color={tema.bien} icono="hoy" />
        </Rejilla>
      </Tarjeta>
    </Pantalla>
  );
}

/**
 * The flexible column takes the width left by the ring or the dot, so long texts wrap beside them.
 * Limits align to the top to keep the dot by the first line of a text that wraps.
 */
const estilos = StyleSheet.create({
  resumen: { flexDirection: 'row', alignItems: 'center' },
  crece: { flex: 1 },
  fila: { flexDirection: 'row' },
  limite: { flexDirection: 'row', alignItems: 'flex-start' },
});

export { FichaFin, Apartado, type PropsFichaFin, type PropsApartado } from './FichaFin';
export { CLAVE_CONSENTIMIENTO, leeConsentimientos, guardaConsentimientos, concedidos, totalFines, type Consentimientos } from './consentimiento';
