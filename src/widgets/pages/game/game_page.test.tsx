/*
 * Pins the whole address of a game's page, including the unencoded brackets and comma of the team
 * ids and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { gamePageUrl } from './game_page.tsx';

describe('gamePageUrl', () => {
  it.each([
    [123, [12, 34], 'https://site.example/web/live/123?webview=quova&platform=android&selectedTeamIds=[12,34]'],
    [7, [], 'https://site.example/web/live/7?webview=quova&platform=android&selectedTeamIds=[]'],
  ])('game %i with related teams %j', (id, teams, url) => {
    expect(gamePageUrl('https://site.example/web', id, teams)).toBe(url);
  });
});
