/*
 * Shows a modal form that creates a child profile and hands the result back through onClose.
 * Submitting checks the name first, then the birth date, and then passes the server call to the
 * form-request hook, which supplies the busy flag and the error text. The dialog holds no open
 * state of its own: it is open as long as it is mounted, so the caller must unmount it when
 * onClose is called.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import dayjs from 'dayjs';
import { useState, type FormEvent } from 'react';
import { calendarDateText, type CalendarDate } from '../../core/calendar-date';
import { useService } from '../../core/hooks';
import { FamilyError } from '../../session/api-error';
import { ErrorBox } from '../../ui';
import { BirthDateField } from '../../ui/birth-date-field';
import { BusyButton, useFormRequest } from '../../ui/form';
import type { ChildSummary } from '../family-records';
import { FamilyService } from '../family-service';

const errorText = (error: unknown) =>
  error instanceof FamilyError ? error.message : 'Une erreur est survenue. Réessaie.';

/** The earliest birth date of a minor: the day after the 18th birthday's date, 18 years ago. */
function earliestMinorBirthDate(): CalendarDate {
  // Run on 31 December, this goes back to the 31 December of 18 years ago, then on to 1 January; a
  // child born one day earlier turns 18 today and falls outside the range. The month gets 1 added
  // because dayjs counts months from 0.
  const day = dayjs().subtract(18, 'year').add(1, 'day');
  return { year: day.year(), month: day.month() + 1, day: day.date() };
}

/**
 * "Ajouter un enfant": a child profile on the parent's own login, with a name and the birth date
 * of a minor. Closes with the new child, or null for "Annuler".
 */
export function AddChildDialog({ onClose }: { onClose: (child: ChildSummary | null) => void }) {
  const family = useService(FamilyService);
  const { busy, error, setError, send } = useFormRequest(errorText);
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | undefined>();
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Pressing Enter can submit the form without the button, so the busy check is repeated here to
    // avoid creating the child twice.
    if (busy) return;
    // Passing undefined clears the message left by an earlier attempt once the name is filled in.
    // A name made of spaces counts as empty.
    setNameError(name.trim() === '' ? 'Indique un nom.' : undefined);
    if (name.trim() === '') return;
    if (birthDate === null) {
      setError('La date de naissance est obligatoire.');
      return;
    }
    // onClose runs inside the request, after addChild resolves: a rejected call skips it, so the
    // dialog stays mounted with what was typed.
    await send(async () => {
      onClose(await family.addChild(name.trim(), calendarDateText(birthDate)));
    });
  };

  return (
    <Dialog open onClose={() => !busy && onClose(null)} fullWidth maxWidth="xs">
      <form noValidate onSubmit={(event) => void submit(event)}>
        <DialogTitle>Ajouter un enfant</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DialogContentText>
            Son profil s’ajoute à ton compte : il le choisira en se connectant avec ton adresse
            e-mail et ton mot de passe.
          </DialogContentText>
          <TextField
            autoFocus
            label="Nom affiché"
            value={name}
            onChange={(e) => setName(e.target.value)}
            error={nameError !== undefined}
            helperText={nameError}
            disabled={busy}
          />
          <BirthDateField
            value={birthDate}
            onChange={setBirthDate}
            earliest={earliestMinorBirthDate()}
            disabled={busy}
          />
          {error !== null && <ErrorBox message={error} />}
        </DialogContent>
        <DialogActions>
          <Button disabled={busy} onClick={() => onClose(null)}>
            Annuler
          </Button>
          <BusyButton type="submit" size="medium" busy={busy} label="Ajouter" busyLabel="Ajout…" />
        </DialogActions>
      </form>
    </Dialog>
  );
}
