/*
 * Checks the alert rules as plain functions: quiet hours, the muted list, the decision taken for a
 * channel list, and the parsing of stored preferences. Time, markers and earlier alerts are all
 * passed in as values, so no clock, storage or platform is faked. The helpers build a complete
 * channel or check state and each case overrides only the fields it is about.
 */
import type { Canal } from '@/contrato/social';
import { conSilencio, decide, deGuardadas, enSilencio, estaSilenciadoEn, HORAS_POR_DEFECTO, type EstadoRevision } from './avisosChatReglas';

/**
 * Built in local time, as enSilencio compares local hours, so the cases hold in whichever time
 * zone the tests run.
 */
const a = (h: number, m = 0) => new Date(2026, 5, 10, h, m);

const canal = (c: Partial<Canal> & { id: string }): Canal => ({ tipo: 'grupo', nombre: 'Los del embalse', miembros: 3, sin_leer: 0, total: 0, ...c });

/**
 * The fixed present of 1,000,000 ms lets a case write the time of an earlier alert as a plain
 * subtraction.
 */
const estado = (e: Partial<EstadoRevision> = {}): EstadoRevision => ({ vistos: {}, silenciados: [], abierto: null, ultimos: new Map(), ahora: 1_000_000, ...e });

describe('horas de silencio', () => {
  // Only the hour counts: the start hour is inside and the end hour is outside. With 13 to 16,
  // 15:59 is quiet and 16:00 is not; equal hours make an empty span, not a whole day.
  it.each([
    ['22:00 con las de siempre', HORAS_POR_DEFECTO, a(22), true],
    ['06:59 con las de siempre', HORAS_POR_DEFECTO, a(6, 59), true],
    ['07:00 con las de siempre', HORAS_POR_DEFECTO, a(7), false],
    ['21:59 con las de siempre', HORAS_POR_DEFECTO, a(21, 59), false],
    ['apagadas', { ...HORAS_POR_DEFECTO, activo: false }, a(23), false],
    ['desde igual a hasta', { activo: true, desde: 5, hasta: 5 }, a(5), false],
    ['tramo de día, dentro', { activo: true, desde: 13, hasta: 16 }, a(15, 59), true],
    ['tramo de día, al final', { activo: true, desde: 13, hasta: 16 }, a(16), false],
  ])('%s', (_n, horas, fecha, callado) => {
    expect(enSilencio(horas, fecha)).toBe(callado);
  });
});

describe('canales silenciados', () => {
  // The list reads in opposite ways: an ordinary id in it means muted, while a zone channel is
  // heard only if its id is there with "+" in front.
  it.each([
    ['un grupo suena de entrada', [], 'g1', false],
    ['un grupo de la lista calla', ['g1'], 'g1', true],
    ['el canal de zona calla de entrada', [], 'zona:abc', true],
    ['el canal de zona con "+" suena', ['+zona:abc'], 'zona:abc', false],
    ['su id sin "+" no lo enciende', ['zona:abc'], 'zona:abc', true],
  ])('%s', (_n, lista, id, callado) => {
    expect(estaSilenciadoEn(lista, id)).toBe(callado);
  });

  it.each(['g1', 'zona:abc'])('callar y encender %s vuelve al principio y no duplica', (id) => {
    // Each step is done twice to show that repeating it adds nothing. For the zone id the list
    // becomes one "+zona:abc" entry; for g1 it stays empty.
    const encendido = conSilencio(conSilencio([], id, false), id, false);
    const callado = conSilencio(conSilencio(encendido, id, true), id, true);
    expect(estaSilenciadoEn(encendido, id)).toBe(false);
    expect(estaSilenciadoEn(callado, id)).toBe(true);
    expect(new Set(encendido).size).toBe(encendido.length);
    // Muting a zone channel removes its entry, while muting a group adds one, hence 0 against 1.
    expect(callado.filter((s) => s.includes(id))).toHaveLength(id.startsWith('zona:') ? 0 : 1);
  });
});

