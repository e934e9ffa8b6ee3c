import { AppState } from 'react-native';
import { enPrimerPlano } from './estadoApp';
import { enPrimerPlano as enPrimerPlanoWeb } from './estadoApp.web';

describe('enPrimerPlano', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('en el teléfono, %s → %s', (estado, si) => {
    const antes = AppState.currentState;
    Object.defineProperty(AppState, 'currentState', { value: estado, configurable: true, writable: true });
    try {
      expect(enPrimerPlano()).toBe(si);
    } finally {
      Object.defineProperty(AppState, 'currentState', { value: antes, configurable: true, writable: true });
    }
  });

  it.each([
    ['visible', true],
    ['hidden', false],
  ] as const)('en la web, una página %s → %s', (estado, si) => {
    const g = globalThis as { document?: unknown };
    const antes = g.document;
    g.document = { visibilityState: estado };
    try {
      expect(enPrimerPlanoWeb()).toBe(si);
    } finally {
      g.document = antes;
    }
  });
});
