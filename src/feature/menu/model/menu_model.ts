import type { ConfigContent } from '@/data/model/response/config_model';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';

/** One tile of the menu: its picture, its title (already translated) and the route it opens. */
// Built in code, never read or written as JSON: no field table.
export class MenuModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly route: string,
  ) {}
}

/** The settings tile opens the settings sheet, not this route. */
export const SETTINGS_ROUTE = '/language?page=menu';
export const SIGN_IN_ROUTE = '/sign-in?page=menu';

const hasText = (value: string | undefined): boolean => (value ?? '') !== '';

/**
 * The menu's tiles in order: the fixed ones, the policy pages the configuration fills, and
 * sign-out (or sign-in without a stored token) last.
 */
export function menuEntriesOf(config: ConfigContent | undefined, isLoggedIn: boolean): MenuModel[] {
  const entries = [
    new MenuModel(Images.profileIcon, tr('profile'), '/profile'),
    new MenuModel(Images.reportOverview2, tr('reports'), '/reporting?page=menu'),
    new MenuModel(Images.chatImage, tr('chat'), '/chat-inbox?fromNotification=null'),
    new MenuModel(Images.settings, tr('settings'), SETTINGS_ROUTE),
    new MenuModel(Images.mySubscriptions, tr('mySubscription'), '/my-subscription'),
    new MenuModel(Images.transaction, tr('withdraw_list'), '/transactions'),
  ];
  // Any origin but "null" makes the about-us page's back arrow open a fresh home.
  if (hasText(config?.aboutUs)) {
    entries.push(new MenuModel(Images.aboutUs, tr('about_us'), '/html?page=about_us&fromPage=djfghdjf'));
  }
  if (hasText(config?.privacyPolicy)) {
    entries.push(
      new MenuModel(
        Images.privacyPolicyIcon,
        tr('privacy_policy'),
        '/html?page=privacy-policy&fromPage=null',
      ),
    );
  }
  if (hasText(config?.termsAndConditions)) {
    entries.push(
      new MenuModel(
        Images.termsConditionIcon,
        tr('terms_and_condition'),
        '/html?page=terms-and-condition&fromPage=null',
      ),
    );
  }
  if (hasText(config?.refundPolicy)) {
    entries.push(new MenuModel(Images.refund, tr('refund_policy'), '/html?page=refund-policy&fromPage=null'));
  }
  if (hasText(config?.cancellationPolicy)) {
    entries.push(
      new MenuModel(
        Images.cancellation,
        tr('cancellation_policy'),
        '/html?page=cancellation-policy&fromPage=null',
      ),
    );
  }
  entries.push(new MenuModel(Images.logout, isLoggedIn ? tr('log_out') : tr('sign_in'), SIGN_IN_ROUTE));
  return entries;
}
