/*
 * Checks orderedObjectEntries in two ways: fixed texts pin the written order of keys, and
 * generated objects compare its entries with those of JSON.parse.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { orderedObjectEntries } from './ordered_json.ts';

describe('orderedObjectEntries', () => {
  it.each([
    ['keys that look like numbers keep the written order', '{"2":"b","x":{"1":[1,{"9":0}]},"1":"a"}', [['2', 'b'], ['x', { 1: [1, { 9: 0 }] }], ['1', 'a']]],
    ['escaped quotes and braces inside texts', '{"a\\"}":"{\\"","b":"]"}', [['a"}', '{"'], ['b', ']']]],
    ['a key written twice keeps its first place and last value', '{"k":1,"j":2,"k":3}', [['k', 3], ['j', 2]]],
    ['an empty object', ' { } ', []],
  ])('%s', (_name, text, expected) => {
    expect(orderedObjectEntries(text)).toEqual(expected);
  });

  // '' and '{"a":' fail in JSON.parse itself; the others parse, but to something other than an
  // object.
  it.each(['', 'null', '[1]', '"{}"', '{"a":', '12'])('gives null for %j', (text) => {
    expect(orderedObjectEntries(text)).toBeNull();
  });

  test.prop([fc.dictionary(fc.string(), fc.jsonValue())])('gives the same entries as JSON.parse, as a set', (object) => {
    const entries = orderedObjectEntries(JSON.stringify(object)) ?? [];
    // Comparing Maps ignores order, since JSON.parse may reorder number-like keys.
    expect(new Map(entries)).toEqual(new Map(Object.entries(JSON.parse(JSON.stringify(object)) as object)));
  });
});
