/**
 * `FiguraNudo`: one step of a knot drawn from the knot data, at any width. Bottom to top:
 * the scene's objects (the eye and the hook), then every stroke of line over a halo of the
 * surface colour, so a later stroke cuts a gap into what it crosses and is seen passing
 * over it, then the step's arrows. The strokes that are new against the step before draw
 * themselves in one after another on the display thread (a dash-offset animation of a fixed
 * path); what the step before already had is shown at once. With the phone's reduce-motion
 * setting on, also when it is reported mid-reveal, everything is shown at once.
 *
 * The figure's area must have the theme's `superficie` as its background, so a halo reads as
 * a gap.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { DATOS_NUDOS, type PasoNudo, type TipoTrazo } from '@/dominio';
import { useSinMovimiento } from '@/movil/nucleo/kit';
import { useTema, type Tema } from '@/movil/nucleo/tema';
import {
  Animated,
  cancelAnimation,
  Easing,
  ReduceMotion,
  scheduleOnRN,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/movil/plataforma/animacion';
import { trazaAnzuelo, trazaPunta, trazosNuevos } from './figura';
import { FIGURA } from './medidas';

export interface PropsFiguraNudo {
  /** The step to draw. */
  paso: PasoNudo;
  /** The step listed just before it in the knot; null for the first step. */
  previo: PasoNudo | null;
  /** Width in layout units (320 when absent); the height keeps the canvas's proportions. */
  ancho?: number;
  testID?: string;
}

const { revelado } = FIGURA;
/** The knot document's canvas, scaled whole into the figure. */
const { lienzo } = DATOS_NUDOS;

/** How a stroke kind is drawn: colour, width, opacity, whether it has a halo, its dash when shown at once. */
function aspectoTrazo(tema: Tema, tipo: TipoTrazo) {
  if (tipo === 'guia') {
    const g = FIGURA.trazo.guia;
    return { color: tema.tinta3, grosor: g.grosor, opacidad: g.opacidad, halo: false, guiones: g.guiones };
  }
  if (tipo === 'libre') return { color: tema.acento, grosor: FIGURA.trazo.libre.grosor, opacidad: 1, halo: true, guiones: undefined };
  return { color: tema.tinta, grosor: FIGURA.trazo.cabo.grosor, opacidad: 1, halo: true, guiones: undefined };
}

export function FiguraNudo({ paso, previo, ancho = FIGURA.anchoPorDefecto, testID }: PropsFiguraNudo) {
  const { tema } = useTema();
  const sinMovimiento = useSinMovimiento();
  const base = testID ?? 'figura';
  const apariciones = useMemo(() => trazosNuevos(paso, previo), [paso, previo]);

  // Each step shown draws a fresh set of strokes, so a new one starts hidden from its first frame.
  const [vista, fijaVista] = useState({ paso, vez: 0 });
  if (vista.paso !== paso) fijaVista({ paso, vez: vista.vez + 1 });

  const alto = (lienzo.alto * ancho) / lienzo.ancho;
  return (
    <Svg testID={testID} width={ancho} height={alto} viewBox={`0 0 ${lienzo.ancho} ${lienzo.alto}`}>
      {(paso.objetos ?? []).map((o, i) =>
        o.tipo === 'anilla' ? (
          <Circle
            key={`o${i}`}
            testID={`${base}-objeto-${i}`}
            cx={o.x}
            cy={o.y}
            r={o.r}
            stroke={tema.tinta2}
            strokeWidth={FIGURA.anilla.grosor}
            fill="none"
          />
        ) : (
          <Anzuelo key={`o${i}`} x={o.x} y={o.y} escala={o.escala ?? 1} testID={`${base}-objeto-${i}`} />
        ),
      )}
      {(paso.trazos ?? []).map((t, i) => {
        const a = aspectoTrazo(tema, t.tipo);
        const { nuevo, retardoMs } = apariciones[i];
        return (
          <Fragment key={`${vista.vez}:${i}`}>
            {a.halo ? (
              <Path
                testID={`${base}-halo-${i}`}
                d={t.d}
                stroke={tema.superficie}
                strokeWidth={a.grosor + FIGURA.haloExtra}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ) : null}
            <TrazoAnimado
              testID={`${base}-trazo-${i}`}
              d={t.d}
              color={a.color}
              grosor={a.grosor}
              opacidad={a.opacidad}
              guiones={a.guiones}
              revela={nuevo && !sinMovimiento}
              retardoMs={retardoMs}
            />
          </Fragment>
        );
      })}
      {(paso.flechas ?? []).map((f, i) => (
        <Fragment key={`f${i}`}>
          <Path
            testID={`${base}-flecha-${i}`}
            d={f.d}
            stroke={tema.acento2}
            strokeOpacity={FIGURA.flecha.opacidad}
            strokeWidth={FIGURA.flecha.grosor}
            strokeLinecap="round"
            strokeDasharray={[...FIGURA.flecha.guiones]}
            fill="none"
          />
          <PuntaFlecha d={f.d} testID={`${base}-punta-${i}`} />
        </Fragment>
      ))}
    </Svg>
  );
}

