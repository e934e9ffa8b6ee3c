/** A channel's poll: a page of 100 messages merged into the 5,000 already shown. */
import type { Mensaje } from '../contrato/social';
import { fusiona } from '../movil/social/canal/reglas';
import type { CasoBench } from './marco';

const mensaje = (id: number): Mensaje => ({ id, usuario_id: `u${id % 7}`, texto: `mensaje ${id}`, creado: '2026-06-10T12:00:00.000Z' });
const MOSTRADOS: readonly Mensaje[] = Array.from({ length: 5000 }, (_, i) => mensaje(i + 1));
/** The next page: 100 after the last one shown. */
const NUEVOS: readonly Mensaje[] = Array.from({ length: 100 }, (_, i) => mensaje(5001 + i));
/** A page that comes back again, half of it already shown and some of it out of order. */
const MEZCLA: readonly Mensaje[] = Array.from({ length: 100 }, (_, i) => mensaje(i % 2 === 0 ? 4950 + i : 5200 - i));

export const casos: CasoBench[] = [
  { nombre: 'canal: 100 nuevos tras 5000 mostrados', fn: () => fusiona(MOSTRADOS, NUEVOS), objetivoUs: 1000 },
  { nombre: 'canal: 100 mezclados con 5000 mostrados', fn: () => fusiona(MOSTRADOS, MEZCLA), objetivoUs: 1000 },
  { nombre: 'canal: página repetida de 100 sobre 5000', fn: () => fusiona(MOSTRADOS, MOSTRADOS.slice(-100)), objetivoUs: 1000 },
];
