import { Privacidad } from '../movil/nucleo/privacidad/Privacidad';

export default Privacidad;
