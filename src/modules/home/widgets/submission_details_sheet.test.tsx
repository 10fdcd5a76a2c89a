/*
 * Renders the submission details from raw assignment JSON and checks what is visible. The first
 * table fixes which blocks appear for which data, and the remaining tests look at answer rows, at
 * the choice between two sources of dates, and at the banner for each status. `renderSheet` is the
 * common entry, and the texts are matched in English.
 */
import { screen, within } from '@testing-library/react-native';

import { createTestApp } from '../../../test_support/test_app';
import { ChallengeModel } from '../data/models/challenge_model';
import { SubmissionDetails } from './submission_details_sheet';

function renderSheet(assignment: Record<string, unknown>) {
  const app = createTestApp({ language: 'en' });
  // The content is mounted directly, without opening a bottom sheet, so `close` has nothing to do.
  app.render(<SubmissionDetails entity={ChallengeModel.fromJson(assignment)} close={() => undefined} />);
}

const BLOCKS = ['Reviewer message', 'Submitted photo', 'Notes', 'Answers', 'Timeline'];
/**
 * The filter keeps the order of `BLOCKS`, not that of the screen, so the comparisons prove which
 * blocks are present but not how they are arranged.
 */
const shownBlocks = () => BLOCKS.filter((title) => screen.queryByText(title) !== null);

describe('submission details', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['only blank texts, no answers, no dates', { notes: '   ', review_notes: ' ', image: '' }, {}, []],
    [
      'review notes and notes',
      { review_notes: ' Blurry ', notes: 'Morning' },
      {},
      ['Reviewer message', 'Notes'],
    ],
    ['an image', { image: 'https://cdn.example/s.jpg' }, {}, ['Submitted photo']],
    ['stock answers', { answers: [{ product_id: 1, quantity: 2 }] }, {}, ['Answers']],
    ["no submission time but the assignment's", {}, { submitted_at: '2025-03-01 09:30:00' }, ['Timeline']],
  ])('%s', (_case, submission, extra, blocks) => {
    // `extra` is spread at the assignment's level, which is how one case supplies `submitted_at`
    // outside the submission.
    renderSheet({ id: 3, status: 'approved', submission, challenge: { type: 'shelf_photo' }, ...extra });
    // The banner must appear in every case, even when no block does.
    expect(screen.getByTestId('submission_status_banner')).toBeTruthy();
    expect(shownBlocks()).toEqual(blocks);
    // The empty message has to show exactly when the list of blocks is empty, so both directions
    // are checked.
    expect(screen.queryByText('No further details for this submission') !== null).toBe(blocks.length === 0);
  });

  test('answers: a missing product shows "#" and its id, a price at two decimals in dinars, no quantity when none', () => {
    renderSheet({
      id: 3,
      status: 'answered',
      submission: {
        answers: [
          { product_id: 71, quantity: 12, price: 150 },
          { product_id: 99, price: 12.5 },
        ],
      },
      challenge: { type: 'product_survey', products: [{ id: 71, name: 'Huile Soleil' }] },
    });
    // Product 71 is in the challenge's list and shows its name; 99 isn't, so its row falls back to
    // '#99'.
    expect(screen.getByText('Huile Soleil')).toBeTruthy();
    expect(within(screen.getByTestId('submission_answer_99')).getByText('#99')).toBeTruthy();
    expect(within(screen.getByTestId('submission_price_99')).getByText('12.50 DA')).toBeTruthy();
    // Checked on the outer text, which joins label and value: 150 becomes 'Price: 150.00 DA'.
    expect(screen.getByTestId('submission_price_71')).toHaveTextContent('Price: 150.00 DA');
    // Answer 99 has no quantity, so the whole labelled value is absent rather than empty.
    expect(screen.queryByTestId('submission_quantity_99')).toBeNull();
    expect(within(screen.getByTestId('submission_quantity_71')).getByText('12')).toBeTruthy();
  });

  test("the submission's own times win, shown as dd/MM/yyyy HH:mm in local time", () => {
    renderSheet({
      id: 3,
      status: 'rejected',
      submitted_at: '2025-01-01 08:00:00',
      submission: { created_at: '2025-03-01 09:05:00', reviewed_at: '2025-03-02 17:45:00' },
      challenge: { type: 'shelf_photo' },
    });
    // The submission's `created_at` of 1 March is shown, not the assignment's `submitted_at` of 1
    // January.
    expect(screen.getByText('01/03/2025 09:05')).toBeTruthy();
    expect(screen.getByText('02/03/2025 17:45')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
  });

  test.each([
    ['submitted', 'icon-schedule_rounded', 'Awaiting review'],
    ['expired', 'icon-info_outline_rounded', 'Expired'],
    ['approved', 'icon-check_circle_outline_rounded', 'Approved'],
  ])('status %s: %s and %s', (status, icon, label) => {
    // An empty submission adds no blocks, which leaves the banner as the place where the label is
    // looked up.
    renderSheet({ id: 3, status, submission: {}, challenge: { type: 'shelf_photo' } });
    const banner = screen.getByTestId('submission_status_banner');
    expect(within(banner).getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(within(banner).getByText(label)).toBeTruthy();
  });
});
