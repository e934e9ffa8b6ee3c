import { MuestraIconos } from '@/movil/nucleo/iconos';

export default MuestraIconos;
