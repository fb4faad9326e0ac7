/*
 * Checks where `SplashViewModel` sends the app and when, with the biometric check, session check
 * and navigation replaced by fakes. The constructor starts the decision by itself, so a test
 * prepares the store first, creates the model, awaits `decision` and only then moves the fake
 * clock through the two-second wait. The table covers the order of the checks; the two tests after
 * it cover a slow session answer and a check that throws.
 */
import { FakeBiometricCheck } from '../../../test/fakes/fake_biometric_check';
import { LocalStore, type KeyValueBackend } from '../../services/local_store';
import { Left, Right, type ResultLR } from '../../services/result_lr';
import { BIOMETRIC_REASON, SPLASH_DELAY_MS, SplashViewModel, type SplashRoute } from './splash_view_model';

/**
 * Reads every key as null and drops every write, so the values a test sets live only in the
 * `LocalStore` opened over it.
 */
class MemoryBackend implements KeyValueBackend {
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, null] as const);
  }
  async setItem() {}
  async clear() {}
}

/**
 * The view model asks only whether the key `user` exists; the contents do not affect the route.
 */
const storedUser = { token: 'tok', user: { uid: '7', username: 'aluno' } };

/**
 * Fields left out mean success: enrolled, passed and a valid session. A missing `security` is
 * different, as it leaves the key unwritten. The last two fields say how far the checks should
 * get.
 */
interface Case {
  name: string;
  user: boolean;
  security?: boolean;
  enrolled?: boolean;
  passes?: boolean;
  session?: ResultLR<string, boolean>;
  route: SplashRoute;
  prompted: boolean;
  checkedSession: boolean;
}

/**
 * Ordered like the checks themselves, so a later case passes what stopped an earlier one. The case
 * without a user has the guard on, which leaves the missing user as the only reason for `/login`.
 */
const cases: Case[] = [
  { name: 'no stored user', user: false, security: true, route: '/login', prompted: false, checkedSession: false },
  { name: 'guard never switched on', user: true, route: '/login', prompted: false, checkedSession: false },
  { name: 'guard off', user: true, security: false, route: '/login', prompted: false, checkedSession: false },
  { name: 'no enrolled biometrics', user: true, security: true, enrolled: false, route: '/login', prompted: false, checkedSession: false },
  { name: 'check not passed', user: true, security: true, passes: false, route: '/login', prompted: true, checkedSession: false },
  {
    name: 'session check fails',
    user: true,
    security: true,
    session: new Left('Tempo de conexão excedida'),
    route: '/login',
    prompted: true,
    checkedSession: true,
  },
  { name: 'everything passes', user: true, security: true, session: new Right(true), route: '/home', prompted: true, checkedSession: true },
];

async function storeWith(user: boolean, security: boolean | undefined): Promise<LocalStore> {
  const store = await LocalStore.open(new MemoryBackend(), null);
  if (user) store.setItem('user', storedUser);
  if (security !== undefined) store.setItem('security', security);
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashViewModel', () => {
  it.each(cases)('$name → $route', async (c) => {
    const storage = await storeWith(c.user, c.security);
    const check = new FakeBiometricCheck(c.enrolled ?? true, c.passes ?? true);
    const api = { getValidateToken: jest.fn(async () => c.session ?? new Right(true)) };
    const navigate = jest.fn();
    const prepare = jest.fn();

    const model = new SplashViewModel({ api, storage, localAuthentication: check, navigate, prepare });
    // Needs no clock movement, since the decision rests on promises alone. The navigation timer
    // has been started by now with its full delay ahead.
    await model.decision;
    // `prepare` has the route before any time passes, while `navigate` still waits.
    expect(prepare.mock.calls).toEqual([[c.route]]);

    expect(check.reasons).toEqual(c.prompted ? [BIOMETRIC_REASON] : []);
    expect(api.getValidateToken).toHaveBeenCalledTimes(c.checkedSession ? 1 : 0);
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(c.route);
  });

  it('waits 2 seconds from the decision, not from its creation, and navigates after disposal', async () => {
    const storage = await storeWith(true, true);
    // Does nothing until `getValidateToken` is called and puts the promise's resolver here.
    let answer: (result: ResultLR<string, boolean>) => void = () => undefined;
    const api = { getValidateToken: () => new Promise<ResultLR<string, boolean>>((resolve) => (answer = resolve)) };
    const navigate = jest.fn();
    const model = new SplashViewModel({ api, storage, localAuthentication: new FakeBiometricCheck(), navigate });

    // Longer than the whole delay, so a timer started at creation would have fired already. The
    // async variant also lets the earlier checks finish and reach the session request.
    await jest.advanceTimersByTimeAsync(3000);
    expect(navigate).not.toHaveBeenCalled();
    answer(new Right(true));
    await model.decision;
    // The timer does not belong to the model's disposal, so the route is still replaced.
    model.dispose();

    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  it('goes to the login screen when the check itself throws', async () => {
    const storage = await storeWith(true, true);
    const check = new FakeBiometricCheck();
    // The rejection skips the remaining checks and lands in the constructor's `catch`, which
    // chooses `/login`. That is why `decision` still resolves and can be awaited here.
    check.authenticate = () => Promise.reject(new Error('lockout'));
    const navigate = jest.fn();
    const model = new SplashViewModel({ api: { getValidateToken: jest.fn() }, storage, localAuthentication: check, navigate });

    await model.decision;
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(navigate).toHaveBeenCalledWith('/login');
  });
});
