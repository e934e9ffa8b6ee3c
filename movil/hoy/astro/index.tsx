/**
 * The sun and moon screen (route astro): today's sky at the angler's place, all computed on
 * the phone. From top to bottom: the moon with its illumination, strength and age; the
 * solunar periods on a 24-hour track (pinnable); the sun and moon times; and how the solunar
 * factor enters the day's plan, with a note on the ephemerides' precision.
 */
import { StyleSheet, View } from 'react-native';
import type { DatosLuna, EvaluacionDia, PeriodoSolunar } from '@/dominio';
import { nombreFaseLuna, useNumeros, type FuncionT, type Numeros } from '@/movil/idioma';
import type { Anclable } from '@/movil/nucleo/anclaje';
import { Chip, Cifra, Desplegable, Pantalla, Parrafo, Rejilla, Tarjeta, Teja } from '@/movil/nucleo/kit';
import { useTema } from '@/movil/nucleo/tema';
import type { DiaAstro } from './dia';
import { DiscoLunar } from './DiscoLunar';
import { ASTRO } from './medidas';
import { PistaSolunar } from './PistaSolunar';
import { textoPeriodo } from './pista';
import { planSolunar } from './plan';
import { chipFuerza, lineaCiclo, tejasLuna, tejasSol, type TejaAstro } from './tejas';
import { useAstro } from './useAstro';

export { DiscoLunar, type PropsDiscoLunar } from './DiscoLunar';

export function Astro() {
  const { t, dia, evaluacion, ancla } = useAstro();
  const num = useNumeros();
  return (
    <Pantalla testID="astro">
      {dia ? (
        <>
          <TarjetaLuna luna={dia.luna} fuerza={dia.fuerza} t={t} num={num} />
          <TarjetaPeriodos periodos={dia.periodos} ancla={ancla} t={t} />
          <TarjetaCielo dia={dia} t={t} num={num} />
        </>
      ) : null}
      <TarjetaPlan evaluacion={evaluacion} t={t} num={num} />
    </Pantalla>
  );
}

/** The moon disc beside its phase name, illumination and strength chip; the cycle day below. */
function TarjetaLuna({ luna, fuerza, t, num }: { luna: DatosLuna; fuerza: number; t: FuncionT; num: Numeros }) {
  const { tema } = useTema();
  const chip = chipFuerza(fuerza, t, num);
  return (
    <Tarjeta destacada orden={0} testID="astro-luna">
      <View style={estilos.pila}>
        <View style={estilos.luna}>
          <DiscoLunar iluminacion={luna.iluminacion_pct} testID="astro-disco" />
          <View style={estilos.columna}>
            <Cifra rotulo={nombreFaseLuna(luna.nombre, t)} valor={num.n(luna.iluminacion_pct)} unidad="%" tamano={ASTRO.cifraLuna} nota={t('astro.iluminada')} />
            <Chip texto={chip.texto} color={tema[chip.color]} icono="estrella" testID="astro-fuerza" />
          </View>
        </View>
        <Parrafo suave>{lineaCiclo(luna.edad_dias, t, num)}</Parrafo>
      </View>
    </Tarjeta>
  );
}

/** The pinnable card of the day's periods: the track, a chip per period and what they are. */
function TarjetaPeriodos({ periodos, ancla, t }: { periodos: readonly PeriodoSolunar[]; ancla: Anclable; t: FuncionT }) {
  const { tema } = useTema();
  return (
    <Tarjeta titulo={t('astro.periodos')} orden={1} anclable={ancla} testID="astro-periodos">
      <View style={estilos.pila}>
        <PistaSolunar periodos={periodos} testID="astro-pista" />
        <View style={estilos.chips}>
          {periodos.map((p, n) => (
            <Chip
              key={n}
              texto={textoPeriodo(p)}
              color={p.tipo === 'mayor' ? tema.acento2 : tema.acento}
              tono={p.tipo === 'mayor' ? 'fuerte' : 'contorno'}
              testID={`astro-periodo-${n}`}
            />
          ))}
        </View>
        <Desplegable rotulo={t('astro.queSonLosPeriodos')} icono="reloj" testID="astro-que-son">
          <Parrafo>{t('astro.explicaPeriodos')}</Parrafo>
        </Desplegable>
      </View>
    </Tarjeta>
  );
}

/** The sun tiles (or the polar chip in their place) and the moon tiles with the transits' note. */
function TarjetaCielo({ dia, t, num }: { dia: DiaAstro; t: FuncionT; num: Numeros }) {
  const { tema } = useTema();
  const sol = tejasSol(dia.sol, t, num);
  return (
    <Tarjeta titulo={t('hoy.solYLuna')} orden={2} testID="astro-cielo">
      <View style={estilos.pila}>
        {sol ? <Tejas tejas={sol} /> : <Chip texto={dia.sol.polar ?? ''} color={tema.aviso} icono="astro" testID="astro-polar" />}
        <Tejas tejas={tejasLuna(dia.luna, t)} />
        <Parrafo suave>{t('astro.notaTransitos')}</Parrafo>
      </View>
    </Tarjeta>
  );
}

/** "Cómo entra en el plan" (only with the day's evaluation) and "Precisión y coste", both closed at first. */
function TarjetaPlan({ evaluacion, t, num }: { evaluacion: EvaluacionDia | null; t: FuncionT; num: Numeros }) {
  const plan = evaluacion ? planSolunar(evaluacion, t, num) : null;
  return (
    <Tarjeta orden={3} testID="astro-plan">
      <View style={estilos.pila}>
        {plan ? (
          <Desplegable rotulo={t('astro.comoEntra')} resumen={plan.resumen} icono="grafico" testID="astro-como-entra">
            <Tejas tejas={plan.tejas} />
          </Desplegable>
        ) : null}
        <Desplegable rotulo={t('astro.precision')} resumen={t('astro.precisionResumen')} icono="ojo" testID="astro-precision">
          <Parrafo>{t('astro.explicaPrecision')}</Parrafo>
        </Desplegable>
      </View>
    </Tarjeta>
  );
}

function Tejas({ tejas }: { tejas: readonly (TejaAstro & { nota?: string })[] }) {
  return (
    <Rejilla>
      {tejas.map((j) => (
        <Teja key={j.id} rotulo={j.rotulo} valor={j.valor} unidad={j.unidad} nota={j.nota} testID={`astro-teja-${j.id}`} />
      ))}
    </Rejilla>
  );
}

const estilos = StyleSheet.create({
  pila: { gap: ASTRO.huecoTarjeta },
  luna: { flexDirection: 'row', alignItems: 'center', gap: ASTRO.huecoLuna },
  columna: { flex: 1, gap: ASTRO.huecoColumna },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ASTRO.huecoChips },
});
