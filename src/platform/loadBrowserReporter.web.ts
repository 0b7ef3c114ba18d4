// A dynamic import, so the web build puts the reporting library in a chunk of its own.
export const loadBrowserReporter = () => import('@sentry/browser');
