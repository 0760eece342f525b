/*
 * Loads a child's access entries and the game's periods, then shows one switch per lockable scope.
 * The entries are reduced to a set of locked keys, which seeds the local state of the settings
 * list. Flipping a switch updates that state at once and saves it in the background, undoing the
 * change if the server refuses it. The screen speaks of "locked" while the wire speaks of
 * "allowed", so the value is inverted once when reading and once when saving.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useService, useShown } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { FamilyError } from '../../session/api-error';
import { colors, Glyph, StandardScreen, useSnackbar, type GlyphName } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import type { AccessEntry } from '../family-records';
import { FamilyService, type LockablePeriod } from '../family-service';
import { FEATURE_IDS, featureLabel, lockKey, type LockScopeType } from '../locks';

/** The drawer's glyph of each lockable feature. */
const featureGlyphs: Record<(typeof FEATURE_IDS)[number], GlyphName> = {
  catechese: 'school',
  bible_ai: 'questionAnswer',
  gallery: 'groups',
};

const explanation =
  'Active un interrupteur pour VERROUILLER l’accès de ton enfant. Tout est ouvert par défaut ; ton enfant peut te demander un déblocage.';

const failureText = (error: unknown) =>
  error instanceof FamilyError ? error.message : 'Impossible de charger les réglages.';

/** The keys the parent locked: every entry not allowed, whatever its scope type. */
function lockedKeysOf(entries: readonly AccessEntry[]): Set<string> {
  // A refused feature "gallery" beside an allowed period "exode" gives the set
  // {"feature:gallery"}. A scope without an entry is absent from the set and so shows as open. A
  // refused level gets a key too, though no row here displays it.
  return new Set(entries.filter((e) => !e.allowed).map((e) => lockKey(e.scopeType, e.scopeId)));
}

/** "/famille/enfant/{childId}?nom=…": one switch per feature and per period; on = locked. */
export default function ChildAccessPage({ childId, nom }: { childId: string; nom: string }) {
  const family = useService(FamilyService);
  // Both results are needed before anything is drawn; if either call rejects, the whole load fails
  // and failureText gives the message.
  const page = usePageLoad(async () => {
    const periods = await family.lockablePeriods();
    const entries = await family.loadChildAccess(childId);
    return { periods, locked: lockedKeysOf(entries) };
  }, [family, childId]);
  return (
    <StandardScreen title={nom}>
      <PageLoadView page={page} failureText={failureText}>
        {({ periods, locked }) => (
          <AccessSettings childId={childId} periods={periods} initiallyLocked={locked} />
        )}
      </PageLoadView>
    </StandardScreen>
  );
}

/**
 * Owns the switches' state after the load. The initial set is read at mount only, as useState
 * ignores later values of its argument.
 */
function AccessSettings(props: {
  childId: string;
  periods: readonly LockablePeriod[];
  initiallyLocked: ReadonlySet<string>;
}) {
  const family = useService(FamilyService);
  const showMessage = useSnackbar();
  const shown = useShown();
  const [locked, setLocked] = useState(props.initiallyLocked);
  // Keys with a save under way. A set rather than one flag lets several rows save at once, each
  // disabling just its own switch.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());

  const toggle = async (scopeType: LockScopeType, scopeId: string, lock: boolean) => {
    const key = lockKey(scopeType, scopeId);
    // The updater form works on the latest set, so saves of different rows that overlap don't
    // overwrite each other's keys.
    const apply = (locking: boolean) => setLocked((keys) => withKey(keys, key, locking));
    setSaving((keys) => withKey(keys, key, true));
    // The switch moves before the server answers; the catch block below puts it back on a
    // FamilyError.
    apply(lock);
    try {
      // The body carries "allowed", the opposite of the switch: locking sends false.
      await family.setChildAccess(props.childId, scopeType, scopeId, !lock);
    } catch (error) {
      if (error instanceof FamilyError && shown.current) {
        apply(!lock);
        showMessage(error.message, 4);
      }
      // Other errors are not expected server refusals, so they are passed on instead of being
      // shown as a message.
      if (!(error instanceof FamilyError)) throw error;
    } finally {
      // Runs after success and failure alike, including the rethrow above, so the row doesn't stay
      // disabled. It is skipped once the page is gone.
      if (shown.current) setSaving((keys) => withKey(keys, key, false));
    }
  };

  const row = (scopeType: LockScopeType, scopeId: string, label: string, glyph: GlyphName) => {
    // The same key serves the React list, the locked set and the saving set. Its scope type prefix
    // keeps a feature and a period with equal ids apart.
    const key = lockKey(scopeType, scopeId);
    return (
      <SwitchRow
        key={key}
        label={label}
        glyph={glyph}
        locked={locked.has(key)}
        saving={saving.has(key)}
        onChange={(lock) => void toggle(scopeType, scopeId, lock)}
      />
    );
  };

  return (
    <Stack spacing={1} sx={{ maxWidth: 620, mx: 'auto', px: 2, py: 2.5 }}>
      <Paper
        variant="outlined"
        sx={{ p: 2, borderColor: colors.sand, borderRadius: 3, bgcolor: colors.lightParchment }}
      >
        <Typography variant="body2">{explanation}</Typography>
      </Paper>
      <SectionTitle>Fonctions</SectionTitle>
      {FEATURE_IDS.map((id) => row('feature', id, featureLabel(id), featureGlyphs[id]))}
      <SectionTitle>Périodes bibliques</SectionTitle>
      {props.periods.map((period) => row('period', period.id, period.title, 'menuBook'))}
    </Stack>
  );
}

function withKey(keys: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  // Copies instead of changing the set in place: React compares state by reference and would skip
  // the render if it got the same Set back.
  const next = new Set(keys);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" variant="h6" sx={{ pt: 1.5, color: colors.darkBrown }}>
      {children}
    </Typography>
  );
}

/** A lockable scope: its icon (a padlock while locked), label, state line and switch. */
function SwitchRow(props: {
  label: string;
  glyph: GlyphName;
  locked: boolean;
  /**
   * Disables the switch, so a scope can't be toggled again until its pending save has ended.
   */
  saving: boolean;
  /**
   * Receives the state being asked for, not the current one: true means lock.
   */
  onChange: (lock: boolean) => void;
}) {
  return (
    <Paper
      variant="outlined"
      sx={{
        borderColor: colors.sand,
        borderRadius: 3,
        bgcolor: '#FFFDF7',
        px: 1.5,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Glyph
        name={props.locked ? 'lock' : props.glyph}
        color={props.locked ? colors.redBrown : colors.brown}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.label}</Typography>
        <Typography
          variant="body2"
          sx={{ color: props.locked ? colors.redBrown : colors.green, fontWeight: 600 }}
        >
          {props.locked ? 'Verrouillé' : 'Accessible'}
        </Typography>
      </Box>
      <Switch
        checked={props.locked}
        disabled={props.saving}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.label } }}
      />
    </Paper>
  );
}
