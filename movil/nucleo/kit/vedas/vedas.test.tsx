/*
 * Checks the closed-season widgets at two levels: the pure text functions are called directly, and
 * the components are rendered inside a test app context and inspected for text, colour and
 * presses. The `veda` builder supplies a complete open status, and each case overrides just the
 * fields it is about. Expected colours are worked out from the same theme helpers the widgets use,
 * so a palette change does not break the cases, while opacities, bar widths and font offsets are
 * written as literals and must follow the metrics. The sheet's cases also replace
 * `Linking.openURL`, so no browser is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import type { FrescuraVedas, Veda } from '@/dominio';
import type { ContextoApp } from '@/movil/nucleo/contexto';
import { plano } from '@/movil/nucleo/kit/pruebas/estilo';
import { EnContexto, valorDePrueba } from '@/movil/nucleo/pruebas/contextoPrueba';
import { alfa, contraste, mezcla } from '@/movil/nucleo/tema';
import { tintaLegible } from '@/movil/nucleo/kit/lectura';
import { AvisoVeda } from './AvisoVeda';
import { FichaNormativa } from './FichaNormativa';
import { PildoraEspecie, SelloVeda } from './SelloVeda';
import { FRASE_DEVOLUCION, FRASE_ORIENTATIVA, FRASE_VEDA, colorVeda, filasNormativa, textoCuota } from './textos';

const base = valorDePrueba();
/**
 * Expected colours are read from this theme, while `monta` builds a new context value for each
 * render. The comparisons hold as long as `valorDePrueba` gives the same theme on every call.
 */
const tema = base.tema;

/**
 * `parcial` goes into the context value, not into the widget: `{ idioma: 'en' }` switches the
 * interface language for one render.
 */
function monta(ui: ReactElement, parcial: Partial<ContextoApp> = {}) {
  return render(<EnContexto valor={valorDePrueba(parcial)}>{ui}</EnContexto>);
}

/** A trout status in Chile's Araucanía, open, with every field of the sheet. */
function veda(parcial: Partial<Veda> = {}): Veda {
  // `parcial` is spread last, so a key given as null or undefined also replaces its default. That
  // is how a case removes a field, for example `temporada_nombre: undefined`.
  return {
    estado: 'abierta',
    especie: 'trucha_arcoiris',
    pais: 'CL',
    region: 'CL-AR',
    region_nombre: 'La Araucanía',
    puede_pescar: true,
    puede_retener: true,
    titular: 'Temporada abierta',
    detalle: 'Se puede pescar y retener hasta la cuota.',
    abre: { anio: 2025, mes: 11, dia: 14 },
    cierra: { anio: 2026, mes: 5, dia: 3 },
    sin_temporada: false,
    temporada_nombre: 'Temporada de salmónidos',
    cuota_ejemplares_dia: 3,
    cuota_kg_dia: 5,
    talla_minima_cm: 25,
    talla_maxima_cm: null,
    talla_verificada: true,
    aviso_talla: null,
    aparejos: null,
    aviso: null,
    fuente: 'Sernapesca',
    fuente_url: 'https://www.sernapesca.cl/',
    marco_legal: 'Ley General de Pesca',
    revisado: '2025-10-01',
    vigente_hasta: '2026-05-31',
    verificado: true,
    ...parcial,
  } as Veda;
}

/**
 * Stands in for the catalogue by returning the key itself, so the row cases compare keys such as
 * `veda.abre` and do not depend on any language's wording.
 */
const t = (k: string, p?: Record<string, unknown>) => (p ? `${k}:${JSON.stringify(p)}` : k);

