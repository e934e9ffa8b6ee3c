/*
 * Checks the text lookup against the real catalogues, with the phone's locale reading replaced by
 * a mock. The first group feeds locale tags through `idiomaDelSistema`; the next ones look texts
 * up by language, key and parameters, then count coverage. English and Portuguese texts are read
 * without waiting for a load, so both translations must be in by the time the cases run, or the
 * Spanish fallback would appear.
 */
import { localeDelTelefono } from '@/movil/plataforma/idioma';
import { CLAVES_TOTALES, IDIOMAS, cobertura, idiomaDelSistema, texto } from './textos';
import { es } from './catalogos/es';
import type { ClaveTexto } from './catalogos/forma';

// Jest's transform hoists this call above the imports, so `textos` receives the mocked
// `localeDelTelefono` as well.
jest.mock('@/movil/plataforma/idioma', () => ({ localeDelTelefono: jest.fn() }));
const locale = localeDelTelefono as jest.Mock;

describe('idioma del sistema', () => {
  // `mockReset` also drops the return value or the throwing implementation, so one case's locale
  // cannot leak into the next.
  afterEach(() => locale.mockReset());

  // The language part decides, in either case and with "-" or "_": "gl-ES" gives English despite
  // its Spanish region. An empty tag gives Spanish, while an unsupported language gives English.
  it.each([
    ['es-CL', 'es'],
    ['es_ES', 'es'],
    ['ES', 'es'],
    ['pt_BR', 'pt'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['gl-ES', 'en'],
    ['', 'es'],
  ])('un teléfono en %p da %p', (tag, idioma) => {
    locale.mockReturnValue(tag);
    expect(idiomaDelSistema()).toBe(idioma);
  });

  it('una lectura que falla da español', () => {
    locale.mockImplementation(() => {
      throw new Error('sin locale');
    });
    expect(idiomaDelSistema()).toBe('es');
  });

  it('se lee de nuevo en cada llamada', () => {
    // Two different answers are queued. If the first result were kept, the second call would give
    // "pt" again instead of "en".
    locale.mockReturnValueOnce('pt-PT').mockReturnValueOnce('de-DE');
    expect([idiomaDelSistema(), idiomaDelSistema()]).toEqual(['pt', 'en']);
  });
});

describe('textos de la app', () => {
  // The rows with `n` cover the plural choice: 1, "1" and −1 take the singular, 0 and 2.5 the
  // plural. A placeholder without a value stays as written, and a value that itself looks like a
  // placeholder, "{total}", is not filled a second time.
  it.each([
    ['es', 'idioma.titulo', undefined, 'Idioma'],
    ['en', 'idioma.titulo', undefined, 'Language'],
    ['pt', 'idioma.titulo', undefined, 'Idioma'],
    ['en', 'comun.procedencia.medido', undefined, 'Phone sensor'],
    ['pt', 'ir.e', undefined, 'L'],
    ['pt', 'ir.ese', undefined, 'LSE'],
    ['pt', 'ir.ene', undefined, 'ENE'],
    ['es', 'identificar.respuestas', { n: 1 }, '1 respuesta'],
    ['es', 'identificar.respuestas', { n: 0 }, '0 respuestas'],
    ['es', 'identificar.respuestas', { n: -1 }, '-1 respuesta'],
    ['es', 'identificar.respuestas', { n: '1' }, '1 respuesta'],
    ['es', 'identificar.respuestas', { n: 2.5 }, '2.5 respuestas'],
    ['es', 'identificar.respuestas', undefined, '{n} respuestas'],
    ['en', 'veda.cuotaEjemplares', { n: 1 }, '1 fish'],
    ['en', 'veda.cuotaEjemplares', { n: 7 }, '7 fish'],
    ['es', 'privacidad.nDeTotal', { n: 3, total: 5 }, '3 de 5 concedidos'],
    ['es', 'privacidad.nDeTotal', { n: 3 }, '3 de {total} concedidos'],
    ['es', 'privacidad.nDeTotal', { n: '{total}', total: 5 }, '{total} de 5 concedidos'],
    ['en', 'hoy.teAviso', { hora: '06:40', razon: 'la presión cae' }, "I'll warn you before 06:40: la presión cae"],
    ['pt', 'menu.todoDetalle', { n: 1 }, 'a tela que falta'],
    ['pt', 'menu.todoDetalle', { n: 4 }, 'as 4 telas'],
    ['en', 'prevision.notaOrigen', undefined, 'The engine uses the forecast; it does not make it up.'],
    ['fr', 'idioma.titulo', undefined, 'Idioma'],
  ] as const)('%s · %s %p → %p', (idioma, clave, params, esperado) => {
    expect(texto(idioma, clave, params)).toBe(esperado);
  });

  // "hoy" and "comun.procedencia" stop at a group of texts and "idioma.titulo.mas" goes on past a
  // text. Neither kind ends on a string, so the key comes back, even with parameters.
  it.each(['es', 'en', 'pt'])('una clave que ningún catálogo tiene se muestra tal cual en %s', (idioma) => {
    expect(texto(idioma, 'hoy.noExiste' as ClaveTexto)).toBe('hoy.noExiste');
    expect(texto(idioma, 'hoy' as ClaveTexto, { n: 1 })).toBe('hoy');
    expect(texto(idioma, 'comun.procedencia' as ClaveTexto)).toBe('comun.procedencia');
    expect(texto(idioma, 'idioma.titulo.mas' as ClaveTexto)).toBe('idioma.titulo.mas');
    expect(texto(idioma, '' as ClaveTexto)).toBe('');
  });

  // The directive below is itself the check: type checking reports it as unused if the misspelt
  // key is ever accepted. At run time the key is still returned.
  it('una clave mal escrita no compila', () => {
    // @ts-expect-error no existe esa clave
    expect(texto('es', 'hoy.sinPlann')).toBe('hoy.sinPlann');
  });

  it('los catálogos no se pueden cambiar en marcha', () => {
    expect(Object.isFrozen(es.hoy)).toBe(true);
    try {
      (es.hoy as { sinPlan: string }).sinPlan = 'otro';
    } catch {
      // strict code throws; either way nothing changes
    }
    expect(texto('es', 'hoy.sinPlan')).toBe('No se ha podido calcular el plan. Prueba a actualizar.');
  });
});

describe('cobertura', () => {
  it('cuenta una vez cada texto del español, con el texto añadido para la previsión, los tres de la página no encontrada, los dos avisos del diario y los cuatro de la caja, la galería y el patrón, el de un punto del mapa que no se guarda, los cinco de la identificación, los diez de una cuenta que el servicio rechaza o no trae el de un enlace a un canal que no vale, los seis del mapa sin imágenes, el visor, la caja y la invitación, y las ocho fases de la luna', () => {
    // A fixed number, so adding or removing a Spanish text means changing it here too.
    expect(CLAVES_TOTALES).toBe(812);
  });

  it.each([
    ['es', CLAVES_TOTALES, 100],
    ['en', CLAVES_TOTALES, 100],
    ['pt', CLAVES_TOTALES, 100],
    ['fr', 0, 0],
  ])('%s', (idioma, hechas, pct) => {
    // A language without a catalogue still reports the full total, with 0 done.
    expect(cobertura(idioma)).toEqual({ hechas, total: CLAVES_TOTALES, pct });
  });
});

it('los idiomas que se pueden elegir, cada uno con su nombre propio', () => {
  expect(IDIOMAS).toEqual([
    { id: 'es', nombre: 'español' },
    { id: 'en', nombre: 'English' },
    { id: 'pt', nombre: 'português' },
  ]);
});
