import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { AlertHelper } from '../../../utils/alert_helper';
import { overlayLayer } from '../../../utils/alerts/overlay_layer';
import { appNavigators } from '../../navigation/app_navigators';
import { StackNavigator } from '../../navigation/stack_navigator';
import { AlertHost } from './alert_host';

const screenOf = (name: string) => <div data-testid={name} />;
const ask = () =>
  AlertHelper.showCustomDialog(
    'Cancel',
    undefined,
    'Remove it?',
    'OK',
    (c) => c(),
    (c) => c(),
  );
const dialogShown = () => screen.queryByRole('alertdialog') !== null;

let root: StackNavigator;
let tab: StackNavigator;

beforeEach(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
  root = new StackNavigator(screenOf('main'));
  tab = new StackNavigator(screenOf('music home'));
  appNavigators.root = root;
  appNavigators.currentTab = tab;
  render(<AlertHost />);
});
afterEach(() => {
  cleanup();
  act(() => overlayLayer.clearForTests());
  appNavigators.root = undefined;
  appNavigators.currentTab = undefined;
});

describe('a dialog belongs to the screens on top when it opened', () => {
  it.each([
    ['the close action of the player takes the player and the queue away', () => root.popToRoot()],
    ['back pops the queue', () => root.pop()],
    ['a sign-out replaces the whole stack', () => root.replaceAll(screenOf('welcome'))],
  ])('over the full player and its queue: %s, and the dialog goes with them', (_, leave) => {
    void root.push(screenOf('player'));
    void root.push(screenOf('queue'));
    act(() => ask());
    expect(dialogShown()).toBe(true);
    act(() => leave());
    expect(dialogShown()).toBe(false);
  });

  it("a tab screen's dialog goes with it, and stays while the screens it came from stay", () => {
    void tab.push(screenOf('downloads'));
    act(() => ask());
    act(() => root.removeRouteBelow());
    expect(dialogShown()).toBe(true);
    act(() => tab.pop());
    expect(dialogShown()).toBe(false);
  });

  it('a screen pushed after the dialog does not own it', () => {
    act(() => ask());
    void tab.push(screenOf('album'));
    act(() => tab.pop());
    expect(dialogShown()).toBe(true);
  });
});
