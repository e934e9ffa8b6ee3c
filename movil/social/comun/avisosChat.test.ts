/*
 * Runs the chat alert module against a notification fake and the test storage, with no device
 * behind it. Tests that raise alerts first grant the permission on the fake and switch the alerts
 * on, then pass hand-made channel lists to revisa. What happened is read from the resolved values,
 * from the alerts the fake holds and from the stored keys. The module keeps preferences, the open
 * channel and alert times in memory between calls, so that memory, the fake, the storage and the
 * clock are all reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Canal } from '@/contrato/social';
import { haceFallarAlmacen } from '@/movil/plataforma/pruebas/almacenFalla';
import { falsas } from '@/movil/plataforma/pruebas/notificacionesFalsas';
import {
  _reinicia,
  alTocarAviso,
  cambiaHoras,
  CLAVE_ACTIVO,
  CLAVE_HORAS,
  CLAVE_SILENCIADOS,
  CLAVE_VISTOS,
  daPorVisto,
  enciende,
  estaSilenciado,
  HORAS_POR_DEFECTO,
  marcaCanalAbierto,
  olvidaVisto,
  ponBadge,
  preferencias,
  revisa,
  silencia,
} from './avisosChat';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The module under test and this file then share one fake, which is why setting
// falsas.permiso here changes what enciende sees.
jest.mock('@/movil/plataforma/notificaciones', () => require('@/movil/plataforma/pruebas/notificacionesFalsas'));

const canal = (c: Partial<Canal> & { id: string }): Canal => ({ tipo: 'grupo', nombre: 'Salida del sábado', miembros: 2, sin_leer: 0, total: 0, ...c });
/**
 * Gives null when the key was never written, which tells an untouched store from one holding an
 * empty map.
 */
const vistos = async () => JSON.parse((await AsyncStorage.getItem(CLAVE_VISTOS)) ?? 'null') as unknown;

beforeEach(async () => {
  // The module's variables outlive a test: without this, preferences would come from the previous
  // test's memory and its alert times could hold back an alert for the same channel id.
  _reinicia();
  falsas.reinicia();
  await AsyncStorage.clear();
  // Noon is outside the default quiet hours (22 to 7), so a check can raise alerts unless a test
  // moves the clock. The date is built in local time because enSilencio reads the local hour.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });
});

afterEach(() => jest.useRealTimers());

describe('preferencias', () => {
  it('sin nada guardado: apagadas, nada silenciado y las horas de siempre', async () => {
    await expect(preferencias()).resolves.toEqual({ activo: false, silenciados: [], horas: HORAS_POR_DEFECTO });
  });

  it('se leen una vez y luego vienen de memoria', async () => {
    await AsyncStorage.setItem(CLAVE_ACTIVO, '1');
    await preferencias();
    // Written behind the module's back: the first call already filled its memory, so the stored
    // "0" goes unnoticed.
    await AsyncStorage.setItem(CLAVE_ACTIVO, '0');
    expect((await preferencias()).activo).toBe(true);
  });

  it('un cambio escribe las tres claves', async () => {
    falsas.permiso = 'concedido';
    await enciende(true);
    await silencia('g1', true);
    await cambiaHoras({ activo: false, desde: 23, hasta: 6 });
    // Each change saves the whole set of preferences, so the last call also rewrites the switch
    // and the muted list left by the two before it.
    expect(await AsyncStorage.multiGet([CLAVE_ACTIVO, CLAVE_SILENCIADOS, CLAVE_HORAS])).toEqual([
      [CLAVE_ACTIVO, '1'],
      [CLAVE_SILENCIADOS, '["g1"]'],
      [CLAVE_HORAS, '{"activo":false,"desde":23,"hasta":6}'],
    ]);
  });

  it('con el almacén roto: por defecto al leer, y lo cambiado se queda en memoria', async () => {
    const arregla = haceFallarAlmacen();
    try {
      expect((await preferencias()).activo).toBe(false);
      await silencia('g1', true);
      await expect(estaSilenciado('g1')).resolves.toBe(true);
    } finally {
      // Repaired in finally so that a failed expectation does not leave the store broken for the
      // tests that follow.
      arregla();
    }
  });

  it('una lista ilegible deja todo por defecto, también el interruptor', async () => {
    // The muted list fails to parse, and preferencias then replaces the whole set with defaults.
    // That is why the stored "1" does not count either.
    await AsyncStorage.multiSet([[CLAVE_ACTIVO, '1'], [CLAVE_SILENCIADOS, '{roto']]);
    await expect(preferencias()).resolves.toEqual({ activo: false, silenciados: [], horas: HORAS_POR_DEFECTO });
  });
});

