/*
 * Pins the model card's pure rules with worked numbers: sizes, download minutes, the resource
 * warning, the progress block, the engine state's label and the card's face. The rules are called
 * directly, with nothing rendered. The progress line and the state labels are also resolved
 * through the Spanish texts, and the warning is read from the real catalogue, so changing a
 * wording or a catalogue limit can fail here too.
 */
import { CATALOGO } from '@/movil/asistente/comun/catalogo';
import { ESTADOS_MOTOR_IA } from '@/movil/asistente/comun/motorCalculo';
import { texto } from '@/movil/idioma';
import { caraTarjeta, claveAhora, minutosDescarga, numerosAviso, progresoVisto, textoGb, textoMb } from './reglas';

const MB = 1048576;

describe('tamaños y minutos de descarga', () => {
  // Both results come from one byte count but different divisors: 1048576 for a megabyte,
  // 60,000,000 for a minute. So 229309376 bytes are 218.7, shown as 219 MB, and 3.8 minutes, shown
  // as 4.
  it.each([
    ['modelo con proyector', 436806912 + 108783360, '520 MB', 9],
    ['modelo sin proyector', 229309376, '219 MB', 4],
    ['una entrada diminuta: al menos 1 minuto', 1000, '0 MB', 1],
    ['media MB justa sube', 2.5 * MB, '3 MB', 1],
    ['un byte menos de media MB baja', 2.5 * MB - 1, '2 MB', 1],
    ['sin tamaño', 0, '0 MB', 1],
  ])('%s', (_n, bytes, mb, minutos) => {
    expect(textoMb(bytes)).toBe(mb);
    expect(minutosDescarga(bytes)).toBe(minutos);
  });

  it('los minutos redondean al más cercano: 7,5 min suben a 8, 7,49 bajan a 7', () => {
    // At 8 Mbit/s a minute carries 60,000,000 bytes, so 7.5 of them land exactly on the half that
    // Math.round takes up.
    const porMinuto = (8_000_000 / 8) * 60;
    expect(minutosDescarga(7.5 * porMinuto)).toBe(8);
    expect(minutosDescarga(7.49 * porMinuto)).toBe(7);
  });

  // 3072 reading 3.0 fixes the divisor at 1024, as 1000 would give 3.1; 1900 / 1024 is 1.855,
  // hence 1.9.
  it.each([
    [3072, '3.0 GB'],
    [2048, '2.0 GB'],
    [1900, '1.9 GB'],
    [6144, '6.0 GB'],
  ])('memoria de %i MB: %s', (mb, gb) => {
    expect(textoGb(mb)).toBe(gb);
  });

  it('el aviso de recursos sale del ciclo de vida del catálogo: 5 minutos y 15 %', () => {
    expect(numerosAviso(CATALOGO.ciclo_de_vida)).toEqual({ min: 5, bat: 15 });
    // 150 s are 2.5 minutes, which round up to 3; the battery figure passes through unchanged.
    expect(numerosAviso({ descarga_por_inactividad_s: 150, descarga_con_bateria_baja_pct: 20 })).toEqual({ min: 3, bat: 20 });
  });
});

describe('el bloque de progreso', () => {
  // The key follows the total and the percentage follows the fraction, each on its own. A fraction
  // of 0.375 gives 37.5, rounded to 38, and a fraction of 2 is clamped to 1 before scaling.
  it.each([
    ['antes de ningún informe', null, 'modeloLocal.empezando', '', 0],
    ['el primero ya trae el total', { bytes: 0, bytesTotales: 229309376, fraccion: 0 }, 'modeloLocal.deTotal', '0 %', 0],
    ['a medias, el tanto por ciento redondeado', { bytes: 0.375 * 229309376, bytesTotales: 229309376, fraccion: 0.375 }, 'modeloLocal.deTotal', '38 %', 38],
    ['sin total: fracción desconocida', { bytes: 5 * MB, bytesTotales: 0, fraccion: null }, 'modeloLocal.empezando', '', 0],
    ['una fracción pasada de 1 no desborda la barra', { bytes: 2 * MB, bytesTotales: MB, fraccion: 2 }, 'modeloLocal.deTotal', '100 %', 100],
  ])('%s', (_n, p, clave, porcentaje, lleno) => {
    const v = progresoVisto(p);
    expect(v.clave).toBe(clave);
    expect(v.porcentaje).toBe(porcentaje);
    expect(v.lleno).toBe(lleno);
  });

  it('la línea dice lo hecho y el total en MB', () => {
    const v = progresoVisto({ bytes: 100 * MB, bytesTotales: 229309376, fraccion: (100 * MB) / 229309376 });
    expect(texto('es', v.clave, { hechos: v.hechos, total: v.total })).toBe('100 MB de 219 MB');
  });
});

describe('«Ahora mismo»', () => {
  // "constructor" is a name every plain object inherits, so it reads "apagado" only because the
  // lookup accepts own keys alone.
  it.each([
    ['generando', 'mirando la foto'],
    ['cargando', 'cargándose en memoria'],
    ['listo', 'listo'],
    ['dormido', 'en reposo, entra solo al preguntar'],
    ['bloqueado', 'en pausa por batería o memoria'],
    ['descargando', 'descargando'],
    ['sin_soporte', 'no disponible en este teléfono'],
    ['apagado', 'apagado'],
    ['otro', 'apagado'],
    ['constructor', 'apagado'],
  ])('encendido, %s → «%s»', (estado, etiqueta) => {
    expect(texto('es', claveAhora(estado, true))).toBe(etiqueta);
  });

  it('apagado dice «apagado» sea cual sea el estado', () => {
    expect(ESTADOS_MOTOR_IA.map((e) => claveAhora(e, false))).toEqual(ESTADOS_MOTOR_IA.map(() => 'modeloLocal.apagado'));
  });
});

describe('qué cara muestra la tarjeta', () => {
  // The platform outranks the rest, so the first row reads "web" even with a model installed.
  it.each([
    [false, 'lfm2-350m-q4', true, 'web'],
    [false, 'sin-modelo', false, 'web'],
    [true, 'sin-modelo', false, 'sin-modelo'],
    [true, 'lfm2-350m-q4', false, 'por-instalar'],
    [true, 'lfm2-350m-q4', true, 'instalado'],
  ])('en la plataforma %s, ofrecido %s, instalado %s → %s', (plataforma, id, instalado, cara) => {
    expect(caraTarjeta(plataforma, id, instalado)).toBe(cara);
  });
});
