// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { messages } from '../core/messages.ts';
import { Server } from '../services/Server.ts';
import { AddReviewController, REVIEW_FAILED } from './AddReviewController.ts';
import { RestaurantDetailsController } from './RestaurantDetailsController.ts';

/**
 * Posts reviews through the real Server class with its fetcher replaced, so that each request is
 * recorded in `posts` and answered by whatever `reply` holds at that moment. The tests then look
 * at the recorded body, the page's review field, the bottom messages and the submitting state. A
 * test that needs another answer sets `reply` before it submits.
 */
let posts: { path: string; body: string }[];
let reply: () => Promise<Response>;

beforeEach(() => {
  posts = [];
  reply = () => Promise.resolve(new Response('{"rating":4}'));
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input, init = {}) => {
    posts.push({
      path: (input as URL).href.replace(Server.apiBase, ''),
      body: init.body as string,
    });
    return reply();
  };
  messages.clear();
});

/**
 * A restaurant page with the fields addReview reads. The spaces around the text show where it is
 * trimmed; null must be passed explicitly for no customer, since leaving the argument out gives
 * "7".
 */
function details(userId: string | null = '7') {
  const controller = new RestaurantDetailsController(3);
  controller.userId = userId;
  controller.restaurantId = 3;
  controller.reviewController.setText('  Lovely  ');
  return controller;
}

describe('AddReviewController', () => {
  test('posts the stars and the trimmed text as the signed-in customer, then empties the field', async () => {
    const page = details();
    await new AddReviewController(page).addReview(4, page.reviewController.text);
    // The body is compared as text, so the order of the fields counts too, and user_id must be the
    // number 7 although the session holds "7".
    expect(posts).toEqual([
      { path: 'review', body: '{"rating":4,"review":"Lovely","user_id":7,"restaurant_id":3}' },
    ]);
    expect(page.reviewController.text).toBe('');
  });

  test.each([
    ['a 422', () => Promise.resolve(new Response('{}', { status: 422 }))],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('%s keeps the text and says so at the bottom', async (_what, failing) => {
    reply = failing;
    const page = details();
    await new AddReviewController(page).addReview(2, page.reviewController.text);
    // Trimming happens on the posted body only, so after a failure the field still has its spaces.
    expect(page.reviewController.text).toBe('  Lovely  ');
    expect(messages.getSnapshot().map((m) => [m.kind, m.text])).toEqual([
      ['bottom', REVIEW_FAILED],
    ]);
  });

  test('a second submit while the first is under way posts nothing', async () => {
    // Replaced by the promise's resolver when the fetcher is called, which lets the test hold the
    // first post open.
    let answer: (r: Response) => void = () => undefined;
    reply = () => new Promise((resolve) => (answer = resolve));
    const page = details();
    const reviewing = AddReviewController.for(page);
    const first = reviewing.addReview(5, 'Great');
    expect(reviewing.isSubmitting).toBe(true);
    // The form's tab shown again gets the same form, still posting.
    expect(AddReviewController.for(page).isSubmitting).toBe(true);
    // This call returns at the busy check, so awaiting it does not hang while the first post is
    // still unanswered.
    await AddReviewController.for(page).addReview(5, 'Great');
    answer(new Response('{}'));
    await first;
    expect(posts).toHaveLength(1);
    expect(reviewing.isSubmitting).toBe(false);
  });

  // null becomes an empty string and "abc" has no digits; both fail the digits-only check, which
  // returns before the post and before any message.
  test.each([[null], ['abc']])('without a customer id (%j) nothing is posted', async (userId) => {
    const spy = vi.spyOn(messages, 'bottom');
    await new AddReviewController(details(userId)).addReview(3, 'x');
    expect(posts).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});
