/** One picture of the guide, drawn as SVG and rasterised into public/assets/images/. */
export interface Picture {
  /** File name under assets/images/, e.g. "110.png" or "130.jpg"; the ending picks the format. */
  file: string;
  width: number;
  height: number;
  /** A complete SVG document of exactly width × height. */
  svg: string;
}
