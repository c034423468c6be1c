/*
 * Drives the text field as a user would, by typing and clicking, then reads the rendered page and
 * the controllers. Validation goes through a small form that hands its state to the test, because
 * messages appear only when validate() is called on it. The other cases render a lone field and
 * cover its label, eye icon, suffix icon and formatters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { digitsOnly } from '../ui_utils/input_formatters';
import { FormScope, useFormState, type FormState } from './form_scope';
import { TextFieldComponent } from './text_field_component';

const required = (text: string) => (text === '' ? 'Field is Required' : undefined);
const digitsOnlyCheck = (text: string) => (/^\d+$/.test(text) ? undefined : 'Invalid Number');

/**
 * Passes its form state out on each render, so the caller's variable follows the latest one. The
 * Note field has no validator and counts as valid, so validate() can return true once Name and
 * Phone pass.
 */
function TwoFieldForm({ onForm }: { onForm: (form: FormState) => void }) {
  const form = useFormState();
  // Held in state so that one controller lives through re-renders; a new one per render would lose
  // the typed text.
  const [name] = useState(() => new TextEditingController());
  // Fails from the start: 12a holds a letter.
  const [phone] = useState(() => new TextEditingController('12a'));
  onForm(form);
  return (
    <FormScope form={form}>
      <TextFieldComponent controller={name} label="Name" validator={required} />
      <TextFieldComponent controller={phone} label="Phone" validator={digitsOnlyCheck} />
      <TextFieldComponent controller={new TextEditingController()} label="Note" />
    </FormScope>
  );
}

describe('TextFieldComponent in a form', () => {
  it('shows no message until the form is validated, then each field its own', () => {
    let form!: FormState;
    render(<TwoFieldForm onForm={(f) => (form = f)} />);
    expect(screen.queryByText('Field is Required')).toBeNull();

    let valid = true;
    // Each field keeps its message in React state, so act is needed to have them rendered before
    // the queries below.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Field is Required')).toBeInTheDocument();
    expect(screen.getByText('Invalid Number')).toBeInTheDocument();

    // The star is part of the label text that this query matches, so plain Name would find
    // nothing. Typing leaves the old messages in place; the second validate() clears them.
    fireEvent.change(screen.getByLabelText('Name*'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByLabelText('Phone*'), { target: { value: '0555' } });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Field is Required')).toBeNull();
    expect(screen.queryByText('Invalid Number')).toBeNull();
  });

  // An empty label gets no star either, so its row expects no label element.
  it.each([
    ['Email', false, 'Email*'],
    ['Email', true, 'Email'],
    ['', false, null],
  ])('label %j with hideAsterisk %s reads %j', (label, hideAsterisk, shown) => {
    render(
      <TextFieldComponent
        controller={new TextEditingController()}
        label={label}
        hideAsterisk={hideAsterisk}
      />,
    );
    if (shown === null) expect(document.querySelector('label')).toBeNull();
    else {
      expect(document.querySelector('label')?.textContent).toBe(shown);
      // Named by the label alone; the mark is said as "required".
      const input = screen.getByRole('textbox', { name: label });
      expect(input.getAttribute('aria-required')).toBe(hideAsterisk ? null : 'true');
    }
  });

  // The eye is named after what a click will do: an obscured field offers Show text.
  it.each([
    [true, 'password', 'Show text', 'text'],
    [false, 'text', 'Hide text', 'password'],
  ])('isObscure %s starts as %s and the eye flips it', (isObscure, startType, eyeName, afterType) => {
    const controller = new TextEditingController('secret');
    const { rerender } = render(
      <TextFieldComponent controller={controller} label="Password" isObscure={isObscure} />,
    );
    const input = screen.getByLabelText('Password*');
    expect(input).toHaveAttribute('type', startType);
    fireEvent.click(screen.getByRole('button', { name: eyeName }));
    expect(input).toHaveAttribute('type', afterType);
    // A rebuild with another starting value keeps the current one.
    rerender(<TextFieldComponent controller={controller} label="Password" isObscure={!isObscure} />);
    expect(input).toHaveAttribute('type', afterType);
  });

  // The eye and the suffix share one slot, and a given isObscure, even false, claims it for the
  // eye.
  it('ignores the suffix icon when isObscure is given, and shows it otherwise', () => {
    const suffix = <span>SUFFIX</span>;
    const { unmount } = render(
      <TextFieldComponent
        controller={new TextEditingController()}
        label="A"
        isObscure
        showXuffixIcon
        suffixIcon={suffix}
      />,
    );
    expect(screen.queryByText('SUFFIX')).toBeNull();
    unmount();
    render(
      <TextFieldComponent
        controller={new TextEditingController()}
        label="B"
        showXuffixIcon
        suffixIcon={suffix}
      />,
    );
    expect(screen.getByText('SUFFIX')).toBeInTheDocument();
  });

  it('applies the input formatters to every edit and reports the result', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextFieldComponent
        controller={controller}
        label="Code"
        inputFormatter={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    // The formatter turns 1a2b into 12 before the controller is set, and the callback gets that
    // same text.
    fireEvent.change(screen.getByLabelText('Code*'), { target: { value: '1a2b' } });
    expect(controller.text).toBe('12');
    expect(onChanged).toHaveBeenCalledWith('12');
  });
});
