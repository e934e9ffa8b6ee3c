import { Senuelos } from '../movil/diario/Senuelos';

export default Senuelos;
