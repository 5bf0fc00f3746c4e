import { useRef, useState } from 'react';
import type { BaseResponse } from '@/core/entities/base-state';
import type { Cubit } from '@/core/state/cubit';
import { useCubitListener } from '@/core/state/cubit-hooks';

type Handlers<D> = {
  onSuccess: (data: D) => void;
  onError: (response: BaseResponse<D>) => void;
};

/**
 * One kind of request a screen makes through a shared state holder. Only the answer to a
 * request this screen started is handled (a state left over from elsewhere moves nothing),
 * and while one is on its way `start` does nothing, so a second tap cannot send it twice.
 */
export function useOwnRequest<S, D>(
  cubit: Cubit<S>,
  responseOf: (state: S) => BaseResponse<D> | null,
  handlers: Handlers<D>,
) {
  const waiting = useRef(false);
  const [busy, setBusy] = useState(false);
  useCubitListener(cubit, (state) => {
    const response = waiting.current ? responseOf(state) : null;
    if (!response || response.isLoading) return;
    waiting.current = false;
    setBusy(false);
    if (response.isSuccess) handlers.onSuccess(response.data as D);
    else handlers.onError(response);
  });
  const start = (send: () => void) => {
    if (waiting.current) return;
    waiting.current = true;
    setBusy(true);
    send();
  };
  /** The answer on its way is no longer wanted: it will move nothing. */
  const drop = () => {
    waiting.current = false;
    setBusy(false);
  };
  return { busy, start, drop };
}
