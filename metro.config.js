// Expo's metro setup, with one redirect: the kit's imports of the full "material-community" icon
// family (either package name; Expo maps the second onto the first) draw from the app's cut-down
// font instead (src/theme/kitIcons.ts), so neither the full font nor its glyph map is bundled.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const kitIconFamilies = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const kitIcons = path.join(__dirname, 'src/theme/kitIcons.ts');

const config = getDefaultConfig(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  kitIconFamilies.includes(moduleName)
    ? { type: 'sourceFile', filePath: kitIcons }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
module.exports = config;
