import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';

/** A tab whose load failed says so, with a retry, instead of showing the empty picture. */
export function LoadFailureLine({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div className="service-details-tab-failure" data-testid={testId} role="alert">
      <p style={mediumTextStyle}>{tr('could_not_load')}</p>
      <button
        type="button"
        className="service-details-retry"
        data-testid={`${testId}-retry`}
        onClick={onRetry}
      >
        {tr('retry')}
      </button>
    </div>
  );
}
