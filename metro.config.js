// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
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

// In the browser a module runs when one of its names is first used, not when a module
// importing it loads: what the first screen never touches is never run at start.
// The animation library and its worklet runtime set themselves up in import order, so
// their own files keep their requires where they are.
const keepOrder = {};
function blockFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) blockFiles(file);
    else if (/\.(c|m)?(j|t)sx?$/.test(entry.name)) keepOrder[file] = true;
  }
}
for (const name of ['react-native-reanimated', 'react-native-worklets']) {
  blockFiles(path.dirname(require.resolve(`${name}/package.json`)));
}
// The navigation and the first screens are drawn whole at start: their modules run in import
// order, as the shell loads and as the first screen's code arrives, both while the database
// opens, instead of one by one inside the first drawing.
const navigation = ['native', 'core', 'elements', 'native-stack', 'routers'].map((name) => `@react-navigation/${name}`);
for (const name of [...navigation, 'react-native-safe-area-context']) {
  blockFiles(path.dirname(require.resolve(`${name}/package.json`)));
}
// (A project that only borrows this set-up, such as the benchmark's floor page, has no screens.)
for (const dir of ['src/features/home', 'src/features/onboarding'].map((name) => path.join(__dirname, name))) {
  if (fs.existsSync(dir)) blockFiles(dir);
}
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  const inlineRequires = options.platform === 'web' ? { blockList: keepOrder } : false;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
