import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const prohibidosEnMotor = {
  patterns: [
    { group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'expo-router', '@react-native-async-storage/*'], message: 'El motor y los datos son puros: nada de React, React Native ni Expo.' },
    { group: ['**/movil/**', 'movil/*'], message: 'El motor no depende de la app.' },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.e2e/', '.expo/', 'android/', 'ios/', 'resultados-e2e/', 'expo-env.d.ts', 'AYUDANTES-LEED-PRIMERO.txt'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['dominio/**/*.ts', 'datos/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', prohibidosEnMotor] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'movil/plataforma/pruebas/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'module' },
  },
);
