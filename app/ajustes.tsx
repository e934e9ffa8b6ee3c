import { Ajustes } from '../movil/nucleo/ajustes/Ajustes';

export default Ajustes;
