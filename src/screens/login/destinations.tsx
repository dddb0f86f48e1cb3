import type { ReactElement } from 'react';
import { routes } from '../routes';

// The pages that start-up and the sign-in screens end on.

export function mainPageScreen(): ReactElement {
  return <routes.MainPage />;
}

export function welcomePageScreen(): ReactElement {
  return <routes.WelcomePage />;
}

export function errorPageScreen(message: string, onRetry: () => void): ReactElement {
  return <routes.ErrorPage message={message} onRetry={onRetry} />;
}
