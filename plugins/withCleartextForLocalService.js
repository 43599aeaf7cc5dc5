// Release builds refuse plain http altogether. Debug builds may reach, by plain http, only the
// machine the app is developed on (the Metro bundler and the local demo service) and the host of
// the configured service address when that address is http.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const CONFIG_NAME = 'network_security_config';
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function hostOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

function securityConfig(cleartextHosts) {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  const debugDomains = cleartextHosts.length
    ? `\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />${debugDomains}
</network-security-config>
`;
}

function writeConfig(projectRoot, sourceSet, hosts) {
  const dir = path.join(projectRoot, 'android', 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), securityConfig(hosts));
}

module.exports = function withCleartextForLocalService(config, { apiBaseUrl }) {
  const serviceHost = hostOf(apiBaseUrl);
  const debugHosts = [...new Set([...DEVELOPMENT_HOSTS, ...(serviceHost ? [serviceHost] : [])])];

  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      writeConfig(root, 'main', []);
      writeConfig(root, 'debug', debugHosts);
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};
