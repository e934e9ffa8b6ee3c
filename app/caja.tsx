import { Caja } from '../movil/diario/Caja';

export default Caja;
