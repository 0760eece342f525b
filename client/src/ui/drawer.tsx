import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface DrawerComponentProps {
  open: boolean;
  onClose: () => void;
}

/** The app's navigation drawer, given by the shell to every screen that has one. */
export const DrawerComponentContext = createContext<ComponentType<DrawerComponentProps> | null>(
  null,
);

interface DrawerControl {
  openDrawer: () => void;
  closeDrawer: () => void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Opens and closes the drawer of the nearest enclosing screen; does nothing without one. */
export function useDrawer(): DrawerControl {
  return useContext(DrawerControlContext) ?? { openDrawer: () => {}, closeDrawer: () => {} };
}

/** A screen that owns a drawer: its menu buttons open it. */
export function ScreenWithDrawer({ children }: { children: ReactNode }) {
  const Drawer = useContext(DrawerComponentContext);
  const [open, setOpen] = useState(false);
  const control = useMemo(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );
  return (
    <DrawerControlContext.Provider value={Drawer === null ? null : control}>
      {children}
      {Drawer !== null && <Drawer open={open} onClose={control.closeDrawer} />}
    </DrawerControlContext.Provider>
  );
}
