import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import type { InputFormatter } from '../ui_utils/input_formatters';
import type { TextEditingController } from '../ui_utils/text_editing_controller';
import { useEnclosingForm } from './form_scope';
import { VisibilityIcon, VisibilityOffIcon } from './small_components/plain_icons';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export type TextFieldComponentProps = {
  controller: TextEditingController;
  label: string;
  hideAsterisk?: boolean;
  inputFormatter?: InputFormatter[];
  /** Absent: a plain field; true or false: starts obscured or visible, with an eye icon to toggle. */
  isObscure?: boolean;
  keyBoardType?: KeyboardType;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  showXuffixIcon?: boolean;
  suffixIcon?: ReactNode;
  /**
   * The browser's autofill hint; absent: "email" for an e-mail field, "current-password" for an
   * obscured one, else none. Pass "new-password" or "one-time-code" where that is what is asked.
   */
  autoComplete?: string;
};

function defaultAutoComplete(keyBoardType: KeyboardType | undefined, isObscure: boolean | undefined) {
  if (keyBoardType === 'email') return 'email';
  if (isObscure !== undefined) return 'current-password';
  return undefined;
}

/** The one text-entry control; its validator runs when the enclosing form is validated. */
export const TextFieldComponent = observer(function TextFieldComponent({
  controller,
  label,
  hideAsterisk = false,
  inputFormatter,
  isObscure,
  keyBoardType,
  onChanged,
  validator,
  showXuffixIcon = false,
  suffixIcon,
  autoComplete,
}: TextFieldComponentProps) {
  const id = useId();
  // Copied once: later changes of `isObscure` are not followed, only the eye icon changes it.
  const [obscure, setObscure] = useState<boolean | undefined>(isObscure);
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const form = useEnclosingForm();
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text) ?? undefined;
        setError(message);
        return message === undefined;
      },
    });
  }, [form]);

  function edit(next: string) {
    const previous = controller.text;
    const formatted = (inputFormatter ?? []).reduce((text, format) => format(text, previous), next);
    controller.setText(formatted);
    onChanged?.(formatted);
  }

  let end: ReactNode = null;
  if (obscure !== undefined) {
    end = (
      <button
        type="button"
        aria-label={obscure ? 'Show text' : 'Hide text'}
        onClick={() => setObscure(!obscure)}
        style={eyeButton}
      >
        {obscure ? <VisibilityOffIcon size={18} /> : <VisibilityIcon size={18} />}
      </button>
    );
  } else if (showXuffixIcon && suffixIcon !== undefined) {
    end = suffixIcon;
  }

  const shownLabel = label === '' ? '' : hideAsterisk ? label : `${label}*`;
  const helperId = `${id}-message`;
  const floated = focused || controller.text !== '';
  const accent = error !== undefined ? errorRed : ColorConstants.primaryBlue;
  // An outlined field of plain elements: the label rests inside and floats into a notch of the outline
  // when the field has focus or text; focus thickens the outline.
  return (
    <div style={{ margin: '8px 0', width: '100%', minWidth: 0 }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', borderRadius: 8 }}>
        <input
          id={id}
          value={controller.text}
          onChange={(event) => edit(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Never type "email": the browser would drop blanks and rewrite the domain before the check.
          type={obscure === true ? 'password' : 'text'}
          inputMode={keyBoardType === undefined ? undefined : inputModes[keyBoardType]}
          autoComplete={autoComplete ?? defaultAutoComplete(keyBoardType, isObscure)}
          aria-invalid={error !== undefined}
          aria-required={shownLabel !== '' && !hideAsterisk ? true : undefined}
          aria-describedby={error === undefined ? undefined : helperId}
          style={inputStyle}
        />
        {end !== null && (
          <span style={{ display: 'inline-flex', alignItems: 'center', marginRight: 4 }}>{end}</span>
        )}
        <fieldset
          aria-hidden
          style={{
            position: 'absolute',
            inset: '-5px 0 0',
            margin: 0,
            padding: '0 8px',
            border: `${focused ? 2 : 1}px solid ${accent}`,
            borderRadius: 8,
            pointerEvents: 'none',
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          <legend
            style={{
              width: floated && shownLabel !== '' ? 'auto' : 0,
              maxWidth: '100%',
              height: 11,
              padding: floated && shownLabel !== '' ? '0 5px' : 0,
              fontSize: '0.75em',
              visibility: 'hidden',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            <span>{shownLabel}</span>
          </legend>
        </fieldset>
        {shownLabel !== '' && (
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              maxWidth: floated ? 'calc(133% - 32px)' : 'calc(100% - 32px)',
              transform: floated ? 'translate(14px, -9px) scale(0.75)' : 'translate(14px, 16px)',
              transformOrigin: 'top left',
              transition: 'transform 150ms ease-out',
              color: error !== undefined ? errorRed : focused ? ColorConstants.primaryBlue : restingLabel,
              lineHeight: '1.4375em',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
            }}
          >
            {label}
            {/* The field is named by its label; the mark says "required" through aria-required. */}
            {!hideAsterisk && <span aria-hidden>*</span>}
          </label>
        )}
      </div>
      {error !== undefined && (
        <p id={helperId} style={{ margin: '3px 14px 0', fontSize: 12, lineHeight: 1.66, color: errorRed }}>
          {error}
        </p>
      )}
    </div>
  );
});

/** The standard error red and the resting label grey, both readable on white. */
const errorRed = '#D32F2F';
const restingLabel = 'rgba(0, 0, 0, 0.6)';

const inputStyle = {
  flex: 1,
  minWidth: 0,
  boxSizing: 'content-box',
  height: '1.4375em',
  padding: 15,
  border: 0,
  outline: 0,
  margin: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: 16,
  color: 'rgba(0, 0, 0, 0.87)',
} as const;

const eyeButton = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 15,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: ColorConstants.midGreyColor,
  cursor: 'pointer',
} as const;