describe('colorVeda y SelloVeda', () => {
  it.each([
    ['abierta', 'bien', 'abierta'],
    ['devolucion', 'aviso', 'devolución'],
    ['veda', 'critico', 'en veda'],
    ['sin_datos', 'tinta3', 'sin datos'],
  ] as const)('"%s" va en %s y dice "%s" en mayúsculas', (estado, campo, palabra) => {
    expect(colorVeda(tema, estado)).toBe(tema[campo]);
    monta(<SelloVeda testID="s" estado={estado} />);
    expect(plano(screen.getByTestId('s')).backgroundColor).toBe(alfa(tema[campo], 0.16));
    // The word is looked up in lower case because `textTransform` changes how the text is drawn,
    // not the string in the tree.
    const texto = screen.getByText(palabra);
    expect(plano(texto)).toMatchObject({ textTransform: 'uppercase', fontSize: tema.texto - 6, fontWeight: '800' });
    // The badge background is translucent, so the contrast is measured against the 16 % tint
    // blended over the theme's surface.
    expect(contraste(plano(texto).color as string, mezcla(tema[campo], 0.16, tema.superficie))).toBeGreaterThanOrEqual(4.5);
  });

  it('sin estado no pinta nada; con uno inesperado, un sello vacío en tinta3', () => {
    const r = monta(<SelloVeda estado={null} />);
    expect(r.toJSON()).toBeNull();
    // A state outside the four is not treated like a missing one: `textoSello` gives an empty
    // text, but the badge is still drawn, tinted with the fallback colour.
    monta(<SelloVeda testID="s" estado="cerrada_temporal" />);
    expect(plano(screen.getByTestId('s')).backgroundColor).toBe(alfa(tema.tinta3, 0.16));
    expect(colorVeda(tema, 'cerrada_temporal')).toBe(tema.tinta3);
  });
});

describe('PildoraEspecie', () => {
  it('en veda añade " · en veda" y toma el color del estado como borde', () => {
    monta(<PildoraEspecie testID="p" nombre="Trucha arcoíris" estado="veda" />);
    expect(screen.getByText('Trucha arcoíris · en veda')).toBeTruthy();
    // The species name stays first and the suffix is joined to it in one string, so the lookup
    // above needs the whole text. The border carries the state colour at full strength, not a
    // tint.
    expect(plano(screen.getByTestId('p')).borderColor).toBe(tema.critico);
  });

  it('sin estado lleva el borde propio de la píldora, y pulsarla llama', () => {
    const alPulsar = jest.fn();
    monta(<PildoraEspecie testID="p" nombre="Carpa" onPress={alPulsar} />);
    // With no `estado` the pill receives no colour, so this is the border `Pildora` picks for
    // itself.
    expect(plano(screen.getByTestId('p')).borderColor).toBe(alfa(tema.borde2, 0.7));
    fireEvent.press(screen.getByRole('button', { name: 'Carpa' }));
    expect(alPulsar).toHaveBeenCalled();
  });
});

describe('AvisoVeda', () => {
  // Columns: state, compact, expected sentence, bar width and tint opacity. Compact drops the
  // release sentence but keeps the closed one, and the closed state alone has the 4-wide bar and
  // the stronger 0.14 tint.
  it.each([
    ['veda', false, FRASE_VEDA, 4, 0.14],
    ['veda', true, FRASE_VEDA, 4, 0.14],
    ['devolucion', false, FRASE_DEVOLUCION, 3, 0.1],
    ['devolucion', true, null, 3, 0.1],
    ['sin_datos', false, null, 3, 0.1],
  ] as const)('"%s" (compacto %p) añade %p, barra de %p sobre el color al %p', (estado, compacto, frase, barra, op) => {
    monta(<AvisoVeda testID="a" veda={veda({ estado, titular: 'Titular' })} compacto={compacto} />);
    const c = colorVeda(tema, estado);
    expect(plano(screen.getByTestId('a'))).toMatchObject({ backgroundColor: alfa(c, op) });
    expect(plano(screen.getByTestId('a-barra'))).toMatchObject({ width: barra, backgroundColor: c });
    // Both sentences are checked in every row, so showing the wrong one fails too; a null `frase`
    // means neither may appear.
    for (const f of [FRASE_VEDA, FRASE_DEVOLUCION]) {
      if (f === frase) expect(screen.getByText(f)).toBeTruthy();
      else expect(screen.queryByText(f)).toBeNull();
    }
    expect(screen.getByText('Titular')).toBeTruthy();
    expect(screen.getByText('La Araucanía')).toBeTruthy();
  });

  it('sin Veda no pinta nada', () => {
    expect(monta(<AvisoVeda veda={null} />).toJSON()).toBeNull();
  });
});

// The count decides whether there is any wording: 5 kg without a count gives null, and so does
// NaN. Zero is a real limit on either side, so 2 and 0 give "2 ejemplares o 0 kg". The singular is
// kept for exactly 1.
describe('cuota diaria', () => {
  it.each([
    [3, 5, '3 ejemplares o 5 kg'],
    [3, null, '3 ejemplares'],
    [1, null, '1 ejemplar'],
    [1, 2.5, '1 ejemplar o 2.5 kg'],
    [0, null, '0 ejemplares'],
    [2, 0, '2 ejemplares o 0 kg'],
    [null, 5, null],
    [undefined, undefined, null],
    [NaN, null, null],
  ])('%p ejemplares y %p kg → %p', (n, kg, texto) => {
    expect(textoCuota(n, kg)).toBe(texto);
  });
});

