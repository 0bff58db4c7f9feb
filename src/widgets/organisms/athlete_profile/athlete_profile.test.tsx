/*
 * Drives the athlete card and its sheet through the app's test harness, then checks the date-only
 * birthday apart from any widget. Card tests render a fixture profile, and sheet tests go through
 * openSheet, which presses the card as a user would. Results are read from the DOM and from the
 * harness's recorded analytics events, opened links and navigator routes. Presses start async
 * work, so a test settles before it looks at what they led to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { Athlete } from '../../../models/athlete_profile.ts';
import { InsetsOverride, noInsets } from '../../../navigation/index.ts';
import { formatYMd } from '../../../utils/device_date_format.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { athleteProfile, type AthleteFields } from './athlete_fixtures.ts';
import { AthleteProfileCard } from './athlete_profile_card.tsx';

// The real frame loads the page only for a verified session; these tests read the address it was given.
vi.mock('../../templates/web_view_template.tsx', () => import('../../../test/web_view_template_double.tsx'));

/**
 * Pins the insets and a 390 by 844 screen, so the layout does not depend on the test environment.
 * The 290 high box gives the card a parent height, since the card fills 100% of it. Profile 1 is
 * used, whose athlete id is 9001.
 */
function renderCard(fields: AthleteFields = {}, isMemberHighlight = false) {
  return renderInApp(
    <InsetsOverride insets={noInsets} screen={{ width: 390, height: 844 }}>
      <div style={{ height: 290 }}>
        <AthleteProfileCard profile={athleteProfile(1, fields)} isMemberHighlight={isMemberHighlight} />
      </div>
    </InsetsOverride>,
  );
}

/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Opening goes through the card, so tap_athlete_profile_card is already recorded in the analytics
 * of every test that uses this.
 */
async function openSheet(fields: AthleteFields = {}) {
  const harness = renderCard(fields);
  fireEvent.click(screen.getByTestId('athleteProfileCard'));
  await settle();
  return { ...harness, sheet: screen.getByTestId('athleteProfileModal') };
}

