/**
 * Layout scaling. Every screen is designed on a canvas of 1242 x 2688 design pixels; layout code gives
 * sizes in units of four design pixels and `MyScreen` turns them into logical pixels of the running
 * window. Text scales like widths.
 */
import { windowSize } from '../platform/screen';

const DESIGN_WIDTH = 1242;
const DESIGN_HEIGHT = 2688;

/** The logical size the layout is drawn into. */
interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Where the logical screen size comes from; by default the browser window. */
type ScreenSizeSource = () => ScreenSize;

const windowScreenSize: ScreenSizeSource = () => {
  const { width, height } = windowSize();
  return { width, height };
};

/** Records the design size and the logical size of the screen the layout is drawn into. */
class ScreenSizeAdapter {
  private size: ScreenSize | null = null;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {}

  init(source: ScreenSizeSource): void {
    this.size = source();
  }

  /** The window's size is always known in a browser, so a read before `init` measures it. */
  private current(): ScreenSize {
    this.size ??= windowScreenSize();
    return this.size;
  }

  get screenWidth(): number {
    return this.current().width;
  }
  get screenHeight(): number {
    return this.current().height;
  }
  get scaleWidth(): number {
    return this.screenWidth / this.designWidth;
  }
  get scaleHeight(): number {
    return this.screenHeight / this.designHeight;
  }
  get scaleText(): number {
    return this.scaleWidth;
  }
}

export class MyScreen {
  private static _instance: MyScreen | null = null;

  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  private readonly adapter = new ScreenSizeAdapter(DESIGN_WIDTH, DESIGN_HEIGHT);

  private constructor() {}

  static get instance(): MyScreen {
    MyScreen._instance ??= new MyScreen();
    return MyScreen._instance;
  }

  /**
   * Measures the screen the layout is drawn into: the window, or the given source (the root view
   * passes the size of the phone-width column it draws in).
   */
  static newScreen(source: ScreenSizeSource = windowScreenSize): void {
    MyScreen.instance.adapter.init(source);
  }

  static setWidth(value: number): number {
    return value * 4 * MyScreen.instance.adapter.scaleWidth;
  }
  static setHeight(value: number): number {
    return value * 4 * MyScreen.instance.adapter.scaleHeight;
  }
  /** Border widths, paddings and general sizes: scaled by width. */
  static setBorder(value: number): number {
    return value * 4 * MyScreen.instance.adapter.scaleWidth;
  }
  static setFontText(value: number): number {
    return value * 4 * MyScreen.instance.adapter.scaleText;
  }
  static getWidthDp(): number {
    return MyScreen.instance.adapter.screenWidth;
  }
  static getHeightDp(): number {
    return MyScreen.instance.adapter.screenHeight;
  }

  /** Forgets the instance, so a test starts from an unmeasured screen. */
  static resetForTest(): void {
    MyScreen._instance = null;
  }
}
