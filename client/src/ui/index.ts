/**
 * The shared widgets the app shell needs from its first paint. Parts only screens use are imported
 * by their own path, so they load with the screens: `ui/page-load-view` (PageLoadView,
 * FailureView), `ui/form` (FormPage, HeaderCard, BusyButton, useFormRequest),
 * `ui/pull-to-refresh`, `ui/read-aloud` (ReadAloudButton, useReadAloud), `ui/settings`
 * (useSettings), `ui/portrait`.
 */
export { colors } from './palette';
export { Glyph, type GlyphName } from './glyphs';
export { StandardAppBar, StandardScreen, MenuButton, BackButton, type AppBarColors } from './frame';
export {
  ScreenWithDrawer,
  useDrawer,
  DrawerComponentContext,
  type DrawerComponentProps,
} from './drawer';
export { SceneryBackground, defaultLandscape } from './scenery';
export { useNavigator, useAttachedObject, type Navigator } from './navigation';
export {
  useSnackbar,
  SnackbarProvider,
  CenteredProgress,
  CenteredText,
  ErrorBox,
} from './feedback';
export { useDialogs, DialogsProvider } from './dialogs';
