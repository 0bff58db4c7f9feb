import { enumeration, enumValues } from './record/index.ts';

/** The places that open the change-from-guest sheet; sent to analytics in snake_case ("my_page"). */
export class ChangeFromGuestModalPosition extends enumeration('ChangeFromGuestModalPosition') {
  static readonly setting = new ChangeFromGuestModalPosition('setting');
  static readonly myPage = new ChangeFromGuestModalPosition('myPage');
  static readonly webView = new ChangeFromGuestModalPosition('webView');
  static readonly values = enumValues(ChangeFromGuestModalPosition);
}
