/*
 * Lets the user pick a birth date in a dialog and hands it to the parent as a plain year, month
 * and day. The field keeps no chosen date of its own: the parent owns it through value and
 * onChange, and the only local state is the draft being picked. A tap puts the starting date into
 * the draft, the calendar edits the draft, and OK sends it up while the other ways out drop it.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { colors } from '../../ui';
import { FrenchDatePickers } from '../../ui/date-pickers';
import { formatBirthDate } from '../../session/account-calls';

/** A calendar date without time of day. */
export interface CalendarDate {
  year: number;
  /**
   * Counted from 1, so March is 3, unlike the months of Date and Day.js, which count from 0.
   */
  month: number;
  day: number;
}

export const birthDateText = (d: CalendarDate): string => formatBirthDate(d.year, d.month, d.day);

/** Where the picker opens: the chosen date, else today ten years back. */
export function initialPickerDate(chosen: CalendarDate | null, today: Dayjs): Dayjs {
  // Built from separate numbers so the date falls at local midnight. March 5, 2015 has month 3 and
  // becomes new Date(2015, 2, 5).
  if (chosen) return dayjs(new Date(chosen.year, chosen.month - 1, chosen.day));
  return today.subtract(10, 'year').startOf('day');
}

/** "Date de naissance": shows the chosen date and opens a French calendar from 1900 to today. */
export function BirthDateField(props: {
  value: CalendarDate | null;
  onChange: (date: CalendarDate) => void;
  disabled?: boolean;
}) {
  // Holds the draft and also says whether the dialog is open: null means closed.
  const [picking, setPicking] = useState<Dayjs | null>(null);
  const today = dayjs().startOf('day');
  const confirm = () => {
    if (picking) {
      // Adds back the 1 removed in initialPickerDate: a draft in March gives month() 2 and is
      // reported as 3. date() is the day of the month, whereas day() would be the weekday.
      props.onChange({ year: picking.year(), month: picking.month() + 1, day: picking.date() });
    }
    setPicking(null);
  };
  return (
    <>
      <ButtonBase
        disabled={props.disabled}
        onClick={() => setPicking(initialPickerDate(props.value, today))}
        sx={{
          display: 'block',
          textAlign: 'left',
          px: 1.75,
          py: 1,
          border: '1px solid rgba(59, 38, 18, 0.23)',
          borderRadius: 1,
        }}
      >
        <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
          Date de naissance
        </Typography>
        <Typography sx={{ color: props.value ? colors.darkBrown : 'text.disabled' }}>
          {props.value ? birthDateText(props.value) : 'Choisir une date…'}
        </Typography>
      </ButtonBase>
      <Dialog open={picking !== null} onClose={() => setPicking(null)}>
        <DialogTitle sx={{ pb: 0 }}>Date de naissance</DialogTitle>
        <FrenchDatePickers>
          <DateCalendar
            value={picking}
            onChange={(date: Dayjs | null) => date && setPicking(date)}
            minDate={dayjs('1900-01-01')}
            maxDate={today}
            views={['year', 'month', 'day']}
            openTo="day"
          />
        </FrenchDatePickers>
        <DialogActions>
          <Button onClick={() => setPicking(null)}>Annuler</Button>
          <Button variant="contained" onClick={confirm}>
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
