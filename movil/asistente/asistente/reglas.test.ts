/*
 * Exercises the assistant screen's rules as plain functions: the source pill's title, the wording
 * label, what counts as a question, and the conversation reducer. The reducer cases chain real
 * actions from the initial state, typing, then asking, then an answer or a failure, so each state
 * under test is one the screen can reach. Ignored actions are checked by identity, not by
 * equality.
 */
import { ESTADO_INICIAL, etiquetaRedactor, preguntaDe, reduceAsistente, tituloFuente, type EstadoAsistente } from './reglas';
import type { Respuesta } from '@/movil/asistente/comun/motor';

const RESPUESTA: Respuesta = { texto: 'Sí.', fuentes: [], redactor: 'plantillas', ms: 1, sinDatos: false };

describe('el título de una fuente en su píldora', () => {
  // The first n letters of a 40-letter run, enough to stand on both sides of the 34-character
  // limit.
  const de = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);
  // The limit and the cut differ by one so that 33 letters plus the ellipsis fill the same 34
  // characters as the longest whole title.
  it.each<[string, string, string]>([
    ['34 letras caben enteras', de(34), de(34)],
    ['35 se cortan a 33 y «…»', de(35), `${de(33)}…`],
    ['uno corto queda igual', 'Palomar', 'Palomar'],
    ['vacío queda vacío', '', ''],
    ['las tildes cuentan como una letra', `${'á'.repeat(35)}`, `${'á'.repeat(33)}…`],
    ['un título real de la guía', 'Guardar un spot y quién puede verlo: privado, amigos o público', 'Guardar un spot y quién puede ver…'],
  ])('%s', (_caso, titulo, esperado) => {
    expect(tituloFuente(titulo)).toBe(esperado);
  });
});

describe('quién redactó y qué se pregunta', () => {
  // Any redactor other than "modelo" falls back to the data label, including one the code does not
  // know.
  it.each([
    ['modelo', 'redactado aquí'],
    ['plantillas', 'de los datos'],
    ['otro', 'de los datos'],
  ])('redactor %s → %s', (redactor, etiqueta) => {
    expect(etiquetaRedactor(redactor)).toBe(etiqueta);
  });

  // Text is trimmed before the blank test, so spaces and line breaks alone ask nothing; a pending
  // answer blocks even a valid question.
  it.each<[string, boolean, string | null]>([
    ['  ¿veda?  ', false, '¿veda?'],
    ['   \n ', false, null],
    ['', false, null],
    ['¿veda?', true, null],
  ])('%j con respuesta pendiente %s → %j', (texto, pendiente, esperado) => {
    expect(preguntaDe(texto, pendiente)).toBe(esperado);
  });
});

describe('la conversación', () => {
  const pide = (e: EstadoAsistente, pregunta: string) => reduceAsistente(e, { tipo: 'pregunta', pregunta });
  // Keeps its outer spaces: typing stores the text as it is, and only asking trims it.
  const escrito = reduceAsistente(ESTADO_INICIAL, { tipo: 'escribe', texto: '  ¿Trucha?  ' });

  it('preguntar vacía el campo y deja la pregunta recortada pendiente; la respuesta la completa', () => {
    const pendiente = pide(escrito, escrito.texto);
    expect(pendiente).toEqual({ texto: '', conversacion: [{ pregunta: '¿Trucha?', respuesta: null }], ocupado: true });
    const respondido = reduceAsistente(pendiente, { tipo: 'responde', respuesta: RESPUESTA });
    expect(respondido).toEqual({ texto: '', conversacion: [{ pregunta: '¿Trucha?', respuesta: RESPUESTA }], ocupado: false });
  });

  it('una pregunta en blanco, u otra mientras una espera, no cambia nada: el campo sigue como estaba', () => {
    const blancos = reduceAsistente(ESTADO_INICIAL, { tipo: 'escribe', texto: '   ' });
    // toBe demands the very same object; returning the current state untouched is what lets React
    // skip a render.
    expect(pide(blancos, blancos.texto)).toBe(blancos);
    // Typing stays allowed while an answer is pending, so the field can hold "otra" when the
    // second question is refused.
    const esperando = reduceAsistente(pide(escrito, escrito.texto), { tipo: 'escribe', texto: 'otra' });
    expect(pide(esperando, 'otra')).toBe(esperando);
  });

  it('si el motor fallara, la pregunta vuelve al campo vacío y se puede preguntar otra vez', () => {
    const pendiente = pide(escrito, escrito.texto);
    expect(reduceAsistente(pendiente, { tipo: 'falla' })).toEqual({ texto: '¿Trucha?', conversacion: [], ocupado: false });
    // Text typed during the wait wins over the failed question, which is then dropped along with
    // its exchange.
    const conOtra = reduceAsistente(pendiente, { tipo: 'escribe', texto: 'otra' });
    expect(reduceAsistente(conOtra, { tipo: 'falla' }).texto).toBe('otra');
  });

  it('una respuesta sin pregunta pendiente se ignora', () => {
    // Nothing is pending in the initial state, so there is no exchange for the answer to fill.
    expect(reduceAsistente(ESTADO_INICIAL, { tipo: 'responde', respuesta: RESPUESTA })).toBe(ESTADO_INICIAL);
  });
});
