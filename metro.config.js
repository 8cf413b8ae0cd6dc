// Expo's Metro settings, plus inline requires on every platform (Expo leaves them off on Android): a module
// is evaluated when first used rather than at start, so the screens and libraries the first screen does not
// draw cost nothing before it is painted. On the web, `import()` also splits the build into files fetched on
// demand.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;
