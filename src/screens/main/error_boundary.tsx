import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashReporter } from '../../utils/cloud/crash_reporter';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
}

/** Keeps the app running when a view fails: the error is recorded and the failed part left empty. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void CrashReporter.instance.recordError(error, info.componentStack ?? undefined, { fatal: false });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
