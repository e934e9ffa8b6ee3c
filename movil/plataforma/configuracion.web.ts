/** Build configuration on the web: the configured service, places and tile addresses as on the phone, else the page's own host. */
export { apiUrlConfigurada, lugaresUrlConfigurada, teselasConfiguradas, type CapaConfigurable } from './direccionServicio';

/** The host the page was served from, standing in for the development server ("host:port"). */
export function servidorDesarrollo(): string {
  return typeof location !== 'undefined' ? location.host : '';
}
