/** expo-audio as a file of its own, fetched on the first sound rather than before the first screen. */
export function loadExpoAudio() {
  return import('expo-audio');
}
