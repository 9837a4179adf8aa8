/*
 * Renders the field with the shared decoration and checks what the user and assistive technology
 * get from it: label, hint, outline and error. Events are fired straight at the input, and the
 * outline is read from the fieldset beside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DecoratedTextField } from './DecoratedTextField';
import { kTextFormFieldsDecoration } from './theme';

const outlineOf = (input: HTMLElement) => input.parentElement!.querySelector('fieldset')!;

it('is labelled, shows its hint only while editing empty, and switches outline on focus', () => {
  render(<DecoratedTextField decoration={kTextFormFieldsDecoration({ labelText: 'Phone', hintText: '09 123 456' })} />);
  const input = screen.getByLabelText('Phone');
  expect(input).not.toHaveAttribute('placeholder');
  expect(outlineOf(input)).toHaveStyle({ borderColor: 'rgba(234, 214, 238, 1)', borderRadius: '30px' });

  fireEvent.focus(input);
  expect(input).toHaveAttribute('placeholder', '09 123 456');
  expect(outlineOf(input)).toHaveStyle({ borderColor: 'rgba(200, 143, 255, 1)' });

  // The field is still focused here, so it is the typed text alone that removes the hint.
  fireEvent.change(input, { target: { value: '0912' } });
  expect(input).not.toHaveAttribute('placeholder');
  fireEvent.blur(input);
  expect(outlineOf(input)).toHaveStyle({ borderColor: 'rgba(234, 214, 238, 1)' });
});

it('shows the error text at 10 under an error outline and reports it to assistive technology', () => {
  const onChange = vi.fn();
  render(
    <DecoratedTextField
      decoration={kTextFormFieldsDecoration({ labelText: 'Name', errorText: 'Required' })}
      value=""
      onChange={onChange}
    />,
  );
  const input = screen.getByLabelText('Name');
  expect(input).toHaveAttribute('aria-invalid', 'true');
  expect(input).toHaveAccessibleDescription('Required');
  expect(screen.getByText('Required')).toHaveStyle({ fontSize: '10px' });
  // Read from the inline style, so the variable and its fallback are compared as written, not as a
  // resolved colour.
  expect(outlineOf(input).style.borderColor).toBe('var(--ion-color-danger, #c5000f)');

  // The value prop stays "", yet the edit must still reach onChange, once.
  fireEvent.change(input, { target: { value: 'A' } });
  expect(onChange).toHaveBeenCalledOnce();
});
