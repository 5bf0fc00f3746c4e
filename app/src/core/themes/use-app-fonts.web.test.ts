/*
 * Tests the browser's `useAppFonts`, with expo-font mocked so that no font is fetched. The tests
 * set what `useFonts` reports, then check which weights reach it and which reach `loadAsync`, and
 * when. The start-up signal is the real module and settles once, so the order counts: the first
 * test marks it and the second finds it settled.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { markStartupSettled } from '@/core/state/startup-settled';
import { AppFonts } from './app-fonts';
import { useAppFonts } from './use-app-fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

describe('web fonts', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // `clearAllMocks` forgets calls but keeps set results, so a rejection set by one test would
    // otherwise reach the next.
    mockedLoadAsync.mockResolvedValue(undefined);
  });

  it('waits for the first screen weights only, and loads the rest once start-up settles', async () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useAppFonts());
    expect(result.current.loaded).toBe(false);
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(
      [AppFonts.bold, AppFonts.regular, AppFonts.semiBold].sort(),
    );
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    mockedUseFonts.mockReturnValue([true, null]);
    rerender({});
    expect(result.current.loaded).toBe(true);
    // Gives a load that wrongly skipped the start-up signal a turn to show itself.
    await Promise.resolve();
    expect(mockedLoadAsync).not.toHaveBeenCalled();

    markStartupSettled();
    await Promise.resolve();
    expect(Object.keys(mockedLoadAsync.mock.calls[0][0] as object).sort()).toEqual(
      [AppFonts.black, AppFonts.extraBold, AppFonts.medium].sort(),
    );
  });

  it('draws with the fallback face when a font fails, and survives a later weight failing', async () => {
    mockedLoadAsync.mockRejectedValue(new Error('offline'));
    mockedUseFonts.mockReturnValue([false, new Error('offline')]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current.loaded).toBe(true);
    await Promise.resolve();
    // The signal is already settled here, so one microtask turn reaches the load, whose rejection
    // the hook swallows.
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
  });
});
