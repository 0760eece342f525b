import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { usePlatform } from '../../platform/context';
import { colors } from '../../ui';
import { FormPage } from '../../ui/form';
import { UpdateChecker, type UpdateInfo } from '../../session/update-checker';

/** The server's host name, for the note on where updates come from. */
export function hostNameOf(baseAddress: string): string {
  try {
    return new URL(baseAddress).hostname;
  } catch {
    return baseAddress;
  }
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="h6">
      {children}
    </Typography>
  );
}

/** "/parametres": the installed version and a manual update check. */
export default function SettingsPage() {
  const checker = useService(UpdateChecker);
  const { baseAddress } = usePlatform();
  const installed = usePageLoad(() => checker.installedVersion(), [checker]);
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const [update, setUpdate] = useState<UpdateInfo | null>(null);

  const check = async () => {
    setChecking(true);
    setStatus(null);
    setUpdate(null);
    const found = await checker.check();
    setChecking(false);
    setUpdate(found);
    setStatus(
      found === null
        ? 'Ton application est à jour.'
        : `Mise à jour disponible : version ${found.versionName}.`,
    );
  };

  return (
    <FormPage title="Paramètres" maxWidth={640}>
      <SectionTitle>Mise à jour</SectionTitle>
      <Paper variant="outlined" sx={{ p: 2, borderColor: colors.sand, borderRadius: 3 }}>
        <Stack spacing={1.5}>
          <Typography>
            {installed.status === 'ready'
              ? `Version installée : ${installed.value.version} (build ${installed.value.build})`
              : 'Version installée : …'}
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
              startIcon={checking ? <CircularProgress size={16} color="inherit" /> : undefined}
            >
              {checking ? 'Vérification…' : 'Vérifier les mises à jour'}
            </Button>
            {update && (
              <Button variant="outlined" onClick={() => checker.openDownload(update)}>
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
        D'autres réglages (langue, sons, sauvegarde…) seront ajoutés ici plus tard.
      </Typography>
    </FormPage>
  );
}
