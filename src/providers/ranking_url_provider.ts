import { Constants } from '../constants.ts';
import { provider, type Ref } from '../state/index.ts';
import { isWebViewAddress } from '../utils/web_view_address.ts';
import { competitionsProvider, isCompetitionAppProvider } from './competitions_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/**
 * The rankings page's address for the current selection; empty when there is none. Without
 * per-selection addresses the one address serves every selection; a competition app takes the
 * selected competition's; otherwise one selected team takes its own, several the build team's.
 * It follows the selection; the remote values are read when it computes. An address the web view
 * may not open counts as none.
 */
export const rankingUrlProvider = provider('rankingUrlProvider', (ref): string => {
  const address = remoteRankingUrl(ref);
  // The address goes into the embedded web view, beside the session: "javascript:" and the like never do.
  return isWebViewAddress(address) ? address : '';
});

function remoteRankingUrl(ref: Ref): string {
  const settings = ref.read(remoteConfigProvider);
  const urls = settings.rankingUrls;
  if (urls.size === 0) return settings.rankingUrl;
  if (ref.watch(isCompetitionAppProvider)) {
    const competitionId = ref.watch(competitionsProvider).selectedCompetitionId;
    return competitionId === null ? '' : (urls.get(String(competitionId)) ?? '');
  }
  const teamIds = ref.watch(relatedTeamsProvider).selectedTeamIds;
  const [onlyTeam] = teamIds;
  if (onlyTeam === undefined) return '';
  const key = teamIds.length === 1 ? onlyTeam : Constants.instance.teamId;
  return urls.get(String(key)) ?? '';
}
