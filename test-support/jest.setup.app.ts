import 'react-native-gesture-handler/jestSetup';

// The native SQLite binding cannot load in Jest; database tests run in the node project.
jest.mock('@op-engineering/op-sqlite', () => ({ open: jest.fn() }));

// The real Sentry client leaves an interval running and Jest never exits.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));

// The real provider renders nothing in Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The real icon fonts draw nothing until their font loads, which never settles in Jest.
jest.mock('@expo/vector-icons', () => require('./fakeIconFonts'));
