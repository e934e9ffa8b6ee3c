import { Amigos } from '../movil/social/Amigos';

export default Amigos;
