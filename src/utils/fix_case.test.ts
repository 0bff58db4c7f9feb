/*
 * Pins the key format: runs of capitals split letter by letter, while a capital outside ASCII such
 * as "Ä" stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { _fixCase } from './fix_case.ts';

describe('_fixCase', () => {
  it.each([
    ['myPage', 'my_page'],
    ['MembershipDetailPage', 'membership_detail_page'],
    ['tapActivityHistoryNoDataViewButton', 'tap_activity_history_no_data_view_button'],
    ['ranking', 'ranking'],
    ['URL', 'u_r_l'],
    ['aÄb1C', 'aÄb1_c'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(_fixCase(text)).toBe(expected);
  });
});
