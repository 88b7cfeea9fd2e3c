import { IonIcon, IonSpinner } from '@ionic/react';
import { call, mail, people } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ColumnText } from '@/components/column_text';
import { CustomImage } from '@/components/custom_image';
import { useController } from '@/core/controller';
import { serverImage } from '@/feature/dashboard/widget/dashboard_images';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import {
  registerServicemanDetailsController,
  registerServicemanSetupController,
} from '../binding/service_man_setup_binding';
import { ServicemanDetailsController } from '../controller/serviceman_details_controller';
import { Appbar } from '../widget/serviceman_details_app_bar';
import '../widget/serviceman.css';

interface Props {
  servicemanId: string;
  fromDashboard: boolean;
}

function Counts({
  ongoing,
  completed,
  canceled,
}: {
  ongoing?: number;
  completed?: number;
  canceled?: number;
}) {
  const text = (n: number | undefined) => (n === undefined ? '' : String(n));
  return (
    <div className="serviceman-details-band" data-testid="serviceman-details-counts">
      <ColumnText value={text(ongoing)} title={tr('ongoing')} />
      <span className="serviceman-details-band-line" />
      <ColumnText value={text(completed)} title={tr('completed')} />
      <span className="serviceman-details-band-line" />
      <ColumnText value={text(canceled)} title={tr('canceled')} />
    </div>
  );
}

/** One serviceman: photo, name, booking counts, contact, identity and its pictures. */
export function ServicemanDetails({ servicemanId, fromDashboard }: Props) {
  // Opened from the dashboard the servicemen route may never have been, so it brings its own.
  useState(() => {
    registerServicemanSetupController();
    registerServicemanDetailsController();
    return true;
  });
  const controller = useController(ServicemanDetailsController);

  useEffect(() => {
    void controller.getServicemanDetails(servicemanId);
  }, [controller, servicemanId]);

  const record = controller.servicemanDetails?.id === servicemanId ? controller.servicemanDetails : undefined;
  const user = record?.user;
  let body: React.ReactNode;
  if (controller.isLoading || (!record && controller.loadError === undefined)) {
    body = (
      <div className="serviceman-loading" data-testid="serviceman-details-loading">
        <IonSpinner name="circular" aria-label={tr('loading')} />
      </div>
    );
  } else if (!record || !user) {
    body = (
      <div className="serviceman-failure" data-testid="serviceman-details-failure" role="alert">
        <p style={mediumTextStyle}>{controller.loadError}</p>
        <button
          type="button"
          className="serviceman-retry"
          data-testid="serviceman-details-retry"
          onClick={() => void controller.getServicemanDetails(servicemanId)}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else {
    const counts = record.bookingsCount;
    body = (
      <div className="serviceman-details-content" data-testid="serviceman-details-content">
        <CustomImage
          className="serviceman-details-photo"
          image={serverImage('/serviceman/profile/', user.profileImage ?? '')}
          width={90}
          height={90}
          fit="cover"
          placeholder={Images.placeholder}
        />
        <h2 className="serviceman-details-name" data-testid="serviceman-details-name" style={boldTextStyle}>
          {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
        </h2>
        <Counts ongoing={counts?.ongoing} completed={counts?.completed} canceled={counts?.canceled} />
        <ul className="serviceman-details-card">
          <li>
            <IonIcon icon={call} aria-hidden="true" />
            <span dir="ltr" data-testid="serviceman-details-phone">
              {user.phone ?? ''}
            </span>
          </li>
          <li>
            <IonIcon icon={mail} aria-hidden="true" />
            <span data-testid="serviceman-details-email">{user.email ?? ''}</span>
          </li>
          <li>
            <IonIcon icon={people} aria-hidden="true" />
            <span data-testid="serviceman-details-identity">
              {`${user.identificationType ? tr(user.identificationType) : ''} - ${user.identificationNumber ?? ''}`}
            </span>
          </li>
        </ul>
        {user.identificationImage.map((name, i) => (
          <div
            className="serviceman-details-identity-image"
            key={`${name}-${i}`}
            data-testid="serviceman-identity-image"
          >
            <CustomImage
              image={serverImage('/serviceman/identity/', name)}
              width="100%"
              height={180}
              fit="cover"
              placeholder={Images.placeholder}
            />
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="serviceman-screen" data-testid="serviceman-details-screen">
      <Appbar fromDashboard={fromDashboard} servicemanId={servicemanId} />
      <main className="serviceman-body">{body}</main>
    </div>
  );
}
