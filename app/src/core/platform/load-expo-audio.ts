type ExpoAudioModule = typeof import('expo-audio');

/** expo-audio, required on first use so code paths without sound never touch the native module. */
export function loadExpoAudio(): Promise<ExpoAudioModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('expo-audio') as ExpoAudioModule);
}
