import { accountScope } from '../../../core/account_scope';
import { Controller } from '../../../core/controller';
import { ResponseModelApi } from '../../../data/model/response/api_response_model';
import { asObject } from '../../../utils/json_reader';
import { PostModel } from '../model/post_model';
import type { PostRepo } from '../repo/post_repo';

/** Post ids are the server's UUIDs or numbers; anything else never reaches a request. */
const POST_ID_FORM = /^[A-Za-z0-9-]{1,64}$/;

export function isPostId(value: string | undefined): value is string {
  return value !== undefined && POST_ID_FORM.test(value);
}

/** Customers' custom service posts and the provider's offers. */
export class PostController extends Controller {
  /** The post that a new-post push brought up; none once a load failed. */
  postDetails: PostModel | undefined;
  /** Bumped by every load, so that only the latest push's post is shown. */
  private generation = 0;

  constructor(
    readonly postRepo: PostRepo,
    /** Handed in by the binding: the controller opens no widget itself. */
    private readonly showDialog: (post: PostModel) => void,
  ) {
    super();
    accountScope.register(() => {
      this.generation++;
      this.postDetails = undefined;
      this.update();
    });
  }

  /** Fetches the post of a new-post push and shows it in the dialog that slides in from the top. */
  async getPostDetailsForNotification(postId: string): Promise<void> {
    const generation = ++this.generation;
    if (!isPostId(postId)) {
      this.postDetails = undefined;
      this.update();
      return;
    }
    const response = await this.postRepo.getPostDetails(postId);
    if (generation !== this.generation) return;
    const body = asObject(response.body);
    const content = asObject(body?.content);
    if (response.statusCode === 200 && ResponseModelApi.fromJson(body).isSuccessCode && content) {
      this.postDetails = PostModel.fromJson(content);
      this.showDialog(this.postDetails);
    } else {
      this.postDetails = undefined;
    }
    this.update();
  }
}
