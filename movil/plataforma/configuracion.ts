/** Build configuration values: the service, places and tile addresses, and the development server's host. */
import Constants from 'expo-constants';

export { apiUrlConfigurada, lugaresUrlConfigurada, teselasConfiguradas, type CapaConfigurable } from './direccionServicio';

/** The development server address ("host:port") this build was loaded from; "" when none. */
export function servidorDesarrollo(): string {
  return Constants.expoConfig?.hostUri ?? '';
}
