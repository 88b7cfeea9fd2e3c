// Screens that are opened as pages without a named route. Their pages come from the route
// table (handed in by the app root), so callers never import the screens themselves.
import type { ReactNode } from 'react';
import type { PostData } from '../../feature/custom_post/model/post_model';
import { appNavigator } from '../navigation/app_navigator';
import type { AppliedDiscount } from './price_converter';
import { RouteHelper } from './route_helper';

/** What the route table offers for the pages opened without a named route. */
export interface ScreenPages {
  chooseLanguage(): ReactNode;
  customerRequestList(): ReactNode;
  postDetails(post: PostData, fromNotification: boolean): ReactNode;
  providerOffer(post: PostData, fromNotification: boolean): ReactNode;
  /** Registers what the list reads under the list page's scope (a controller already there holds). */
  bindSuggestedServiceList(scope: symbol): void;
  suggestedServiceList(): ReactNode;
  /** Registers the form's map picker under the form page's scope (a registration already there holds). */
  bindProfileInformation(scope: symbol): void;
  profileInformation(): ReactNode;
  businessInformation(): ReactNode;
  commissionView(): ReactNode;
  promotionalCost(): ReactNode;
  businessSettings(): ReactNode;
  accountInformation(): ReactNode;
  /** Registers the withdrawals' controller under the page's scope, unless one is registered already. */
  bindAccountInformation(scope: symbol): void;
  servicemanDetails(servicemanId: string, fromDashboard: boolean, route: string): ReactNode;
  /** The serviceman form in edit mode (add mode has its named route). */
  editServiceman(): ReactNode;
  providerReview(): ReactNode;
  serviceDetails(serviceId: string, discount: AppliedDiscount): ReactNode;
}

let pages: ScreenPages | undefined;

/** Set once by the app root (and by tests that open these pages). */
export function setScreenPages(value: ScreenPages): void {
  pages = value;
}

function screenPages(): ScreenPages {
  if (!pages) throw new Error('The screen pages are not set');
  return pages;
}

export const Screens = {
  /** First run: the language screen over the splash, which stays beneath it. */
  openChooseLanguageScreen(): void {
    const p = screenPages();
    appNavigator.toPage('/ChooseLanguageScreen', () => p.chooseLanguage());
  },

  openCustomerRequestList(options: { clearStack?: boolean } = {}): void {
    const p = screenPages();
    const render = () => p.customerRequestList();
    if (options.clearStack) appNavigator.offAllToPage('/CustomerRequestListScreen', render);
    else appNavigator.toPage('/CustomerRequestListScreen', render);
  },

  /** One customer post's details, from the post list or from a push's dialog. */
  openPostDetails(post: PostData, { fromNotification = false }: { fromNotification?: boolean } = {}): void {
    const p = screenPages();
    const name = `/PostDetailsScreen?post_id=${encodeURIComponent(post.id ?? '')}`;
    appNavigator.toPage(name, () => p.postDetails(post, fromNotification));
  },

  /** The offer screen of a post, in place of the screen on top (the post's details). */
  openProviderOffer(post: PostData, { fromNotification = false }: { fromNotification?: boolean } = {}): void {
    const p = screenPages();
    const replaced = appNavigator.stack.at(-1);
    const name = `/ProviderOfferScreen?post_id=${encodeURIComponent(post.id ?? '')}`;
    appNavigator.toPage(name, () => p.providerOffer(post, fromNotification));
    if (replaced?.kind === 'page') appNavigator.remove(replaced.id);
  },

  /** The provider's earlier service suggestions; the controller it reads is registered first. */
  openSuggestedServiceList(): void {
    const p = screenPages();
    appNavigator.toPage(
      '/SuggestedServiceListScreen',
      () => p.suggestedServiceList(),
      (scope) => p.bindSuggestedServiceList(scope),
    );
  },

  /** The form of the provider's record: general information and password. */
  openProfileInformation(): void {
    const p = screenPages();
    appNavigator.toPage(
      '/ProfileInformationScreen',
      () => p.profileInformation(),
      (scope) => p.bindProfileInformation(scope),
    );
  },

  /** The identity the provider registered under (read-only). */
  openBusinessInformation(): void {
    const p = screenPages();
    appNavigator.toPage('/BusinessInformation', () => p.businessInformation());
  },

  openCommissionView(): void {
    const p = screenPages();
    appNavigator.toPage('/CommissionViewScreen', () => p.commissionView());
  },

  openPromotionalCost(): void {
    const p = screenPages();
    appNavigator.toPage('/PromotionalCostPercentageScreen', () => p.promotionalCost());
  },

  /** The servicemen's permissions; the home route's binding registers the controller. */
  openBusinessSettings(): void {
    const p = screenPages();
    appNavigator.toPage('/BusinessSettingScreen', () => p.businessSettings());
  },

  /** The balances and the action that the balance state allows. */
  openAccountInformation(): void {
    const p = screenPages();
    appNavigator.toPage(
      '/AccountInformation',
      () => p.accountInformation(),
      (scope) => p.bindAccountInformation(scope),
    );
  },

  /** One serviceman's details; from the dashboard it offers the active switch, edit and delete. */
  openServicemanDetails(servicemanId: string, options: { fromDashboard?: boolean } = {}): void {
    const p = screenPages();
    const fromDashboard = options.fromDashboard ?? false;
    const name = `/ServicemanDetails?serviceman_id=${encodeURIComponent(servicemanId)}&fromDashboard=${fromDashboard}`;
    appNavigator.toPage(name, () => p.servicemanDetails(servicemanId, fromDashboard, name));
  },

  /** One catalogue service with the discount its card showed; each opening starts afresh. */
  openServiceDetails(serviceId: string, discount: AppliedDiscount): void {
    const p = screenPages();
    const query = new URLSearchParams({
      service_id: serviceId,
      discount_amount: String(discount.discountAmount),
      discount_amount_type: discount.discountAmountType ?? '',
    });
    appNavigator.toPage(`/ServiceDetailsScreen?${query.toString()}`, () =>
      p.serviceDetails(serviceId, discount),
    );
  },

  /** The serviceman form, prepared by the caller: edit mode as a page, add mode by its named route. */
  openServicemanForm({ isEdit }: { isEdit: boolean }): void {
    if (!isEdit) {
      appNavigator.toNamed(RouteHelper.addNewServiceman);
      return;
    }
    const p = screenPages();
    appNavigator.toPage('/AddNewServicemanScreen?isEdit=true', () => p.editServiceman());
  },

  /** The provider's reviews and rating statistics. */
  openProviderReviewScreen(): void {
    const p = screenPages();
    appNavigator.toPage('/ProviderReviewScreen', () => p.providerReview());
  },
};
