/*
 * Checks how the state derives its contribution page flag from the first team, and what `copyWith`
 * keeps. The teams come from a JSON fixture decoded once through `TeamListResponse`.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/team_list_response.json';
import { RelatedTeamsState } from './related_teams_state.ts';
import { TeamListResponse } from './team.ts';

const { teamList } = TeamListResponse.fromJson(fixture);

describe('RelatedTeamsState', () => {
  it.each([
    ['no teams', [], false],
    ['the build team with a contribution page first', teamList, true],
    ['another team first', teamList.slice(1), false],
  ])('hasContributionPage with %s', (_label, teams, has) => {
    expect(RelatedTeamsState.initial.copyWith({ teams }).hasContributionPage()).toBe(has);
  });

  it('copies only the fields given', () => {
    const state = RelatedTeamsState.initial.copyWith({ ready: true, selectedTeamIds: [3] });
    const next = state.copyWith({ pendingTeamIds: [5] });
    expect([next.ready, next.selectedTeamIds, next.pendingTeamIds, next.teams]).toEqual([true, [3], [5], []]);
    // Compares with a freshly built state to show that making `next` left `state` as it was.
    expect(state.equals(RelatedTeamsState.initial.copyWith({ ready: true, selectedTeamIds: [3] }))).toBe(true);
  });
});
