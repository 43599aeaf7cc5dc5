import { useMemo } from 'react';

import type { UseDeviceFileSource } from './pictureSource.types';

export type * from './pictureSource.types';

// Android's image views open a device file from its file:// address.
export const useDeviceFileSource: UseDeviceFileSource = (path) =>
  useMemo(() => (path === undefined ? undefined : { uri: 'file://' + path }), [path]);
