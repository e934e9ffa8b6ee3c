/** Stored catches and photos for the gallery's tests. */
import { capturaGuardada } from '@/movil/diario/comun/pruebas';
import type { CondicionesCaptura, Foto } from '@/movil/diario/comun/registro';

/** The photo folder of the test double of the files module. */
export const EN_CAPTURAS = 'mem://documentos/capturas/';

/** A portrait photo kept under `base` in the photo folder; its full picture is `bytes` long. */
export const foto = (base: string, bytes = 421888): Foto => ({
  uri: `${EN_CAPTURAS}${base}.jpg`,
  miniatura: `${EN_CAPTURAS}${base}-mini.jpg`,
  ancho: 1600,
  alto: 2133,
  bytes,
  sinExif: true,
});

/** A snapshot without any value. */
export const SIN_CONDICIONES: CondicionesCaptura = Object.freeze({ indice: null, presion: null, tendencia: null, agua: null, luna: null, solunar: null });

/** A stored catch of 14 March 2026, 10:00 UTC, without a photo and with every snapshot value, unless told otherwise. */
export const captura = capturaGuardada;
