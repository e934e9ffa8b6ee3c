/** Three groups: the engine and the data tools (node), the local service (node), the app (React Native). */
const ignorar = ['/node_modules/', '/dist/', '/e2e/'];
module.exports = {
  projects: [
    {
      displayName: 'motor',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/dominio/**/*.test.ts', '<rootDir>/herramientas/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ignorar,
    },
    {
      displayName: 'servicio',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/servicio/**/*.test.ts'],
      testPathIgnorePatterns: ignorar,
    },
    {
      displayName: 'integracion',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/movil/**/*.integracion.test.ts'],
      testPathIgnorePatterns: ignorar,
      setupFiles: ['<rootDir>/movil/plataforma/pruebas/preparacionNode.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/movil/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignorar, '\\.integracion\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/movil/plataforma/pruebas/preparacion.ts'],
    },
  ],
};
