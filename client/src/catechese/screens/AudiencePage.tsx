/*
 * Shows the catalogue of séances to one audience as a column of folding period cards. The page
 * loads the catalogue through the repository and hands each period, together with the role, to a
 * card that lists its séances. The role sets the title, decides whether the button to the
 * trainer's own paths is offered, and becomes part of the address each séance opens. It filters
 * nothing: the periods and their séances are the same for every role, in catalogue order.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import RouteIcon from '@mui/icons-material/Route';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { CenteredProgress, colors, Glyph, StandardScreen, useNavigator } from '../../ui';
import { CatecheseRepository } from '../catechese-repository';
import { catecheseRoleInfo, type CatecheseRole } from '../catechese-role';
import type { CatechesePeriod } from '../content';
import { accent, cardStyle, PageColumn, RoundBadge } from './parts';

/**
 * "/catechese/:role": every séance of the catalogue by period, for one audience. A catalogue that
 * cannot be read keeps the page waiting, as one still loading.
 */
export default function AudiencePage({ role }: { role: CatecheseRole }) {
  const repository = useService(CatecheseRepository);
  // The dependency list names the repository and not the role, since the catalogue read does not
  // depend on the audience.
  const catalog = usePageLoad(() => repository.loadCatalog(), [repository]);
  const navigator = useNavigator();
  // For the two other roles this is `false`, which React draws as nothing. The button shows an
  // icon alone, so the aria-label gives it its name.
  const composer = role === 'transmettre' && (
    <Tooltip title="Mes parcours (composer)">
      <IconButton
        aria-label="Mes parcours (composer)"
        color="inherit"
        onClick={() => navigator.open('/catechese/mes-parcours')}
      >
        <RouteIcon />
      </IconButton>
    </Tooltip>
  );
  // Periods are keyed by position, so a card's open or closed state belongs to a place in the list
  // rather than to a period.
  return (
    <StandardScreen title={`${catecheseRoleInfo[role].title} — parcours`} actions={composer}>
      {catalog.status === 'ready' ? (
        <PageColumn maxWidth={760} padding="16px">
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {catalog.value.map((period, i) => (
              <PeriodCard key={i} period={period} role={role} />
            ))}
          </Box>
        </PageColumn>
      ) : (
        <CenteredProgress />
      )}
    </StandardScreen>
  );
}

/**
 * One period, closed at first. No `expanded` is passed, so each accordion keeps its own state and
 * several can be open at once. A period without levels reads "0 séance(s)" and opens onto an empty
 * list.
 */
function PeriodCard({ period, role }: { period: CatechesePeriod; role: CatecheseRole }) {
  const navigator = useNavigator();
  // The heading slot makes each summary an h2, so a screen reader can step from period to period.
  // The `::before` rule hides the divider MUI draws between accordions.
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ heading: { component: 'h2' } }}
      sx={{ ...cardStyle, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: accent }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
          <RoundBadge size={36} color={colors.gold}>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {period.order}
            </Typography>
          </RoundBadge>
          <Box>
            <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 16 }}>
              {period.title}
            </Typography>
            <Typography
              component="span"
              sx={{ display: 'block', fontSize: 13, color: 'text.secondary' }}
            >
              {`${period.levels.length} séance(s)`}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0, pb: 1 }}>
        <List disablePadding>
          {period.levels.map((seance) => (
            <ListItemButton
              key={seance.id}
              onClick={() => navigator.open(`/catechese/${role}/seance/${seance.id}`)}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Glyph name="autoStories" color={accent} />
              </ListItemIcon>
              <ListItemText primary={seance.title} />
              <Glyph name="chevronRight" color={accent} />
            </ListItemButton>
          ))}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}
