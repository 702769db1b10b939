/** The widgets: game code imports them from here. */
export { BackgroundCover, CoverMode } from './BackgroundCover';
export { BlockInputEvents } from './BlockInputEvents';
export { Button, ButtonTransition, type ClickHandler, clickHandler } from './Button';
export { linearFillSpan, radialFillPolygon } from './fillGeometry';
export { Graphics } from './Graphics';
export { HorizontalAlign, Label, Overflow, VerticalAlign } from './Label';
export { HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection } from './Layout';
export { Mask, MaskType } from './Mask';
export { ProgressBar } from './ProgressBar';
export { FillType, Sprite, SpriteSizeMode, SpriteType } from './Sprite';
export {
  DEFAULT_FONT_FAMILY,
  fixedMeasurer,
  measureText,
  setTextMeasurer,
  type TextMeasurer,
  wrapText,
} from './textMeasure';
export { resetWidgetPass, runWidgetPass } from './uiPass';
export { type Disc, type DrawCommand, VectorDrawing } from './VectorDrawing';
export { AlignMode, Widget } from './Widget';
export { Camera } from './Camera';
export { PageView } from './PageView';
export { PageViewIndicator } from './PageViewIndicator';
export { samplePixelFrame, spriteFrameFromPixels, subFrame } from './pixelFrame';
export { RenderTexture } from './RenderTexture';
export { type PlacedRun, parseRichText, RichText, type TextRun } from './RichText';
export { ScrollView } from './ScrollView';
export {
  addIfKnown,
  alignEdges,
  background,
  box,
  button,
  clipNow,
  frameNow,
  onClick,
  picture,
  prefabNow,
  repeatsBeside,
  showFrame,
  type TextOptions,
  text,
  useClip,
} from './build';
export { DialogBase } from './DialogBase';
