import { useEffect, useState, useSyncExternalStore } from 'react';
import { CustomButton } from '@/components/custom_button';
import { NoInternetScreen } from '@/components/no_internet_screen';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import type { NotificationBody } from '@/data/model/response/notification_body';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { splashDependencies } from './splash_dependencies';
import { SplashScreenState } from './splash_screen_state';

interface Props {
  notificationBody?: NotificationBody;
}

/** The first route: configuration, version gate, then the first real screen. */
export function SplashScreen({ notificationBody }: Props) {
  const [state] = useState(() => new SplashScreenState(notificationBody, splashDependencies()));
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  const theme = useController(ThemeController);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  if (view.kind === 'noInternet') return <NoInternetScreen onConnected={() => void state.retry()} />;
  return (
    <div className="centered-page" data-testid="splash">
      <img
        src={theme.darkTheme ? Images.korvaneDarkLogo : Images.korvaneLogo}
        alt=""
        style={{ width: 180, maxWidth: '60%' }}
      />
      <div style={{ ...boldTextStyle, fontSize: 20, marginTop: 12 }}>Provider App</div>
      {view.kind === 'recordFailed' ? (
        <div data-testid="splash-failure" style={{ marginTop: 24 }}>
          <div style={{ ...regularTextStyle, marginBottom: 12 }}>{view.message}</div>
          <CustomButton
            buttonText={tr('retry')}
            width={200}
            onPressed={() => void state.retry()}
            testId="retry"
          />
        </div>
      ) : null}
    </div>
  );
}
