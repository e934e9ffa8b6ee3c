import { Comunidad } from '../movil/social/Comunidad';

export default Comunidad;
