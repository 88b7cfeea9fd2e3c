import type { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { walletAmounts } from '@/feature/profile/model/transaction_type';

export interface CashInHandBanner {
  /** The cash in hand as a percentage of the configured limit. */
  percent: number;
  /** What the provider owes the platform. */
  payableAmount: number;
}

type BannerSource = Pick<
  UserProfileController,
  'providerModel' | 'shouldShowCashLimitBanner' | 'cashInHandPercent'
>;

/**
 * The banner the home pages show over their bottom, or undefined when none is due: the provider
 * holds the platform's cash, from 80 % of the limit on, while the record's banner flag is up and the
 * configuration suspends providers over the limit.
 */
export function cashInHandBannerOf(profile: BannerSource): CashInHandBanner | undefined {
  if (profile.providerModel === undefined || !profile.shouldShowCashLimitBanner) return undefined;
  const { payable, receivable } = walletAmounts(profile.providerModel);
  return { percent: profile.cashInHandPercent, payableAmount: Math.abs(payable - receivable) };
}
