import { Component, registerComponent } from '../../engine';
import { Sprite } from '../../engine/ui';

/** Hides a matched triple: three children showing pictures of one name all go inactive. */
export class Parent extends Component {
  update(): void {
    const kids = this.node.children;
    if (kids.length !== 3) return;
    const names = kids.map((k) => k.getComponent(Sprite)?.spriteFrame?.name ?? null);
    if (names[0] === null || names.some((n) => n !== names[0])) return;
    for (const k of kids) k.active = false;
  }
}
registerComponent('Parent', Parent);
