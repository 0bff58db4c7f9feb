/*
 * Checks the path of a support from the backend's JSON to the home strip. The fixture is parsed
 * once into records, the records are wrapped as list items, and the items go into a state that
 * looks them up by id and decides whether the section shows. The tests also pin which fields may
 * be absent and that list items are compared by identity, not by content.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/kivra_supports.json';
import { without } from '../test/json.ts';
import { KivraSupport, KivraSupportListItemData, KivraSupportsResponse, KivraSupportState } from './kivra_support.ts';
import { DateTime, RecordTypeError } from './record/index.ts';

const [withUser, anonymous] = fixture.charges;
const supports = KivraSupportsResponse.fromJson(fixture).kivraSupports;

/**
 * The defaults describe a state whose section shows once it has entries, so a row can switch off
 * one condition at a time.
 */
const state = (items: KivraSupportListItemData[], patch: { ready?: boolean; hasMyPage?: boolean } = {}) =>
  new KivraSupportState({ error: null, loading: false, ready: patch.ready ?? true, kivraSupportListItems: items, hasMyPage: patch.hasMyPage ?? true });

describe('KivraSupportsResponse.fromJson', () => {
  it('reads the golden supports under "charges"', () => {
    const [first, second] = supports;
    expect([first?.id, first?.teamId, first?.streamId, first?.amount, first?.name, first?.message]).toEqual([301, 7, 88, 1000, 'はなこ', 'がんばれ！']);
    expect(first?.createdAt.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
    expect(first?.user?.fullName).toBe('山田 花子');
    expect(first?.user?.profileImageUrl.thumb).toBe('https://img.example.com/u12_t.png');
    expect([second?.streamId, second?.user, second?.message]).toEqual([null, null, '']);
  });

  // A missing list and a null one both fall back to the empty default, so callers need no null
  // check.
  it.each([[{}], [{ charges: null }], [{ charges: [] }]])('reads %j as no supports', (json) => {
    expect(KivraSupportsResponse.fromJson(json).kivraSupports).toEqual([]);
  });

  it('writes a support back with its keys in order and an absent user as null', () => {
    const json = KivraSupport.fromJson(anonymous).toJson();
    expect(Object.keys(json)).toEqual(['id', 'team_id', 'stream_id', 'amount', 'name', 'message', 'created_at', 'updated_at', 'user']);
    expect(json['user']).toBeNull();
  });

  // An empty message is accepted, as the second golden support shows, but a missing one is an
  // error.
  it.each(['message', 'created_at', 'name'])('refuses a support without "%s"', (key) => {
    expect(() => KivraSupport.fromJson(without(withUser, key))).toThrow(RecordTypeError);
  });
});

describe('KivraSupportListItemData', () => {
  it('the team entry is blank', () => {
    const item = new KivraSupportListItemData(true);
    expect([item.isTeamItem, item.id, item.amount, item.name, item.message, item.profileImageUrl]).toEqual([true, 0, 0, '', '', '']);
  });

  // The index picks a parsed support. The first and last rows use the same one, which has a
  // thumbnail: the team entry still copies its id, amount and texts, but its picture stays empty.
  it.each([
    ['a support with a user', false, 0, 'https://img.example.com/u12_t.png'],
    ['a support without a user', false, 1, ''],
    ['the team entry made from a support', true, 0, ''],
  ])('%s has the picture %j', (_label, isTeamItem, index, picture) => {
    const support = supports[index] ?? null;
    const item = new KivraSupportListItemData(isTeamItem, support);
    expect([item.id, item.amount, item.name, item.message]).toEqual([support?.id, support?.amount, support?.name, support?.message]);
    expect(item.profileImageUrl).toBe(picture);
  });
});

describe('KivraSupportState', () => {
  const team = new KivraSupportListItemData(true);
  // The team entry leads with id 0, followed by supports 301 and 302, so 302 sits at index 2.
  const items = [team, ...supports.map((s) => new KivraSupportListItemData(false, s))];

  it('finds the first entry with an id', () => {
    expect(state(items).findItemDataById(0)).toBe(team);
    expect(state(items).findItemDataById(302)).toBe(items[2]);
    expect(state(items).findItemDataById(999)).toBeNull();
  });

  // Each of the first three rows breaks one of the three conditions, and the last meets them all.
  it.each([
    ['no my page', { hasMyPage: false }, items, false],
    ['not ready', { ready: false }, items, false],
    ['no entries', {}, [], false],
    ['a ready list with my page', {}, items, true],
  ])('shouldShowSection with %s is %s', (_label, patch, list, expected) => {
    expect(state(list, patch).shouldShowSection).toBe(expected);
  });

  it('compares its entries by identity', () => {
    expect(state(items).equals(state([...items]))).toBe(true);
    expect(state(items).hashCode()).toBe(state([...items]).hashCode());
    // The twins hold the same values in new objects. They make the states unequal, while a copied
    // array of the same objects above does not.
    const twins = [new KivraSupportListItemData(true), ...supports.map((s) => new KivraSupportListItemData(false, s))];
    expect(state(items).equals(state(twins))).toBe(false);
  });
});
