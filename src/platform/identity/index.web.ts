import { whenFirstPainted } from '../pageIdle/index.web';
import { lazyIdentity } from './lazyIdentity';
import type { Identity } from './types';

// Firebase's identity SDK is a large part of the app's code and no part of its first screen: the
// web export puts it in a bundle of its own, read when the app first asks the identity service
// (restoring a sign-in at start) once the first screen is drawn.
export const identity: Identity = lazyIdentity(async () => {
  await whenFirstPainted();
  return (await import('./firebaseWebIdentity')).identity;
});
