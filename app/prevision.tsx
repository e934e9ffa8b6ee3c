import { Prevision } from '../movil/hoy/Prevision';

export default Prevision;
