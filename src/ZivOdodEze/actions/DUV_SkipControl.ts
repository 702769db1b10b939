import { Component, registerComponent, type SpriteFrame } from '../../engine';

/** Holds pictures for a designer; does nothing itself. */
export class DUV_SkipControl extends Component {
  /** Pictures. */
  Frame: SpriteFrame[] = [];
}
registerComponent('DUV_SkipControl', DUV_SkipControl);
