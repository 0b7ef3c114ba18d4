import * as Sentry from '@sentry/react-native';
import type { ReactElement, ReactNode } from 'react';

// The one door to the crash-reporting library.

export type Breadcrumb = Sentry.Breadcrumb;
export type CrashEvent = Sentry.ErrorEvent;

export interface ReporterOptions {
  dsn: string;
  environment: string;
  sendDefaultPii: boolean;
  tracesSampleRate: number;
  enableAutoSessionTracking: boolean;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  enableCaptureFailedRequests: boolean;
  maxBreadcrumbs: number;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  beforeSend: (event: CrashEvent) => CrashEvent | null;
}

export function startReporter(options: ReporterOptions): void {
  Sentry.init(options);
}

export function reportToService(error: unknown): void {
  Sentry.captureException(error);
}

/** Catches a drawing error below it, reports it, and draws `fallback` with a reset. */
export function ReporterBoundary({
  fallback,
  children,
}: {
  fallback: (reset: () => void) => ReactElement;
  children: ReactNode;
}) {
  return <Sentry.ErrorBoundary fallback={({ resetError }) => fallback(resetError)}>{children}</Sentry.ErrorBoundary>;
}
