import { enumeration, enumValues } from './record/index.ts';

/** The account page that shows an authentication switcher; sent to analytics in snake_case ("login_page"). */
export class CurrentScreen extends enumeration('CurrentScreen') {
  static readonly loginPage = new CurrentScreen('loginPage');
  static readonly signupPage = new CurrentScreen('signupPage');
  static readonly values = enumValues(CurrentScreen);
}
