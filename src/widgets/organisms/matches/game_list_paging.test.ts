/*
 * Checks when the matches list asks for another page and which way its button to the next game
 * points. Both functions are pure: pagingStep gets the armed state passed in and hands back the
 * next one, so each case is a single step and a longer scroll is a chain of them.
 */
import { describe, expect, it } from 'vitest';
import { ArrowDirection } from '../../../models/arrow_direction.ts';
import { nextGameDirection } from '../../molecules/matches/game_list_navigation_buttons.tsx';
import { pagingStep } from './game_list_paging.ts';

const armed = { top: true, bottom: true };
const idle = { results: false, fixtures: false };

describe('pagingStep', () => {
  // Rows 0 to 2 count as the top, so a start of 2 asks and a start of 3 arms again. With 20 rows
  // the bottom begins where the end passes 20 - 1 - 3 = 16: 17 asks, 14 does not.
  it.each([
    ['the middle of the list: nothing, both ends armed', 10, 14, armed, idle, { armed, loadResults: false, loadFixtures: false }],
    ['row 2 shows: results asked once, the top disarmed', 2, 6, armed, idle, { armed: { top: false, bottom: true }, loadResults: true, loadFixtures: false }],
    ['still at the top after a failed page: not asked again', 0, 4, { top: false, bottom: true }, idle, { armed: { top: false, bottom: true }, loadResults: false, loadFixtures: false }],
    ['the top rows left the view: armed again', 3, 7, { top: false, bottom: true }, idle, { armed, loadResults: false, loadFixtures: false }],
    ['at the top while results load: waits, still armed', 0, 4, armed, { results: true, fixtures: false }, { armed, loadResults: false, loadFixtures: false }],
    ['within the last three rows: fixtures asked', 14, 17, armed, idle, { armed: { top: true, bottom: false }, loadResults: false, loadFixtures: true }],
    ['a short list shows both ends: both asked', 0, 5, armed, idle, { armed: { top: false, bottom: false }, loadResults: true, loadFixtures: true }],
  ])('%s', (_name, start, end, before, loading, step) => {
    // Only the short list, showing 0 to 5, has 6 rows; the other cases have 20.
    expect(pagingStep(start, end, start === 0 && end === 5 ? 6 : 20, before, loading)).toEqual(step);
  });
});

describe('nextGameDirection', () => {
  // Both ends of the visible range are inclusive, so a next game at 9 shows in 5 to 9 and needs no
  // direction. An index of -1 means there is no next game, and must not be read as a row above.
  it.each([
    ['every visible row above the next game', { start: 2, end: 6 }, 9, ArrowDirection.down],
    ['every visible row below it', { start: 10, end: 14 }, 9, ArrowDirection.up],
    ['the next game shows', { start: 7, end: 11 }, 9, null],
    ['the next game is the last visible row', { start: 5, end: 9 }, 9, null],
    ['nothing visible', null, 9, null],
    ['no next game', { start: 0, end: 4 }, -1, null],
  ])('%s', (_name, visible, defaultIndex, direction) => {
    expect(nextGameDirection(visible, defaultIndex)).toBe(direction);
  });
});
