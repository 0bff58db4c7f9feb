/*
 * Lays out five facts about an athlete in three rows, with the school alone in the last. Each
 * value reaches its detail item as text or as null, and the unit travels separately, so the item
 * decides how the two are shown.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { Athlete } from '../../../models/athlete_profile.ts';
import { formatYMd } from '../../../utils/device_date_format.ts';
import { AthleteProfileDetailItem } from '../../atoms/athlete_profile/athlete_profile_detail_item.tsx';

const row = { display: 'flex', gap: 8 } as const;

/** Height, weight, birthday (in the device's date form), home town and former school. */
export function AthleteProfileModalDetails({ athlete }: { athlete: Athlete }): ReactNode {
  const l10n = useL10n();
  // Null is tested before String is called, because String(null) would give the text "null". The
  // test is for null alone, so a height of 0 would be passed on as "0".
  return (
    <div data-testid="athleteProfileModalDetails" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px' }}>
      <div style={row}>
        <AthleteProfileDetailItem label={l10n.athleteHeight} value={athlete.height === null ? null : String(athlete.height)} unit="cm" />
        <AthleteProfileDetailItem label={l10n.athleteWeight} value={athlete.weight === null ? null : String(athlete.weight)} unit="kg" />
      </div>
      <div style={row}>
        <AthleteProfileDetailItem label={l10n.athleteBirthday} value={athlete.birthdate === null ? null : formatYMd(athlete.birthdate)} unit="" />
        <AthleteProfileDetailItem label={l10n.athleteHometown} value={athlete.birthplace} unit="" />
      </div>
      <div style={row}>
        <AthleteProfileDetailItem label={l10n.athleteFormerSchool} value={athlete.almaMater} unit="" />
      </div>
    </div>
  );
}
