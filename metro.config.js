// Expo's metro setup, with one redirect: the kit's import of the full "material-community" icon
// family draws from the app's cut-down font instead (src/theme/kitIcons.ts), so neither the full
// font nor its glyph map is bundled.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const kitIconFamily = '@expo/vector-icons/MaterialCommunityIcons';
const kitIcons = path.join(__dirname, 'src/theme/kitIcons.ts');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === kitIconFamily
    ? { type: 'sourceFile', filePath: kitIcons }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
module.exports = config;
