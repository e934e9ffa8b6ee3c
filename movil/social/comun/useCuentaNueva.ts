import { useCallback } from 'react';
import { useT } from '@/movil/idioma';
import { confirma } from '@/movil/plataforma/dialogo';
import { olvidaCuenta } from './cliente';

/**
 * The way out of an account the service refuses: asks the angler, and only when they accept
 * forgets the account (memory and both stores) and then calls `despues`, which leads to the
 * chat screen's registration card. Cancelling changes nothing.
 */
export function useCuentaNueva(despues: () => void): () => void {
  const t = useT();
  return useCallback(() => {
    void (async () => {
      const si = await confirma({
        titulo: t('cuenta.confirmaTitulo'),
        mensaje: t('cuenta.confirmaMensaje'),
        cancelar: t('cuenta.cancelar'),
        confirmar: t('cuenta.confirmar'),
        destructivo: true,
      });
      if (!si) return;
      await olvidaCuenta();
      despues();
    })();
  }, [t, despues]);
}
