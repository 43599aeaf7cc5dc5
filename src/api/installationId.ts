import { keyValue } from '../platform/keyValue';

// No installed library gives the device's own id, so each installation makes a random one
// once and keeps it. It lives outside the app's record storage, under a name of its own.
const INSTALLATION_ID_NAME = 'tvl:installationId';

const randomId = () =>
  Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

let pending: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  const kept = await keyValue.getItem(INSTALLATION_ID_NAME);
  if (kept) return kept;
  const made = randomId();
  await keyValue.setItem(INSTALLATION_ID_NAME, made);
  return made;
}

/** This installation's unique id; "" when the device storage cannot be used. */
export function installationId(): Promise<string> {
  pending ??= readOrMake().catch(() => {
    pending = undefined;
    return '';
  });
  return pending;
}
