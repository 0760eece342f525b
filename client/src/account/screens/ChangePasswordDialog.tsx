/*
 * Collects the current and the new password and checks them in the browser before giving them to
 * the caller. Typing only changes the two texts; the checks run in validate, which either shows
 * messages under the fields or passes both texts to onClose. The dialog calls no server itself and
 * is rendered with open fixed to true, so it goes away only when its owner stops rendering it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/**
 * "Changer de mot de passe": closes with both texts on "Valider" once both are valid, with
 * null on "Annuler". Mounted afresh at each opening, so the fields start empty.
 */
export function ChangePasswordDialog({
  onClose,
}: {
  onClose: (change: PasswordChange | null) => void;
}) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [errors, setErrors] = useState<{ current?: string; next?: string }>({});
  const validate = () => {
    // A missing message means the field is valid. Seven characters in the new password fail and
    // eight pass; spaces count, as nothing is trimmed.
    const found = {
      current: current === '' ? 'Requis.' : undefined,
      next: next.length < 8 ? '8 caractères minimum.' : undefined,
    };
    // Stored even when both are undefined, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (!found.current && !found.next) onClose({ currentPassword: current, newPassword: next });
  };
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth maxWidth="xs">
      <DialogTitle>Changer de mot de passe</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Mot de passe actuel"
            type="password"
            autoComplete="current-password"
            value={current}
            onChange={(e) => setCurrent(e.target.value)}
            error={errors.current !== undefined}
            helperText={errors.current}
          />
          <TextField
            label="Nouveau (8 car. min.)"
            type="password"
            autoComplete="new-password"
            value={next}
            onChange={(e) => setNext(e.target.value)}
            error={errors.next !== undefined}
            helperText={errors.next}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Annuler</Button>
        <Button variant="contained" onClick={validate}>
          Valider
        </Button>
      </DialogActions>
    </Dialog>
  );
}
