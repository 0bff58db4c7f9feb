import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { Competition } from '../models/competition.ts';
import { Sport } from '../models/sport.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { CompetitionRepository } from './competition_repository.ts';

const backend = setUpStandinBackend();

describe('CompetitionRepository.get', () => {
  it('reads one competition, sending "competition_id"', async () => {
    const competition = dataOf(await new CompetitionRepository(backend.client()).get(903));
    // Comparing with a whole Competition checks each field, including that the sport was turned
    // into the Sport value.
    expect(competition).toEqual(new Competition({ id: 903, name: '関東大学ラグビー対抗戦', screenName: '対抗戦', sport: Sport.rugby }));
    // In this GET request the query key comes ahead of the credentials, hence index 0.
    expect(backend.lastInput()[0]).toEqual(['competition_id', '903']);
  });

  it('answers an unknown id with the backend message', async () => {
    expect(errorOf(await new CompetitionRepository(backend.client()).get(1)).message).toBe('Competition not found');
  });

  it('turns an answer that is not a competition into a failure', async () => {
    // The id and name are valid but the other fields are missing, so an incomplete competition
    // must fail rather than come back half filled.
    await backend.scenario({ operation: 'GET /competitions/show', body: { id: 903, name: 'x' } });
    expect(errorOf(await new CompetitionRepository(backend.client()).get(903)).type).toBe(AppErrorType.unknown);
  });
});