const PathAnimado = Animated.createAnimatedComponent(Path);

export interface PropsTrazoAnimado {
  /** The stroke's course, canvas units. */
  d: string;
  color: string;
  /** Width, canvas units. */
  grosor: number;
  /** Stroke opacity (1 when absent). */
  opacidad?: number;
  /** The stroke's own dash when shown at once (none when absent); the reveal's dash replaces it while drawing in. */
  guiones?: readonly number[];
  /** Draw it in: hidden at first, then grown from its first point to its last. False: shown at once. */
  revela: boolean;
  /** Wait before drawing in, ms. */
  retardoMs: number;
  /** Length of the reveal's dash and gap, canvas units (longer than the stroke): 900 when absent. */
  guion?: number;
  testID?: string;
}

/**
 * One stroke being revealed: its dash offset runs from `guion` to 0 in 420 ms on an ease-out
 * cubic curve after `retardoMs`, on the display thread. Read once at mount whether it is
 * revealed; a `revela` turned false later (reduced motion reported) shows it whole at once.
 */
export function TrazoAnimado({ d, color, grosor, opacidad = 1, guiones, revela, retardoMs, guion = revelado.guion, testID }: PropsTrazoAnimado) {
  const desfase = useSharedValue(revela ? guion : 0);
  // Only a stroke with a dash of its own has to know that its reveal is over.
  const [revelando, fijaRevelando] = useState(revela);
  useEffect(() => {
    cancelAnimation(desfase);
    if (!revela) {
      desfase.value = 0;
      return;
    }
    const acaba = (terminada?: boolean) => {
      'worklet';
      if (terminada) scheduleOnRN(fijaRevelando, false);
    };
    desfase.value = guion;
    desfase.value = withDelay(
      retardoMs,
      withTiming(
        0,
        { duration: revelado.duracionMs, easing: Easing.out(Easing.cubic), reduceMotion: ReduceMotion.Never },
        guiones ? acaba : undefined,
      ),
      ReduceMotion.Never,
    );
    return () => cancelAnimation(desfase);
  }, [revela, retardoMs, guion, guiones, desfase]);

  const animado = useAnimatedProps(() => ({
    strokeDashoffset: desfase.value,
    // A dash that has not begun still paints a dot with round caps: hidden until it moves.
    strokeOpacity: desfase.value < guion - SIN_TRAZO ? opacidad : 0,
  }));
  const conGuionRevelado = revela && (revelando || !guiones);
  return (
    <PathAnimado
      testID={testID}
      d={d}
      stroke={color}
      strokeWidth={grosor}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={conGuionRevelado ? [guion, guion] : guiones ? [...guiones] : undefined}
      fill="none"
      animatedProps={animado}
    />
  );
}

/** Below this much of its dash a stroke being drawn in is not shown at all. */
const SIN_TRAZO = 0.5;

export interface PropsAnzuelo {
  /** Top of the shank, canvas units. */
  x: number;
  y: number;
  /** Scale of the hook (1: a shank 26 long). */
  escala: number;
  testID?: string;
}

/** The hook: a shank straight down from (x, y), the bend and the two short strokes at its end. */
export function Anzuelo({ x, y, escala, testID }: PropsAnzuelo) {
  const { tema } = useTema();
  return (
    <Path
      testID={testID}
      d={trazaAnzuelo(x, y, escala)}
      stroke={tema.tinta2}
      strokeWidth={FIGURA.anzuelo.grosor}
      strokeLinecap="round"
      fill="none"
    />
  );
}

export interface PropsPuntaFlecha {
  /** The arrow's course; the head sits on its last point. */
  d: string;
  testID?: string;
}

/** The head of an arrow: two solid barbs from its last point, back along its last segment; nothing for a course too short. */
export function PuntaFlecha({ d, testID }: PropsPuntaFlecha) {
  const { tema } = useTema();
  const traza = trazaPunta(d);
  if (!traza) return null;
  return (
    <Path
      testID={testID}
      d={traza}
      stroke={tema.acento2}
      strokeOpacity={FIGURA.flecha.opacidad}
      strokeWidth={FIGURA.flecha.grosorPunta}
      strokeLinecap="round"
      fill="none"
    />
  );
}
