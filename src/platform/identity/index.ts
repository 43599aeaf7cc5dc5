/*
 * Runs sign-in on Firebase Auth's native SDK, with one shared `auth` instance behind sign-in,
 * linking and sign-out. Each provider flow yields a credential, which the caller then passes to
 * `signInWithCredential` or `linkWithCredential`. Facebook and Google open their own SDK's sign-in
 * for it, while Twitter gives only a marker that makes those two methods open a page. Both answer
 * with plain data made by `signInResult` rather than the library's own user object.
 */
import { getApp } from '@react-native-firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  getAdditionalUserInfo,
  getAuth,
  getIdToken,
  linkWithCredential,
  linkWithPopup,
  signInWithCredential,
  signInWithPopup,
  signOut,
  type AuthCredential,
  type AuthProvider,
  type User,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../settings';
import type { Identity, IdentityCredential, ProviderFlow } from './types';
import { plainUser, signInResult } from './identityData';

const auth = getAuth(getApp());
// Debug builds sign in against the local identity emulator.
if (__DEV__ && settings.identityEmulatorUrl)
  connectAuthEmulator(auth, settings.identityEmulatorUrl);

const TWITTER_PROVIDER_ID = 'twitter.com';

/** Twitter signs in through its own page, which the identity service opens when it is used. */
class ProviderPageCredential implements IdentityCredential {
  /**
   * The only content of this credential: the sign-in methods recognise it by its class, through
   * `instanceof`, and not by this id.
   */
  readonly providerId = TWITTER_PROVIDER_ID;
}

const signedIn = (result: UserCredential) =>
  signInResult(result.user, getAdditionalUserInfo(result));

/**
 * Cancelling resolves to undefined, while a finished login without an access token throws.
 */
const facebook: ProviderFlow = {
  async credential() {
    const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (login.isCancelled) return undefined;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('Something went wrong obtaining the users access token');
    return FacebookAuthProvider.credential(token.accessToken);
  },
  signOut: async () => LoginManager.logOut(),
};

const google: ProviderFlow = {
  async credential() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // The access token is asked for only after a successful sign-in; any other response, such as a
    // cancelled one, ends with undefined before `getTokens` runs.
    if (!isSuccessResponse(response)) return undefined;
    const { accessToken } = await GoogleSignin.getTokens();
    return GoogleAuthProvider.credential(response.data.idToken, accessToken);
  },
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  revokeAccess: async () => {
    await GoogleSignin.revokeAccess();
  },
};

const twitter: ProviderFlow = {
  credential: async () => new ProviderPageCredential(),
  signOut: async () => undefined,
};

// The library's own types mark the provider id private, though the sign-in reads it.
const twitterPage = () => new OAuthProvider(TWITTER_PROVIDER_ID) as unknown as AuthProvider;

/**
 * Fails with a `code`, as the identity service's own errors do, so callers can handle both alike.
 */
function currentUserOrFail(): User {
  const { currentUser } = auth;
  if (!currentUser) throw Object.assign(new Error('Nobody is signed in'), { code: 'auth/no-user' });
  return currentUser;
}

export const identity: Identity = {
  // The native SDK restores the kept sign-in before the app's code runs.
  ready: async () => undefined,
  currentUser: () => (auth.currentUser ? plainUser(auth.currentUser) : undefined),
  idToken: async () => (auth.currentUser ? getIdToken(auth.currentUser) : undefined),
  signInWithCredential: async (credential) =>
    signedIn(
      credential instanceof ProviderPageCredential
        ? await signInWithPopup(auth, twitterPage())
        : await signInWithCredential(auth, credential as AuthCredential),
    ),
  linkWithCredential: async (credential) => {
    // Checked before the credential is used: with nobody signed in, the promise rejects and no
    // provider page opens.
    const user = currentUserOrFail();
    return signedIn(
      credential instanceof ProviderPageCredential
        ? await linkWithPopup(user, twitterPage())
        : await linkWithCredential(user, credential as AuthCredential),
    );
  },
  signOut: () => signOut(auth),
  // Without a web client ID nothing is configured, and the Twitter keys in the settings are not
  // read here.
  configureProviders: ({ googleWebClientId }) => {
    if (googleWebClientId) GoogleSignin.configure({ webClientId: googleWebClientId });
  },
  facebook,
  google,
  twitter,
};
