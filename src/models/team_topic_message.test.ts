/*
 * Checks the team's timeline messages from the JSON page up to the rules of the timeline state.
 * Messages and link previews are held in maps keyed by the id as text, and the state derives its
 * page number, its button and its sorted list from the message map. The helpers build valid
 * messages, put them into such a map and place the map in a state, so a test names only the values
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/team_topic_messages.json';
import { without } from '../test/json.ts';
import { Ogp, TeamTopicMessageOgp, TeamTopicMessageOgpData } from './ogp.ts';
import { DateTime, RecordTypeError } from './record/index.ts';
import { TeamTopicMessage, TeamTopicMessageData, TeamTopicMessages } from './team_topic_message.ts';
import { ImageUrl } from './team.ts';
import { TimelineState } from './timeline_state.ts';

/**
 * Builds a valid message in which one time serves as the sent, created and updated time. The
 * default time is fixed, so two calls with the same id and options give equal messages, which the
 * equality tests rely on. The optional team id and link are left out.
 */
function message(id: number, options: { text?: string; createdAt?: DateTime } = {}): TeamTopicMessage {
  const at = options.createdAt ?? DateTime.utc(2024, 5, 1, 10);
  return new TeamTopicMessage({
    id,
    quovaTeamId: 7,
    text: options.text ?? `message ${String(id)}`,
    sentAt: at,
    createdAt: at,
    updatedAt: at,
    imageUrl: new ImageUrl(),
  });
}

/**
 * Starts from the initial state, so whatever is not set here keeps its initial value.
 */
function withMessages(messages: readonly TeamTopicMessage[], shouldNotLoadMore = false): TimelineState {
  return TimelineState.initial.copyWith({
    shouldNotLoadMore,
    teamTopicMessageData: TeamTopicMessageData.fromIterable(messages),
  });
}

/**
 * Ids run from 1 to count without repeats. Repeated ids would merge in the map, and the state
 * would hold fewer messages than asked for.
 */
const range = (count: number): TeamTopicMessage[] => Array.from({ length: count }, (_, i) => message(i + 1));

describe('TeamTopicMessages.fromJson', () => {
  it('reads the golden page by its keys', () => {
    const page = TeamTopicMessages.fromJson(fixture);
    expect(page.isLastPage).toBe(false);
    expect(page.page).toBe(2);
    // The page keeps the order of the JSON list; nothing is sorted while reading.
    const [first, second] = page.quovaTeamTopicMessages;
    expect(first?.id).toBe(1024);
    expect(first?.teamId).toBe(31);
    expect(first?.quovaTeamId).toBe(7);
    expect(first?.text).toBe('試合結果のお知らせ');
    // Dates are objects, so they are compared by value with equals and not by identity.
    expect(first?.sentAt.equals(DateTime.utc(2024, 5, 1, 9, 30))).toBe(true);
    expect(first?.updatedAt.equals(DateTime.utc(2024, 5, 1, 1, 0))).toBe(true);
    expect(first?.link).toBe('https://example.com/news/1024');
    expect(first?.linkIsAvailable).toBe(true);
    expect(first?.imageUrl.thumb).toBe('https://img.example.com/1024_t.jpg');
    expect(second?.id).toBe(1023);
    expect(second?.teamId).toBeNull();
    expect(second?.link).toBeNull();
    expect(second?.linkIsAvailable).toBe(false);
    // Fractions of a second survive reading, here 250 milliseconds.
    expect(second?.createdAt.millisecond).toBe(250);
    expect(second?.imageUrl.equals(new ImageUrl({ original: '', thumb: '' }))).toBe(true);
  });

  it('defaults a bare page to page 1, not last, no messages', () => {
    const page = TeamTopicMessages.fromJson({});
    expect([page.isLastPage, page.page, page.quovaTeamTopicMessages]).toEqual([false, 1, []]);
  });

  it('refuses a message whose image object is null or missing', () => {
    const json = fixture.quova_team_topic_messages[0];
    // An explicit null and an absent key are tried apart, as they reach the reader in different
    // ways; neither is replaced by an empty image.
    expect(() => TeamTopicMessage.fromJson({ ...json, image_url: null })).toThrow(RecordTypeError);
    expect(() => TeamTopicMessage.fromJson(without(json, 'image_url'))).toThrow(RecordTypeError);
  });

  it.each([
    [null, false],
    ['http://example.com/a', false],
    ['no address', false],
    ['https://', false],
    ['https://example.com/a', true],
  ])('linkIsAvailable for %j is %s', (link, expected) => {
    // The link stands after the spread, so it is the one value that differs from the helper's
    // message.
    expect(new TeamTopicMessage({ ...message(1), link }).linkIsAvailable).toBe(expected);
  });
});

