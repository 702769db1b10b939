import {
  clock,
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  registerComponent,
  view,
} from '../../engine';
import { collisionManager } from '../../engine/collision';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_UI_TYPE } from './WendleEnum';
import { StaticInstance } from './WendleStaticInstance';

/**
 * Width and height fit for a design of proportion `d` (width ÷ height) on a screen of proportion `f`:
 * both, except width only for a portrait screen narrower than a portrait design, and height only for
 * a landscape screen wider than a landscape design.
 */
export function fitOf(d: number, f: number): [fitWidth: boolean, fitHeight: boolean] {
  if (d < 1) return [true, !(f < 1 && f <= d)];
  return [!(f > 1 && f >= d), true];
}

/** Most power the refill and the catch-up reach. */
const POWER_CAP = 5;

/**
 * The scene's entry on "Canvas": fits the canvas to the screen, switches collisions on, restores the
 * record, credits the power earned while away and shows the menu layer. The fit it found is given
 * back when the scene closes, so the screens after it fit as they did before.
 */
export class WendleIndex extends Component {
  /** Also draw the colliders. */
  collisionManagerDebug = false;

  private readonly refit = () => this.responsive();
  /** The fit before this scene changed it. */
  private before: [fitWidth: boolean, fitHeight: boolean] | null = null;

  onLoad(): void {
    this.before = [view.fitWidth, view.fitHeight];
    const ui = this.node.getChildByName('UI');
    if (ui) ui.opacity = 255;
    view.onResize(this.refit);
    this.responsive();
    WendleDataManager.getInstance().loadingRate = 0;
    collisionManager.enabled = true;
    if (this.collisionManagerDebug) collisionManager.enabledDebugDraw = true;
  }

  start(): void {
    const ui = StaticInstance.uiManager;
    ui?.init();
    WendleDataManager.getInstance().restore();
    this.onPowerIncrease();
    ui?.toggle(ENUM_UI_TYPE.MENU, true, () => {
      WendleDataManager.getInstance().loadingRate = 1;
    });
  }

  onDestroy(): void {
    view.offResize(this.refit);
    const before = this.before;
    this.before = null;
    if (before && (before[0] !== view.fitWidth || before[1] !== view.fitHeight))
      view.setFit(before[0], before[1]);
  }

  /** Fits the canvas by the design's and the screen's proportions (see `fitOf`). */
  responsive(): void {
    const d = DESIGN_WIDTH / DESIGN_HEIGHT;
    const frame = view.getFrameSize();
    const f = frame.width / frame.height;
    const [fitWidth, fitHeight] = fitOf(d, f);
    // A new fit announces a resize itself; setting the same one again would loop.
    if (fitWidth !== view.fitWidth || fitHeight !== view.fitHeight)
      view.setFit(fitWidth, fitHeight);
  }

  /**
   * Credits one power per whole refill period since the last countdown tick, up to 5. The tick's
   * stamp moves on by the periods credited (so a re-entry does not credit them again); reaching the
   * cap stamps now. A stamp in the future counts as no time at all.
   */
  onPowerIncrease(): void {
    const data = WendleDataManager.getInstance();
    if (data.power >= POWER_CAP) return;
    const now = clock.now();
    const elapsed = Math.max(0, Math.floor((now - data.lastPowerUpdateTime) / 1000));
    const periods = Math.floor(elapsed / data.powerRefreshTime);
    if (data.power + periods >= POWER_CAP) {
      data.power = POWER_CAP;
      data.lastPowerRefreshTime = 0;
      data.lastPowerUpdateTime = now;
    } else if (periods > 0) {
      data.power += periods;
      data.lastPowerUpdateTime += periods * data.powerRefreshTime * 1000;
    }
    data.save();
  }
}
registerComponent('WendleIndex', WendleIndex);
