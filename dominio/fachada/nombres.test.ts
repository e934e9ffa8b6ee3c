/*
 * Checks how the phone's locale and a country choose the naming site, and how that site chooses a
 * species' name and aliases. Tests replace the locale through `fijaEntorno`, which is shared
 * state, so the hook below resets it after each one. The naming tests pass the site explicitly and
 * use records of the loaded species document.
 */
import { fijaEntorno } from '../entorno';
import { especiePorId } from './especies';
import { aliasEspecie, buscaEspecie, idiomaDelSistema, nombreEspecie, sitioNombres } from './nombres';

afterEach(() => fijaEntorno(null));

describe('idiomaDelSistema', () => {
  it.each([
    ['es-CL', 'es-CL'],
    ['pt-BR', 'pt-BR'],
    ['', 'es'],
  ])('locale %p → %p', (locale, esperado) => {
    fijaEntorno({ locale: () => locale });
    expect(idiomaDelSistema()).toBe(esperado);
  });

  it('gives "es" when the locale cannot be read', () => {
    fijaEntorno({
      locale: () => {
        throw new Error('sin locale');
      },
    });
    expect(idiomaDelSistema()).toBe('es');
  });

  // The closure reads a variable that changes between two calls, so a locale cached at the first
  // call would fail the second expectation.
  it('reads the locale anew at every call', () => {
    let locale = 'en-US';
    fijaEntorno({ locale: () => locale });
    expect(idiomaDelSistema()).toBe('en-US');
    locale = 'es-AR';
    expect(idiomaDelSistema()).toBe('es-AR');
  });
});

describe('sitioNombres', () => {
  it('an absent language is the phone\'s locale; the region of the locale never counts as the country', () => {
    fijaEntorno({ locale: () => 'pt-BR' });
    // Portuguese gives "pt" even with AR as the country; the country matters in the Spanish cases.
    expect(sitioNombres(undefined, 'AR')).toBe('pt');
    expect(sitioNombres(null, 'AR')).toBe('pt');
    fijaEntorno({ locale: () => 'es-AR' });
    expect(sitioNombres(undefined, 'CL')).toBe('es-CL');
    // The locale is still es-AR here, yet with no country the result is "es-ES", not "es-AR".
    expect(sitioNombres(undefined, undefined)).toBe('es-ES');
  });

  it('an unreadable locale counts as Spanish', () => {
    fijaEntorno({
      locale: () => {
        throw new Error('sin locale');
      },
    });
    expect(sitioNombres(undefined, 'AR')).toBe('es-AR');
  });

  it('an empty language is not absent: it is Spanish, whatever the locale', () => {
    fijaEntorno({ locale: () => 'en-US' });
    // Only null and undefined fall back to the locale; if the empty text did too, en-US would be
    // used here.
    expect(sitioNombres('', 'CL')).toBe('es-CL');
  });

  it.each(['cl', 'CL', ' cl '])('country %p gives "es-CL"', (pais) => {
    // The country is matched without regard to case or surrounding blanks, unlike species ids.
    expect(sitioNombres('es', pais)).toBe('es-CL');
  });
});

describe('names with the bound species document', () => {
  it.each([
    ['trucha_comun', 'es-CL', 'Trucha café'],
    ['corvina_cl', 'es-CL', 'Corvina'],
    ['robalo_cl', 'es-ES', 'Róbalo'],
    ['corvina_cl', 'pt', 'Corvina drum'],
  ])('%s at %s is %p', (id, sitio, nombre) => {
    expect(nombreEspecie(especiePorId(id), sitio)).toBe(nombre);
  });

  it('aliases and search', () => {
    const e = especiePorId('trucha_comun');
    expect(aliasEspecie(e, 'es-MX')).toEqual(['Trucha fario', 'Reo', 'Trucha café', 'Brown trout', 'Sea trout']);
    // The hyphen in the query still matches a name written with a space.
    expect(buscaEspecie(e, 'trucha-comun')).toBe(true);
    expect(buscaEspecie(e, 'carpa')).toBe(false);
  });

  it('no species: empty name, no aliases', () => {
    // Ids are case-sensitive, so "Carpa" finds no record and the name function receives undefined.
    expect(nombreEspecie(especiePorId('Carpa'), 'es-CL')).toBe('');
    expect(aliasEspecie(undefined, 'es-CL')).toEqual([]);
  });
});
