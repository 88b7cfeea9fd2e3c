/*
 * Shows one service by its id, choosing between a shimmer, a failure panel with a retry, and the
 * scrolling page. The outer component registers the page's dependencies and owns the tile storage;
 * the body then looks the controller up, starts the load from an effect and redraws from the
 * controller's state. Children read the service from that same controller, so only the id and the
 * discount travel as props. The banner's position bypasses React and goes through a CSS variable
 * on the scroller.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import type { AppliedDiscount } from '@/core/helper/price_converter';
import { useStackEntry } from '@/core/navigation/entry_context';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { ServiceDetailsBinding } from '../binding/service_details_binding';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { BANNER_EXTENT, BannerDelegate } from '../widget/banner_delegate';
import { PageScrollerContext, type PageStorage, PageStorageContext } from '../widget/page_storage';
import { ServiceDetailsCard } from '../widget/service_details_card';
import { ServiceDetailsShimmer } from '../widget/service_details_shimmer';
import { ServiceDetailsTabContent } from '../widget/service_details_tab_content';
import { TabBarDelegate } from '../widget/tab_bar_delegate';
import '../widget/service_details.css';

export interface ServiceDetailsScreenProps {
  serviceId: string;
  /** The discount the catalogue card worked out for the service, used as given. */
  discount: AppliedDiscount;
}

/**
 * The floating banner: it scrolls away with the page and slides back on any scroll up, never hidden
 * by more than the page has scrolled. Written straight to the scroller's style, without a render.
 */
function useFloatingBanner(scroller: RefObject<HTMLDivElement | null>, active: boolean): void {
  // The ref object keeps its identity, so it can't rerun this effect when the scroller mounts. The
  // active flag does that: it turns true when the scrolling page is rendered and false when the
  // shimmer replaces it.
  useEffect(() => {
    const element = scroller.current;
    if (!active || !element) return;
    // Pixels of the banner out of view, from 0 to BANNER_EXTENT.
    let hidden = 0;
    let last = element.scrollTop;
    const apply = () => element.style.setProperty('--banner-shown', `${BANNER_EXTENT - hidden}px`);
    const onScroll = () => {
      const top = Math.max(0, element.scrollTop);
      // Scrolling from 0 to 300 gives min(300, 120, 300) = 120, fully hidden; going back up to 260
      // gives 120 - 40 = 80, so 40px show. Clamping top at 0 above matters in an elastic
      // overscroll, where a negative bound would make the banner taller than its extent.
      hidden = Math.min(Math.max(hidden + (top - last), 0), BANNER_EXTENT, top);
      last = top;
      apply();
    };
    // Sets the variable before the first scroll event, at the full 120px.
    apply();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, active]);
}

function ServiceDetailsBody({ serviceId, discount }: ServiceDetailsScreenProps) {
  const controller = useController(ServiceDetailsController);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Kept stable because React calls a changed ref callback with null and then the element again.
  // The ref serves the banner effect; the state causes the render that hands the element to the
  // context.
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);
  useEffect(() => {
    void controller.getServiceDetailsData(serviceId);
  }, [controller, serviceId]);

  const showing = !controller.isLoading && controller.service !== undefined;
  useFloatingBanner(scroller, showing);

  // The first render comes before the effect has started the load, so nothing is loading, loaded
  // or failed yet; the second condition covers that moment. During a retry the old failure text is
  // still set, and isLoading hides it.
  if (controller.isLoading || (controller.service === undefined && controller.detailsFailure === undefined))
    return <ServiceDetailsShimmer />;
  if (controller.service === undefined)
    return (
      <div className="service-details-failure" data-testid="service-details-failure" role="alert">
        <img src={Images.noService} alt="" className="service-details-failure-picture" />
        <p style={mediumTextStyle}>{controller.detailsFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.getServiceDetailsData(serviceId)}
          testId="service-details-retry"
        />
      </div>
    );
  return (
    <div className="service-details-scroll" data-testid="service-details-scroll" ref={attach}>
      <BannerDelegate />
      <ServiceDetailsCard discount={discount} />
      <TabBarDelegate />
      <div className="service-details-tab-content" data-testid="service-details-tab-content">
        <PageScrollerContext.Provider value={scrollElement}>
          <ServiceDetailsTabContent serviceId={serviceId} />
        </PageScrollerContext.Provider>
      </div>
    </div>
  );
}

/** One catalogue service, read-only: banner, card, and the overview, questions and reviews tabs. */
export function ServiceDetailsScreen({ serviceId, discount }: ServiceDetailsScreenProps) {
  // Its scope keys the registration below; without an entry a fresh symbol takes its place.
  const entry = useStackEntry();
  // Registered under this page's scope before the body's first lookup; released with the page.
  useState(() => ServiceDetailsBinding.dependencies(entry?.scope ?? Symbol('ServiceDetailsScreen')));
  // Held above the body, so open tiles are remembered even when a reload swaps the page for the
  // shimmer.
  const [storage] = useState<PageStorage>(() => new Map());
  return (
    <div className="service-details-screen" data-testid="service-details-screen">
      <CustomAppBar title={tr('service_details')} />
      <main className="service-details-main">
        <PageStorageContext.Provider value={storage}>
          <ServiceDetailsBody serviceId={serviceId} discount={discount} />
        </PageStorageContext.Provider>
      </main>
    </div>
  );
}
