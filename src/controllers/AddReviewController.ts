import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { Server } from '../services/Server.ts';
import type { RestaurantDetailsController } from './RestaurantDetailsController.ts';

/** The stars a review can give: whole stars, one to five. */
export const MIN_STARS = 1;
export const MAX_STARS = 5;

/** What a refused or lost review shows. */
export const REVIEW_FAILED = 'Please enter valid input';

/**
 * Posts a review of the restaurant of a restaurant page: the customer from the session, the
 * text from the page's review field. One post at a time; a post that succeeds empties the
 * field, and the review shows once the restaurant is loaded again.
 */
export class AddReviewController extends Controller {
  private readonly server = new Server();
  private readonly posting = new InFlight(() => this.update());

  /** A review on its way: Submit is disabled. */
  get isSubmitting(): boolean {
    return this.posting.busy;
  }

  private static readonly byRestaurant = new WeakMap<
    RestaurantDetailsController,
    AddReviewController
  >();

  constructor(private readonly details: RestaurantDetailsController) {
    super();
  }

  /**
   * The one review form of a restaurant page: the form's tab is built anew each time it is
   * shown, and a post that runs must keep Submit disabled when the customer comes back to it.
   */
  static for(details: RestaurantDetailsController): AddReviewController {
    let found = AddReviewController.byRestaurant.get(details);
    if (!found) {
      found = new AddReviewController(details);
      AddReviewController.byRestaurant.set(details, found);
    }
    return found;
  }

  async addReview(rating: number, review: string): Promise<void> {
    if (this.posting.busy) return;
    const userId = this.details.userId?.trim() ?? '';
    // Without a signed-in customer there is nobody to review as.
    if (!/^\d+$/.test(userId)) return;
    const stars = Math.min(MAX_STARS, Math.max(MIN_STARS, Math.trunc(rating)));
    const body = {
      rating: stars,
      review: review.trim(),
      user_id: Number(userId),
      restaurant_id: this.details.restaurantId,
    };
    const reply = await this.posting.run(() => this.server.postRequestWithToken(body, 'review'));
    // A 200 is a success whatever the form of the reply's fields.
    if (reply?.status === 200) this.details.reviewController.clear();
    else messages.bottom(REVIEW_FAILED);
    this.update();
  }
}
