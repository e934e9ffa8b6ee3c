/**
 * Text legibility over every palette, scheme and field mode: the palettes' own text colours
 * on the surfaces they are meant for, and every text colour after `legible` on every
 * background the kits draw text on.
 */
import { contraste, legible, mezcla } from './color';
import { ORDEN_PALETAS } from './paletas';
import { MODOS_CAMPO, construyeTema } from './tema';
import type { Tema } from './tipos';

const TEMAS: [string, Tema][] = MODOS_CAMPO.flatMap((modo) =>
  (['claro', 'oscuro'] as const).flatMap((esquema) =>
    ORDEN_PALETAS.map((id): [string, Tema] => [`${id} ${esquema} ${modo}`, construyeTema(esquema, modo, id)]),
  ),
);

/**
 * The opaque colours that text is laid on: surfaces, sky tones, a card's glass (and a
 * highlighted card's, 0.1 more opaque) over each tone of the sky it scrolls across, fills.
 */
function fondos(t: Tema): Record<string, string> {
  const fuerte = Math.min(1, t.vidrioOpacidad + 0.1);
  return {
    superficie: t.superficie,
    superficie2: t.superficie2,
    superficie3: t.superficie3,
    cielo0: t.cielo[0],
    cielo1: t.cielo[1],
    cielo2: t.cielo[2],
    vidrio: mezcla(t.vidrio, t.vidrioOpacidad, t.cielo[1]),
    vidrioCielo0: mezcla(t.vidrio, t.vidrioOpacidad, t.cielo[0]),
    vidrioCielo2: mezcla(t.vidrio, t.vidrioOpacidad, t.cielo[2]),
    vidrioFuerteCielo0: mezcla(t.vidrioFuerte, fuerte, t.cielo[0]),
    vidrioFuerteCielo2: mezcla(t.vidrioFuerte, fuerte, t.cielo[2]),
    vidrioFuerte: t.vidrioFuerte,
    acentoSuave: t.acentoSuave,
    pildoraActiva: mezcla(t.acento, 0.16, t.superficie),
  };
}

const TINTAS = ['tinta', 'tinta2', 'tinta3', 'acento', 'acento2', 'acento3', 'acentoTinta', 'bien', 'aviso', 'serio', 'critico'] as const;

function fallos(t: Tema, textos: readonly string[], fondosUsados: readonly string[], minimo: number): string[] {
  const f = fondos(t);
  const malos: string[] = [];
  for (const tx of textos) {
    for (const fn of fondosUsados) {
      const c = contraste(t[tx as keyof Tema] as string, f[fn]);
      if (c < minimo) malos.push(`${tx} sobre ${fn}: ${c.toFixed(2)}`);
    }
  }
  return malos;
}

describe.each(TEMAS)('%s', (_nombre, t) => {
  it('la tinta principal, la secundaria y la del acento se leen sin corregir sobre superficies y vidrio', () => {
    expect(
      fallos(t, ['tinta', 'tinta2', 'acentoTinta'], ['superficie', 'superficie2', 'superficie3', 'cielo0', 'cielo1', 'vidrio', 'vidrioCielo0', 'vidrioCielo2', 'vidrioFuerteCielo0', 'vidrioFuerteCielo2', 'vidrioFuerte', 'acentoSuave'], 4.5),
    ).toEqual([]);
  });

  it('la tinta tenue se lee sin corregir sobre las superficies, las tarjetas y la barra', () => {
    expect(fallos(t, ['tinta3'], ['superficie', 'superficie2', 'superficie3', 'cielo0', 'vidrio', 'vidrioCielo0', 'vidrioCielo2', 'vidrioFuerteCielo0', 'vidrioFuerteCielo2', 'vidrioFuerte'], 4.5)).toEqual([]);
  });

  it('los colores de estado llegan a 3 (cifras grandes y bordes) sobre superficies y tarjetas', () => {
    expect(fallos(t, ['bien', 'aviso', 'serio', 'critico'], ['superficie', 'superficie2', 'superficie3', 'vidrio', 'vidrioCielo0', 'vidrioCielo2', 'vidrioFuerteCielo0', 'vidrioFuerteCielo2', 'vidrioFuerte'], 3)).toEqual([]);
  });

  it.each([4.5, 3])('pasado por legible, todo texto llega a %p sobre todo fondo', (minimo) => {
    const malos: string[] = [];
    for (const [fn, fondo] of Object.entries(fondos(t))) {
      for (const tx of [...TINTAS, ...t.rampa.map((_, i) => `rampa${i}`)]) {
        const color = tx.startsWith('rampa') ? t.rampa[Number(tx.slice(5))] : (t[tx as keyof Tema] as string);
        const r = legible(color, fondo, minimo);
        if (contraste(r, fondo) < minimo) malos.push(`${tx} sobre ${fn}`);
        // A colour that already passes is left as it is.
        if (contraste(color, fondo) >= minimo && r !== color) malos.push(`${tx} cambiado sobre ${fn}`);
      }
    }
    expect(malos).toEqual([]);
  });
});
