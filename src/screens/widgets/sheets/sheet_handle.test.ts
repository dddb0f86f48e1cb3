/*
 * Drives a real StackNavigator through a SheetHandle and compares the names of the entries still
 * standing after each step. The cases differ in what lies above the sheet when it is told to
 * close: nothing, a route somebody else pushed, or a route the sheet itself waits on.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../navigation/stack_navigator';
import { SheetHandle } from './sheet_handle';

const screen = (name: string) => createElement('p', null, name);
const names = (nav: StackNavigator) =>
  nav.snapshot.entries.filter((e) => e.leaving === 'no').map((e) => (e.element.props as { children: string }).children);

describe('SheetHandle', () => {
  it('closes its own sheet once; a later close pops nothing', () => {
    const root = new StackNavigator(screen('page'));
    const handle = new SheetHandle(root);
    void handle.show(screen('sheet'));
    handle.close();
    handle.close();
    expect(names(root)).toEqual(['page']);
  });

  it('leaves a screen that another caller pushed above the sheet, and the sheet under it', () => {
    const root = new StackNavigator(screen('page'));
    const handle = new SheetHandle(root);
    void handle.show(screen('sheet'));
    void root.push(screen('player'));
    handle.close();
    expect(names(root)).toEqual(['page', 'sheet', 'player']);
    // With the player gone the sheet's own entry is on top again. The refused close was not
    // remembered, so it takes a second one.
    root.pop();
    handle.close();
    expect(names(root)).toEqual(['page']);
  });

  it('closes after the route it waits on has left', async () => {
    const root = new StackNavigator(screen('page'));
    const handle = new SheetHandle(root);
    void handle.show(screen('sheet'));
    // The handle counts this route as covering the sheet, so the next close is postponed until the
    // picker leaves.
    const picked = handle.pushAbove<number>(screen('picker'));
    handle.close();
    expect(names(root)).toEqual(['page', 'sheet', 'picker']);
    root.pop(7);
    expect(await picked).toBe(7);
    await handle.whenClosed();
    expect(names(root)).toEqual(['page']);
  });
});
