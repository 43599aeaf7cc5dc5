import { useMemo } from 'react';

import { makeImageSource } from '../../utils/imageSource';
import type { UsePictureSource } from './types';

// Android's image views open a device file from its file:// address.
export const usePictureSource: UsePictureSource = (address) =>
  useMemo(() => makeImageSource(address), [address]);
