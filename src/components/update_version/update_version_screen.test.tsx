/*
 * Renders the view once for each of three running positions and checks the rows' states and
 * labels, and that the one progress bar belongs to the running row.
 */
import { render, screen } from '@testing-library/react';
import { UpdateItem } from '../../models/master_data';
import { DATA_UPDATING_TITLE, UpdateVersionView } from './update_version_screen';

const items = ['エピソード1 - シーン1', 'シーズン1 - エピソード1 まとめ', 'シーズン1 まとめ'].map((label) =>
  Object.assign(new UpdateItem(), { displayLabel: label }),
);

describe('UpdateVersionView', () => {
  it.each([
    [0, ['running', 'waiting', 'waiting']],
    [1, ['done', 'running', 'waiting']],
    [2, ['done', 'done', 'running']],
  ])('with item %i running the rows show %j, and only the running row a bar', (index, states) => {
    render(<UpdateVersionView items={items} index={index} progress={0.4} />);
    const rows = screen.getAllByTestId('update-row');
    expect(rows.map((r) => r.dataset.state)).toEqual(states);
    expect(rows.map((r) => r.textContent)).toEqual(items.map((i) => i.displayLabel));
    // This query throws when nothing matches, so zero bars fail here and two or more fail at the
    // length check.
    const bars = screen.getAllByTestId('update-row-progress');
    expect(bars).toHaveLength(1);
    expect(rows[index]).toContainElement(bars[0]);
    // The bar reports whole percent: a progress of 0.4 becomes 40.
    expect(bars[0]).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText(DATA_UPDATING_TITLE)).toBeInTheDocument();
  });
});
