import { Galeria } from '../movil/diario/Galeria';

export default Galeria;
