/**
 * The shared widgets of the screens. The app shell imports the few it needs by their own path, so
 * that the first chunk holds only what the first paint needs. Parts only some screens use are
 * imported by their own path too, so they load with those screens: `ui/page-load-view`
 * (PageLoadView, FailureView), `ui/form` (FormPage, HeaderCard, BusyButton, useFormRequest),
 * `ui/pull-to-refresh`, `ui/french-pickers` (FrenchPickers), `ui/read-aloud` (ReadAloudButton,
 * useReadAloud), `ui/settings` (useSettings), `ui/portrait`.
 */
export { colors } from './palette';
export { Glyph, type GlyphName } from './glyphs';
export {
  StandardAppBar,
  StandardScreen,
  MenuButton,
  BackButton,
  RefreshButton,
  type AppBarColors,
} from './frame';
export {
  ScreenWithDrawer,
  useDrawer,
  DrawerComponentContext,
  type DrawerComponentProps,
} from './drawer';
export { SceneryBackground, defaultLandscape } from './scenery';
export { useNavigator, useAttachedObject, type Navigator } from './navigation';
export { useSnackbar, SnackbarProvider, CenteredProgress, CenteredText } from './feedback';
export { ErrorBox } from './error-box';
export { useDialogs, DialogsProvider } from './dialogs';
