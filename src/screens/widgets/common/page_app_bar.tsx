import { arrowBack } from '../icons/icons';
import type { ReactNode } from 'react';
import { useS } from '../../../localization/localization_scope';
import { AppColors, TextStyles } from '../../../utils/theme_provider';
import { useNavigation } from '../../navigation/navigation_context';
import { Icon } from '../icons/icon';
import { PageHeader, Toolbar } from '../page/page';
import './common_controls.css';

/**
 * The app bar of a pushed page: the back arrow that pops it, an optional title and, at its end,
 * the page's actions; `children` go below that row (a page's tabs).
 */
export function PageAppBar({
  title,
  background = AppColors.background,
  actions,
  children,
}: {
  title?: string;
  background?: string;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const s = useS();
  const navigation = useNavigation();
  return (
    <PageHeader className="page-app-bar">
      <Toolbar style={{ ['--background' as string]: background, ['--border-width' as string]: 0 }}>
        <div className="page-app-bar-row">
          <button
            type="button"
            className="page-app-bar-back"
            aria-label={s.closePageButton}
            onClick={() => navigation.nearest.pop()}
          >
            <Icon icon={arrowBack} aria-hidden="true" />
          </button>
          {title !== undefined && (
            <h1 className="page-app-bar-title" style={{ ...TextStyles.titleLarge, fontWeight: 700 }}>
              {title}
            </h1>
          )}
          {actions}
        </div>
        {children}
      </Toolbar>
    </PageHeader>
  );
}
