// Components take their texts from `useL10n()`. The table is the run's (fixed at start-up); a
// `L10nScope` above a subtree gives it another one (tests, previews of the other language).
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { appL10n, l10nFor, type AppLocale, type L10n } from '../gen/l10n/index.ts';

const L10nContext = createContext<L10n | null>(null);

export function L10nScope(props: { locale: AppLocale; children?: ReactNode }): ReactNode {
  return createElement(L10nContext.Provider, { value: l10nFor(props.locale) }, props.children);
}

/** The current text table. */
export function useL10n(): L10n {
  return useContext(L10nContext) ?? appL10n();
}
