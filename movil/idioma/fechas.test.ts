import { _olvidaNombres, diaSemanaCorto, inicialMes, mesCorto } from './fechas';

describe('weekday and month names follow the interface language', () => {
  // 2027-01-06 is a Wednesday; 2027-03-06 a Saturday; 2024-02-29 a Thursday.
  it.each([
    ['es', { anio: 2027, mes: 1, dia: 6 }, 'mié'],
    ['en', { anio: 2027, mes: 1, dia: 6 }, 'Wed'],
    ['pt', { anio: 2027, mes: 1, dia: 6 }, 'qua'],
    ['es', { anio: 2027, mes: 3, dia: 6 }, 'sáb'],
    ['en', { anio: 2027, mes: 3, dia: 6 }, 'Sat'],
    ['pt', { anio: 2027, mes: 3, dia: 6 }, 'sáb'],
    ['en', { anio: 2024, mes: 2, dia: 29 }, 'Thu'],
  ] as const)('%s %o is %s', (idioma, fecha, esperado) => {
    expect(diaSemanaCorto(idioma, fecha)).toBe(esperado);
  });

  it('a civil date keeps its weekday whatever the hour of the instant it is read in', () => {
    // Monday to Sunday of one week: each a different abbreviation, in order.
    const semana = [4, 5, 6, 7, 8, 9, 10].map((dia) => diaSemanaCorto('en', { anio: 2027, mes: 1, dia }));
    expect(semana).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it.each([
    ['es', 9, 'sept', 'S'],
    ['en', 9, 'Sep', 'S'],
    ['pt', 9, 'set', 'S'],
    ['es', 1, 'ene', 'E'],
    ['en', 1, 'Jan', 'J'],
    ['pt', 1, 'jan', 'J'],
  ] as const)('%s month %i is %s, initial %s', (idioma, mes, corto, inicial) => {
    expect(mesCorto(idioma, mes)).toBe(corto);
    expect(inicialMes(idioma, mes)).toBe(inicial);
  });

  it('without a formatter the Spanish forms stand in', () => {
    const original = Intl.DateTimeFormat;
    const roto = (() => {
      throw new RangeError('no formatter');
    }) as unknown as typeof Intl.DateTimeFormat;
    Intl.DateTimeFormat = roto;
    // Names cached by earlier tests would hide the broken formatter, so they are forgotten after
    // it is put in place.
    _olvidaNombres();
    try {
      // English is asked and Spanish comes back: Wednesday has `getUTCDay()` 3, and (3 + 6) % 7 =
      // 2 picks "mié"; month 9 picks index 8, "sept".
      expect([diaSemanaCorto('en', { anio: 2027, mes: 1, dia: 6 }), mesCorto('en', 9), inicialMes('en', 1)]).toEqual(['mié', 'sept', 'E']);
    } finally {
      Intl.DateTimeFormat = original;
      // Failures are cached as null too, so without this later tests would keep getting the
      // Spanish forms.
      _olvidaNombres();
    }
  });

  it('asks the formatter once per name, however many times a screen draws it', () => {
    _olvidaNombres();
    const espia = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let vez = 0; vez < 9; vez++) for (let mes = 1; mes <= 12; mes++) inicialMes('pt', mes);
      // Nine rounds of twelve months make 108 calls, but only the first round builds formatters,
      // one per month.
      expect(espia).toHaveBeenCalledTimes(12);
    } finally {
      espia.mockRestore();
    }
  });
});
