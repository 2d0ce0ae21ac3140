/*
 * Renders the kit's buttons, fields, card and step dots and checks them through roles, labels,
 * attributes and test ids. The form cases call `validate` on a FormController directly, as a page
 * would, and write text through a TextEditingController as a state holder would. Those calls
 * change React state outside an event, so they are wrapped in `act` to have the result rendered
 * before the assertions read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthForm } from './auth_form';
import { AuthInputField } from './auth_input_field';
import { AuthOutlinedButton } from './auth_outlined_button';
import { AuthPrimaryButton } from './auth_primary_button';
import { AuthSectionCard } from './auth_section_card';
import { AuthStepDots } from './auth_step_dots';
import { FormController } from './form_controller';
import { TextEditingController } from './text_editing_controller';

describe('auth form kit', () => {
  it('a loading primary button takes no taps and shows no text', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AuthPrimaryButton label="Go" icon={<span />} isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // The spinner replaces the visible text; the label stays as the button's `aria-label`, which
    // this check does not see.
    expect(button).not.toHaveTextContent('Go');
    // Rendering the same button again without `isLoading` shows that the tap was blocked by the
    // loading state and not by the handler.
    rerender(<AuthPrimaryButton label="Go" icon={<span />} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('buttons without an action are disabled; the outlined one shows its text alone without an icon', () => {
    render(<AuthOutlinedButton label="Create" />);
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    expect(screen.queryByTestId('outlined-icon')).toBeNull();
  });

  it('fields are checked when the form is validated, not while typing', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AuthForm controller={form}>
        <AuthInputField
          label="Phone"
          hint="9xx"
          controller={controller}
          onChanged={onChanged}
          validator={(text) => (text.length < 3 ? 'too short' : null)}
        />
        <AuthInputField label="Other" hint="" />
      </AuthForm>,
    );
    const input = screen.getByLabelText('Phone');
    fireEvent.input(input, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenCalledWith('ab');
    expect(controller.text).toBe('ab');
    // 'ab' already breaks the three-character rule, but typing only writes to the controller; the
    // message waits for `validate`.
    expect(screen.queryByText('too short')).toBeNull();
    // Starts as the opposite of the expected answer, so the false below can only come from
    // `validate`. The second field has no validator and counts as passed, which leaves "Phone" to
    // decide the result.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('too short')).toBeInTheDocument();
    act(() => {
      controller.text = 'abcd'; // a holder filling the field
    });
    expect(input).toHaveValue('abcd');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('too short')).toBeNull();
  });

  it('an error is tied to its field and goes on the next check', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <AuthForm controller={form}>
        <AuthInputField label="Name" hint="" controller={controller} validator={(text) => (text === '' ? 'needed' : null)} />
      </AuthForm>,
    );
    const input = screen.getByLabelText('Name');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // The description is linked only while the message is rendered, so the attribute never points
    // at a missing element.
    expect(input).not.toHaveAttribute('aria-describedby');
    act(() => {
      form.validate();
    });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('needed');
    act(() => {
      // The text can be set and checked in one `act` because the check reads the controller
      // itself, not the text of the last render.
      controller.text = 'Rami';
      form.validate();
    });
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(input).not.toHaveAccessibleDescription();
  });

  // Each row gives the options, the expected element and its attributes. `obscure` outranks the
  // keyboard for `type`, yet `inputmode` still follows the keyboard, so a hidden phone field is a
  // password input with number keys. More than one line switches the element to a textarea.
  it.each([
    [{}, 'INPUT', { type: 'text', inputmode: 'text', enterkeyhint: 'next' }],
    [{ keyboard: 'phone', inputAction: 'done', textDirection: 'ltr' }, 'INPUT', { type: 'tel', inputmode: 'tel', enterkeyhint: 'done', dir: 'ltr' }],
    [{ keyboard: 'phone', obscure: true }, 'INPUT', { type: 'password', inputmode: 'tel' }],
    [{ maxLines: 3, autoComplete: 'street-address', name: 'address' }, 'TEXTAREA', { rows: '3', autocomplete: 'street-address', name: 'address' }],
  ] as const)('field options %j give a %s with %j', (options, tag, attributes) => {
    render(<AuthInputField label="Field" hint="a hint" {...options} />);
    const field = screen.getByLabelText('Field');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('placeholder', 'a hint');
    for (const [name, value] of Object.entries(attributes)) expect(field).toHaveAttribute(name, value);
  });

  it('a tap on the box beside the text focuses the text, a tap on a trailing control does not', () => {
    const onTap = vi.fn();
    render(<AuthInputField label="Password" hint="" trailing={<button type="button" onClick={onTap}>Show</button>} />);
    const input = screen.getByLabelText('Password');
    // The input's parent is the box itself, so the click's target equals the element holding the
    // handler, the condition for passing focus to the text.
    fireEvent.click(input.parentElement!);
    expect(input).toHaveFocus();
    const show = screen.getByRole('button', { name: 'Show' });
    // `fireEvent.click` does not move focus as a real tap would, so the button is focused by hand
    // first. Its click still bubbles to the box, where the differing target leaves focus alone.
    show.focus();
    fireEvent.click(show);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(show).toHaveFocus();
  });

  it('a label action sits in the label row', () => {
    render(<AuthInputField label="Password" hint="" labelAction={<button type="button">Forgot?</button>} />);
    const row = screen.getByText('Password').parentElement!;
    expect(row).toContainElement(screen.getByRole('button', { name: 'Forgot?' }));
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('a section card with %i children adds %i gaps', (count, gaps) => {
    // `Array.from` hands the card an array even for a single child, as its `children` type
    // requires.
    render(
      <AuthSectionCard icon={<span />} title="Card" spacing={12}>
        {Array.from({ length: count }, (_, i) => (
          <p key={i}>child {i}</p>
        ))}
      </AuthSectionCard>,
    );
    expect(screen.queryAllByTestId('section-gap')).toHaveLength(gaps);
  });

  it.each([
    [1, ['true', 'false']],
    [2, ['false', 'true']],
    [3, ['false', 'false']],
    [0, ['false', 'false']],
  ])('step dots for step %i', (step, active) => {
    render(<AuthStepDots totalSteps={2} currentStep={step} />);
    // Steps count from 1, so with two dots the steps 0 and 3 match neither and both stay inactive.
    expect(screen.getAllByTestId('step-dot').map((dot) => dot.getAttribute('data-active'))).toEqual(active);
  });
});
