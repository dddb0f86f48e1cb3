import { Component, type CSSProperties, type ReactNode } from 'react';
import { useMaybeS } from '../../localization/localization_scope';
import { AppColors } from '../../utils/theme_provider';
import { ErrorPageBody } from '../widgets/common/error_page_body';
import { retryFailedLoads } from './load_retry';

interface Props {
  children: ReactNode;
}

interface State {
  error: unknown;
  attempt: number;
}

const errorViewStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: AppColors.background,
  color: AppColors.text,
};

/**
 * The failed screen's place: the error page's look with Retry. It stays free of the component
 * library, since the screen that failed may be the one that was to load it.
 */
function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  const s = useMaybeS();
  return (
    <div className="screen-error-view" role="alert" style={errorViewStyle}>
      <ErrorPageBody
        title={s?.error ?? 'Error'}
        message={s?.anErrorOccurred ?? 'An error occured while processing your request'}
        retryLabel={s?.retry ?? 'Retry'}
        onRetry={onRetry}
      />
    </div>
  );
}

/**
 * Holds one screen: when it throws while rendering, the error view with Retry takes its place
 * and the tab bar, the player and the other screens keep working. The root's caught-error hook
 * records the error, once; Retry builds the screen afresh.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('screen failed') };
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== undefined) return <ScreenErrorView onRetry={this.retry} />;
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

/** A fresh subtree per attempt, so Retry does not reuse the failed screen's state. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
