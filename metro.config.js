const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the phone the modules' imports and exports are turned into CommonJS by Babel, as under
// Jest, rather than by the bundler: Babel writes an export as a plain property where the
// bundler gives each its own getter function, which Hermes keeps as bytecode of its own (about
// 87 kB of the bundle). The browser build, whose screens load as bundles of their own, keeps
// the bundler's.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, experimentalImportSupport: false } };
};

module.exports = config;
