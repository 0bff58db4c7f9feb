// The team's athletes and the profile answers shown day by day. Some birthdays fall on the days
// around the stand-in's start (in the client's calendar), so the home carousel has birthdays to show.
import type { SeedTeam } from './games.ts';
import { pictureAddress } from './pictures.ts';
import { SeedShape, type SeedObject } from './seed_shape.ts';
import { clientDay, clientMidnight, dateText, dayMs, isoInOffset, minuteMs } from './seed_time.ts';

type Birthdate = { fixed: string } | { daysFromToday: number; year: number } | null;

interface RosterEntry {
  id: number;
  teamAthleteId: number;
  name: string;
  picture: boolean;
  position: string | null;
  uniformNumber: number | null;
  birthdate: Birthdate;
  birthplace: string | null;
  almaMater: string | null;
  height: number | null;
  weight: number | null;
  answers: readonly string[];
}

interface Question {
  id: number;
  question: string;
}

export interface AthleteRoster {
  readonly teamId: number;
  readonly questions: readonly Question[];
  readonly athletes: readonly RosterEntry[];
}

/** At most this many days are laid out for one request. */
const maxWindowDays = 62;

function birthdateOf(shape: SeedShape, entry: SeedObject, at: string): Birthdate {
  const value = entry['birthdate'];
  if (value === null || value === undefined) return null;
  const birthdate = shape.object(value, `${at}.birthdate`);
  if (typeof birthdate['fixed'] === 'string') return { fixed: birthdate['fixed'] };
  return { daysFromToday: shape.whole(birthdate, 'days_from_today', `${at}.birthdate`), year: shape.whole(birthdate, 'year', `${at}.birthdate`) };
}

