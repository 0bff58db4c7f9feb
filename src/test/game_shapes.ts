// JSON shapes of the team and game records, shared by the record property tests.
import { fc } from '@fast-check/vitest';
import { date, orNull, orNullListOf, text, valid, whole, type Shape } from './record_properties.ts';

/**
 * Both bounds are included, so 1 and 67 are drawn too.
 */
export const sportId = fc.integer({ min: 1, max: 67 });

/**
 * With nothing required, an empty object is a valid image; each key may also hold null.
 */
export const imageUrl: Shape = { required: {}, optional: { original: orNull(text), thumb: orNull(text) } };
/**
 * Shapes are declared before those that nest them, because `valid(...)` runs while the module
 * loads and a later `const` could not be read yet.
 */
export const team: Shape = {
  required: {
    id: whole,
    name: text,
    image_url: valid(imageUrl),
    screen_name: text,
    text_color_hex: text,
    sport_id: sportId,
    has_contribution_page: fc.boolean(),
  },
};
export const competition: Shape = { required: { id: whole, name: text, screen_name: text, sport_id: sportId } };
export const favoriteTeam: Shape = {
  required: { id: whole, team: valid(team), created_at: date, updated_at: date, with_notification: fc.boolean() },
};
export const score: Shape = { required: { away_score: whole, home_score: whole } };
export const round: Shape = { required: { id: whole, name: text } };
export const memberInfo: Shape = { required: { csv: text } };
/**
 * Fields are drawn independently: `ends_at` may fall before `starts_at`, and `winner_team_id` need
 * not match either team's id. Tests that need such a link must build it themselves.
 */
export const stream: Shape = {
  required: { ends_at: date, id: whole, starts_at: date, time_label: text, is_event: fc.boolean(), is_limited_access: fc.boolean() },
  optional: {
    away_team: orNull(valid(team)),
    competition: orNull(valid(competition)),
    home_team: orNull(valid(team)),
    round: orNull(valid(round)),
    scores: orNullListOf(score),
    stadium_name: orNull(text),
    subtitle: orNull(text),
    title: orNull(text),
    winner_team_id: orNull(whole),
    sport_id: orNull(sportId),
    member_infos: orNullListOf(memberInfo),
  },
};
