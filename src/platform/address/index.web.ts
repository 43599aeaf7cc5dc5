import type { Address } from './types';

export type * from './types';

const CHECK_EVERY_MS = 16;
const GIVE_UP_AFTER_MS = 2000;

const pathShown = () => window.location.pathname.replace(/\/+$/, '');

export const address: Address = {
  openedAtRoute: () => pathShown() !== '',
  async shows(path) {
    const wanted = path === '' ? '' : `/${path}`;
    const giveUpAt = Date.now() + GIVE_UP_AFTER_MS;
    while (pathShown() !== wanted && Date.now() < giveUpAt) {
      await new Promise((resolve) => setTimeout(resolve, CHECK_EVERY_MS));
    }
  },
};
