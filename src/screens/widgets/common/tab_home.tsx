import type { ReactNode } from 'react';
import { PlayerSizes, PlayerTextStyles } from '../../../utils/theme_provider';
import { CustomProgressIndicator } from './custom_progress_indicator';
import './tab_home.css';

/** A tab's root page: a spinner until its store has answered, then the tab's title over its sections. */
export function TabHome({
  testId,
  loaded,
  title,
  children,
}: {
  testId: string;
  loaded: boolean;
  title: string;
  children?: ReactNode;
}) {
  if (!loaded) {
    return (
      <div className="tab-home tab-home-center" data-testid={testId} data-state="loading">
        <CustomProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  return (
    <div className="tab-home" data-testid={testId} data-state="loaded">
      <h1 className="tab-home-title" style={PlayerTextStyles.homeTitle}>
        {title}
      </h1>
      {children}
      <div style={{ height: PlayerSizes.bottomSpace }} />
    </div>
  );
}
