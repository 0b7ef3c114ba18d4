import 'react-native-gesture-handler/jestSetup';

// The native SQLite binding cannot load in Jest; database tests run in the node project.
jest.mock('@op-engineering/op-sqlite', () => ({ open: jest.fn() }));

// The real Sentry client leaves an interval running and Jest never exits.
// A small fake stands in for it, with an error boundary that reports and draws the fallback.
jest.mock('@sentry/react-native', () => require('./fakeSentry'));

// The real provider renders nothing in Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The phone has a global WebSocket; Node 20 has none, and the backend client's realtime part needs one.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// The real icon fonts draw nothing until their font loads, which never settles in Jest.
jest.mock('../src/platform/iconFonts', () => require('./fakeIconFonts'));
