/**
 * The diary's work beyond the engine. Logging a catch builds the record (one hour evaluation),
 * puts it in front of the list and writes the whole list as JSON, so its cost grows with the
 * diary: it should stay within 5 ms for a diary of 2,000 catches, a photo on every third and a
 * lure on every fifth, on a coastal input with tide values.
 */
import { ESPECIES as DOCUMENTO_ESPECIES, type EntradaMotor, type Especie } from '../dominio';
import { etiquetaEn, registraEn, type Captura, type DatosRegistro, type Foto } from '../movil/diario/comun/registro';
import { cuentasCatorceDias } from '../movil/diario/diario/catorceDias';
import { cifrasDiario } from '../movil/diario/diario/resumen';
import { sugerencias } from '../movil/diario/diario/sugerencias';
import type { CasoBench } from './marco';

const ENTRADA: EntradaMotor = {
  agua: 'salada',
  especie: 'lubina',
  lat: 43.46,
  lon: -3.8,
  desplazamiento_h: 2,
  anio: 2026,
  mes: 9,
  dia: 21,
  hora: 19,
  presion_hpa: 1011.2,
  presion_tendencia_3h: -1.6,
  temp_agua_c: 18.5,
  viento_kmh: 12,
  nubosidad_pct: 70,
  lluvia_mm_h: 0,
  marea_horas: 2.5,
  marea_velocidad: 0.7,
  marea_coeficiente: 88,
};
const nombreDe = (e: Especie) => e.nombre;
const INICIO = Date.UTC(2024, 0, 1);
const CATORCE_H_MS = 14 * 3600 * 1000;
const ESPECIES = ['lubina', 'dorada', 'sargo', 'lenguado', 'corvina'];

function foto(n: number): Foto {
  return { uri: `file:///documentos/capturas/${n}.jpg`, miniatura: `file:///documentos/capturas/${n}-mini.jpg`, ancho: 1600, alto: 1200, bytes: 380000, sinExif: true };
}

function datos(i: number, ahora: number): DatosRegistro {
  return { especieId: ESPECIES[i % ESPECIES.length], entrada: ENTRADA, nombreDe, privacidad: 'privado', foto: i % 3 === 0 ? foto(ahora) : null, abiertaEn: ahora - 2400 };
}

/** A diary of `n` catches, logged 14 hours apart, newest first. */
function diario(n: number): { lista: Captura[]; ultimo: number } {
  let lista: Captura[] = [];
  let ahora = INICIO;
  for (let i = 0; i < n; i++) {
    ahora += CATORCE_H_MS;
    const r = registraEn(lista, datos(i, ahora), ahora);
    lista = i % 5 === 0 ? etiquetaEn(r.lista, r.captura.id, { id: 'art-' + (i % 7), nombre: 'Vinilo 9 cm' })!.lista : r.lista;
  }
  return { lista, ultimo: ahora };
}

const { lista: DIARIO, ultimo } = diario(2000);
const AHORA = ultimo + CATORCE_H_MS;
const NUEVA = datos(2000, AHORA);

/** Logging into the 2,000-catch diary: the record, the new list and its JSON text. */
const registrar: CasoBench = {
  nombre: 'registra (2.000 capturas, con el JSON de la lista)',
  fn: () => JSON.stringify(registraEn(DIARIO, NUEVA, AHORA).lista),
  objetivoUs: 5000,
};

/** Every species of the document as available: more than any country offers. */
const DISPONIBLES = DOCUMENTO_ESPECIES.especies;
/** The input's month; the input above has one. */
const MES = ENTRADA.mes as number;

/**
 * What the diary screen derives from the list after each change: the first card's figures,
 * the 14-day counts and the sheet's suggestions, for the same 2,000 catches; within 2 ms.
 */
const resumen: CasoBench = {
  nombre: 'cifras + 14 días + sugerencias (2.000 capturas)',
  fn: () => [cifrasDiario(DIARIO, AHORA), cuentasCatorceDias(DIARIO, AHORA), sugerencias(DISPONIBLES, MES, ENTRADA.especie)],
  objetivoUs: 2000,
};

/** Logging first; the diary screen's own measures follow it in this list. */
export const casos: CasoBench[] = [
  registrar,
  resumen,
  { nombre: 'cifrasDiario (2.000 capturas)', fn: () => cifrasDiario(DIARIO, AHORA) },
  { nombre: 'cuentasCatorceDias (2.000 capturas)', fn: () => cuentasCatorceDias(DIARIO, AHORA) },
  { nombre: 'sugerencias (todas las especies)', fn: () => sugerencias(DISPONIBLES, MES, ENTRADA.especie) },
];
