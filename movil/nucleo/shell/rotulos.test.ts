/*
 * Runs the label placement on real menu layouts and on small hand-made ones, and judges the result
 * with its own geometry. Each text becomes one or two candidate boxes, `disponMenu` supplies the
 * bubbles, `colocaRotulos` picks a place for each label, and `choques` looks for overlaps without
 * using the module's own helpers. The last cases cover the line splitting and the size estimate
 * that feed such boxes.
 */
import { entradasMenu, type AnclableMenu } from './destinos';
import { disponMenu } from './disposicion';
import { AIRE_ROTULO, SOLAPE_ROTULO, colocaRotulos, enDosLineas, estimaForma, type CirculoMenu, type FormaRotulo, type Limites, type RotuloColocado } from './rotulos';

/** The menu's labels in each language, as the catalogues give them (the bubble ids' order). */
const ROTULOS: Record<string, Record<string, string>> = {
  es: { senuelos: 'Señuelos', chat: 'Chat', identificar: 'Identificar', especies: 'Especies', asistente: 'Asistente', caja: 'Mi caja', ir: 'Ir al punto', nudos: 'Nudos', astro: 'Sol y luna', comunidad: 'Comunidad', privacidad: 'Tus datos', ajustes: 'Ajustes', todo: 'Todo' },
  en: { senuelos: 'Lures', chat: 'Chat', identificar: 'Identify', especies: 'Species', asistente: 'Assistant', caja: 'My tackle box', ir: 'Go to spot', nudos: 'Knots', astro: 'Sun and moon', comunidad: 'Community', privacidad: 'Your data', ajustes: 'Settings', todo: 'Everything' },
  pt: { senuelos: 'Iscas', chat: 'Chat', identificar: 'Identificar', especies: 'Espécies', asistente: 'Assistente', caja: 'Minha caixa', ir: 'Ir ao ponto', nudos: 'Nós', astro: 'Sol e lua', comunidad: 'Comunidade', privacidad: 'Seus dados', ajustes: 'Ajustes', todo: 'Tudo' },
};

const ALTO_LINEA = 13;
/** A wide sans-serif at 10.5 px bold: 6.3 per character, the widest of the fonts the app meets. */
const forma = (texto: string): FormaRotulo => ({ texto, ancho: Math.max(...texto.split('\n').map((l) => l.length)) * 6.3, alto: ALTO_LINEA * texto.split('\n').length });
/**
 * The one-line form comes first because `colocaRotulos` prefers earlier forms. "Sol y luna" gives
 * 63 × 13 and then 31.5 × 26; a single word gives one form only.
 */
const formas = (texto: string) => [texto, enDosLineas(texto)].filter((v): v is string => v !== null).map(forma);

