/*
 * Checks that the two ports settle the addresses of a local run and that the command lines follow
 * from them. Plain objects take the place of the environment, so variables of the developer's
 * shell cannot change a result. The object from `localSettings` is handed on to `localCommand`,
 * which only builds arguments, so no process starts and no port is opened.
 */
import { localCommand } from './localCommands.mjs';
import { localSettings } from './localSettings.mjs';

describe('local settings follow the two ports', () => {
  // The emulator port is the service port plus 312: 9797 gives 10109. For 65300 the sum, 65612,
  // passes 65535, so 312 is subtracted instead: 64988.
  test.each([
    ['the default ports', {}, '8787', '8081', '9099'],
    [
      'a second port pair',
      { TUNEVALE_SERVICE_PORT: '9797', TUNEVALE_WEB_PORT: '9091' },
      '9797',
      '9091',
      '10109',
    ],
    // Above 65223 the emulator would pass the last port, so it sits as far below the service.
    ['a service port near the top', { TUNEVALE_SERVICE_PORT: '65300' }, '65300', '8081', '64988'],
  ])('%s', (_name, env, servicePort, webPort, emulatorPort) => {
    const service = `http://127.0.0.1:${servicePort}`;
    // The whole object is compared, so a variable added to the settings fails here until it is
    // listed.
    expect(localSettings(env)).toEqual({
      TUNEVALE_SERVICE_PORT: servicePort,
      TUNEVALE_WEB_PORT: webPort,
      TUNEVALE_WEB_HOST: 'localhost',
      TUNEVALE_API_BASE_URL: service,
      TUNEVALE_WEBSITE_URL: `${service}/site`,
      TUNEVALE_RATING_SITE_URL: `${service}/rate`,
      TUNEVALE_PAYMENT_SITE_URL: `${service}/payment`,
      TUNEVALE_ARTIST_SITE_URL: `${service}/artists`,
      TUNEVALE_SUBDOMAIN_SITE_URL: `${service}/subdomains/{subdomain}`,
      TUNEVALE_WEB_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
      TUNEVALE_IDENTITY_EMULATOR_URL: `http://127.0.0.1:${emulatorPort}`,
    });
  });

  test('two runs with different service ports get different emulators', () => {
    const first = localSettings({ TUNEVALE_SERVICE_PORT: '38787' });
    const second = localSettings({ TUNEVALE_SERVICE_PORT: '39787' });
    expect(first.TUNEVALE_IDENTITY_EMULATOR_URL).not.toBe(second.TUNEVALE_IDENTITY_EMULATOR_URL);
  });

  test('a variable that is set wins over the derived value', () => {
    // Service port 9797 alone would put the emulator at 10109; the address set here replaces that,
    // while the unset API address still follows 9797.
    const settings = localSettings({
      TUNEVALE_SERVICE_PORT: '9797',
      TUNEVALE_RATING_SITE_URL: 'https://rate.example.org',
      TUNEVALE_WEB_ORIGINS: 'https://app.example.org',
      TUNEVALE_IDENTITY_EMULATOR_URL: 'http://127.0.0.1:9099',
      TUNEVALE_WEB_HOST: 'lan',
    });
    expect(settings.TUNEVALE_RATING_SITE_URL).toBe('https://rate.example.org');
    expect(settings.TUNEVALE_WEB_ORIGINS).toBe('https://app.example.org');
    expect(settings.TUNEVALE_IDENTITY_EMULATOR_URL).toBe('http://127.0.0.1:9099');
    expect(settings.TUNEVALE_WEB_HOST).toBe('lan');
    expect(settings.TUNEVALE_API_BASE_URL).toBe('http://127.0.0.1:9797');
  });

  test.each([
    [{ TUNEVALE_SERVICE_PORT: 'eighty' }, /TUNEVALE_SERVICE_PORT.*"eighty"/],
    [{ TUNEVALE_SERVICE_PORT: '70000' }, /TUNEVALE_SERVICE_PORT/],
    [{ TUNEVALE_WEB_HOST: '0.0.0.0' }, /TUNEVALE_WEB_HOST must be one of localhost, lan/],
  ])('a setting that cannot be used is refused: %j', (env, message) => {
    expect(() => localSettings(env)).toThrow(message);
  });
});

describe('the commands of a local run', () => {
  test('the web app listens on the web port of this machine only, unless the setting says lan', () => {
    const web = (env: Record<string, string>) => localCommand('web', localSettings(env));
    expect(web({ TUNEVALE_WEB_PORT: '39081' })).toEqual([
      'expo',
      'start',
      '--web',
      '--port',
      '39081',
      '--host',
      'localhost',
    ]);
    expect(web({ TUNEVALE_WEB_HOST: 'lan' }).slice(-2)).toEqual(['--host', 'lan']);
  });

  test('an unknown command names the ones there are', () => {
    // The settings are valid, so the error can only come from the command lookup.
    expect(() => localCommand('deploy', localSettings({}))).toThrow(/service, web, build:web/);
  });
});
