/*
 * Collects an event in an entry dialog and publishes it through the community service. The form
 * owns the chosen day, null until one is picked, and mounts a second dialog for the calendar only
 * while the person is picking. That calendar works on its own draft and hands a day back on "OK"
 * alone, so closing it in another way leaves the form untouched. Both dialogs sit under the same
 * French picker setting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { colors, Glyph } from '../../ui';
import { FrenchPickers } from '../../ui/french-pickers';
import { frenchDateTime, shortDateText } from '../event-date';
import { EntryDialog, EntryField, filled } from './EntryDialog';
import { usePublishing, type PublishDialogProps } from './PublishDialogs';

/**
 * "Nouvel événement": a title, a day, a place and a description; the title and the day are
 * required. Loaded with the date picker when first opened, so the hub does not carry it.
 */
export default function EventDialog({ onClose, onPublished }: PublishDialogProps) {
  // Wraps the call below: `onPublished` runs only after a success, and the returned boolean tells
  // the entry dialog how it went.
  const publishing = usePublishing(onPublished);
  const [title, setTitle] = useState('');
  const [day, setDay] = useState<Date | null>(null);
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  const [picking, setPicking] = useState(false);
  // The `!` is only a promise to the type checker: it rests on `ready` below being false while
  // `day` is null, so loosening that condition would let null through to the service. Place and
  // description may go out as empty strings.
  const publish = () =>
    publishing((c) => c.createEvent(title.trim(), day!, location.trim(), description.trim()));
  return (
    <FrenchPickers>
      <EntryDialog
        title="Nouvel événement"
        confirmLabel="Publier"
        ready={filled(title) && day !== null}
        onClose={onClose}
        onConfirm={publish}
      >
        <EntryField autoFocus label="Titre" value={title} onChange={setTitle} />
        <Button
          variant="outlined"
          startIcon={<Glyph name="event" />}
          onClick={() => setPicking(true)}
          sx={{ alignSelf: 'flex-start' }}
        >
          {day ? shortDateText(day) : 'Choisir la date'}
        </Button>
        <EntryField label="Lieu" value={location} onChange={setLocation} />
        <EntryField
          label="Description"
          value={description}
          onChange={setDescription}
          multiline
          rows={3}
        />
      </EntryDialog>
      {picking && (
        <DayPicker
          initial={day}
          onClose={() => setPicking(false)}
          onChoose={(chosen) => {
            // Replaces the former day; the picker is then unmounted, so its next opening starts
            // from this one.
            setDay(chosen);
            setPicking(false);
          }}
        />
      )}
    </FrenchPickers>
  );
}

/**
 * The date picker, laid out side by side so that it fits a phone held in landscape: from today
 * to the first of January three years ahead; "Annuler" keeps the former day.
 */
function DayPicker(props: {
  initial: Date | null;
  onClose: () => void;
  /**
   * Called by "OK" only; a tap on a calendar day merely moves the draft.
   */
  onChoose: (day: Date) => void;
}) {
  const today = dayjs().startOf('day');
  // Month 0 is January, so the span depends on the date: opened on any day of 2025, the last day
  // offered is 1 January 2028.
  const last = dayjs(new Date(today.year() + 3, 0, 1));
  // The draft day, read from the props at mounting only. With no former day it starts on today, so
  // "OK" pressed straight away chooses today.
  const [picked, setPicked] = useState<Dayjs>(props.initial ? dayjs(props.initial) : today);
  return (
    <Dialog
      open
      onClose={props.onClose}
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { m: 1, maxHeight: 'calc(100% - 16px)' } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box
          sx={{
            width: 180,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            bgcolor: colors.darkBrown,
            color: colors.lightParchment,
          }}
        >
          <Typography variant="overline" sx={{ lineHeight: 1.5 }}>
            Date de l’événement
          </Typography>
          <Typography variant="h6" component="p" aria-live="polite">
            {frenchDateTime(picked.toDate())}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <DateCalendar
            value={picked}
            onChange={(date: Dayjs | null) => date && setPicked(date.startOf('day'))}
            minDate={today}
            maxDate={last}
            views={['year', 'month', 'day']}
            openTo="day"
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1.5, pb: 1 }}>
            <Button onClick={props.onClose}>Annuler</Button>
            <Button variant="contained" onClick={() => props.onChoose(picked.toDate())}>
              OK
            </Button>
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}
