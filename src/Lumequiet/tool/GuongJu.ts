/*
 * Draws the current tool by polling: every frame the task and step in GuanKaMananger select a
 * table row, and the row's picture name selects the field of that name. Nothing is remembered
 * between frames except the sprite's own frame, which decides the effects one frame later.
 */
import { Component, registerComponent, type SpriteFrame } from '../../engine';
import { Sprite } from '../../engine/ui';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { toolRow } from './toolTable';

/**
 * The tool's picture, on its picture node: each frame it shows the spray or the water effect when
 * the picture of the previous frame asks for it, then puts in the step's picture from the table.
 */
export class GuongJu extends Component {
  /**
   * Each field name must equal an entry of TOOL_PICTURES, because update reads the field by that
   * string.
   */
  BBSZ: SpriteFrame | null = null;
  FMB: SpriteFrame | null = null;
  NZ: SpriteFrame | null = null;
  S: SpriteFrame | null = null;
  G: SpriteFrame | null = null;
  Z: SpriteFrame | null = null;
  GuaQiBao: SpriteFrame | null = null;
  JingShuaZi: SpriteFrame | null = null;
  HeShuaZi: SpriteFrame | null = null;
  JianTouFa: SpriteFrame | null = null;
  XiTouFa: SpriteFrame | null = null;
  TeMao: SpriteFrame | null = null;
  MaoZhuaLa: SpriteFrame | null = null;
  GuaTiZi: SpriteFrame | null = null;
  QianZi: SpriteFrame | null = null;
  GuaMaoQi: SpriteFrame | null = null;
  YunYiFu: SpriteFrame | null = null;
  XiYiFen: SpriteFrame | null = null;
  DiTanShua1: SpriteFrame | null = null;
  DiTanShua2: SpriteFrame | null = null;
  PengHu: SpriteFrame | null = null;
  ChongShui: SpriteFrame | null = null;
  ShuaZi: SpriteFrame | null = null;
  ChuiFengJi: SpriteFrame | null = null;
  ChanZi: SpriteFrame | null = null;
  HuangSePengHu: SpriteFrame | null = null;
  PaoGuangQi: SpriteFrame | null = null;
  XiFaYe: SpriteFrame | null = null;
  BaoZha: SpriteFrame | null = null;
  LanMabU: SpriteFrame | null = null;
  JiMaoDanZi: SpriteFrame | null = null;
  KouJianPan: SpriteFrame | null = null;
  MeiHuoQi: SpriteFrame | null = null;
  JiaoHuaHu: SpriteFrame | null = null;

  update(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    // Child order matters: the spray effect is first, the water effect second.
    const [spray, water] = this.node.children;
    // Read before the new picture goes in. In task 3 step 1 the first update sets PengHu, and the
    // second sees its frame name 蓝喷壶 and shows the spray.
    const shown = sprite.spriteFrame?.name;
    if (shown === '蓝喷壶') {
      if (spray) spray.active = true;
    } else if (shown === '黄色水龙头') {
      if (water) water.active = true;
    } else if (shown !== undefined && spray) spray.active = false;

    const row = toolRow(GuanKaMananger.MaxLevel, GuanKaMananger.MinLevel);
    // Shelf tasks have no row and keep the scene's picture.
    if (!row) return;
    sprite.spriteFrame = row.picture ? this[row.picture] : null;
    // Rows without a place leave the position alone, so the one QianZI sets for its swing stays.
    if (row.at) this.node.setPosition(row.at.x, row.at.y);
  }
}
registerComponent('GuongJu', GuongJu);
