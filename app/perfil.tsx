import { Perfil } from '../movil/social/Perfil';

export default Perfil;
