/*
 * Runs one navigator through pushes, pops and a replacement, then compares the whole list of
 * reports, so a missing or an extra one fails.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state.ts';
import { screenViewObserver } from './observers.ts';
import { Route } from './route.ts';

describe('screenViewObserver', () => {
  it('reports named pages that become current, nothing for sheets, dialogs or unnamed pages', () => {
    const navigator = new NavigatorState(new Route({ name: '/', build: () => null }));
    const reported: string[] = [];
    navigator.addObserver(screenViewObserver((name) => reported.push(name)));
    void navigator.push(new Route({ name: '/settings', build: () => null }));
    void navigator.push(new Route({ kind: 'sheet', name: '/sheet', build: () => null }));
    navigator.pop(); // closing a sheet does not report the page below again
    void navigator.push(new Route({ name: null, build: () => null }));
    navigator.pop(); // uncovered by a page pop
    void navigator.pushReplacement(new Route({ name: '/terms', build: () => null }));
    navigator.pop();
    // '/settings' appears twice: when pushed, and when the unnamed page above it is popped. The
    // starting '/' is reported only by the last pop.
    expect(reported).toEqual(['/settings', '/settings', '/terms', '/']);
  });
});
