/*
 * Checks that the web presenter holds a notice until the host has mounted, with a mocked toast
 * library whose component draws nothing and whose `show` is recorded.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { AppToastHost, LibraryToastPresenter } from './toast-library.web';

jest.mock('react-native-toast-message', () => {
  const Host = () => null;
  Host.show = jest.fn();
  return { __esModule: true, default: Host };
});
// Jest runs no dynamic import: the library arrives as a resolved module.
jest.mock('./load-toast-library', () => ({
  loadToastLibrary: () => Promise.resolve(jest.requireMock('react-native-toast-message')),
}));
const shown = jest.mocked(Toast.show);

describe('web notices', () => {
  it('keeps a notice asked for before the host is up and shows it once it is', async () => {
    const render1 = () => null;
    new LibraryToastPresenter().show({ durationMs: 3000, render: render1 });
    // Lets pending promise callbacks run, so the missing call shows that the notice waits for the
    // host and not just for the library.
    await act(async () => undefined);
    expect(shown).not.toHaveBeenCalled();

    render(<AppToastHost />);
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({
      visibilityTime: 3000,
      props: { render: render1 },
    });

    // The host stays up from the earlier render, so this notice waits only for promise callbacks.
    new LibraryToastPresenter().show({ durationMs: 1000, render: render1 });
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
