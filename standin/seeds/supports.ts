// Supports the build's team received, newest first, sent in the hours and days before the start.
import { pictureAddress } from './pictures.ts';
import { SeedShape } from './seed_shape.ts';
import { dayMs, hourMs, isoUtc, minuteMs } from './seed_time.ts';

export interface SupportsSeed {
  teamId: number;
  /** The "charges" of the support list, newest first. */
  charges: readonly Record<string, unknown>[];
}

/**
 * Reads standin/data/supports.json; `recentGameIds` (newest first) are the games the supports were
 * sent during; every third support was sent outside a game.
 */
export function supportsSeed(json: unknown, nowMs: number, recentGameIds: readonly number[]): SupportsSeed {
  const shape = new SeedShape('supports.json');
  const root = shape.object(json, 'the seed');
  const teamId = shape.whole(root, 'team_id', 'the seed');
  const charges = shape.objects(root['supports'], 'supports').map((item, index) => {
    const at = `supports[${index}]`;
    const id = 8001 + index;
    const created = nowMs - index * 9 * hourMs - 17 * minuteMs;
    const gameId = index % 3 === 2 ? undefined : recentGameIds[Math.min(Math.trunc(index / 4), recentGameIds.length - 1)];
    let user: Record<string, unknown> | null = null;
    if (item['user'] !== null && item['user'] !== undefined) {
      const supporter = shape.object(item['user'], `${at}.user`);
      const userId = shape.whole(supporter, 'id', `${at}.user`);
      const lastName = shape.text(supporter, 'last_name', `${at}.user`);
      const firstName = shape.text(supporter, 'first_name', `${at}.user`);
      const picture = shape.flag(supporter, 'picture', `${at}.user`);
      user = {
        id: userId,
        last_name: lastName,
        first_name: firstName,
        full_name: `${lastName} ${firstName}`,
        created_at: isoUtc(nowMs - (400 + userId) * dayMs),
        updated_at: isoUtc(nowMs - 30 * dayMs),
        profile_image_url: picture
          ? { original: pictureAddress('user', userId, userId * 31, 400, 400), thumb: pictureAddress('user', userId, userId * 31, 96, 96) }
          : { original: '', thumb: '' },
      };
    }
    return {
      id,
      team_id: teamId,
      stream_id: gameId ?? null,
      amount: shape.whole(item, 'amount', at),
      name: shape.text(item, 'name', at),
      message: shape.text(item, 'message', at),
      created_at: isoUtc(created),
      updated_at: isoUtc(created + 2000),
      user,
    };
  });
  return { teamId, charges };
}
