import { Especies } from '../movil/diario/Especies';

export default Especies;
