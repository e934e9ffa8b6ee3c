/**
 * The colours the kit's texts are actually drawn in, under every palette, scheme and field
 * mode: each component is rendered inside a card, normal and highlighted, and every text
 * it draws is measured against the opaque colour behind it. That colour is found from the
 * rendered tree alone: the fills of the text's ancestors and of the full-size layers laid
 * under it (the card's glass, a badge's, a pill's or a notice's tint), stacked over each
 * of the three sky tones a card can sit on. The card's accent wash, a gradient that fades
 * out from the corner behind the title row, is not counted, as the palettes' inks are set
 * against the glass. Text needs 4.5, large text (24 and up, or 18.66 and up in bold) 3.
 * Fills and chips (an index bar's fill on its track, a chip on the card) need 3 at their
 * edge: their fill or their outline against what lies under them, so that a full bar or a
 * chip never reads as empty. A palette's variants are drawn side by side in one render;
 * each case gets its own verdict.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Veda } from '@/dominio';
import { ORDEN_PALETAS, MODOS_CAMPO, contraste, mezcla, useTema, type Tema } from '@/movil/nucleo/tema';
import { Aviso } from './Aviso';
import { Boton } from './Boton';
import { Chip } from './Chip';
import { Cifra } from './Cifra';
import { Desplegable } from './Desplegable';
import { Fila } from './Fila';
import { Aguja, BarraIndice } from './graficos';
import { Pildora } from './Pildora';
import { Procedencia } from './Procedencia';
import { Rotulo } from './Rotulo';
import { Segmentado } from './Segmentado';
import { Tarjeta } from './Tarjeta';
import { Teja } from './Teja';
import { Cargando, Parrafo, Titulo } from './Textos';
import { AvisoVeda, SelloVeda } from './vedas';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { monta } from './pruebas/monta';

jest.mock('@/movil/plataforma/movimiento', () => ({
  leeSinMovimiento: jest.fn(async () => true),
  escuchaSinMovimiento: jest.fn(() => () => undefined),
  useEsquemaDelSistema: () => 'claro',
}));

type Campo = 'bien' | 'aviso' | 'serio' | 'critico' | 'acento' | 'acento2' | 'acento3' | 'tinta3';
const ESTADOS: readonly Campo[] = ['bien', 'aviso', 'serio', 'critico', 'acento', 'acento2', 'acento3', 'tinta3'];

const veda = (estado: string, titular: string) =>
  ({ estado, titular, detalle: 'Detalle de la temporada.', region_nombre: 'La Araucanía' }) as Veda;

/** Every kit component that draws text, by case name; each is built from the theme in force. */
const CASOS: readonly [string, (t: Tema) => ReactElement][] = [
  ['Fila', () => <Fila k="Servidor" v="127.0.0.1" />],
  ...ESTADOS.map((c): [string, (t: Tema) => ReactElement] => [`Fila en ${c}`, (t) => <Fila k="Estado" v={`conectado ${c}`} color={t[c]} />]),
  ...['medido', 'calculado', 'estimado', 'modelo', 'otro'].map((p): [string, () => ReactElement] => [`Procedencia ${p}`, () => <Procedencia tipo={p} />]),
  ['Pildora', () => <Pildora texto="usar" />],
  ['Pildora con color', (t) => <Pildora texto="trucha" color={t.critico} onPress={() => undefined} />],
  ['Pildora activa', () => <Pildora texto="activo" activa onPress={() => undefined} />],
  ...['info', 'ojo', 'grave'].map((n): [string, () => ReactElement] => [`Aviso ${n}`, () => <Aviso nivel={n as never}>Aviso de nivel {n}</Aviso>]),
  ...(['suave', 'fuerte', 'contorno'] as const).flatMap((tono) =>
    [undefined, 'bien', 'aviso', 'critico', 'acento2'].map((c): [string, (t: Tema) => ReactElement] => [
      `Chip ${tono} ${c ?? 'acento'}`,
      (t) => <Chip texto={`chip ${tono}`} tono={tono} color={c ? t[c as Campo] : undefined} icono="reloj" />,
    ]),
  ),
  ['Rotulo', () => <Rotulo>Presión</Rotulo>],
  ['Rotulo en color', (t) => <Rotulo color={t.acento2}>Viento</Rotulo>],
  ['Cifra pequeña en color', (t) => <Cifra valor="12,5" unidad="°C" rotulo="Agua" nota="estimada" color={t.bien} tamano={22} />],
  ['Cifra grande en color', (t) => <Cifra valor="7,4" unidad="/10" color={t.aviso} />],
  ['Teja', (t) => <Teja rotulo="Marea" valor="1,2" unidad="m" color={t.critico} icono="marea" nota="bajando" />],
  ['Segmentado', () => <Segmentado opciones={[{ id: 'a', texto: 'Hoy', icono: 'hoy' }, { id: 'b', texto: 'Mañana' }]} valor="a" alCambiar={() => undefined} />],
  ['Desplegable en color', (t) => <Desplegable rotulo="Detalle" resumen="Tres factores" color={t.acento2} icono="grafico" />],
  ['Titulo', () => <Titulo>Ajustes</Titulo>],
  ['Parrafo', () => <Parrafo>Un párrafo del cuerpo.</Parrafo>],
  ['Parrafo suave', () => <Parrafo suave>Una nota tenue.</Parrafo>],
  ['Cargando', () => <Cargando />],
  ['Boton fantasma', () => <Boton fantasma titulo="Actualizar ubicación" />],
  ...[14, 16.5].map((v): [string, () => ReactElement] => [`Aguja ${v}`, () => <Aguja valor={v} min={0} max={30} optimo={[10, 16]} unidad="°C" rotulo="Agua" />]),
  ...['abierta', 'devolucion', 'veda', 'sin_datos'].map((e): [string, () => ReactElement] => [`SelloVeda ${e}`, () => <SelloVeda estado={e} />]),
  ...['veda', 'devolucion'].map((e): [string, () => ReactElement] => [`AvisoVeda ${e}`, () => <AvisoVeda veda={veda(e, `Titular ${e}`)} />]),
];

