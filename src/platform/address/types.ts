/** The address the app shows its routes at, where the platform has one (the browser's). */
export interface Address {
  /**
   * Whether the app was opened at the address of a route other than the start route, which the
   * navigator then shows: in the browser a page opened or reloaded at such an address. An
   * Android start always opens at the start route.
   */
  openedAtRoute(): boolean;
  /**
   * Settles once the address is the route path `path` (without its leading "/"), so that what
   * the platform's back action must undo first is added after the navigator's own entry; at
   * once where there is no address. Gives up after a short while, should the route not show.
   */
  shows(path: string): Promise<void>;
}
