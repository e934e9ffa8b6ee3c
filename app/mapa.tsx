import { MapaPantalla } from '../movil/mapa/MapaPantalla';

export default MapaPantalla;