describe('filas de la ficha', () => {
  it('todas en orden, con fechas en español', () => {
    // The comparison fixes the order as well as the content. Months count from 1, so `mes: 11`
    // reads "noviembre". The minimum size carries `aviso: false` because it is verified; the
    // maximum has no such key.
    expect(filasNormativa(veda({ talla_maxima_cm: 60 }), t as never)).toEqual([
      { clave: 'veda.region', valor: 'La Araucanía' },
      { clave: 'veda.temporada', valor: 'Temporada de salmónidos' },
      { clave: 'veda.abre', valor: '14 de noviembre de 2025' },
      { clave: 'veda.cierra', valor: '3 de mayo de 2026' },
      { clave: 'veda.cuotaDiaria', valor: '3 ejemplares o 5 kg' },
      { clave: 'veda.tallaMinima', valor: '25 cm', aviso: false },
      { clave: 'veda.tallaMaxima', valor: '60 cm' },
    ]);
  });

  it('sin temporada: "Veda de calendario: no tiene" en lugar de las fechas', () => {
    // With `sin_temporada` true a single row takes the place of the opening and closing dates,
    // which puts it at index 2, after region and season.
    const filas = filasNormativa(veda({ sin_temporada: true, abre: null, cierra: null }), t as never);
    expect(filas.map((f) => f.clave)).toEqual(['veda.region', 'veda.temporada', 'veda.sinTemporada', 'veda.cuotaDiaria', 'veda.tallaMinima']);
    expect(filas[2].valor).toBe('veda.noTiene');
  });

  it('los campos vacíos, nulos o a 0 no dan fila, salvo la cuota: 0 es un límite', () => {
    // Zero is treated in two ways here: `talla_minima_cm: 0` counts as not given and loses its
    // row, while `cuota_ejemplares_dia: 0` stays as the only row left.
    const filas = filasNormativa(
      veda({ region_nombre: '', temporada_nombre: undefined, abre: null, cierra: null, cuota_ejemplares_dia: 0, cuota_kg_dia: null, talla_minima_cm: 0 }),
      t as never,
    );
    expect(filas).toEqual([{ clave: 'veda.cuotaDiaria', valor: '0 ejemplares' }]);
  });

  // Only an explicit false raises the warning. Null and undefined mean nothing is known about the
  // check, and they must give false, not a missing value, because the comparison is exact.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('talla_verificada %p: talla mínima en color de aviso %p', (verificada, aviso) => {
    const filas = filasNormativa(veda({ talla_verificada: verificada as boolean | null }), t as never);
    expect(filas.find((f) => f.clave === 'veda.tallaMinima')?.aviso).toBe(aviso);
  });
});

