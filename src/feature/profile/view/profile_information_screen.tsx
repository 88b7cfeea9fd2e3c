/*
 * Loads the provider's record and shows it for editing under two tabs, one for general details and
 * one for the account. The record and the form texts live in the profile controller; this screen
 * keeps just the chosen tab and the last load failure. Opening it starts a load, whose outcome
 * becomes either the tabs or a failure text with a retry button. The tab panels read the same
 * controller themselves, so nothing is passed down to them.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { loadFailureText, UserProfileController } from '../controller/user_profile_controller';
import { AccountInfo } from '../widget/account_info';
import { GeneralInfo } from '../widget/general_info';
import '../widget/profile_pages.css';
import '../widget/profile_information.css';

type Tab = 'general' | 'account';

/**
 * Each pair is the tab's key, which also builds its element ids, and the message key of its label.
 * The order here is the order on screen.
 */
const TABS: readonly [Tab, string][] = [
  ['general', 'general_info'],
  ['account', 'account_info'],
];

/** Editing the provider's record: the company and contact details, and the password. */
export function ProfileInformationScreen() {
  const profile = useController(UserProfileController);
  const [tab, setTab] = useState<Tab>('general');
  // Undefined covers both a load still running and one that succeeded.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Memoised on profile because the effect below depends on it; a new function on each draw would
  // start a load after each draw.
  const reload = useCallback(() => {
    void profile.getProviderInfo(true).then((load) => setFailure(loadFailureText(load)));
  }, [profile]);
  const retry = () => {
    // Cleared before loading so that the spinner takes the place of the failure text during the
    // new attempt.
    setFailure(undefined);
    reload();
  };

  // Every opening refills the form from a fresh record; the password texts leave with the page.
  useEffect(() => {
    reload();
    return () => profile.clearPasswordFields();
  }, [profile, reload]);

  let body: ReactNode;
  // A held record takes precedence over the load state: the tabs show at once while a refresh
  // runs, and the failure block appears just when there is no record to show.
  if (profile.providerModel === undefined) {
    body =
      failure === undefined ? (
        <div className="profile-page-loading">
          <IonSpinner name="circular" data-testid="profile-information-loading" aria-label={tr('loading')} />
        </div>
      ) : (
        <div className="profile-failure" data-testid="profile-information-failure" role="alert">
          <p style={mediumTextStyle}>{failure}</p>
          <CustomButton
            buttonText={tr('retry')}
            width={160}
            testId="profile-information-retry"
            onPressed={retry}
          />
        </div>
      );
  } else {
    // One panel is mounted at a time. The fields are bound to text controllers owned by profile,
    // which outlive the panel when the tab changes.
    body = (
      <>
        <div className="profile-tabs" role="tablist">
          {TABS.map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              id={`profile-tab-${key}`}
              aria-selected={tab === key}
              aria-controls={`profile-tab-panel-${key}`}
              data-testid={`profile-tab-${key}`}
              className={tab === key ? 'profile-tab profile-tab-selected' : 'profile-tab'}
              onClick={() => setTab(key)}
            >
              {tr(label)}
            </button>
          ))}
        </div>
        <div
          className="profile-tab-panel"
          role="tabpanel"
          id={`profile-tab-panel-${tab}`}
          aria-labelledby={`profile-tab-${tab}`}
        >
          {tab === 'general' ? <GeneralInfo /> : <AccountInfo />}
        </div>
      </>
    );
  }

  return (
    <div className="profile-page" data-testid="profile-information-screen">
      <CustomAppBar title={tr('profile_information')} />
      <main className="profile-page-main profile-information-main">{body}</main>
    </div>
  );
}
