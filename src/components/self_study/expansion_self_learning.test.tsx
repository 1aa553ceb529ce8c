/*
 * Opens and closes a word group through its header and checks which changes of the surrounding
 * page close it. The small page below can alter either the group's `contentKey` or only its
 * children.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderUi } from '../../testing/fake_ui_services';
import { ExpansionSelfLearning } from './expansion_self_learning';

/**
 * `tab` feeds `contentKey`, while `ticks` changes only the text inside, so each button triggers
 * one kind of rebuild.
 */
function Page() {
  const [tab, setTab] = useState('a');
  const [ticks, setTicks] = useState(0);
  return (
    <>
      <button onClick={() => setTab('b')}>other tab</button>
      <button onClick={() => setTicks(ticks + 1)}>store change</button>
      <ExpansionSelfLearning title="N5" contentKey={tab}>
        <p>{`words ${ticks}`}</p>
      </ExpansionSelfLearning>
    </>
  );
}

const group = () => screen.getByTestId('expansion-self-learning');
const header = () => screen.getByRole('button', { name: 'N5' });

describe('ExpansionSelfLearning', () => {
  it('opens on a tap, closes on a second one, and builds no words while closed', () => {
    renderUi({ page: () => <Page /> });
    expect(screen.queryByText(/words/)).toBeNull();
    fireEvent.click(header());
    expect(group()).toHaveAttribute('data-expanded', 'true');
    expect(screen.getByText('words 0')).toBeInTheDocument();
    fireEvent.click(header());
    // Checks only the flag, since the body may stay mounted until its closing has finished.
    expect(group()).toHaveAttribute('data-expanded', 'false');
  });

  it('stays open across other rebuilds and closes when what it shows changes', () => {
    renderUi({ page: () => <Page /> });
    fireEvent.click(header());
    fireEvent.click(screen.getByRole('button', { name: 'store change' }));
    expect(group()).toHaveAttribute('data-expanded', 'true');
    // The new count shows that an open group passes on fresh children and is not merely left
    // untouched.
    expect(screen.getByText('words 1')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'other tab' }));
    });
    expect(group()).toHaveAttribute('data-expanded', 'false');
  });
});
