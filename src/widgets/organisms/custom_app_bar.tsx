import type { ReactNode } from 'react';
import { Constants } from '../../constants.ts';
import { Registry, useViewInsets } from '../../navigation/index.ts';
import { isCompetitionAppProvider } from '../../providers/competitions_provider.ts';
import { rankingUrlProvider } from '../../providers/ranking_url_provider.ts';
import { isMultipleTeamAppProvider } from '../../providers/related_teams_provider.ts';
import { remoteConfigProvider } from '../../providers/remote_config_provider.ts';
import { useContainer } from '../../state/index.ts';
import { textClass } from '../../theme/index.ts';
import { CustomBackButton } from '../atoms/custom_back_button.tsx';
import { CustomCloseButton } from '../atoms/custom_close_button.tsx';
import { MenuButton } from '../molecules/menu_button.tsx';
import { appBarSlots, CustomAppBarType, type AppBarButtonSlot, type AppBarFlags } from './custom_app_bar_type.ts';

export { CustomAppBarType, appBarSlots } from './custom_app_bar_type.ts';
export type { AppBarButtonSlot, AppBarFlags } from './custom_app_bar_type.ts';

/** The app-bar buttons that belong to features: their screens register them at start-up. */
export type FeatureAppBarButton = 'settings' | 'ranking' | 'filter' | 'players';

const featureButtons = new Registry<Record<FeatureAppBarButton, () => ReactNode>>('app-bar button');

/**
 * Registers how a feature's app-bar button is drawn (`() => <SettingsButton />`); returns a
 * function that takes it back (tests). A slot whose button is not registered shows nothing.
 */
export function registerAppBarButton(kind: FeatureAppBarButton, render: () => ReactNode): () => void {
  return featureButtons.register(kind, render);
}

/** The app bar's preferred height, in logical pixels (below the top safe area). */
export const appBarHeight = 44;

export interface CustomAppBarProps {
  type: CustomAppBarType;
  /** Absent shows the team's name. */
  title?: string | null | undefined;
  /** The address of the page shown, for its menu. */
  url?: string | null | undefined;
  /** The page's own leading button; only the `webViewTab` kind shows it. */
  leading?: ReactNode;
}

/**
 * Reads, each time the bar is drawn and without following them, the flags that decide its buttons:
 * a change shows when the page draws again.
 */
function useAppBarFlags(hasUrl: boolean, hasLeading: boolean): AppBarFlags {
  const container = useContainer();
  return {
    isMultipleTeamApp: container.read(isMultipleTeamAppProvider),
    isCompetitionApp: container.read(isCompetitionAppProvider),
    rankingUrl: container.read(rankingUrlProvider),
    hasHomeFilterButton: container.read(remoteConfigProvider).hasHomeFilterButton,
    hasUrl,
    hasLeading,
  };
}

function SlotButton({ slot, type, url, leading }: { slot: AppBarButtonSlot; type: CustomAppBarType; url: string | null; leading: ReactNode }): ReactNode {
  switch (slot) {
    case 'back':
      return <CustomBackButton type={type} />;
    case 'close':
      return <CustomCloseButton />;
    case 'menu':
      return url === null ? null : <MenuButton url={url} />;
    case 'leading':
      return leading;
    case 'settings':
    case 'ranking':
    case 'filter':
    case 'players': {
      return featureButtons.find(slot)?.() ?? null;
    }
  }
}

/** The bar at the top of every page: its buttons are fixed by `type`; the title is centred. */
export function CustomAppBar({ type, title, url, leading }: CustomAppBarProps): ReactNode {
  const insets = useViewInsets();
  const address = url === undefined || url === null || url === '' ? null : url;
  const flags = useAppBarFlags(address !== null, leading !== undefined && leading !== null);
  const slots = appBarSlots(type, flags);
  return (
    <header
      data-testid="customAppBar"
      data-type={type.name}
      style={{
        flex: 'none',
        paddingTop: insets.top,
        background: '#FFFFFF',
        color: 'var(--color-text)',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'minmax(48px, 1fr) minmax(0, auto) minmax(48px, 1fr)',
          alignItems: 'center',
          height: appBarHeight,
          padding: '0 4px',
        }}
      >
        <div data-testid="appBarLeading" style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', minWidth: 0 }}>
          {slots.leading !== null && <SlotButton slot={slots.leading} type={type} url={address} leading={leading} />}
        </div>
        <h1
          className={textClass('titleLarge')}
          style={{ margin: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
        >
          {title ?? Constants.instance.teamName}
        </h1>
        <div data-testid="appBarActions" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
          {slots.actions.map((slot) => (
            <SlotButton key={slot} slot={slot} type={type} url={address} leading={leading} />
          ))}
        </div>
      </div>
    </header>
  );
}
