/**
 * The angler's choices: reads the stored preferences once at start and gives setters that
 * apply a choice at once and store it without waiting. The water type is never stored, and
 * the species fallback (`respaldaEspecie`) changes the species in force without storing it.
 */
import { useCallback, useEffect, useReducer } from 'react';
import type { TipoAgua } from '@/dominio';
import type { IdiomaId } from '@/movil/idioma';
import type { IdPaleta, ModoCampo, PreferenciaTema } from '@/movil/nucleo/tema';
import { ESTADO_PREFERENCIAS, reducePreferencias, type EstadoPreferencias } from './estado/preferencias';
import {
  CLAVE_ESPECIE,
  CLAVE_IDIOMA,
  CLAVE_MODO_CAMPO,
  CLAVE_PALETA,
  CLAVE_PREFERENCIA_TEMA,
  guardaPreferencia,
  leePreferencias,
} from './preferencias';

export interface PreferenciasVivas extends EstadoPreferencias {
  cambiaPreferencia: (v: PreferenciaTema) => void;
  cambiaModo: (v: ModoCampo) => void;
  cambiaPaleta: (v: IdPaleta) => void;
  /** Null removes the stored key. */
  cambiaIdioma: (v: IdiomaId | null) => void;
  /** An empty id leaves no explicit choice and stores nothing. */
  cambiaEspecie: (id: string | null) => void;
  cambiaAgua: (v: TipoAgua) => void;
  /** The fallback's pick: the species in force, neither stored nor taken as the angler's choice. */
  respaldaEspecie: (id: string) => void;
}

export function usePreferencias(): PreferenciasVivas {
  const [estado, despacha] = useReducer(reducePreferencias, ESTADO_PREFERENCIAS);

  useEffect(() => {
    let vivo = true;
    void leePreferencias().then((valores) => {
      if (vivo) despacha({ tipo: 'preferenciasLeidas', valores });
    });
    return () => {
      vivo = false;
    };
  }, []);

  const cambiaPreferencia = useCallback((v: PreferenciaTema) => {
    despacha({ tipo: 'preferencia', valor: v });
    void guardaPreferencia(CLAVE_PREFERENCIA_TEMA, v);
  }, []);
  const cambiaModo = useCallback((v: ModoCampo) => {
    despacha({ tipo: 'modo', valor: v });
    void guardaPreferencia(CLAVE_MODO_CAMPO, v);
  }, []);
  const cambiaPaleta = useCallback((v: IdPaleta) => {
    despacha({ tipo: 'paleta', valor: v });
    void guardaPreferencia(CLAVE_PALETA, v);
  }, []);
  const cambiaIdioma = useCallback((v: IdiomaId | null) => {
    despacha({ tipo: 'idioma', valor: v });
    void guardaPreferencia(CLAVE_IDIOMA, v);
  }, []);
  const cambiaEspecie = useCallback((id: string | null) => {
    despacha({ tipo: 'especie', valor: id });
    if (id) void guardaPreferencia(CLAVE_ESPECIE, id);
  }, []);
  const cambiaAgua = useCallback((v: TipoAgua) => despacha({ tipo: 'agua', valor: v }), []);
  const respaldaEspecie = useCallback((id: string) => despacha({ tipo: 'especieRespaldo', valor: id }), []);

  return { ...estado, cambiaPreferencia, cambiaModo, cambiaPaleta, cambiaIdioma, cambiaEspecie, cambiaAgua, respaldaEspecie };
}
