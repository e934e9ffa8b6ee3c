import { Diario } from '../movil/diario/Diario';

export default Diario;
