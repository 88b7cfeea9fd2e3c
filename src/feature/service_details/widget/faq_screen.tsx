import { memo } from 'react';
import { Dimensions } from '@/utils/dimensions';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import type { ServiceFAQData } from '../model/service_faq_model';
import { CustomExpansionTile } from './custom_expansion_tile';
import { EmptyFAQWidget } from './empty_faq_widget';

/** The dark theme's background: the collapsed header colour the questions are given. */
const DARK_BACKGROUND = '#010d15';

/**
 * The questions of the service, one expandable tile each, in reply order. Drawn again only for a new
 * list, not for every update of the page's controllers.
 */
export const FaqScreen = memo(function FaqScreen({ faqs }: { faqs: readonly ServiceFAQData[] }) {
  if (faqs.length === 0) return <EmptyFAQWidget />;
  return (
    <div className="faq-screen" data-testid="faq-screen">
      {faqs.map((faq, index) => (
        <CustomExpansionTile
          // The list is the reply's and never reorders while the page is open.
          key={`faq-${index}`}
          storageKey={`faq-${index}`}
          collapsedTextColor={DARK_BACKGROUND}
          title={
            <span
              className="faq-question"
              data-testid="faq-question"
              style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
            >
              <bdi>{faq.question ?? ''}</bdi>
            </span>
          }
        >
          <p
            className="faq-answer"
            dir="auto"
            data-testid="faq-answer"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            <bdi>{faq.answer ?? ''}</bdi>
          </p>
        </CustomExpansionTile>
      ))}
    </div>
  );
});
