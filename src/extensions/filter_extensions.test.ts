/*
 * Checks two pure helpers that compare saved choices with pending ones: one decides whether there
 * is anything to submit, the other lists the teams whose setting has to be sent.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteTeamsState } from '../models/favorite_teams_state.ts';
import { RelatedTeamsState } from '../models/related_teams_state.ts';
import { NotificationPageExtension } from './notification_page_extension.ts';
import { TeamFilterModalExtension } from './team_filter_modal_extension.ts';

describe('TeamFilterModalExtension.shouldEnableSubmitButton', () => {
  // The lists are compared as sets: order and repeats do not count, so 3, 3, 5 equals 3, 5. Equal
  // length is not enough either, as 1, 2 against 1, 3 shows.
  it.each([
    [[3, 5], [5, 3], false],
    [[3, 5], [3], true],
    [[3, 5], [3, 3, 5], false],
    [[3], [3, 5, 5], true],
    [[], [], false],
    [[], [1], true],
    [[1, 2], [1, 3], true],
  ])('selected %j, pending %j: %s', (selectedTeamIds, pendingTeamIds, enabled) => {
    const state = RelatedTeamsState.initial.copyWith({ selectedTeamIds, pendingTeamIds });
    expect(TeamFilterModalExtension.shouldEnableSubmitButton(state)).toBe(enabled);
  });
});

describe('NotificationPageExtension.getTeamsToUpdate', () => {
  const teamNotifications = new Map([
    [1, true],
    [2, false],
  ]);
  // A team missing from the pending map counts as changed, even when its saved value is false:
  // with only team 1 pending as false, team 2 is listed too.
  it.each([
    [[[1, true], [2, true]], [2]],
    [[[1, false]], [1, 2]],
    [[[2, false], [1, true]], []],
    [[], [1, 2]],
  ] as const)('pending %j gives %j', (pending, ids) => {
    const state = FavoriteTeamsState.initial.copyWith({
      teamNotifications,
      pendingTeamNotifications: new Map(pending),
    });
    expect(NotificationPageExtension.getTeamsToUpdate(state)).toEqual(ids);
  });

  it('keeps the order of the backend map', () => {
    const state = FavoriteTeamsState.initial.copyWith({
      teamNotifications: new Map([
        [30, true],
        [4, true],
        [12, false],
      ]),
    });
    // A map iterates in insertion order, so the ids must not come back sorted.
    expect(NotificationPageExtension.getTeamsToUpdate(state)).toEqual([30, 4, 12]);
  });
});
