/**
 * The app's one assistant engine, `motorIA`, shared by the assistant screen, its model card
 * and the identification screen, built over the knowledge corpus, the key-value store and
 * the app's foreground state. The engine itself is `MotorIA` (`motorCalculo.ts`).
 *
 * Its model writer is `RedactorModelo` over the on-device runtime, and its release frees the
 * unit's one writer context (`redactorModelo.ts`). Where there is no runtime (the browser, a
 * build without the native module) the writer is never available and a switched-on engine
 * with a writing entry answers by the templates and says "sin_soporte".
 */
import { escribeVarias, leeVarias } from '@/movil/plataforma/almacen';
import { ahoraMs } from '@/movil/plataforma/dispositivo';
import { escuchaSegundoPlano } from '@/movil/plataforma/estadoApp';
import { CATALOGO, type Modelo } from './catalogo';
import { corpus } from './corpus';
import { MotorIA, type PiezasMotor } from './motorCalculo';
import type { Redactor } from './redactor';
import { RedactorModelo, sueltaNativo } from './redactorModelo';

export {
  CLAVE_ACTIVO,
  CLAVE_MODELO,
  ESTADOS_MOTOR_IA,
  MotorIA,
  SIN_MODELO,
  SIN_RECURSOS,
  modeloParaRam,
  type AlmacenMotor,
  type EstadoMotorIA,
  type Fuente,
  type OyenteMotor,
  type PiezasMotor,
  type RecursosTelefono,
  type Respuesta,
} from './motorCalculo';

/** The pieces of the app's engine. */
export const PIEZAS_APP: PiezasMotor = Object.freeze({
  documentos: corpus,
  almacen: { leeVarias, escribeVarias },
  redactorModelo: (m: Modelo): Redactor => new RedactorModelo(m),
  sueltaNativo,
  escuchaSegundoPlano,
  ahoraMs,
  catalogo: CATALOGO,
});

/** The one engine of the app. */
export const motorIA = new MotorIA(PIEZAS_APP);
