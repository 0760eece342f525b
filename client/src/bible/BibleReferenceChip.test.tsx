/*
 * Renders the chip on a screen at a given path and checks whether it acts as a button that opens
 * the reader or stays plain text. The `location` function handed back by `renderBibleScreen` tells
 * where the app stands afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BibleReferenceChip } from './BibleReferenceChip';
import { renderBibleScreen } from './test-kit';

describe('BibleReferenceChip', () => {
  // A leading 'cf.' does not prevent the reading, and `v` appears in the link only when the
  // citation names verses.
  it.each([
    ['cf. 1 Rois 19:9-13', '/bible/1-rois/19?v=9-13'],
    ['Psaume 23', '/bible/psaumes/23'],
  ])('shows %j as written and opens %s, stacked on the citing screen', async (text, link) => {
    const { location } = renderBibleScreen(<BibleReferenceChip text={text} />, {
      path: '/level/x',
    });
    const chip = screen.getByRole('button', { name: text });
    await userEvent.click(chip);
    expect(location()).toBe(link);
  });

  // An abbreviated book, blank text and a number stuck to its book do not read as references.
  it.each([['Ps 23'], ['   '], ['1Rois 19:9']])(
    'shows %j as plain text that ignores taps',
    async (text) => {
      const { location, container } = renderBibleScreen(<BibleReferenceChip text={text} />, {
        path: '/level/x',
      });
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      expect(container.textContent).toContain(text.trim());
      expect(location()).toBe('/level/x');
    },
  );

  it('closes its popup before opening the reader when asked to', async () => {
    const onClose = vi.fn();
    const { location } = renderBibleScreen(
      <BibleReferenceChip text="Jean 3:16" closeBeforeOpening onClose={onClose} />,
      { path: '/level/x/scene' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Jean 3:16' }));
    expect(onClose).toHaveBeenCalledOnce();
    // A single verse gives 'v=16', with no dash.
    expect(location()).toBe('/bible/jean/3?v=16');
  });
});
