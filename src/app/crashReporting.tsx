import type { ReactElement, ReactNode } from 'react';

import { storage, STORAGE_KEYS } from '../data/settings';
import {
  ReporterBoundary,
  reportToService,
  startReporter,
  type Breadcrumb,
  type CrashEvent,
} from '../platform/crashReporter';

const KEPT_CATEGORIES = ['app.lifecycle', 'navigation', 'device.orientation'];

let started = false;

/** The build's crash-reporting address; empty turns reporting off. */
function reportingAddress(): string {
  return process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN ?? '';
}

/** Only a stored false refuses reports. */
function refused(): boolean {
  return storage.getBoolean(STORAGE_KEYS.crashReports) === false;
}

export function crashReportingAvailable(): boolean {
  return reportingAddress() !== '';
}

/** The breadcrumb reduced to what may leave the phone, or null to drop it. */
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (!breadcrumb.category || !KEPT_CATEGORIES.includes(breadcrumb.category)) return null;
  const { data, ...kept } = breadcrumb;
  const to: unknown = data?.to;
  return typeof to === 'string' ? { ...kept, data: { to } } : kept;
}

/** The event without anything that could identify the user, its breadcrumbs filtered. */
export function cleanEvent(event: CrashEvent): CrashEvent {
  const { user: _user, request: _request, server_name: _serverName, extra: _extra, ...cleaned } = event;
  if (!event.breadcrumbs) return cleaned;
  return {
    ...cleaned,
    breadcrumbs: event.breadcrumbs.map(keepBreadcrumb).filter((b): b is Breadcrumb => b !== null),
  };
}

// Consent is read again for every event, so a refusal after start takes effect at once.
function beforeSend(event: CrashEvent): CrashEvent | null {
  return refused() ? null : cleanEvent(event);
}

/** Starts the reporter once, when the build has an address and the user has not refused. */
export function startCrashReporting(): void {
  if (started || !crashReportingAvailable() || refused()) return;
  started = true;
  startReporter({
    dsn: reportingAddress(),
    environment: 'production',
    sendDefaultPii: false,
    tracesSampleRate: 0,
    enableAutoSessionTracking: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    maxBreadcrumbs: 30,
    beforeBreadcrumb: keepBreadcrumb,
    beforeSend,
  });
}

/** Reports an error; does nothing while the reporter has not been started. */
export function reportError(error: unknown): void {
  if (started) reportToService(error);
}

export function sendTestError(): void {
  reportError(new Error('Tolvarin test error (sent from Settings)'));
}

/** Catches an error thrown while drawing its contents, reports it, and draws the fallback. */
export function CrashBoundary({
  fallback,
  children,
}: {
  fallback: (reset: () => void) => ReactElement;
  children: ReactNode;
}) {
  return <ReporterBoundary fallback={fallback}>{children}</ReporterBoundary>;
}
