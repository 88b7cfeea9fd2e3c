/*
 * Shows the serviceman form as two tabs lying side by side, turned by tapping a tab button or by
 * swiping the view. Both ways go through one select function, which moves the tab controller and
 * then tells the form controller which tab is current. The selected index lives in that shared
 * controller, not in this component, and decides which button is marked, how far the track is
 * shifted and which panel can be used.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { useController } from '@/core/controller';
import { useStackEntry } from '@/core/navigation/entry_context';
import { tr } from '@/utils/messages';
import {
  registerServicemanDetailsController,
  registerServicemanSetupController,
} from '../binding/service_man_setup_binding';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { ServicemanTabControllerState } from '../model/serviceman_body';
import { ServicemanAccountInfo } from './add_new_serviceman_acount_info';
import { ServiceManGeneralInfo } from './add_new_serviceman_general_info';
import '../widget/serviceman.css';
import './serviceman_form.css';

/** A sideways move at least this long, and more sideways than up or down, turns the tab. */
const SWIPE_DISTANCE = 50;

/**
 * Position is the tab index, so this order must match the controller's labels and the panel array
 * in the markup below.
 */
const TAB_STATES = [ServicemanTabControllerState.generalInfo, ServicemanTabControllerState.accountIno];

/** Adds a serviceman, or edits one: general information and account information in two tabs. */
export function AddNewServicemanScreen({ isEdit }: { isEdit: boolean }) {
  // The named route has no binding; opened first from a booking the controller may not be there yet.
  useState(() => {
    // The lazy initialiser runs during the first render, ahead of the useController call below; an
    // effect would register too late. The returned value is not used.
    registerServicemanSetupController();
    registerServicemanDetailsController();
    return true;
  });
  const controller = useController(ServicemanSetupController);
  const entry = useStackEntry();
  const entryId = entry?.id;
  useEffect(() => {
    // The clean-up keeps the id it was attached with, so when the entry changes, the old id is
    // detached before the new one is attached.
    controller.attachForm(entryId);
    return () => controller.detachForm(entryId);
  }, [controller, entryId]);

  const tabs = controller.tabController;
  const select = (index: number) => {
    tabs.animateTo(index);
    controller.updateTabControllerValue(TAB_STATES[index]);
  };

  // A ref keeps the starting point across renders without causing one.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Exactly 50 counts. A move of dx -60, dy 20 turns the tab; dx 60, dy 60 does not, because a
    // tie is treated as vertical.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    // A swipe towards the reading start brings the next tab in (leftwards in English, rightwards in Arabic).
    const rtl = document.documentElement.dir === 'rtl';
    // With dx -80 on the first tab, left-to-right gives forward and index 1; in a right-to-left
    // page the same move means back.
    const forward = rtl ? dx > 0 : dx < 0;
    select(forward ? tabs.index + 1 : tabs.index - 1);
  };

  // Both panels stay mounted, so turning the tab keeps their local state; inert keeps focus and
  // taps out of the hidden one.
  return (
    <div className="serviceman-screen" data-testid="serviceman-form-screen">
      <CustomAppBar title={tr(isEdit ? 'edit_service_man' : 'add_new_service_man')} />
      <main className="serviceman-form-main">
        <div className="serviceman-form-tabs" role="tablist">
          {controller.tabs.map((label, index) => (
            <button
              key={TAB_STATES[index]}
              type="button"
              role="tab"
              id={`serviceman-form-tab-${index}`}
              aria-selected={tabs.index === index}
              aria-controls={`serviceman-form-panel-${index}`}
              data-testid={`serviceman-form-tab-${index}`}
              className={`serviceman-form-tab-button${tabs.index === index ? ' serviceman-form-tab-selected' : ''}`}
              onClick={() => select(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className="serviceman-form-view"
          data-testid="serviceman-form-view"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // A cancelled pointer gets no pointerup, so the start is dropped here, or a later
            // release could be measured from it.
            swipeStart.current = undefined;
          }}
        >
          <div className="serviceman-form-track" style={{ '--tab-index': tabs.index } as React.CSSProperties}>
            {[
              <ServiceManGeneralInfo key="general" isEdit={isEdit} />,
              <ServicemanAccountInfo key="account" isEdit={isEdit} />,
            ].map((panel, index) => (
              <section
                key={TAB_STATES[index]}
                role="tabpanel"
                id={`serviceman-form-panel-${index}`}
                aria-labelledby={`serviceman-form-tab-${index}`}
                className="serviceman-form-panel"
                inert={tabs.index === index ? undefined : true}
              >
                {panel}
              </section>
            ))}
          </div>
        </div>
      </main>
    </div>
  );
}
