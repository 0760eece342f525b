/*
 * Shows the parishes returned by ParishService as cards that open "/paroisse/" followed by the id,
 * and lets a global administrator add one. usePageLoad holds the list and its state, AreaPage
 * draws the state, and usePageAction ties a successful creation to a reload of that same list.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { SessionController } from '../../session/session-controller';
import { colors, Glyph, useDialogs, useNavigator } from '../../ui';
import { ParishService } from '../parish-service';
import { AreaPage, usePageAction } from './area-page';
import { managerRoleLabel } from './labels';
import { Row, RowCard, Rows } from './rows';

/** "/paroisse": the parishes I run; the administrator creates them here too. */
export default function ParishesPage() {
  const parish = useService(ParishService);
  // Without a session this is false, so the creation button stays hidden.
  const isGlobalAdmin = useWatch(useService(SessionController)).session()?.isGlobalAdmin ?? false;
  const page = usePageLoad(() => parish.loadMyParishes(), [parish]);
  const act = usePageAction(page.reload);
  const { prompt } = useDialogs();
  const navigator = useNavigator();

  const createParish = async () => {
    const name = await prompt({
      title: 'Nouvelle paroisse',
      label: 'Nom de la paroisse',
      confirmLabel: 'Créer',
    });
    // An empty or missing name stops before act, so there is no request, message or reload.
    if (!name) return;
    // act shows the returned text and then reloads, if the page is still shown. It also catches a
    // failure and reports it, so nothing needs catching here.
    await act(async () => {
      await parish.createParish(name);
      return 'Paroisse créée.';
    });
  };

  // For anyone but an administrator floatingButton is false, and AreaPage then also drops the
  // extra room under the last row. The id is encoded so that it stays one segment of the path, and
  // a parish with an empty id takes its index as key.
  return (
    <AreaPage
      title="Ma paroisse"
      page={page}
      failureText="Impossible de charger les paroisses."
      refreshAction
      floatingButton={
        isGlobalAdmin && (
          <Fab variant="extended" color="primary" onClick={() => void createParish()}>
            <Add sx={{ mr: 1 }} />
            Paroisse
          </Fab>
        )
      }
    >
      {(parishes) =>
        parishes.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 6 }}>
            <Glyph name="church" size={72} color={colors.sand} />
            <Typography sx={{ mt: 2, whiteSpace: 'pre-line' }}>
              {
                'Aucune paroisse pour l’instant.\nUne demande validée par l’administration apparaîtra ici.'
              }
            </Typography>
          </Box>
        ) : (
          parishes.map((p, i) => (
            <RowCard key={p.id || i}>
              <Rows>
                <Row
                  icon={<Glyph name="church" color={colors.brown} />}
                  title={p.name}
                  line={`${managerRoleLabel(p.managerRole)} · code ${p.joinCode}`}
                  onOpen={() => navigator.open(`/paroisse/${encodeURIComponent(p.id)}`)}
                />
              </Rows>
            </RowCard>
          ))
        )
      }
    </AreaPage>
  );
}
