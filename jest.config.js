// Three projects: `app` runs under jest-expo for anything that touches React Native;
// `node` runs pure units and tests on a real PowerSync database (ESM-only, needs
// --experimental-vm-modules, which breaks jest-expo — so they run as separate commands);
// `web` drives the exported web build in Chromium (`npm run test:web` exports it first).
const NODE_TESTS = [
  '<rootDir>/src/engine/**/*.test.ts',
  '<rootDir>/src/**/*.node.test.ts',
  '<rootDir>/backend/**/*.test.ts',
];

const ESM_PACKAGES = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@expo-google-fonts',
  '@react-navigation',
  '@sentry/react-native',
  'uuid',
  '@powersync',
  '@op-engineering',
  'react-native-[a-z-]+',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test-support/jest.setup.app.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test-support/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/engine/', '\\.node\\.test\\.ts$'],
      transform: {
        '\\.mjs$': ['babel-jest', { presets: ['expo/internal/babel-preset'], caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
      },
      transformIgnorePatterns: [`node_modules/(?!((jest-)?(${ESM_PACKAGES.join('|')}))/)`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: NODE_TESTS,
      extensionsToTreatAsEsm: ['.ts'],
      transform: {
        '\\.ts$': ['babel-jest', { presets: [['@babel/preset-typescript']] }],
      },
    },
    {
      displayName: 'web',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      extensionsToTreatAsEsm: ['.ts'],
      transform: {
        '\\.ts$': ['babel-jest', { presets: [['@babel/preset-typescript']] }],
      },
    },
  ],
};
