/*
 * Checks the page-builder registry and the functions that open routes from it, working on a bare
 * navigator stack with nothing rendered. Because no view calls a route's `build`, tests that need
 * the content's callbacks build the top route by hand, and the fake builder captures them.
 * Registrations go into one registry shared by the whole module, so each test that registers a
 * builder queues its undo function, and these run after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeFromGuestModalPosition } from '../models/change_from_guest_modal_position.ts';
import { NavigatorState } from './navigator_state.ts';
import {
  registerPageBuilder,
  showAndroidGameCommentImagePicker,
  showAttributeSurveyModal,
  showChangeFromGuestModal,
  showNotificationsModal,
  showRankingGuideDialog,
  termsOfServiceRoute,
} from './page_builders.ts';
import { NotRegisteredError } from './registry.ts';
import { Route } from './route.ts';

const undo: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no undo function is run again
  // after a later test.
  for (const take of undo.splice(0)) take();
});

function navigator(): NavigatorState {
  return new NavigatorState(new Route({ name: '/', build: () => 'root' }));
}

describe('page builders', () => {
  it.each([
    ['the notification sheet', showNotificationsModal],
    ['the survey sheet', showAttributeSurveyModal],
    ['the ranking guide', (nav: NavigatorState) => showRankingGuideDialog(nav, 'ranking guide')],
    ['the image picker', showAndroidGameCommentImagePicker],
    ['the change-from-guest sheet', (nav: NavigatorState) => showChangeFromGuestModal(nav, ChangeFromGuestModalPosition.setting)],
  ])('%s, asked for before its registration, fails and opens nothing', async (_name, open) => {
    const nav = navigator();
    // The openers are async, so the lookup's throw arrives as a rejection. It happens before the
    // push, which leaves only the root route.
    await expect(open(nav)).rejects.toBeInstanceOf(NotRegisteredError);
    expect(nav.routes).toHaveLength(1);
  });

  it('a route asked for before its registration fails, naming what is missing', () => {
    // This one is synchronous and looks its builder up while creating the route, so the throw
    // comes before any `build` call.
    expect(() => termsOfServiceRoute()).toThrow(/No page builder "termsOfServicePage" is registered/);
    undo.push(registerPageBuilder('termsOfServicePage', () => 'terms'));
    expect(termsOfServiceRoute().name).toBe('/terms-of-service');
  });

  describe('change-from-guest sheet', () => {
    type Buttons = { complete: () => void; close: () => void };
    function openSheet(): { nav: NavigatorState; buttons: Buttons; calls: string[]; closed: Promise<void> } {
      let buttons: Buttons | null = null;
      undo.push(
        registerPageBuilder('changeFromGuestModal', (position, onComplete, onClose) => {
          buttons = { complete: onComplete, close: onClose };
          return position.name;
        }),
      );
      const nav = navigator();
      const calls: string[] = [];
      const closed = showChangeFromGuestModal(nav, ChangeFromGuestModalPosition.webView, {
        // The route count records the order: 1 means the sheet had already gone and only the root
        // was left; 2 would mean it was still open.
        onComplete: () => calls.push(`complete, ${nav.routes.length} routes`),
        onDismiss: () => calls.push(`dismiss, ${nav.routes.length} routes`),
      });
      // Building the route is what runs the fake builder and fills `buttons`.
      expect(nav.top.build()).toBe('webView');
      if (buttons === null) throw new Error('the sheet was not built');
      return { nav, buttons, calls, closed };
    }

    it('is a sheet that a tap outside leaves open, at most 0.9 of the height, top corners rounded', () => {
      const { nav } = openSheet();
      expect(nav.top.kind).toBe('sheet');
      expect(nav.top.modal).toMatchObject({ barrierDismissible: false, enableDrag: true, maxHeightFraction: 0.9, topRadius: 8 });
    });

    it.each([
      ['its completion', (b: Buttons) => b.complete(), ['complete, 1 routes']],
      ['its close button', (b: Buttons) => b.close(), ['dismiss, 1 routes']],
      ['a drag or back', (_b: Buttons, nav: NavigatorState) => nav.pop(), []],
    ])('closed by %s: the sheet goes first, then the matching callback', async (_how, close, expected) => {
      const { nav, buttons, calls, closed } = openSheet();
      close(buttons, nav);
      // The callbacks run only after the awaited push settles, so `calls` is complete once
      // `closed` resolves. A plain pop settles with undefined, which matches neither outcome and
      // leaves the list empty.
      await closed;
      expect(calls).toEqual(expected);
    });
  });

  it('the image picker answers the choice, undefined when closed without one', async () => {
    let choose: (isGallery: boolean) => void = () => undefined;
    undo.push(
      registerPageBuilder('androidGameCommentImagePicker', (onChoice) => {
        choose = onChoice;
        return 'picker';
      }),
    );
    const nav = navigator();
    const camera = showAndroidGameCommentImagePicker(nav);
    // Until this build runs, `choose` is still the placeholder that does nothing, and the promise
    // would stay pending.
    nav.top.build();
    choose(false);
    // False is a real answer, the camera, and must stay distinct from the undefined of a sheet
    // closed without a choice.
    await expect(camera).resolves.toBe(false);
    const none = showAndroidGameCommentImagePicker(nav);
    nav.pop();
    await expect(none).resolves.toBeUndefined();
  });
});
