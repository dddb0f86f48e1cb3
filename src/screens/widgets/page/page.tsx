import { forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';

type DivProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

function classes(own: string, extra: string | undefined): string {
  return extra ? `${own} ${extra}` : own;
}

/** A screen's page: a column that fills its navigator's box, the header above the content. */
export function Page({ className, children, ...rest }: DivProps) {
  return (
    <div {...rest} className={classes('app-page', className)}>
      {children}
    </div>
  );
}

export interface PageContentProps {
  /** False for a page that lays out its own scrolling (a pager, a list that scrolls itself). */
  scrollY?: boolean;
  className?: string;
  /** `--background` sets the page's ground. */
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The page's content below its header, with its own scroll container (the ref is that
 * container, so a screen can scroll it).
 */
export const PageContent = forwardRef<HTMLDivElement, PageContentProps>(function PageContent(
  { scrollY = true, className, style, children },
  ref,
) {
  return (
    <div className={classes('app-content', className)} style={style}>
      <div ref={ref} className={scrollY ? 'app-content-scroll app-content-scroll-y' : 'app-content-scroll'}>
        {children}
      </div>
    </div>
  );
});

/** The page's header, above its content. */
export function PageHeader({ className, children, ...rest }: DivProps) {
  return (
    <header {...rest} className={classes('app-header', className)}>
      {children}
    </header>
  );
}

/** The header's bar: 56 px high at least; `--background` in its style sets its ground. */
export function Toolbar({ className, children, ...rest }: DivProps) {
  return (
    <div {...rest} className={classes('app-toolbar', className)}>
      <div className="app-toolbar-content">{children}</div>
    </div>
  );
}

/** A toolbar's title, one line, cut with an ellipsis when too long. */
export function ToolbarTitle({ children }: { children?: ReactNode }) {
  return (
    <div className="app-toolbar-title">
      <div className="app-toolbar-title-inner">{children}</div>
    </div>
  );
}
