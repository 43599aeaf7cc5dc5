// Expo's metro setup, with three changes.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// The transform cache lives inside the project, keyed by the build settings: the settings are
// written into the bundle while it is transformed, so a build with other settings must not reuse
// transforms made with the old ones.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('TUNEVALE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The kit's imports of the full "material-community" icon family (either package name; Expo maps
// the second onto the first) draw from the app's cut-down font instead (src/theme/kitIcons.ts),
// so neither the full font nor its glyph map is bundled.
const kitIconFamilies = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const kitIcons = path.join(__dirname, 'src/theme/kitIcons.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  kitIconFamilies.includes(moduleName)
    ? { type: 'sourceFile', filePath: kitIcons }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

// Each module is evaluated where it is first used (inline requires, as React Native's own
// template has them), so a start evaluates only what it runs: modules the first screen imports
// for a press or a later screen cost nothing until then. Expo's default keeps them off. Imports
// made only for their side effects still run in order.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