describe('encender y apagar', () => {
  // Columns after the name: the permission found, the answer to the system prompt, the result of
  // enciende, and whether the switch ends up on.
  it.each([
    ['concedido ya', 'concedido', 'concedido', 'concedido', true],
    ['sin decidir y acepta', 'sin_decidir', 'concedido', 'concedido', true],
    ['sin decidir y rechaza', 'sin_decidir', 'denegado', 'denegado', false],
  ] as const)('permiso %s → %s', async (_n, permiso, respuesta, resultado, activo) => {
    falsas.permiso = permiso;
    falsas.respuesta = respuesta;
    await expect(enciende(true)).resolves.toBe(resultado);
    expect((await preferencias()).activo).toBe(activo);
    // pidePermiso creates the channel only once permission is granted, so its presence matches the
    // switch.
    expect(falsas.canales.has('chat')).toBe(activo);
  });

  it('el canal "chat" vibra 0/120 ms sin sonido', async () => {
    falsas.permiso = 'concedido';
    await enciende(true);
    expect(falsas.canales.get('chat')).toEqual({ nombre: 'Mensajes de chat', importancia: 'normal', vibracion: [0, 120], sinSonido: true });
  });

  it('sin notificaciones en la plataforma: sin_soporte y apagado', async () => {
    // A platform that throws while the permission is read is reported as a result of its own,
    // apart from a refusal, and the switch is saved as off.
    falsas.fallan.add('leePermiso');
    await expect(enciende(true)).resolves.toBe('sin_soporte');
    expect((await preferencias()).activo).toBe(false);
  });

  it('apagar quita lo ya mostrado, aunque el sistema falle', async () => {
    falsas.mostradas = [{ titulo: 't', cuerpo: 'c', datos: {}, canal: 'chat', insignia: 1 }];
    // Switching off resolves to "concedido" whatever the permission is; here none was set up.
    await expect(enciende(false)).resolves.toBe('concedido');
    expect(falsas.mostradas).toEqual([]);
    falsas.fallan.add('quitaMostradas');
    await expect(enciende(false)).resolves.toBe('concedido');
  });
});

