/** The icon of a tab entry: the named icon in the tint the tab bar gives it, lifted while focused. */
import { Icono } from '@/movil/nucleo/iconos';
import { SHELL } from './medidas';

export interface PropsPestana {
  nombre: string;
  color: string;
  activo: boolean;
}

export function Pestana({ nombre, color, activo }: PropsPestana) {
  return <Icono nombre={nombre} color={String(color)} tamano={SHELL.pestana.icono} activo={activo} />;
}
