/*
 * Describes the JSON of the content records as generators and hands them, paired with their
 * readers, to one shared property check. Each shape splits the snake_case keys into required ones
 * and optional ones, and the optional ones are mostly wrapped so that null can occur as well.
 * Small shapes are built first and nested into larger ones, then into the answers that carry them.
 * The constants are evaluated from top to bottom, so a shape must stand above those that use it.
 */
import { fc } from '@fast-check/vitest';
import {
  checkRecordProperties,
  date,
  listOf,
  orNull,
  orNullListOf,
  text,
  valid,
  whole,
  type Reader,
  type Shape,
} from '../test/record_properties.ts';
import { imageUrl, stream, team } from '../test/game_shapes.ts';
import { Athlete, AthleteProfile, AthleteProfilesResponse, ProfileAnswer, ProfileQuestion, TeamAthlete } from './athlete_profile.ts';
import { CheersDiscovery, CheersDiscoveryResponse } from './cheers_discovery.ts';
import { FeaturedNews, FeaturedNewsListResponse } from './featured_news.ts';
import { HomeBanner } from './home_banner.ts';
import { KivraSupport, KivraSupportsResponse } from './kivra_support.ts';
import { PickedStreamsResponse } from './picked_streams.ts';
import { Sponsor } from './sponsor.ts';
import { StripePayments, SuccessfulPaymentsResponse } from './stripe_payments.ts';
import { StripeTeamPrice, StripeTeamPriceResponse, TeamPriceGift } from './stripe_team_price.ts';
import { StripeUserSubscription, StripeUserSubscriptionResponse } from './stripe_user_subscription.ts';
import { TeamTopicMessage, TeamTopicMessages } from './team_topic_message.ts';
import { UserAttribute } from './user_attribute.ts';
import { UserData } from './user_data.ts';

/**
 * Of the two team ids, `quova_team_id` is required while `team_id` may be null.
 */
const teamTopicMessage: Shape = {
  required: { id: whole, quova_team_id: whole, text, sent_at: date, created_at: date, updated_at: date, image_url: valid(imageUrl) },
  optional: { team_id: orNull(whole), link: orNull(text) },
};
const featuredNews: Shape = {
  required: { id: whole, display_order: whole, title: text, url: text, image_url: valid(imageUrl), created_at: date, updated_at: date },
};
const userData: Shape = {
  required: {
    id: whole,
    last_name: text,
    first_name: text,
    full_name: text,
    created_at: date,
    updated_at: date,
    profile_image_url: valid(imageUrl),
  },
};
/**
 * The type is drawn from the three supported names, since a payment with any other name is refused
 * when read.
 */
const payment: Shape = {
  required: { id: whole, amount: whole, created_at: date, payment_type: fc.constantFrom('support', 'fanclub', 'store') },
};
const cheers: Shape = { required: { picks_count: whole, successful_payments_total: whole } };
/**
 * Unlike the news and message shapes, `image_url` is plain text here, not a nested image object.
 */
const gift: Shape = {
  required: { created_at: date, description: text, id: whole, image_url: text, name: text, stripe_team_price_id: whole, updated_at: date },
};
/**
 * `plan_color_hex` comes from the same generator as the names, so the samples are not limited to
 * hexadecimal digits.
 */
const price: Shape = {
  required: {
    amount: whole,
    created_at: date,
    id: whole,
    interval: fc.constantFrom('day', 'month', 'year', 'week'),
    interval_count: whole,
    name: text,
    plan_color_hex: text,
    stripe_price_id: text,
    stripe_product_id: text,
    team_price_gifts: listOf(gift),
    team_supporters_club_id: whole,
    updated_at: date,
  },
  optional: { plan_image_url: orNull(text) },
};
/**
 * The start and end dates are drawn independently, so a sample may end before it starts; no order
 * between them is assumed.
 */
const subscription: Shape = {
  required: {
    created_at: date,
    ends_at: date,
    id: whole,
    starts_at: date,
    status: fc.constantFrom('incomplete', 'incomplete_expired', 'past_due', 'trialing', 'active', 'unpaid', 'canceled'),
    stripe_price_id: text,
    team_id: whole,
    updated_at: date,
    user_id: whole,
    cancel_at_period_end: fc.boolean(),
  },
  optional: { stripe_subscription_id: orNull(text), subscription_coupon_id: orNull(whole) },
};
/**
 * `user` is either null or a complete user object; a partly filled one is not generated.
 */
const support: Shape = {
  required: { id: whole, team_id: whole, amount: whole, name: text, message: text, created_at: date, updated_at: date },
  optional: { stream_id: orNull(whole), user: orNull(valid(userData)) },
};
const question: Shape = { required: { id: whole, question: text } };
/**
 * A function, not a constant, because athletes and memberships contain each other: the caller
 * passes in the generator for the inner level, which breaks the cycle.
 */
