/*
 * Renders the market switch in both positions with a spy as its owner, and checks that a click
 * reports the opposite value without moving the switch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageSwitch } from './LanguageSwitch';

it.each([
  { value: true, flag: 'assets/th.png' },
  { value: false, flag: 'assets/mm.png' },
])('draws the position it is given ($value) and asks for the other one', ({ value, flag }) => {
  const onToggle = vi.fn();
  const { container, rerender } = render(<LanguageSwitch value={value} onToggle={onToggle} />);
  const toggle = screen.getByRole('switch', { name: 'Switch market' });
  expect(toggle).toHaveAttribute('aria-checked', String(value));
  expect(container.querySelector('img')).toHaveAttribute('src', flag);

  fireEvent.click(toggle);
  // With value true the callback gets false, yet the flag stays assets/th.png until the owner
  // passes false back.
  expect(onToggle).toHaveBeenCalledExactlyOnceWith(!value);
  // The owner did not change its value: the switch stays where it was.
  rerender(<LanguageSwitch value={value} onToggle={onToggle} />);
  expect(toggle).toHaveAttribute('aria-checked', String(value));
  expect(container.querySelector('img')).toHaveAttribute('src', flag);
});
