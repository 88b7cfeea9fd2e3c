import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { Shimmer } from '@/components/shimmer';

const rows = Array.from({ length: 15 }, (_, index) => index);

/** The inbox while its first page loads: rows of an avatar beside a bar. */
export function InboxShimmer() {
  return (
    <Shimmer opacity={0.5} className="inbox-shimmer">
      <div data-testid="inbox-shimmer" aria-busy="true">
        {rows.map((row) => (
          <div key={row} className="inbox-shimmer-row">
            <span className="inbox-shimmer-avatar">
              <IonIcon icon={person} aria-hidden="true" />
            </span>
            <span className="inbox-shimmer-bar" />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
