/**
 * A test double of expo-constants for a standalone build with the app's own link scheme and no
 * development server, so that app links are built as on a phone:
 * `jest.mock('expo-constants', () => require('@/movil/plataforma/pruebas/constantesApp').modulo)`.
 */
export const modulo = {
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: { executionEnvironment: 'bare', expoConfig: { scheme: 'velmora', android: { package: 'app.velmora' } } },
};
