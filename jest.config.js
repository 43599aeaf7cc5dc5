// Three kinds of tests:
//  - app: components, screens and logic under the React Native preset;
//  - node: the demo service and the request layer over real HTTP;
//  - e2e: Playwright driving the web build in Chromium (run by scripts/test.mjs after the web export).
const nativeModulesToTransform = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  'redux',
];
const transformIgnorePatterns = [
  `node_modules/(?!(?:.pnpm/)?(${nativeModulesToTransform.join('|')}))`,
];

const nodeProject = (displayName, testMatch, more = {}) => ({
  displayName,
  testEnvironment: 'node',
  testMatch,
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
  transformIgnorePatterns,
  ...more,
});

module.exports = {
  // Screen tests that drive the whole navigator can take seconds when every core is busy.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The kit draws its own icons from the app's cut-down family, as metro.config.js has it.
      moduleNameMapper: {
        '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
          '<rootDir>/src/theme/kitIcons.ts',
      },
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'jest', platform: 'android' },
            plugins: [require.resolve('./jest.dynamicImportAsRequire.js')],
          },
        ],
      },
      transformIgnorePatterns,
    },
    nodeProject(
      'node',
      [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      // The identity emulators the tests start are ended by the run, whatever its tests do.
      {
        globalSetup: '<rootDir>/jest.nodeGlobalSetup.ts',
        globalTeardown: '<rootDir>/jest.nodeGlobalTeardown.ts',
      },
    ),
    nodeProject('e2e', ['<rootDir>/e2e/**/*.e2e.ts']),
  ],
};
