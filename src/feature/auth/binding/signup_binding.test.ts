/*
 * Runs the sign-up binding with a fresh symbol as the route's scope: register, look up, then
 * release.
 */
import { registry } from '@/core/registry';
import { settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { SignUpController } from '../controller/sign_up_controller';
import { SignupBinding } from './signup_binding';

afterEach(() => tearDownAuth());

describe('SignupBinding', () => {
  it('registers a started form controller over the shared client, released with its route', async () => {
    const t = await setUpAuth();
    const scope = Symbol('/sign-up');
    SignupBinding.dependencies(scope);
    const controller = registry.find(SignUpController);
    expect(controller.authRepo.apiClient).toBe(t.apiClient);
    // The factory calls onInit without awaiting it, so the zones request is looked for only after
    // pending work has settled.
    await settle();
    expect(t.requestsTo('GET', '/api/v1/zones')).toHaveLength(1);

    registry.releaseScope(scope);
    expect(registry.isRegistered(SignUpController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});
