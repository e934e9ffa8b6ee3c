import { Ir } from '../movil/mapa/Ir';

export default Ir;
