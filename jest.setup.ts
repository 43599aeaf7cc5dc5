import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import './src/testing/missingGlyphGuard';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The device's key-value storage, in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Waits for what the user would see give up after 5 s rather than 1 s: on a machine whose cores
// are all busy, a screen that loads its module on first use can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// The device's files, on real files below a folder of its own in the system's temporary folder
// (made only once something is written).
jest.mock('./src/platform/files', () => {
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const { createNodeFiles } = jest.requireActual<typeof import('./src/platform/testing/nodeFiles')>(
    './src/platform/testing/nodeFiles',
  );
  return { files: createNodeFiles(join(tmpdir(), `tvl-files-${process.pid}-${Date.now()}`)) };
});
// The identity service's native SDK: nobody signed in unless a test says otherwise.
jest.mock('./src/platform/identity', () => ({
  identity: jest.requireActual('./src/testing/signedOutIdentity').signedOutIdentity,
}));
// The push-messaging service: no permission and no notifications unless a test says otherwise.
jest.mock('./src/platform/messaging', () => ({
  messaging: jest.requireActual('./src/testing/quietMessaging').quietMessaging,
  NotificationHost: () => null,
}));
