/*
 * Fetches the supports of one team with a GET request and gives them as a read-only list inside a
 * Result. The repository neither sorts nor filters, so the order is the one the backend sent.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { KivraSupportsResponse, type KivraSupport } from '../models/kivra_support.ts';
import type { Result } from '../models/result.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The supports a sports team received. */
export interface IKivraSupportRepository {
  /**
   * An empty list means the team has no supports; a failed request is told apart by the Result.
   */
  getKivraSupports(teamId: number): Promise<Result<readonly KivraSupport[]>>;
}

/**
 * Takes the list out of its response object, so the envelope stays out of the interface.
 */
const readSupports = (json: unknown): readonly KivraSupport[] => KivraSupportsResponse.fromJson(json).kivraSupports;

export class KivraSupportRepository implements IKivraSupportRepository {
  /** `client` gives the app's configured client as each request is sent. */
  constructor(private readonly client: ApiClient) {}

  getKivraSupports(teamId: number): Promise<Result<readonly KivraSupport[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/stripe_charges/list',
      query: { team_id: String(teamId) },
      read: readSupports,
      valueType: 'List<KivraSupport>',
    });
  }
}

export const kivraSupportRepository = provider<IKivraSupportRepository>(
  'kivraSupportRepository',
  (ref) => new KivraSupportRepository(ref.watch(apiClientProvider)),
);
