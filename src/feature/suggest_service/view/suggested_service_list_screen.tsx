/*
 * Shows the earlier suggestions as one of three bodies: a failure with a retry, a spinner, or a
 * windowed list under a counting heading. Opening the page and pressing retry both call
 * getSuggestedServiceList, which writes its outcome into the controller; the page then picks its
 * body from listLoadFailure and suggestedServiceModel.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { Screens } from '@/core/helper/screens';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { SuggestServiceController } from '../controller/suggest_service_controller';
import { SuggestServiceItemView } from '../widget/suggest_service_item_view';
import '../widget/suggest_service.css';

/** Pushes the list of earlier suggestions over the form, whose controller it reads. */
export function openSuggestedServiceList(): void {
  Screens.openSuggestedServiceList();
}

/** The provider's earlier suggestions with the admin's decision; reloaded at every opening. */
export function SuggestedServiceListScreen() {
  const controller = useController(SuggestServiceController);
  // The scrolling element is kept in state, not in a ref object, because it exists only after the
  // first commit: setting it renders again, and WindowedList then receives the real element
  // instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Runs once per mount, as long as the controller stays the same. No cleanup is needed for a late
  // reply: the controller drops it itself when a newer load, a sign-out or its own closing came
  // first.
  useEffect(() => {
    void controller.getSuggestedServiceList();
  }, [controller]);

  const model = controller.suggestedServiceModel;
  let body: ReactNode;
  // Failure has to be tested before the missing model: a failed load leaves suggestedServiceModel
  // undefined too, so the other order would show the spinner instead of the message and its retry.
  if (controller.listLoadFailure !== undefined) {
    body = (
      <div className="suggested-list-state" data-testid="suggested-list-failure" role="alert">
        <p style={mediumTextStyle}>{controller.listLoadFailure}</p>
        <button
          type="button"
          className="suggest-service-retry"
          data-testid="suggested-list-retry"
          onClick={() => void controller.getSuggestedServiceList()}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else if (!model) {
    body = (
      <div className="suggested-list-state">
        <IonSpinner name="circular" data-testid="suggested-list-loading" aria-label={tr('loading')} />
      </div>
    );
  } else {
    // The heading counts the rows loaded, not the total the server reports: with 73 suggestions
    // stored and a page of 50 received, it reads 50. A reply without content gives an empty list
    // and a count of 0.
    const list = controller.suggestedServiceList;
    body = (
      <WindowedList
        items={list}
        rowKey={(entry, index) => entry.id ?? `index-${index}`}
        renderRow={(entry, index) => <SuggestServiceItemView entry={entry} index={index} />}
        label={tr('service_request_list')}
        testId="suggested-list"
        rowClassName="suggested-list-row"
        scrollParent={scroller}
        header={
          <h2
            className="suggested-list-heading"
            data-testid="suggested-list-heading"
            style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
          >
            {`${tr('request')} (${list.length})`}
          </h2>
        }
      />
    );
  }

  return (
    <div className="suggested-list-screen" data-testid="suggested-list-screen">
      <CustomAppBar title={tr('service_request_list')} />
      <div className="suggested-list-body" role="main" ref={setScroller}>
        {body}
      </div>
    </div>
  );
}
