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
    transform: {
      ...base.transform,
      inlineRequires: true,
      // In the browser a module's inline require is kept in a variable after its first use, rather than
      // going through the module table at every use: render code reads its imports thousands of times.
      unstable_memoizeInlineRequires: options.platform === 'web',
    },
  };
};

// EXPO_PUBLIC_TEST_HOOKS is written into the code at transform time, so a transform cached by a build made
// with the other value must not be reused.
config.cacheVersion = `${config.cacheVersion ?? ''}|test-hooks:${process.env.EXPO_PUBLIC_TEST_HOOKS === '1'}`;

module.exports = config;
