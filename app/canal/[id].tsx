import { CanalPantalla } from '../../movil/social/CanalPantalla';

export default CanalPantalla;