describe('la revisión', () => {
  it('un canal nuevo con 3 sin leer avisa de 3, con la insignia de toda la lista', () => {
    const lista = [canal({ id: 'g1', sin_leer: 3, total: 10 }), canal({ id: 'zona:x', tipo: 'zona', nombre: 'Embalse', sin_leer: 5, total: 50 })];
    const d = decide(lista, estado());
    // The badge adds the unread messages of all channels, the muted zone included: 3 + 5 = 8. The
    // alert itself speaks only of the group's 3.
    expect(d.avisos).toEqual([{ titulo: 'Los del embalse', cuerpo: '3 mensajes nuevos', canalId: 'g1', insignia: 8 }]);
    expect(d.vistos).toEqual({ g1: 10, 'zona:x': 50 });
  });

  it('cuenta desde la marca guardada, no desde el sin leer', () => {
    // New messages are 12 - 11 = 1 even though 4 are unread. The marker of a channel that is not
    // in the list is carried over unchanged.
    const d = decide([canal({ id: 'g1', sin_leer: 4, total: 12 })], estado({ vistos: { g1: 11, otro: 2 } }));
    expect(d.avisos.map((x) => x.cuerpo)).toEqual(['Un mensaje nuevo']);
    expect(d.vistos).toEqual({ g1: 12, otro: 2 });
  });

  // Each row meets one reason to skip a channel; the last sits 1 ms short of the 60 s gap. The
  // marker moves to 9 regardless, which keeps these messages from being announced later.
  it.each([
    ['sin mensajes sin leer', canal({ id: 'g1', sin_leer: 0, total: 9 }), estado()],
    ['abierto en pantalla', canal({ id: 'g1', sin_leer: 2, total: 9 }), estado({ abierto: 'g1' })],
    ['silenciado', canal({ id: 'g1', sin_leer: 2, total: 9 }), estado({ silenciados: ['g1'] })],
    ['ya anunciado', canal({ id: 'g1', sin_leer: 2, total: 9 }), estado({ vistos: { g1: 9 } })],
    ['avisado hace 59 s', canal({ id: 'g1', sin_leer: 2, total: 9 }), estado({ ultimos: new Map([['g1', 1_000_000 - 59_999]]) })],
  ])('%s: no avisa, pero la marca pasa al total', (_n, c, e) => {
    const d = decide([c], e);
    expect(d.avisos).toEqual([]);
    expect(d.vistos.g1).toBe(9);
  });

  it('a los 60 s del último aviso vuelve a avisar', () => {
    // Exactly 60,000 ms is no longer inside the gap, because the comparison is strict; the marker
    // of 8 leaves 9 - 8 = 1 message to announce.
    const d = decide([canal({ id: 'g1', sin_leer: 2, total: 9 })], estado({ vistos: { g1: 8 }, ultimos: new Map([['g1', 1_000_000 - 60_000]]) }));
    expect(d.avisos).toHaveLength(1);
  });

  // A direct channel's own name here is just its id, so the title comes from the other person's
  // alias or else from a fixed phrase.
  it.each([
    ['con alias', 'Marta', { alias: 'Marta' }],
    ['sin alias', 'Mensaje directo', { alias: '' }],
    ['sin perfil', 'Mensaje directo', undefined],
  ])('un directo %s se titula «%s»', (_n, titulo, perfil) => {
    const d = decide([canal({ id: 'directo:1', tipo: 'directo', nombre: 'directo:1', perfil, sin_leer: 1, total: 1 })], estado());
    expect(d.avisos[0].titulo).toBe(titulo);
  });
});

describe('preferencias guardadas', () => {
  // Only the exact text "1" switches the alerts on, and an absent text takes its default without
  // an error.
  it.each([
    ['nada guardado', null, null, null, { activo: false, silenciados: [], horas: HORAS_POR_DEFECTO }],
    ['todo guardado', '1', '["g1","+zona:x"]', '{"activo":false,"desde":23,"hasta":6}', { activo: true, silenciados: ['g1', '+zona:x'], horas: { activo: false, desde: 23, hasta: 6 } }],
    ['otro texto que "1" es apagado', 'true', null, null, { activo: false, silenciados: [], horas: HORAS_POR_DEFECTO }],
  ])('%s', (_n, activo, silenciados, horas, esperado) => {
    expect(deGuardadas(activo, silenciados, horas)).toEqual(esperado);
  });

  // One unacceptable text makes the whole call throw, even though the switch text is valid.
  // preferencias relies on that throw to fall back to defaults.
  it.each([
    ['lista rota', '{', null],
    ['lista de números', '[1]', null],
    ['hora fuera de 0–23', null, '{"activo":true,"desde":24,"hasta":7}'],
  ])('%s no se acepta', (_n, silenciados, horas) => {
    expect(() => deGuardadas('1', silenciados, horas)).toThrow();
  });
});
