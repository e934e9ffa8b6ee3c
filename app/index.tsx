import { Hoy } from '../movil/hoy/Hoy';

export default Hoy;
