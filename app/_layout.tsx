import { Raiz } from '../movil/nucleo/Raiz';

export default Raiz;
