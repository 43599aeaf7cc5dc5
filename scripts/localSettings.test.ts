import { localSettings } from './localSettings.mjs';

describe('local settings follow the two ports', () => {
  test.each([
    ['the default ports', {}, '8787', '8081'],
    [
      'a second port pair',
      { TUNEVALE_SERVICE_PORT: '9797', TUNEVALE_WEB_PORT: '9091' },
      '9797',
      '9091',
    ],
  ])('%s', (_name, env, servicePort, webPort) => {
    const service = `http://127.0.0.1:${servicePort}`;
    expect(localSettings(env)).toEqual({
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
    });
  });

  test('a variable that is set wins over the derived value', () => {
    const settings = localSettings({
      TUNEVALE_SERVICE_PORT: '9797',
      TUNEVALE_RATING_SITE_URL: 'https://rate.example.org',
      TUNEVALE_WEB_ORIGINS: 'https://app.example.org',
    });
    expect(settings.TUNEVALE_RATING_SITE_URL).toBe('https://rate.example.org');
    expect(settings.TUNEVALE_WEB_ORIGINS).toBe('https://app.example.org');
    expect(settings.TUNEVALE_API_BASE_URL).toBe('http://127.0.0.1:9797');
  });
});
