import { IonIcon, IonSpinner } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { useController } from '@/core/controller';
import { Screens } from '@/core/helper/screens';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { ServiceManListview } from '../widget/service_man_listview';
import '../widget/serviceman.css';

/** The provider's servicemen: how many, and a card for each. */
export function ServicemanSetupScreen() {
  const controller = useController(ServicemanSetupController);

  // Every opening starts again from page 1.
  useEffect(() => {
    void controller.getAllServicemanList(1, true);
  }, [controller]);

  // The grid scrolls with the page's body; a page that does not fill it counts as at its end.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  let body: React.ReactNode;
  if (controller.isLoading) {
    body = (
      <div className="serviceman-loading" data-testid="serviceman-loading">
        <IonSpinner name="circular" aria-label={tr('loading')} />
      </div>
    );
  } else if (controller.loadFailed && controller.servicemanList.length === 0) {
    body = (
      <div className="serviceman-failure" data-testid="serviceman-list-failure" role="alert">
        <p style={mediumTextStyle}>{tr('serviceman_list_failed')}</p>
        <button
          type="button"
          className="serviceman-retry"
          data-testid="serviceman-list-retry"
          onClick={() => void controller.getAllServicemanList(1, true)}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else {
    body = (
      <ServiceManListview
        scroller={scroller}
        header={
          <p className="serviceman-heading" data-testid="serviceman-heading" style={mediumTextStyle}>
            {tr('you_have').trimEnd()}
            <span style={{ ...boldTextStyle, color: 'var(--app-primary)' }}>{` ${controller.total} `}</span>
            {tr(controller.total > 1 ? 'service_men' : 'service_man')}
          </p>
        }
      />
    );
  }

  return (
    <div className="serviceman-screen" data-testid="serviceman-setup-screen">
      <CustomAppBar title={tr('service_man_setup')} />
      {/* A tap outside the cards closes an open action strip. */}
      <main
        ref={setScroller}
        className="serviceman-body"
        data-testid="serviceman-body"
        onClick={(event) => {
          if (!(event.target as Element).closest('.serviceman-card')) controller.updateIndex(-1);
        }}
      >
        {body}
      </main>
      <button
        type="button"
        className="serviceman-add"
        data-testid="serviceman-add"
        aria-label={tr('add_new_service_man')}
        onClick={() => {
          controller.tabController.animateTo(0);
          controller.getSingleServicemanData('others');
          Screens.openServicemanForm({ isEdit: false });
        }}
      >
        <IonIcon icon={addCircle} aria-hidden="true" />
      </button>
    </div>
  );
}
