import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

import type { ReporterOptions } from './crashReporter';
import { loadBrowserReporter } from './loadBrowserReporter.web';

export type { Breadcrumb, CrashEvent, ReporterOptions } from './crashReporter';

// In the browser the reporting library is fetched only when reporting starts (a reporting
// address is configured and consent given), so a page that reports nothing never downloads it.
type Library = typeof import('@sentry/browser');

let library: Library | null = null;
// Errors caught while the library is still on its way; sent once it arrives.
let waiting: unknown[] | null = null;
const MAX_WAITING = 20;

export function startReporter(options: ReporterOptions): void {
  if (library || waiting) return;
  waiting = [];
  loadBrowserReporter()
    .then((loaded) => {
      loaded.init({
        dsn: options.dsn,
        environment: options.environment,
        sendDefaultPii: options.sendDefaultPii,
        tracesSampleRate: options.tracesSampleRate,
        maxBreadcrumbs: options.maxBreadcrumbs,
        beforeBreadcrumb: options.beforeBreadcrumb,
        beforeSend: options.beforeSend,
        // Session tracking stays off, as on phones.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserSession'),
      });
      library = loaded;
      for (const error of waiting ?? []) loaded.captureException(error);
    })
    .catch(() => undefined)
    .finally(() => {
      waiting = null;
    });
}

export function reportToService(error: unknown): void {
  if (library) library.captureException(error);
  else if (waiting && waiting.length < MAX_WAITING) waiting.push(error);
}

interface BoundaryProps {
  fallback: (reset: () => void) => ReactElement;
  children: ReactNode;
}

/** Catches a drawing error below it, reports it, and draws `fallback` with a reset. */
export class ReporterBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportToService(error);
  }

  private reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
