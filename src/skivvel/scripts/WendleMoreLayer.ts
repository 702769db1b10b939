import { type Node, registerComponent } from '../../engine';
import { Label, ScrollView, Sprite } from '../../engine/ui';
import { channelRuntime } from '../../Collection/kit';
import { SdkManager } from './SdkManager';
import { WendleBaselayer } from './WendleBaselayer';
import { type MoreGame, WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from './WendleEnum';
import { say } from './WendleAudioManager';
import { returnToMenu } from './WendleMenuLayer';
import { WendlePoolManager } from './WendlePoolManager';
import { WendleResourceManager } from './WendleResourceManager';
import { ENUM_SCROLL_DIR, WendleUIScrollControl } from './WendleUIScrollControl';

/** Size of one row of the list. */
const ROW = { width: 500, height: 110 };

/** The more-games layer: a scrolling list of other games; a row opens its game. */
export class WendleMoreLayer extends WendleBaselayer {
  panel: Node | null = null;
  btnClose: Node | null = null;
  /** The list's scroll view, with the list control. */
  scrollNode: Node | null = null;
  /** The row template, a "MoreItem". */
  scrollItem: Node | null = null;

  onLoad(): void {
    this.panel = this.node.getChildByPath('style/panel');
    this.btnClose = this.panel?.getChildByName('btn_close') ?? null;
    this.scrollNode = this.panel?.getChildByName('scroll') ?? null;
    this.scrollItem = WendlePoolManager.instance.getNode('MoreItem');
    this.btnClose?.on('click', this.onCloseClick, this);
  }

  onEnable(): void {
    this.zoomIn(this.panel);
    this.rendor();
  }

  onDisable(): void {}

  onDestroy(): void {
    this.btnClose?.off('click', this.onCloseClick, this);
  }

  /** Fills the list from the run state's games, from the top. */
  rendor(): void {
    const list = this.scrollNode?.getComponent(WendleUIScrollControl);
    if (!list || !this.scrollItem) return;
    const games = WendleDataManager.getInstance().games;
    let first = true;
    const toTop = (view: ScrollView | null | undefined) => view?.scrollToTop();
    const view = this.scrollNode?.getComponent(ScrollView);
    list.init(
      this.scrollItem,
      games.length,
      ROW,
      ENUM_SCROLL_DIR.V,
      (item, index) => {
        if (first) {
          first = false;
          toTop(view);
        }
        this.fill(item, games[index]);
      },
      toTop,
    );
  }

  // Rows are reused: each refresh replaces the row's listener.
  private fill(item: Node, entry: MoreGame | undefined): void {
    if (!entry) return;
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = WendleResourceManager.getInstance().getSprite(entry.icon);
    const title = item.getChildByName('title')?.getComponent(Label);
    if (title) title.string = entry.title;
    item.off('click');
    item.on('click', () => this.onItemClick(entry), this);
  }

  /** Opens the entry's game: its mini-game id where WeChat runs the game, else its link. */
  onItemClick(entry: MoreGame): void {
    let target: string;
    if (channelRuntime('wx')) {
      say(ENUM_AUDIO_CLIP.CLICK);
      target = entry.appid;
    } else target = entry.url;
    if (target) SdkManager.instance.turnToApp(target);
  }

  /** Back to the menu layer. */
  onCloseClick(): void {
    returnToMenu(ENUM_UI_TYPE.MORE);
  }
}
registerComponent('WendleMoreLayer', WendleMoreLayer);
