/*
 * Drives the sheet through its static show and hide calls while a mounted host draws the result.
 * Calls made outside a press are wrapped in act, so that the host has rendered again before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppBottomSheet, AppBottomSheetHost } from './app-bottom-sheet';

describe('AppBottomSheet', () => {
  // The open sheet lives in the module, not in the rendered tree, so it would otherwise still be
  // open in the next test.
  afterEach(() => act(() => AppBottomSheet.hide()));

  it('given the host is mounted, when a sheet is shown, then its rows appear', () => {
    render(<AppBottomSheetHost />);
    expect(screen.queryByText('Report')).toBeNull();

    act(() => AppBottomSheet.show(<Text>Report</Text>));

    expect(screen.getByText('Report')).toBeTruthy();
  });

  it('when the backdrop is tapped, then the sheet closes and its owner hears of it', () => {
    const onClose = jest.fn();
    render(<AppBottomSheetHost />);
    act(() => AppBottomSheet.show(<Text>Report</Text>, { onClose }));

    // The backdrop has no text; it is found by its role and accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByText('Report')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(AppBottomSheet.isOpen()).toBe(false);
  });

  it('given a sheet is open, when another is shown, then it replaces the first', () => {
    render(<AppBottomSheetHost />);
    act(() => AppBottomSheet.show(<Text>First</Text>));
    // No hide comes between the two calls: the second show overwrites the single slot.
    act(() => AppBottomSheet.show(<Text>Second</Text>));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
