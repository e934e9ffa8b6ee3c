import { Asistente } from '../movil/asistente/Asistente';

export default Asistente;
