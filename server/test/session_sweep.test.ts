/*
 * Checks that a running server deletes expired sessions by itself: one session is aged with a
 * manual clock, a second is made afterwards, and only the second may remain.
 */
import { graphql, manualClock, signIn, startTestServer } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

describe('expired sessions while the server runs', () => {
  it('are removed by the periodic sweep, and only they', async () => {
    const clock = manualClock();
    const server = await startTestServer({ clock: clock.now, sessionDays: 1, sessionSweepSeconds: 1 });
    try {
      await signIn(server);
      // Two days against a one-day session life, so the first session is expired and the next one
      // starts fresh.
      clock.advance(2 * DAY);
      const fresh = await signIn(server);
      const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
      expect(count()).toBe(2);
      // Polls in real time, because moving the manual clock ages sessions but does not make the
      // one-second sweep fire. It stops as soon as one row is left, or after about ten seconds of
      // waiting.
      for (let waited = 0; count() > 1 && waited < 10_000; waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
      expect(count()).toBe(1);
      expect((await graphql(server, '{ me { user { username } } }', { token: fresh })).body.data.me.user.username).toBe('aluno');
    } finally {
      await server.close();
    }
  });
});