describe('AthleteProfileCard', () => {
  // The athlete page's address is built from this base, and the "See more" test compares it in
  // full.
  beforeAll(() => Constants.setForTest({ webBaseUrl: 'https://web.test.invalid' }));
  afterAll(() => Constants.resetForTest());

  // Columns after the name: the fixture fields, the expected display type, how many number labels
  // appear and the name's font size. The size follows the picture alone: 15px with one, 22px
  // without.
  it.each([
    ['a picture and a number: all', { picture: true, uniformNumber: 7 }, 'all', 1, '15px'],
    ['a picture, no number: all without the small label', { picture: true, uniformNumber: null }, 'all', 0, '15px'],
    ['no picture, a number: the large number', { picture: false, uniformNumber: 7 }, 'numberOnly', 1, '22px'],
    ['no picture, no number: the name alone', { picture: false, uniformNumber: null }, 'nameOnly', 0, '22px'],
  ] as const)('with %s', (_case, fields, type, labels, nameSize) => {
    // The picture field works through the image address: false makes the fixture use a
    // default-image path.
    renderCard(fields);
    const card = screen.getByTestId('athleteProfileCard');
    expect(card.querySelector('[data-display-type]')?.getAttribute('data-display-type')).toBe(type);
    expect(within(card).queryAllByTestId('uniformNumberLabel')).toHaveLength(labels);
    expect(within(card).getByTestId('athleteName').style.fontSize).toBe(nameSize);
  });

  it('shows nothing, card or sheet, for an answer without an athlete', () => {
    renderCard({ withoutAthlete: true });
    expect(screen.queryByTestId('athleteProfileCard')).toBeNull();
  });

  it('marks the member highlight and sends the tap event before opening the sheet', async () => {
    const { analytics } = renderCard({}, true);
    expect(screen.getByText('MEMBER HIGHLIGHT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('athleteProfileCard'));
    await settle();
    expect(screen.getByTestId('athleteProfileModal')).toBeTruthy();
    // The event carries the athlete's id, 9000 + 1, not the profile's id 1. Comparing the whole
    // list also proves that one press sends a single event.
    expect(analytics.events.map((event) => [event.name, event.parameters])).toEqual([['tap_athlete_profile_card', { athlete_id: 9001 }]]);
  });

  it('reads "--" with the unit for each missing detail', async () => {
    // The fixture leaves weight, birthplace and alma mater null and birthdate defaults to null, so
    // with height null all five values are missing.
    const { sheet } = await openSheet({ height: null });
    const details = within(sheet).getByTestId('athleteProfileModalDetails');
    expect([...details.querySelectorAll('p:nth-child(2)')].map((value) => value.textContent)).toEqual(['--cm', '--kg', '--', '--', '--']);
  });

  // Being disabled depends on the address being null, while opening depends on its scheme, so the
  // http case needs its own row: enabled, yet nothing opened.
  it.each([
    ['no address: disabled', { twitterUrl: null }, true, []],
    ['an http address: enabled but opens nothing', { twitterUrl: 'http://x.example.com/a' }, false, []],
    ['an https address: opens it', { twitterUrl: 'https://x.example.com/a' }, false, ['https://x.example.com/a']],
  ])('the social-network button with %s', async (_case, fields, disabled, opened) => {
    const { sheet, linkOpener } = await openSheet(fields);
    const button = within(sheet).getByRole('button', { name: 'X (Twitter)' });
    expect(button.hasAttribute('disabled')).toBe(disabled);
    fireEvent.click(button);
    await settle();
    expect(linkOpener.opened.map((entry) => entry.url)).toEqual(opened);
  });

  it('opens one athlete page from "See more", however often pressed, and closes the sheet when it is left', async () => {
    const { navigator, analytics } = await openSheet();
    const seeMore = screen.getByRole('button', { name: 'See more' });
    // Both presses come before settle, so the second arrives while the first is still waiting on
    // its push.
    fireEvent.click(seeMore);
    fireEvent.click(seeMore);
    await settle();
    // The null is the sheet's own unnamed route, still lying between the home page and the athlete
    // page.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', null, '/athlete']);
    expect(screen.getByTitle('AthletePage').getAttribute('src')).toBe('https://web.test.invalid/athlete/9001?webview=quova&tabName=contribution');
    // Popping the athlete page ends the push that "See more" awaits. Its next step closes the
    // sheet, which is why only '/' is left after one pop.
    act(() => navigator.pop());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(analytics.events.map((event) => event.name)).toEqual(['tap_athlete_profile_card', 'tap_athlete_page_button']);
  });

  it('shows the title bar only once the sheet is scrolled past 48', async () => {
    const { sheet } = await openSheet();
    const scroller = within(sheet).getByTestId('athleteProfileModalScroll');
    const bar = within(sheet).getByTestId('athleteProfileModalTitleBar');
    // The limit is exclusive: 49 > 48 shows the bar and 48 > 48 does not. Taking 49 first also
    // proves that the bar hides again on the way back.
    for (const [top, opacity] of [[49, '1'], [48, '0']] as const) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(bar.style.opacity).toBe(opacity);
    }
  });
});

describe('the birthday', () => {
  it.each([
    ['Asia/Tokyo', '5/2/1998'],
    ['America/Los_Angeles', '5/2/1998'],
  ])('of a date-only text in %s is that day', (zone, shown) => {
    // Two zones on opposite sides of UTC are needed. Read as midnight UTC, 1998-05-02 would still
    // be May 2 in Tokyo but 17:00 on May 1 in Los Angeles.
    const before = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      const athlete = Athlete.fromJson({ id: 1, name: 'A', image: '', birthdate: '1998-05-02', team_athletes: [] });
      expect(athlete.birthdate === null ? null : formatYMd(athlete.birthdate)).toBe(shown);
    } finally {
      process.env['TZ'] = before;
    }
  });
});
