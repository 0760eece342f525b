/*
 * Lets a trainer build a named path from the catalogue's séances and save it. Once the catalogue
 * has loaded, one array of ticked ids drives everything: the checkboxes read it, the order panel
 * draws it, dragging rearranges it and saving stores it as the path. Ticking and dragging both
 * replace that array instead of changing it in place, so React sees each change. A successful save
 * leaves the page, while a failed one keeps the name and the ticks for another try.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService, useShown } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { colors, Glyph, StandardScreen, useNavigator, useSnackbar } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { moveItem, SortableList } from '../../ui/sortable-list';
import { CatecheseRepository } from '../catechese-repository';
import type { CatechesePeriod } from '../content';
import { ParcoursStore } from '../parcours-store';
import {
  accent,
  cardStyle,
  catalogFailure,
  PageColumn,
  RoundBadge,
  WithFloatingButton,
} from './parts';

/**
 * "/catechese/composer": a new path, named, made of the séances ticked, in the order they were
 * ticked, which the trainer may change by dragging them. Nothing is kept until it is saved.
 */
export default function PathComposerPage() {
  // The catalogue is loaded out here so that `Composer` mounts only with periods in hand. Its
  // state therefore starts empty once the load is over and needs no loading case of its own.
  const repository = useService(CatecheseRepository);
  const catalog = usePageLoad(() => repository.loadCatalog(), [repository]);
  return (
    <StandardScreen title="Composer un parcours">
      <PageLoadView page={catalog} failureText={() => catalogFailure}>
        {(periods) => <Composer periods={periods} />}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Holds the whole draft in local state; leaving the page before saving drops it.
 */
function Composer({ periods }: { periods: readonly CatechesePeriod[] }) {
  const store = useService(ParcoursStore);
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  // Read through `.current` after the save has been awaited, since a plain value captured at the
  // click would be out of date by then.
  const shown = useShown();
  const [name, setName] = useState('');
  /** The ticked séance ids, in the path's order. */
  const [ticked, setTicked] = useState<string[]>([]);
  // True from the click until the save fails or the page is left. It disables the button, so a
  // second click can't add the same path twice under another id.
  const [saving, setSaving] = useState(false);
  // Lets the order panel, which receives bare ids, find the titles without searching the periods
  // for each one.
  const titles = new Map(periods.flatMap((p) => p.levels.map((s) => [s.id, s.title])));
  // The name is trimmed before the test, so a name made of spaces does not enable the button.
  const canSave = name.trim() !== '' && ticked.length > 0 && !saving;

  // A new tick goes to the end and an untick closes the gap. With a, b, c ticked, unticking b
  // gives a, c; ticking it again gives a, c, b, so its old place is not remembered.
  const toggle = (id: string) =>
    setTicked(ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id]);

  // Stores the draft as it stood at the click, then leaves the page. Errors from the store are
  // handled inside, so the button can ignore the returned promise.
  const save = async () => {
    const nom = name.trim();
    // Repeats the button's conditions on the name and the ticks, so an incomplete path can't reach
    // the store even if `save` is called some other way.
    if (nom === '' || ticked.length === 0) return;
    setSaving(true);
    try {
      // The id is the current time in milliseconds, written as a string. The ids go in as they are
      // ordered in the panel, which becomes the order of the path.
      await store.add({ id: String(Date.now()), nom, seanceIds: ticked });
    } catch {
      // The button is enabled again here, since the trainer stays on the page. On success `saving`
      // is left true, which keeps the button disabled while the page goes away.
      showMessage('Une erreur est survenue. Réessaie.', 4);
      setSaving(false);
      return;
    }
    // The trainer may have left while the save was running. The path is stored by then, but
    // navigating now would pull them away from the screen they chose.
    if (!shown.current) return;
    // Going back returns to wherever the composer was opened from. With nothing to go back to, the
    // list of paths takes its place.
    if (navigator.canPop) navigator.back();
    else navigator.go('/catechese/mes-parcours');
  };

  return (
    <WithFloatingButton
      button={
        <Fab variant="extended" color="primary" disabled={!canSave} onClick={() => void save()}>
          <Glyph name="check" />
          <Box component="span" sx={{ ml: 1 }}>{`Enregistrer (${ticked.length})`}</Box>
        </Fab>
      }
    >
      <PageColumn maxWidth={720} padding="16px 16px 90px">
        <TextField
          label="Nom du parcours"
          placeholder="Ex. Catéchisme CM1 — 1er trimestre"
          value={name}
          onChange={(event) => setName(event.target.value)}
          fullWidth
          sx={{ bgcolor: '#FFFFFF' }}
        />
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: { xs: '1fr', sm: '270px minmax(0, 1fr)' },
            alignItems: 'start',
            gap: 2,
            mt: 2,
          }}
        >
          <OrderPanel
            ids={ticked}
            titles={titles}
            onMove={(from, to) => setTicked(moveItem(ticked, from, to))}
          />
          <Box>
            <Typography sx={{ fontWeight: 600 }}>
              Choisis les séances (dans n’importe quel ordre)&nbsp;:
            </Typography>
            {periods.map((period, i) => (
              <Box key={i} component="section" sx={{ mt: 1.5 }}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 0.25 }}>
                  {period.title}
                </Typography>
                {period.levels.map((seance) => (
                  <FormControlLabel
                    key={seance.id}
                    label={seance.title}
                    control={
                      <Checkbox
                        checked={ticked.includes(seance.id)}
                        onChange={() => toggle(seance.id)}
                      />
                    }
                    sx={{ display: 'flex', minHeight: 48, mr: 0 }}
                  />
                ))}
              </Box>
            ))}
          </Box>
        </Box>
      </PageColumn>
    </WithFloatingButton>
  );
}

