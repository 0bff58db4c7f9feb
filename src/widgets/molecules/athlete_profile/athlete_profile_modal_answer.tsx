/*
 * Stacks a question over its answer, each cut at its own line limit so that a long text cannot
 * stretch the block.
 */
import type { ReactNode } from 'react';
import type { ProfileAnswer } from '../../../models/athlete_profile.ts';
import { appColorVar } from '../../../theme/index.ts';

const clamp = (lines: number) => ({ margin: 0, overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }) as const;

/** The question (three lines at most) and the athlete's answer (four). */
export function AthleteProfileModalAnswer({ profileAnswer }: { profileAnswer: ProfileAnswer }): ReactNode {
  // pre-wrap keeps the line breaks and spaces of the answer, and those breaks count towards its
  // four lines.
  return (
    <div style={{ padding: '0 16px' }}>
      <p style={{ ...clamp(3), fontSize: 13, color: appColorVar.black38 }}>{profileAnswer.profileQuestion.question}</p>
      <p style={{ ...clamp(4), marginTop: 4, fontSize: 17, color: appColorVar.black86, whiteSpace: 'pre-wrap' }}>{profileAnswer.answer}</p>
    </div>
  );
}
