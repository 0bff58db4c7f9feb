// Games for tests, built through the JSON reader so that every test game is one the backend
// could have sent.
import { DateTime } from '../models/record/index.ts';
import { Stream } from '../models/stream.ts';

const team = (id: number, sportId: number) => ({
  id,
  name: `Team ${String(id)}`,
  image_url: { original: `https://img.example.com/${String(id)}.png`, thumb: '' },
  screen_name: `T${String(id)}`,
  text_color_hex: 'BE0004',
  sport_id: sportId,
  has_contribution_page: false,
});

/**
 * A soccer match between two teams, 18:00 to 20:00 Tokyo time on 1 May 2024. An override of
 * `undefined` leaves the key out.
 */
export function streamJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const merged: Record<string, unknown> = {
    away_team: team(2, 1),
    competition: null,
    ends_at: '2024-05-01T11:00:00Z',
    home_team: team(1, 1),
    id: 1,
    round: null,
    scores: [],
    stadium_name: null,
    starts_at: '2024-05-01T09:00:00Z',
    subtitle: '',
    time_label: '18:00',
    title: '',
    winner_team_id: null,
    sport_id: 1,
    member_infos: [],
    is_event: false,
    is_limited_access: false,
    ...overrides,
  };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

export function streamOf(overrides: Record<string, unknown> = {}): Stream {
  return Stream.fromJson(streamJson(overrides));
}

/** A game starting `startsIn` and ending `endsIn` microseconds after `now`. */
export function streamAround(
  now: number,
  startsIn: number,
  endsIn: number,
  overrides: Record<string, unknown> = {},
): Stream {
  const iso = (micros: number) => DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc: true }).toIso8601String();
  return streamOf({ starts_at: iso(now + startsIn), ends_at: iso(now + endsIn), ...overrides });
}
