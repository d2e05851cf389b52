const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the phone the navigation library's `color` package, a dozen colour models for a few
// shades, gives way to the small helper that answers the same; the browser build keeps it.
const SHADE_OF = path.join(__dirname, 'src', 'ui', 'shadeOf.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && platform !== 'web') {
    return { type: 'sourceFile', filePath: SHADE_OF };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
