import type { BaseResponse } from '@/core/entities/base-state';
import type { FakeReply } from '@/core/services/fake-network';
import type { Cubit } from '@/core/state/cubit';

/** A successful reply in the server's envelope. */
export const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });

/**
 * Records every state a cubit emits from now on; `trail` names each one as its class and
 * status, followed by the error code when there is one ("GetPartnersState error 500").
 */
export function recordStates<S extends { readonly baseResponse: BaseResponse<unknown> }>(
  cubit: Cubit<S>,
) {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  const trail = () =>
    states.map((state) => {
      const { status, errorCode } = state.baseResponse;
      return `${state.constructor.name} ${status}${errorCode === null ? '' : ` ${errorCode}`}`;
    });
  return { states, trail };
}
