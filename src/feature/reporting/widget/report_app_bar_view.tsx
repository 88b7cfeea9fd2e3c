import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { CustomAppBar } from '@/components/app_bar';
import { tr } from '@/utils/messages';
import { openReportSearchFilter, type ReportFilterType } from '../view/report_search_filter';

interface Props {
  /** Already translated. */
  title: string;
  type: ReportFilterType;
}

/** The app bar of a report: title, back arrow and the filter icon that opens its filter screen. */
export function ReportAppBarView({ title, type }: Props) {
  return (
    <CustomAppBar
      title={title}
      actionButton={
        <button
          type="button"
          className="report-app-bar-filter"
          aria-label={tr('filter')}
          data-testid="report-filter-button"
          onClick={() => openReportSearchFilter(type)}
        >
          <IonIcon icon={filterOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
