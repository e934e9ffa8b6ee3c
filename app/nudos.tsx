import { Nudos } from '../movil/diario/Nudos';

export default Nudos;
