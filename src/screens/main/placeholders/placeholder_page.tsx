import type { ReactNode } from 'react';
import { BackButton } from '../../navigation/back_button';
import { PageContent, PageHeader, Page, ToolbarTitle, Toolbar } from '../../widgets/page/page';

/** A titled page for a screen that is still to come; it shows where that screen will be. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Page>
      <PageHeader>
        <Toolbar>
          <div className="app-toolbar-row">
            <BackButton />
            <ToolbarTitle>{title}</ToolbarTitle>
          </div>
        </Toolbar>
      </PageHeader>
      <PageContent>
        <div className="placeholder-body">{children}</div>
      </PageContent>
    </Page>
  );
}
