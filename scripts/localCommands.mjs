// The commands of a local run. Each runs with the settings derived from the two ports
// (localSettings), whether `npm start` runs it or a developer runs it alone.

/** @type {Record<string, (env: Record<string, string>) => string[]>} */
const commands = {
  service: () => ['tsx', 'server/main.ts'],
  web: (env) => [
    'expo',
    'start',
    '--web',
    '--port',
    env.TUNEVALE_WEB_PORT,
    '--host',
    env.TUNEVALE_WEB_HOST,
  ],
  'build:web': () => ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
  android: () => ['expo', 'run:android'],
};

export const localCommandNames = Object.keys(commands);

/** The arguments of `npx` that run the named command with the given local settings. */
export function localCommand(name, env) {
  const command = commands[name];
  if (!command) {
    throw new Error(`no local command "${name}"; there are ${localCommandNames.join(', ')}`);
  }
  return command(env);
}
