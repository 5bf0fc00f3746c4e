/*
 * Checks which look the image component shows for a missing address, while loading, after loading
 * and after a failure. Nothing is fetched: the tests fire the load and error events by hand and
 * look for the test ids of the boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppCachedNetworkImage } from './app-cached-network-image';

describe('AppCachedNetworkImage', () => {
  // All three values are falsy and take the same early return, before any picture is rendered.
  it.each([undefined, null, ''])('given no address (%p), then it shows the error box', (url) => {
    render(<AppCachedNetworkImage imageUrl={url} width={50} height={50} />);
    expect(screen.getByTestId('network-image-missing')).toBeTruthy();
  });

  it('given no BlurHash, then the placeholder shows until the picture has loaded', () => {
    render(<AppCachedNetworkImage imageUrl="https://cdn.example/a.jpg" />);
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();

    // The component's handler ignores the event's contents; the payload only follows the shape the
    // image library reports.
    fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'x', width: 1, height: 1, mediaType: null },
      },
    });

    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it('given a BlurHash, then the app placeholder is not drawn over it', () => {
    // No load event is fired, so the state is still loading and the BlurHash alone keeps the
    // placeholder away.
    render(<AppCachedNetworkImage imageUrl="https://cdn.example/a.jpg" blurHash="LEHV6nWB2yk8" />);
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it('when the picture fails to load, then it shows the error look instead of throwing', () => {
    render(<AppCachedNetworkImage imageUrl="https://cdn.example/gone.jpg" />);

    // The error event moves the state to failed, which draws a box over the picture and not the
    // one for a missing address.
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.getByTestId('network-image-failed')).toBeTruthy();
  });
});
