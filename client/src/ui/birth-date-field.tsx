/*
 * A controlled form field for a birth date: a button shows the parent's value and opens a calendar
 * dialog. The date being picked lives in local state as a dayjs value and reaches the parent
 * through `onChange` only on OK, so cancelling or dismissing leaves the parent's value untouched.
 * Dates are converted between the app's calendar form and dayjs on the way in and out.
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
import { calendarDateText, type CalendarDate } from '../core/calendar-date';
import { FrenchPickers } from './french-pickers';
import { colors } from './palette';

/**
 * `Date` counts months from 0, hence the minus one: 2014-03-01 becomes `new Date(2014, 2, 1)`,
 * midnight in local time.
 */
const toDayjs = (d: CalendarDate) => dayjs(new Date(d.year, d.month - 1, d.day));

/** Where the picker opens: the chosen date, else today ten years back. */
function initialPickerDate(chosen: CalendarDate | null, today: Dayjs): Dayjs {
  if (chosen) return toDayjs(chosen);
  // On 10 May 2024 this gives 10 May 2014. dayjs clamps a day the target month lacks, so 29
  // February 2024 gives 28 February 2014.
  return today.subtract(10, 'year').startOf('day');
}

/**
 * "Date de naissance": shows the chosen date and opens a French calendar up to today, from
 * 1900 or from the given earliest date. The pickers' locale is set here, around the dialog
 * only, so they load with the forms that use them.
 */
export function BirthDateField(props: {
  value: CalendarDate | null;
  onChange: (date: CalendarDate) => void;
  /**
   * Replaces the 1900 lower limit when given.
   */
  earliest?: CalendarDate;
  disabled?: boolean;
}) {
  // Serves as both the draft date and the open flag: null means the dialog is closed. Calendar
  // changes replace the draft, and a null change is ignored so that it cannot close the dialog.
  const [picking, setPicking] = useState<Dayjs | null>(null);
  const today = dayjs().startOf('day');
  const confirm = () => {
    if (picking) {
      // Undoes the month shift of `toDayjs`: dayjs month 2 is reported as 3. `date()` is the day
      // of the month, while `day()` would be the weekday. OK without touching the calendar reports
      // the date it opened on.
      props.onChange({ year: picking.year(), month: picking.month() + 1, day: picking.date() });
    }
    // Closes the dialog; the button then shows whatever value the parent passes back.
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
        <Typography sx={{ color: props.value ? colors.darkBrown : 'text.secondary' }}>
          {props.value ? calendarDateText(props.value) : 'Choisir une date…'}
        </Typography>
      </ButtonBase>
      <FrenchPickers>
        <Dialog open={picking !== null} onClose={() => setPicking(null)}>
          <DialogTitle sx={{ pb: 0 }}>Date de naissance</DialogTitle>
          <DateCalendar
            value={picking}
            onChange={(date: Dayjs | null) => date && setPicking(date)}
            minDate={props.earliest ? toDayjs(props.earliest) : dayjs('1900-01-01')}
            maxDate={today}
            views={['year', 'month', 'day']}
            openTo="day"
          />
          <DialogActions>
            <Button onClick={() => setPicking(null)}>Annuler</Button>
            <Button variant="contained" onClick={confirm}>
              OK
            </Button>
          </DialogActions>
        </Dialog>
      </FrenchPickers>
    </>
  );
}