/**
 * The path's séances in their order, kept in sight while the list of séances scrolls (on the left,
 * clear of the floating button).
 */
function OrderPanel({
  ids,
  titles,
  onMove,
}: {
  ids: readonly string[];
  titles: ReadonlyMap<string, string>;
  /**
   * Receives the old and new positions in `ids`. The panel keeps no order of its own: the parent
   * moves the item and hands the new list back down.
   */
  onMove: (from: number, to: number) => void;
}) {
  // An id without a title is shown as itself, so the row stays visible and can still be moved. Ids
  // ticked in `Composer` come from the same periods as the titles.
  const items = ids.map((id) => ({ id, title: titles.get(id) ?? id }));
  return (
    <Paper
      component="section"
      elevation={0}
      aria-label="Ordre du parcours"
      sx={{
        ...cardStyle,
        p: 1.5,
        position: { sm: 'sticky' },
        top: 16,
        maxHeight: { sm: 'calc(100dvh - 180px)' },
        minHeight: 120,
        overflowY: 'auto',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        Ordre du parcours
      </Typography>
      {items.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          Les séances cochées s’ajoutent ici dans l’ordre où tu les choisis. Glisse-les pour changer
          cet ordre.
        </Typography>
      ) : (
        <SortableList
          items={items}
          label="Séances du parcours, dans l’ordre"
          itemName={(item) => item.title}
          onMove={onMove}
        >
          {(item, i) => (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                minHeight: 48,
                mb: 0.75,
                px: 1,
                bgcolor: colors.lightParchment,
                border: `1px solid ${colors.sand}`,
                borderRadius: '10px',
              }}
            >
              <RoundBadge size={28} color={colors.gold}>
                <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
                  {i + 1}
                </Typography>
              </RoundBadge>
              <Typography sx={{ flex: 1, fontSize: 14, lineHeight: 1.3 }}>{item.title}</Typography>
              <DragIndicator sx={{ color: accent }} />
            </Box>
          )}
        </SortableList>
      )}
    </Paper>
  );
}