const athleteFields = (teamAthletes: fc.Arbitrary<unknown>): Shape => ({
  required: { id: whole, name: text, image: text },
  optional: {
    birthdate: orNull(date),
    birthplace: orNull(text),
    alma_mater: orNull(text),
    weight: orNull(whole),
    height: orNull(whole),
    twitter_url: orNull(text),
    instagram_url: orNull(text),
    tiktok_url: orNull(text),
    team_athletes: teamAthletes,
  },
});
/**
 * The counterpart of `athleteFields`: the caller decides whether the membership carries an
 * athlete, and how deep that athlete goes.
 */
const teamAthleteFields = (athlete: fc.Arbitrary<unknown>): Shape => ({
  required: { id: whole, team: valid(team) },
  optional: { athlete, position: orNull(text), uniform_number: orNull(whole) },
});
// Athletes and memberships nest each other; two levels show that the nesting reads back.
const innerTeamAthlete = teamAthleteFields(fc.constant(null));
/**
 * Built from the inside out: this athlete's memberships have a null athlete. The membership on the
 * next line may hold such an athlete, which gives membership, athlete, membership, then null.
 */
const athlete = athleteFields(orNullListOf(innerTeamAthlete));
const teamAthlete = teamAthleteFields(orNull(valid(athlete)));
const profileAnswer: Shape = { required: { id: whole, answer: text, team_athlete: valid(teamAthlete), profile_question: valid(question) } };
const profile: Shape = { required: { id: whole, date, profile_answer: valid(profileAnswer) } };

/**
 * The envelope shared by the three paged answers that give `page` and `is_last_page` as optional
 * keys. The list key is computed, so `page('streams', stream)` yields `is_last_page`, `page` and
 * `streams`. Nothing is required, so an empty object is a valid page too.
 */
const page = (key: string, element: Shape): Shape => ({
  required: {},
  optional: { is_last_page: orNull(fc.boolean()), page: orNull(whole), [key]: orNullListOf(element) },
});
/**
 * Each row holds a label, the reader and the shape of its JSON; a record is covered only once it
 * has a row here. The subscription answer does not use `page` because its `page` and `total_pages`
 * are required. `selected_answers` is limited to six entries, but their values are not limited to
 * the range 1 to 6.
 */
const cases: [string, Reader, Shape][] = [
  ['TeamTopicMessage', TeamTopicMessage, teamTopicMessage],
  ['TeamTopicMessages', TeamTopicMessages, page('quova_team_topic_messages', teamTopicMessage)],
  ['FeaturedNews', FeaturedNews, featuredNews],
  ['FeaturedNewsListResponse', FeaturedNewsListResponse, { required: {}, optional: { quova_team_news: orNullListOf(featuredNews) } }],
  ['HomeBanner', HomeBanner, { required: { background_image_url: text, title: text, url: text } }],
  [
    'Sponsor',
    Sponsor,
    { required: {}, optional: { tab_logo_svg: orNull(text), splash_logo_svg: orNull(text), url: orNull(text), use_custom_webview: orNull(fc.boolean()) } },
  ],
  ['UserData', UserData, userData],
  [
    'UserAttribute',
    UserAttribute,
    {
      required: {},
      optional: {
        question_index: orNull(whole),
        selected_answers: orNull(fc.array(whole, { maxLength: 6 })),
        did_skip: orNull(fc.boolean()),
        created_at: orNull(date),
        updated_at: orNull(date),
      },
    },
  ],
  ['StripePayments', StripePayments, payment],
  ['SuccessfulPaymentsResponse', SuccessfulPaymentsResponse, page('stripe_payments', payment)],
  ['PickedStreamsResponse', PickedStreamsResponse, page('streams', stream)],
  ['CheersDiscovery', CheersDiscovery, cheers],
  ['CheersDiscoveryResponse', CheersDiscoveryResponse, { required: {}, optional: { cheers_discovery: orNull(valid(cheers)) } }],
  ['TeamPriceGift', TeamPriceGift, gift],
  ['StripeTeamPrice', StripeTeamPrice, price],
  ['StripeTeamPriceResponse', StripeTeamPriceResponse, { required: {}, optional: { stripe_team_prices: orNullListOf(price) } }],
  ['StripeUserSubscription', StripeUserSubscription, subscription],
  [
    'StripeUserSubscriptionResponse',
    StripeUserSubscriptionResponse,
    { required: { page: whole, total_pages: whole }, optional: { stripe_user_subscriptions: orNullListOf(subscription) } },
  ],
  ['KivraSupport', KivraSupport, support],
  ['KivraSupportsResponse', KivraSupportsResponse, { required: {}, optional: { charges: orNullListOf(support) } }],
  ['ProfileQuestion', ProfileQuestion, question],
  ['Athlete', Athlete, athlete],
  ['TeamAthlete', TeamAthlete, teamAthlete],
  ['ProfileAnswer', ProfileAnswer, profileAnswer],
  ['AthleteProfile', AthleteProfile, profile],
  ['AthleteProfilesResponse', AthleteProfilesResponse, { required: {}, optional: { display_profiles: orNullListOf(profile) } }],
];

// The shapes above only describe data; this call puts them to use, so it has to follow the
// finished table.
checkRecordProperties(cases);
