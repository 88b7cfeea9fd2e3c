import { useEffect } from 'react';
import { useController } from '@/core/controller';
import { ReviewController } from '@/feature/review/controller/review_controller';
import { EmptyReviewWidget } from '@/feature/review/widget/review_widgets';
import { ServiceDetailsReview } from '@/feature/review/widget/service_details_review';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { ServiceTabControllerState } from '../model/service_details_model';
import { FaqScreen } from './faq_screen';
import { LoadFailureLine } from './load_failure_line';
import { ServiceOverview } from './service_overview';

/**
 * The selected tab's content. Shown once the details are, it starts the question and review loads
 * then, once per opening; it follows the updates of both controllers.
 */
export function ServiceDetailsTabContent({ serviceId }: { serviceId: string }) {
  const reviews = useController(ReviewController);
  const controller = useController(ServiceDetailsController);
  useEffect(() => {
    controller.startTabLoads(() => {
      void controller.getServiceFAQData(serviceId);
      void reviews.getServiceReview(serviceId);
    });
  }, [controller, reviews, serviceId]);

  switch (controller.serviceTabState) {
    case ServiceTabControllerState.serviceOverview:
      return <ServiceOverview controller={controller} />;
    case ServiceTabControllerState.faq:
      if (controller.faqLoadFailed)
        return (
          <LoadFailureLine
            testId="faq-failure"
            onRetry={() => void controller.getServiceFAQData(serviceId)}
          />
        );
      return <FaqScreen faqs={controller.serviceFaqModel?.content?.data ?? []} />;
    case ServiceTabControllerState.review:
      if (reviews.serviceLoadFailed)
        return (
          <LoadFailureLine testId="review-failure" onRetry={() => void reviews.getServiceReview(serviceId)} />
        );
      if (reviews.serviceRating === undefined) return <EmptyReviewWidget />;
      return <ServiceDetailsReview reviewList={reviews.serviceReviewList} rating={reviews.serviceRating} />;
  }
}
