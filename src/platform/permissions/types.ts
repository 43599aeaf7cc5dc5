export type AppPermission = 'fineLocation' | 'coarseLocation' | 'readStorage' | 'writeStorage';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system asks; any of its buttons goes on to the system. */
export interface PermissionDialog {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface Permissions {
  isGranted(permission: AppPermission): Promise<boolean>;
  /**
   * Asks the system for all the permissions in one request, first showing the dialog when given
   * and something is not granted yet.
   */
  request<P extends AppPermission>(
    permissions: readonly P[],
    dialog?: PermissionDialog,
  ): Promise<Record<P, PermissionAnswer>>;
}
