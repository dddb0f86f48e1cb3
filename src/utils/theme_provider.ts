/**
 * The application's one dark theme. Every colour, size and text style a view uses comes from
 * `src/theme/`, one file an area, so the look changes in one place. This module hands the whole
 * theme on under its old name, so that the views that import it from here need not change.
 */
export * from '../theme/base';
export * from '../theme/widgets';
export * from '../theme/entry';
export * from '../theme/items';
export * from '../theme/app_shell';
export * from '../theme/episodes';
export * from '../theme/settings';
export * from '../theme/sheets';
export * from '../theme/player';
export * from '../theme/lists';
export * from '../theme/cover_colors';
export * from '../theme/pages';
