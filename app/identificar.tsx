import { Identificar } from '../movil/diario/Identificar';

export default Identificar;
