/*
 * Offers every chapter from 1 to the book's last in a sheet and reports the one tapped. It holds
 * no state: the parent decides whether it is open and which chapter is current, and must close it
 * after a pick.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { colors } from '../../ui';
import { accent } from '../accent';

export interface ChapterPickerProps {
  open: boolean;
  /**
   * May exceed `maxChapter`, in which case no tile is filled.
   */
  current: number;
  maxChapter: number;
  /**
   * Also called for the tile of the current chapter; the sheet does not close by itself.
   */
  onPick: (chapter: number) => void;
  onClose: () => void;
}

/** "Aller au chapitre": a bottom sheet of numbered tiles, the current one filled. */
export function ChapterPicker({ open, current, maxChapter, onPick, onClose }: ChapterPickerProps) {
  // The sheet stops at three quarters of the window height. With a `minHeight` of 0 the tile area
  // shrinks and scrolls by itself, so the heading stays visible for long books.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose}>
      <Box sx={{ p: 2, maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1.5 }}>
          Aller au chapitre
        </Typography>
        <Box
          role="list"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', overflow: 'auto', minHeight: 0 }}
        >
          {Array.from({ length: maxChapter }, (_, i) => i + 1).map((n) => {
            const selected = n === current;
            // The explicit role replaces the button role, so the tile is found as a list item
            // named "Chapitre 3", not as a button. `aria-current` is left out on the other tiles.
            return (
              <ButtonBase
                key={n}
                role="listitem"
                aria-current={selected ? 'true' : undefined}
                aria-label={`Chapitre ${n}`}
                onClick={() => onPick(n)}
                sx={{
                  width: 52,
                  height: 44,
                  borderRadius: 1.5,
                  fontWeight: 700,
                  fontSize: 15,
                  bgcolor: selected ? accent : '#FFFFFF',
                  color: selected ? '#FFFFFF' : 'text.primary',
                  border: `1px solid ${selected ? accent : colors.sand}`,
                }}
              >
                {n}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Drawer>
  );
}
