/*
 * Replays short scripts of navigation steps through an in-memory router and checks the path and
 * the ability to pop at the end. The system Back module is mocked so that a step can fire the
 * registered handler by hand. A small screen rendered beside the keeper hands its navigator to the
 * step runner through a module variable, so the steps act from outside React as a user or the
 * platform would.
 */
import Dialog from '@mui/material/Dialog';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { goEntry } from '../../ui/history-entry';
import { useNavigator, type Navigator } from '../../ui/navigation';
import { HistoryKeeper } from './HistoryKeeper';

/**
 * The mock factory below is moved above the imports, so what it uses has to be created in a
 * hoisted block too.
 */
const system = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  toBackground: vi.fn(async () => {}),
}));

vi.mock('../../platform/system-back', () => ({
  onSystemBack: (handler: () => void) => {
    system.back = handler;
    // Clears the slot only while it still holds this handler, so a late cleanup cannot drop a
    // newer registration.
    return () => {
      if (system.back === handler) system.back = undefined;
    };
  },
  moveAppToBackground: system.toBackground,
}));

/**
 * Reassigned on each render of Screen, so a step uses the navigator of the latest render.
 */
let navigator: Navigator;

function Screen() {
  navigator = useNavigator();
  const { pathname } = useLocation();
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <output data-testid="path">{pathname}</output>
      <button onClick={() => setDialog(true)}>Dialogue</button>
      <Dialog open={dialog} onClose={() => setDialog(false)}>
        <p>Contenu du dialogue</p>
      </Dialog>
    </>
  );
}

/**
 * Only "go" and "open" carry a path; for the other steps the destructured path is undefined.
 */
type Step =
  | ['go' | 'open', string]
  | ['browser back' | 'browser forward' | 'back arrow' | 'system back' | 'open dialog'];

/**
 * Mounts a new router whose single entry, /home, is marked as a go target, then plays the steps in
 * order.
 */
async function run(steps: Step[]) {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <>
            <HistoryKeeper />
            <Screen />
          </>
        ),
      },
    ],
    { initialEntries: [{ pathname: '/home', state: goEntry() }] },
  );
  render(<RouterProvider router={router} />);
  for (const [action, path] of steps) {
    // Each step gets its own act, so effects such as the reset of a refused Back have run before
    // the next step starts.
    await act(async () => {
      if (action === 'go') navigator.go(path!);
      else if (action === 'open') navigator.open(path!);
      else if (action === 'back arrow') navigator.back();
      else if (action === 'system back') system.back?.();
      else if (action === 'open dialog') screen.getByRole('button', { name: 'Dialogue' }).click();
      else await router.navigate(action === 'browser back' ? -1 : 1);
    });
  }
  return { path: screen.getByTestId('path').textContent, canPop: navigator.canPop };
}

describe('the history rules', () => {
  // The mock is shared by the whole module, so calls counted in one test would leak into the next.
  beforeEach(() => system.toBackground.mockClear());

  it.each<[string, Step[], string, boolean]>([
    [
      'open stacks and Back returns',
      [['open', '/periods'], ['open', '/period/1'], ['browser back']],
      '/periods',
      true,
    ],
    ['the back arrow returns like Back', [['open', '/periods'], ['back arrow']], '/home', false],
    [
      'Back after a go stays on its target',
      [['open', '/periods'], ['open', '/period/1'], ['go', '/bible'], ['browser back']],
      '/bible',
      false,
    ],
    [
      'Back pressed again after a go still stays',
      [['open', '/periods'], ['go', '/bible'], ['browser back'], ['browser back']],
      '/bible',
      false,
    ],
    [
      'Forward to a screen left before a go stays',
      [['open', '/periods'], ['browser back'], ['go', '/bible'], ['browser forward']],
      '/bible',
      false,
    ],
    [
      'a screen opened after a go returns to the go target',
      [['open', '/periods'], ['go', '/bible'], ['open', '/bible/jean/3'], ['browser back']],
      '/bible',
      false,
    ],
    [
      'Forward again after Back stays in the same stack',
      [['open', '/periods'], ['browser back'], ['browser forward']],
      '/periods',
      true,
    ],
    [
      'a go target opens screens again after a refused Back',
      [
        ['open', '/periods'],
        ['go', '/bible'],
        ['browser back'],
        ['open', '/bible/aide'],
        ['browser back'],
      ],
      '/bible',
      false,
    ],
    [
      'the system Back returns to the screen below',
      [['open', '/periods'], ['open', '/period/1'], ['system back']],
      '/periods',
      true,
    ],
  ])('%s', async (_, steps, path, canPop) => {
    // For the first row, the entries are /home, /periods and /period/1; Back lands on /periods,
    // and canPop is true because /home is still below.
    expect(await run(steps)).toEqual({ path, canPop });
    expect(system.toBackground).not.toHaveBeenCalled();
  });

  it('sends the app to the background on the system Back at a go target', async () => {
    // At /bible there is nothing to pop to, so the handler leaves the path alone and calls the
    // background mock once.
    expect(await run([['open', '/periods'], ['go', '/bible'], ['system back']])).toEqual({
      path: '/bible',
      canPop: false,
    });
    expect(system.toBackground).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog on the system Back before anything else', async () => {
    await run([['open', '/periods'], ['open dialog']]);
    expect(screen.getByText('Contenu du dialogue')).toBeInTheDocument();
    await act(async () => system.back?.());
    // The dialog leaves the DOM after its closing transition, hence the wait; the path check then
    // shows that the same Back did not also pop /periods.
    await waitFor(() => expect(screen.queryByText('Contenu du dialogue')).toBeNull());
    expect(screen.getByTestId('path')).toHaveTextContent('/periods');
    expect(system.toBackground).not.toHaveBeenCalled();
  });
});
