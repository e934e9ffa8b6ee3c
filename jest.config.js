/** Three groups: the engine and the data tools (node), the local service (node), the app (React Native). */
const ignorar = ['/node_modules/', '/dist/', '/e2e/'];
/** The app's one path alias: "@/" is the project's root. */
const alias = { '^@/(.*)$': '<rootDir>/$1' };
module.exports = {
  // A limit for a test that hangs, not a speed goal: a whole screen drawn on a busy machine
  // can take many seconds, and a correct test must still pass there. Speed goals live in bench/.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'motor',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/dominio/**/*.test.ts', '<rootDir>/herramientas/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ignorar,
      moduleNameMapper: alias,
    },
    {
      displayName: 'servicio',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/servicio/**/*.test.ts'],
      testPathIgnorePatterns: ignorar,
      moduleNameMapper: alias,
    },
    {
      displayName: 'integracion',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/movil/**/*.integracion.test.ts'],
      testPathIgnorePatterns: ignorar,
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/movil/plataforma/pruebas/preparacionNode.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/movil/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignorar, '\\.integracion\\.test\\.ts$'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/movil/plataforma/pruebas/preparacion.ts'],
    },
  ],
};
