/*
 * Wraps the Material UI TextField as an e-mail input and as a password input with a show/hide
 * button. Neither holds state: the value, the errors and `hidden` all come from the caller.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { Glyph } from '../../ui';

/** "Adresse e-mail", with the e-mail keyboard. */
export function EmailField(field: TextFieldProps) {
  return (
    <TextField
      label="Adresse e-mail"
      type="email"
      autoComplete="email"
      slotProps={{ htmlInput: { inputMode: 'email' } }}
      {...field}
    />
  );
}

export function PasswordField({
  hidden,
  onToggle,
  ...field
}: TextFieldProps & { hidden: boolean; onToggle: () => void }) {
  // The spread comes before `type` and `slotProps`, so a caller's own values for these cannot
  // remove the toggle. EmailField spreads last, and there the caller's props win.
  return (
    <TextField
      {...field}
      type={hidden ? 'password' : 'text'}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
                onClick={onToggle}
                edge="end"
                disabled={field.disabled}
                sx={{ width: 48, height: 48 }}
              >
                <Glyph name={hidden ? 'visibility' : 'visibilityOff'} size={22} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
