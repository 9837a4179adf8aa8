/*
 * Clicks the field and then the space around it, checking the focus after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardUnfocus } from './KeyboardUnfocus';

it('a tap on the field keeps it focused; a tap on the space around it takes the focus away', () => {
  render(
    <KeyboardUnfocus>
      <div data-testid="page">
        <input aria-label="Amount" />
      </div>
    </KeyboardUnfocus>,
  );
  const field = screen.getByRole('textbox', { name: 'Amount' });
  // fireEvent.click sends only the click and moves no focus, so the field is focused by hand.
  field.focus();
  fireEvent.click(field);
  expect(field).toHaveFocus();
  fireEvent.click(screen.getByTestId('page'));
  expect(field).not.toHaveFocus();
});