describe('la revisión', () => {
  const encendidas = async () => {
    falsas.permiso = 'concedido';
    await enciende(true);
  };

  it('con los avisos apagados no avisa ni toca las marcas', async () => {
    await expect(revisa([canal({ id: 'g1', sin_leer: 2, total: 2 })])).resolves.toBe(0);
    // With the switch off, revisa returns before it reads or writes markers, so the stored map is
    // still absent.
    expect(await vistos()).toBeNull();
  });

  // 22:00 and 6:59 fall inside the default hours and 7:00 is the first hour outside. During quiet
  // hours the markers stay unwritten too, so those messages can still be announced by the first
  // check after 7.
  it.each([
    [22, 0, 0],
    [6, 59, 0],
    [7, 0, 1],
  ])('a las %i:%i con las horas de siempre avisa %i', async (h, m, n) => {
    await encendidas();
    jest.setSystemTime(new Date(2026, 5, 10, h, m));
    await expect(revisa([canal({ id: 'g1', sin_leer: 3, total: 3 })])).resolves.toBe(n);
    expect(await vistos()).toEqual(n === 0 ? null : { g1: 3 });
  });

  // Traced: the first check announces 3 and sets the marker to 3. At 20 s one message is new but
  // inside the 60 s gap, so it is skipped while the marker moves to 4. At 50 s nothing is above
  // the marker. At 70 s the total is 5, so 5 - 4 = 1 is announced, and the fourth message never
  // is.
  it('tras un aviso, lo que llega a los 20 s no se anuncia nunca; lo de los 70 s sí', async () => {
    await encendidas();
    expect(await revisa([canal({ id: 'g1', sin_leer: 3, total: 3 })])).toBe(1);
    jest.advanceTimersByTime(20_000);
    expect(await revisa([canal({ id: 'g1', sin_leer: 4, total: 4 })])).toBe(0);
    jest.advanceTimersByTime(30_000);
    expect(await revisa([canal({ id: 'g1', sin_leer: 4, total: 4 })])).toBe(0);
    jest.advanceTimersByTime(20_000);
    expect(await revisa([canal({ id: 'g1', sin_leer: 5, total: 5 })])).toBe(1);
    expect(falsas.mostradas.map((n) => n.cuerpo)).toEqual(['3 mensajes nuevos', 'Un mensaje nuevo']);
    expect(falsas.mostradas[0]).toMatchObject({ titulo: 'Salida del sábado', datos: { canal_id: 'g1' }, canal: 'chat', insignia: 3 });
    expect(falsas.enPrimerPlano).toBe(true);
  });

  it('el canal de zona calla hasta encenderlo, y vuelve a callar', async () => {
    await encendidas();
    const zona = (total: number) => [canal({ id: 'zona:x', tipo: 'zona', nombre: 'Embalse', sin_leer: total, total })];
    // Zone channels start muted, yet this check still moves the marker to 1, so the next one finds
    // 2 - 1 = 1 new message.
    expect(await revisa(zona(1))).toBe(0);
    await silencia('zona:x', false);
    expect(await revisa(zona(2))).toBe(1);
    await silencia('zona:x', true);
    // Moves past the 60 s gap, so the 0 that follows is due to the mute and not to the recent
    // alert.
    jest.advanceTimersByTime(61_000);
    expect(await revisa(zona(3))).toBe(0);
  });

  it('el canal abierto no avisa; al cerrarlo sí lo que llega después', async () => {
    await encendidas();
    marcaCanalAbierto('g1');
    expect(await revisa([canal({ id: 'g1', sin_leer: 2, total: 2 })])).toBe(0);
    // The check made while the channel was open already set the marker to 2; after closing, only 3
    // - 2 = 1 message is new although 3 are unread.
    marcaCanalAbierto(null);
    expect(await revisa([canal({ id: 'g1', sin_leer: 3, total: 3 })])).toBe(1);
    expect(falsas.mostradas[0].cuerpo).toBe('Un mensaje nuevo');
  });

  it('la marca del canal leído cuenta solo lo que llega después', async () => {
    await encendidas();
    await daPorVisto('g1', 10);
    expect(await revisa([canal({ id: 'g1', sin_leer: 2, total: 12 })])).toBe(1);
    expect(falsas.mostradas[0].cuerpo).toBe('2 mensajes nuevos');
  });

  it('sin la marca de un canal leído, cuenta lo que el servicio da por no leído; las demás marcas siguen', async () => {
    await encendidas();
    await daPorVisto('g1', 10);
    await daPorVisto('g2', 4);
    // With no marker the count falls back to the unread number: 30 - (30 - 1) = 1. The dropped
    // marker of 10 would have given 20.
    await olvidaVisto('g1');
    expect(JSON.parse((await AsyncStorage.getItem(CLAVE_VISTOS)) ?? '{}')).toEqual({ g2: 4 });
    expect(await revisa([canal({ id: 'g1', sin_leer: 1, total: 30 })])).toBe(1);
    expect(falsas.mostradas[0].cuerpo).toBe('Un mensaje nuevo');
  });

  it('un aviso que el sistema rechaza no cuenta ni abre la espera de 60 s', async () => {
    await encendidas();
    // The refused alert leaves no alert time behind, so the second check succeeds at the same
    // instant. Its marker was still saved as 1, so only the second message is counted.
    falsas.fallan.add('muestraYa');
    expect(await revisa([canal({ id: 'g1', sin_leer: 1, total: 1 })])).toBe(0);
    falsas.fallan.clear();
    expect(await revisa([canal({ id: 'g1', sin_leer: 2, total: 2 })])).toBe(1);
  });

  it('unas marcas ilegibles cuentan como vacías', async () => {
    await encendidas();
    // Valid JSON of the wrong shape. The count falls back to the 2 unread messages, and the saved
    // map holds only the channel just checked.
    await AsyncStorage.setItem(CLAVE_VISTOS, '[1,2]');
    expect(await revisa([canal({ id: 'g1', sin_leer: 2, total: 7 })])).toBe(1);
    expect(await vistos()).toEqual({ g1: 7 });
  });
});

describe('insignia y toques', () => {
  // Negative numbers are raised to 0 before they reach the platform.
  it.each([
    [5, 5],
    [-2, 0],
  ])('ponBadge(%i) pone %i', async (n, puesto) => {
    await ponBadge(n);
    expect(falsas.insignia).toBe(puesto);
  });

  it('un fallo del sistema al poner la insignia no sale', async () => {
    falsas.fallan.add('ponInsignia');
    await expect(ponBadge(3)).resolves.toBeUndefined();
  });

  it('un toque con canal llama a la acción, sin canal no; al terminar deja de escuchar', () => {
    const accion = jest.fn();
    const termina = alTocarAviso(accion);
    falsas.toca({ canal_id: 'zona:x' });
    // An empty id and a payload with no channel id are both dropped, so a tap on some other kind
    // of notification does not reach the action.
    falsas.toca({ canal_id: '' });
    falsas.toca({ tipo: 'ventana' });
    termina();
    falsas.toca({ canal_id: 'g1' });
    expect(accion.mock.calls).toEqual([['zona:x']]);
  });
});
