/*
 * Checks how PageViewCubit keeps the wanted page and sub-page apart from the states it emits. The
 * tests attach recording pagers, call goto and compare the pager's moves with the states a
 * subscriber received.
 */
import { GoToState, PageViewCubit, UpdateSendPointStepperState } from './page-view-cubit';

/**
 * Collects states from the moment of subscribing; the empty lists expected below also show that
 * the current state is not replayed.
 */
function observe(cubit: PageViewCubit) {
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('PageViewCubit', () => {
  it('given no pager on screen, when goto is called, then the page is kept but nothing is emitted', () => {
    const cubit = new PageViewCubit();
    const states = observe(cubit);

    cubit.goto(2, 1);

    expect(states).toEqual([]);
    expect([cubit.currentPage, cubit.subPage]).toEqual([2, 1]);
    expect(cubit.state).toBeInstanceOf(GoToState);
    // The fields moved to page 2, but the state is still the initial GoToState(0), since emit
    // comes after the setPage that threw.
    expect((cubit.state as GoToState).page).toBe(0);
  });

  it('given an attached pager, when goto moves, then the pager moves and the sub-page sticks', () => {
    const cubit = new PageViewCubit();
    const moves: number[] = [];
    cubit.attachPager({ setPage: (index) => moves.push(index) });
    const states = observe(cubit);

    cubit.goto(2, 1);
    // Without a sub-page the earlier 1 is kept, and a repeated page still moves the pager and
    // emits again.
    cubit.goto(2);
    cubit.goto(2);

    expect(moves).toEqual([2, 2, 2]);
    expect(states.map((state) => (state as GoToState).page)).toEqual([2, 2, 2]);
    expect(cubit.subPage).toBe(1);
  });

  it('given a pager that was detached, when goto is called, then the move is swallowed', () => {
    const cubit = new PageViewCubit();
    const detach = cubit.attachPager({ setPage: () => {} });
    detach();
    const states = observe(cubit);

    expect(() => cubit.goto(3)).not.toThrow();
    expect(states).toEqual([]);
    expect(cubit.currentPage).toBe(3);
  });

  it('given a second main screen, when the first detaches late, then the second pager stays', () => {
    const cubit = new PageViewCubit();
    const detachFirst = cubit.attachPager({ setPage: () => {} });
    const second: number[] = [];
    cubit.attachPager({ setPage: (index) => second.push(index) });

    // Detaching compares the pager with the attached one, so this late call must not clear the
    // second.
    detachFirst();
    cubit.goto(1);

    expect(second).toEqual([1]);
  });

  it('when the send-points stepper is updated, then its state is emitted every time', () => {
    const cubit = new PageViewCubit();
    const states = observe(cubit);

    cubit.updateSendPointStepper();
    cubit.updateSendPointStepper();

    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof UpdateSendPointStepperState)).toBe(true);
  });
});
