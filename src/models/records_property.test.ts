/*
 * Pairs record classes with the JSON shape they read and hands the whole table to
 * `checkRecordProperties`, which does the checking. A shape splits its JSON keys into required and
 * optional ones and gives a value generator for each.
 */
import { fc } from '@fast-check/vitest';
import { checkRecordProperties, orNull, orNullListOf, text, whole, type Reader, type Shape } from '../test/record_properties.ts';
import { competition, favoriteTeam, imageUrl, memberInfo, round, score, stream, team } from '../test/game_shapes.ts';
import { Competition } from './competition.ts';
import { FavoriteTeam, FavoriteTeams } from './favorite_team.ts';
import { MemberInfo, Round, Score, Stream, StreamsResponse } from './stream.ts';
import { ImageUrl, Team, TeamListResponse } from './team.ts';
import { TeamConfig } from './team_config.ts';

/**
 * A row holds a label, the class and its shape. `team`, `stream` and `favoriteTeam` serve both
 * their own row and the list response around them. `page` is required for `StreamsResponse` but
 * may be missing or null for `FavoriteTeams`.
 */
const cases: (readonly [string, Reader, Shape])[] = [
  ['ImageUrl', ImageUrl, imageUrl],
  ['Team', Team, team],
  ['TeamListResponse', TeamListResponse, { required: {}, optional: { teams: orNullListOf(team) } }],
  ['TeamConfig', TeamConfig, { required: { players_url: text, team_id: whole }, optional: { news_url: orNull(text) } }],
  ['Competition', Competition, competition],
  ['FavoriteTeam', FavoriteTeam, favoriteTeam],
  [
    'FavoriteTeams',
    FavoriteTeams,
    { required: {}, optional: { is_last_page: orNull(fc.boolean()), page: orNull(whole), favorite_teams: orNullListOf(favoriteTeam) } },
  ],
  ['Score', Score, score],
  ['Round', Round, round],
  ['MemberInfo', MemberInfo, memberInfo],
  ['Stream', Stream, stream],
  ['StreamsResponse', StreamsResponse, { required: { page: whole, total_pages: whole }, optional: { streams: orNullListOf(stream) } }],
];

checkRecordProperties(cases);
