/*
 * Lays out fixed help texts as an introduction card followed by two groups of topic cards, with no
 * loading and no state.
 */
import Box from '@mui/material/Box';
import { StandardScreen } from '../../ui';
import { InfoCard, SectionHeader, TopicCard } from './bible-widgets';
import { HELP_BASICS, HELP_BOOK_KINDS, HELP_INTRO } from '../help-topics';

/** "/bible/aide": how the Bible is organised and what each kind of book is. */
export default function BibleHelpPage() {
  // Titles serve as React keys, so they must be distinct within each list of topics.
  return (
    <StandardScreen title="Comprendre la Bible">
      <Box sx={{ maxWidth: 760, mx: 'auto', px: 2, pt: 2, pb: 4 }}>
        <Box sx={{ mb: 1.5 }}>
          <InfoCard>{HELP_INTRO}</InfoCard>
        </Box>
        {HELP_BASICS.map((topic) => (
          <TopicCard key={topic.title} {...topic} />
        ))}
        <SectionHeader title="Les types de livres" />
        {HELP_BOOK_KINDS.map((topic) => (
          <TopicCard key={topic.title} {...topic} />
        ))}
      </Box>
    </StandardScreen>
  );
}
