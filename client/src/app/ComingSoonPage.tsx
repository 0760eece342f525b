import Typography from '@mui/material/Typography';
import { CenteredText, StandardScreen } from '../ui';

/** The page of an area that is not open yet. */
export default function ComingSoonPage({ title }: { title: string }) {
  return (
    <StandardScreen title={title}>
      <CenteredText>
        <Typography variant="h5">À venir</Typography>
      </CenteredText>
    </StandardScreen>
  );
}
