import { Shimmer } from '@/components/shimmer';

/** Grey blocks in the rough shape of the page: banner, card, the tabs, their content and a bar. */
export function ServiceDetailsShimmer() {
  return (
    <Shimmer opacity={0} className="service-details-shimmer">
      <div data-testid="service-details-shimmer" aria-busy="true">
        <div className="service-details-shimmer-block service-details-shimmer-banner" />
        <div className="service-details-shimmer-block service-details-shimmer-card" />
        <div className="service-details-shimmer-tabs">
          <div className="service-details-shimmer-block" />
          <div className="service-details-shimmer-block" />
        </div>
        <div className="service-details-shimmer-block service-details-shimmer-content" />
        <div className="service-details-shimmer-block service-details-shimmer-bar" />
      </div>
    </Shimmer>
  );
}
