import { useMemo } from 'react';

import type { UseDeviceFileSource } from './types';

export type * from './types';

// Android's image views open a device file from its file:// address.
export const useDeviceFileSource: UseDeviceFileSource = (path) =>
  useMemo(() => (path === undefined ? undefined : { uri: 'file://' + path }), [path]);
