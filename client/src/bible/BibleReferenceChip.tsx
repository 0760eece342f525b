import MenuBook from '@mui/icons-material/MenuBook';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import { useNavigator } from '../ui';
import { accent, accentTint } from './accent';
import { chapterLink, parseBibleReference } from './reference';

export interface BibleReferenceChipProps {
  /** The citation, shown exactly as given. */
  text: string;
  /** Close the popup holding the chip before opening the reader. */
  closeBeforeOpening?: boolean;
  /** How that popup closes itself (a sheet or a dialog of the calling screen). */
  onClose?: () => void;
}

/**
 * One Bible citation. When the text reads as a reference, a tap opens the reader on it, stacked
 * on the citing screen; otherwise the chip is plain text.
 */
export function BibleReferenceChip({
  text,
  closeBeforeOpening = false,
  onClose,
}: BibleReferenceChipProps) {
  const navigator = useNavigator();
  const reference = useMemo(() => parseBibleReference(text), [text]);
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.75,
    px: '10px',
    py: '6px',
    borderRadius: '8px',
    bgcolor: accentTint,
    color: 'text.primary',
    fontWeight: 600,
    fontSize: 14,
    lineHeight: 1.3,
    textAlign: 'left',
  } as const;
  const icon = <MenuBook sx={{ fontSize: 18, color: accent }} />;
  if (!reference) {
    return (
      <Box component="span" sx={look}>
        {icon}
        <span>{text}</span>
      </Box>
    );
  }
  return (
    <ButtonBase
      sx={look}
      onClick={() => {
        if (closeBeforeOpening) onClose?.();
        navigator.open(chapterLink(reference));
      }}
    >
      {icon}
      <span>{text}</span>
      <OpenInNew sx={{ fontSize: 14, color: accent }} />
    </ButtonBase>
  );
}
