import { Shimmer } from '@/components/shimmer';

/** The placeholder rows: whose side, and the bubble's size (120 by 120 stands for a picture). */
const ROWS: readonly { own: boolean; width: number; height: number }[] = [
  { own: false, width: 200, height: 40 },
  { own: true, width: 200, height: 40 },
  { own: false, width: 250, height: 80 },
  { own: false, width: 120, height: 120 },
  { own: true, width: 200, height: 40 },
  { own: true, width: 250, height: 80 },
  { own: false, width: 200, height: 40 },
  { own: false, width: 200, height: 40 },
  { own: true, width: 120, height: 120 },
];

/** The conversation while its first page loads: bubbles on both sides and the input bar's place. */
export function ChattingShimmer() {
  return (
    <Shimmer opacity={0.5} className="chatting-shimmer">
      <div data-testid="chatting-shimmer" aria-busy="true" className="chatting-shimmer-body">
        <div className="chatting-shimmer-rows">
          {ROWS.map((row, index) => (
            <div
              // The rows never change.
              key={index}
              className={`chatting-shimmer-row${row.own ? ' chatting-shimmer-own' : ''}`}
            >
              <span className="chatting-shimmer-avatar" />
              <span className="chatting-shimmer-bubble" style={{ width: row.width, height: row.height }} />
            </div>
          ))}
        </div>
        <div className="chatting-shimmer-input" />
      </div>
    </Shimmer>
  );
}
