/*
 * Runs CompanyCubit through the real use case and repository against a faked server reply, and
 * checks the states it emits. The given helper builds that chain and records states from before
 * the fetch, so the tests can compare the whole sequence. Failures are expected to arrive as a
 * state, not as a rejected promise.
 */
import { appGlobals } from '@/core/app-globals';
import { installFakeVideoPlayers } from '@/core/platform/video-player-fake';
import { Company } from '@/features/reels/domain/entities/company';
import { GetCompanyUsecase } from '@/features/reels/domain/usecases/reel-usecases';
import { companyJson, givenReelsWorld } from '@/features/reels/test-support/reel-fixtures';
import { CompanyCubit } from './company-cubit';
import { CompanyInitialState, GetCompanyState, type CompanyState } from './company-state';

let restorePlayers: () => void;
beforeEach(() => {
  restorePlayers = installFakeVideoPlayers().restore;
  // These globals are shared between tests, so they are set again before each one.
  Object.assign(appGlobals, { token: '', lang: 'en', isConnected: true });
});
afterEach(() => restorePlayers());

/**
 * The parameter type is taken from serve's own route map, so replies stay in step with it.
 */
function given(reply: Parameters<ReturnType<typeof givenReelsWorld>['serve']>[0][string]) {
  const world = givenReelsWorld();
  world.serve({ company: reply });
  const cubit = new CompanyCubit(new GetCompanyUsecase(world.repository));
  const states: CompanyState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { world, cubit, states };
}

describe('CompanyCubit.getCompany', () => {
  it('starts in its initial state and delivers the company', async () => {
    const { world, cubit, states } = given({ status: 200, body: { data: companyJson() } });
    expect(cubit.state).toBeInstanceOf(CompanyInitialState);
    await cubit.getCompany('c 1');
    // The id holds a space to show that it is encoded in the query.
    expect(world.http.requests[0].url).toBe('company?company_id=c%201');
    // The initial state is absent, as subscribing does not replay the current one.
    expect(states.map((state) => (state as GetCompanyState).baseResponse.status)).toEqual([
      'loading',
      'success',
    ]);
    expect((states[1] as GetCompanyState).baseResponse.data).toBeInstanceOf(Company);
  });

  it.each([
    ['an unknown company', { status: 404, body: { error: { message: 'No such company' } } }, 404],
    ['a company with a numeric name', { status: 200, body: { data: companyJson({ name: 5 }) } }, 0],
  ])(
    'ends a fetch of %s in an error state instead of an unhandled failure',
    async (_, reply, code) => {
      // A refused request keeps its HTTP status, 404, while a 200 whose body cannot be read gives
      // code 0.
      const { cubit, states } = given(reply);
      await expect(cubit.getCompany('c1')).resolves.toBeUndefined();
      const last = states.at(-1) as GetCompanyState;
      expect(last).toBeInstanceOf(GetCompanyState);
      expect(last.baseResponse).toMatchObject({ status: 'error', errorCode: code });
    },
  );
});
