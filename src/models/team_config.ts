import { int, record, string } from './record/index.ts';

/** The build team's configuration, fetched from the backend and kept on the device. */
export class TeamConfig extends record('TeamConfig', {
  newsUrl: string({ optional: true }),
  playersUrl: string(),
  teamId: int(),
}) {}
