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
export { FailureView, PageLoadView } from './page-load-view';
export { PullToRefresh } from './pull-to-refresh';
export { BusyButton, FormPage, HeaderCard, useFormRequest } from './form';
