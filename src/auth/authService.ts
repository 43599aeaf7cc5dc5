/**
 * What the shell (header, right drawer, navigator) asks of sign-in. The sign-in module registers
 * its service with `setAuthService` when the app starts; until it has, nobody is signed in and
 * signing out fails, so no screen ever acts on a sign-in that did not happen.
 */
export interface AuthService {
  /** Whether the identity service has a signed-in user (not the store's user record). */
  isUserLoggedIn(): Promise<boolean>;
  /** Signs out of the identity service, then of the provider; rejects when signing out fails. */
  logout(providerId: string): Promise<void>;
}

const nobodySignedIn: AuthService = {
  isUserLoggedIn: async () => false,
  logout: async () => {
    throw new Error('No sign-in service is registered');
  },
};

let authService: AuthService = nobodySignedIn;

export function setAuthService(service: AuthService): void {
  authService = service;
}

export function getAuthService(): AuthService {
  return authService;
}
