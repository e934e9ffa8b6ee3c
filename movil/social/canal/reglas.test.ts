/*
 * Checks the channel's pure rules without drawing anything: reading the id from the route, merging
 * a page into the list on screen, the texts of a message and the count kept for the alerts. Plain
 * values go in and results are compared, with no mocks and no shared state, so the cases can run
 * in any order.
 */
import type { Mensaje } from '@/contrato/social';
import { aliasDe, fusiona, horaLocal, idDeRuta, marcaVista, textoDenuncia } from './reglas';

/**
 * The default text carries the id, so a test can tell whether a message kept its first text or was
 * replaced.
 */
const m = (id: number, texto = `m${id}`): Mensaje => ({ id, usuario_id: 'u', texto, creado: '2026-06-10T12:00:00.000Z' });

describe('el id de la ruta', () => {
  // An absent parameter gives an empty string, while one that can't be decoded gives null.
  it.each<[string, string | string[] | undefined, string | null]>([
    ['ya decodificado por el router', 'zona:-786:-1439', 'zona:-786:-1439'],
    ['codificado dos veces', 'directo%3Aa%3Ab', 'directo:a:b'],
    ['una lista: el primero', ['grupo:7', 'x'], 'grupo:7'],
    ['ausente', undefined, ''],
    ['un % que no se decodifica', 'grupo:100%', null],
    ['una secuencia rota', 'zona:%E0%A4%A', null],
  ])('%s', (_caso, param, id) => {
    expect(idDeRuta(param)).toBe(id);
  });
});

describe('juntar una página con lo que se ve', () => {
  it('una página que repite lo que ya se ve deja la lista igual, el mismo objeto', () => {
    const lista = [m(1), m(2), m(3)];
    // toBe compares identity: an equal copy would fail. The differing text of message 2 is ignored
    // because its id is already listed.
    expect(fusiona(lista, [m(2, 'otro texto'), m(3)])).toBe(lista);
    expect(fusiona(lista, [])).toBe(lista);
  });

  it('lo nuevo entra una vez, en orden de id como números; lo que ya estaba no se sustituye', () => {
    const lista = [m(2), m(10)];
    // The page comes unordered, with 9 twice and 10 altered. Sorting the ids as text would put 10
    // and 100 before 2.
    const r = fusiona(lista, [m(10, 'cambiado'), m(9), m(100), m(9), m(1)]);
    expect(r.map((x) => x.id)).toEqual([1, 2, 9, 10, 100]);
    expect(r.find((x) => x.id === 10)?.texto).toBe('m10');
    // The list passed in must stay untouched, since the merge returns a new one.
    expect(lista.map((x) => x.id)).toEqual([2, 10]);
  });

  it('un mensaje enviado y luego traído por la página se ve una sola vez', () => {
    const trasEnviar = fusiona([m(1)], [m(2)]);
    expect(fusiona(trasEnviar, [m(2)]).map((x) => x.id)).toEqual([1, 2]);
  });
});

describe('textos de un mensaje', () => {
  it.each([
    [{ oculto: true, denuncias: 3, umbral: 3 }, 'Mensaje oculto: ya tenía suficientes denuncias.'],
    [{ oculto: false, denuncias: 1, umbral: 3 }, 'Denunciado. Van 1 de 3.'],
  ])('denuncia %j → %s', (d, texto) => expect(textoDenuncia(d)).toBe(texto));

  // The offset is in hours and may be fractional: 12:00 UTC plus 5.5 gives 17:30. With -3, 02:59
  // UTC wraps back to 23:59. An unreadable date gives an empty text.
  it.each<[string, string, number, string]>([
    ['a medianoche local', '2026-06-10T03:05:00.000Z', -3, '00:05'],
    ['el día antes', '2026-06-10T02:59:00.000Z', -3, '23:59'],
    ['media hora de desplazamiento', '2026-06-10T12:00:00.000Z', 5.5, '17:30'],
    ['una fecha que no se lee', 'ayer', 0, ''],
  ])('hora %s', (_caso, creado, h, texto) => expect(horaLocal(creado, h)).toBe(texto));

  it.each([
    [{ u1: { alias: 'Marta' } }, 'Marta'],
    [{ u1: { alias: '' } }, 'alguien'],
    [{}, 'alguien'],
  ])('autor %j → %s', (autores, alias) => expect(aliasDe(autores, 'u1', 'alguien')).toBe(alias));
});

describe('la marca de visto para los avisos', () => {
  const pagina = { mensajes: [m(41), m(42)], autores: {}, cursor: 42 };
  it('es el total de mensajes del canal que da la página, nunca el cursor', () => {
    // The total, 7, differs from both the cursor, 42, and the 2 messages in the page, so the
    // result can only have come from total.
    expect(marcaVista({ ...pagina, total: 7 })).toBe(7);
  });
  // The text '7' is refused too and not converted; the cast below just lets these values past the
  // type check.
  it.each([undefined, '7', -1, Number.NaN])('sin un total válido (%p) no hay marca', (total) => {
    expect(marcaVista({ ...pagina, total: total as number })).toBeNull();
  });
});
