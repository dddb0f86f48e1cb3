/*
 * Tests two promises of the alert host: a dialog disappears with the screens that were on top when
 * it opened, and a snack bar stays clear of the views at the bottom. Two real navigators, a root
 * and a tab, are registered as the app's own, and the host is mounted alone beside them. The tests
 * then push and pop screens, or place marked views with faked sizes, and look at what is shown.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../localization/generated/l10n';
import { AlertHelper } from '../../../utils/alert_helper';
import { overlayLayer } from '../../../utils/alerts/overlay_layer';
import { appNavigators } from '../../navigation/app_navigators';
import { StackNavigator } from '../../navigation/stack_navigator';
import { AlertHost } from './alert_host';

const screenOf = (name: string) => <div data-testid={name} />;
/**
 * Both buttons would close the dialog, but the tests press neither, so a dialog that disappears
 * was taken away by navigation.
 */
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
// The overlay layer and the navigators are shared by the whole module and outlive the unmounted
// host, so they are cleared here; otherwise a dialog left open would show up in the next test.
afterEach(() => {
  cleanup();
  act(() => overlayLayer.clearForTests());
  appNavigators.root = undefined;
  appNavigators.currentTab = undefined;
});

describe('a dialog belongs to the screens on top when it opened', () => {
  // Each way of leaving removes the queue, the root's top screen when the dialog opened and so one
  // of its owners.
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
    // The dialog belongs to the root's top screen and to downloads. This call takes neither away,
    // so it stays until downloads is popped.
    act(() => root.removeRouteBelow());
    expect(dialogShown()).toBe(true);
    act(() => tab.pop());
    expect(dialogShown()).toBe(false);
  });

  it('a screen pushed after the dialog does not own it', () => {
    act(() => ask());
    // The owners were noted when the dialog opened, so popping the album closes nothing.
    void tab.push(screenOf('album'));
    act(() => tab.pop());
    expect(dialogShown()).toBe(true);
  });
});

describe('a snack bar stays above the views at the bottom of the screen', () => {
  /** A view of the given height at the viewport's bottom, marked as the tab bar and mini player are. */
  function floorView(height: number): HTMLElement {
    const view = document.createElement('div');
    view.setAttribute('data-snack-bar-floor', '');
    const top = window.innerHeight - height;
    // The size is faked, as the view has no layout of its own. A height of 0 also gets a width of
    // 0, like an element that is not displayed.
    view.getBoundingClientRect = () => new DOMRect(0, top, height === 0 ? 0 : 412, height);
    document.body.append(view);
    return view;
  }
  afterEach(() => document.querySelectorAll('[data-snack-bar-floor]').forEach((view) => view.remove()));
  const bottomOf = () => screen.getByTestId('snack-bar').style.bottom;

  // The tallest view counts, not the sum: 50 and 102 give 102 + 8 = 110, and 102 and 260 give 268.
  // With nothing there, or only a view of no height, the distance is 10. Asking for the
  // mini-player margin over 50 gives 70 instead of 58.
  it.each([
    ['nothing at the bottom', [], false, '10px'],
    ['a hidden view', [0], false, '10px'],
    ['the tab bar and the mini player (102 px)', [50, 102], false, '110px'],
    ['the tab bar, with the mini-player margin asked for', [50], true, '70px'],
    ['the full player above its transport row (260 px)', [102, 260], false, '268px'],
  ])('%s: bottom %s', (_, heights, margin, bottom) => {
    for (const height of heights) floorView(height);
    act(() => AlertHelper.snackBar('Saved', { addSnackBarMarginForMiniPlayer: margin }));
    expect(bottomOf()).toBe(bottom);
  });

  it('leaves a view out of sight unmeasured, as the closed full player set aside under the page', () => {
    floorView(50);
    const setAside = floorView(260);
    // If this view were counted, the result would be 268; 58 comes from the 50 px view alone.
    setAside.checkVisibility = () => false;
    const measure = vi.spyOn(setAside, 'getBoundingClientRect');
    act(() => AlertHelper.snackBar('Saved'));
    expect(bottomOf()).toBe('58px');
    expect(measure).not.toHaveBeenCalled();
  });

  it('the no-internet snack bar keeps clear of the mini player too', () => {
    floorView(102);
    act(() => void AlertHelper.showNoInternetConnection());
    expect(bottomOf()).toBe('110px');
  });

  it('rises when the mini player appears under a shown snack bar', async () => {
    act(() => AlertHelper.snackBar('Added to the queue'));
    expect(bottomOf()).toBe('10px');
    // Added while the snack bar is already shown, so the new position arrives later and has to be
    // waited for.
    floorView(102);
    await waitFor(() => expect(bottomOf()).toBe('110px'));
  });
});