describe('TeamTopicMessageData', () => {
  it('keys by the id text, keeps the first position and the last version', () => {
    // Id 7 comes first and again last: its entry stays in first place but takes the text 'new', so
    // the texts read 'new', 'message 3'.
    const data = TeamTopicMessageData.fromIterable([message(7, { text: 'old' }), message(3), message(7, { text: 'new' })]);
    expect(data.keys).toEqual(['7', '3']);
    expect(data.all.map((m) => m.text)).toEqual(['new', 'message 3']);
    expect(data.findById('7')?.text).toBe('new');
    expect(data.findById('8')).toBeNull();
  });

  it('keeps insertion order for ids that look like integers', () => {
    // A plain object would list integer-like keys in ascending order, 3, 512, 1024. These ids
    // arrive in another order, so such a store would fail here.
    const data = TeamTopicMessageData.fromIterable([message(1024), message(3), message(512)]);
    expect(data.keys).toEqual(['1024', '3', '512']);
  });

  it('compares entries without regard to order', () => {
    const a = TeamTopicMessageData.fromIterable([message(1), message(2)]);
    const b = TeamTopicMessageData.fromIterable([message(2), message(1)]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The ids match but one text differs, so the messages themselves have to be compared.
    expect(a.equals(TeamTopicMessageData.fromIterable([message(1), message(2, { text: 'changed' })]))).toBe(false);
    expect(a.equals(TeamTopicMessageData.fromIterable([message(1)]))).toBe(false);
  });

  it('the held list cannot be changed', () => {
    const data = TeamTopicMessageData.fromIterable([message(1)]);
    // The cast only gets the push past the type checker; the refusal tested here happens at run
    // time.
    expect(() => (data.all as TeamTopicMessage[]).push(message(2))).toThrow(TypeError);
    expect(data.size).toBe(1);
  });
});

describe('TeamTopicMessageOgpData and Ogp', () => {
  const ogp = (imageUrl: string | null) => new Ogp({ imageUrl, url: 'https://example.com/' });

  it('keys previews by the message id text, last version kept in first position', () => {
    const data = TeamTopicMessageOgpData.fromIterable([
      new TeamTopicMessageOgp({ id: 5, ogp: ogp(null) }),
      new TeamTopicMessageOgp({ id: 2, ogp: ogp(null) }),
      new TeamTopicMessageOgp({ id: 5, ogp: ogp('https://img.example.com/a.png') }),
    ]);
    expect(data.keys).toEqual(['5', '2']);
    expect(data.findById('5')?.ogp.imageUrl).toBe('https://img.example.com/a.png');
    expect(data.findById('9')).toBeNull();
    // reverse works in place, so it is applied to a copy and not to the list the data hands out.
    expect(data.equals(TeamTopicMessageOgpData.fromIterable([...data.all].reverse()))).toBe(true);
    // Maps of messages and of previews are different types even when both are empty.
    expect(TeamTopicMessageOgpData.empty.equals(TeamTopicMessageData.empty)).toBe(false);
  });

  // A relative path is refused as well, since it names no https address of its own.
  it.each([
    [null, false],
    ['/relative.png', false],
    ['http://img.example.com/a.png', false],
    ['https://img.example.com/a.png', true],
  ])('imageUrlIsAvailable for %j is %s', (imageUrl, expected) => {
    expect(ogp(imageUrl).imageUrlIsAvailable).toBe(expected);
  });
});

describe('TimelineState rules', () => {
  // Only full tens count as pages: 9 messages give 0, 10 to 19 give 1, and 29 still give 2.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [15, 1],
    [20, 2],
    [29, 2],
  ])('currentPage with %i messages is %i', (count, page) => {
    expect(withMessages(range(count)).currentPage).toBe(page);
  });

  // The button needs both conditions: at least one message held and loading more not ruled out. An
  // empty timeline hides it whatever the flag says.
  it.each([
    [0, false, false],
    [0, true, false],
    [3, false, true],
    [3, true, false],
  ])('shouldShowLoadMoreButton with %i messages and shouldNotLoadMore %s is %s', (count, shouldNotLoadMore, expected) => {
    const state = withMessages(range(count), shouldNotLoadMore);
    expect(state.hasData).toBe(count > 0);
    expect(state.shouldShowLoadMoreButton).toBe(expected);
  });

  it('getSortedList orders by createdAt, newest first, as a new list', () => {
    // The times are 10, 12 and 11 o'clock for ids 1, 2 and 3, so newest first is 2, 3, 1, which
    // matches neither the insertion order nor its reverse.
    const state = withMessages([
      message(1, { createdAt: DateTime.local(2024, 5, 1, 10) }),
      message(2, { createdAt: DateTime.local(2024, 5, 1, 12) }),
      message(3, { createdAt: DateTime.local(2024, 5, 1, 11) }),
    ]);
    const sorted = state.getSortedList();
    expect(sorted.map((m) => m.id)).toEqual([2, 3, 1]);
    // Removing an entry from the sorted list must leave the state's three messages alone, so a
    // caller may change the list it gets.
    sorted.pop();
    expect(state.teamTopicMessageData.size).toBe(3);
  });

  it('compares its maps by value', () => {
    // The two states hold separately built maps with the entries in opposite order, so a
    // comparison by identity or by position would fail.
    expect(withMessages([message(1), message(2)]).equals(withMessages([message(2), message(1)]))).toBe(true);
    expect(withMessages([message(1)]).equals(TimelineState.initial)).toBe(false);
  });
});
