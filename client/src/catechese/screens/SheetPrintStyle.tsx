import GlobalStyles from '@mui/material/GlobalStyles';

/**
 * How a séance sheet prints from the browser: the sheet alone, flowing over the pages (no app
 * bar, no buttons, no messages), upright even where the screen is turned, every answer shown,
 * and the reading of the chosen level named in its title.
 */
const printRules = {
  '[data-print="only"]': { display: 'none' },
  '@media print': {
    '@page': { margin: '14mm' },
    'html, body, #root, main, #root > div, #root > div > div': {
      height: 'auto !important',
      minHeight: '0 !important',
      overflow: 'visible !important',
      background: '#FFFFFF !important',
    },
    body: {
      printColorAdjust: 'exact',
      WebkitPrintColorAdjust: 'exact',
      position: 'static !important',
      width: 'auto !important',
      transform: 'none !important',
    },
    'header, button, [data-print="hide"], .MuiSnackbar-root, .MuiDrawer-root': {
      display: 'none !important',
    },
    '[data-print="only"]': { display: 'inline' },
    // Question headers are buttons on screen; on paper they are the questions, answers below.
    '.MuiAccordionSummary-root': { display: 'flex !important' },
    '.MuiAccordionSummary-expandIconWrapper': { display: 'none !important' },
    'main h2': { breakAfter: 'avoid' },
    '.MuiCollapse-root': { height: 'auto !important', visibility: 'visible !important' },
    '.MuiPaper-root, [role="note"]': { breakInside: 'avoid' },
    'main img': { maxHeight: '70mm', width: 'auto !important', margin: '0 auto' },
  },
} as const;

export function SheetPrintStyle() {
  return <GlobalStyles styles={printRules} />;
}
