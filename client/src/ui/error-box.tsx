import Alert from '@mui/material/Alert';

/** The error box of a form. */
export function ErrorBox({ message }: { message: string }) {
  return (
    <Alert severity="error" variant="outlined" sx={{ whiteSpace: 'pre-line' }}>
      {message}
    </Alert>
  );
}
