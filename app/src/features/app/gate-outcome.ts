import type { BaseResponse } from '@/core/entities/base-state';
import { debugLog } from '@/core/services/debug-log';
import { HelperFunctions } from '@/core/utils/helper-functions';
import type { Customer } from '@/features/profile/domain/entities/customer';
import type { DataSettings } from '@/features/profile/domain/entities/data-settings';

/** The seven things the start gate can show. */
export enum GateOutcome {
  splash = 'splash',
  maintenance = 'maintenance',
  forceUpdate = 'forceUpdate',
  onboarding = 'onboarding',
  getStarted = 'getStarted',
  completeProfile = 'completeProfile',
  main = 'main',
  noConnection = 'noConnection',
  /** The step failed otherwise (a server fault, an answer the readers refused). */
  failed = 'failed',
}

/** The outcomes the gate draws itself, with a retry, rather than as a screen of its own. */
export type RetryOutcome = GateOutcome.noConnection | GateOutcome.failed;

export type GateInputs = {
  /** The latest profile step's outcome; null before the first one. */
  profileStep: BaseResponse | null;
  dataSettings: DataSettings | null;
  token: string | null;
  customer: Customer | null;
  firstTime: boolean;
};

function afterSuccess({ dataSettings, token, customer, firstTime }: GateInputs): GateOutcome {
  const settings = dataSettings?.appSettings;
  if (settings?.stopApp) return GateOutcome.maintenance;
  if (settings && HelperFunctions.needsForceUpdate(settings.min, settings.max)) {
    return GateOutcome.forceUpdate;
  }
  if (!token) return firstTime ? GateOutcome.onboarding : GateOutcome.getStarted;
  if (customer?.isCompleted !== true) return GateOutcome.completeProfile;
  return GateOutcome.main;
}

function afterError(step: BaseResponse): GateOutcome {
  debugLog.write(`start-up profile step failed: ${step.errorCode} ${step.message}`);
  if (step.errorCode === 401) return GateOutcome.getStarted;
  if (step.errorCode === 407) return GateOutcome.noConnection;
  // A splash here would never end: every client would wait for good on a bad answer.
  return GateOutcome.failed;
}

/** What the start gate shows for the latest profile step. */
export function gateOutcome(inputs: GateInputs): GateOutcome {
  const step = inputs.profileStep;
  if (step?.isSuccess) return afterSuccess(inputs);
  if (step?.isError) return afterError(step);
  return GateOutcome.splash;
}
