import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { GameSkeletonLoader } from '../../organisms/game/game_skeleton_loader.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/**
 * The live page of a game on the product web site. The related teams' ids go in as the JSON text
 * of their list, unencoded, as the site reads them.
 */
export function gamePageUrl(webBaseUrl: string, streamId: number, relatedTeamIds: readonly number[]): string {
  return `${webBaseUrl}/live/${streamId}?webview=quova&platform=android&selectedTeamIds=${JSON.stringify(relatedTeamIds)}`;
}

/** The web page of one game, with a dark placeholder while it loads. */
export function GamePage({ streamId }: { streamId: number }): ReactNode {
  const teamIds = useWatch(relatedTeamsProvider).teams.map((team) => team.id);
  return (
    <WebViewTemplate
      appBarType={CustomAppBarType.game}
      fullScreen
      url={gamePageUrl(Constants.instance.webBaseUrl, streamId, teamIds)}
      placeholder={<GameSkeletonLoader />}
      screenName="GamePage"
      showWebBackButton={false}
      launchHttpExternally={false}
      skipSignedInGate={false}
    />
  );
}
