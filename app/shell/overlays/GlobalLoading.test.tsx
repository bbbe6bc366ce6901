/*
 * Checks when the loading overlay is drawn and how it is laid out. Each case renders into a new
 * Redux store built from the root reducer, so a flag set in one case does not carry over to the
 * next. The GlobalLoading cases get their visibility from that store, while the style case renders
 * Loading directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '@/shell/rootReducer';
import { setLoading } from '@/core/store';
import { Loading } from '@/ui';

import { GlobalLoading } from './GlobalLoading';

function renderWithStore(ui: React.ReactElement, loading = false) {
  const store = createReduxStore(rootReducer);
  // Dispatched before the first render, so the overlay is there at the first query.
  if (loading) store.dispatch(setLoading(true));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

describe.each([['GlobalLoading', GlobalLoading]])('%s', (_name, Overlay) => {
  it('draws nothing while the loading flag is off', () => {
    renderWithStore(<Overlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows with directRender even while the flag is off', () => {
    renderWithStore(<Overlay directRender />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('follows the loading flag without directRender', () => {
    const { store } = renderWithStore(<Overlay />, true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // This dispatch updates a mounted tree, so act flushes the re-render before the query below.
    act(() => {
      store.dispatch(setLoading(false));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

it('is a white overlay from the top-left corner, as high as its container', () => {
  renderWithStore(<Loading directRender />);
  expect(screen.getByTestId('loading-overlay')).toHaveStyle({
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    backgroundColor: 'white',
  });
});
