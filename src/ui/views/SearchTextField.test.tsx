/*
 * Drives the search field both under a small stateful owner, where typed text comes back as the
 * value, and alone with fixed props, where the callbacks can be counted. Together the tests cover
 * hiding, clearing and the done key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SearchTextField } from './SearchTextField';

/**
 * Holds the text as a screen would and prints it in quotes, so that an empty text can still be
 * matched.
 */
function Owner({ visible, onEditingComplete = () => {} }: { visible: boolean; onEditingComplete?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <SearchTextField visible={visible} value={text} onChange={setText} onEditingComplete={onEditingComplete} />
      <output>{`owner text: "${text}"`}</output>
    </>
  );
}

const field = () => screen.getByRole('textbox', { name: 'Search' });
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

it('a hidden bar takes no room and empties the owner text, which stays empty when it shows again', () => {
  const { rerender } = render(<Owner visible />);
  fireEvent.change(field(), { target: { value: 'lipstick' } });
  expect(screen.getByText('owner text: "lipstick"')).toBeInTheDocument();

  rerender(<Owner visible={false} />);
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.getByText('owner text: ""')).toBeInTheDocument();

  // The owner stayed mounted throughout, so its text would reappear here had hiding not emptied
  // it.
  rerender(<Owner visible />);
  expect(field()).toHaveValue('');
  expect(field()).toHaveAttribute('placeholder', 'Search the Velmira app');
});

// The spy stores nothing, so the value is still "serum" at the second drawing and is reported as
// empty again: two drawings, two calls.
it('empties the text given while hidden at every drawing', () => {
  const onChange = vi.fn();
  const { rerender } = render(<SearchTextField visible={false} value="serum" onChange={onChange} onEditingComplete={() => {}} />);
  rerender(<SearchTextField visible={false} value="serum" onChange={onChange} onEditingComplete={() => {}} />);
  expect(onChange.mock.calls).toEqual([[''], ['']]);
});

it('shows the clear button while there is text; clearing empties it, then calls the owner back once', () => {
  const onEditingComplete = vi.fn();
  render(<Owner visible onEditingComplete={onEditingComplete} />);
  expect(clearButton()).toBeNull();
  fireEvent.change(field(), { target: { value: 'a' } });
  expect(clearButton()).toBeInTheDocument();
  // Emptying the field by typing hides the button too, without a click on it.
  fireEvent.change(field(), { target: { value: '' } });
  expect(clearButton()).toBeNull();

  fireEvent.change(field(), { target: { value: 'cream' } });
  fireEvent.click(clearButton()!);
  expect(field()).toHaveValue('');
  expect(screen.getByText('owner text: ""')).toBeInTheDocument();
  // The owner is given the emptied text, not the "cream" that was there at the click.
  expect(onEditingComplete).toHaveBeenCalledExactlyOnceWith('');
});

// An empty text is reported as well, so the done key can end a search with nothing typed.
it.each(['', 'toner'])('the done key calls the owner back with the text "%s"', (text) => {
  const onEditingComplete = vi.fn();
  render(<SearchTextField visible value={text} onChange={() => {}} onEditingComplete={onEditingComplete} />);
  expect(field()).toHaveAttribute('enterkeyhint', 'done');
  fireEvent.keyDown(field(), { key: 'Enter' });
  expect(onEditingComplete).toHaveBeenCalledExactlyOnceWith(text);
});
