import type { ReactElement } from 'react';
import { ErrorPage } from '../error/error_page';
import { routes } from '../routes';
import { WelcomePage } from './welcome_page';

// The pages that the sign-in screens end on and that belong to the app shell.

export function mainPageScreen(): ReactElement {
  return <routes.MainPage />;
}

export function welcomePageScreen(): ReactElement {
  return <WelcomePage />;
}

export function errorPageScreen(message: string, onRetry: () => void): ReactElement {
  return <ErrorPage message={message} onRetry={onRetry} />;
}
