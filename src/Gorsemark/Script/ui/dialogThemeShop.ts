import { type Node, registerComponent } from '../../../engine';
import { UserData } from '../data/UserData';
import { GameSkin } from '../enum/GameSkin';
import { dialogBox } from './base/dialogBox';

/** The theme shop: land or ocean, the chosen one framed; the next game plays in it. */
export class dialogThemeShop extends dialogBox {
  /** The selection frames: 0 around the land theme, 1 around the ocean theme. */
  nodeBorders: Node[] = [];

  onLoad(): void {
    super.onLoad();
    this.frame(UserData.getInstance().getTheme() === GameSkin.Land ? 0 : 1);
  }

  private frame(chosen: number): void {
    this.nodeBorders.forEach((n, i) => {
      n.active = i === chosen;
    });
  }

  btnThemeCar(): void {
    UserData.getInstance().setTheme(GameSkin.Land);
    this.frame(0);
  }

  btnThemeShip(): void {
    UserData.getInstance().setTheme(GameSkin.Ocean);
    this.frame(1);
  }

  /** OK and the close button. */
  btnOkClick(): void {
    this.dialogOut();
  }
}
registerComponent('dialogThemeShop', dialogThemeShop);
