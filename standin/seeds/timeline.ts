// The sports team's timeline: 40 messages, newest first, posted every few hours before the present
// moment by the club's teams. Some carry a picture, some link to the sample pages with Open Graph
// tags (or, where no sample site runs, to outside pages), some have both, and some have neither.
// The first page also holds the awkward cases a real timeline has: a picture with no full size, a
// full picture that is gone (404), two messages sharing one picture, addresses written in the text,
// a plain-http link and a linked page whose title is markup.
import { pictureAddress } from './pictures.ts';
import { hourMs } from './seed_time.ts';

export const timelineMessageCount = 40;
export const firstMessageId = 8001;

const clubTeamIds = [1370, 1371, 1372, 1373, 1374] as const;

const texts = [
  '本日の試合結果をお知らせします。たくさんの応援ありがとうございました！',
  '次節のホームゲームはナイター開催です。ご来場お待ちしています。',
  '練習風景を公開しました。',
  '新しい応援グッズの販売が始まりました。',
  'ファン感謝デーの詳細が決まりました。',
  '選手インタビューを掲載しました。',
  '雨天のため、本日の公開練習は中止となりました。',
  '今週末は2試合が行われます。',
] as const;

/** The paths of the sample pages the links cycle through. */
export interface TimelineLinks {
  /** "https://127.0.0.1:40123", or null when no sample site runs. */
  readonly sampleOrigin: string | null;
  readonly paths: readonly string[];
}

/** The sample page whose title is an HTML tag; the timeline's eighth message (page one) links to it. */
export const hostileTitlePath = '/samples/hostile-title';

/** What a message has instead of the regular pattern, by its place (0 = newest). */
const specialCases: Readonly<Record<number, { text?: string; link?: string; image?: (id: number) => { original: string; thumb: string } }>> = {
  2: { text: '詳しくはwww.example.com/fanclub をご覧ください。お問い合わせは fan-support@example.com まで。' },
  // A picture with no full size: the viewer shows and saves the thumbnail.
  3: { image: (id) => ({ original: '', thumb: pictureAddress('timeline', id, 90, 360, 240) }) },
  5: { link: 'http://www.example.com/plain-http' },
  // The full picture is gone: the stand-in answers 404 for it.
  6: { image: (id) => ({ original: `${pictureAddress('timeline', id, 0, 1080, 720).replace('.webp', '.gif')}`, thumb: pictureAddress('timeline', id, 150, 360, 240) }) },
  // The same picture as the newest message.
  9: { image: () => sharedPicture },
  // A full picture without a thumbnail: the card's header stays empty.
  12: { image: (id) => ({ original: pictureAddress('timeline', id, 210, 1080, 720), thumb: '' }) },
};

const sharedPicture = {
  original: pictureAddress('timeline', firstMessageId + timelineMessageCount - 1, 300, 1080, 720),
  thumb: pictureAddress('timeline', firstMessageId + timelineMessageCount - 1, 300, 360, 240),
};

export interface TimelineMessage {
  readonly teamId: number;
  readonly json: Readonly<Record<string, unknown>>;
}

/** The messages, newest (highest id) first, dated back from `nowMs`. */
export function timelineMessages(nowMs: number, links: TimelineLinks): TimelineMessage[] {
  const messages: TimelineMessage[] = [];
  for (let index = 0; index < timelineMessageCount; index += 1) {
    const id = firstMessageId + timelineMessageCount - 1 - index;
    const teamId = clubTeamIds[index % clubTeamIds.length] ?? 1370;
    const createdAt = nowMs - (index * 7 + 1) * hourMs;
    // Every third message has a picture; links go on two messages out of three, once beside a picture.
    const hasImage = index % 3 === 0;
    const hasLink = index % 3 === 1 || index % 9 === 0;
    const special = specialCases[index] ?? {};
    const path = index === 8 ? hostileTitlePath : (links.paths[Math.floor(index / 3) % Math.max(1, links.paths.length)] ?? '/');
    const sampleLink = hasLink || index === 8 ? (links.sampleOrigin === null ? `https://www.example.com/news/${id}` : `${links.sampleOrigin}${path}`) : null;
    const link = special.link ?? sampleLink;
    const regularImage = hasImage
      ? { original: pictureAddress('timeline', id, (id * 37) % 360, 1080, 720), thumb: pictureAddress('timeline', id, (id * 37) % 360, 360, 240) }
      : { original: '', thumb: '' };
    const image = special.image?.(id) ?? (index === 0 ? sharedPicture : regularImage);
    const iso = new Date(createdAt).toISOString();
    messages.push({
      teamId,
      json: {
        id,
        team_id: teamId,
        quova_team_id: 1370,
        text: special.text ?? texts[index % texts.length] ?? '',
        sent_at: iso,
        created_at: iso,
        updated_at: iso,
        link,
        image_url: image,
      },
    });
  }
  return messages;
}
