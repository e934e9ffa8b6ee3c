import { Inicio } from '../movil/hoy/Inicio';

export default Inicio;
