/*
 * Checks the hooks that tie components to a `Cubit`, and the scope that shares one state holder
 * between screens. `TestCubit` lets a test emit at will, small components mount one hook apiece,
 * and the tests count draws, record what was heard or count live subscriptions. Pushes go through
 * `act`, so the redraws they cause are done before the assertions run. The tests of the scope
 * register their factory in the global `sl`, which is reset after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState, type StateFilter } from './cubit-hooks';
import { CubitScope } from './cubit-scope';
import { RootCubitsProvider, useCubit } from './root-cubits-provider';

class Loading {}
class Loaded {
  constructor(readonly reelId: number) {}
}
type TestState = Loading | Loaded;

class TestCubit extends Cubit<TestState> {
  constructor() {
    super(new Loading());
  }
  /**
   * `emit` is protected; this opens it to the tests.
   */
  push(state: TestState): void {
    this.emit(state);
  }
}

/** Counts the cubit's live subscriptions, to see that unmounting ends them. */
function countSubscriptions(cubit: TestCubit): () => number {
  let active = 0;
  // Taken before the spy replaces the method. Calling `cubit.subscribe` inside the mock instead
  // would call the mock again without end.
  const subscribe = cubit.subscribe.bind(cubit);
  jest.spyOn(cubit, 'subscribe').mockImplementation((listener) => {
    active += 1;
    const end = subscribe(listener);
    return () => {
      active -= 1;
      end();
    };
  });
  // Returns a function rather than the number, so each call reads the count as it stands then.
  return () => active;
}

function describeState(state: TestState): string {
  return state instanceof Loaded ? `loaded ${state.reelId}` : 'loading';
}

function StateView({
  cubit,
  buildWhen,
  onDraw,
}: {
  cubit: TestCubit;
  buildWhen?: StateFilter<TestState>;
  onDraw: () => void;
}) {
  const state = useCubitState(cubit, buildWhen);
  // Runs in the component's body, so it counts every draw, the one on mount included.
  onDraw();
  return <Text>{describeState(state)}</Text>;
}

