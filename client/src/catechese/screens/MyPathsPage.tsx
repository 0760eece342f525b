/*
 * Lists the trainer's saved paths as folding cards, with a floating button that opens the
 * composer. Two sources meet here: the path store gives each path's name and séance ids, and the
 * catalogue gives the titles for those ids. The page flattens the catalogue into one map from id
 * to title and passes it to the cards. A card removes its own path through the store, and the page
 * draws the list again from there.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import RouteIcon from '@mui/icons-material/Route';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { CenteredText, Glyph, StandardScreen, useNavigator, useSnackbar } from '../../ui';
import { CatecheseRepository } from '../catechese-repository';
import { ParcoursStore, type Parcours } from '../parcours-store';
import { accent, cardStyle, PageColumn, WithFloatingButton } from './parts';

/**
 * "/catechese/mes-parcours": the trainer's paths, each opening onto its séances. Until the
 * catalogue arrives (or when it cannot be read) séances are shown by their ids.
 */
export default function MyPathsPage() {
  // Watched here because the list itself is read from the store. The cards fetch the store without
  // watching it: they only call `remove` and get their path as a prop.
  const store = useWatch(useService(ParcoursStore));
  const repository = useService(CatecheseRepository);
  const catalog = usePageLoad(() => repository.loadCatalog(), [repository]);
  const navigator = useNavigator();
  // Empty until the catalogue is ready. Periods are flattened because a path stores séance ids
  // with no mention of their period.
  const titles = new Map(
    (catalog.status === 'ready' ? catalog.value : []).flatMap((period) =>
      period.levels.map((seance) => [seance.id, seance.title]),
    ),
  );
  // The key joins id and position, so two paths with the same id still get distinct keys. It also
  // means that removing a path changes the keys of those after it, and their cards are mounted
  // again, closed. The 90px of bottom padding lets the last card scroll clear of the floating
  // button.
  return (
    <StandardScreen title="Mes parcours">
      <WithFloatingButton
        button={
          <Fab
            variant="extended"
            color="primary"
            onClick={() => navigator.open('/catechese/composer')}
          >
            <Add sx={{ mr: 1 }} />
            Composer
          </Fab>
        }
      >
        {store.paths.length === 0 ? (
          <CenteredText>
            {
              'Aucun parcours pour l’instant.\nTouche «\u00A0Composer\u00A0» pour créer un parcours sur mesure.'
            }
          </CenteredText>
        ) : (
          <PageColumn maxWidth={720} padding="16px 16px 90px">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {store.paths.map((path, i) => (
                <PathCard key={`${path.id}-${i}`} path={path} titles={titles} />
              ))}
            </Box>
          </PageColumn>
        )}
      </WithFloatingButton>
    </StandardScreen>
  );
}

/**
 * One path, closed at first; its open state is local and is not stored.
 */
function PathCard({ path, titles }: { path: Parcours; titles: ReadonlyMap<string, string> }) {
  const store = useService(ParcoursStore);
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  const [open, setOpen] = useState(false);
  // Generated per card, so that `aria-controls` points to this card's rows and not to another's.
  const rowsId = useId();
  // Removes at once, without asking. A rejected removal ends in a message to the user, which is
  // why the click handler can drop the promise.
  const remove = () =>
    store.remove(path.id).catch(() => showMessage('Une erreur est survenue. Réessaie.', 4));
  // The delete button stands beside the opening button, since a button may not contain another.
  // Séances are keyed by position because a path may name the same id twice. An id the map does
  // not hold, even with the catalogue loaded, is shown as it is and still opens. The addresses
  // name 'transmettre' outright, the role whose page leads here.
  return (
    <Paper component="article" elevation={0} sx={cardStyle}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase
          aria-expanded={open}
          aria-controls={rowsId}
          onClick={() => setOpen(!open)}
          sx={{ flex: 1, justifyContent: 'flex-start', gap: 1.75, p: 1.5, textAlign: 'left' }}
        >
          <RouteIcon sx={{ color: accent }} />
          <Box sx={{ flex: 1 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {path.nom}
            </Typography>
            <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
              {`${path.seanceIds.length} séance(s)`}
            </Typography>
          </Box>
          <ExpandMore
            sx={{ color: accent, transform: open ? 'rotate(180deg)' : 'none', transition: '0.2s' }}
          />
        </ButtonBase>
        <Tooltip title="Supprimer le parcours">
          <IconButton
            aria-label={`Supprimer le parcours «\u00A0${path.nom}\u00A0»`}
            onClick={() => void remove()}
            sx={{ color: accent, width: 48, height: 48 }}
          >
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={open} id={rowsId}>
        <List disablePadding sx={{ pb: 1 }}>
          {path.seanceIds.map((id, i) => (
            <ListItem key={i} disablePadding>
              <ListItemButton onClick={() => navigator.open(`/catechese/transmettre/seance/${id}`)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Glyph name="autoStories" color={accent} />
                </ListItemIcon>
                <ListItemText primary={titles.get(id) ?? id} />
                <Glyph name="chevronRight" color={accent} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Collapse>
    </Paper>
  );
}
