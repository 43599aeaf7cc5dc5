// The root component is registered under the app's own name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (modConfig) => {
    const pattern = /(getMainComponentName\(\)\s*(?::\s*String)?\s*=\s*)"[^"]*"/;
    if (!pattern.test(modConfig.modResults.contents)) {
      throw new Error('MainActivity has no getMainComponentName to set');
    }
    modConfig.modResults.contents = modConfig.modResults.contents.replace(
      pattern,
      `$1${JSON.stringify(name)}`,
    );
    return modConfig;
  });
};
