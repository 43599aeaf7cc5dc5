import type { AuthService } from '../registry';
import { isUserLoggedIn, logout } from './session';

/** The sign-in service the shell asks, over the identity service. */
export const signInService: AuthService = {
  isUserLoggedIn: async () => (await isUserLoggedIn()) !== undefined,
  logout,
};
