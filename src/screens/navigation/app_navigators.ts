import type { StackNavigator } from './stack_navigator';

/**
 * The navigators of the running app, for code outside a screen that must reach them: the root
 * stack (set by the application frame) and the stack of the tab shown (set by the main page).
 */
export const appNavigators: { root: StackNavigator | undefined; currentTab: StackNavigator | undefined } = {
  root: undefined,
  currentTab: undefined,
};
