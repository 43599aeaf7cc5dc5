// The settings of a local run, derived from the two ports: the demo service's and the web app's.
// A variable that is set in the environment always wins over the derived value.

export const DEFAULT_SERVICE_PORT = '8787';
export const DEFAULT_WEB_PORT = '8081';
/** Where the web development server listens: this machine only, or every interface ("lan"). */
export const WEB_HOSTS = ['localhost', 'lan'];
/**
 * The identity emulator listens this far above the demo service (9099 beside the default 8787),
 * or as far below it when that would pass the last port.
 */
export const IDENTITY_EMULATOR_PORT_OFFSET = 312;

function identityEmulatorPort(servicePort) {
  const port = Number(servicePort);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`TUNEVALE_SERVICE_PORT must be a port number, not "${servicePort}"`);
  }
  const above = port + IDENTITY_EMULATOR_PORT_OFFSET;
  return above <= 65535 ? above : port - IDENTITY_EMULATOR_PORT_OFFSET;
}

/**
 * The environment variables a local run needs: both ports, where the web app listens, every address of the demo service and
 * of its identity emulator the app is built with, and the web origins (localhost and 127.0.0.1)
 * the service answers.
 */
export function localSettings(env) {
  const servicePort = env.TUNEVALE_SERVICE_PORT || DEFAULT_SERVICE_PORT;
  const webPort = env.TUNEVALE_WEB_PORT || DEFAULT_WEB_PORT;
  const service = `http://127.0.0.1:${servicePort}`;
  const webHost = env.TUNEVALE_WEB_HOST || WEB_HOSTS[0];
  if (!WEB_HOSTS.includes(webHost)) {
    throw new Error(`TUNEVALE_WEB_HOST must be one of ${WEB_HOSTS.join(', ')}, not "${webHost}"`);
  }
  const derived = {
    TUNEVALE_SERVICE_PORT: servicePort,
    TUNEVALE_WEB_PORT: webPort,
    TUNEVALE_WEB_HOST: webHost,
    TUNEVALE_API_BASE_URL: service,
    TUNEVALE_WEBSITE_URL: `${service}/site`,
    TUNEVALE_RATING_SITE_URL: `${service}/rate`,
    TUNEVALE_PAYMENT_SITE_URL: `${service}/payment`,
    TUNEVALE_ARTIST_SITE_URL: `${service}/artists`,
    TUNEVALE_SUBDOMAIN_SITE_URL: `${service}/subdomains/{subdomain}`,
    TUNEVALE_WEB_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    TUNEVALE_IDENTITY_EMULATOR_URL: `http://127.0.0.1:${identityEmulatorPort(servicePort)}`,
  };
  /** @type {Record<string, string>} */
  const resolved = {};
  for (const [name, value] of Object.entries(derived)) resolved[name] = env[name] || value;
  return resolved;
}
