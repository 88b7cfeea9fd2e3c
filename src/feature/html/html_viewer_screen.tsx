import { useEffect } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useBackHandler } from '@/core/navigation/stack_view';
import { tr } from '@/utils/messages';
import { HtmlViewController } from './controller/html_view_controller';
import { HtmlType, htmlTitleKeys, htmlTypeOfPage } from './html_type';
import { openServerHtmlLink, useSanitizedHtml } from './server_html';
import './html_viewer_screen.css';

interface Props {
  htmlType: HtmlType;
  /** Where the page was opened from; "null" when it was pushed over another screen. */
  fromPage: string;
}

/** One policy page of the server ("/html"). */
export function HtmlViewerScreen({ htmlType, fromPage }: Props) {
  const controller = useController(HtmlViewController);
  useEffect(() => {
    void controller.getPagesContent();
  }, [controller]);

  const leavesToHome = fromPage !== 'null';
  const goBack = () => (leavesToHome ? appNavigator.offAllNamed('/') : appNavigator.back());
  // The system back does what the arrow does, also when this page is the only one.
  useBackHandler(
    leavesToHome
      ? () => {
          goBack();
          return true;
        }
      : undefined,
  );

  const loaded = controller.pagesContent !== undefined;
  const source = htmlType === HtmlType.returnPolicy ? undefined : controller.pageFor(htmlType)?.value;
  const sanitized = useSanitizedHtml(source);
  const waiting = !loaded || (source !== undefined && sanitized === undefined);

  return (
    <div className="html-viewer" data-testid="html-viewer" data-html-type={htmlType}>
      <CustomAppBar title={tr(htmlTitleKeys[htmlType])} onBackPressed={goBack} />
      {waiting ? (
        <div className="html-viewer-spinner" data-testid="html-viewer-spinner">
          <IonSpinner name="circular" style={{ color: 'var(--app-primary)' }} />
        </div>
      ) : (
        <div className="html-viewer-scroll" role="main">
          {/* Sanitised just above; the click handler catches the clicks of the links inside. */}
          <div
            className="html-viewer-page"
            data-testid="html-viewer-body"
            onClick={openServerHtmlLink}
            dangerouslySetInnerHTML={{ __html: sanitized?.html ?? '' }}
          />
        </div>
      )}
    </div>
  );
}

/** The "/html" route's page from its query: "page" picks the page, "fromPage" the origin. */
export function htmlViewerPageOf(query: URLSearchParams) {
  return (
    <HtmlViewerScreen
      htmlType={htmlTypeOfPage(query.get('page'))}
      fromPage={query.get('fromPage') ?? 'null'}
    />
  );
}
