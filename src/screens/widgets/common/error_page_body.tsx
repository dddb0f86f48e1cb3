import type { ReactNode } from 'react';
import { VectorAnimation } from '../../../anims/vector_animation';
import { TextStyles, WidgetColors, WidgetSizes } from '../../../utils/theme_provider';
import { ErrorBoundary } from './error_boundary';
import './error_page.css';

export const ERROR_ANIMATION = 'assets/lottie/shared/error.json';

interface ErrorPageBodyProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** Below Retry: what else the page offers. */
  children?: ReactNode;
}

/**
 * The error page's column without the page around it, so a screen's error view can show the
 * same look where the component library may not have loaded. The animation loads on demand:
 * when it cannot (the network gone), its box stays empty and the error and Retry still show.
 */
export function ErrorPageBody({ title, message, retryLabel, onRetry, children }: ErrorPageBodyProps) {
  return (
    <div className="error-page-column">
      <ErrorBoundary fallback={<div style={{ width: WidgetSizes.animationWidth }} />}>
        <VectorAnimation asset={ERROR_ANIMATION} width={WidgetSizes.animationWidth} />
      </ErrorBoundary>
      <h1 className="error-page-title" style={{ ...TextStyles.headlineSmall, fontWeight: 700 }}>
        {title}
      </h1>
      <p className="error-page-message" style={{ ...TextStyles.bodyMedium }}>
        {message}
      </p>
      <button
        type="button"
        className="error-page-retry"
        onClick={onRetry}
        style={{
          background: WidgetColors.white,
          color: WidgetColors.black,
          borderColor: WidgetColors.white,
          borderRadius: WidgetSizes.pillRadius,
          ...TextStyles.titleMedium,
          fontWeight: 600,
        }}
      >
        {retryLabel}
      </button>
      {children}
    </div>
  );
}
