import { Shimmer } from '@/components/shimmer';

/** Grey blocks in the rough shapes of the summary and the chart while the first summary loads. */
export function DashboardShimmer() {
  return (
    <Shimmer opacity={0.4} className="dashboard-shimmer">
      <div data-testid="dashboard-shimmer" aria-busy="true">
        <div className="dashboard-shimmer-heading" />
        <div className="dashboard-shimmer-row">
          <div className="dashboard-shimmer-card" />
          <div className="dashboard-shimmer-card" />
        </div>
        <div className="dashboard-shimmer-wide" />
        <div className="dashboard-shimmer-wide" />
        <div className="dashboard-shimmer-heading" />
        <div className="dashboard-shimmer-large" />
      </div>
    </Shimmer>
  );
}
