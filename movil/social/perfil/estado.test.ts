/*
 * Checks the profile reducer and its two helpers as pure functions, with no screen and no client.
 * Each case folds a list of actions over a starting state and compares the result, so the order of
 * the list is the order of events. States such as listo can be shared between cases because the
 * reducer returns new objects and leaves its input alone.
 */
import type { PerfilSocial } from '@/contrato';
import { cambioDe, ESTADO_INICIAL, LARGO, perfilReductor, pildorasDe, type AccionPerfil, type EstadoPerfil } from './estado';

const perfil = (parcial: Partial<PerfilSocial> = {}): PerfilSocial => ({
  usuario_id: 'u1',
  alias: 'Marta',
  lema: 'Ninfa',
  especies: ['carpa'],
  codigo_invitacion: 'BCD234',
  ...parcial,
});
const aplica = (acciones: AccionPerfil[], desde: EstadoPerfil = ESTADO_INICIAL) => acciones.reduce(perfilReductor, desde);
/**
 * Carries no cuentaRechazada, which the reducer reads as an account that is not refused.
 */
const cargado = (p: PerfilSocial | null, error: string | null = null): AccionPerfil => ({ tipo: 'cargado', respuesta: { datos: p, error } });

describe('carga', () => {
  it.each<[string, PerfilSocial, { lema: string; especies: string[] }]>([
    ['completo', perfil(), { lema: 'Ninfa', especies: ['carpa'] }],
    ['lema nulo y sin especies', perfil({ lema: null, especies: undefined }), { lema: '', especies: [] }],
  ])('un perfil %s llena los editores', (_c, p, esperado) => {
    const e = aplica([cargado(p)]);
    expect(e).toMatchObject({ perfil: p, cargando: false, error: null, alias: 'Marta', ...esperado });
  });

  it('sin cuenta o con una carga fallida no hay perfil; el error de la carga se guarda', () => {
    expect(aplica([{ tipo: 'sinCuenta' }])).toMatchObject({ perfil: null, cargando: false, error: null, rechazada: false });
    expect(aplica([cargado(null, 'Sin conexión con el servidor.')])).toMatchObject({ perfil: null, cargando: false, error: 'Sin conexión con el servidor.', rechazada: false });
  });

  it('una cuenta que el servicio rechaza, al cargar o al guardar, queda marcada; olvidarla vuelve a «sin cuenta»', () => {
    const rechazo = { datos: null, error: 'El secreto de la cuenta social no es válido.', cuentaRechazada: true } as const;
    expect(aplica([{ tipo: 'cargado', respuesta: rechazo }])).toMatchObject({ perfil: null, cargando: false, rechazada: true });
    // Edit count 0 matches the state, as loading is not an edit. The save therefore stays unmarked
    // because of the refusal and not because the counts differ.
    const tras = aplica([cargado(perfil()), { tipo: 'respuestaGuardar', respuesta: rechazo, edicion: 0 }]);
    expect(tras).toMatchObject({ rechazada: true, guardado: false });
    expect(perfilReductor(tras, { tipo: 'sinCuenta' })).toMatchObject({ perfil: null, error: null, rechazada: false, cargando: false });
    // a later load that brings the profile clears the mark
    expect(aplica([{ tipo: 'cargado', respuesta: rechazo }, cargado(perfil())])).toMatchObject({ rechazada: false, alias: 'Marta' });
  });
});

