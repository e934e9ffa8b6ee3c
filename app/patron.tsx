import { Patron } from '../movil/diario/Patron';

export default Patron;
