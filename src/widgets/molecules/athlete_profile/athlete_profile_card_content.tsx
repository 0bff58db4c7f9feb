/*
 * Draws the inside of an athlete card in a layout chosen by the display type derived from the team
 * athlete. Type all gives the picture, with a small number beside the name; numberOnly gives a
 * large number above the name; any other type starts with the name. The question and the answer
 * follow in each layout.
 */
import type { ReactNode } from 'react';
import { AthleteProfileDisplayType, type AthleteProfile } from '../../../models/athlete_profile.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { appColorVar, colorVar } from '../../../theme/index.ts';
import { AthleteProfileImage } from '../../atoms/athlete_profile/athlete_profile_image.tsx';
import { AthleteProfileUniformNumberLabel } from '../../atoms/athlete_profile/athlete_profile_uniform_number_label.tsx';

/**
 * Cuts a text after two lines with an ellipsis, which needs the box display, the orientation, the
 * clamp and the hidden overflow together. The paragraphs spread it first, so their own marginTop
 * comes after the margin of 0 and wins.
 */
const twoLines = { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, textAlign: 'center', margin: 0 } as const;

/** The card's face by display type: picture or large number or neither, then the name, the question and the answer. */
export function AthleteProfileCardContent({ profile }: { profile: AthleteProfile }): ReactNode {
  const screen = useScreenSize();
  const teamAthlete = profile.profileAnswer.teamAthlete;
  const athlete = teamAthlete.athlete;
  const type = AthleteProfileDisplayType.of(teamAthlete);
  // Past this line both values are known to be non-null, which the markup relies on when it reads
  // athlete.name and type.name.
  if (athlete === null || type === null) return null;
  // May be null, so both places that show it test for that; with type all and no number, the name
  // stands alone on its line.
  const number = teamAthlete.uniformNumber;
  const isAll = type === AthleteProfileDisplayType.all;
  // The gap under the picture grows with the screen: a width of 340 gives 340 / 17 = 20 pixels.
  return (
    <div data-display-type={type.name} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: '28px 16px 16px' }}>
      {isAll && (
        <>
          <AthleteProfileImage radius={45} imageUrl={athlete.image} thick={false} />
          <div style={{ height: screen.width / 17, flex: 'none' }} />
        </>
      )}
      {type === AthleteProfileDisplayType.numberOnly && number !== null && (
        <>
          <AthleteProfileUniformNumberLabel uniformNumber={number} size={52} />
          <div style={{ height: 16, flex: 'none' }} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
        {isAll && number !== null && (
          <>
            <AthleteProfileUniformNumberLabel uniformNumber={number} size={24} />
            <div style={{ width: 8, flex: 'none' }} />
          </>
        )}
        <p data-testid="athleteName" style={{ margin: 0, color: colorVar.primary, fontWeight: 700, fontSize: isAll ? 15 : 22, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {athlete.name}
        </p>
      </div>
      <p style={{ ...twoLines, marginTop: 8, fontSize: 12, color: appColorVar.black38 }}>{profile.profileAnswer.profileQuestion.question}</p>
      <p style={{ ...twoLines, marginTop: 4, fontSize: 15, color: appColorVar.black86 }}>{profile.profileAnswer.answer}</p>
    </div>
  );
}