/** Reads standin/data/athletes.json. */
export function athleteRoster(json: unknown): AthleteRoster {
  const shape = new SeedShape('athletes.json');
  const root = shape.object(json, 'the seed');
  const questions = shape.objects(root['questions'], 'questions').map((item, index) => ({
    id: shape.whole(item, 'id', `questions[${index}]`),
    question: shape.text(item, 'question', `questions[${index}]`),
  }));
  const athletes = shape.objects(root['athletes'], 'athletes').map((item, index): RosterEntry => {
    const at = `athletes[${index}]`;
    const answers = shape.list(item['answers'], `${at}.answers`).map((answer, n) => {
      if (typeof answer !== 'string') throw new Error(`athletes.json: ${at}.answers[${n}] is not a text`);
      return answer;
    });
    if (answers.length !== questions.length) throw new Error(`athletes.json: ${at} needs one answer per question`);
    return {
      id: shape.whole(item, 'id', at),
      teamAthleteId: shape.whole(item, 'team_athlete_id', at),
      name: shape.text(item, 'name', at),
      picture: shape.flag(item, 'picture', at),
      position: shape.textOrNull(item, 'position', at),
      uniformNumber: shape.wholeOrNull(item, 'uniform_number', at),
      birthdate: birthdateOf(shape, item, at),
      birthplace: shape.textOrNull(item, 'birthplace', at),
      almaMater: shape.textOrNull(item, 'alma_mater', at),
      height: shape.wholeOrNull(item, 'height', at),
      weight: shape.wholeOrNull(item, 'weight', at),
      answers,
    };
  });
  if (questions.length === 0 || athletes.length === 0) throw new Error('athletes.json: questions and athletes must not be empty');
  return { teamId: shape.whole(root, 'team_id', 'the seed'), questions, athletes };
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The birth date text of an athlete as seen from `nowMs` in the client's zone. */
function birthdateText(birthdate: Birthdate, nowMs: number, offsetMinutes: number): string | null {
  if (birthdate === null) return null;
  if ('fixed' in birthdate) return birthdate.fixed;
  const { month, day } = clientDay(nowMs + birthdate.daysFromToday * dayMs, offsetMinutes);
  const safeDay = month === 2 && day === 29 && !isLeapYear(birthdate.year) ? 28 : day;
  return dateText(birthdate.year, month, safeDay);
}

function athleteJson(entry: RosterEntry, team: SeedTeam, nowMs: number, offsetMinutes: number): Record<string, unknown> {
  const image = entry.picture
    ? pictureAddress('athlete', entry.id, (entry.id * 47) % 360, 600, 600)
    : pictureAddress('athlete_default_image', 0, 0, 600, 600);
  return {
    id: entry.id,
    name: entry.name,
    image,
    birthdate: birthdateText(entry.birthdate, nowMs, offsetMinutes),
    birthplace: entry.birthplace,
    alma_mater: entry.almaMater,
    weight: entry.weight,
    height: entry.height,
    // One network of each kind an athlete may have: an https page, an old http address, none.
    twitter_url: entry.picture ? `https://x.example.com/falcons_${entry.id}` : null,
    instagram_url: entry.picture ? `http://instagram.example.com/falcons_${entry.id}` : null,
    tiktok_url: null,
    // The athlete's memberships, as the backend nests them (without the athlete again).
    team_athletes: [{ id: entry.teamAthleteId, team, athlete: null, position: entry.position, uniform_number: entry.uniformNumber }],
  };
}

/** Today also shows one athlete of each way a card can look: with a picture, by number only, by name only. */
function todaysShowcase(roster: AthleteRoster): number[] {
  const first = (test: (entry: RosterEntry) => boolean): number[] => {
    const index = roster.athletes.findIndex(test);
    return index < 0 ? [] : [index];
  };
  return [
    ...first((entry) => entry.picture),
    ...first((entry) => !entry.picture && entry.uniformNumber !== null),
    ...first((entry) => !entry.picture && entry.uniformNumber === null),
  ];
}

/**
 * The profiles shown on each of the client's days whose midnight lies in [since, until), newest
 * day first: the athletes whose birthday it is, then the athlete of the day. Today adds one card of
 * each look and, last, an answer whose athlete has left the team (the backend sends it without one).
 */
export function athleteProfiles(
  roster: AthleteRoster,
  team: SeedTeam,
  window: { sinceMs: number; untilMs: number; nowMs: number; offsetMinutes: number },
): Record<string, unknown>[] {
  const { sinceMs, untilMs, nowMs, offsetMinutes } = window;
  let day = clientMidnight(sinceMs, offsetMinutes);
  if (day < sinceMs) day = clientMidnight(sinceMs + dayMs, offsetMinutes);
  const days: number[] = [];
  while (day < untilMs && days.length < maxWindowDays) {
    days.push(day);
    day = clientMidnight(day + dayMs + 2 * 60 * minuteMs, offsetMinutes);
  }
  const profiles: Record<string, unknown>[] = [];
  for (const midnight of days.reverse()) {
    const { month, day: dayOfMonth } = clientDay(midnight, offsetMinutes);
    const dayNumber = Math.round((midnight + offsetMinutes * minuteMs) / dayMs);
    const indexes = roster.athletes
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => birthdateText(entry.birthdate, nowMs, offsetMinutes)?.slice(5) === dateText(2000, month, dayOfMonth).slice(5))
      .map(({ index }) => index);
    const ofTheDay = dayNumber % roster.athletes.length;
    const isToday = midnight === clientMidnight(nowMs, offsetMinutes);
    for (const index of [ofTheDay, ...(isToday ? todaysShowcase(roster) : [])]) if (!indexes.includes(index)) indexes.push(index);
    for (const index of indexes) {
      const entry = roster.athletes[index];
      if (!entry) continue;
      const questionIndex = (dayNumber + index) % roster.questions.length;
      const question = roster.questions[questionIndex];
      if (!question) continue;
      profiles.push({
        id: dayNumber * 100 + index,
        date: isoInOffset(midnight, offsetMinutes),
        profile_answer: {
          id: entry.id * 10 + questionIndex,
          answer: entry.answers[questionIndex] ?? '',
          team_athlete: {
            id: entry.teamAthleteId,
            team,
            athlete: athleteJson(entry, team, nowMs, offsetMinutes),
            position: entry.position,
            uniform_number: entry.uniformNumber,
          },
          profile_question: question,
        },
      });
    }
    const question = roster.questions[dayNumber % roster.questions.length];
    const former = roster.athletes[roster.athletes.length - 1];
    if (isToday && question && former) {
      profiles.push({
        id: dayNumber * 100 + 99,
        date: isoInOffset(midnight, offsetMinutes),
        profile_answer: {
          id: former.id * 10 + 9,
          answer: former.answers[0] ?? '',
          team_athlete: { id: former.teamAthleteId + 100000, team, athlete: null, position: null, uniform_number: null },
          profile_question: question,
        },
      });
    }
  }
  return profiles;
}