describe('edición', () => {
  // The second id belongs to no known species. The reducer keeps ids as they come and does not
  // check them against a list.
  const listo = aplica([cargado(perfil({ especies: ['carpa', 'fuera_de_la_lista'] }))]);

  it('una especie se quita si estaba y se añade al final si no', () => {
    expect(aplica([{ tipo: 'especie', id: 'carpa' }], listo).especies).toEqual(['fuera_de_la_lista']);
    // Adding trucha_comun gives carpa, fuera_de_la_lista, trucha_comun. Removing carpa and adding
    // it again moves it from first to last: the order is that of choosing.
    expect(aplica([{ tipo: 'especie', id: 'trucha_comun' }, { tipo: 'especie', id: 'carpa' }, { tipo: 'especie', id: 'carpa' }], listo).especies).toEqual([
      'fuera_de_la_lista',
      'trucha_comun',
      'carpa',
    ]);
  });

  // Both texts go over their limit: 40 characters are cut to 32 for the alias, and 130 to 120 for
  // the motto.
  it.each<[string, AccionPerfil, keyof EstadoPerfil, number]>([
    ['alias', { tipo: 'alias', texto: 'x'.repeat(40) }, 'alias', LARGO.alias],
    ['lema', { tipo: 'lema', texto: 'y'.repeat(130) }, 'lema', LARGO.lema],
  ])('el %s no pasa de su largo', (_c, accion, campo, largo) => {
    expect(String(aplica([accion], listo)[campo])).toHaveLength(largo);
  });

  it.each<AccionPerfil>([
    { tipo: 'alias', texto: 'Otra' },
    { tipo: 'lema', texto: 'Otro' },
    { tipo: 'especie', id: 'carpa' },
  ])('cualquier edición (%p) borra el «guardado»', (accion) => {
    const guardado = aplica([{ tipo: 'respuestaGuardar', respuesta: { datos: perfil(), error: null }, edicion: listo.edicion }], listo);
    // Makes sure the mark was set; without this the next check could pass on a state that was
    // never saved.
    expect(guardado.guardado).toBe(true);
    expect(perfilReductor(guardado, accion).guardado).toBe(false);
  });
});

describe('guardado', () => {
  // The alias edit brings the count to 1, and respuesta uses that count unless told otherwise, as
  // if the save had been sent from this very state.
  const listo = aplica([cargado(perfil()), { tipo: 'alias', texto: 'Nueva' }]);
  const respuesta = (datos: PerfilSocial | null, error: string | null, edicion = listo.edicion): AccionPerfil => ({ tipo: 'respuestaGuardar', respuesta: { datos, error }, edicion });

  it('con perfil en la respuesta: lo guarda, marca «guardado» y borra el error', () => {
    const conError = aplica([respuesta(null, 'El alias no puede estar vacío.')], listo);
    const nuevo = perfil({ alias: 'Nueva' });
    expect(aplica([respuesta(nuevo, null)], conError)).toMatchObject({ perfil: nuevo, guardado: true, error: null, alias: 'Nueva' });
  });

  it('fallido: guarda el error y deja perfil y editores como estaban', () => {
    const e = aplica([respuesta(null, 'Sin conexión con el servidor.')], listo);
    // Compares the whole state, so a failed save that touched the edit count, the editors or the
    // profile would fail here.
    expect(e).toEqual({ ...listo, error: 'Sin conexión con el servidor.' });
  });

  it('si se editó mientras viajaba, la respuesta no marca «guardado»', () => {
    const editado = aplica([{ tipo: 'lema', texto: 'Más' }], listo);
    // The save left at count 1 and the motto edit raised it to 2, so the answer no longer matches.
    // Its motto, Ninfa, must not replace the newer text in the editor either.
    expect(aplica([respuesta(perfil(), null, listo.edicion)], editado)).toMatchObject({ guardado: false, lema: 'Más' });
  });
});

describe('cambioDe', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['con zona', 'Pucón', true],
    ['zona sin nombre', null, false],
    ['sin zona', undefined, false],
  ])('%s', (_c, zona, conZona) => {
    const cambio = cambioDe({ alias: '  Marta  ', lema: ' Ninfa \n', especies: ['a', 'b'] }, zona);
    expect(cambio).toEqual({ alias: 'Marta', lema: 'Ninfa', especies: ['a', 'b'], ...(conZona ? { zona } : {}) });
    // toEqual treats a key holding undefined as absent, so the presence of the key needs its own
    // check.
    expect('zona' in cambio).toBe(conZona);
  });
});

describe('pildorasDe', () => {
  it('solo las 12 primeras disponibles, en orden, activas las elegidas', () => {
    const disponibles = Array.from({ length: 14 }, (_v, i) => ({ id: `e${i}`, nombre: `Especie ${i}` }));
    // With 14 species the pills stop at e11. The chosen e13 gets no pill and the list does not
    // grow for it, so e2 is the only active one.
    const p = pildorasDe(disponibles, ['e13', 'e2']);
    expect(p.map((x) => x.id)).toEqual(disponibles.slice(0, 12).map((d) => d.id));
    expect(p.filter((x) => x.activa).map((x) => x.nombre)).toEqual(['Especie 2']);
  });
});
