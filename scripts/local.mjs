// `node scripts/local.mjs <command> [arguments]`: one command of a local run (the demo service,
// the web app, the web export, the Android build) with the addresses derived from the ports, as
// `npm start` runs it; further arguments are passed on.
import { run } from './lib.mjs';
import { localCommand } from './localCommands.mjs';
import { localSettings } from './localSettings.mjs';

const [name, ...more] = process.argv.slice(2);
const env = { ...process.env, ...localSettings(process.env) };
process.exit(await run('npx', [...localCommand(name, env), ...more], { env }));
