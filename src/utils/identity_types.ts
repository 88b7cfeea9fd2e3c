/** The identity documents a provider registers with; each is also the key of its label. */
export const IDENTITY_TYPES = ['passport', 'nid', 'trade_license', 'driving_license', 'company_id'] as const;

/** The label of a known identity type; any other text the server sends is shown as it is. */
export function identityTypeLabel(type: string, translate: (key: string) => string): string {
  return (IDENTITY_TYPES as readonly string[]).includes(type) ? translate(type) : type;
}
