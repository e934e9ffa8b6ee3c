/**
 * The layer rules in eslint.config.mjs, on imports written at paths in each layer: an import
 * that crosses a layer's boundary fails with that layer's message, its allowed neighbour
 * passes. Both the `@/` alias and relative forms are tried, since a rule sees only the text.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Aviso } from './lintea';

const importa = (especificador: string) => `import '${especificador}';`;

const PLATAFORMA = 'La plataforma no importa nada más de movil/';
const NUCLEO = 'El núcleo es compartido';
const KIT = 'El kit, el tema y los iconos';
const SERVICIO = 'El servicio no depende de la app';
const CONTRATO = 'El contrato es compartido';
const MOTOR_PURO = 'El motor no depende del servicio';
const FACHADA = 'Fuera del motor, solo su fachada';
const ANIMACION = 'Animaciones y gestos, desde la plataforma';
const IMAGEN = 'La vista de imagen, desde la plataforma';
const PUERTA = 'Otra área, solo por su puerta';
const IDIOMA = 'Los textos, desde su índice';
const RUTA = 'Una ruta toma una pantalla';

/** [file the text sits at, text, the message it must fail with or null if it must pass]. */
const CASOS: [string, string, string | null][] = [
  // The platform layer: nothing else of movil/, neither by alias nor by climbing out.
  ['movil/plataforma/ubicacion.ts', importa('@/movil/nucleo/tema'), PLATAFORMA],
  ['movil/plataforma/ubicacion.ts', importa('../nucleo/tema'), PLATAFORMA],
  ['movil/plataforma/ubicacion.ts', importa('../../movil/idioma'), PLATAFORMA],
  ['movil/plataforma/ubicacion.ts', "export { useIdioma } from '@/movil/idioma';", PLATAFORMA],
  ['movil/plataforma/pruebas/preparacion.ts', importa('../../nucleo/almacen/almacenJson'), PLATAFORMA],
  ['movil/plataforma/ubicacion.ts', importa('@/movil/plataforma/red'), null],
  ['movil/plataforma/ubicacion.ts', importa('./red'), null],
  ['movil/plataforma/ubicacion.ts', importa('../plataforma/red'), null],
  ['movil/plataforma/pruebas/preparacion.ts', importa('../almacen'), null],

  // Kit, theme and icons: no app context, no data client; their tests may mount a test context.
  ['movil/nucleo/kit/Tarjeta.tsx', importa('@/movil/nucleo/contexto'), KIT],
  ['movil/nucleo/kit/Tarjeta.tsx', "import type { ContextoApp } from '@/movil/nucleo/contexto/tipos';", KIT],
  ['movil/nucleo/kit/graficos/Anillo.tsx', importa('../../datos'), KIT],
  ['movil/nucleo/iconos/Icono.tsx', importa('../../../movil/nucleo/datos/cliente'), KIT],
  ['movil/nucleo/tema/index.ts', importa('../contexto'), KIT],
  ['movil/nucleo/iconos/Icono.tsx', importa('@/movil/diario/diario'), NUCLEO],
  ['movil/nucleo/tema/index.ts', importa('./contexto'), null],
  ['movil/nucleo/kit/Tarjeta.tsx', importa('@/movil/nucleo/anclaje'), null],
  ['movil/nucleo/kit/kit.test.tsx', importa('@/movil/nucleo/contexto'), null],
  ['movil/nucleo/kit/pruebas/monta.tsx', importa('@/movil/nucleo/contexto'), null],
  ['movil/nucleo/kit/kit.test.tsx', importa('@/movil/hoy/hoy'), NUCLEO],

  // The core: no screen area.
  ['movil/nucleo/Raiz.tsx', importa('../hoy/hoy'), NUCLEO],
  ['movil/nucleo/shell/Navegacion.tsx', importa('@/movil/mapa/mapa'), NUCLEO],
  ['movil/nucleo/shell/Navegacion.tsx', importa('../../ajustes/ajustes'), NUCLEO],
  ['movil/nucleo/contexto/arranque/pasos.ts', importa('../../../../movil/social/chat'), NUCLEO],
  ['movil/nucleo/shell/Navegacion.tsx', importa('@/movil/nucleo/contexto'), null],
  ['movil/nucleo/kit/graficos/Anillo.tsx', importa('./mapa'), null],

  // An area reaches another only through its door, comun/index.ts, by alias or by climbing;
  // inside an area anything goes, its tests included.
  ['movil/mapa/comun/puntos.ts', importa('@/movil/social/comun/niveles'), PUERTA],
  ['movil/mapa/comun/puntos.ts', "import type { IdNivel } from '@/movil/social/comun/niveles';", PUERTA],
  ['movil/mapa/comun/puntos.ts', "export { esNivel } from '@/movil/social/comun/niveles';", PUERTA],
  ['movil/mapa/comun/puntos.ts', importa('../../social/comun/niveles'), PUERTA],
  ['movil/mapa/mapa/index.tsx', importa('../../../movil/social/amigos'), PUERTA],
  ['movil/mapa/mapa/index.tsx', importa('@/movil/social/pantallas'), PUERTA],
  ['movil/mapa/mapa/index.tsx', importa('@/movil/social'), PUERTA],
  ['movil/mapa/mapa/MapaPantalla.test.tsx', importa('@/movil/hoy/comun/graficos'), PUERTA],
  ['movil/hoy/hoy/index.tsx', importa('@/movil/mapa/comun/TarjetaPunto'), PUERTA],
  ['movil/diario/identificar/index.tsx', importa('@/movil/asistente/comun/catalogo'), PUERTA],
  ['movil/ajustes/ajustes/borrado.ts', importa('@/movil/mapa/comun/puntos'), PUERTA],
  ['movil/social/canal/index.tsx', importa('@/movil/diario/diario'), PUERTA],
  ['movil/asistente/asistente/index.tsx', importa('../../ajustes/privacidad/consentimiento'), PUERTA],
  ['movil/mapa/comun/puntos.ts', importa('@/movil/social/comun'), null],
  ['movil/mapa/comun/puntos.ts', importa('@/movil/social/comun/index'), null],
  ['movil/mapa/comun/puntos.ts', importa('../../social/comun'), null],
  ['movil/diario/identificar/index.tsx', importa('@/movil/asistente/comun'), null],
  ['movil/social/comun/SelloSpot.tsx', importa('@/movil/social/comun/niveles'), null],
  ['movil/social/amigos/index.tsx', importa('../comun/invitacion'), null],
  ['movil/hoy/hoy/index.tsx', importa('@/movil/hoy/comun/graficos'), null],
  ['movil/mapa/mapa/index.tsx', importa('../comun/Mapa'), null],
  ['movil/diario/caja/index.tsx', importa('../diario/useDiario'), null],
  ['movil/mapa/mapa/index.tsx', importa('@/movil/nucleo/kit/graficos'), null],
  ['movil/mapa/mapa/index.tsx', importa('@/movil/nucleo/kit/graficos/svg'), null],
  // The door does not lift the outer rules: the engine's facade still holds inside an area.
  ['movil/mapa/comun/puntos.ts', importa('@/dominio/reglas'), FACHADA],

  // Localisation only through its index, from an area and from the core.
  ['movil/hoy/hoy/index.tsx', importa('@/movil/idioma/textos'), IDIOMA],
  ['movil/social/chat/index.tsx', importa('../../idioma/catalogos/es'), IDIOMA],
  ['movil/nucleo/shell/Navegacion.tsx', importa('@/movil/idioma/contexto'), IDIOMA],
  ['movil/nucleo/kit/Tarjeta.tsx', importa('../../idioma/textos'), IDIOMA],
  ['movil/hoy/hoy/index.tsx', importa('@/movil/idioma'), null],
  ['movil/nucleo/tema/numeros.ts', importa('@/movil/idioma/numeros'), null],
  ['movil/hoy/comun/alertasCalculo.ts', importa('@/movil/idioma/numerosExtra'), IDIOMA],
  ['movil/nucleo/shell/Navegacion.tsx', importa('../../idioma'), null],
  ['movil/idioma/contexto.tsx', importa('./catalogos/es'), null],
  ['movil/plataforma/pruebas/preparacion.ts', importa('../idioma'), null],

  // A route file takes a screen folder or an area's door, which the web export's area chunks rely on.
  ['app/mapa.tsx', importa('@/movil/mapa/comun/Mapa'), RUTA],
  ['app/muestra-senuelos.tsx', importa('@/movil/diario/comun/MuestraSenuelos'), RUTA],
  ['app/canal/[id].tsx', importa('../../movil/social/canal/useCanal'), RUTA],
  ['app/index.tsx', importa('@/movil/idioma/textos'), IDIOMA],
  ['app/mapa.tsx', importa('@/movil/mapa/mapa'), null],
  ['app/muestra-senuelos.tsx', importa('@/movil/diario/comun'), null],
  ['app/canal/[id].tsx', importa('../../movil/social/canal'), null],
  ['app/_layout.tsx', importa('@/movil/nucleo/Raiz'), null],

  // The service: neither movil/ nor the routes in app/; its own servicio/app.ts is fine.
  ['servicio/app.ts', importa('../movil/nucleo/datos'), SERVICIO],
  ['servicio/app.ts', importa('@/app/index'), SERVICIO],
  ['servicio/consulta.ts', importa('../app'), SERVICIO],
  ['servicio/rutas/datos.ts', importa('../../app/mapa'), SERVICIO],
  ['servicio/rutas/datos.ts', importa('../app'), null],
  ['servicio/consulta.ts', importa('./app'), null],
  ['servicio/rutas/datos.ts', importa('../../dominio'), null],

  // The shared answer types: nothing of movil/, servicio/ or app/.
  ['contrato/respuestas.ts', importa('../servicio/app'), CONTRATO],
  ['contrato/respuestas.ts', importa('@/movil/idioma'), CONTRATO],
  ['contrato/respuestas.ts', importa('../app/index'), CONTRATO],
  ['contrato/respuestas.ts', importa('@/dominio'), null],
  ['contrato/respuestas.ts', importa('./comun'), null],

  // The engine stays pure.
  ['dominio/mareas/marea.ts', importa('../../servicio/base'), MOTOR_PURO],
  ['dominio/index.ts', importa('@/contrato'), MOTOR_PURO],
  ['dominio/index.ts', importa('../app/index'), MOTOR_PURO],
  ['dominio/index.ts', importa('react-native'), 'nada de React'],
  ['dominio/index.ts', importa('@/movil/idioma'), 'El motor no depende de la app'],
  ['dominio/mareas/marea.ts', importa('../astro/tiempo'), null],

  // Outside the engine (and its benchmarks), only its facade.
  ['movil/hoy/hoy/Hoy.tsx', importa('@/dominio/mareas/marea'), FACHADA],
  ['app/index.tsx', importa('@/dominio/index'), FACHADA],
  ['servicio/app.ts', importa('../dominio/reglas'), FACHADA],
  ['e2e/ejecuta.ts', importa('../dominio/astro'), FACHADA],
  ['movil/hoy/hoy/Hoy.tsx', importa('@/dominio'), null],
  ['servicio/app.ts', importa('../dominio'), null],
  ['bench/astro.bench.ts', importa('../dominio/astro'), null],
  ['dominio/mareas/marea.test.ts', importa('../astro/tiempo'), null],

  // Animations, gestures and the image view only through the platform layer, outside tests.
  ['movil/diario/galeria/Visor.tsx', importa('react-native-reanimated'), ANIMACION],
  ['movil/nucleo/kit/Tarjeta.tsx', "import { Gesture } from 'react-native-gesture-handler';", ANIMACION],
  ['app/_layout.tsx', importa('react-native-worklets'), ANIMACION],
  ['movil/nucleo/kit/Tarjeta.tsx', importa('@/movil/plataforma/animacion'), null],
  ['movil/plataforma/animacion.ts', importa('react-native-reanimated'), null],
  ['movil/nucleo/kit/tarjeta.test.tsx', importa('react-native-reanimated'), null],
  ['movil/diario/galeria/index.tsx', "import { Image } from 'expo-image';", IMAGEN],
  ['movil/plataforma/vistaImagen.web.tsx', "import type { ImageProps } from 'expo-image';", null],
];

let avisos: Aviso[][];

beforeAll(() => {
  const lintea = join(__dirname, 'lintea.ts');
  const entrada = JSON.stringify(CASOS.map(([archivo, codigo]) => ({ archivo, codigo })));
  const salida = execFileSync(process.execPath, ['--import', 'tsx', lintea], { input: entrada, encoding: 'utf8', cwd: join(__dirname, '..', '..') });
  avisos = JSON.parse(salida) as Aviso[][];
}, 60_000);

describe('capas', () => {
  test.each(CASOS.map((c, i) => [i, ...c] as const))('#%i %s: %s', (i, _archivo, _codigo, falla) => {
    const dichos = avisos[i].filter((a) => a.regla?.endsWith('no-restricted-imports') || a.regla === null);
    if (falla === null) {
      expect(dichos).toEqual([]);
    } else {
      expect(dichos).toHaveLength(1);
      expect(dichos[0]).toEqual({ regla: expect.stringMatching(/^(@typescript-eslint\/)?no-restricted-imports$/), mensaje: expect.stringContaining(falla) });
    }
  });
});
