/*
 * Checks the palette and mode tables as plain data, then the themes that `construyeTema` builds
 * from them. Many of the theme cases build two themes that differ in one argument and compare them
 * whole, so a mode or a fallback that touches an unexpected field fails. The expected colours
 * often come from the tables themselves, which is why the tables' shape and freezing are tested
 * first.
 */
import { LISTA_PALETAS, ORDEN_PALETAS, PALETAS, PALETA_POR_DEFECTO } from './paletas';
import { COLORES_ESTADO, MODOS_CAMPO, MODO_CONTRASTE, MODO_ROJO, TEMA_BASE, construyeTema } from './tema';
import type { ColoresPaleta, Esquema, ModoCampo, Tema } from './tipos';

/**
 * Serves both as the exact key set of a palette's colours and as the fields `colores` picks. The
 * type rejects a misspelt name but does not notice an absent one; a field added to the palettes
 * must be added here or the key comparison fails.
 */
const CAMPOS_COLOR: (keyof ColoresPaleta)[] = [
  'cielo', 'trazo', 'trazoOpacidad', 'luz', 'vidrio', 'vidrioOpacidad', 'vidrioFuerte', 'superficie',
  'superficie2', 'superficie3', 'borde', 'borde2', 'brillo', 'tinta', 'tinta2', 'tinta3', 'acento',
  'acento2', 'acento3', 'acentoTinta', 'acentoSuave', 'acentoSobre', 'rampa',
];
const ESTADOS = ['bien', 'aviso', 'serio', 'critico'] as const;

/** Every colour field of a theme (palette fields and state colours). */
function colores(t: Tema) {
  // Leaves out the ids, the scene and the sizes, so themes with different `paleta` values can
  // still be compared by colour.
  return Object.fromEntries([...CAMPOS_COLOR, ...ESTADOS].map((k) => [k, t[k]]));
}