describe('useCubitState', () => {
  it.each([
    {
      name: 'without a filter, every emit redraws, even of the same state object',
      buildWhen: undefined,
      // The same object goes out twice and must still draw twice; with `new Loaded(2)` that makes
      // three draws.
      emits: (same: Loaded) => [same, same, new Loaded(2)],
      draws: 3,
      shown: 'loaded 2',
    },
    {
      name: 'with a filter, only emits it accepts redraw',
      // Of the three emits only `Loaded(7)` passes. The `Loading` after it is refused, so the
      // screen keeps showing "loaded 7" although the cubit has moved on.
      buildWhen: (_: TestState, next: TestState) => next instanceof Loaded && next.reelId === 7,
      emits: () => [new Loaded(1), new Loaded(7), new Loading()],
      draws: 1,
      shown: 'loaded 7',
    },
    {
      name: 'the filter sees the previous emit even when that one was not drawn',
      // Accepts a step of exactly one. Loading to 1 fails as the previous state is not `Loaded`, 1
      // to 2 passes, and 2 to 5 fails. Were `previous` the last drawn state, 2 would be compared
      // with `Loading` and nothing would be drawn.
      buildWhen: (previous: TestState, next: TestState) =>
        previous instanceof Loaded && next instanceof Loaded && next.reelId === previous.reelId + 1,
      emits: () => [new Loaded(1), new Loaded(2), new Loaded(5)],
      draws: 1,
      shown: 'loaded 2',
    },
  ])('$name', ({ buildWhen, emits, draws, shown }) => {
    // given
    const cubit = new TestCubit();
    const onDraw = jest.fn();
    render(<StateView cubit={cubit} buildWhen={buildWhen} onDraw={onDraw} />);
    // Forgets the draw on mount, so that `draws` counts redraws caused by emits.
    onDraw.mockClear();
    // when
    for (const state of emits(new Loaded(1))) act(() => cubit.push(state));
    // then
    expect(onDraw).toHaveBeenCalledTimes(draws);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('stops observing the cubit on unmount', () => {
    // given
    const cubit = new TestCubit();
    const subscriptions = countSubscriptions(cubit);
    const view = render(<StateView cubit={cubit} onDraw={() => {}} />);
    // Proves that the spy sees the subscription; without this, the zero after unmounting could
    // pass with nothing ever subscribed.
    expect(subscriptions()).toBe(1);
    // when
    view.unmount();
    // then
    expect(subscriptions()).toBe(0);
  });
});

function ListenerView({
  cubit,
  listener,
  listenWhen,
}: {
  cubit: TestCubit;
  listener: (state: TestState) => void;
  listenWhen?: StateFilter<TestState>;
}) {
  useCubitListener(cubit, listener, listenWhen);
  return null;
}

describe('useCubitListener', () => {
  it('hands over every accepted emit with the previous state given to the filter', () => {
    // given
    const cubit = new TestCubit();
    const heard: string[] = [];
    const previousSeen: string[] = [];
    render(
      <ListenerView
        cubit={cubit}
        listener={(state) => heard.push(describeState(state))}
        listenWhen={(previous, next) => {
          // Recorded before the verdict, so refused emits show up in `previousSeen` too.
          previousSeen.push(describeState(previous));
          return next instanceof Loaded;
        }}
      />,
    );
    // when
    act(() => cubit.push(new Loaded(3)));
    act(() => cubit.push(new Loading()));
    act(() => cubit.push(new Loaded(4)));
    // then
    expect(heard).toEqual(['loaded 3', 'loaded 4']);
    // The last entry is "loading", not "loaded 3": the refused `Loading` still became the previous
    // state for `Loaded(4)`.
    expect(previousSeen).toEqual(['loading', 'loaded 3', 'loading']);
  });

  it('uses the latest listener after a redraw and hears nothing after unmount', () => {
    // given
    const cubit = new TestCubit();
    const first = jest.fn();
    const second = jest.fn();
    const subscriptions = countSubscriptions(cubit);
    const view = render(<ListenerView cubit={cubit} listener={first} />);
    // A new listener on the same cubit: the hook swaps the function it calls and keeps its
    // subscription.
    view.rerender(<ListenerView cubit={cubit} listener={second} />);
    // when
    act(() => cubit.push(new Loaded(1)));
    view.unmount();
    // Emitted after unmounting; `second` staying at one call shows that this one went unheard.
    act(() => cubit.push(new Loaded(2)));
    // then
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(subscriptions()).toBe(0);
  });
});

describe('root state holders', () => {
  // `sl` is shared by the whole module, so a factory left registered would reach the next test,
  // and the missing registration test would find one.
  afterEach(() => sl.reset());

  function Probe({ onCubit }: { onCubit: (cubit: TestCubit) => void }) {
    // Reports the holder during the draw, so `seen` is filled as soon as `render` returns.
    onCubit(useCubit(TestCubit));
    return null;
  }

  it('creates a holder on its first lookup only and shares it between screens', () => {
    // given a registry rule that builds a new holder on every lookup
    const build = jest.fn(() => new TestCubit());
    sl.registerFactory(TestCubit, build);
    // A scope of the test's own, not `rootCubits`, which would keep its instance for later tests.
    const scope = new CubitScope();
    const seen: TestCubit[] = [];
    // when nothing looks it up, it is not built
    render(<RootCubitsProvider scope={scope}>{null}</RootCubitsProvider>);
    expect(build).not.toHaveBeenCalled();
    // when two screens look it up
    render(
      <RootCubitsProvider scope={scope}>
        <Probe onCubit={(cubit) => seen.push(cubit)} />
        <Probe onCubit={(cubit) => seen.push(cubit)} />
      </RootCubitsProvider>,
    );
    // then both get the one instance
    expect(build).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    // Asking the scope directly, outside the tree, gives the same instance as the hook.
    expect(scope.get(TestCubit)).toBe(seen[0]);
  });

  it('names the missing registration when a holder was never registered', () => {
    // The scope creates through `sl` by default, so the registry's error comes straight out of
    // `get`.
    expect(() => new CubitScope().get(TestCubit)).toThrow(/TestCubit is not registered/);
  });
});
