import { showCustomSnackBar } from '@/components/custom_snackbar';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import { tr } from '@/utils/messages';
import { HtmlType } from '../html_type';
import { type AboutUs, PagesContent } from '../model/pages_content';
import type { HtmlRepository } from '../repository/html_repository';

/** The policy pages for the viewer; loaded anew every time the page opens. */
export class HtmlViewController extends Controller {
  pagesContent: PagesContent | undefined;

  constructor(readonly htmlRepository: HtmlRepository) {
    super();
  }

  async getPagesContent(): Promise<void> {
    const response = await this.htmlRepository.getPagesContent();
    const body = replyBody(response);
    // A 200 that carries an error code is a failure like any other.
    if (isSuccessReply(response) && body !== undefined) {
      const content = PagesContent.tryFromJson(body.content);
      if (content !== undefined) this.pagesContent = content;
      else showCustomSnackBar(tr('unreadable_server_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** The entry a page type shows; the return policy has none. */
  pageFor(type: HtmlType): AboutUs | undefined {
    const content = this.pagesContent;
    if (content === undefined) return undefined;
    switch (type) {
      case HtmlType.aboutUs:
        return content.aboutUs;
      case HtmlType.termsAndCondition:
        return content.termsAndConditions;
      case HtmlType.privacyPolicy:
        return content.privacyPolicy;
      case HtmlType.refundPolicy:
        return content.refundPolicy;
      case HtmlType.cancellationPolicy:
        return content.cancellationPolicy;
      case HtmlType.returnPolicy:
        return undefined;
    }
  }
}
