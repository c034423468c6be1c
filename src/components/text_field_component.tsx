import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import type { InputFormatter } from '../ui_utils/input_formatters';
import type { TextEditingController } from '../ui_utils/text_editing_controller';
import { useEnclosingForm } from './form_scope';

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
      <IconButton
        aria-label={obscure ? 'Show text' : 'Hide text'}
        onClick={() => setObscure(!obscure)}
        sx={{ padding: '15px', color: ColorConstants.midGreyColor }}
        edge="end"
      >
        {obscure ? <VisibilityOff sx={{ fontSize: 18 }} /> : <Visibility sx={{ fontSize: 18 }} />}
      </IconButton>
    );
  } else if (showXuffixIcon && suffixIcon !== undefined) {
    end = suffixIcon;
  }

  const shownLabel = label === '' ? '' : hideAsterisk ? label : `${label}*`;
  const helperId = `${id}-message`;
  // The input parts the field needs, not the whole TextField (which brings select and menu code).
  return (
    <FormControl fullWidth variant="outlined" error={error !== undefined} sx={{ margin: '8px 0' }}>
      {shownLabel !== '' && <InputLabel htmlFor={id}>{shownLabel}</InputLabel>}
      <OutlinedInput
        id={id}
        label={shownLabel === '' ? undefined : shownLabel}
        value={controller.text}
        onChange={(event) => edit(event.target.value)}
        type={obscure === true ? 'password' : keyBoardType === 'email' ? 'email' : 'text'}
        autoComplete={autoComplete ?? defaultAutoComplete(keyBoardType, isObscure)}
        inputProps={{
          inputMode: keyBoardType === undefined ? undefined : inputModes[keyBoardType],
          'aria-describedby': error === undefined ? undefined : helperId,
        }}
        endAdornment={end === null ? undefined : <InputAdornment position="end">{end}</InputAdornment>}
        sx={{
          borderRadius: '8px',
          '& .MuiOutlinedInput-input': { padding: '15px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: ColorConstants.primaryBlue },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ColorConstants.primaryBlue },
        }}
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
});
