/*
 * Checks by measured contrast that the inks and button stops from `lectura` can be read where the
 * kit draws them. Most backgrounds are worked out from a built theme, by mixing halos and card
 * glass over its sky tones, and the returned colour is then measured on them. The first tests use
 * fixed cases on light themes; the later ones sweep palettes, schemes and field modes.
 */
import { HALOS, porEsquema } from '@/movil/nucleo/fondo';
import { construyeTema, contraste, legible, mezcla, MODOS_CAMPO, ORDEN_PALETAS, type Tema } from '@/movil/nucleo/tema';
import { fondosLectura, tintaLegible, vidrioTarjeta, degradadoBoton } from './lectura';

const grafito = construyeTema('claro', 'normal', 'grafito');

/** A card's glass (normal, then highlighted) over a colour of the sky. */
const tras = (t: Tema, cielo: string) => [false, true].map((d) => mezcla(vidrioTarjeta(t, d).color, vidrioTarjeta(t, d).opacidad, cielo));

describe('tintaLegible', () => {
  it.each([
    // What the browser drew behind the settings' "conectado", at the bottom right of the
    // screen scrolled to its end: the glass over the sky under the second halo.
    ['el fondo que mostró el navegador tras «conectado»', '#eaf3f7'],
    ['el vidrio sobre el tono más oscuro del cielo', tras(grafito, grafito.cielo[2])[0]],
    ['el vidrio destacado bajo el centro del segundo halo', tras(grafito, mezcla(grafito.acento2, 0.3, grafito.cielo[1]))[1]],
    ['la superficie lisa', grafito.superficie],
    ['el cielo sin tarjeta, en su tono medio', grafito.cielo[1]],
  ])('el verde de estado llega a 4,5 sobre %s', (_c, fondo) => {
    // The raw green must fail first; otherwise `tintaLegible` could return its input unchanged and
    // the case would prove nothing.
    expect(contraste(grafito.bien, fondo)).toBeLessThan(4.5);
    // The background is not passed in: the ink is worked out against the theme's own backdrops and
    // has to hold on this one too.
    expect(contraste(tintaLegible(grafito, grafito.bien), fondo)).toBeGreaterThanOrEqual(4.5);
  });

  it('a través de un tinte mide contra lo que el tinte deja ver, no contra el tinte solo', () => {
    const tinte = { color: grafito.bien, opacidad: 0.15 };
    const r = tintaLegible(grafito, grafito.bien, 4.5, tinte);
    for (const f of fondosLectura(grafito)) expect(contraste(r, mezcla(tinte.color, tinte.opacidad, f))).toBeGreaterThanOrEqual(4.5);
    // Checking against the tint over the plain surface only, as before, falls short on the card.
    const antes = legible(grafito.bien, mezcla(tinte.color, tinte.opacidad, grafito.superficie));
    expect(contraste(antes, mezcla(tinte.color, tinte.opacidad, tras(grafito, grafito.cielo[1])[0]))).toBeLessThan(4.5);
  });

  it.each([
    ['un color que ya se lee queda tal cual', construyeTema('claro', 'contraste', 'grafito'), '#045604', undefined, '#045604'],
    ['con un fondo opaco dado es legible sobre ese fondo', grafito, '#94a3b8', '#ffffff', '#637896'],
  ])('%s', (_c, tema, color, bajo, esperado) => {
    // An undefined `bajo` measures against the theme's backdrops, while a string is taken as the
    // one background and the backdrops are ignored.
    expect(tintaLegible(tema, color, 4.5, bajo)).toBe(esperado);
  });

  it('las cifras grandes piden 3, no 4,5', () => {
    const r = tintaLegible(grafito, grafito.aviso, 3);
    expect(Math.min(...fondosLectura(grafito).map((f) => contraste(r, f)))).toBeGreaterThanOrEqual(3);
    // The upper bound on white shows that the lower minimum was honoured: an ink darkened as far
    // as 4.5 would fail here.
    expect(contraste(r, '#ffffff')).toBeLessThan(4.5);
  });
});

describe('colores de estado en cada tema', () => {
  const ESTADOS = ['bien', 'aviso', 'serio', 'critico', 'acento', 'acento2', 'acento3'] as const;
  it.each(MODOS_CAMPO.flatMap((m) => (['claro', 'oscuro'] as const).flatMap((e) => ORDEN_PALETAS.map((p) => [p, e, m] as const))))(
    '%s %s %s: llegan a 4,5 sobre el cielo y sobre el vidrio en cualquier parte del cielo, también bajo el centro de cada halo',
    (p, e, m) => {
      const t = construyeTema(e, m, p);
      // The backdrops are rebuilt here instead of taken from `fondosLectura`, so one dropped from
      // that list would still be measured.
      const cielos = t.cielo.flatMap((c) => [c, ...HALOS.map((h) => mezcla(t[h.color], porEsquema(t.esquema, h.opacidad), c))]);
      const fondos = [t.superficie, ...t.cielo, ...cielos.flatMap((c) => tras(t, c))];
      // Failures are gathered as text, so a failing theme reports its inks, backgrounds and ratios
      // together instead of stopping at the first.
      const malos = ESTADOS.flatMap((k) => {
        const r = tintaLegible(t, t[k]);
        return fondos.filter((f) => contraste(r, f) < 4.5).map((f) => `${k} ${r} sobre ${f}: ${contraste(r, f).toFixed(2)}`);
      });
      expect(malos).toEqual([]);
    },
  );
});

describe('degradadoBoton', () => {
  it.each(MODOS_CAMPO.flatMap((m) => (['claro', 'oscuro'] as const).flatMap((e) => ORDEN_PALETAS.map((p) => [p, e, m] as const))))(
    'el título de un botón lleno se lee a 4,5 en los dos extremos y en el centro del degradado (%s, %s, %s)',
    (p, e, m) => {
      const t = construyeTema(e, m, p);
      const [a, b] = degradadoBoton(t);
      // `degradadoBoton` adjusts only the two stops, so the midpoint between them is measured
      // separately.
      for (const fondo of [a, b, mezcla(a, 0.5, b)]) expect(contraste(t.acentoSobre, fondo)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('deja tal cual los acentos que ya se leen', () => {
    const t = { acento: '#123456', acento2: '#0a2b4c', acentoSobre: '#ffffff' };
    expect(degradadoBoton(t)).toEqual(['#123456', '#0a2b4c']);
  });
});
