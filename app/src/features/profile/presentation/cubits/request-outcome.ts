import { BaseResponse, failureText } from '@/core/entities/base-state';

/** Runs one request and turns its result or failure into the response a state carries. */
export async function outcomeOf<D>(call: () => Promise<D>): Promise<BaseResponse<D>> {
  try {
    return BaseResponse.success(await call());
  } catch (error) {
    return BaseResponse.error<D>(failureText(error));
  }
}

/** The same for requests whose success carries no data. */
export function voidOutcome(call: () => Promise<void>): Promise<BaseResponse<null>> {
  return outcomeOf(async () => {
    await call();
    return null;
  });
}
