/*
 * Checks that isDueSettled judges the provider record it has just reloaded. Each test first loads
 * one record, then swaps the overview route's answer, so the verdict has to come from the second
 * reply.
 */
import { registry } from '@/core/registry';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { json, overviewBody, tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { isDueSettled } from './payment_flow';

afterEach(() => tearDownAuth());

const OVERVIEW = 'GET /api/v1/provider/account/overview';

describe('after a payment', () => {
  // Equal amounts count as settled, because the comparison is payable <= receivable.
  it.each([
    [100, 100, true],
    [50, 200, true],
    [1100, 100, false],
  ])(
    'a reloaded record with payable %d and receivable %d is settled: %s',
    async (payable, receivable, settled) => {
      const t = await setUpHome();
      await t.loadRecord(1100, 100);
      t.routes.set(OVERVIEW, () => json(overviewBody({ payable, receivable })));
      expect(await isDueSettled(registry.find(UserProfileController))).toBe(settled);
    },
  );

  it('a record that does not reload settles nothing, whatever was held', async () => {
    const t = await setUpHome();
    // Zero against zero would pass that comparison, so false here shows that a failed load returns
    // before any amounts are compared.
    await t.loadRecord(0, 0);
    t.routes.set(OVERVIEW, () => json({ message: 'down' }, 500));
    expect(await isDueSettled(registry.find(UserProfileController))).toBe(false);
  });
});