describe('FichaNormativa', () => {
  const abre = jest.spyOn(Linking, 'openURL');
  // The spy is shared by the whole block. The reset clears earlier calls, which the "not called"
  // cases rely on, and also removes the resolved value, so that has to be set again afterwards.
  beforeEach(() => {
    abre.mockReset();
    abre.mockResolvedValue(true);
  });

  it('con datos: filas con etiquetas del catálogo, fuentes y la frase final', () => {
    monta(<FichaNormativa veda={veda()} />);
    for (const txt of ['Región', 'La Araucanía', 'Abre', '14 de noviembre de 2025', 'Cuota diaria', '3 ejemplares o 5 kg', 'Talla mínima', '25 cm']) {
      expect(screen.getByText(txt)).toBeTruthy();
    }
    expect(screen.getByText('Fuente: Sernapesca')).toBeTruthy();
    expect(screen.getByText('Ley General de Pesca')).toBeTruthy();
    expect(screen.getByText('Revisado el 2025-10-01 · vigente hasta 2026-05-31')).toBeTruthy();
    expect(screen.getByText(FRASE_ORIENTATIVA)).toBeTruthy();
  });

  it('las etiquetas siguen el idioma; las frases propias quedan en español', () => {
    // In English the row label "Región" must disappear, while the quota wording and the closing
    // sentence do not pass through the catalogue and stay the same.
    monta(<FichaNormativa veda={veda()} />, { idioma: 'en' });
    expect(screen.queryByText('Región')).toBeNull();
    expect(screen.getByText('3 ejemplares o 5 kg')).toBeTruthy();
    expect(screen.getByText(FRASE_ORIENTATIVA)).toBeTruthy();
  });

  it('una talla mínima sin verificar va en el color de aviso, tan oscuro como pida la tarjeta para leerse', () => {
    monta(<FichaNormativa veda={veda({ talla_verificada: false })} />);
    // The row is handed `tema.aviso`, but what is drawn is the shade `tintaLegible` derives from
    // it for reading on the card.
    expect(plano(screen.getByText('25 cm')).color).toBe(tintaLegible(tema, tema.aviso));
  });

  it('el marco legal igual a la fuente sale una sola vez', () => {
    monta(<FichaNormativa veda={veda({ marco_legal: 'Sernapesca' })} />);
    expect(screen.getByText('Fuente: Sernapesca')).toBeTruthy();
    // A string query matches the whole text, so "Fuente: Sernapesca" does not count here; a match
    // would mean the legal framework had been printed as a second line.
    expect(screen.queryByText('Sernapesca')).toBeNull();
  });

  it('"sin_datos": el detalle, luego solo las cajas y fuentes que trae, y la frase final', () => {
    // Written out by hand instead of through `veda`, whose defaults would bring in a source, a
    // link and a review date. With `fuente_url` absent there is no pill, hence no button at all.
    const sinDatos = {
      estado: 'sin_datos',
      titular: 'Sin normativa cargada',
      detalle: 'No hay normativa cargada para este país.',
      fuente: null,
      revisado: null,
      aviso: 'Consulta la norma local.',
    } as unknown as Veda;
    monta(<FichaNormativa veda={sinDatos} />);
    expect(screen.getByText('No hay normativa cargada para este país.')).toBeTruthy();
    expect(screen.getByText('Consulta la norma local.')).toBeTruthy();
    expect(screen.queryByText(/^Fuente:/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(FRASE_ORIENTATIVA)).toBeTruthy();
  });

  it('con aviso de talla, una caja de aviso', () => {
    monta(<FichaNormativa veda={veda({ aviso_talla: 'Talla sin confirmar en la fuente.' })} />);
    expect(plano(screen.getByTestId('ficha-aviso-talla'))).toMatchObject({ backgroundColor: alfa(tema.aviso, 0.1) });
    expect(screen.getByText('Talla sin confirmar en la fuente.')).toBeTruthy();
  });

  // The box needs a freshness record whose `fresco` is exactly false. A current record and no
  // record at all both leave it out.
  it.each([
    [{ fresco: false, motivo: 'sin fecha de vigencia' }, 'Estos datos pueden estar desfasados: sin fecha de vigencia. Comprueba la fuente antes de salir.'],
    [{ fresco: true, motivo: null }, null],
    [null, null],
  ])('con frescura %p la caja de desfase dice %p', (frescura, texto) => {
    monta(<FichaNormativa veda={veda()} frescura={frescura as FrescuraVedas | null} />);
    if (texto) {
      expect(screen.getByText(texto)).toBeTruthy();
      expect(plano(screen.getByTestId('ficha-desfase')).backgroundColor).toBe(alfa(tema.critico, 0.1));
    } else {
      expect(screen.queryByTestId('ficha-desfase')).toBeNull();
    }
  });

  it('la píldora de la fuente oficial abre la dirección web en el navegador', () => {
    monta(<FichaNormativa veda={veda()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir la fuente oficial' }));
    expect(abre).toHaveBeenCalledWith('https://www.sernapesca.cl/');
  });

  // `dado` already rejects the empty string and null; the others reach `esEnlaceWeb`, which has to
  // refuse other schemes and also an address written without one.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'www.sernapesca.cl', '', null])(
    'con fuente_url %p no hay píldora ni se abre nada',
    (url) => {
      monta(<FichaNormativa veda={veda({ fuente_url: url })} />);
      expect(screen.queryByRole('button', { name: 'Abrir la fuente oficial' })).toBeNull();
      expect(abre).not.toHaveBeenCalled();
    },
  );

  it('sin Veda no pinta nada', () => {
    // Without a status even the closing reminder, otherwise always shown, is left out.
    expect(monta(<FichaNormativa veda={null} />).toJSON()).toBeNull();
  });
});
