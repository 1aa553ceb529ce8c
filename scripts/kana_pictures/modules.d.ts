// The parts of the font reader and the GIF encoder that the kana picture script uses.
declare module 'opentype.js' {
  export interface PathCommand {
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    /**
     * Z carries no coordinates, so every number is optional: the script rounds a missing one as 0
     * and leaves Z out when it measures an outline.
     */
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export interface Path {
    commands: PathCommand[];
  }
  export interface Font {
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
  }
  // A Node Buffer may be a window on a larger ArrayBuffer, so the caller cuts out its own bytes
  // before parsing.
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}

declare module 'gifenc' {
  export type Palette = number[][];
  export interface Encoder {
    /**
     * index holds one palette position per pixel, as applyPalette returns it.
     */
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: { palette?: Palette; delay?: number; repeat?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    GIFEncoder: () => Encoder;
    quantize: (rgba: Uint8Array | Uint8ClampedArray, maxColors: number) => Palette;
    applyPalette: (rgba: Uint8Array | Uint8ClampedArray, palette: Palette) => Uint8Array;
  };
  export default gifenc;
}
