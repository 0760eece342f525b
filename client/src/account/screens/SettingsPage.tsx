/*
 * Shows the device's settings and lets the user look for a newer version of the application by
 * hand. The upper cards read the current settings and pass each change straight to the settings
 * hook, with no save button. The update card keeps its own state: a check clears the previous
 * answer, asks the update checker, then stores both the found update and the sentence about it.
 * The download button and the change notes depend on that stored update.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { usePlatform } from '../../platform/context';
import { colors } from '../../ui';
import { FormPage } from '../../ui/form';
import { textSizes, useSettings, type TextSize } from '../../ui/settings';
import { UpdateChecker, type UpdateInfo } from '../../session/update-checker';

/** The server's host name, for the note on where updates come from. */
export function hostNameOf(baseAddress: string): string {
  // The URL constructor throws on text that is not an absolute address, and the catch turns that
  // into a plain fallback. An absolute address loses its scheme, port and path: a host
  // "sarvane.example" with port 8080 and path /api gives "sarvane.example".
  try {
    return new URL(baseAddress).hostname;
  } catch {
    // A relative base such as "/api" ends here and is shown unchanged, so the note still renders.
    return baseAddress;
  }
}

/**
 * The heading is an h2 in the document outline and merely looks like an h6.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="h6">
      {children}
    </Typography>
  );
}

/**
 * Shared by the cards of this page; the sound card spreads it and then narrows the vertical
 * padding, so the order of the spread matters there.
 */
const cardSx = { p: 2, borderColor: colors.sand, borderRadius: 3 };

/** One setting that is on or off: its name and what it does, the whole row toggling it. */
function SwitchRow(props: {
  label: string;
  line: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The row is a label around the switch, so the browser passes a click on the text on to the
  // switch and no click handler is needed. Both texts also become part of the switch's accessible
  // name, which is why a search by name has to match its beginning and not the label alone.
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, cursor: 'pointer' }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {props.line}
        </Typography>
      </Box>
      <Switch checked={props.checked} onChange={(_, checked) => props.onChange(checked)} />
    </Box>
  );
}

/** The text size, reading aloud and sounds of this device. */
function DeviceSettings() {
  const settings = useSettings();
  const { textSize, readAloud, sounds } = settings.current;
  const { speech } = usePlatform();
  const voice = usePageLoad(() => speech.hasFrenchVoice(), [speech]);
  // True only once the check has answered no. While it is still running, or if it gave no result,
  // the usual description of the speaker button is shown.
  const noVoice = voice.status === 'ready' && !voice.value;
  // An exclusive toggle group reports null when the pressed button is clicked again. The handler
  // ignores that null, so the current size stays chosen. Each button draws its label at 14 times
  // its own scale, which makes it a preview: a scale of 1.5 would give 21 pixels.
  return (
    <>
      <SectionTitle>Affichage</SectionTitle>
      <Paper variant="outlined" sx={cardSx}>
        <Typography id="taille-du-texte" sx={{ fontWeight: 700, mb: 1 }}>
          Taille du texte
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          aria-labelledby="taille-du-texte"
          value={textSize}
          onChange={(_, value: TextSize | null) => value && settings.change({ textSize: value })}
        >
          {textSizes.map((size) => (
            <ToggleButton
              key={size.value}
              value={size.value}
              sx={{ fontSize: 14 * size.scale, textTransform: 'none' }}
            >
              {size.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Paper>
      <SectionTitle>Lecture et sons</SectionTitle>
      <Paper variant="outlined" sx={{ ...cardSx, py: 1 }}>
        <SwitchRow
          label="Lecture à voix haute"
          line={
            noVoice
              ? 'Aucune voix française n’est installée sur cet appareil\u00a0: le bouton haut-parleur reste caché.'
              : 'Un bouton haut-parleur lit les repères, les questions du quiz, les lectures et la Bible.'
          }
          checked={readAloud}
          onChange={(on) => settings.change({ readAloud: on })}
        />
        <SwitchRow
          label="Sons"
          line="Un carillon quand tu gagnes un sceau."
          checked={sounds}
          onChange={(on) => settings.change({ sounds: on })}
        />
      </Paper>
    </>
  );
}

/** "/parametres": the device's settings, the installed version and a manual update check. */
export default function SettingsPage() {
  const checker = useService(UpdateChecker);
  const { baseAddress } = usePlatform();
  const installed = usePageLoad(() => checker.installedVersion(), [checker]);
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  // Kept apart from the status text because it decides the text's colour, the download button and
  // the change notes.
  const [update, setUpdate] = useState<UpdateInfo | null>(null);

  const check = async () => {
    // The old answer is cleared before the request, so no outdated sentence or download button
    // stands beside the spinner.
    setChecking(true);
    setStatus(null);
    setUpdate(null);
    const found = await checker.check();
    setChecking(false);
    setUpdate(found);
    // A null result is read as up to date. The tests expect this same sentence when the manifest
    // answers 404, so it doesn't prove that a version was compared.
    setStatus(
      found === null
        ? 'Ton application est à jour.'
        : `Mise à jour disponible : version ${found.versionName}.`,
    );
  };

  // Until the installed version is loaded, the line shows an ellipsis in its place. Change notes
  // keep their line breaks through pre-line, and an empty text renders nothing at all.
  return (
    <FormPage title="Paramètres" maxWidth={640}>
      <DeviceSettings />
      <SectionTitle>Mise à jour</SectionTitle>
      <Paper variant="outlined" sx={cardSx}>
        <Stack spacing={1.5}>
          <Typography>
            {installed.status === 'ready'
              ? `Version installée : ${installed.value.version} (build ${installed.value.build})`
              : 'Version installée : …'}
          </Typography>
          {status !== null && (
            <Typography sx={{ fontWeight: 700, color: update ? colors.brown : colors.green }}>
              {status}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <Button
              variant="contained"
              disabled={checking}
              onClick={() => void check()}
              sx={{ minHeight: 48 }}
              startIcon={checking ? <CircularProgress size={16} color="inherit" /> : undefined}
            >
              {checking ? 'Vérification…' : 'Vérifier les mises à jour'}
            </Button>
            {update && (
              <Button
                variant="outlined"
                onClick={() => checker.openDownload(update)}
                sx={{ minHeight: 48 }}
              >
                Télécharger
              </Button>
            )}
          </Box>
          {update && update.changelog !== '' && (
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {update.changelog}
            </Typography>
          )}
        </Stack>
      </Paper>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Les mises à jour sont publiées via le site {hostNameOf(baseAddress)}.
      </Typography>
      <SectionTitle>À venir</SectionTitle>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        D'autres réglages (langue, sauvegarde…) seront ajoutés ici plus tard.
      </Typography>
    </FormPage>
  );
}
