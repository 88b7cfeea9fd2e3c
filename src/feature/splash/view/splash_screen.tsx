import { useEffect } from 'react';
import { useController } from '../../../core/controller';
import { registry } from '../../../core/registry';
import type { NotificationBody } from '../../../data/model/response/notification_body';
import { SplashController } from '../controller/splash_controller';

interface Props {
  notificationBody?: NotificationBody;
}

/** The first route: fetches the configuration. */
export function SplashScreen(_props: Props) {
  const controller = useController(SplashController);
  useEffect(() => {
    const splash = registry.find(SplashController);
    splash.initSharedData();
    void splash.getConfigData();
  }, []);
  const name = controller.configModel.content?.businessName;
  return (
    <div data-testid="splash" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <div style={{ textAlign: 'center' }}>
        <div>Provider App</div>
        {name ? <div data-testid="business-name">{name}</div> : null}
      </div>
    </div>
  );
}