interface Caja {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/**
 * The comparisons are strict, so boxes that merely share an edge do not count as crossing.
 */
const cruzan = (a: Caja, b: Caja) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
/**
 * A label's position is relative to its bubble and the bubble's to the rings' centre; adding them
 * gives the coordinates that the limits use.
 */
const cajaRotulo = (b: CirculoMenu, r: RotuloColocado): Caja => ({ x0: b.x + r.x, y0: b.y + r.y, x1: b.x + r.x + r.forma.ancho, y1: b.y + r.y + r.forma.alto });
/**
 * The square around the circle, the same shape the placement tests against, here without its extra
 * margin of `AIRE_ROTULO`.
 */
const cajaCirculo = (b: CirculoMenu): Caja => ({ x0: b.x - b.tamano / 2, y0: b.y - b.tamano / 2, x1: b.x + b.tamano / 2, y1: b.y + b.tamano / 2 });

/** Every collision in a placement: label over another bubble, over another label, or past the edge. */
function choques(circulos: readonly CirculoMenu[], rotulos: readonly RotuloColocado[], l: Limites, nombres: readonly string[]): string[] {
  const fallos: string[] = [];
  rotulos.forEach((r, i) => {
    const c = cajaRotulo(circulos[i], r);
    if (c.x0 < l.izquierda || c.x1 > l.derecha || c.y0 < l.arriba || c.y1 > l.abajo) fallos.push(`${nombres[i]} fuera`);
    circulos.forEach((o, j) => {
      // A label's own bubble is skipped, since the default place overlaps it by `SOLAPE_ROTULO`.
      if (j !== i && cruzan(c, cajaCirculo(o))) fallos.push(`${nombres[i]} sobre la burbuja ${nombres[j]}`);
      // With j > i each pair of labels is reported once.
      if (j > i && cruzan(c, cajaRotulo(o, rotulos[j]))) fallos.push(`${nombres[i]} sobre ${nombres[j]}`);
    });
  });
  return fallos;
}

const pin = (id: string, titulo: string): AnclableMenu => ({ id, titulo, icono: 'caja', ruta: '/caja' });

describe('etiquetas del menú radial', () => {
  // Pins at 360 (two rings and the overflow place); at 393 a pin brings a third ring.
  const casos = Object.keys(ROTULOS).flatMap((idioma) =>
    (
      [
        [360, 780, 0],
        [360, 780, 1],
        [360, 780, 5],
        [393, 851, 0],
      ] as const
    ).map(([w, h, n]) => [idioma, w, h, n] as const),
  );

  it.each(casos)('en %s a %i×%i con %i anclados ninguna etiqueta choca', (idioma, w, h, n) => {
    const anclados = Array.from({ length: n }, (_, i) => pin(`p${i}`, ['Con qué pescas', 'Plan del día', 'Marea de hoy', 'Galería', 'Tu patrón'][i]));
    const d = disponMenu(entradasMenu(anclados), w, h, 96);
    // Pins carry their own title; the other entries are looked up by id, so a new menu entry needs
    // a text in every language of `ROTULOS`, or `enDosLineas` throws on undefined.
    const nombres = d.burbujas.map((b) => b.d.titulo ?? ROTULOS[idioma][b.d.id]);
    // The layer's edges moved so that the rings' centre is the origin, then drawn in by 4. At 393
    // × 851 the centre is (196.5, 765), which gives ±192.5 across and −761 to 82 down.
    const limites = { izquierda: -d.cx + 4, derecha: w - d.cx - 4, arriba: -d.cy + 4, abajo: h - d.cy - 4 };
    const rotulos = colocaRotulos(d.burbujas, nombres.map(formas), limites);
    expect(choques(d.burbujas, rotulos, limites, nombres)).toEqual([]);
    // Stricter than the line above: `libre` also requires the gap of `AIRE_ROTULO` around the
    // label.
    expect(rotulos.every((r) => r.libre)).toBe(true);
  });

  it('una etiqueta con sitio queda bajo su burbuja, en una línea, su borde superior 4 por encima del borde del círculo', () => {
    const b = { x: 0, y: -100, tamano: 40 };
    const [r] = colocaRotulos([b], [formas('Sol y luna')], { izquierda: -200, derecha: 200, arriba: -400, abajo: 100 });
    expect(r).toMatchObject({ forma: { texto: 'Sol y luna' }, y: 20 - SOLAPE_ROTULO, libre: true });
    expect(r.x).toBeCloseTo(-r.forma.ancho / 2, 6);
  });

  it('una burbuja justo debajo aparta la etiqueta hacia fuera, lejos del centro, sin tocar ninguna de las dos', () => {
    const arriba = { x: 0, y: -150, tamano: 40 };
    // The default place of the upper label would span y from −134 to −121, over this bubble, whose
    // top edge is at −132.
    const abajo = { x: 0, y: -112, tamano: 40 };
    const l = { izquierda: -200, derecha: 200, arriba: -400, abajo: 100 };
    const r = colocaRotulos([arriba, abajo], [formas('Sol y luna'), formas('Chat')], l);
    // Away from the centre is straight up: the label stands above its bubble.
    expect(cajaRotulo(arriba, r[0]).y1).toBeLessThanOrEqual(arriba.y - 20 - AIRE_ROTULO + 1e-9);
    expect(choques([arriba, abajo], r, l, ['a', 'b'])).toEqual([]);
  });

  it('al borde de la capa la etiqueta se queda dentro', () => {
    const b = { x: -170, y: -60, tamano: 40 };
    const l = { izquierda: -180, derecha: 180, arriba: -400, abajo: 100 };
    // Centred under the bubble, this 63-wide word would begin at −201.5, beyond the left limit of
    // −180, and having no space it cannot be split.
    const [r] = colocaRotulos([b], [formas('Everything')], l);
    expect(b.x + r.x).toBeGreaterThanOrEqual(l.izquierda);
  });

  it('sin ningún sitio libre cada etiqueta toma el que menos tapa y lo dice', () => {
    const l = { izquierda: -30, derecha: 30, arriba: -30, abajo: 30 };
    // Even in two lines the longer one, "Una etiqueta", takes 12 × 6.3 = 75.6, more than the 60
    // between the limits, so the search fails and the least covering place is used.
    const r = colocaRotulos([{ x: 0, y: 0, tamano: 40 }], [formas('Una etiqueta muy larga')], l);
    expect(r[0].libre).toBe(false);
  });

  // The chosen space minimises the longer line: in "My tackle box" the first space leaves 10
  // characters and the second leaves 9, so the second wins. Outer spaces are trimmed before
  // measuring.
  it.each([
    ['Sol y luna', 'Sol y\nluna'],
    ['My tackle box', 'My tackle\nbox'],
    ['Con qué pescas', 'Con qué\npescas'],
    ['Comunidad', null],
    ['  Tus datos ', 'Tus\ndatos'],
  ])('«%s» en dos líneas: %j', (texto, partido) => {
    expect(enDosLineas(texto)).toBe(partido);
  });

  it('la estimación cuenta la línea más larga y una altura por línea', () => {
    // The longest line is "y luna" with 6 characters: 37.2 rounds up to 38, and two lines of 14
    // make 28.
    expect(estimaForma('Sol\ny luna', 10, 14)).toEqual({ texto: 'Sol\ny luna', ancho: Math.ceil(6 * 6.2), alto: 28 });
  });
});
