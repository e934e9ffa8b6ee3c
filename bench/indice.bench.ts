/**
 * The assistant's search index at the size of its corpus: building it from 200 documents
 * (once per process) and one search per question, on the logic thread.
 */
import { Indice, type Ficha, type TipoFicha } from '../movil/asistente/comun/indice';
import type { CasoBench } from './marco';

const TIPOS: TipoFicha[] = ['especie', 'senuelo', 'nudo', 'normativa', 'factor', 'funcion'];

/** Words of the corpus's subjects, accents and plurals included, so folding and stemming do their usual work. */
const PALABRAS = (
  'trucha truchas perca lucio carpa black bass lubina dorada corvina róbalo salmón anguila barbo ' +
  'vive río ríos embalse lago arroyo orilla fondo profundidad metros agua temperatura grados ' +
  'come alimentación insectos peces pequeños cangrejos larvas presas desove primavera verano ' +
  'señuelo señuelos cucharilla vinilo minnow jig mosca cebo gramos gramaje plomo montaje ' +
  'nudo nudos palomar clinch línea trenzado anzuelo bajo de la el en con para que por una los ' +
  'veda temporada cupo talla mínima centímetros permitido prohibido licencia multa devolver ' +
  'índice nota factor presión luna solunar ventana hora confianza viento nubes lluvia marea ' +
  'pantalla botón ajustes compartir privado amigos canal batería memoria cobertura sin conexión'
).split(' ');

/** A fixed pseudo-random sequence (Park–Miller), so every run indexes the same text. */
function generador(semilla: number): () => number {
  let s = semilla;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

function corpus(n: number): Ficha[] {
  const azar = generador(20260314);
  const palabra = () => PALABRAS[Math.floor(azar() * PALABRAS.length)];
  return Array.from({ length: n }, (_, k) => {
    const tipo = TIPOS[k % TIPOS.length];
    const texto = Array.from({ length: 40 + Math.floor(azar() * 60) }, palabra).join(' ') + '.';
    return { id: `${tipo}:${k}`, tipo, titulo: `${palabra()} ${palabra()}`, texto, peso: k % 7 === 0 ? 1.2 : undefined };
  });
}

const DOCS = corpus(200);
const INDICE = new Indice(DOCS);

const PREGUNTAS = [
  '¿Está en veda la trucha?',
  '¿Qué come la perca trucha?',
  '¿Qué señuelo uso para lubina con viento y marea?',
  '¿Cómo ato un nudo palomar con línea trenzada?',
  '¿Cuántos gramos y qué tamaño mínimo para quedarme un black bass?',
  '¿Por qué el índice de hoy tiene poca confianza?',
];
for (const p of PREGUNTAS) if (INDICE.busca(p).length === 0) throw new Error(`sin resultados para ${p}`);

export const casos: CasoBench[] = [
  { nombre: 'construye (200 fichas)', fn: () => new Indice(DOCS) },
  { nombre: 'busca (veda y especie, 2 raíces)', fn: () => INDICE.busca(PREGUNTAS[0]) },
  { nombre: 'busca (qué come, con sinónimos)', fn: () => INDICE.busca(PREGUNTAS[1]) },
  { nombre: 'busca (6 preguntas seguidas)', fn: () => PREGUNTAS.map((p) => INDICE.busca(p)) },
];