describe('tablas', () => {
  it('seis paletas en orden, la de fábrica es grafito', () => {
    expect(ORDEN_PALETAS).toEqual(['grafito', 'amanecer', 'tormenta', 'abisal', 'estero', 'crepusculo']);
    // Both sides are sorted because the key order of the record carries no meaning; the display
    // order is the array's.
    expect(Object.keys(PALETAS).sort()).toEqual([...ORDEN_PALETAS].sort());
    expect(PALETA_POR_DEFECTO).toBe('grafito');
    expect(LISTA_PALETAS.map((p) => [p.id, p.nombre, p.escena])).toEqual([
      ['grafito', 'Grafito', 'lineas'],
      ['amanecer', 'Amanecer', 'rayos'],
      ['tormenta', 'Tormenta', 'nubes'],
      ['abisal', 'Abisal', 'bioluz'],
      ['estero', 'Estero', 'juncos'],
      ['crepusculo', 'Crepúsculo', 'oleaje'],
    ]);
    expect(LISTA_PALETAS[3].descripcion).toBe('Fósforo y rosa · pantalla de eco a 40 metros');
  });

  it('cada juego de colores tiene exactamente los 23 campos, colores en forma #rrggbb', () => {
    for (const id of ORDEN_PALETAS) {
      for (const esquema of ['claro', 'oscuro'] as const) {
        const c = PALETAS[id][esquema];
        // Comparing the whole key list catches an extra field as well as an absent one.
        expect(Object.keys(c).sort()).toEqual([...CAMPOS_COLOR].sort());
        expect(c.cielo).toHaveLength(3);
        expect(c.rampa).toHaveLength(6);
        for (const [k, v] of Object.entries(c)) {
          // `cielo` and `rampa` hold several colours, so single values are wrapped to go through
          // the same loop.
          const valores = Array.isArray(v) ? v : [v];
          for (const x of valores) {
            // The field's name decides the check: names ending in "Opacidad" hold numbers, the
            // others lower-case six-digit colours.
            if (k.endsWith('Opacidad')) expect(x).toBeGreaterThan(0);
            else expect(x).toMatch(/^#[0-9a-f]{6}$/);
          }
        }
      }
    }
    for (const capa of [MODO_CONTRASTE, MODO_ROJO, COLORES_ESTADO.claro, COLORES_ESTADO.oscuro]) {
      for (const v of Object.values(capa).flat()) {
        // The layers may also hold sizes and switches, so only texts starting with "#" are
        // checked; `flat` has already opened the arrays.
        if (typeof v === 'string' && v.startsWith('#')) expect(v).toMatch(/^#[0-9a-f]{6}$/);
      }
    }
  });

  it('las tablas son de solo lectura hasta el fondo', () => {
    const abiertos: string[] = [];
    // Gathers the path of each unfrozen object instead of stopping at the first, so one failure
    // lists them all.
    const recorre = (v: unknown, ruta: string) => {
      if (v === null || typeof v !== 'object') return;
      if (!Object.isFrozen(v)) abiertos.push(ruta);
      for (const [k, x] of Object.entries(v)) recorre(x, `${ruta}.${k}`);
    };
    recorre(PALETAS, 'PALETAS');
    recorre(LISTA_PALETAS, 'LISTA_PALETAS');
    recorre({ TEMA_BASE, COLORES_ESTADO, MODO_CONTRASTE, MODO_ROJO }, '');
    // The wrapper object in the last call is made here and is not frozen. Its path is the empty
    // text, which is dropped; the tables inside it have paths such as ".TEMA_BASE".
    expect(abiertos.filter((r) => r !== '')).toEqual([]);
  });
});

describe('construyeTema', () => {
  it('abisal oscuro normal', () => {
    const t = construyeTema('oscuro', 'normal', 'abisal');
    expect(t).toMatchObject({
      esquema: 'oscuro',
      modo: 'normal',
      paleta: 'abisal',
      escena: 'bioluz',
      tinta: '#dffff4',
      bien: '#16a34a',
      toque: 44,
      texto: 15,
      radio: 20,
      ambiente: true,
      desenfoque: 26,
    });
    expect(t.rampa[2]).toBe('#0e9488');
  });

  it('cada llamada da un registro nuevo e inmutable', () => {
    const a = construyeTema('claro', 'normal', 'grafito');
    const b = construyeTema('claro', 'normal', 'grafito');
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(Object.isFrozen(a)).toBe(true);
  });

  // "toString", "__proto__" and "constructor" exist on ordinary objects by inheritance, so a bare
  // lookup by id would find something and skip the fallback.
  it.each(['marea', 'toString', '__proto__', 'constructor', ''])(
    'una paleta desconocida (%p) dibuja grafito y conserva el id',
    (id) => {
      const t = construyeTema('oscuro', 'normal', id);
      expect(t.paleta).toBe(id);
      expect(t.escena).toBe('lineas');
      expect(colores(t)).toEqual(colores(construyeTema('oscuro', 'normal', 'grafito')));
    },
  );

  it.each(['automatico', 'claro', '', 'OSCURO'])('el esquema %p da el juego claro y lo conserva', (esquema) => {
    const t = construyeTema(esquema as Esquema, 'normal', 'tormenta');
    // The field keeps what was passed even though the light set was used: only the exact text
    // "oscuro" selects the dark one.
    expect(t.esquema).toBe(esquema);
    expect(t.tinta).toBe(PALETAS.tormenta.claro.tinta);
    expect(t.bien).toBe(COLORES_ESTADO.claro.bien);
  });

  it.each(['desconocido', 'toString', ''])('un modo desconocido (%p) cuenta como normal', (modo) => {
    const t = construyeTema('claro', modo as ModoCampo, 'amanecer');
    // Unlike an unknown palette or scheme, an unknown mode is replaced in the record, so the two
    // whole themes can be equal.
    expect(t.modo).toBe('normal');
    expect(t).toEqual(construyeTema('claro', 'normal', 'amanecer'));
  });

  it('el modo guante cambia solo modo, toque, texto y radio', () => {
    const t = construyeTema('claro', 'guante', 'estero');
    const n = construyeTema('claro', 'normal', 'estero');
    // The overrides follow the spread, so they win over the normal theme's values; a change to a
    // fourth size or to a colour would fail here.
    expect(t).toEqual({ ...n, modo: 'guante', toque: 62, texto: 17, radio: 24 });
    expect(colores(t)).toEqual({ ...PALETAS.estero.claro, ...COLORES_ESTADO.claro });
  });

  it.each(ORDEN_PALETAS)('el modo contraste da blanco y negro sea cual sea el esquema (%s)', (id) => {
    const t = construyeTema('oscuro', 'contraste', id);
    // The dark scheme is passed on purpose: black ink shows that the mode's colours replace the
    // scheme's, while `esquema` and the palette's scene stay.
    expect(t).toMatchObject({
      esquema: 'oscuro',
      modo: 'contraste',
      tinta: '#000000',
      ambiente: false,
      desenfoque: 0,
      texto: 17,
      radio: 10,
      toque: 44,
      escena: PALETAS[id].escena,
    });
    expect(t.cielo).toEqual(['#ffffff', '#ffffff', '#ffffff']);
  });

  it.each(ORDEN_PALETAS)('el modo rojo da el juego rojo oscuro sea cual sea el esquema (%s)', (id) => {
    const t = construyeTema('claro', 'rojo', id);
    expect(t).toMatchObject({ esquema: 'claro', modo: 'rojo', desenfoque: 0, ambiente: true, texto: 15, radio: 20, toque: 44 });
    expect(t.cielo[1]).toBe('#060000');
  });

  it.each(['contraste', 'rojo'] as const)('en el modo %s dos paletas difieren solo en paleta y escena', (modo) => {
    for (const esquema of ['claro', 'oscuro'] as const) {
      const a = construyeTema(esquema, modo, 'grafito');
      const b = construyeTema(esquema, modo, 'crepusculo');
      // Once the palette id and scene are copied across, equality means that no other field
      // depends on the palette.
      expect({ ...a, paleta: b.paleta, escena: b.escena }).toEqual(b);
    }
  });

  it('los tamaños base vienen de TEMA_BASE en los modos que no los tocan', () => {
    // The other two modes set sizes of their own: contrast gives text 17 and radius 10, glove
    // changes all three.
    for (const modo of MODOS_CAMPO.filter((m) => m === 'normal' || m === 'rojo')) {
      const t = construyeTema('oscuro', modo, 'abisal');
      expect(t.toque).toBe(TEMA_BASE.toque);
      expect(t.texto).toBe(TEMA_BASE.texto);
      expect(t.radio).toBe(TEMA_BASE.radio);
    }
  });
});
