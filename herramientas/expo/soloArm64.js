/**
 * Prebuild step: the Android build carries 64-bit ARM only. The on-device model runtime ships
 * native libraries for arm64-v8a (and x86-64, for emulators on a PC); building the other
 * architectures would only make a larger package that cannot run a model.
 */
const { withGradleProperties } = require('expo/config-plugins');

const CLAVE = 'reactNativeArchitectures';
const ARQUITECTURAS = 'arm64-v8a';

module.exports = function soloArm64(config) {
  return withGradleProperties(config, (c) => {
    c.modResults = c.modResults.filter((p) => !(p.type === 'property' && p.key === CLAVE));
    c.modResults.push({ type: 'property', key: CLAVE, value: ARQUITECTURAS });
    return c;
  });
};