/** Testid of the element whose edge a fill case measures. */
const MARCA = 'marca';

/** Every kit fill and chip, by case name: the element marked `marca` must show against what lies under it. */
const RELLENOS: readonly [string, (t: Tema) => ReactElement][] = [
  ...[0.5, 3, 5, 7, 8.5, 9.2, 10].map((i): [string, () => ReactElement] => [`BarraIndice ${i}`, () => <BarraIndice indice={i} testID="barra" />]),
  ...(['suave', 'fuerte', 'contorno'] as const).flatMap((tono) =>
    [undefined, 'bien', 'aviso', 'critico', 'acento2', 'tinta3'].map((c): [string, (t: Tema) => ReactElement] => [
      `relleno de Chip ${tono} ${c ?? 'acento'}`,
      (t) => <Chip texto="chip" tono={tono} color={c ? t[c as Campo] : undefined} testID={MARCA} />,
    ]),
  ),
];

/** The element a fill case measures: the bar's fill, else the element marked `marca`. */
const marcaDe = (caso: ReactTestInstance) =>
  caso.findAll((n) => esHost(n) && (n.props.testID === 'barra-relleno' || n.props.testID === MARCA))[0] ?? null;

function Casos() {
  const { tema } = useTema();
  return (
    <>
      {[...CASOS, ...RELLENOS].map(([nombre, haz]) => (
        <View key={nombre} testID={`caso ${nombre}`}>
          {haz(tema)}
        </View>
      ))}
    </>
  );
}

