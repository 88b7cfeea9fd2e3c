/** The view the earning chart shows. */
export const EarningType = {
  monthly: 'monthly',
  yearly: 'yearly',
} as const;

export type EarningType = (typeof EarningType)[keyof typeof EarningType];
