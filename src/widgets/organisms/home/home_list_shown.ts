import { createContext, useContext } from 'react';

/**
 * Whether the home list has come into view. The page builds the list behind its loading indicator
 * while the sections load, so that it shows at once when the last one has answered; entrances wait
 * for this to turn true. Outside the home page the list counts as shown.
 */
export const HomeListShown = createContext(true);

export function useHomeListShown(): boolean {
  return useContext(HomeListShown);
}
