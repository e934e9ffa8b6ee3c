/*
 * Checks how a tile base is chosen for a layer between its environment variable and the app
 * config. Both sources are process-wide state that `teselasConfiguradas` reads anew on each call,
 * so a test sets them first and then calls, and the hooks put the config back and clear the
 * variables.
 */
import Constants from 'expo-constants';
import { teselasConfiguradas } from './direccionServicio';

const VARIABLES = {
  calle: 'EXPO_PUBLIC_VELMORA_TESELAS_CALLE',
  satelite: 'EXPO_PUBLIC_VELMORA_TESELAS_SATELITE',
  topo: 'EXPO_PUBLIC_VELMORA_TESELAS_TOPO',
  nautica: 'EXPO_PUBLIC_VELMORA_TESELAS_NAUTICA',
} as const;

const config = Constants as unknown as { expoConfig: { extra?: Record<string, unknown> } | null };
let extraOriginal: Record<string, unknown> | undefined;

beforeEach(() => {
  extraOriginal = config.expoConfig?.extra;
  for (const v of Object.values(VARIABLES)) delete process.env[v];
});
afterEach(() => {
  if (config.expoConfig) config.expoConfig.extra = extraOriginal;
  for (const v of Object.values(VARIABLES)) delete process.env[v];
});

describe('teselasConfiguradas', () => {
  it('nothing configured: no base (the layer table keeps its defaults)', () => {
    if (config.expoConfig) config.expoConfig.extra = {};
    expect(teselasConfiguradas()).toEqual({});
  });

  it('each layer reads its own variable, before the app config; an empty value falls back to the app config', () => {
    // One layer per case: `calle` is in both places and the variable wins, `satelite` has only a
    // variable, `topo` has an empty variable and takes the config's address, and `nautica` is left
    // out because 7 is not a string.
    if (config.expoConfig) config.expoConfig.extra = { teselas: { calle: 'https://config.example/calle', topo: 'https://config.example/topo', nautica: 7 } };
    process.env[VARIABLES.calle] = 'http://127.0.0.1:9/calle';
    process.env[VARIABLES.satelite] = 'http://127.0.0.1:9/sat';
    process.env[VARIABLES.topo] = '';
    expect(teselasConfiguradas()).toEqual({ calle: 'http://127.0.0.1:9/calle', satelite: 'http://127.0.0.1:9/sat', topo: 'https://config.example/topo' });
  });
});