const esHost = (n: ReactTestInstance) => typeof n.type === 'string';
const esTexto = (n: ReactTestInstance) => (n.type as unknown) === 'Text';
const estilo = (n: ReactTestInstance) => (StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>;

/** The host elements directly below `n`, looking through components. */
function hijosHost(n: ReactTestInstance): ReactTestInstance[] {
  return n.children.flatMap((c) => (typeof c === 'string' ? [] : esHost(c) ? [c] : hijosHost(c)));
}

/** `#rrggbb` and an opacity from a style colour, a hex or an rgba text. */
function leeColor(c: unknown): [string, number] | null {
  const hex = (r: number, g: number, b: number) => '#' + [r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('');
  if (typeof c !== 'string') return null;
  if (/^#[0-9a-f]{6}$/i.test(c)) return [c.toLowerCase(), 1];
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(c);
  return m ? [hex(+m[1], +m[2], +m[3]), m[4] === undefined ? 1 : +m[4]] : null;
}

const llena = (n: ReactTestInstance) => {
  const e = estilo(n);
  return e.position === 'absolute' && e.top === 0 && e.bottom === 0 && e.left === 0 && e.right === 0;
};

/** The nearest host element above `n`, or null at the top. */
function padreHost(n: ReactTestInstance): ReactTestInstance | null {
  for (let a = n.parent; a; a = a.parent) if (esHost(a)) return a;
  return null;
}

/** `capasDe` of each host element seen: a text's fills are its parent's plus a few, so each element is worked out once. */
const capasVistas = new WeakMap<ReactTestInstance, readonly [string, number][]>();

/**
 * The fills under host element `h`, back to front, itself included: down the line of its host
 * ancestors, each one's own fill, then the full-size layers laid before the branch that leads on.
 */
function capasDe(h: ReactTestInstance): readonly [string, number][] {
  const vista = capasVistas.get(h);
  if (vista) return vista;
  const padre = padreHost(h);
  const r: [string, number][] = padre ? [...capasDe(padre)] : [];
  if (padre) {
    for (const hermano of hijosHost(padre)) {
      if (hermano === h) break;
      if (!llena(hermano)) continue;
      const fondo = leeColor(estilo(hermano).backgroundColor);
      if (fondo && fondo[1] > 0) r.push(fondo);
    }
  }
  const propio = leeColor(estilo(h).backgroundColor);
  if (propio && propio[1] > 0) r.push(propio);
  capasVistas.set(h, r);
  return r;
}

const peso = (w: unknown) => (w === 'bold' ? 700 : Number(w ?? 400));

/** The host texts inside `raiz` that hold characters, with the colour, size and weight they are drawn in. */
function textos(raiz: ReactTestInstance) {
  return raiz
    .findAll((n) => esTexto(n) && n.children.some((c) => typeof c === 'string'))
    .map((n) => {
      let color: unknown;
      let tamano: unknown;
      let grosor: unknown;
      for (let a: ReactTestInstance | null = n; a; a = a.parent) {
        if (!esTexto(a)) continue;
        const e = estilo(a);
        color ??= e.color;
        tamano ??= e.fontSize;
        grosor ??= e.fontWeight;
      }
      const grande = Number(tamano) >= 24 || (Number(tamano) >= 18.66 && peso(grosor) >= 700);
      return { n, texto: n.children.filter((c) => typeof c === 'string').join(''), color: leeColor(color), minimo: grande ? 3 : 4.5 };
    });
}

/** Name of the texts that belong to no case: the card's own title. */
const TITULO = 'título de la tarjeta';

/** What one palette is drawn in: each scheme and field mode, with the card plain and highlighted. */
const VARIANTES = MODOS_CAMPO.flatMap((modo) =>
  (['claro', 'oscuro'] as const).flatMap((esquema) =>
    [false, true].map((destacada) => ({ nombre: `${esquema} ${modo}${destacada ? ' destacada' : ''}`, esquema, modo, destacada })),
  ),
);

/** The case a text was drawn for: the nearest `caso …` wrapper above it, or the card's title. */
function casoDe(n: ReactTestInstance): string {
  for (let a: ReactTestInstance | null = n; a; a = a.parent) {
    if (typeof a.props.testID === 'string' && a.props.testID.startsWith('caso ')) return a.props.testID.slice(5);
  }
  return TITULO;
}

/**
 * Every variant of `paleta` drawn side by side in one render, each card in its own context,
 * and every text measured: the faults found, by case (none for a case that reads well).
 */
async function faltasDe(paleta: (typeof ORDEN_PALETAS)[number]): Promise<Map<string, string[]>> {
  const temas = VARIANTES.map((v) => valorDePrueba({ preferencia: v.esquema, modo: v.modo, paleta }));
  await monta(
    <>
      {VARIANTES.map((v, i) => (
        <EnContexto key={v.nombre} valor={temas[i]}>
          <Tarjeta titulo="Conexión" destacada={v.destacada} testID={`tarjeta ${v.nombre}`}>
            <Casos />
          </Tarjeta>
        </EnContexto>
      ))}
    </>,
  );
  const faltas = new Map<string, string[]>();
  const anota = (caso: string, falta: string) => faltas.set(caso, [...(faltas.get(caso) ?? []), falta]);
  VARIANTES.forEach((v, i) => {
    const { tema } = temas[i];
    const dibujados = new Set<string>();
    for (const { n, texto, color, minimo } of textos(screen.getByTestId(`tarjeta ${v.nombre}`))) {
      const caso = casoDe(n);
      dibujados.add(caso);
      if (!color) {
        anota(caso, `${v.nombre} «${texto}»: sin color`);
        continue;
      }
      const bajo = capasDe(n);
      for (const cielo of tema.cielo) {
        const fondo = bajo.reduce((b, [c, o]) => mezcla(c, o, b), cielo);
        const c = contraste(mezcla(color[0], color[1], fondo), fondo);
        if (c < minimo) anota(caso, `${v.nombre} «${texto}» ${color[0]} sobre ${fondo} (cielo ${cielo}): ${c.toFixed(2)} < ${minimo}`);
      }
    }
    faltasDeRellenos(screen.getByTestId(`tarjeta ${v.nombre}`), tema, v.nombre, anota);
    // Every case drew something, so none is skipped without notice.
    for (const caso of [TITULO, ...CASOS.map(([nombre]) => nombre)]) {
      if (!dibujados.has(caso)) anota(caso, `${v.nombre}: no dibuja ningún texto`);
    }
  });
  return faltas;
}

/**
 * The edge of a fill: the stronger of its fill and its outline against what lies under it,
 * over each sky tone; the faults of each fill case (none for one that shows).
 */
function faltasDeRellenos(tarjeta: ReactTestInstance, tema: Tema, variante: string, anota: (caso: string, falta: string) => void): void {
  for (const [caso] of RELLENOS) {
    const envoltura = tarjeta.find((n) => n.props.testID === `caso ${caso}`);
    const m = marcaDe(envoltura);
    if (!m) {
      anota(caso, `${variante}: no dibuja ningún relleno`);
      continue;
    }
    const e = estilo(m);
    const bajo = capasDe(padreHost(m) as ReactTestInstance);
    const relleno = leeColor(e.backgroundColor);
    const borde = Number(e.borderWidth ?? 0) > 0 ? leeColor(e.borderColor) : null;
    for (const cielo of tema.cielo) {
      const fondo = bajo.reduce((b, [c, o]) => mezcla(c, o, b), cielo);
      const borde3 = [relleno, borde].filter((x): x is [string, number] => x !== null).map(([c, o]) => contraste(mezcla(c, o, fondo), fondo));
      const mejor = Math.max(0, ...borde3);
      if (mejor < 3) anota(caso, `${variante} ${JSON.stringify({ relleno, borde })} sobre ${fondo} (cielo ${cielo}): ${mejor.toFixed(2)} < 3`);
    }
  }
}

/** Limit for drawing and measuring one palette: about 2 s on an idle machine, and many times that on a busy one. */
const LIMITE_PALETA_MS = 180_000;

// One render per palette holds all its variants; each case is then its own verdict.
describe.each(ORDEN_PALETAS)('paleta %s', (paleta) => {
  let faltas = new Map<string, string[]>();
  beforeAll(async () => {
    faltas = await faltasDe(paleta);
  }, LIMITE_PALETA_MS);

  it.each([TITULO, ...CASOS.map(([nombre]) => nombre)])('%s se lee sobre lo que tiene debajo, en cada esquema, modo y tarjeta', (caso) => {
    expect(faltas.get(caso) ?? []).toEqual([]);
  });

  it.each(RELLENOS.map(([nombre]) => nombre))('%s se distingue de lo que tiene debajo (3:1), en cada esquema, modo y tarjeta', (caso) => {
    expect(faltas.get(caso) ?? []).toEqual([]);
  });
});
