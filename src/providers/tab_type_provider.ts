import { enumeration, enumValues } from '../models/record/index.ts';
import { stateProvider } from '../state/index.ts';

/** The bottom tabs, in display order. */
export class TabType extends enumeration('TabType') {
  static readonly home = new TabType('home');
  static readonly matches = new TabType('matches');
  static readonly store = new TabType('store');
  static readonly ticket = new TabType('ticket');
  static readonly membership = new TabType('membership');
  static readonly values = enumValues(TabType);
}

/** The selected bottom tab; back to home when no screen watches it (after sign-out). */
export const tabTypeProvider = stateProvider.autoDispose('tabTypeProvider', () => TabType.home);
