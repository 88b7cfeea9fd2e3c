/** Which policy page the viewer shows. */
export const HtmlType = {
  termsAndCondition: 'termsAndCondition',
  aboutUs: 'aboutUs',
  privacyPolicy: 'privacyPolicy',
  refundPolicy: 'refundPolicy',
  returnPolicy: 'returnPolicy',
  cancellationPolicy: 'cancellationPolicy',
} as const;
export type HtmlType = (typeof HtmlType)[keyof typeof HtmlType];

/** The "page" value of the "/html" route; any other value, or none, is the about-us page. */
export function htmlTypeOfPage(page: string | null | undefined): HtmlType {
  switch (page) {
    case 'terms-and-condition':
      return HtmlType.termsAndCondition;
    case 'privacy-policy':
      return HtmlType.privacyPolicy;
    case 'refund-policy':
      return HtmlType.refundPolicy;
    case 'return-policy':
      return HtmlType.returnPolicy;
    case 'cancellation-policy':
      return HtmlType.cancellationPolicy;
    default:
      return HtmlType.aboutUs;
  }
}

/** The title key of each page; the return policy has no page of its own. */
// i18n: terms_conditions about_us privacy_policy refund_policy no_data_found cancellation_policy
export const htmlTitleKeys: Readonly<Record<HtmlType, string>> = {
  termsAndCondition: 'terms_conditions',
  aboutUs: 'about_us',
  privacyPolicy: 'privacy_policy',
  refundPolicy: 'refund_policy',
  returnPolicy: 'no_data_found',
  cancellationPolicy: 'cancellation_policy',
};
