// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser database's default build starts its workers through `import.meta.url`,
// which a metro web bundle (a classic script) cannot run. Its React Native for Web
// build takes the worker's address instead (see src/platform/syncDatabase.web.ts).
// The package's exports name that build only under a condition metro's web target does not use.
const powerSyncWebBuild = path.join(path.dirname(require.resolve('@powersync/web')), '..', 'dist', 'index.react_native_web.js');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@powersync/web') {
    return { type: 'sourceFile', filePath: powerSyncWebBuild };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
