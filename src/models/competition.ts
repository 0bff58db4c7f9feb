import { int, record, string } from './record/index.ts';
import { sportIdField } from './sport.ts';

/** One league or cup. Its JSON form is also what the device keeps for the competitions. */
export class Competition extends record('Competition', {
  id: int(),
  name: string(),
  screenName: string(),
  sport: sportIdField(),
}) {}
