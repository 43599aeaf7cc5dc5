import { lazyIdentity } from './lazyIdentity';
import type { Identity } from './types';

// Firebase's identity SDK is a large part of the app's code and no part of its first screen: the
// web export puts it in a bundle of its own, read when the app first asks the identity service
// (restoring a sign-in, just after the first screen is drawn).
export const identity: Identity = lazyIdentity(() =>
  import('./firebaseWebIdentity').then((module) => module.identity),
);
