import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { HtmlViewController } from '../controller/html_view_controller';
import { HtmlRepository } from '../repository/html_repository';

/** The binding of "/html": its controller lives as long as the page. */
export const HtmlBindings = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      HtmlViewController,
      () => new HtmlViewController(new HtmlRepository(registry.find(ApiClient))),
      scope,
    );
  },
};
