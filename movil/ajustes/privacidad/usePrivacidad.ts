/**
 * The privacy screen's state: the stored choices, read first, and the service's consent
 * catalogue; each change of a choice is stored at once.
 */
import { useEffect, useState } from 'react';
import { catalogoConsentimiento, type CatalogoConsentimiento } from '@/movil/nucleo/datos/servicios';
import { formaCatalogo, guardaConsentimientos, leeConsentimientos, type Consentimientos } from './consentimiento';

export function usePrivacidad() {
  const [catalogo, fijaCatalogo] = useState<CatalogoConsentimiento | null>(null);
  const [elecciones, fijaElecciones] = useState<Consentimientos>({});
  const [cargando, fijaCargando] = useState(true);
  const [error, fijaError] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    (async () => {
      const guardadas = await leeConsentimientos();
      if (vivo) fijaElecciones(guardadas);
      const r = await catalogoConsentimiento();
      if (!vivo) return;
      fijaCatalogo(formaCatalogo(r.datos));
      fijaError(r.error);
      fijaCargando(false);
    })();
    return () => {
      vivo = false;
    };
  }, []);

  /** Grants or withdraws one purpose. */
  const cambia = (fin: string, dado: boolean) => {
    const nuevas = { ...elecciones, [fin]: dado };
    fijaElecciones(nuevas);
    void guardaConsentimientos(nuevas);
  };
  /** Withdraws every purpose. */
  const revocaTodo = () => {
    fijaElecciones({});
    void guardaConsentimientos({});
  };

  return { catalogo, elecciones, cargando, error, cambia, revocaTodo };
}
