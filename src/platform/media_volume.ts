/** The device's media volume (0..1). A browser cannot read it; the stand-in keeps the last value set. */
let volume = 1;

export function getMediaVolume(): Promise<number> {
  return Promise.resolve(volume);
}

export function setMediaVolume(value: number): Promise<void> {
  volume = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return Promise.resolve();
}
