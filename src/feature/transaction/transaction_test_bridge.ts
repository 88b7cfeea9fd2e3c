// Test builds only: the haptics fake records the withdraw slider's vibrations.
import { FakeHaptics } from '@/platform/fake/fake_haptics';
import { installHaptics } from '@/platform/ports';

export function transactionTestBridge() {
  let fake: FakeHaptics | undefined;
  return {
    installFakeHaptics: (failing = false) => {
      fake = new FakeHaptics();
      fake.failing = failing;
      installHaptics(fake);
    },
    hapticsCalls: () => fake?.calls ?? [],
  };
}
