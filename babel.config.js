const { PASOS_WEB } = require('./herramientas/empaque/babel');

/** The web export's bundle gets the size steps of herramientas/empaque; tests, Android and the dev server read the source as written. */
module.exports = function (api) {
  const exportaWeb = api.caller((c) => c?.name === 'metro' && c?.platform === 'web' && c?.isDev === false);
  return { presets: ['babel-preset-expo'], plugins: exportaWeb ? PASOS_WEB : [] };
};
