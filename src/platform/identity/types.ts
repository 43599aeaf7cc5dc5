/** The identity service's user as plain data: `uid` plus whatever else the service gives. */
export interface IdentityUserData {
  uid: string;
  [field: string]: unknown;
}

/** What the identity service tells about the provider after a fresh sign-in or link. */
export interface AdditionalUserInfo {
  providerId: string | null;
  profile: Record<string, unknown> | null;
}

export interface IdentitySignIn {
  user: IdentityUserData;
  additionalUserInfo?: AdditionalUserInfo;
}

/**
 * A provider credential, opaque to the app. On some targets a provider only signs in through
 * its own page; its credential then stands for that page, opened when it is used.
 */
export interface IdentityCredential {
  readonly providerId: string;
}

/** A failure of the identity service carries the service's error code. */
export interface IdentityFailure {
  code: string;
}

/** One provider's sign-in SDK. */
export interface ProviderFlow {
  /** The provider's credential, or nothing when the listener cancels or the SDK fails. */
  credential(): Promise<IdentityCredential | undefined>;
  signOut(): Promise<void>;
  /** Takes back the app's access to the provider account (Google only). */
  revokeAccess?(): Promise<void>;
}

/** The settings the provider SDKs start with, delivered by the service at run time. */
export interface ProviderSettings {
  googleWebClientId?: string;
  twitterConsumerKey?: string;
  twitterConsumerSecret?: string;
}

export interface Identity {
  /** Settles once a sign-in kept from an earlier run has been restored (or found missing). */
  ready(): Promise<void>;
  currentUser(): IdentityUserData | undefined;
  /** The current user's ID token, which the platform service checks against the `uid`. */
  idToken(): Promise<string | undefined>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentitySignIn>;
  /** Links the credential to the current user; fails when nobody is signed in. */
  linkWithCredential(credential: IdentityCredential): Promise<IdentitySignIn>;
  signOut(): Promise<void>;
  configureProviders(settings: ProviderSettings): void;
  facebook: ProviderFlow;
  google: ProviderFlow;
  twitter: ProviderFlow;
}
