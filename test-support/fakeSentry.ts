// Stands in for the crash-reporting library in the app's Jest project.
import { Component, type ReactNode } from 'react';

export const init = jest.fn();
export const wrap = (component: unknown) => component;
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();

type BoundaryProps = {
  children: ReactNode;
  fallback: (props: { error: unknown; resetError: () => void }) => ReactNode;
};

export class ErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    captureException(error);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    return this.props.fallback({ error: this.state.error, resetError: () => this.setState({ error: null }) });
  }
}
