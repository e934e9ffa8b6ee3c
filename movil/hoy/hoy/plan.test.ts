/*
 * Checks the texts and chart data of the plan and hour cards without drawing them. The verdict and
 * limiter cases switch language to show when a text comes from the engine-code table and when the
 * engine's own text stays. The hour card cases share one evaluation and one day, and override
 * single fields to reach the fallbacks.
 */
import type { Evaluacion, EvaluacionDia, LimitadorActivo } from '@/dominio';
import { numeros, texto, traduceMotor, type FuncionT, type FuncionTMotor } from '@/movil/idioma';
import { chipMejorHora, datosTira, textoLimitador, textosVeredicto } from './plan';

const tDe = (idioma: string): FuncionT => (clave, params) => texto(idioma, clave, params);
const tmDe = (idioma: string): FuncionTMotor => (clave, respaldo) => traduceMotor(idioma, clave, respaldo);

describe('textosVeredicto', () => {
  // These texts differ from the table's, so a result shows which source it came from.
  const BUENO = { id: 'bueno', etiqueta: 'Etiqueta del motor', frase: 'Frase del motor.' };
  // Without an id the code looked up is an empty string; with "desconocido" it is a code the table
  // lacks. Both end in the fallback passed to `tm`.
  it.each<[string, string, Evaluacion['veredicto'], string, string]>([
    ['en español, los textos del motor', 'es', BUENO, 'Etiqueta del motor', 'Frase del motor.'],
    ['en inglés, la tabla de códigos del motor', 'en', BUENO, 'Good', 'A good day to go out. Make the windows count.'],
    ['un veredicto sin id deja los textos del motor', 'en', { ...BUENO, id: null }, 'Etiqueta del motor', 'Frase del motor.'],
    ['un id que la tabla no tiene deja los textos del motor', 'pt', { ...BUENO, id: 'desconocido' }, 'Etiqueta del motor', 'Frase del motor.'],
  ])('%s', (_caso, idioma, v, etiqueta, frase) => {
    expect(textosVeredicto(v, tmDe(idioma))).toEqual({ etiqueta, frase });
  });
});

describe('textoLimitador', () => {
  // `textoLimitador` takes the first element and does not sort, so the list must arrive by rising
  // cap, here 2.5 before 4.
  const VIENTO: LimitadorActivo = { id: 'viento_peligroso', nombre: 'Viento peligroso', tope: 2.5, texto: '' };
  const SUCIA: LimitadorActivo = { id: 'agua_sucia', nombre: 'Agua muy sucia', tope: 4, texto: '' };

  it('nombra solo el primer limitador, el de tope más bajo, con el tope a un decimal', () => {
    expect(textoLimitador([VIENTO, SUCIA], tDe('es'), tmDe('es'), numeros('es'))).toBe('Viento peligroso: el índice queda limitado a 2,5 aunque el resto acompañe.');
    expect(textoLimitador([SUCIA], tDe('es'), tmDe('es'), numeros('es'))).toBe('Agua muy sucia: el índice queda limitado a 4,0 aunque el resto acompañe.');
  });

  it('en inglés el nombre sale de la tabla de códigos del motor', () => {
    // The name is found under "lim." plus the id, while the decimal point comes from the number
    // form, so both must be given the same language.
    expect(textoLimitador([VIENTO, SUCIA], tDe('en'), tmDe('en'), numeros('en'))).toBe('Dangerous wind: the index is capped at 2.5 even if everything else helps.');
  });

  it('sin limitadores no hay aviso', () => {
    expect(textoLimitador([], tDe('es'), tmDe('es'), numeros('es'))).toBeNull();
  });
});

describe('la tarjeta de horas', () => {
  // The index 5.5 differs from the day's peak 7.7, which makes it visible which of them coloured
  // the chip.
  const hora = { indice: 5.5, sol: { amanecer: 7.2, atardecer: 20.6 } } as Evaluacion;
  // Only hour 6 has a `solunar` key; the other hours lack it and must come out as "ninguno".
  const horas = Array.from({ length: 24 }, (_, h) => ({ hora: h, indice: h / 3, fase: 'dia', marea: null, ...(h === 6 ? { solunar: 'mayor' } : {}) }));
  const dia = { horas, ventanas: [{ desde: 20, hasta: 23, pico: 7.7 }], pico: 7.7, mejor_hora: 23 } as unknown as EvaluacionDia;

  it('el chip de la mejor hora la nombra y toma el color del pico del día, o si no del índice de la hora', () => {
    expect(chipMejorHora(dia, hora, tDe('es'))).toEqual({ texto: 'Mejor hora 23:00', indice: 7.7 });
    // NaN passes a `typeof` number test, so this case depends on the finite check to fall back to
    // the hour's 5.5.
    expect(chipMejorHora({ ...dia, pico: Number.NaN }, hora, tDe('es'))).toEqual({ texto: 'Mejor hora 23:00', indice: 5.5 });
    expect(chipMejorHora({ ...dia, mejor_hora: null } as unknown as EvaluacionDia, hora, tDe('es'))).toBeNull();
  });

  it('la tira recibe las 24 horas, «ninguno» donde no hay periodo, y sin registro de sol no hay horas de sol', () => {
    const d = datosTira(dia, hora, 9);
    expect(d.indices).toHaveLength(24);
    expect(d.solunar.filter((s) => s !== 'ninguno')).toEqual(['mayor']);
    // The position in the array is the hour, so the period has to stay at index 6.
    expect(d.solunar[6]).toBe('mayor');
    expect([d.amanecer, d.atardecer, d.horaActual]).toEqual([7.2, 20.6, 9]);
    const sinSol = datosTira(dia, { ...hora, sol: null }, 9);
    expect([sinSol.amanecer, sinSol.atardecer]).toEqual([null, null]);
  });
});
