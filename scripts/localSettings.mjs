// The settings of a local run, derived from the two ports: the demo service's and the web app's.
// A variable that is set in the environment always wins over the derived value.

export const DEFAULT_SERVICE_PORT = '8787';
export const DEFAULT_WEB_PORT = '8081';

/**
 * The environment variables a local run needs: both ports, every address of the demo service the
 * app is built with, and the web origins (localhost and 127.0.0.1) the service answers.
 */
export function localSettings(env) {
  const servicePort = env.TUNEVALE_SERVICE_PORT || DEFAULT_SERVICE_PORT;
  const webPort = env.TUNEVALE_WEB_PORT || DEFAULT_WEB_PORT;
  const service = `http://127.0.0.1:${servicePort}`;
  const derived = {
    TUNEVALE_SERVICE_PORT: servicePort,
    TUNEVALE_WEB_PORT: webPort,
    TUNEVALE_API_BASE_URL: service,
    TUNEVALE_WEBSITE_URL: `${service}/site`,
    TUNEVALE_RATING_SITE_URL: `${service}/rate`,
    TUNEVALE_PAYMENT_SITE_URL: `${service}/payment`,
    TUNEVALE_ARTIST_SITE_URL: `${service}/artists`,
    TUNEVALE_SUBDOMAIN_SITE_URL: `${service}/subdomains/{subdomain}`,
    TUNEVALE_WEB_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    TUNEVALE_IDENTITY_EMULATOR_URL: 'http://127.0.0.1:9099',
  };
  /** @type {Record<string, string>} */
  const resolved = {};
  for (const [name, value] of Object.entries(derived)) resolved[name] = env[name] || value;
  return resolved;
}
