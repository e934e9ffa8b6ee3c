import { AppState } from 'react-native';
import { enPrimerPlano, escuchaSegundoPlano } from './estadoApp';
import { enPrimerPlano as enPrimerPlanoWeb, escuchaSegundoPlano as escuchaSegundoPlanoWeb } from './estadoApp.web';

describe('enPrimerPlano', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('en el teléfono, %s → %s', (estado, si) => {
    const antes = AppState.currentState;
    // Defined as configurable so that the `finally` block can define the property again with the
    // earlier value.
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

describe('escuchaSegundoPlano', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('en el teléfono avisa en cada cambio a un estado que no es "active", y deja de escuchar', () => {
    let alCambiar: (estado: string) => void = () => undefined;
    const remove = jest.fn();
    // Captures the handler the module registers, so the test can send it state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, f) => {
      alCambiar = f as (estado: string) => void;
      return { remove };
    });
    const alSalir = jest.fn();
    const deja = escuchaSegundoPlano(alSalir);
    // Three of the four states are not "active", so three notices are expected: "inactive"
    // followed by "background" counts twice, and the return to "active" adds none.
    for (const estado of ['inactive', 'background', 'active', 'background']) alCambiar(estado);
    expect(alSalir).toHaveBeenCalledTimes(3);
    deja();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('en el teléfono, si no se puede suscribir, no lanza', () => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      throw new Error('sin AppState');
    });
    const deja = escuchaSegundoPlano(jest.fn());
    expect(() => deja()).not.toThrow();
  });

  it('en la web avisa cuando la página se oculta, no cuando vuelve, y deja de escuchar', () => {
    const oyentes = new Set<() => void>();
    // A minimal document: just a visibility state and a set of listeners. The event type is
    // ignored, so the test does not depend on the event's name.
    const doc = {
      visibilityState: 'visible',
      addEventListener: (_tipo: string, f: () => void) => oyentes.add(f),
      removeEventListener: (_tipo: string, f: () => void) => oyentes.delete(f),
    };
    const g = globalThis as { document?: unknown };
    const antes = g.document;
    g.document = doc;
    try {
      const alSalir = jest.fn();
      const deja = escuchaSegundoPlanoWeb(alSalir);
      const pasa = (estado: string) => {
        // The state changes before the listeners run, since they are called without arguments and
        // have to read it from the document.
        doc.visibilityState = estado;
        for (const f of oyentes) f();
      };
      pasa('hidden');
      pasa('visible');
      expect(alSalir).toHaveBeenCalledTimes(1);
      deja();
      // Hiding the page again after `deja` must leave the count at 1, which shows that the
      // listener is gone.
      pasa('hidden');
      expect(alSalir).toHaveBeenCalledTimes(1);
    } finally {
      g.document = antes;
    }
  });

  it('en la web sin documento no hace nada', () => {
    const g = globalThis as { document?: unknown };
    const antes = g.document;
    g.document = undefined;
    try {
      // Subscribes and at once calls the function returned, so both steps are covered without a
      // document.
      expect(() => escuchaSegundoPlanoWeb(jest.fn())()).not.toThrow();
    } finally {
      g.document = antes;
    }
  });
});
