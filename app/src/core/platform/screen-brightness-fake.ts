import { ScreenBrightness } from './screen-brightness';

/** Test stand-in: the level it holds, 0.4 until raised. */
export class FakeScreenBrightness extends ScreenBrightness {
  level = 0.4;

  async raise(): Promise<() => Promise<void>> {
    const before = this.level;
    this.level = 1;
    return async () => {
      this.level = before;
    };
  }
}
